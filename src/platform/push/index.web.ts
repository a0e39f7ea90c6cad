/*
 * Connects the page to Web Push. The address path registers the service worker, waits until it is
 * active, then takes or creates a subscription and reduces it to an endpoint and two keys. Alerts
 * come the other way: the worker posts messages to the page, and one listener per callback picks
 * those of its type and passes on what alertOf accepts. Without service worker support, address
 * gives null and the subscriptions do nothing.
 */
import { SERVICE_WORKER_URL } from '../appUpdates/index.web';
import type { AlertMessage, Push, PushPermission } from './types';
import { alertOf } from './types';

// Web Push through the app's service worker: it shows an alert itself when no page of the app is
// in view, and otherwise hands it to the page ('orb-alert'); a tap on one comes as 'orb-open'.

function container(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : null;
}

/**
 * Decodes base64url into the raw bytes that subscribe takes. An 87-character key leaves a
 * remainder of 3, so one '=' is added; the outer % 4 turns 4 into 0 when nothing is missing.
 * Malformed text makes atob throw, which address turns into null.
 */
function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const b64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const raw = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function listen(type: string, cb: (alert: AlertMessage) => void) {
  const sw = container();
  if (!sw) return () => {};
  const onMessage = (event: MessageEvent) => {
    const data = event.data as { type?: string; alert?: unknown } | null;
    if (data?.type !== type) return;
    const alert = alertOf(data.alert);
    if (alert) cb(alert);
  };
  sw.addEventListener('message', onMessage);
  return () => sw.removeEventListener('message', onMessage);
}

export const push = {
  async permission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const p = Notification.permission;
    return p === 'default' ? 'undetermined' : p;
  },

  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  async address(vapidPublicKey: string) {
    const sw = container();
    if (!sw || !vapidPublicKey) return null;
    try {
      const registration = await sw.register(SERVICE_WORKER_URL);
      // Subscribing needs an active worker, and register can resolve while it is still installing.
      await sw.ready;
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: keyBytes(vapidPublicKey),
        }));
      const json = subscription.toJSON();
      const { p256dh, auth } = json.keys ?? {};
      if (!json.endpoint || !p256dh || !auth) return null;
      return { web: { endpoint: json.endpoint, keys: { p256dh, auth } } };
    } catch {
      // no push service reachable, or the browser refused
      return null;
    }
  },

  onForegroundAlert: (cb: (alert: AlertMessage) => void) => listen('orb-alert', cb),
  onAlertOpened: (cb: (alert: AlertMessage) => void) => listen('orb-open', cb),
} satisfies Push;
