import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
  useNavigation,
  useNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  type ComponentType,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { afterFirstContent } from '@/navigation/firstContent';
import type { AddressMove } from '@/navigation/linking';
import {
  type AppNavigation,
  AppNavigationProvider,
  ScreenInfoProvider,
} from '@/navigation/navigation';
import type { NavRef } from '@/navigation/navRef';
import {
  type NavParams,
  type NavSnapshot,
  resolveBack,
  resolveNavigate,
  returnToOf,
  type StackEntry,
} from '@/navigation/resolver';
import {
  INITIAL_DESTINATION,
  ROUTE_TABLE,
  RouteNames,
  type RouteTable,
  type StackId,
} from '@/navigation/routes';
import { VIEW_BG_COLOR } from '@/ui/theme';
import { Loading_TextView } from '@/ui/widgets/Loading_TextView';

import { initialAddressState, linking, useAddressBar } from './addressBar';
import { loadAlertBanner } from './loadAlertBanner';
import { ScreenErrorBoundary, type WayOut } from './ScreenErrorBoundary';
import { preloadScreens, type ScreenComponent, screenRegistry } from './screenRegistry';
import { useSharedDataAwayFromHome } from './sharedData';
import { createSwitchNavigator, SWITCH_TO, type SwitchToAction } from './SwitchNavigator';
import { TitleContext, useDocumentTitle } from './useDocumentTitle';

type Registry = Partial<Record<string, ScreenComponent>>;

const Switch = createSwitchNavigator();
const Stack = createStackNavigator();

const navTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: VIEW_BG_COLOR, card: VIEW_BG_COLOR },
};

/** Where a failed screen lets the user go: a stack's bottom and a plain destination have no back. */
function wayOutOf(routeName: string, table: RouteTable): WayOut {
  if (routeName === RouteNames.VIEW_HOME) return 'none';
  const atBottom =
    Object.values(table.stacks).some((routes) => routes[0] === routeName) ||
    table.destinations.some((d) => d.kind !== 'stack' && d.name === routeName);
  return atBottom ? 'home' : 'back';
}

/**
 * Gives a registered screen its parameters the same way renderScreen does in tests, its own error
 * frame, and, while a screen loaded on first use is on its way, the screens' own "Loading..." look.
 */
function framed(
  routeName: string,
  Screen: ScreenComponent,
  table: RouteTable,
): ComponentType<object> {
  const wayOut = wayOutOf(routeName, table);
  function Framed() {
    const route = useRoute();
    const navigation = useNavigation();
    const params = route.params as Record<string, unknown> | undefined;
    const titleFor = useContext(TitleContext);
    // The parameters as the screen was opened with them: changing them in place (the tab shown)
    // moves the address, not the screen.
    const [opened] = useState(params);
    const info = useMemo(
      () => ({
        routeName,
        params: opened,
        setTitle: (title: string | undefined) => titleFor(route.key, title),
        setParams: (next: object) => navigation.setParams(next as never),
      }),
      [opened, titleFor, route.key, navigation],
    );
    const screen = (
      <ScreenErrorBoundary routeName={routeName} wayOut={wayOut}>
        <Suspense fallback={<Loading_TextView Loading_Text="Loading..." />}>
          <Screen />
        </Suspense>
      </ScreenErrorBoundary>
    );
    return (
      <ScreenInfoProvider value={info}>
        {Platform.OS === 'web' ? (
          // The browser journeys read which route and parameters a screen was opened with here.
          <View
            style={frameStyles.fill}
            {...webDataSet({ route: routeName, routeParams: JSON.stringify(params ?? {}) })}
          >
            {screen}
          </View>
        ) : (
          screen
        )}
      </ScreenInfoProvider>
    );
  }
  Framed.displayName = `Screen(${routeName})`;
  return Framed;
}

const frameStyles = StyleSheet.create({ fill: { flex: 1 } });

/** react-native-web writes `dataSet` out as data-* attributes; React Native's types do not list it. */
const webDataSet = (data: Record<string, string>): object => ({ dataSet: data });

