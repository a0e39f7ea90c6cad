// Competitions and fixtures of the demo league, season by season.

import { ORB_COMPETITION_ID, STATIC_COMP_IDS } from '../keys';
import { itemAt } from '../lists';
import { type SimMatch, simulateMatch } from './engine';
import { hashSeed } from './random';
import { type Gender, teamById } from './teams';

export type MatchStatus = 'Completed' | 'Live' | 'Toss' | 'Yet To begin' | 'Upcoming' | 'Cancelled';
type MatchKind = 'completed' | 'live' | 'frozen' | 'toss' | 'yet' | 'upcoming' | 'cancelled';

/**
 * One season of one competition. Its matches point back to this same object, and
 * competitionDocument relies on that identity to find them.
 */
export interface CompetitionDef {
  /** Identifier at the data service. */
  competitionId: string;
  name: string;
  shortName: string;
  gender: Gender;
  season: number;
  kind: 'league' | 'blitz';
  oversPerInnings: number;
  /** Folder of the static resources, for the league's own seasons. */
  staticCompId?: string;
  teamIds: number[];
  /** Position in lists; also the block of match identifiers. */
  ordinal: number;
  status: 'Completed' | 'In Progress' | 'Upcoming';
}

/**
 * A fixture as planned, without any score; simOf turns it into play from the seed, the teams and
 * the tie settings.
 */
export interface MatchDef {
  matchId: number;
  competition: CompetitionDef;
  matchNumber: number;
  stage: 'League' | 'Final';
  title: string;
  /** teams[0] is the home side. */
  teamIds: [number, number];
  venueName: string;
  /** Start, relative to the live match's start. */
  dayOffset: number;
  /**
   * Minutes added on top of dayOffset; negative values start earlier than the live match's hour.
   */
  minuteOffset: number;
  kind: MatchKind;
  /** How a tie is settled: both sides bat a super over, or it stops after one (rain). */
  superOver?: 'full' | 'abandoned';
  /** The simulation is searched until the match ties. */
  forceTie?: boolean;
  /** Deliveries shown for a match stopped by rain (kind "frozen"). */
  frozenAfterLegalBalls?: number;
  seed: number;
}

export interface League {
  year: number;
  competitions: CompetitionDef[];
  matches: MatchDef[];
}

/**
 * The order of the ids decides the pairings in roundRobin and the blitz groups. Reordering them
 * changes who meets in the matches listed in DEMO_MATCH_IDS.
 */
const MEN = [58, 90, 92, 94, 264, 349];
const WOMEN = [3677, 3678, 3675];

/** Identifiers of the matches tests and demos reach for. */
export const DEMO_MATCH_IDS = {
  /** Men's match that advances ball by ball with the clock. */
  live: 70110,
  /** Women's match stopped by rain in its first innings (status "Live", 12.3 overs). */
  firstInnings: 70204,
  toss: 70111,
  yetToBegin: 70112,
  upcoming: 70113,
  cancelled: 70104,
  /** Tied, super over halted after one innings: three innings. */
  superOver: 70107,
  /** Tied and decided by a super over: four innings. */
  superOverDecided: 70202,
  /** An ordinary finished men's match. */
  completed: 70101,
} as const;

/**
 * Match seeds are hashed from these ids, so changing one changes the simulated play of that whole
 * season.
 */
export const COMPETITION_IDS = {
  currentMen: ORB_COMPETITION_ID,
  currentWomen: 'c0a80101-0002-4000-8000-000000000002',
  currentBlitz: 'c0a80101-0003-4000-8000-000000000003',
  upcomingMen: 'c0a80101-0004-4000-8000-000000000004',
  previousMen: 'c0a80101-0005-4000-8000-000000000005',
  previousWomen: 'c0a80101-0006-4000-8000-000000000006',
  previousBlitz: 'c0a80101-0007-4000-8000-000000000007',
  olderMen: 'c0a80101-0008-4000-8000-000000000008',
  olderWomen: 'c0a80101-0009-4000-8000-000000000009',
} as const;

/** Circle-method round robin: rounds of pairings, home side first. */
function roundRobin(teams: number[]): [number, number][][] {
  const list = teams.slice();
  if (list.length % 2 === 1) list.push(-1);
  const rounds: [number, number][][] = [];
  const n = list.length;
  for (let r = 0; r < n - 1; r++) {
    const round: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = itemAt(list, i);
      const b = itemAt(list, n - 1 - i);
      if (a === -1 || b === -1) continue;
      round.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(round);
    list.splice(1, 0, list.pop() as number);
  }
  return rounds;
}

/**
 * Falls back to the bare id, so a title can still be built for an unknown team.
 */
function teamName(id: number): string {
  return teamById(id)?.name ?? String(id);
}

function venueOf(id: number): string {
  return teamById(id)?.venue ?? 'Orb Park';
}

