// Adds up deliveries into innings figures: totals, batters, bowlers, fall of wickets, who is in.

import { itemAt } from '../lists';
import { type Delivery, oversText, type SimInnings, type SimMatch, type Wicket } from './engine';

/**
 * An entry exists from the moment a batter is at the crease, so balls can still be 0. A missing
 * out means the batter has not been dismissed within the counted deliveries.
 */
interface BatterFigures {
  playerId: number;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out?: Wicket;
}

/**
 * Byes and leg byes are left out of runs, and run outs out of wickets, so these columns need not
 * add up to the innings totals.
 */
interface BowlerFigures {
  playerId: number;
  legalBalls: number;
  runs: number;
  wickets: number;
  maidens: number;
  dots: number;
  wides: number;
  noBalls: number;
}

interface FallOfWicket {
  wicketNumber: number;
  runs: number;
  over: string;
  playerId: number;
}

export interface InningsFigures {
  sim: SimInnings;
  deliveries: Delivery[];
  runs: number;
  wickets: number;
  legalBalls: number;
  extras: number;
  byes: number;
  legByes: number;
  wides: number;
  noBalls: number;
  batters: BatterFigures[];
  bowlers: BowlerFigures[];
  fallOfWickets: FallOfWicket[];
  strikerId: number | null;
  nonStrikerId: number | null;
  /** Bowler of the latest delivery, if any. */
  bowlerId?: number;
  /** No more balls: overs up, all out, or target reached. */
  complete: boolean;
}

export function ballLabel(d: Delivery): string {
  return `${d.overNumber}.${d.ballNumber}`;
}

/**
 * Runs per hundred balls with two decimals: 45 off 30 gives "150.00". Zero balls gives "0.00"
 * instead of a division by zero.
 */
export function strikeRate(runs: number, balls: number): string {
  return balls > 0 ? ((runs * 100) / balls).toFixed(2) : '0.00';
}

/**
 * Runs per six legal balls, so 45 from 30 gives "9.00". The second argument is a count of balls,
 * not an overs figure such as 12.3.
 */
export function economy(runs: number, legalBalls: number): string {
  return legalBalls > 0 ? ((runs * 6) / legalBalls).toFixed(2) : '0.00';
}

export function runRate(runs: number, legalBalls: number): string {
  return economy(runs, legalBalls);
}

/** Figures of one innings after its first `count` deliveries. */
function inningsFigures(sim: SimInnings, count: number): InningsFigures {
  const deliveries = sim.deliveries.slice(0, count);
  const batters = new Map<number, BatterFigures>();
  const bowlers = new Map<number, BowlerFigures>();
  // Fetches or creates the entry. A Map keeps insertion order, so the first call for each player
  // fixes the place in the batters list.
  const bat = (id: number) => {
    let b = batters.get(id);
    if (!b) {
      b = { playerId: id, runs: 0, balls: 0, fours: 0, sixes: 0 };
      batters.set(id, b);
    }
    return b;
  };
  const bowl = (id: number) => {
    let b = bowlers.get(id);
    if (!b) {
      b = {
        playerId: id,
        legalBalls: 0,
        runs: 0,
        wickets: 0,
        maidens: 0,
        dots: 0,
        wides: 0,
        noBalls: 0,
      };
      bowlers.set(id, b);
    }
    return b;
  };
  // Both openers are entered before any delivery is read, so an innings with count 0 still lists
  // them, in batting order.
  bat(itemAt(sim.battingOrder, 0));
  bat(itemAt(sim.battingOrder, 1));

  let runs = 0;
  let wickets = 0;
  let legalBalls = 0;
  let byes = 0;
  let legByes = 0;
  let wides = 0;
  let noBalls = 0;
  const fallOfWickets: FallOfWicket[] = [];
  let overRuns = 0;
  let overLegal = 0;
  let overKey = -1;

  for (const d of deliveries) {
    // The maiden counters belong to one over and restart when the over number changes.
    if (d.overNumber !== overKey) {
      overKey = d.overNumber;
      overRuns = 0;
      overLegal = 0;
    }
    const b = bat(d.batterId);
    const w = bowl(d.bowlerId);
    runs += d.runs;
    byes += d.byes;
    legByes += d.legByes;
    wides += d.wides;
    noBalls += d.noBalls;
    // A wide is not a ball faced; a no-ball is.
    if (d.wides === 0) b.balls++;
    b.runs += d.batterRuns;
    if (d.batterRuns === 4) b.fours++;
    if (d.batterRuns === 6) b.sixes++;
    // Byes and leg byes are not charged to the bowler, so an over with only those can still be a
    // maiden.
    const conceded = d.batterRuns + d.wides + d.noBalls;
    w.runs += conceded;
    w.wides += d.wides;
    w.noBalls += d.noBalls;
    overRuns += conceded;
    // Wides and no-balls leave these counters alone: an over with one wide has seven deliveries
    // but reaches overLegal 6 only on the last.
    if (d.legal) {
      legalBalls++;
      w.legalBalls++;
      overLegal++;
      if (d.runs === 0) w.dots++;
    }
    if (d.wicket) {
      wickets++;
      // The player out can differ from the batter who faced, as in a run out, so the entry is
      // looked up by playerOutId.
      bat(d.wicket.playerOutId).out = d.wicket;
      if (d.wicket.kind !== 'run out') w.wickets++;
      fallOfWickets.push({
        wicketNumber: wickets,
        runs,
        over: ballLabel(d),
        playerId: d.wicket.playerOutId,
      });
    }
    if (overLegal === 6 && overRuns === 0) w.maidens++;
    // Entering the pair after each delivery lists a new batter before a ball is faced.
    if (d.afterStrikerId !== null) bat(d.afterStrikerId);
    if (d.afterNonStrikerId !== null) bat(d.afterNonStrikerId);
  }

  const last = deliveries[deliveries.length - 1];
  const strikerId = last ? last.afterStrikerId : itemAt(sim.battingOrder, 0);
  const nonStrikerId = last ? last.afterNonStrikerId : itemAt(sim.battingOrder, 1);
  // Any one condition ends the innings. With maxOvers 20 the ball limit is 120 legal deliveries,
  // however many extras were bowled.
  const complete =
    count >= sim.deliveries.length ||
    strikerId === null ||
    legalBalls >= sim.maxOvers * 6 ||
    (sim.target !== undefined && runs >= sim.target);

  return {
    sim,
    deliveries,
    runs,
    wickets,
    legalBalls,
    extras: byes + legByes + wides + noBalls,
    byes,
    legByes,
    wides,
    noBalls,
    batters: [...batters.values()],
    bowlers: [...bowlers.values()],
    fallOfWickets,
    strikerId,
    nonStrikerId,
    bowlerId: last?.bowlerId,
    complete,
  };
}

/** The innings that have begun after `progress` deliveries of the match (the first one at once). */
export function figuresAt(match: SimMatch, progress: number): InningsFigures[] {
  const out: InningsFigures[] = [];
  // Progress counts deliveries across the whole match, extras included, and is clamped to what
  // exists. With innings of 125 and 118 deliveries, progress 135 takes 125 from the first and 10
  // from the second.
  let left = Math.max(0, Math.min(progress, match.deliveries.length));
  for (const sim of match.innings) {
    const take = Math.min(left, sim.deliveries.length);
    // At progress 125 in that example nothing is left for the second innings, so it is not listed
    // until its first delivery.
    if (take === 0 && out.length > 0) break;
    out.push(inningsFigures(sim, take));
    left -= take;
    if (take < sim.deliveries.length) break;
  }
  return out;
}

export { oversText };
