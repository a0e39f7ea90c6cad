// The web page's early configuration fetch and the app's start-up fetch that takes its answer.
import { cacheBustingSuffix } from './cacheBusting';
import { PAGE_START_GLOBAL, type PageStart, requestKey } from './pageStart';
import { PAGE_START_SCRIPT } from './pageStartScript';

const DOC = {
  clientOrbKey: 'orb-key',
  Servarlink: 'https://files.example/',
  CurrentCompID: '1003',
  Teams_Comp: 1,
};

/** Enough of a fetch answer for getBody. */
function answer(status: number, body: unknown, etag?: string): Response {
  // `clone` hands back the same object, which works because `text` here can be called repeatedly;
  // the body of a real Response can be read only once.
  const response = {
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'etag' ? (etag ?? null) : null) },
    // No body becomes empty text, as for the 304 and 500 answers below.
    text: async () => (body === undefined ? '' : JSON.stringify(body)),
    clone: () => response,
  };
  return response as unknown as Response;
}

/**
 * The link field holds two entries parted by "|"; the script is expected to load only the first.
 */
const BANNERS = {
  BannerHeader_Visible: 1,
  BannerHeader_ImagelinkNEW: 'https://p.example/b1.svg|b2',
};

/** Runs the page's script as the browser would, with this page and this fetch. */
function runPageScript(
  configUrl: string | null,
  fetchFn: jest.Mock,
  baseUrl: string | null = null,
) {
  const win: Record<string, unknown> = { fetch: fetchFn };
  const attributes: Record<string, string | null> = {
    'data-config-url': configUrl,
    'data-base-url': baseUrl,
  };
  const doc = { currentScript: { getAttribute: (name: string) => attributes[name] ?? null } };
  const pictures: string[] = [];
  // Setting `src` is what makes a browser load an Image, so recording the setter's values shows
  // which pictures were asked for, in order.
  class Picture {
    set src(url: string) {
      pictures.push(url);
    }
  }
  // The script is plain text, so it is compiled as a function whose four parameters hide the real
  // globals of the same names. What it leaves for the app then lands on `win`, not on the test's
  // own global object.
  new Function('document', 'window', 'location', 'Image', PAGE_START_SCRIPT)(
    doc,
    win,
    { href: 'https://app.example/match-center/1' },
    Picture,
  );
  return { start: win[PAGE_START_GLOBAL] as PageStart | undefined, pictures };
}

