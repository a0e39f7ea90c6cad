import { CONFIG_URL, baseUrl, statsClientKeyOrb, statsClientKeyOther } from '../settings';
import { cacheBustingSuffix } from './cacheBusting';
import { isTruthyKey } from './config';
import { getBody, withDeadline, type CallOptions } from './http';
import {
  buildBattingStats,
  buildBowlingStats,
  buildCommentary,
  buildCompetitions,
  buildLadder,
  buildMatchCards,
  buildScorecard,
  buildSummary,
} from './records';
import { isObj } from './shape';
import type {
  BattingStatsDocument,
  BowlingStatsDocument,
  CommentaryResult,
  CompetitionEntry,
  EmptyResult,
  Id,
  LadderEntry,
  MatchCard,
  ScorecardResult,
  SummaryResult,
} from './types';

export type { CallOptions } from './http';

/** This client's own suffix for the configuration fetch, computed once per run. */
export const CLIENT_SUFFIX = cacheBustingSuffix();

export const KEY_HEADER = 'sr-client-key';

export type KeyHeader = { [KEY_HEADER]?: string };

async function keyHeaderWith(signal: AbortSignal | undefined): Promise<KeyHeader> {
  const outcome = await getBody(CONFIG_URL + CLIENT_SUFFIX, { signal });
  // Without a document the request goes out without the key, and the service refuses it.
  if (!outcome.ok || !outcome.isJson || !isObj(outcome.body)) return {};
  const config = outcome.body;
  const key = isTruthyKey(config, 'isBlitzKey') ? config.clientBlitzKey : config.clientOrbKey;
  if (key === undefined || key === null) return {};
  return { [KEY_HEADER]: String(key) };
}

/** Fetches the configuration document anew and picks the client key from it. Never rejects. */
export async function keyHeaderFromConfig(options?: CallOptions): Promise<KeyHeader> {
  try {
    return await withDeadline(options, keyHeaderWith);
  } catch {
    return {};
  }
}

type KeySource = { fromConfig: true } | { key: string };

/**
 * One operation: the key, then the GET of baseUrl + path, then the builder.
 * Every failure, abort and timeout resolves to a fresh empty list.
 */
async function run<T>(
  path: string,
  keySource: KeySource,
  build: (body: unknown) => T | EmptyResult,
  options: CallOptions | undefined,
): Promise<T | EmptyResult> {
  try {
    return await withDeadline(options, async (signal) => {
      const headers: Record<string, string> =
        'key' in keySource ? { [KEY_HEADER]: keySource.key } : await keyHeaderWith(signal);
      if (signal.aborted) return [];
      const outcome = await getBody(baseUrl + path, { headers, signal });
      if (!outcome.ok || !outcome.isJson || signal.aborted) return [];
      return build(outcome.body);
    });
  } catch {
    return [];
  }
}

const fromConfig: KeySource = { fromConfig: true };

// Identifiers go into the path encoded, so one can't change which resource is asked for.
const seg = (v: Id) => encodeURIComponent(String(v));

/** The match list: `baseUrl` + "/matches". */
export function getFixturesAPI(options?: CallOptions): Promise<MatchCard[]> {
  return run('/matches', fromConfig, (b) => buildMatchCards(b, true), options);
}

/** The matches of one competition, without `name`, `compId` and `gender`. */
export function getSingleCompAPI(competitionId: Id, options?: CallOptions): Promise<MatchCard[]> {
  return run('/matches?competitions=' + seg(competitionId), fromConfig, (b) => buildMatchCards(b, false), options);
}

export function getSummaryAPI(matchId: Id, options?: CallOptions): Promise<SummaryResult> {
  return run<SummaryResult>('/match/' + seg(matchId), fromConfig, buildSummary, options);
}

export function getCommentryAPI(matchId: Id, options?: CallOptions): Promise<CommentaryResult> {
  return run<CommentaryResult>('/match/' + seg(matchId) + '/balls', fromConfig, buildCommentary, options);
}

export function getScorecardAPI(matchId: Id, options?: CallOptions): Promise<ScorecardResult> {
  return run<ScorecardResult>('/match/' + seg(matchId) + '/scorecard', fromConfig, buildScorecard, options);
}

export function getCompetitionAPI(options?: CallOptions): Promise<CompetitionEntry[]> {
  return run('/competitions', fromConfig, buildCompetitions, options);
}

export function getPointsTable(competitionId: Id, options?: CallOptions): Promise<LadderEntry[]> {
  return run('/competition/' + seg(competitionId) + '/ladders', fromConfig, buildLadder, options);
}

/** "orb" exactly selects the league's statistics key; every other code the other one. */
export function statsKeyFor(competitionCode: unknown): string {
  return competitionCode === 'orb' ? statsClientKeyOrb : statsClientKeyOther;
}

export function getBattingStatsAPI(
  competitionCode: string,
  competitionId: Id,
  options?: CallOptions,
): Promise<BattingStatsDocument | EmptyResult> {
  return run(
    '/competition/' + seg(competitionId) + '/batting',
    { key: statsKeyFor(competitionCode) },
    buildBattingStats,
    options,
  );
}

export function getBowlingStatsAPI(
  competitionCode: string,
  competitionId: Id,
  options?: CallOptions,
): Promise<BowlingStatsDocument | EmptyResult> {
  return run(
    '/competition/' + seg(competitionId) + '/bowling',
    { key: statsKeyFor(competitionCode) },
    buildBowlingStats,
    options,
  );
}

export {
  buildBattingStats,
  buildBowlingStats,
  buildCommentary,
  buildCompetitions,
  buildLadder,
  buildMatchCards,
  buildScorecard,
  buildSummary,
};
export { buildMatchCard, isFailureResult } from './records';
