import { FontDisplay, type FontResource } from 'expo-font';

import { HELVETICA, SQUARE721, VAGROUND } from './theme';
import { WEB_FONT_FILES } from './webFontFiles';

// WOFF2 subsets (Latin, punctuation, currency signs: about a tenth of the TTFs), preloaded by
// public/index.html. Until a face is in, its text is held invisible rather than drawn in a
// fallback face that would jump when the real one arrives.
const face = (uri: string): FontResource => ({ uri, display: FontDisplay.BLOCK });

export const APP_FONTS = {
  [HELVETICA]: face(WEB_FONT_FILES[HELVETICA]),
  [SQUARE721]: face(WEB_FONT_FILES[SQUARE721]),
  [VAGROUND]: face(WEB_FONT_FILES[VAGROUND]),
};
