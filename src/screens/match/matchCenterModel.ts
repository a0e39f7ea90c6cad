import { isFailureResult } from '@/data/records';
import type { CommentaryResult, LiveSummary, ScorecardResult, SummaryResult } from '@/data/types';
import { checkedFigures } from '@/domain/figures';
import type { HeaderCardData } from '@/domain/headerCardModel';
import { member } from '@/domain/matchRecords';
import { STATUS_LIVE, STATUS_TOSS } from '@/domain/matchStatus';

import type { InningsButton } from './inningsChoice';

type Nullable<T> = { [K in keyof T]: T[K] | null };

/** The three records; a failed read's empty result stands like a record. */
interface MatchCenterRecords {
  summaryData: Exclude<SummaryResult, undefined>;
  scorecard: ScorecardResult;
  commentary: CommentaryResult;
  timeline: LiveSummary | null;
}

/** What the Match Center holds: the records (null until a load stored them) and how the last load ended. */
export interface MatchCenterData extends Nullable<MatchCenterRecords> {
  /** null while the first load runs. */
  ended: 'records' | null;
}

export const NO_DATA: MatchCenterData = {
  summaryData: null,
  scorecard: null,
  commentary: null,
  timeline: null,
  ended: null,
};

/**
 * One record's read as the layer keeps it: undefined before an answer and after a failure with
 * nothing held, null for an answer that held nothing, else the record.
 */
export interface RecordRead<T> {
  data: T | null | undefined;
  /** Still waiting for the first answer. */
  pending: boolean;
}

/**
 * What the screen shows from its three reads. A read that failed (nothing held) stands as its
 * empty result, so its tabs say that loading failed; a read whose refresh failed keeps what it
 * held. An empty commentary is a match without innings.
 */
export function composeMatchCenter(
  summary: RecordRead<Exclude<SummaryResult, undefined>>,
  scorecard: RecordRead<ScorecardResult>,
  commentary: RecordRead<Exclude<CommentaryResult, undefined>>,
): MatchCenterData {
  if (summary.pending || scorecard.pending || commentary.pending) return NO_DATA;
  const summaryData = summary.data ?? [];
  const timeline = Array.isArray(summaryData) ? undefined : summaryData.timeline;
  return {
    summaryData,
    timeline: timeline ?? null,
    scorecard: scorecard.data ?? [],
    commentary: commentary.data === null ? undefined : (commentary.data ?? []),
    ended: 'records',
  };
}

/** What a tab shows: nothing (loading), its page, a failure with "Try again", or not started. */
export type TabBody = 'none' | 'content' | 'failed' | 'notStarted';

export interface TabBodies {
  info: TabBody;
  scorecard: TabBody;
  timeline: TabBody;
  commentary: TabBody;
}

const all = (body: TabBody): TabBodies => ({
  info: body,
  scorecard: body,
  timeline: body,
  commentary: body,
});

/**
 * Every tab ends in something to read: its page, "Innings yet to start" when the match has no
 * innings yet, or a failure message when its record could not be fetched.
 */
export function tabBodies(data: MatchCenterData): TabBodies {
  if (data.ended === null) return all('none');
  // Before the first ball the service's summary has no innings list at all, which the client
  // cannot tell from a failure; an empty innings list in the scorecard or the balls tells it.
  const noInnings = data.scorecard === '4 Inn' || data.commentary === undefined;
  const summary: TabBody =
    isFailureResult(data.summaryData) || data.summaryData === null
      ? noInnings
        ? 'notStarted'
        : 'failed'
      : 'content';
  return {
    info: summary,
    timeline: summary === 'content' && beforeFirstBall(data.summaryData) ? 'notStarted' : summary,
    scorecard:
      data.scorecard === '4 Inn'
        ? 'notStarted'
        : isFailureResult(data.scorecard) || data.scorecard === null
          ? 'failed'
          : 'content',
    commentary:
      isFailureResult(data.commentary) || data.commentary === null
        ? 'failed'
        : data.commentary === undefined
          ? 'notStarted'
          : 'content',
  };
}

/** Before the first ball the summary carries only the teams, their elevens and the toss. */
function beforeFirstBall(summaryData: unknown): boolean {
  const scores = member<unknown>(summaryData, 'inningsScores');
  return Array.isArray(scores) && scores.length === 0;
}

// "Toss" counts as live, as the header card's LIVE mark has it: the first ball is minutes away.
const LIVE = new Set<unknown>([STATUS_LIVE, STATUS_TOSS]);

/** The match is live by the summary's status once there is one, else by the opened card's. */
export function isLiveMatch(cardStatus: unknown, summaryData: unknown): boolean {
  const status = member<unknown>(summaryData, 'status');
  if (typeof status === 'string' && !Array.isArray(summaryData)) return LIVE.has(status);
  return LIVE.has(cardStatus);
}

type Fig = number | string | null;
const fig = (v: unknown): Fig => (typeof v === 'number' || typeof v === 'string' ? v : null);

function inningsFigures(entry: unknown) {
  const ps = member<unknown>(entry, 'progressiveScores');
  const checked = checkedFigures({
    runs: fig(member(ps, 'runs')),
    wickets: fig(member(ps, 'wickets')),
    runRate: fig(member(ps, 'runRate')),
    oversBowled: fig(member(ps, 'oversBowled')),
  });
  return checked as { [K in keyof typeof checked]: Fig };
}

/**
 * The opened card with the score of a newer summary, so that a live refresh moves the Timeline's
 * header card with the balls under it. Side A batted first in both, so entry 0 of the innings is
 * A's and entry 1 B's; a summary without innings leaves the card as it is.
 */
export function followSummary<C extends HeaderCardData>(card: C, summaryData: unknown): C {
  const scores = member<unknown>(summaryData, 'inningsScores');
  if (
    Array.isArray(summaryData) ||
    !Array.isArray(scores) ||
    scores.length === 0 ||
    scores.length > 4
  )
    return card;
  const a = inningsFigures(scores[0]);
  const b =
    scores.length >= 2
      ? inningsFigures(scores[1])
      : { runs: null, wickets: null, runRate: null, oversBowled: null };
  const text = (key: string, fallback: string | null | undefined) => {
    const v = member<unknown>(summaryData, key);
    return typeof v === 'string' ? v : fallback;
  };
  const hadScores = Array.isArray(card.inningsScores) && card.inningsScores.length > 0;
  return {
    ...card,
    status: text('status', card.status),
    description: text('description', card.description),
    inningsScores: scores,
    // Before the first ball the card put teams[0] on the left; now the side batting first is.
    teamAPic: hadScores ? card.teamAPic : text('teamApic', card.teamAPic),
    teamBPic: hadScores ? card.teamBPic : text('teamBpic', card.teamBPic),
    teamARuns: a.runs,
    teamAWks: a.wickets,
    teamArunRate: a.runRate,
    teamAOversBowled: a.oversBowled,
    teamBRuns: b.runs,
    teamBWks: b.wickets,
    teamBrunRate: b.runRate,
    teamBOversBowled: b.oversBowled,
  };
}

/**
 * The innings a tab opens on: while the match is live the one being played (the last in the
 * summary, a super over's being 3), otherwise the first. The user's own choice overrides it.
 */
export function defaultInningsIndex(summary: unknown, cardStatus?: unknown): InningsButton {
  if (!isLiveMatch(cardStatus, summary)) return 1;
  const scores = member<unknown[]>(summary, 'inningsScores');
  const count = Array.isArray(scores) ? scores.length : 0;
  return count >= 3 ? 3 : count === 2 ? 2 : 1;
}
