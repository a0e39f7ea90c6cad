import { useEffect } from 'react';

import { type ScoreMoment, spokenScoreChange } from '@/domain/spokenMatch';
import { announcer } from '@/platform/announce';

// What was last heard per subject: a card drawn afresh (the pager redraws its pages) must not
// take its score for new, nor miss a change that came with the redraw.
const lastHeard = new Map<string, string>();

/**
 * Tells the screen reader `text` each time it changes for `subject` (not when first shown, and
 * not on a redraw that leaves it the same): a live score heard once per ball, never per refresh.
 */
export function useAnnounce(subject: string, text: string, active = true): void {
  useEffect(() => {
    if (!active || text === '') return;
    announcer.prepare();
    const last = lastHeard.get(subject);
    lastHeard.set(subject, text);
    if (last !== undefined && last !== text) announcer.announce(text);
  }, [subject, text, active]);
}

// The moment last told per match, shared by every screen that shows the match: a change heard on
// the home card is not told again by the Match Center under it, nor the other way round.
const lastMoment = new Map<string, ScoreMoment>();

/**
 * Tells the screen reader what changed in a live score, in one short sentence (never when the
 * match is first shown, nor when a refresh brings the same score). `moment` should keep its
 * identity while its record does.
 */
export function useScoreAnnounce(subject: string, moment: ScoreMoment | null, active = true): void {
  useEffect(() => {
    if (!active || moment === null) return;
    announcer.prepare();
    const before = lastMoment.get(subject) ?? null;
    lastMoment.set(subject, moment);
    const said = spokenScoreChange(before, moment);
    if (said !== '') announcer.announce(said);
  }, [subject, moment, active]);
}
