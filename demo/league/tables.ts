// League tables and season statistics, added up from the finished matches.

import type { MatchView } from './match';
import { viewMatch } from './match';
import type { MatchDef } from './schedule';

/**
 * Turns match views into a ranked ladder and into per-player season totals. Both builders make one
 * pass over the views, add into rows held in a Map by id, and return the rows as plain arrays.
 * Unfinished matches are skipped, so the figures move only when a match ends. The ladder also
 * derives net run rate, sorts and assigns ranks, and topTeams reads its finalists off that order.
 * Averages, strike rates and economy are not stored but worked out from the aggregates by the
 * small functions at the end.
 */
export interface LadderRow {
  teamId: number;
  rank: number;
  matches: number;
  wins: number;
  losses: number;
  ties: number;
  noResults: number;
  points: number;
  runsFor: number;
  ballsFaced: number;
  runsAgainst: number;
  ballsBowled: number;
  netRunRate: number;
}

/**
 * A tiny negative rate such as -0.0004 comes out of toFixed(3) as '-0.000', so that one text is
 * replaced to avoid a signed zero.
 */
export function netRunRateText(nrr: number): string {
  const t = nrr.toFixed(3);
  return t === '-0.000' ? '0.000' : t;
}

/** Ladder of the league stage: 2 points a win, 1 a tie or no result; net run rate breaks ties. */
export function ladderOf(views: MatchView[], teamIds: number[]): LadderRow[] {
  // Seeding a row for each id first means a team without a finished match still appears, with
  // zeros.
  const rows = new Map<number, LadderRow>();
  for (const id of teamIds) {
    rows.set(id, {
      teamId: id,
      rank: 0,
      matches: 0,
      wins: 0,
      losses: 0,
      ties: 0,
      noResults: 0,
      points: 0,
      runsFor: 0,
      ballsFaced: 0,
      runsAgainst: 0,
      ballsBowled: 0,
      netRunRate: 0,
    });
  }
  for (const v of views) {
    // Finals are left out here: the ladder decides who plays them, so they must not feed back into
    // it.
    if (!v.finished || v.def.stage !== 'League' || !v.result) continue;
    const [a, b] = v.def.teamIds.map((id) => rows.get(id));
    // A match counts only when both sides are in teamIds; otherwise neither row changes.
    if (!a || !b) continue;
    a.matches++;
    b.matches++;
    // Each side takes one point, and the continue also keeps any runs from the abandoned match out
    // of net run rate.
    if (v.result.noResult) {
      a.noResults++;
      b.noResults++;
      a.points++;
      b.points++;
      continue;
    }
    if (v.result.tie) {
      a.ties++;
      b.ties++;
      a.points++;
      b.points++;
    } else {
      // Any winnerId other than a's credits b, so ties and no results have to be handled before
      // this point.
      const winner = v.result.winnerId === a.teamId ? a : b;
      const loser = winner === a ? b : a;
      winner.wins++;
      winner.points += 2;
      loser.losses++;
    }
    // Net run rate counts the two main innings; a side bowled out is charged its full overs.
    for (const inn of v.innings.slice(0, 2)) {
      const bat = rows.get(inn.sim.battingTeamId);
      const bowl = rows.get(inn.sim.bowlingTeamId);
      if (!bat || !bowl) continue;
      // With 20 maximum overs, a side all out after 92 legal balls is charged 120. The same figure
      // goes to the bowling side, so both rates rest on equal balls.
      const balls = inn.wickets >= inn.sim.maxWickets ? inn.sim.maxOvers * 6 : inn.legalBalls;
      bat.runsFor += inn.runs;
      bat.ballsFaced += balls;
      bowl.runsAgainst += inn.runs;
      bowl.ballsBowled += balls;
    }
  }
  const list = [...rows.values()];
  for (const r of list) {
    // Runs per six balls: 160 runs off 120 balls is 8. The zero check keeps a team that has not
    // batted from dividing by zero.
    const forRate = r.ballsFaced > 0 ? (r.runsFor * 6) / r.ballsFaced : 0;
    const againstRate = r.ballsBowled > 0 ? (r.runsAgainst * 6) / r.ballsBowled : 0;
    // Rounding to three decimals happens before the sort, so teams level at that precision go on
    // to the wins comparison.
    r.netRunRate = Math.round((forRate - againstRate) * 1000) / 1000;
  }
  // The order is points, net run rate, wins, then the lower team id. The id makes the order
  // definite even when all else is level.
  list.sort(
    (x, y) =>
      y.points - x.points || y.netRunRate - x.netRunRate || y.wins - x.wins || x.teamId - y.teamId,
  );
  // Ranks follow position, so no two teams share one.
  list.forEach((r, i) => (r.rank = i + 1));
  return list;
}

/** Final pairings for the schedule: the top of the table after the league stage. */
export function topTeams(matches: MatchDef[], teamIds: number[], count: number): number[] {
  // The cut comes after sorting, and a count larger than the table simply returns all teams.
  return ladderOf(
    matches.map((m) => viewMatch(m)),
    teamIds,
  )
    .slice(0, count)
    .map((r) => r.teamId);
}

/**
 * One player's batting totals. Each innings adds at most one to either fifties or hundreds, and
 * notOuts never exceeds innings.
 */
