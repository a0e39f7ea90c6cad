/*
 * Ties browser history to stack depth: an effect creates the sync and feeds it popstate events,
 * while the returned callback reports each new depth to it.
 */
import { useCallback, useEffect, useRef } from 'react';

import { createHistorySync, type HistorySync } from './historySync';
import type { AppNavigation } from './navigation';

/** Browser back closes the top screen of the current stack. Returns the container's onStateChange. */
export function useBrowserBack(navigation: AppNavigation, stackLength: () => number): () => void {
  const sync = useRef<HistorySync | null>(null);

  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    const s = createHistorySync(window.history, () => navigation.goBack());
    sync.current = s;
    const onPop = (e: PopStateEvent) => s.onPopState(e.state);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      sync.current = null;
    };
  }, [navigation]);

  // Counts screens above the first: 3 gives 2, an empty stack 0. Until the effect has run, the
  // call does nothing.
  return useCallback(() => {
    sync.current?.update(Math.max(0, stackLength() - 1));
  }, [stackLength]);
}
