// Checks of the web build in dist/ (run after `npm run build:web`): the first bundle stays small,
// and the demo service hands it out as a production host must (compressed, cached for a year).
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { type DemoService, startDemoService } from '../../demo/service';
import { rawRequest } from '../../demo/testing/http';
import { PAGE_START_SCRIPT } from '../../src/data/pageStartScript';
import { bundlePageStart } from '../make-page-start';
import { baseUrlOfBuild, configUrlOfBuild, EARLY_CHUNKS } from '../page-start';

const dist = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', '..', 'dist');
/**
 * Past this the first screen waits visibly longer on a phone's connection (every 10 KB is about
 * 90 ms at 1.6 Mbit/s). What the first bundle holds today plus a few KB: the libraries' unused
 * parts are cut in metro/web-shims.js, and a change that brings one back shows here. Raised from
 * 268 KB when the Follow state, the score's age line and home's own news reads came in (268.4 KB).
 */
const FIRST_BUNDLE_GZIP_LIMIT = 270 * 1024;

function firstBundles(): string[] {
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  assert.ok(scripts.length > 0, 'index.html names no script');
  return scripts;
}

describe('the first web bundle', () => {
  it(`is at most ${FIRST_BUNDLE_GZIP_LIMIT / 1024} KB gzipped`, () => {
    const bytes = firstBundles().reduce(
      (sum, src) => sum + gzipSync(readFileSync(path.join(dist, src)), { level: 9 }).length,
      0,
    );
    console.log(`first bundle: ${(bytes / 1024).toFixed(1)} KB gzip`);
    assert.ok(
      bytes <= FIRST_BUNDLE_GZIP_LIMIT,
      `first bundle is ${(bytes / 1024).toFixed(1)} KB gzip, over ${FIRST_BUNDLE_GZIP_LIMIT / 1024} KB`,
    );
  });
});

describe('the demo service serving the build', () => {
  let service: DemoService;
  before(async () => {
    service = await startDemoService({ port: 0, staticDir: dist });
  });
  after(() => service.close());

  it('sends the bundle compressed, with a year-long immutable lifetime, and the page with no-cache', async () => {
    // the first bundle may come in a few files (the runtime, shared chunks): compressed as a whole
    let sent = 0;
    let built = 0;
    for (const src of firstBundles()) {
      const res = await rawRequest(service.url + src, {
        headers: { 'Accept-Encoding': 'gzip, deflate, br' },
      });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], 'br');
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
      sent += res.body.length;
      built += readFileSync(path.join(dist, src)).length;
    }
    assert.ok(sent < built / 3, 'compressed to less than a third');
    const page = await rawRequest(service.url + '/', { headers: { Accept: 'text/html' } });
    assert.equal(page.headers['cache-control'], 'no-cache');
    assert.match(String(page.headers['content-security-policy']), /script-src 'self'/);
  });

  it("starts the configuration from the page: its one inline script names the build's address, and the policy allows it", async () => {
    const res = await rawRequest(service.url + '/', { headers: { Accept: 'text/html' } });
    const inline = [...res.text.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)].filter(
      (m) => !/\ssrc=/.test(m[1]!),
    );
    assert.equal(inline.length, 1);
    assert.ok(inline[0]![1]!.includes(`data-config-url="${configUrlOfBuild()}"`));
    assert.ok(inline[0]![1]!.includes(`data-base-url="${baseUrlOfBuild()}"`));
    const hash = `'sha256-${createHash('sha256').update(inline[0]![2]!).digest('base64')}'`;
    assert.ok(String(res.headers['content-security-policy']).includes(hash), 'its hash is allowed');
  });
});

describe('the page start', () => {
  it('is kept as the bundle of the code it is made of (npx tsx scripts/make-page-start.ts)', () => {
    assert.equal(PAGE_START_SCRIPT, bundlePageStart());
  });

  it('fetches the chunks the first frame loads beside the first bundle, once each', () => {
    const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const preloads = [...page.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)];
    assert.deepEqual(
      preloads.map(([, href]) => path.basename(href!).split('-')[0]),
      EARLY_CHUNKS,
    );
    for (const [, href] of preloads) assert.ok(existsSync(path.join(dist, href!)), href);
  });
});
