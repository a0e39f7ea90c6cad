// The edge (deploy/edge/): Debian's nginx, run in the foreground with a prefix folder of its own
// (configuration, pid, logs, temp files and caches inside; its one socket in a short folder of
// the temp folder), in front of the data service and the configuration host.
//
//   npm run edge      EDGE_PORT (default 8091) in front of EDGE_ORIGIN (default 127.0.0.1:8090)
//
// Environment: EDGE_PORT, EDGE_HOST (interface, default 127.0.0.1; 0.0.0.0 for all), EDGE_ORIGIN
// ("host:port" or "http://host:port"), EDGE_PREFIX (default .edge/ in the project), EDGE_WORKERS
// (default auto), EDGE_CACHE_SIZE (public cache bound in MB, default 512, at most a quarter of the
// disk's free space), NGINX (the nginx binary, default the one on the PATH or in /usr/sbin).
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statfsSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { connect, createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { findProgram, isExecutable } from './programs';

const ROOT = path.resolve(__dirname, '..');
const TEMPLATE = path.join(ROOT, 'deploy', 'edge', 'nginx.conf.template');

export const INSTALL_HINT =
  'nginx is not installed. On Debian: apt-get install -y nginx libnginx-mod-http-brotli-filter ' +
  '(with sudo when not root), or point NGINX at an nginx binary.';

const BROTLI_FILTER = 'ngx_http_brotli_filter_module.so';
const COMPRESSIBLE =
  'application/json application/rss+xml application/xml application/javascript text/javascript ' +
  'text/css text/plain text/calendar image/svg+xml';

/** The nginx binary: NGINX, else the PATH, else Debian's /usr/sbin (not always on a user's PATH). */
export function findNginx(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.NGINX) return isExecutable(env.NGINX) ? env.NGINX : undefined;
  return findProgram(['nginx'], ['/usr/sbin', '/sbin'], env);
}

/** The brotli filter module built for this nginx, where Debian's package put it. */
export function findBrotli(nginx: string): string | undefined {
  const built = spawnSync(nginx, ['-V'], { encoding: 'utf8' });
  const modulesPath = /--modules-path=(\S+)/.exec(`${built.stderr}${built.stdout}`)?.[1];
  return [modulesPath, '/usr/lib/nginx/modules', '/usr/share/nginx/modules']
    .filter((d): d is string => Boolean(d))
    .map((d) => path.join(d, BROTLI_FILTER))
    .find((file) => existsSync(file));
}

/** "host:port" of an http origin; anything else is refused rather than written into the config. */
export function originAddress(value: string): string {
  const text = /^[a-z]+:\/\//i.test(value) ? value : `http://${value}`;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'http:' || url.pathname !== '/' || url.search || url.username) {
    throw new Error(`EDGE_ORIGIN must be host:port or http://host:port, not "${value}"`);
  }
  return `${url.hostname}:${url.port || '80'}`;
}

function compression(brotli: boolean): string {
  const gzip = [
    'gzip on;',
    'gzip_comp_level 6;',
    'gzip_min_length 1024;',
    'gzip_proxied any;',
    `gzip_types ${COMPRESSIBLE};`,
  ];
  const br = [
    'brotli on;',
    'brotli_comp_level 6;',
    'brotli_min_length 1024;',
    `brotli_types ${COMPRESSIBLE};`,
  ];
  return (brotli ? [...br, ...gzip] : gzip).map((line) => `        ${line}`).join('\n');
}

export interface EdgeOptions {
  port: number;
  /** Interface to listen on (default 127.0.0.1; "0.0.0.0" or "::" for all of them). */
  host?: string;
  /** "host:port" or "http://host:port" of the origin. */
  origin: string;
  prefix: string;
  workers?: number | 'auto';
  nginx?: string;
  /** Bound of the public cache in bytes (default 512 MB, at most a quarter of the free disk). */
  cacheSize?: number;
  /** Requests a second per device address past the public cache (default 20), and the burst. */
  missRate?: number;
  missBurst?: number;
  /** A log past this size is moved aside to "<name>.1" (default 16 MB). */
  logLimit?: number;
  /** How often the logs' sizes and the disk's free space are looked at, in ms (default 2000). */
  diskCheckMs?: number;
}

const MB = 1024 * 1024;
const kb = (bytes: number) => `${Math.max(1, Math.ceil(bytes / 1024))}k`;

