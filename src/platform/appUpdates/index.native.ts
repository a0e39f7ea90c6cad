import type { AppUpdates } from './types';

// A phone gets new versions from its store; nothing waits inside the app.
export const appUpdates = {
  watch(_onWaiting: () => void) {
    return () => {};
  },
  applyUpdate() {},
} satisfies AppUpdates;
