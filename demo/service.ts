// The demo league service: the configuration document, the static resources, the live cricket
// data routes, the media of demo/media and (optionally) the app's web build, on one port.

import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import appJson from '../app.json';
import { anyRouteMatches, DEFAULT_FAULTS, parseFaults, type Faults } from './faults';
import { DATA_KEYS, STATS_KEYS } from './keys';
import {
  ballsDocument,
  battingDocument,
  bowlingDocument,
  competitionEntry,
  laddersDocument,
  matchEntry,
  ORIGIN,
  scorecardDocument,
  summaryDocument,
  type Clocking,
} from './league/documents';
import { createLeagueModel, type LeagueModel } from './league/model';
import { personPicture, teamPicture } from './league/pictures';
import { createRng } from './league/random';
import { COMPETITION_IDS, DEMO_MATCH_IDS } from './league/schedule';
import {
  competitionDocument,
  CONFIG_FILE,
  configDocument,
  isStaticCompId,
  playerFile,
  STATIC_ROOT_DECODED,
} from './league/statics';
import { handleMediaRequest } from './media';

export { DEMO_MATCH_IDS, COMPETITION_IDS };
export type { Faults };

export interface DemoClock {
  now(): number;
}

export interface DemoServiceOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Interface to listen on; all of them by default. */
  host?: string;
  /** A web build to serve at "/", with index.html for every other unknown path. */
  staticDir?: string;
  /** Time source of the live match; tests pass a fake. */
  clock?: DemoClock;
  /** Seconds between two deliveries of the live match (default 6). */
  ballSeconds?: number;
  /** Moment the live match stands at `liveStartBall` (default: the clock at start). */
  startedAt?: number;
  /** Deliveries already bowled in the live match at `startedAt` (default 40). */
  liveStartBall?: number;
  /** After the live match ends and a short pause, it starts again (default true). */
  liveLoop?: boolean;
  /** Fault switches at start. */
  faults?: Partial<Faults>;
  /** Configuration keys to override at start. */
  config?: Record<string, unknown>;
  /** Version name published as `App_Version` (default: the version in app.json). */
  appVersion?: string;
}

export interface DemoService {
  url: string;
  port: number;
  close(): Promise<void>;
  faults: { set(partial: Partial<Faults>): Faults; reset(): Faults; get(): Faults };
  config: {
    /** Merges keys into the configuration document; a key set to undefined is removed from it. */
    override(keys: Record<string, unknown>): void;
    reset(): void;
  };
  live: {
    matchId: number;
    /** Deliveries bowled in the live match now. */
    progress(): number;
    /** Deliveries of the whole live match. */
    total: number;
    /** Starts the live match again from `liveStartBall` at the given moment (default now). */
    restart(at?: number): void;
  };
}

const JSON_TYPE = 'application/json; charset=utf-8';
const HOLD_BALLS = 30;
const REMOVED = Symbol('removed');

const CONTENT_TYPES: Record<string, string> = {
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
};

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'sr-client-key, content-type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJsonText(res: ServerResponse, status: number, body: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', JSON_TYPE);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

function sendError(res: ServerResponse, status: number, message: string): void {
  sendJsonText(res, status, JSON.stringify({ status, message }));
}

/** "http://<host>" of the request; a Host header that is not a plain host[:port] is not trusted. */
function originOf(req: IncomingMessage, port: number): string {
  const host = req.headers.host;
  return `http://${host && /^[A-Za-z0-9.\-:[\]]{1,255}$/.test(host) ? host : `127.0.0.1:${port}`}`;
}

