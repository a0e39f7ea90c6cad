// The app at the browser's 200 % zoom and in a window resized after load: text grows with the
// zoom, layouts follow the window, nothing is cut off and nothing scrolls sideways.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { DEMO_MATCH_IDS } from '../demo/service';
import type { AppSession } from './harness';
import { assertNoPageErrors, byTestId, byText, expectVisible, tap } from './support-app';
import { leagueDoc, openFresh, PHONE, waitForMatchCenter, zoomTo } from './support-match';

const LIVE = DEMO_MATCH_IDS.live;

// A standing clock keeps the live card's score still while the pictures are taken.
const frozenLive = () => {
  // Read once and captured, so every later call of the clock returns the same instant. Moving
  // Date.now() into the arrow function would let the score run on between pictures.
  const now = Date.now();
  return { clock: { now: () => now }, liveStartBall: 114 };
};

/**
 * The shape FIT_SCRIPT returns. The script is a string, so the compiler can't compare the two: a
 * field renamed in one must be renamed in the other.
 */
interface Fit {
  innerWidth: number;
  scrollWidth: number;
  /** Tab-bar buttons that reach outside the window or whose label is clipped. */
  cutTabs: string[];
  /** Texts that must show whole (testID of the nearest element that has one, and the text) but are clipped. */
  cutTexts: string[];
}

// Runs in the page as written: a plain script, so the test runner's transform adds nothing to it.
const FIT_SCRIPT = `(() => {
  const visible = (el) => el.offsetParent !== null;
  const clipped = (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
  const owner = (el) => (el.closest('[data-testid]') || el).getAttribute('data-testid') || '?';
  const cutTabs = [];
  for (const bar of Array.from(document.querySelectorAll('[data-testid="bottom-tab-bar"]')).filter(visible)) {
    for (const tab of Array.from(bar.querySelectorAll('[data-testid^="tab-"]')).filter(visible)) {
      const r = tab.getBoundingClientRect();
      const outside = r.left < -0.5 || r.right > window.innerWidth + 0.5 || r.bottom > window.innerHeight + 0.5;
      const label = Array.from(tab.querySelectorAll('[dir="auto"]')).some(clipped);
      if (outside || label) cutTabs.push(tab.getAttribute('data-testid') || '?');
    }
  }
  // Texts of react-native-web carry dir="auto"; one that hides overflow and overflows is cut. These
  // must never be: scores, match cards, score tables, fixtures and table rows (a story's title may
  // end in an ellipsis by design).
  const MUST_SHOW = '[data-testid^="live-card-"], [data-testid^="result-card-"], [data-testid^="fixture-"], '
    + '[data-testid="batting-table"], [data-testid="bowling-table"], [data-testid^="scorecard-"], '
    + '[data-testid^="points-"], [data-testid^="mc-tab-"], [data-testid="bottom-tab-bar"]';
  const cutTexts = Array.from(document.querySelectorAll('[dir="auto"]'))
    .filter((el) => el.closest(MUST_SHOW) !== null)
    .filter(visible)
    .filter((el) => {
      const style = getComputedStyle(el);
      // Text kept out of sight for screen readers only (a card's spoken name) is not drawn.
      if (style.opacity === '0' || el.getBoundingClientRect().width <= 1) return false;
      return (style.overflow === 'hidden' || style.webkitLineClamp !== 'none') && clipped(el);
    })
    .map((el) => owner(el) + ': ' + (el.textContent || '').slice(0, 40));
  return { innerWidth: window.innerWidth, scrollWidth: document.documentElement.scrollWidth, cutTabs, cutTexts };
})()`;

/** How the screen shown fits its window. */
function fit(page: Page): Promise<Fit> {
  // Evaluating the string yields the value of its immediately called function. The cast is the
  // only tie to Fit and checks nothing at run time.
  return page.evaluate(FIT_SCRIPT) as Promise<Fit>;
}

/**
 * Playwright's click is strict and throws when several elements match, so header buttons of hidden
 * screens have to be filtered out first.
 */
const back = (page: Page) =>
  page.locator('[data-testid="header-back"]').filter({ visible: true }).click();

