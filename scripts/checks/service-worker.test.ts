// The service worker's rules (which requests it answers, and how) and the worker the web build
// wrote: it keeps the app itself and never a data address.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { isHashedBuildFile } from '../../demo/staticFiles';
import {
  answerAppPage,
  isAppAddress,
  isHashedStaticFile,
  type RouteContext,
} from '../serviceWorkerRoutes';

/**
 * The last group of tests reads index.html, sw.js and the fonts folder from here, so a web build
 * must exist before it runs; the groups above it need none.
 */
const dist = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', '..', 'dist');
const ORIGIN = 'http://127.0.0.1:8090';

/** The matcher as the worker runs it: rebuilt from its source text alone. */
function asInWorker<F extends (...args: never[]) => unknown>(fn: F): F {
  // A function made this way sees only globals and its own parameters. A rule that leaned on an
  // import or a constant of its module would pass when called directly and throw a ReferenceError
  // here. The brackets make the source text an expression that can be returned.
  return new Function(`return (${fn.toString()})`)() as F;
}

/**
 * The defaults describe a page opened in a tab. A path is resolved against ORIGIN, while a full
 * address keeps its own host, so the cdn.example case gets sameOrigin false.
 */
function context(address: string, mode = 'navigate', destination = 'document'): RouteContext {
  const url = new URL(address, ORIGIN);
  return { url, request: { mode, destination, method: 'GET' }, sameOrigin: url.origin === ORIGIN };
}

const BUNDLE = '/_expo/static/js/web/index-e4439a64aa0207de0c2e1f303c4607eb.js';

describe('which requests the worker answers', () => {
  const cases: [string, ReturnType<typeof context>, 'page' | 'kept file' | 'network'][] = [
    ['home', context('/'), 'page'],
    ['a Match Center address', context('/match-center/70110?tab=scorecard'), 'page'],
    ['the first bundle', context(BUNDLE, 'no-cors', 'script'), 'kept file'],
    ['a font', context('/fonts/inter-400.5c832574cc5e25aaecdc.woff2', 'cors', 'font'), 'kept file'],
    [
      'a font fetched once drawn',
      context('/fonts/inter-400-more.e7a7f6c27fa731823cdd.woff2', 'cors', 'font'),
      'kept file',
    ],
    [
      'a picture of the build',
      context(
        '/assets/src/Asset/Icons/menu.dd2b2a384145ff4565331e25fe3dcc7e.png',
        'no-cors',
        'image',
      ),
      'kept file',
    ],
    ['the match list', context('/v1//matches', 'cors', ''), 'network'],
    ['a data address opened in a tab', context('/v1/match/70110'), 'network'],
    [
      'the configuration',
      context('/JsonResoruce/T20%20Domestic/Configuration_V7.json?t=1', 'cors', ''),
      'network',
    ],
    ['the news feed', context('/feeds/news.xml', 'cors', ''), 'network'],
    ['a web page in a frame', context('/pages/tickets.html', 'navigate', 'iframe'), 'network'],
    ['a web page opened in a tab', context('/pages/tickets.html'), 'network'],
    ['a bundle asked with a query', context(BUNDLE + '?v=2', 'no-cors', 'script'), 'network'],
    ['an unhashed file', context('/favicon.ico', 'no-cors', 'image'), 'network'],
    ['another host', context('https://cdn.example/assets/x.0123456789abcdef0123.png'), 'network'],
  ];

  for (const [name, ctx, expected] of cases) {
    it(`${name}: ${expected}`, () => {
      // Each case runs twice, with the imported rules and with the rebuilt ones, and both must
      // agree with the table.
      for (const [page, file] of [
        [isAppAddress, isHashedStaticFile],
        [asInWorker(isAppAddress), asInWorker(isHashedStaticFile)],
      ] as const) {
        // The page rule is asked first, so "kept file" also says that the page rule declined the
        // request.
        const got = page(ctx) ? 'page' : file(ctx) ? 'kept file' : 'network';
        assert.equal(got, expected);
      }
      // What the worker answers from its keep, the host caches for a year, and the reverse.
      if (ctx.sameOrigin && ctx.url.search === '')
        assert.equal(expected === 'kept file', isHashedBuildFile(ctx.url.pathname));
    });
  }
});

