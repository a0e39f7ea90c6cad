import { baseUrl, CONFIG_URL, statsClientKeyOrb, statsClientKeyOther } from '@/settings';

import { runSuffix } from './cacheBusting';
import { KEY_HEADER, type KeyHeader, keyHeaderOf } from './clientKey';
import {
  abortError,
  type CallOptions,
  getBody,
  holdValidated,
  HttpStatusError,
  withDeadline,
  withoutDirectionControls,
} from './http';
import { dataOrEmpty, failedOutcome, type ReadOutcome, UnreadableBodyError } from './outcome';
import { earlyAnswerRead, takeEarlyResponse } from './pageStart';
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

/** Options of the calls that use the configuration's key. */
export interface KeyedCallOptions extends CallOptions {
  /**
   * The key header of a configuration fetch already made, so that several requests of one screen
   * load share one fetch of the document. Without it the call fetches the document itself.
   */
  keyHeader?: KeyHeader;
  /** Take the web page's early answer to this very request, when it asked (the first load only). */
  early?: boolean;
}

/** This client's own suffix for the configuration fetch, computed once per run. */
export const CLIENT_SUFFIX = runSuffix();

export { type KeyHeader, keyHeaderOf } from './clientKey';

async function keyHeaderWith(signal: AbortSignal | undefined): Promise<KeyHeader> {
  const outcome = await getBody(CONFIG_URL + CLIENT_SUFFIX, { signal });
  // Without a document the request goes out without the key, and the service refuses it.
  if (!outcome.ok || !outcome.isJson) return {};
  return keyHeaderOf(outcome.body);
}

/** Fetches the configuration document anew and picks the client key from it. Never rejects. */
/** @public the tests load this module afresh (require) after setting the environment */
export async function keyHeaderFromConfig(options?: CallOptions): Promise<KeyHeader> {
  try {
    return await withDeadline(options, keyHeaderWith);
  } catch {
    return {};
  }
}

type KeySource = { fromConfig: true } | { key: string };

/**
 * The record last built from each body. A 304 hands back the body held from before, so the same
 * record object comes back and a screen comparing records sees nothing to redraw. Weak: a body no
 * longer held anywhere takes its records with it.
 */
const builtFrom = new WeakMap<object, { build: unknown; record: unknown }>();

function buildOnce<T>(body: unknown, build: (body: unknown) => T): T {
  if (typeof body !== 'object' || body === null) return build(body);
  const seen = builtFrom.get(body);
  if (seen && seen.build === build) return seen.record as T;
  const record = build(body);
  builtFrom.set(body, { build, record });
  return record;
}

type Built<T> = { kind: 'built'; value: T | EmptyResult } | { kind: 'failed'; error: Error };

/**
 * One request: the key, then the GET of baseUrl + path, then the builder. Never rejects: a failure,
 * an unreadable body, a timeout or an abort is `failed`.
 */
async function fetchBuilt<T>(
  path: string,
  keySource: KeySource,
  build: (body: unknown) => T | EmptyResult,
  options: KeyedCallOptions | undefined,
): Promise<Built<T>> {
  try {
    return await withDeadline(options, async (signal): Promise<Built<T>> => {
      const headers: Record<string, string> =
        'key' in keySource
          ? { [KEY_HEADER]: keySource.key }
          : (options?.keyHeader ?? (await keyHeaderWith(signal)));
      if (signal.aborted) return failedOutcome(abortError());
      const url = baseUrl + path;
      const pending = options?.early ? takeEarlyResponse(url, headers) : undefined;
      const outcome = await getBody(url, { headers, signal, conditional: true, pending });
      if (!outcome.ok) return failedOutcome(outcome.error);
      if (!outcome.isJson) return failedOutcome(new UnreadableBodyError(url));
      if (signal.aborted) return failedOutcome(abortError());
      return { kind: 'built', value: buildOnce(outcome.body, build) };
    });
  } catch (error) {
    return failedOutcome(error);
  }
}

/**
 * The match list as `fixtures` would read it, from the answer the web page has already read to
 * the same request; undefined while it has not. Its validator is held for the next refresh.
 */
export function fixturesReadByPage(keyHeader: KeyHeader): ReadOutcome<MatchCard[]> | undefined {
  const url = baseUrl + '/matches';
  const headers = keyHeader as Record<string, string>;
  const answer = earlyAnswerRead(url, headers);
  if (!answer) return undefined;
  if (answer.status < 200 || answer.status > 299)
    return failedOutcome(new HttpStatusError(answer.status, url));
  try {
    const body: unknown = JSON.parse(withoutDirectionControls(answer.text));
    holdValidated(url, answer.etag, body, headers);
    return dataOrEmpty(buildOnce(body, matchCardsWithCompetition)) as ReadOutcome<MatchCard[]>;
  } catch (error) {
    return failedOutcome(error instanceof SyntaxError ? new UnreadableBodyError(url) : error);
  }
}

/** One read as data, empty (no record, or an empty list) or failed. */
async function read<T>(
  path: string,
  keySource: KeySource,
  build: (body: unknown) => T | EmptyResult,
  options: KeyedCallOptions | undefined,
): Promise<ReadOutcome<T>> {
  const built = await fetchBuilt(path, keySource, build, options);
  return built.kind === 'failed' ? built : (dataOrEmpty(built.value) as ReadOutcome<T>);
}

