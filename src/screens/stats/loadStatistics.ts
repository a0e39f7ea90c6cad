import type { ReadStatus } from '@/data/queries';
import { useStatistics } from '@/data/queries';
import type { BattingStatsDocument, BowlingStatsDocument, EmptyResult } from '@/data/types';

interface Statistics {
  batting: BattingStatsDocument | EmptyResult;
  bowling: BowlingStatsDocument | EmptyResult;
}

/**
 * The batting and the bowling statistics of one competition, side by side. Failed when either
 * failed; an empty answer reads as the empty result the builders know.
 */
export function useStatisticsPair(name: string, compId: string) {
  const batting = useStatistics('batting', name, compId);
  const bowling = useStatistics('bowling', name, compId);
  const statuses = [batting.status, bowling.status];
  const status: Exclude<ReadStatus, 'empty' | 'data'> | 'settled' = statuses.includes('failed')
    ? 'failed'
    : statuses.includes('loading')
      ? 'loading'
      : 'settled';
  const data: Statistics | undefined =
    status === 'settled' ? { batting: batting.data ?? [], bowling: bowling.data ?? [] } : undefined;
  const retry = () => {
    if (batting.status === 'failed') batting.retry();
    if (bowling.status === 'failed') bowling.retry();
  };
  // the older of the two answers, once both came
  const updatedAt = Math.min(batting.updatedAt, bowling.updatedAt);
  return { status, data, retry, updatedAt };
}
