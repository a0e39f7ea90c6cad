// Hand-overs to places outside the app: the fan chat app and the online shop.
import { configValue, type StoredConfig } from '@/data/config';
import { safeUrl, STORE_SCHEMES } from '@/data/safeUrl';
import { alerts } from '@/platform/alerts';
import { apps as platformApps } from '@/platform/apps';
import type { Apps } from '@/platform/apps/types';
import { settings } from '@/settings';

// typed by the interface, so every platform's variant is called the same way
const apps: Apps = platformApps;

const NO_URL_MESSAGE = 'No URL Found..!';

/** The chat app's addresses may also be its own scheme or a store's. */
const CHAT_SCHEMES = [...STORE_SCHEMES, settings.chatAppScheme];

/**
 * "" and 0 count as no address, and so does a text that fails the address check
 * (`javascript:`, `//host/path`); a missing key does not (its open attempts just fail).
 */
function isEmptyAddress(value: unknown, schemes: readonly string[] = []): boolean {
  return (
    value === '' ||
    value === 0 ||
    (typeof value === 'string' && safeUrl(value, schemes) === undefined)
  );
}

/** What the app says when an address from remote data fails the address check. */
export const PAGE_REFUSED_TEXT = 'This page cannot be shown.';

/** An address that is there but fails the check (`javascript:`, `//host/path`). */
export function isRefusedAddress(value: unknown, schemes: readonly string[] = []): boolean {
  return typeof value === 'string' && value.trim() !== '' && safeUrl(value, schemes) === undefined;
}

/** Asks the system to open an address; a refusal or an error both count as failure. */
async function tryOpen(value: unknown, schemes: readonly string[] = []): Promise<boolean> {
  // Anything but a checked address cannot be opened: a failed attempt instead of opening "undefined".
  const address = safeUrl(value, schemes);
  if (address === undefined) return false;
  try {
    return await apps.openURL(address);
  } catch {
    return false;
  }
}

/** Opens an address, asking a second time when the first attempt fails; the second outcome is ignored. */
async function openWithRetry(address: unknown, schemes: readonly string[] = []): Promise<void> {
  if (await tryOpen(address, schemes)) return;
  await tryOpen(address, schemes);
}

/** Opens an address from remote data once, after the address check; false when refused or failed. */
export function openRemoteAddress(value: unknown): Promise<boolean> {
  return tryOpen(value);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error)
    return String((error as { message: unknown }).message);
  return String(error);
}

/** iOS: open the chat app's address (the chat app or its store page takes over). */
async function _isIos(config: StoredConfig): Promise<void> {
  const address = configValue(config, 'Chat_App_Ios');
  if (isEmptyAddress(address, CHAT_SCHEMES)) {
    alerts.show(NO_URL_MESSAGE);
    return;
  }
  await openWithRetry(address, CHAT_SCHEMES);
}

/** Android: launch the installed chat app, or open its store page. */
async function _isAndroid(config: StoredConfig): Promise<void> {
  let installed: boolean;
  try {
    installed = await apps.isAppInstalled(settings.chatAppPackage);
  } catch (error) {
    alerts.show(errorText(error));
    return;
  }
  if (installed) {
    try {
      await apps.launchApp(settings.chatAppPackage);
    } catch {
      // a failed launch shows nothing
    }
    return;
  }
  await tryOpen(configValue(config, 'Chat_App_Android'), CHAT_SCHEMES);
}

/** The chat hand-over; `os` defaults to the running platform. */
export function _redirectToChat(config: StoredConfig, os: string = apps.platformOS): Promise<void> {
  return os === 'ios' ? _isIos(config) : _isAndroid(config);
}

/** The shop link: the system browser shows the shop. */
export async function _redirectToShop(config: StoredConfig): Promise<void> {
  const address = configValue(config, 'ORB_Shoplink');
  if (isRefusedAddress(address)) {
    alerts.show(PAGE_REFUSED_TEXT);
    return;
  }
  if (isEmptyAddress(address)) {
    alerts.show(NO_URL_MESSAGE);
    return;
  }
  await openWithRetry(address);
}
