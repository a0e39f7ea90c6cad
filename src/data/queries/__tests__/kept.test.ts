/*
 * Exercises the kept-answer store directly on an in-memory fake storage, with a fixed clock and
 * app version, to pin what it writes, reads back and refuses. Tests wait for `ready` before they
 * read or write through a store. Many then open a second store on the same storage, which plays
 * the next start of the app, or replace stored text by hand to see how the store copes. The groups
 * take in turn ordinary entries and older data, the size limits, and entries that are damaged or
 * belong to something else.
 */
import { hashKey } from '@tanstack/react-query';

import { FakeStorage } from '@/platform/testing/fakes';
import { liveMatchCard } from '@/testing/matchCards';

import { configurationKey } from '../configuration';
import { queryKeys } from '../hooks';
import {
  jsonLongerThan,
  KEPT_ENTRY_MAX_BYTES,
  KEPT_ENTRY_PREFIX,
  KEPT_INDEX_KEY,
  KEPT_TOTAL_MAX_BYTES,
  keptBuster,
  KeptStore,
  OLD_KEPT_STORAGE_KEY,
  utf8Bytes,
} from '../kept';

/**
 * Fixed, so that an entry's age is exact: times in the tests are offsets from it, such as `NOW -
 * 1000` for an answer one second old.
 */
const NOW = 1_700_000_000_000;
const VERSION = '1.4.0';

const summary = (over: object = {}) => ({
  teamAname: 'Harbour Hawks',
  teamBname: 'Iron Gales',
  teamApic: 'https://x/a.png',
  teamBpic: 'https://x/b.png',
  description: null,
  status: 'Live',
  inningsScores: [{ inningsNumber: 1 }],
  playerA: [{ name: 'Ana' }],
  timeline: { currentBatters: [], recentBalls: [] },
  ...over,
});

/**
 * Starts opening the store without waiting for it; the caller awaits `ready`. Passing a storage
 * that an earlier call used gives a new run of the app over what that run left, and passing
 * another `version` gives an update.
 */
function open(storage = new FakeStorage(), now = NOW, version = VERSION) {
  const log: string[] = [];
  const store = new KeptStore({
    storage,
    appVersion: version,
    now: () => now,
    log: (m) => log.push(m),
  });
  return { store, storage, log, ready: store.open() };
}

/**
 * The storage key under which the store is expected to put a read's entry, worked out here from
 * the hash of its query key.
 */
const entryKey = (key: readonly unknown[]) => KEPT_ENTRY_PREFIX + hashKey(key);
/**
 * Values outside the entry prefix do not count, and sorting makes the comparison independent of
 * the order in which entries were written.
 */
const keptKeys = (storage: FakeStorage) =>
  [...storage.values.keys()].filter((k) => k.startsWith(KEPT_ENTRY_PREFIX)).sort();

