// Phones have no address bar: deep links (orb://match-center/70101) open screens through the
// navigation container's linking, with the same addresses as the web build.
import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import {
  type AddressMove,
  LINKING_CONFIG,
  stackAddresses,
  stateFromAddress,
} from '@/navigation/linking';
import type { NavRef } from '@/navigation/navRef';

import { SWITCH_TO, type SwitchToAction } from './SwitchNavigator';

/** The app's own scheme, as app.json registers it. */
const APP_PREFIX = 'orb://';

/** The prefix the running build answers to (Expo Go and development builds have their own), and the app's scheme. */
function prefixes(): string[] {
  try {
    const own = Linking.createURL('/');
    return own === APP_PREFIX ? [APP_PREFIX] : [own, APP_PREFIX];
  } catch {
    // no app manifest to read the scheme from (a test run)
    return [APP_PREFIX];
  }
}

function opensHome(url: string): boolean {
  const { path } = Linking.parse(url);
  const state = stateFromAddress(`/${path ?? ''}`);
  return !state || stackAddresses(state).join() === '/';
}

/** A deep link opens its screen in a fresh destination, the stack's initial screen beneath it. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: prefixes(),
  config: LINKING_CONFIG as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: (path) => stateFromAddress(path),
  // The first frame never waits for the launch link: home draws at once, and a launch link is
  // followed as soon as the platform gives it, like any link that arrives later.
  getInitialURL: () => undefined,
  subscribe: (listener) => {
    void Linking.getInitialURL()
      .then((url) => {
        // a plain launch (or a development build's own address) is the home the app starts on
        if (url && !opensHome(url)) listener(url);
      })
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  getActionFromState: (state) => {
    const route = state.routes[state.routes.length - 1];
    if (!route) return undefined;
    const action: SwitchToAction = {
      type: SWITCH_TO,
      payload: {
        name: route.name,
        state: route.state as PartialState<NavigationState> | undefined,
        fresh: true,
      },
    };
    // the root is the app's own switch, which takes this action
    return action as unknown as ReturnType<
      NonNullable<LinkingOptions<ParamListBase>['getActionFromState']>
    >;
  },
};

/** The state the app starts in comes from the platform's launch link, through `linking`. */
export function initialAddressState(): PartialState<NavigationState> | undefined {
  return undefined;
}

export function useAddressBar(
  _container: NavRef,
  _apply: (move: AddressMove) => void,
): (() => void) | undefined {
  return undefined;
}