export interface BattingAggregate {
  playerId: number;
  teamId: number;
  matches: number;
  innings: number;
  notOuts: number;
  runs: number;
  balls: number;
  highestScore: number;
  highestScoreNotOut: boolean;
  fours: number;
  sixes: number;
  fifties: number;
  hundreds: number;
  ducks: number;
}

/**
 * One player's bowling totals. Unlike fifties and hundreds, threeWickets also includes the hauls
 * counted in fiveWickets.
 */
export interface BowlingAggregate {
  playerId: number;
  teamId: number;
  matches: number;
  innings: number;
  legalBalls: number;
  runs: number;
  wickets: number;
  maidens: number;
  bestWickets: number;
  bestRuns: number;
  threeWickets: number;
  fiveWickets: number;
}

export interface SeasonStats {
  batting: BattingAggregate[];
  bowling: BowlingAggregate[];
}

/** Batting and bowling over the finished matches; super overs do not count. */
export function seasonStats(views: MatchView[]): SeasonStats {
  const batting = new Map<number, BattingAggregate>();
  const bowling = new Map<number, BowlingAggregate>();
  for (const v of views) {
    if (!v.finished || !v.sim || v.innings.length === 0) continue;
    for (const teamId of v.def.teamIds) {
      // Everyone in the playing XI gets both rows, so matches also counts players who neither
      // batted nor bowled. The teamId stays that of the first match in which the player was seen.
      for (const playerId of v.sim.playingXI[teamId] ?? []) {
        const bat = batting.get(playerId) ?? {
          playerId,
          teamId,
          matches: 0,
          innings: 0,
          notOuts: 0,
          runs: 0,
          balls: 0,
          highestScore: 0,
          highestScoreNotOut: false,
          fours: 0,
          sixes: 0,
          fifties: 0,
          hundreds: 0,
          ducks: 0,
        };
        bat.matches++;
        batting.set(playerId, bat);
        const bowl = bowling.get(playerId) ?? {
          playerId,
          teamId,
          matches: 0,
          innings: 0,
          legalBalls: 0,
          runs: 0,
          wickets: 0,
          maidens: 0,
          bestWickets: 0,
          bestRuns: 0,
          threeWickets: 0,
          fiveWickets: 0,
        };
        bowl.matches++;
        bowling.set(playerId, bowl);
      }
    }
    for (const inn of v.innings) {
      if (inn.sim.isSuperOver) continue;
      for (const b of inn.batters) {
        const agg = batting.get(b.playerId);
        // Rows are created only from the playing XI, so a batter outside it is ignored.
        if (!agg) continue;
        agg.innings++;
        if (!b.out) agg.notOuts++;
        agg.runs += b.runs;
        agg.balls += b.balls;
        agg.fours += b.fours;
        agg.sixes += b.sixes;
        if (b.runs >= 100) agg.hundreds++;
        else if (b.runs >= 50) agg.fifties++;
        if (b.runs === 0 && b.out) agg.ducks++;
        // On equal runs the not-out innings wins: 45 out followed by 45 not out becomes 45 not
        // out, and the reverse order leaves it so.
        if (b.runs > agg.highestScore || (b.runs === agg.highestScore && !b.out)) {
          agg.highestScore = b.runs;
          agg.highestScoreNotOut = !b.out;
        }
      }
      for (const w of inn.bowlers) {
        const agg = bowling.get(w.playerId);
        if (!agg) continue;
        agg.innings++;
        agg.legalBalls += w.legalBalls;
        agg.runs += w.runs;
        agg.wickets += w.wickets;
        agg.maidens += w.maidens;
        if (w.wickets >= 3) agg.threeWickets++;
        if (w.wickets >= 5) agg.fiveWickets++;
        // More wickets win, then fewer runs: 2 for 18 beats 2 for 25. The innings counter was
        // raised above, so innings === 1 marks the first spell, which lets 0 for 30 replace the
        // initial zeros.
        if (
          w.wickets > agg.bestWickets ||
          (w.wickets === agg.bestWickets && (agg.innings === 1 || w.runs < agg.bestRuns))
        ) {
          agg.bestWickets = w.wickets;
          agg.bestRuns = w.runs;
        }
      }
    }
  }
  return { batting: [...batting.values()], bowling: [...bowling.values()] };
}

/**
 * A batter never dismissed gets the run total as average; 120 runs with 4 dismissals gives 30.
 */
export function battingAverage(a: BattingAggregate): number {
  const outs = a.innings - a.notOuts;
  return Math.round((outs > 0 ? a.runs / outs : a.runs) * 100) / 100;
}

/**
 * Runs per 100 balls to two decimals: 45 off 30 gives 150, and no balls faced gives 0.
 */
export function battingStrikeRate(a: BattingAggregate): number {
  return a.balls > 0 ? Math.round((a.runs * 10000) / a.balls) / 100 : 0;
}

/**
 * Runs per six legal balls to two decimals: 24 off 18 gives 8.
 */
export function bowlingEconomy(a: BowlingAggregate): number {
  return a.legalBalls > 0 ? Math.round((a.runs * 600) / a.legalBalls) / 100 : 0;
}