describe('the kept store', () => {
  it('keeps one entry per read beside the app’s other values, and reads each back as it came', async () => {
    const { store, storage, ready } = open();
    // A value of the app's own, set while the store may still be opening; the last check of this
    // test proves that it was left alone.
    await storage.setItem('fcmToken', 'token-1');
    await ready;
    const cards = [liveMatchCard()];
    await store.write({ queryKey: queryKeys.matches(), data: cards, at: NOW - 1000 });
    await store.write({
      queryKey: queryKeys.match('summary', 'm7'),
      data: summary(),
      at: NOW - 500,
    });
    await store.write({ queryKey: configurationKey, data: { CurrentCompID: '7' }, at: NOW - 900 });
    expect(keptKeys(storage)).toEqual(
      [queryKeys.matches(), queryKeys.match('summary', 'm7'), configurationKey]
        .map(entryKey)
        .sort(),
    );

    const next = open(storage);
    await next.ready;
    // The summary was stored too but is not among home's keys: only the configuration and the
    // match list are wanted at start.
    expect(next.store.homeKeys().map(hashKey).sort()).toEqual(
      [configurationKey, queryKeys.matches()].map(hashKey).sort(),
    );
    await expect(next.store.read(queryKeys.matches())).resolves.toEqual({
      queryKey: queryKeys.matches(),
      data: cards,
      at: NOW - 1000,
    });
    expect(storage.values.get('fcmToken')).toBe('token-1');
  });

  it('drops what another version of the app kept, and takes over the old single store once', async () => {
    // The ladder entry written here as 1.3.0 is sound in itself, so its loss under 1.4.0 below can
    // only come from the version.
    const first = open(new FakeStorage(), NOW, '1.3.0');
    await first.ready;
    await first.store.write({ queryKey: queryKeys.ladder('7'), data: [{ rank: 1 }], at: NOW - 1 });
    const { storage } = first;
    // what a build before this one kept, all under one key
    const old = (queries: unknown[]) =>
      JSON.stringify({ buster: keptBuster(VERSION, 1), timestamp: NOW, clientState: { queries } });
    // Only the first of these three may come through. The second has the same key but holds a null
    // card, so it must not displace the good list, and the third is a configuration that is a
    // list.
    await storage.setItem(
      OLD_KEPT_STORAGE_KEY,
      old([
        {
          queryKey: queryKeys.matches(),
          state: { data: [liveMatchCard()], dataUpdatedAt: NOW - 5 },
        },
        { queryKey: queryKeys.matches(), state: { data: [null], dataUpdatedAt: NOW - 5 } },
        { queryKey: configurationKey, state: { data: [1], dataUpdatedAt: NOW - 5 } },
      ]),
    );

    const { store, ready } = open(storage);
    await ready;
    expect(storage.values.has(OLD_KEPT_STORAGE_KEY)).toBe(false);
    expect(keptKeys(storage)).toEqual([entryKey(queryKeys.matches())]);
    await expect(store.read(queryKeys.ladder('7'))).resolves.toBeNull();
    expect((await store.read(queryKeys.matches()))?.data).toEqual([liveMatchCard()]);
  });

  it('removes an old single store that cannot be read back (a row too big for the window)', async () => {
    const storage = new FakeStorage();
    await storage.setItem(OLD_KEPT_STORAGE_KEY, '{"buster":');
    // Bound to its storage because the replacement below calls it as a plain function, where it
    // would otherwise lose its `this`.
    const getItem = storage.getItem.bind(storage);
    // Reading fails for the old key alone, so the store can still open, and the removal cannot
    // depend on having read the value first.
    storage.getItem = (key) =>
      key === OLD_KEPT_STORAGE_KEY
        ? Promise.reject(new Error('Row too big to fit into CursorWindow'))
        : getItem(key);
    await open(storage).ready;
    expect(storage.values.has(OLD_KEPT_STORAGE_KEY)).toBe(false);
  });
});

