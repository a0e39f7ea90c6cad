import * as CricketDataClient from '@/data/CricketDataClient';
import type { KeyHeader } from '@/data/CricketDataClient';
import { withDeadline, type CallOptions } from '@/data/http';
import type { CommentaryResult, LiveSummary, ScorecardResult, SummaryResult } from '@/data/types';

/**
 * The whole load (configuration, summary, scorecard, commentary) ends within this, however the
 * time is spread over its requests: the spinner never stays longer.
 */
export const MATCH_LOAD_TIMEOUT_MS = 20000;

export interface RequestOptions extends CallOptions {
  keyHeader?: KeyHeader;
}

export interface MatchDetailsApi {
  keyHeaderFromConfig(options?: CallOptions): Promise<KeyHeader>;
  getSummaryAPI(matchId: string, options?: RequestOptions): Promise<SummaryResult>;
  getScorecardAPI(matchId: string, options?: RequestOptions): Promise<ScorecardResult>;
  getCommentryAPI(matchId: string, options?: RequestOptions): Promise<CommentaryResult>;
}

/** The three records, stored together; a failed request's empty result is stored like a record. */
export interface MatchCenterRecords {
  summaryData: Exclude<SummaryResult, undefined>;
  scorecard: ScorecardResult;
  commentary: CommentaryResult;
  timeline: LiveSummary | null;
}

/**
 * What one load gave: the records; `notStarted` when the summary has no record (the match's
 * innings list is empty, so nothing of the three is stored); `failed` when there was no match to
 * ask for or the load broke.
 */
export type MatchCenterLoad =
  { kind: 'records'; records: MatchCenterRecords } | { kind: 'notStarted' } | { kind: 'failed' };

/**
 * One configuration fetch, whose key header the three requests share, then summary, scorecard and
 * commentary strictly one after another, all within one time limit. A request the limit cuts short
 * gives its empty result, as a failed one does. Null once the caller cancelled: nothing to store.
 */
export async function loadMatchCenter(
  matchId: unknown,
  options: CallOptions = {},
  api: MatchDetailsApi = CricketDataClient,
): Promise<MatchCenterLoad | null> {
  if ((typeof matchId !== 'string' && typeof matchId !== 'number') || String(matchId) === '')
    return { kind: 'failed' };
  const id = String(matchId);
  const outer = options.signal;
  try {
    const [summary, scorecard, commentary] = await withDeadline(
      { signal: outer, timeoutMs: options.timeoutMs ?? MATCH_LOAD_TIMEOUT_MS },
      async (signal) => {
        const keyHeader = await api.keyHeaderFromConfig({ signal });
        const call = { signal, keyHeader };
        // Once the time is up the requests not yet made are not made: they count as failed.
        const summary = signal.aborted ? [] : await api.getSummaryAPI(id, call);
        const scorecard = signal.aborted ? [] : await api.getScorecardAPI(id, call);
        const commentary = signal.aborted ? [] : await api.getCommentryAPI(id, call);
        return [summary, scorecard, commentary] as const;
      },
    );
    if (outer?.aborted) return null;
    if (summary === undefined || summary === null) return { kind: 'notStarted' };
    const timeline = Array.isArray(summary) ? undefined : summary.timeline;
    return {
      kind: 'records',
      records: { summaryData: summary, scorecard, commentary, timeline: timeline ?? null },
    };
  } catch {
    return outer?.aborted ? null : { kind: 'failed' };
  }
}
