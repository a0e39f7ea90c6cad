// The app's web build, served the way a production host would serve it: every file read and
// compressed once (kept until it changes on disk), hashed build files cached for a year, the page
// itself always asked for again, and every address of the app answered with the page.
import { createHash } from 'node:crypto';
import { promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { PAGE_START_SCRIPT } from '../src/data/pageStartScript';
import { VIEWPORT_SCRIPT } from '../src/data/viewportScript';
import { feedInlineScripts } from '../src/platform/webview/feedDocument';
import {
  compressAsync,
  CONTENT_TYPES,
  type Encoding,
  etagOf,
  isCompressible,
  type Representation,
  sendBody,
  sendError,
  sendRepresentation,
} from './respond';

const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
const CACHE_PAGE = 'no-cache';
const CACHE_OTHER = 'public, max-age=3600';

const scriptHash = (script: string) =>
  `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/**
 * Files of the build that are not hashed but must follow a new build at once: the service worker
 * (the browser compares it on each visit to learn of a new version) and the app's manifest.
 */
const UNHASHED_CURRENT: Record<string, { type: string }> = {
  '/sw.js': { type: 'text/javascript; charset=utf-8' },
  '/manifest.webmanifest': { type: 'application/manifest+json' },
};

/**
 * Inline scripts the app itself writes: a news story is shown in a srcdoc frame, which keeps the
 * page's policy, and the app adds its scripts there (the link guard and the viewport of the story).
 * Allowed by hash, so no script that came with a story's HTML runs.
 */
export const APP_INLINE_SCRIPT_HASHES = feedInlineScripts(VIEWPORT_SCRIPT).map(scriptHash);

/** The build's one script in the page itself: the configuration's early start. */
const PAGE_START_SCRIPT_HASH = scriptHash(PAGE_START_SCRIPT);

/**
 * The page's Content-Security-Policy: scripts only from our own origin and the inline ones above,
 * frames and pictures from http(s) only. Styles may be inline: react-native-web writes
 * its rules into a style element. Data may come from other hosts, as the settings allow.
 */
const APP_PAGE_CSP = [
  "default-src 'self'",
  `script-src 'self' ${[PAGE_START_SCRIPT_HASH, ...APP_INLINE_SCRIPT_HASHES].join(' ')}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' http: https: data: blob:",
  "font-src 'self' data:",
  "media-src 'self' http: https: blob:",
  "connect-src 'self' http: https:",
  'frame-src http: https:',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  // The app's service worker and its manifest (install to a home screen) come from our origin.
  "worker-src 'self'",
  "manifest-src 'self'",
].join('; ');

