/*
 * Runs loadMatchCenter against a hand-made API that logs each call. The cases check the order of
 * the requests, how the answers become records, "notStarted", "failed" or null, and how cancelling
 * and the time limit end a load. Each test builds its own fake, so logs and flags never carry
 * over.
 */
import { loadMatchCenter, MATCH_LOAD_TIMEOUT_MS, type MatchDetailsApi } from './loadMatchCenter';

const KEY = { 'sr-client-key': 'k' };

/**
 * Answers each call after `delayMs` of the (fake or real) clock, or never when `hang` names it;
 * records the order of the calls, their options and whether two were in flight at once.
 */
function fakeApi(
  answers: { summary?: unknown; scorecard?: unknown; commentary?: unknown },
  timing: { delayMs?: number; hang?: string } = {},
) {
  const log: string[] = [];
  // inFlight goes up on entry and down in finally, so it also recovers after an abort. overlapped
  // is never reset: a single overlap marks the whole load.
  let inFlight = 0;
  let overlapped = false;
  const options: unknown[] = [];
  const wait = (name: string, signal?: AbortSignal) =>
    new Promise<void>((resolve, reject) => {
      // A hanging call settles only through its signal; without an abort it stays pending.
      if (timing.hang === name) {
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
        return;
      }
      if (timing.delayMs) setTimeout(resolve, timing.delayMs);
      else setImmediate(resolve);
    });
  const step =
    (name: string, value: unknown) => async (id: string, opts?: { signal?: AbortSignal }) => {
      options.push(opts);
      inFlight += 1;
      if (inFlight > 1) overlapped = true;
      log.push(`${name}:${id}`);
      try {
        await wait(name, opts?.signal);
        return value as never;
      } catch {
        return [] as never; // the client's failure result
      } finally {
        inFlight -= 1;
      }
    };
  // The summary is chosen with "in", so { summary: undefined } really answers undefined; for the
  // other two, ?? turns undefined into an empty list.
  const api: MatchDetailsApi = {
    keyHeaderFromConfig: async (opts) => {
      log.push('config');
      await wait('config', opts?.signal);
      return KEY;
    },
    getSummaryAPI: step(
      'summary',
      'summary' in answers ? answers.summary : { status: 'Live', timeline: { recentBalls: [] } },
    ),
    getScorecardAPI: step('scorecard', answers.scorecard ?? []),
    getCommentryAPI: step('commentary', answers.commentary ?? []),
  };
  return { api, log, options, overlapped: () => overlapped };
}

// The time limit cases install fake timers. Left in place, they would also hold back the
// setImmediate answers of later tests.
afterEach(() => jest.useRealTimers());

describe('loadMatchCenter', () => {
  it('fetches the configuration once, then summary, scorecard, commentary in turn sharing its key', async () => {
    const fake = fakeApi({ scorecard: '4 Inn', commentary: { teamAInn: [] } });
    const load = await loadMatchCenter(7, {}, fake.api);
    expect(fake.log).toEqual(['config', 'summary:7', 'scorecard:7', 'commentary:7']);
    expect(fake.overlapped()).toBe(false);
    expect(fake.options).toEqual(
      [0, 1, 2].map(() => ({ signal: expect.any(AbortSignal), keyHeader: KEY })),
    );
    expect(load).toEqual({
      kind: 'records',
      records: {
        summaryData: { status: 'Live', timeline: { recentBalls: [] } },
        scorecard: '4 Inn',
        commentary: { teamAInn: [] },
        timeline: { recentBalls: [] },
      },
    });
  });

  it('stores a failed summary like a record, with no live summary', async () => {
    const load = await loadMatchCenter('7', {}, fakeApi({ summary: [] }).api);
    expect(load).toEqual({
      kind: 'records',
      records: { summaryData: [], scorecard: [], commentary: [], timeline: null },
    });
  });

  it('a summary with no record means the match has not started, even if the others answered', async () => {
    // undefined and [] mean different things for the summary: [] is stored as a record, undefined
    // ends in notStarted. The log still holds four calls, the configuration and three requests.
    const fake = fakeApi({
      summary: undefined,
      scorecard: { firstInn: {} },
      commentary: { teamAInn: [] },
    });
    expect(await loadMatchCenter('7', {}, fake.api)).toEqual({ kind: 'notStarted' });
    expect(fake.log).toHaveLength(4);
  });

  it('asks nothing without a match id, and says it failed', async () => {
    const fake = fakeApi({});
    expect(await loadMatchCenter(undefined, {}, fake.api)).toEqual({ kind: 'failed' });
    expect(fake.log).toEqual([]);
  });

  it('stops asking once cancelled and gives nothing to store', async () => {
    const fake = fakeApi({});
    const controller = new AbortController();
    const pending = loadMatchCenter('7', { signal: controller.signal }, fake.api);
    // The abort comes before the configuration has answered. The fake ignores the signal unless
    // told to hang, so that answer still arrives, and the loader itself must not go on to the
    // summary.
    controller.abort();
    expect(await pending).toBeNull();
    expect(fake.log).toEqual(['config']);
  });

  it.each([
    ['the summary', 'summary', ['summary:7']],
    ['the commentary', 'commentary', ['summary:7', 'scorecard:7', 'commentary:7']],
  ])(
    'one limit for the whole load: with %s never answering it ends at 20 s',
    async (_name, hang, asked) => {
      jest.useFakeTimers();
      // Each answered request takes 6 s: with a limit per request the load would take 20 s + 12 s.
      const fake = fakeApi({ scorecard: { firstInn: {} } }, { delayMs: 6000, hang });
      // Set only when the load settles, so it shows at each clock step whether the load is still
      // running.
      let done: unknown = 'pending';
      void loadMatchCenter('7', {}, fake.api).then((r) => (done = r));
      // With commentary hanging, the configuration ends at 6 s, the summary at 12 s and the
      // scorecard at 18 s, which leaves commentary 2 s. The load must be pending at 19,999 ms and
      // settled at 20,000 ms.
      await jest.advanceTimersByTimeAsync(MATCH_LOAD_TIMEOUT_MS - 1);
      expect(done).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(MATCH_LOAD_TIMEOUT_MS).toBe(20000);
      expect(done).toMatchObject({ kind: 'records', records: { commentary: [] } });
      // With the summary hanging, the limit ends the load before the scorecard or commentary is
      // requested.
      expect(fake.log.filter((l) => l !== 'config')).toEqual(asked);
    },
  );
});