/**
 * Fills in what follows from the competition and the match number. Since extra is spread last, it
 * can replace any default; its stage is also read beforehand, because the title depends on it.
 */
function makeMatch(
  comp: CompetitionDef,
  matchNumber: number,
  teamIds: [number, number],
  dayOffset: number,
  kind: MatchKind,
  extra: Partial<MatchDef> = {},
): MatchDef {
  const stage = extra.stage ?? 'League';
  const label = stage === 'Final' ? 'Final' : `Match ${matchNumber}`;
  // Each ordinal owns a block of 100 ids: ordinal 1 and match 10 give 70110, the live match of
  // DEMO_MATCH_IDS. Women's matches start three hours before the men's by default. The seed uses
  // neither year nor date, so moving a season keeps its play.
  return {
    matchId: 70000 + comp.ordinal * 100 + matchNumber,
    competition: comp,
    matchNumber,
    stage,
    title: `${label}: ${teamName(teamIds[0])} v ${teamName(teamIds[1])}`,
    teamIds,
    venueName: venueOf(teamIds[0]),
    dayOffset,
    minuteOffset: comp.gender === 'Female' ? -180 : 0,
    kind,
    seed: hashSeed(`${comp.competitionId}#${matchNumber}`),
    ...extra,
  };
}

function comp(
  ordinal: number,
  competitionId: string,
  name: string,
  shortName: string,
  gender: Gender,
  season: number,
  kind: 'league' | 'blitz',
  status: CompetitionDef['status'],
  staticCompId?: string,
): CompetitionDef {
  // teamIds is the shared MEN or WOMEN array itself, so nobody may change it in place.
  return {
    competitionId,
    name,
    shortName,
    gender,
    season,
    kind,
    oversPerInnings: kind === 'blitz' ? 10 : 20,
    staticCompId,
    teamIds: gender === 'Female' ? WOMEN : MEN,
    ordinal,
    status,
  };
}

/** Decides a final's pairing from the group table; injected to keep this module free of scoring. */
export type TopTeams = (matches: MatchDef[], teamIds: number[], count: number) => number[];

/**
 * Lays out the group matches on evenly spaced days, all marked 'completed'; buildLeague changes
 * the kind for seasons still under way or ahead.
 */
function leagueStage(c: CompetitionDef, firstDay: number, spacing: number): MatchDef[] {
  // Three teams would give just three matches, so they play a second leg with home sides swapped,
  // six in all. Six teams meet once, which makes 15.
  const rounds =
    c.teamIds.length === 3
      ? [
          ...roundRobin(c.teamIds),
          ...roundRobin(c.teamIds).map((r) => r.map(([a, b]) => [b, a] as [number, number])),
        ]
      : roundRobin(c.teamIds);
  const pairs = rounds.flat();
  return pairs.map((p, i) => makeMatch(c, i + 1, p, firstDay + i * spacing, 'completed'));
}

function finishedSeason(
  c: CompetitionDef,
  firstDay: number,
  spacing: number,
  top: TopTeams,
): MatchDef[] {
  const league = leagueStage(c, firstDay, spacing);
  const [a, b] = top(league, c.teamIds, 2);
  if (a === undefined || b === undefined)
    throw new Error(`No two teams for the final of ${c.name}`);
  const final = makeMatch(
    c,
    league.length + 1,
    [a, b],
    firstDay + league.length * spacing + 2,
    'completed',
    { stage: 'Final' },
  );
  return [...league, final];
}

function blitzSeason(c: CompetitionDef, firstDay: number, top: TopTeams): MatchDef[] {
  const groupA = [0, 2, 4].map((i) => itemAt(MEN, i));
  const groupB = [1, 3, 5].map((i) => itemAt(MEN, i));
  const a = roundRobin(groupA).flat();
  const b = roundRobin(groupB).flat();
  const group: MatchDef[] = [];
  for (let i = 0; i < 3; i++) {
    group.push(makeMatch(c, group.length + 1, itemAt(a, i), firstDay + i, 'completed'));
    group.push(
      makeMatch(c, group.length + 1, itemAt(b, i), firstDay + i, 'completed', {
        minuteOffset: 200,
      }),
    );
  }
  const winnerA = itemAt(
    top(
      group.filter((m) => groupA.includes(m.teamIds[0])),
      groupA,
      1,
    ),
    0,
  );
  const winnerB = itemAt(
    top(
      group.filter((m) => groupB.includes(m.teamIds[0])),
      groupB,
      1,
    ),
    0,
  );
  const final = makeMatch(c, 7, [winnerA, winnerB], firstDay + 4, 'completed', { stage: 'Final' });
  return [...group, final];
}

