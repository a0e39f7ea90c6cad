// Test harness for screens: a fresh real store and a navigation that records what the screen
// asked for instead of moving.
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppQueryProvider, createQueryClient } from '@/data/queries';
import {
  type AppNavigation,
  AppNavigationProvider,
  ScreenInfoProvider,
} from '@/navigation/navigation';
import type { KeyValueStorage } from '@/platform/storage/types';
import { type AppStore, createAppStore } from '@/state/store';
import type { RootState } from '@/state/types';

type NavigationCall = { type: 'navigate'; name: string; params?: object } | { type: 'goBack' };

interface RecordedNavigation extends AppNavigation {
  calls: NavigationCall[];
  /** Names passed to navigate, in order. */
  navigatedTo(): string[];
}

function createRecordedNavigation(): RecordedNavigation {
  const calls: NavigationCall[] = [];
  return {
    calls,
    navigate(name, ...[params]) {
      calls.push(
        params === undefined ? { type: 'navigate', name } : { type: 'navigate', name, params },
      );
    },
    goBack() {
      calls.push({ type: 'goBack' });
    },
    navigatedTo() {
      return calls.flatMap((c) => (c.type === 'navigate' ? [c.name] : []));
    },
  };
}

interface TestInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NO_INSETS: TestInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export interface RenderScreenOptions {
  /** A store to use; by default a fresh one, optionally filled from `state`. */
  store?: AppStore;
  /** Initial store contents for the fresh store (ignored when `store` is given). */
  state?: Partial<RootState>;
  params?: Record<string, unknown>;
  routeName?: string;
  /** The query client; by default a fresh one, so no answer is shared between tests. */
  queryClient?: QueryClient;
  /** Keeps the chosen answers in this storage and reads them back first, as the app does. */
  keep?: KeyValueStorage;
  /** The phone's safe-area insets (a notch, the home indicator); none by default. */
  insets?: TestInsets;
  renderOptions?: Omit<RenderOptions, 'wrapper'>;
}

/** A client for tests: retries at once, and no clean-up timers that outlive a test. */
function createTestQueryClient(): QueryClient {
  // Updates reach the screen in a microtask, not a timer: tests that fake the clock still see them.
  notifyManager.setScheduler(queueMicrotask);
  return createQueryClient({ queries: { retryDelay: 0, gcTime: Infinity } });
}

export interface ScreenHarness {
  store: AppStore;
  queryClient: QueryClient;
  navigation: RecordedNavigation;
  /** What the screen wrote into its own parameters (its address), in order. */
  paramsSet: object[];
  /** Wraps any element the same way (for rerender). */
  wrap(ui: ReactElement): ReactElement;
}

function screenHarness(options: RenderScreenOptions = {}): ScreenHarness {
  const store = options.store ?? createAppStore(options.state);
  const navigation = createRecordedNavigation();
  const queryClient = options.queryClient ?? createTestQueryClient();
  const paramsSet: object[] = [];
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: options.insets ?? NO_INSETS,
  };
  const screen = {
    routeName: options.routeName ?? 'test',
    params: options.params,
    setParams: (next: object) => paramsSet.push(next),
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppQueryProvider client={queryClient} keep={options.keep}>
        <SafeAreaProvider initialMetrics={metrics}>
          <AppNavigationProvider value={navigation}>
            <ScreenInfoProvider value={screen}>{children}</ScreenInfoProvider>
          </AppNavigationProvider>
        </SafeAreaProvider>
      </AppQueryProvider>
    </Provider>
  );
  return { store, queryClient, navigation, paramsSet, wrap: (ui) => <Wrapper>{ui}</Wrapper> };
}

/** Renders a screen (or any part of one) inside a fresh store and a recording navigation. */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const harness = screenHarness(options);
  const result = render(harness.wrap(ui), options.renderOptions);
  return {
    ...result,
    store: harness.store,
    queryClient: harness.queryClient,
    navigation: harness.navigation,
    paramsSet: harness.paramsSet,
    rerenderScreen: (next: ReactElement) => result.rerender(harness.wrap(next)),
  };
}
