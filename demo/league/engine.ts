// Ball-by-ball T20 simulation. Every document of a match is derived from the deliveries it makes.

import { itemAt } from '../lists';
import { type DemoPlayer, playerById, squadOf } from './players';
import { createRng, pick, type Rng, weighted } from './random';

/**
 * Caught, stumped and run out name a fielder; the other kinds do not, and 'caught and bowled'
 * leaves its catcher to be read from the bowler.
 */
type WicketKind = 'bowled' | 'caught' | 'lbw' | 'run out' | 'stumped' | 'caught and bowled';

export interface Wicket {
  kind: WicketKind;
  playerOutId: number;
  fielderId?: number;
  /** Scorecard status line, e.g. "c Mercer b Hollis". */
  text: string;
}

/**
 * One ball, complete enough that scores and commentary can be rebuilt from the list alone. Runs
 * are split by source, and the parts add up to runs.
 */
export interface Delivery {
  /** 0-based position of the innings in the match. */
  inningsIndex: number;
  /** Completed overs before this delivery (0-based over). */
  overNumber: number;
  /** Ball of the over as commentary numbers it: legal balls so far, the next one for an extra. */
  ballNumber: number;
  /**
   * False for wides and no balls, which do not count towards the six of an over; byes and leg byes
   * leave it true.
   */
  legal: boolean;
  batterId: number;
  nonStrikerId: number;
  bowlerId: number;
  /**
   * Can be above zero on a no ball too, where the bat's runs come on top of the penalty.
   */
  batterRuns: number;
  /**
   * All runs of the wide, the penalty included: 5 for one that reaches the boundary.
   */
  wides: number;
  /**
   * Only the one-run penalty; runs hit off the ball are in batterRuns.
   */
  noBalls: number;
  byes: number;
  legByes: number;
  /** Everything the delivery added to the total. */
  runs: number;
  wicket?: Wicket;
  shortDescription: string;
  description: string;
  /** Who stands where once the delivery is done (null: no one left to come in). */
  afterStrikerId: number | null;
  /**
   * Stays set when the last wicket falls, as only the striker's place is left empty.
   */
  afterNonStrikerId: number | null;
}

export interface SimInnings {
  index: number;
  battingTeamId: number;
  bowlingTeamId: number;
  battingOrder: number[];
  maxOvers: number;
  maxWickets: number;
  /** Runs needed to win, for a chase. */
  target?: number;
  isSuperOver: boolean;
  deliveries: Delivery[];
}

export interface SimMatch {
  /**
   * The seed actually played. With forceTie it can differ from the one asked for, and replaying
   * the match needs this one.
   */
  seed: number;
  teamIds: [number, number];
  oversPerInnings: number;
  toss: { winnerId: number; decision: 'bat' | 'bowl' };
  /**
   * Player ids by team id, in batting order.
   */
  playingXI: Record<number, number[]>;
  /**
   * The two main innings come first; a super over adds index 2 and, when both sides bat, index 3.
   */
  innings: SimInnings[];
  /** All deliveries of the match in the order they were bowled. */
  deliveries: Delivery[];
}

export interface SimOptions {
  seed: number;
  teamIds: [number, number];
  oversPerInnings: number;
  /** 'none': a tie stays a tie; 'full': a tie goes to a super over with both sides batting;
   * 'abandoned': the super over stops after its first innings. */
  superOver?: 'none' | 'full' | 'abandoned';
  /** Search seeds (in a fixed order) until the match ties and, for 'full', the super over decides it. */
  forceTie?: boolean;
}

const DOTS = [
  'no run, defended back to the bowler',
  'no run, beaten outside off stump',
  'no run, driven straight to cover',
  'no run, played and missed',
  'no run, tucked to short midwicket',
  'no run, left alone outside off',
  'no run, a good length and blocked',
];
const ONES = [
  '1 run, pushed down to long on',
  '1 run, worked into the leg side',
  '1 run, dabbed down to third man',
  '1 run, driven to deep cover',
  '1 run, nudged off the pads to fine leg',
  '1 run, a quick single to point',
];
const TWOS = [
  '2 runs, placed into the gap at deep midwicket',
  '2 runs, driven wide of long off',
  '2 runs, hard running between the wickets',
];
const THREES = ['3 runs, chased down just inside the rope at deep cover'];
const FOURS = [
  'FOUR, driven through extra cover',
  'FOUR, cut hard past point',
  'FOUR, pulled in front of square',
  'FOUR, glanced fine to the boundary',
  'FOUR, lofted over mid off',
  'FOUR, thick edge flies past the slip',
];
const SIXES = [
  'SIX, launched over long on',
  'SIX, swept over deep square leg',
  "SIX, straight back over the bowler's head",
  'SIX, slogged into the stands at cow corner',
];
const CATCH_SPOTS = [
  'long on',
  'deep midwicket',
  'cover',
  'point',
  'mid off',
  'fine leg',
  'third man',
  'slip',
  'long off',
  'square leg',
];

