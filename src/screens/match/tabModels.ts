import {
  member,
  type BallRecord,
  type ExtrasFigures,
  type FallOfWicket,
  type InningsCard,
  type NamedPlayer,
  type TotalFigures,
} from '@/domain/matchRecords';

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

/** Ball records of the chosen innings, or an empty list when it has not started. */
export function chosenCommentary(commentary: unknown, active: TeamButton): BallRecord[] {
  const balls = member<BallRecord[]>(commentary, active === 1 ? 'teamAInn' : 'teamBInn');
  return Array.isArray(balls) ? balls : [];
}