describe('the page of an app address', () => {
  // One Response serves all the runs because the tests compare it by identity and never read its
  // body, which could be read only once.
  const kept = new Response('kept page');
  // Runs answerAppPage against a stubbed network and cache. Leaving out preload stands for a
  // browser that preloaded nothing, and a null keep for an empty cache.
  const run = (
    network: () => Promise<Response>,
    preload?: Response,
    keep: Response | null = kept,
  ) => {
    const g = globalThis as unknown as { fetch: unknown; caches: unknown };
    // The stubs replace globals of the whole process, so runs must be awaited one after another: a
    // second run started early would save the first one's stubs as the originals.
    const saved = [g.fetch, g.caches];
    g.fetch = network;
    g.caches = {
      // Only the key "/index.html" finds the page. The null of an empty keep becomes undefined,
      // which is what a real cache gives on a miss.
      match: async (key: string) => (key === '/index.html' ? keep : undefined) ?? undefined,
    };
    const answer = asInWorker(answerAppPage)({
      request: new Request(ORIGIN + '/'),
      event: { preloadResponse: Promise.resolve(preload) },
    });
    // Restores the globals once the answer settles, whether it succeeds or fails, and passes that
    // outcome on unchanged.
    return answer.finally(() => ([g.fetch, g.caches] = saved));
  };

  it('is the network answer when there is one (the preloaded one first)', async () => {
    const fresh = new Response('fresh page');
    assert.equal(await run(async () => fresh), fresh);
    const preloaded = new Response('preloaded');
    assert.equal(await run(async () => fresh, preloaded), preloaded);
  });

  it('is the kept page when the network fails, keeps silent or the host answers with its error', async () => {
    assert.equal(await run(() => Promise.reject(new TypeError('Failed to fetch'))), kept);
    // This network promise never settles, so the test ends only because answerAppPage stops
    // waiting by itself.
    assert.equal(await run(() => new Promise(() => undefined)), kept);
    assert.equal(await run(async () => new Response('Bad Gateway', { status: 502 })), kept);
    // a page the host does not have is its answer, not a failure
    assert.equal((await run(async () => new Response('Not Found', { status: 404 }))).status, 404);
  });

  it('with nothing kept, is the network page when there is one, else a page of its own with a retry', async () => {
    const fresh = new Response('fresh page');
    // The null matters: undefined would bring back the default kept page.
    assert.equal(await run(async () => fresh, undefined, null), fresh);
    for (const [network, status, text] of [
      [() => Promise.reject(new TypeError('Failed to fetch')), 503, 'You are offline.'],
      [async () => new Response('Bad Gateway', { status: 502 }), 502, 'could not be reached'],
    ] as const) {
      const own = await run(network, undefined, null);
      // With no answer at all the status is 503; a host's own error status, here 502, is carried
      // over.
      assert.equal(own.status, status);
      const html = await own.text();
      assert.ok(html.includes(text) && html.includes('>Try again</a>'), html);
      assert.match(own.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    }
  });
});

describe('the worker of the web build', () => {
  const worker = () => readFileSync(path.join(dist, 'sw.js'), 'utf8');
  // The worker's list names files without a leading slash, so url:"index.html" becomes
  // "/index.html" and can be compared with the addresses in the page.
  const keptUrls = () => [...worker().matchAll(/url:"([^"]+)"/g)].map((m) => '/' + m[1]);

  it('keeps the page, every script the page loads, all its fonts and the manifest', () => {
    const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const needed = [
      '/index.html',
      '/manifest.webmanifest',
      ...[...page.matchAll(/(?:src|href)="(\/(?:_expo|fonts|icons)\/[^"]+)"/g)].map((m) => m[1]!),
      // Also the ones the browser fetches only once it draws one of their characters, offline too.
      ...readdirSync(path.join(dist, 'fonts')).map((name) => `/fonts/${name}`),
    ];
    const kept = keptUrls();
    // Compared one way only: the worker may keep more than these, and a failure lists just the
    // missing addresses.
    assert.deepEqual(
      needed.filter((url) => !kept.includes(url)),
      [],
    );
    console.log(`service worker keeps ${kept.length} files`);
  });

  it('keeps no data address and no file of its own', () => {
    // Covers the data paths, the worker's own script and source maps; a failure shows the
    // addresses that matched.
    assert.deepEqual(
      keptUrls().filter((url) => /^\/(v1|JsonResoruce|feeds|media)\/|^\/sw\.js$|\.map$/.test(url)),
      [],
    );
  });
});
