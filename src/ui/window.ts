import { Dimensions, Platform } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from './column';

export { WEB_COLUMN_MAX_WIDTH };

export function measureWindow(os: string = Platform.OS): { width: number; height: number } {
  const win = Dimensions.get('window');
  return {
    width: os === 'web' ? Math.min(win.width, WEB_COLUMN_MAX_WIDTH) : win.width,
    height: win.height,
  };
}

const measured = measureWindow();

/** Window size read once at load; it does not follow rotation. */
export const width = measured.width;
export const height = measured.height;