function decodePath(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Collects the body and cuts JSON and XML answers in half before they leave. */
function cutBodiesShort(res: ServerResponse): void {
  const chunks: Buffer[] = [];
  const end = res.end.bind(res) as (chunk?: unknown) => ServerResponse;
  const toBuffer = (chunk: unknown) => (typeof chunk === 'string' ? Buffer.from(chunk) : Buffer.from(chunk as Uint8Array));
  res.write = ((chunk: unknown) => {
    if (chunk !== undefined && chunk !== null) chunks.push(toBuffer(chunk));
    return true;
  }) as unknown as ServerResponse['write'];
  res.end = ((chunk?: unknown) => {
    if (chunk !== undefined && chunk !== null && typeof chunk !== 'function') chunks.push(toBuffer(chunk));
    let body = Buffer.concat(chunks);
    const type = String(res.getHeader('content-type') ?? '');
    if (/json|xml/i.test(type) && body.length > 0) body = body.subarray(0, Math.floor(body.length / 2));
    if (res.hasHeader('content-length')) res.setHeader('Content-Length', body.length);
    return end(body);
  }) as unknown as ServerResponse['end'];
}

async function readJsonBody(req: IncomingMessage): Promise<unknown> {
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

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const clock: DemoClock = options.clock ?? { now: () => Date.now() };
  const ballMs = Math.max(1, (options.ballSeconds ?? 6) * 1000);
  const liveStartBall = Math.max(0, Math.floor(options.liveStartBall ?? 40));
  const loop = options.liveLoop ?? true;
  let startedAt = options.startedAt ?? clock.now();
  // The live match began a little before the first ball: the toss and the anthems.
  const anchor = Math.floor((startedAt - liveStartBall * ballMs - 20 * 60_000) / 60_000) * 60_000;
  const model: LeagueModel = createLeagueModel(anchor);
  const clocking: Clocking = { anchor };
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const appVersion = options.appVersion ?? appJson.expo.version;

  let faults: Faults = { ...DEFAULT_FAULTS, ...parseFaults(options.faults ?? {}) };
  let overrides: Record<string, unknown> = {};
  const failRng = createRng(20260101);

  const liveProgress = (): number => {
    const elapsed = Math.max(0, clock.now() - startedAt);
    let k = liveStartBall + Math.floor(elapsed / ballMs);
    if (loop) k %= model.liveTotal + HOLD_BALLS;
    return Math.min(k, model.liveTotal);
  };

  // Play every finished match and add up the tables now, so no request pays for it.
  {
    const p = liveProgress();
    for (const m of model.league.matches) model.view(m, p);
    for (const c of model.league.competitions) {
      model.ladder(c, p);
      model.stats(c, p);
    }
  }

  // Documents are cached with the placeholder origin; entries that follow the live match carry
  // its progress in their key.
  const cache = new Map<string, string>();
  const cached = (key: string, build: () => unknown): string => {
    let text = cache.get(key);
    if (text === undefined) {
      if (cache.size > 2000) cache.clear();
      text = JSON.stringify(build());
      cache.set(key, text);
    }
    return text;
  };

  const sockets = new Set<Socket>();
  const hanging = new Set<ServerResponse>();

  const configText = (): string => {
    const doc: Record<string, unknown> = configDocument(appVersion);
    for (const [k, v] of Object.entries(overrides)) {
      if (v === REMOVED) delete doc[k];
      else doc[k] = v;
    }
    return JSON.stringify(doc);
  };

  function sendDoc(res: ServerResponse, origin: string, text: string | undefined, missing = 'Not found'): void {
    if (text === undefined) sendError(res, 404, missing);
    else sendJsonText(res, 200, text.split(ORIGIN).join(origin));
  }

  function handleApi(req: IncomingMessage, res: ServerResponse, route: string, url: URL, origin: string): void {
    const parts = route.split('/').filter(Boolean); // ["v1", "match", "70110", "balls"]
    const key = req.headers['sr-client-key'];
    const keyText = Array.isArray(key) ? key[0] : key;
    const isStats = parts[1] === 'competition' && (parts[3] === 'batting' || parts[3] === 'bowling');
    const accepted = isStats ? STATS_KEYS : DATA_KEYS;
    if (!keyText || !accepted.includes(keyText)) {
      sendError(res, 401, 'Missing or invalid sr-client-key');
      return;
    }
    const p = liveProgress();
    const liveDef = model.liveDef;

    if (parts.length === 2 && parts[1] === 'matches') {
      const filter = url.searchParams.get('competitions');
      const ids = filter
        ? filter.split(',').map((s) => s.trim())
        : [COMPETITION_IDS.currentMen, COMPETITION_IDS.currentWomen];
      const withLive = ids.includes(liveDef.competition.competitionId);
      const text = cached(`matches:${ids.join(',')}@${withLive ? p : ''}`, () =>
        model.league.matches
          .filter((m) => ids.includes(m.competition.competitionId))
          .sort((a, b) => ids.indexOf(a.competition.competitionId) - ids.indexOf(b.competition.competitionId))
          .map((m) => matchEntry(model.view(m, p), clocking)),
      );
      sendDoc(res, origin, text);
      return;
    }
    if (parts[1] === 'match' && parts.length >= 3 && parts.length <= 4) {
      const def = model.match(parts[2]);
      const kind = parts[3] ?? 'summary';
      if (!def || !['summary', 'balls', 'scorecard'].includes(kind)) {
        sendError(res, 404, 'No such match');
        return;
      }
      const version = def === liveDef ? p : '';
      const text = cached(`match:${def.matchId}:${kind}@${version}`, () => {
        const view = model.view(def, p);
        return kind === 'balls'
          ? ballsDocument(view, clocking)
          : kind === 'scorecard'
            ? scorecardDocument(view, clocking)
            : summaryDocument(view, clocking);
      });
      sendDoc(res, origin, text);
      return;
    }
    if (parts.length === 2 && parts[1] === 'competitions') {
      sendDoc(
        res,
        origin,
        cached('competitions', () => model.league.competitions.map((c) => competitionEntry(c, model.league.matches, clocking))),
      );
      return;
    }
    if (parts.length === 4 && parts[1] === 'competition') {
      const comp = model.competition(parts[2]);
      const kind = parts[3];
      if (!comp || !['ladders', 'batting', 'bowling'].includes(kind)) {
        sendError(res, 404, 'No such competition');
        return;
      }
      const version = comp === liveDef.competition ? String(p >= model.liveTotal) : '';
      const text = cached(`competition:${comp.competitionId}:${kind}@${version}`, () =>
        kind === 'ladders'
          ? laddersDocument(comp, model.ladder(comp, p))
          : kind === 'batting'
            ? battingDocument(comp, model.stats(comp, p))
            : bowlingDocument(comp, model.stats(comp, p)),
      );
      sendDoc(res, origin, text);
      return;
    }
    sendError(res, 404, 'No such route');
  }

  /** The configuration document and the static resources; false when the path is not one. */
  function handleStatic(res: ServerResponse, decoded: string, origin: string): boolean {
    if (!decoded.startsWith(STATIC_ROOT_DECODED)) return false;
    const rest = decoded.slice(STATIC_ROOT_DECODED.length);
    if (rest === CONFIG_FILE) {
      sendDoc(res, origin, configText());
      return true;
    }
    const comp = /^([^/]+)\/Competition\.json$/.exec(rest);
    if (comp && isStaticCompId(comp[1])) {
      const p = liveProgress();
      const version = comp[1] === model.liveDef.competition.staticCompId ? p : '';
      sendDoc(res, origin, cached(`static:${comp[1]}:competition@${version}`, () => competitionDocument(model, comp[1], p, clocking)));
      return true;
    }
    const players = /^([^/]+)\/PlayerProfile\/(\d+)_\.json$/.exec(rest);
    if (players && isStaticCompId(players[1])) {
      const p = liveProgress();
      const version = p >= model.liveTotal;
      const file = cached(`static:${players[1]}:players:${players[2]}@${version}`, () => playerFile(model, players[1], Number(players[2]), p) ?? null);
      sendDoc(res, origin, file === 'null' ? undefined : file, 'No such team');
      return true;
    }
    sendError(res, 404, 'Not found');
    return true;
  }

  function handlePictures(res: ServerResponse, route: string): boolean {
    const m = /^\/images\/(teams|players)\/(.+)$/.exec(route);
    if (!m) return false;
    const svg = m[1] === 'teams' ? teamPicture(m[2]) : personPicture(m[2]);
    if (svg === undefined) {
      sendError(res, 404, 'No such picture');
    } else {
      res.statusCode = 200;
      res.setHeader('Content-Type', 'image/svg+xml');
      res.setHeader('Cache-Control', 'public, max-age=86400');
      res.end(svg);
    }
    return true;
  }

  async function serveWebBuild(req: IncomingMessage, res: ServerResponse, decoded: string): Promise<void> {
    if (!staticRoot) {
      if (decoded === '/') {
        res.statusCode = 200;
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(
          '<!doctype html><meta charset="utf-8"><title>orb demo league</title>' +
            '<h1>orb demo league service</h1><p>Data: <a href="/v1/matches">/v1/matches</a> (needs the sr-client-key header), ' +
            '<a href="/JsonResoruce/T20%20Domestic/Configuration_V7.json">configuration</a>, ' +
            '<a href="/feeds/news.xml">news</a>. Start it with DEMO_STATIC_DIR to serve the app here.</p>',
        );
      } else {
        sendError(res, 404, 'Not found');
      }
      return;
    }
    const target = path.resolve(staticRoot, '.' + path.posix.normalize(decoded));
    const inside = target === staticRoot || target.startsWith(staticRoot + path.sep);
    let file = inside ? target : undefined;
    if (file) {
      const stat = await fs.stat(file).catch(() => undefined);
      if (stat?.isDirectory()) file = path.join(file, 'index.html');
      if (!(await fs.stat(file).catch(() => undefined))?.isFile()) file = undefined;
    }
    const fallback = !file;
    file ??= path.join(staticRoot, 'index.html');
    const stat = await fs.stat(file).catch(() => undefined);
    if (!stat?.isFile()) {
      sendError(res, 404, 'Not found');
      return;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
    res.setHeader('Content-Length', stat.size);
    // Hashed bundles can be kept; the page itself is always asked for again.
    res.setHeader('Cache-Control', fallback || file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600');
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    await new Promise<void>((resolve) => {
      const stream = createReadStream(file as string);
      stream.on('error', () => {
        res.destroy();
        resolve();
      });
      stream.on('end', resolve);
      stream.pipe(res);
    });
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, route: string): Promise<void> {
    const state = () => ({
      faults,
      config: Object.fromEntries(Object.entries(overrides).map(([k, v]) => [k, v === REMOVED ? '(removed)' : v])),
      live: { matchId: model.liveDef.matchId, progress: liveProgress(), total: model.liveTotal },
    });
    if (req.method === 'GET' && route === '/__demo/state') {
      sendJsonText(res, 200, JSON.stringify(state()));
      return;
    }
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      sendError(res, 405, 'Use POST');
      return;
    }
    let body: unknown;
    try {
      body = await readJsonBody(req);
    } catch {
      sendError(res, 400, 'Body must be JSON');
      return;
    }
    const record = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
    if (!record) {
      sendError(res, 400, 'Body must be a JSON object');
      return;
    }
    if (route === '/__demo/faults') {
      service.faults.set(parseFaults(record));
    } else if (route === '/__demo/config') {
      const { $remove, ...keys } = record;
      service.config.override(keys);
      if (Array.isArray($remove)) for (const k of $remove) if (typeof k === 'string') overrides[k] = REMOVED;
    } else if (route === '/__demo/reset') {
      service.faults.reset();
      service.config.reset();
      if (record.live === true) service.live.restart();
    } else {
      sendError(res, 404, 'No such control');
      return;
    }
    sendJsonText(res, 200, JSON.stringify(state()));
  }

  async function handle(req: IncomingMessage, res: ServerResponse, port: number): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://service.invalid');
    const route = url.pathname.replace(/\/{2,}/g, '/');
    const decoded = decodePath(route);
    setCors(res);

    if (route.startsWith('/__demo/')) {
      await handleControl(req, res, route);
      return;
    }

    const isData =
      route.startsWith('/v1/') ||
      decoded.startsWith(STATIC_ROOT_DECODED) ||
      /^\/(feeds|pages|media|images)\//.test(route);
    const f = faults;
    if (isData || f.includeStatic) {
      if (f.offline) {
        req.socket.destroy();
        return;
      }
      if (anyRouteMatches(f.hangRoutes, decoded) || anyRouteMatches(f.hangRoutes, route)) {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      }
    }
    const faulty = isData || f.includeStatic;
    // A preflight is a round trip too, so it waits like any other request.
    if (faulty && f.latencyMs > 0) await new Promise((r) => setTimeout(r, f.latencyMs));
    if (res.destroyed) return;
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    if (faulty) {
      if (anyRouteMatches(f.failRoutes, decoded) || anyRouteMatches(f.failRoutes, route) || (f.failRate > 0 && failRng() < f.failRate)) {
        sendError(res, 500, 'Injected failure');
        return;
      }
      if (f.malformed || anyRouteMatches(f.malformedRoutes, decoded) || anyRouteMatches(f.malformedRoutes, route)) cutBodiesShort(res);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      sendError(res, 405, 'Method not allowed');
      return;
    }
    const origin = originOf(req, port);
    if (route.startsWith('/v1/')) {
      handleApi(req, res, route, url, origin);
      return;
    }
    if (handleStatic(res, decoded, origin)) return;
    if (handlePictures(res, route)) return;
    if (handleMediaRequest(req, res, { origin, url: new URL(route + url.search, origin) })) return;
    if (isData) {
      sendError(res, 404, 'Not found');
      return;
    }
    await serveWebBuild(req, res, decoded);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res, boundPort).catch(() => {
      if (!res.headersSent) sendError(res, 500, 'Internal error');
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  let boundPort = 0;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  boundPort = (server.address() as AddressInfo).port;

  if (options.config) {
    for (const [k, v] of Object.entries(options.config)) overrides[k] = v === undefined ? REMOVED : v;
  }

  const service: DemoService = {
    url: `http://127.0.0.1:${boundPort}`,
    port: boundPort,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        hanging.clear();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
    faults: {
      set(partial) {
        faults = { ...faults, ...parseFaults(partial) };
        return faults;
      },
      reset() {
        faults = { ...DEFAULT_FAULTS };
        return faults;
      },
      get: () => faults,
    },
    config: {
      override(keys) {
        for (const [k, v] of Object.entries(keys)) overrides[k] = v === undefined ? REMOVED : v;
      },
      reset() {
        overrides = {};
      },
    },
    live: {
      matchId: model.liveDef.matchId,
      progress: liveProgress,
      total: model.liveTotal,
      restart(at) {
        startedAt = at ?? clock.now();
      },
    },
  };
  return service;
}
