import { configValue, type StoredConfig } from '@/data/config';
import { MAX_LIVE_REFRESH_SECONDS, MIN_LIVE_REFRESH_SECONDS } from '@/data/queries/live';

export { MAX_LIVE_REFRESH_SECONDS, MIN_LIVE_REFRESH_SECONDS };

/**
 * Seconds between live refreshes from the configuration key `LiveRefresh_Seconds` (a number, or a
 * text holding one), or null when live refresh is off: absent, empty, not a number, or below 5.
 * Above an hour it counts as an hour, so the timer's delay can never overflow.
 */
export function liveRefreshSeconds(config: StoredConfig): number | null {
  const raw = configValue(config, 'LiveRefresh_Seconds');
  let n: number;
  if (typeof raw === 'number') n = raw;
  else if (typeof raw === 'string' && raw.trim() !== '') n = Number(raw.trim());
  else return null;
  if (!Number.isFinite(n) || n < MIN_LIVE_REFRESH_SECONDS) return null;
  return Math.min(n, MAX_LIVE_REFRESH_SECONDS);
}

/** Whether the app is in front of the user, and news of it changing. */
export interface ForegroundSource {
  isForeground(): boolean;
  /** Calls the listener with the new value on every change; returns the unsubscribe. */
  subscribe(listener: (foreground: boolean) => void): () => void;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface LiveScheduleOptions {
  seconds: number;
  /** One refresh. Its promise settles when it is over; the next one is timed from then. */
  refresh: () => Promise<unknown> | void;
  foreground: ForegroundSource;
  timers?: Timers;
}

export interface LiveSchedule {
  /** Refreshes now (unless one is running) and times the next one from its end. */
  refreshNow(): void;
  /** Ends the schedule for good; a refresh still running finishes but schedules nothing. */
  stop(): void;
}

/**
 * Runs `refresh` every `seconds` while the app is in the foreground. One timer at most, and a
 * refresh never overlaps the previous one (a slow network stretches the interval rather than
 * stacking requests). Back in the foreground it refreshes at once: what was shown is stale.
 */
export function startLiveSchedule({
  seconds,
  refresh,
  foreground,
  timers = globalTimers,
}: LiveScheduleOptions): LiveSchedule {
  let timer: unknown = null;
  let running = false;
  let stopped = false;
  let inFront = foreground.isForeground();

  const clear = () => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
  };
  const schedule = () => {
    clear();
    if (stopped || !inFront || running) return;
    timer = timers.setTimeout(tick, seconds * 1000);
  };
  function tick() {
    if (stopped || running) return;
    // Also when called by hand: the pending timer would make a second refresh.
    clear();
    running = true;
    let settled: Promise<unknown>;
    try {
      settled = Promise.resolve(refresh());
    } catch {
      settled = Promise.resolve();
    }
    void settled
      .catch(() => undefined)
      .then(() => {
        running = false;
        schedule();
      });
  }

  const unsubscribe = foreground.subscribe((now) => {
    if (now === inFront) return;
    inFront = now;
    if (!inFront) clear();
    else tick();
  });
  schedule();

  return {
    refreshNow: tick,
    stop() {
      stopped = true;
      clear();
      unsubscribe();
    },
  };
}
