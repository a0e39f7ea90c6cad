// expo-notifications has no web build; keep it in this file only.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  ForegroundMessage,
  LocalNotification,
  NotificationChannel,
  NotificationData,
  NotificationPriority,
  NotificationResponse,
  Notifications as NotificationsFacility,
} from './types';

type Received = Notifications.Notification;

function isPush(n: Received): boolean {
  return (n.request.trigger as { type?: string } | null)?.type === 'push';
}

function toResponse(n: Received, userInteraction: boolean): NotificationResponse {
  const c = n.request.content;
  return {
    userInteraction,
    title: c.title ?? null,
    body: c.body ?? null,
    data: (c.data ?? {}) as NotificationData,
  };
}

const PRIORITY: Record<NotificationPriority, Notifications.AndroidNotificationPriority> = {
  high: Notifications.AndroidNotificationPriority.HIGH,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  low: Notifications.AndroidNotificationPriority.LOW,
};

let handlerInstalled = false;

function installForegroundHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  // A push that arrives while the app is open is re-posted by the app as a local notification,
  // so the push itself is not presented; the app's own local notifications are.
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      const show = !isPush(n);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}

export const notifications = {
  configure(onTap: (response: NotificationResponse) => void) {
    installForegroundHandler();
    const delivered = Notifications.addNotificationReceivedListener((n) =>
      onTap(toResponse(n, false)),
    );
    // The tap that launched the app can come both from the last response and from the listener;
    // it is handled once.
    let lastTapped: string | null = null;
    const onTapped = (r: Notifications.NotificationResponse) => {
      const id = r.notification.request.identifier;
      if (id && id === lastTapped) return;
      lastTapped = id;
      onTap(toResponse(r.notification, true));
    };
    const tapped = Notifications.addNotificationResponseReceivedListener(onTapped);
    // a tap that launched the app arrived before anyone listened
    const launching = Notifications.getLastNotificationResponse();
    if (launching) {
      Notifications.clearLastNotificationResponse();
      onTapped(launching);
    }
    return () => {
      delivered.remove();
      tapped.remove();
    };
  },

  async hasPermission() {
    try {
      return (await Notifications.getPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async requestPermission() {
    try {
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async getDeviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data.length > 0 ? token.data : null;
    } catch {
      // no push service (simulator, missing configuration): there is no token
      return null;
    }
  },

  async createChannel(channel: NotificationChannel) {
    if (Platform.OS !== 'android') return;
    try {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
        sound: channel.sound ? 'default' : null,
      });
    } catch {
      // the system refused the channel; notifications fall back to the default one
    }
  },

  onForegroundMessage(cb: (message: ForegroundMessage) => void) {
    installForegroundHandler();
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (!isPush(n)) return;
      const { title, body, data } = toResponse(n, false);
      cb({ title, body, data });
    });
    return () => sub.remove();
  },

  async postLocal(n: LocalNotification) {
    try {
      await Notifications.scheduleNotificationAsync({
        content: {
          title: n.title,
          body: n.message,
          data: n.data ?? {},
          sound: n.sound ? 'default' : false,
          priority: PRIORITY[n.priority],
        },
        trigger: Platform.OS === 'android' ? { channelId: n.channelId } : null,
      });
    } catch {
      // posting is best effort
    }
  },
} satisfies NotificationsFacility;