type AnyState = NavigationState | PartialState<NavigationState>;

/** What is shown now, read from the container's state. */
function snapshotOf(root: AnyState | undefined, table: RouteTable = ROUTE_TABLE): NavSnapshot {
  const current = root?.routes[root.index ?? root.routes.length - 1];
  if (!current) return { destination: INITIAL_DESTINATION, stack: [] };
  const dest = table.destinations.find((d) => d.name === current.name);
  if (!dest || dest.kind !== 'stack') {
    const params = current.params as NavParams;
    return params
      ? { destination: current.name, stack: [], params }
      : { destination: current.name, stack: [] };
  }
  const nested = current.state;
  const stack = nested
    ? nested.routes.slice(0, (nested.index ?? nested.routes.length - 1) + 1).map((r) => r.name)
    : [];
  const initial = table.stacks[dest.stack][0];
  const returnTo = returnToOf(current.params);
  return {
    destination: current.name,
    stack: stack.length || initial === undefined ? stack : [initial],
    ...(returnTo !== undefined && { returnTo }),
  };
}

function stackStateFor(entries: StackEntry[]): PartialState<NavigationState> {
  return {
    index: entries.length - 1,
    routes: entries.map((e) => (e.params ? { name: e.name, params: e.params } : { name: e.name })),
  } as PartialState<NavigationState>;
}

/** The navigation handed to every screen: every move goes through the resolver. */
function createAppNavigation(
  getContainer: () => NavRef,
  hasScreen: (name: string) => boolean,
  table: RouteTable = ROUTE_TABLE,
): AppNavigation {
  const nestedKey = (ref: NavRef): string | undefined => {
    const root = ref.getRootState();
    return root?.routes[root.index]?.state?.key;
  };
  return {
    navigate(name, ...[params]) {
      const ref = getContainer();
      if (!ref.isReady()) return;
      const root = ref.getRootState();
      if (!root) return;
      const move = resolveNavigate(snapshotOf(root, table), name, params as NavParams, {
        table,
        hasScreen,
      });
      if (move.kind === 'push') {
        ref.dispatch({ ...StackActions.push(move.name, move.params), target: nestedKey(ref) });
      } else if (move.kind === 'switch') {
        const action: SwitchToAction = {
          type: SWITCH_TO,
          payload: {
            name: move.destination,
            params: move.returnTo !== undefined ? { returnTo: move.returnTo } : undefined,
            state: move.stack ? stackStateFor(move.stack) : undefined,
          },
          target: root.key,
        };
        ref.dispatch(action);
      }
    },
    goBack() {
      const ref = getContainer();
      if (!ref.isReady()) return;
      const root = ref.getRootState();
      const move = resolveBack(snapshotOf(root, table));
      if (move.kind === 'pop') ref.dispatch({ ...StackActions.pop(), target: nestedKey(ref) });
      else if (move.kind === 'switch')
        ref.dispatch({
          type: SWITCH_TO,
          payload: { name: move.destination, params: move.params },
          target: root?.key,
        });
    },
  };
}

/** Browser back and forward: close or open screens of the shown stack, or start the destination afresh. */
function applyAddressMove(container: NavRef, move: AddressMove) {
  if (!container.isReady()) return;
  const nestedKey = () => {
    const root = container.getRootState();
    return root?.routes[root.index]?.state?.key;
  };
  if (move.kind === 'pop')
    container.dispatch({ ...StackActions.pop(move.count), target: nestedKey() });
  else if (move.kind === 'push') {
    for (const r of move.routes)
      container.dispatch({ ...StackActions.push(r.name, r.params), target: nestedKey() });
  } else if (move.kind === 'reset') container.resetRoot(move.state);
}

/**
 * The other screens' code starts coming in once the first screen has drawn its content, one file
 * at a time: a tap on a match card soon after start then finds the Match Center's code already
 * here, and the first cards did not share the line with it.
 */
