// The demo service answers as a production host would: compressed text, validators and 304s,
// long cache lifetimes for hashed build files, the page for every app address, and its CSP.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { VIEWPORT_SCRIPT } from '../src/data/articleBody';
import { feedDocument } from '../src/platform/webview/feedDocument';
import { CLIENT_ORB_KEY } from './keys';
import { chooseEncoding } from './respond';
import { DEMO_MATCH_IDS, type DemoService, startDemoService } from './service';
import { APP_INLINE_SCRIPT_HASHES } from './staticFiles';
import { type RawAnswer, rawRequest } from './testing/http';

/**
 * Months count from zero, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 20, 14, 0, 0);
const KEY = { 'sr-client-key': CLIENT_ORB_KEY };
/**
 * The hash in the name is what earns a build file its year-long lifetime in the caching cases
 * below.
 */
const BUNDLE = '/_expo/static/js/web/index-9fab7a5a065f33de9c13c1d72efd8449.js';
const FONT = '/fonts/inter-400.ebdf91cb65a12a3db200.woff2';
// The second file of a family, fetched once one of its characters is drawn.
const FONT_MORE = '/fonts/inter-400-more.0c5e9a1d33b47f8e2a61.woff2';
const ICON = '/assets/src/Asset/Icons/menu.dd2b2a384145ff4565331e25fe3dcc7e.png';
/**
 * The repeated rule gives compression something to save, since the encoded page must come out
 * smaller than the plain one; SCRIPT repeats its text for the same reason.
 */
const PAGE =
  '<!doctype html><title>orb</title><style>' +
  '#root{display:flex}'.repeat(60) +
  '</style><script src="' +
  BUNDLE +
  '" defer></script>';
const SCRIPT = 'console.log("' + 'the app '.repeat(400) + '");';
const MANIFEST = JSON.stringify({ name: 'orb', start_url: '/', display: 'standalone' });

/**
 * The service reads this variable through its clock, so a test moves time by assigning to it,
 * without a restart.
 */
let now = T0;
let service: DemoService;
let dir: string;
const get = (p: string, headers: Record<string, string> = {}) =>
  rawRequest(service.url + p, { headers });

/**
 * The raw request leaves the body as it was sent; this undoes the encoding the answer declares and
 * passes a plain body through.
 */
function decoded(res: RawAnswer): string {
  const enc = res.headers['content-encoding'];
  const body =
    enc === 'br'
      ? zlib.brotliDecompressSync(res.body)
      : enc === 'gzip'
        ? zlib.gunzipSync(res.body)
        : res.body;
  return body.toString('utf8');
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'demo-host-'));
  // Writing a file does not create its folders. FONT_MORE needs no call of its own because it
  // shares the folder of FONT.
  mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
  mkdirSync(path.join(dir, path.dirname(FONT)), { recursive: true });
  mkdirSync(path.join(dir, path.dirname(ICON)), { recursive: true });
  writeFileSync(path.join(dir, ICON), Buffer.alloc(300, 2));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  writeFileSync(path.join(dir, BUNDLE), SCRIPT);
  writeFileSync(path.join(dir, FONT), Buffer.alloc(2048, 7));
  writeFileSync(path.join(dir, FONT_MORE), Buffer.alloc(1024, 5));
  writeFileSync(path.join(dir, 'favicon.ico'), Buffer.alloc(64, 1));
  writeFileSync(path.join(dir, 'sw.js'), SCRIPT);
  writeFileSync(path.join(dir, 'manifest.webmanifest'), MANIFEST);
  // Port 0 lets the system pick a free one, so requests must be built from service.url.
  service = await startDemoService({
    port: 0,
    clock: { now: () => now },
    startedAt: T0,
    ballSeconds: 6,
    liveLoop: false,
    staticDir: dir,
  });
});

// The service is closed before the folder it serves from is removed.
afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

// One service is shared by all the tests, so a moved clock or a fault left on would leak into the
// next one.
beforeEach(() => {
  now = T0;
  service.faults.reset();
});

