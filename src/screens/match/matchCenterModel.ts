import { isFailureResult } from '../../data/records';
import { STATUS_LIVE, STATUS_TOSS } from '../home/matchStatus';
import type { MatchCenterLoad, MatchCenterRecords } from './loadMatchCenter';
import { member } from './records';

type Nullable<T> = { [K in keyof T]: T[K] | null };

/** What the Match Center holds: the records (null until a load stored them) and how the last load ended. */
export interface MatchCenterData extends Nullable<MatchCenterRecords> {
  /** null while the first load runs. */
  ended: 'records' | 'notStarted' | 'failed' | null;
}

export const NO_DATA: MatchCenterData = { summaryData: null, scorecard: null, commentary: null, timeline: null, ended: null };

const isGood = (v: unknown) => v !== null && !isFailureResult(v);

/**
 * The data after a load (the first one, "Try again" or a live refresh). A record that failed this
 * time keeps the last good one in its place, and a load that failed or found no innings keeps
 * records already shown: a refresh never empties the screen. Nothing changed gives `current`
 * itself, so the screen does not redraw (a 304 brings back the very same records).
 */
export function applyLoad(current: MatchCenterData, load: MatchCenterLoad): MatchCenterData {
  if (load.kind !== 'records') {
    if (current.ended === 'records' || current.ended === load.kind) return current;
    return { ...NO_DATA, ended: load.kind };
  }
  const next = load.records;
  const keepSummary = isFailureResult(next.summaryData) && isGood(current.summaryData);
  const merged: MatchCenterData = {
    summaryData: keepSummary ? current.summaryData : next.summaryData,
    timeline: keepSummary ? current.timeline : next.timeline,
    scorecard: isFailureResult(next.scorecard) && isGood(current.scorecard) ? current.scorecard : next.scorecard,
    commentary: isFailureResult(next.commentary) && isGood(current.commentary) ? current.commentary : next.commentary,
    ended: 'records',
  };
  const same = (Object.keys(merged) as (keyof MatchCenterData)[]).every((k) => merged[k] === current[k]);
  return same ? current : merged;
}

/** Whether the load heard from the service at all: the "Updated" time moves only then. */
export function answered(load: MatchCenterLoad): boolean {
  if (load.kind === 'notStarted') return true;
  if (load.kind === 'failed') return false;
  const r = load.records;
  return [r.summaryData, r.scorecard, r.commentary].some(isGood);
}

/** What a tab shows: nothing (loading), its page, a failure with "Try again", or not started. */
export type TabBody = 'none' | 'content' | 'failed' | 'notStarted';

export interface TabBodies {
  info: TabBody;
  scorecard: TabBody;
  timeline: TabBody;
  commentary: TabBody;
}

const all = (body: TabBody): TabBodies => ({ info: body, scorecard: body, timeline: body, commentary: body });

/**
 * Every tab ends in something to read: its page, "Innings yet to start" when the match has no
 * innings yet, or a failure message when its record could not be fetched.
 */
export function tabBodies(data: MatchCenterData): TabBodies {
  if (data.ended === null) return all('none');
  if (data.ended !== 'records') return all(data.ended);
  // Before the first ball the service's summary has no innings list at all, which the client
  // cannot tell from a failure; an empty innings list in the scorecard or the balls tells it.
  const noInnings = data.scorecard === '4 Inn' || data.commentary === undefined;
  const summary: TabBody =
    isFailureResult(data.summaryData) || data.summaryData === null ? (noInnings ? 'notStarted' : 'failed') : 'content';
  return {
    info: summary,
    timeline: summary,
    scorecard: isFailureResult(data.scorecard) || data.scorecard === null ? 'failed' : 'content',
    commentary:
      isFailureResult(data.commentary) || data.commentary === null ? 'failed' : data.commentary === undefined ? 'notStarted' : 'content',
  };
}

// "Toss" counts as live, as the header card's LIVE mark has it: the first ball is minutes away.
const LIVE = new Set<unknown>([STATUS_LIVE, STATUS_TOSS]);

/** The match is live by the summary's status once there is one, else by the opened card's. */
export function isLiveMatch(cardStatus: unknown, summaryData: unknown): boolean {
  const status = member<unknown>(summaryData, 'status');
  if (typeof status === 'string' && !Array.isArray(summaryData)) return LIVE.has(status);
  return LIVE.has(cardStatus);
}
