import Constants from 'expo-constants';

import type { PlatformOS } from '../types';
import { isOpenableUrl } from './safeUrl';
import type { Apps } from './types';

export const apps = {
  // typed as the union so shared code may compare it with every platform
  platformOS: 'web' as PlatformOS,

  async openURL(url: string) {
    if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
    // opened before any await, so the browser still sees the user's tap; with noopener the browser
    // returns null even on success, so only a thrown error counts as failure
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },

  // a browser cannot see or start installed apps
  async isAppInstalled(_packageId: string) {
    return false;
  },

  async launchApp(_packageId: string) {
    return false;
  },

  // a page cannot close the tab the user opened
  exitApp() {},

  getVersionName() {
    return Constants.expoConfig?.version ?? '';
  },

  async preventSplashAutoHide() {},

  async hideSplash() {},
} satisfies Apps;
