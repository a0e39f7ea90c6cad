import { configValue, type StoredConfig } from '../config';

/** Below this the deployment's switch is treated as off: polling faster would only burn the data key. */
const MIN_LIVE_REFRESH_SECONDS = 5;
/** An hour at most: a longer delay would overflow a timer (2^31 − 1 ms) and fire at once. */
const MAX_LIVE_REFRESH_SECONDS = 3600;

/** Whether a query follows a live match, and how often. */
export interface LiveOptions {
  /** Seconds between refreshes, or null for off. */
  seconds: number | null;
  /** Whether what is shown is live; the refresh runs only then. */
  active: boolean;
}

/**
 * The query options of a live read: a refresh every `seconds` while the app is in front (the
 * focus manager says so), one at once on return and on reconnect, never two at a time (a refresh
 * still running is joined, not repeated). The last answer stays when a refresh fails.
 */
export function liveQueryOptions(live: LiveOptions | undefined) {
  const on = live !== undefined && live.active && live.seconds !== null;
  if (!on) return { refetchInterval: false as const };
  const seconds = Math.min(
    Math.max(live.seconds as number, MIN_LIVE_REFRESH_SECONDS),
    MAX_LIVE_REFRESH_SECONDS,
  );
  return {
    refetchInterval: seconds * 1000,
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: 'always' as const,
    refetchOnReconnect: 'always' as const,
  };
}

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
