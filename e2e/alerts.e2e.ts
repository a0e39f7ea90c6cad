// Alerts end to end: a fan follows the live match in the browser, the demo bowls a wicket, the
// notifier (its own process) sends it to a local push service, which checks and decrypts it the way
// a browser vendor's would and hands it to the page's worker through DevTools. In view, the app
// shows it as its banner; with no page of the app open the worker shows it as a notification, and
// a click on that notification (dispatched in the worker, with a page of the app open) opens the
// match's Match Center on the Commentary tab.
//
// Without internet the browser cannot reach a vendor's push service: an init script stands in for
// `pushManager.subscribe` and returns a subscription on the local one (HTTPS with a throwaway
// certificate, which the notifier trusts through NODE_EXTRA_CA_CERTS).
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Worker } from 'playwright-core';

import { DEMO_MATCH_IDS } from '../demo/service';
import { makeTestCert, type TestCert } from '../notifier/testing/cert';
import {
  type FakePushService,
  type Received,
  startFakePushService,
} from '../notifier/testing/fakePushService';
import { freePort } from '../scripts/edge';
import { type AppSession, openApp } from './harness';
import { assertNoPageErrors, byTestId, expectVisible, tap, WAIT } from './support-app';
import { waitForMatchCenter } from './support-match';

const LIVE = DEMO_MATCH_IDS.live;
const BALL_MS = 6000;
const root = path.resolve(__dirname, '..');