/** The nine competitions of the league around `year`, in their order. */
function competitionsOf(year: number) {
  // A tuple, so each season is known to be there.
  return [
    comp(
      1,
      COMPETITION_IDS.currentMen,
      `ORB League ${year}`,
      'ORB',
      'Male',
      year,
      'league',
      'In Progress',
      STATIC_COMP_IDS.current,
    ),
    comp(
      2,
      COMPETITION_IDS.currentWomen,
      `ORB Women's League ${year}`,
      'ORBW',
      'Female',
      year,
      'league',
      'In Progress',
      STATIC_COMP_IDS.current,
    ),
    comp(
      3,
      COMPETITION_IDS.currentBlitz,
      `ORB Blitz ${year}`,
      'BLITZ',
      'Male',
      year,
      'blitz',
      'Completed',
    ),
    comp(
      4,
      COMPETITION_IDS.upcomingMen,
      `ORB League ${year + 1}`,
      'ORB',
      'Male',
      year + 1,
      'league',
      'Upcoming',
      STATIC_COMP_IDS.upcoming,
    ),
    comp(
      5,
      COMPETITION_IDS.previousMen,
      `ORB League ${year - 1}`,
      'ORB',
      'Male',
      year - 1,
      'league',
      'Completed',
      STATIC_COMP_IDS.previous,
    ),
    comp(
      6,
      COMPETITION_IDS.previousWomen,
      `ORB Women's League ${year - 1}`,
      'ORBW',
      'Female',
      year - 1,
      'league',
      'Completed',
      STATIC_COMP_IDS.previous,
    ),
    comp(
      7,
      COMPETITION_IDS.previousBlitz,
      `ORB Blitz ${year - 1}`,
      'BLITZ',
      'Male',
      year - 1,
      'blitz',
      'Completed',
    ),
    comp(
      8,
      COMPETITION_IDS.olderMen,
      `ORB League ${year - 2}`,
      'ORB',
      'Male',
      year - 2,
      'league',
      'Completed',
      STATIC_COMP_IDS.older,
    ),
    comp(
      9,
      COMPETITION_IDS.olderWomen,
      `ORB Women's League ${year - 2}`,
      'ORBW',
      'Female',
      year - 2,
      'league',
      'Completed',
      STATIC_COMP_IDS.older,
    ),
  ] as const;
}

export function buildLeague(year: number, top: TopTeams): League {
  const competitions = competitionsOf(year);
  const [curMen, curWomen, curBlitz, upMen, prevMen, prevWomen, prevBlitz, oldMen, oldWomen] =
    competitions;

  // Current men's season: match 10 is today's live match.
  const men = leagueStage(curMen, -9, 1).map((m) => {
    const n = m.matchNumber;
    if (n === 4) return { ...m, kind: 'cancelled' as const };
    if (n === 7) return { ...m, superOver: 'abandoned' as const, forceTie: true };
    if (n === 10) return { ...m, kind: 'live' as const };
    if (n === 11) return { ...m, kind: 'toss' as const, dayOffset: 0, minuteOffset: 60 };
    if (n === 12) return { ...m, kind: 'yet' as const };
    if (n > 12) return { ...m, kind: 'upcoming' as const };
    return m;
  });

  const women = leagueStage(curWomen, -8, 3).map((m) => {
    const n = m.matchNumber;
    if (n === 2) return { ...m, superOver: 'full' as const, forceTie: true };
    if (n === 4)
      return {
        ...m,
        kind: 'frozen' as const,
        dayOffset: 0,
        minuteOffset: -150,
        frozenAfterLegalBalls: 75,
      };
    if (n > 4) return { ...m, kind: 'upcoming' as const, dayOffset: m.dayOffset - 1 };
    return m;
  });

  const upcoming = leagueStage(upMen, 300, 1).map((m) => ({ ...m, kind: 'upcoming' as const }));

  const matches = [
    ...men,
    ...women,
    ...blitzSeason(curBlitz, -45, top),
    ...upcoming,
    ...finishedSeason(prevMen, -370, 1, top),
    ...finishedSeason(prevWomen, -368, 3, top),
    ...blitzSeason(prevBlitz, -410, top),
    ...finishedSeason(oldMen, -735, 1, top),
    ...finishedSeason(oldWomen, -733, 3, top),
  ];
  return { year, competitions: [...competitions], matches };
}

/**
 * Keyed by match id alone: once a match has been simulated, another definition with the same id
 * gets the stored result, even if its seed or teams differ.
 */
const sims = new Map<number, SimMatch>();

/** The simulated play of a match that has play; memoized, the same for every start. */
export function simOf(def: MatchDef): SimMatch {
  let sim = sims.get(def.matchId);
  if (!sim) {
    // The kind of match is not passed on, so a live or frozen match is simulated in full as well;
    // how much of it counts is chosen later through a delivery count.
    sim = simulateMatch({
      seed: def.seed,
      teamIds: def.teamIds,
      oversPerInnings: def.competition.oversPerInnings,
      superOver: def.superOver ?? 'full',
      forceTie: def.forceTie,
    });
    sims.set(def.matchId, sim);
  }
  return sim;
}
