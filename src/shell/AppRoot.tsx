import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppQueryProvider } from '@/data/queries';
import { afterNextFrame } from '@/navigation/firstContent';
import { storage } from '@/platform/storage';
import { StandalonePlayerHost } from '@/platform/video';
import { createAppStore } from '@/state/store';
import { installFocusRing } from '@/ui/focusRing';
import { useAppFonts } from '@/ui/fonts';

import { AppNavigator, type AppNavigatorProps } from './AppNavigator';
import { GestureRoot } from './gestures';
import { NewVersion } from './NewVersion';
import { PhoneFrame } from './PhoneFrame';
import { startAppServices } from './startup';

// Phones must not draw text in a family that is not registered yet; a browser swaps fonts in on
// its own, so the web build starts at once instead of waiting for the font files.
const waitForFonts = Platform.OS !== 'web';

installFocusRing();

export type AppShellProps = Pick<AppNavigatorProps, 'registry'>;

/** The store root and the app-wide services; tests pass their own screens. */
export function AppShell({ registry }: AppShellProps) {
  const [store] = useState(() => createAppStore());
  const fontsLoaded = useAppFonts();
  const shown = fontsLoaded || !waitForFonts;

  // Runs once the whole tree, the first screen included, is on display: after its frame, so the
  // services' modules and subscriptions do not hold back the first screen's paint.
  useEffect(() => {
    if (!shown) return;
    let open = true;
    let stop: (() => void) | null = null;
    afterNextFrame(() => {
      if (open) stop = startAppServices();
    });
    return () => {
      open = false;
      stop?.();
    };
  }, [shown]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <AppQueryProvider keep={storage}>
            <PhoneFrame>
              {shown ? <AppNavigator registry={registry} /> : null}
              {shown ? <NewVersion /> : null}
              <StandalonePlayerHost />
            </PhoneFrame>
          </AppQueryProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The registered root. */
export function AppRoot() {
  return <AppShell />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
