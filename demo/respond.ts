// How the demo service answers, as a production host would: text bodies compressed by what the
// client accepts, a strong ETag on every whole answer and 304 when the client already holds it.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import zlib from 'node:zlib';

import { CACHE_ERROR } from './cachePolicy';

const JSON_TYPE = 'application/json; charset=utf-8';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
};

export type Encoding = 'br' | 'gzip';

/** Text formats shrink well; pictures, fonts and audio are compressed already. TTF is not, but
 * fonts are sent as WOFF2 on the web. */
export function isCompressible(type: string): boolean {
  return /^text\/|json|xml|javascript|svg/i.test(type);
}

/** Below this size the encoding's own overhead eats the gain. */
const MIN_COMPRESS_BYTES = 1024;

/**
 * The encoding to send for an `Accept-Encoding` header: `br` before `gzip` at equal weight, none
 * when neither is accepted (`q=0` refuses one, `*` stands for any not named).
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) =>
    weights.get(name) ??
    (name === 'gzip' ? weights.get('x-gzip') : undefined) ??
    weights.get('*') ??
    0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br <= 0 && gzip <= 0) return undefined;
  return br >= gzip ? 'br' : 'gzip';
}

function compress(body: Buffer, encoding: Encoding, effort: 'fast' | 'best'): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, brotliOptions(body, effort))
    : zlib.gzipSync(body, { level: effort === 'best' ? 9 : 6 });
}

export function compressAsync(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, out: Buffer) => (error ? reject(error) : resolve(out));
    if (encoding === 'br') zlib.brotliCompress(body, brotliOptions(body, 'best'), done);
    else zlib.gzip(body, { level: 9 }, done);
  });
}

function brotliOptions(body: Buffer, effort: 'fast' | 'best'): zlib.BrotliOptions {
  return {
    params: {
      // 11 is worth its second for files packed once; live documents get a quick pass.
      [zlib.constants.BROTLI_PARAM_QUALITY]: effort === 'best' ? 11 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  };
}

/** A strong validator of the body's bytes; each encoding is its own representation. */
export function etagOf(body: Buffer): string {
  return createHash('sha1').update(body).digest('base64url').slice(0, 22);
}

export function taggedFor(hash: string, encoding: Encoding | undefined): string {
  return `"${hash}${encoding === 'br' ? '-br' : encoding === 'gzip' ? '-gz' : ''}"`;
}

/** `If-None-Match` holds the tag (compared weakly, as the header asks) or `*`. */
export function clientHolds(req: IncomingMessage, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (!header) return false;
  return header.split(',').some((t) => {
    const tag = t.trim().replace(/^W\//, '');
    return tag === '*' || tag === etag;
  });
}

// Live documents repeat between polls: their compressed forms are kept by the body's hash.
const recent = new Map<string, Buffer>();
const RECENT_LIMIT = 256;

function compressedOnce(hash: string, body: Buffer, encoding: Encoding): Buffer {
  const key = `${hash}:${encoding}`;
  let out = recent.get(key);
  if (out) {
    recent.delete(key);
  } else {
    out = compress(body, encoding, 'fast');
    if (recent.size >= RECENT_LIMIT) recent.delete(recent.keys().next().value as string);
  }
  recent.set(key, out);
  return out;
}

// The fault switch that cuts bodies in half marks the answers it applies to.
const cutShort = new WeakSet<ServerResponse>();

export function cutBodyShort(res: ServerResponse): void {
  cutShort.add(res);
}

function isCutShort(res: ServerResponse): boolean {
  return cutShort.has(res);
}

export interface Representation {
  /** The identity bytes. */
  body: Buffer;
  hash: string;
  /** Encoded forms made ahead (the web build's files); others are made on demand. */
  encoded?: Partial<Record<Encoding, Buffer>>;
}

export interface AnswerHeaders {
  type: string;
  cache: string;
  /** What the answer varies with besides the encoding (compressible bodies only). */
  vary?: string;
  /** More headers for a 200 and a 304 alike (e.g. the page's Content-Security-Policy). */
  extra?: Record<string, string>;
}

/**
 * Sends a whole body with its validator and, where the client takes it, compressed. A 200 to a
 * GET or HEAD carries an ETag, and a request holding that tag gets 304 without a body.
 */
export function sendRepresentation(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  rep: Representation,
  headers: AnswerHeaders,
): void {
  let { body, hash } = rep;
  let encoded = rep.encoded;
  // A cut body is a broken document on purpose; it still travels whole, and uncompressed, so the
  // client sees half a document rather than a broken stream.
  const cut = isCutShort(res) && /json|xml/i.test(headers.type) && body.length > 0;
  if (cut) {
    body = body.subarray(0, Math.floor(body.length / 2));
    hash = etagOf(body);
    encoded = undefined;
  }
  const compressible = isCompressible(headers.type);
  const encoding =
    compressible && !cut && body.length >= MIN_COMPRESS_BYTES
      ? chooseEncoding(req.headers['accept-encoding'])
      : undefined;
  res.setHeader('Content-Type', headers.type);
  res.setHeader('Cache-Control', headers.cache);
  if (compressible) res.setHeader('Vary', headers.vary ?? 'Accept-Encoding');
  for (const [name, value] of Object.entries(headers.extra ?? {})) res.setHeader(name, value);
  const whole = status === 200 && (req.method === 'GET' || req.method === 'HEAD');
  if (whole) {
    const etag = taggedFor(hash, encoding);
    res.setHeader('ETag', etag);
    if (clientHolds(req, etag)) {
      // A 304 carries the validator and the caching headers only: it is the live refresh's whole cost.
      res.removeHeader('Content-Type');
      res.statusCode = 304;
      res.end();
      return;
    }
  }
  const sent = encoding ? (encoded?.[encoding] ?? compressedOnce(hash, body, encoding)) : body;
  if (encoding) res.setHeader('Content-Encoding', encoding);
  res.statusCode = status;
  res.setHeader('Content-Length', sent.length);
  res.end(req.method === 'HEAD' ? undefined : sent);
}

/** Sends a text or buffer body made for this answer. */
export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: AnswerHeaders,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  sendRepresentation(req, res, status, { body: bytes, hash: etagOf(bytes) }, headers);
}

/** A JSON answer; an error is never kept, whatever lifetime the caller gives a document. */
export function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: string,
  cache: { cache: string; vary?: string } = { cache: CACHE_ERROR },
): void {
  sendBody(req, res, status, body, {
    type: JSON_TYPE,
    cache: status === 200 ? cache.cache : CACHE_ERROR,
    vary: cache.vary,
  });
}

export function sendError(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  message: string,
  vary?: string,
): void {
  sendJson(req, res, status, JSON.stringify({ status, message }), { cache: CACHE_ERROR, vary });
}

/** CORS headers; what a preflight answers (methods, headers, how long to keep that) only on one. */
export function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'sr-client-key, content-type, if-none-match');
    res.setHeader('Access-Control-Max-Age', '600');
  } else {
    res.setHeader('Access-Control-Expose-Headers', 'ETag');
  }
}

export function decodePath(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > 256 * 1024) throw new Error('Body too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  return text === '' ? {} : JSON.parse(text);
}
