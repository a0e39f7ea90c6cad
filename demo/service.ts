// The demo league service: the configuration document, the static resources, the live cricket
// data routes, the media of demo/media and (optionally) the app's web build, on one port. This file
// holds the league's state and the server's life; routing.ts takes each request from there.

import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import appJson from '../app.json';
import type { Controls } from './control';
import { DEFAULT_FAULTS, type Faults, parseFaults } from './faults';
import { type Clocking, ORIGIN } from './league/documents';
import { createLeagueModel, type LeagueModel } from './league/model';
import { createRng } from './league/random';
import { COMPETITION_IDS, DEMO_MATCH_IDS } from './league/schedule';
import { configDocument } from './league/statics';
import type { League } from './leagueRoutes';
import { sendError } from './respond';
import { route, type Router } from './routing';
import { createStaticFiles } from './staticFiles';

export { COMPETITION_IDS, DEMO_MATCH_IDS };

interface DemoClock {
  now(): number;
}

export interface DemoServiceOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Interface to listen on (default 127.0.0.1; "0.0.0.0" or "::" for all of them). */
  host?: string;
  /**
   * Whether the control API under /__demo/ answers (default off: a deployment leaves it off and
   * the edge never forwards it). Tests and `npm run demo` turn it on.
   */
  control?: boolean;
  /**
   * "http://host:port" that the addresses inside documents start with, the same whatever Host a
   * request names, so a cache in front keeps one copy (default: the listen address).
   */
  publicOrigin?: string;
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
  /** The notifier's "http://host:port", to which /api/alerts/ is forwarded. */
  alertsUrl?: string;
}

export interface DemoService {
  url: string;
  port: number;
  /** The origin the documents' addresses start with. */
  publicOrigin: string;
  /** Requests answered so far, the control API aside. */
  requests(): number;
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

const HOLD_BALLS = 30;

/** "http://host:port" of the listen address; all interfaces are reached on the loopback one. */
function listenOrigin(host: string | undefined, port: number): string {
  const wildcard = !host || host === '0.0.0.0' || host === '::';
  const name = wildcard ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}

const REMOVED = Symbol('removed');

/** The live match on the clock: where it stands now, and a restart from another moment. */
function liveOnTheClock(options: DemoServiceOptions, clock: DemoClock) {
  const ballMs = Math.max(1, (options.ballSeconds ?? 6) * 1000);
  const liveStartBall = Math.max(0, Math.floor(options.liveStartBall ?? 40));
  const loop = options.liveLoop ?? true;
  let startedAt = options.startedAt ?? clock.now();
  // The live match began a little before the first ball: the toss and the anthems.
  const anchor = Math.floor((startedAt - liveStartBall * ballMs - 20 * 60_000) / 60_000) * 60_000;
  const model: LeagueModel = createLeagueModel(anchor);

  const progress = (): number => {
    const elapsed = Math.max(0, clock.now() - startedAt);
    let k = liveStartBall + Math.floor(elapsed / ballMs);
    if (loop) k %= model.liveTotal + HOLD_BALLS;
    return Math.min(k, model.liveTotal);
  };
  const restart = (at?: number) => {
    startedAt = at ?? clock.now();
  };
  return { model, clocking: { anchor } satisfies Clocking, progress, restart };
}

/** Plays every finished match and adds up the tables now, so no request pays for it. */
function playFinishedMatches(model: LeagueModel, progress: number) {
  for (const m of model.league.matches) model.view(m, progress);
  for (const c of model.league.competitions) {
    model.ladder(c, progress);
    model.stats(c, progress);
  }
}

/** The fault switches and the configuration keys overridden, as tests and the control API set them. */
function createSwitches(options: DemoServiceOptions) {
  let faults: Faults = { ...DEFAULT_FAULTS, ...parseFaults(options.faults ?? {}) };
  let overrides: Record<string, unknown> = {};
  const override = (keys: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(keys)) overrides[k] = v === undefined ? REMOVED : v;
  };
  if (options.config) override(options.config);

