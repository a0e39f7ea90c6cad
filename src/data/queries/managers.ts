import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { connectivity } from '@/platform/connectivity';

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/** The app is in front: AppState "active" on phones, a visible page in a browser. */
export function isInFront(): boolean {
  const state = AppState.currentState;
  return state !== 'background' && state !== 'inactive' && !pageHidden();
}

/**
 * Tells the query layer when the app comes to the front and when the device comes back online,
 * from AppState, the page's visibility and the platform's connectivity: live queries refresh at
 * once then, and their timers rest while the app is in the background. Started with the app's
 * services, once the first screen is drawn; returns the function that ends it.
 */
export function wireQueryManagers(): () => void {
  focusManager.setEventListener((setFocused) => {
    const report = () => setFocused(isInFront());
    const sub = AppState.addEventListener('change', report);
    const doc = typeof document !== 'undefined' ? document : null;
    doc?.addEventListener?.('visibilitychange', report);
    return () => {
      sub.remove();
      doc?.removeEventListener?.('visibilitychange', report);
    };
  });
  onlineManager.setEventListener((setOnline) =>
    connectivity.subscribe((state) => setOnline(state.isConnected)),
  );
  // A listener that does nothing ends the subscriptions made above.
  return () => {
    focusManager.setEventListener(() => undefined);
    onlineManager.setEventListener(() => undefined);
  };
}
