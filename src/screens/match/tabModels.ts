import {
  type BallRecord,
  type ExtrasFigures,
  type FallOfWicket,
  type InningsCard,
  member,
  type NamedPlayer,
  type TotalFigures,
} from '@/domain/matchRecords';
import { STATUS_COMPLETED } from '@/domain/matchStatus';

import type { InningsButton } from './inningsChoice';

export type TeamButton = 1 | 2;

/** Label of a switch button; the client's empty result has no names, so the label is blank. */
export function teamLabel(record: unknown, key: 'teamAname' | 'teamBname'): string {
  const name = member<unknown>(record, key);
  return typeof name === 'string' ? name : name == null ? '' : String(name);
}

export interface PlayerRow {
  key: string;
  number: string;
  name: string;
}

/** Playing XI of the chosen side, numbered from 1 each time. */
export function playingElevenRows(summary: unknown, active: TeamButton): PlayerRow[] {
  const list = member<NamedPlayer[]>(summary, active === 1 ? 'playerA' : 'playerB');
  if (!Array.isArray(list)) return [];
  return list.map((player, i) => ({
    key: `${active}-${i}`,
    number: ` ${i + 1}.`,
    name: ` ${player?.cardNameF ?? ''} `,
  }));
}

export interface InningsView {
  card: InningsCard;
  extras: ExtrasFigures | null;
  total: TotalFigures | null;
  fow: FallOfWicket[] | null;
}

export interface SuperOverView extends InningsView {
  teamName: string;
}

/** The super over's innings of the scorecard, each with the side that batted. */
export function superOverInnings(scorecard: unknown): SuperOverView[] {
  const list = member<SuperOverView[]>(scorecard, 'superOverInns');
  return Array.isArray(list) ? list : [];
}

/** The chosen innings of the scorecard, or null when it has not started. */
export function chosenInnings(scorecard: unknown, active: TeamButton): InningsView | null {
  const card = member<InningsCard>(scorecard, active === 1 ? 'firstInn' : 'secondInn');
  if (card === null || card === undefined || typeof card !== 'object') return null;
  return {
    card,
    extras: member<ExtrasFigures>(scorecard, active === 1 ? 'teamAextras' : 'teamBextras') ?? null,
    total: member<TotalFigures>(scorecard, active === 1 ? 'teamA' : 'teamB') ?? null,
    fow: member<FallOfWicket[]>(scorecard, active === 1 ? 'teamAfow' : 'teamBfow') ?? null,
  };
}

/**
 * The players of the side's eleven who have not batted in its innings, in the eleven's order:
 * "Yet to bat" while the innings can go on, "Did not bat" once it is over.
 */
export function battersToCome(
  summary: unknown,
  scorecard: unknown,
  active: TeamButton,
  innings: InningsView,
): { name: string; status: string }[] {
  const eleven = member<NamedPlayer[]>(summary, active === 1 ? 'playerA' : 'playerB');
  if (!Array.isArray(eleven)) return [];
  const batting = Array.isArray(innings.card.battingPerformances)
    ? innings.card.battingPerformances
    : [];
  const batted = new Set(batting.map((b) => b?.cardNameF));
  const wickets = Number(innings.total?.wickets);
  const over =
    member(scorecard, 'status') === STATUS_COMPLETED ||
    (active === 1 && chosenInnings(scorecard, 2) !== null) ||
    wickets >= 10;
  return eleven
    .map((p) => p?.cardNameF)
    .filter((name): name is string => typeof name === 'string' && name !== '' && !batted.has(name))
    .slice(0, Math.max(0, 11 - batting.length))
    .map((name) => ({ name, status: over ? 'Did not bat' : 'Yet to bat' }));
}

/** A line of the commentary list: a ball, or the heading of a super over's innings. */
export type CommentaryItem = BallRecord | { heading: string };

export const isHeading = (item: CommentaryItem): item is { heading: string } =>
  typeof (item as { heading?: unknown }).heading === 'string';

/**
 * Ball records of the chosen innings, or an empty list when it has not started. The super over
 * lists its innings latest first, as the balls are, each under the name of the side batting.
 */
export function chosenCommentary(commentary: unknown, active: InningsButton): CommentaryItem[] {
  if (active === 3) {
    const innings = member<{ teamName: string; balls: BallRecord[] }[]>(
      commentary,
      'superOverInns',
    );
    if (!Array.isArray(innings)) return [];
    return [...innings]
      .reverse()
      .flatMap((inn) => [{ heading: `${inn.teamName}, super over` }, ...inn.balls]);
  }
  const balls = member<BallRecord[]>(commentary, active === 1 ? 'teamAInn' : 'teamBInn');
  return Array.isArray(balls) ? balls : [];
}
