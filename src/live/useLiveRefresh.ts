import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { startLiveSchedule, type ForegroundSource, type LiveSchedule } from './liveRefresh';

export interface LiveRefreshOptions {
  /** Whether the data shown is live; the schedule runs only while this is true. */
  active: boolean;
  /** Seconds between refreshes (from `liveRefreshSeconds`), or null for off. */
  seconds: number | null;
  /** One refresh. Its promise settles when it is over; the next one is timed from then. */
  refresh: () => Promise<unknown> | void;
  /** Where foreground news comes from; the app's AppState unless a test gives its own. */
  foreground?: ForegroundSource;
}

/**
 * The app's state as foreground news. On phones AppState reports "active", "inactive" (iOS, e.g.
 * the control centre) and "background"; only "active" counts. On web react-native-web maps it to
 * the page's visibility (`visibilitychange`), so a hidden browser tab stops polling too.
 */
export const appStateForeground: ForegroundSource = {
  isForeground: () =>
    AppState.currentState !== 'background' && AppState.currentState !== 'inactive',
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (state) => listener(state === 'active'));
    return () => sub.remove();
  },
};

/**
 * Runs `refresh` every `seconds` while `active`, the screen is mounted and the app is in the
 * foreground (see `startLiveSchedule`). Returns `refreshNow`, for a refresh button: it refreshes at
 * once and times the next one from then, and does nothing while the schedule is off.
 */
export function useLiveRefresh({
  active,
  seconds,
  refresh,
  foreground = appStateForeground,
}: LiveRefreshOptions): () => void {
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);
  const scheduleRef = useRef<LiveSchedule | null>(null);

  useEffect(() => {
    if (!active || seconds === null) return undefined;
    const schedule = startLiveSchedule({
      seconds,
      refresh: () => refreshRef.current(),
      foreground,
    });
    scheduleRef.current = schedule;
    return () => {
      schedule.stop();
      if (scheduleRef.current === schedule) scheduleRef.current = null;
    };
  }, [active, seconds, foreground]);

  return useCallback(() => scheduleRef.current?.refreshNow(), []);
}