async function assertFits(
  session: AppSession,
  where: string,
  texts: 'all' | 'tabs' = 'all',
): Promise<void> {
  // One reading serves all the checks below, so they describe the same moment. Nothing here waits:
  // the caller must have the screen standing before it calls.
  const f = await fit(session.page);
  assert.ok(
    f.scrollWidth <= f.innerWidth,
    `${where}: no sideways scroll (page ${f.scrollWidth} wide in a ${f.innerWidth} window)`,
  );
  assert.deepEqual(f.cutTabs, [], `${where}: every tab-bar button is fully visible`);
  if (texts === 'all') assert.deepEqual(f.cutTexts, [], `${where}: no text is cut`);
}

/** Home, the Match Center's scorecard, the fixtures and a points table, checked and pictured. */
async function walk(session: AppSession, label: string): Promise<void> {
  // Expects home to be showing and ends there again, so a test can run it and carry on from home.
  // The label goes into picture names and failure messages, which tells the zoomed run from the
  // narrow one.
  const { page } = session;
  await expectVisible(byTestId(page, `live-card-${LIVE}`));
  await session.shot(`${label}-home`);
  await assertFits(session, `${label} home`);

  await tap(page, `live-card-${LIVE}`);
  await waitForMatchCenter(page);
  await tap(page, 'mc-tab-scorecard');
  await expectVisible(byTestId(page, 'batting-table'));
  await session.shot(`${label}-scorecard`);
  await assertFits(session, `${label} scorecard`);
  // Only the picture needs this scroll. The fit check above already covered the bowling table,
  // since comparing scroll size with client size doesn't depend on the scroll position.
  await byTestId(page, 'bowling-table')
    .first()
    .evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await session.shot(`${label}-scorecard-bowling`);
  await tap(page, 'mc-back');
  await expectVisible(byTestId(page, `live-card-${LIVE}`));

  await tap(page, 'tab-fixtures');
  await expectVisible(byTestId(page, 'filter-all'));
  await session.shot(`${label}-fixtures`);
  await assertFits(session, `${label} fixtures`);

  await tap(page, 'tab-home');
  await tap(page, 'home-menu-icon');
  await tap(page, 'menu-entry-compList');
  await expectVisible(byText(page, 'POINTS TABLES'));
  // Takes whichever competition is listed first, so the walk depends on no particular id.
  await page.locator('[data-testid^="archive-"]').filter({ visible: true }).first().click();
  await expectVisible(byTestId(page, 'points-row-1'));
  await session.shot(`${label}-points-table`);
  await assertFits(session, `${label} points table`);
  // The table, the competitions and the menu: back three times leads home again.
  for (let i = 0; i < 3; i += 1) await back(page);
  // Confirms that the three steps back really ended at home, which the next user of the session
  // relies on.
  await expectVisible(byTestId(page, `live-card-${LIVE}`));
}

/**
 * One text's place in CSS pixels, measured from the window's top left corner. The compiler can't
 * check it against the script in textBoxes, so the two must be changed together.
 */
interface Box {
  text: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  fontSize: number;
  cut: boolean;
}

/** The texts drawn inside the first visible element with `testId`, with their boxes. */
async function textBoxes(page: Page, testId: string): Promise<Box[]> {
  // A missing or hidden root gives an empty list, and the overlap and cut checks would pass on
  // that. Callers therefore wait for the element first or check what came back. The id is pasted
  // into the script as it is, so it must hold no quotes.
  return (await page.evaluate(`(() => {
    const root = Array.from(document.querySelectorAll('[data-testid="${testId}"]')).find((el) => el.offsetParent !== null);
    if (!root) return [];
    return Array.from(root.querySelectorAll('[dir="auto"]')).filter((el) => el.offsetParent !== null).map((el) => {
      const r = el.getBoundingClientRect();
      return {
        text: el.textContent || '', left: r.left, top: r.top, right: r.right, bottom: r.bottom,
        fontSize: parseFloat(getComputedStyle(el).fontSize),
        cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      };
    });
  })()`)) as Box[];
}

