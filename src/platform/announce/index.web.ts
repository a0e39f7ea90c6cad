/*
 * Writes announcements into a hidden element that is looked up by id and created when absent.
 * Calling prepare early matters because screen readers can miss text in a region that was only
 * just added.
 */
import type { Announcer } from './types';

const REGION_ID = 'app-live-announcer';

// One polite live region for the page, out of sight but read by screen readers.
function region(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let el = document.getElementById(REGION_ID);
  if (el) return el;
  el = document.createElement('div');
  el.id = REGION_ID;
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.setAttribute('aria-atomic', 'true');
  el.setAttribute('data-testid', REGION_ID);
  // Clipped to a pixel, since display: none would hide it from screen readers too.
  Object.assign(el.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(el);
  return el;
}

export const announcer = {
  announce(text: string) {
    if (text === '') return;
    const el = region();
    if (el) el.textContent = text;
  },
  prepare() {
    region();
  },
} satisfies Announcer;
