// The Charts tab: a finished match's charts and tables checked against the league's ball records,
// at 200 % zoom, and a live match's charts following the refresh in place.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { DEMO_MATCH_IDS } from '../demo/service';
import type { AppSession, DemoService } from './harness';
import {
  leagueDoc,
  openFresh,
  pageErrorsOf,
  settle,
  showInList,
  waitForMatchCenter,
} from './support-match';

const LIVE = DEMO_MATCH_IDS.live;
const FINISHED = DEMO_MATCH_IDS.completed;

// The service's documents are read loosely.
type Doc = any;

/**
 * One innings' figures for a single over, as added up from the ball records.
 */
interface OverRow {
  runs: number;
  wickets: number;
}

/** Each innings' runs and wickets by over (from 1), straight from the ball records. */
function oversOf(balls: Doc): OverRow[][] {
  // At most two innings are taken, matching the pair of teams the charts compare.
  return balls.inningsBalls.slice(0, 2).map((inn: Doc) => {
    const rows: OverRow[] = [];
    for (const ball of inn.balls) {
      // `overNumber` counts from 0 and serves as the index, so index 4 holds what the page calls
      // over 5. An over without a ball leaves a gap, which `cell` later turns into a dash.
      const row = (rows[ball.overNumber] ??= { runs: 0, wickets: 0 });
      row.runs += ball.runs;
      if (ball.isWicket) row.wickets += 1;
    }
    return rows;
  });
}

/** Partnerships of the first innings from the ball records: the two batters, runs, legal balls. */
function partnershipsOf(balls: Doc): { names: string[]; runs: number; balls: number }[] {
  const out: { names: string[]; runs: number; balls: number }[] = [];
  // The partnership in progress; null between a wicket and the next ball, and before the first
  // ball.
  let current: { names: Set<string>; runs: number; balls: number } | null = null;
  for (const ball of balls.inningsBalls[0].balls) {
    current ??= { names: new Set(), runs: 0, balls: 0 };
    // The two batters swap ends, so both names go into a set on each ball and repeats fall away.
    current.names.add(ball.batter.cardNameF).add(ball.nonStriker.cardNameF);
    current.runs += ball.runs;
    // A ball that is not legal adds its runs but does not count as a ball faced by the pair.
    if (ball.isLegal) current.balls += 1;
    // The wicket ball is counted before the partnership closes, so its runs and its ball belong to
    // the pair it ends. The names are sorted because who was on strike first does not matter to
    // the comparison.
    if (ball.isWicket) {
      out.push({ ...current, names: [...current.names].sort() });
      current = null;
    }
  }
  // What is left over is the unbroken partnership. If the innings ended on a wicket, `current` is
  // null and no empty row is added.
  if (current) out.push({ ...current, names: [...current.names].sort() });
  return out;
}

/** A shown table as its header texts and its rows of cell texts. */
async function tableOf(
  page: Page,
  testID: string,
): Promise<{ headers: string[]; rows: string[][] }> {
  const table = page.getByTestId(testID);
  // The reads below take whatever is there at that moment without waiting, so the table has to be
  // showing first.
  await table.waitFor();
  const headers = await table.getByRole('columnheader').allInnerTexts();
  // The header is a row too, so `slice(1)` drops it; `rows[0]` is then the first line of data.
  const rows = await table
    .getByRole('row')
    .evaluateAll((els) =>
      els
        .slice(1)
        .map((row) =>
          Array.from(row.querySelectorAll('[role="cell"]')).map((c) =>
            (c.textContent ?? '').trim(),
          ),
        ),
    );
  return { headers, rows };
}

async function openCharts(page: Page) {
  await page.getByTestId('mc-tab-charts').click();
  await page.getByTestId('charts-tab').waitFor();
}

/**
 * A missing over, whether a gap or past the end of the innings, reads "–", while an over without
 * runs reads "0". The two must stay distinct, as the table shows them differently.
 */
const cell = (row: OverRow | undefined, key: keyof OverRow) =>
  row === undefined ? '–' : String(row[key]);

