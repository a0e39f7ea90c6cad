import type { Unsubscribe } from '../types';

/** Where the notifier sends a device's alerts: a browser's push subscription or an Expo token. */
export type PushAddress =
  { web: { endpoint: string; keys: { p256dh: string; auth: string } } } | { expoToken: string };

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** A match alert as the notifier sends it. */
export interface AlertMessage {
  title: string;
  body: string;
  url: string;
  tag: string;
  matchId: string;
  kind: string;
}

export interface Push {
  /** What the system holds now, without asking. */
  permission(): Promise<PushPermission>;
  /** Asks the system; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push address (subscribing on web with the notifier's key); null when there is none. */
  address(vapidPublicKey: string): Promise<PushAddress | null>;
  /** Match alerts that arrive while the app is in the foreground. */
  onForegroundAlert(cb: (alert: AlertMessage) => void): Unsubscribe;
  /** Taps on match alerts that reach the app from outside (the web worker's notification click). */
  onAlertOpened(cb: (alert: AlertMessage) => void): Unsubscribe;
}

/** The alert a notification's data record holds, or null for any other notification. */
export function alertOf(data: unknown): AlertMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const matchId = text(d.matchId);
  const url = text(d.url);
  if (!matchId || !text(d.kind) || !url.startsWith('/match-center/')) return null;
  return {
    title: text(d.title),
    body: text(d.body),
    url,
    tag: text(d.tag),
    matchId,
    kind: text(d.kind),
  };
}
