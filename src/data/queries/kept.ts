// The last good answers of the reads that matter, kept on the device so the app draws them at once
// on its next start and while the device is offline. One storage entry per read: Android's
// AsyncStorage reads a row through a window of about 2 MB and caps its whole database at 6 MB, so
// no value may grow with the number of matches opened, and a damaged row costs only its own read.
import { hashKey } from '@tanstack/react-query';

import type { KeyValueStorage } from '@/platform/storage/types';

import { KEPT_MAX_AGE_MS, KEPT_PARTS } from './keptReads';
import { readsAsKept } from './keptShapes';
import { QUERY_KEY_ROOT } from './queryClient';

/** Each kept answer lives under this prefix and its read's hash (beside "fcmToken", apart). */
export const KEPT_ENTRY_PREFIX = 'orb-kept:';
/** The list of what is kept: each entry's hash, when its answer came and its size. */
export const KEPT_INDEX_KEY = 'orb-kept-index';
/** Where an earlier build kept everything in one value: read once, then removed. */
export const OLD_KEPT_STORAGE_KEY = 'orb-kept-answers';

/** Bumped when what is kept changes form; with the app's version it makes the `buster`. */
const KEPT_SHAPE_VERSION = 2;

/** No entry is larger (UTF-8 bytes): well inside the row a phone's storage can read back. */
export const KEPT_ENTRY_MAX_BYTES = 1_000_000;
/** All entries together stay under this; past it the oldest go first. */
export const KEPT_TOTAL_MAX_BYTES = 3_000_000;

/** The `buster` of this build: answers kept by another version or shape are dropped. */
export function keptBuster(appVersion: string, shape = KEPT_SHAPE_VERSION): string {
  return `${QUERY_KEY_ROOT.join('.')}:${shape}:${appVersion}`;
}

export function isKeptKey(key: unknown): key is readonly (string | number)[] {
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

/** The reads home draws at start: the last to be pushed out when room runs short. */
const HOME_PARTS = new Set(['configuration', 'matches', 'news-first-page']);
const isHomeKey = (key: readonly unknown[]) => HOME_PARTS.has(key[2] as string);

/** Bytes of a text in UTF-8, without building a copy of it. */
export function utf8Bytes(text: string): number {
  let bytes = text.length;
  if (!/[^\u0000-\u007f]/.test(text)) return bytes;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) bytes += 1;
    else if (c >= 0xd800 && c <= 0xdbff) {
      // a pair of units, four bytes
      bytes += 2;
      i++;
    } else bytes += 2;
  }
  return bytes;
}

/**
 * Whether the JSON text of `value` is surely longer than `limit` characters, found without writing
 * it: the walk stops once past the limit, so a list of 10,000 matches costs what 1 MB of it does.
 */
export function jsonLongerThan(value: unknown, limit: number): boolean {
  let length = 0;
  const walk = (v: unknown): boolean => {
    if (typeof v === 'string') length += v.length + 2;
    else if (typeof v === 'number' || typeof v === 'boolean') length += String(v).length;
    else if (Array.isArray(v)) {
      length += 1 + v.length;
      for (const e of v) if (walk(e)) return true;
    } else if (typeof v === 'object' && v !== null) {
      length += 1;
      for (const [k, e] of Object.entries(v)) {
        // left out of the text, as JSON leaves it
        if (e === undefined) continue;
        length += k.length + 4;
        if (walk(e)) return true;
      }
    } else length += 4;
    return length > limit;
  };
  return walk(value);
}

export interface KeptAnswer {
  queryKey: readonly (string | number)[];
  data: unknown;
  /** When the answer came, ms since 1970. */
  at: number;
}

/** One index row: the read's hash, when its answer came, its size and whether home draws it. */
type IndexRow = [hash: string, at: number, bytes: number, home: boolean];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** A kept answer of this build, read as its kind, not too old and not from the future. */
function readAnswer(value: unknown, buster: string, now: number): KeptAnswer | null {
  if (!isRecord(value) || value.b !== buster || !isKeptKey(value.k)) return null;
  const at = value.t;
  if (typeof at !== 'number' || !(at > 0) || at > now + 60_000 || now - at > KEPT_MAX_AGE_MS)
    return null;
  if (!('d' in value) || !readsAsKept(value.k.slice(2), value.d)) return null;
  return { queryKey: value.k, data: value.d, at };
}