/**
 * Two boxes overlap only if they do so both across and down, by more than half a pixel. With
 * a.right at 100, a neighbour starting at 99.6 merely touches, while one starting at 99 overlaps.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

/** Pairs of texts drawn over each other. */
function overlaps(boxes: Box[]): string[] {
  const found: string[] = [];
  // Slicing from i + 1 compares each pair once and no box with itself: three boxes give three
  // comparisons. The && is there for its side effect, pushing only when the boxes overlap.
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => overlap(a, b) && found.push(`${a.text} / ${b.text}`)),
  );
  return found;
}

describe('at 200 % browser zoom', () => {
  let session: AppSession;

  before(async () => {
    // Declared outside the callback because the same connection that sets the zoom later takes the
    // pictures.
    let cdp: CDPSession | null = null;
    session = await openFresh('zoom', {
      demo: frozenLive(),
      // The zoom is set before the app is opened, so its first layout already happens in the
      // halved window. Changing it after load would test a reflow, which is the other suite's
      // subject.
      beforeNavigate: async (page) => {
        cdp = await page.context().newCDPSession(page);
        await zoomTo(cdp, 2);
      },
    });
    // The harness's pictures go through the page's own viewport, which would undo the zoom and
    // let the app reflow; these are taken from the zoomed page as it stands.
    let count = 0;
    // Replaces the method on the session object itself, so walk, which only knows session.shot,
    // uses this version too.
    session.shot = async (name) => {
      count += 1;
      // The running number keeps the files in the order they were taken, starting with
      // 01-zoom-200-home.png. writeFileSync makes no folders, so artifacts/zoom must exist by
      // then.
      const file = path.join(
        __dirname,
        'artifacts',
        'zoom',
        `${String(count).padStart(2, '0')}-${name}.png`,
      );
      // Gives the screen a moment to settle, as the capture takes whatever is drawn at that
      // instant.
      await session.page.waitForTimeout(400);
      // The protocol returns the image as base64 text, hence the decoding before it is written.
      // The assertion on cdp holds because beforeNavigate filled it while the session was being
      // opened.
      const { data } = await cdp!.send('Page.captureScreenshot', { format: 'png' });
      writeFileSync(file, Buffer.from(data, 'base64'));
      return file;
    };
  });
  after(async () => session?.close());

  it('text is twice the size in device pixels, so the zoom reaches it', async () => {
    const { page } = session;
    await expectVisible(byTestId(page, `live-card-${LIVE}`));
    // Here runs is the largest font size found on the card. With no texts Math.max would give
    // -Infinity, which fails the size check below instead of slipping through.
    const { innerWidth, ratio, runs } = (await page.evaluate(`(() => {
      const card = document.querySelector('[data-testid="live-card-${LIVE}"]');
      const sizes = Array.from(card.querySelectorAll('[dir="auto"]')).map((t) => parseFloat(getComputedStyle(t).fontSize));
      return { innerWidth: window.innerWidth, ratio: window.devicePixelRatio, runs: Math.max(...sizes) };
    })()`)) as { innerWidth: number; ratio: number; runs: number };
    assert.equal(innerWidth, PHONE.width / 2);
    // With two device pixels to each CSS pixel, the 17 CSS px demanded below are 34 on the device.
    assert.equal(ratio, 2);
    // The largest text on the card keeps its size in CSS pixels while the window halves.
    assert.ok(runs >= 17, `the score is ${runs} CSS px in a ${innerWidth} px window`);
  });

  it('home, the scorecard, the fixtures and a points table fit the zoomed window', async () => {
    await walk(session, 'zoom-200');
    assertNoPageErrors(session);
  });

  it('the home card shows both teams and the tab bar stays one row within a fifth of the window', async () => {
    const { page, service } = session;
    // Goes home explicitly, so the test doesn't lean on where the one before it stopped.
    await tap(page, 'tab-home');
    const card = byTestId(page, `live-card-${LIVE}`);
    await expectVisible(card);
    // The team ids come from the service's own document, so the expected logos follow the demo
    // data.
    const doc = await leagueDoc(service, `/v1//match/${LIVE}`);
    // each side's logo, as the league's document gives it, drawn whole inside the card
    const logos = await card.evaluate(
      (el, urls) => {
        const box = el.getBoundingClientRect();
        // Gives one boolean per team in the document's order. One matching image, laid out with
        // some width and inside the card, is enough for a true.
        return urls.map((u: string) =>
          Array.from(el.querySelectorAll('img')).some((img) => {
            const r = img.getBoundingClientRect();
            return (
              img.src.includes(u) &&
              r.width > 0 &&
              r.left >= box.left - 0.5 &&
              r.right <= box.right + 0.5 &&
              r.bottom <= box.bottom + 0.5
            );
          }),
        );
      },
      doc.teams.map((t: { teamId: number }) => `/teams/${t.teamId}`),
    );
    // Comparing the whole array also fixes the number of teams at two; a document with one or
    // three would fail.
    assert.deepEqual(logos, [true, true], 'both sides on the card');
    const bar = await page.evaluate(() => {
      const el = Array.from(document.querySelectorAll('[data-testid="bottom-tab-bar"]')).find(
        (b) => (b as HTMLElement).offsetParent !== null,
      )!;
      const tops = Array.from(el.querySelectorAll('[data-testid^="tab-"]')).map((t) =>
        Math.round(t.getBoundingClientRect().top),
      );
      return { rows: new Set(tops).size, height: el.getBoundingClientRect().height };
    });
    assert.equal(bar.rows, 1);
    // The window is half of PHONE's height at this zoom, so the fifth is taken from that half.
    assert.ok(
      bar.height <= PHONE.height / 2 / 5,
      `the bar is ${bar.height} of ${PHONE.height / 2}`,
    );
  });

  it('the match summary, the playing XI, the coaches, the podcasts and the stats values keep their layout', async () => {
    const { page } = session;
    // Hides the module's back with one bound to this page, so the calls below take no argument.
    const back = () =>
      page.locator('[data-testid="header-back"]').filter({ visible: true }).click();
    await tap(page, `live-card-${LIVE}`);
    await expectVisible(byTestId(page, 'match-summary-card'));
    await session.shot('zoom-200-info');
    const summary = await textBoxes(page, 'match-summary-card');
    assert.deepEqual(overlaps(summary), [], 'the summary card draws no text over another');
    assert.deepEqual(
      summary.filter((b) => b.cut).map((b) => b.text),
      [],
      'the summary card cuts no text',
    );
    // Each row's number stays on one line (a squeezed one wraps below its name).
    const xi = await textBoxes(page, 'mc-tab-info-page');
    // Matches texts that are nothing but a number and a full stop, such as "7.", so names and
    // other figures on the page are left out.
    const numbers = xi.filter((b) => /^\s*\d+\.\s*$/.test(b.text));
    // This count has to come first: with no numbers found, the wrapping check after it would pass
    // on an empty list.
    assert.equal(numbers.length, 11, 'the playing XI is shown');
    // A line is taken to be at most 1.6 times its font size. At 14 px the limit is 22.4 px, while
    // two lines of even 14 px each already make 28.
    assert.deepEqual(
      numbers.filter((b) => b.bottom - b.top > b.fontSize * 1.6).map((b) => b.text.trim()),
      [],
      'no row number wraps',
    );
    await tap(page, 'mc-back');

    await tap(page, 'tab-teams');
    await tap(page, 'team-card-58');
    await expectVisible(page.locator('[data-testid^="player-card-"]').filter({ visible: true }));
    await session.shot('zoom-200-team-details');
    // The first text in each panel is expected to be its title, which the comparison below
    // confirms before the positions are used.
    const coach = (await textBoxes(page, 'coach-panel'))[0]!;
    const assistant = (await textBoxes(page, 'assistant-panel'))[0]!;
    assert.deepEqual([coach.text, assistant.text], ['COACH', 'ASSISTANT']);
    const innerWidth = (await page.evaluate('window.innerWidth')) as number;
    // The titles need a gap of at least 4 CSS px, and the right-hand one must end inside the
    // window. A coach title ending at 90 lets the assistant's start at 94 or later.
    assert.ok(
      coach.right + 4 <= assistant.left && assistant.right <= innerWidth,
      'the coach and assistant titles stand apart in the window',
    );
    await back();

    await tap(page, 'tab-home');
    await tap(page, 'home-menu-icon');
    await tap(page, 'menu-entry-podcasts');
    await expectVisible(byTestId(page, 'podcast-card-0'));
    await session.shot('zoom-200-podcasts');
    // One step back from the podcasts leaves the menu open, which is why the next entry is tapped
    // without opening the menu again.
    await back();

    // Runs (three digits beside two) and strike rates (decimals): every value at the same size.
    await tap(page, 'menu-entry-statsbycomp');
    await page.locator('[data-testid^="archive-"]').filter({ visible: true }).first().click();
    for (const board of [0, 2]) {
      await tap(page, `leaderboard-${board}`);
      await expectVisible(byTestId(page, 'stats-row-0'));
      await session.shot(`zoom-200-stats-${board}`);
      const values: Box[] = [];
      // Collects the last text of each of the first six rows, where the value stands. A row
      // without texts leaves undefined in the list, and reading its font size then fails the test.
      for (let row = 0; row < 6; row += 1)
        values.push((await textBoxes(page, `stats-row-${row}`)).at(-1)!);
      // A Set of the font sizes shrinks to one member only when all six agree, so a single value
      // made smaller to fit its column is caught.
      assert.equal(
        new Set(values.map((v) => v.fontSize)).size,
        1,
        `one size for ${values.map((v) => v.text).join(', ')}`,
      );
      assert.deepEqual(
        values.filter((v) => v.cut).map((v) => v.text),
        [],
        'no value is cut',
      );
      // Returns to the list of leaderboards, where the next round taps its board.
      await back();
    }
    // The leaderboards, the competitions and the menu lead home again.
    for (let i = 0; i < 3; i += 1) await back();
    await expectVisible(byTestId(page, `live-card-${LIVE}`));
    assertNoPageErrors(session);
  });
});

