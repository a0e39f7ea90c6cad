import { Platform } from 'react-native';

import { DEMO_CONFIG_PATH } from './settingsDefaults';

// Built-in settings. Each is read from a literal `process.env.EXPO_PUBLIC_*` access, which Expo
// inlines at build time; an unset or empty variable falls back to the demo league service.

/** The demo service: the page's own origin in a browser, the local machine on a phone. */
function demoOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const origin = window.location?.origin;
    if (typeof origin === 'string' && /^https?:\/\//.test(origin)) return origin;
  }
  return 'http://localhost:8090';
}

/** The notifier: the page's origin in a browser (the demo forwards /api/alerts/ to it), else its own port. */
function alertsOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const page = window.location?.origin;
    if (typeof page === 'string' && /^https?:\/\//.test(page)) return page;
  }
  return 'http://localhost:8092';
}

function pick(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

const origin = demoOrigin();

// Same values as the demo league's keys, so a fresh clone talks to the demo service out of the box.
const DEMO_STATS_KEY_ORB = 'd6c1a0f2-6b1e-4c3a-9f57-0a1b2c3d4e5f';
const DEMO_STATS_KEY_OTHER = 'e7d2b1a3-7c2f-4d4b-8a68-1b2c3d4e5f60';
const DEMO_ORB_COMPETITION_ID = 'a1b2c3d4-0000-4000-8000-00000000orb1';

// Google's public test ad units: they serve test banners and never earn or get an account flagged.
const TEST_BANNER_IOS = 'ca-app-pub-3940256099942544/2934735716';
const TEST_BANNER_ANDROID = 'ca-app-pub-3940256099942544/6300978111';

export const settings = {
  /** Whole address of `Configuration_V7.json`. */
  CONFIG_URL: pick(process.env.EXPO_PUBLIC_CONFIG_URL, origin + DEMO_CONFIG_PATH),
  /** Base of the live cricket data service, ending in "/v1/". */
  baseUrl: withTrailingSlash(pick(process.env.EXPO_PUBLIC_DATA_BASE_URL, origin + '/v1/')),
  /** Client key of the statistics requests for the league's own competition. */
  statsKeyOrb: pick(process.env.EXPO_PUBLIC_STATS_KEY_ORB, DEMO_STATS_KEY_ORB),
  /** Client key of the statistics requests for every other competition. */
  statsKeyOther: pick(process.env.EXPO_PUBLIC_STATS_KEY_OTHER, DEMO_STATS_KEY_OTHER),
  /** The league's own competition identifier at the live cricket data service. */
  orbCompetitionId: pick(process.env.EXPO_PUBLIC_ORB_COMPETITION_ID, DEMO_ORB_COMPETITION_ID),
  /** Android package of the fan chat app. */
  chatAppPackage: pick(process.env.EXPO_PUBLIC_CHAT_APP_PACKAGE, 'com.orbleague.fanchat'),
  /** URL scheme of the fan chat app, which its iOS address may use (`orbfanchat://…`). */
  chatAppScheme: pick(process.env.EXPO_PUBLIC_CHAT_APP_SCHEME, 'orbfanchat'),
  /** Android package of the companion cricket game. */
  gameAppPackage: pick(process.env.EXPO_PUBLIC_GAME_APP_PACKAGE, 'com.orbleague.cricketgame'),
  /** Store page of the companion game, opened when it is not installed. */
  gameStoreUrl: pick(process.env.EXPO_PUBLIC_GAME_STORE_URL, origin + '/pages/app-store.html'),
  /** Origin of the alerts service (its API is under /api/alerts/). */
  alertsUrl: pick(process.env.EXPO_PUBLIC_ALERTS_URL, alertsOrigin()).replace(/\/+$/, ''),
  adUnits: {
    homeIos: pick(process.env.EXPO_PUBLIC_AD_UNIT_HOME_IOS, TEST_BANNER_IOS),
    homeAndroid: pick(process.env.EXPO_PUBLIC_AD_UNIT_HOME_ANDROID, TEST_BANNER_ANDROID),
    articleIos: pick(process.env.EXPO_PUBLIC_AD_UNIT_ARTICLE_IOS, TEST_BANNER_IOS),
    articleAndroid: pick(process.env.EXPO_PUBLIC_AD_UNIT_ARTICLE_ANDROID, TEST_BANNER_ANDROID),
  },
} as const;

export const CONFIG_URL = settings.CONFIG_URL;
export const baseUrl = settings.baseUrl;
export const statsClientKeyOrb = settings.statsKeyOrb;
export const statsClientKeyOther = settings.statsKeyOther;
export const orbCompetitionId = settings.orbCompetitionId;
