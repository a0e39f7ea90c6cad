// How long each answer may be kept, by a shared cache (s-maxage) and by a device (max-age). Live
// documents are micro-cached at the edge and kept through an outage there; what can no longer change
// is kept for a long time; an error is never kept.
import type { CompetitionDef, MatchDef } from './league/schedule';

/**
 * Moves with the live match: two seconds at the edge, and then the last answer while the edge asks
 * again or the origin fails. A device always asks again: the app's data fetches on web bypass the
 * browser's own freshness (stale-while-revalidate included), so no reopened app shows an old score.
 */
export const CACHE_LIVE =
  'public, max-age=0, s-maxage=2, stale-while-revalidate=10, stale-if-error=300';

/** Changes when a match ends or a key is switched: a minute at the edge. */
export const CACHE_CURRENT = 'public, max-age=0, s-maxage=60, stale-if-error=86400';
/** The configuration document: switches an operator flips take half a minute to reach everyone. */
export const CACHE_CONFIG = 'public, max-age=0, s-maxage=30, stale-if-error=86400';
/** A finished match, a past season: it stays as it is. */
const CACHE_SETTLED = 'public, max-age=3600, s-maxage=604800, stale-if-error=604800';
export const CACHE_ERROR = 'no-store';

/** Whatever key the request carried, a data answer depends on it (401 or the key's own data). */
export const VARY_DATA = 'Accept-Encoding, sr-client-key';

const PLAYING: readonly MatchDef['kind'][] = ['live', 'toss', 'frozen'];
const OVER: readonly MatchDef['kind'][] = ['completed', 'cancelled'];

export function matchCache(def: MatchDef): string {
  if (PLAYING.includes(def.kind)) return CACHE_LIVE;
  if (OVER.includes(def.kind) || def.competition.status === 'Completed') return CACHE_SETTLED;
  return CACHE_CURRENT;
}

/** A list of matches follows its liveliest competition. */
export function matchListCache(comps: (CompetitionDef | undefined)[]): string {
  if (comps.length === 0 || comps.includes(undefined)) return CACHE_CURRENT;
  return comps.every((c) => c?.status === 'Completed') ? CACHE_SETTLED : CACHE_LIVE;
}

/** Tables, statistics and squads of a competition. */
export function competitionCache(comps: (CompetitionDef | undefined)[]): string {
  return comps.length > 0 && comps.every((c) => c?.status === 'Completed')
    ? CACHE_SETTLED
    : CACHE_CURRENT;
}
