import type { Alerts } from './types';

// React Native's Alert does nothing in a browser; use the browser's own dialog.
export const alerts = {
  show(title: string, message?: string) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message ? `${title}\n\n${message}` : title);
  },
} satisfies Alerts;
