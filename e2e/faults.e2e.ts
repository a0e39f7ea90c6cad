// The home screen when the league service misbehaves, and its refresh timer while a match is live.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppSession, openApp } from './harness';
import {
  assertNoPageErrors,
  byTestId,
  byText,
  CONFIG_PATH,
  countRequests,
  expectDestination,
  expectGone,
  expectVisible,
  recordDialogs,
  settled,
  tap,
  trackNetwork,
  visibleTabs,
  WAIT,
  waitForRequests,
} from './support-app';
import { faultColumn, runCell, screenRow } from './support-faults';

/**
 * Test ids that must have no match while home has no configuration. The first suite counts each
 * one, so a section whose id is not listed here goes unchecked.
 */
const HOME_SECTIONS = [
  'home-blitz-strip',
  'home-banner',
  'live-cards',
  'home-sponsor-strip',
  'home-videos',
  'home-news',
  'update-popup',
];

describe('configuration document failing', () => {
  // Both tests of this suite use this one session and run in order: the second starts from the
  // failed page the first leaves behind.
  let session: AppSession;
  let dialogs: string[] = [];
  let network: ReturnType<typeof trackNetwork>;

  before(async () => {
    session = await openApp('config-fails', {
      demo: { faults: { failRoutes: [CONFIG_PATH] } },
      // The recorders go on before navigation, so dialogs and requests of the very first load are
      // caught too.
      beforeNavigate: async (page) => {
        dialogs = recordDialogs(page);
        network = trackNetwork(page);
      },
    });
  });

  // If `openApp` throws, `session` is still undefined; the `?.` keeps this hook from adding an
  // error of its own.
  after(async () => session?.close());

  it('leaves the loading message and shows no sections and no update popup', async () => {
    const { page } = session;
    // Without this wait the checks for missing sections could pass simply because the page had not
    // asked for its configuration yet.
    await waitForRequests(session, 'Configuration_V7.json', 1);
    await expectVisible(byTestId(page, 'home-scroll'));
    await expectGone(byText(page, 'Loading...'));
    // Let the loads that a configuration would have started have their chance to show up.
    await network.quiet();
    // `count()` reads the page once and does not retry, so these checks mean something only after
    // the network has gone quiet.
    for (const id of HOME_SECTIONS) {
      assert.equal(await byTestId(page, id).count(), 0, `${id} should not be shown`);
    }
    assert.equal(await byText(page, 'New update available').count(), 0);
    assert.deepEqual(dialogs, [], 'a failed fetch is not reported to the user');
    // Every switch is off: the bar is there, without buttons.
    await expectVisible(byTestId(page, 'bottom-tab-bar'));
    assert.deepEqual(await visibleTabs(page), []);
    await session.shot('no-sections');
    assertNoPageErrors(session);
  });

  it('comes back whole through "Try again" once the configuration is served again, tab bar working', async () => {
    const { page, service } = session;
    await expectVisible(byText(page, 'The league could not be reached.'));
    // The fault has to be lifted before the tap, or the retry would meet the same failing route.
    service.faults.reset();
    await tap(page, 'home-retry');
    await expectVisible(byTestId(page, 'live-cards'));
    assert.equal(await byTestId(page, 'home-load-failed').count(), 0);
    // Going to news and back proves the tab buttons work, since the bar had none while the
    // configuration failed.
    await tap(page, 'tab-news');
    await expectDestination(page, 'news');
    await tap(page, 'tab-home');
    await expectDestination(page, 'home');
    await expectVisible(byTestId(page, 'home-news'));
    await session.shot('recovered');
    assertNoPageErrors(session);
  });
});

