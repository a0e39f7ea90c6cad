import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export const orientation = {
  async unlockAll() {
    try {
      await ScreenOrientation.unlockAsync();
    } catch {
      // the device keeps its current lock
    }
  },
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // the device keeps its current lock
    }
  },
} satisfies Orientation;
