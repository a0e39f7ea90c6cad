import { CONFIG_URL } from '@/settings';

import { runSuffix } from './cacheBusting';
import { type CallOptions, getBody, type GetInit } from './http';
import { dataOrEmpty, failedOutcome, UnreadableBodyError } from './outcome';
import { takePageResponse } from './pageStart';

/** Computed once per run; every address fetched here gets the same one. */
export const API_SERVICE_SUFFIX = runSuffix();

export type ErrorFirstCallback<T = unknown> = (error: Error | null, result?: T) => void;
export type ResultOnlyCallback<T = unknown> = (result: T) => void;

// A throw inside a caller's callback is the caller's bug: surface it as an ordinary error
// instead of letting it turn into a second callback or an unhandled rejection.
function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

/** Also says whether a failure was an abort, and what an empty answer held ("" or []). */
export type ResourceOutcome =
  | { kind: 'data'; value: unknown }
  | { kind: 'empty'; body?: unknown }
  | { kind: 'failed'; error: Error; aborted?: boolean };

/**
 * GET address + suffix as data, empty or failed; the callbacks below are built from it. Empty is
 * an answer with nothing in it (an empty body or list). An abort is a failure nobody hears of.
 */
export async function readResource(
  address: string,
  options?: CallOptions & { json?: boolean; request?: (url: string) => GetInit },
): Promise<ResourceOutcome> {
  if (typeof address !== 'string' || address === '')
    return failedOutcome(new Error('No address given'));
  const url = address + API_SERVICE_SUFFIX;
  const outcome = await getBody(url, {
    ...options?.request?.(url),
    signal: options?.signal,
    timeoutMs: options?.timeoutMs,
  });
  if (!outcome.ok) return { ...failedOutcome(outcome.error), aborted: outcome.aborted };
  // a document that should be JSON but is not was cut short or is an error page
  if (options?.json && !outcome.isJson && outcome.body !== '')
    return failedOutcome(new UnreadableBodyError(address));
  const read = outcome.body === '' ? ({ kind: 'empty' } as const) : dataOrEmpty(outcome.body);
  return read.kind === 'empty' ? { kind: 'empty', body: outcome.body } : read;
}

const bodyOf = (outcome: ResourceOutcome) =>
  outcome.kind === 'data' ? outcome.value : outcome.kind === 'empty' ? outcome.body : undefined;

/** GET address + suffix; (null, body) on success, (error) on failure; nothing once aborted. */
/** A read's bounds, and what its request adds for the address it names (suffix included). */
type ReadOptions = CallOptions & { request?: (url: string) => GetInit };

async function errorFirst<T>(
  address: string,
  callback: ErrorFirstCallback<T>,
  options?: ReadOptions,
): Promise<void> {
  const outcome = await readResource(address, options);
  if (outcome.kind === 'failed' && outcome.aborted) return; // the screen that asked has gone
  if (outcome.kind === 'failed') safely(() => callback(outcome.error));
  else safely(() => callback(null, bodyOf(outcome) as T));
}

/** GET address + suffix; the callback hears only of success. */
async function resultOnly<T>(
  address: string,
  callback: ResultOnlyCallback<T>,
  options?: CallOptions,
): Promise<void> {
  if (typeof address !== 'string' || address === '') return;
  const outcome = await readResource(address, options);
  if (outcome.kind !== 'failed') safely(() => callback(bodyOf(outcome) as T));
}

/**
 * The configuration document asks "changed since?" with the tag held under its bare address, which
 * a later fetch without the suffix (the live reads' key) shares, and takes the web page's early
 * answer to the same address when there is one.
 */
const configurationRequest = (url: string): GetInit => ({
  conditional: true,
  validatorKey: CONFIG_URL,
  pending: takePageResponse(url),
});

/**
 * The feed client: the configuration document, the static JSON resources and the feeds.
 * Each operation resolves once its callback has run (or, on a result-only failure, without it); none rejects.
 */
export const APIService = {
  getConfigurationData<T = unknown>(callback: ErrorFirstCallback<T>, options?: CallOptions) {
    return errorFirst(CONFIG_URL, callback, { ...options, request: configurationRequest });
  },
  getNewsFeed<T = unknown>(url: string, callback: ErrorFirstCallback<T>, options?: CallOptions) {
    return errorFirst(url, callback, options);
  },
  /** Callback first, as the news list's paging calls it. */
  getPaginatedNewsFeed<T = unknown>(
    callback: ErrorFirstCallback<T>,
    url: string,
    options?: CallOptions,
  ) {
    return errorFirst(url, callback, options);
  },
  getVideosFeed<T = unknown>(url: string, callback: ErrorFirstCallback<T>, options?: CallOptions) {
    return errorFirst(url, callback, options);
  },
  getCompData<T = unknown>(url: string, callback: ErrorFirstCallback<T>, options?: ReadOptions) {
    return errorFirst(url, callback, options);
  },
  getPlayerList<T = unknown>(url: string, callback: ErrorFirstCallback<T>, options?: CallOptions) {
    return errorFirst(url, callback, options);
  },
  getPodcasts<T = unknown>(url: string, callback: ResultOnlyCallback<T>, options?: CallOptions) {
    return resultOnly(url, callback, options);
  },
  getArchives<T = unknown>(url: string, callback: ResultOnlyCallback<T>, options?: CallOptions) {
    return resultOnly(url, callback, options);
  },
};

/**
 * The body an error-first operation fetched, or undefined when it failed or was cancelled (a
 * cancelled operation never calls back; it resolves all the same).
 */
export function fetchedBody<T = unknown>(
  start: (callback: ErrorFirstCallback<T>) => Promise<void>,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    void start((error, body) => resolve(error ? undefined : body)).then(() => resolve(undefined));
  });
}