/** Lets the page's chain of answers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page script', () => {
  // The first cases freeze the clock, and `settle` waits on a real `setTimeout`, which would never
  // fire under fake timers.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a path of the page', '/JsonResoruce/T20%20Domestic/Configuration_V7.json'],
    ['a whole address', 'https://config.example/Configuration_V7.json'],
  ])('asks for %s with the suffix the app makes, past the browser cache', (_what, configUrl) => {
    // With the clock frozen, the script's suffix and the app's own are made from the same second.
    // The one-digit month, day, hour, minute and second also show whether both pad alike.
    jest.useFakeTimers({ now: new Date(2027, 0, 3, 7, 5, 9) });
    const fetchFn = jest.fn(() => Promise.resolve(answer(200, DOC)));
    const { start } = runPageScript(configUrl, fetchFn);
    // A path is resolved against the page's origin, while a whole address ignores the base.
    const url = new URL(configUrl, 'https://app.example/').href;
    expect(start!.suffix).toBe(cacheBustingSuffix(new Date(2027, 0, 3, 7, 5, 9)));
    expect(start!.url).toBe(url);
    expect(fetchFn).toHaveBeenCalledWith(url + start!.suffix, { method: 'GET', cache: 'no-cache' });
  });

  it('once the configuration is read, asks for the match list with its key, the competition document and the first banner', async () => {
    // One reply serves all the requests: only what is asked for matters here, not what the list or
    // the document holds.
    const fetchFn = jest.fn(() => Promise.resolve(answer(200, { ...DOC, ...BANNERS })));
    const { start, pictures } = runPageScript('/c.json', fetchFn, '/v1/');
    await settle();
    const suffix = start!.suffix;
    // The first call, the configuration itself, is cut off. The double slash is deliberate: "/v1/"
    // is joined to "/matches" as plain text, the way the app builds its address, and the keys
    // match only when both texts are equal. The list goes without the suffix, the document with
    // it.
    expect(fetchFn.mock.calls.slice(1)).toEqual([
      [
        'https://app.example/v1//matches',
        { method: 'GET', headers: { 'sr-client-key': 'orb-key' }, cache: 'no-cache' },
      ],
      [
        'https://files.example/1003/Competition.json' + suffix,
        { method: 'GET', cache: 'no-cache' },
      ],
    ]);
    // The list's key is its address, a line break and `[["sr-client-key","orb-key"]]`; the
    // document, sent without headers, ends in `[]`. The app looks its answers up by the same
    // function.
    expect(Object.keys(start!.early!)).toEqual([
      requestKey('https://app.example/v1//matches', { 'sr-client-key': 'orb-key' }),
      requestKey('https://files.example/1003/Competition.json' + suffix),
    ]);
    expect(pictures).toEqual(['https://p.example/b1.svg']);
    // ...and reads them too, so an app that comes later draws from them at once.
    await settle();
    expect(Object.keys(start!.read!)).toEqual(Object.keys(start!.early!));
  });

  // The 503 carries a good document, so the status alone must stop the script; the second has
  // status 200 but a list for a body.
  it.each([
    ['a failed configuration', answer(503, DOC)],
    ['a configuration that is not a document', answer(200, ['not', 'a', 'document'])],
  ])('asks for nothing more after %s', async (_what, reply) => {
    const fetchFn = jest.fn(() => Promise.resolve(reply));
    const { start, pictures } = runPageScript('/c.json', fetchFn, '/v1/');
    await settle();
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect([start!.early, pictures]).toEqual([undefined, []]);
  });

  // The order matters, since both runs share one mock: "not called" must be checked before the run
  // that does call it. The rejection stays in `response`, where the app meets it on awaiting.
  it('does nothing without an address, and a refused fetch raises nothing', async () => {
    const fetchFn = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(runPageScript(null, fetchFn).start).toBeUndefined();
    expect(fetchFn).not.toHaveBeenCalled();
    const { start } = runPageScript('/c.json', fetchFn);
    await expect(start!.response).rejects.toThrow('Failed to fetch');
  });
});

describe("the app's start-up fetch", () => {
  const realFetch = globalThis.fetch;
  // The app's own clients drop unused answers after minutes: a timer that would outlive the file.
  const clients: { clear(): void }[] = [];
  // The page's global outlives the isolated modules of a run, and a run meant to have no page
  // start would otherwise find the last one.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[PAGE_START_GLOBAL];
    globalThis.fetch = realFetch;
    jest.restoreAllMocks();
    clients.splice(0).forEach((client) => client.clear());
  });

  /** The data modules as a fresh run loads them, after the page left `start` (if any). */
  function freshRun(
    start?: (configUrl: string, baseUrl: string) => Omit<PageStart, 'url'> & { url?: string },
  ) {
    let modules!: {
      settings: typeof import('@/settings');
      startup: typeof import('./startupReads');
      api: typeof import('./APIService');
      client: typeof import('./CricketDataClient');
      queries: typeof import('./queries') &
        Pick<typeof import('./queries/configuration'), 'keyHeaderFor'>;
    };
    // Each run needs its own module copies: `taken` in pageStart.ts stays true once an answer is
    // taken, so a shared copy would refuse the page's answer in every later run.
    jest.isolateModules(() => {
      const settings = require('@/settings') as typeof import('@/settings');
      if (start) {
        // Settings load first because the page start is built from their addresses. The global is
        // then set before the other data modules load, so whatever they read from it while loading
        // is already there.
        const given = start(settings.CONFIG_URL, settings.baseUrl);
        // `given` is spread last, so a case can replace the address with one the app does not ask
        // for.
        (globalThis as Record<string, unknown>)[PAGE_START_GLOBAL] = {
          url: settings.CONFIG_URL,
          ...given,
        };
      }
      const queries = require('./queries') as typeof import('./queries');
      modules = {
        settings,
        startup: require('./startupReads'),
        api: require('./APIService'),
        client: require('./CricketDataClient'),
        queries: {
          ...queries,
          keyHeaderFor: (
            require('./queries/configuration') as typeof import('./queries/configuration')
          ).keyHeaderFor,
          // Wrapped so that the clean-up after each test can reach every client made here.
          createQueryClient: (...args) => {
            const client = queries.createQueryClient(...args);
            clients.push(client);
            return client;
          },
        },
      };
    });
    // After the modules: React Native's set-up, run again for them, puts its own fetch in place.
    const calls: { url: string; headers: Record<string, string> }[] = [];
    const replies: Response[] = [];
    // Replies are handed out in the order they were pushed. Once they run out, a request gets an
    // empty 500 but is still recorded, so an unexpected one shows up in `calls`. Tests may push
    // more later, as the returned arrays are the ones used here.
    globalThis.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
      calls.push({ url: String(input), headers: { ...(init?.headers as object) } });
      return replies.shift() ?? answer(500, undefined);
    }) as typeof fetch;
    return { ...modules, calls, replies };
  }

  // A fixed time, so finding it in the app's constants shows that they took the page's suffix and
  // did not make one from the clock.
  const SUFFIX = '?t=2027-01-03T12:35:09+05:30';

  it("takes the page's answer and its suffix; the live reads ask again after five minutes, conditionally, without it", async () => {
    const run = freshRun(() => ({
      suffix: SUFFIX,
      response: Promise.resolve(answer(200, DOC, '"c1"')),
    }));
    expect([run.api.API_SERVICE_SUFFIX, run.client.CLIENT_SUFFIX]).toEqual([SUFFIX, SUFFIX]);
    const config = await run.startup.fetchConfig();
    expect(config).toEqual(DOC);
    // No request went out, so the configuration can only have come from the page's promise.
    expect(run.calls).toEqual([]);

    const client = run.queries.createQueryClient();
    run.queries.holdConfiguration(client, config);
    expect(await run.queries.keyHeaderFor(client)).toEqual({ 'sr-client-key': 'orb-key' });
    expect(run.calls).toEqual([]);

    const now = Date.now();
    // Five minutes are 300000 ms, and the clock is put one past that. Only `Date.now` moves;
    // timers run as usual.
    jest.spyOn(Date, 'now').mockReturnValue(now + 5 * 60 * 1000 + 1);
    // A 304 brings no document, so the key expected next has to come from the copy already held.
    // The request carries the page's own ETag and no suffix.
    run.replies.push(answer(304, undefined, '"c1"'));
    expect(await run.queries.keyHeaderFor(client)).toEqual({ 'sr-client-key': 'orb-key' });
    expect(run.calls).toEqual([
      { url: run.settings.CONFIG_URL, headers: { 'If-None-Match': '"c1"' } },
    ]);
  });

  it('with the answer read already, sends the match list and the competition document at once', async () => {
    const run = freshRun(() => ({
      suffix: SUFFIX,
      response: Promise.resolve(answer(200, DOC, '"c1"')),
      answer: { status: 200, etag: '"c1"', text: JSON.stringify(DOC) },
    }));
    // Nothing may be awaited between this call and the check below. `answer` holds the text
    // already read, so the requests can be built in the same turn; going through the `response`
    // promise would delay them to a later one.
    run.startup.startFirstHomeRequests();
    // Before any turn of the event loop: while the rest of the app's code would still be running.
    expect(run.calls.map((c) => [c.url, c.headers['sr-client-key']])).toEqual([
      ['https://files.example/1003/Competition.json' + SUFFIX, undefined],
      [run.settings.baseUrl + '/matches', 'orb-key'],
    ]);
    // No replies were queued, so both home requests got the default 500, and the claim still
    // delivers the configuration.
    expect((await run.startup.claimFirstHomeRequests())?.config).toEqual(DOC);

    // Its validator is held as the app's own fetch would have held it.
    const client = run.queries.createQueryClient();
    run.replies.push(answer(304, undefined, '"c1"'));
    expect(await run.queries.keyHeaderFor(client)).toEqual({ 'sr-client-key': 'orb-key' });
    // Index 2, because the document and the match list were the first two requests.
    expect(run.calls[2]?.headers).toEqual({ 'If-None-Match': '"c1"' });
  });

  it("takes the page's early answers for the first load only, each under its own request", async () => {
    const listUrl = (base: string) => base + '/matches';
    const docUrl = 'https://files.example/1003/Competition.json' + SUFFIX;
    // `early` holds answers still on their way, unlike `read`, so the app has to await them. Each
    // key must equal the app's request exactly, header included.
    const run = freshRun((_configUrl, baseUrl) => ({
      suffix: SUFFIX,
      response: Promise.resolve(answer(200, DOC, '"c1"')),
      answer: { status: 200, etag: '"c1"', text: JSON.stringify(DOC) },
      early: {
        // The key the configuration names, so the app's request matches it.
        [requestKey(listUrl(baseUrl), { 'sr-client-key': 'orb-key' })]: Promise.resolve(
          answer(200, []),
        ),
        [requestKey(docUrl)]: Promise.resolve(answer(200, { LtFixtures: [] })),
      },
    }));
    run.startup.startFirstHomeRequests();
    const first = (await run.startup.claimFirstHomeRequests())!;
    // The claimed documents are kept under the address without its suffix.
    expect([first.cardsFailed, await first.documents.get(docUrl.replace(SUFFIX, ''))]).toEqual([
      false,
      { LtFixtures: [] },
    ]);
    expect(run.calls).toEqual([]);

    // A later load asks the service itself.
    run.replies.push(answer(200, []), answer(200, {}));
    await run.startup.fetchCardsAndConfig({ config: DOC });
    // Both sides are sorted because the order of the two requests is not what this case settles.
    expect(run.calls.map((c) => c.url).sort()).toEqual(
      [docUrl, listUrl(run.settings.baseUrl)].sort(),
    );
  });

  describe('with answers the page has read to their end', () => {
    const docUrl = 'https://files.example/1003/Competition.json';
    const team = (teamId: number, name: string) => ({
      teamId,
      name,
      logo: { small: { url: `s-${teamId}.png` }, medium: { url: `m-${teamId}.png` } },
    });
    const MATCH = {
      matchId: 501,
      description: 'Marlins won by 4 runs',
      startDate: '2024-04-02T14:00:00Z',
      status: 'Completed',
      title: 'Match 12: Gales v Marlins',
      oversPerInnings: 20,
      competition: { competitionId: 'c-1', name: 'Orb League', gender: 'Male' },
      venue: { name: 'Marina Park, Sunhaven' },
      teams: [team(58, 'Gales'), team(90, 'Marlins')],
    };
    // The body is kept as JSON text, the form in which the page leaves an answer it has read to
    // its end.
    const read = (status: number, body: unknown, etag: string | null = null) => ({
      status,
      etag,
      text: JSON.stringify(body),
    });
    /** A run whose page has read the configuration and the answers `reads` gives. */
    const runWith = (reads: (baseUrl: string) => PageStart['read']) =>
      freshRun((_configUrl, baseUrl) => ({
        suffix: SUFFIX,
        response: Promise.resolve(answer(200, DOC)),
        answer: { status: 200, etag: null, text: JSON.stringify(DOC) },
        read: reads(baseUrl),
      }));
    // The header belongs in the key: the list's address alone would name a different request, and
    // the page's answer would go unfound.
    const listKey = (baseUrl: string) =>
      requestKey(baseUrl + '/matches', { 'sr-client-key': 'orb-key' });

    it('has home’s first answers in hand at once, with no request, and refreshes the list conditionally', async () => {
      const run = runWith((baseUrl) => ({
        [listKey(baseUrl)]: read(200, [MATCH], '"m1"'),
        [requestKey(docUrl + SUFFIX)]: read(200, { LtFixtures: [] }),
      }));
      run.startup.startFirstHomeRequests();
      // Taken without an await, which is the point: the cards must be there in the same turn.
      const first = run.startup.firstAnswersInHand()!;
      expect(first.cards.map((c) => c.matchId)).toEqual([501]);
      expect([first.cardsFailed, first.documentsInHand?.get(docUrl)]).toEqual([
        false,
        { LtFixtures: [] },
      ]);
      // `toBe` asks for the very same array, so a screen that has drawn the cards in hand gets no
      // new list from the claim. After the claim nothing is in hand any more.
      expect((await run.startup.claimFirstHomeRequests())?.cards).toBe(first.cards);
      expect(run.startup.firstAnswersInHand()).toBeNull();
      expect(run.calls).toEqual([]);

      // The ETag "m1" came only with the page's read answer, so seeing it sent shows that the app
      // kept it along with the list.
      run.replies.push(answer(304, undefined, '"m1"'));
      await run.client.cricketReads.fixtures({ keyHeader: { 'sr-client-key': 'orb-key' } });
      expect(run.calls[0]?.headers['If-None-Match']).toBe('"m1"');
    });

    // A list not yet read means there is nothing to draw from, so the result is null. A 503 is
    // already a final answer: the result is in hand, with `cardsFailed` set.
    it.each([
      ['the match list still on its way', false, () => undefined],
      ['a refused match list', true, () => read(503, 'busy')],
    ])('with %s, the answers are in hand: %s', (_what, inHand, listRead) => {
      const run = runWith((baseUrl) => ({
        [requestKey(docUrl + SUFFIX)]: read(200, { LtFixtures: [] }),
        ...(listRead() ? { [listKey(baseUrl)]: listRead()! } : {}),
      }));
      run.startup.startFirstHomeRequests();
      const first = run.startup.firstAnswersInHand();
      expect(first === null ? null : first.cardsFailed).toBe(inHand ? true : null);
    });
  });

  it.each([
    ['another address', { url: 'https://elsewhere.example/c.json' }],
    ['no page start (a phone)', null],
  ])('with %s, fetches the document itself, once', async (_what, page) => {
    // In the first case the page's answer is an empty object with status 200. Taking it for the
    // wrong address would give `{}` where `DOC` is expected.
    const run = freshRun(
      page
        ? () => ({ ...page, suffix: SUFFIX, response: Promise.resolve(answer(200, {})) })
        : undefined,
    );
    run.replies.push(answer(200, DOC));
    expect(await run.startup.fetchConfig()).toEqual(DOC);
    expect(run.calls.map((c) => c.url)).toEqual([
      run.settings.CONFIG_URL + run.api.API_SERVICE_SUFFIX,
    ]);
    // The pattern checks only the form, a local time with its offset, and fits the page's suffix
    // as well as one the app makes.
    expect(run.api.API_SERVICE_SUFFIX).toMatch(/^\?t=\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  it("gives up on the page's answer with the load's limit", async () => {
    // This promise never settles, so only the abort can end the wait; a fetch that ignored the
    // signal would hang the test. Giving up yields an empty string, not a rejection.
    const run = freshRun(() => ({ suffix: SUFFIX, response: new Promise<Response>(() => {}) }));
    const controller = new AbortController();
    const config = run.startup.fetchConfig(controller.signal);
    controller.abort();
    expect(await config).toBe('');
  });
});
