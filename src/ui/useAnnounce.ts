import { useEffect, useRef } from 'react';

import { announcer } from '@/platform/announce';

/**
 * Tells the screen reader `text` each time it changes (not when first shown, and not on a redraw
 * that leaves it the same): a live score heard once per ball, never on every refresh.
 */
export function useAnnounce(text: string, active = true): void {
  const last = useRef<string | null>(null);
  useEffect(() => {
    if (!active) return;
    announcer.prepare();
    if (last.current !== null && text !== '' && text !== last.current) announcer.announce(text);
    if (text !== '') last.current = text;
  }, [text, active]);
}
