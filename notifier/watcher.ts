// Watches the live data for the matches anyone follows and stores each alert once, before it is
// sent. A ball the service shows twice, a restart or a second notifier finds its key stored.
import { ballEvents, listEvents, teamIdsOf } from './events';
import type { Store } from './store';

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

export interface WatcherOptions {
  store: Store;
  /** Cuts an event's audience into batches and queues them; safe to call twice. */
  fanOut(eventKey: string): Promise<unknown>;
  dataBaseUrl: string;
  configUrl: string;
  pollLiveMs: number;
  pollListMs: number;
  now?: () => number;
  log?: (message: string) => void;
}

const CONFIG_SECONDS = 300;
const NOT_WATCHED = new Set(['Completed', 'Cancelled']);

async function getJson(url: string, headers: Record<string, string> = {}): Promise<unknown> {
  const res = await fetch(url, { headers, signal: AbortSignal.timeout(8000) });
  if (!res.ok) throw new Error(`${res.status} from ${url}`);
  return res.json();
}

export function createWatcher(o: WatcherOptions) {
  const now = o.now ?? (() => Date.now());
  const log = o.log ?? (() => undefined);
  let key: { value: string; at: number } | undefined;
  /** The matches being watched, by id: the latest list entry of each. */
  const watched = new Map<string, Obj>();
  let timers: NodeJS.Timeout[] = [];
  let running = false;
  let listBusy = false;
  let liveBusy = false;

  async function clientKey(): Promise<string> {
    if (key && now() - key.at < CONFIG_SECONDS * 1000) return key.value;
    const config = await getJson(
      o.configUrl + (o.configUrl.includes('?') ? '&' : '?') + `t=${now()}`,
    );
    if (!isObj(config)) throw new Error('configuration is not a document');
    const truthy = (v: unknown) => v === 1 || v === '1' || v === true;
    const value = String(truthy(config.isBlitzKey) ? config.clientBlitzKey : config.clientOrbKey);
    key = { value, at: now() };
    return value;
  }

  const data = async (path: string) =>
    getJson(o.dataBaseUrl + path, { 'sr-client-key': await clientKey() });

  /** Stores the events; the first look at a match keeps what has already happened as seen. */
  async function record(matchId: string, events: ReturnType<typeof listEvents>): Promise<void> {
    // The baseline is stored before the match counts as watched: a stop in between only repeats it.
    const first = !(await o.store.isWatched(matchId));
    const fresh = await o.store.recordEvents(events, first);
    if (first) await o.store.markWatched(matchId);
    else if (fresh.length > 0) await dispatch(fresh);
  }

  /** A match's events as they stand; a match under way also has its balls read. */
  async function look(id: string, entry: Obj): Promise<Obj> {
    const playing = entry.status === 'Live' || Array.isArray(entry.inningsScores);
    if (!playing) {
      await record(id, listEvents(entry, now()));
      return entry;
    }
    const balls = await data(`match/${encodeURIComponent(id)}/balls`);
    if (!isObj(balls)) return entry;
    const current = { ...entry, ...balls, teams: entry.teams ?? balls.teams };
    await record(id, [...ballEvents(current, balls), ...listEvents(current, now())]);
    return current;
  }

  async function keep(id: string, entry: Obj): Promise<void> {
    if (!NOT_WATCHED.has(String(entry.status ?? ''))) {
      watched.set(id, entry);
      return;
    }
    watched.delete(id);
    await o.store.markFinished(id);
  }

  async function dispatch(keys: string[]): Promise<void> {
    for (const k of keys) await o.fanOut(k);
    await o.store.markQueued(keys);
  }

  async function readList(): Promise<void> {
    const list = await data('matches');
    if (!Array.isArray(list)) throw new Error('match list is not a list');
    const followed = await o.store.followed();
    const unfinished = await o.store.unfinished();
    for (const entry of list) {
      if (!isObj(entry)) continue;
      const id = String(entry.matchId ?? '');
      const wanted =
        followed.matches.has(id) || teamIdsOf(entry).some((t) => followed.teams.has(t));
      const status = String(entry.status ?? '');
      if (!wanted || (NOT_WATCHED.has(status) && !unfinished.has(id))) continue;
      await keep(id, await look(id, { ...watched.get(id), ...entry }));
    }
  }

  /** The balls of every live watched match; their document also carries the match's status. */
  async function readLive(): Promise<void> {
    for (const [id, entry] of watched) {
      if (entry.status !== 'Live' && !Array.isArray(entry.inningsScores)) continue;
      await keep(id, await look(id, entry));
    }
  }

  /** Events stored but never queued (a notifier stopped between the two): queued now. */
  async function catchUp(): Promise<void> {
    const keys = await o.store.unqueuedEvents();
    if (keys.length > 0) await dispatch(keys);
  }

  function every(
    ms: number,
    busy: () => boolean,
    set: (b: boolean) => void,
    fn: () => Promise<void>,
  ) {
    const tick = async () => {
      if (!running || busy()) return;
      set(true);
      try {
        await fn();
      } catch (error) {
        // The data service down or slow: the next tick reads again, and finds what it missed.
        log(`watcher: ${(error as Error).message}`);
      } finally {
        set(false);
      }
    };
    timers.push(setInterval(() => void tick(), ms));
    return tick;
  }

  return {
    async start(): Promise<void> {
      running = true;
      await catchUp().catch((e: Error) => log(`watcher: ${e.message}`));
      const list = every(
        o.pollListMs,
        () => listBusy,
        (b) => (listBusy = b),
        async () => {
          await readList();
          await catchUp();
        },
      );
      every(
        o.pollLiveMs,
        () => liveBusy,
        (b) => (liveBusy = b),
        readLive,
      );
      const prune = setInterval(() => void o.store.prune().catch(() => undefined), 3600_000);
      timers.push(prune);
      void list();
    },
    /** Reads the list now (a new follow should not wait for the next tick). */
    refresh(): void {
      if (!running || listBusy) return;
      listBusy = true;
      readList()
        .catch((e: Error) => log(`watcher: ${e.message}`))
        .finally(() => (listBusy = false));
    },
    async stop(): Promise<void> {
      running = false;
      for (const t of timers) clearInterval(t);
      timers = [];
      while (listBusy || liveBusy) await new Promise((r) => setTimeout(r, 20));
    },
  };
}
