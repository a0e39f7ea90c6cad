// The first screen: loading, its sections and the match cards opened at the live match.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppSession, openApp } from './harness';
import {
  assertNoPageErrors,
  boxOf,
  byTestId,
  byText,
  CONFIG_PATH,
  expectDestination,
  expectGone,
  expectVisible,
  holdRequests,
  recordDialogs,
  visibleTabs,
} from './support-app';

// Both tests share one page and run in order: the second needs the match list that the first one
// lets through, so it can't run alone.
describe('starting the app', () => {
  let session: AppSession;
  let dialogs: string[] = [];
  // Starts as a function that does nothing, so `after` can call it even if `before` failed ahead
  // of setting up the hold.
  let releaseMatches: () => void = () => undefined;

  before(async () => {
    session = await openApp('home-start', {
      // The match list is held until the journey has seen the loading message.
      beforeNavigate: async (page) => {
        dialogs = recordDialogs(page);
        // The hold has to exist before the page is opened, and `beforeNavigate` runs just ahead of
        // `goto`. The pattern takes one or more slashes, so it matches both /v1/matches and
        // /v1//matches.
        const held = await holdRequests(page, /\/v1\/+matches/);
        releaseMatches = held.release;
      },
    });
  });

  after(async () => {
    // Released here too in case the first test failed before doing it. On a passing run this is
    // the second call, so `release` must bear being called twice.
    releaseMatches();
    await session?.close();
  });

  it('shows "Loading..." until the answers are in, then the home sections', async () => {
    const { page } = session;
    await expectVisible(byText(page, 'Loading...'));
    // `count()` reads at once and doesn't wait, so a zero means something only after the loading
    // message has been seen.
    assert.equal(await byTestId(page, 'live-cards').count(), 0, 'no cards while loading');
    await session.shot('loading');

    // From here the held answers may arrive. Everything that has to be checked during loading
    // belongs above this call.
    releaseMatches();
    await expectVisible(byTestId(page, 'live-cards'));
    await expectGone(byText(page, 'Loading...'));
    for (const section of [
      'home-blitz-strip',
      'home-banner',
      'home-sponsor-strip',
      'home-videos',
      'home-news',
    ]) {
      await expectVisible(byTestId(page, section));
    }
    await expectVisible(byText(page, 'Videos'));
    await expectVisible(byText(page, 'Top Stories'));
    await expectVisible(byTestId(page, 'news-card-0'));
    await expectVisible(byTestId(page, 'video-card-0'));
    await expectDestination(page, 'home');
    // The demo publishes the installed version and "None": no update popup.
    assert.equal(await byTestId(page, 'update-popup').count(), 0);
    // The list was set up before navigation, so it covers the load as well as the time since.
    assert.deepEqual(dialogs, [], 'no alert on a working network');
    await session.shot('home');
    assertNoPageErrors(session);
  });

  it('opens the match cards at the live match', async () => {
    const { page, service } = session;
    const live = byTestId(page, `live-card-${service.live.matchId}`);
    await expectVisible(live);
    // Both boxes are measured in the same coordinates, so equal x and equal width mean the card
    // fills the pager. The 2 px of slack allows for fractional layout: a pager at 0 and a card at
    // 1.5 still agree.
    const pager = await boxOf(byTestId(page, 'live-cards'));
    const card = await boxOf(live);
    // The live card fills the pager's page; the one before it is scrolled out of view.
    assert.ok(Math.abs(card.x - pager.x) < 2, `live card at x=${card.x}, pager at x=${pager.x}`);
    assert.ok(Math.abs(card.width - pager.width) < 2);
    await expectVisible(live.getByText('LIVE', { exact: true }));
    await expectVisible(live.getByText('GO TO MATCH CENTER', { exact: true }));

    // The prefix ends in a hyphen on purpose: it picks up the cards but not `live-cards` or
    // `live-cards-prev`. The ids come back in document order, which the next steps use as the
    // paging order.
    const cards = await page
      .locator('[data-testid^="live-card-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // Above 0 rules out two cases at once: -1, when the card is missing, and 0, when nothing
    // stands before it. The step back below needs an index of at least 1.
    assert.ok(
      cards.indexOf(`live-card-${service.live.matchId}`) > 0,
      `the live match is not the first card: ${cards.join(', ')}`,
    );
    await session.shot('live-card');

    // Paging back brings the card before it, a match that is not live, fully into view.
    const before = cards[cards.indexOf(`live-card-${service.live.matchId}`) - 1] ?? '';
    await byTestId(page, 'live-cards-prev').click();
    // The click only starts the move, so the page is polled until the card's left edge meets the
    // pager's. The function runs inside the page and sees no test variables, hence the id passed
    // as an argument.
    await page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const pager = document.querySelector('[data-testid="live-cards"]');
        if (!el || !pager) return false;
        return Math.abs(el.getBoundingClientRect().x - pager.getBoundingClientRect().x) < 2;
      },
      before,
      { timeout: 10_000 },
    );
    assert.equal(await byTestId(page, before).getByText('LIVE', { exact: true }).count(), 0);
    await session.shot('previous-card');
    assertNoPageErrors(session);
  });
});