/** The caches' bounds from the disk they sit on: both together leave most of it free. */
export function cacheBounds(
  prefix: string,
  wanted = 512 * MB,
): { edge: number; fill: number; minFree: number; maxCached: number } {
  const disk = statfsSync(prefix);
  const free = disk.bavail * disk.bsize;
  const edge = Math.max(64 * 1024, Math.min(wanted, Math.floor(free / 4)));
  const fill = Math.max(64 * 1024, Math.min(64 * MB, Math.floor(edge / 8)));
  const minFree = Math.max(MB, Math.min(256 * MB, Math.floor(free / 8)));
  // An answer over a quarter of the cache (10 MB at most) is streamed past it.
  return { edge, fill, minFree, maxCached: Math.min(10 * MB, Math.floor(edge / 4)) };
}

/**
 * Maps that subtract the inner tier's stamp from the clock, digit by digit with a borrow (nginx
 * has no arithmetic of its own): `$edge_age`, in seconds, empty without a stamp. All ten digits of
 * the epoch's seconds, so that a borrow out of the top says the stamp is from the future.
 */
export function ageMaps(
  digits = 10,
  clock = '$edge_now',
  stamp = '$upstream_http_x_edge_stored',
): string {
  const lines: string[] = [];
  const map = (source: string, name: string, entries: string[], fallback: string) => {
    lines.push(`    map ${source} ${name} {`, `        default ${fallback};`);
    for (let i = 0; i < entries.length; i += 10)
      lines.push(`        ${entries.slice(i, i + 10).join(' ')}`);
    lines.push('    }');
  };
  for (let i = 0; i < digits; i += 1) {
    const tail = i === 0 ? '' : `[0-9]{${i}}`;
    map(clock, `$edge_age_a${i}`, [`"~(?<edge_age_na${i}>[0-9])${tail}$" $edge_age_na${i};`], '""');
    map(
      stamp,
      `$edge_age_b${i}`,
      [`"~^[0-9]*(?<edge_age_nb${i}>[0-9])${tail}$" $edge_age_nb${i};`],
      '""',
    );
    const digit: string[] = [];
    const borrow: string[] = [];
    for (const c of i === 0 ? [''] : ['0', '1'])
      for (let a = 0; a <= 9; a += 1)
        for (let b = 0; b <= 9; b += 1) {
          const d = a - b - (c === '1' ? 1 : 0);
          digit.push(`${a}${b}${c} ${(d + 10) % 10};`);
          if (d < 0) borrow.push(`${a}${b}${c} 1;`);
        }
    const inputs = `$edge_age_a${i}$edge_age_b${i}${i === 0 ? '' : `$edge_age_c${i - 1}`}`;
    map(`"${inputs}"`, `$edge_age_d${i}`, digit, '""');
    map(`"${inputs}"`, `$edge_age_c${i}`, borrow, '0');
  }
  const number = Array.from({ length: digits }, (_, i) => `$edge_age_d${digits - 1 - i}`).join('');
  // A stamp from the future (another clock) counts as no age at all.
  map(
    `"$edge_age_c${digits - 1}:${number}"`,
    '$edge_age',
    [
      `"~^0:(?=[0-9]{${digits}}$)0*(?<edge_age_n>[0-9]+)$" $edge_age_n;`,
      `"~^1:[0-9]{${digits}}$" 0;`,
    ],
    '""',
  );
  return lines.join('\n');
}

