// Every screen has its own address: opened directly, reloaded, walked with the browser's back and
// forward, named in the title bar; unknown addresses open home.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { assertNoPageErrors, byTestId, expectDestination, expectVisible, tap } from './support-app';
import { matchList, openFresh, waitForMatchCenter, type ListedMatch } from './support-match';

/**
 * Drops the query, so `/match-center/7?tab=scorecard` compares equal to `/match-center/7`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits inside the page, since a move within the app changes the address without a page load that
 * could be awaited. A path that does not arrive within 10 seconds rejects and fails the test.
 */
async function expectPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 10_000 });
}

/**
 * Reads the title every 100 ms until it passes `test` or 10 seconds are over. The last title read
 * is the one asserted and returned, so the failure message shows what the bar really said.
 */
async function expectTitle(
  page: Page,
  test: (title: string) => boolean,
  what: string,
): Promise<string> {
  const deadline = Date.now() + 10_000;
  let title = await page.title();
  while (!test(title) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    title = await page.title();
  }
  assert.ok(test(title), `${what}: the title was "${title}"`);
  return title;
}

// The tests share one page and its history, so their order matters: the reload test starts on the
// scorecard that the first test leaves open.
describe('addresses', () => {
  let session: AppSession;
  let match: ListedMatch;

  before(async () => {
    session = await openFresh('browser-addresses');
    const matches = await matchList(session.service);
    // A live match is preferred, then a completed one, then whatever comes first, so the tests do
    // not depend on a fixed match id.
    match =
      matches.find((m) => m.status === 'Live') ??
      matches.find((m) => m.status === 'Completed') ??
      matches[0]!;
    await expectVisible(byTestId(session.page, 'bottom-tab-bar'));
  });

  after(async () => session?.close());

  it('opens a match directly at its address, named in the title bar', async () => {
    const { page, service } = session;
    // `goto` loads the whole app anew at this address, unlike a tap, which moves within the
    // running app. It also adds the entry after home that the next test walks back over.
    await page.goto(`${service.url}/match-center/${match.matchId}`);
    await waitForMatchCenter(page);
    const title = await expectTitle(page, (t) => t.startsWith('Match Center · '), 'a match');
    for (const team of match.teams) assert.ok(title.includes(team), `"${title}" names ${team}`);
    assert.match(title, /^Match Center · .+ v .+$/);
    // This click sets up the next test, which expects `?tab=scorecard` in the address without
    // clicking anything itself.
    await page.getByTestId('mc-tab-scorecard').click();
    await session.shot('match-opened-directly');
    assertNoPageErrors(session);
  });

  it('a reload on the scorecard lands on the same match, and back twice stays in the app', async () => {
    const { page } = session;
    const before = await page.title();
    // the tab is in the address, in place: no history entry of its own
    await page.waitForFunction(() => window.location.search === '?tab=scorecard', null, {
      timeout: 10_000,
    });
    await page.reload();
    await waitForMatchCenter(page);
    assert.equal(pathOf(page), `/match-center/${match.matchId}`);
    assert.equal(
      await page.getByTestId('mc-tab-scorecard').getAttribute('aria-selected'),
      'true',
      'the same tab after a reload',
    );
    await expectVisible(byTestId(page, 'mc-tab-scorecard-page'));
    await expectTitle(page, (t) => t === before, 'the same match after a reload');
    await session.shot('match-after-reload');

    // The history is home, then the match. One step back reaching `/` proves that neither the
    // scorecard tab nor the reload added an entry.
    await page.goBack();
    await expectPath(page, '/');
    await expectVisible(byTestId(page, 'home-menu-icon'));
    await expectTitle(page, (t) => t === 'Home', 'home');
    // nothing of the app's lies beneath home in this tab: back leaves the page where it is
    await page.goBack().catch(() => null);
    await page.waitForTimeout(500);
    assert.ok(page.url().startsWith(session.service.url), `still in the app, at ${page.url()}`);
    await expectVisible(byTestId(page, 'home-menu-icon'));
    await session.shot('home-after-back');

    // forward reopens the match
    await page.goForward();
    await expectPath(page, `/match-center/${match.matchId}`);
    await waitForMatchCenter(page);
    assertNoPageErrors(session);
  });

  it('/fixtures opens the fixtures, and back after switching tabs returns to the tab left', async () => {
    const { page, service } = session;
    await page.goto(`${service.url}/fixtures`);
    await expectDestination(page, 'fixtures');
    await expectTitle(page, (t) => t === 'Fixtures', 'fixtures');
    // opened without home, the screen still gets the season's matches
    await expectVisible(page.locator('[data-testid^="fixture-card-"]').first());
    await session.shot('fixtures-opened-directly');

    // Switching tabs has to add a history entry: with fixtures then teams in the history, back
    // leads to fixtures and forward to teams again.
    await tap(page, 'tab-teams');
    await expectDestination(page, 'teams');
    await expectPath(page, '/teams');
    await expectTitle(page, (t) => t === 'Teams', 'teams');
    await page.goBack();
    await expectDestination(page, 'fixtures');
    await expectPath(page, '/fixtures');
    await page.goForward();
    await expectDestination(page, 'teams');
    assertNoPageErrors(session);
  });

  it('a screen opened and closed in the app walks the history with it', async () => {
    const { page, service } = session;
    await page.goto(`${service.url}/`);
    await tap(page, 'home-menu-icon');
    await expectPath(page, '/menu');
    await expectTitle(page, (t) => t === 'Menu', 'the menu');
    // The filter keeps the click on a header that is showing, should a screen hidden underneath
    // hold a `header-back` as well.
    await page.locator('[data-testid="header-back"]').filter({ visible: true }).click();
    await expectPath(page, '/');
    // the closed menu's entry is ahead again, not a second home entry behind
    await page.goForward();
    await expectPath(page, '/menu');
    await expectVisible(byTestId(page, 'menu-list'));
    assertNoPageErrors(session);
  });

  it('a team opened directly shows its squad, and back leads to the teams', async () => {
    const { page, service } = session;
    await page.goto(`${service.url}/teams`);
    // A locator is looked up afresh at each use, so the same `team` serves again after the reload
    // and the step back, when the old element is gone.
    const team = page.locator('[data-testid^="team-card-"]').first();
    await expectVisible(team);
    await team.click();
    // The pattern asks for exactly one segment after `/teams/`, so the list's own address `/teams`
    // does not pass and the wait lasts until the team is open.
    await page.waitForFunction(() => /^\/teams\/[^/]+$/.test(window.location.pathname), null, {
      timeout: 10_000,
    });
    const address = pathOf(page);
    await expectVisible(page.locator('[data-testid^="player-card-"]').first());
    await page.reload();
    assert.equal(pathOf(page), address);
    await expectVisible(page.locator('[data-testid^="player-card-"]').first());
    // the team's name joins the title once the stored team list has it
    await expectTitle(page, (t) => t.startsWith('Team Details · '), 'a team');
    await session.shot('team-after-reload');
    // A reload replaces the current entry and adds none, so a single step back from the team is
    // enough to reach the list.
    await page.goBack();
    await expectPath(page, '/teams');
    await expectVisible(team);
    assertNoPageErrors(session);
  });

  it('an unknown address opens home and shows its address', async () => {
    const { page, service } = session;
    await page.goto(`${service.url}/no/such/screen`);
    await expectVisible(byTestId(page, 'home-menu-icon'));
    // The unknown path must give way to `/` in the address bar; showing home under the wrong
    // address would fail here.
    await expectPath(page, '/');
    await expectTitle(page, (t) => t === 'Home', 'home');
    await session.shot('unknown-address');
    assertNoPageErrors(session);
  });
});
