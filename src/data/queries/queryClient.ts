import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

import { HttpStatusError } from '../http';

/**
 * Every query key starts with this. Bumped when a query's record changes shape, so answers kept
 * by an earlier build (a persister's) are never read as this build's.
 */
export const QUERY_KEY_ROOT = ['orb', 1] as const;

/** Tries after the first one, for a failure that another try may mend. */
const MAX_RETRIES = 2;

/**
 * A network failure (the request never got an answer) or a server error is worth another try; a
 * 4xx answer, a cut body or a request that ran out of time is not: the next try ends the same way,
 * or takes as long again.
 */
export function isRetryable(error: unknown): boolean {
  if (error instanceof HttpStatusError) return error.status >= 500;
  return error instanceof TypeError;
}

export function shouldRetry(failureCount: number, error: unknown): boolean {
  return failureCount < MAX_RETRIES && isRetryable(error);
}

/** 1 s, then 2 s, then 4 s, at most 8 s. */
export const retryDelay = (attempt: number) => Math.min(1000 * 2 ** attempt, 8000);

/**
 * Answers are kept this long after the last screen showing them closed: a screen opened again
 * soon draws what it had at once while it asks anew. A persister wants a longer one; it is set here.
 */
const GC_TIME_MS = 10 * 60 * 1000;

/**
 * A match's three records leave memory sooner: a fan opens one match after another, and each is
 * kept on the device, read back in a moment when opened again.
 */
const MATCH_GC_TIME_MS = 60 * 1000;

/**
 * The app's one query client. Screens ask anew each time they are shown (stale at once), never on
 * their own when the window gains focus or the device comes back online: the live queries opt in.
 * `networkMode: 'always'` runs a query even while the device says it is offline, so a screen ends
 * in its failure and "Try again" instead of waiting without a word.
 */
export function createQueryClient(overrides: QueryClientConfig['defaultOptions'] = {}) {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetry,
        retryDelay,
        gcTime: GC_TIME_MS,
        staleTime: 0,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        ...overrides.queries,
      },
      mutations: { networkMode: 'always', ...overrides.mutations },
    },
  });
  if (overrides.queries?.gcTime === undefined)
    client.setQueryDefaults([...QUERY_KEY_ROOT, 'match'], { gcTime: MATCH_GC_TIME_MS });
  return client;
}