/** Files of the build whose name carries a hash of their content: a new build gets new names. */
export function isHashedBuildFile(route: string): boolean {
  return /^\/(_expo\/static|assets|fonts)\/(.+\/)?[^/]*[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/.test(
    route,
  );
}

function typeOf(file: string, route: string): string {
  return (
    UNHASHED_CURRENT[route]?.type ??
    CONTENT_TYPES[path.extname(file).toLowerCase()] ??
    'application/octet-stream'
  );
}

/** A browser opening an address asks for HTML; a missing script or picture is a plain 404. */
function wantsPage(req: IncomingMessage): boolean {
  const accept = req.headers.accept;
  return accept === undefined || accept.trim() === '' || /text\/html/i.test(accept);
}

const LANDING =
  '<!doctype html><meta charset="utf-8"><title>orb demo league</title>' +
  '<h1>orb demo league service</h1><p>Data: <a href="/v1/matches">/v1/matches</a> (needs the sr-client-key header), ' +
  '<a href="/JsonResoruce/T20%20Domestic/Configuration_V7.json">configuration</a>, ' +
  '<a href="/feeds/news.xml">news</a>. Start it with DEMO_STATIC_DIR to serve the app here.</p>';

interface Kept {
  mtimeMs: number;
  size: number;
  rep: Promise<Representation>;
}

const MAX_KEPT_BYTES = 32 * 1024 * 1024;
const ENCODINGS: Encoding[] = ['br', 'gzip'];

async function readRepresentation(file: string, type: string): Promise<Representation> {
  const body = await fs.readFile(file);
  const rep: Representation = { body, hash: etagOf(body) };
  if (isCompressible(type) && body.length >= 1024) {
    const forms = await Promise.all(ENCODINGS.map((e) => compressAsync(body, e)));
    rep.encoded = Object.fromEntries(ENCODINGS.map((e, i) => [e, forms[i]]));
  }
  return rep;
}

export interface StaticFiles {
  serve(req: IncomingMessage, res: ServerResponse, decoded: string): Promise<void>;
  /** Reads and compresses the whole build ahead, so the first visitor does not wait for it. */
  warm(): Promise<void>;
}

export function createStaticFiles(root: string | undefined): StaticFiles {
  const kept = new Map<string, Kept>();
  let keptBytes = 0;

  function representation(file: string, stat: Stats, type: string): Promise<Representation> {
    const entry = kept.get(file);
    if (entry && entry.mtimeMs === stat.mtimeMs && entry.size === stat.size) return entry.rep;
    const rep = readRepresentation(file, type);
    if (entry) keptBytes -= entry.size;
    if (keptBytes + stat.size > MAX_KEPT_BYTES) {
      kept.clear();
      keptBytes = 0;
    }
    kept.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, rep });
    keptBytes += stat.size;
    // A failed read is not kept: the next request tries again.
    rep.catch(() => kept.get(file)?.rep === rep && kept.delete(file));
    return rep;
  }

  async function fileFor(decoded: string): Promise<string | undefined> {
    if (!root) return undefined;
    const target = path.resolve(root, '.' + path.posix.normalize(decoded));
    if (target !== root && !target.startsWith(root + path.sep)) return undefined;
    const stat = await fs.stat(target).catch(() => undefined);
    const file = stat?.isDirectory() ? path.join(target, 'index.html') : target;
    return (await fs.stat(file).catch(() => undefined))?.isFile() ? file : undefined;
  }

  async function send(
    req: IncomingMessage,
    res: ServerResponse,
    file: string,
    route: string,
  ): Promise<void> {
    const stat = await fs.stat(file).catch(() => undefined);
    if (!stat?.isFile()) {
      sendError(req, res, 404, 'Not found');
      return;
    }
    const current = UNHASHED_CURRENT[route];
    const type = typeOf(file, route);
    const page = file.endsWith('.html');
    const headers = {
      type,
      cache:
        page || current ? CACHE_PAGE : isHashedBuildFile(route) ? CACHE_IMMUTABLE : CACHE_OTHER,
      extra: page ? { 'Content-Security-Policy': APP_PAGE_CSP } : undefined,
    };
    sendRepresentation(req, res, 200, await representation(file, stat, type), headers);
  }

  return {
    async serve(req, res, decoded) {
      if (!root) {
        if (decoded === '/')
          sendBody(req, res, 200, LANDING, { type: 'text/html; charset=utf-8', cache: CACHE_PAGE });
        else sendError(req, res, 404, 'Not found');
        return;
      }
      const file = await fileFor(decoded);
      if (file) {
        await send(req, res, file, decoded);
        return;
      }
      // Every screen has its own address: a reload there loads the app, which opens that screen.
      if (wantsPage(req)) await send(req, res, path.join(root, 'index.html'), '/index.html');
      else sendError(req, res, 404, 'Not found');
    },
    async warm() {
      if (!root) return;
      const files = await fs
        .readdir(root, { recursive: true, withFileTypes: true })
        .catch(() => []);
      await Promise.all(
        files
          .filter((d) => d.isFile())
          .map(async (d) => {
            const file = path.join(d.parentPath, d.name);
            const stat = await fs.stat(file).catch(() => undefined);
            const type = typeOf(file, '/' + path.relative(root, file).split(path.sep).join('/'));
            if (stat && stat.size < MAX_KEPT_BYTES / 4)
              await representation(file, stat, type).catch(() => undefined);
          }),
      );
    },
  };
}
