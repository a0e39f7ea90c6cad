/*
 * Turns one match record into the ready-made strings and flags a live card draws, with no state of
 * its own. The sides, status line, start time and spoken label come from the shared match helpers,
 * while the score blocks and competition line are put together here. Some helpers are exported
 * again, so callers can take them from this module.
 */
import type { MatchCard } from '@/data/types';
import { isEqual } from '@/data/utils';
import { STATUS_LIVE, STATUS_TOSS, STATUS_YET_TO_BEGIN } from '@/domain/matchStatus';
import {
  formatStartTime,
  hasOvers,
  sidesInCardOrder,
  spokenMatch,
  statusLine,
} from '@/domain/spokenMatch';

export { formatStartTime, hasOvers, spokenScore, statusLine } from '@/domain/spokenMatch';

interface SideScore {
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
 * Only null and undefined become empty text; 0 stays "0", so a side yet to score reads "0/0".
 */
const show = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "Women" or "Men", ": ", then the title up to its first ":". */
export function competitionLine(gender: unknown, title: unknown): string {
  const t = show(title);
  const cut = t.indexOf(':');
  // For "Match 12: Gales v Marlins" the colon is at index 8, leaving "Match 12".
  return `${gender === 'Female' ? 'Women' : 'Men'}: ${cut === -1 ? t : t.slice(0, cut)}`;
}

function scoreOf(
  runs: unknown,
  wks: unknown,
  overs: unknown,
  oversPerInnings: unknown,
): SideScore | null {
  // Overs alone decide whether there is a block: runs without overs give null, not a half-filled
  // score.
  if (!hasOvers(overs)) return null;
  return { runs: `${show(runs)}/${show(wks)}`, overs: `${show(overs)}/${show(oversPerInnings)}` };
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
  // Exact comparison, and a toss counts as live although no score exists yet.
  const showLive = card.status === STATUS_LIVE || card.status === STATUS_TOSS;
  const line = statusLine(card);
  return {
    timeText: formatStartTime(card.startDate),
    competitionLine: competitionLine(card.gender, card.title),
    sideA,
    sideB,
    showLive,
    statusLine: line,
    showGoToMatchCenter: !isEqual(card.status, STATUS_YET_TO_BEGIN),
    accessibilityLabel: spokenMatch(card),
  };
}