describe('Charts of a finished match, from the results tab', () => {
  let session: AppSession;
  let balls: Doc;

  before(async () => {
    session = await openFresh('charts');
    const { page, service } = session;
    // The ball records are fetched once, from the same service the app talks to, and the tests
    // below work out their expected figures from them.
    balls = await leagueDoc(service, `/v1//match/${FINISHED}/balls`);
    await page.getByTestId(`live-card-${LIVE}`).waitFor();
    await page.getByTestId('tab-results').click();
    await page.getByTestId('league-results-list').waitFor();
    // results run newest first: the season's first match is far down the list
    await (await showInList(page, 'league-results-list', `result-card-${FINISHED}`)).click();
    await waitForMatchCenter(page);
  });
  after(async () => session?.close());

  it('the tab fetches its own code when first opened, and keeps its address', async () => {
    const { page } = session;
    // Remembering the count lets the next lines look at just the requests made by opening the tab.
    // This has to be the first opening in the session, as a script already loaded would not be
    // fetched again.
    const from = session.requests.length;
    await openCharts(page);
    // The pattern wants `.js` at the end or before a query, so a `.json` request is not counted as
    // a script.
    const scripts = session.requests.slice(from).filter((r) => /\.js(\?|$)/.test(r));
    assert.equal(scripts.length, 1, `one script fetched for the tab: ${scripts.join(', ')}`);
    await page.waitForFunction(() => window.location.search === '?tab=charts');
    await session.shot('charts');
  });

  it('each chart is named with its headline figure', async () => {
    const { page } = session;
    const overs = oversOf(balls);
    // Finds the index of the over with the most runs. The strict comparison keeps the earliest on
    // a tie: 6, 12, 12 gives index 1, and the name then reads "most 12 in over 2".
    const most = overs[0].reduce((best, o, i) => (o.runs > overs[0][best].runs ? i : best), 0);
    // Names follow batting order, not the order of `teams`: each innings' `battingTeamId` is
    // looked up in the team list.
    const [first, second] = [0, 1].map(
      (i) => balls.teams.find((t: Doc) => t.teamId === balls.inningsBalls[i].battingTeamId).name,
    );
    const total = (i: number) => overs[i].reduce((n, o) => n + o.runs, 0);
    const name = `Runs per over, ${first}: most ${overs[0][most].runs} in over ${most + 1}`;
    await page.getByRole('slider', { name, exact: true }).waitFor();
    const worm = await page.getByTestId('chart-worm-chart').getAttribute('aria-label');
    // The target is one more than the first innings' total, so 160 runs give "target 161". Wickets
    // and the closing over are matched by shape only.
    assert.match(
      worm ?? '',
      new RegExp(
        `^Worm, runs at the end of each over: ${first} ${total(0)}/\\d+ after .+; ${second} ${total(1)}/\\d+ after .+, target ${total(0) + 1}$`,
      ),
    );
    assert.match(
      (await page.getByTestId('chart-rate-chart').getAttribute('aria-label')) ?? '',
      /^Run rate by over: .+ \d+\.\d\d after .+; .+ \d+\.\d\d after /,
    );
    assert.match(
      (await page.getByTestId('chart-partnerships-chart').getAttribute('aria-label')) ?? '',
      new RegExp(
        `^Partnerships, ${first}: highest \\d+ for the \\d+(st|nd|rd|th)( \\(unbroken\\))? wicket, `,
      ),
    );
  });

  it('the over table holds every over of both innings as the ball records have them', async () => {
    const { page } = session;
    await page.getByTestId('chart-overs-table-button').click();
    const { headers, rows } = await tableOf(page, 'chart-overs-table');
    assert.equal(headers.length, 5);
    assert.equal(headers[0], 'Over');
    assert.match(headers[1], / runs$/);
    assert.match(headers[2], / wickets$/);
    const overs = oversOf(balls);
    // The table has at least 20 rows, and more if an innings ran longer. For an innings that ended
    // in its 18th over, rows 19 and 20 are expected to hold dashes.
    const expected = Array.from(
      { length: Math.max(20, overs[0].length, overs[1].length) },
      (_, i) => [
        String(i + 1),
        cell(overs[0][i], 'runs'),
        cell(overs[0][i], 'wickets'),
        cell(overs[1][i], 'runs'),
        cell(overs[1][i], 'wickets'),
      ],
    );
    assert.deepEqual(rows, expected);
    assert.equal(await page.getByTestId('chart-overs-note').count(), 0, 'whole records: no note');
    await page.getByTestId('chart-overs-table').scrollIntoViewIfNeeded();
    await session.shot('over-table');
  });

  it('the partnerships table has one row per partnership, the unbroken one last', async () => {
    const { page } = session;
    await page.getByTestId('chart-partnerships-table-button').click();
    const { headers, rows } = await tableOf(page, 'chart-partnerships-table');
    assert.deepEqual(headers, ['Wicket', 'Batter', 'Partner', 'Runs', 'Balls']);
    const expected = partnershipsOf(balls);
    // The names are sorted here as in `partnershipsOf`, so which of the two stands under Batter is
    // not compared. The order of the rows is, which puts an unbroken partnership last.
    assert.deepEqual(
      rows.map((r) => ({ names: [r[1], r[2]].sort(), runs: Number(r[3]), balls: Number(r[4]) })),
      expected,
    );
    assert.match(rows[0][0], /^1st/);
    await page.getByTestId('chart-partnerships-table').scrollIntoViewIfNeeded();
    await session.shot('partnership-table');
  });

  it('a tap on a bar, or the arrow keys on the chart, show that over', async () => {
    const { page } = session;
    const overs = oversOf(balls);
    // The test id counts overs from 1 and the array from 0, hence index 4 in the expected text.
    await page.getByTestId('chart-overs-over-5').click();
    const detail = page.getByTestId('chart-overs-detail');
    assert.match(
      await detail.innerText(),
      new RegExp(`^Over 5: .+ ${overs[0][4].runs} runs, ${overs[0][4].wickets} wickets?, `),
    );
    // Key presses go to the focused element, so the chart needs the focus first. The first arrow
    // press selects over 1.
    await page.getByTestId('chart-worm-chart').focus();
    await page.keyboard.press('ArrowRight');
    const worm = page.getByTestId('chart-worm-detail');
    assert.match(
      await settle(
        () => worm.innerText(),
        (t) => t.startsWith('Over 1:'),
      ),
      new RegExp(`^Over 1: .+ ${overs[0][0].runs} runs, .+; .+ ${overs[1][0].runs} runs, `),
    );
    await page.keyboard.press('End');
    assert.match(
      await settle(
        () => worm.innerText(),
        (t) => t.startsWith('Over 20'),
      ),
      /^Over 20: /,
    );
    assert.deepEqual(pageErrorsOf(session), []);
  });
});

