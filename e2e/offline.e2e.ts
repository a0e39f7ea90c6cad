// The web app at a ground without a network: once a visit has let the service worker take the
// page, a reload offline opens the app (never the browser's own error page), an address never
// opened opens it too, the worker keeps no data-service answer, the manifest makes the app
// installable, and a new build waiting in the worker says so with a reload button.
import assert from 'node:assert/strict';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, webBuildDir, type AppSession } from './harness';
import { assertNoPageErrors, byTestId, byText, expectGone, expectVisible } from './support-app';

const CARD = '[data-testid^="live-card-"]';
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

  it('opens again offline once the worker has the page: the shell, not the browser error page', async () => {
    const { page, context } = session;
    await expectVisible(page.locator(CARD).first());
    await page.waitForFunction(() => navigator.serviceWorker.ready.then((r) => !!r.active));
    // The worker takes the page after a reload (setOffline cuts an uncontrolled page off whole).
    await page.reload();
    assert.ok(await workerControls(page), 'the worker controls the page');
    await expectVisible(page.locator(CARD).first());

    // Requests still out when the context goes offline can leave the next navigation hanging in
    // the emulation (not in the worker): go offline once the page is quiet, as a test step.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // The page's load event is not awaited: offline, the browser reports it late or not at all.
    await page.reload({ waitUntil: 'commit' });
    await expectVisible(byTestId(page, 'home-screen'));
    // (What home shows from kept answers is the data layer's; here the app itself is up.)
    await expectVisible(byText(page, 'Try again'));
    await session.shot('offline-reload');

    // An address never opened before still opens the app.
    await page.waitForLoadState('networkidle');
    await page.goto(session.service.url + '/match-center/70110', { waitUntil: 'commit' });
    await expectVisible(byText(page, 'Try again'));
    assert.equal(new URL(page.url()).pathname, '/match-center/70110');
    await session.shot('offline-never-opened');
    await context.setOffline(false);

    await page.goto(session.service.url + '/');
    await expectVisible(page.locator(CARD).first());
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
