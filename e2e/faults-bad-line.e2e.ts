// A fan on a bad line: a cold start that hung is retried for real, a failing live Match Center
// keeps its failure (no spinner at each refresh), a score that is behind says how old it is, a
// screen never opened offline says so, a story that is gone says so, the social hub says
// "Loading...", and the service worker stands in for a host that answers the page with an error.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MATCH_IDS } from '../demo/service';
import { type AppSession, openApp } from './harness';
import {
  assertNoPageErrors,
  byTestId,
  byText,
  CONFIG_PATH,
  countRequests,
  expectVisible,
  tap,
} from './support-app';
import { waitForMatchCenter } from './support-match';

const LIVE = DEMO_MATCH_IDS.live;
/**
 * Kept as a selector string rather than a locator, so that it can be joined with another selector
 * in one comma-separated list further down.
 */
const LIVE_CARD = `[data-testid="live-card-${LIVE}"]`;
const OFFLINE_TEXT = 'You are offline.';

/**
 * Several failed parts may offer the button at once, and hidden screens may hold one too; taking
 * the first visible one keeps the click from being ambiguous.
 */
const retryButton = (page: Page) =>
  page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true }).first();
/**
 * Reports the present state without waiting, which lets a loop sample it and lets a test assert
 * that it is absent.
 */
const spinnerShown = async (page: Page) => (await byTestId(page, 'mc-spinner').count()) > 0;

/** The computed font size of an element, in CSS pixels. */
const fontPx = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

describe('a cold start whose first requests hang', () => {
  // Each case opens its own session, because the fault has to be in force before the app sends its
  // first request.
  for (const [what, route] of [
    ['the configuration', CONFIG_PATH],
    ['the match list', '/v1/matches'],
  ] as const) {
    it(`with ${what} hanging, "Try again" reaches the service once it answers`, async () => {
      // Runs of other characters become one hyphen, so "the match list" gives the session name
      // `cold-start-the-match-list`.
      const session = await openApp(`cold-start-${what.replace(/\W+/g, '-')}`, {
        demo: { faults: { hangRoutes: [route] } },
      });
      try {
        const { page, service } = session;
        // The load gives up on its own within its time limit.
        await expectVisible(retryButton(page), 30_000);
        await session.shot('gave-up');
        // The fault is lifted before the tap, so a success has to come from the new request and
        // not from the one that hung.
        service.faults.reset();
        const tapped = Date.now();
        await retryButton(page).click();
        // The short limit is part of the check: a retry that waited out another full timeout would
        // miss it.
        await expectVisible(byTestId(page, 'live-cards'), 8_000);
        console.log(`${what}: cards ${Date.now() - tapped} ms after "Try again"`);
        await session.shot('retried');
        assertNoPageErrors(session);
      } finally {
        await session.close();
      }
    });
  }
});

