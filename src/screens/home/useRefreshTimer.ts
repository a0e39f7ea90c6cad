import { useCallback, useEffect, useRef } from 'react';

import { nextTimerPhase, type TimerPhase } from './homeLogic';

/** The refresh timer's period while the featured fixture is live. */
export const REFRESH_INTERVAL_MS = 17_000;

interface TimerState {
  phase: TimerPhase;
  /** The repeating timer while it ticks: only while running and awake. */
  handle: ReturnType<typeof setInterval> | null;
  tick: (() => void) | null;
}

/**
 * The home screen's refresh timer: none → running → stopped, never restarted by the same screen,
 * released when the screen closes. `follow` is told after each competition load whether the
 * featured fixture is live, with the tick to run if that starts the timer.
 *
 * A running timer sleeps while `awake` is false (another screen on top, the app in the background)
 * and on waking ticks at once, then every period again.
 */
export function useRefreshTimer(awake: boolean) {
  const ref = useRef<TimerState>({ phase: 'none', handle: null, tick: null });
  const awakeRef = useRef(awake);

  useEffect(() => {
    const timer = ref.current;
    return () => {
      if (timer.handle !== null) clearInterval(timer.handle);
      timer.handle = null;
    };
  }, []);

  useEffect(() => {
    awakeRef.current = awake;
    const timer = ref.current;
    if (timer.phase !== 'running' || timer.tick === null) return;
    if (!awake && timer.handle !== null) {
      clearInterval(timer.handle);
      timer.handle = null;
    } else if (awake && timer.handle === null) {
      timer.tick();
      timer.handle = setInterval(timer.tick, REFRESH_INTERVAL_MS);
    }
  }, [awake]);

  return useCallback((live: boolean, tick: () => void) => {
    const timer = ref.current;
    const next = nextTimerPhase(timer.phase, live);
    if (timer.phase === 'none' && next === 'running') {
      timer.tick = tick;
      if (awakeRef.current) timer.handle = setInterval(tick, REFRESH_INTERVAL_MS);
    } else if (timer.phase === 'running' && next === 'stopped') {
      // This screen never starts another timer.
      if (timer.handle !== null) clearInterval(timer.handle);
      timer.handle = null;
      timer.tick = null;
    }
    timer.phase = next;
  }, []);
}
