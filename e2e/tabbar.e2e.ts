// The tab bar as a user meets it: at twice the zoom and after the window is resized every button
// stands whole inside the bar in one row (at most a fifth of the window), its labels read against
// the bar or are left to screen readers, and the tabs move with the arrows.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { assertNoPageErrors, byTestId, expectDestination, expectVisible } from './support-app';
import { openFresh } from './support-match';

/**
 * Test ids without their tab- prefix, in the order buttonsCut reports them. The keyboard test
 * expects End to land on tickets and the next ArrowRight on home, so chat and shop stand outside
 * the arrow cycle.
 */
const BUTTONS = ['home', 'teams', 'news', 'fixtures', 'results', 'tickets', 'chat', 'shop'];

/** How many rows the bar's buttons stand in, the bar's height and the window's. */
function oneRow(page: Page): Promise<{ rows: number; height: number; window: number }> {
  // The callback runs inside the browser and can't see this module's constants or helpers; that is
  // why the search for the bar is repeated in each function here and BUTTONS is handed over as an
  // argument elsewhere.
  return page.evaluate(() => {
    // More than one bar may be in the document. offsetParent is null for an element under display:
    // none, so this takes the first bar that is laid out.
    const bar = Array.from(document.querySelectorAll('[data-testid="bottom-tab-bar"]')).find(
      (el) => (el as HTMLElement).offsetParent !== null,
    ) as HTMLElement;
    // Rounding keeps subpixel differences from counting as a second row: tops of 399.8 and 400.2
    // both become 400, and the Set then holds one value.
    const tops = Array.from(bar.querySelectorAll('[data-testid^="tab-"]')).map((t) =>
      Math.round(t.getBoundingClientRect().top),
    );
    return {
      rows: new Set(tops).size,
      height: bar.getBoundingClientRect().height,
      window: window.innerHeight,
    };
  });
}

/** Each button's box, whether it lies whole inside the window and the bar, and whether its label is cut. */
async function buttonsCut(page: Page): Promise<string[]> {
  // Problems come back as strings, so an empty list means everything fits and a failed deepEqual
  // prints which button broke and how.
  return page.evaluate((ids) => {
    const bar = Array.from(document.querySelectorAll('[data-testid="bottom-tab-bar"]')).find(
      (el) => (el as HTMLElement).offsetParent !== null,
    ) as HTMLElement | undefined;
    // Without this entry a page with no visible bar would return an empty list and pass.
    if (!bar) return ['no tab bar'];
    const b = bar.getBoundingClientRect();
    const cut: string[] = [];
    for (const id of ids) {
      const el = bar.querySelector(`[data-testid="tab-${id}"]`) as HTMLElement | null;
      if (!el) {
        cut.push(`${id}: missing`);
        continue;
      }
      const r = el.getBoundingClientRect();
      // Half a pixel of slack on each side, because flexible layouts give fractional edges: a
      // button ending at 100.4 in a bar ending at 100 still counts as inside.
      const inside =
        r.left >= b.left - 0.5 &&
        r.right <= b.right + 0.5 &&
        r.top >= b.top - 0.5 &&
        r.bottom <= b.bottom + 0.5;
      const onScreen =
        r.left >= -0.5 &&
        r.right <= window.innerWidth + 0.5 &&
        r.bottom <= window.innerHeight + 0.5;
      // A parent's textContent includes that of its children, so only a div without child elements
      // is the label itself. A button with no such div counts as clipped unless it carries an
      // aria-label.
      const label = Array.from(el.querySelectorAll('div')).find(
        (d) => d.textContent && d.children.length === 0,
      ) as HTMLElement | undefined;
      // a button too narrow for its label keeps it for screen readers only
      const clipped = label
        ? label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1
        : !el.getAttribute('aria-label');
      if (!inside || !onScreen || clipped)
        cut.push(
          `${id}: ${JSON.stringify({ inside, onScreen, clipped, r: [r.left, r.top, r.width, r.height] })}`,
        );
    }
    if (document.documentElement.scrollWidth > window.innerWidth + 1)
      cut.push('the page scrolls sideways');
    return cut;
  }, BUTTONS);
}

/**
 * Turns one sRGB channel from 0–255 into linear light, as the WCAG contrast formula needs. 10
 * gives 0.0392 and takes the straight branch, 11 gives 0.0431 and takes the power curve.
 */
