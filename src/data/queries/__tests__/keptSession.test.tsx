/*
 * Tests the link between the query client and the kept store: changed answers are written out, and
 * kept ones come back at start or when a query asks for them. `keep` starts a session on a
 * storage, and `filled` prepares that storage as an earlier run would have left it. Tests change
 * the client's data, call `flush` to have waiting writes done, then look at the fake storage. The
 * last two groups render the providers, to cover the app losing focus and how reads look while
 * restoring.
 */
import {
  focusManager,
  hashKey,
  IsRestoringProvider,
  QueryClientProvider,
  useQuery,
} from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FakeStorage } from '@/platform/testing/fakes';
import { liveMatchCard } from '@/testing/matchCards';

import { configurationKey } from '../configuration';
import { queryKeys, useLadder, useMatchList } from '../hooks';
import { KEPT_ENTRY_PREFIX, KEPT_INDEX_KEY, KeptStore } from '../kept';
import { type Keeping, startKeeping } from '../keptSession';
import { createQueryClient as layerClient } from '../queryClient';
import { AppQueryProvider } from '../QueryProvider';
import { readView } from '../readView';

/**
 * With an infinite `gcTime` unused queries stay in the cache for the assertions and leave no
 * collection timer running; without retries a failing fetch ends at once.
 */
const createQueryClient = () => layerClient({ queries: { gcTime: Infinity, retry: false } });
const entryKey = (key: readonly unknown[]) => KEPT_ENTRY_PREFIX + hashKey(key);
const summaryKey = queryKeys.match('summary', 'm7');
const summary = {
  teamAname: 'Harbour Hawks',
  teamBname: 'Iron Gales',
  teamApic: 'https://x/a.png',
  teamBpic: 'https://x/b.png',
  inningsScores: [],
};

const sessions: Keeping[] = [];
// `splice(0)` empties the list as it hands the sessions over, so none is stopped a second time
// after a later test.
afterEach(() => sessions.splice(0).forEach((s) => s.stop()));

async function keep(storage: FakeStorage, client = createQueryClient()) {
  const keeping = await startKeeping(client, storage, '1.4.0', () => undefined);
  sessions.push(keeping);
  return { client, keeping };
}

/**
 * Writes through a real store with the same version that `keep` passes, since entries of another
 * version would be dropped at opening. The answers are dated a minute back by the real clock,
 * recent enough to be read.
 */
async function filled(answers: [readonly unknown[], unknown][]) {
  const storage = new FakeStorage();
  const store = new KeptStore({ storage, appVersion: '1.4.0' });
  await store.open();
  for (const [queryKey, data] of answers)
    await store.write({ queryKey: queryKey as never, data, at: Date.now() - 60_000 });
  return storage;
}

