import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { KronaOne_400Regular } from '@expo-google-fonts/krona-one/400Regular';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { HELVETICA, SQUARE721, VAGROUND } from './theme';

/** Open fonts registered under the family names the screens use. */
export const APP_FONTS = {
  [HELVETICA]: Inter_400Regular,
  [SQUARE721]: KronaOne_400Regular,
  [VAGROUND]: Nunito_800ExtraBold,
};

/** After this long the app is drawn anyway; texts then start in the platform font. */
export const FONT_WAIT_MS = 3000;

/** True once the fonts are loaded, failed to load, or took longer than FONT_WAIT_MS. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (loaded || error) return;
    const t = setTimeout(() => setTimedOut(true), FONT_WAIT_MS);
    return () => clearTimeout(t);
  }, [loaded, error]);
  return loaded || error != null || timedOut;
}
