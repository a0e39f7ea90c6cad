// The Match Center as a fan reads it on the demo league: a live chase that refreshes while it is
// read (steady charts and lines, short spoken changes, nothing over the scores), a finished match,
// a super over, damaged and failed records, the points table at 200 %, and the audit of every tab.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { COMPETITION_IDS, DEMO_MATCH_IDS } from '../demo/service';
import type { AppSession } from './harness';
import {
  leagueDoc,
  matchList,
  openFresh,
  pageErrorsOf,
  PHONE,
  settle,
  waitForMatchCenter,
  zoomTo,
} from './support-match';

/**
 * Only the path is resolved here; the script itself goes into the page in `blockingFindings`.
 */
const AXE_PATH = require.resolve('axe-core/axe.min.js');
/**
 * `as const` keeps the names as literal types, so `openTab` accepts nothing but these five.
 */
const TABS = ['info', 'scorecard', 'timeline', 'commentary', 'charts'] as const;
// The shortest live refresh the app takes, and a ball a little slower than that.
const REFRESH_SECONDS = 5;
const BALL_SECONDS = 6;

// The service's documents are read loosely.
type Doc = any;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A picture of the page as it stands: the harness's own goes through the page's viewport, which
 * would undo an emulated zoom and let the app reflow.
 */
