// Figures of the Charts tab, made from the ball records and the scorecard. Every record is read
// loosely: the service may leave any member out, and a record that cannot be placed is skipped.
import { member } from '@/domain/matchRecords';

/** Overs of a main innings of this league's matches, and of a super over. */
const MAIN_OVERS = 20;
const SUPER_OVERS = 1;

const asNumber = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
};

/** Runs of a ball: its `runs` when it has them, else the leading number of its short outcome. */
export function ballRuns(ball: unknown): number | null {
  const runs = asNumber(member(ball, 'runs'));
  if (runs !== null && runs >= 0) return runs;
  const short = member<unknown>(ball, 'shortDescription');
  if (typeof short !== 'string' || short.trim() === '') return null;
  const lead = /^\s*(\d+)/.exec(short);
  return lead ? Number(lead[1]) : 0;
}

export function isWicketBall(ball: unknown): boolean {
  if (member(ball, 'isWicket') === true) return true;
  const short = member<unknown>(ball, 'shortDescription');
  return typeof short === 'string' && short.includes('W');
}

/** A wide or a no-ball is not one of the over's six. */
function isLegalBall(ball: unknown): boolean {
  const legal = member<unknown>(ball, 'isLegal');
  if (typeof legal === 'boolean') return legal;
  const short = member<unknown>(ball, 'shortDescription');
  return !(typeof short === 'string' && /wd|nb/i.test(short));
}

/** The record's over, counted from 0 as the service counts it; null when it has none. */
function overIndex(ball: unknown): number | null {
  const n = asNumber(member(ball, 'overNumber'));
  return n !== null && n >= 0 ? Math.floor(n) : null;
}

export interface OverFigures {
  /** Counted from 1. */
  over: number;
  runs: number;
  wickets: number;
  /** Ball records of the over; 0 for an over missing from the records. */
  balls: number;
  legalBalls: number;
  /** Runs and wickets of the innings at the end of the over. */
  score: number;
  fallen: number;
  /** Legal balls of the innings at the end of the over. */
  legalSoFar: number;
}

interface WicketPoint {
  over: number;
  /** Where on the overs axis it fell: 12.5 is the third legal ball of the 13th over. */
  at: number;
  score: number;
}

export interface Delivery {
  over: number;
  runs: number;
  wicket: boolean;
  legal: boolean;
}

export interface InningsFigures {
  overs: OverFigures[];
  runs: number;
  wickets: number;
  legalBalls: number;
  wicketPoints: WicketPoint[];
  /** The placed records in the order bowled: what a super over's chart draws ball by ball. */
  deliveries: Delivery[];
  /** Records left out because no innings could hold them (see `inningsFigures`). */
  leftOut: number;
}

// Most runs one ball can bring off the bat or by running (a seven is rare but real); the ball's
// extras come on top.
const MOST_RUNS_OFF_A_BALL = 7;

/** The ball's extras when it lists them; a list it cannot hold (negative, huge) makes it damaged. */
function extrasOf(ball: unknown): number | null {
  const extras = member<unknown>(ball, 'extras');
  if (extras === undefined || extras === null || typeof extras !== 'object') return 0;
  let sum = 0;
  for (const v of Object.values(extras as Record<string, unknown>)) {
    const n = asNumber(v);
    if (n === null) continue;
    if (n < 0 || n > MOST_RUNS_OFF_A_BALL) return null;
    sum += n;
  }
  return sum;
}

/** What tells two records of the same ball apart: its id, else its place and the score after it. */
function ballKey(ball: unknown): string | null {
  const id = member<unknown>(ball, 'ballId');
  if (typeof id === 'string' || typeof id === 'number') return `id:${id}`;
  const score = member<unknown>(ball, 'score');
  if (score === undefined || score === null) return null;
  return `at:${String(member(ball, 'overNumber'))}.${String(member(ball, 'ballNumber'))}:${JSON.stringify(score)}`;
}

/**
 * Over by over figures of one innings from its ball records in the order they were bowled. A
 * record no innings of `maxOvers` overs can hold is left out and counted: no over or outcome, runs
 * no ball can bring, an over past the innings' last, a second copy of a ball, a seventh legal
 * ball in an over.
 */
