import type { LadderEntry } from '@/data/types';

/** Column headings with their share of the row; "TEAM" and "NRR" are twice as wide. */
export const POINTS_TABLE_COLUMNS = [
  { heading: 'POS', flex: 1 },
  { heading: 'TEAM', flex: 2 },
  { heading: 'M', flex: 1 },
  { heading: 'W', flex: 1 },
  { heading: 'L', flex: 1 },
  { heading: 'PTS', flex: 1 },
  { heading: 'NRR', flex: 2 },
] as const;

function rankOf(entry: LadderEntry): number {
  const raw = entry?.rank;
  const rank = raw === null || raw === undefined || raw === '' ? Number.NaN : Number(raw);
  // An entry without a readable rank goes to the bottom rather than scrambling the order.
  return Number.isFinite(rank) ? rank : Number.POSITIVE_INFINITY;
}

/** Ascending by numeric rank ("10" after "9"); equal ranks keep the service's order. */
export function sortLadder(list: unknown): LadderEntry[] {
  if (!Array.isArray(list)) return [];
  return (list as LadderEntry[])
    .filter((entry) => entry != null && typeof entry === 'object')
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rankOf(a.entry) - rankOf(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** A cell as delivered: no rounding and no sign added; absent values leave the cell blank. */
export function cellText(value: unknown): string {
  // only a text, number or boolean is shown; String() of a deeply nested list would throw
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/** The team's small logo address, when the service gave one. */
export function smallLogo(entry: LadderEntry): string | null {
  const url = entry?.logo?.small?.url;
  return typeof url === 'string' && url ? url : null;
}

/**
 * One row as a screen reader says it: "Position 1, Iron Gales, played 5, won 4, lost 1, 8 points,
 * net run rate 1.250"; figures the service left out are skipped rather than read as blanks.
 */
export function pointsRowLabel(entry: LadderEntry): string {
  const parts: string[] = [];
  const put = (value: unknown, say: (text: string) => string) => {
    const text = cellText(value);
    if (text !== '') parts.push(say(text));
  };
  put(entry?.rank, (t) => `Position ${t}`);
  put(entry?.name, (t) => t);
  put(entry?.matches, (t) => `played ${t}`);
  put(entry?.wins, (t) => `won ${t}`);
  put(entry?.losses, (t) => `lost ${t}`);
  put(entry?.points, (t) => `${t} ${t === '1' ? 'point' : 'points'}`);
  put(entry?.netRunRate, (t) => `net run rate ${t}`);
  return parts.join(', ');
}