async function shotAsIs(session: AppSession, cdp: CDPSession, name: string): Promise<void> {
  // The same 400 ms pause the harness takes before its own pictures, since this way round bypasses
  // it.
  await sleep(400);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  // These names carry no counter, unlike the harness's: a second picture with the same name
  // overwrites the first.
  const dir = path.join(__dirname, 'artifacts', 'match-reading-zoom');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${name}.png`), Buffer.from(data, 'base64'));
}

/** Critical and serious findings of axe on the page as it stands. */
async function blockingFindings(page: Page): Promise<string[]> {
  // The library lives in the document, so it is added once per page load and again after a
  // navigation. Adding it needs a session opened with `bypassCSP`. The check is a string because
  // the types know nothing of `window.axe`.
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ path: AXE_PATH });
  }
  const found = (await page.evaluate(
    `window.axe.run(document, { resultTypes: ['violations'] })`,
  )) as { violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[] };
  // Findings of lower or unknown impact are dropped. Each one left becomes a line such as `serious
  // color-contrast: ["#a"] ["#b"]`, with one target list per element, so a failed assertion names
  // the places to look at.
  return found.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => JSON.stringify(n.target)).join(' ')}`);
}

/**
 * The click alone doesn't mean the tab has been drawn. Waiting for its page lets callers use
 * `count()` and `evaluate`, which don't wait for content, straight afterwards.
 */
const openTab = async (page: Page, tab: (typeof TABS)[number]) => {
  await page.getByTestId(`mc-tab-${tab}`).click();
  await page.getByTestId(`mc-tab-${tab}-page`).waitFor();
};

/** The visible texts of the shown tab page that the chat button's box overlaps. */
function coveredTexts(page: Page, tab: string): Promise<string[]> {
  // The function runs in the page, so the tab name is handed over as `t`. If the button or the tab
  // page is absent, the answer is an empty list.
  return page.evaluate((t) => {
    const button = document.querySelector('[data-testid="floating-chat"]');
    const pageEl = document.querySelector(`[data-testid="mc-tab-${t}-page"]`);
    if (!button || !pageEl) return [];
    const b = button.getBoundingClientRect();
    // only what is in view: lines scrolled out of the page are under nothing
    const view = pageEl.getBoundingClientRect();
    return Array.from(pageEl.querySelectorAll('[dir="auto"]'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        const text = (el.textContent ?? '').trim();
        // Two boxes overlap when each starts before the other ends, both across and down. With a
        // button from 340 to 396 across and 780 to 836 down, a text ending at 350 and 790 is
        // covered; one ending at exactly 340 is not, because the comparisons are strict. The top
        // and bottom tests against `view` drop lines scrolled out of sight.
        return (
          text !== '' &&
          r.width > 0 &&
          r.bottom > view.top &&
          r.top < view.bottom &&
          r.left < b.right &&
          r.right > b.left &&
          r.top < b.bottom &&
          r.bottom > b.top
        );
      })
      .map((el) => (el.textContent ?? '').trim().slice(0, 50));
  }, tab);
}

// The tests share one page and run in order. Each picks up the Match Center where the last one
// left it, so a test that changes the zoom has to undo it.
describe('a live chase, read while it refreshes', () => {
  let session: AppSession;
  let firstSide: string;

  before(async () => {
    // `bypassCSP` is needed by the audit at the end of this suite, which injects a script into the
    // page.
    session = await openFresh('match-reading', {
      demo: {
        ballSeconds: BALL_SECONDS,
        liveStartBall: 170,
        config: { LiveRefresh_Seconds: REFRESH_SECONDS, Chat_App_Status: 1 },
      },
      bypassCSP: true,
    });
    // From home, as a fan comes: the Match Center refreshes with the configuration it holds.
    await session.page.getByTestId(`live-card-${DEMO_MATCH_IDS.live}`).click();
    await waitForMatchCenter(session.page);
    const summary = await leagueDoc(session.service, `/v1//match/${DEMO_MATCH_IDS.live}`);
    // The side that batted first has finished its innings. Its name is looked up through the team
    // id, so that the announcements can be checked for not repeating it.
    const first = summary.inningsScores[0].battingTeamId;
    firstSide = summary.teams.find((t: Doc) => t.teamId === first).name;
  });
  after(async () => session?.close());

  it('Info gives the chase line while it is played; a score change is one short sentence', async () => {
    const { page } = session;
    await page.getByTestId('info-chase').waitFor();
    assert.match(
      await page.getByTestId('info-chase').innerText(),
      /Need \d+ runs? from \d+ balls?/,
    );
    const region = page.getByTestId('app-live-announcer');
    const heard: string[] = [];
    // 4 × 6 × 1000 gives at most 24 s of listening; the loop ends sooner once two different
    // sentences have been heard.
    const end = Date.now() + 4 * BALL_SECONDS * 1000;
    while (heard.length < 2 && Date.now() < end) {
      // The region may not be there yet. `textContent()` would wait for it and use up the time, so
      // its presence is checked first.
      const said = (await region.count()) > 0 ? ((await region.textContent()) ?? '') : '';
      // The same text stays in the region over many looks, so only a change from the last one
      // heard is added.
      if (said !== '' && said !== heard.at(-1)) heard.push(said);
      await sleep(200);
    }
    // One sentence is enough to pass: the second is hoped for, but how soon it comes depends on
    // the play.
    assert.ok(heard.length >= 1, 'a change was told');
    console.log(
      `spoken changes: ${heard.map((h) => `"${h}" (${h.split(/\s+/).length} words)`).join('; ')}`,
    );
    for (const said of heard) {
      // A sentence of this form is "Wicket! Lions 143 for 6, 17.2 overs. Need 20 from 16." The
      // events in front may be absent or several, and the chase at the end is optional. That
      // example has 11 words, within the limit of 13 below.
      assert.match(
        said,
        /^((Wicket|Fifty for .+|Hundred for .+|End of innings)! )*.+ \d+ (for \d+|all out), \d+(\.\d)? overs?\.( Need \d+ from \d+\.)?$/,
      );
      assert.ok(said.split(/\s+/).length <= 13, `short: "${said}"`);
      assert.ok(!said.includes(firstSide), `the finished innings is not said again: "${said}"`);
    }
    await session.shot('info-live-412');
  });

  it('Charts redraw once per refresh: no note flashing, no card moving', async () => {
    const { page } = session;
    await openTab(page, 'charts');
    await page.getByTestId('chart-rate').waitFor();
    // Rounded to whole pixels, so a fraction of a pixel isn't taken for a moving card.
    const top = (id: string) =>
      page.getByTestId(id).evaluate((el) => Math.round(el.getBoundingClientRect().top));
    const place = async () => ({
      note: (await page.getByTestId('charts-note').count()) > 0,
      overs: await top('chart-overs'),
      rate: await top('chart-rate'),
    });
    const first = await place();
    const seen = new Set<string>();
    let samples = 0;
    let flashes = 0;
    // 3 × 5 s gives 15 s of watching. With a 100 ms pause after each look that makes at most about
    // 150 looks, fewer by the time the reads take.
    const end = Date.now() + 3 * REFRESH_SECONDS * 1000;
    while (Date.now() < end) {
      const now = await place();
      samples += 1;
      if (now.note) flashes += 1;
      // The two tops are kept as a pair such as "412/730". A set holds each pair once, so a card
      // that moves and comes back still leaves a second entry.
      seen.add(`${now.overs}/${now.rate}`);
      await sleep(100);
    }
    console.log(
      `charts over ${3 * REFRESH_SECONDS} s of refreshes: ${samples} looks, note shown in ${flashes}, card tops seen ${[...seen].join(', ')}`,
    );
    assert.equal(flashes, 0, 'no note about missing records');
    // Exactly one pair may have been seen, and it must be the one from before the watch began.
    assert.deepEqual([...seen], [`${first.overs}/${first.rate}`], 'the cards stay put');
    await session.shot('charts-live-412');
  });

  it('each chart is one control with a value; the axes are not read; End goes to the last over bowled', async () => {
    const { page } = session;
    for (const id of ['chart-worm', 'chart-overs', 'chart-rate']) {
      const chart = page.getByTestId(`${id}-chart`);
      assert.equal(await chart.getAttribute('role'), 'slider');
      // Zero stands for no choice, as the value text checked next says; a chosen over is 1 or
      // more.
      assert.equal(await chart.getAttribute('aria-valuenow'), '0');
      assert.match((await chart.getAttribute('aria-valuetext')) ?? '', /^No over chosen$/);
      const hint = await page.getByTestId(`${id}-hint`).innerText();
      assert.match(hint, /Arrow keys move by over/);
      // every drawing sits under an element hidden from the accessibility tree
      const bare = await chart.evaluate(
        (el) =>
          Array.from(el.querySelectorAll('svg')).filter(
            (svg) => !svg.closest('[aria-hidden="true"]'),
          ).length,
      );
      assert.equal(bare, 0, `${id}: no drawing read as a picture`);
      // Key presses go to the focused element, so without this End would not reach the chart.
      await chart.focus();
      await page.keyboard.press('End');
      // A missing attribute would turn into 0 here and fail the next check, which asks for at
      // least 1.
      const last = Number(await chart.getAttribute('aria-valuenow'));
      assert.ok(last >= 1, `${id}: End chose an over`);
      assert.doesNotMatch((await chart.getAttribute('aria-valuetext')) ?? '', /not bowled/);
      // The number and the spoken text must agree: with 18 as the value, the text starts "Over 18:
      // ".
      assert.match(
        (await chart.getAttribute('aria-valuetext')) ?? '',
        new RegExp(`^Over ${last}: `),
      );
      // One more step to the right must change nothing, which shows that End really went to the
      // last over that can be chosen.
      await page.keyboard.press('ArrowRight');
      assert.equal(
        Number(await chart.getAttribute('aria-valuenow')),
        last,
        `${id}: End is the end`,
      );
    }
    await session.shot('charts-keys');
  });

  it('the Timeline keeps its lines while scrolled and offers the new balls', async () => {
    const { page } = session;
    await openTab(page, 'timeline');
    const scroller = page.locator('[data-testid="mc-tab-timeline-page"] [role="tabpanel"]');
    const lines = () => page.getByTestId('timeline-commentary').innerText();
    // the striker is marked in text and said to be on strike
    const names = [
      await page.getByTestId('timeline-batter-1').innerText(),
      await page.getByTestId('timeline-batter-2').innerText(),
    ];
    assert.equal(names.filter((n) => n.endsWith('*')).length, 1, `one striker: ${names}`);
    // Exactly one name ends in the star, as just asserted, so if it isn't the first batter it is
    // the second.
    const striker = page.getByTestId(`timeline-batter-${names[0]!.endsWith('*') ? 1 : 2}`);
    assert.match((await striker.getAttribute('aria-label')) ?? '', /, on strike$/);
    assert.ok(
      (await page.locator('[data-testid="timeline-commentary"] [role="listitem"]').count()) > 0,
    );

    // The scroll event is sent by hand as well, so the app's listener hears of the new place
    // without depending on when the browser reports it.
    await scroller.evaluate((el) => {
      el.scrollTop = 300;
      el.dispatchEvent(new Event('scroll'));
    });
    // Gives the app time to take in that the reader has scrolled before the lines are recorded. A
    // refresh handled earlier could still change them.
    await sleep(300);
    const before = await lines();
    const button = page.getByTestId('timeline-new-balls');
    // 6 + 5 + 4 gives 15 s: one ball, one refresh, and 4 s to spare.
    await button.waitFor({ timeout: (BALL_SECONDS + REFRESH_SECONDS + 4) * 1000 });
    // The order matters: the button shows that new balls have arrived, so unchanged lines now mean
    // they were held back, not that nothing had come.
    assert.equal(await lines(), before, 'the lines read stay as they were');
    assert.equal(await button.innerText(), 'New balls ↑');
    await session.shot('timeline-new-balls');
    await button.click();
    await settle(lines, (now) => now !== before);
    assert.notEqual(await lines(), before, 'the latest balls once asked for');
    // Asking for the new balls also takes the reader back to the top, where the newest line
    // stands.
    assert.equal(await scroller.evaluate((el) => el.scrollTop), 0);
    assert.equal(await button.count(), 0);
  });

  it('the Scorecard keeps a row for each batter to come, and names its columns in full', async () => {
    const { page } = session;
    await openTab(page, 'scorecard');
    const table = page.locator(
      '[data-testid="mc-tab-scorecard-page"] [data-testid="batting-table"]',
    );
    await table.waitFor();
    // 1 heading and 11 batters make 12 rows, whoever has batted so far. The count would fall short
    // if those still to come were left out.
    assert.equal(await table.locator('[role="row"]').count(), 12, 'a heading and eleven batters');
    assert.ok((await table.getByTestId('batting-to-come').count()) > 0);
    // A label wins over the text on screen, so a heading may be abbreviated for the eye as long as
    // its label gives the full word.
    const spoken = async (name: string) =>
      page
        .locator(
          `[data-testid="mc-tab-scorecard-page"] [data-testid="${name}"] [role="columnheader"]`,
        )
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent));
    assert.deepEqual(await spoken('batting-table'), [
      'Batting',
      'Runs',
      'Balls',
      'Fours',
      'Sixes',
      'Strike rate',
    ]);
    assert.deepEqual(await spoken('bowling-table'), [
      'Bowling',
      'Overs',
      'Maidens',
      'Runs',
      'Wickets',
      'Economy',
    ]);
    // The second innings is the one in play, so its switch should already be chosen without a
    // click.
    const chosen = page.getByTestId('scorecard-team-switch-2');
    assert.equal(await chosen.getAttribute('aria-selected'), 'true');
    assert.notEqual(await chosen.getAttribute('aria-disabled'), 'true', 'selected, not dimmed');
    await session.shot('scorecard-live');
  });

  it('the commentary is a list; the switch is not one of its items', async () => {
    const { page } = session;
    await openTab(page, 'commentary');
    const list = page.locator('[data-testid="commentary-list"][role="list"]');
    await list.waitFor();
    assert.ok((await list.locator('[role="listitem"]').count()) > 5);
    assert.equal(await list.locator('[role="tab"]').count(), 0);
  });

  it('nothing covers the scores, on every tab at 412 and 360 px and at 200 %', async () => {
    const { page, context } = session;
    // The zoom and the pictures both go through this one protocol session.
    const cdp = await context.newCDPSession(page);
    // Each row gives a name for the files and messages, a zoom factor and a screen size. The
    // zoomed round comes last, so the override still in force after the loop is the 200 % one.
    for (const [name, factor, screen] of [
      ['412', 1, PHONE],
      ['360', 1, { width: 360, height: 780 }],
      ['200pc', 2, PHONE],
    ] as const) {
      await zoomTo(cdp, factor, screen);
      for (const tab of TABS) {
        await openTab(page, tab);
        await sleep(200);
        assert.deepEqual(await coveredTexts(page, tab), [], `${tab} at ${name}`);
        if (tab === 'scorecard') {
          // a batter to come holds a row as tall as one who batted: a wicket moves nothing below
          // a plain script: the test runner's transform adds nothing to it
          const heights = (await page.evaluate(`(() => {
            const table = document.querySelector('[data-testid="mc-tab-scorecard-page"] [data-testid="batting-table"]');
            const rows = Array.from(table.querySelectorAll('[role="row"]')).slice(1);
            const tall = (r) => Math.round(r.getBoundingClientRect().height);
            const toCome = rows.filter((r) => r.getAttribute('data-testid') === 'batting-to-come');
            return { batted: Math.min(...rows.filter((r) => !toCome.includes(r)).map(tall)), toCome: toCome.map(tall) };
          })()`)) as { batted: number; toCome: number[] };
          // Every waiting batter's row is compared with the shortest row of one who batted: with
          // `batted` at 44, rows of 44 and 48 pass and one of 40 fails.
          assert.ok(
            heights.toCome.every((h) => h >= heights.batted),
            `rows at ${name}: ${JSON.stringify(heights)}`,
          );
        }
        // Taken through the protocol, since the harness's own picture would undo the zoom. The
        // names read like `scorecard-200pc`.
        await shotAsIs(session, cdp, `${tab}-${name}`);
      }
    }
    // Without this the audit that follows would run on the zoomed layout.
    await cdp.send('Emulation.clearDeviceMetricsOverride');
  });

  it('every tab passes the audit: no critical or serious finding', async () => {
    const { page } = session;
    const found: string[] = [];
    for (const tab of TABS) {
      await openTab(page, tab);
      await sleep(300);
      // The findings of all the tabs are gathered before anything is asserted, so one failed run
      // lists them all, each marked with its tab.
      found.push(...(await blockingFindings(page)).map((f) => `[${tab}] ${f}`));
    }
    assert.deepEqual(found, []);
    assert.deepEqual(pageErrorsOf(session), []);
  });
});

