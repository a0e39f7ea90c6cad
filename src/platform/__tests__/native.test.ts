// The phone variants of storage and connectivity, run against the libraries' own jest mocks.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { hashKey } from '@tanstack/react-query';

import { queryKeys } from '@/data/queries/hooks';
import {
  KEPT_ENTRY_MAX_BYTES,
  KEPT_ENTRY_PREFIX,
  KeptStore,
  OLD_KEPT_STORAGE_KEY,
  utf8Bytes,
} from '@/data/queries/kept';
import { liveMatchCard } from '@/testing/matchCards';

import type { Connectivity } from '../connectivity/types';
import type { KeyValueStorage } from '../storage/types';

// Jest hoists these calls above the imports, so the factories load the mocks with their own
// `require` instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

/**
 * Naming `index.native` picks the phone variant whatever platform the test run resolves to. Only
 * this module is the actual one; the libraries it imports are still the mocks above.
 */
const { storage } = jest.requireActual('../storage/index.native') as { storage: KeyValueStorage };
const { connectivity } = jest.requireActual('../connectivity/index.native') as {
  connectivity: Connectivity;
};

/** Android reads a row through a window of about 2 MB: a bigger value cannot be read back. */
const ROW_WINDOW_BYTES = 2 * 1024 * 1024;

describe('storage on phones', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // `mockClear` forgets the recorded calls but keeps the implementation, so the in-memory
    // storage goes on working; a reset would remove it.
    jest.mocked(AsyncStorage.getItem).mockClear();
    jest.mocked(AsyncStorage.setItem).mockClear();
  });

  it('reads, writes, lists and removes text values', async () => {
    await storage.setItem('fcmToken', 'token-1');
    await storage.setItem('orb-kept-index', '{}');
    expect(await storage.getItem('fcmToken')).toBe('token-1');
    // Sorted before comparing, so the test does not depend on the order in which storage lists its
    // keys.
    expect([...(await storage.getAllKeys())].sort()).toEqual(['fcmToken', 'orb-kept-index']);
    await storage.removeItem('fcmToken');
    expect(await storage.getItem('fcmToken')).toBeNull();
  });

  it('never writes a kept value over 1 MB, and a row too big from an earlier build costs nothing else', async () => {
    // The mock's own reader is kept so that the replacement below can pass reads on to it and add
    // only the size limit.
    const rowTooBig = jest.mocked(AsyncStorage.getItem).getMockImplementation();
    jest.mocked(AsyncStorage.getItem).mockImplementation(async (key: string) => {
      const value = await rowTooBig?.(key);
      // The limit is 2,097,152 bytes. The old value seeded below is one byte longer, so reading it
      // throws as it would on a phone.
      if (value && utf8Bytes(value) > ROW_WINDOW_BYTES)
        throw new Error('Row too big to fit into CursorWindow');
      return value ?? null;
    });
    // what the one-key store grew to after ten matches
    await AsyncStorage.setItem(OLD_KEPT_STORAGE_KEY, 'x'.repeat(ROW_WINDOW_BYTES + 1));
    // Forgets the seeding write, which would otherwise be among the calls measured against the cap
    // further down.
    jest.mocked(AsyncStorage.setItem).mockClear();
    const store = new KeptStore({ storage, appVersion: '1.4.0' });
    await store.open();
    // Reading the seeded row would throw, so getting null shows that `open` removed it and did not
    // merely skip it.
    expect(await AsyncStorage.getItem(OLD_KEPT_STORAGE_KEY)).toBeNull();

    const card = liveMatchCard();
    // Each copy gets its index as `matchId`, so the cards in a list stay distinct.
    const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ ...card, matchId: i }));
    // One second in the past, so that the second write, at `at + 1`, is newer than the first
    // without lying in the future.
    const at = Date.now() - 1000;
    await store.write({ queryKey: queryKeys.matches(), data: cards(20), at });
    const perCard = JSON.stringify(card).length;
    // Enough cards for about one and a half times the cap. The margin covers cards whose `matchId`
    // is shorter than the one measured.
    await store.write({
      queryKey: queryKeys.matches(),
      data: cards(Math.ceil((KEPT_ENTRY_MAX_BYTES * 1.5) / perCard)),
      at: at + 1,
    });
    for (const [, value] of jest.mocked(AsyncStorage.setItem).mock.calls)
      expect(utf8Bytes(value)).toBeLessThanOrEqual(KEPT_ENTRY_MAX_BYTES);
    // The entry written first must still be there after the oversized write for the same query
    // key.
    expect(await AsyncStorage.getAllKeys()).toContain(
      KEPT_ENTRY_PREFIX + hashKey(queryKeys.matches()),
    );
    // a later start reads the list kept before the one too big to keep
    const next = new KeptStore({ storage, appVersion: '1.4.0' });
    // A new store shares nothing with the first but the storage, so the twenty cards it returns
    // were read back from there.
    await next.open();
    expect((await next.read(queryKeys.matches()))?.data).toEqual(cards(20));
  });
});

describe('connectivity on phones', () => {
  it('reports NetInfo’s changes, offline only on a known "not connected", without a reachability probe', () => {
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((s) => seen.push(s.isConnected));
    // A second subscriber comes and goes at once, so the count on the next line covers two
    // subscriptions and still expects one `configure`.
    connectivity.subscribe(() => undefined)();
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const { reachabilityShouldRun } = jest.mocked(NetInfo.configure).mock.calls[0]![0];
    expect(reachabilityShouldRun?.()).toBe(false);

    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0];
    // Null means the state is not known yet and counts as connected, so false, null, true, false
    // arrives as false, true, true, false.
    for (const isConnected of [false, null, true, false])
      listener({ isConnected } as Parameters<typeof listener>[0]);
    expect(seen).toEqual([false, true, true, false]);
    const unsubscribe = jest.mocked(NetInfo.addEventListener).mock.results[0]!.value;
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
