// Which reads are kept on the device, and for how long: needed at once (before the kept answers
// are read back), so apart from the store, which loads later.

/** Kept answers older than this are not drawn any more (a week: a season's fan comes back). */
export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The reads kept, by the part of their key after the root: the match list (home's cards,
 * fixtures and results), each match's three records, the points table, the leaderboards, the
 * news' first page and the configuration. In memory they live as long as any other read: the
 * device's copy is read back when a screen asks for one again.
 */
export const KEPT_PARTS = new Set([
  'matches',
  'match',
  'ladder',
  'stats',
  'news-first-page',
  'configuration',
]);
