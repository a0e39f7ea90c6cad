// A crowd during a live match: N fans, each polling as the app does (every 10 s; on the Match
// Center its three records side by side, on home the match list; the configuration at most every
// five minutes and then only "changed since?"; If-None-Match with the ETag it holds), simulated by
// a few processes over a bounded number of connections. Prints what the edge and the origin had to
// answer, and how far the edge's copy of the live match fell behind the origin's.
//
//   npm run bench:fans -- [--fans 20000] [--seconds 30] [--kill-origin] [--direct]
//                         [--connections 256] [--procs 4] [--edge-workers 4] [--interval 10]
//                         [--home-share 0.25]
//
// It starts its own demo service (a child process) and its own edge (scripts/edge.ts) in front of
// it, on free ports. --direct sends the fans straight to the demo service, as without an edge.
// --kill-origin stops the demo service for 15 s in the middle and counts what the fans got then.
import { type ChildProcess, fork, spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { request as undiciRequest } from 'undici';

import { CLIENT_ORB_KEY } from '../demo/keys';
import { DEMO_MATCH_IDS } from '../demo/league/schedule';
import { type Edge, freePort, INSTALL_HINT, startEdge } from './edge';
import { type FanPlan, newTally, runFans, type Tally } from './fans';

const ROOT = path.resolve(__dirname, '..');
const CONFIG_PATH = '/JsonResoruce/T20%20Domestic/Configuration_V7.json';
const OUTAGE_MS = 15_000;

interface Args {
  fans: number;
  seconds: number;
  interval: number;
  connections: number;
  procs: number;
  edgeWorkers: number;
  homeShare: number;
  killOrigin: boolean;
  direct: boolean;
}

/** The app's configuration is read again at most this often (five minutes). */
const CONFIG_EVERY_S = 300;
const JSON_REQUEST = { 'content-type': 'application/json' };

const HELP = `npm run bench:fans -- [options]

A crowd during a live match, polling through the edge as the app does: every --interval seconds
each fan on the Match Center asks its three records side by side (summary, scorecard, balls) and
each fan on home the match list; each reads the configuration again every ${CONFIG_EVERY_S / 60} minutes, only
"changed since?" (about 0.25 requests a second a fan); every request carries the ETag it holds.

  --fans N            fans (default 20000)
  --seconds N         how long (default 30; 25 at least with --kill-origin)
  --interval N        seconds between two refreshes of one fan (default 10)
  --home-share X      share of the fans on home rather than the Match Center (default 0.25)
  --kill-origin       stop the origin for 15 s in the middle and count what fans got then
  --direct            the fans straight at the demo service, no edge
  --connections N     connections in all (default 256)
  --procs N           load processes (default up to 4)
  --edge-workers N    nginx workers (default 4)`;

function parseArgs(argv: string[]): Args {
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(HELP);
    process.exit(0);
  }
  const args: Args = {
    fans: 20_000,
    seconds: 30,
    interval: 10,
    connections: 256,
    procs: Math.max(1, Math.min(4, Math.floor(os.cpus().length / 3))),
    edgeWorkers: 4,
    homeShare: 0.25,
    killOrigin: false,
    direct: false,
  };
  const numbers: Record<string, keyof Args> = {
    '--fans': 'fans',
    '--seconds': 'seconds',
    '--interval': 'interval',
    '--connections': 'connections',
    '--procs': 'procs',
    '--edge-workers': 'edgeWorkers',
    '--home-share': 'homeShare',
  };
  for (let i = 0; i < argv.length; i += 1) {
    const [name = '', inline] = (argv[i] ?? '').split('=');
    // Own keys only: `in` would take "--constructor" for an option.
    const field = Object.prototype.hasOwnProperty.call(numbers, name) ? numbers[name] : undefined;
    if (name === '--kill-origin') args.killOrigin = true;
    else if (name === '--direct') args.direct = true;
    else if (field !== undefined) {
      const value = Number(inline ?? argv[(i += 1)]);
      if (!(value > 0) && !(field === 'homeShare' && value === 0))
        throw new Error(`${name} takes a positive number`);
      (args[field] as number) = value;
    } else throw new Error(`Unknown option ${argv[i]}`);
  }
  if (!(args.homeShare <= 1)) throw new Error('--home-share takes a share from 0 to 1');
  if (args.killOrigin && args.seconds < 25) args.seconds = 25;
  return args;
}

