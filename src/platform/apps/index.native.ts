/*
 * Gives shared code the phone's system actions: opening addresses, finding and starting other
 * apps, leaving the app, reading its version and holding the splash screen. Failures mostly become
 * false or are swallowed, so callers need no catch; isAppInstalled is the exception and passes on
 * errors it cannot interpret. Starting or finding apps answers false outside Android.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as IntentLauncher from 'expo-intent-launcher';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler, Linking, Platform } from 'react-native';

import type { PlatformOS } from '../types';
import { isOpenableUrl } from './safeUrl';
import type { Apps } from './types';

const os: PlatformOS = Platform.OS === 'android' ? 'android' : 'ios';

function isPackageNotFound(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  const code = typeof e?.code === 'string' ? e.code : '';
  const message = typeof e?.message === 'string' ? e.message : '';
  // Either field is enough: a code such as ERR_PACKAGE_NOT_FOUND matches even when the message is
  // worded differently.
  return /PACKAGE_NOT_FOUND/i.test(code) || /package not found/i.test(message);
}

export const apps = {
  platformOS: os,

  async openURL(url: string) {
    if (!isOpenableUrl(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },

  async isAppInstalled(packageId: string) {
    if (os !== 'android') return false;
    try {
      // The icon is thrown away; that the lookup succeeds is the proof that the package exists.
      await IntentLauncher.getApplicationIconAsync(packageId);
      return true;
    } catch (error) {
      if (isPackageNotFound(error)) return false;
      // Any other failure leaves the question open, so it must not pass for "not installed".
      throw error;
    }
  },

  async launchApp(packageId: string) {
    if (os !== 'android') return false;
    try {
      IntentLauncher.openApplication(packageId);
      return true;
    } catch {
      return false;
    }
  },

  exitApp() {
    if (os === 'android') BackHandler.exitApp();
  },

  getVersionName() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },

  async preventSplashAutoHide() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // already hidden or not available: nothing to keep up
    }
  },

  async hideSplash() {
    try {
      await SplashScreen.hideAsync();
    } catch {
      // no splash to hide
    }
  },
} satisfies Apps;