describe('Charts at 200 % zoom', () => {
  let session: AppSession;
  let cdp: CDPSession | null = null;

  before(async () => {
    session = await openFresh('charts-zoom', {
      path: `/match-center/${FINISHED}?tab=charts`,
      // The narrow window is set before the page loads, so the very first layout is made for it.
      // 206 by 446 CSS pixels at a scale of 2 come to 412 by 892 device pixels.
      beforeNavigate: async (page) => {
        cdp = await page.context().newCDPSession(page);
        // What the browser's zoom does: the CSS window narrows, each CSS pixel takes two.
        await cdp.send('Emulation.setDeviceMetricsOverride', {
          width: 206,
          height: 446,
          deviceScaleFactor: 2,
          mobile: false,
        });
      },
    });
  });
  after(async () => session?.close());

  it('the charts and their table fit the window: nothing scrolls the page sideways', async () => {
    const { page } = session;
    await page.getByTestId('charts-tab').waitFor();
    await page.getByTestId('chart-overs-table-button').click();
    await page.getByTestId('chart-overs-table').waitFor();
    const fit =
      (await page.evaluate(`(() => ({ inner: window.innerWidth, scroll: document.documentElement.scrollWidth,
      card: document.querySelector('[data-testid="chart-worm"]').getBoundingClientRect().right }))()`)) as {
        inner: number;
        scroll: number;
        card: number;
      };
    // A document wider than the window is what would let the page scroll sideways. The card is
    // measured as well, because content cut off at the edge need not widen the document.
    assert.ok(fit.scroll <= fit.inner, `page ${fit.scroll} wide in a ${fit.inner} window`);
    assert.ok(fit.card <= fit.inner, `the worm's card ends at ${fit.card}`);
    let count = 0;
    for (const id of ['chart-worm', 'chart-overs-table']) {
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      const { data } = await cdp!.send('Page.captureScreenshot', { format: 'png' });
      // `writeFileSync` creates no folders, so `artifacts/charts-zoom` must exist by now. The
      // counter gives names such as `01-chart-worm.png`.
      writeFileSync(
        path.join(
          __dirname,
          'artifacts',
          'charts-zoom',
          `${String(++count).padStart(2, '0')}-${id}.png`,
        ),
        Buffer.from(data, 'base64'),
      );
    }
    assert.deepEqual(pageErrorsOf(session), []);
  });
});