/** The demo service as its own process, so the crowd's load generator does not share its thread. */
function startDemo(port: number, publicOrigin: string, liveStartBall = 40): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    [...process.execArgv, path.join(ROOT, 'demo', 'server.ts')],
    {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DEMO_PUBLIC_ORIGIN: publicOrigin,
        DEMO_LIVE_START_BALL: String(liveStartBall),
        DEMO_CONTROL: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return waitFor(`http://127.0.0.1:${port}/__demo/state`, child).then(() => child);
}

async function waitFor(url: string, child?: ChildProcess): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    if (child && child.exitCode !== null) throw new Error('The demo service stopped at start');
    try {
      const res = await undiciRequest(url, { headers: JSON_REQUEST });
      await res.body.dump();
      if (res.statusCode === 200) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

async function demoState(port: number): Promise<{ requests: number; live: { progress: number } }> {
  const res = await undiciRequest(`http://127.0.0.1:${port}/__demo/state`, {
    headers: JSON_REQUEST,
  });
  return (await res.body.json()) as { requests: number; live: { progress: number } };
}

interface Lag {
  /** Seconds from a version's first sighting at the origin to its first at the edge. */
  lags: number[];
  /** Requests the watch made that reached the origin (left out of the crowd's figure). */
  originRequests: number;
}

/**
 * How far the edge's copy of the live match's summary falls behind the origin's: both asked every
 * 100 ms, each new version's first sighting at the edge against its first at the origin.
 */
function watchLag(edge: string, origin: string, matchId: string): { stop(): Promise<Lag> } {
  const firstSeen = { origin: new Map<string, number>(), edge: new Map<string, number>() };
  const since = Date.now();
  let originRequests = 0;
  let stopped = false;
  const poll = async (base: string, seen: Map<string, number>, isOrigin: boolean) => {
    while (!stopped) {
      const asked = Date.now();
      try {
        const res = await undiciRequest(`${base}/v1//match/${matchId}`, {
          headers: { 'sr-client-key': CLIENT_ORB_KEY },
        });
        const body = await res.body.text();
        if (isOrigin) originRequests += 1;
        // The origin had it when asked; the edge, once its answer arrived.
        if (res.statusCode === 200 && !seen.has(body))
          seen.set(body, isOrigin ? asked : Date.now());
      } catch {
        // the origin is down
      }
      await new Promise((r) => setTimeout(r, Math.max(0, 100 - (Date.now() - asked))));
    }
  };
  const runs = [poll(origin, firstSeen.origin, true), poll(edge, firstSeen.edge, false)];
  return {
    async stop() {
      stopped = true;
      await Promise.all(runs);
      const lags: number[] = [];
      for (const [body, at] of firstSeen.origin) {
        const shown = firstSeen.edge.get(body);
        // Versions already out when the watch began say nothing about the delay.
        if (at > since + 500 && shown !== undefined) lags.push(Math.max(0, shown - at) / 1000);
      }
      return { lags: lags.sort((a, b) => a - b), originRequests };
    },
  };
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    process.kill(child.pid as number, 'SIGTERM');
  });
}

/** Fans split over processes; each reports its tally when its time is up. */
function runProcesses(plan: FanPlan, args: Args): Promise<Tally[]> {
  const share = Math.ceil(args.fans / args.procs);
  const runs: Promise<Tally>[] = [];
  for (let p = 0; p < args.procs; p += 1) {
    const fans = Math.min(share, args.fans - p * share);
    if (fans <= 0) break;
    const child = fork(path.join(__dirname, 'fans.ts'), [], { execArgv: process.execArgv });
    runs.push(
      new Promise<Tally>((resolve, reject) => {
        child.once('message', (tally) => resolve(tally as Tally));
        child.once('exit', (code) => code !== 0 && reject(new Error(`fan process ${p} failed`)));
        child.send({
          ...plan,
          firstFan: p * share,
          fans,
          connections: Math.max(1, Math.round(args.connections / args.procs)),
        } satisfies FanPlan);
      }),
    );
  }
  return Promise.all(runs);
}

