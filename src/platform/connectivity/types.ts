import type { Unsubscribe } from '../types';

export interface ConnectivityState {
  isConnected: boolean;
}

export interface Connectivity {
  /** Reports the current state soon after subscribing, then every change. */
  subscribe(cb: (state: ConnectivityState) => void): Unsubscribe;
}
