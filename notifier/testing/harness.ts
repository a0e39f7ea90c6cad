// One notifier test's world: the demo league on a clock the test moves, the fake push services,
// and notifiers started on a temp folder (or a PostgreSQL) that trust the fake's certificate.
import fs from 'node:fs';
import { Agent } from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { type DemoService, startDemoService } from '../../demo/service';
import { configFromEnv, type NotifierConfig } from '../config';
import { type Notifier, type NotifierExtras, startNotifier } from '../service';
import { makeTestCert, type TestCert } from './cert';
import { type FakeExpo, startFakeExpo } from './fakeExpo';
import {
  type FakePushService,
  startFakePushService,
  type TestSubscription,
} from './fakePushService';

const BALL_MS = 6000;

export interface World {
  demo: DemoService;
  push: FakePushService;
  expo: FakeExpo;
  cert: TestCert;
  agent: Agent;
  dataDir: string;
  /** Moves the live match on by `balls` deliveries, a few at a time so the watcher sees each step. */
  bowl(balls: number, perStep?: number): Promise<void>;
  /** Bowls until `count` wickets have fallen from now on; returns the wickets' balls. */
  bowlToWickets(count?: number, perStep?: number): Promise<any[]>;
  config(overrides?: Partial<NotifierConfig>): NotifierConfig;
  start(overrides?: Partial<NotifierConfig>, extras?: NotifierExtras): Promise<Notifier>;
  close(): Promise<void>;
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function until(what: string, test: () => boolean | Promise<boolean>, ms = 15_000) {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

export async function startWorld(): Promise<World> {
  // expo-server-sdk reads its address when it first loads.
  const expo = await startFakeExpo();
  process.env.EXPO_BASE_URL = expo.url;
  let t = Date.now();
  const demo = await startDemoService({
    host: '127.0.0.1',
    clock: { now: () => t },
    ballSeconds: BALL_MS / 1000,
    liveLoop: false,
    // Wickets have fallen by then: what happened before a match was watched must stay unsent.
    liveStartBall: 60,
  });
  const cert = makeTestCert();
  const push = await startFakePushService(cert);
  const agent = new Agent({ ca: cert.cert, keepAlive: true });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orb-notifier-'));
  const started: Notifier[] = [];
  const world: World = {
    demo,
    push,
    expo,
    cert,
    agent,
    dataDir,
    async bowl(balls, perStep = 2) {
      for (let done = 0; done < balls; done += perStep) {
        t += Math.min(perStep, balls - done) * BALL_MS;
        await sleep(150);
      }
    },
    async bowlToWickets(count = 1, perStep = 3) {
      const from = demo.live.progress();
      const fallen = async () =>
        (await ballsBetween(demo, from, demo.live.progress())).filter((b) => b.isWicket);
      for (let steps = 0; (await fallen()).length < count; steps++) {
        if (steps > 80) throw new Error(`fewer than ${count} wickets fell`);
        await world.bowl(perStep);
      }
      return fallen();
    },
    config(overrides = {}) {
      return {
        ...configFromEnv({
          NOTIFIER_PORT: '0',
          NOTIFIER_DATA_DIR: dataDir,
          NOTIFIER_DATA_BASE_URL: `${demo.url}/v1/`,
          NOTIFIER_CONFIG_URL: `${demo.url}/JsonResoruce/T20%20Domestic/Configuration_V7.json`,
          NOTIFIER_PUSH_HOSTS: new URL(push.origin).host,
          NOTIFIER_POLL_LIVE_MS: '200',
          NOTIFIER_POLL_LIST_MS: '500',
          NOTIFIER_RATE_LIMIT: '10000',
        }),
        ...overrides,
      };
    },
    async start(overrides, extras = {}) {
      const n = await startNotifier(world.config(overrides), {
        agent,
        log: () => undefined,
        ...extras,
        delivery: { retryDelaySeconds: 1, receiptDelaySeconds: 1, ...extras.delivery },
      });
      started.push(n);
      const stop = n.stop;
      let stopped = false;
      n.stop = async () => {
        if (stopped) return;
        stopped = true;
        await stop();
      };
      return n;
    },
    async close() {
      for (const n of started) await n.stop();
      agent.destroy();
      await Promise.all([demo.close(), push.close(), expo.close()]);
      fs.rmSync(dataDir, { recursive: true, force: true });
      fs.rmSync(cert.dir, { recursive: true, force: true });
    },
  };
  return world;
}

export async function post(
  notifier: Notifier,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: any }> {
  const res = await fetch(`${notifier.url}/api/alerts/subscriptions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

export const webBody = (sub: TestSubscription, follows: object, kinds?: string[]) => ({
  web: sub,
  follows,
  ...(kinds ? { kinds } : {}),
});

/** The balls of the live match bowled after ball `from` (1-based count) up to `to`, flat. */
export async function ballsBetween(demo: DemoService, from: number, to: number): Promise<any[]> {
  const res = await fetch(`${demo.url}/v1/match/${demo.live.matchId}/balls`, {
    headers: { 'sr-client-key': '3f9d2c71-8a4e-4b6f-9c15-2e7a0b4d6f81' },
  });
  const doc = (await res.json()) as { inningsBalls: { balls: any[] }[] };
  return doc.inningsBalls.flatMap((i) => i.balls).slice(from, to);
}