function merge(tallies: Tally[]): Tally {
  const all = newTally();
  for (const t of tallies) {
    for (const key of Object.keys(all.phases) as (keyof Tally['phases'])[]) {
      const a = all.phases[key];
      const b = t.phases[key];
      a.requests += b.requests;
      a.ok += b.ok;
      a.notModified += b.notModified;
      a.errors += b.errors;
      for (const [k, v] of Object.entries(b.failures)) a.failures[k] = (a.failures[k] ?? 0) + v;
    }
    all.bytes += t.bytes;
    all.refreshes += t.refreshes;
    for (const [i, n] of t.histogram.entries()) all.histogram[i] = (all.histogram[i] ?? 0) + n;
    all.maxMs = Math.max(all.maxMs, t.maxMs);
  }
  return all;
}

/** The latency below which `q` of the requests fell, from the 10 µs histogram. */
function quantile(histogram: number[], q: number): number {
  const total = histogram.reduce((s, n) => s + n, 0);
  let seen = 0;
  for (const [i, n] of histogram.entries()) {
    seen += n;
    if (seen >= q * total) return i === histogram.length - 1 ? Infinity : (i + 1) / 100;
  }
  return Infinity;
}

const f = (n: number, digits = 0) =>
  n === Infinity
    ? 'over 2,000'
    : n.toLocaleString('en-GB', { minimumFractionDigits: digits, maximumFractionDigits: digits });