export function inningsFigures(
  balls: readonly unknown[],
  maxOvers: number = MAIN_OVERS,
): InningsFigures {
  const placed: Delivery[] = [];
  const seen = new Set<string>();
  const legalIn = new Map<number, number>();
  let leftOut = 0;
  for (const ball of balls) {
    const over = overIndex(ball);
    const runs = ballRuns(ball);
    const extras = extrasOf(ball);
    const key = ballKey(ball);
    const legal = isLegalBall(ball);
    const legalSoFar = legalIn.get(over ?? -1) ?? 0;
    if (
      over === null ||
      runs === null ||
      extras === null ||
      over >= maxOvers ||
      runs > MOST_RUNS_OFF_A_BALL + extras ||
      (key !== null && seen.has(key)) ||
      (legal && legalSoFar >= 6)
    ) {
      leftOut += 1;
      continue;
    }
    if (key !== null) seen.add(key);
    if (legal) legalIn.set(over, legalSoFar + 1);
    placed.push({ over, runs, wicket: isWicketBall(ball), legal });
  }
  // Stable: within an over the records keep the order they were bowled in.
  placed.sort((a, b) => a.over - b.over);
  const last = placed.at(-1)?.over ?? -1;
  const overs: OverFigures[] = Array.from({ length: last + 1 }, (_, i) => ({
    over: i + 1,
    runs: 0,
    wickets: 0,
    balls: 0,
    legalBalls: 0,
    score: 0,
    fallen: 0,
    legalSoFar: 0,
  }));
  const wicketPoints: WicketPoint[] = [];
  let score = 0;
  let fallen = 0;
  let legalSoFar = 0;
  let next = 0;
  for (const row of overs) {
    while (placed[next]?.over === row.over - 1) {
      const b = placed[next++]!;
      row.runs += b.runs;
      row.balls += 1;
      if (b.legal) row.legalBalls += 1;
      score += b.runs;
      if (b.wicket) {
        row.wickets += 1;
        fallen += 1;
        wicketPoints.push({
          over: row.over,
          at: row.over - 1 + Math.min(6, Math.max(1, row.legalBalls)) / 6,
          score,
        });
      }
    }
    legalSoFar += row.legalBalls;
    Object.assign(row, { score, fallen, legalSoFar });
  }
  return {
    overs,
    runs: score,
    wickets: fallen,
    legalBalls: legalSoFar,
    wicketPoints,
    deliveries: placed,
    leftOut,
  };
}

/** "12.3" (or 12.3) overs as legal balls: 75. */
function oversToBalls(overs: unknown): number | null {
  const text = typeof overs === 'number' ? String(overs) : overs;
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d+)(?:\.(\d))?\s*$/.exec(text);
  return m ? Number(m[1]) * 6 + Number(m[2] ?? 0) : null;
}

export const ballsToOvers = (balls: number) =>
  balls % 6 === 0 ? String(balls / 6) : `${Math.floor(balls / 6)}.${balls % 6}`;

export interface Partnership {
  /** Counted from 1: the partnership that the nth wicket ended (or would end). */
  wicket: number;
  batters: [string, string];
  runs: number;
  balls: number | null;
  unbroken: boolean;
}

export interface PartnershipInput {
  batting: readonly unknown[];
  fallOfWickets: readonly unknown[];
  total: number | null;
  /** Overs of the innings so far, "19.4". */
  oversBowled: unknown;
}

const nameOf = (record: unknown): string => {
  const name = member<unknown>(record, 'cardNameF');
  return typeof name === 'string' ? name : '';
};

/**
 * Partnerships of an innings from its scorecard: the batters in batting order, each wicket
 * ending the partnership of the batter it names; the pair at the crease is the unbroken last one.
 */
