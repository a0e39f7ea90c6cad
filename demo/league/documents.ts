// The data service's documents, built from match views. Addresses start with ORIGIN, which the
// server swaps for the requesting host.

import { itemAt } from '../lists';
import { type Delivery, oversText } from './engine';
import type { MatchView } from './match';
import { playerById, playerImagePath } from './players';
import type { CompetitionDef, MatchDef } from './schedule';
import { ballLabel, economy, type InningsFigures, runRate, strikeRate } from './scoring';
import {
  battingAverage,
  battingStrikeRate,
  bowlingEconomy,
  type LadderRow,
  netRunRateText,
  type SeasonStats,
} from './tables';
import { teamById, teamLogoPath } from './teams';

/** Placeholder origin; replaced with "http://<host>" of each request. */
export const ORIGIN = 'http://demo-origin.invalid';

type Json = Record<string, unknown>;

function logoOf(teamId: number): Json {
  return {
    small: { url: ORIGIN + teamLogoPath(teamId, 'small') },
    medium: { url: ORIGIN + teamLogoPath(teamId, 'medium') },
    large: { url: ORIGIN + teamLogoPath(teamId, 'large') },
    original: { url: ORIGIN + teamLogoPath(teamId, 'original') },
  };
}

/**
 * An id that teamById does not know still yields a usable object: the id itself as the name, an
 * empty short name and grey and white as colours.
 */
function teamRef(teamId: number): Json {
  const t = teamById(teamId);
  return {
    teamId,
    name: t?.name ?? String(teamId),
    shortName: t?.shortName ?? '',
    primaryColour: t?.colour ?? '#808080',
    secondaryColour: t?.secondaryColour ?? '#ffffff',
    logo: logoOf(teamId),
  };
}

/**
 * Keeps the id even when the player is not found; the name fields then become empty strings, so
 * callers need no check of their own.
 */
function playerRef(playerId: number): Json {
  const p = playerById(playerId);
  return {
    playerId,
    cardNameF: p?.cardNameF ?? '',
    firstName: p?.firstName ?? '',
    lastName: p?.lastName ?? '',
    alphaName: p?.alphaName ?? '',
  };
}

/**
 * Handed directly to map by teamsOf, so position is the 0-based place in the eleven. Place 0
 * becomes batting order 1 and the captain, which means reordering playingXI also changes who leads
 * the side. An empty bowling style is sent as null.
 */
function xiPlayer(playerId: number, position: number): Json {
  const p = playerById(playerId);
  return {
    ...playerRef(playerId),
    role: p?.role,
    battingStyle: p?.battingStyle,
    bowlingStyle: p?.bowlingStyle || null,
    battingOrder: position + 1,
    isCaptain: position === 0,
    isWicketKeeper: p?.role === 'Wicketkeeper',
    image: { url: ORIGIN + playerImagePath(playerId) },
  };
}

function competitionRef(c: CompetitionDef): Json {
  return {
    competitionId: c.competitionId,
    name: c.name,
    shortName: c.shortName,
    gender: c.gender,
    season: c.season,
    type: c.kind === 'blitz' ? 'Tournament' : 'League',
  };
}

export interface Clocking {
  /** Epoch ms of the live match's start; every start date is counted from it. */
  anchor: number;
}

/**
 * Turns a match's offsets into a UTC time in ISO form without milliseconds. The fixed width
 * matters: competitionEntry sorts these strings as plain text.
 */
