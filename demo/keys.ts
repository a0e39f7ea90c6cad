// Client keys and identifiers of the demo league. The app's built-in defaults (src/settings.ts)
// carry the same values, so a fresh clone talks to this service without any setup.

/** Keys of the live data routes, published in the configuration document. */
export const CLIENT_ORB_KEY = '3f9d2c71-8a4e-4b6f-9c15-2e7a0b4d6f81';
export const CLIENT_BLITZ_KEY = '7b1e4a90-2c5d-4f38-a6e7-91d03c5b8e24';

/** Keys of the statistics routes; the app holds them as settings, not in the configuration. */
export const STATS_KEY_ORB = 'd6c1a0f2-6b1e-4c3a-9f57-0a1b2c3d4e5f';
export const STATS_KEY_OTHER = 'e7d2b1a3-7c2f-4d4b-8a68-1b2c3d4e5f60';

/** The league's own (men's, current season) competition at the data service. */
export const ORB_COMPETITION_ID = 'a1b2c3d4-0000-4000-8000-00000000orb1';

/** Keys accepted by the match, competition and ladder routes. */
export const DATA_KEYS: readonly string[] = [CLIENT_ORB_KEY, CLIENT_BLITZ_KEY];
/** Keys accepted by the statistics routes. */
export const STATS_KEYS: readonly string[] = [STATS_KEY_ORB, STATS_KEY_OTHER];

/** Competition folders of the static resources. */
export const STATIC_COMP_IDS = {
  older: '1001',
  previous: '1002',
  current: '1003',
  upcoming: '1004',
} as const;