/** The index's rows; `'other'` for one of another build, null for none or a damaged one. */
function readIndex(text: string | null, buster: string): IndexRow[] | 'other' | null {
  const value = text === null ? undefined : parse(text);
  if (!isRecord(value) || !Array.isArray(value.e)) return null;
  if (value.b !== buster) return 'other';
  const rows = value.e.filter(
    (r): r is IndexRow =>
      Array.isArray(r) &&
      typeof r[0] === 'string' &&
      typeof r[1] === 'number' &&
      typeof r[2] === 'number' &&
      typeof r[3] === 'boolean',
  );
  return rows.length === value.e.length ? rows : null;
}

/** What an earlier build kept under one key: its answers, each read as a fresh one would be. */
function readOldStore(text: string, appVersion: string, now: number): KeptAnswer[] {
  const value = parse(text);
  if (!isRecord(value) || value.buster !== keptBuster(appVersion, 1)) return [];
  const state = value.clientState;
  const queries = isRecord(state) && Array.isArray(state.queries) ? state.queries : [];
  return queries.flatMap((q: unknown) => {
    if (!isRecord(q) || !isRecord(q.state)) return [];
    const entry = { b: '', k: q.queryKey, t: q.state.dataUpdatedAt, d: q.state.data };
    return readAnswer(entry, '', now) ?? [];
  });
}

export interface KeptStoreOptions {
  storage: KeyValueStorage;
  appVersion: string;
  now?: () => number;
  /** Told what was left out and why (a debug log in the app). */
  log?: (message: string) => void;
}

/**
 * The kept answers in the device's storage, one entry per read, with a small index so that a write
 * knows the room left without reading the others. Every storage failure is swallowed: a storage
 * that fails keeps nothing and breaks nothing.
 */
export class KeptStore {
  private readonly storage: KeyValueStorage;
  private readonly buster: string;
  private readonly appVersion: string;
  private readonly now: () => number;
  private readonly log: (message: string) => void;
  private rows = new Map<string, IndexRow>();
  /** Writes and removals, one after another: each sees the index the previous one left. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor({ storage, appVersion, now = Date.now, log = () => undefined }: KeptStoreOptions) {
    this.storage = storage;
    this.buster = keptBuster(appVersion);
    this.appVersion = appVersion;
    this.now = now;
    this.log = log;
  }

  /**
   * Reads the index (small), removes the entries it does not list, and takes over an old single
   * store. Without a sound index the entries are read once to list them again.
   */
  async open(): Promise<void> {
    await this.run(async () => {
      const index = readIndex(
        await this.safe(() => this.storage.getItem(KEPT_INDEX_KEY)),
        this.buster,
      );
      const keys = (await this.safe(() => this.storage.getAllKeys())) ?? [];
      const entryKeys = keys.filter((k) => k.startsWith(KEPT_ENTRY_PREFIX));
      if (index === null) await this.relist(entryKeys);
      else if (index !== 'other') {
        const present = new Set(entryKeys);
        for (const row of index)
          if (present.has(KEPT_ENTRY_PREFIX + row[0])) this.rows.set(row[0], row);
      }
      // entries of another build, or written by a tab whose index lost the race
      for (const key of entryKeys)
        if (!this.rows.has(key.slice(KEPT_ENTRY_PREFIX.length))) await this.remove(key);
      // written only when it changed: a start with nothing kept writes nothing
      const stale =
        index === 'other' ||
        (index === null ? entryKeys.length > 0 : this.rows.size !== index.length);
      if (stale) await this.saveIndex();
      if (keys.includes(OLD_KEPT_STORAGE_KEY)) await this.takeOverOld();
    });
  }

  private async relist(entryKeys: string[]): Promise<void> {
    for (const key of entryKeys) {
      const text = await this.safe(() => this.storage.getItem(key));
      const answer = text === null ? null : readAnswer(parse(text), this.buster, this.now());
      const hash = key.slice(KEPT_ENTRY_PREFIX.length);
      if (answer && text && hashKey(answer.queryKey) === hash)
        this.rows.set(hash, [hash, answer.at, utf8Bytes(text), isHomeKey(answer.queryKey)]);
    }
  }

  private async takeOverOld(): Promise<void> {
    // a row too big to read back fails here: it is removed all the same
    const text = await this.safe(() => this.storage.getItem(OLD_KEPT_STORAGE_KEY));
    await this.remove(OLD_KEPT_STORAGE_KEY);
    for (const answer of text ? readOldStore(text, this.appVersion, this.now()) : [])
      await this.put(answer);
  }

