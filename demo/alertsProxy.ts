// Forwards the app's /api/alerts/ requests to the notifier, so that a page served here reaches it
// on its own origin. The notifier answers CORS, checks and limits itself; this only carries bytes.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { request } from 'node:http';

export const ALERTS_PREFIX = '/api/alerts/';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The fan a request stands for: its peer, or the address a local proxy (the edge) names. */
export function clientAddress(peer: string, forwarded: string | string[] | undefined): string {
  const named = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? ''))
    .split(',')
    .pop()
    ?.trim();
  return LOOPBACK.has(peer) && named && /^[0-9A-Fa-f:.]{2,45}$/.test(named) ? named : peer;
}

export function forwardAlerts(target: string, req: IncomingMessage, res: ServerResponse): void {
  const base = new URL(target);
  const peer = clientAddress(req.socket.remoteAddress ?? '', req.headers['x-forwarded-for']);
  const upstream = request(
    {
      host: base.hostname,
      port: base.port || 80,
      method: req.method,
      path: req.url,
      headers: { ...req.headers, host: base.host, 'x-forwarded-for': peer },
      timeout: 15_000,
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('timeout', () => upstream.destroy(new Error('timeout')));
  upstream.on('error', () => {
    if (res.headersSent) res.destroy();
    else
      res
        .writeHead(502, { 'Content-Type': 'application/json' })
        .end('{"error":"notifier unreachable"}');
  });
  req.pipe(upstream);
}