describe('a home load that fails', () => {
  let session: AppSession;

  before(async () => {
    // The news feed fails from the very first load. The tests then run in order on this one page:
    // the second clears the fault and the third sets its own.
    session = await openApp('home-failures', {
      demo: { faults: { failRoutes: ['/feeds/news.xml'] } },
    });
  });

  after(async () => {
    await session?.close();
  });

  it('loads the banner picture at once and at high priority', async () => {
    const { page } = session;
    const first = byTestId(page, 'home-banner').locator('img').first();
    await expectVisible(first);
    // A missing attribute reads as null and passes, since a picture without `loading` is fetched
    // at once anyway.
    assert.notEqual(await first.getAttribute('loading'), 'lazy');
    assert.equal(await first.getAttribute('fetchpriority'), 'high');
  });

  it('a failing news feed says so in its place; the rest shows; "Try again" brings it once it answers', async () => {
    const { page, service } = session;
    await expectVisible(byTestId(page, 'live-cards'));
    await expectVisible(byTestId(page, 'home-videos'));
    const line = byTestId(page, 'home-news-failed');
    await expectVisible(line);
    await line.scrollIntoViewIfNeeded();
    // The failure line is already visible at this point, so the zero shows that it replaces the
    // section and doesn't stand beside it.
    assert.equal(await byTestId(page, 'home-news').count(), 0);
    await session.shot('news-failed');

    // The fault must be cleared before the click, or the retry would meet the same failure again.
    service.faults.reset();
    await byTestId(page, 'home-news-failed-retry').click();
    await expectVisible(byTestId(page, 'news-card-0'));
    await expectGone(line);
    assertNoPageErrors(session);
  });

  it('a reload that fails keeps the cards and says so; clearing the fault and "Try again" recover without reloading the page', async () => {
    const { page, service } = session;
    // A mark on `window` lives only as long as the document. After a reload it would read as
    // undefined, and the check at the end of the test would fail.
    await page.evaluate(() => {
      (window as unknown as { samePage: boolean }).samePage = true;
    });
    const live = byTestId(page, `live-card-${service.live.matchId}`);
    await expectVisible(live);
    // The test before scrolled down to the news, and the page is still the same one.
    await page.evaluate(() => window.scrollTo(0, 0));

    service.faults.set({ failRoutes: ['/v1/matches', CONFIG_PATH] });
    await byTestId(page, 'home-updated-refresh').click();
    const line = byTestId(page, 'home-refresh-failed');
    await expectVisible(line);
    await expectVisible(byText(page, 'Could not refresh.'));
    await expectVisible(live);
    assert.equal(await byText(page, 'Loading...').count(), 0, 'the page stays as it was');
    assert.ok((await visibleTabs(page)).length > 0, 'the tab bar keeps its buttons');
    await session.shot('refresh-failed');

    service.faults.reset();
    await byTestId(page, 'home-refresh-failed-retry').click();
    await expectGone(line);
    await expectVisible(live);
    assert.equal(
      await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage),
      true,
      'no page reload',
    );
    await session.shot('refresh-recovered');
    assertNoPageErrors(session);
  });
});