  /** The keys of home's kept reads, from the index (their hashes are their keys in JSON). */
  homeKeys(): (readonly unknown[])[] {
    return [...this.rows.values()].flatMap(([hash, , , home]) => {
      const key = home ? parse(hash) : undefined;
      return isKeptKey(key) ? [key] : [];
    });
  }

  /** Whether an answer is kept for this read (no storage read). */
  has(queryKey: readonly unknown[]): boolean {
    return this.rows.has(hashKey(queryKey));
  }

  /** The kept answer of one read, or null; one that does not read as its kind is dropped. */
  async read(queryKey: readonly unknown[]): Promise<KeptAnswer | null> {
    const hash = hashKey(queryKey);
    if (!this.rows.has(hash)) return null;
    const text = await this.safe(() => this.storage.getItem(KEPT_ENTRY_PREFIX + hash));
    const answer = text === null ? null : readAnswer(parse(text), this.buster, this.now());
    if (answer && hashKey(answer.queryKey) === hash) return answer;
    if (text !== null) this.log(`kept answer ${hash} does not read as one: dropped`);
    await this.run(async () => {
      this.rows.delete(hash);
      await this.remove(KEPT_ENTRY_PREFIX + hash);
      await this.saveIndex();
    });
    return null;
  }

  /**
   * Keeps one answer, pushing out the oldest while the rest would not fit. `withIndex` false leaves
   * the index to `saveIndexNow` after the last write of a batch: an entry the index does not list
   * yet is removed at the next start, so a lost index write costs that answer alone.
   */
  write(answer: KeptAnswer, withIndex = true): Promise<void> {
    return this.run(() => this.put(answer, withIndex));
  }

  saveIndexNow(): Promise<void> {
    return this.run(() => this.saveIndex());
  }

  private async put({ queryKey, data, at }: KeptAnswer, withIndex = true): Promise<void> {
    const hash = hashKey(queryKey);
    const text = jsonLongerThan(data, KEPT_ENTRY_MAX_BYTES)
      ? null
      : JSON.stringify({ b: this.buster, k: queryKey, t: at, d: data });
    const bytes = text === null ? Infinity : utf8Bytes(text);
    if (text === null || bytes > KEPT_ENTRY_MAX_BYTES) {
      // what is kept of it already stays: an older answer, but a true one with its time
      const size = text === null ? 'more than' : `${bytes} bytes is over`;
      this.log(`answer ${hash} not kept: ${size} ${KEPT_ENTRY_MAX_BYTES}`);
      return;
    }
    this.rows.delete(hash);
    await this.makeRoom(bytes);
    try {
      await this.storage.setItem(KEPT_ENTRY_PREFIX + hash, text);
      this.rows.set(hash, [hash, at, bytes, isHomeKey(queryKey)]);
    } catch {
      this.log(`answer ${hash} not kept: the storage refused it`);
      await this.remove(KEPT_ENTRY_PREFIX + hash);
    }
    if (withIndex) await this.saveIndex();
  }

  /** Oldest out first, home's reads last: they are what a start draws. */
  private async makeRoom(bytes: number): Promise<void> {
    const rows = [...this.rows.values()].sort((a, b) => Number(a[3]) - Number(b[3]) || a[1] - b[1]);
    let total = rows.reduce((sum, r) => sum + r[2], this.indexBytes());
    for (const row of rows) {
      if (total + bytes <= KEPT_TOTAL_MAX_BYTES) break;
      total -= row[2];
      this.rows.delete(row[0]);
      this.log(`kept answer ${row[0]} pushed out for room`);
      await this.remove(KEPT_ENTRY_PREFIX + row[0]);
    }
  }

  private indexText(): string {
    return JSON.stringify({ b: this.buster, e: [...this.rows.values()] });
  }

  private indexBytes(): number {
    return this.indexText().length;
  }

  private saveIndex(): Promise<void> {
    const text = this.indexText();
    return this.safe(() => this.storage.setItem(KEPT_INDEX_KEY, text)).then(() => undefined);
  }

  private remove(key: string): Promise<void> {
    return this.safe(() => this.storage.removeItem(key)).then(() => undefined);
  }

  private async safe<T>(step: () => Promise<T>): Promise<T | null> {
    try {
      return await step();
    } catch {
      return null;
    }
  }

  private run<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
