// How a match card is spoken to a screen reader, shared by every card that shows a match.
import type { Id, MatchCard, ServiceTeam } from '@/data/types';
import { isEqual, isNullOrEmpty } from '@/data/utils';

import { STATUS_CANCELLED, STATUS_COMPLETED, STATUS_LIVE, STATUS_TOSS } from './matchStatus';

const show = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Overs bowled count as present whether the service sends them as text ("12.3") or as a
 * number (12.3, even 0): a numeric value must not hide the score of a live match.
 */
export function hasOvers(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v);
  return !isNullOrEmpty(v);
}

/** `startDate` in the device's zone, "lll" (e.g. "Aug 18, 2020 7:05 PM"); "" when unreadable. */
export function formatStartTime(startDate: unknown): string {
  if (typeof startDate !== 'string' || startDate === '') return '';
  const d = startDateOf(startDate);
  if (!Number.isFinite(d.getTime())) return '';
  const hours = d.getHours();
  const minutes = String(d.getMinutes()).padStart(2, '0');
  const year = String(d.getFullYear()).padStart(4, '0');
  const time = `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${year} ${time}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// A date and time without a zone is the device's local time; anything else is read as a browser
// reads it. Hand-made rather than a date library, so the page's start script stays small.
const LOCAL_PARTS =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

function startDateOf(text: string): Date {
  const parts = /z$/i.test(text) ? null : LOCAL_PARTS.exec(text);
  if (!parts) return new Date(text);
  const n = (i: number, otherwise: number) => (parts[i] ? Number(parts[i]) : otherwise);
  const ms = Number((parts[7] ?? '0').slice(0, 3));
  return new Date(n(1, 0), n(2, 1) - 1, n(3, 1), n(4, 0), n(5, 0), n(6, 0), ms);
}

/** The result or state of play for finished and live matches, else the venue's first part. */
export function statusLine(card: Pick<MatchCard, 'status' | 'description' | 'venue'>): string {
  const { status } = card;
  if (!isNullOrEmpty(status) && (isEqual(status, STATUS_COMPLETED) || status === STATUS_LIVE)) {
    return show(card.description);
  }
  // At the toss its line, for an abandoned match why: more to a fan than the ground.
  if ((status === STATUS_TOSS || status === STATUS_CANCELLED) && show(card.description) !== '')
    return show(card.description);
  const venue = show(card.venue);
  const cut = venue.indexOf(',');
  return cut === -1 ? venue : venue.slice(0, cut);
}

const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The teams in the card's A/B order: A batted first once play has begun, `teams[0]` before. */
export function sidesInCardOrder(
  card: Pick<MatchCard, 'teams' | 'inningsScores'>,
): [ServiceTeam?, ServiceTeam?] {
  const teams = Array.isArray(card.teams) ? card.teams : [];
  const innings = Array.isArray(card.inningsScores) ? card.inningsScores : [];
  const [t0, t1] = teams;
  if (
    innings.length >= 1 &&
    innings.length <= 4 &&
    t1 &&
    sameId(t1.teamId, innings[0]?.battingTeamId)
  ) {
    return [t1, t0];
  }
  return [t0, t1];
}

const plural = (count: string, one: string, many: string) =>
  `${count} ${count === '1' ? one : many}`;

/** "59 for 2 after 8.3 overs", "142 all out after 19.4 overs"; "" before the side has batted. */
export function spokenScore(runs: unknown, wickets: unknown, overs: unknown): string {
  if (!hasOvers(overs) || runs === null || runs === undefined || show(runs) === '') return '';
  const w = show(wickets);
  const score =
    w === '10' ? `${show(runs)} all out` : w === '' ? show(runs) : `${show(runs)} for ${w}`;
  return `${score} after ${plural(show(overs), 'over', 'overs')}`;
}

/** The members of a match that its spoken name reads; any match record will do. */
export type SpokenMatch = {
  [K in 'teams' | 'inningsScores' | 'status' | 'description' | 'venue' | 'startDate']?: unknown;
} & { [K in `team${'A' | 'B'}${'Runs' | 'Wks' | 'OversBowled'}`]?: unknown };

/** The names of the two sides in card order; "" where the service left one out. */
export function sideNames(card: SpokenMatch): [string, string] {
  const [a, b] = sidesInCardOrder(card as Pick<MatchCard, 'teams' | 'inningsScores'>);
  return [show(a?.name), show(b?.name)];
}

/**
 * A match card as a fan would say it: "Iron Gales 59 for 2 after 8.3 overs against Copper Owls,
 * live. Iron Gales chose to bat"; a result adds its description, an upcoming match its ground and
 * start time.
 */
export function spokenMatch(card: SpokenMatch): string {
  const [nameA, nameB] = sideNames(card);
  const side = (name: string, fallback: string, score: string) =>
    [name || fallback, score].filter(Boolean).join(' ');
  const a = side(
    nameA,
    'Side A',
    spokenScore(card.teamARuns, card.teamAWks, card.teamAOversBowled),
  );
  const b = side(
    nameB,
    'Side B',
    spokenScore(card.teamBRuns, card.teamBWks, card.teamBOversBowled),
  );
  const live = card.status === STATUS_LIVE || card.status === STATUS_TOSS;
  const line = statusLine(card as Pick<MatchCard, 'status' | 'description' | 'venue'>);
  const played = isEqual(card.status, STATUS_COMPLETED) || card.status === STATUS_LIVE;
  let spoken = `${a} against ${b}${live ? ', live' : ''}`;
  if (played) {
    if (line) spoken += `. ${line}`;
  } else {
    spoken += [line, formatStartTime(card.startDate)]
      .filter(Boolean)
      .map((part) => `, ${part}`)
      .join('');
  }
  return spoken;
}
