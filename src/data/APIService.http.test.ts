/*
 * Exercises the feed client's operations against the demo service, checking both what each
 * callback hears and which addresses were requested. The configuration is read once up front,
 * because the later tests take their feed and resource addresses from it. Faults and the request
 * log are shared by the whole file and reset before each test, so a test sets its fault first and
 * then calls the operation.
 */
import { setupDemoService } from '@/testing/demoService';

type Service = typeof import('./APIService');

const h = setupDemoService();
let api: Service['APIService'];
let suffix: string;
let config: Record<string, any>;

beforeAll(async () => {
  // Loaded here rather than by a top-level import, so the demo service is set up before the module
  // runs; the `typeof import` above is only a type and loads nothing.
  ({ APIService: api, API_SERVICE_SUFFIX: suffix } = require('./APIService'));
  config = await h.raw(h.configUrl);
});
beforeEach(() => {
  h.faults.reset();
  h.sent.length = 0;
});
// Turns anything collected in `h.unhandled` into a failure, even when the test's own expectations
// passed.
afterEach(() => expect(h.unhandled).toEqual([]));

/** Runs an error-first operation and hands back what its callback heard. */
async function errorFirst(run: (cb: (e: Error | null, r?: unknown) => void) => Promise<void>) {
  // Keeps every call rather than the last one, so a callback that ran twice shows up as a length
  // of 2.
  const heard: [Error | null, unknown][] = [];
  await run((e, r) => heard.push([e, r]));
  return heard;
}

