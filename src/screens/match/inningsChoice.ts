import { member } from '@/domain/matchRecords';

/** The innings switch: 1 the side batting first, 2 the side batting second, 3 the super over. */
export type InningsButton = 1 | 2 | 3;

export const SUPER_OVER_LABEL = 'Super over';

/** Whether a scorecard or commentary record holds innings after the second. */
export function hasSuperOver(record: unknown): boolean {
  const extra = member<unknown[]>(record, 'superOverInns');
  return Array.isArray(extra) && extra.length > 0;
}

/** The chosen button, falling back from a super over the record lacks to the second innings. */
export function inningsShown(
  record: unknown,
  chosen: InningsButton | null,
  fallback: InningsButton,
): InningsButton {
  const wanted = chosen ?? fallback;
  return wanted === 3 && !hasSuperOver(record) ? 2 : wanted;
}
