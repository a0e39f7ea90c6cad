import * as CricketDataClient from '../../data/CricketDataClient';
import { REQUEST_TIMEOUT_MS, type CallOptions } from '../../data/http';
import type { CommentaryResult, LiveSummary, ScorecardResult, SummaryResult } from '../../data/types';

/**
 * Each call (its configuration read and its data request together) within the transport's one
 * request limit, so the spinner ends within that limit per record.
 */
export const MATCH_REQUEST_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export interface MatchDetailsApi {
  getSummaryAPI(matchId: string, options?: CallOptions): Promise<SummaryResult>;
  getScorecardAPI(matchId: string, options?: CallOptions): Promise<ScorecardResult>;
  getCommentryAPI(matchId: string, options?: CallOptions): Promise<CommentaryResult>;
}

/** The three records, stored together; a failed request's empty result is stored like a record. */
export interface MatchCenterRecords {
  summaryData: Exclude<SummaryResult, undefined>;
  scorecard: ScorecardResult;
  commentary: CommentaryResult;
  timeline: LiveSummary | null;
}

/**
 * Summary, then scorecard, then commentary, one after another. Null when nothing may be stored:
 * no match to ask for, no summary record (its live summary cannot be read), or cancelled.
 */
export async function loadMatchCenter(
  matchId: unknown,
  options: CallOptions = {},
  api: MatchDetailsApi = CricketDataClient,
): Promise<MatchCenterRecords | null> {
  if ((typeof matchId !== 'string' && typeof matchId !== 'number') || String(matchId) === '') return null;
  const id = String(matchId);
  const call = { signal: options.signal, timeoutMs: options.timeoutMs ?? MATCH_REQUEST_TIMEOUT_MS };
  try {
    const summary = await api.getSummaryAPI(id, call);
    if (call.signal?.aborted) return null;
    const scorecard = await api.getScorecardAPI(id, call);
    if (call.signal?.aborted) return null;
    const commentary = await api.getCommentryAPI(id, call);
    if (call.signal?.aborted) return null;
    if (summary === undefined || summary === null) return null;
    const timeline = Array.isArray(summary) ? undefined : summary.timeline;
    return { summaryData: summary, scorecard, commentary, timeline: timeline ?? null };
  } catch {
    return null;
  }
}