const channel = (v: number) => {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
/**
 * Expects a computed colour such as rgb(255, 0, 0), which gives 0.2126. A fourth number, the
 * alpha, is dropped, so the result only means something for opaque colours.
 */
const luminance = (css: string) => {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

/** The contrast ratio of each label's colour against the bar's background. */
async function labelContrasts(page: Page): Promise<Record<string, number>> {
  const colours = await page.evaluate((ids) => {
    const bar = Array.from(document.querySelectorAll('[data-testid="bottom-tab-bar"]')).find(
      (el) => (el as HTMLElement).offsetParent !== null,
    ) as HTMLElement;
    const out: Record<string, string> = { bar: getComputedStyle(bar).backgroundColor };
    for (const id of ids) {
      // Unlike buttonsCut, this needs a drawn label on every button: getComputedStyle throws when
      // find returns undefined.
      const label = Array.from(bar.querySelectorAll(`[data-testid="tab-${id}"] div`)).find(
        (d) => d.textContent && d.children.length === 0,
      ) as HTMLElement;
      out[id] = getComputedStyle(label).color;
    }
    return out;
  }, BUTTONS);
  const bg = luminance(colours.bar);
  return Object.fromEntries(
    BUTTONS.map((id) => {
      const fg = luminance(colours[id]);
      // The lighter colour goes on top whichever it is, so light on dark and dark on light score
      // alike. White against black gives 1.05 / 0.05 = 21, equal colours give 1.
      return [id, (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05)];
    }),
  );
}

describe('the tab bar', () => {
  let session: AppSession;

  before(async () => {
    session = await openFresh('tabbar');
    await expectVisible(byTestId(session.page, 'tab-shop'));
  });

  // If openFresh rejects, session stays undefined, and the optional call keeps the teardown from
  // adding an error of its own.
  after(async () => session?.close());

  it('shows every button whole in a phone-sized window, with labels that read against the bar', async () => {
    const { page } = session;
    assert.deepEqual(await buttonsCut(page), []);
    const contrasts = await labelContrasts(page);
    for (const [id, ratio] of Object.entries(contrasts))
      assert.ok(ratio >= 4.5, `${id} label contrast ${ratio.toFixed(2)}:1`);
    await session.shot('phone');
  });

  it('at twice the zoom every button is still whole', async () => {
    const { page, context } = session;
    // 200 % zoom halves the window in CSS pixels and doubles the pixels per point
    const zoomed = await context
      .browser()!
      .newContext({ viewport: { width: 206, height: 446 }, deviceScaleFactor: 2, hasTouch: true });
    // The new context has its own storage and viewport, so the session's page keeps its size for
    // the tests that follow. Its 206 × 446 is half of 412 × 892.
    const z = await zoomed.newPage();
    await z.goto(session.service.url + '/');
    await expectVisible(byTestId(z, 'tab-shop'));
    await z.waitForTimeout(300);
    assert.deepEqual(await buttonsCut(z), []);
    const bar = await oneRow(z);
    assert.equal(bar.rows, 1, 'the buttons stand in one row');
    // In this 446 px window the limit is 89.2 px.
    assert.ok(bar.height <= bar.window / 5, `the bar takes ${bar.height} of ${bar.window} px`);
    await z.screenshot({
      path: await session.shot('zoom-200').then((p) => p.replace('.png', '-page.png')),
    });
    await zoomed.close();
    void page;
  });

  it('after the window is resized narrower and wider, every button is whole again', async () => {
    const { page } = session;
    // The order covers shrinking twice, a jump to wide and a return. The last size stays in force
    // for the keyboard test.
    for (const size of [
      { width: 320, height: 700 },
      { width: 260, height: 640 },
      { width: 900, height: 800 },
      { width: 412, height: 892 },
    ]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      assert.deepEqual(await buttonsCut(page), [], `at ${size.width}×${size.height}`);
      assert.equal((await oneRow(page)).rows, 1, `one row at ${size.width}×${size.height}`);
      if (size.width === 260) await session.shot('resized-260');
    }
  });

  it('the tabs are one stop in the tab order and move with the arrow keys; Enter opens one', async () => {
    const { page } = session;
    await page.getByTestId('tab-home').focus();
    // Reads the focus afresh on each call, so it has to be called again after every key press.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    assert.equal(await focused(), 'tab-home');
    await page.keyboard.press('ArrowRight');
    assert.equal(await focused(), 'tab-teams');
    await page.keyboard.press('End');
    assert.equal(await focused(), 'tab-tickets');
    await page.keyboard.press('ArrowRight');
    assert.equal(await focused(), 'tab-home');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focused(), 'tab-results');
    // Tab leaves the list for the next control after it
    assert.equal(await page.getByTestId('tab-teams').getAttribute('tabindex'), '-1');
    // Focus is on results here, so one step left reaches fixtures, the destination Enter must
    // open.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expectDestination(page, 'fixtures');
    assertNoPageErrors(session);
  });
});
