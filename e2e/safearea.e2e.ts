// The web build on a notched phone: the page covers the whole display (viewport-fit=cover), and
// with a 59 px top inset and a 34 px bottom one (Chromium's safe-area emulation) the headers sit
// below the notch and the tab bar's buttons above the home indicator, on home, the fixtures and
// the Match Center; the Match Center keeps its web Refresh button.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MATCH_IDS } from '../demo/service';
import type { AppSession } from './harness';
import { assertNoPageErrors, byTestId, expectVisible, settled, tap } from './support-app';
import { openFresh, waitForMatchCenter } from './support-match';

const INSETS = { top: 59, bottom: 34, left: 0, right: 0 };

/** The visible element's box, by testID. */
async function box(page: Page, id: string) {
  const found = await byTestId(page, id).first().boundingBox();
  assert.ok(found, `${id} has no box`);
  return found;
}

/** The tab bar's padding under its buttons, and how far its buttons end above the window's foot. */
async function tabBarFoot(page: Page) {
  return page.evaluate(() => {
    const bar = Array.from(document.querySelectorAll('[data-testid="bottom-tab-bar"]')).find(
      (el) => (el as HTMLElement).offsetParent !== null,
    ) as HTMLElement;
    const buttons = Array.from(bar.querySelectorAll('[data-testid^="tab-"]')).map(
      (b) => b.getBoundingClientRect().bottom,
    );
    return {
      padding: parseFloat(getComputedStyle(bar).paddingBottom),
      clear: window.innerHeight - Math.max(...buttons),
      barFoot: window.innerHeight - bar.getBoundingClientRect().bottom,
    };
  });
}

describe('safe areas in the web build', () => {
  let session: AppSession;
  let emulated = false;

  before(async () => {
    session = await openFresh('safearea', {
      beforeNavigate: async (page) => {
        const cdp = await page.context().newCDPSession(page);
        try {
          await cdp.send(
            'Emulation.setSafeAreaInsetsOverride' as never,
            { insets: INSETS } as never,
          );
          emulated = true;
        } catch {
          // a Chromium without the emulation: the journey still checks the page and the layout
        }
      },
    });
    if (!emulated)
      console.log(
        '# no safe-area emulation in this Chromium: the layout is checked without insets',
      );
    await expectVisible(byTestId(session.page, 'tab-home'));
  });

  after(async () => session?.close());

  it('lets the page cover the display and keeps home clear of the insets', async () => {
    const { page } = session;
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    assert.match(viewport ?? '', /viewport-fit=cover/);
    const top = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.paddingTop = 'env(safe-area-inset-top)';
      document.body.appendChild(probe);
      const value = parseFloat(getComputedStyle(probe).paddingTop);
      probe.remove();
      return value;
    });
    assert.equal(top, emulated ? INSETS.top : 0, 'the page reads the display inset');

    const block = await box(page, 'status-bar-block');
    assert.equal(block.y, 0);
    assert.ok(block.height >= (emulated ? INSETS.top : 0), `status block ${block.height}`);
    const foot = await tabBarFoot(page);
    assert.ok(foot.barFoot <= 1, 'the tab bar stands on the window foot');
    if (emulated) assert.ok(foot.clear >= INSETS.bottom, `buttons ${foot.clear} px above the foot`);
    await settled(page, 'home-scroll');
    await session.shot('home');
  });

  it('the fixtures banner and filter bar sit below the notch', async () => {
    const { page } = session;
    await tap(page, 'tab-fixtures');
    await expectVisible(byTestId(page, 'filter-bar'));
    const block = await box(page, 'status-bar-block');
    const banner = await box(page, 'fixtures-banner');
    assert.ok(block.height >= (emulated ? INSETS.top : 0));
    assert.ok((await box(page, 'filter-bar')).y >= banner.y + block.height);
    if (emulated) assert.ok((await tabBarFoot(page)).clear >= INSETS.bottom);
    await settled(page, 'fixtures-list');
    await session.shot('fixtures');
  });

  it('the Match Center header is below the notch, its content above the home indicator, and the web keeps Refresh', async () => {
    const { page } = session;
    await tap(page, 'tab-home');
    await tap(page, `live-card-${DEMO_MATCH_IDS.live}`);
    await waitForMatchCenter(page);
    const back = await box(page, 'mc-back');
    assert.ok(back.y >= (emulated ? INSETS.top : 0), `back arrow at ${back.y}`);
    if (emulated) {
      const strip = await box(page, 'bottom-inset');
      assert.equal(Math.round(strip.height), INSETS.bottom);
      assert.ok(strip.y + strip.height >= (await page.viewportSize())!.height - 1);
    }
    // no pull to refresh in a browser: the live stamp's button does it
    await expectVisible(byTestId(page, 'mc-live-stamp-refresh'));
    await session.shot('match-center');
    assertNoPageErrors(session);
  });
});
