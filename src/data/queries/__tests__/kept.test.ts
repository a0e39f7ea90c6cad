import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { FakeStorage } from '@/platform/testing/fakes';

import { configurationKey } from '../configuration';
import { queryKeys } from '../hooks';
import { deserializeKept, KEPT_STORAGE_KEY, keptOptions, serializeKept } from '../kept';
import { createQueryClient as layerClient, QUERY_KEY_ROOT } from '../queryClient';

// no clean-up timers that outlive the tests
const createQueryClient = (queries = {}) =>
  layerClient({ queries: { gcTime: Infinity, ...queries } });

const card = (matchId: number) => ({ matchId, status: 'Live', teamA: 'Harbour Hawks' });

function filledClient() {
  const client = createQueryClient();
  client.setQueryData(queryKeys.matches(), [card(1), card(2)]);
  client.setQueryData(configurationKey, { CurrentCompID: '7' });
  client.setQueryData(queryKeys.match('summary', '1'), { MatchSummary: { id: 1 } });
  client.setQueryData(queryKeys.ladder('7'), [{ team: 'Hawks', points: 4 }]);
  client.setQueryData(queryKeys.newsFirstPage(), [{ title: 'Hawks win' }]);
  // not chosen: an archive list and a team file
  client.setQueryData(queryKeys.competitions(), [{ id: 3 }]);
  client.setQueryData(queryKeys.resource('https://files.example/team.json'), { squad: [] });
  return client;
}

async function saveAndRestore(storage: FakeStorage, appVersion = '1.4.0', into = '1.4.0') {
  const saved = keptOptions(storage, appVersion);
  await persistQueryClientSave({ queryClient: filledClient(), ...saved });
  // the persister writes on a throttle: let it run
  await new Promise((resolve) => setTimeout(resolve, 0));
  const fresh = createQueryClient();
  await persistQueryClientRestore({ queryClient: fresh, ...keptOptions(storage, into) });
  return fresh;
}

const keptKeys = (client: ReturnType<typeof createQueryClient>) =>
  client
    .getQueryCache()
    .getAll()
    .map((q) => q.queryKey.slice(2).join('/'))
    .sort();

describe('the kept answers', () => {
  it('keeps the chosen reads only, and reads them back as they were', async () => {
    const storage = new FakeStorage();
    await storage.setItem('fcmToken', 'token-1');
    const client = await saveAndRestore(storage);
    expect(keptKeys(client)).toEqual([
      'configuration',
      'ladder/7',
      'match/1/summary',
      'matches',
      'news-first-page',
    ]);
    expect(client.getQueryData(queryKeys.matches())).toEqual([card(1), card(2)]);
    expect(client.getQueryState(queryKeys.matches())?.dataUpdatedAt).toBeGreaterThan(0);
    expect(storage.values.get('fcmToken')).toBe('token-1');
  });

  it('keeps an answer whose last refresh failed', async () => {
    const client = createQueryClient({ retry: false });
    client.setQueryData(queryKeys.matches(), [card(1)]);
    await client
      .fetchQuery({
        queryKey: queryKeys.matches(),
        queryFn: () => Promise.reject(new TypeError('Failed to fetch')),
      })
      .catch(() => undefined);
    expect(client.getQueryState(queryKeys.matches())?.status).toBe('error');
    const storage = new FakeStorage();
    await persistQueryClientSave({ queryClient: client, ...keptOptions(storage, '1') });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deserializeKept(storage.values.get(KEPT_STORAGE_KEY) ?? '').clientState.queries).toEqual(
      [
        expect.objectContaining({
          state: expect.objectContaining({ data: [card(1)], error: null }),
        }),
      ],
    );
  });

  it('drops what another version of the app kept', async () => {
    const storage = new FakeStorage();
    const client = await saveAndRestore(storage, '1.3.0', '1.4.0');
    expect(keptKeys(client)).toEqual([]);
    expect(storage.values.has(KEPT_STORAGE_KEY)).toBe(false);
  });

  it('stays within its size, leaving out the oldest answers first', () => {
    const at = (n: number) => ({ data: [card(n)], dataUpdatedAt: 1_000 * n });
    const entries = [3, 1, 2].map((n) => ({
      queryKey: [...QUERY_KEY_ROOT, 'match', String(n), 'summary'],
      queryHash: '',
      dehydratedAt: 0,
      state: at(n),
    }));
    const client = {
      buster: 'b',
      timestamp: 5_000,
      clientState: { mutations: [], queries: entries },
    } as unknown as Parameters<typeof serializeKept>[0];
    const whole = serializeKept(client, Infinity);
    const text = serializeKept(client, whole.length - 10);
    expect(text.length).toBeLessThanOrEqual(whole.length - 10);
    const ids = deserializeKept(text, 10_000).clientState.queries.map((q) => q.queryKey[3]);
    expect(ids.sort()).toEqual(['2', '3']);
    expect(deserializeKept(serializeKept(client, 50), 10_000).clientState.queries).toEqual([]);
  });
});

