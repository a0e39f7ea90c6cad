// expo-notifications has no web build; keep it in native files only.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { notifications } from '../notifications';
import type { AlertMessage, Push, PushPermission } from './types';
import { alertOf } from './types';

export const push = {
  async permission(): Promise<PushPermission> {
    try {
      const { status } = await Notifications.getPermissionsAsync();
      return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  },

  requestPermission: () => notifications.requestPermission(),

  async address(_vapidPublicKey: string) {
    try {
      const projectId =
        (Constants.expoConfig?.extra?.eas as { projectId?: string } | undefined)?.projectId ??
        Constants.easConfig?.projectId;
      const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
      return token.data ? { expoToken: token.data } : null;
    } catch {
      // no project id, no push service (simulator): no address
      return null;
    }
  },

  onForegroundAlert(cb: (alert: AlertMessage) => void) {
    return notifications.onForegroundMessage((message) => {
      const alert = alertOf(message.data);
      if (alert) cb(alert);
    });
  },

  // On phones a tap reaches the app through the notification tap handler of the entry.
  onAlertOpened: (_cb: (alert: AlertMessage) => void) => () => {},
} satisfies Push;
