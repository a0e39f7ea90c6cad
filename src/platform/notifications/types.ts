import type { Unsubscribe } from '../types';

export type NotificationData = Record<string, unknown>;

/** What the local notification service reports about one notification. */
export interface NotificationResponse {
  /** True when the user tapped the notification; false when it was only delivered or shown. */
  userInteraction: boolean;
  title: string | null;
  body: string | null;
  data: NotificationData;
}

/** A push message that arrived while the app is in the foreground. */
export interface ForegroundMessage {
  title: string | null;
  body: string | null;
  data: NotificationData;
}

export interface NotificationChannel {
  id: string;
  name: string;
  sound: boolean;
}

export type NotificationPriority = 'high' | 'default' | 'low';

export interface LocalNotification {
  channelId: string;
  title: string | null;
  message: string | null;
  data?: NotificationData;
  sound: boolean;
  priority: NotificationPriority;
}

export interface Notifications {
  /** Installs the tap handler; it is told about every notification the service reports. */
  configure(onTap: (response: NotificationResponse) => void): Unsubscribe;
  hasPermission(): Promise<boolean>;
  /** Resolves true when permission was granted. */
  requestPermission(): Promise<boolean>;
  /** The push-messaging device token, or null when there is none (always null on web). */
  getDeviceToken(): Promise<string | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  onForegroundMessage(cb: (message: ForegroundMessage) => void): Unsubscribe;
  postLocal(notification: LocalNotification): Promise<void>;
}