function usePreloadAfterStart(enabled: boolean) {
  useEffect(() => {
    if (!enabled) return;
    return afterFirstContent(() => setTimeout(preloadScreens, 0));
  }, [enabled]);
}

const AlertBanner = lazy(() => loadAlertBanner().then((m) => ({ default: m.AlertBanner })));

const stackScreenOptions = {
  headerShown: false,
  cardStyle: { flex: 1, backgroundColor: VIEW_BG_COLOR },
} as const;

function buildDestinations(registry: Registry, table: RouteTable) {
  const has = (name: string | undefined) => name !== undefined && registry[name] != null;
  const stackComponent = (stack: StackId) => {
    const routes = table.stacks[stack].filter(has);
    const screens = routes.map((name) => ({
      name,
      component: framed(name, registry[name]!, table),
    }));
    function StackDestination() {
      return (
        <Stack.Navigator
          initialRouteName={table.stacks[stack][0]}
          screenOptions={stackScreenOptions}
        >
          {screens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      );
    }
    StackDestination.displayName = stack;
    return StackDestination;
  };

  const destinations: { name: string; component: ComponentType<object> }[] = [];
  for (const d of table.destinations) {
    if (d.kind === 'stack') {
      if (has(table.stacks[d.stack][0]))
        destinations.push({ name: d.name, component: stackComponent(d.stack) });
    } else if (has(d.name)) {
      destinations.push({ name: d.name, component: framed(d.name, registry[d.name]!, table) });
    }
  }
  return { destinations, has };
}

export interface AppNavigatorProps {
  /** Screens by route name; the app's registry unless a test gives its own. */
  registry?: Registry;
  table?: RouteTable;
}

/** The navigation map: the root switch with its destinations, three stacks without headers. */
export function AppNavigator({
  registry = screenRegistry as Registry,
  table = ROUTE_TABLE,
}: AppNavigatorProps) {
  const container = useNavigationContainerRef<ParamListBase>();
  // the registry and the table are fixed for the navigator's life
  const [{ destinations, has }] = useState(() => buildDestinations(registry, table));
  const navigation = useMemo(
    () => createAppNavigation(() => container, has, table),
    [container, has, table],
  );
  const applyAddress = useCallback(
    (move: AddressMove) => applyAddressMove(container, move),
    [container],
  );
  const followAddress = useAddressBar(container, applyAddress);
  const [initialState] = useState(initialAddressState);
  const loadingShared = useSharedDataAwayFromHome(initialState);
  // phones carry every screen in their one bundle: nothing to fetch
  usePreloadAfterStart(Platform.OS === 'web' && registry === (screenRegistry as Registry));
  const { show: showTitle, titleFor } = useDocumentTitle(container);
  const onStateChange = useCallback(() => {
    followAddress?.();
    showTitle();
  }, [followAddress, showTitle]);
  // Alerts open matches, which needs the container ready (a tap may have launched the app).
  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => {
    setReady(true);
    onStateChange();
  }, [onStateChange]);

  const [firstDestination] = destinations;
  if (!firstDestination) return null;
  if (loadingShared) return <Loading_TextView Loading_Text="Loading..." />;
  const initial = destinations.some((d) => d.name === INITIAL_DESTINATION)
    ? INITIAL_DESTINATION
    : firstDestination.name;

  return (
    <AppNavigationProvider value={navigation}>
      <TitleContext.Provider value={titleFor}>
        <NavigationContainer
          ref={container}
          theme={navTheme}
          linking={linking}
          initialState={initialState}
          documentTitle={{ enabled: false }}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <Switch.Navigator initialRouteName={initial}>
            {destinations.map((d) => (
              <Switch.Screen key={d.name} name={d.name} component={d.component} />
            ))}
          </Switch.Navigator>
        </NavigationContainer>
        {ready ? (
          <Suspense fallback={null}>
            <AlertBanner />
          </Suspense>
        ) : null}
      </TitleContext.Provider>
    </AppNavigationProvider>
  );
}
