// The last good answers of the reads that matter, kept on the device so the app draws them at once
// on its next start and while the device is offline.
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { hashKey, type Query } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import type { KeyValueStorage } from '@/platform/storage/types';

import { KEPT_MAX_AGE_MS, KEPT_PARTS } from './keptReads';
import { QUERY_KEY_ROOT } from './queryClient';

/** Where the kept answers live in the device's storage (beside "fcmToken", which stays apart). */
export const KEPT_STORAGE_KEY = 'orb-kept-answers';

/** Bumped when what is kept changes form; with the app's version it makes the `buster`. */
const KEPT_SHAPE_VERSION = 1;

/**
 * At most this many characters are written: a browser gives a site about 5 MB of web storage, and
 * the app keeps other values there too. Past it the oldest answers go first.
 */
const KEPT_MAX_CHARS = 4_500_000;

/** The `buster` of this build: answers kept by another version or shape are dropped. */
function keptBuster(appVersion: string): string {
  return `${QUERY_KEY_ROOT.join('.')}:${KEPT_SHAPE_VERSION}:${appVersion}`;
}

function isKeptKey(key: unknown): key is readonly unknown[] {
  return (
    Array.isArray(key) &&
    key.length >= 3 &&
    key[0] === QUERY_KEY_ROOT[0] &&
    key[1] === QUERY_KEY_ROOT[1] &&
    typeof key[2] === 'string' &&
    KEPT_PARTS.has(key[2]) &&
    key.every((part) => typeof part === 'string' || typeof part === 'number')
  );
}

/** Kept: a chosen read holding an answer, the last refresh failed or not. */
function shouldKeepQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  return (
    isKeptKey(query.queryKey) && query.state.data !== undefined && query.state.dataUpdatedAt > 0
  );
}

/** The query layer's state of an answer read back: settled, as it was when it came. */
function settledState(data: unknown, dataUpdatedAt: number) {
  return {
    data,
    dataUpdatedAt,
    // none in this run: a read that must ask anew once a run (the configuration) still does
    dataUpdateCount: 0,
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success' as const,
    fetchStatus: 'idle' as const,
  };
}

type KeptQuery = PersistedClient['clientState']['queries'][number];

/** One kept answer as written: its key, when it came and the record (no errors, no promises). */
function keptQuery(queryKey: readonly unknown[], data: unknown, dataUpdatedAt: number): KeptQuery {
  return {
    queryKey: [...queryKey],
    queryHash: hashKey(queryKey),
    dehydratedAt: dataUpdatedAt,
    state: settledState(data, dataUpdatedAt),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record of the form its read gives: the lists are lists, the configuration a document. */
function hasKeptForm(part: unknown, data: unknown): boolean {
  if (data === null) return part !== 'configuration';
  if (part === 'matches' || part === 'news-first-page') return Array.isArray(data);
  if (part === 'configuration') return isRecord(data);
  return typeof data === 'object';
}

/** A kept answer read back, or null for one that is damaged or not this app's. */
function readKeptQuery(entry: unknown, now: number): KeptQuery | null {
  if (!isRecord(entry) || !isKeptKey(entry.queryKey) || !isRecord(entry.state)) return null;
  const { data, dataUpdatedAt } = entry.state;
  if (typeof dataUpdatedAt !== 'number' || !(dataUpdatedAt > 0) || dataUpdatedAt > now + 60_000)
    return null;
  if (!hasKeptForm(entry.queryKey[2], data)) return null;
  return keptQuery(entry.queryKey, data, dataUpdatedAt);
}

/**
 * The text to write: the chosen answers, the oldest left out until the rest fit in `maxChars`.
 */
export function serializeKept(client: PersistedClient, maxChars = KEPT_MAX_CHARS): string {
  const entries = client.clientState.queries
    .filter((q) => shouldKeepQuery(q))
    .map((q) => {
      const kept = keptQuery(q.queryKey, q.state.data, q.state.dataUpdatedAt);
      return { kept, at: q.state.dataUpdatedAt, size: JSON.stringify(kept).length + 1 };
    })
    .sort((a, b) => b.at - a.at);
  const envelope = { buster: client.buster, timestamp: client.timestamp };
  let room =
    maxChars - JSON.stringify({ ...envelope, clientState: { mutations: [], queries: [] } }).length;
  const queries: KeptQuery[] = [];
  for (const entry of entries) {
    // newest first: once one does not fit, it and every older one stay out
    if (entry.size > room) break;
    room -= entry.size;
    queries.push(entry.kept);
  }
  return JSON.stringify({ ...envelope, clientState: { mutations: [], queries } });
}

/**
 * The kept answers read back. A damaged or foreign text reads as nothing kept (the next save
 * writes over it); damaged answers inside a sound one are left out one by one.
 */
export function deserializeKept(text: string, now = Date.now()): PersistedClient {
  const nothing: PersistedClient = {
    buster: '',
    timestamp: 0,
    clientState: { mutations: [], queries: [] },
  };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return nothing;
  }
  if (
    !isRecord(parsed) ||
    typeof parsed.buster !== 'string' ||
    typeof parsed.timestamp !== 'number'
  )
    return nothing;
  const state = parsed.clientState;
  const entries = isRecord(state) && Array.isArray(state.queries) ? state.queries : [];
  const queries = entries.flatMap((entry) => readKeptQuery(entry, now) ?? []);
  return {
    buster: parsed.buster,
    timestamp: parsed.timestamp,
    clientState: { mutations: [], queries },
  };
}

/** The persister over the device's storage; a storage that fails keeps nothing and breaks nothing. */
function createKeptPersister(storage: KeyValueStorage): Persister {
  const persister = createAsyncStoragePersister({
    storage,
    key: KEPT_STORAGE_KEY,
    throttleTime: 1000,
    serialize: (client) => serializeKept(client),
    deserialize: (text) => deserializeKept(text),
  });
  return {
    persistClient: (client) => persister.persistClient(client),
    restoreClient: async () => {
      try {
        return await persister.restoreClient();
      } catch {
        return undefined;
      }
    },
    removeClient: async () => {
      try {
        await persister.removeClient();
      } catch {
        // nothing to do: the next save writes over it
      }
    },
  };
}

/** The options of the persister's restore and saves for this build. */
export function keptOptions(storage: KeyValueStorage, appVersion: string) {
  return {
    persister: createKeptPersister(storage),
    maxAge: KEPT_MAX_AGE_MS,
    buster: keptBuster(appVersion),
    dehydrateOptions: {
      shouldDehydrateQuery: shouldKeepQuery,
      shouldDehydrateMutation: () => false,
    },
  };
}
