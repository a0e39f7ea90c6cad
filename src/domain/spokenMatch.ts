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

/** A live line such as "Marlins 54/0 (7 overs)" only repeats the score already said in words. */
function restatesScore(line: string, card: SpokenMatch): boolean {
  return (['A', 'B'] as const).some((s) => {
    const runs = show(card[`team${s}Runs`]);
    return runs !== '' && line.includes(`${runs}/${show(card[`team${s}Wks`])}`);
  });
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
    if (line && !(live && restatesScore(line, card))) spoken += `. ${line}`;
  } else {
    spoken += [line, formatStartTime(card.startDate)]
      .filter(Boolean)
      .map((part) => `, ${part}`)
      .join('');
  }
  return spoken;
}

// ---------------------------------------------------------------------------
// A live score change, said the way a fan says it

/** One innings as a score change reads it. */
interface SpokenInnings {
  team: string;
  runs: number;
  wickets: number;
  /** Legal balls bowled. */
  balls: number;
}

/** The state of a match that a score change is told from. */
export interface ScoreMoment {
  innings: SpokenInnings[];
  /** Overs of a main innings (a super over has one). */
  oversPerInnings: number;
  /** The batters at the crease with their runs, when the record has them. */
  batters: { name: string; runs: number }[];
  /** The result once the match is over, else null. */
  result: string | null;
}

const count = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
};

/** "12.3" overs as legal balls. */
const ballsOf = (overs: unknown): number | null => {
  const m = /^(\d+)(?:\.([0-5]))?$/.exec(show(overs).trim());
  return m ? Number(m[1]) * 6 + Number(m[2] ?? 0) : null;
};

const oversSpoken = (balls: number) => {
  const o = balls % 6 === 0 ? String(balls / 6) : `${Math.floor(balls / 6)}.${balls % 6}`;
  return plural(o, 'over', 'overs');
};

const maxOversOf = (moment: ScoreMoment, index: number) =>
  index >= 2 ? 1 : moment.oversPerInnings;

/**
 * The moment a match record stands at: its innings in order (the batting side named by
 * `teamName`), its batters, and its result once it is over. Null before the first ball.
 */
export function scoreMoment(input: {
  inningsScores: unknown;
  teamName: (battingTeamId: unknown) => string;
  oversPerInnings?: unknown;
  finished: boolean;
  result?: unknown;
  batters?: unknown;
}): ScoreMoment | null {
  const list = Array.isArray(input.inningsScores) ? input.inningsScores : [];
  const innings: SpokenInnings[] = [];
  for (const entry of list.slice(0, 4)) {
    const ps = (entry as { progressiveScores?: Record<string, unknown> } | null)?.progressiveScores;
    const runs = count(ps?.runs);
    const balls = ballsOf(ps?.oversBowled);
    if (runs === null || balls === null) break;
    innings.push({
      team: input.teamName((entry as { battingTeamId?: unknown }).battingTeamId),
      runs,
      wickets: count(ps?.wickets) ?? 0,
      balls,
    });
  }
  if (innings.length === 0) return null;
  const batters = (Array.isArray(input.batters) ? input.batters : []).flatMap((b: unknown) => {
    const r = b as { cardNameF?: unknown; runs?: unknown } | null;
    const runs = count(r?.runs);
    return typeof r?.cardNameF === 'string' && runs !== null ? [{ name: r.cardNameF, runs }] : [];
  });
  return {
    innings,
    oversPerInnings: count(input.oversPerInnings) || 20,
    batters,
    result: input.finished ? show(input.result) : null,
  };
}

/** "Marlins 54 for 2, 7 overs", "Sharks 142 all out, 19.4 overs". */
function scoreNow(inn: SpokenInnings): string {
  const score = inn.wickets >= 10 ? `${inn.runs} all out` : `${inn.runs} for ${inn.wickets}`;
  return `${inn.team || 'Batting side'} ${score}, ${oversSpoken(inn.balls)}`;
}

