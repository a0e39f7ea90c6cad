// A local stand-in for Expo's push service (EXPO_BASE_URL): send in chunks of at most 100,
// tickets, receipts; tokens marked unregistered answer DeviceNotRegistered.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

interface ExpoMessage {
  to: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  priority?: string;
  ttl?: number;
}

/**
 * Tests steer the fake by changing its sets and `failNext` while it runs, since the handler reads
 * them on each request, and look at the recorded arrays afterwards.
 */
export interface FakeExpo {
  url: string;
  /**
   * Holds accepted sends only: a send answered from `failNext` or refused for its size is not
   * recorded.
   */
  chunks: ExpoMessage[][];
  receiptRequests: string[][];
  /** Tokens whose ticket says DeviceNotRegistered. */
  unregistered: Set<string>;
  /** Tokens whose ticket is fine but whose receipt says DeviceNotRegistered. */
  unregisteredLater: Set<string>;
  /** Statuses the next send requests get, in turn. */
  failNext: number[];
  /** When the first and the last chunk came (performance.now()). */
  firstAt?: number;
  lastAt?: number;
  close(): Promise<void>;
}

export async function startFakeExpo(): Promise<FakeExpo> {
  // Maps a ticket id to its token, because a receipt request names only tickets while
  // `unregisteredLater` lists tokens.
  const tickets = new Map<string, string>();
  let n = 0;
  const fake: FakeExpo = {
    url: '',
    chunks: [],
    receiptRequests: [],
    unregistered: new Set(),
    unregisteredLater: new Set(),
    failNext: [],
    // `server` is declared further down, which works because this function runs only after
    // startFakeExpo has set it.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      let raw = Buffer.concat(chunks);
      // The body is joined first, as neither gzip data nor a UTF-8 character need end at a chunk
      // border.
      if (req.headers['content-encoding'] === 'gzip') raw = gunzipSync(raw);
      const body = JSON.parse(raw.toString('utf8')) as unknown;
      const json = (status: number, value: unknown) =>
        res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
      if (req.url === '/--/api/v2/push/send') {
        // Each send uses up one entry: [500, 429] fails the next two sends, and the third finds
        // the list empty and goes through.
        const fail = fake.failNext.shift();
        if (fail) return json(fail, { errors: [{ code: 'FAILED', message: `status ${fail}` }] });
        const messages = body as ExpoMessage[];
        if (messages.length > 100)
          return json(400, { errors: [{ code: 'TOO_MANY', message: 'over 100' }] });
        fake.chunks.push(messages);
        fake.lastAt = performance.now();
        // Set by the first accepted chunk only, while `lastAt` moves with each one.
        fake.firstAt ??= fake.lastAt;
        // Tickets must keep the order of the messages, since the sender pairs them by position. An
        // unregistered token gets an error without an id, so no receipt can be asked for it.
        const data = messages.map((m) => {
          if (fake.unregistered.has(m.to)) {
            return {
              status: 'error',
              message: 'not registered',
              details: { error: 'DeviceNotRegistered' },
            };
          }
          const id = `ticket-${++n}`;
          tickets.set(id, m.to);
          return { status: 'ok', id };
        });
        return json(200, { data });
      }
      if (req.url === '/--/api/v2/push/getReceipts') {
        const ids = (body as { ids: string[] }).ids;
        fake.receiptRequests.push(ids);
        // Receipts are keyed by ticket id, not listed by position as tickets are.
        const data = Object.fromEntries(
          ids.map((id) => [
            id,
            fake.unregisteredLater.has(tickets.get(id) ?? '')
              ? { status: 'error', message: 'gone', details: { error: 'DeviceNotRegistered' } }
              : { status: 'ok' },
          ]),
        );
        return json(200, { data });
      }
      return json(404, { errors: [{ code: 'NOT_FOUND', message: 'no such route' }] });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  // Port 0 lets the system choose, so the address is known only once the server listens.
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return fake;
}
