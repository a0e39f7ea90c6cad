import type {
  BattingStatsDocument,
  BattingStatsEntry,
  BowlingStatsDocument,
  BowlingStatsEntry,
  EmptyResult,
} from '@/data/types';
import { ScreenTitles } from '@/navigation/routes';

type BattingAnswer = BattingStatsDocument | EmptyResult | null | undefined;
type BowlingAnswer = BowlingStatsDocument | EmptyResult | null | undefined;
type StatsEntry = BattingStatsEntry | BowlingStatsEntry;
type Value = number | string;

/** The record behind one leaderboard card. */
export interface StatsLeader {
  title: string;
  color: string;
  player: {
    Category: string;
    Player: string;
    playerImage: string;
    Team: string;
    Teamimage: string;
    Value: Value;
  };
}

/** The record behind one row of a category's full ranking. */
export interface StatsDetailEntry {
  Player: string;
  playerImage: string;
  Team: string;
  Teamimage: string;
  Value: Value;
}

type ValueField = 'runs' | 'highestScore' | 'strikeRate' | 'average' | 'wickets' | 'economy';

interface Category {
  title: string;
  label: string;
  list: 'batting' | 'bowling';
  field: ValueField;
  /** Absent: the service's own order. */
  order?: 'desc' | 'asc';
}

/** The six categories; a card's position and the details' `key` are the index here. */
const STATS_CATEGORIES: readonly Category[] = [
  { title: 'Most Runs', label: ScreenTitles.RUNS, list: 'batting', field: 'runs' },
  { title: 'Highest Runs', label: 'HS', list: 'batting', field: 'highestScore', order: 'desc' },
  {
    title: 'Best Strike Rate',
    label: ScreenTitles.SR,
    list: 'batting',
    field: 'strikeRate',
    order: 'desc',
  },
  {
    title: 'Best Batting Average',
    label: 'Bat Average',
    list: 'batting',
    field: 'average',
    order: 'desc',
  },
  { title: 'Most Wickets', label: ScreenTitles.WICKETS, list: 'bowling', field: 'wickets' },
  { title: 'Economy', label: 'Best Economy', list: 'bowling', field: 'economy', order: 'asc' },
];

function battingList(answer: BattingAnswer): BattingStatsEntry[] {
  const list = answer && !Array.isArray(answer) ? answer.battingStatistics : undefined;
  return Array.isArray(list) ? list : [];
}

function bowlingList(answer: BowlingAnswer): BowlingStatsEntry[] {
  const list = answer && !Array.isArray(answer) ? answer.bowlingStatistics : undefined;
  return Array.isArray(list) ? list : [];
}

/** A failed request: the client's empty list (or nothing at all). */
function failed(answer: unknown): boolean {
  return answer === null || answer === undefined || (Array.isArray(answer) && answer.length === 0);
}

/**
 * Values are compared as numbers; one that is not a number goes behind every real value,
 * whichever the direction, so a blank never tops a ranking.
 */
function rankValue(entry: StatsEntry, field: ValueField, order: 'desc' | 'asc'): number {
  const raw = (entry as Record<string, unknown>)[field];
  const n =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  if (Number.isFinite(n)) return n;
  return order === 'desc' ? -Infinity : Infinity;
}

/** Stable, in place. */
function sortBy<T extends StatsEntry>(list: T[], field: ValueField, order: 'desc' | 'asc'): T[] {
  return list.sort((a, b) => {
    const x = rankValue(a, field, order);
    const y = rankValue(b, field, order);
    if (x === y) return 0;
    return (order === 'desc' ? y > x : x > y) ? 1 : -1;
  });
}

