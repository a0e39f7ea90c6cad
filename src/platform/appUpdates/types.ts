import type { Unsubscribe } from '../types';

/** New versions of the app itself: in a browser, a new web build waiting in its service worker. */
export interface AppUpdates {
  /**
   * Starts keeping the app for offline use, where the platform does that, and calls `onWaiting`
   * when a new version has arrived and waits to take over.
   */
  watch(onWaiting: () => void): Unsubscribe;
  /** Lets the waiting version take over now, and starts the app again in it. */
  applyUpdate(): void;
}
