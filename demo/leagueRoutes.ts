// The league's own routes: the live cricket data API under /v1/, the configuration document and
// static resources, and the team and player pictures.
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  CACHE_CONFIG,
  CACHE_CURRENT,
  CACHE_LIVE,
  competitionCache,
  matchCache,
  matchListCache,
  VARY_DATA,
} from './cachePolicy';
import { DATA_KEYS, STATS_KEYS } from './keys';
import {
  ballsDocument,
  battingDocument,
  bowlingDocument,
  type Clocking,
  competitionEntry,
  laddersDocument,
  matchEntry,
  scorecardDocument,
  summaryDocument,
} from './league/documents';
import type { LeagueModel } from './league/model';
import { personPicture, teamPicture } from './league/pictures';
import { COMPETITION_IDS } from './league/schedule';
import {
  competitionDocument,
  CONFIG_FILE,
  isStaticCompId,
  playerFile,
  STATIC_ROOT_DECODED,
} from './league/statics';
import { sendBody, sendError, sendJson } from './respond';

/** The league as it stands: the model, the live clock and the documents already written. */
export interface League {
  model: LeagueModel;
  clocking: Clocking;
  /** Deliveries bowled in the live match now. */
  liveProgress(): number;
  /** The document's text under `key`, built once, addresses on the service's public origin. */
  cached(key: string, build: () => unknown): string;
  /** The configuration document with the overrides applied. */
  configText(): string;
}

/**
 * One request with its answer. The API and picture routes match on `route`, while the static
 * resources match on `decoded`.
 */
export interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  /** The path with repeated slashes folded. */
  route: string;
  /** `route` percent-decoded. */
  decoded: string;
  url: URL;
  /** The service's public origin, which every address inside a document starts with. */
  origin: string;
}

/**
 * An undefined `text` means there is no such document and becomes a 404 with `missing` as its
 * message. `cache` goes out with a 200 alone, but `vary` goes with both answers, since a 404 can
 * depend on the same request headers.
 */
function sendDoc(
  ex: Exchange,
  text: string | undefined,
  cache: string,
  vary?: string,
  missing = 'Not found',
): void {
  if (text === undefined) sendError(ex.req, ex.res, 404, missing, vary);
  else sendJson(ex.req, ex.res, 200, text, { cache, vary });
}

/**
 * Node lower-cases header names, hence the spelling looked up here. The header type also allows a
 * list, of which the first value counts.
 */
function clientKey(req: IncomingMessage): string | undefined {
  const key = req.headers['sr-client-key'];
  return Array.isArray(key) ? key[0] : key;
}

/** The live cricket data API: match lists, match documents, competitions and their tables. */
export function handleApi(league: League, ex: Exchange): void {
  // `cached` is called detached from `league` here, so an implementation of League must not rely
  // on `this` inside it.
  const { model, clocking, cached } = league;
  const parts = ex.route.split('/').filter(Boolean); // ["v1", "match", "70110", "balls"]
  // The batting and bowling tables need a key from STATS_KEYS. Everything else, ladders included,
  // needs one from DATA_KEYS. The check runs before routing, so an unknown route without a valid
  // key answers 401, not 404.
  const isStats = parts[1] === 'competition' && (parts[3] === 'batting' || parts[3] === 'bowling');
  const key = clientKey(ex.req);
  if (!key || !(isStats ? STATS_KEYS : DATA_KEYS).includes(key)) {
    sendError(ex.req, ex.res, 401, 'Missing or invalid sr-client-key', VARY_DATA);
    return;
  }
  // Read once per request, so that the version in a cache key and the document built under that
  // key describe the same moment even if the clock moves on meanwhile.
  const p = league.liveProgress();
  const liveDef = model.liveDef;

  if (parts.length === 2 && parts[1] === 'matches') {
    const filter = ex.url.searchParams.get('competitions');
    // The order of the ids matters: it is the order of the competitions in the answer and part of
    // the cache key. An absent or empty parameter selects the two current competitions.
    const ids = filter
      ? filter.split(',').map((s) => s.trim())
      : [COMPETITION_IDS.currentMen, COMPETITION_IDS.currentWomen];
    const withLive = ids.includes(liveDef.competition.competitionId);
    const text = cached(`matches:${ids.join(',')}@${withLive ? p : ''}`, () =>
      model.league.matches
        .filter((m) => ids.includes(m.competition.competitionId))
        .sort(
          (a, b) =>
            ids.indexOf(a.competition.competitionId) - ids.indexOf(b.competition.competitionId),
        )
        .map((m) => matchEntry(model.view(m, p), clocking)),
    );
    sendDoc(ex, text, matchListCache(ids.map((id) => model.competition(id))), VARY_DATA);
    return;
  }
  // "/v1/match/70110" and "/v1/match/70110/summary" are the same document and share one cached
  // text, because a missing kind is read as "summary".
  if (parts[1] === 'match' && parts.length >= 3 && parts.length <= 4) {
    const [, , matchId = '', kind = 'summary'] = parts;
    const def = model.match(matchId);
    if (!def || !['summary', 'balls', 'scorecard'].includes(kind)) {
      sendError(ex.req, ex.res, 404, 'No such match', VARY_DATA);
      return;
    }
    // The comparison is by identity, so `model.match` has to return the very object held as
    // `liveDef` for the live match to be rebuilt as it progresses. Other matches keep an empty
    // version and are built once.
    const version = def === liveDef ? p : '';
    const text = cached(`match:${def.matchId}:${kind}@${version}`, () => {
      const view = model.view(def, p);
      return kind === 'balls'
        ? ballsDocument(view, clocking)
        : kind === 'scorecard'
          ? scorecardDocument(view, clocking)
          : summaryDocument(view, clocking);
    });
    sendDoc(ex, text, matchCache(def), VARY_DATA);
    return;
  }
  if (parts.length === 2 && parts[1] === 'competitions') {
    sendDoc(
      ex,
      cached('competitions', () =>
        model.league.competitions.map((c) => competitionEntry(c, model.league.matches, clocking)),
      ),
      CACHE_CURRENT,
      VARY_DATA,
    );
    return;
  }
  if (parts.length === 4 && parts[1] === 'competition') {
    const [, , compId = '', kind = ''] = parts;
    const comp = model.competition(compId);
    if (!comp || !['ladders', 'batting', 'bowling'].includes(kind)) {
      sendError(ex.req, ex.res, 404, 'No such competition', VARY_DATA);
      return;
    }
    // Tables of the live competition have just two versions, "false" until `p` reaches `liveTotal`
    // and "true" from then on. The key thus counts on the ladder and the statistics changing when
    // the live match ends, not with each delivery.
    const version = comp === liveDef.competition ? String(p >= model.liveTotal) : '';
    const text = cached(`competition:${comp.competitionId}:${kind}@${version}`, () =>
      kind === 'ladders'
        ? laddersDocument(comp, model.ladder(comp, p))
        : kind === 'batting'
          ? battingDocument(comp, model.stats(comp, p))
          : bowlingDocument(comp, model.stats(comp, p)),
    );
    sendDoc(ex, text, competitionCache([comp]), VARY_DATA);
    return;
  }
  sendError(ex.req, ex.res, 404, 'No such route', VARY_DATA);
}