describe('the size rules', () => {
  const bigList = (bytes: number) => {
    const card = liveMatchCard();
    // The extra character is the comma between list elements. Were a card 399 characters long, a
    // request for 1000 bytes would take 1000 / 400 rounded up, which is 3 cards.
    const one = JSON.stringify(card).length + 1;
    return Array.from({ length: Math.ceil(bytes / one) }, (_, i) => ({ ...card, matchId: i }));
  };

  it('keeps no answer over the entry limit, says so, and keeps what was kept before it', async () => {
    const { store, storage, log, ready } = open();
    await ready;
    await store.write({ queryKey: configurationKey, data: { CurrentCompID: '7' }, at: NOW - 9 });
    // A small list of about 1000 bytes goes in first, so that there is something to lose when the
    // oversized one is refused.
    await store.write({ queryKey: queryKeys.matches(), data: bigList(1000), at: NOW - 8 });
    // a season of ten thousand matches
    await store.write({
      queryKey: queryKeys.matches(),
      data: bigList(KEPT_ENTRY_MAX_BYTES * 1.2),
      at: NOW,
    });
    expect(log.join('\n')).toMatch(/not kept: more than 1000000/);
    expect(keptKeys(storage)).toEqual([configurationKey, queryKeys.matches()].map(entryKey).sort());
    // The earlier time shows that the refused write left the old entry whole instead of deleting
    // it or marking it as newer.
    expect((await store.read(queryKeys.matches()))?.at).toBe(NOW - 8);
    for (const value of storage.values.values())
      expect(utf8Bytes(value)).toBeLessThanOrEqual(KEPT_ENTRY_MAX_BYTES);
  });

  it('stays under the total, the oldest out first and home’s reads last', async () => {
    const { store, storage, ready } = open();
    await ready;
    // Each record takes about 0.8 of the entry limit and the match list 0.3. All five would come
    // to about 3.5 limits, and without one record to about 2.7, so the expected result needs the
    // total limit to lie between the two.
    const record = { battingStatistics: bigList(KEPT_ENTRY_MAX_BYTES * 0.8) };
    await store.write({
      queryKey: queryKeys.matches(),
      data: bigList(KEPT_ENTRY_MAX_BYTES * 0.3),
      at: NOW - 100,
    });
    // Times rise from `a` to `d`, which makes `a` the oldest record. The match list is older
    // still, at `NOW - 100`, yet stays because home's reads go last.
    for (const [i, code] of ['a', 'b', 'c', 'd'].entries())
      await store.write({
        queryKey: queryKeys.stats('batting', code, '7'),
        data: record,
        at: NOW - 50 + i,
      });
    // Sums every stored value, so whatever the store writes beside its entries counts towards the
    // total as well.
    const total = [...storage.values.values()].reduce((sum, v) => sum + utf8Bytes(v), 0);
    expect(total).toBeLessThanOrEqual(KEPT_TOTAL_MAX_BYTES);
    expect(keptKeys(storage)).toEqual(
      [
        queryKeys.matches(),
        queryKeys.stats('batting', 'b', '7'),
        queryKeys.stats('batting', 'c', '7'),
        queryKeys.stats('batting', 'd', '7'),
      ]
        .map(entryKey)
        .sort(),
    );
  });

  it('tells an answer too long without writing it, and counts the bytes of every character', () => {
    const list = bigList(KEPT_ENTRY_MAX_BYTES);
    const length = JSON.stringify(list).length;
    expect(jsonLongerThan(list, length - 100)).toBe(true);
    // The limit itself still fits: a text of exactly `length` characters is not longer than it.
    expect(jsonLongerThan(list, length)).toBe(false);
    // {"a":[null,true,"x"]}: 21 characters, the member left undefined left out
    const small = { a: [null, true, 'x'], b: undefined };
    expect([20, 21].map((limit) => jsonLongerThan(small, limit))).toEqual([true, false]);
    // The accented letter takes two bytes in UTF-8, the bat four as one surrogate pair, the rupee
    // sign three and the plain letter one, 1,000,008 in all. Counting string length would give
    // only 500,004.
    expect(utf8Bytes('é'.repeat(500_000) + '🏏' + '₹' + 'a')).toBe(1_000_000 + 4 + 3 + 1);
    expect(utf8Bytes('plain')).toBe(5);
  });
});