/** Paths go into the configuration quoted: nothing that would end a quoted value or name a variable. */
const QUOTABLE_PATH = /^[^"\\$\u0000-\u001f\u007f]+$/;

/** A socket path is bounded (108 bytes on Linux): the inner tier's goes in a short folder. */
export function shortFolder(): string {
  const base = existsSync('/tmp') ? '/tmp' : os.tmpdir();
  const dir = mkdtempSync(path.join(base, 'orb-edge-'));
  // Workers run as nobody under root and must reach the socket.
  if (process.getuid?.() === 0) chmodSync(dir, 0o755);
  if (`${dir}/fill.sock`.length > 100)
    throw new Error(`The temp folder's path is too long: ${dir}`);
  return dir;
}

/** Writes the prefix folder and its nginx.conf from the template; the socket goes in `run`. */
export function writeEdgeConfig(
  options: EdgeOptions,
  nginx: string,
  run: string,
): { file: string; brotli: boolean; bounds: ReturnType<typeof cacheBounds> } {
  const prefix = path.resolve(options.prefix);
  if (!QUOTABLE_PATH.test(prefix)) {
    throw new Error(`EDGE_PREFIX may not hold quotes, backslashes or "$": "${prefix}"`);
  }
  // Each start begins with an empty cache: the demo's documents are dated from its own start.
  rmSync(path.join(prefix, 'cache'), { recursive: true, force: true });
  for (const dir of ['logs', 'temp', 'cache'])
    mkdirSync(path.join(prefix, dir), { recursive: true });
  const asRoot = process.getuid?.() === 0;
  // Workers run as nobody under root: they must reach the prefix; nginx hands them the caches.
  if (asRoot) chmodSync(prefix, 0o755);
  const brotli = findBrotli(nginx);
  const port = Math.trunc(options.port);
  if (!(port > 0 && port < 65536)) throw new Error(`EDGE_PORT must be a port, not ${options.port}`);
  const host = options.host || '127.0.0.1';
  if (!/^[A-Za-z0-9.:[\]-]+$/.test(host)) throw new Error(`EDGE_HOST is no host: "${host}"`);
  const bounds = cacheBounds(prefix, options.cacheSize);
  const positive = (value: number | undefined, fallback: number) =>
    value !== undefined && value > 0 ? Math.ceil(value) : fallback;
  const values: Record<string, string> = {
    prefix,
    run,
    listen: `${host.includes(':') && !host.startsWith('[') ? `[${host}]` : host}:${port}`,
    origin: originAddress(options.origin),
    workers: String(options.workers ?? 'auto'),
    user: asRoot ? 'user nobody nogroup;' : '',
    load_modules: brotli ? `load_module ${brotli};` : '# no brotli module here: gzip only',
    compression: compression(Boolean(brotli)),
    edge_size: kb(bounds.edge),
    fill_size: kb(bounds.fill),
    min_free: kb(bounds.minFree),
    // Content-Length with this many digits or more: over the largest power of ten that fits.
    max_cached_digits: String(Math.floor(Math.log10(bounds.maxCached)) + 1),
    miss_rate: String(positive(options.missRate, 20)),
    miss_burst: String(positive(options.missBurst, 400)),
    age_maps: ageMaps(),
  };
  const text = readFileSync(TEMPLATE, 'utf8').replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    // Own keys only: `in` would take {{constructor}} for a value.
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value === undefined) {
      throw new Error(`The edge template names an unknown value {{${name}}}`);
    }
    return value;
  });
  const file = path.join(prefix, 'nginx.conf');
  writeFileSync(file, text);
  // Both forms of the switch are written now: on a full disk nothing new could be.
  writeFileSync(path.join(run, 'store.conf'), storeSwitch(true));
  writeFileSync(path.join(run, 'store.alt'), storeSwitch(false));
  return { file, brotli: Boolean(brotli), bounds };
}

function storeSwitch(store: boolean): string {
  return `map $request_method $edge_disk_full {\n    default ${store ? 0 : 1};\n}\n`;
}

/**
 * With the disk nearly full a cache write fails, and nginx then answers 502 or cuts the answer:
 * below `low` bytes free the edge stops writing to its caches (what they hold still answers,
 * misses are streamed through memory) until twice that is free again. The switch is flipped by
 * renaming the two files written at start, which takes no space, and a graceful reload.
 */
function diskWatch(prefix: string, run: string, pid: number, low: number): () => void {
  let storing = true;
  return () => {
    let free: number;
    try {
      const disk = statfsSync(prefix);
      free = disk.bavail * disk.bsize;
    } catch {
      return;
    }
    const store = storing ? free >= low : free >= 2 * low;
    if (store === storing) return;
    const active = path.join(run, 'store.conf');
    const other = path.join(run, 'store.alt');
    const aside = path.join(run, 'store.tmp');
    renameSync(active, aside);
    renameSync(other, active);
    renameSync(aside, other);
    storing = store;
    process.kill(pid, 'SIGHUP');
    console.error(
      store
        ? 'edge: the disk has room again: caching again'
        : `edge: under ${kb(low)} free on the disk: answering without caching`,
    );
  };
}

/** Moves a log past `limit` bytes aside (one old copy kept) and has nginx reopen its logs. */
function boundLogs(prefix: string, pid: number, limit: number): void {
  let moved = false;
  for (const name of ['origin.log', 'error.log']) {
    const file = path.join(prefix, 'logs', name);
    try {
      if (statSync(file).size > limit) {
        renameSync(file, `${file}.1`);
        moved = true;
      }
    } catch {
      // not written yet
    }
  }
  if (moved) process.kill(pid, 'SIGUSR1');
}

/**
 * A folder to hold a throwaway edge prefix. Under root nginx's workers run as nobody and must be
 * able to walk down to the prefix; a private temp folder (a TMPDIR of mode 700) would answer every
 * request with 500, so the shared temp folder is taken instead.
 */