describe('the live Match Center on a bad line', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp('live-bad-line');
  });

  after(async () => session?.close());

  // Clears the faults and reloads home, so a test does not inherit a failure or an open match from
  // the one before.
  const openLive = async () => {
    const { page, service } = session;
    service.faults.reset();
    await page.goto(service.url);
    await expectVisible(page.locator(LIVE_CARD));
  };

  it('with every request failing, keeps its failure through the refreshes: no spinner, tabs usable, three requests a refresh', async () => {
    const { page, service } = session;
    await openLive();
    // Set after home has loaded, so the card is there to tap. The match list's address,
    // `/v1/matches`, does not contain `/v1/match/`, so the pattern leaves it alone.
    service.faults.set({ failRoutes: ['/v1/match/'] });
    await page.locator(LIVE_CARD).click();
    await expectVisible(retryButton(page), 30_000);
    // The requests of the opening attempt are counted off here, leaving only those sent by the
    // refreshes.
    const settled = countRequests(session, '/match/');
    // two live refreshes (10 s, then a longer wait while nothing answers)
    const end = Date.now() + 25_000;
    let spinnerSeen = false;
    while (Date.now() < end) {
      // Once true, the value stays true and the page is not asked again, so a spinner seen at any
      // sample fails the check after the loop.
      spinnerSeen ||= await spinnerShown(page);
      await page.waitForTimeout(150);
    }
    assert.equal(spinnerSeen, false, 'the spinner came back over the failure');
    const sent = countRequests(session, '/match/') - settled;
    // One refresh sends three requests and two send six. Fewer than three would mean that
    // refreshing had stopped, more than six that the wait between refreshes had not grown.
    assert.ok(sent >= 3 && sent <= 6, `${sent} requests in 25 s of refreshes`);
    console.log(`failing Match Center: ${sent} requests in 25 s`);
    await tap(page, 'mc-tab-scorecard');
    await expectVisible(retryButton(page));
    await session.shot('failure-kept');

    service.faults.reset();
    await retryButton(page).click();
    await waitForMatchCenter(page);
    await expectVisible(byTestId(page, 'mc-live-stamp-time'));
    assertNoPageErrors(session);
  });

  it('a score behind says how old it is beside it, then "Updated" once a full answer comes; offline the age is said in full-size text', async () => {
    const { page, service, context } = session;
    await openLive();
    await page.locator(LIVE_CARD).click();
    await waitForMatchCenter(page);
    const stamp = byTestId(page, 'mc-live-stamp-time');
    assert.match(await stamp.innerText(), /^Updated \d\d:\d\d:\d\d$/);

    // the summary and the scorecard still answer; the balls do not
    service.faults.set({ failRoutes: ['/v1/match/*/balls'] });
    // The function runs inside the page, where the `stamp` locator does not exist, so the element
    // is looked up again by selector. The `undefined` fills the argument slot; without it the
    // timeout would be passed as the argument.
    await page.waitForFunction(
      () =>
        /^Last updated \d+ s ago · retrying$/.test(
          document.querySelector('[data-testid="mc-live-stamp-time"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: 40_000 },
    );
    assert.ok((await fontPx(page, 'mc-live-stamp-time')) >= 15, 'the age is body-size text');
    assert.equal(await spinnerShown(page), false);
    await session.shot('behind');

    service.faults.reset();
    // Asks for the refresh directly instead of waiting for the next scheduled one, which may be
    // further off after failures.
    await tap(page, 'mc-live-stamp-refresh');
    await page.waitForFunction(
      () =>
        /^Updated \d\d:\d\d:\d\d$/.test(
          document.querySelector('[data-testid="mc-live-stamp-time"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: 20_000 },
    );

    // Cuts the browser's own network, which the app can notice as being offline; the service's
    // faults only change how requests are answered. The `finally` restores it even when a check
    // fails.
    await context.setOffline(true);
    try {
      await expectVisible(byTestId(page, 'offline-line'));
      assert.equal(await byTestId(page, 'offline-line').innerText(), 'Offline');
      // The pattern ends at "ago", so the "retrying" note must be gone: while offline the age
      // stands alone.
      await page.waitForFunction(
        () =>
          /^Last updated \d+ s ago$/.test(
            document.querySelector('[data-testid="mc-live-stamp-time"]')?.textContent ?? '',
          ),
        undefined,
        { timeout: 10_000 },
      );
      assert.ok((await fontPx(page, 'mc-live-stamp-time')) >= 15);
      await session.shot('offline-age');
    } finally {
      await context.setOffline(false);
    }
    assertNoPageErrors(session);
  });
});

describe('screens never opened while the service cannot be reached', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp('offline-never-opened', { demo: { faults: { offline: true } } });
  });

  after(async () => session?.close());

  for (const [screen, path, empty, content] of [
    ['news', '/news', 'No news found!', 'news-card-'],
    ['teams', '/teams', 'No Teams Available', 'team-card-'],
    ['fixtures', '/fixtures', 'No Fixtures Available', 'fixture-card-'],
  ] as const) {
    it(`${screen} says "${OFFLINE_TEXT}" with "Try again", never "${empty}"`, async () => {
      const { page, service } = session;
      // Set again for each screen, because the previous one cleared the faults to try its retry
      // button.
      service.faults.set({ offline: true });
      await page.goto(service.url + path);
      await expectVisible(byText(page, OFFLINE_TEXT).first(), 30_000);
      await expectVisible(retryButton(page));
      // Checked after the offline text is visible, so the screen has settled and an absent "empty"
      // message means something.
      assert.equal(await page.getByText(empty).filter({ visible: true }).count(), 0);
      await session.shot(`${screen}-offline`);
      service.faults.reset();
      await retryButton(page).click();
      await expectVisible(page.locator(`[data-testid^="${content}"]`).first(), 20_000);
      assertNoPageErrors(session);
    });
  }
});

