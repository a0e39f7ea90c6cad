import { useEffect } from 'react';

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