// Here the fault is set only after home has loaded once, so there is earlier data for the page to
// keep.
describe('configuration failing after a good start', () => {
  let session: AppSession;
  let network: ReturnType<typeof trackNetwork>;

  before(async () => {
    session = await openApp('config-fails-later', {
      beforeNavigate: async (page) => {
        network = trackNetwork(page);
      },
    });
  });

  after(async () => session?.close());

  it('a home load that loses the configuration keeps what it showed, says it could not refresh, and shows no popup', async () => {
    const { page, service } = session;
    await expectVisible(byTestId(page, 'home-news'));
    // Home is left first so that tapping its tab further down causes a new load.
    await tap(page, 'tab-news');
    await expectDestination(page, 'news');
    // Baseline taken before the fault is set. If it is 1, the wait below holds out for request 2,
    // the one that fails. The name hides the `before` hook inside this test.
    const before = countRequests(session, 'Configuration_V7.json');

    service.faults.set({ failRoutes: [CONFIG_PATH] });
    await tap(page, 'tab-home');
    await waitForRequests(session, 'Configuration_V7.json', before + 1);
    // The failure message comes first, because the old sections would also be visible in the
    // moment before the reload has failed.
    await expectVisible(byTestId(page, 'home-refresh-failed'));
    await network.quiet();
    // the good data in the store stays on the page
    await expectVisible(byTestId(page, 'home-news'));
    await expectVisible(byTestId(page, 'live-cards'));
    assert.equal(await byTestId(page, 'update-popup').count(), 0, 'no update popup');
    await session.shot('home-without-configuration');
    assertNoPageErrors(session);
  });
});

describe('a slow league service', () => {
  let session: AppSession;

  before(async () => {
    // The delay is part of the opening options, so it already applies to the first load.
    session = await openApp('latency', { demo: { faults: { latencyMs: 2000 } } });
  });

  after(async () => session?.close());

  it('shows "Loading..." until the answers arrive', async () => {
    const { page } = session;
    // Collects the paths of requests that finish from here on. The 2 s delay is what keeps the
    // first answers from arriving before the listener is attached.
    const finished: string[] = [];
    page.on('requestfinished', (request) => finished.push(new URL(request.url()).pathname));
    await expectVisible(byText(page, 'Loading...'));
    await session.shot('loading');
    assert.equal(await byTestId(page, 'home-scroll').count(), 0);

    // Still loading while the match list is out (its key comes from a configuration fetch first).
    await waitForRequests(session, '/v1//matches', 1);
    // The request has been made but must not have finished. The pattern accepts one or more
    // slashes, so `/v1/matches` and `/v1//matches` both match, while the `$` rejects longer paths.
    assert.ok(!finished.some((p) => /\/v1\/+matches$/.test(p)));
    await expectVisible(byText(page, 'Loading...'));

    // The delays add up, because the match list waits for the configuration: 2 s and 2 s make at
    // least 4 s before home can appear, hence the longer limit.
    await expectVisible(byTestId(page, 'home-scroll'), 3 * WAIT);
    // By the time the message leaves, the match list and the configuration have both arrived.
    assert.ok(
      finished.some((p) => /\/v1\/+matches$/.test(p)),
      `finished: ${finished.join(' ')}`,
    );
    // one configuration fetch for the whole load: the match list's key comes from it
    assert.equal(
      finished.filter((p) => p.endsWith('Configuration_V7.json')).length,
      1,
      `finished: ${finished.join(' ')}`,
    );
    assert.equal(await byText(page, 'Loading...').count(), 0);
    await expectVisible(byTestId(page, 'live-cards'), 3 * WAIT);
    await expectVisible(byTestId(page, 'home-news'), 3 * WAIT);
    await settled(page, 'home-videos');
    await session.shot('loaded');
    assertNoPageErrors(session);
  });
});

