/*
 * Shows local notifications through the browser's Notification API and reports their fate to one
 * module-wide handler. configure stores that handler, and postLocal ties the show and click events
 * of each notification to it. Nothing is drawn until permission is granted, so a request has to
 * come before the first post.
 */
import type {
  ForegroundMessage,
  LocalNotification,
  NotificationChannel,
  NotificationResponse,
  Notifications as NotificationsFacility,
} from './types';

// The browser's Notification API: local notifications only, no push token.
type TapHandler = (response: NotificationResponse) => void;

/**
 * Holds one handler at a time; a later configure replaces the earlier one.
 */
let tapHandler: TapHandler | null = null;

function api(): typeof Notification | null {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
}

export const notifications = {
  configure(onTap: TapHandler) {
    tapHandler = onTap;
    return () => {
      // A late unsubscribe from a replaced handler must not clear its successor.
      if (tapHandler === onTap) tapHandler = null;
    };
  },

  async hasPermission() {
    return api()?.permission === 'granted';
  },

  async requestPermission() {
    const N = api();
    if (!N) return false;
    try {
      return (await N.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  async getDeviceToken() {
    return null;
  },

  // browsers have no channels
  async createChannel(_channel: NotificationChannel) {},

  // no push service on web, so nothing arrives in the foreground
  onForegroundMessage(_cb: (message: ForegroundMessage) => void) {
    return () => {};
  },

  async postLocal(n: LocalNotification) {
    const N = api();
    if (!N || N.permission !== 'granted') return;
    try {
      const shown = new N(n.title ?? '', {
        body: n.message ?? undefined,
        data: n.data ?? {},
        silent: !n.sound,
      });
      // tapHandler is looked up when the event fires, so a handler configured after posting still
      // hears the click.
      const report = (userInteraction: boolean) =>
        tapHandler?.({ userInteraction, title: n.title, body: n.message, data: n.data ?? {} });
      shown.onshow = () => report(false);
      shown.onclick = () => {
        shown.close();
        report(true);
      };
    } catch {
      // some browsers only allow notifications from a service worker
    }
  },
} satisfies NotificationsFacility;
