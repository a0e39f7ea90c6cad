// The edge (deploy/edge/, Debian's nginx) in front of the demo service, on free ports: a crowd at
// a cold address costs the origin one request, devices holding the ETag get 304 from the edge, the
// configuration's "?t=" and the client key are handled by the cache key, and a cached address
// still answers while the origin is down. Then what an attacker sends: after each hostile request,
// what a fan asking plainly gets is still the origin's own document, byte for byte.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { CLIENT_BLITZ_KEY, CLIENT_ORB_KEY } from '../../demo/keys';
import {
  COMPETITION_IDS,
  DEMO_MATCH_IDS,
  type DemoService,
  startDemoService,
} from '../../demo/service';
import {
  ageMaps,
  type Edge,
  type EdgeOptions,
  findNginx,
  freePort,
  INSTALL_HINT,
  scratchFolder,
  startEdge,
} from '../edge';

/**
 * When no nginx is found this is falsy, and each suite below is skipped with the install hint as
 * its reason.
 */
const nginx = findNginx();
const CONFIG = '/JsonResoruce/T20%20Domestic/Configuration_V7.json';
/**
 * The doubled slash is deliberate: it is the spelling these tests use for a fan's request. The
 * test of path forms asks with a single slash too and expects the same document.
 */
const LIVE = `/v1//match/${DEMO_MATCH_IDS.live}`;

interface Answer {
  status: number;
  body: string;
  headers: Headers;
}

/**
 * Keeps the body as bytes, so that documents can be compared exactly and not as decoded text.
 */
interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as sent, decoded from its Content-Encoding. */
  body: Buffer;
}