/** Overs text as scorecards print it: "12.3", and "20" for a whole number. */
export function oversText(legalBalls: number): string {
  // The digit after the point counts balls, not tenths: 75 legal balls are 12 overs and 3 balls,
  // and 0 gives "0". The text is not fit for arithmetic.
  const o = Math.floor(legalBalls / 6);
  const b = legalBalls % 6;
  return b === 0 ? String(o) : `${o}.${b}`;
}

/**
 * Returns the eleven in batting order, 4 + 1 + 2 + 4 players. The generator is used up in the
 * order batters, all-rounders, bowlers, so rearranging the drops changes the match a seed gives.
 */
function pickXI(rng: Rng, teamId: number): number[] {
  const { players } = squadOf(teamId);
  // Keeper and four of five batters, two of three all-rounders, four of seven bowlers.
  const batters = players.filter((p) => p.role === 'Batter');
  const keeper = players.filter((p) => p.role === 'Wicketkeeper');
  const allRounders = players.filter((p) => p.role === 'All-rounder');
  const bowlers = players.filter((p) => p.role === 'Bowler');
  // Works on a copy and keeps the order of those who stay. Of five batters the last misses out
  // with a chance of 0.7 + 0.3 / 5 = 0.76 and each other one with 0.06.
  const drop = <T>(list: T[], keep: number): T[] => {
    const out = list.slice();
    while (out.length > keep) {
      // Usually the last in the pecking order sits out, sometimes someone else is rested.
      const at = rng() < 0.7 ? out.length - 1 : Math.floor(rng() * out.length);
      out.splice(at, 1);
    }
    return out;
  };
  const top = drop(batters, 4);
  // The keeper goes second, behind the best remaining batter. Index 1 is also where
  // simulateInnings looks when it finds no keeper by role.
  const order = [
    itemAt(top, 0),
    itemAt(keeper, 0),
    ...top.slice(1),
    ...drop(allRounders, 2),
    ...drop(bowlers, 4),
  ];
  return order.map((p) => p.playerId);
}

/**
 * Shares the overs out among those who can bowl, best first, and returns overs per player id. The
 * Map keeps that order, which the fifth-bowler swap below and the super over rely on.
 */
function bowlingPlan(rng: Rng, xi: number[], maxOvers: number): Map<number, number> {
  const options = xi
    .map((id) => playerById(id) as DemoPlayer)
    .filter((p) => p.bowlingKind !== 'none')
    .sort((a, b) => b.bowlSkill - a.bowlSkill);
  // One bowler may bowl a fifth of the overs, rounded up and at least one: 4 of 20, or 3 of 12,
  // where four bowlers then suffice.
  const perBowler = Math.max(1, Math.ceil(maxOvers / 5));
  const quotas = new Map<number, number>();
  let left = maxOvers;
  for (const p of options) {
    if (left <= 0) break;
    const q = Math.min(perBowler, left);
    quotas.set(p.playerId, q);
    left -= q;
  }
  // Now and then the fifth bowler is spared an over and a part-timer bowls it.
  const ids = [...quotas.keys()];
  // The swap needs a sixth bowling option and leaves the total alone: 4, 4, 4, 4, 4 becomes 4, 4,
  // 4, 4, 3, 1. The draw comes last, so it is made only when the first two conditions hold.
  if (maxOvers >= 20 && options.length > 5 && rng() < 0.4) {
    const fifth = itemAt(ids, 4);
    quotas.set(fifth, (quotas.get(fifth) ?? 1) - 1);
    quotas.set(itemAt(options, 5).playerId, 1);
  }
  return quotas;
}

/**
 * Picks the bowler of the next over and takes that over off the quotas, so calling it changes the
 * plan. The previous bowler is passed over because nobody may bowl two overs running.
 */
