// Which reads are kept on the device, and for how long: needed at once (before the kept answers
// are read back), so apart from the persister, which loads later.
import type { QueryClient } from '@tanstack/react-query';

import { QUERY_KEY_ROOT } from './queryClient';

/** Kept answers older than this are not drawn any more (a week: a season's fan comes back). */
export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The reads kept, by the part of their key after the root: the match list (home's cards,
 * fixtures and results), each match's three records, the points table, the leaderboards, the
 * news' first page and the configuration.
 */
export const KEPT_PARTS = new Set([
  'matches',
  'match',
  'ladder',
  'stats',
  'news-first-page',
  'configuration',
]);

/** Kept answers are held in memory as long as they are kept, so a save still has them. */
export function keepChosenQueries(client: QueryClient): void {
  for (const part of KEPT_PARTS) {
    client.setQueryDefaults([...QUERY_KEY_ROOT, part], { gcTime: KEPT_MAX_AGE_MS });
  }
}
