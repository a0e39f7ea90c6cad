import { configValue, type StoredConfig } from '../data/config';

/** Below this the deployment's switch is treated as off: polling faster would only burn the data key. */
export const MIN_LIVE_REFRESH_SECONDS = 5;

/**
 * Seconds between live refreshes from the configuration key `LiveRefresh_Seconds` (a number, or a
 * text holding one), or null when live refresh is off: absent, empty, not a number, or below 5.
 */
export function liveRefreshSeconds(config: StoredConfig): number | null {
  const raw = configValue(config, 'LiveRefresh_Seconds');
  let n: number;
  if (typeof raw === 'number') n = raw;
  else if (typeof raw === 'string' && raw.trim() !== '') n = Number(raw.trim());
  else return null;
  if (!Number.isFinite(n) || n < MIN_LIVE_REFRESH_SECONDS) return null;
  return n;
}