function chooseBowler(rng: Rng, quotas: Map<number, number>, last: number | undefined): number {
  let best: number | undefined;
  let bestScore = -1;
  for (const [id, q] of quotas) {
    // One over more in hand is worth 10 points and the noise less than 3, so a bowler with 4 left
    // goes ahead of one with 3 unless their skills differ by more than 7.
    if (q <= 0 || id === last) continue;
    // Most overs left first keeps the plan finishable; the noise varies who takes which over.
    const score = q * 10 + rng() * 3 + (playerById(id)?.bowlSkill ?? 0);
    if (score > bestScore) {
      bestScore = score;
      best = id;
    }
  }
  if (best === undefined) {
    // Only the last bowler has overs left; cannot happen with the plans above, but never stall.
    best =
      [...quotas.entries()].find(([, q]) => q > 0)?.[0] ?? last ?? itemAt([...quotas.keys()], 0);
  }
  quotas.set(best, (quotas.get(best) ?? 1) - 1);
  return best;
}

/**
 * Gives an empty string for a missing id or an unknown player, so scorecard lines can be built
 * without checks.
 */
function surname(id: number | undefined): string {
  return (id !== undefined && playerById(id)?.lastName) || '';
}

/**
 * The switch covers each kind and has no default, so under strict null checks a new kind without a
 * line here fails to compile.
 */
function wicketText(kind: WicketKind, bowlerId: number, fielderId?: number): string {
  switch (kind) {
    case 'bowled':
      return `b ${surname(bowlerId)}`;
    case 'lbw':
      return `lbw b ${surname(bowlerId)}`;
    case 'caught':
      return `c ${surname(fielderId)} b ${surname(bowlerId)}`;
    case 'caught and bowled':
      return `c & b ${surname(bowlerId)}`;
    case 'stumped':
      return `st ${surname(fielderId)} b ${surname(bowlerId)}`;
    case 'run out':
      return `run out (${surname(fielderId)})`;
  }
}

interface InningsContext {
  /**
   * One generator is shared by all innings of a match and moves on with each draw, so an innings
   * cannot be replayed by itself from the seed.
   */
  rng: Rng;
  index: number;
  battingTeamId: number;
  bowlingTeamId: number;
  battingOrder: number[];
  bowlingXI: number[];
  maxOvers: number;
  maxWickets: number;
  target?: number;
  isSuperOver: boolean;
}

/** What a delivery is bowled into: the innings so far and the two players facing each other. */
interface BallSituation {
  ctx: InningsContext;
  bowler: DemoPlayer;
  batter: DemoPlayer;
  keeperId: number;
  /** Powerplay overs: the field is up. */
  powerplay: boolean;
  /** The last overs (and every super over ball): everyone swings. */
  death: boolean;
  /**
   * Runs and legal balls before this delivery, from which the chase pressure is worked out.
   */
  runs: number;
  legal: number;
}

// Each outcome below fills in its delivery and answers whether the batters crossed (ended at the
// other end). They draw from the generator in a fixed order, so a seed always plays the same match.

function wideBall(rng: Rng, d: Delivery): boolean {
  d.legal = false;
  // One draw sets the size: 4% go for five, 6% for two and the rest for one.
  const kind = rng();
  d.wides = kind < 0.04 ? 5 : kind < 0.1 ? 2 : 1;
  d.shortDescription = `${d.wides}wd`;
  d.description =
    d.wides === 5
      ? '5 wides, down the leg side and away to the fine leg boundary'
      : d.wides === 2
        ? '2 wides, wide of off stump and they scamper a bye'
        : pick(rng, [
            'wide, down the leg side',
            'wide, too far outside off stump',
            'wide, a bouncer over head height',
          ]);
  // The penalty run involves no running, so it is taken off first: 2 wides mean one run and a
  // change of ends, 5 wides mean four to the boundary and none.
  return (d.wides - 1) % 2 === 1;
}

