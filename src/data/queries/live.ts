/** Below this the deployment's switch is treated as off: polling faster would only burn the data key. */
export const MIN_LIVE_REFRESH_SECONDS = 5;
/** An hour at most: a longer delay would overflow a timer (2^31 − 1 ms) and fire at once. */
export const MAX_LIVE_REFRESH_SECONDS = 3600;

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
