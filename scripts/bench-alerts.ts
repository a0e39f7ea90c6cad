// `npm run bench:alerts`: 100,000 devices follow the live demo match, half of them browsers (Web
// Push to a local HTTPS push service) and half phones (Expo's push service, a local fake). The
// demo bowls a wicket; the script prints the time from the ball reaching the data service to the
// first alert and to the last, the notifier's CPU per 1,000 sends and any device alerted twice.
// Once on the embedded database, once on PostgreSQL (Debian's, started here on a loopback port of
// its own in a temp folder and stopped by its pid).
//   npx tsx scripts/bench-alerts.ts [--devices 100000] [--web-share 0.5] [--only pglite|postgres]
import { type ChildProcess, spawn } from 'node:child_process';
import { createECDH, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { startDemoService } from '../demo/service';
import { type Db, openPglite, openPostgres } from '../notifier/db';
import { migrate } from '../notifier/migrations';
import { makeTestCert } from '../notifier/testing/cert';
import { startFakeExpo } from '../notifier/testing/fakeExpo';
import { postgresBin, startPostgres } from '../notifier/testing/postgres';
import { freePort } from './edge';

/**
 * Measures one wicket's way from the data service to every device. For each database, run starts
 * the demo service, two local push receivers and, if needed, a PostgreSQL, fills the tables
 * through seed, then spawns the real notifier as a child process. The demo's clock stands still
 * until run moves it by one ball, which starts the timing. Receivers count arrivals by recipient,
 * and main prints the figures run works out from them.
 */
const BALL_MS = 6000;
// The 50th delivery of the demo's live match is a wicket.
const BEFORE_WICKET = 49;
const root = path.resolve(__dirname, '..');

/**
 * The word after the flag, or the fallback when the flag is absent or nothing follows it.
 */
function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : fallback;
}

/** CPU milliseconds a process has used so far (Linux). */
function cpuMs(pid: number): number {
  // Cutting after the command's closing bracket leaves the process state as field 0, which puts
  // user and system time at 11 and 12. Both are in clock ticks, taken as 100 a second: 250 ticks
  // give 2500 ms.
  const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
}

async function seed(db: Db, devices: number, webShare: number, pushOrigin: string): Promise<void> {
  await migrate(db);
  // All browser devices share one public key and one auth secret. The receiver only counts
  // requests and never decrypts, so the private key isn't kept.
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  // Every how many devices one is a browser: 0.5 gives 2, 0.25 gives 4, and 0 means none. Only
  // shares of the form 1/n come out exact, as 0.4 rounds to every third.
  const webEvery = webShare <= 0 ? 0 : Math.round(1 / webShare);
  await db.query(
    `INSERT INTO devices (id, channel, endpoint, p256dh, auth, expo_token, kinds)
     SELECT 'bench-' || i,
       CASE WHEN $5 > 0 AND i % $5 = 0 THEN 'web' ELSE 'expo' END,
       CASE WHEN $5 > 0 AND i % $5 = 0 THEN $1 || '/push/' || i END,
       CASE WHEN $5 > 0 AND i % $5 = 0 THEN $2 END,
       CASE WHEN $5 > 0 AND i % $5 = 0 THEN $3 END,
       CASE WHEN $5 > 0 AND i % $5 = 0 THEN NULL ELSE 'ExponentPushToken[bench' || i || ']' END,
       ARRAY['wicket']
     FROM generate_series(1, $4::int) AS i`,
    [
      pushOrigin,
      ecdh.getPublicKey().toString('base64url'),
      randomBytes(16).toString('base64url'),
      devices,
      webEvery,
    ],
  );
  await db.query(
    `INSERT INTO follows (device_id, target, target_id) SELECT id, 'match', '70110' FROM devices`,
  );
}

interface Figures {
  firstMs: number;
  lastMs: number;
  received: number;
  duplicates: number;
  cpuPer1000Ms: number;
}

