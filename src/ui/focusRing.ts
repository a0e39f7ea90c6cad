// A keyboard focus ring that shows on every background the app draws (web only): a white ring
// for the navy and blue areas, inside a navy one for the white and yellow cards.
import { Platform } from 'react-native';

import { LG_BG_THEME, VIEW_BG_COLOR } from './theme';

const STYLE_ID = 'orb-focus-ring';

const FOCUS_RING_CSS =
  `:focus-visible { outline: 3px solid ${LG_BG_THEME.WHITE_THEME} !important; outline-offset: 1px !important; ` +
  `box-shadow: 0 0 0 6px ${VIEW_BG_COLOR} !important; }`;

/** Adds the ring's style to the page once; does nothing on phones. */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || document.getElementById(STYLE_ID))
    return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