function noBall(rng: Rng, d: Delivery): boolean {
  d.legal = false;
  d.noBalls = 1;
  const off = rng();
  // The limits are cumulative: 45% no run, 30% one, 5% two, 13% four and 7% six.
  d.batterRuns = off < 0.45 ? 0 : off < 0.75 ? 1 : off < 0.8 ? 2 : off < 0.93 ? 4 : 6;
  // The label includes the penalty, so a four off a no ball reads "5nb".
  d.shortDescription = `${1 + d.batterRuns}nb`;
  d.description =
    d.batterRuns === 0
      ? 'no ball, overstepped, and the free hit is called'
      : `no ball, overstepped, and ${d.batterRuns === 4 ? 'FOUR' : d.batterRuns === 6 ? 'SIX' : d.batterRuns + (d.batterRuns === 1 ? ' run' : ' runs')} off the bat`;
  return d.batterRuns % 2 === 1;
}

/**
 * The ball stays legal and the batter gets nothing; the runs are extras only. Three in four of
 * them are leg byes.
 */
function byesOrLegByes(rng: Rng, d: Delivery): boolean {
  const count = Number(weighted(rng, { '1': 0.8, '2': 0.08, '4': 0.12 }));
  if (rng() < 0.75) {
    d.legByes = count;
    d.shortDescription = `${count}lb`;
    d.description =
      count === 4
        ? '4 leg byes, off the pad and away to fine leg'
        : `${count} leg ${count === 1 ? 'bye' : 'byes'}, off the pad`;
  } else {
    d.byes = count;
    d.shortDescription = `${count}b`;
    d.description =
      count === 4
        ? '4 byes, past the keeper to the boundary'
        : `${count} ${count === 1 ? 'bye' : 'byes'}, past the keeper`;
  }
  return count % 2 === 1;
}

/** Chances of a legal ball's outcomes, from the players' skills, the phase and the chase. */
function legalBallWeights(
  sit: BallSituation,
): Record<'dot' | '1' | '2' | '3' | '4' | '6' | 'W', number> {
  const { ctx, powerplay: pp, death } = sit;
  const s = sit.batter.batSkill;
  const b = sit.bowler.bowlSkill;
  // At skills of 0.5 in the middle overs of a first innings the weights come to about 0.109 for a
  // four, 0.05 for a six, 0.053 for a wicket and 0.36 for a dot. Their sum varies with the
  // situation and nothing here scales it to 1.
  let w4 = 0.115 * (0.6 + 0.8 * s) * (pp ? 1.35 : 1) * (1.1 - 0.3 * b);
  let w6 = 0.05 * (0.4 + 1.2 * s) * (death ? 1.8 : 1) * (pp ? 0.8 : 1);
  let wW = 0.056 * (1.3 - 0.7 * s) * (0.75 + 0.5 * b) * (death ? 1.25 : 1) * (pp ? 0.9 : 1);
  let wDot = 0.36 * (0.8 + 0.4 * b) * (pp ? 1.05 : 1) * (death ? 0.8 : 1);
  if (ctx.target !== undefined) {
    // Kept at 1 or more so that the division below cannot be by zero.
    const ballsLeft = Math.max(1, ctx.maxOvers * 6 - sit.legal);
    // Runs needed per ball, not per over: 42 from 33 balls is 1.27 and changes nothing.
    const need = (ctx.target - sit.runs) / ballsLeft;
    if (need > 1.5) {
      w4 *= 1.3;
      w6 *= 1.4;
      wW *= 1.3;
    }
    // Comes on top of the step above. At 70 needed from 30 balls, 2.33 a ball, sixes gain 1.4 *
    // 1.4 = 1.96 and wickets 1.3 * 1.3 = 1.69.
    if (need > 2.2) {
      w6 *= 1.4;
      wW *= 1.3;
    }
    // A chase well in hand is played with less risk: fewer sixes and wickets, a few more dots.
    if (need < 0.8) {
      w6 *= 0.7;
      wW *= 0.7;
      wDot *= 1.1;
    }
  }
  // Adds to the death factors, which also apply to super over balls, so a six is weighted 1.8 *
  // 1.8 = 3.24 times.
  if (ctx.isSuperOver) {
    w4 *= 1.4;
    w6 *= 1.8;
    wW *= 1.6;
    wDot *= 0.7;
  }
  return {
    dot: wDot,
    '1': 0.37,
    '2': 0.07 * (death ? 1.3 : 1),
    '3': 0.008,
    '4': w4,
    '6': w6,
    W: wW,
  };
}

/**
 * Fills in the wicket and its texts. The player out is the one on strike, run outs included, and
 * no runs are scored; simulateInnings depends on that when it replaces the striker.
 */
