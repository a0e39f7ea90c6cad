// The API's checks: what a device may send, from where, and how often.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Notifier } from './service';
import { post, startWorld, type World } from './testing/harness';

/**
 * One notifier, started before the first case, answers them over real HTTP, so the cases share its
 * store and rate counters and their order matters. The limit of 40 requests a minute leaves room
 * for the cases that come before the rate check, which then uses up the rest. The VAPID case can
 * follow because it sends the API nothing itself; it replaces `notifier` with a restarted one.
 */
let world: World;
let notifier: Notifier;
before(async () => {
  world = await startWorld();
  notifier = await world.start({ rateLimitPerMinute: 40 });
});
after(async () => {
  await world.close();
});

/**
 * Reads `notifier` at the time of the call, so after a restart it reaches the new instance.
 */
const call = (path: string, init: RequestInit = {}) =>
  fetch(`${notifier.url}/api/alerts/${path}`, init);

describe('subscriptions', () => {
  it('are saved, read back by their id, updated and stopped', async () => {
    const sub = world.push.subscribe();
    // The same match given as text and as a number must come back once, as text; the kinds left
    // out come back as the default three.
    const first = await post(notifier, {
      web: sub,
      follows: { matches: ['70110', 70110], teams: ['58'] },
    });
    assert.equal(first.status, 200);
    const { id } = first.json;
    // 43 base64url characters are what 32 bytes take without padding: 256 bits at 6 a character,
    // rounded up.
    assert.match(id, /^[A-Za-z0-9_-]{43}$/);
    assert.deepEqual(first.json, {
      id,
      channel: 'web',
      kinds: ['start', 'wicket', 'result'],
      follows: { matches: ['70110'], teams: ['58'] },
    });
    // An update replaces the follows whole: the match saved before is gone below because this body
    // names none.
    const changed = await post(notifier, {
      id,
      web: sub,
      follows: { teams: ['92'] },
      kinds: ['toss'],
    });
    assert.equal(changed.json.id, id);
    assert.deepEqual((await (await call(`subscriptions/${id}`)).json()).follows, {
      matches: [],
      teams: ['92'],
    });
    // The same browser subscription sent without its id (the device lost it) is one row, not two.
    const again = await post(notifier, { web: sub, follows: {} });
    // The new id takes the row over, so the old one answers 404 from here on.
    assert.notEqual(again.json.id, id);
    assert.equal((await call(`subscriptions/${id}`)).status, 404);
    assert.equal((await call(`subscriptions/${again.json.id}`, { method: 'DELETE' })).status, 204);
    assert.equal((await call(`subscriptions/${again.json.id}`)).status, 404);
    const phone = await post(notifier, {
      expoToken: 'ExponentPushToken[abcdefghijk123]',
      follows: { matches: ['1'] },
    });
    assert.equal(phone.json.channel, 'expo');
  });

  it('refuses what it must not store or post to', async () => {
    const sub = world.push.subscribe();
    const keys = sub.keys;
    // 51 plain ids, so that their number is what gets the body refused.
    const long = Array.from({ length: 51 }, (_, i) => String(i));
    // The oversized body carries an unknown field too, yet expects 413: the API checks the size
    // before it parses.
    const cases: [string, unknown, number][] = [
      [
        'an http endpoint',
        { web: { ...sub, endpoint: sub.endpoint.replace('https:', 'http:') } },
        400,
      ],
      [
        'a host not on the push list',
        { web: { endpoint: 'https://evil.example/push/1', keys } },
        400,
      ],
      [
        'the right host on another port',
        { web: { ...sub, endpoint: 'https://127.0.0.1:1/push/x' } },
        400,
      ],
      [
        'credentials in the endpoint',
        { web: { ...sub, endpoint: sub.endpoint.replace('https://', 'https://u:p@') } },
        400,
      ],
      ['a key that is no P-256 point', { web: { ...sub, keys: { ...keys, p256dh: 'AAAA' } } }, 400],
      [
        'an auth secret of the wrong size',
        { web: { ...sub, keys: { ...keys, auth: 'AAAA' } } },
        400,
      ],
      [
        'both a web and a phone address',
        { web: sub, expoToken: 'ExponentPushToken[abcdefghijk]' },
        400,
      ],
      ['neither', { follows: {} }, 400],
      ["a token that is not Expo's", { expoToken: 'https://x' }, 400],
      ['too many follows', { web: sub, follows: { matches: long } }, 400],
      ['an id that is no id', { web: sub, follows: { teams: ['../x'] } }, 400],
      ['an unknown alert kind', { web: sub, kinds: ['boundary'] }, 400],
      ['an unknown field', { web: sub, email: 'fan@example.com' }, 400],
      ['a guessed device id', { id: 'short', web: sub }, 400],
      ['a body over 8 KB', JSON.stringify({ web: sub, pad: 'x'.repeat(9000) }), 413],
      ['a body that is not JSON', '{', 400],
    ];
    for (const [what, body, status] of cases) {
      const res = await post(notifier, body);
      assert.equal(res.status, status, what);
    }
    // The body is valid JSON, so the refusal can come from the content type alone.
    const plain = await call('subscriptions', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
    assert.equal(plain.status, 415, 'a form-like body, which needs no preflight');
  });

  it('answers CORS for the app origins only', async () => {
    const app = 'http://localhost:8090';
    const preflight = await call('subscriptions', { method: 'OPTIONS', headers: { Origin: app } });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), app);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
    // Another origin is refused before routing, though `vapid` exists, and gets no CORS header.
    const foreign = await call('vapid', { headers: { Origin: 'https://evil.example' } });
    assert.equal(foreign.status, 403);
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    const key = await (await call('vapid', { headers: { Origin: app } })).json();
    // An uncompressed P-256 point is 65 bytes: one format byte and two coordinates of 32.
    assert.equal(Buffer.from(key.publicKey, 'base64url').length, 65);
  });

  it('limits how often one client calls', async () => {
    const statuses: number[] = [];
    // 45 calls pass the limit of 40 even from an empty counter. Earlier cases may have spent part
    // of the same minute, so the 200s are checked against an upper bound, not an exact count.
    for (let i = 0; i < 45; i++) statuses.push((await call('vapid')).status);
    assert.ok(statuses.includes(429));
    assert.equal(statuses.filter((s) => s === 200).length <= 40, true);
  });
});

describe('VAPID keys', () => {
  it('are made once and kept for the next start', async () => {
    const key = notifier.publicKey;
    // The key is read before this stop, so the comparison below is between two separate starts.
    await notifier.stop();
    notifier = await world.start();
    assert.equal(notifier.publicKey, key);
  });
});