  const faultSwitches: DemoService['faults'] = {
    set(partial) {
      faults = { ...faults, ...parseFaults(partial) };
      return faults;
    },
    reset() {
      faults = { ...DEFAULT_FAULTS };
      return faults;
    },
    get: () => faults,
  };
  const config: DemoService['config'] = {
    override,
    reset() {
      overrides = {};
    },
  };
  /** The configuration document with the overrides applied. */
  const configured = (doc: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(overrides)) {
      if (v === REMOVED) delete doc[k];
      else doc[k] = v;
    }
    return doc;
  };
  /** The overrides as the control API shows them. */
  const overridden = () =>
    Object.fromEntries(
      Object.entries(overrides).map(([k, v]) => [k, v === REMOVED ? '(removed)' : v]),
    );
  return { faults: faultSwitches, config, configured, overridden };
}

/**
 * The league as the routes read it. Documents are written once with their addresses on the public
 * origin; entries that follow the live match carry its progress in their key.
 */
function leagueOnOrigin(
  live: ReturnType<typeof liveOnTheClock>,
  configText: () => Record<string, unknown>,
  publicOrigin: () => string,
): League {
  const onOrigin = (text: string) => text.split(ORIGIN).join(publicOrigin());
  const cache = new Map<string, string>();
  return {
    model: live.model,
    clocking: live.clocking,
    liveProgress: live.progress,
    cached(key, build) {
      let text = cache.get(key);
      if (text === undefined) {
        if (cache.size > 2000) cache.clear();
        text = onOrigin(JSON.stringify(build()));
        cache.set(key, text);
      }
      return text;
    },
    configText: () => onOrigin(JSON.stringify(configText())),
  };
}

/** Starts listening; resolves with the port bound. */
async function listen(server: Server, port: number, host: string | undefined): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return (server.address() as AddressInfo).port;
}

/** The HTTP server, with what it needs to close at once: its open sockets and held answers. */
function createDemoServer(routes: Omit<Router, 'hold'>) {
  const sockets = new Set<Socket>();
  const hanging = new Set<ServerResponse>();
  const router: Router = {
    ...routes,
    hold(res) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
    },
  };
  const server: Server = createServer((req, res) => {
    route(router, req, res).catch(() => {
      if (!res.headersSent) sendError(req, res, 500, 'Internal error');
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const close = () =>
    new Promise<void>((resolve) => {
      for (const res of hanging) res.destroy();
      hanging.clear();
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });
  return { server, close };
}

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const clock: DemoClock = options.clock ?? { now: () => Date.now() };
  const live = liveOnTheClock(options, clock);
  const { model } = live;
  const appVersion = options.appVersion ?? appJson.expo.version;
  const switches = createSwitches(options);
  const failRng = createRng(20260101);
  playFinishedMatches(model, live.progress());

  let publicOrigin = '';
  let requests = 0;
  const league = leagueOnOrigin(
    live,
    () => switches.configured(configDocument(appVersion)),
    () => publicOrigin,
  );
  const files = createStaticFiles(options.staticDir ? path.resolve(options.staticDir) : undefined);

  const controls: Controls = {
    setFaults: (partial) => switches.faults.set(partial),
    resetFaults: () => switches.faults.reset(),
    overrideConfig: (keys) => switches.config.override(keys),
    resetConfig: () => switches.config.reset(),
    restartLive: () => live.restart(),
    state: () => ({
      faults: switches.faults.get(),
      config: switches.overridden(),
      live: { matchId: model.liveDef.matchId, progress: live.progress(), total: model.liveTotal },
      requests,
      publicOrigin,
    }),
  };

  const { server, close } = createDemoServer({
    league,
    files,
    controls,
    controlOn: options.control === true,
    faults: () => switches.faults.get(),
    roll: failRng,
    publicOrigin: () => publicOrigin,
    count: () => {
      requests += 1;
    },
    alertsUrl: options.alertsUrl,
  });
  const boundPort = await listen(server, options.port ?? 0, options.host || '127.0.0.1');
  publicOrigin = (options.publicOrigin ?? listenOrigin(options.host, boundPort)).replace(
    /\/+$/,
    '',
  );
  // Compress the web build while the first visitor is still on the way.
  void files.warm();

  return {
    url: `http://127.0.0.1:${boundPort}`,
    port: boundPort,
    publicOrigin,
    requests: () => requests,
    close,
    faults: switches.faults,
    config: switches.config,
    live: {
      matchId: model.liveDef.matchId,
      progress: live.progress,
      total: model.liveTotal,
      restart: live.restart,
    },
  };
}
