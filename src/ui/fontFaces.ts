import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { KronaOne_400Regular } from '@expo-google-fonts/krona-one/400Regular';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { useFonts } from 'expo-font';

import { HELVETICA, SQUARE721, VAGROUND } from './theme';

/** Phones ship the packages' whole TTF files: they come with the app, so size costs no wait. */
export const APP_FONTS = {
  [HELVETICA]: Inter_400Regular,
  [SQUARE721]: KronaOne_400Regular,
  [VAGROUND]: Nunito_800ExtraBold,
};

/** [loaded, error] of registering the faces. */
export function useFontFaces(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
