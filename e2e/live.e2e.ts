// Live while you watch: with live refresh switched on, the home card and an open Match Center
// follow the demo's live match ball by ball, without the spinner, leaving the user's choices alone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_MATCH_IDS } from '../demo/service';
import type { AppSession, DemoService } from './harness';
import {
  ballLines,
  ballText,
  leagueDoc,
  openFresh,
  pageErrorsOf,
  settle,
  waitForMatchCenter,
} from './support-match';

const LIVE = DEMO_MATCH_IDS.live;
const REFRESH_SECONDS = 5;
// A ball must be on screen this long after the service bowled it, at the latest.
const WITHIN_MS = (REFRESH_SECONDS + 2) * 1000;
// Longer than that, so that each ball has to be shown before the next one replaces it.
const BALL_SECONDS = REFRESH_SECONDS + 3;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits for the service's next delivery and gives the moment it was bowled. */
async function nextBall(service: DemoService): Promise<number> {
  const before = service.live.progress();
  while (service.live.progress() === before) await sleep(20);
  return Date.now();
}

/** Polls `probe` every 50 ms until `ok`, or until `deadline` (epoch ms); the last value read. */
async function until<T>(
  probe: () => Promise<T>,
  ok: (v: T) => boolean,
  deadline: number,
): Promise<T> {
  let value = await probe();
  while (!ok(value) && Date.now() < deadline) {
    await sleep(50);
    value = await probe();
  }
  return value;
}

describe('live refresh', () => {
  let session: AppSession;

  before(async () => {
    session = await openFresh('live', {
      demo: { ballSeconds: BALL_SECONDS, config: { LiveRefresh_Seconds: REFRESH_SECONDS } },
    });
    await session.page.getByTestId(`live-card-${LIVE}`).waitFor();
  });
  after(async () => session?.close());

  it('the home card of the live match shows a new ball within the refresh interval and 2 s', async () => {
    const { page, service } = session;
    const card = page.getByTestId(`live-card-${LIVE}`);
    await session.shot('home-before');
    for (let i = 0; i < 2; i++) {
      const shown = await card.innerText();
      const bowled = await nextBall(service);
      const now = await until(
        () => card.innerText(),
        (t) => t !== shown,
        bowled + WITHIN_MS,
      );
      assert.notEqual(now, shown, `the card moved on within ${WITHIN_MS} ms of ball ${i + 1}`);
    }
    assert.equal(
      await page.getByText('Loading...', { exact: true }).count(),
      0,
      'no loading message in between',
    );
    await session.shot('home-after');
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('an open Timeline shows each new ball in time, without the spinner, the chosen tab and team switch staying put', async () => {
    const { page, service } = session;
    await page.getByTestId(`live-card-${LIVE}`).click();
    await waitForMatchCenter(page);
    await page.getByTestId('info-team-switch-2').click();
    await page.getByTestId('mc-tab-timeline').click();
    await page.getByTestId('timeline-commentary').waitFor();

    // Scrolled down to the commentary: a refresh leaves the page where the user put it and the
    // lines as they were read, and offers the new balls, which one tap brings.
    const scroller = page.locator('[data-testid="mc-tab-timeline-page"] [role="tabpanel"]');
    const scrollDown = () =>
      settle(
        () =>
          scroller.evaluate((el) => {
            el.scrollTop = 250;
            return el.scrollTop;
          }),
        (top) => top > 0,
      );
    assert.ok((await scrollDown()) > 0, 'the Timeline page scrolls');

    const stamp = page.getByTestId('mc-live-stamp-time');
    assert.match(await stamp.innerText(), /^Updated \d\d:\d\d:\d\d$/);
    assert.equal(await page.getByRole('button', { name: 'Refresh', exact: true }).count(), 1);

    const newBalls = page.getByTestId('timeline-new-balls');
    for (let i = 0; i < 3; i++) {
      const scrolledTo = await scrollDown();
      const read = await ballLines(page.getByTestId('timeline-commentary'));
      const bowled = await nextBall(service);
      const recent = (await leagueDoc(service, `/v1//match/${LIVE}`)).liveSummary.recentBalls;
      const newest = ballText(recent[recent.length - 1]);
      const offered = await until(
        () => newBalls.count(),
        (n) => n === 1,
        bowled + WITHIN_MS,
      );
      assert.equal(offered, 1, `ball ${i + 1} is offered within ${WITHIN_MS} ms`);
      assert.deepEqual(await ballLines(page.getByTestId('timeline-commentary')), read);
      assert.equal(await scroller.evaluate((el) => el.scrollTop), scrolledTo, 'scroll place kept');
      assert.equal(await page.getByTestId('mc-spinner').count(), 0, 'no spinner for a refresh');
      await newBalls.click();
      const lines = await settle(
        () => ballLines(page.getByTestId('timeline-commentary')),
        (l) => l[0]?.number === newest.number && l[0]?.text === newest.text,
      );
      assert.deepEqual(lines[0], newest, `ball ${i + 1} is on screen once asked for`);
    }

    assert.equal(await page.getByTestId('mc-tab-timeline').getAttribute('aria-selected'), 'true');
    assert.equal(
      await page.getByTestId('info-team-switch-2').getAttribute('aria-selected'),
      'true',
    );
    // The strip shows its newest ball: scrolled to its end.
    const strip = await page
      .getByTestId('timeline-recent-balls')
      .evaluate((el) => ({ left: el.scrollLeft, width: el.clientWidth, content: el.scrollWidth }));
    assert.ok(
      strip.content <= strip.width || strip.left + strip.width >= strip.content - 2,
      `strip at its end: ${JSON.stringify(strip)}`,
    );
    await session.shot('timeline-live');

    // The web's Refresh button fetches the three records at once; the configuration that gives
    // their key is held for minutes, so it is not asked for again.
    const from = session.requests.length;
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    const sent = await settle(
      async () => session.requests.slice(from).filter((r) => /Configuration_V7|\/v1\//.test(r)),
      (r) => r.length >= 3,
    );
    assert.deepEqual(
      sent
        .slice(0, 3)
        .map((r) => r.replace(/\?.*$/, ''))
        .sort(),
      [`/v1//match/${LIVE}`, `/v1//match/${LIVE}/balls`, `/v1//match/${LIVE}/scorecard`],
    );
    assert.deepEqual(pageErrorsOf(session), []);
  });
});
