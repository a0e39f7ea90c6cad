import { loadMatchCenter, MATCH_REQUEST_TIMEOUT_MS, type MatchDetailsApi } from './loadMatchCenter';

function fakeApi(answers: { summary?: unknown; scorecard?: unknown; commentary?: unknown }) {
  const log: string[] = [];
  let inFlight = 0;
  let overlapped = false;
  const options: unknown[] = [];
  const step = (name: string, value: unknown) => async (id: string, opts?: unknown) => {
    options.push(opts);
    inFlight += 1;
    if (inFlight > 1) overlapped = true;
    log.push(`${name}:${id}`);
    await new Promise((r) => setImmediate(r));
    inFlight -= 1;
    return value as never;
  };
  const api: MatchDetailsApi = {
    getSummaryAPI: step('summary', 'summary' in answers ? answers.summary : { timeline: { recentBalls: [] } }),
    getScorecardAPI: step('scorecard', answers.scorecard ?? []),
    getCommentryAPI: step('commentary', answers.commentary ?? []),
  };
  return { api, log, options, overlapped: () => overlapped };
}

describe('loadMatchCenter', () => {
  it('asks summary, scorecard, commentary in turn with the deadline and the signal', async () => {
    const fake = fakeApi({ scorecard: '4 Inn', commentary: { teamAInn: [] } });
    const signal = new AbortController().signal;
    const records = await loadMatchCenter(7, { signal }, fake.api);
    expect(fake.log).toEqual(['summary:7', 'scorecard:7', 'commentary:7']);
    expect(fake.overlapped()).toBe(false);
    expect(fake.options).toEqual([0, 1, 2].map(() => ({ signal, timeoutMs: MATCH_REQUEST_TIMEOUT_MS })));
    expect(MATCH_REQUEST_TIMEOUT_MS).toBe(20000);
    expect(records).toEqual({
      summaryData: { timeline: { recentBalls: [] } },
      scorecard: '4 Inn',
      commentary: { teamAInn: [] },
      timeline: { recentBalls: [] },
    });
  });

  it('stores a failed summary like a record, with no live summary', async () => {
    const records = await loadMatchCenter('7', {}, fakeApi({ summary: [] }).api);
    expect(records).toEqual({ summaryData: [], scorecard: [], commentary: [], timeline: null });
  });

  it('stores nothing when the summary has no record, even if the others answered', async () => {
    const fake = fakeApi({ summary: undefined, scorecard: { firstInn: {} }, commentary: { teamAInn: [] } });
    expect(await loadMatchCenter('7', {}, fake.api)).toBeNull();
    expect(fake.log).toHaveLength(3);
  });

  it('asks nothing without a match id', async () => {
    const fake = fakeApi({});
    expect(await loadMatchCenter(undefined, {}, fake.api)).toBeNull();
    expect(fake.log).toEqual([]);
  });

  it('stops asking once cancelled', async () => {
    const fake = fakeApi({});
    const controller = new AbortController();
    const pending = loadMatchCenter('7', { signal: controller.signal }, fake.api);
    controller.abort();
    expect(await pending).toBeNull();
    expect(fake.log).toEqual(['summary:7']);
  });
});
