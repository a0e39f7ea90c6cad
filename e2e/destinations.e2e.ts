// The second-level destinations as a user reaches them: the menu from the home banner, and a
// team's squad from the teams tab.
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

describe('the menu and the teams', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp('destinations');
    await expectVisible(byTestId(session.page, 'home-menu-icon'));
  });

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

  it('shows the teams, and a team shows its squad', async () => {
    const { page } = session;
    // Home, then the menu, then the results: back twice leads home again.
    for (const screen of ['Menu', 'home']) {
      await page.locator('[data-testid="header-back"]').filter({ visible: true }).click();
      if (screen === 'Menu') await expectVisible(byTestId(page, 'menu-entry-results'));
    }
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