interface RawInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** Sends `target` exactly as written (no URL parsing on the way: backslashes, dots and all). */
function send(base: string, target: string, init: RawInit = {}): Promise<Raw> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own, so nothing left on a kept-open
    // one can affect the next.
    const req = http.request(
      {
        host: hostname,
        port,
        path: target,
        method: init.method ?? 'GET',
        headers: init.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          // Decoding waits for the whole body, since the synchronous zlib calls need all of it. A
          // body without `br` or `gzip` as its encoding is returned as it came.
          const raw = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          const body =
            encoding === 'br'
              ? zlib.brotliDecompressSync(raw)
              : encoding === 'gzip'
                ? zlib.gunzipSync(raw)
                : raw;
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * `Date.UTC` counts months from zero, so 11 is December: 14:00 UTC on 20 December 2026.
 */
const T0 = Date.UTC(2026, 11, 20, 14, 0, 0);

/** A throwaway edge in front of `origin`; `stop` also removes its prefix. */
async function edgeFor(origin: string, more: Partial<EdgeOptions> = {}) {
  const prefix = more.prefix ?? mkdtempSync(path.join(scratchFolder(), 'orb-edge-'));
  // `more` is spread last, so a test can override any default here, the port and worker count
  // included.
  const edge = await startEdge({
    port: await freePort(),
    host: '127.0.0.1',
    origin,
    prefix,
    workers: 2,
    nginx,
    ...more,
  });
  // An `exit` handler can do only synchronous work, so this sends SIGKILL rather than awaiting
  // `edge.stop()`.
  const kill = () => {
    try {
      process.kill(edge.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  // Should this process die mid-test, nginx goes with it.
  process.once('exit', kill);
  return {
    edge,
    // nginx has to be down before its prefix is deleted, since its files live there. Taking the
    // handler off in between keeps handlers from piling up over the tests, and keeps a later exit
    // from signalling a process id that may have been reused.
    async stop() {
      await edge.stop();
      process.off('exit', kill);
      rmSync(prefix, { recursive: true, force: true });
    },
  };
}

// The tests share one origin and one edge, cache included, so their order matters. Several need an
// address nobody has asked for yet, and the last one closes the origin, so new tests belong before
// it.
describe('the edge in front of the demo service', { skip: nginx ? false : INSTALL_HINT }, () => {
  let service: DemoService;
  let edge: Edge;
  let stopEdge: (() => Promise<void>) | undefined;

  before(async () => {
    // The league stands still, so that every document compared below stays as it was; the
    // controls are on, so that only the edge keeps them from the public.
    service = await startDemoService({ port: 0, control: true, clock: { now: () => T0 } });
    ({ edge, stop: stopEdge } = await edgeFor(`127.0.0.1:${service.port}`));
  });

  after(async () => {
    await stopEdge?.();
    await service?.close();
  });

  // `fetch` parses the URL and decodes the body, which suits plain requests. A target that must
  // arrive exactly as spelled has to go through `send`.
  const get = async (route: string, headers: Record<string, string> = {}): Promise<Answer> => {
    const res = await fetch(edge.url + route, { headers });
    return { status: res.status, body: await res.text(), headers: res.headers };
  };
  // `more` comes last, so a test can add headers or replace the key.
  const keyed = (key = CLIENT_ORB_KEY, more: Record<string, string> = {}) => ({
    'sr-client-key': key,
    ...more,
  });

  it('sends two hundred devices asking a cold address at once to the origin once', async () => {
    // The origin's request counter is read before and after, and only the difference is used,
    // because earlier tests have raised it too. This must remain the first request for the live
    // scorecard, or the address would not be cold.
    const before = service.requests();
    const answers = await Promise.all(
      Array.from({ length: 200 }, () => get(`${LIVE}/scorecard`, keyed())),
    );
    assert.deepEqual(new Set(answers.map((a) => a.status)), new Set([200]));
    assert.equal(new Set(answers.map((a) => a.body)).size, 1, 'every device got the same document');
    assert.equal(service.requests() - before, 1);
  });

  it('answers a held ETag with 304 and compresses by what the device takes', async () => {
    const first = await get(LIVE, keyed(CLIENT_ORB_KEY, { 'accept-encoding': 'gzip' }));
    const etag = first.headers.get('etag');
    assert.ok(etag, 'the edge passes the ETag on');
    // Counted after the first answer, so an unchanged number shows that the edge itself compared
    // the ETag and gave the 304.
    const before = service.requests();
    const again = await fetch(edge.url + LIVE, {
      headers: keyed(CLIENT_ORB_KEY, { 'if-none-match': etag, 'accept-encoding': 'gzip' }),
    });
    assert.equal(again.status, 304);
    assert.equal(service.requests(), before);
    // `fetch` undoes the compression but leaves the header readable, so the header tells which
    // encoding was chosen. Without the brotli module the edge is expected to fall back to gzip.
    const raw = await fetch(edge.url + `${LIVE}/balls`, {
      headers: keyed(CLIENT_ORB_KEY, { 'accept-encoding': edge.brotli ? 'br' : 'gzip' }),
    });
    assert.equal(raw.headers.get('content-encoding'), edge.brotli ? 'br' : 'gzip');
  });

  it('keeps one configuration for every "?t=" and one answer per client key', async () => {
    const before = service.requests();
    const a = await get(`${CONFIG}?t=2026-12-20T19:05:42+05:30`);
    const b = await get(`${CONFIG}?t=2026-12-21T08:00:00-07:00`);
    // One comparison covers two facts: the first request succeeded, and the second, with another
    // time in `t`, got the same body.
    assert.deepEqual([a.status, b.body], [200, a.body]);
    assert.equal(service.requests() - before, 1);

    const route = `/v1//match/${DEMO_MATCH_IDS.completed}`;
    assert.equal((await get(route, keyed())).status, 200);
    assert.equal((await get(route, keyed('not-a-key'))).status, 401, 'no answer for another key');
    assert.equal((await get(route, keyed(CLIENT_BLITZ_KEY))).status, 200);
    // One request for the configuration and three for the match, one per key. The unknown key's
    // 401 therefore came from the origin and not from the answer stored for the first key.
    assert.equal(service.requests() - before, 4);
  });

  // What a fan asking plainly must get, whatever was sent before: the origin's documents as they
  // were at the start, in every encoding the edge gives.
  const encodings = () => ['', 'gzip', ...(edge.brotli ? ['br'] : [])];
  // Holds each document as first read from the origin directly, past the edge. Key and route
  // together form the id, so a keyed and an unkeyed reading of one route are kept apart.
  const originals = new Map<string, Buffer>();
  const original = async (route: string, key?: string) => {
    const id = `${key ?? ''} ${route}`;
    let body = originals.get(id);
    if (!body) {
      // With no `accept-encoding` sent, and only a 200 accepted, an error page can't become the
      // standard that later answers are measured by.
      const res = await send(service.url, route, { headers: key ? keyed(key) : {} });
      assert.equal(res.status, 200, route);
      body = res.body;
      originals.set(id, body);
    }
    return body;
  };
  const fansStillGetOriginals = async (label: string, routes: string[], key?: string) => {
    for (const route of routes) {
      const want = await original(route, key);
      // Each encoding is asked for separately and decoded by `send` before comparing, so a wrong
      // body under just one of them is still noticed. The empty string asks for no compression.
      for (const encoding of encodings()) {
        const headers = { ...(key ? keyed(key) : {}), 'accept-encoding': encoding };
        const got = await send(edge.url, route, { headers });
        assert.equal(got.status, 200, `${label}: ${route} (${encoding || 'identity'})`);
        assert.ok(
          got.body.equals(want),
          `${label}: ${route} (${encoding || 'identity'}) is not the origin's document`,
        );
      }
    }
  };
  // A status alone could have come from the origin, so the counter must stand still as well. That
  // holds only while nothing else is sending to the origin, so attempts are awaited one at a time.
  const unforwarded = async (label: string, attempt: () => Promise<Raw>, status: number) => {
    const at = service.requests();
    const res = await attempt();
    assert.equal(res.status, status, label);
    assert.equal(service.requests(), at, `${label} reached the origin`);
  };

  it('refuses every spelling of a path not in normal form, and files nothing under another address', async () => {
    const source = DEMO_MATCH_IDS.completed;
    // One victim per attack, each cold when it comes: matches whose balls differ from the source's.
    const victims = [70102, 70103, 70105, 70106, 70108, 70109, 70111, 70112, 70113, 70104];
    // These paths can be read in two ways. In the first, with a backslash as an ordinary
    // character, the dots cancel out to `/v1/match/70102/balls`. With the backslash read as a
    // slash, `a` and then 70102 are climbed out of, leaving the source's `/balls`. If edge and
    // origin disagreed, the source's document would be stored under 70102. The others vary the
    // escapes, encode the slashes, or add dot segments and a null byte.
    const forms = [
      (v: number) => `/v1/match/${v}/a\\../../${source}\\y/../balls`,
      (v: number) => `/v1/match/${v}/a%5c../../${source}%5Cy/../balls`,
      (v: number) => `/v1/match/${v}/a%5C%2e%2e/%2E%2e/${source}%5cy/%2e%2e/balls`,
      (v: number) => `/v1/match/${v}/a\\%2e%2e/%2e%2e/${source}\\y/%2e./balls`,
      (v: number) => `/v1/match/${v}/balls%2f..%2f..%2f${source}%2fballs`,
      (v: number) => `/v1/match/${source}/balls/../../${v}/balls`,
      (v: number) => `/v1/match/${v}/./balls`,
      (v: number) => `/v1/match/${v}/balls/.`,
      (v: number) => `/v1/match/${v}/balls%00`,
      () => '/x/../__demo/state',
    ];
    for (const [i, form] of forms.entries()) {
      // Forms and victims are paired by index, so a new form needs a new victim that no earlier
      // test has asked for. A victim already in the cache would answer correctly whatever the
      // hostile request had done.
      const victim = victims[i] as number;
      const target = form(victim);
      for (const encoding of encodings()) {
        const headers = keyed(CLIENT_ORB_KEY, { 'accept-encoding': encoding });
        await unforwarded(target, () => send(edge.url, target, { headers }), 400);
      }
      // Both spellings are checked, since a misfiled answer might sit under either.
      const fan = [`/v1//match/${victim}/balls`, `/v1/match/${victim}/balls`];
      await fansStillGetOriginals(target, fan, CLIENT_ORB_KEY);
    }
    await fansStillGetOriginals('the source', [`/v1//match/${source}/balls`], CLIENT_ORB_KEY);

    // A live document fans already hold, attacked for a few seconds: past its two seconds it is
    // refilled, and only from its own address.
    const live = `/v1//match/${DEMO_MATCH_IDS.live}/balls`;
    await fansStillGetOriginals('the live match', [live], CLIENT_ORB_KEY);
    const attack = `/v1/match/${DEMO_MATCH_IDS.live}/a\\../../${source}\\y/../balls`;
    // 3.5 seconds is longer than the two seconds a live document is kept, so the entry expires
    // while these requests are still coming. Each must get its 400 without touching the origin.
    for (const until = Date.now() + 3500; Date.now() < until;) {
      await unforwarded(attack, () => send(edge.url, attack, { headers: keyed() }), 400);
      await new Promise((r) => setTimeout(r, 200));
    }
    await fansStillGetOriginals('the live match, after', [live], CLIENT_ORB_KEY);
  });

  it('leaves only a whole "t=" out of the key, and keys and forwards any other query as it came', async () => {
    const list = (id: string) => `/v1//matches?competitions=${id}`;
    const { currentMen, currentWomen, previousMen, previousWomen, olderMen, olderWomen } =
      COMPETITION_IDS;
    // What is sent, what the origin must be asked for it, and what fans must still get after.
    const forms: [string, string, string[]][] = [
      [`${list(currentMen)}?t=1`, `${list(currentMen)}?t=1`, [list(currentMen)]],
      [`${list(currentWomen)}&t=1`, list(currentWomen), [list(currentWomen)]],
      [`/v1//matches?t=1&competitions=${previousMen}`, list(previousMen), [list(previousMen)]],
      [`${list(previousWomen)}&t`, `${list(previousWomen)}&t`, [list(previousWomen)]],
      [`${list(olderMen)}&at=1`, `${list(olderMen)}&at=1`, [list(olderMen)]],
      [`/v1//matches?t=1?competitions=${olderWomen}`, '/v1//matches', ['/v1//matches']],
      [`${list(olderWomen)}%3Ft=1`, `${list(olderWomen)}%3Ft=1`, [list(olderWomen)]],
      [`${CONFIG}?t=1?Android_Applink=x`, CONFIG, [CONFIG]],
    ];
    for (const [target, forwarded, routes] of forms) {
      // A few such requests, as an attacker would keep up.
      for (let i = 0; i < 2; i += 1) {
        const res = await send(edge.url, target, { headers: keyed() });
        // Asking the origin directly for the expected address gives the answer the edge should
        // have fetched, whether that is a document or an error. Status and body must both match.
        const asked = await send(service.url, forwarded, { headers: keyed() });
        // The target sits on both sides so that a failed comparison shows which request it was.
        // Other tests below do the same.
        assert.deepEqual([target, res.status], [target, asked.status]);
        assert.ok(res.body.equals(asked.body), `${target} was not forwarded as ${forwarded}`);
        await new Promise((r) => setTimeout(r, 100));
      }
      await fansStillGetOriginals(target, routes, CLIENT_ORB_KEY);
    }
    // With two `t` parameters the first is removed and the second stays, so the answer must equal
    // the origin's for `?t=2`.
    const held = await send(edge.url, `${CONFIG}?t=2026-12-20T19:05:42+05:30&t=2`);
    assert.ok(held.body.equals(await original(`${CONFIG}?t=2`)), 'only the first "t=" is dropped');
  });

  it('never lets the control API through, however it is spelled', async () => {
    const foreign = JSON.stringify({ Android_Applink: 'https://elsewhere.example/app.apk' });
    // The same controls are tried by method, content type, doubled slash and `%5f`, the escape for
    // an underscore. The edge must answer each with its own 404, so the origin's counter may not
    // move.
    const attempts: [string, string, RawInit][] = [
      ['POST', '/__demo/config', { headers: { 'content-type': 'text/plain' }, body: foreign }],
      [
        'POST',
        '/__demo/config',
        { headers: { 'content-type': 'application/json' }, body: foreign },
      ],
      [
        'POST',
        '/__demo/faults',
        { headers: { 'content-type': 'application/json' }, body: '{"offline":true}' },
      ],
      ['POST', '/__demo/reset', { headers: { 'content-type': 'application/json' }, body: '{}' }],
      ['GET', '/__demo/state', { headers: { 'content-type': 'application/json' } }],
      ['GET', '//__demo/state', { headers: { 'content-type': 'application/json' } }],
      ['GET', '/%5f_demo/state', { headers: { 'content-type': 'application/json' } }],
      ['GET', '/__demo', {}],
      ['OPTIONS', '/__demo/config', { headers: { origin: 'https://elsewhere.example' } }],
    ];
    for (const [method, target, init] of attempts) {
      const label = `${method} ${target}`;
      await unforwarded(label, () => send(edge.url, target, { ...init, method }), 404);
    }
    // This one gets 400 and not 404, because a path with dot segments is refused for its form,
    // whatever it would lead to.
    await unforwarded('a dot segment', () => send(edge.url, '/x/../__demo/state'), 400);
    // At the demo itself, what a page elsewhere can send is refused.
    const direct: [string, RawInit, number][] = [
      ['text/plain', { headers: { 'content-type': 'text/plain' }, body: foreign }, 415],
      [
        'another site',
        {
          headers: { 'content-type': 'application/json', origin: 'https://elsewhere.example' },
          body: foreign,
        },
        403,
      ],
    ];
    for (const [label, init, status] of direct) {
      const res = await send(service.url, '/__demo/config', { ...init, method: 'POST' });
      assert.equal(res.status, status, label);
    }
    // One of the attempts above asked for `offline: true`. The flag still being false shows that
    // it changed nothing at the demo.
    assert.equal(service.faults.get().offline, false);
    await fansStillGetOriginals('the controls', [CONFIG]);
    const config = await send(service.url, CONFIG);
    assert.ok(config.body.equals(await original(CONFIG)), "the origin's configuration changed");
  });

  it('takes only GET, HEAD and OPTIONS, and honours the q-values of Accept-Encoding', async () => {
    const route = `/v1//match/${DEMO_MATCH_IDS.superOver}`;
    // The route is a real document and the key is valid, so the method is the only ground for the
    // 405.
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'PROPFIND', 'FOO']) {
      const attempt = () => send(edge.url, route, { method, headers: keyed(), body: '{}' });
      await unforwarded(method, attempt, 405);
    }
    assert.equal((await send(edge.url, route, { method: 'HEAD', headers: keyed() })).status, 200);
    // OPTIONS is sent without a key and still gets its 204, as a browser's preflight doesn't carry
    // the key's value.
    assert.equal((await send(edge.url, route, { method: 'OPTIONS' })).status, 204);
    const br = edge.brotli ? 'br' : 'gzip';
    // Pairs of `Accept-Encoding` and the expected `Content-Encoding`, where undefined means
    // uncompressed. A q of zero refuses an encoding however many decimals it has, so `br;q=0.0, *`
    // leaves gzip for the star. Names and `Q` ignore case, and `x-gzip` counts as gzip. Brotli
    // wins whenever it is accepted, even at 0.001 beside plain gzip.
    const cases: [string, string | undefined][] = [
      ['gzip;q=0', undefined],
      ['gzip; q=0.000, br;q=0', undefined],
      ['*;q=0', undefined],
      ['identity', undefined],
      ['br;q=0, gzip', 'gzip'],
      ['br;q=0.0, *', 'gzip'],
      ['GZIP;Q=0.5', 'gzip'],
      ['x-gzip', 'gzip'],
      ['gzip, br;q=0.001', br],
      ['*', br],
    ];
    for (const [accept, encoding] of cases) {
      const res = await send(edge.url, route, {
        headers: keyed(CLIENT_ORB_KEY, { 'accept-encoding': accept }),
      });
      assert.deepEqual([accept, res.headers['content-encoding']], [accept, encoding]);
      assert.ok(res.body.equals(await original(route, CLIENT_ORB_KEY)), accept);
    }
    await fansStillGetOriginals('methods', [route], CLIENT_ORB_KEY);
  });

  it('says how old a cached answer is', async () => {
    const route = `/v1//match/${DEMO_MATCH_IDS.cancelled}`;
    const first = await send(edge.url, route, { headers: keyed() });
    // Needs an address not asked for before: the first answer must be a MISS of age 0.
    assert.deepEqual([first.headers['x-edge-cache'], first.headers.age], ['MISS', '0']);
    await new Promise((r) => setTimeout(r, 2100));
    // Still a HIT after 2.1 seconds, so this match is kept longer than a live one. `Age` counts
    // whole seconds, which is why 2 is the bound.
    const later = await send(edge.url, route, { headers: keyed() });
    assert.equal(later.headers['x-edge-cache'], 'HIT');
    assert.ok(Number(later.headers.age) >= 2, `Age ${later.headers.age}`);
    // A page from another origin can read `Age` only if this header lists it.
    assert.match(String(later.headers['access-control-expose-headers']), /Age/);
  });

  it('keeps answering on a tiny cache, streaming what it cannot keep', async () => {
    const small = await edgeFor(`127.0.0.1:${service.port}`, { cacheSize: 64 * 1024 });
    try {
      // Every match's documents: far more than the cache holds, some bigger than it takes at all.
      const routes = [70101, 70102, 70103, 70105, 70106, 70107, 70108, 70109, 70110].flatMap(
        (id) => [`/v1//match/${id}`, `/v1//match/${id}/scorecard`, `/v1//match/${id}/balls`],
      );
      const statuses = new Set<string>();
      for (const route of routes) {
        const want = await original(route, CLIENT_ORB_KEY);
        for (let i = 0; i < 2; i += 1) {
          const got = await send(small.edge.url, route, { headers: keyed() });
          assert.deepEqual([route, got.status], [route, 200]);
          assert.ok(got.body.equals(want), `${route} is not the origin's document`);
          // Only the second answer is recorded, and the first is what may fill the cache. Asking
          // twice in a row lets a small document be found again before later ones push it out. The
          // label joins whether the uncompressed body has at least 10,000 bytes with the cache
          // status.
          if (i === 1) statuses.add(`${want.length >= 10_000} ${got.headers['x-edge-cache']}`);
        }
      }
      // Asked again, the small ones come from the cache and the big ones past it.
      assert.deepEqual([...statuses].sort(), ['false HIT', 'true MISS']);
    } finally {
      await small.stop();
    }
  });

  it('keeps answering misses with its disk full', async (t) => {
    // A small disk of its own: only where this process may mount one (as root).
    const disk = mkdtempSync(path.join(scratchFolder(), 'orb-edge-disk-'));
    // A non-zero status means the mount was not allowed. The result is kept because the cleanup
    // may unmount only what was mounted here.
    const mounted =
      spawnSync('mount', ['-t', 'tmpfs', '-o', 'size=4m', 'tmpfs', disk]).status === 0;
    try {
      if (!mounted) {
        // `t.skip` only marks the test, so the return is needed to leave it. The folder is still
        // removed on the way out.
        t.skip('mounting a small disk needs root');
        return;
      }
      // The edge starts while there is still room, since its own files go on this disk. Its disk
      // check runs every 100 ms, so that it notices the change soon.
      const full = await edgeFor(`127.0.0.1:${service.port}`, {
        prefix: path.join(disk, 'edge'),
        diskCheckMs: 100,
      });
      try {
        const filler = openSync(path.join(disk, 'filler'), 'w');
        try {
          // There is no end condition: `writeSync` throws once the 4 MB are used up, and the catch
          // takes that as the end.
          for (const chunk = Buffer.alloc(64 * 1024); ;) writeSync(filler, chunk);
        } catch {
          // the disk is full
        } finally {
          // Closing releases only the descriptor. The filler file stays, so the disk is still full
          // during the requests below.
          closeSync(filler);
        }
        // Leaves time for several of the 100 ms checks before the first request.
        await new Promise((r) => setTimeout(r, 500));
        for (const id of [70101, 70102, 70103, 70105, 70106, 70107]) {
          const routes = [
            `/v1//match/${id}`,
            `/v1//match/${id}/scorecard`,
            `/v1//match/${id}/balls`,
          ];
          for (const route of routes) {
            const want = await original(route, CLIENT_ORB_KEY);
            for (const encoding of encodings()) {
              const headers = keyed(CLIENT_ORB_KEY, { 'accept-encoding': encoding });
              const got = await send(full.edge.url, route, { headers });
              assert.deepEqual([route, encoding, got.status], [route, encoding, 200]);
              assert.ok(got.body.equals(want), `${route} is not the origin's document`);
            }
          }
        }
      } finally {
        // Cleanup runs from the inside out: nginx stops and its prefix goes, then the disk is
        // unmounted, then its folder is removed. With nginx still running from that disk, the
        // unmount would fail as busy.
        await full.stop();
      }
    } finally {
      if (mounted) spawnSync('umount', [disk]);
      rmSync(disk, { recursive: true, force: true });
    }
  });

  it('moves a log aside past its bound, and nginx writes a new one', async () => {
    // A bound of 2048 bytes is passed by 40 logged requests, as long as each line is a little over
    // 51 bytes.
    const logged = await edgeFor(`127.0.0.1:${service.port}`, { logLimit: 2048, diskCheckMs: 100 });
    try {
      const log = path.join(logged.edge.prefix, 'logs', 'origin.log');
      // Every one of these reaches the origin, a line of the log each.
      for (let i = 0; i < 40; i += 1)
        await send(logged.edge.url, `/v1//matches?n=${i}`, { headers: keyed() });
      // Waits through several 100 ms checks, one of which has to find the log too long and move it
      // to `.1`.
      await new Promise((r) => setTimeout(r, 400));
      assert.ok(statSync(`${log}.1`).size > 2048, 'the full log was moved aside');
      // Sent after the move, so its line shows where nginx is writing now. Finding it in a file
      // still below the bound means that a new log was begun.
      await send(logged.edge.url, '/v1//matches?n=last', { headers: keyed() });
      await new Promise((r) => setTimeout(r, 200));
      assert.match(readFileSync(log, 'utf8'), /n=last/);
      assert.ok(statSync(log).size < 2048);
    } finally {
      await logged.stop();
    }
  });

  it('limits what one device sends past the cache, and still answers it from the cache', async () => {
    // A rate of 1 with a burst of 5 is far below the twenty misses sent at once.
    const strict = await edgeFor(`127.0.0.1:${service.port}`, { missRate: 1, missBurst: 5 });
    try {
      const route = `/v1//match/${DEMO_MATCH_IDS.completed}`;
      assert.equal((await send(strict.edge.url, route, { headers: keyed() })).status, 200);
      // Each `n` makes an address of its own, so all twenty miss the cache and count against the
      // limit. How many pass depends on timing, so the test asks only for at least one 429 and one
      // 200.
      const statuses = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          send(strict.edge.url, `${route}?n=${i}`, { headers: keyed() }).then((r) => r.status),
        ),
      );
      assert.ok(statuses.includes(429), `no 429 in ${statuses.join(' ')}`);
      assert.ok(statuses.includes(200), `nothing answered in ${statuses.join(' ')}`);
      // The same device has just been limited, yet the address stored before the flood is still a
      // HIT, because cached answers don't use up the allowance.
      const cached = await send(strict.edge.url, route, { headers: keyed() });
      assert.deepEqual([cached.status, cached.headers['x-edge-cache']], [200, 'HIT']);
    } finally {
      await strict.stop();
    }
  });

  it('still answers a cached address with its last document while the origin is down', async () => {
    const route = `${LIVE}/balls`;
    const held = await get(route, keyed());
    assert.equal(held.status, 200);
    // This closes the origin that the whole suite shares, so no test that needs it can follow.
    await service.close();
    // Past the two seconds the origin allows (nginx counts whole seconds), the entry has expired.
    await new Promise((r) => setTimeout(r, 3100));
    // Two requests at once can get different labels: nginx says UPDATING for one answered while
    // another is refreshing the entry, and STALE for one answered from the old copy after the
    // origin failed. Either is accepted.
    const answers = await Promise.all([get(route, keyed()), get(route, keyed())]);
    for (const a of answers) {
      assert.deepEqual([a.status, a.body], [200, held.body]);
      // Labelled as what it is, with its age.
      assert.match(String(a.headers.get('x-edge-cache')), /^(STALE|UPDATING)$/);
      assert.ok(Number(a.headers.get('age')) >= 2, `Age ${a.headers.get('age')}`);
    }
  });
});

describe('what the edge sends the origin', { skip: nginx ? false : INSTALL_HINT }, () => {
  it('is the address it keys on, a fixed Host and no header but the key', async () => {
    // An origin that answers with what it was sent.
    const heard: { url?: string; headers: http.IncomingHttpHeaders }[] = [];
    const origin = http.createServer((req, res) => {
      heard.push({ url: req.url, headers: req.headers });
      // Keeps the answers out of the cache, so that `heard` grows with each request the edge
      // forwards.
      res.setHeader('Cache-Control', 'no-store');
      res.end('{}');
    });
    await new Promise<void>((r) => origin.listen(0, '127.0.0.1', r));
    const address = `127.0.0.1:${(origin.address() as { port: number }).port}`;
    const { edge: front, stop } = await edgeFor(address);
    try {
      // `t` stands in the middle here, and its removal must leave one ampersand between its
      // neighbours. The `%2F`, the second question mark and the `%20` must arrive as sent, neither
      // decoded nor encoded again.
      const target = '/v1//matches?competitions=a%2Fb?x=1&t=2026-12-20T19:05:42+05:30&b=%20';
      const res = await send(front.url, target, {
        headers: {
          host: 'elsewhere.example',
          'sr-client-key': CLIENT_ORB_KEY,
          cookie: 'session=1',
          'x-forwarded-host': 'elsewhere.example',
          'if-none-match': '"x"',
          'accept-encoding': 'gzip',
        },
      });
      assert.equal(res.status, 200);
      // Comparing the whole list also proves that the origin was asked just once. Its Host is the
      // origin's own address, not the `elsewhere.example` that the client sent.
      assert.deepEqual(
        heard.map((h) => [h.url, h.headers.host]),
        [['/v1//matches?competitions=a%2Fb?x=1&b=%20', address]],
      );
      // The cookie, the forwarded host, the ETag condition and the accepted encodings are all
      // gone. `connection` belongs to the edge's own link to the origin.
      assert.deepEqual(Object.keys(heard[0]?.headers ?? {}).sort(), [
        'connection',
        'host',
        'sr-client-key',
      ]);
      const refused = await send(front.url, '/v1//matches', { method: 'DELETE' });
      assert.deepEqual([refused.status, refused.headers.allow], [405, 'GET, HEAD, OPTIONS']);

      // The alerts API is no document: every request goes through as it came, uncached.
      heard.length = 0;
      // The key request appears twice so that a cached second answer would show as a missing entry
      // in `heard`. POST and DELETE pass here, though documents refuse them with 405.
      const alerts: [string, string][] = [
        ['OPTIONS', '/api/alerts/subscriptions'],
        ['POST', '/api/alerts/subscriptions'],
        ['GET', '/api/alerts/vapid'],
        ['GET', '/api/alerts/vapid'],
        ['DELETE', '/api/alerts/subscriptions/1'],
      ];
      for (const [method, route] of alerts) {
        const headers = { origin: 'http://app.example', 'content-type': 'application/json' };
        const answer = await send(front.url, route, { method, headers, body: '{}' });
        assert.equal(answer.status, 200, `${method} ${route}`);
      }
      // Unlike for documents, the client's `Origin` is passed on, while Host is still the fixed
      // address.
      assert.deepEqual(
        heard.map((h) => [h.url, h.headers.origin, h.headers.host]),
        alerts.map(([, route]) => [route, 'http://app.example', address]),
      );
    } finally {
      await stop();
      origin.close();
    }
  });
});

describe("the edge's Age arithmetic", { skip: nginx ? false : INSTALL_HINT }, () => {
  it('subtracts the stamp from the clock, borrowing across every digit', async () => {
    // The maps alone, fed by request headers in place of the clock and the inner tier's stamp.
    const prefix = mkdtempSync(path.join(scratchFolder(), 'orb-edge-age-'));
    const port = await freePort();
    // A minimal nginx holding only the maps: `$http_x_now` and `$http_x_stamp` are the request's
    // `x-now` and `x-stamp` headers. `daemon off` keeps nginx as the direct child, so that killing
    // it and waiting for its exit work, and the temporary folders stay inside the prefix.
    writeFileSync(
      path.join(prefix, 'nginx.conf'),
      [
        `pid "${prefix}/nginx.pid";`,
        'daemon off;',
        'error_log stderr warn;',
        'events { worker_connections 64; }',
        'http {',
        `  client_body_temp_path "${prefix}/body";`,
        `  proxy_temp_path "${prefix}/proxy";`,
        `  fastcgi_temp_path "${prefix}/fastcgi";`,
        `  uwsgi_temp_path "${prefix}/uwsgi";`,
        `  scgi_temp_path "${prefix}/scgi";`,
        ageMaps(10, '$http_x_now', '$http_x_stamp'),
        `  server { listen 127.0.0.1:${port}; location / { return 200 "[$edge_age]"; } }`,
        '}',
      ].join('\n'),
    );
    const child = spawn(nginx as string, ['-p', prefix, '-c', path.join(prefix, 'nginx.conf')], {
      stdio: 'ignore',
    });
    try {
      const base = `http://127.0.0.1:${port}`;
      // Polls until nginx answers, for 100 tries 50 ms apart, about five seconds. A refused
      // connection becomes null, which means try again.
      for (let i = 0; i < 100 && !(await fetch(base).catch(() => null)); i += 1)
        await new Promise((r) => setTimeout(r, 50));
      // Now, stamp and expected age. 1770000000 less 1769999999 borrows through seven zeros to
      // give 1, and 604800 is a full week. A stamp ahead of the clock gives 0 rather than a
      // negative age, and a missing or non-numeric one gives an empty age.
      const cases: [string, string | undefined, string][] = [
        ['1767557402', '1767557400', '2'],
        ['1767557401', '1767557399', '2'],
        ['1770000000', '1769999999', '1'],
        ['1767557400', '1767557400', '0'],
        ['1767557400', '1766952600', '604800'],
        ['1767557400', '1767557405', '0'],
        ['1767557400', undefined, ''],
        ['1767557400', 'soon', ''],
      ];
      for (const [now, stamp, age] of cases) {
        const headers: Record<string, string> = { 'x-now': now };
        if (stamp) headers['x-stamp'] = stamp;
        const res = await fetch(base, { headers });
        // The brackets make an empty age visible as `[]`, distinct from a response with no body.
        assert.equal(await res.text(), `[${age}]`, `${now} - ${stamp}`);
      }
    } finally {
      child.kill('SIGTERM');
      // Waits for nginx to be gone before its folder is deleted. The exit event arrives on a later
      // turn of the event loop, so listening after the kill doesn't miss it.
      await new Promise((r) => child.once('exit', r));
      rmSync(prefix, { recursive: true, force: true });
    }
  });
});