describe('the featured fixture is live', () => {
  let session: AppSession;
  let network: ReturnType<typeof trackNetwork>;
  // Serves both as the end of the document's address and as the text its requests are counted by.
  const COMPETITION = '/Competition.json';

  before(async () => {
    session = await openApp('refresh-timer', {
      beforeNavigate: async (page) => {
        network = trackNetwork(page);
        // The fake clock must be in place before the app's code runs, so that the refresh timer is
        // created on it and `runFor` can drive it.
        await page.clock.install();
      },
    });
  });

  after(async () => session?.close());

  it('fetches the competition document every 17 s, and not after leaving home', async () => {
    const { page, service } = session;
    // The demo's featured fixture is the live match.
    const config = (await (await fetch(service.url + CONFIG_PATH)).json()) as {
      Servarlink: string;
      CurrentCompID: string;
    };
    const doc = (await (
      await fetch(`${config.Servarlink}${config.CurrentCompID}${COMPETITION}`)
    ).json()) as {
      LtFixtures: string[][];
    };
    // The first row holds the column names and the others hold values, so a column is found by its
    // position in `head`. With a head of `['HVXFlag', 'state']`, the row `['1', 'Live']` would be
    // the featured one.
    const [head = [], ...rows] = doc.LtFixtures;
    const featured = rows.find((r) => r[head.indexOf('HVXFlag')] === '1');
    // The ticks below depend on a live featured fixture. Checking it here makes changed demo data
    // fail at this line and not in a later wait; a missing row gives undefined and fails as well.
    assert.equal(featured?.[head.indexOf('state')], 'Live');

    await expectVisible(byTestId(page, 'live-cards'));
    await network.quiet();
    // Read after the test's own fetch of this document and after the load has gone quiet, so
    // neither can be mistaken for a tick.
    const atLoad = countRequests(session, COMPETITION);
    assert.ok(atLoad >= 1);

    // The fake clock also runs on by itself, so stay clear of the 17 s mark.
    await page.clock.runFor(15_000);
    await network.quiet();
    assert.equal(countRequests(session, COMPETITION), atLoad, 'nothing before 17 s');

    // 15 s and 2 s reach the 17 s mark. Each later step waits for its request before the clock
    // moves on, so ticks are matched to fetches one by one.
    await page.clock.runFor(2_000);
    await waitForRequests(session, COMPETITION, atLoad + 1);
    await page.clock.runFor(17_000);
    await waitForRequests(session, COMPETITION, atLoad + 2);
    await page.clock.runFor(17_000);
    await waitForRequests(session, COMPETITION, atLoad + 3);
    await network.quiet();
    // One timer only: three ticks, three fetches.
    assert.equal(countRequests(session, COMPETITION), atLoad + 3);
    await session.shot('home-after-ticks');

    await tap(page, 'tab-news');
    await expectDestination(page, 'news');
    // A new baseline, taken once news is showing. The 51 s that follow leave room for three ticks,
    // which would show up here if the timer had outlived home.
    const left = countRequests(session, COMPETITION);
    await page.clock.runFor(3 * 17_000);
    await network.quiet();
    assert.equal(countRequests(session, COMPETITION), left, 'no fetches after leaving home');
    await session.shot('news-no-ticks');

    // Coming back loads everything again and starts a new timer.
    await tap(page, 'tab-home');
    await expectVisible(byTestId(page, 'live-cards'));
    await network.quiet();
    const back = countRequests(session, COMPETITION);
    // If `left` is 4, `back` must be at least 5: the return itself fetches, before any new tick.
    // The next 17 s then have to bring one more.
    assert.ok(back > left, 'home loads the competition again');
    await page.clock.runFor(17_000);
    await waitForRequests(session, COMPETITION, back + 1);
    assertNoPageErrors(session);
  });
});

// A slice of the fault matrix (`npm run e2e:faults` runs every screen under every fault).
describe('screens under faults, and back once the fault clears', () => {
  // The cells share one session and run in the order listed, so each starts in the app as the
  // previous one left it.
  let session: AppSession;
  // Pairs of screen name and fault name, resolved by `screenRow` and `faultColumn` when the test
  // runs.
  const SLICE: [string, string][] = [
    ['podcasts', 'all requests failing'],
    ['videos', 'bodies cut'],
    ['social hub', 'offline'],
    ['team details', 'bodies cut'],
    ['points table', 'offline'],
    ['results', 'all requests failing'],
    ['news', 'own routes never answering'],
    ['points table competitions', 'configuration never answering'],
  ];

  before(async () => {
    session = await openApp('fault-slice');
  });

  after(async () => session?.close());

  // The loop runs while the suite is being declared, giving each pair its own test. `session` is
  // not set at that point, so it may be read only inside the test's callback.
  for (const [screen, fault] of SLICE) {
    it(`${screen} / ${fault}`, async () => {
      await runCell(session, screenRow(screen), faultColumn(fault));
    });
  }
});
