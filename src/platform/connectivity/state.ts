import type { ConnectivityState } from './types';

/** Only a known "not connected" counts as offline; internet reachability is not consulted. */
export function toConnectivityState(state: { isConnected: boolean | null }): ConnectivityState {
  return { isConnected: state.isConnected !== false };
}