describe('keeping answers as they change', () => {
  it('writes an entry when its data changes, never for a fetch that starts or an equal answer', async () => {
    const storage = new FakeStorage();
    const { client, keeping } = await keep(storage);
    // Counts writes of the match list's entry alone; the index has a key of its own and would blur
    // the numbers.
    const writes = () => storage.writes.filter(([key]) => key === entryKey(queryKeys.matches()));
    // A `staleTime` of zero makes each call run its `queryFn` instead of returning the list
    // already in the cache.
    const answer = (cards: unknown) =>
      client.fetchQuery({ queryKey: queryKeys.matches(), queryFn: () => cards, staleTime: 0 });

    await answer([liveMatchCard()]);
    await keeping.flush();
    expect(writes()).toHaveLength(1);
    // the same list again, rebuilt as a 304 rebuilds it: nothing to write
    await answer([liveMatchCard()]);
    await keeping.flush();
    expect(writes()).toHaveLength(1);
    await answer([liveMatchCard({ teamBRuns: 132 })]);
    await keeping.flush();
    expect(writes()).toHaveLength(2);
    void client.prefetchQuery({
      queryKey: queryKeys.matches(),
      // Never settles, so no new data can come of this request and the count of writes has to stay
      // at two.
      queryFn: () => new Promise(() => {}),
    });
    await keeping.flush();
    expect(writes()).toHaveLength(2);
    // not chosen: never written
    await client.fetchQuery({ queryKey: queryKeys.competitions(), queryFn: () => [{ id: 3 }] });
    await keeping.flush();
    expect([...storage.values.keys()].some((k) => k.includes('competitions'))).toBe(false);
  });

  it('writes a refresh’s answers with one index write, and a later start reads them all', async () => {
    const storage = new FakeStorage();
    const { client, keeping } = await keep(storage);
    const ladders = ['7', '8', '9'].map((id) => queryKeys.ladder(id));
    // All three answers change before the one flush, as in a refresh of several reads; the index
    // is then written once, not three times.
    ladders.forEach((key, i) => client.setQueryData(key, [{ rank: i }]));
    await keeping.flush();
    expect(storage.writes.filter(([key]) => key === KEPT_INDEX_KEY)).toHaveLength(1);
    const next = new KeptStore({ storage, appVersion: '1.4.0' });
    await next.open();
    expect(await Promise.all(ladders.map(async (key) => (await next.read(key))?.data))).toEqual([
      [{ rank: 0 }],
      [{ rank: 1 }],
      [{ rank: 2 }],
    ]);
  });

  it('reads home’s answers back at start, and any other one only when a screen asks for it', async () => {
    const storage = await filled([
      [configurationKey, { CurrentCompID: '7' }],
      [queryKeys.matches(), [liveMatchCard()]],
      [summaryKey, summary],
    ]);
    // Set after `filled` and before `keep`, so that the recorded reads are those of the session's
    // start and not of the preparation.
    const read = jest.spyOn(storage, 'getItem');
    const { client } = await keep(storage);
    expect(client.getQueryData(queryKeys.matches())).toEqual([liveMatchCard()]);
    // read back, not answered in this run: the configuration still asks past the caches
    expect(client.getQueryState(configurationKey)?.dataUpdateCount).toBe(0);
    // The summary is in storage, yet starting must not read it, which keeps the start from growing
    // with the number of kept entries.
    expect(read.mock.calls.map(([key]) => key)).not.toContain(entryKey(summaryKey));

    // the Match Center asks; the network does not answer
    void client.prefetchQuery({ queryKey: summaryKey, queryFn: () => new Promise(() => {}) });
    // The request never answers, so this data can only have come from storage.
    await waitFor(() => expect(client.getQueryData(summaryKey)).toEqual(summary));
    // The kept answer fills in for the screen without ending the request, which is still waiting
    // for the network.
    expect(client.getQueryState(summaryKey)?.fetchStatus).toBe('fetching');
  });

  it('a fresh answer that comes before the kept one stands', async () => {
    const storage = await filled([[summaryKey, summary]]);
    const { client } = await keep(storage);
    const fresh = { ...summary, teamAname: 'Bay Anchors' };
    await client.fetchQuery({ queryKey: summaryKey, queryFn: () => fresh });
    // Leaves time for a slower storage read to finish. Checked at once, the fresh answer could
    // pass simply because the kept one had not arrived yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(client.getQueryData(summaryKey)).toEqual(fresh);
  });

  it('a kept answer that does not read as its kind is as if nothing was kept', async () => {
    const storage = await filled([[summaryKey, summary]]);
    const text = storage.values.get(entryKey(summaryKey)) ?? '';
    // The text stays valid JSON and only a team name turns into an object, so it is the check of
    // the answer's shape that has to refuse it.
    storage.values.set(entryKey(summaryKey), text.replace('"Harbour Hawks"', '{"name":1}'));
    const { client } = await keep(storage);
    void client.prefetchQuery({ queryKey: summaryKey, queryFn: () => new Promise(() => {}) });
    // The entry's removal shows that the read has taken place; before that, a pending status would
    // prove nothing.
    await waitFor(() => expect(storage.values.has(entryKey(summaryKey))).toBe(false));
    expect(client.getQueryState(summaryKey)?.status).toBe('pending');
  });
});

describe('the app leaving the front', () => {
  // The focus manager is shared by the whole module, so the forced state is cleared to keep later
  // tests from running as an app in the background.
  afterEach(() => focusManager.setFocused(undefined));

  it('writes what waits to be written at once', async () => {
    const storage = new FakeStorage();
    const client = createQueryClient();
    const view = render(
      <AppQueryProvider client={client} keep={storage}>
        {null}
      </AppQueryProvider>,
    );
    // the store is open once the gate lifts: no read waits any more
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Gives the dynamic import and the opening of the store time to finish, so that the provider
    // is listening before focus is lost.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    client.setQueryData(queryKeys.ladder('7'), [{ rank: 1 }]);
    await act(async () => focusManager.setFocused(false));
    // The short limit is part of the test: a write that came only after a longer delay would miss
    // it.
    await waitFor(() => expect(storage.values.has(entryKey(queryKeys.ladder('7')))).toBe(true), {
      timeout: 300,
    });
    view.unmount();
  });
});

describe('a read while the kept answers are read back', () => {
  // The client is made once per wrapper, outside the component, so that a new render keeps the
  // same cache.
  function wrapper(restoring: boolean) {
    const client = createQueryClient();
    return function Restoring({ children }: { children: ReactNode }) {
      return (
        <QueryClientProvider client={client}>
          <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
        </QueryClientProvider>
      );
    };
  }

  // A query held back by restoring does not fetch, and neither does a disabled one. The view has
  // to tell them apart, or home would show as empty for a moment before its kept answers arrive.
  it('is loading, not empty; a read with nothing to ask for is empty', () => {
    const { result } = renderHook(
      () => ({
        list: useMatchList(),
        off: useLadder(''),
        held: readView(useQuery({ queryKey: ['x'], queryFn: () => null, enabled: false })),
      }),
      { wrapper: wrapper(true) },
    );
    expect(result.current.list.status).toBe('loading');
    expect(result.current.off.status).toBe('empty');
    expect(result.current.held.status).toBe('empty');
  });
});
