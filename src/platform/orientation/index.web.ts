import type { Orientation } from './types';

// A browser page follows the window; there is no lock to change.
export const orientation = {
  async unlockAll() {},
  async lockPortrait() {},
} satisfies Orientation;