function dismissal(rng: Rng, sit: BallSituation, d: Delivery): void {
  const { bowler, keeperId } = sit;
  const kind = weighted<WicketKind>(rng, {
    bowled: 0.2,
    caught: 0.55,
    lbw: 0.13,
    'run out': 0.06,
    stumped: bowler.bowlingKind === 'spin' ? 0.06 : 0,
    'caught and bowled': 0.03,
  });
  // Without the bowler, so a plain catch cannot read as caught by its own bowler; that case has
  // its own kind. The keeper remains in the pool besides the direct 15% chance.
  const fielders = sit.ctx.bowlingXI.filter((id) => id !== d.bowlerId);
  const fielderId =
    kind === 'stumped'
      ? keeperId
      : kind === 'caught' || kind === 'run out'
        ? rng() < 0.15
          ? keeperId
          : pick(rng, fielders)
        : undefined;
  d.wicket = {
    kind,
    playerOutId: d.batterId,
    fielderId,
    text: wicketText(kind, d.bowlerId, fielderId),
  };
  d.shortDescription = 'W';
  const fielder = fielderId !== undefined ? playerById(fielderId)?.cardNameF : '';
  d.description =
    kind === 'bowled'
      ? 'OUT! Bowled, through the gate and the stumps are rattled'
      : kind === 'lbw'
        ? 'OUT! LBW, trapped in front of middle'
        : kind === 'caught'
          ? `OUT! Caught by ${fielder} at ${pick(rng, CATCH_SPOTS)}`
          : kind === 'caught and bowled'
            ? 'OUT! Caught and bowled, a sharp return catch'
            : kind === 'stumped'
              ? `OUT! Stumped, ${fielder} whips off the bails`
              : `OUT! Run out, ${fielder} hits the stumps with the batter short`;
}

function legalBall(rng: Rng, sit: BallSituation, d: Delivery): boolean {
  const outcome = weighted(rng, legalBallWeights(sit));
  if (outcome === 'W') {
    dismissal(rng, sit, d);
    return false;
  }
  // The short text needs no change, since blankDelivery already set it to ".".
  if (outcome === 'dot') {
    d.description = pick(rng, DOTS);
    return false;
  }
  const n = Number(outcome);
  d.batterRuns = n;
  d.shortDescription = outcome;
  d.description = pick(
    rng,
    n === 1 ? ONES : n === 2 ? TWOS : n === 3 ? THREES : n === 4 ? FOURS : SIXES,
  );
  return n % 2 === 1;
}

/** Bowls one delivery: first what kind of ball it is, then what came of it. */
function bowlDelivery(rng: Rng, sit: BallSituation, d: Delivery): boolean {
  // A single draw is compared with growing limits: 3.2% wides (4.2% at the death), 0.7% no balls,
  // 2.2% byes or leg byes, and about 93% ordinary balls. Reordering the checks without the limits
  // would shift these shares.
  const r = rng();
  const pWide = 0.032 + (sit.death ? 0.01 : 0);
  const pNoBall = 0.007;
  if (r < pWide) return wideBall(rng, d);
  if (r < pWide + pNoBall) return noBall(rng, d);
  if (r < pWide + pNoBall + 0.022) return byesOrLegByes(rng, d);
  return legalBall(rng, sit, d);
}

/**
 * Starts as a legal ball without runs, so each outcome sets only what differs. The after fields
 * are placeholders until simulateInnings knows who stands where.
 */
function blankDelivery(
  ctx: InningsContext,
  over: number,
  ballNumber: number,
  batterId: number,
  nonStrikerId: number,
  bowlerId: number,
): Delivery {
  return {
    inningsIndex: ctx.index,
    overNumber: over,
    ballNumber,
    legal: true,
    batterId,
    nonStrikerId,
    bowlerId,
    batterRuns: 0,
    wides: 0,
    noBalls: 0,
    byes: 0,
    legByes: 0,
    runs: 0,
    shortDescription: '.',
    description: '',
    afterStrikerId: null,
    afterNonStrikerId: null,
  };
}

/**
 * Plays one innings ball by ball until the overs run out, no batter is left or the target is
 * reached. It keeps the score and the ends itself; bowlDelivery reports only whether the batters
 * crossed.
 */
