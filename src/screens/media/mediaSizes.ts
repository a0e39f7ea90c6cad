import { Dimensions, Platform } from 'react-native';

import { width } from '@/ui/window';

// Media cards are sized by the physical screen width. In a browser that would be the
// monitor, so there they follow the app's phone-width column instead.
export const screenWidth = Platform.OS === 'web' ? width : Dimensions.get('screen').width;

/** `percent` % of the screen width. */
export const sw = (percent: number): number => (screenWidth / 100) * percent;