function report(
  args: Args,
  tally: Tally,
  originRequests: number,
  edge: Edge | undefined,
  lag: Lag | undefined,
): void {
  const p = tally.phases;
  const total = p.up.requests + p.down.requests;
  const ok = p.up.ok + p.down.ok;
  const notModified = p.up.notModified + p.down.notModified;
  const errors = p.up.errors + p.down.errors;
  const target = edge
    ? `through the edge (nginx, ${args.edgeWorkers} workers, ${edge.brotli ? 'brotli and gzip' : 'gzip'})`
    : 'straight at the demo service (no edge)';
  console.log(
    `\n${f(args.fans)} fans during the live match, ${args.seconds} s, ${target}: every ` +
      `${args.interval} s ${f(100 - args.homeShare * 100)}% the Match Center's three records ` +
      `side by side, ${f(args.homeShare * 100)}% home's match list; the configuration every ` +
      `${CONFIG_EVERY_S / 60} minutes, conditionally`,
  );
  console.log(`  load: ${args.procs} processes, ${args.connections} connections in all`);
  const rows: [string, string][] = [
    [edge ? 'at the edge' : 'at the service', `${f(total / args.seconds)} requests/s`],
    ['at the origin', `${f(originRequests / args.seconds, 1)} requests/s`],
    [
      'latency',
      `p50 ${f(quantile(tally.histogram, 0.5), 2)} ms, p99 ${f(quantile(tally.histogram, 0.99), 2)} ms, max ${f(tally.maxMs, 1)} ms`,
    ],
    [
      'answers',
      `${f(ok)} × 200, ${f(notModified)} × 304, ${f(errors)} errors` +
        (errors ? ` (${JSON.stringify({ ...p.up.failures, ...p.down.failures })})` : ''),
    ],
    [
      'bytes per refresh per fan',
      `${f(tally.bytes / Math.max(1, tally.refreshes) / 1024, 2)} KB (status lines, headers, bodies)`,
    ],
    [
      'refreshes',
      `${f(tally.refreshes)} done of about ${f((args.fans * args.seconds) / args.interval)} due`,
    ],
  ];
  if (lag) {
    const worst = lag.lags[lag.lags.length - 1];
    const median = lag.lags[Math.floor(lag.lags.length / 2)];
    rows.push([
      'behind the origin',
      worst === undefined
        ? 'no new version of the live summary seen'
        : `live summary at most ${f(worst, 1)} s, median ${f(median ?? 0, 1)} s ` +
          `(${lag.lags.length} new version${lag.lags.length === 1 ? '' : 's'})`,
    ]);
  }
  if (args.killOrigin) {
    const d = p.down;
    rows.push([
      `origin down ${OUTAGE_MS / 1000} s`,
      `${f(d.requests)} requests: ${f(d.ok)} × 200, ${f(d.notModified)} × 304, ${f(d.errors)} errors`,
    ]);
  }
  for (const [name, value] of rows) console.log(`  ${name.padEnd(26)} ${value}`);
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const demoPort = await freePort();
  const edgePort = await freePort();
  const targetOrigin = `http://127.0.0.1:${args.direct ? demoPort : edgePort}`;
  let demo = await startDemo(demoPort, targetOrigin);
  let edge: Edge | undefined;
  try {
    if (!args.direct) {
      edge = await startEdge({
        port: edgePort,
        host: '127.0.0.1',
        origin: `127.0.0.1:${demoPort}`,
        prefix: path.join(ROOT, '.edge', `bench-${edgePort}`),
        workers: args.edgeWorkers,
      }).catch((error: Error) => {
        throw new Error(
          error.message === INSTALL_HINT ? `${INSTALL_HINT} (or use --direct)` : error.message,
        );
      });
    }
    // One refresh ahead of the crowd fills the edge's entries: a cold entry is filled once.
    // Two launches ahead of the crowd (one on home, one on the Match Center) fill the edge's
    // entries: a cold entry is filled once.
    const warm = newTally();
    await runFans(
      { ...basePlan(args, targetOrigin), fans: 2, firstFan: 0, connections: 1, seconds: 0 },
      warm,
    );
    const config = await undiciRequest(`${targetOrigin}${CONFIG_PATH}`);
    await config.body.dump();
    const configEtag = typeof config.headers.etag === 'string' ? config.headers.etag : undefined;

    const before = (await demoState(demoPort)).requests;
    const watch = edge
      ? watchLag(targetOrigin, `http://127.0.0.1:${demoPort}`, String(DEMO_MATCH_IDS.live))
      : undefined;
    const startAt = Date.now() + 500;
    const plan = { ...basePlan(args, targetOrigin, startAt), configEtag };
    const crowd = runProcesses(plan, args);
    let originRequests = -before;
    if (args.killOrigin && plan.downFrom !== undefined && plan.downUntil !== undefined) {
      await new Promise((r) => setTimeout(r, plan.downFrom! - Date.now()));
      const state = await demoState(demoPort);
      originRequests += state.requests;
      await stopChild(demo);
      await new Promise((r) => setTimeout(r, Math.max(0, plan.downUntil! - Date.now())));
      const balls = state.live.progress + Math.round(OUTAGE_MS / 6000);
      demo = await startDemo(demoPort, targetOrigin, balls);
    }
    const tallies = await crowd;
    const lag = await watch?.stop();
    originRequests += (await demoState(demoPort)).requests - (lag?.originRequests ?? 0);
    report(args, merge(tallies), originRequests, edge, lag);
  } finally {
    await edge?.stop();
    await stopChild(demo);
  }
}

function basePlan(args: Args, target: string, startAt = Date.now()): FanPlan {
  const middle = startAt + (args.seconds * 1000 - OUTAGE_MS) / 2;
  return {
    target,
    key: CLIENT_ORB_KEY,
    matchId: String(DEMO_MATCH_IDS.live),
    startAt,
    seconds: args.seconds,
    interval: args.interval,
    homeShare: args.homeShare,
    configEvery: CONFIG_EVERY_S,
    firstFan: 0,
    fans: args.fans,
    connections: args.connections,
    downFrom: args.killOrigin ? middle : undefined,
    downUntil: args.killOrigin ? middle + OUTAGE_MS : undefined,
  };
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