describe('a story address not in the feed, and the social hub on a slow list', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp('story-and-hub', { path: '/news/article?story=no-such-story' });
  });

  after(async () => session?.close());

  it('says the story is no longer available, with a way back to News', async () => {
    const { page } = session;
    await expectVisible(byText(page, 'This story is no longer available.'));
    await session.shot('story-missing');
    await page.getByRole('button', { name: 'Back to News' }).click();
    await expectVisible(
      page.locator('[data-testid^="news-card-"]').filter({ visible: true }).first(),
    );
    assertNoPageErrors(session);
  });

  it('the social hub says "Loading..." while its list hangs, then its failure', async () => {
    const { page, service } = session;
    // Has to be in force before the navigation, or the list could arrive before "Loading..." is
    // looked for.
    service.faults.set({ hangRoutes: ['/feeds/social.json'] });
    await page.goto(service.url + '/social-hub');
    await expectVisible(byText(page, 'Loading...'), 2_000);
    await session.shot('hub-loading');
    // The hanging request is never answered, so the button can appear only once the app gives up
    // by itself.
    await expectVisible(retryButton(page), 30_000);
    service.faults.reset();
    await retryButton(page).click();
    await expectVisible(page.locator('[data-testid^="social-tile-"]').first());
    assertNoPageErrors(session);
  });
});

describe('the service worker when the host fails', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp('worker-host-fails');
  });

  after(async () => session?.close());

  it('answers a 5xx page with the kept app, and with the caches gone offline, a page of its own with a retry', async () => {
    const { page, service, context } = session;
    await expectVisible(page.locator(LIVE_CARD));
    // `ready` resolves once a worker is active for the page, but the page may still have been
    // loaded without it. The reload that follows is a load the worker can serve, and the
    // controller check below confirms that it is in charge.
    await page.waitForFunction(() => navigator.serviceWorker.ready.then((r) => !!r.active));
    await page.reload();
    await expectVisible(page.locator(LIVE_CARD));
    assert.ok(await page.evaluate(() => Boolean(navigator.serviceWorker.controller)));

    // the host answers everything with an error, the page too
    service.faults.set({ includeStatic: true, failRoutes: ['/'] });
    // Returns as soon as the new document starts to arrive. Waiting for the full load event would
    // tie the test to the failing requests, while the locator wait below decides what counts as
    // shown.
    await page.reload({ waitUntil: 'commit' });
    // the kept app: the answers kept on the device, or its own failure with "Try again"
    await expectVisible(page.locator(`${LIVE_CARD}, [data-testid="home-retry"]`).first(), 30_000);
    assert.equal(await byText(page, 'Internal error').count(), 0);
    await session.shot('kept-page-over-500');
    service.faults.reset();

    // Empties the caches of this origin, so the worker has no kept app to fall back on and must
    // answer with its own page.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    // Lets the requests under way finish before the network is cut, so the reload starts from a
    // quiet page.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    try {
      await page.reload({ waitUntil: 'commit' });
      await expectVisible(byText(page, OFFLINE_TEXT));
      await expectVisible(retryButton(page));
      await session.shot('worker-own-page');
    } finally {
      await context.setOffline(false);
    }
    // The network is back, so this tap on the worker's page has to bring up the real app with its
    // live card.
    await retryButton(page).click();
    await expectVisible(page.locator(LIVE_CARD));
  });
});
