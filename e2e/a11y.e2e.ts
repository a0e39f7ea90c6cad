// An accessibility audit (axe-core) of every screen a user can reach, walked as a user walks it.
// Any critical or serious finding fails the screen; moderate ones are printed for the record.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MATCH_IDS } from '../demo/service';
import type { AppSession } from './harness';
import { byTestId, expectDestination, expectVisible, tap, WAIT } from './support-app';
import { openFresh, waitForMatchCenter } from './support-match';

/**
 * Resolved to a file on disk, so the test process reads the script itself and the audit needs no
 * network.
 */
const AXE_PATH = require.resolve('axe-core/axe.min.js');

/**
 * The part of an axe violation that the report uses. `impact` may be null, and such a finding is
 * printed rather than held against the screen.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/**
 * Runs axe inside the page and returns its violations. The script lives on the page's `window`, so
 * it survives moves within the app but is gone after a full load such as the `goto` in `fromHome`;
 * hence the check before each injection.
 */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    // Playwright inserts the file's text as an inline script, which a strict content security
    // policy would refuse; the session is therefore opened with `bypassCSP`.
    await page.addScriptTag({ path: AXE_PATH });
  }
  // `axe.run` returns a promise, which `evaluate` awaits. `resultTypes` asks for full details of
  // violations only, which keeps the result small on large screens.
  const found = (await page.evaluate(
    `window.axe.run(document, { resultTypes: ['violations'] })`,
  )) as {
    violations: Finding[];
  };
  return found.violations;
}

/**
 * Puts a finding on one line: the count covers every element, but only the first four are spelled
 * out. Seven offending buttons read "on 7:" followed by four targets. Line breaks in axe's summary
 * are collapsed to spaces.
 */
const describeFinding = (f: Finding) =>
  `${f.impact} ${f.id} (${f.help}) on ${f.nodes.length}: ` +
  f.nodes
    .slice(0, 4)
    .map(
      (n) =>
        `${JSON.stringify(n.target)}${n.failureSummary ? ` ${n.failureSummary.replace(/\s+/g, ' ')}` : ''}`,
    )
    .join(' | ');

/**
 * Passes over back buttons that are in the document but not shown, and takes the first of the
 * rest, since Playwright refuses to click a locator that matches several elements.
 */
const back = (page: Page) =>
  page.locator('[data-testid="header-back"]').filter({ visible: true }).first().click();

