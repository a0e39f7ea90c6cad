// Texts of the Charts tab: each chart's name with its headline figure, the tables' columns and the
// figures of one chosen over.
import {
  ballsToOvers,
  type Delivery,
  type InningsChart,
  type OverFigures,
  overSpan,
  type Partnership,
} from './chartFigures';

/**
 * The teens are tested first, because 11, 12 and 13 end in 1, 2 and 3 yet take "th": 112 % 100 is
 * 12, so it gives "112th". Otherwise the last digit picks from the list, so 22 gives "22nd", and
 * digits 4 to 9 run past its end and fall back to "th".
 */
const ordinal = (n: number) => {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
};

export const wicketLabel = (wicket: number, unbroken: boolean) =>
  unbroken ? `${ordinal(wicket)} (unbroken)` : ordinal(wicket);

/**
 * `n` counts from 1, so callers holding an array index add to it before calling.
 */
const teamOr = (team: string, n: number) => (team !== '' ? team : `Innings ${n}`);
/**
 * The singular is chosen on the finished text, so only 6 legal balls read "1 over"; 0 gives "0
 * overs" and 7 gives "1.1 overs".
 */
const oversText = (legalBalls: number) => {
  const o = ballsToOvers(legalBalls);
  return o === '1' ? '1 over' : `${o} overs`;
};

const scoreLine = (inn: InningsChart, i: number) =>
  `${teamOr(inn.team, i + 1)} ${inn.figures.runs}/${inn.figures.wickets} after ${oversText(inn.figures.legalBalls)}`;

export function wormName(innings: readonly InningsChart[]): string {
  const started = innings.filter((inn) => inn.figures.overs.length > 0);
  if (started.length === 0) return 'Worm, runs at the end of each over: no balls yet';
  // Maps the full list and not `started`, so `i` stays the innings' own position and an unnamed
  // second innings is still "Innings 2" when the first has no overs. The nulls are dropped before
  // joining.
  const lines = innings.map((inn, i) =>
    inn.figures.overs.length === 0
      ? null
      : scoreLine(inn, i) + (inn.target !== null ? `, target ${inn.target}` : ''),
  );
  return `Worm, runs at the end of each over: ${lines.filter(Boolean).join('; ')}`;
}

export function runsPerOverName(inn: InningsChart, n: number): string {
  const head = `Runs per over, ${teamOr(inn.team, n)}`;
  // Overs without ball records are passed over, so a gap in the records is never named as the best
  // over. The strict comparison keeps the earliest over on a tie: 12 runs in overs 4 and 9 name
  // over 4.
  const best = inn.figures.overs.reduce<OverFigures | null>(
    (top, o) => (o.balls > 0 && (top === null || o.runs > top.runs) ? o : top),
    null,
  );
  if (best === null) return `${head}: no balls yet`;
  return `${head}: most ${best.runs} in over ${best.over}`;
}

export function runRateName(innings: readonly InningsChart[]): string {
  const lines = innings
    .map((inn, i) => {
      // Without overs `last` is -1, the rate there is undefined and the innings is dropped.
      const last = inn.figures.overs.length - 1;
      const lastRate = inn.rates[last];
      if (lastRate === undefined) return null;
      const rate = `${teamOr(inn.team, i + 1)} ${lastRate.toFixed(2)} after ${oversText(inn.figures.legalBalls)}`;
      // Undefined when the innings has no target, null once it is won or out of balls; both leave
      // out the required part.
      const need = inn.required?.[last];
      return need !== null && need !== undefined ? `${rate}, required ${need.toFixed(2)}` : rate;
    })
    .filter(Boolean);
  return lines.length === 0
    ? 'Run rate by over: no balls yet'
    : `Run rate by over: ${lines.join('; ')}`;
}

export function partnershipsName(inn: InningsChart, n: number): string {
  const head = `Partnerships, ${teamOr(inn.team, n)}`;
  // On a tie the earlier partnership stays. The unbroken one competes too, giving for example "3rd
  // (unbroken) wicket".
  const best = inn.partnerships.reduce<InningsChart['partnerships'][number] | null>(
    (top, p) => (top === null || p.runs > top.runs ? p : top),
    null,
  );
  if (best === null) return `${head}: none yet`;
  return `${head}: highest ${best.runs} for the ${wicketLabel(best.wicket, best.unbroken)} wicket, ${best.batters.join(' and ')}`;
}

export interface TableColumn {
  header: string;
  cells: string[];
}

/** One row per over from 1, then for each innings its runs and wickets (and what `extra` adds). */
export function overTable(
  innings: readonly InningsChart[],
  extra: (inn: InningsChart, index: number, team: string) => TableColumn[] = () => [],
): TableColumn[] {
  // At least the full length of the innings, so a main innings of 12 overs still gets 20 rows.
  const span = overSpan(innings);
  const rows = Array.from({ length: span }, (_, i) => i);
  const columns: TableColumn[] = [{ header: 'Over', cells: rows.map((i) => String(i + 1)) }];
  innings.forEach((inn, n) => {
    const team = teamOr(inn.team, n + 1);
    const at = (i: number) => inn.figures.overs[i];
    // A dash marks an over without ball records, either past the last one or a gap between others.
    // "0" therefore always means an over that has balls but no runs.
    const cell = (i: number, pick: (o: OverFigures) => string) => {
      const o = at(i);
      return o === undefined || o.balls === 0 ? '–' : pick(o);
    };
    // The columns from `extra` may be shorter than the table: 12 cells in 20 rows get 8 dashes,
    // which keeps all columns the same length.
    columns.push(
      { header: `${team} runs`, cells: rows.map((i) => cell(i, (o) => String(o.runs))) },
      { header: `${team} wickets`, cells: rows.map((i) => cell(i, (o) => String(o.wickets))) },
      ...extra(inn, n, team).map((c) => ({ ...c, cells: rows.map((i) => c.cells[i] ?? '–') })),
    );
  });
  return columns;
}

