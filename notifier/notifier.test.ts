// The notifier against the demo league and local fakes of the push services: each alert once,
// across restarts and outages; what the push services say is acted on.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { freePort } from '../scripts/edge';
import { lockFolder } from './db';
import {
  ballsBetween,
  post,
  sleep,
  startWorld,
  until,
  webBody,
  type World,
} from './testing/harness';
import { postgresBin, startPostgres } from './testing/postgres';

let world: World;
before(async () => {
  world = await startWorld();
});
after(async () => {
  await world.close();
});

const LIVE = '70110';
const wickets = (w: World, endpoint: string) =>
  w.push.received
    .filter((r) => r.endpoint === endpoint)
    .map((r) => JSON.parse(r.payload))
    .filter((p) => p.kind === 'wicket');

describe('alerts of a followed match', () => {
  it('sends each wicket once across a restart and a 30 s outage of the data service', async () => {
    const sub = world.push.subscribe('fan-1');
    let notifier = await world.start();
    const saved = await post(notifier, webBody(sub, { matches: [LIVE] }));
    assert.equal(saved.status, 200);
    const from = world.demo.live.progress();
    await until('the match to be watched', async () => await notifier.store.isWatched(LIVE));
    await world.bowl(50, 4);
    await notifier.stop();
    await world.bowl(40, 4); // bowled while no notifier runs
    notifier = await world.start();
    await world.bowl(20, 4);
    world.demo.faults.set({ offline: true });
    await world.bowl(5, 1); // 30 s of the match with the data service down
    await sleep(600);
    world.demo.faults.reset();
    await world.bowl(25, 4);
    const to = world.demo.live.progress();
    const expected = (await ballsBetween(world.demo, from, to)).filter((b) => b.isWicket);
    assert.ok(expected.length >= 2, `the stretch bowled holds wickets (${expected.length})`);
    await until('every wicket', () => wickets(world, sub.endpoint).length >= expected.length);
    await sleep(1500); // a duplicate would arrive by now
    const got = wickets(world, sub.endpoint);
    assert.deepEqual(
      got.map((p) => p.body).sort(),
      [...new Set(got.map((p) => p.body))].sort(),
      'no wicket twice',
    );
    assert.equal(got.length, expected.length);
    assert.match(got[0].body, /^Wicket! \S.* \d+\/\d+ \(\d+\.\d\) – .+ \d+$/);
    assert.equal(got[0].url, `/match-center/${LIVE}?tab=commentary`);
    assert.equal(got[0].tag, `match-${LIVE}`);
    const mine = world.push.received.filter((r) => r.endpoint === sub.endpoint);
    assert.ok(mine.every((r) => r.urgency === 'high' && r.topic === `match-${LIVE}` && r.ttl > 0));
    // One signed token for the push service, reused.
    assert.equal(new Set(mine.map((r) => r.jwt)).size, 1);
    assert.deepEqual(world.push.rejected, []);
    await notifier.stop();
  });

  it('retries a push service busy or failing, and drops a subscription it says is gone', async () => {
    const notifier = await world.start();
    const busy = world.push.subscribe('busy');
    const gone = world.push.subscribe('gone');
    world.push.script(busy.endpoint, 503, 429);
    world.push.script(gone.endpoint, 410);
    await post(notifier, webBody(busy, { matches: [LIVE] }, ['wicket']));
    const goneId = (await post(notifier, webBody(gone, { teams: ['58'] }, ['wicket']))).json.id;
    await world.bowlToWickets(1);
    await until(
      'the busy device to get its wicket',
      () => wickets(world, busy.endpoint).length === 1,
      20_000,
    );
    await until(
      'the gone device to be removed',
      async () => (await notifier.store.state(goneId)) === undefined,
    );
    await sleep(1000);
    assert.equal(wickets(world, busy.endpoint).length, 1);
    await notifier.stop();
  });
});

describe('phone alerts through Expo', () => {
  it('go in chunks of 100, are retried on a 5xx, and unregistered tokens are removed', async () => {
    const notifier = await world.start();
    const token = (i: number) => `ExponentPushToken[phone${String(i).padStart(6, '0')}]`;
    const ids: string[] = [];
    for (let i = 0; i < 150; i++) {
      ids.push(
        (
          await post(notifier, {
            expoToken: token(i),
            follows: { teams: ['92'] },
            kinds: ['wicket'],
          })
        ).json.id,
      );
    }
    world.expo.unregistered.add(token(0));
    world.expo.unregisteredLater.add(token(1));
    world.expo.failNext.push(503);
    await until('the watcher to see the match', async () => notifier.store.isWatched(LIVE));
    await world.bowlToWickets(1);
    const delivered = () =>
      world.expo.chunks
        .flat()
        .filter((m) => m.data?.kind === 'wicket' && !world.expo.unregistered.has(m.to));
    await until('149 phones to get the wicket', () => delivered().length >= 149);
    assert.equal(new Set(delivered().map((m) => m.to)).size, 149, 'each phone once');
    assert.ok(world.expo.chunks.every((c) => c.length <= 100));
    const m = delivered()[0]!;
    assert.equal(m.priority, 'high');
    assert.match(m.body ?? '', /^Wicket! /);
    assert.equal(m.data?.url, `/match-center/${LIVE}?tab=commentary`);
    await until('the receipts to be read', () => world.expo.receiptRequests.length > 0);
    await until(
      'both unregistered tokens to be removed',
      async () =>
        (await notifier.store.state(ids[0]!)) === undefined &&
        (await notifier.store.state(ids[1]!)) === undefined,
    );
    assert.ok(await notifier.store.state(ids[2]!));
    await notifier.stop();
  });
});

describe(
  'two notifiers sharing one PostgreSQL',
  { skip: postgresBin() ? false : 'no PostgreSQL installed' },
  () => {
    it('send each wicket once between them', async () => {
      const pg = await startPostgres(await freePort());
      // The match from its 60th ball again, for a database that never saw it.
      world.demo.live.restart();
      try {
        const [a, b] = [
          await world.start({ databaseUrl: pg.url }),
          await world.start({ databaseUrl: pg.url }),
        ];
        assert.equal(a.publicKey, b.publicKey, 'one VAPID key pair for both');
        const sub = world.push.subscribe('shared');
        await post(a, webBody(sub, { matches: [LIVE] }, ['wicket']));
        await until('the match to be watched', async () => a.store.isWatched(LIVE));
        const expected = await world.bowlToWickets(2, 4);
        await until(
          'the wickets',
          () => wickets(world, sub.endpoint).length >= expected.length,
          20_000,
        );
        await sleep(1500);
        assert.equal(wickets(world, sub.endpoint).length, expected.length);
        await a.stop();
        await b.stop();
      } finally {
        await pg.stop();
      }
    });
  },
);

describe('the database folder', () => {
  it('is refused, saying by whom, while another live process holds it', async () => {
    const holder = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)']);
    try {
      fs.writeFileSync(`${world.dataDir}/LOCK`, String(holder.pid));
      await assert.rejects(world.start(), new RegExp(`in use by process ${holder.pid}`));
    } finally {
      holder.kill();
    }
    await new Promise((r) => holder.once('exit', r));
    // The holder is gone: its lock is stale and taken over.
    const notifier = await world.start();
    assert.throws(() => lockFolder(world.dataDir), /in use by process/);
    await notifier.stop();
  });
});