async function until<T>(
  what: string,
  test: () => T | Promise<T>,
  ms = WAIT,
): Promise<NonNullable<T>> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await test();
    if (value) return value as NonNullable<T>;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('alerts of a followed match', () => {
  let session: AppSession;
  let push: FakePushService;
  let cert: TestCert;
  let notifier: ChildProcess | undefined;
  let notifierLog = '';
  let dataDir: string;
  let t = Date.now();

  before(async () => {
    cert = makeTestCert();
    push = await startFakePushService(cert);
    const sub = push.subscribe('e2e-fan');
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orb-e2e-notifier-'));
    const notifierPort = await freePort();
    session = await openApp('alerts', {
      path: `/match-center/${LIVE}`,
      demo: {
        clock: { now: () => t },
        ballSeconds: BALL_MS / 1000,
        liveLoop: false,
        alertsUrl: `http://127.0.0.1:${notifierPort}`,
      },
      async beforeNavigate(page, service) {
        notifier = spawn(process.execPath, ['--import', 'tsx', 'notifier/main.ts'], {
          cwd: root,
          env: {
            ...process.env,
            NODE_EXTRA_CA_CERTS: cert.certFile,
            NOTIFIER_PORT: String(notifierPort),
            NOTIFIER_DATA_DIR: dataDir,
            NOTIFIER_DATA_BASE_URL: `${service.url}/v1/`,
            NOTIFIER_CONFIG_URL: `${service.url}/JsonResoruce/T20%20Domestic/Configuration_V7.json`,
            NOTIFIER_PUSH_HOSTS: new URL(push.origin).host,
            NOTIFIER_ALLOWED_ORIGINS: service.url,
            NOTIFIER_POLL_LIVE_MS: '300',
            NOTIFIER_POLL_LIST_MS: '1000',
          },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        notifier.stdout?.on('data', (d: Buffer) => (notifierLog += d.toString()));
        notifier.stderr?.on('data', (d: Buffer) => (notifierLog += d.toString()));
        await until(
          'the notifier to listen',
          () => notifierLog.includes('orb notifier on'),
          30_000,
        );
        await page.context().grantPermissions(['notifications'], { origin: service.url });
        // The browser's own push service is out of reach: the subscription is the local fake's.
        // A string, not a function: the test runner's compiler would add helpers the page lacks.
        await page.addInitScript(`(() => {
          const s = ${JSON.stringify(sub)};
          const subscription = {
            endpoint: s.endpoint,
            expirationTime: null,
            options: { userVisibleOnly: true },
            getKey() { return null; },
            toJSON() { return { endpoint: s.endpoint, expirationTime: null, keys: s.keys }; },
            async unsubscribe() { return true; },
          };
          const proto = window.PushManager && window.PushManager.prototype;
          if (!proto) return;
          proto.subscribe = async function () { return subscription; };
          proto.getSubscription = async function () { return subscription; };
        })();`);
      },
    });
  });

  after(async () => {
    await session?.close();
    if (notifier?.pid && notifier.exitCode === null) {
      process.kill(notifier.pid, 'SIGTERM');
      await new Promise((r) => notifier!.once('exit', r));
    }
    await push?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(cert.dir, { recursive: true, force: true });
  });

  /** Hands what the push service received to the page's worker, as the browser would. */
  async function deliver(cdp: CDPSession, received: Received): Promise<void> {
    const registrations: { registrationId: string; scopeURL: string }[] = [];
    cdp.on('ServiceWorker.workerRegistrationUpdated', (e: any) =>
      registrations.push(...e.registrations),
    );
    await cdp.send('ServiceWorker.enable');
    const origin = session.service.url;
    const reg = await until('the worker registration', () =>
      registrations.find((r) => r.scopeURL.startsWith(origin)),
    );
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId: reg.registrationId,
      data: received.payload,
    });
  }

  /** Bowls until the push service has received a wicket of the match. */
  async function bowlToWicket(): Promise<Received> {
    const seen = push.received.length;
    return until(
      'a wicket alert',
      async () => {
        t += 2 * BALL_MS;
        await new Promise((r) => setTimeout(r, 250));
        return push.received.slice(seen).find((r) => JSON.parse(r.payload).kind === 'wicket');
      },
      90_000,
    );
  }

  it('follows the live match, and the wicket shows in the app, then as a notification that opens the match', async () => {
    const { page, context } = session;
    await waitForMatchCenter(page);
    await tap(page, `follow-match-${LIVE}`);
    await expectVisible(byTestId(page, `follow-match-${LIVE}`).getByText('✓ Following'));
    const deviceId = await until('the notifier to know the device', () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('orb-follows') ?? '{}').deviceId as string | null,
      ),
    );
    const state = await page.evaluate(
      async (id) => (await fetch(`/api/alerts/subscriptions/${id}`)).json(),
      deviceId,
    );
    assert.deepEqual(state.follows, { matches: [String(LIVE)], teams: [] });
    await session.shot('following');

    const wicket = await bowlToWicket();
    const payload = JSON.parse(wicket.payload);
    assert.match(payload.body, /^Wicket! .+ \d+\/\d+ \(\d+\.\d\) – .+ \d+$/);
    assert.equal(wicket.urgency, 'high');
    assert.equal(wicket.topic, `match-${LIVE}`);
    assert.ok(wicket.ttl > 0);
    assert.deepEqual(push.rejected, []);

    // In view: the app's banner, no system notification.
    const cdp = await context.newCDPSession(page);
    await deliver(cdp, wicket);
    await expectVisible(byTestId(page, 'alert-banner').getByText(payload.body));
    await session.shot('banner');

    // No page of the app open: the worker shows the notification.
    const blank = await context.newPage();
    const blankCdp = await context.newCDPSession(blank);
    const worker: Worker =
      context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    await page.close();
    await deliver(blankCdp, wicket);
    const shown = await until('the notification', () =>
      worker
        .evaluate(async () =>
          (await (self as any).registration.getNotifications()).map((n: any) => ({
            title: n.title,
            body: n.body,
            tag: n.tag,
          })),
        )
        .then((list) => (list.length > 0 ? list : null)),
    );
    assert.deepEqual(shown, [{ title: payload.title, body: payload.body, tag: `match-${LIVE}` }]);

    // A click on it, with the app open again at home, opens the match on the Commentary tab.
    const app = await context.newPage();
    await app.goto(session.service.url + '/');
    await expectVisible(byTestId(app, 'bottom-tab-bar'));
    await worker.evaluate(async () => {
      const [n] = await (self as any).registration.getNotifications();
      self.dispatchEvent(
        new (self as any).NotificationEvent('notificationclick', { notification: n }),
      );
    });
    await app.waitForURL(new RegExp(`/match-center/${LIVE}\\?tab=commentary$`), { timeout: WAIT });
    await waitForMatchCenter(app).catch(() => undefined);
    await expectVisible(byTestId(app, 'mc-tab-commentary'));
    assert.equal(
      await byTestId(app, 'mc-tab-commentary').first().getAttribute('aria-selected'),
      'true',
    );
    await app.waitForTimeout(400);
    await app.screenshot({
      path: path.join(root, 'e2e', 'artifacts', 'alerts', '03-opened-from-notification.png'),
    });
    // The Following screen lists the match, with the alert kinds' switches.
    await app.goto(session.service.url + '/following');
    await expectVisible(byTestId(app, `following-match-${LIVE}`));
    await app.waitForTimeout(400);
    await app.screenshot({
      path: path.join(root, 'e2e', 'artifacts', 'alerts', '04-following-screen.png'),
    });
    assertNoPageErrors(session);
  });
});
