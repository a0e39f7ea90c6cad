import { configValue, type StoredConfig } from '../config';

/** Below this the deployment's switch is treated as off: polling faster would only burn the data key. */
const MIN_LIVE_REFRESH_SECONDS = 5;
/** An hour at most: a longer delay would overflow a timer (2^31 − 1 ms) and fire at once. */
const MAX_LIVE_REFRESH_SECONDS = 3600;
/** A failing refresh waits longer each time, up to this many refresh periods. */
const MAX_BACKOFF_PERIODS = 4;

/** Whether a query follows a live match, and how often. */
export interface LiveOptions {
  /** Seconds between refreshes, or null for off. */
  seconds: number | null;
  /** Whether what is shown is live; the refresh runs only then. */
  active: boolean;
}

/** When a query last answered and last failed, and how often it failed, as TanStack keeps them. */
interface QueryDates {
  state: { dataUpdatedAt: number; errorUpdatedAt: number; errorUpdateCount: number };
}

/**
 * The wait before the next refresh: the period while answers come; after a failed one, as long as
 * the data has been behind (with nothing ever answered, the period doubled per failure), up to
 * `MAX_BACKOFF_PERIODS` periods.
 */
export function nextRefreshMs(periodMs: number, { state }: QueryDates): number {
  const failed = state.errorUpdatedAt > state.dataUpdatedAt;
  if (!failed) return periodMs;
  const behind =
    state.dataUpdatedAt > 0
      ? state.errorUpdatedAt - state.dataUpdatedAt
      : periodMs * 2 ** Math.max(0, state.errorUpdateCount - 1);
  return Math.min(Math.max(periodMs, behind), MAX_BACKOFF_PERIODS * periodMs);
}

/** The refresh period of a live read in milliseconds, or null when it does not refresh. */
function liveRefreshMs(live: LiveOptions | undefined): number | null {
  if (live === undefined || !live.active || live.seconds === null) return null;
  const seconds = Math.min(
    Math.max(live.seconds, MIN_LIVE_REFRESH_SECONDS),
    MAX_LIVE_REFRESH_SECONDS,
  );
  return seconds * 1000;
}

/**
 * The query options of a live read: a refresh every `seconds` while the app is in front (the
 * focus manager says so), one at once on return and on reconnect, never two at a time (a refresh
 * still running is joined, not repeated). A refresh is one request: it does not retry on its own,
 * the next refresh is its retry, and after a failure that one backs off. The last answer stays
 * when a refresh fails.
 */
export function liveQueryOptions(live: LiveOptions | undefined) {
  const period = liveRefreshMs(live);
  if (period === null) return { refetchInterval: false as const };
  return {
    refetchInterval: (query: QueryDates) => nextRefreshMs(period, query),
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: 'always' as const,
    refetchOnReconnect: 'always' as const,
    retry: false,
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