export function scratchFolder(): string {
  const tmp = os.tmpdir();
  if (process.getuid?.() !== 0) return tmp;
  for (let dir = path.resolve(tmp); ; dir = path.dirname(dir)) {
    if ((statSync(dir).mode & 0o001) === 0) return '/tmp';
    if (dir === path.dirname(dir)) return tmp;
  }
}

/** A port nothing listens on now (the kernel's pick). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function listening(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export interface Edge {
  url: string;
  prefix: string;
  pid: number;
  /** Whether the brotli module is loaded (gzip only otherwise). */
  brotli: boolean;
  /** Settles when nginx has left, however it stopped. */
  exited: Promise<void>;
  /** Stops nginx by its pid and waits for it to leave. */
  stop(): Promise<void>;
}

/** Starts nginx in the foreground (a child of this process) and waits until it listens. */
export async function startEdge(
  options: EdgeOptions,
  stdio: 'inherit' | 'pipe' = 'pipe',
): Promise<Edge> {
  const nginx = options.nginx ?? findNginx();
  if (!nginx) throw new Error(INSTALL_HINT);
  const run = shortFolder();
  const dropRun = () => rmSync(run, { recursive: true, force: true });
  let conf: string;
  let brotli: boolean;
  let bounds: ReturnType<typeof cacheBounds>;
  try {
    ({ file: conf, brotli, bounds } = writeEdgeConfig(options, nginx, run));
  } catch (error) {
    dropRun();
    throw error;
  }
  const prefix = path.dirname(conf);
  const args = ['-p', prefix, '-c', conf, '-e', 'stderr'];
  const checked = spawnSync(nginx, [...args, '-t', '-q'], { encoding: 'utf8' });
  if (checked.status !== 0) {
    dropRun();
    throw new Error(`nginx refused ${conf}:\n${checked.stderr}`);
  }
  const child: ChildProcess = spawn(nginx, args, { stdio: ['ignore', stdio, stdio] });
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  const pid = child.pid as number;
  const watchDisk = diskWatch(prefix, run, pid, Math.max(MB, 2 * bounds.maxCached));
  const disk = setInterval(() => {
    boundLogs(prefix, pid, options.logLimit ?? 16 * MB);
    watchDisk();
  }, options.diskCheckMs ?? 2000);
  disk.unref();
  const exited = new Promise<void>((resolve) =>
    child.once('exit', () => {
      clearInterval(disk);
      dropRun();
      resolve();
    }),
  );
  const named = options.host || '127.0.0.1';
  const host = named === '0.0.0.0' ? '127.0.0.1' : named === '::' ? '::1' : named;
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      process.kill(pid, 'SIGTERM');
      const timer = setTimeout(() => child.exitCode === null && process.kill(pid, 'SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
  };
  for (let i = 0; i < 100; i += 1) {
    if (child.exitCode !== null) throw new Error(`nginx stopped at start:\n${output}`);
    if (await listening(options.port, host)) {
      return {
        url: `http://${host.includes(':') ? `[${host}]` : host}:${options.port}`,
        prefix,
        pid,
        brotli,
        exited,
        stop,
      };
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  await stop();
  throw new Error(`nginx did not listen on port ${options.port}:\n${output}`);
}

async function main(): Promise<void> {
  const env = process.env;
  if (!findNginx(env)) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  const port = Number(env.EDGE_PORT || 8091);
  const origin = env.EDGE_ORIGIN || '127.0.0.1:8090';
  const workers =
    env.EDGE_WORKERS && /^\d+$/.test(env.EDGE_WORKERS) ? Number(env.EDGE_WORKERS) : 'auto';
  const edge = await startEdge(
    {
      port,
      host: env.EDGE_HOST || undefined,
      origin,
      prefix: env.EDGE_PREFIX || path.join(ROOT, '.edge'),
      workers,
      cacheSize:
        env.EDGE_CACHE_SIZE && /^\d+$/.test(env.EDGE_CACHE_SIZE)
          ? Number(env.EDGE_CACHE_SIZE) * MB
          : undefined,
    },
    'inherit',
  );
  console.log(
    `orb edge on ${edge.url} in front of http://${originAddress(origin)} (nginx pid ${edge.pid})`,
  );
  console.log(
    `  compression: ${edge.brotli ? 'brotli and gzip' : 'gzip (no brotli module found)'}`,
  );
  console.log(
    `  prefix: ${edge.prefix} (nginx.conf, logs/origin.log lists what reached the origin)`,
  );
  console.log('  documents name the origin they were written with: start the demo service with');
  console.log(`  DEMO_PUBLIC_ORIGIN=http://localhost:${port} to keep every address on the edge`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    edge.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await edge.exited;
  if (!stopping) {
    console.error('nginx stopped (see the log above)');
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