describe('choosing an encoding', () => {
  // The higher q wins and a missing q counts as 1, so gzip beats br at 0.5. On a tie br is taken
  // whatever the order, q=0 refuses an encoding, and a missing or empty header means no
  // compression.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['', undefined],
    [undefined, undefined],
  ])('%p → %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('text answers are compressed', () => {
  // Data answers depend on the key too, so a shared cache must keep them apart by it.
  const data = 'Accept-Encoding, sr-client-key';
  const routes = [
    ['/v1//matches', data],
    [`/v1//match/${DEMO_MATCH_IDS.live}/balls`, data],
    ['/feeds/news.xml', 'Accept-Encoding'],
    ['/JsonResoruce/T20%20Domestic/Configuration_V7.json', 'Accept-Encoding'],
    [BUNDLE, 'Accept-Encoding'],
    ['/', 'Accept-Encoding'],
  ];

  it.each(routes)(
    '%s in br, gzip or not at all, by what the client accepts',
    async (route, vary) => {
      const plain = await get(route, KEY);
      expect(plain.status).toBe(200);
      expect(plain.headers['content-encoding']).toBeUndefined();
      // Vary is expected on the plain answer too; without it a shared cache could reuse that
      // answer for clients that asked for another encoding or sent another key.
      expect(plain.headers.vary).toBe(vary);
      for (const enc of ['br', 'gzip']) {
        const res = await get(route, { ...KEY, 'Accept-Encoding': enc });
        expect([res.headers['content-encoding'], res.headers.vary]).toEqual([enc, vary]);
        expect(res.body.length).toBeLessThan(plain.body.length);
        // The length counts the bytes sent after compression, not those of the text.
        expect(Number(res.headers['content-length'])).toBe(res.body.length);
        expect(decoded(res)).toBe(plain.text);
      }
    },
  );

  // These 2048 equal bytes would shrink well, so an unchanged length shows that the file type
  // decides, not the possible saving.
  it('leaves fonts and pictures as they are', async () => {
    const font = await get(FONT, { 'Accept-Encoding': 'br, gzip' });
    expect([font.status, font.headers['content-encoding'], font.body.length]).toEqual([
      200,
      undefined,
      2048,
    ]);
  });

  it('cuts a body in half before compressing it, under the malformed fault', async () => {
    // Fetched before the fault is switched on, as the measure for the cut body.
    const whole = (await get('/v1//matches', KEY)).text;
    service.faults.set({ malformed: true });
    const res = await get('/v1//matches', { ...KEY, 'Accept-Encoding': 'br' });
    const text = decoded(res);
    // That the body still decodes shows the cut came first: half a compressed stream would not. An
    // odd length rounds down, so 1001 characters leave 500.
    expect(text.length).toBe(Math.floor(whole.length / 2));
    expect(() => JSON.parse(text)).toThrow();
  });
});

describe('validators', () => {
  it.each([
    '/v1//matches',
    `/v1//match/${DEMO_MATCH_IDS.live}`,
    '/v1//competitions',
    '/feeds/podcasts.json',
    BUNDLE,
    '/',
    '/media/podcasts/1.wav',
  ])('%s answers 304 to the ETag it sent, per encoding', async (route) => {
    for (const enc of ['', 'br', 'gzip']) {
      const headers = { ...KEY, 'Accept-Encoding': enc };
      const first = await get(route, headers);
      const etag = String(first.headers.etag);
      // A strong validator: quoted, without the W/ prefix.
      expect(etag).toMatch(/^"[^"]+"$/);
      const again = await get(route, { ...headers, 'If-None-Match': etag });
      // A 304 carries no body but repeats the same ETag.
      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    }
  });

  it('gives the live documents a new ETag when the match moves on', async () => {
    const route = `/v1//match/${DEMO_MATCH_IDS.live}/balls`;
    const etag = String((await get(route, KEY)).headers.etag);
    // The clock stands still between these two requests, so the document has not changed yet.
    expect((await get(route, { ...KEY, 'If-None-Match': etag })).status).toBe(304);
    // Six seconds is one ball at the ballSeconds given at the start, enough to change the list of
    // balls.
    now += 6000;
    const moved = await get(route, { ...KEY, 'If-None-Match': etag });
    expect(moved.status).toBe(200);
    expect(moved.headers.etag).not.toBe(etag);
  });

  it('lets a page of another origin send and read the validator', async () => {
    // A browser's preflight names the custom headers but does not carry their values, so this
    // request has no key.
    const res = await rawRequest(service.url + '/v1//matches', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'sr-client-key, if-none-match',
      },
    });
    expect(String(res.headers['access-control-allow-headers'])).toContain('if-none-match');
    // ETag is not among the headers a script may read across origins by default; it has to be
    // exposed by name.
    expect(
      String((await get('/v1//matches', KEY)).headers['access-control-expose-headers']),
    ).toContain('ETag');
  });
});

