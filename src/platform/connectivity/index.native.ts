import NetInfo from '@react-native-community/netinfo';

import { toConnectivityState } from './state';
import type { Connectivity, ConnectivityState } from './types';

let configured = false;

export const connectivity = {
  subscribe(cb: (state: ConnectivityState) => void) {
    if (!configured) {
      configured = true;
      // reachability is not what we judge by, so don't probe a public address for it
      NetInfo.configure({ reachabilityShouldRun: () => false });
    }
    return NetInfo.addEventListener((state) => cb(toConnectivityState(state)));
  },
} satisfies Connectivity;