describe('APIService', () => {
  it('fetches the configuration document with the suffix and parses it', async () => {
    const heard = await errorFirst((cb) => api.getConfigurationData(cb));
    expect(heard).toHaveLength(1);
    expect(heard[0][0]).toBeNull();
    expect(heard[0][1]).toMatchObject({ clientOrbKey: config.clientOrbKey, CurrentCompID: '1003' });
    expect(h.sent).toEqual([{ url: h.configUrl + suffix, headers: {} }]);
  });

  it('uses one suffix for every address of the run, appended unchanged after an existing query', async () => {
    await api.getConfigurationData(() => undefined);
    await api.getNewsFeed(config.newsUrl + '?page=1', () => undefined);
    await api.getCompData(config.Servarlink + '1003/Competition.json', () => undefined);
    expect(h.sent.map((r) => r.url)).toEqual([
      h.configUrl + suffix,
      config.newsUrl + '?page=1' + suffix,
      config.Servarlink + '1003/Competition.json' + suffix,
    ]);
    // Three parts because the suffix brings its own question mark: the address ends in
    // `?page=1?t=...` and is not rewritten to use `&`.
    expect(h.sent[1].url.split('?')).toHaveLength(3);
    expect(suffix).toMatch(/^\?t=\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  // The rows wrap their calls in functions because `config` and `api` are still unset when the
  // table is built; they are filled in by `beforeAll`.
  it.each([
    [
      'getNewsFeed (XML as text)',
      (cb: any) => api.getNewsFeed(config.newsUrl, cb),
      (r: unknown) => typeof r === 'string' && r.includes('<rss'),
    ],
    [
      'getPaginatedNewsFeed, callback first',
      (cb: any) => api.getPaginatedNewsFeed(cb, config.newsUrl.replace('.xml', '-page-2.xml')),
      (r: unknown) => typeof r === 'string' && r.includes('<item'),
    ],
    [
      'getVideosFeed',
      (cb: any) => api.getVideosFeed(config.youtubePlayList, cb),
      (r: any) => Array.isArray(r.items),
    ],
    [
      'getCompData',
      (cb: any) => api.getCompData(config.Servarlink + '1003/Competition.json', cb),
      (r: any) => Array.isArray(r.LtTeam) && Array.isArray(r.LtFixtures),
    ],
    [
      'getPlayerList',
      (cb: any) => api.getPlayerList(config.Servarlink + '1003/PlayerProfile/90_.json', cb),
      (r: any) => typeof r.LtPlayerDetails === 'object',
    ],
  ])('%s reports (null, body)', async (_name, run, looksRight) => {
    const heard = await errorFirst(run);
    expect(heard).toHaveLength(1);
    expect(heard[0][0]).toBeNull();
    expect(looksRight(heard[0][1])).toBe(true);
  });

  it.each([
    ['getPodcasts', (cb: any) => api.getPodcasts(config.PODCASTS_URL, cb)],
    ['getArchives', (cb: any) => api.getArchives(config.SocialMediaList, cb)],
  ])('%s reports the parsed body alone', async (_name, run) => {
    const heard: unknown[][] = [];
    await run((...args: unknown[]) => heard.push(args));
    expect(heard).toHaveLength(1);
    // A single argument: these operations have no leading error slot, so the body comes first.
    expect(heard[0]).toHaveLength(1);
    expect(typeof heard[0][0]).toBe('object');
  });

  // No `json` option is passed by this operation, so `readResource` does not turn the unparsable
  // body into an `UnreadableBodyError`.
  it('hands a JSON resource that is not JSON to the caller as text', async () => {
    h.faults.set({ malformed: true });
    const heard = await errorFirst((cb) => api.getConfigurationData(cb));
    expect(heard[0][0]).toBeNull();
    expect(typeof heard[0][1]).toBe('string');
    expect(() => JSON.parse(heard[0][1] as string)).toThrow();
  });

  it.each([
    ['status 500', () => h.faults.set({ failRoutes: ['/JsonResoruce/', '/feeds/'] }), /500/],
    ['no connection', () => h.faults.set({ offline: true }), /./],
  ])(
    'on %s error-first hears the error and result-only hears nothing',
    async (_name, arrange, message) => {
      arrange();
      const heard = await errorFirst((cb) => api.getConfigurationData(cb));
      expect(heard).toHaveLength(1);
      expect(heard[0][0]).toBeInstanceOf(Error);
      expect(heard[0][0]!.message).toMatch(message);
      expect(heard[0][1]).toBeUndefined();

      const resultOnly = jest.fn();
      await api.getPodcasts(config.PODCASTS_URL, resultOnly);
      await api.getArchives(config.SocialMediaList, resultOnly);
      // Awaiting both calls first matters: they resolve even on failure, so by now a callback
      // would have been heard.
      expect(resultOnly).not.toHaveBeenCalled();
    },
  );

  it('an error-first operation without an address reports an error', async () => {
    const heard = await errorFirst((cb) => api.getNewsFeed(undefined as unknown as string, cb));
    expect(heard[0][0]).toBeInstanceOf(Error);
    // The missing address is refused before a URL is built, so no request goes out, not even one
    // for the bare suffix.
    expect(h.sent).toEqual([]);
  });

  it('stays silent once its request is aborted', async () => {
    h.faults.set({ hangRoutes: ['/JsonResoruce/'] });
    const controller = new AbortController();
    const callback = jest.fn();
    const done = api.getConfigurationData(callback, { signal: controller.signal });
    // The route hangs, so the abort ends the wait. The operation still resolves, which lets the
    // test check for silence afterwards.
    setTimeout(() => controller.abort(), 30);
    await done;
    expect(callback).not.toHaveBeenCalled();
  });

  it('reports a request that never answers as failed once its time is up', async () => {
    h.faults.set({ hangRoutes: ['/JsonResoruce/'] });
    const heard = await errorFirst((cb) => api.getConfigurationData(cb, { timeoutMs: 100 }));
    expect(heard).toHaveLength(1);
    // Unlike an abort by the caller, running out of time is reported to the callback.
    expect(heard[0][0]).toMatchObject({ name: 'RequestTimeoutError' });
  });

  it('a callback that throws is called once and its error is not swallowed', async () => {
    // The client rethrows a callback's error from a zero-delay timer. Faking timers holds that
    // throw until the test runs it inside `expect`; the exempted functions stay real so the
    // request itself can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const callback = jest.fn(() => {
        throw new Error('reader failed');
      });
      await api.getConfigurationData(callback);
      // One call shows that the throw was not caught and fed back to the same callback as a
      // request error.
      expect(callback).toHaveBeenCalledTimes(1);
      expect(() => jest.runOnlyPendingTimers()).toThrow('reader failed');
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit fake timers.
      jest.useRealTimers();
    }
  });
});
