// The app through the edge, as deployed: the demo league (controls off) behind nginx, every
// address on the edge's origin. The edge forwards only the address and the headers it keys on;
// the app must not miss anything it needs for that.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { type DemoService, startDemoService } from '../demo/service';
import {
  type Edge,
  findNginx,
  freePort,
  INSTALL_HINT,
  scratchFolder,
  startEdge,
} from '../scripts/edge';
import { launchBrowser, webBuildDir } from './harness';
import { byTestId, expectVisible } from './support-app';

/**
 * Looked up while the module loads, because the suite's `skip` option needs the answer before any
 * hook runs.
 */
const nginx = findNginx();
const shots = path.resolve(__dirname, 'artifacts', 'edge');

interface Seen {
  url: string;
  status: number;
  cache: string | undefined;
}

// A string given as `skip` is reported as the reason, so a machine without nginx shows the install
// hint instead of a failure.
describe('the app through the edge', { skip: nginx ? false : INSTALL_HINT }, () => {
  let service: DemoService;
  let edge: Edge;
  let prefix: string;
  let browser: Browser;

  before(async () => {
    // The edge and the service need each other's address. The edge's port is therefore picked
    // first and given to the service as its public origin; the service then starts on a port of
    // its own, which the edge takes as its origin.
    const port = await freePort();
    service = await startDemoService({
      port: 0,
      staticDir: webBuildDir,
      publicOrigin: `http://127.0.0.1:${port}`,
    });
    prefix = mkdtempSync(path.join(scratchFolder(), 'orb-edge-e2e-'));
    edge = await startEdge({
      port,
      host: '127.0.0.1',
      origin: `127.0.0.1:${service.port}`,
      prefix,
      workers: 2,
      nginx,
    });
    browser = await launchBrowser();
    mkdirSync(shots, { recursive: true });
  });

  // Stops things in the reverse of their start, so the edge is gone before its origin closes and
  // before its folder is deleted. The guards allow for a `before` that failed halfway and left
  // some of them unset.
  after(async () => {
    await browser?.close().catch(() => undefined);
    await edge?.stop();
    await service?.close();
    if (prefix) rmSync(prefix, { recursive: true, force: true });
  });

  // A new context shares no cookies, storage or browser cache with the previous one, so a second
  // call acts as a second device. The listeners are attached before the navigation; otherwise the
  // first responses and errors would be missed.
  const open = async (): Promise<{ page: Page; seen: Seen[]; errors: string[] }> => {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    const seen: Seen[] = [];
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // `cache` stays undefined when a response has no `x-edge-cache` header, and the checks below
    // tell that case apart from a miss.
    page.on('response', (res) =>
      seen.push({ url: res.url(), status: res.status(), cache: res.headers()['x-edge-cache'] }),
    );
    page.on('requestfailed', (req) => errors.push(`${req.url()}: ${req.failure()?.errorText}`));
    await page.goto(edge.url + '/');
    await expectVisible(byTestId(page, 'live-cards'));
    return { page, seen, errors };
  };

  it('opens home with every answer from the edge, and again from its cache', async () => {
    const first = await open();
    await expectVisible(byTestId(first.page, 'home-news'));
    await first.page.waitForTimeout(400);
    await first.page.screenshot({ path: path.join(shots, '01-home-through-the-edge.png') });
    // The scheme test leaves out `data:` and `blob:` addresses, which never go over the network
    // and so can't be on the edge.
    const elsewhere = first.seen.filter(
      (s) => !s.url.startsWith(edge.url) && /^https?:/.test(s.url),
    );
    assert.deepEqual(elsewhere, [], 'every address is on the edge');
    const failed = first.seen.filter((s) => s.status >= 400);
    assert.deepEqual(failed, [], 'nothing the app asked for failed');
    assert.deepEqual(first.errors, []);
    const data = first.seen.filter((s) => /\/v1\/|Configuration_V7/.test(s.url));
    // The length check matters because `every` is true for an empty list: with no data requests at
    // all, the cache check alone would pass.
    assert.ok(
      data.length > 0 && data.every((s) => s.cache !== undefined),
      'data came through the cache',
    );

    // A second device: everything but the page itself (which no cache keeps) from the cache.
    const again = await open();
    assert.deepEqual(again.errors, []);
    // A response without the cache header becomes an empty string here and is not counted as
    // fetched; only an explicit MISS or EXPIRED is.
    const fetched = again.seen.filter(
      (s) =>
        !['/', '/index.html'].includes(new URL(s.url).pathname) &&
        /^(MISS|EXPIRED)$/.test(s.cache ?? ''),
    );
    assert.deepEqual(fetched, [], 'what the first device had is answered from the cache');
    // Requires real hits as well, since the check above would also hold if the second visit had
    // requested almost nothing.
    assert.ok(again.seen.filter((s) => s.cache === 'HIT').length > 10);
    await again.page.context().close();
    await first.page.context().close();
  });
});
