// One share of the crowd of `npm run bench:fans`: its fans over one bounded connection pool. Run
// as a child process (the plan arrives as a message, the tally goes back as one) or in-process.
//
// Each fan polls as the app does: every `interval` seconds, on the Match Center its three records
// side by side, on home the match list; the configuration at most every five minutes, and then
// only "changed since?" with the ETag it holds.
import { Pool } from 'undici';

import { localIsoString } from '../src/data/cacheBusting';

const CONFIG_PATH = '/JsonResoruce/T20%20Domestic/Configuration_V7.json';
/** The latency histogram's resolution and reach: 10 µs buckets up to 2 s, the rest in the last. */
const BUCKETS = 200_000;

export interface FanPlan {
  /** "http://host:port" the fans talk to. */
  target: string;
  key: string;
  matchId: string;
  /** Epoch ms the crowd starts at; its first refreshes are spread over one interval from there. */
  startAt: number;
  /** 0: one refresh per fan at once. */
  seconds: number;
  interval: number;
  /** Share of the fans on home (the match list) rather than on the Match Center. */
  homeShare: number;
  /** Seconds between two reads of the configuration by one fan. */
  configEvery: number;
  /** The configuration's ETag, which every fan holds from its launch. */
  configEtag?: string;
  firstFan: number;
  fans: number;
  connections: number;
  /** Epoch ms window in which the origin is down, to count what fans got meanwhile. */
  downFrom?: number;
  downUntil?: number;
}

export interface PhaseTally {
  requests: number;
  ok: number;
  notModified: number;
  errors: number;
  failures: Record<string, number>;
}

export interface Tally {
  phases: { up: PhaseTally; down: PhaseTally };
  /** Status lines, headers and bodies received. */
  bytes: number;
  refreshes: number;
  histogram: number[];
  maxMs: number;
}

const newPhase = (): PhaseTally => ({
  requests: 0,
  ok: 0,
  notModified: 0,
  errors: 0,
  failures: {},
});

export function newTally(): Tally {
  return {
    phases: { up: newPhase(), down: newPhase() },
    bytes: 0,
    refreshes: 0,
    histogram: new Array<number>(BUCKETS).fill(0),
    maxMs: 0,
  };
}

/** Each fan launched the app at its own moment, so each has its own "?t=" on the configuration. */
function launchSuffix(fan: number): string {
  return '?t=' + localIsoString(new Date(Date.UTC(2026, 11, 20, 12) - (fan % 86_400) * 1000));
}

function headerBytes(headers: Record<string, string | string[] | undefined>): number {
  let n = 'HTTP/1.1 200 OK\r\n\r\n'.length;
  for (const [name, value] of Object.entries(headers)) {
    for (const v of Array.isArray(value) ? value : [value ?? '']) n += name.length + v.length + 4;
  }
  return n;
}

/**
 * One fan's request of one of its four addresses (with the ETag it holds), counted in the tally:
 * its phase (the origin up or down), the bytes, the latency.
 */
function fanRequest(pool: Pool, plan: FanPlan, tally: Tally, etags: (string | undefined)[]) {
  return async (fan: number, slot: number, path: string, keyed: boolean) => {
    const started = performance.now();
    const at = Date.now();
    const phase =
      plan.downFrom !== undefined && at >= plan.downFrom && at < (plan.downUntil ?? 0)
        ? tally.phases.down
        : tally.phases.up;
    phase.requests += 1;
    const headers: Record<string, string> = {
      'accept-encoding': 'gzip, deflate, br',
      accept: '*/*',
    };
    if (keyed) headers['sr-client-key'] = plan.key;
    const held = etags[fan * 4 + slot] ?? (slot === 0 ? plan.configEtag : undefined);
    if (held) headers['if-none-match'] = held;
    try {
      const res = await pool.request({ path, method: 'GET', headers });
      let bytes = headerBytes(res.headers);
      for await (const chunk of res.body) bytes += (chunk as Buffer).length;
      tally.bytes += bytes;
      if (res.statusCode === 200 || res.statusCode === 304) {
        if (res.statusCode === 200) phase.ok += 1;
        else phase.notModified += 1;
        const etag = res.headers.etag;
        if (typeof etag === 'string') etags[fan * 4 + slot] = etag;
      } else {
        phase.errors += 1;
        phase.failures[`status ${res.statusCode}`] =
          (phase.failures[`status ${res.statusCode}`] ?? 0) + 1;
      }
    } catch (error) {
      const code = (error as { code?: string }).code ?? (error as Error).name;
      phase.errors += 1;
      phase.failures[code] = (phase.failures[code] ?? 0) + 1;
    }
    const ms = performance.now() - started;
    const bucket = Math.min(BUCKETS - 1, Math.floor(ms * 100));
    tally.histogram[bucket] = (tally.histogram[bucket] ?? 0) + 1;
    if (ms > tally.maxMs) tally.maxMs = ms;
  };
}

