import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface LiveRefreshOptions {
  /** Whether the data shown is live; the schedule runs only while this is true. */
  active: boolean;
  /** Seconds between refreshes (from `liveRefreshSeconds`), or null for off. */
  seconds: number | null;
  /** One refresh. Its promise settles when it is over; the next one is timed from then. */
  refresh: () => Promise<unknown> | void;
}

/**
 * Runs `refresh` every `seconds` while `active`, the screen is mounted and the app is in the
 * foreground. One timer at most; a refresh never overlaps the previous one. On return to the
 * foreground it refreshes at once. AppState covers phones, and on web react-native-web maps it to
 * the page's visibility, so a hidden tab stops polling too.
 */
export function useLiveRefresh({ active, seconds, refresh }: LiveRefreshOptions): void {
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  useEffect(() => {
    if (!active || seconds === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let running = false;
    let stopped = false;
    let foreground = AppState.currentState !== 'background' && AppState.currentState !== 'inactive';

    const clear = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const schedule = () => {
      clear();
      if (stopped || !foreground || running) return;
      timer = setTimeout(tick, seconds * 1000);
    };
    const tick = () => {
      timer = null;
      if (stopped || !foreground || running) return;
      running = true;
      let settled: Promise<unknown>;
      try {
        settled = Promise.resolve(refreshRef.current());
      } catch {
        settled = Promise.resolve();
      }
      settled
        .catch(() => undefined)
        .then(() => {
          running = false;
          schedule();
        });
    };

    const onAppState = (state: AppStateStatus) => {
      const nowForeground = state === 'active';
      if (nowForeground === foreground) return;
      foreground = nowForeground;
      if (!foreground) clear();
      else tick();
    };
    const sub = AppState.addEventListener('change', onAppState);
    schedule();
    return () => {
      stopped = true;
      clear();
      sub.remove();
    };
  }, [active, seconds]);
}
