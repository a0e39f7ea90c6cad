import { useEffect, useState } from 'react';

import { HELVETICA, SQUARE721, VAGROUND } from './theme';
import { WEB_FONT_FILES } from './webFontFiles';

// WOFF2 subsets registered with the browser's own FontFace API (no font loader in the bundle).
// Each family has two faces split by unicode-range: the first holds what the app's own screens
// draw, is preloaded by public/index.html and is waited for; the second (accented names, the
// feeds' typography, other symbols) is fetched by the browser only once one of its characters is
// on screen. Until a face is in, its text is held invisible rather than drawn in a fallback face
// that would jump when the real one arrives.
export const APP_FONTS = {
  [HELVETICA]: WEB_FONT_FILES[HELVETICA],
  [SQUARE721]: WEB_FONT_FILES[SQUARE721],
  [VAGROUND]: WEB_FONT_FILES[VAGROUND],
};

let loading: Promise<void> | undefined;
let ready = false;

function addFace(family: string, file: { href: string; unicodeRange: string }): FontFace {
  const face = new FontFace(family, `url(${file.href}) format('woff2')`, {
    display: 'block',
    unicodeRange: file.unicodeRange,
  });
  // A FontFaceSet is a set of faces; the DOM typings here lack its set methods.
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face;
}

function loadFaces(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  loading ??= Promise.all(
    Object.entries(APP_FONTS).map(([family, { first, more }]) => {
      addFace(family, more);
      return addFace(family, first).load();
    }),
  ).then(() => {
    ready = true;
  });
  return loading;
}

/** [loaded, error] of registering the faces; loaded from the first frame once they are in. */
export function useFontFaces(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [ready, null]);
  useEffect(() => {
    let live = true;
    loadFaces().then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