export function partnerships(input: PartnershipInput): Partnership[] {
  const order = input.batting.map(nameOf);
  const [first, second = ''] = order;
  if (first === undefined) return [];
  const pair: [string, string] = [first, second];
  let nextIn = 2;
  let runsBefore = 0;
  let ballsBefore: number | null = 0;
  const out: Partnership[] = [];
  for (const fow of input.fallOfWickets) {
    const dismissal = member<unknown>(fow, 'dismissal');
    const at = asNumber(member(dismissal, 'fowRuns'));
    const ballsAt = oversToBalls(member(dismissal, 'fowOver'));
    const gone = nameOf(member(fow, 'batter'));
    out.push({
      wicket: out.length + 1,
      batters: [pair[0], pair[1]],
      runs: at === null ? 0 : Math.max(0, at - runsBefore),
      balls: ballsAt === null || ballsBefore === null ? null : Math.max(0, ballsAt - ballsBefore),
      unbroken: false,
    });
    runsBefore = at ?? runsBefore;
    ballsBefore = ballsAt;
    const leaving = pair[1] === gone ? 1 : 0;
    pair[leaving] = order[nextIn++] ?? '';
  }
  if (pair[0] !== '' && pair[1] !== '') {
    const ballsNow = oversToBalls(input.oversBowled);
    out.push({
      wicket: out.length + 1,
      batters: [pair[0], pair[1]],
      runs: input.total === null ? 0 : Math.max(0, input.total - runsBefore),
      balls: ballsNow === null || ballsBefore === null ? null : Math.max(0, ballsNow - ballsBefore),
      unbroken: true,
    });
  }
  return out;
}

export interface InningsInput {
  team: string;
  /** Ball records in the order they were bowled; null when the innings has not started. */
  balls: readonly unknown[] | null;
  /** Runs of the innings on the scorecard, when there is one. */
  scorecardRuns: number | null;
  /** The service's own target for this innings, when it gives one. */
  target: number | null;
  partnership: PartnershipInput | null;
}

