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