describe('the web build', () => {
  // Names with a hash may be kept for a year, as new content gets a new name. The page keeps its
  // address between builds, so no-cache makes a browser ask again before reusing it; the icon at a
  // fixed name gets an hour.
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    [FONT_MORE, 'public, max-age=31536000, immutable'],
    [ICON, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'public, max-age=3600'],
  ])('%s is cached as %p', async (route, cache) => {
    expect((await get(route)).headers['cache-control']).toBe(cache);
  });

  it('sends the service worker and the manifest with their types, asked again on every visit', async () => {
    for (const [route, type, body] of [
      ['/sw.js', 'text/javascript; charset=utf-8', SCRIPT],
      ['/manifest.webmanifest', 'application/manifest+json', MANIFEST],
    ] as const) {
      const res = await get(route, { 'Accept-Encoding': 'br' });
      expect([res.status, res.headers['content-type'], res.headers['cache-control']]).toEqual([
        200,
        type,
        'no-cache',
      ]);
      expect(decoded(res)).toBe(body);
      // Asking on every visit stays cheap: an unchanged file costs only a 304.
      const again = await get(route, {
        'Accept-Encoding': 'br',
        'If-None-Match': String(res.headers.etag),
      });
      expect(again.status).toBe(304);
    }
  });

  it('answers every app address with the page, under its CSP, but a missing file with 404', async () => {
    // None of these addresses exists as a file in the folder; the Accept header asks for HTML, as
    // a browser does when it opens a page.
    for (const route of ['/match-center/70110', '/news/article', '/teams/58/players']) {
      const res = await get(route, { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' });
      expect([res.status, res.text, res.headers['cache-control']]).toEqual([200, PAGE, 'no-cache']);
      const csp = String(res.headers['content-security-policy']);
      // Each rule is looked for as a part of the header, so the policy may hold more sources and
      // directives in any order.
      for (const rule of [
        "script-src 'self'",
        'frame-src http: https:',
        "img-src 'self' http: https: data: blob:",
        "object-src 'none'",
        "base-uri 'self'",
        "worker-src 'self'",
        "manifest-src 'self'",
      ]) {
        expect(csp).toContain(rule);
      }
    }
    // Under 'self' alone, the scripts the app writes into a story's frame would be refused.
    const story = feedDocument('<p>story</p>', VIEWPORT_SCRIPT) + feedDocument('<p>story</p>');
    // A CSP hash covers the exact text between the tags, so even a changed space in an inline
    // script needs a new entry in APP_INLINE_SCRIPT_HASHES.
    const inline = [...story.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      (m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`,
    );
    // Without this, a pattern that found no scripts would let the next check pass on an empty
    // list.
    expect(inline.length).toBeGreaterThan(0);
    expect(inline.filter((hash) => !APP_INLINE_SCRIPT_HASHES.includes(hash))).toEqual([]);
    // A page from an earlier build may still ask for its old bundle; answering with the HTML page
    // would make the browser parse that as a script.
    const stale = await get('/_expo/static/js/web/index-0000000000000000000000000000dead.js', {
      Accept: '*/*',
    });
    expect(stale.status).toBe(404);
    // An unknown data path stays a 404 even when the client accepts HTML, so the page does not
    // hide a wrong route.
    expect((await get('/v1/nope', { ...KEY, Accept: 'text/html' })).status).toBe(404);
  });
});