export interface InningsChart {
  team: string;
  figures: InningsFigures;
  /** Runs to win, in a chase. */
  target: number | null;
  maxOvers: number;
  /** Run rate at the end of each over (index 0 is over 1). */
  rates: number[];
  /** Rate needed at the end of each over; null once won or no balls are left. */
  required: (number | null)[] | null;
  partnerships: Partnership[];
  scorecardRuns: number | null;
  started: boolean;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The innings' charts. Innings 2 chases innings 1 and, after a tie, innings 4 chases the super
 * over of innings 3 (one over each).
 */
export function chartInnings(inputs: readonly InningsInput[]): InningsChart[] {
  const made: InningsChart[] = [];
  inputs.forEach((input, i) => {
    const maxOvers = i >= 2 ? SUPER_OVERS : MAIN_OVERS;
    const figures = inningsFigures(input.balls ?? [], maxOvers);
    const chased = i % 2 === 1 ? made[i - 1] : undefined;
    const chasedRuns = chased ? (chased.scorecardRuns ?? chased.figures.runs) : null;
    const target = i % 2 === 0 ? null : (input.target ?? (chased ? chasedRuns! + 1 : null));
    const rates = figures.overs.map((o) =>
      o.legalSoFar > 0 ? round2((o.score * 6) / o.legalSoFar) : 0,
    );
    const required =
      target === null
        ? null
        : figures.overs.map((o) => {
            const left = maxOvers * 6 - o.legalSoFar;
            const need = target - o.score;
            return need <= 0 || left <= 0 ? null : round2((need * 6) / left);
          });
    made.push({
      team: input.team,
      figures,
      target,
      maxOvers,
      rates,
      required,
      partnerships: input.partnership ? partnerships(input.partnership) : [],
      scorecardRuns: input.scorecardRuns,
      started: input.balls !== null,
    });
  });
  return made;
}

/**
 * What the chart of an innings says about records that do not add up: records left out, or runs
 * on the scorecard that the ball records do not hold. Null when they are whole. Records a ball
 * ahead of the scorecard are not a fault, nor is a scorecard ahead of balls still on their way.
 */
export function recordsNote(innings: InningsChart, settled = true): string | null {
  const { figures, scorecardRuns, team } = innings;
  const notes: string[] = [];
  if (figures.leftOut > 0) {
    notes.push(
      figures.leftOut === 1
        ? `1 ball record of ${team} could not be read and is left out.`
        : `${figures.leftOut} ball records of ${team} could not be read and are left out.`,
    );
  }
  // Until the balls have answered after the scorecard, runs they lack may be on their way.
  if (settled && scorecardRuns !== null && figures.runs < scorecardRuns) {
    notes.push(
      `The ball records of ${team} hold ${figures.runs} of the ${scorecardRuns} runs on the scorecard; the over figures count the recorded balls only.`,
    );
  }
  return notes.length > 0 ? notes.join(' ') : null;
}

/** Number of overs the over charts and tables run to: a full innings, or more if recorded. */
export function overSpan(innings: readonly InningsChart[]): number {
  return innings.reduce((n, inn) => Math.max(n, inn.maxOvers, inn.figures.overs.length), 0);
}

// ---------------------------------------------------------------------------
// From the Match Center's records

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function inningsTarget(summaryData: unknown, index: number): number | null {
  const scores = member<unknown>(summaryData, 'inningsScores');
  if (!Array.isArray(scores)) return null;
  return asNumber(member(scores[index], 'target'));
}

function partnershipInput(scorecard: unknown, side: 'A' | 'B'): PartnershipInput | null {
  const card = member<unknown>(scorecard, side === 'A' ? 'firstInn' : 'secondInn');
  if (card === null || card === undefined || typeof card !== 'object') return null;
  const batting = member<unknown>(card, 'battingPerformances');
  const fow = member<unknown>(scorecard, side === 'A' ? 'teamAfow' : 'teamBfow');
  const total = member<unknown>(scorecard, side === 'A' ? 'teamA' : 'teamB');
  return {
    batting: Array.isArray(batting) ? batting : [],
    fallOfWickets: Array.isArray(fow) ? fow : [],
    total: asNumber(member(total, 'total')),
    oversBowled: member(total, 'oversBowled'),
  };
}

/**
 * The two main innings of the Match Center's records. The commentary lists the latest ball first; the charts need them in order.
 */
export function matchChartInputs(
  commentary: unknown,
  scorecard: unknown,
  summaryData: unknown,
): InningsInput[] {
  const side = (key: 'teamAInn' | 'teamBInn', s: 'A' | 'B', index: number): InningsInput => {
    const balls = member<unknown>(commentary, key);
    const totals = member<unknown>(scorecard, s === 'A' ? 'teamA' : 'teamB');
    return {
      team: text(member(commentary, s === 'A' ? 'teamAname' : 'teamBname')),
      balls: Array.isArray(balls) ? [...balls].reverse() : null,
      scorecardRuns: asNumber(member(totals, 'total')),
      target: inningsTarget(summaryData, index),
      partnership: partnershipInput(scorecard, s),
    };
  };
  return [side('teamAInn', 'A', 0), side('teamBInn', 'B', 1)];
}

/** Innings after the second (a super over), balls latest first in the commentary. */
function superOverInputs(commentary: unknown, scorecard: unknown): InningsInput[] {
  const balls = member<unknown>(commentary, 'superOverInns');
  const cards = member<unknown>(scorecard, 'superOverInns');
  if (!Array.isArray(balls)) return [];
  return balls.map((inn, i) => {
    const list = member<unknown>(inn, 'balls');
    const card = Array.isArray(cards) ? cards[i] : undefined;
    return {
      team: text(member(inn, 'teamName')),
      balls: Array.isArray(list) ? [...list].reverse() : [],
      scorecardRuns: asNumber(member(member(card, 'total'), 'total')),
      target: null,
      partnership: null,
    };
  });
}

/**
 * The innings the Charts tab draws: the two main innings, and a super over's after them, each
 * super over innings chasing the one before it.
 */
export function matchCharts(
  commentary: unknown,
  scorecard: unknown,
  summaryData: unknown,
): { main: InningsChart[]; superOver: InningsChart[] } {
  const all = chartInnings([
    ...matchChartInputs(commentary, scorecard, summaryData),
    ...superOverInputs(commentary, scorecard),
  ]);
  return { main: all.slice(0, 2), superOver: all.slice(2) };
}
