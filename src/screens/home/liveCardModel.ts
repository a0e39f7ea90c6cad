import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { Id, MatchCard, ServiceTeam } from '../../data/types';
import { isEqual, isNullOrEmpty } from '../../data/utils';
import { STATUS_COMPLETED, STATUS_LIVE, STATUS_TOSS, STATUS_YET_TO_BEGIN } from '@/domain/matchStatus';

dayjs.extend(localizedFormat);

export interface SideScore {
  /** Runs and wickets, e.g. "120/3". */
  runs: string;
  /** Overs bowled of the innings length, e.g. "12.3/20". */
  overs: string;
}

export interface CardSide {
  logo: string;
  /** The side's name for screen readers; "" when the card does not name it. */
  name: string;
  /** Absent until the side has batted. */
  score: SideScore | null;
}

export interface LiveCardModel {
  timeText: string;
  competitionLine: string;
  sideA: CardSide;
  sideB: CardSide;
  showLive: boolean;
  statusLine: string;
  showGoToMatchCenter: boolean;
  accessibilityLabel: string;
}

export const GO_TO_MATCH_CENTER = 'GO TO MATCH CENTER';

/**
 * Overs bowled count as present whether the service sends them as text ("12.3") or as a
 * number (12.3, even 0): a numeric value must not hide the score of a live match.
 */
export function hasOvers(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v);
  return !isNullOrEmpty(v);
}

const show = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** `startDate` in the device's zone, "lll" (e.g. "Aug 18, 2020 7:05 PM"); "" when unreadable. */
export function formatStartTime(startDate: unknown): string {
  if (typeof startDate !== 'string' || startDate === '') return '';
  const d = dayjs(startDate);
  return d.isValid() ? d.format('lll') : '';
}

/** "Women" or "Men", ": ", then the title up to its first ":". */
export function competitionLine(gender: unknown, title: unknown): string {
  const t = show(title);
  const cut = t.indexOf(':');
  return `${gender === 'Female' ? 'Women' : 'Men'}: ${cut === -1 ? t : t.slice(0, cut)}`;
}

/** The result or state of play for finished and live matches, else the venue's first part. */
export function statusLine(card: Pick<MatchCard, 'status' | 'description' | 'venue'>): string {
  const { status } = card;
  if (!isNullOrEmpty(status) && (isEqual(status, STATUS_COMPLETED) || status === STATUS_LIVE)) {
    return show(card.description);
  }
  const venue = show(card.venue);
  const cut = venue.indexOf(',');
  return cut === -1 ? venue : venue.slice(0, cut);
}

function scoreOf(runs: unknown, wks: unknown, overs: unknown, oversPerInnings: unknown): SideScore | null {
  if (!hasOvers(overs)) return null;
  return { runs: `${show(runs)}/${show(wks)}`, overs: `${show(overs)}/${show(oversPerInnings)}` };
}

const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b);

/** The teams in the card's A/B order: A batted first once play has begun, `teams[0]` before. */
export function sidesInCardOrder(card: Pick<MatchCard, 'teams' | 'inningsScores'>): [ServiceTeam?, ServiceTeam?] {
  const teams = Array.isArray(card.teams) ? card.teams : [];
  const innings = Array.isArray(card.inningsScores) ? card.inningsScores : [];
  const [t0, t1] = teams;
  if (innings.length >= 1 && innings.length <= 4 && t1 && sameId(t1.teamId, innings[0]?.battingTeamId)) {
    return [t1, t0];
  }
  return [t0, t1];
}

function spokenSide(side: CardSide, fallback: string): string {
  const name = side.name || fallback;
  if (!side.score) return name;
  const [overs, of] = side.score.overs.split('/');
  return `${name} ${side.score.runs}, ${overs} of ${of} overs`;
}

export function buildLiveCardModel(card: MatchCard): LiveCardModel {
  const [teamA, teamB] = sidesInCardOrder(card);
  const sideA: CardSide = {
    logo: show(card.teamAPic),
    name: show(teamA?.name),
    score: scoreOf(card.teamARuns, card.teamAWks, card.teamAOversBowled, card.oversPerInnings),
  };
  const sideB: CardSide = {
    logo: show(card.teamBPic),
    name: show(teamB?.name),
    score: scoreOf(card.teamBRuns, card.teamBWks, card.teamBOversBowled, card.oversPerInnings),
  };
  const showLive = card.status === STATUS_LIVE || card.status === STATUS_TOSS;
  const line = statusLine(card);
  const spoken = [`${spokenSide(sideA, 'Side A')} versus ${spokenSide(sideB, 'Side B')}`];
  if (showLive) spoken.push('Live');
  if (line) spoken.push(line);
  return {
    timeText: formatStartTime(card.startDate),
    competitionLine: competitionLine(card.gender, card.title),
    sideA,
    sideB,
    showLive,
    statusLine: line,
    showGoToMatchCenter: !isEqual(card.status, STATUS_YET_TO_BEGIN),
    accessibilityLabel: spoken.join('. '),
  };
}
