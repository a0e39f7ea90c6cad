// The web app at a ground without a network: once a visit has let the service worker take the
// page, a reload offline opens the app (never the browser's own error page) with the answers kept
// on the device, a match seen before opens from them, a screen never opened says it is offline, the worker keeps no data-service answer, the manifest makes the app
// installable, and a new build waiting in the worker says so with a reload button.
import assert from 'node:assert/strict';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MATCH_IDS } from '../demo/service';
import { type AppSession, openApp, webBuildDir } from './harness';
import {
  assertNoPageErrors,
  byTestId,
  byText,
  expectGone,
  expectVisible,
  trackNetwork,
} from './support-app';
import { waitForMatchCenter } from './support-match';

const CARD = '[data-testid^="live-card-"]';
const LIVE = DEMO_MATCH_IDS.live;
const LIVE_CARD = `[data-testid="live-card-${LIVE}"]`;
const NEVER_OPENED = DEMO_MATCH_IDS.completed;
const OFFLINE_LINE = /^Offline · last updated \d\d:\d\d:\d\d$/;
const OFFLINE_TEXT = 'You are offline.';
/** Where the match list is kept: one entry per read, under its key. */
const MATCHES_ENTRY = 'orb-kept:["orb",1,"matches"]';
/** The app's title bar colour (the theme's `TITLE_BG_COLOR`). */
const manifestColour = '#001034';

/** Resolves once a worker is active and controls this page. */
async function workerControls(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    return Boolean(reg.active && navigator.serviceWorker.controller);
  });
}

/** Every address the page's caches hold. */
function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kept: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) kept.push(new URL(request.url).pathname);
    }
    return kept;
  });
}

/** Width and height of a PNG, from its header. */
function pngSize(body: Buffer): [number, number] {
  assert.equal(body.subarray(1, 4).toString('ascii'), 'PNG');
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

describe('the app without a network', () => {
  let session: AppSession;
  // A copy of the build, so this journey can put a "new build" of the worker in place.
  let buildCopy: string;

  before(async () => {
    buildCopy = mkdtempSync(path.join(os.tmpdir(), 'orb-offline-'));
    cpSync(webBuildDir, buildCopy, { recursive: true });
    session = await openApp('offline', { demo: { staticDir: buildCopy } });
  });

  after(async () => {
    await session?.close();
    rmSync(buildCopy, { recursive: true, force: true });
  });

  it('opens again offline with what was kept: the live card, the Match Center seen before, a screen never opened, then online again', async () => {
    const { page, context } = session;
    await expectVisible(page.locator(LIVE_CARD));
    await page.waitForFunction(() => navigator.serviceWorker.ready.then((r) => !!r.active));
    // The worker takes the page after a reload (setOffline cuts an uncontrolled page off whole).
    await page.reload();
    assert.ok(await workerControls(page), 'the worker controls the page');

    // The live match once, so its records are kept.
    await page.locator(LIVE_CARD).click();
    await waitForMatchCenter(page);
    // kept one entry per read
    await page.waitForFunction(
      (id) =>
        Object.keys(localStorage).some(
          (key) => key.startsWith('orb-kept:') && key.includes(`"${id}","summary"`),
        ),
      String(LIVE),
    );
    await page.goBack();
    await expectVisible(page.locator(LIVE_CARD));

    // Requests still out when the context goes offline can leave the next navigation hanging in
    // the emulation (not in the worker): go offline once the page is quiet, as a test step.
    await page.waitForLoadState('networkidle');
    const network = trackNetwork(page);
    await context.setOffline(true);
    // Going offline redraws the page (its offline line), and a picture that redraw starts loading
    // (a lazy one coming into range) can be just as much in the way of the reload.
    await network.quiet();
    // The page's load event is not awaited: offline, the browser reports it late or not at all.
    await page.reload({ waitUntil: 'commit' });
    await expectVisible(page.locator(LIVE_CARD));
    await expectVisible(byTestId(page, 'offline-line'));
    assert.match(await byTestId(page, 'offline-line').innerText(), OFFLINE_LINE);
    assert.equal(await byText(page, 'Loading...').count(), 0, 'no "Loading..." over kept cards');
    await session.shot('offline-reload');

    // The Match Center of the match seen before opens from what was kept.
    await page.locator(LIVE_CARD).click();
    await waitForMatchCenter(page);
    await expectVisible(byTestId(page, 'offline-line'));
    assert.equal(await byText(page, OFFLINE_TEXT).count(), 0, 'the kept records are shown');
    assert.ok((await page.getByTestId('mc-tab-info-page').innerText()).includes('PLAYING XI'));
    await session.shot('offline-match-seen');

    // A match never opened says the app is offline, with "Try again".
    await page.waitForLoadState('networkidle');
    await page.goto(`${session.service.url}/match-center/${NEVER_OPENED}`, { waitUntil: 'commit' });
    await expectVisible(byText(page, OFFLINE_TEXT).first());
    await expectVisible(byText(page, 'Try again').first());
    assert.equal(new URL(page.url()).pathname, `/match-center/${NEVER_OPENED}`);
    await session.shot('offline-never-opened');

    // Back online the screen asks again by itself, and the offline words go.
    await context.setOffline(false);
    await expectGone(byText(page, OFFLINE_TEXT).first());
    await expectGone(byTestId(page, 'offline-line'));
    await expectGone(byText(page, 'Try again').first());
    await session.shot('online-again');
    assertNoPageErrors(session);
  });

  it('keeps the app itself and never an answer of the data service, the configuration or a feed', async () => {
    const kept = await keptAddresses(session.page);
    assert.ok(kept.includes('/index.html'), 'the page is kept');
    assert.ok(kept.some((p) => p.startsWith('/_expo/static/js/web/index-')));
    assert.deepEqual(
      kept.filter((p) => /^\/(v1|JsonResoruce|feeds|media)\//.test(p)),
      [],
      'no data answer is kept',
    );
  });

  it('links a manifest a browser can install from, with icons that load', async () => {
    const { page, service } = session;
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.equal(href, '/manifest.webmanifest');
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#001034');
    const res = await page.request.get(service.url + href);
    assert.equal(res.headers()['content-type'], 'application/manifest+json');
    const manifest = (await res.json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, manifestColour);
    assert.ok(manifest.name && manifest.short_name);
    const sizes = manifest.icons.map((i) => i.sizes);
    for (const size of ['192x192', '512x512']) assert.ok(sizes.includes(size), `a ${size} icon`);
    const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    for (const icon of [...manifest.icons, { src: touch as string, sizes: '180x180' }]) {
      const body = await (await page.request.get(service.url + icon.src)).body();
      assert.deepEqual(pngSize(body).join('x'), icon.sizes, icon.src);
    }
  });

  it('says "New version available" when a new build waits, and reloads into it', async () => {
    const { page } = session;
    await page.goto(session.service.url + '/');
    await expectVisible(page.locator(CARD).first());
    assert.equal(await byText(page, 'New version available').count(), 0);
    // A new build: the same app under a worker whose bytes differ.
    appendFileSync(path.join(buildCopy, 'sw.js'), '\n// the next build\n');
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expectVisible(byTestId(page, 'update-banner'));
    await expectVisible(byText(page, 'New version available'));
    await session.shot('new-version');

    await Promise.all([page.waitForEvent('load'), byTestId(page, 'update-reload').click()]);
    await expectVisible(page.locator(CARD).first());
    await expectGone(byTestId(page, 'update-banner'));
    assert.equal(
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => !r?.waiting)),
      true,
      'nothing waits any more',
    );
    assertNoPageErrors(session);
  });
});

