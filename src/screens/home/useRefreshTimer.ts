import { useCallback, useEffect, useRef } from 'react';

import { nextTimerPhase, type TimerPhase } from './homeLogic';

/** The refresh timer's period while the featured fixture is live. */
const REFRESH_INTERVAL_MS = 17_000;

/**
 * The home screen's refresh timer: none → running → stopped, never restarted by the same screen,
 * released when the screen closes. `follow` is told after each competition load whether the
 * featured fixture is live, with the tick to run if that starts the timer.
 */
export function useRefreshTimer() {
  const ref = useRef<{ phase: TimerPhase; handle: ReturnType<typeof setInterval> | null }>({
    phase: 'none',
    handle: null,
  });

  useEffect(() => {
    const timer = ref.current;
    return () => {
      if (timer.handle !== null) clearInterval(timer.handle);
    };
  }, []);

  return useCallback((live: boolean, tick: () => void) => {
    const timer = ref.current;
    const next = nextTimerPhase(timer.phase, live);
    if (timer.phase === 'none' && next === 'running') {
      timer.handle = setInterval(tick, REFRESH_INTERVAL_MS);
    } else if (timer.phase === 'running' && next === 'stopped' && timer.handle !== null) {
      // The handle is kept: this screen never starts another timer.
      clearInterval(timer.handle);
    }
    timer.phase = next;
  }, []);
}
