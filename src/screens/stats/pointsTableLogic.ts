import type { LadderEntry } from '@/data/types';
import { longestWordWidth } from '@/ui/layout';

export type PointsColumnId = 'POS' | 'TEAM' | 'M' | 'W' | 'L' | 'TNR' | 'PTS' | 'NRR';

export interface PointsColumn {
  id: PointsColumnId;
  heading: string;
  /** Share of the row: "TEAM" holds the logo and the name in words. */
  flex: number;
  /** What a screen reader says for the heading. */
  spoken: string;
}

/** Column headings with their share of the row; the tied/no-result column only when the ladder counts them. */
const POINTS_TABLE_COLUMNS: readonly PointsColumn[] = [
  { id: 'POS', heading: 'POS', flex: 1, spoken: 'Position' },
  { id: 'TEAM', heading: 'TEAM', flex: 4.5, spoken: 'Team' },
  { id: 'M', heading: 'M', flex: 1, spoken: 'Matches' },
  { id: 'W', heading: 'W', flex: 1, spoken: 'Won' },
  { id: 'L', heading: 'L', flex: 1, spoken: 'Lost' },
  { id: 'TNR', heading: 'T/NR', flex: 1.4, spoken: 'Tied or no result' },
  { id: 'PTS', heading: 'PTS', flex: 1.2, spoken: 'Points' },
  { id: 'NRR', heading: 'NRR', flex: 2, spoken: 'Net run rate' },
];

const count = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** Ties and no results together, when the entry counts either; null when it counts neither. */
function tiedOrNoResult(entry: LadderEntry): number | null {
  const ties = count(entry?.ties);
  const noResults = count(entry?.noResults);
  return ties === null && noResults === null ? null : (ties ?? 0) + (noResults ?? 0);
}

/** The columns a ladder fills: "T/NR" only when some team's entry counts ties or no results. */
export function ladderColumns(list: readonly LadderEntry[]): readonly PointsColumn[] {
  const counted = list.some((entry) => tiedOrNoResult(entry) !== null);
  return POINTS_TABLE_COLUMNS.filter((c) => c.id !== 'TNR' || counted);
}

/** The cell of one column for one entry, as delivered ("TEAM" is drawn, not written here). */
export function columnText(entry: LadderEntry, id: PointsColumnId): string {
  switch (id) {
    case 'POS':
      return cellText(entry.rank);
    case 'TEAM':
      return cellText(entry.name);
    case 'M':
      return cellText(entry.matches);
    case 'W':
      return cellText(entry.wins);
    case 'L':
      return cellText(entry.losses);
    case 'TNR':
      return cellText(tiedOrNoResult(entry) ?? '');
    case 'PTS':
      return cellText(entry.points);
    case 'NRR':
      return cellText(entry.netRunRate);
  }
}

/** The header title: the opener's competition name, or the service's name for the competition. */
export function competitionTitle(
  given: unknown,
  competitions: readonly { competitionId?: unknown; name?: unknown }[] | undefined,
  compId: unknown,
): string {
  if (typeof given === 'string' && given.trim() !== '') return given;
  const found = competitions?.find((c) => String(c?.competitionId) === String(compId));
  return typeof found?.name === 'string' ? found.name : '';
}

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
  put(tiedOrNoResult(entry) ?? '', (t) => `tied or no result ${t}`);
  put(entry?.points, (t) => `${t} ${t === '1' ? 'point' : 'points'}`);
  put(entry?.netRunRate, (t) => `net run rate ${t}`);
  return parts.join(', ');
}

/**
 * The least width of each column, so that no figure is cut when a zoom or large text leaves the
 * row little room: the widest of its heading and its cells. "TEAM" wraps its names between words,
 * so it needs the logo and the longest word beside it.
 */
export function columnMinWidths(
  columns: readonly PointsColumn[],
  entries: readonly LadderEntry[],
  sizes: { heading: number; row: number; name: number; logo: number },
): number[] {
  const { heading: headingSize, row: rowSize } = sizes;
  return columns.map((column) =>
    column.id === 'TEAM'
      ? sizes.logo +
        Math.max(0, ...entries.map((entry) => longestWordWidth(cellText(entry.name), sizes.name)))
      : Math.max(
          longestWordWidth(column.heading, headingSize),
          ...entries.map((entry) => longestWordWidth(columnText(entry, column.id), rowSize)),
        ) + 4,
  );
}
