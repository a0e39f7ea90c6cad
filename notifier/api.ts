// The HTTP API the app talks to, under /api/alerts/. Answers CORS for the app's origins only,
// takes JSON only, bounds what it reads, and limits each client's rate.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Store } from './store';
import { isDeviceId, MAX_BODY_BYTES, parseSubscription } from './validate';

/**
 * Builds one request handler for a Node HTTP server from a store and a few settings. A request
 * passes the path prefix, the origin check, the preflight answer and the rate limit, in that
 * order, before it is routed, so preflights and foreign origins use up no quota. Routing either
 * sends a reply or throws, and the handler turns what is thrown into a JSON error in one place.
 * The rate counters live in memory with the handler, so a new one starts from zero.
 */
export interface ApiOptions {
  store: Store;
  publicKey: string;
  pushHosts: readonly string[];
  allowedOrigins: readonly string[];
  rateLimitPerMinute: number;
  /** Called after a subscription changes, so the watcher looks at new follows at once. */
  onChange?: () => void;
  now?: () => number;
}

/**
 * Also cut off before routing: "/api/alerts/vapid" is routed as "vapid".
 */
const PREFIX = '/api/alerts/';

function send(res: ServerResponse, status: number, body?: unknown): void {
  res.statusCode = status;
  res.setHeader('Cache-Control', 'no-store');
  if (body === undefined) {
    res.end();
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

/**
 * The message goes to the client as it stands, unlike that of other errors, which the handler logs
 * and answers with a fixed text.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  // Parameters and case are dropped: "Application/JSON; charset=utf-8" compares as
  // "application/json".
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
  if (type !== 'application/json') throw new HttpError(415, 'send application/json');
  // Refuses a large body before reading it. A chunked request declares no length and counts as 0
  // here, so the loop below has to measure as well.
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > MAX_BODY_BYTES) throw new HttpError(413, 'body too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'body too large');
    chunks.push(chunk as Buffer);
  }
  try {
    // The chunks are joined before decoding, because a character of several bytes may be split
    // between two of them. An empty body fails to parse and gets the 400.
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new HttpError(400, 'the body is not JSON');
  }
}

/** The client a request counts against: its peer, or the forwarded one when a local proxy sent it. */
function clientOf(req: IncomingMessage): string {
  const peer = req.socket.remoteAddress ?? '';
  const local = peer === '127.0.0.1' || peer === '::1' || peer === '::ffff:127.0.0.1';
  // A proxy appends the address it saw, so the last entry is the nearest proxy's: "a, b" gives
  // "b". The header counts only behind a loopback peer; a remote peer is counted by its own
  // address.
  const forwarded = String(req.headers['x-forwarded-for'] ?? '')
    .split(',')
    .pop()
    ?.trim();
  return local && forwarded ? forwarded : peer;
}

export function createApi(o: ApiOptions) {
  const now = o.now ?? (() => Date.now());
  const windows = new Map<string, { start: number; count: number }>();

  function limited(client: string): boolean {
    const t = now();
    const w = windows.get(client);
    // The minute runs from a client's first request and does not slide. With a limit of 30, the
    // first request sets the count to 1, the 30th still passes and the 31st is refused; refused
    // requests raise the count but do not lengthen the wait.
    if (!w || t - w.start >= 60_000) {
      // Forget old windows now and then: the map holds at most a minute of clients.
      if (windows.size > 10_000)
        for (const [k, v] of windows) if (t - v.start >= 60_000) windows.delete(k);
      windows.set(client, { start: t, count: 1 });
      return false;
    }
    w.count += 1;
    return w.count > o.rateLimitPerMinute;
  }

  async function answer(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (path === 'vapid' && req.method === 'GET') {
      send(res, 200, { publicKey: o.publicKey });
      return;
    }
    if (path === 'subscriptions' && req.method === 'POST') {
      let sub;
      try {
        sub = parseSubscription(await readJson(req), o.pushHosts);
      } catch (error) {
        // Keeps the 413 and 415 from reading the body; what the parser throws becomes a 400 with
        // its own message.
        if (error instanceof HttpError) throw error;
        throw new HttpError(400, (error as Error).message);
      }
      // The reply uses the id that `save` returns, since a new device sends none, and `onChange`
      // waits for the save so that its listener finds the new follows stored.
      const id = await o.store.save(sub.id, sub.channel, sub.follows, sub.kinds);
      o.onChange?.();
      send(res, 200, await o.store.state(id));
      return;
    }
    const match = /^subscriptions\/([^/]+)$/.exec(path);
    if (match && isDeviceId(match[1]!)) {
      const id = match[1]!;
      if (req.method === 'GET') {
        const state = await o.store.state(id);
        if (state) send(res, 200, state);
        else send(res, 404, { error: 'no such subscription' });
        return;
      }
      if (req.method === 'DELETE') {
        send(res, (await o.store.remove(id)) ? 204 : 404);
        return;
      }
    }
    throw new HttpError(
      match || path === 'subscriptions' || path === 'vapid' ? 405 : 404,
      'not here',
    );
  }

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://notifier.invalid');
    if (!url.pathname.startsWith(PREFIX)) {
      send(res, 404, { error: 'not here' });
      return;
    }
    const origin = req.headers.origin;
    // A browser names its page's origin; only the app's pages may call. Phones send none.
    if (origin !== undefined) {
      if (!o.allowedOrigins.includes(origin.toLowerCase())) {
        send(res, 403, { error: 'origin not allowed' });
        return;
      }
      // Set before the later replies, so the app's page can read a 429 or an error too.
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.setHeader('Access-Control-Max-Age', '600');
      send(res, 204);
      return;
    }
    if (limited(clientOf(req))) {
      // The full window length, so the longest wait: the client's minute may end sooner.
      res.setHeader('Retry-After', '60');
      send(res, 429, { error: 'too many requests' });
      return;
    }
    try {
      // Without the `await`, a rejection would pass by this `catch`.
      await answer(req, res, url.pathname.slice(PREFIX.length));
    } catch (error) {
      if (error instanceof HttpError) send(res, error.status, { error: error.message });
      else {
        console.error('notifier api:', (error as Error).message);
        send(res, 500, { error: 'internal error' });
      }
    }
  };
}
