import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type AddressMove, addressMove, stackAddresses, stateOver } from '@/navigation/linking';
import type { NavRef } from '@/navigation/navRef';

import { belowOf, createHistorySync } from './historySync';

// The browser's history is kept by the app itself (see historySync), not by the container.
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;

const here = () => window.location.pathname + window.location.search;

/** Whether the page was opened from another site's page, which browser back should lead back to. */
function cameFromElsewhere(): boolean {
  try {
    return document.referrer !== '' && new URL(document.referrer).origin !== window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The screen the page's address names (on a reload, opened as it was over the entry beneath); an
 * unknown address opens home.
 */
export function initialAddressState(): PartialState<NavigationState> | undefined {
  if (typeof window === 'undefined') return undefined;
  return stateOver(here(), belowOf(window.history?.state));
}

/**
 * Every screen gets its own history entry at its own address; back and forward move the app to
 * the entry's address. Returns the container's onStateChange (also its onReady).
 */
export function useAddressBar(container: NavRef, apply: (move: AddressMove) => void): () => void {
  // made on first use: the container reports its first state before this component's effects run
  const [sync] = useState(() =>
    typeof window !== 'undefined' && window.history
      ? createHistorySync(window.history, { guard: !cameFromElsewhere() })
      : null,
  );

  useEffect(() => {
    if (!sync) return;
    const onPop = (e: PopStateEvent) => {
      const address = sync.onPopState(e.state, here());
      if (address == null || !container.isReady()) return;
      const move = addressMove(container.getRootState(), address, undefined, belowOf(e.state));
      if (move.kind === 'none') return;
      sync.followed(address);
      apply(move);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [sync, container, apply]);

  // the screen shown at the last change: the same one again changed only its own parameters
  const shownKey = useRef<string | undefined>(undefined);
  return useCallback(() => {
    if (!container.isReady()) return;
    const key = container.getCurrentRoute()?.key;
    sync?.update(stackAddresses(container.getRootState()), {
      inPlace: key !== undefined && key === shownKey.current,
    });
    shownKey.current = key;
  }, [sync, container]);
}