function simulateInnings(ctx: InningsContext): SimInnings {
  const { rng } = ctx;
  const deliveries: Delivery[] = [];
  // For a super over the 20-over plan is built just for its first key, the most skilled bowler,
  // who gets a quota of one.
  const quotas = ctx.isSuperOver
    ? new Map([[itemAt([...bowlingPlan(rng, ctx.bowlingXI, 20).keys()], 0), 1]])
    : bowlingPlan(rng, ctx.bowlingXI, ctx.maxOvers);
  const keeperId =
    ctx.bowlingXI.find((id) => playerById(id)?.role === 'Wicketkeeper') ?? itemAt(ctx.bowlingXI, 1);
  let striker: number | null = itemAt(ctx.battingOrder, 0);
  let nonStriker: number | null = itemAt(ctx.battingOrder, 1);
  let nextIn = 2;
  let runs = 0;
  let wickets = 0;
  let legal = 0;
  let lastBowler: number | undefined;
  // Reads the current total at each call. It is asked before each over and each ball, so nothing
  // is bowled after the winning run, even when that came from a wide.
  const chaseDone = () => ctx.target !== undefined && runs >= ctx.target;

  for (let over = 0; over < ctx.maxOvers; over++) {
    // Checked before a bowler is chosen, so a finished innings uses no quota and no further draws.
    if (striker === null || nonStriker === null || chaseDone()) break;
    const bowlerId = chooseBowler(rng, quotas, lastBowler);
    lastBowler = bowlerId;
    const bowler = playerById(bowlerId) as DemoPlayer;
    let overLegal = 0;
    // Counts legal balls only, so an over with two wides has eight deliveries.
    while (overLegal < 6) {
      if (striker === null || nonStriker === null || chaseDone()) break;
      // Taken before the ball is bowled. In 20 overs the powerplay is overs 0 to 5 (20 * 0.3 = 6)
      // and the death overs are 16 to 19 (20 - 4).
      const sit: BallSituation = {
        ctx,
        bowler,
        batter: playerById(striker) as DemoPlayer,
        keeperId,
        powerplay: !ctx.isSuperOver && over < Math.ceil(ctx.maxOvers * 0.3),
        death: ctx.isSuperOver || over >= ctx.maxOvers - Math.ceil(ctx.maxOvers / 5),
        runs,
        legal,
      };
      // After three legal balls a wide is numbered 4, and so is the ball that follows it.
      const d = blankDelivery(ctx, over, overLegal + 1, striker, nonStriker, bowlerId);
      const crossed = bowlDelivery(rng, sit, d);
      // Summed only now, because the outcome functions fill in the parts and leave runs at 0.
      d.runs = d.batterRuns + d.wides + d.noBalls + d.byes + d.legByes;
      runs += d.runs;
      if (d.legal) {
        legal++;
        overLegal++;
      }
      if (d.wicket) {
        wickets++;
        // The next batter is taken from the order only if the wicket did not end the innings. With
        // eleven names and ten wickets, or three and two, both limits are reached together.
        const incoming =
          wickets < ctx.maxWickets && nextIn < ctx.battingOrder.length
            ? itemAt(ctx.battingOrder, nextIn++)
            : null;
        striker = incoming;
      } else if (crossed) {
        [striker, nonStriker] = [nonStriker, striker];
      }
      // The ends change after the sixth legal ball. With a single off that ball this is the second
      // swap, so the batter who ran it keeps the strike.
      if (striker !== null && overLegal === 6) [striker, nonStriker] = [nonStriker, striker];
      // Stored after both swaps, so the pair is right for the next delivery, even across overs.
      d.afterStrikerId = striker;
      d.afterNonStrikerId = nonStriker;
      deliveries.push(d);
      if (striker === null) break;
    }
  }
  return {
    index: ctx.index,
    battingTeamId: ctx.battingTeamId,
    bowlingTeamId: ctx.bowlingTeamId,
    battingOrder: ctx.battingOrder,
    maxOvers: ctx.maxOvers,
    maxWickets: ctx.maxWickets,
    target: ctx.target,
    isSuperOver: ctx.isSuperOver,
    deliveries,
  };
}

function inningsRuns(innings: SimInnings): number {
  return innings.deliveries.reduce((s, d) => s + d.runs, 0);
}

/**
 * The copy matters: sort works in place and would otherwise reorder the playing eleven. Three
 * batters are enough, as the second wicket ends a super over.
 */
function superOverOrder(xi: number[]): number[] {
  return xi
    .slice()
    .sort((a, b) => (playerById(b)?.batSkill ?? 0) - (playerById(a)?.batSkill ?? 0))
    .slice(0, 3);
}