describe('every screen passes the accessibility audit', () => {
  let session: AppSession;

  before(async () => {
    // Read once, so the demo's clock stands still for the whole suite and the screens do not
    // change with the time the walk takes.
    const now = Date.now();
    session = await openFresh('a11y', {
      demo: { clock: { now: () => now }, liveStartBall: 114 },
      bypassCSP: true,
    });
    await expectVisible(byTestId(session.page, 'live-cards'));
  });
  // `session` is still undefined if opening it failed, hence the optional call.
  after(async () => session?.close());

  // Findings of the screens audited in the current journey; each journey asserts at its end, so one
  // failing screen does not stop the walk through the others.
  let blocking: string[] = [];

  /** Audits the screen on display: critical or serious findings kept, moderate ones printed. */
  async function screenPasses(name: string): Promise<void> {
    // The picture is taken before the audit, so it exists even if axe throws.
    await session.shot(name);
    const findings = await audit(session.page);
    for (const f of findings) {
      const line = `[${name}] ${describeFinding(f)}`;
      if (f.impact === 'critical' || f.impact === 'serious') blocking.push(line);
      else console.log(line);
    }
  }

  /** Every journey starts on a freshly loaded home screen. */
  async function fromHome(): Promise<Page> {
    // Emptied here so that one journey's findings are not counted against the next. A journey that
    // skips `fromHome` would inherit them.
    blocking = [];
    await session.page.goto(session.service.url + '/');
    await expectVisible(byTestId(session.page, 'live-cards'));
    return session.page;
  }

  // Compared with an empty list rather than by length, so the failure message shows the collected
  // lines themselves.
  afterEach(() => {
    assert.deepEqual(blocking, [], 'critical or serious findings');
  });

  it('home', async () => {
    await fromHome();
    // `fromHome` waits only for the live cards; without this wait the news could be missing from
    // the audited page.
    await expectVisible(byTestId(session.page, 'home-news'));
    await screenPasses('home');
  });

  it('the Match Center, each of its four tabs', async () => {
    const page = await fromHome();
    await page.getByTestId(`live-card-${DEMO_MATCH_IDS.live}`).click();
    await waitForMatchCenter(page);
    // The tab shown on arrival is audited without a tap; the loop below then opens the three it
    // names.
    await screenPasses('match-info');
    for (const tab of ['scorecard', 'timeline', 'commentary']) {
      await page.getByTestId(`mc-tab-${tab}`).click();
      await expectVisible(byTestId(page, `mc-tab-${tab}-page`));
      await screenPasses(`match-${tab}`);
    }
    await page.getByTestId('mc-back').click();
    await expectVisible(byTestId(page, 'live-cards'));
  });

  // One long walk in which each branch must return to the menu before the next entry can be
  // tapped. The number of `back` calls therefore equals the depth reached: one for the results,
  // two for the archives, three for the statistics.
  it('the menu and every screen it opens', async () => {
    const page = await fromHome();
    await tap(page, 'home-menu-icon');
    await expectVisible(byTestId(page, 'menu-entry-results'));
    await screenPasses('menu');

    await tap(page, 'menu-entry-archives');
    await expectVisible(page.locator('[data-testid^="archive-"]').filter({ visible: true }));
    await screenPasses('archives');
    // The prefix also fits `archive-details-screen` and the `archive-match-` ids, so this click is
    // right only while the list is on display.
    await page.locator('[data-testid^="archive-"]').filter({ visible: true }).first().click();
    await expectVisible(byTestId(page, 'archive-details-screen'));
    // The details screen can be visible before its matches are; the audit waits for the first of
    // them.
    await page
      .locator('[data-testid^="archive-match-"]')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: WAIT });
    await screenPasses('archive-details');
    await back(page);
    await back(page);

    await tap(page, 'menu-entry-results');
    await expectVisible(page.locator('[data-testid^="result-card-"]').filter({ visible: true }));
    await screenPasses('results');
    await back(page);

    await tap(page, 'menu-entry-compList');
    // The competition lists here and under the statistics carry the same `archive-` ids as the
    // archives, so only the menu entry tapped tells them apart.
    await expectVisible(page.locator('[data-testid^="archive-"]').filter({ visible: true }));
    await screenPasses('points-table-competitions');
    await page.locator('[data-testid^="archive-"]').filter({ visible: true }).first().click();
    await expectVisible(byTestId(page, 'points-row-1'));
    await screenPasses('points-table');
    await back(page);
    await back(page);

    await tap(page, 'menu-entry-socialHub');
    await expectVisible(page.locator('[data-testid^="social-tile-"]').filter({ visible: true }));
    await screenPasses('social-hub');
    await back(page);

    await tap(page, 'menu-entry-podcasts');
    await expectVisible(byTestId(page, 'podcast-card-0'));
    await screenPasses('podcasts');
    await back(page);

    await tap(page, 'menu-entry-menuVideos');
    await expectVisible(byTestId(page, 'video-card-0'));
    await screenPasses('videos');
    await back(page);

    await tap(page, 'menu-entry-statsbycomp');
    await expectVisible(page.locator('[data-testid^="archive-"]').filter({ visible: true }));
    await screenPasses('stats-competitions');
    await page.locator('[data-testid^="archive-"]').filter({ visible: true }).first().click();
    await expectVisible(page.locator('[data-testid^="leaderboard-"]').filter({ visible: true }));
    await screenPasses('stats-leaderboards');
    await page.locator('[data-testid^="leaderboard-"]').filter({ visible: true }).first().click();
    await expectVisible(byTestId(page, 'stats-row-0'));
    await screenPasses('stats-details');
    // From the details to the leaderboards, to the competitions, to the menu.
    await back(page);
    await back(page);
    await back(page);

    await tap(page, 'menu-entry-sponsors');
    await expectVisible(byTestId(page, 'sponsors-webview'));
    await screenPasses('sponsors');
    await back(page);
    // The first `back` left the sponsors and this one leaves the menu. Seeing the live cards
    // afterwards confirms that the calls along the walk added up.
    await back(page);
    await expectVisible(byTestId(page, 'live-cards'));
  });

  it('the teams, a team and a player', async () => {
    const page = await fromHome();
    await tap(page, 'tab-teams');
    await expectDestination(page, 'teams');
    await expectVisible(byTestId(page, 'team-card-58'));
    await screenPasses('teams');
    await tap(page, 'team-card-58');
    await expectVisible(page.locator('[data-testid^="player-card-"]').filter({ visible: true }));
    await screenPasses('team-details');
    await page.locator('[data-testid^="player-card-"]').filter({ visible: true }).first().click();
    await expectVisible(byTestId(page, 'player-profile'));
    // No way back is needed at the end, as the next journey loads home afresh.
    await screenPasses('team-player');
  });

  it('the news and a story', async () => {
    const page = await fromHome();
    await tap(page, 'tab-news');
    await expectDestination(page, 'news');
    await expectVisible(byTestId(page, 'news-card-0'));
    await screenPasses('news');
    await tap(page, 'news-card-0');
    await expectVisible(byTestId(page, 'article-view'));
    await screenPasses('article');
  });

  it('the fixtures, the league results and the tickets', async () => {
    const page = await fromHome();
    await tap(page, 'tab-fixtures');
    await expectDestination(page, 'fixtures');
    await expectVisible(page.locator('[data-testid^="fixture-card-"]').filter({ visible: true }));
    await screenPasses('fixtures');
    await tap(page, 'tab-results');
    await expectDestination(page, 'results');
    // The same card ids as the results opened from the menu, audited here under another name
    // because this screen is reached through the tab bar.
    await expectVisible(page.locator('[data-testid^="result-card-"]').filter({ visible: true }));
    await screenPasses('league-results');
    await tap(page, 'tab-tickets');
    await expectDestination(page, 'tickets');
    await expectVisible(byTestId(page, 'tickets-webview'));
    await screenPasses('tickets');
  });
});

