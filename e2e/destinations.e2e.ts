// The second-level destinations as a user reaches them: the menu from the home banner, a
// competition's points table from the menu, and a team's squad from the teams tab.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, type AppSession } from './harness';
import {
  assertNoPageErrors,
  byTestId,
  byText,
  expectDestination,
  expectVisible,
  tap,
} from './support-app';

/**
 * Only a visible button is clicked, so a hidden copy of the header in the page can't be picked. If
 * two were visible at once, Playwright would refuse the click rather than choose one.
 */
const back = (page: AppSession['page']) =>
  page.locator('[data-testid="header-back"]').filter({ visible: true }).click();

// The tests share one session and depend on their order: the first ends on the results, the second
// starts by going back from there, and the third unwinds what the second opened. Run alone or
// reordered, the later two would start on the wrong screen.
describe('the menu, the points table and the teams', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp('destinations');
    await expectVisible(byTestId(session.page, 'home-menu-icon'));
  });

  // The optional call covers a failed `openApp`, which leaves `session` undefined; the hook then
  // adds no second error to the first.
  after(async () => session?.close());

  it('opens the menu from the home banner, and its Results entry opens the results', async () => {
    const { page } = session;
    await tap(page, 'home-menu-icon');
    for (const label of ['Match Center', 'Results', 'Points Table', 'Videos', 'Chat Now', 'Shop']) {
      await expectVisible(byText(page, label));
    }
    await session.shot('menu');
    await tap(page, 'menu-entry-results');
    await expectVisible(byTestId(page, 'filter-all'));
    await session.shot('results-from-menu');
    assertNoPageErrors(session);
  });

  it('lists the competitions under Points Table, and a row opens its table', async () => {
    const { page } = session;
    await back(page);
    await tap(page, 'menu-entry-compList');
    await expectVisible(byText(page, 'POINTS TABLES'));
    const rows = page.locator('[data-testid^="archive-"]').filter({ visible: true });
    // `count()` reads the page as it is and does not wait, so the first row has to be visible
    // before the rows are counted.
    await rows.first().waitFor({ state: 'visible' });
    assert.ok((await rows.count()) >= 3, 'the current, upcoming and previous competitions');
    await session.shot('points-table-competitions');
    await rows.first().click();
    await expectVisible(byTestId(page, 'points-row-1'));
    await session.shot('points-table');
    assertNoPageErrors(session);
  });

  it('shows the teams, and a team shows its squad', async () => {
    const { page } = session;
    // Home, then the menu, the competitions and their table: back three times leads home again.
    await back(page);
    await expectVisible(byText(page, 'POINTS TABLES'));
    // Checking for a landmark after a step back makes sure that screen has arrived before the next
    // click, which could otherwise land on the old header.
    await back(page);
    await expectVisible(byTestId(page, 'menu-entry-results'));
    await back(page);
    await expectDestination(page, 'home');
    await tap(page, 'tab-teams');
    await expectDestination(page, 'teams');
    await expectVisible(byTestId(page, 'team-card-58'));
    await session.shot('teams');
    await tap(page, 'team-card-58');
    await expectVisible(byText(page, 'TEAM DETAILS'));
    const players = page.locator('[data-testid^="player-card-"]');
    await players.first().waitFor({ state: 'visible' });
    assert.ok((await players.count()) >= 15, 'a squad of at least 15 players');
    await session.shot('team-details');
    assertNoPageErrors(session);
  });
});