/** The outer result of an operation: what the builder made, or a fresh empty list on failure. */
async function run<T>(
  path: string,
  keySource: KeySource,
  build: (body: unknown) => T | EmptyResult,
  options: KeyedCallOptions | undefined,
): Promise<T | EmptyResult> {
  const built = await fetchBuilt(path, keySource, build, options);
  return built.kind === 'failed' ? [] : built.value;
}

const fromConfig: KeySource = { fromConfig: true };

// Identifiers go into the path encoded, so one can't change which resource is asked for.
const seg = (v: Id) => encodeURIComponent(String(v));

/** The match list: `baseUrl` + "/matches". */
// Named once, so a body answered again with 304 finds the record built for it.
const matchCardsWithCompetition = (b: unknown) => buildMatchCards(b, true);
const matchCardsOfCompetition = (b: unknown) => buildMatchCards(b, false);

export function getFixturesAPI(options?: KeyedCallOptions): Promise<MatchCard[]> {
  return run('/matches', fromConfig, matchCardsWithCompetition, options);
}

/** The matches of one competition, without `name`, `compId` and `gender`. */
export function getSingleCompAPI(
  competitionId: Id,
  options?: KeyedCallOptions,
): Promise<MatchCard[]> {
  return run(
    '/matches?competitions=' + seg(competitionId),
    fromConfig,
    matchCardsOfCompetition,
    options,
  );
}

/** @public the tests load this module afresh (require) after setting the environment */
export function getSummaryAPI(matchId: Id, options?: KeyedCallOptions): Promise<SummaryResult> {
  return run<SummaryResult>('/match/' + seg(matchId), fromConfig, buildSummary, options);
}

/** @public the tests load this module afresh (require) after setting the environment */
export function getCommentryAPI(
  matchId: Id,
  options?: KeyedCallOptions,
): Promise<CommentaryResult> {
  return run<CommentaryResult>(
    '/match/' + seg(matchId) + '/balls',
    fromConfig,
    buildCommentary,
    options,
  );
}

/** @public the tests load this module afresh (require) after setting the environment */
export function getScorecardAPI(matchId: Id, options?: KeyedCallOptions): Promise<ScorecardResult> {
  return run<ScorecardResult>(
    '/match/' + seg(matchId) + '/scorecard',
    fromConfig,
    buildScorecard,
    options,
  );
}

export function getCompetitionAPI(options?: KeyedCallOptions): Promise<CompetitionEntry[]> {
  return run('/competitions', fromConfig, buildCompetitions, options);
}

export function getPointsTable(
  competitionId: Id,
  options?: KeyedCallOptions,
): Promise<LadderEntry[]> {
  return run('/competition/' + seg(competitionId) + '/ladders', fromConfig, buildLadder, options);
}

/** "orb" exactly selects the league's statistics key; every other code the other one. */
function statsKeyFor(competitionCode: unknown): string {
  return competitionCode === 'orb' ? statsClientKeyOrb : statsClientKeyOther;
}

/** @public the tests load this module afresh (require) after setting the environment */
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

/** @public the tests load this module afresh (require) after setting the environment */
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

/**
 * The same operations as data, empty or failed, for the query layer. They and the outer functions
 * above share one lower read (`fetchBuilt`); only what a failure gives differs.
 */
export const cricketReads = {
  fixtures: (options?: KeyedCallOptions) =>
    read('/matches', fromConfig, matchCardsWithCompetition, options),
  singleComp: (competitionId: Id, options?: KeyedCallOptions) =>
    read(
      '/matches?competitions=' + seg(competitionId),
      fromConfig,
      matchCardsOfCompetition,
      options,
    ),
  summary: (matchId: Id, options?: KeyedCallOptions) =>
    read<SummaryResult>('/match/' + seg(matchId), fromConfig, buildSummary, options),
  commentary: (matchId: Id, options?: KeyedCallOptions) =>
    read<CommentaryResult>(
      '/match/' + seg(matchId) + '/balls',
      fromConfig,
      buildCommentary,
      options,
    ),
  scorecard: (matchId: Id, options?: KeyedCallOptions) =>
    read<ScorecardResult>(
      '/match/' + seg(matchId) + '/scorecard',
      fromConfig,
      buildScorecard,
      options,
    ),
  competitions: (options?: KeyedCallOptions) =>
    read('/competitions', fromConfig, buildCompetitions, options),
  ladder: (competitionId: Id, options?: KeyedCallOptions) =>
    read('/competition/' + seg(competitionId) + '/ladders', fromConfig, buildLadder, options),
  batting: (competitionCode: string, competitionId: Id, options?: CallOptions) =>
    read(
      '/competition/' + seg(competitionId) + '/batting',
      { key: statsKeyFor(competitionCode) },
      buildBattingStats,
      options,
    ),
  bowling: (competitionCode: string, competitionId: Id, options?: CallOptions) =>
    read(
      '/competition/' + seg(competitionId) + '/bowling',
      { key: statsKeyFor(competitionCode) },
      buildBowlingStats,
      options,
    ),
};
