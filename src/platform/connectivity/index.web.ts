import type { Connectivity, ConnectivityState } from './types';

// The browser's own online flag: no probe of a public address, so a closed network is not "offline".
function current(): ConnectivityState {
  return { isConnected: typeof navigator === 'undefined' || navigator.onLine !== false };
}

export const connectivity = {
  subscribe(cb: (state: ConnectivityState) => void) {
    let active = true;
    const report = () => {
      if (active) cb(current());
    };
    // like NetInfo, report the state once soon after subscribing
    void Promise.resolve().then(report);
    if (typeof window === 'undefined') {
      return () => {
        active = false;
      };
    }
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      active = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies Connectivity;