const REFRESH_SECONDS = 5;
/**
 * A ball every 8 seconds against a refresh every 5 leaves room for each ball to reach the page
 * before the next one falls.
 */
const BALL_SECONDS = REFRESH_SECONDS + 3;

/**
 * Returns within about 20 ms of a new ball, which leaves nearly the whole interval for the checks
 * that follow. It sets no time limit of its own.
 */
async function nextBall(service: DemoService): Promise<void> {
  const before = service.live.progress();
  while (service.live.progress() === before) await new Promise((r) => setTimeout(r, 20));
}

describe('Charts of the live match', () => {
  let session: AppSession;

  before(async () => {
    session = await openFresh('charts-live', {
      demo: { ballSeconds: BALL_SECONDS, config: { LiveRefresh_Seconds: REFRESH_SECONDS } },
    });
    await session.page.getByTestId(`live-card-${LIVE}`).click();
    await waitForMatchCenter(session.page);
  });
  after(async () => session?.close());

  it('a new ball moves the charts and the open table in place, the page staying where it was', async () => {
    const { page, service } = session;
    await openCharts(page);
    await page.getByTestId('chart-worm-table-button').click();
    await page.getByTestId('chart-worm-table').waitFor();
    const scroller = page.getByTestId('mc-tab-charts-page').locator('xpath=./*[1]');
    // Scrolls and reads the position back, as the browser cuts 200 down to what the content
    // allows. A result of 0 means there is nothing to scroll yet, so `settle` is told to accept a
    // positive one.
    const top = await settle(
      () => scroller.evaluate((el) => ((el.scrollTop = 200), el.scrollTop)),
      (t) => t > 0,
    );
    // Marked, so that a redraw from scratch (a new element) would show.
    await page.getByTestId('charts-tab').evaluate((el) => ((el as any).__kept = true));
    await session.shot('live-before');

    const label = () => page.getByTestId('chart-worm-chart').getAttribute('aria-label');
    for (let i = 0; i < 2; i++) {
      // The label is read before waiting for the ball, so that a later difference can be put down
      // to that ball.
      const shown = await label();
      await nextBall(service);
      const doc = await leagueDoc(service, `/v1//match/${LIVE}/balls`);
      // The last innings in the document is the one being played, and its runs are the ones that
      // move.
      const inn = doc.inningsBalls[doc.inningsBalls.length - 1];
      const runs = inn.balls.reduce((n: number, b: Doc) => n + b.runs, 0);
      const now = await settle(
        () => label(),
        (t) => t !== shown,
        (REFRESH_SECONDS + 3) * 1000,
      );
      assert.notEqual(now, shown, `the worm moved with ball ${i + 1}`);
      assert.match(now ?? '', new RegExp(` ${runs}/\\d+ after `));
      const { rows } = await tableOf(page, 'chart-worm-table');
      const over = inn.balls[inn.balls.length - 1].overNumber;
      // In this table the runs of the first innings stand in column 1 and those of the second in
      // column 4, unlike the over table, where the second innings' runs are in column 3.
      const column = doc.inningsBalls.length === 1 ? 1 : 4;
      const overRuns = inn.balls
        .filter((b: Doc) => b.overNumber === over)
        .reduce((n: number, b: Doc) => n + b.runs, 0);
      // `over` counts from 0 and the header row is already gone, so it picks the right row
      // directly: over 7 in the records is row index 7, shown as over 8.
      assert.equal(
        rows[over][column],
        String(overRuns),
        `the table shows over ${over + 1} as it stands`,
      );
    }
    // The mark lives on the element itself, so it is still there only if the refreshes updated
    // that element rather than replacing it.
    assert.equal(await page.getByTestId('charts-tab').evaluate((el) => (el as any).__kept), true);
    assert.equal(await scroller.evaluate((el) => el.scrollTop), top, 'the page stayed put');
    assert.equal(await page.getByTestId('mc-spinner').count(), 0);
    await session.shot('live-after');
    assert.deepEqual(pageErrorsOf(session), []);
  });
});
