// Loaded after the first frame: the kept answers read back and written as they change.
import { hashKey, hydrate, type Query, type QueryClient } from '@tanstack/react-query';

import type { KeyValueStorage } from '@/platform/storage/types';

import { isKeptKey, type KeptAnswer, KeptStore } from './kept';

/**
 * A write waits this long after its answer, so it never shares a task with the redraw the answer
 * causes; each entry is then written in a task of its own.
 */
const KEPT_WRITE_DELAY_MS = 500;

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

const debugLog = (message: string) => {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(`[kept] ${message}`);
};

export interface Keeping {
  stop(): void;
  /** Writes what waits to be written now (the app going to the background; tests). */
  flush(): Promise<void>;
}

/**
 * Reads home's kept answers back into `client`, then every other kept read when a screen first
 * asks for it, and keeps each chosen answer when its data changes. A restore that fails leaves
 * nothing kept.
 */
export async function startKeeping(
  client: QueryClient,
  storage: KeyValueStorage,
  appVersion: string,
  log: (message: string) => void = debugLog,
): Promise<Keeping> {
  const store = new KeptStore({ storage, appVersion, log });
  const cache = client.getQueryCache();
  // the data each query last wrote or read back: an answer equal to it (a 304) writes nothing
  const written = new WeakMap<Query, unknown>();

  const put = (answer: KeptAnswer) => {
    const held = cache.find({ queryKey: answer.queryKey, exact: true });
    // a fresh answer came first: it stands
    if (held && held.state.data !== undefined && held.state.dataUpdatedAt >= answer.at) return;
    const queryHash = held?.queryHash ?? hashKey(answer.queryKey);
    hydrate(client, {
      mutations: [],
      queries: [
        {
          queryKey: [...answer.queryKey],
          queryHash,
          dehydratedAt: answer.at,
          state: settledState(answer.data, answer.at),
        },
      ],
    });
    const query = cache.find({ queryKey: answer.queryKey, exact: true });
    if (query) written.set(query, query.state.data);
  };
  const restore = async (queryKey: readonly unknown[]) => {
    const answer = await store.read(queryKey);
    if (answer) put(answer);
  };

  await store.open();
  await Promise.all(store.homeKeys().map(restore));

  const pending = new Map<string, Query>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  // a refresh's answers come together: the index is written once, after the last of them
  let indexOwed = false;
  const writeOne = async () => {
    const [hash, query] = pending.entries().next().value ?? [];
    if (!hash || !query) return;
    pending.delete(hash);
    const { data, dataUpdatedAt } = query.state;
    if (data !== undefined && written.get(query) !== data) {
      written.set(query, data);
      const queryKey = query.queryKey as KeptAnswer['queryKey'];
      await store.write({ queryKey, data, at: dataUpdatedAt }, false);
      indexOwed = true;
    }
    if (pending.size === 0 && indexOwed) {
      indexOwed = false;
      await store.saveIndexNow();
    }
  };
  const next = () => {
    timer = null;
    void writeOne().then(() => {
      if (pending.size > 0 && timer === null) timer = setTimeout(next, 0);
    });
  };
  const schedule = (query: Query) => {
    if (query.state.data === undefined || written.get(query) === query.state.data) return;
    pending.set(query.queryHash, query);
    timer ??= setTimeout(next, KEPT_WRITE_DELAY_MS);
  };

  const stop = cache.subscribe((event) => {
    const { query } = event;
    if (!isKeptKey(query.queryKey)) return;
    if (event.type === 'added' && query.state.data === undefined && store.has(query.queryKey))
      void restore(query.queryKey);
    else if (event.type === 'updated' && event.action.type === 'success') schedule(query);
  });
  // reads a screen asked for while home's answers were read back
  for (const query of cache.getAll())
    if (isKeptKey(query.queryKey) && query.state.data === undefined && store.has(query.queryKey))
      void restore(query.queryKey);
    else if (isKeptKey(query.queryKey)) schedule(query);

  return {
    stop() {
      stop();
      if (timer !== null) clearTimeout(timer);
      timer = null;
      pending.clear();
    },
    async flush() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      while (pending.size > 0) await writeOne();
    },
  };
}
