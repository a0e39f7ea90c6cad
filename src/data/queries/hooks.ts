// One hook per resource of the league's services. Each query's data is a plain record (JSON-able,
// so a persister can keep it) or null for an answer that holds nothing; a failure is thrown.
import { type QueryClient, useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { readResource, type ResourceOutcome } from '../APIService';
import { cricketReads, type KeyedCallOptions } from '../CricketDataClient';
import { HttpStatusError } from '../http';
import type { ReadOutcome } from '../outcome';
import type {
  BattingStatsDocument,
  BowlingStatsDocument,
  CommentaryResult,
  Id,
  ScorecardResult,
  SummaryResult,
} from '../types';
import { keyHeaderFor } from './configuration';
import { type LiveOptions, liveQueryOptions } from './live';
import { NOT_ASKED_AGAIN_WHEN_BACK } from './offline';
import { QUERY_KEY_ROOT } from './queryClient';
import { answerOf, type ReadView, readView } from './readView';

interface MatchRecords {
  summary: SummaryResult;
  scorecard: ScorecardResult;
  commentary: CommentaryResult;
}
interface Statistics {
  batting: BattingStatsDocument;
  bowling: BowlingStatsDocument;
}

type Context = { client: QueryClient; signal: AbortSignal };

/** A read of the live data service with the configuration's client key. */
const keyed =
  <T>(read: (options: KeyedCallOptions) => Promise<Parameters<typeof answerOf<T>>[0]>) =>
  async ({ client, signal }: Context) =>
    answerOf(await read({ signal, keyHeader: await keyHeaderFor(client) }));

export const queryKeys = {
  matches: () => [...QUERY_KEY_ROOT, 'matches'] as const,
  competitionMatches: (competitionId: string) =>
    [...QUERY_KEY_ROOT, 'competition-matches', competitionId] as const,
  match: (part: 'summary' | 'scorecard' | 'commentary', matchId: string) =>
    [...QUERY_KEY_ROOT, 'match', matchId, part] as const,
  competitions: () => [...QUERY_KEY_ROOT, 'competitions'] as const,
  ladder: (competitionId: string) => [...QUERY_KEY_ROOT, 'ladder', competitionId] as const,
  stats: (part: 'batting' | 'bowling', code: string, competitionId: string) =>
    [...QUERY_KEY_ROOT, 'stats', part, code, competitionId] as const,
  resource: (url: string) => [...QUERY_KEY_ROOT, 'resource', url] as const,
  /** The news feed's items as home last read them (kept for the news screen offline). */
  newsFirstPage: () => [...QUERY_KEY_ROOT, 'news-first-page'] as const,
};

const text = (id: Id | null | undefined) => (id == null ? '' : String(id));

/** The match list (home's cards, fixtures and results). */
export function matchListQuery(live?: LiveOptions) {
  return {
    queryKey: queryKeys.matches(),
    queryFn: keyed((o) => cricketReads.fixtures(o)),
    ...liveQueryOptions(live),
  };
}

export function useMatchList(live?: LiveOptions) {
  return readView(useQuery(matchListQuery(live)));
}

/** The matches of one competition (an archive). */
export function useCompetitionMatches(competitionId: Id | null | undefined) {
  const id = text(competitionId);
  return readView(
    useQuery({
      queryKey: queryKeys.competitionMatches(id),
      queryFn: keyed((o) => cricketReads.singleComp(id, o)),
      enabled: id !== '',
    }),
  );
}

/** One of a match's three records. */
export function matchRecordQuery<P extends keyof MatchRecords>(
  part: P,
  matchId: string,
  live?: LiveOptions,
) {
  return {
    queryKey: queryKeys.match(part, matchId),
    queryFn: keyed<MatchRecords[P]>(
      (o) => cricketReads[part](matchId, o) as Promise<ReadOutcome<MatchRecords[P]>>,
    ),
    enabled: matchId !== '',
    ...liveQueryOptions(live),
  };
}

export function useCompetitions(enabled = true) {
  return readView(
    useQuery({
      queryKey: queryKeys.competitions(),
      queryFn: keyed((o) => cricketReads.competitions(o)),
      enabled,
    }),
  );
}

export function useLadder(competitionId: Id | null | undefined) {
  const id = text(competitionId);
  return readView(
    useQuery({
      queryKey: queryKeys.ladder(id),
      queryFn: keyed((o) => cricketReads.ladder(id, o)),
      enabled: id !== '',
    }),
  );
}

/** Batting or bowling statistics of one competition, read with the statistics key. */
export function useStatistics<P extends keyof Statistics>(
  part: P,
  code: string,
  competitionId: string,
) {
  return readView(
    useQuery({
      queryKey: queryKeys.stats(part, code, competitionId),
      queryFn: async ({ signal }) =>
        answerOf(
          await (cricketReads[part](code, competitionId, { signal }) as Promise<
            ReadOutcome<Statistics[P]>
          >),
        ),
    }),
  );
}

/** A file the league's host does not have (404) holds nothing: a team without a squad file. */
function notFoundIsEmpty(outcome: ResourceOutcome): ResourceOutcome {
  const error = outcome.kind === 'failed' ? outcome.error : null;
  return error instanceof HttpStatusError && error.status === 404 ? { kind: 'empty' } : outcome;
}

/**
 * A document or feed of the league's own hosts by address: the team and player files, the
 * competition document, the news, videos, podcast and social lists. The data is the body as it
 * came (JSON, or with `json: false` the text of a feed); `select` turns it into the screen's records, and a body it
 * cannot read (it throws) counts as a failed read.
 */
export function useResource<T>(
  url: string | null | undefined,
  select: (body: unknown) => T,
  { json = true }: { json?: boolean } = {},
) {
  const address = url ?? '';
  return readView(
    useQuery({
      queryKey: queryKeys.resource(address),
      queryFn: async ({ signal }) =>
        answerOf(notFoundIsEmpty(await readResource(address, { signal, json }))),
      enabled: address !== '',
      select: (body: unknown) => (body === null ? null : select(body)),
    }),
  );
}

/** Thrown by a `select` for a body without the form it needs: the read counts as failed. */
export class UnexpectedBodyError extends Error {
  constructor() {
    super('The answer does not have the expected form');
    this.name = 'UnexpectedBodyError';
  }
}

/**
 * `useResource` at an address the screen reads from the configuration when it is first shown.
 * Without an address the read has failed (there was nothing to ask), or with `missing: 'empty'`
 * holds nothing (the feature is off); "Try again" reads the address anew, and asks again at it.
 */
export function useResourceAt<T>(
  pickAddress: () => string | null | undefined,
  select: (body: unknown) => T,
  { missing = 'failed', ...options }: { json?: boolean; missing?: 'failed' | 'empty' } = {},
): ReadView<T> {
  const [address, setAddress] = useState(pickAddress);
  const latest = useRef(pickAddress);
  useEffect(() => {
    latest.current = pickAddress;
  });
  const read = useResource(address, select, options);
  const retry = () => {
    const next = latest.current();
    if (next !== address) setAddress(next);
    else read.retry();
  };
  if (!address) return { ...read, status: missing, retry };
  return { ...read, retry };
}

/**
 * The match list as a live read only: asks nothing when it is opened with a list already held
 * (the load that held it has just asked), then refreshes on the live schedule while `live` is on.
 * Back online it leaves the asking to the load, which runs again then and brings the list too.
 */
export function useLiveMatchList(live: LiveOptions) {
  const on = live.active && live.seconds !== null;
  return useQuery({
    ...matchListQuery(live),
    enabled: on,
    refetchOnMount: false,
    refetchOnReconnect: false,
    meta: NOT_ASKED_AGAIN_WHEN_BACK,
    // turned on just after a load: what it holds is fresh until the first tick
    staleTime: (live.seconds ?? 0) * 1000,
  });
}
