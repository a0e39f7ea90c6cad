// A switch navigator: one destination at a time, and only the shown one exists. Each switch makes a
// fresh route (new key), so the destination left is unmounted with all its screens and the one
// entered starts anew.
import {
  BaseRouter,
  type CommonActions,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { returnToOf } from '@/navigation/resolver';

export const SWITCH_TO = 'ORB_SWITCH_TO';

export type SwitchState = NavigationState & { type: 'orb-switch' };

export interface SwitchToAction {
  type: typeof SWITCH_TO;
  /**
   * `state`: the starting state of a nested navigator (for a stack: the screens bottom to top).
   * `fresh`: start the destination anew even when it is the one shown (a deep link).
   */
  payload: {
    name: string;
    params?: object;
    state?: PartialState<NavigationState>;
    fresh?: boolean;
  };
  source?: string;
  target?: string;
}

type SwitchAction = SwitchToAction | CommonActions.Action;

export interface SwitchRouterOptions {
  initialRouteName?: string;
}

let keyCounter = 0;
const freshKey = (name: string) => `${name}-${++keyCounter}`;

function singleRouteState(
  name: string,
  routeNames: string[],
  params: object | undefined,
  nested?: PartialState<NavigationState>,
): SwitchState {
  const route: SwitchState['routes'][number] = { key: freshKey(name), name, params };
  if (nested) (route as { state?: PartialState<NavigationState> }).state = nested;
  return {
    type: 'orb-switch',
    key: freshKey('switch'),
    index: 0,
    routeNames,
    routes: [route],
    stale: false,
  };
}

export function SwitchRouter({ initialRouteName }: SwitchRouterOptions = {}): Router<
  SwitchState,
  SwitchAction
> {
  const initialOf = (routeNames: string[]): string => {
    const name =
      initialRouteName && routeNames.includes(initialRouteName) ? initialRouteName : routeNames[0];
    if (name === undefined) throw new Error('A switch navigator needs at least one screen');
    return name;
  };

  const initial = ({ routeNames, routeParamList }: RouterConfigOptions) => {
    const name = initialOf(routeNames);
    return singleRouteState(name, routeNames, routeParamList[name]);
  };

  return {
    type: 'orb-switch',

    getInitialState: initial,

    getRehydratedState(partial, options) {
      if (partial.stale === false) return partial as SwitchState;
      const routes = partial.routes ?? [];
      const focused = routes[partial.index ?? routes.length - 1];
      if (!focused || !options.routeNames.includes(focused.name)) return initial(options);
      return {
        ...singleRouteState(focused.name, options.routeNames, focused.params, focused.state),
        routes: [
          {
            ...focused,
            key: focused.key ?? freshKey(focused.name),
          } as SwitchState['routes'][number],
        ],
      };
    },

    getStateForRouteNamesChange(state, options) {
      const shown = state.routes[0]?.name;
      if (shown !== undefined && options.routeNames.includes(shown))
        return { ...state, routeNames: options.routeNames };
      return { ...initial(options), key: state.key };
    },

    getStateForRouteFocus(state) {
      return state;
    },

    getStateForAction(state, action, { routeNames, routeParamList }) {
      switch (action.type) {
        case SWITCH_TO:
        case 'NAVIGATE': {
          const payload = action.payload as
            | SwitchToAction['payload']
            | { name?: undefined; params?: undefined; state?: undefined; fresh?: undefined };
          const name = payload.name;
          if (!name || !routeNames.includes(name)) return null;
          // switching to the destination already shown does nothing
          if (state.routes[0]?.name === name && !payload.fresh) return state;
          const params =
            routeParamList[name] || payload.params
              ? { ...routeParamList[name], ...payload.params }
              : undefined;
          return { ...singleRouteState(name, routeNames, params, payload.state), key: state.key };
        }
        case 'GO_BACK': {
          // a destination opened over another returns to it (Android's back button); otherwise
          // nothing is beneath, and the platform handles it (Android leaves the app)
          const back = returnToOf(state.routes[0]?.params);
          if (back === undefined || !routeNames.includes(back.destination)) return null;
          const { destination, params } = back;
          const merged = { ...routeParamList[destination], ...params };
          return {
            ...singleRouteState(
              destination,
              routeNames,
              Object.keys(merged).length ? merged : undefined,
            ),
            key: state.key,
          };
        }
        default:
          return BaseRouter.getStateForAction(
            state,
            action as CommonActions.Action,
          ) as SwitchState | null;
      }
    },

    shouldActionChangeFocus() {
      return false;
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  EventMapBase,
  unknown
> &
  SwitchRouterOptions & { children: ReactNode };

function SwitchNavigatorView({
  id,
  initialRouteName,
  children,
  screenOptions,
}: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const route = state.routes[state.index];
  if (!route) return null;
  // keyed by the route key so a new visit never reuses the old tree
  return render(
    <View key={route.key} style={styles.scene}>
      {descriptors[route.key]?.render()}
    </View>,
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigatorView);

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