describe('a finished match, a super over and records that went wrong', () => {
  let session: AppSession;

  before(async () => {
    // Opened directly at the match's address, not by way of a home card. Later tests move this
    // same page to other matches with `goto`.
    session = await openFresh('match-reading-finished', {
      bypassCSP: true,
      path: `/match-center/${DEMO_MATCH_IDS.completed}`,
    });
    await waitForMatchCenter(session.page);
  });
  after(async () => session?.close());

  it('Info of a finished match: its result and both totals, no chase line and nobody at the crease', async () => {
    const { page } = session;
    await page.getByTestId('info-result').waitFor();
    assert.equal(await page.getByTestId('info-score-a').count(), 1);
    assert.equal(await page.getByTestId('info-score-b').count(), 1);
    // The result is on screen by now, so these zeros speak of a page that has been drawn, not of
    // one still loading.
    assert.equal(await page.getByTestId('info-chase').count(), 0);
    assert.equal(await page.getByTestId('info-batter-1').count(), 0);
    await session.shot('info-finished');
  });

  it('a partnership label is one piece at 200 %', async () => {
    const { page, context } = session;
    const cdp = await context.newCDPSession(page);
    await zoomTo(cdp, 2);
    await openTab(page, 'charts');
    await page.getByTestId('chart-partnerships').waitFor();
    for (const n of [1, 2]) {
      await page.getByTestId(`charts-team-switch-${n}`).click();
      // The pattern picks out labels such as "1st: " and "10th (unbroken): " by their whole text,
      // so an element holding more than the label is passed over.
      const broken = await page.getByTestId('chart-partnerships').evaluate((card) =>
        Array.from(card.querySelectorAll('[dir="auto"]'))
          .filter((el) => /^\d+(st|nd|rd|th)( \(unbroken\))?: $/.test(el.textContent ?? ''))
          .filter((el) => {
            // A line height of `normal` doesn't parse to a number, so 16 px is assumed. A label
            // taller than one and a half lines must have wrapped: with 16 px the limit is 24, and
            // two lines make 32.
            const line = parseFloat(getComputedStyle(el).lineHeight) || 16;
            return el.getBoundingClientRect().height > line * 1.5;
          })
          .map((el) => el.textContent),
      );
      assert.deepEqual(broken, [], `innings ${n}`);
    }
    await page.getByTestId('chart-partnerships').evaluate((el) => el.scrollIntoView());
    await shotAsIs(session, cdp, 'partnerships-200pc');
    // The override belongs to the page and would otherwise last into the next test, through its
    // navigation too.
    await cdp.send('Emulation.clearDeviceMetricsOverride');
  });

  it('a super over: charted ball by ball with both totals, "(1 over)", no chase line', async () => {
    const { page, service } = session;
    await page.goto(`${service.url}/match-center/${DEMO_MATCH_IDS.superOverDecided}`);
    await waitForMatchCenter(page);
    await page.getByTestId('info-super-over').waitFor();
    assert.equal(await page.getByTestId('info-chase').count(), 0);
    await openTab(page, 'charts');
    // The first two choices are the ordinary innings; the super over comes third.
    const choice = page.getByTestId('charts-team-switch-3');
    assert.equal(await choice.innerText(), 'Super over');
    await choice.click();
    const card = page.getByTestId('chart-super-over');
    await card.waitFor();
    const totals = await Promise.all(
      [1, 2].map((n) => page.getByTestId(`chart-super-over-${n}`).innerText()),
    );
    // Accepts "8/1 (0.4 overs)" and "12/0 (1 over)". A complete over must be written in the
    // singular, so "(1.0 overs)" fails.
    for (const t of totals) assert.match(t, /\d+\/\d+ \((0\.\d overs|1 over)\)/);
    assert.ok((await card.locator('[role="listitem"]').count()) >= 2, 'runs per ball');
    await session.shot('charts-super-over');

    await page.goto(`${service.url}/match-center/${DEMO_MATCH_IDS.superOver}`);
    await waitForMatchCenter(page);
    const text = await page.getByTestId('mc-tab-info-page').innerText();
    // The word boundary in front keeps "11 overs" from being taken for the wrong plural.
    assert.doesNotMatch(text, /\b1 overs\b/);
  });

  it('damaged ball records are left out and said; the charts keep the innings’ scale', async () => {
    const { page, service } = session;
    const id = DEMO_MATCH_IDS.completed;
    // The expected total comes from the scorecard, which the route below leaves alone, so it
    // doesn't depend on the damaged ball records.
    const scorecard = await leagueDoc(service, `/v1//match/${id}/scorecard`);
    const runs = scorecard.inningsScorecards[0].progressiveScores.runs;
    await page.route(`**/match/${id}/balls*`, async (route) => {
      // The service's real answer is fetched and then altered, so everything but the first
      // innings' balls stays as served.
      const answer = await route.fetch();
      const doc = await answer.json();
      const balls: Doc[] = doc.inningsBalls[0].balls;
      // Three kinds of damage: each record repeated under its own id, a copy with a new id and an
      // absurd number of runs, and a copy placed in over 10,000. The genuine records are all still
      // there, so the right total can be worked out.
      doc.inningsBalls[0].balls = [
        ...balls,
        ...balls, // every record twice
        { ...balls[3], ballId: 'x1', runs: 1e9 },
        { ...balls[4], ballId: 'x2', overNumber: 10_000 },
      ];
      // `no-store` keeps the browser from caching the damaged answer and serving it again after
      // the route is gone.
      await route.fulfill({
        response: answer,
        json: doc,
        headers: { 'cache-control': 'no-store' },
      });
    });
    await page.goto(`${service.url}/match-center/${id}`);
    await waitForMatchCenter(page);
    await openTab(page, 'charts');
    const note = await page.getByTestId('charts-note').innerText();
    assert.match(note, /\d+ ball records of .+ could not be read and are left out/);
    const worm = (await page.getByTestId('chart-worm-chart').getAttribute('aria-label')) ?? '';
    // The chart must end on the scorecard's runs. If the total were 164, counting the repeats
    // would give 328, and the copy with huge runs far more.
    assert.match(worm, new RegExp(` ${runs}/\\d+ after `), `the worm adds up: ${worm}`);
    const columns = await page.locator('[data-testid^="chart-overs-over-"]').count();
    // The record in over 10,000 must not stretch the axis: the innings keeps its 20 columns.
    assert.equal(columns, 20, 'one column per over of the innings');
    const nodes = await page
      .getByTestId('charts-tab')
      .evaluate((el) => el.querySelectorAll('*').length);
    console.log(`charts of damaged records: ${columns} over columns, ${nodes} elements in the tab`);
    await session.shot('charts-damaged');
    // The pattern has to be the same string as the one given to `route`, or the handler would stay
    // in place for later tests.
    await page.unroute(`**/match/${id}/balls*`);
  });

  it('a failed scorecard reads as failed on Charts too, and comes back with Try again', async () => {
    const { page, service } = session;
    // a finished match not opened before, so no answer of it is kept
    const opened: number[] = Object.values(DEMO_MATCH_IDS);
    // The search leaves out every match id named in the demo's list, not just those this suite has
    // visited.
    const id = (await matchList(service)).find(
      (m) => m.status === 'Completed' && !opened.includes(m.matchId),
    )!.matchId;
    // Set before navigating, so the first request for the scorecard already fails. The star covers
    // whichever match id was picked.
    service.faults.set({ failRoutes: ['/v1/match/*/scorecard'] });
    await page.goto(`${service.url}/match-center/${id}?tab=charts`);
    await page.getByTestId('chart-partnerships-failed').waitFor({ timeout: 30_000 });
    // A failed load must not look like an empty innings, so the "nothing yet" wording may not
    // appear next to the failure.
    assert.equal(await page.getByText('No partnerships yet').count(), 0);
    await session.shot('charts-scorecard-failed');
    // Cleared before the click, so the retry gets a real answer.
    service.faults.set({ failRoutes: [] });
    await page.getByTestId('chart-partnerships-failed-retry').click();
    await page.getByTestId('chart-partnerships').waitFor({ timeout: 30_000 });
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('a points table wider than the window keeps the team column and says it scrolls', async () => {
    const { page, service, context } = session;
    const cdp = await context.newCDPSession(page);
    // The zoom is set first, so the table is laid out for the narrow window from its first
    // drawing.
    await zoomTo(cdp, 2);
    await page.goto(`${service.url}/points-table/${COMPETITION_IDS.currentMen}`);
    await page.getByTestId('points-row-1').waitFor();
    await page.getByTestId('points-sideways-hint').waitFor();
    // the hint is what a screen reader hears of the scrolling part
    assert.equal(
      await page.getByTestId('points-sideways').getAttribute('aria-describedby'),
      'points-sideways-hint',
    );
    assert.equal(await page.getByTestId('points-edge-fade').count(), 1);
    // Position and team stand at the table's left edge, however far it is scrolled.
    const pinnedAt = () =>
      page.getByTestId('points-row-1').evaluate((row) => {
        const [pos, team] = Array.from(row.querySelectorAll('[role="cell"]')).map((c) =>
          c.getBoundingClientRect(),
        );
        const edge = row.closest('[data-testid="points-sideways"]')!.getBoundingClientRect().left;
        // Adds up two distances: from the table's left edge to the position cell, and from that
        // cell's right side to the team cell. With the edge at 16, a position cell from 16 to 52
        // and the team at 52 give 0; a team cell at 40 gives 12. Absolute values stop the two
        // errors from cancelling out.
        return Math.round(Math.abs(pos!.left - edge) + Math.abs(team!.left - pos!.right));
      });
    assert.equal(await pinnedAt(), 0);
    await shotAsIs(session, cdp, 'points-200pc');
    // The browser limits the value to the furthest scroll possible, so this goes to the very end
    // whatever the width.
    await page.getByTestId('points-sideways').evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
    assert.equal(await settle(pinnedAt, (off) => off === 0, 3000), 0, 'the team column stays');
    const scrolled = await page
      .getByTestId('points-sideways')
      .evaluate((el) => [el.scrollLeft, el.scrollWidth, el.clientWidth]);
    // Without this, the pinned column would prove nothing: in a table that never moved, the cells
    // stand at the edge anyway.
    assert.ok(scrolled[0]! > 0, `scrolled sideways: ${scrolled.join(' ')}`);
    // The fade may take a moment to go after the scroll, so it is given time here and asserted
    // just below.
    await settle(
      () => page.getByTestId('points-edge-fade').count(),
      (n) => n === 0,
    );
    assert.equal(await page.getByTestId('points-edge-fade').count(), 0, 'no fade at the end');
    await shotAsIs(session, cdp, 'points-200pc-scrolled');
    await cdp.send('Emulation.clearDeviceMetricsOverride');
    assert.deepEqual(pageErrorsOf(session), []);
  });
});
