import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { STATUS_CANCELLED, STATUS_COMPLETED, STATUS_LIVE, STATUS_TOSS } from './matchStatus';
import { figure, type Figure } from './matchRecords';

// The "lll" format used below comes from this plugin, so it must be registered before the first
// date is formatted.
dayjs.extend(localizedFormat);

/** The members of a match card that the header card reads. */
export interface HeaderCardData {
  matchId?: Figure;
  startDate?: string | null;
  title?: string | null;
  status?: string | null;
  description?: string | null;
  venue?: string | null;
  inningsScores?: unknown;
  oversPerInnings?: Figure;
  teamAPic?: string | null;
  teamBPic?: string | null;
  teamARuns?: Figure;
  teamBRuns?: Figure;
  teamAWks?: Figure;
  teamBWks?: Figure;
  teamArunRate?: Figure;
  teamBrunRate?: Figure;
  teamAOversBowled?: Figure;
  teamBOversBowled?: Figure;
}

/** "Sep 4, 2020 7:30 PM" in the device's zone; blank for a missing or unreadable date. */
export function formatStartDate(startDate: string | null | undefined): string {
  if (!startDate) return '';
  const d = dayjs(startDate);
  return d.isValid() ? d.format('lll') : '';
}

/**
 * An absent text gives ''; a text without the separator comes back whole, since slicing at -1
 * would drop its last character.
 */
function beforeFirst(text: string | null | undefined, separator: string): string {
  const s = text ?? '';
  const at = s.indexOf(separator);
  return at === -1 ? s : s.slice(0, at);
}

export function titleHead(title: string | null | undefined): string {
  return beforeFirst(title, ':');
}

/**
 * The result or state of play; at the toss its line ("… won the toss and chose to bat") and for
 * an abandoned match why; before that the ground.
 */
export function statusLine(card: HeaderCardData): string {
  if (card.status === STATUS_COMPLETED || card.status === STATUS_LIVE)
    return card.description ?? '';
  if ((card.status === STATUS_TOSS || card.status === STATUS_CANCELLED) && card.description)
    return card.description;
  return beforeFirst(card.venue, ',');
}

export function showsLiveMark(status: string | null | undefined): boolean {
  return status === STATUS_LIVE || status === STATUS_TOSS;
}

/**
 * Nothing to show is '' for runs and overs but null for the run rate.
 */
export interface ScoreColumn {
  runs: string;
  runRate: string | null;
  overs: string;
}

/** The three lines of one side's score column. */
export function scoreColumn(card: HeaderCardData, side: 'A' | 'B', showRR: boolean): ScoreColumn {
  const runs = side === 'A' ? card.teamARuns : card.teamBRuns;
  const wickets = side === 'A' ? card.teamAWks : card.teamBWks;
  const overs = side === 'A' ? card.teamAOversBowled : card.teamBOversBowled;
  const rate = side === 'A' ? card.teamArunRate : card.teamBrunRate;
  // Any value but null or undefined counts, even an empty list. This gates the runs alone; overs
  // depend on the side's own value.
  const hasScores = card.inningsScores !== undefined && card.inningsScores !== null;
  return {
    runs:
      !hasScores || runs === null || runs === undefined ? '' : figure(runs) + '/' + figure(wickets),
    // Both sides test B's rate: no rate is shown until the second innings exists.
    runRate:
      showRR && card.teamBrunRate !== null && card.teamBrunRate !== undefined
        ? 'RR ' + figure(rate)
        : null,
    overs:
      overs === null || overs === undefined
        ? ''
        : figure(overs) + '/' + figure(card.oversPerInnings),
  };
}
