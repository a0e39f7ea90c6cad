import { getBattingStatsAPI, getBowlingStatsAPI } from '@/data/CricketDataClient';
import { REQUEST_TIMEOUT_MS, withDeadline } from '@/data/http';
import type { BattingStatsDocument, BowlingStatsDocument, EmptyResult } from '@/data/types';

export interface Statistics {
  batting: BattingStatsDocument | EmptyResult;
  bowling: BowlingStatsDocument | EmptyResult;
}

/**
 * The batting statistics and, after that answer, the bowling statistics, within one time limit
 * for the two: a service that never answers leaves the screen waiting 20 s, not twice that. What
 * has not arrived by then is an empty result, like a failed request.
 */
export function loadStatistics(
  name: string,
  compId: string,
  signal: AbortSignal,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<Statistics> {
  return withDeadline({ signal, timeoutMs }, async (within) => {
    const batting = await getBattingStatsAPI(name, compId, { signal: within });
    const bowling = await getBowlingStatsAPI(name, compId, { signal: within });
    return { batting, bowling };
  });
}