async function run(
  kind: 'pglite' | 'postgres',
  devices: number,
  webShare: number,
): Promise<Figures> {
  // The demo reads this variable as its clock, so the match moves only when run changes it.
  let t = Date.now();
  const demo = await startDemoService({
    host: '127.0.0.1',
    clock: { now: () => t },
    ballSeconds: BALL_MS / 1000,
    liveStartBall: BEFORE_WICKET,
    liveLoop: false,
  });
  const cert = makeTestCert();
  // Alerts by recipient. Browsers are keyed by request path and phones by Expo token, so the two
  // can't collide. Phones are added only after the wait, because received() adds their messages to
  // the size of this map.
  const seen = new Map<string, number>();
  let first = 0;
  let last = 0;
  const note = (key: string) => {
    const now = performance.now();
    if (first === 0) first = now;
    last = now;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  };
  const push = createHttpsServer({ key: cert.key, cert: cert.cert }, (req, res) => {
    // The body has to be drained, or 'end' would not fire and the notifier would get no answer.
    req.resume();
    req.on('end', () => {
      note(req.url ?? '');
      res.writeHead(201).end();
    });
  });
  await new Promise<void>((r) => push.listen(0, '127.0.0.1', () => r()));
  const pushOrigin = `https://127.0.0.1:${(push.address() as { port: number }).port}`;
  const expo = await startFakeExpo();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orb-bench-alerts-'));
  const pg = kind === 'postgres' ? await startPostgres(await freePort()) : undefined;
  let notifier: ChildProcess | undefined;
  try {
    const db = pg ? await openPostgres(pg.url) : await openPglite(dataDir);
    const seeding = performance.now();
    await seed(db, devices, webShare, pushOrigin);
    // Closed before the notifier starts, because the embedded database's folder is then opened by
    // that other process.
    await db.close();
    console.log(
      `  ${kind}: ${devices} devices stored in ${Math.round(performance.now() - seeding)} ms`,
    );
    let log = '';
    // Node runs the notifier directly, with no shell between, so the child's pid is the process
    // whose CPU time is read.
    notifier = spawn(process.execPath, ['--import', 'tsx', 'notifier/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        NODE_EXTRA_CA_CERTS: cert.certFile,
        EXPO_BASE_URL: expo.url,
        NOTIFIER_PORT: String(await freePort()),
        NOTIFIER_DATA_DIR: dataDir,
        NOTIFIER_DATABASE_URL: pg?.url ?? '',
        NOTIFIER_DATA_BASE_URL: `${demo.url}/v1/`,
        NOTIFIER_CONFIG_URL: `${demo.url}/JsonResoruce/T20%20Domestic/Configuration_V7.json`,
        NOTIFIER_PUSH_HOSTS: new URL(pushOrigin).host,
        NOTIFIER_POLL_LIVE_MS: '250',
        NOTIFIER_POLL_LIST_MS: '1000',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Reading both pipes also keeps them from filling up and blocking the notifier in the middle
    // of a run.
    notifier.stdout?.on('data', (d: Buffer) => (log += d.toString()));
    notifier.stderr?.on('data', (d: Buffer) => (log += d.toString()));
    const pid = notifier.pid!;
    const started = Date.now();
    // Readiness is recognised by this text in the notifier's output; if the wording there changes,
    // the wait ends in the 60-second error.
    while (!log.includes('orb notifier on')) {
      if (notifier.exitCode !== null || Date.now() - started > 60_000)
        throw new Error(`notifier: ${log}`);
      await new Promise((r) => setTimeout(r, 100));
    }
    // The watcher's first look at the match keeps what happened so far as seen.
    const requests = demo.requests();
    // Six more requests and a second's pause leave time for that look. A wicket bowled before it
    // would be stored as already seen and never sent.
    while (demo.requests() < requests + 6) await new Promise((r) => setTimeout(r, 100));
    await new Promise((r) => setTimeout(r, 1000));

    const cpu0 = cpuMs(pid);
    const ball = performance.now();
    t += BALL_MS; // the wicket reaches the data service
    const received = () => seen.size + expo.chunks.reduce((n, c) => n + c.length, 0);
    // After two minutes the run goes on with what has arrived, and the shortfall shows as fewer
    // devices received than asked for.
    const deadline = Date.now() + 120_000;
    while (received() < devices && Date.now() < deadline)
      await new Promise((r) => setTimeout(r, 50));
    // A zero or missing time means that channel got nothing, so it is replaced by a value that
    // can't win. Both times are taken before the pause below, which keeps late duplicates out of
    // them.
    const firstAt = Math.min(first || Infinity, expo.firstAt ?? Infinity);
    const lastAt = Math.max(last, expo.lastAt ?? 0);
    await new Promise((r) => setTimeout(r, 1500)); // a duplicate would be here by now
    const cpu = cpuMs(pid) - cpu0;
    for (const m of expo.chunks.flat()) seen.set(m.to, (seen.get(m.to) ?? 0) + 1);
    let duplicates = 0;
    // Counts devices, not extra copies: one alerted three times adds 1.
    for (const n of seen.values()) if (n > 1) duplicates += 1;
    return {
      firstMs: firstAt - ball,
      lastMs: lastAt - ball,
      received: seen.size,
      duplicates,
      cpuPer1000Ms: cpu / (devices / 1000),
    };
  } finally {
    // The notifier must be gone before its database stops and its data folder is deleted.
    if (notifier?.pid && notifier.exitCode === null) {
      process.kill(notifier.pid, 'SIGTERM');
      await new Promise((r) => notifier!.once('exit', r));
    }
    await pg?.stop();
    push.close();
    await expo.close();
    await demo.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(cert.dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const devices = Number(arg('devices', '100000'));
  const webShare = Number(arg('web-share', '0.5'));
  const only = arg('only', '');
  // Without --only both databases run, the embedded one first; a name that matches neither runs
  // nothing.
  const kinds = (['pglite', 'postgres'] as const).filter((k) => !only || only === k);
  console.log(
    `bench:alerts: ${devices} devices following the live match, ${Math.round(webShare * 100)}% browsers`,
  );
  for (const kind of kinds) {
    if (kind === 'postgres' && !postgresBin()) {
      console.log('  postgres: skipped, no PostgreSQL installed (apt-get install -y postgresql)');
      continue;
    }
    const f = await run(kind, devices, webShare);
    console.log(
      `  ${kind}: first alert ${Math.round(f.firstMs)} ms after the ball, last ${Math.round(f.lastMs)} ms; ` +
        `${f.received} of ${devices} devices alerted, ${f.duplicates} twice; ` +
        `notifier CPU ${f.cpuPer1000Ms.toFixed(0)} ms per 1,000 sends`,
    );
  }
}

// Exits explicitly, so a handle left open can't keep the script alive after the figures are
// printed.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