describe('the app with every stored value damaged', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp('offline-damaged');
  });
  after(async () => session?.close());

  it('opens with fresh answers, without an error, and keeps them anew', async () => {
    const { page } = session;
    await expectVisible(page.locator(LIVE_CARD));
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, MATCHES_ENTRY);
    // Each value cut in half.
    const damaged = await page.evaluate(() => {
      const keys = Object.keys(localStorage);
      for (const key of keys) {
        const value = localStorage.getItem(key) ?? '';
        localStorage.setItem(key, value.slice(0, Math.floor(value.length / 2)));
      }
      return keys;
    });
    assert.ok(damaged.includes(MATCHES_ENTRY) && damaged.includes('orb-kept-index'));
    await page.reload();
    await expectVisible(page.locator(LIVE_CARD));
    await session.shot('damaged-reload');
    // kept anew, whole
    await page.waitForFunction((key) => {
      try {
        return Array.isArray(JSON.parse(localStorage.getItem(key) ?? '').d);
      } catch {
        return false;
      }
    }, MATCHES_ENTRY);
  });

  it('reads kept answers of the wrong shape as nothing kept: home and the Match Center load anew', async () => {
    const { page } = session;
    await page.locator(LIVE_CARD).click();
    await waitForMatchCenter(page);
    const summaryEntry = `orb-kept:["orb",1,"match","${LIVE}","summary"]`;
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, summaryEntry);
    await page.evaluate(
      ({ matches, summary }) => {
        // no helper functions in here: the page has none of this file's bundler helpers
        const list = JSON.parse(localStorage.getItem(matches) ?? '');
        list.d = [null, ...list.d];
        localStorage.setItem(matches, JSON.stringify(list));
        const record = JSON.parse(localStorage.getItem(summary) ?? '');
        record.d = { ...record.d, teamAname: { name: 'Hawks' } };
        localStorage.setItem(summary, JSON.stringify(record));
        // what an earlier build kept, in a form no build wrote
        localStorage.setItem(
          'orb-kept-answers',
          JSON.stringify({
            buster: 'another app',
            clientState: { queries: [{ queryKey: ['x'] }] },
          }),
        );
      },
      { matches: MATCHES_ENTRY, summary: summaryEntry },
    );
    await page.goto(session.service.url + '/');
    await expectVisible(page.locator(LIVE_CARD));
    assert.equal(await byTestId(page, 'home-load-failed').count(), 0);
    await page.locator(LIVE_CARD).click();
    await waitForMatchCenter(page);
    assert.equal(await page.getByText('[object Object]').count(), 0);
    await session.shot('wrong-shape-reload');
    assert.equal(await page.evaluate(() => localStorage.getItem('orb-kept-answers')), null);
    assertNoPageErrors(session);
  });
});
