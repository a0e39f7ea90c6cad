// A recording stand-in for the notifier's API, on a free port, for screen tests: it answers as
// the notifier does and keeps every request the app sent.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '@/settings';

interface NotifierRequest {
  method: string;
  path: string;
  body: any;
}

export interface FakeNotifier {
  requests: NotifierRequest[];
  /** When false every request is answered 503. */
  up: boolean;
  posts(): any[];
}

export const FAKE_VAPID_KEY =
  'BOrbFakeVapidPublicKey0000000000000000000000000000000000000000000000000000000000000000';

/** Starts the fake for this file's tests and points the app's alerts address at it. */
export function setupFakeNotifier(): FakeNotifier {
  let server: Server;
  let ids = 0;
  const before = settings.alertsUrl;
  const fake: FakeNotifier = {
    requests: [],
    up: true,
    posts: () => fake.requests.filter((r) => r.method === 'POST').map((r) => r.body),
  };
  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const path = (req.url ?? '').replace(/^\/api\/alerts\//, '');
        fake.requests.push({
          method: req.method ?? '',
          path,
          body: text ? JSON.parse(text) : undefined,
        });
        const json = (status: number, body?: unknown) =>
          res
            .writeHead(status, { 'Content-Type': 'application/json' })
            .end(body === undefined ? '' : JSON.stringify(body));
        if (!fake.up) return json(503, { error: 'down' });
        if (path === 'vapid') return json(200, { publicKey: FAKE_VAPID_KEY });
        if (path === 'subscriptions' && req.method === 'POST') {
          const body = JSON.parse(text) as { id?: string };
          return json(200, { id: body.id ?? `device-${++ids}` });
        }
        if (req.method === 'DELETE') return json(204);
        return json(404, { error: 'not here' });
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    (settings as { alertsUrl: string }).alertsUrl =
      `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterEach(() => {
    fake.requests.length = 0;
    fake.up = true;
  });
  afterAll(async () => {
    (settings as { alertsUrl: string }).alertsUrl = before;
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  return fake;
}