/**
 * Waits until the live cards shown are `width` CSS px wide. (Polled from here: the page's security
 * policy does not let `waitForFunction` build its check from a string in the page.)
 */
async function cardsBecome(page: Page, width: number): Promise<void> {
  // One visible card of the right width is enough, and hidden copies are passed over. Rounding
  // lets 319.7 count as 320.
  const check =
    `Array.from(document.querySelectorAll('[data-testid^="live-card-"]'))` +
    `.some((el) => el.offsetParent !== null && Math.round(el.getBoundingClientRect().width) === ${width})`;
  // Looks up to a hundred times with 100 ms between. Only the pauses are counted, so the real
  // limit is ten seconds plus the time the checks themselves take.
  for (let waited = 0; waited < 10_000; waited += 100) {
    if (await page.evaluate(check)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the live cards did not become ${width} px wide`);
}

describe('a window resized after load', () => {
  let session: AppSession;

  before(async () => {
    // No zoom is set here, so pictures come from the harness's own shot method.
    session = await openFresh('resize', { demo: frozenLive() });
    await expectVisible(byTestId(session.page, `live-card-${LIVE}`));
  });
  after(async () => session?.close());

  it('the layout follows a narrower window without a reload', async () => {
    const { page } = session;
    const before = await byTestId(page, `live-card-${LIVE}`).first().boundingBox();
    // The card spans the full phone width before the resize, which proves that the later 320 is a
    // change. A missing box counts as 0 and fails as a plain mismatch.
    assert.equal(Math.round(before?.width ?? 0), PHONE.width);
    await page.setViewportSize({ width: 320, height: 640 });
    await session.shot('narrow-320-after-resize');
    // The app lays itself out again some time after the viewport changes. Without this wait the
    // walk could measure the old, wider layout and fail for no reason.
    await cardsBecome(page, 320);
    await walk(session, 'narrow-320');
    assertNoPageErrors(session);
  });

  it('and a wide window keeps the phone-width column, centred', async () => {
    const { page } = session;
    // Continues on the page of the test before, which walk left at home, so the cards are there to
    // be measured.
    await page.setViewportSize({ width: 1100, height: 800 });
    await cardsBecome(page, 480);
    const column = await byTestId(page, 'live-cards').first().boundingBox();
    // Centred means equal margins: (1100 − 480) / 2 leaves 310 px to the left of the column.
    assert.equal(Math.round(column?.x ?? 0), (1100 - 480) / 2);
    assert.equal(Math.round(column?.width ?? 0), 480);
    await assertFits(session, 'wide home');
    await session.shot('wide-home');
    assertNoPageErrors(session);
  });
});