describe('a damaged or foreign entry', () => {
  const sound = (queries: unknown[]) =>
    JSON.stringify({ buster: 'b', timestamp: 1, clientState: { mutations: [], queries } });
  const entry = (key: unknown[], data: unknown, dataUpdatedAt: unknown = 1_000) => ({
    queryKey: key,
    state: { data, dataUpdatedAt },
  });
  const matches = [...QUERY_KEY_ROOT, 'matches'];

  it.each([
    ['not JSON', '{"buster": "b", "times'],
    ['JSON of another form', '[1, 2, 3]'],
    ['no buster', JSON.stringify({ timestamp: 1, clientState: { queries: [] } })],
    ['an empty text', ''],
  ])('%s reads as nothing kept', (_name, text) => {
    expect(deserializeKept(text).clientState.queries).toEqual([]);
  });

  it.each([
    ['another app key', entry(['other', 1, 'matches'], [card(1)])],
    ['an earlier key root', entry(['orb', 0, 'matches'], [card(1)])],
    ['a read that is not kept', entry([...QUERY_KEY_ROOT, 'resource', 'u'], {})],
    ['a match list that is not a list', entry(matches, { cards: 1 })],
    ['a configuration that is a list', entry([...QUERY_KEY_ROOT, 'configuration'], [1])],
    ['no time', entry(matches, [card(1)], 'yesterday')],
    ['a time to come', entry(matches, [card(1)], Date.now() + 86_400_000)],
    ['no state', { queryKey: matches }],
    ['an object key part', entry([...QUERY_KEY_ROOT, 'ladder', { id: 1 }], [])],
  ])('%s is left out, the sound ones stay', (_name, bad) => {
    const good = entry([...QUERY_KEY_ROOT, 'ladder', '7'], [{ team: 'Hawks' }]);
    const { queries } = deserializeKept(sound([bad, good])).clientState;
    expect(queries.map((q) => q.queryKey)).toEqual([[...QUERY_KEY_ROOT, 'ladder', '7']]);
  });

  it('a storage that fails restores nothing and throws nothing', async () => {
    const storage = new FakeStorage();
    storage.failure = new Error('storage refused');
    const client = createQueryClient();
    await expect(
      persistQueryClientRestore({ queryClient: client, ...keptOptions(storage, '1') }),
    ).resolves.toBeUndefined();
    expect(keptKeys(client)).toEqual([]);
  });

  it('a damaged text in storage is dropped without a crash', async () => {
    const storage = new FakeStorage();
    await storage.setItem(KEPT_STORAGE_KEY, '\u0000garbage');
    const client = createQueryClient();
    await persistQueryClientRestore({ queryClient: client, ...keptOptions(storage, '1') });
    expect(keptKeys(client)).toEqual([]);
    expect(storage.values.has(KEPT_STORAGE_KEY)).toBe(false);
  });
});