function valueOf(entry: StatsEntry, field: ValueField): Value {
  const v = (entry as Record<string, unknown>)[field];
  return typeof v === 'number' || typeof v === 'string' ? v : '';
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

function teamOf(entry: StatsEntry) {
  const team = entry?.team;
  return {
    Team: text(team?.name),
    Teamimage: text(team?.logo?.original?.url),
    color: text(team?.primaryColour),
  };
}

function leaderOf(entry: StatsEntry, category: Category): StatsLeader {
  const { Team, Teamimage, color } = teamOf(entry);
  const Player = [text(entry?.player?.firstName), text(entry?.player?.lastName)]
    .filter(Boolean)
    .join(' ');
  return {
    title: category.title,
    color,
    player: {
      Category: category.label,
      Player,
      playerImage: '',
      Team,
      Teamimage,
      Value: valueOf(entry, category.field),
    },
  };
}

/**
 * The leaderboard cards. A failed request of either list gives no cards at all. The batting sorts
 * run one after the other on the same copy, so ties fall to the previous card's order.
 */
export function buildLeaderboard(batting: BattingAnswer, bowling: BowlingAnswer): StatsLeader[] {
  if (failed(batting) || failed(bowling)) return [];
  const cards: StatsLeader[] = [];
  const bat = battingList(batting).slice();
  for (const category of STATS_CATEGORIES.filter((c) => c.list === 'batting')) {
    if (category.order) sortBy(bat, category.field, category.order);
    const [leader] = bat;
    if (leader !== undefined) cards.push(leaderOf(leader, category));
  }
  const bowl = bowlingList(bowling).slice();
  for (const category of STATS_CATEGORIES.filter((c) => c.list === 'bowling')) {
    if (category.order) sortBy(bowl, category.field, category.order);
    const [leader] = bowl;
    if (leader !== undefined) cards.push(leaderOf(leader, category));
  }
  return cards;
}

/**
 * The details' `key` of a card: its category. With both lists filled that is the card's position;
 * with an empty batting list the bowling cards stand first, and their position would open the
 * batting ranking under a bowling title.
 */
export function categoryKeyOf(card: StatsLeader, position: number): number {
  const index = STATS_CATEGORIES.findIndex((c) => c.title === card.title);
  return index >= 0 ? index : position;
}

/** Reads a `key` parameter (number or its text) as a category position; otherwise null. */
export function categoryIndex(key: unknown): number | null {
  const n =
    typeof key === 'number'
      ? key
      : typeof key === 'string' && key.trim() !== ''
        ? Number(key)
        : NaN;
  return Number.isInteger(n) && n >= 0 && n < STATS_CATEGORIES.length ? n : null;
}

/** The whole ranking of one category; each sort starts from the list as delivered. */
export function buildDetailRows(
  key: unknown,
  batting: BattingAnswer,
  bowling: BowlingAnswer,
): StatsDetailEntry[] {
  const index = categoryIndex(key);
  const category = index === null ? undefined : STATS_CATEGORIES[index];
  if (!category) return [];
  const list: StatsEntry[] = (
    category.list === 'batting' ? battingList(batting) : bowlingList(bowling)
  ).slice();
  if (category.order) sortBy(list, category.field, category.order);
  return list.map((entry) => {
    const { Team, Teamimage } = teamOf(entry);
    return {
      Player: text(entry?.player?.alphaName),
      playerImage: '',
      Team,
      Teamimage,
      Value: valueOf(entry, category.field),
    };
  });
}

/** "Surname, Given" → the two lines of a row; parts kept as they stand, later parts dropped. */
export function splitAlphaName(alphaName: string): [string, string] {
  const parts = alphaName.split(',');
  return [parts[0] ?? '', parts[1] ?? ''];
}

/** A value as delivered; nothing for a missing one. */
export function valueText(value: Value | null | undefined): string {
  // only a text, number or boolean is shown; String() of a deeply nested list would throw
  const v: unknown = value;
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

/**
 * A text size at which `text` fits on one line of `columnWidth` in the wide display font, never
 * above `base`; a strike rate such as "143.27" would otherwise be cut short.
 */
export function fittedFontSize(text: string, base: number, columnWidth: number): number {
  const perChar = 1.1; // advance of a digit of the extended bold face, in ems, with some air
  if (text.length === 0) return base;
  return Math.min(base, columnWidth / (text.length * perChar));
}