export async function runFans(plan: FanPlan, tally: Tally): Promise<void> {
  const pool = new Pool(plan.target, {
    connections: plan.connections,
    pipelining: 1,
    headersTimeout: 10_000,
    bodyTimeout: 10_000,
    keepAliveTimeout: 60_000,
  });
  const m = encodeURIComponent(plan.matchId);
  const matchCenter = [`/v1//match/${m}`, `/v1//match/${m}/scorecard`, `/v1//match/${m}/balls`];
  const home = ['/v1//matches'];
  // What each fan holds: the ETag of each of its four addresses (the configuration first).
  const etags: (string | undefined)[] = new Array(plan.fans * 4);
  const endAt = plan.startAt + plan.seconds * 1000;

  const get = fanRequest(pool, plan, tally, etags);

  // Where each fan is, and when it last read the configuration (spread over the five minutes).
  const onHome = (fan: number) => ((plan.firstFan + fan) * 0.618034) % 1 < plan.homeShare;
  const configAt = Array.from(
    { length: plan.fans },
    () => plan.startAt - Math.random() * plan.configEvery * 1000,
  );
  const refresh = async (fan: number) => {
    const reads: Promise<void>[] = [];
    if (plan.seconds === 0) {
      // A launch: the configuration with this run's suffix, then the first reads.
      await get(fan, 0, CONFIG_PATH + launchSuffix(plan.firstFan + fan), false);
    } else if (Date.now() - (configAt[fan] ?? 0) >= plan.configEvery * 1000) {
      configAt[fan] = Date.now();
      reads.push(get(fan, 0, CONFIG_PATH, false));
    }
    const paths = onHome(fan) ? home : matchCenter;
    for (const [i, data] of paths.entries()) reads.push(get(fan, i + 1, data, true));
    await Promise.all(reads);
    tally.refreshes += 1;
  };

  if (plan.seconds === 0) {
    await Promise.all(Array.from({ length: plan.fans }, (_, fan) => refresh(fan)));
    await pool.close();
    return;
  }

  // A wheel of 5 ms slots: each fan sits in the slot of its next refresh.
  const SLOT = 5;
  const wheel = new Map<number, number[]>();
  const place = (fan: number, at: number) => {
    if (at >= endAt) return;
    const slot = Math.floor(at / SLOT);
    const list = wheel.get(slot);
    if (list) list.push(fan);
    else wheel.set(slot, [fan]);
  };
  const due: number[] = new Array<number>(plan.fans);
  for (let fan = 0; fan < plan.fans; fan += 1) {
    const at = plan.startAt + ((fan + Math.random()) / plan.fans) * plan.interval * 1000;
    due[fan] = at;
    place(fan, at);
  }
  const running = new Set<Promise<void>>();
  let next = Math.floor(plan.startAt / SLOT);
  await new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      const now = Math.floor(Date.now() / SLOT);
      for (; next <= now; next += 1) {
        for (const fan of wheel.get(next) ?? []) {
          const run = refresh(fan).then(() => {
            running.delete(run);
          });
          running.add(run);
          // The app's refresh runs on a fixed beat; one still running when the next is due is
          // joined, not repeated.
          const after = (due[fan] ?? 0) + plan.interval * 1000;
          due[fan] = after;
          void run.then(() => place(fan, Math.max(after, Date.now() + SLOT)));
        }
        wheel.delete(next);
      }
      if (Date.now() >= endAt) {
        clearInterval(timer);
        resolve();
      }
    }, SLOT);
  });
  while (running.size > 0) await Promise.all([...running]);
  await pool.close();
}

if (require.main === module) {
  process.once('message', (plan: FanPlan) => {
    const tally = newTally();
    runFans(plan, tally)
      .then(() => process.send?.(tally, () => process.exit(0)))
      .catch((error: unknown) => {
        console.error(error);
        process.exit(1);
      });
  });
}