/**
 * Shaped to be passed as `extra` to `overTable`. A gap between recorded overs still shows the
 * score carried over from the over before.
 */
export const wormColumns = (inn: InningsChart, _n: number, team: string): TableColumn[] => [
  { header: `${team} score`, cells: inn.figures.overs.map((o) => `${o.score}/${o.fallen}`) },
];

/**
 * The required column exists only in a chase; inside it a null rate, once won or with no balls
 * left, becomes a dash.
 */
export const rateColumns = (inn: InningsChart, _n: number, team: string): TableColumn[] => [
  { header: `${team} run rate`, cells: inn.rates.map((r) => r.toFixed(2)) },
  ...(inn.required
    ? [
        {
          header: `${team} required rate`,
          cells: inn.required.map((r) => (r === null ? '–' : r.toFixed(2))),
        },
      ]
    : []),
];

/**
 * Cells at the same index form one row, so each column must map the same list in the same order.
 * Balls are null when the over of the wicket, or of the one before it, could not be read.
 */
export function partnershipTable(inn: InningsChart): TableColumn[] {
  const list = inn.partnerships;
  return [
    { header: 'Wicket', cells: list.map((p) => wicketLabel(p.wicket, p.unbroken)) },
    { header: 'Batter', cells: list.map((p) => p.batters[0]) },
    { header: 'Partner', cells: list.map((p) => p.batters[1]) },
    { header: 'Runs', cells: list.map((p) => String(p.runs)) },
    { header: 'Balls', cells: list.map((p) => (p.balls === null ? '–' : String(p.balls))) },
  ];
}

/** What a tap on over `over` (from 1) shows: each innings' runs and wickets in it. */
export function overDetail(innings: readonly InningsChart[], over: number): string {
  const parts = innings.flatMap((inn, n) => {
    const o = inn.figures.overs[over - 1];
    if (o === undefined || o.balls === 0) return [];
    const wickets = o.wickets === 1 ? '1 wicket' : `${o.wickets} wickets`;
    return [`${teamOr(inn.team, n + 1)} ${o.runs} runs, ${wickets}, ${o.score}/${o.fallen}`];
  });
  return parts.length === 0 ? `Over ${over}: not bowled` : `Over ${over}: ${parts.join('; ')}`;
}

/** What a tap on over `over` of the run-rate chart shows. */
export function rateDetail(innings: readonly InningsChart[], over: number): string {
  const parts = innings.flatMap((inn, n) => {
    // Rates carry on through an over without records, so having a rate does not prove the over was
    // bowled; the ball count is checked as well.
    const rate = inn.rates[over - 1];
    if (rate === undefined || (inn.figures.overs[over - 1]?.balls ?? 0) === 0) return [];
    const need = inn.required?.[over - 1];
    const required = need !== null && need !== undefined ? `, required ${need.toFixed(2)}` : '';
    return [`${teamOr(inn.team, n + 1)} run rate ${rate.toFixed(2)}${required}`];
  });
  return parts.length === 0 ? `Over ${over}: not bowled` : `Over ${over}: ${parts.join('; ')}`;
}

export function partnershipDetail(p: Partnership): string {
  // An unknown ball count drops the "off" part altogether, while a known 0 is written as "off 0
  // balls".
  const balls = p.balls === null ? '' : ` off ${p.balls} ${p.balls === 1 ? 'ball' : 'balls'}`;
  return `${wicketLabel(p.wicket, p.unbroken)} wicket: ${p.batters.join(' and ')}, ${p.runs} runs${balls}`;
}

/** "Iron Gales 14/1 (1 over), target 10" for one innings of a super over. */
export function superOverTotal(inn: InningsChart, i: number): string {
  const { runs, wickets, legalBalls } = inn.figures;
  const target = inn.target !== null ? `, target ${inn.target}` : '';
  // Super over innings follow the two main ones, so index 0 without a team name reads "Innings 3".
  return `${teamOr(inn.team, i + 3)} ${runs}/${wickets} (${oversText(legalBalls)})${target}`;
}

/** "Ball 3: 4 runs", "Ball 5: wicket, 1 run", "Ball 2: wide, 1 run". */
export function superOverBallName(d: Delivery, k: number): string {
  const runs = d.runs === 1 ? '1 run' : `${d.runs} runs`;
  // `Delivery` holds only whether the ball was legal, so wides and no-balls share the words "extra
  // ball". Empty parts are filtered out, leaving "Ball 1: 0 runs" for a plain dot ball.
  const kind = [d.wicket ? 'wicket' : '', d.legal ? '' : 'extra ball'].filter(Boolean);
  return `Ball ${k + 1}: ${[...kind, runs].join(', ')}`;
}
