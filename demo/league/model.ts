// The league for one run of the service: fixtures dated from the live match's start, the live
// match placed by the clock, and tables memoized by whether the live match has finished.

import type { MatchView } from './match';
import { viewMatch } from './match';
import {
  buildLeague,
  type CompetitionDef,
  DEMO_MATCH_IDS,
  type League,
  type MatchDef,
  simOf,
} from './schedule';
import { ladderOf, type LadderRow, type SeasonStats, seasonStats, topTeams } from './tables';

export interface LeagueModel {
  league: League;
  /** Epoch ms of the live match's start. */
  anchor: number;
  liveDef: MatchDef;
  /** Deliveries of the whole live match. */
  liveTotal: number;
  match(matchId: number | string): MatchDef | undefined;
  competition(competitionId: string): CompetitionDef | undefined;
  view(def: MatchDef, liveProgress: number): MatchView;
  views(c: CompetitionDef, liveProgress: number): MatchView[];
  ladder(c: CompetitionDef, liveProgress: number): LadderRow[];
  stats(c: CompetitionDef, liveProgress: number): SeasonStats;
}

const leagues = new Map<number, League>();

function leagueFor(year: number): League {
  let l = leagues.get(year);
  if (!l) {
    l = buildLeague(year, topTeams);
    leagues.set(year, l);
  }
  return l;
}

/** The season the demo league is in; the feeds and pages speak of it too. */
const SEASON_YEAR = 2026;

export function createLeagueModel(anchor: number, year = SEASON_YEAR): LeagueModel {
  const league = leagueFor(year);
  const byId = new Map(league.matches.map((m) => [m.matchId, m]));
  const comps = new Map(league.competitions.map((c) => [c.competitionId, c]));
  const liveDef = byId.get(DEMO_MATCH_IDS.live) as MatchDef;
  const liveTotal = simOf(liveDef).deliveries.length;
  const fixed = new Map<number, MatchView>();
  const tableCache = new Map<string, { ladder?: LadderRow[]; stats?: SeasonStats }>();

  const view = (def: MatchDef, liveProgress: number): MatchView => {
    if (def.kind === 'live') return viewMatch(def, liveProgress);
    let v = fixed.get(def.matchId);
    if (!v) {
      v = viewMatch(def);
      fixed.set(def.matchId, v);
    }
    return v;
  };
  const views = (c: CompetitionDef, liveProgress: number) =>
    league.matches.filter((m) => m.competition === c).map((m) => view(m, liveProgress));
  const cacheFor = (c: CompetitionDef, liveProgress: number) => {
    // Only the live match's finishing changes a table, so two entries per competition suffice.
    const key = `${c.competitionId}:${c === liveDef.competition && liveProgress >= liveTotal}`;
    let entry = tableCache.get(key);
    if (!entry) {
      entry = {};
      tableCache.set(key, entry);
    }
    return entry;
  };

  return {
    league,
    anchor,
    liveDef,
    liveTotal,
    match: (id) => byId.get(Number(id)),
    competition: (id) => comps.get(id),
    view,
    views,
    ladder(c, liveProgress) {
      const entry = cacheFor(c, liveProgress);
      entry.ladder ??= ladderOf(views(c, liveProgress), c.teamIds);
      return entry.ladder;
    },
    stats(c, liveProgress) {
      const entry = cacheFor(c, liveProgress);
      entry.stats ??= seasonStats(views(c, liveProgress));
      return entry.stats;
    },
  };
}