// These tests share one page and build on each other in order: the first two need home as it
// opened, the third enters the Match Center, and the last expects its scorecard tab still open. No
// axe is injected, so the page's own security policy stays in force.
describe('keyboard, focus and the chat button', () => {
  let session: AppSession;

  before(async () => {
    const now = Date.now();
    session = await openFresh('a11y-keyboard', {
      demo: { clock: { now: () => now }, liveStartBall: 114 },
    });
    await expectVisible(byTestId(session.page, 'live-cards'));
  });
  after(async () => session?.close());

  /** The focused element's test id and its ring as drawn. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      // With nothing focused this is normally the body, which yields a null id unless it carries a
      // test id.
      const el = document.activeElement as HTMLElement | null;
      const style = el ? getComputedStyle(el) : null;
      // Plain strings are returned because elements and live style objects cannot be carried out
      // of the page.
      return {
        id: el?.getAttribute('data-testid') ?? null,
        selected: el?.getAttribute('aria-selected') ?? null,
        outline: style ? `${style.outlineStyle} ${style.outlineWidth}` : '',
        shadow: style?.boxShadow ?? '',
      };
    });

  it('a browser gives the cards the names a fan would say', async () => {
    const { page } = session;
    // "Reds 120 for 3 after 15.2 overs against Blues, live" fits, and so does a further sentence
    // after "live". The lookahead rejects one that repeats the score in figures, such as ". Reds
    // 120/3".
    const named = page.getByRole('button', {
      // the score once, in words: a state of play that only repeats it is not said again
      name: /^\S.* \d+ for \d+ after [\d.]+ overs? against .*, live(\. (?!.*\d+\/\d+)|$)/,
    });
    assert.equal(
      await named.first().getAttribute('data-testid'),
      `live-card-${DEMO_MATCH_IDS.live}`,
    );
    // The drawn texts are hidden from screen readers: no card is named by its drawn words.
    assert.equal(await page.getByRole('button', { name: /GO TO MATCH CENTER/ }).count(), 0);
  });

  it('tabbing onto the match cards keeps the card in view and rings it on both sides of the pager', async () => {
    const { page } = session;
    const live = page.getByTestId(`live-card-${DEMO_MATCH_IDS.live}`);
    const before = await live.boundingBox();
    // Within 2 px of the left edge, which leaves room for fractions of a pixel.
    assert.ok(before && Math.abs(before.x) < 2, 'the pager opens at the live match');
    let reached = false;
    // At most twelve presses, so a card that cannot be reached fails the test instead of looping
    // on.
    for (let i = 0; i < 12 && !reached; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      reached = now.id === `live-card-${DEMO_MATCH_IDS.live}`;
      // Landing on a different card first would mean that cards out of view are Tab stops too.
      if (!reached)
        assert.ok(!now.id?.startsWith('live-card-'), `focus went to another card: ${now.id}`);
      if (reached) {
        // The pattern looks at the first digit of the width: "solid 3px" passes and "solid 2px"
        // fails, but so would "solid 10px".
        assert.match(now.outline, /^solid [3-9]/, 'a ring of at least 3 px');
        assert.match(now.shadow, /rgb\(0, 16, 52\)/, 'with a navy edge for the white card');
      }
    }
    assert.ok(reached, 'Tab reaches the card in view');
    // Measured again because a browser scrolls a focused element into view, which could shift the
    // pager.
    const after = await live.boundingBox();
    assert.ok(after && Math.abs(after.x) < 2, `the pager stays on the live match (x ${after?.x})`);
    await session.shot('card-focused');
  });

  it('the arrow keys move along the Match Center tabs and the team switch', async () => {
    const { page } = session;
    await page.getByTestId(`live-card-${DEMO_MATCH_IDS.live}`).click();
    await waitForMatchCenter(page);
    // Focused rather than clicked, so that the arrow key alone accounts for the change of tab.
    await page.getByTestId('mc-tab-info').focus();
    await page.keyboard.press('ArrowRight');
    const onScorecard = await focused(page);
    // Both values matter: the arrow has to select the tab as well as move focus to it.
    assert.deepEqual([onScorecard.id, onScorecard.selected], ['mc-tab-scorecard', 'true']);
    await expectVisible(byTestId(page, 'mc-tab-scorecard-page'));
    await page.keyboard.press('End');
    assert.equal((await focused(page)).id, 'mc-tab-charts');
    await page.keyboard.press('ArrowRight');
    assert.equal((await focused(page)).id, 'mc-tab-info', 'wraps round to the first tab');
    await page.keyboard.press('ArrowLeft');
    assert.equal((await focused(page)).id, 'mc-tab-charts');
    // Only the chosen tab is a Tab stop: the next Tab leaves the tab list.
    await page.keyboard.press('Tab');
    // Focus on an element without a test id also passes, since its id is null.
    assert.ok(!(await focused(page)).id?.startsWith('mc-tab-'), 'Tab leaves the tab list');

    // The arrow keys left the charts tab chosen, and the team switch belongs to the scorecard.
    await page.getByTestId('mc-tab-scorecard').click();
    await page.getByTestId('scorecard-team-switch-1').focus();
    await page.keyboard.press('ArrowRight');
    const team = await focused(page);
    assert.deepEqual([team.id, team.selected], ['scorecard-team-switch-2', 'true']);
    await session.shot('team-switch-by-keyboard');
  });

  it('the last bowler scrolls out from under the chat button', async () => {
    const { page } = session;
    // The live match is still in its first innings: its scorecard is the first team's.
    await page.getByTestId('scorecard-team-switch-1').click();
    await expectVisible(byTestId(page, 'bowling-table'));
    const panel = page.locator('[data-testid="mc-tab-scorecard-page"] [role="tabpanel"]');
    await panel.evaluate((el) => {
      // More than the panel can scroll; the browser limits it to the very end.
      el.scrollTop = el.scrollHeight;
    });
    await session.shot('scorecard-end-clear-of-chat');
    const rows = page.locator('[data-testid="bowling-table"] [role="row"]');
    const last = await rows.nth((await rows.count()) - 1).boundingBox();
    const chat = await byTestId(page, 'floating-chat').boundingBox();
    // `boundingBox` gives null for an element that is not drawn, and the arithmetic below needs
    // both boxes.
    assert.ok(last && chat, 'both drawn');
    // Two boxes are apart if one ends before the other begins in at least one direction; touching
    // edges count as apart. A row at y 500 with height 40 ends at 540, clear of a button starting
    // at 560.
    const apart =
      last.y + last.height <= chat.y ||
      chat.y + chat.height <= last.y ||
      last.x + last.width <= chat.x ||
      chat.x + chat.width <= last.x;
    assert.ok(
      apart,
      `last row ${JSON.stringify(last)} clear of the button ${JSON.stringify(chat)}`,
    );
    const height = await page.evaluate(() => window.innerHeight);
    // Needed besides the check above, because a row lying below the window would also be clear of
    // the button.
    assert.ok(last.y + last.height <= height, 'the last row is in view');
  });
});