/** The competitions kept in one folder of the static resources. */
function seasonOf(model: LeagueModel, staticCompId: string) {
  return model.league.competitions.filter((c) => c.staticCompId === staticCompId);
}

/** The configuration document and the static resources beside it; false when the path is not one. */
export function handleResources(league: League, ex: Exchange): boolean {
  const { model, clocking, cached } = league;
  if (!ex.decoded.startsWith(STATIC_ROOT_DECODED)) return false;
  const rest = ex.decoded.slice(STATIC_ROOT_DECODED.length);
  if (rest === CONFIG_FILE) {
    sendDoc(ex, league.configText(), CACHE_CONFIG);
    return true;
  }
  // One folder name and no deeper path. An unknown folder falls through both patterns to the 404
  // at the end.
  const compId = /^([^/]+)\/Competition\.json$/.exec(rest)?.[1];
  if (compId !== undefined && isStaticCompId(compId)) {
    const p = league.liveProgress();
    // The season with the live match gets a new text for each progress value and the live cache
    // policy. Other seasons are built once and cached by the state of their competitions.
    const live = compId === model.liveDef.competition.staticCompId;
    sendDoc(
      ex,
      cached(`static:${compId}:competition@${live ? p : ''}`, () =>
        competitionDocument(model, compId, p, clocking),
      ),
      live ? CACHE_LIVE : competitionCache(seasonOf(model, compId)),
    );
    return true;
  }
  // The `?? []` leaves both names undefined when the path does not match.
  // "abc/PlayerProfile/58_.json" gives season "abc" and teamId "58".
  const [, season, teamId] = /^([^/]+)\/PlayerProfile\/(\d+)_\.json$/.exec(rest) ?? [];
  if (season !== undefined && teamId !== undefined && isStaticCompId(season)) {
    const p = league.liveProgress();
    const version = p >= model.liveTotal;
    // A team without a file is stored as null, whose JSON text is "null", because undefined has no
    // JSON text. The miss is therefore cached like a file, and the comparison below turns it into
    // a 404.
    const file = cached(
      `static:${season}:players:${teamId}@${version}`,
      () => playerFile(model, season, Number(teamId), p) ?? null,
    );
    sendDoc(
      ex,
      file === 'null' ? undefined : file,
      competitionCache(seasonOf(model, season)),
      undefined,
      'No such team',
    );
    return true;
  }
  // Everything under the static root is answered here, so an unknown name is a 404 and not
  // `false`, which would send the caller on to other routes.
  sendError(ex.req, ex.res, 404, 'Not found');
  return true;
}

/** Team logos and player portraits, drawn from the league's own data; false for other paths. */
export function handlePictures(ex: Exchange): boolean {
  // "/images/teams/58-small.svg" gives kind "teams" and name "58-small.svg". A bare
  // "/images/teams/" has no name and is left to the caller.
  const [, kind, name] = /^\/images\/(teams|players)\/(.+)$/.exec(ex.route) ?? [];
  if (name === undefined) return false;
  const svg = kind === 'teams' ? teamPicture(name) : personPicture(name);
  if (svg === undefined) sendError(ex.req, ex.res, 404, 'No such picture');
  else
    sendBody(ex.req, ex.res, 200, svg, { type: 'image/svg+xml', cache: 'public, max-age=86400' });
  return true;
}