/**
 * Plays a whole match from one generator. The draws for toss, elevens and innings follow in a
 * fixed order, so an extra draw anywhere changes everything after it for the same seed.
 */
function simulateOnce(opts: SimOptions, seed: number): SimMatch {
  const rng = createRng(seed);
  const [t0, t1] = opts.teamIds;
  const tossWinner = rng() < 0.5 ? t0 : t1;
  const decision: 'bat' | 'bowl' = rng() < 0.45 ? 'bat' : 'bowl';
  // A toss winner who chooses to bowl sends the other side in first.
  const first = decision === 'bat' ? tossWinner : tossWinner === t0 ? t1 : t0;
  const second = first === t0 ? t1 : t0;
  const xi: Record<number, number[]> = { [t0]: pickXI(rng, t0), [t1]: pickXI(rng, t1) };
  const xiOf = (teamId: number): number[] => {
    const list = xi[teamId];
    if (!list) throw new Error(`No playing XI for team ${teamId}`);
    return list;
  };
  const innings: SimInnings[] = [];
  const base = { rng, maxOvers: opts.oversPerInnings, maxWickets: 10, isSuperOver: false };
  innings.push(
    simulateInnings({
      ...base,
      index: 0,
      battingTeamId: first,
      bowlingTeamId: second,
      battingOrder: xiOf(first),
      bowlingXI: xiOf(second),
    }),
  );
  // One more than the first total, so reaching exactly the first total is a tie: 160 sets 161.
  const target1 = inningsRuns(itemAt(innings, 0)) + 1;
  innings.push(
    simulateInnings({
      ...base,
      index: 1,
      battingTeamId: second,
      bowlingTeamId: first,
      battingOrder: xiOf(second),
      bowlingXI: xiOf(first),
      target: target1,
    }),
  );
  const tied = inningsRuns(itemAt(innings, 1)) === target1 - 1;
  if (tied && opts.superOver && opts.superOver !== 'none') {
    const so = { rng, maxOvers: 1, maxWickets: 2, isSuperOver: true };
    // The side that batted second goes in first. It has no target, so the over is played out
    // unless two wickets fall.
    innings.push(
      simulateInnings({
        ...so,
        index: 2,
        battingTeamId: second,
        bowlingTeamId: first,
        battingOrder: superOverOrder(xiOf(second)),
        bowlingXI: xiOf(first),
      }),
    );
    // With 'abandoned' the match ends at three innings, and the other side does not reply.
    if (opts.superOver === 'full') {
      innings.push(
        simulateInnings({
          ...so,
          index: 3,
          battingTeamId: first,
          bowlingTeamId: second,
          battingOrder: superOverOrder(xiOf(first)),
          bowlingXI: xiOf(second),
          target: inningsRuns(itemAt(innings, 2)) + 1,
        }),
      );
    }
  }
  return {
    seed,
    teamIds: opts.teamIds,
    oversPerInnings: opts.oversPerInnings,
    toss: { winnerId: tossWinner, decision },
    playingXI: xi,
    innings,
    deliveries: innings.flatMap((i) => i.deliveries),
  };
}

/** Simulates a match; with `forceTie`, tries seeds in a fixed order until the match ties. */
export function simulateMatch(opts: SimOptions): SimMatch {
  // Without a super over to follow, forceTie has no effect and the given seed is played as it is.
  if (!opts.forceTie || !opts.superOver || opts.superOver === 'none')
    return simulateOnce(opts, opts.seed);
  // The given seed is tried first, then steps of 7919: 42, 7961, 15880. The shift by zero keeps
  // the sum an unsigned 32-bit number. Each try simulates a full match, so a late hit costs time.
  for (let k = 0; k < 20000; k++) {
    const m = simulateOnce(opts, (opts.seed + k * 7919) >>> 0);
    // A third innings exists only after a tie, so fewer than three means this seed did not tie.
    if (m.innings.length < 3) continue;
    if (opts.superOver === 'full') {
      const so1 = inningsRuns(itemAt(m.innings, 2));
      const so2 = inningsRuns(itemAt(m.innings, 3));
      // A super over that ends level decides nothing, so the search goes on.
      if (so1 === so2) continue;
    }
    return m;
  }
  throw new Error('No tied match found for the super over');
}
