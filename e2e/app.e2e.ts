// The shell as a user meets it: the tab bar the configuration asks for, moving between the
// destinations, the tickets page and the warning when the connection drops.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppSession, openApp } from './harness';
import {
  assertNoPageErrors,
  byTestId,
  byText,
  expectDestination,
  expectVisible,
  recordDialogs,
  tap,
  visibleTabs,
  WAIT,
} from './support-app';

// The session is opened once for the whole block, so its tests run in order on the same page and
// each begins on the screen the one before left.
describe('the tab bar follows the configuration', () => {
  let session: AppSession;

  before(async () => {
    // The switches are given both as numbers and as texts, so that 0 and '0' are both shown to
    // hide a button. Teams, fixtures, results and shop are off here; news, tickets and chat are
    // on.
    session = await openApp('tab-bar-config', {
      demo: {
        config: {
          Tab_TeamsIcon: 0,
          Tab_FixturesIcon: '0',
          Tab_ResultsIcon: 0,
          BT_ORBShop_Status: 0,
          // the text "1" counts as on
          Tab_NewsIcon: '1',
          Tab_TicketsIcon: '1',
          Chat_App_Status: '1',
        },
      },
    });
  });

  // The optional call covers a failed `openApp`: `session` is then still undefined, and a second
  // error here would only cloud the first.
  after(async () => session?.close());

  it('shows only the buttons switched on, in their order', async () => {
    const { page } = session;
    await expectVisible(byTestId(page, 'tab-home'));
    // `deepEqual` on the whole list checks order and absence together: an extra button or a
    // swapped pair fails just as a missing one does. Home stands first although the configuration
    // above has no switch for it.
    assert.deepEqual(await visibleTabs(page), ['tab-home', 'tab-news', 'tab-tickets', 'tab-chat']);
    await expectDestination(page, 'home');
    await session.shot('home-four-buttons');
    assertNoPageErrors(session);
  });

  it('moves between the destinations and highlights the one shown', async () => {
    const { page } = session;
    await tap(page, 'tab-news');
    await expectDestination(page, 'news');
    // The search stays within the banner, so the same word elsewhere on the page, such as on a tab
    // button, cannot satisfy it.
    await expectVisible(byTestId(page, 'page-banner').getByText('News', { exact: true }));
    await session.shot('news');

    await tap(page, 'tab-tickets');
    await expectDestination(page, 'tickets');
    await expectVisible(byTestId(page, 'tickets-webview'));
    await session.shot('tickets');

    await tap(page, 'tab-home');
    await expectDestination(page, 'home');
    // Entering home again loads it again.
    await expectVisible(byTestId(page, 'live-cards'));
    // The same four buttons must still stand in the same order after the round trip through news
    // and tickets.
    assert.deepEqual(await visibleTabs(page), ['tab-home', 'tab-news', 'tab-tickets', 'tab-chat']);
    await session.shot('home-again');
    assertNoPageErrors(session);
  });
});

describe('all buttons on', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp('tab-bar-full');
  });

  after(async () => session?.close());

  it('shows the six destinations and the two hand-overs', async () => {
    const { page } = session;
    await expectVisible(byTestId(page, 'tab-home'));
    // Chat and shop come last, after the six destinations. No configuration is passed to `openApp`
    // in this block, so this is the bar the demo gives by default.
    assert.deepEqual(await visibleTabs(page), [
      'tab-home',
      'tab-teams',
      'tab-news',
      'tab-fixtures',
      'tab-results',
      'tab-tickets',
      'tab-chat',
      'tab-shop',
    ]);
    await session.shot('eight-buttons');
    assertNoPageErrors(session);
  });

  it('shows the tickets page inside the tickets tab', async () => {
    const { page } = session;
    await tap(page, 'tab-tickets');
    await expectDestination(page, 'tickets');
    await expectVisible(byTestId(page, 'page-banner').getByText('Tickets', { exact: true }));
    // The tickets page is a document of its own inside an iframe. Locators on `page` do not reach
    // into it, so the checks below go through this frame locator.
    const frame = page.frameLocator('[data-testid="tickets-webview"] iframe');
    await expectVisible(frame.locator('h1', { hasText: 'Tickets' }));
    // `hasText` above accepts any heading containing the word, in any letter case. This line
    // demands that the first heading be exactly "Tickets", apart from surrounding blanks.
    assert.equal((await frame.locator('h1').first().textContent())?.trim(), 'Tickets');
    // The league's ticket prices are on the page, not an error page.
    await expectVisible(frame.getByText('General admission').first());
    await session.shot('tickets-page');
    assertNoPageErrors(session);
  });
});

describe('losing the connection', () => {
  let session: AppSession;
  let dialogs: string[] = [];

  before(async () => {
    session = await openApp('offline', {
      // The recorder is attached before the app's first page loads, so a warning raised during
      // startup would be counted too. The array is kept in the outer variable because the test
      // reads its growing length.
      beforeNavigate: async (page) => {
        dialogs = recordDialogs(page);
      },
    });
  });

  after(async () => session?.close());

  it('warns "No Internet!" each time the browser goes offline, and not while online', async () => {
    const { page, context } = session;
    await expectVisible(byTestId(page, 'live-cards'));
    assert.deepEqual(dialogs, [], 'no warning while online');

    // The browser's own offline event is what reaches the app.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The list hangs on `window` because a later `evaluate` call has to read it, and the two
      // calls share nothing but the page itself.
      (window as unknown as { offlineEvents: string[] }).offlineEvents = seen;
      window.addEventListener('offline', () => seen.push(`offline:${navigator.onLine}`));
    });
    await context.setOffline(true);
    await waitFor(() => dialogs.length === 1, 'the "No Internet!" alert');
    assert.match(dialogs[0]!, /^No Internet!/);
    assert.match(dialogs[0]!, /Please connect to the internet\./);
    // Exactly one event must have arrived, with `navigator.onLine` already false at that moment.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { offlineEvents: string[] }).offlineEvents),
      ['offline:false'],
    );
    // The alert is gone and the app is still there.
    await expectVisible(byText(page, 'Top Stories'));
    await session.shot('offline-after-alert');

    await context.setOffline(false);
    // An alert that must not come cannot be waited for, so the page gets 100 ms in which a wrong
    // one could appear before the count is checked.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    assert.equal(dialogs.length, 1, 'coming back online is not an alert');

    // Going offline a second time shows that the warning is not limited to the first loss: the
    // count has to move from 1 to 2.
    await context.setOffline(true);
    await waitFor(() => dialogs.length === 2, 'a second alert');
    await context.setOffline(false);
    await tap(page, 'tab-news');
    await expectDestination(page, 'news');
    await session.shot('usable-after-offline');
    assertNoPageErrors(session);
  });
});

/**
 * Polls every 25 ms until `check` holds or `WAIT` has passed, then fails the test with `what` in
 * the message. The condition is tested before the clock, so one that already holds returns without
 * any delay.
 */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + WAIT;
  while (!check()) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