describe('home while a match is live', () => {
  let session: AppSession;

  before(async () => {
    // With a ball every 2 s and a refresh every 5 s, two or three balls fall between refreshes, so
    // the card's text soon has something new to show.
    session = await openApp('home-live', {
      demo: { ballSeconds: 2, config: { LiveRefresh_Seconds: 5 } },
    });
  });

  after(async () => {
    await session?.close();
  });

  /** The cards that fill the pager's page now. */
  const cardsInView = (page: AppSession['page']) =>
    page.evaluate(() => {
      const pager = document.querySelector('[data-testid="live-cards"]')?.getBoundingClientRect();
      if (!pager) return [];
      // A card counts as in view when its left edge is within 2 px of the pager's. Without a pager
      // the list is empty.
      return Array.from(document.querySelectorAll('[data-testid^="live-card-"]'))
        .filter((el) => Math.abs(el.getBoundingClientRect().x - pager.x) < 2)
        .map((el) => el.getAttribute('data-testid'));
    });

  it('the live card follows the match in place, and the pager stays on the card the user chose', async () => {
    const { page, service } = session;
    const id = `live-card-${service.live.matchId}`;
    const live = byTestId(page, id);
    await expectVisible(live);
    // The card's text (its spoken name among it) changes with the score.
    const first = await live.textContent();
    await page.waitForFunction(
      ([sel, before]) => document.querySelector(sel)?.textContent !== before,
      [`[data-testid="${id}"]`, first] as const,
      { timeout: 15_000 },
    );
    assert.equal(
      await byText(page, 'Loading...').count(),
      0,
      'no loading message on a live refresh',
    );
    await expectVisible(byTestId(page, 'home-updated-time'));

    await byTestId(page, 'live-cards-next').click();
    await page.waitForFunction((sel) => {
      const pager = document.querySelector('[data-testid="live-cards"]')?.getBoundingClientRect();
      const el = document.querySelector(sel)?.getBoundingClientRect();
      return pager !== undefined && el !== undefined && Math.abs(el.x - pager.x) > 2;
    }, `[data-testid="${id}"]`);
    // The wait above is met once the live card has moved by more than 2 px, which can be early in
    // the slide. The pause lets the pager come to rest before the chosen card is read.
    await page.waitForTimeout(500);
    const chosen = await cardsInView(page);
    // A changed time is the sign that a refresh has happened. It is read before the wait, so the
    // comparison below spans at least one refresh.
    const stamp = await byTestId(page, 'home-updated-time').textContent();
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="home-updated-time"]')?.textContent !== before,
      stamp,
      { timeout: 15_000 },
    );
    assert.deepEqual(
      await cardsInView(page),
      chosen,
      'the chosen card stays in view after a refresh',
    );
    await session.shot('live-refreshed');
    assertNoPageErrors(session);
  });
});

describe('the live card before the app has come', () => {
  let session: AppSession;
  // Filled by the background task in `before`; it stays undefined if the page's own card never
  // appeared.
  let early: { box: { x: number; y: number; width: number; height: number }; text: string };

  before(async () => {
    session = await openApp('home-early-card', {
      // The app's code is held until the page has drawn its own card from the match list.
      beforeNavigate: async (page) => {
        const scripts = await holdRequests(page, /\/_expo\/static\/js\//);
        // Not awaited: the card can only appear after navigation, and navigation starts only once
        // this callback returns. Waiting here would block until the timeout.
        void (async () => {
          const card = page.locator('#early-card');
          await card.waitFor({ timeout: 30_000 });
          // Box and text are taken while the scripts are still held, because the app removes this
          // card once it runs. The `finally` releases them even after a failure, so the app still
          // loads and the test can report the missing card.
          early = { box: await boxOf(card), text: (await card.textContent()) ?? '' };
          await page.screenshot({ path: 'e2e/artifacts/home-early-card/00-early-card.png' });
        })()
          .catch(() => undefined)
          .finally(() => scripts.release());
      },
    });
  });

  after(async () => {
    await session?.close();
  });

  it('is drawn from the match list where the app draws its card, and gives way to it', async () => {
    const { page } = session;
    assert.ok(early, 'the page drew no card before the app');
    assert.match(early.text, /GO TO MATCH CENTER/);
    await expectVisible(page.locator('[data-testid^="live-card-"]').first());
    await expectGone(page.locator('#early-card'));
    const live = page.locator('[data-testid^="live-card-"]').filter({ hasText: 'LIVE' }).first();
    const box = await boxOf(live);
    // Position and size may each differ by 1 px at most, so the handover doesn't show as a jump:
    // 12 against 12.6 passes, 12 against 14 fails.
    for (const key of ['x', 'y', 'width', 'height'] as const)
      assert.ok(
        Math.abs(box[key] - early.box[key]) <= 1,
        `${key}: ${box[key]} vs ${early.box[key]}`,
      );
    // The same match: the app's card starts with the words the page's card spoke.
    assert.equal((await live.textContent())?.slice(0, 30), early.text.slice(0, 30));
    await session.shot('app-card');
    assertNoPageErrors(session);
  });
});
