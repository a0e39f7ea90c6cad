import { useEffect, useState } from 'react';

import { APP_FONTS, useFontFaces } from './fontFaces';

/** Open fonts registered under the family names the screens use: whole TTFs on phones, subsets on the web. */
export { APP_FONTS };

/** After this long the app is drawn anyway; texts then start in the platform font. */
export const FONT_WAIT_MS = 3000;

/** True once the fonts are loaded, failed to load, or took longer than FONT_WAIT_MS. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFontFaces();
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (loaded || error) return;
    const t = setTimeout(() => setTimedOut(true), FONT_WAIT_MS);
    return () => clearTimeout(t);
  }, [loaded, error]);
  return loaded || error != null || timedOut;
}