describe('a damaged or foreign entry costs only itself', () => {
  const good = { queryKey: queryKeys.ladder('7'), data: [{ rank: 1 }], at: NOW - 10 };
  // Builds the stored text of an entry by hand, so that a row can spoil one part, the key, the
  // time or the data, while the rest stays valid.
  const envelope = (key: readonly unknown[], data: unknown, at: unknown = NOW - 10) =>
    JSON.stringify({ b: keptBuster(VERSION), k: key, t: at, d: data });
  const summaryKey = queryKeys.match('summary', 'm7');
  const matches = queryKeys.matches();

  // Each row gives the key to read and the raw text placed under it. In the row for another read,
  // a sound match list lies under the summary's key, so the key inside the entry has to be
  // compared with the one asked for.
  it.each([
    ['not JSON', matches, '{"b": "orb.1:2:1.4.0", "k'],
    ['an empty text', matches, ''],
    ['another build', matches, JSON.stringify({ b: 'x', k: matches, t: NOW, d: [] })],
    ['a null in the match list', matches, envelope(matches, [liveMatchCard(), null])],
    ['every card damaged', matches, envelope(matches, [null, null, null])],
    [
      'a card without its id',
      matches,
      envelope(matches, [liveMatchCard({ matchId: null as never })]),
    ],
    ['a match list that is not a list', matches, envelope(matches, { cards: 1 })],
    [
      'a summary whose side is a record',
      summaryKey,
      envelope(summaryKey, summary({ teamAname: { a: 1 } })),
    ],
    ['a summary without innings', summaryKey, envelope(summaryKey, summary({ inningsScores: 7 }))],
    ['a configuration that is a list', configurationKey, envelope(configurationKey, [1])],
    ['a configuration that is nothing', configurationKey, envelope(configurationKey, null)],
    ['the entry of another read', summaryKey, envelope(matches, [liveMatchCard()])],
    ['no time', matches, envelope(matches, [], 'yesterday')],
    ['a time to come', matches, envelope(matches, [], NOW + 86_400_000)],
    ['older than a week', matches, envelope(matches, [], NOW - 8 * 86_400_000)],
  ])('%s is dropped, the sound ones stay', async (_name, key, text) => {
    const { store, storage, ready } = open();
    await ready;
    await store.write(good);
    // Goes through the store first, so that the bad text replaces an entry under a key the store
    // has been given, not one it never saw.
    await store.write({ queryKey: key, data: null, at: NOW - 10 });
    await storage.setItem(entryKey(key), text);
    await expect(store.read(key)).resolves.toBeNull();
    // Refusing an entry also deletes it, so its text does not stay behind in storage.
    expect(storage.values.has(entryKey(key))).toBe(false);
    expect((await store.read(good.queryKey))?.data).toEqual(good.data);
    // the next start does not look for it
    const next = open(storage);
    await next.ready;
    expect(next.store.has(key)).toBe(false);
    expect(next.store.has(good.queryKey)).toBe(true);
  });

  // The counterpart of the table above: odd but valid answers, such as no innings yet or a null
  // second side, which shape checks must let through.
  it.each([
    ['a match list', matches, [liveMatchCard()]],
    ['an empty answer', queryKeys.ladder('9'), null],
    ['a summary before play', summaryKey, summary({ inningsScores: [], timeline: undefined })],
    [
      'a scorecard',
      queryKeys.match('scorecard', 'm7'),
      {
        teamAname: 'A',
        teamBname: 'B',
        firstInn: { progressiveScores: {}, battingPerformances: [], bowlingPerformances: [] },
        secondInn: null,
        teamA: { total: 120 },
        teamAextras: {},
        teamAfow: [],
        superOverInns: [],
      },
    ],
    [
      'a commentary',
      queryKeys.match('commentary', 'm7'),
      { teamAname: 'A', teamBname: 'B', teamAInn: [{ runs: 1 }], teamBInn: null },
    ],
    [
      'the news',
      queryKeys.newsFirstPage(),
      [{ title: 'T', description: '<p>x</p>', image: '', pubDate: '' }],
    ],
  ])('%s reads back', async (_name, key, data) => {
    const { store, ready } = open();
    await ready;
    await store.write({ queryKey: key, data, at: NOW - 10 });
    // An empty answer differs from nothing kept: the first reads back as an object whose `data` is
    // null, while a missing entry would make this expression undefined and fail. `toEqual`
    // overlooks the undefined `timeline`, which JSON leaves out.
    expect((await store.read(key))?.data).toEqual(data);
  });

  it('a damaged index is listed again from the sound entries', async () => {
    const { store, storage, ready } = open();
    await ready;
    await store.write(good);
    await store.write({ queryKey: matches, data: [liveMatchCard()], at: NOW - 10 });
    // One entry and the index are both spoiled, so the new store has to find the entries in
    // storage itself and judge each one: the cut match list goes, the ladder stays.
    await storage.setItem(entryKey(matches), '{"b":');
    await storage.setItem(KEPT_INDEX_KEY, '\u0000garbage');
    const next = open(storage);
    await next.ready;
    expect(keptKeys(storage)).toEqual([entryKey(good.queryKey)]);
    expect((await next.store.read(good.queryKey))?.data).toEqual(good.data);
  });

  it('a storage that fails keeps nothing and throws nothing', async () => {
    const storage = new FakeStorage();
    // Set before the store opens, so that opening, writing and reading all meet the failure; each
    // must still resolve, and the read gives null as if nothing were kept.
    storage.failure = new Error('storage refused');
    const { store, ready } = open(storage);
    await expect(ready).resolves.toBeUndefined();
    await expect(store.write(good)).resolves.toBeUndefined();
    await expect(store.read(good.queryKey)).resolves.toBeNull();
  });
});