export function startDateOf(def: MatchDef, clock: Clocking): string {
  // Only the live match starts at an odd minute; the rest keep to the half hour.
  const base =
    def.kind === 'live' ? clock.anchor : Math.floor(clock.anchor / 1_800_000) * 1_800_000;
  // With the anchor at 10:47 UTC, a match that is not live has its base at 10:30; dayOffset -1 and
  // minuteOffset 30 then give 11:00 on the day before. The live match would count from 10:47
  // itself.
  const ms = base + def.dayOffset * 86_400_000 + def.minuteOffset * 60_000;
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function progressive(inn: InningsFigures): Json {
  return {
    runs: inn.runs,
    wickets: inn.wickets,
    oversBowled: oversText(inn.legalBalls),
    runRate: runRate(inn.runs, inn.legalBalls),
    extras: inn.extras,
    byes: inn.byes,
    legByes: inn.legByes,
    noBalls: inn.noBalls,
    wides: inn.wides,
    penalties: 0,
    legalBalls: inn.legalBalls,
  };
}

/**
 * Identifies an innings in each document that lists one. The 0-based index becomes a number from
 * 1, and the target key is left out altogether when the innings has no target.
 */
function inningsHead(inn: InningsFigures): Json {
  return {
    inningsNumber: inn.sim.index + 1,
    battingTeamId: inn.sim.battingTeamId,
    bowlingTeamId: inn.sim.bowlingTeamId,
    isSuperOver: inn.sim.isSuperOver,
    ...(inn.sim.target !== undefined ? { target: inn.sim.target } : {}),
  };
}

/**
 * The first team id counts as the home side. Without withPlayers the players key is absent; with
 * it, matches of kind 'upcoming' or 'yet' get an empty list even when a simulation exists, so
 * their elevens are not given away early.
 */
function teamsOf(view: MatchView, withPlayers: boolean): Json[] {
  return view.def.teamIds.map((id, i) => {
    const t: Json = { ...teamRef(id), isHome: i === 0 };
    if (withPlayers)
      t.players =
        view.sim && view.def.kind !== 'upcoming' && view.def.kind !== 'yet'
          ? (view.sim.playingXI[id] ?? []).map(xiPlayer)
          : [];
    return t;
  });
}

/**
 * Common base of the match documents. Callers spread it and may replace single keys afterwards, as
 * summaryDocument does with teams and scorecardDocument with venue. The venue has no id of its own
 * here and borrows the home team's.
 */
function header(view: MatchView, clock: Clocking, withPlayers = false): Json {
  const { def } = view;
  const entry: Json = {
    matchId: def.matchId,
    title: def.title,
    description: view.description,
    status: view.status,
    stateOfPlay: view.stateOfPlay,
    startDate: startDateOf(def, clock),
    matchNumber: def.matchNumber,
    stage: def.stage,
    oversPerInnings: def.competition.oversPerInnings,
    competition: competitionRef(def.competition),
    venue: {
      venueId: def.teamIds[0],
      name: def.venueName,
      city: teamById(def.teamIds[0])?.place ?? '',
    },
    teams: teamsOf(view, withPlayers),
  };
  // A simulation may already hold a toss for a match that has not begun or was cancelled, so the
  // kind decides whether it is shown, not merely the presence of sim.
  if (view.sim && def.kind !== 'upcoming' && def.kind !== 'yet' && def.kind !== 'cancelled') {
    entry.toss = { winnerTeamId: view.sim.toss.winnerId, decision: view.sim.toss.decision };
  }
  // A result without a winner, such as a tie, carries null as winningTeamId, so the key is present
  // whenever there is a result.
  if (view.result) {
    entry.result = {
      winningTeamId: view.result.winnerId ?? null,
      text: view.result.text,
      tie: view.result.tie,
      noResult: view.result.noResult,
    };
  }
  return entry;
}

/** One element of the match list. */
export function matchEntry(view: MatchView, clock: Clocking): Json {
  const entry = header(view, clock);
  // With no innings in the view, both score keys stay absent instead of showing zeros.
  if (view.innings.length > 0) {
    entry.currentInningsNumber = view.innings.length;
    entry.inningsScores = view.innings.map((inn) => ({
      ...inningsHead(inn),
      progressiveScores: progressive(inn),
    }));
  }
  return entry;
}

/**
 * The after totals must already include this delivery. They are read at once and not kept, which
 * lets ballRecords pass the same changing object for each ball.
 */
function ballRecord(
  view: MatchView,
  d: Delivery,
  seq: number,
  after: { runs: number; wickets: number; legal: number },
): Json {
  // The id counts deliveries, not legal balls, so it stays unique within the innings even though
  // ballNumber repeats after a wide or no ball. The seventh delivery of the first innings ends in
  // "-1-7".
  const rec: Json = {
    ballId: `${view.def.matchId}-${d.inningsIndex + 1}-${seq + 1}`,
    inningsNumber: d.inningsIndex + 1,
    overNumber: d.overNumber,
    ballNumber: d.ballNumber,
    ball: ballLabel(d),
    isLegal: d.legal,
    batter: playerRef(d.batterId),
    nonStriker: playerRef(d.nonStrikerId),
    bowler: playerRef(d.bowlerId),
    runs: d.runs,
    batterRuns: d.batterRuns,
    extras: { wides: d.wides, noBalls: d.noBalls, byes: d.byes, legByes: d.legByes },
    isWicket: !!d.wicket,
    isBoundary: d.batterRuns === 4 || d.batterRuns === 6,
    shortDescription: d.shortDescription,
    description: d.description,
    score: { runs: after.runs, wickets: after.wickets, oversBowled: oversText(after.legal) },
  };
  if (d.wicket) {
    rec.dismissal = {
      type: d.wicket.kind,
      text: d.wicket.text,
      playerOut: playerRef(d.wicket.playerOutId),
      ...(d.wicket.fielderId !== undefined ? { fielder: playerRef(d.wicket.fielderId) } : {}),
    };
  }
  return rec;
}

/**
 * Rebuilds the running score from zero, so the deliveries must be the whole innings in bowling
 * order; a partial list would give wrong totals.
 */
function ballRecords(view: MatchView, inn: InningsFigures): Json[] {
  const after = { runs: 0, wickets: 0, legal: 0 };
  return inn.deliveries.map((d, i) => {
    // The totals move before the record is made, so each score includes its own ball. A wide
    // followed by a single gives 1 run after "0" overs, then 2 runs after "0.1".
    after.runs += d.runs;
    if (d.wicket) after.wickets++;
    if (d.legal) after.legal++;
    return ballRecord(view, d, i, after);
  });
}

/**
 * A batter who has no figures yet, for instance one who has just come in, is shown with zeros.
 */
function currentBatter(inn: InningsFigures, id: number, onStrike: boolean): Json {
  const b = inn.batters.find((x) => x.playerId === id);
  const runs = b?.runs ?? 0;
  const balls = b?.balls ?? 0;
  return {
    ...playerRef(id),
    runs,
    balls,
    fours: b?.fours ?? 0,
    sixes: b?.sixes ?? 0,
    strikeRate: strikeRate(runs, balls),
    isOnStrike: onStrike,
  };
}

/**
 * Needs at least one innings in the view; summaryDocument checks that before calling.
 */
function liveSummary(view: MatchView): Json {
  const inn = itemAt(view.innings, -1);
  const batters: Json[] = [];
  // Either end can be empty once no batter is left to come in, so the list may hold fewer than two
  // entries.
  if (inn.strikerId !== null) batters.push(currentBatter(inn, inn.strikerId, true));
  if (inn.nonStrikerId !== null) batters.push(currentBatter(inn, inn.nonStrikerId, false));
  // The last twelve balls are cut off only after all records are built, because each score is a
  // running total from the first ball. Wides and no balls take up places among the twelve.
  const summary: Json = {
    ...inningsHead(inn),
    score: {
      runs: inn.runs,
      wickets: inn.wickets,
      oversBowled: oversText(inn.legalBalls),
      runRate: runRate(inn.runs, inn.legalBalls),
    },
    currentBatters: batters,
    recentBalls: ballRecords(view, inn).slice(-12),
  };
  if (inn.bowlerId !== undefined) {
    const w = inn.bowlers.find((x) => x.playerId === inn.bowlerId);
    if (w) {
      summary.currentBowler = {
        ...playerRef(w.playerId),
        runs: w.runs,
        overs: oversText(w.legalBalls),
        wickets: w.wickets,
        maidens: w.maidens,
        economy: economy(w.runs, w.legalBalls),
      };
    }
  }
  if (inn.sim.target !== undefined) {
    // In a 20-over chase of 160 at 118 after 87 legal balls, 33 balls are left and 42 runs needed,
    // a required rate of 42 * 6 / 33 = "7.64".
    const left = inn.sim.maxOvers * 6 - inn.legalBalls;
    // The winning hit can carry the total past the target, so the need is held at 0 instead of
    // going negative.
    const need = Math.max(0, inn.sim.target - inn.runs);
    summary.runsRequired = need;
    summary.ballsRemaining = left;
    // No balls left would mean a division by zero, hence the fixed "0.00".
    summary.requiredRunRate = left > 0 ? ((need * 6) / left).toFixed(2) : '0.00';
  }
  return summary;
}

/** `/match/{id}`: the entry with both elevens and the live summary. */
export function summaryDocument(view: MatchView, clock: Clocking): Json {
  // The teams key has to follow the spread: it replaces the list without players that matchEntry
  // put there.
  const doc: Json = { ...matchEntry(view, clock), teams: teamsOf(view, true) };
  if (view.innings.length > 0) doc.liveSummary = liveSummary(view);
  return doc;
}

/** `/match/{id}/balls` */
export function ballsDocument(view: MatchView, clock: Clocking): Json {
  return {
    ...header(view, clock),
    inningsBalls: view.innings.map((inn) => ({
      ...inningsHead(inn),
      balls: ballRecords(view, inn),
    })),
  };
}

/**
 * Players who did not bat come from the playing eleven, not from the batting order. For a super
 * over that list is empty, since its order names only a few batters and the rest were not due to
 * bat.
 */
function scorecardInnings(view: MatchView, inn: InningsFigures): Json {
  const order = inn.sim.battingOrder;
  const batted = new Set(inn.batters.map((b) => b.playerId));
  return {
    ...inningsHead(inn),
    progressiveScores: progressive(inn),
    battingPerformances: inn.batters.map((b) => ({
      ...playerRef(b.playerId),
      battingPosition: order.indexOf(b.playerId) + 1,
      text: b.out ? b.out.text : 'not out',
      isOut: !!b.out,
      ...(b.out ? { dismissal: { type: b.out.kind } } : {}),
      runs: b.runs,
      balls: b.balls,
      fours: b.fours,
      sixes: b.sixes,
      strikeRate: strikeRate(b.runs, b.balls),
    })),
    didNotBat: (view.sim?.playingXI[inn.sim.battingTeamId] ?? [])
      .filter((id) => !batted.has(id) && !inn.sim.isSuperOver)
      .map(playerRef),
    bowlingPerformances: inn.bowlers.map((w) => ({
      ...playerRef(w.playerId),
      overs: oversText(w.legalBalls),
      maiden: w.maidens,
      runs: w.runs,
      wickets: w.wickets,
      economy: economy(w.runs, w.legalBalls),
      dots: w.dots,
      wides: w.wides,
      noBalls: w.noBalls,
    })),
    fallOfWickets: inn.fallOfWickets.map((f) => ({
      dismissal: { wicketNumber: f.wicketNumber, fowRuns: f.runs, fowOver: f.over },
      batter: playerRef(f.playerId),
    })),
  };
}

/** `/match/{id}/scorecard` */
export function scorecardDocument(view: MatchView, clock: Clocking): Json {
  // The later venue key replaces the one from header, so this document carries no city.
  return {
    ...header(view, clock),
    venue: { venueId: view.def.teamIds[0], name: view.def.venueName },
    inningsScorecards: view.innings.map((inn) => scorecardInnings(view, inn)),
  };
}

export function competitionEntry(c: CompetitionDef, matches: MatchDef[], clock: Clocking): Json {
  // Compares object identity, not ids, so c must be the very object the match definitions refer
  // to; a copy would match nothing.
  const own = matches.filter((m) => m.competition === c);
  // UTC strings of equal shape sort by time. The end date is therefore the start of the last
  // match, and both dates are null when there are no matches.
  const starts = own.map((m) => startDateOf(m, clock)).sort();
  return {
    ...competitionRef(c),
    status: c.status,
    oversPerInnings: c.oversPerInnings,
    startDate: starts[0] ?? null,
    endDate: starts[starts.length - 1] ?? null,
    teams: c.teamIds.map(teamRef),
  };
}

/**
 * Rows appear in the order given; rank is copied, not worked out, so the caller must pass them
 * sorted.
 */
export function laddersDocument(c: CompetitionDef, rows: LadderRow[]): Json {
  return {
    competitionId: c.competitionId,
    name: c.name,
    ladders: [
      {
        name: c.kind === 'blitz' ? 'Group table' : 'Standings',
        teams: rows.map((r) => ({
          ...teamRef(r.teamId),
          rank: r.rank,
          matches: r.matches,
          wins: r.wins,
          losses: r.losses,
          ties: r.ties,
          noResults: r.noResults,
          points: r.points,
          netRunRate: netRunRateText(r.netRunRate),
          runsFor: r.runsFor,
          oversFaced: oversText(r.ballsFaced),
          runsAgainst: r.runsAgainst,
          oversBowled: oversText(r.ballsBowled),
        })),
      },
    ],
  };
}

function statsPlayer(playerId: number): Json {
  return { ...playerRef(playerId), image: { url: ORIGIN + playerImagePath(playerId) } };
}

export function battingDocument(c: CompetitionDef, stats: SeasonStats): Json {
  // The filter makes a new array, so sorting leaves the season's own list untouched. Equal runs
  // are settled by the higher average, then by the lower player id, which keeps the order stable
  // between requests.
  const list = stats.batting
    .filter((a) => a.innings > 0)
    .sort(
      (x, y) => y.runs - x.runs || battingAverage(y) - battingAverage(x) || x.playerId - y.playerId,
    );
  return {
    competitionId: c.competitionId,
    name: c.name,
    battingStatistics: list.map((a) => ({
      player: statsPlayer(a.playerId),
      team: teamRef(a.teamId),
      matches: a.matches,
      innings: a.innings,
      notOuts: a.notOuts,
      runs: a.runs,
      balls: a.balls,
      highestScore: a.highestScore,
      highestScoreNotOut: a.highestScoreNotOut,
      average: battingAverage(a),
      strikeRate: battingStrikeRate(a),
      fifties: a.fifties,
      hundreds: a.hundreds,
      fours: a.fours,
      sixes: a.sixes,
      ducks: a.ducks,
    })),
  };
}

export function bowlingDocument(c: CompetitionDef, stats: SeasonStats): Json {
  // Equal wickets are settled by the lower economy, so x and y swap places in that term. Players
  // without a legal ball are left out.
  const list = stats.bowling
    .filter((a) => a.legalBalls > 0)
    .sort(
      (x, y) =>
        y.wickets - x.wickets || bowlingEconomy(x) - bowlingEconomy(y) || x.playerId - y.playerId,
    );
  // Average and strike rate divide by wickets and are null without any. Multiplying by 100 before
  // rounding keeps two decimals: 187 runs for 9 wickets give 2078 / 100 = 20.78.
  return {
    competitionId: c.competitionId,
    name: c.name,
    bowlingStatistics: list.map((a) => ({
      player: statsPlayer(a.playerId),
      team: teamRef(a.teamId),
      matches: a.matches,
      innings: a.innings,
      overs: oversText(a.legalBalls),
      balls: a.legalBalls,
      maidens: a.maidens,
      runs: a.runs,
      wickets: a.wickets,
      average: a.wickets > 0 ? Math.round((a.runs * 100) / a.wickets) / 100 : null,
      economy: bowlingEconomy(a),
      strikeRate: a.wickets > 0 ? Math.round((a.legalBalls * 100) / a.wickets) / 100 : null,
      bestBowling: `${a.bestWickets}/${a.bestRuns}`,
      threeWickets: a.threeWickets,
      fiveWickets: a.fiveWickets,
    })),
  };
}
