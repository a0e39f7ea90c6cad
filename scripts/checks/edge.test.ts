// The edge (deploy/edge/, Debian's nginx) in front of the demo service, on free ports: a crowd at
// a cold address costs the origin one request, devices holding the ETag get 304 from the edge, the
// configuration's "?t=" and the client key are handled by the cache key, and a cached address
// still answers while the origin is down.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { CLIENT_BLITZ_KEY, CLIENT_ORB_KEY } from '../../demo/keys';
import { DEMO_MATCH_IDS, type DemoService, startDemoService } from '../../demo/service';
import { type Edge, findNginx, freePort, INSTALL_HINT, scratchFolder, startEdge } from '../edge';

const nginx = findNginx();
const CONFIG = '/JsonResoruce/T20%20Domestic/Configuration_V7.json';
const LIVE = `/v1//match/${DEMO_MATCH_IDS.live}`;

interface Answer {
  status: number;
  body: string;
  headers: Headers;
}

describe('the edge in front of the demo service', { skip: nginx ? false : INSTALL_HINT }, () => {
  let service: DemoService;
  let edge: Edge;
  let prefix: string;
  const kill = () => {
    try {
      if (edge) process.kill(edge.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };

  before(async () => {
    service = await startDemoService({ port: 0 });
    prefix = mkdtempSync(path.join(scratchFolder(), 'orb-edge-'));
    edge = await startEdge({
      port: await freePort(),
      host: '127.0.0.1',
      origin: `127.0.0.1:${service.port}`,
      prefix,
      workers: 2,
      nginx,
    });
    // Should this process die mid-test, nginx goes with it.
    process.once('exit', kill);
  });

  after(async () => {
    await edge?.stop();
    process.off('exit', kill);
    await service?.close();
    if (prefix) rmSync(prefix, { recursive: true, force: true });
  });

  const get = async (route: string, headers: Record<string, string> = {}): Promise<Answer> => {
    const res = await fetch(edge.url + route, { headers });
    return { status: res.status, body: await res.text(), headers: res.headers };
  };
  const keyed = (key = CLIENT_ORB_KEY, more: Record<string, string> = {}) => ({
    'sr-client-key': key,
    ...more,
  });

  it('sends two hundred devices asking a cold address at once to the origin once', async () => {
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
    const before = service.requests();
    const again = await fetch(edge.url + LIVE, {
      headers: keyed(CLIENT_ORB_KEY, { 'if-none-match': etag, 'accept-encoding': 'gzip' }),
    });
    assert.equal(again.status, 304);
    assert.equal(service.requests(), before);
    const raw = await fetch(edge.url + `${LIVE}/balls`, {
      headers: keyed(CLIENT_ORB_KEY, { 'accept-encoding': edge.brotli ? 'br' : 'gzip' }),
    });
    assert.equal(raw.headers.get('content-encoding'), edge.brotli ? 'br' : 'gzip');
  });

  it('keeps one configuration for every "?t=" and one answer per client key', async () => {
    const before = service.requests();
    const a = await get(`${CONFIG}?t=2026-12-20T19:05:42+05:30`);
    const b = await get(`${CONFIG}?t=2026-12-21T08:00:00-07:00`);
    assert.deepEqual([a.status, b.body], [200, a.body]);
    assert.equal(service.requests() - before, 1);

    const route = `/v1//match/${DEMO_MATCH_IDS.completed}`;
    assert.equal((await get(route, keyed())).status, 200);
    assert.equal((await get(route, keyed('not-a-key'))).status, 401, 'no answer for another key');
    assert.equal((await get(route, keyed(CLIENT_BLITZ_KEY))).status, 200);
    assert.equal(service.requests() - before, 4);
  });

  it('still answers a cached address with its last document while the origin is down', async () => {
    const route = `${LIVE}/balls`;
    const held = await get(route, keyed());
    assert.equal(held.status, 200);
    await service.close();
    // Past the two seconds the origin allows, the entry has expired.
    await new Promise((r) => setTimeout(r, 2500));
    const answers = await Promise.all([get(route, keyed()), get(route, keyed())]);
    for (const a of answers) assert.deepEqual([a.status, a.body], [200, held.body]);
  });
});
