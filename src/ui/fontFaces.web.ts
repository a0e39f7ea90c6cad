import { useEffect, useState } from 'react';

import { HELVETICA, SQUARE721, VAGROUND } from './theme';
import { WEB_FONT_FILES } from './webFontFiles';

// WOFF2 subsets (Latin, punctuation, currency signs: about a tenth of the TTFs), preloaded by
// public/index.html and registered with the browser's own FontFace API (no font loader in the
// bundle). Until a face is in, its text is held invisible rather than drawn in a fallback face
// that would jump when the real one arrives.
export const APP_FONTS = {
  [HELVETICA]: WEB_FONT_FILES[HELVETICA],
  [SQUARE721]: WEB_FONT_FILES[SQUARE721],
  [VAGROUND]: WEB_FONT_FILES[VAGROUND],
};

let loading: Promise<void> | undefined;
let ready = false;

function loadFaces(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  loading ??= Promise.all(
    Object.entries(APP_FONTS).map(([family, href]) => {
      const face = new FontFace(family, `url(${href}) format('woff2')`, { display: 'block' });
      // A FontFaceSet is a set of faces; the DOM typings here lack its set methods.
      (document.fonts as unknown as Set<FontFace>).add(face);
      return face.load();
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
