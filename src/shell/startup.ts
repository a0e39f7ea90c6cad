// App-wide start-up services: push token, notification channel, foreground messages, the
// connectivity warning and the notification tap handler.
import { wireQueryManagers } from '@/data/queries/managers';
import { matchOpenOf, requestMatchOpen } from '@/navigation/alertOpens';
import { errorText } from '@/navigation/handovers';
import { alerts } from '@/platform/alerts';
import { apps as platformApps } from '@/platform/apps';
import type { Apps } from '@/platform/apps/types';
import { connectivity } from '@/platform/connectivity';
import { notifications } from '@/platform/notifications';
import type { NotificationResponse } from '@/platform/notifications/types';
import { alertOf } from '@/platform/push/types';
import { storage } from '@/platform/storage';
import type { Unsubscribe } from '@/platform/types';
import { settings } from '@/settings';

const apps: Apps = platformApps;

const FCM_TOKEN_KEY = 'fcmToken';
const CHANNEL = { id: 'new', name: 'ZX-channel', sound: true } as const;
const NO_INTERNET_TITLE = 'No Internet!';
const NO_INTERNET_MESSAGE = 'Please connect to the internet.';

function _handleConnectionChange(state: { isConnected: boolean }): void {
  if (state.isConnected === false) alerts.show(NO_INTERNET_TITLE, NO_INTERNET_MESSAGE);
}

/** Makes sure a device token is stored; a stored one is never replaced. The token is never logged. */
async function getToken(): Promise<void> {
  try {
    const stored = await storage.getItem(FCM_TOKEN_KEY);
    if (stored) return;
    const token = await notifications.getDeviceToken();
    if (token) await storage.setItem(FCM_TOKEN_KEY, token);
  } catch {
    // nothing stored; the next start tries again
  }
}

/**
 * At start the app only looks: with permission it makes sure of the token. It never asks here;
 * the first Follow asks (a fan asked before knowing why tends to refuse for good).
 */
async function checkPermission(): Promise<void> {
  let granted: boolean;
  try {
    granted = await notifications.hasPermission();
  } catch {
    granted = false;
  }
  if (granted) await getToken();
}

async function createChannel(): Promise<void> {
  try {
    await notifications.createChannel({ ...CHANNEL });
  } catch {
    // without a channel the platform uses its default one
  }
}

/** Re-posts every push message that arrives while the app is open as a local notification. */
function foregroundMsg(): Unsubscribe {
  return notifications.onForegroundMessage((message) => {
    // A match alert shows as the in-app banner instead.
    if (alertOf(message.data)) return;
    notifications
      .postLocal({
        channelId: CHANNEL.id,
        title: message.title,
        message: message.body,
        data: message.data,
        sound: true,
        priority: 'high',
      })
      .catch(() => {
        // a notification that cannot be shown is dropped
      });
  });
}

/**
 * The app root's start steps, each started without waiting for the one before. Returns the
 * function that ends every subscription made here.
 */
export function startAppServices(): Unsubscribe {
  const subscriptions: Unsubscribe[] = [];
  subscriptions.push(connectivity.subscribe(_handleConnectionChange));
  subscriptions.push(wireQueryManagers());
  void checkPermission();
  void createChannel();
  subscriptions.push(foregroundMsg());
  return () => {
    for (const end of subscriptions.splice(0)) end();
  };
}

/** A tapped match alert opens its match; every other tapped notification leads to the companion game, or its store page. */
export async function handleNotificationTap(response: NotificationResponse): Promise<void> {
  if (!response.userInteraction) return;
  const alert = alertOf(response.data);
  const open = alert ? matchOpenOf(alert.url) : null;
  if (open) {
    requestMatchOpen(open);
    return;
  }
  let installed: boolean;
  try {
    installed = await apps.isAppInstalled(settings.gameAppPackage);
  } catch (error) {
    alerts.show(errorText(error));
    return;
  }
  if (installed) await apps.launchApp(settings.gameAppPackage);
  else await apps.openURL(settings.gameStoreUrl);
}