/** "Need 114 from 78." while a chase goes on; the side batting first has no target. */
function chaseNow(moment: ScoreMoment, index: number): string {
  if (index % 2 === 0) return '';
  const inn = moment.innings[index]!;
  const need = moment.innings[index - 1]!.runs + 1 - inn.runs;
  const left = maxOversOf(moment, index) * 6 - inn.balls;
  if (need <= 0 || left <= 0 || inn.wickets >= 10) return '';
  return ` Need ${need} from ${left}.`;
}

/** All out, the overs bowled, or (batting last) the target reached. */
function inningsOver(moment: ScoreMoment, index: number): boolean {
  const inn = moment.innings[index]!;
  const won = index % 2 === 1 && inn.runs > moment.innings[index - 1]!.runs;
  return inn.wickets >= 10 || inn.balls >= maxOversOf(moment, index) * 6 || won;
}

const crossed = (before: number, now: number, mark: number) => before < mark && now >= mark;

/** What happened between the two moments that a fan hears first: a wicket, a fifty, a hundred. */
function eventsOf(before: ScoreMoment, was: SpokenInnings | undefined, now: ScoreMoment) {
  const inn = now.innings.at(-1)!;
  const events: string[] = [];
  if (was && inn.wickets > was.wickets) events.push('Wicket!');
  const runsBefore = new Map(before.batters.map((b) => [b.name, b.runs]));
  return events.concat(
    now.batters.flatMap((b) => {
      const was = runsBefore.get(b.name) ?? b.runs;
      return crossed(was, b.runs, 100)
        ? [`Hundred for ${b.name}!`]
        : crossed(was, b.runs, 50)
          ? [`Fifty for ${b.name}!`]
          : [];
    }),
  );
}

/**
 * The live score change as one short sentence: what happened first (a wicket, a fifty, a
 * hundred, the end of an innings or of the match), then the score now and, in a chase, what is
 * needed: "Wicket! Marlins 54 for 2, 7 overs. Need 114 from 78." A finished innings is not said
 * again once the next has begun. "" when nothing a fan hears has changed.
 */
export function spokenScoreChange(before: ScoreMoment | null, now: ScoreMoment | null): string {
  if (before === null || now === null) return '';
  if (now.result !== null) return before.result === null ? `Match over. ${now.result}`.trim() : '';
  const index = now.innings.length - 1;
  const inn = now.innings[index]!;
  const was = before.innings[index];
  // A new innings: the one that ended is said once, with what the next side needs.
  if (now.innings.length > before.innings.length && inn.balls === 0 && index > 0) {
    const ended = now.innings[index - 1]!;
    const endedBefore = before.innings[index - 1];
    const saidEnd = endedBefore !== undefined && inningsOver(before, index - 1);
    const next = inn.team || 'The next side';
    const then =
      index % 2 === 1
        ? `${next} need ${ended.runs + 1} from ${maxOversOf(now, index) * 6}.`
        : `Super over! ${next} to bat.`;
    return saidEnd ? then : `End of innings! ${scoreNow(ended)}. ${then}`;
  }
  if (was && was.runs === inn.runs && was.wickets === inn.wickets && was.balls === inn.balls)
    return '';
  const events = eventsOf(before, was, now);
  const over = inningsOver(now, index);
  if (over) events.push('End of innings!');
  // Two things at once (a wicket and a fifty) leave out the chase, to stay one short sentence.
  const chase = over || events.length > 1 ? '' : chaseNow(now, index);
  return [...events, `${scoreNow(inn)}.${chase}`].join(' ');
}

/** The moment a match card stands at; its sides named from its teams. */
export function cardMoment(
  card: Pick<MatchCard, 'teams' | 'inningsScores' | 'oversPerInnings' | 'status' | 'description'>,
): ScoreMoment | null {
  const teams = Array.isArray(card.teams) ? card.teams : [];
  return scoreMoment({
    inningsScores: card.inningsScores,
    teamName: (id) => show(teams.find((t) => sameId(t?.teamId, id as Id))?.name),
    oversPerInnings: card.oversPerInnings,
    finished: isEqual(card.status, STATUS_COMPLETED),
    result: card.description,
  });
}
