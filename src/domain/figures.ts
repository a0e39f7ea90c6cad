// Figures from the service that no match can have are drawn as a dash, so one bad number never
// reads as a score; the rest of the record is shown as it came.

/** What an impossible figure is drawn as. */
export const NO_FIGURE = '–';

type Raw = number | string | null | undefined;

const absent = (v: unknown): v is null | undefined | '' =>
  v === null || v === undefined || v === '';

/** A whole count from a number or a text holding only digits; null otherwise. */
function count(v: number | string): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  return /^\s*\d+\s*$/.test(v) ? Number(v) : null;
}

function checkedCount<T extends Raw>(v: T, max: number): T | string {
  if (absent(v)) return v;
  const n = count(v as number | string);
  return n !== null && n >= 0 && n <= max ? v : NO_FIGURE;
}

/** Runs of an innings: a whole number from 0 to 9,999. */
export const checkedRuns = <T extends Raw>(v: T): T | string => checkedCount(v, 9999);

/** Wickets of an innings: a whole number from 0 to 10. */
export const checkedWickets = <T extends Raw>(v: T): T | string => checkedCount(v, 10);

/** Overs bowled: "n" or "n.b" with b from 0 to 5. */
export function checkedOvers<T extends Raw>(v: T): T | string {
  if (absent(v)) return v;
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : String(v).trim();
  return /^\d{1,4}(\.[0-5])?$/.test(text) ? v : NO_FIGURE;
}

/** A run rate: a finite number, or a text holding one. */
export function checkedRate<T extends Raw>(v: T): T | string {
  if (absent(v)) return v;
  const n = typeof v === 'number' ? v : String(v).trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) && n >= 0 ? v : NO_FIGURE;
}

export interface InningsFigures<T = Raw> {
  runs: T;
  wickets: T;
  oversBowled: T;
  runRate: T;
}

/** Every figure of one innings checked. */
export function checkedFigures<T extends Raw>(f: InningsFigures<T>): InningsFigures<T | string> {
  return {
    runs: checkedRuns(f.runs),
    wickets: checkedWickets(f.wickets),
    oversBowled: checkedOvers(f.oversBowled),
    runRate: checkedRate(f.runRate),
  };
}

/** Longest run of letters without a break that a card draws whole. */
const LONGEST_DRAWN_WORD = 24;

/**
 * A name as a card draws it: a word too long to fit the card's column (a name of 120 letters
 * without a space) ends in "…" instead of running out of the card.
 */
export function drawableName(name: string, longest = LONGEST_DRAWN_WORD): string {
  return name.replace(
    new RegExp(`\\S{${longest + 1},}`, 'g'),
    (word) => word.slice(0, longest - 1) + '…',
  );
}
