// The phone-like run of the bench: the web build on a mid-range phone's connection and CPU
// (Chrome's own emulation: 150 ms latency, 1.6 Mbit/s down, 0.75 up, CPU 4x slower, cold cache,
// 412x892), cold and again in the profile of a first visit (its cache and service worker), side by
// side with a blank Expo app built from the same package versions, and a
// Lighthouse mobile audit when the tool runs here. Figures only, nothing asserted.
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { startDemoService } from '../demo/service';
import { webBuildDir } from '../e2e/harness';
import {
  type LoadProfile,
  longTasks,
  type ModulesAtCard,
  modulesAtCard,
  printLongTasks,
  printModulesAtCard,
  printProfiles,
  profileOf,
  startTrace,
} from './bench-profile';

export const blankBuildDir = path.resolve(__dirname, '..', 'dist-bench-blank');
/** The same web build with source maps beside its scripts, for the profiled loads only. */
export const profileBuildDir = path.resolve(
  __dirname,
  '..',
  process.env.BENCH_PROFILE_DIR ?? 'dist-bench-profile',
);

const PHONE = {
  latencyMs: 150,
  downBitsPerSecond: 1.6e6,
  upBitsPerSecond: 0.75e6,
  cpuSlowdown: 4,
  width: 412,
  height: 892,
};
const RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// The app's card, or the one the page's start script draws in its place before the app has come.
const CARD = '[data-testid^="live-card-"], #early-card';
const APP_FAMILIES = ['HelveticaNeue', 'Square721BT-BoldExtended', 'VAGRoundedBold'];

export interface Load {
  fcp: number;
  /** The first live card has a box. */
  card?: number;
  /** ...and every text in it is drawn in its own (loaded) face. */
  cardInFont?: number;
  lcp: number;
  /** Bytes on the wire (headers included) until the network went quiet. */
  bytes: number;
  requests: number;
  tbt: number;
  /** Longest chain of requests each started after the one before ended (page, scripts, data), up to the card. */
  chain: number;
  /** Compressed bytes of the scripts on that load. */
  scriptBytes: number;
  /** ms from the first request to the match list's answer: when a card could first be drawn. */
  listIn: number;
}

// Collects paints and long tasks from the first moment; a string, so this script's bundler adds no
// helpers the page lacks.
const OBSERVERS = `
window.__bench = { lcp: 0, long: [] };
try {
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__bench.lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__bench.long.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
} catch (e) {}
`;

/**
 * Checks once per frame. `card` is fixed the first time the card has a box, while `inFont` waits
 * until every element with text of its own uses a loaded face. A card without text is not ready
 * yet. After 90 s of page time it resolves with `inFont` as NaN, so the run goes on.
 */
const CARD_TIMES = `new Promise((resolve) => {
  const families = new Set(${JSON.stringify(APP_FAMILIES)});
  const loaded = (family) => [...document.fonts].some((f) => f.family.replace(/"/g, '') === family && f.status === 'loaded');
  let card = 0;
  const tick = () => {
    const e = document.querySelector(${JSON.stringify(CARD)});
    const box = e && e.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      if (!card) card = performance.now();
      const texts = [...e.querySelectorAll('*')].filter((n) => [...n.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim()));
      const inFont = texts.length > 0 && texts.every((n) => {
        const family = getComputedStyle(n).fontFamily.split(',')[0].trim().replace(/"/g, '');
        return !families.has(family) || loaded(family);
      });
      if (inFont) return resolve({ card, inFont: performance.now() });
    }
    if (performance.now() > 90000) return resolve({ card, inFont: NaN });
    requestAnimationFrame(tick);
  };
  tick();
})`;

interface Req {
  url: string;
  start: number;
  end?: number;
  bytes: number;
  type: string;
}

function trackNetwork(cdp: CDPSession): Map<string, Req> {
  const requests = new Map<string, Req>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!requests.has(e.requestId))
      requests.set(e.requestId, {
        url: e.request.url,
        start: e.timestamp,
        bytes: 0,
        type: e.type ?? 'Other',
      });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.end = e.timestamp;
  });
  return requests;
}

/** Depth of the longest chain of page, script and data requests that ended by `until` (ms). */
function chainDepth(requests: Req[], t0: number, until: number): number {
  const relevant = requests
    .filter((r) => r.end !== undefined && /Document|Script|Fetch|XHR/.test(r.type))
    .map((r) => ({ start: (r.start - t0) * 1000, end: ((r.end as number) - t0) * 1000 }))
    .filter((r) => r.end <= until)
    .sort((a, b) => a.start - b.start);
  const chains: { end: number; depth: number }[] = [];
  for (const r of relevant) {
    let best = 0;
    for (const c of chains) if (c.end <= r.start) best = Math.max(best, c.depth);
    chains.push({ end: r.end, depth: best + 1 });
  }
  return Math.max(0, ...chains.map((c) => c.depth));
}

/** Where the app keeps its match list in web storage (one entry per read, `KEPT_ENTRY_PREFIX`). */
const KEPT_MATCHES_KEY = 'orb-kept:["orb",1,"matches"]';

/**
 * A first visit in the profile, left once the service worker has the app kept and the device
 * has the answers kept (written a moment after they came).
 */
async function visitFirst(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  await page.evaluate('navigator.serviceWorker && navigator.serviceWorker.ready');
  // polled with plain expressions: the page's Content-Security-Policy refuses waitForFunction's eval
  const keptQuery = `localStorage.getItem(${JSON.stringify(KEPT_MATCHES_KEY)}) !== null`;
  for (let i = 0; i < 600 && !(await page.evaluate(keptQuery)); i++) await page.waitForTimeout(100);
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
  await page.close();
}

/** A page of `context` on the phone's line and CPU, its requests tracked from the first one. */
async function phonePage(context: BrowserContext) {
  const page: Page = await context.newPage();
  await page.addInitScript(OBSERVERS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downBitsPerSecond / 8,
    uploadThroughput: PHONE.upBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  return { page, requests: trackNetwork(cdp) };
}

const phoneContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: 1,
    hasTouch: true,
  });

export async function phoneLoad(
  browser: Browser,
  url: string,
  withCard: boolean,
  repeat = false,
): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    // The repeat visit: the same browser profile, its HTTP cache and service worker as left.
    if (repeat) await visitFirst(context, url);
    const { page, requests } = await phonePage(context);
    await page.goto(url, { waitUntil: 'commit' });
    const times = withCard
      ? ((await page.evaluate(CARD_TIMES)) as { card: number; inFont: number })
      : undefined;
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    const perf = (await page.evaluate(`({
      fcp: (performance.getEntriesByName('first-contentful-paint')[0] || { startTime: NaN }).startTime,
      lcp: window.__bench.lcp,
      long: window.__bench.long,
    })`)) as { fcp: number; lcp: number; long: [number, number][] };
    const all = [...requests.values()];
    const t0 = Math.min(...all.map((r) => r.start));
    const until = times?.card ?? perf.fcp;
    const listEnds = all
      .filter((r) => /\/v1\/+matches/.test(r.url) && r.end !== undefined)
      .map((r) => ((r.end as number) - t0) * 1000);
    return {
      fcp: perf.fcp,
      card: times?.card,
      cardInFont: times?.inFont,
      lcp: perf.lcp,
      bytes: all.reduce((sum, r) => sum + r.bytes, 0),
      requests: all.length,
      tbt: perf.long
        .filter(([start]) => start >= perf.fcp)
        .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      chain: chainDepth(all, t0, until),
      listIn: listEnds.length > 0 ? Math.min(...listEnds) : NaN,
      scriptBytes: all.filter((r) => r.type === 'Script').reduce((sum, r) => sum + r.bytes, 0),
    };
  } finally {
    await context.close();
  }
}

/**
 * A cold load of the build with source maps, traced from before its navigation to its first
 * card. Apart from the timed loads: the trace's own cost is kept out of their figures.
 */
export async function profiledLoad(
  browser: Browser,
  url: string,
  buildDir = profileBuildDir,
): Promise<LoadProfile> {
  const context = await phoneContext(browser);
  try {
    const { page } = await phonePage(context);
    const trace = await startTrace(browser);
    let card: number;
    try {
      await page.goto(url, { waitUntil: 'commit' });
      card = ((await page.evaluate(CARD_TIMES)) as { card: number }).card;
    } catch (error) {
      await trace.stop();
      throw error;
    }
    const events = await trace.stop();
    return {
      ...profileOf(events, url, card, buildDir),
      long: longTasks(events, url, card, buildDir),
    };
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

/** The parts of Lighthouse's result the bench reads. */
interface LighthouseResult {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
}

/** Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G, CPU 4x). */
async function lighthouse(chromePath: string, url: string): Promise<Audit[] | string> {
  try {
    const { default: run } = (await import('lighthouse')) as {
      default: (url: string, flags: object) => Promise<{ lhr: LighthouseResult } | undefined>;
    };
    const { launch } = (await import('chrome-launcher')) as {
      launch: (o: object) => Promise<{ port: number; kill(): Promise<void> | void }>;
    };
    const audits: Audit[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      const chrome = await launch({
        chromePath,
        chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
      });
      try {
        const result = await run(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const lhr = result?.lhr;
        if (!lhr) return 'Lighthouse gave no result';
        audits.push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          fcp: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
          lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
          tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
        });
      } finally {
        await chrome.kill();
      }
    }
    return audits;
  } catch (error) {
    return `Lighthouse did not run here: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
  }
}

export interface PhoneFigures {
  app: Load[];
  /** The app again in the profile of a first visit. */
  repeat: Load[];
  blank: Load[];
  audits: Audit[] | string;
  /** Traced cold loads of the build with source maps, or why there are none. */
  profiles: Profiled | string;
  /** The machine's load average (1 minute) as the run began and ended. */
  loadAverage: [number, number];
}

const PROFILE_RUNS = Number(process.env.BENCH_PROFILE_RUNS ?? 3);

interface Profiled {
  loads: LoadProfile[];
  modules: ModulesAtCard;
}

async function profiles(browser: Browser): Promise<Profiled | string> {
  if (PROFILE_RUNS <= 0) return 'CPU profile skipped (BENCH_PROFILE_RUNS=0)';
  if (!existsSync(path.join(profileBuildDir, 'index.html')))
    return `CPU profile skipped: no build with source maps in ${profileBuildDir}`;
  const service = await startDemoService({ port: 0, staticDir: profileBuildDir });
  try {
    const loads: LoadProfile[] = [];
    for (let i = 0; i < PROFILE_RUNS; i++)
      loads.push(await profiledLoad(browser, service.url + '/'));
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      return { loads, modules: await modulesAtCard(page, service.url + '/', profileBuildDir) };
    } finally {
      await context.close();
    }
  } finally {
    await service.close();
  }
}

export async function phoneRun(browser: Browser, chromePath: string): Promise<PhoneFigures> {
  const loadAtStart = loadavg()[0] ?? NaN;
  const appService = await startDemoService({ port: 0, staticDir: webBuildDir });
  const blankService = await startDemoService({ port: 0, staticDir: blankBuildDir });
  try {
    const app: Load[] = [];
    const repeat: Load[] = [];
    const blank: Load[] = [];
    // Interleaved, so a busy moment of the machine falls on each alike.
    for (let i = 0; i < RUNS; i++) {
      app.push(await phoneLoad(browser, appService.url + '/', true));
      repeat.push(await phoneLoad(browser, appService.url + '/', true, true));
      blank.push(await phoneLoad(browser, blankService.url + '/', false));
    }
    const audits =
      process.env.BENCH_LIGHTHOUSE === '0'
        ? 'Lighthouse skipped (BENCH_LIGHTHOUSE=0)'
        : await lighthouse(chromePath, appService.url + '/');
    return {
      app,
      repeat,
      blank,
      audits,
      profiles: await profiles(browser),
      loadAverage: [loadAtStart, loadavg()[0] ?? NaN],
    };
  } finally {
    await appService.close();
    await blankService.close();
  }
}

const ms = (v: number) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : 'n/a');
const kb = (v: number) => `${(v / 1024).toFixed(0)} KB`;

export function printPhoneRun(figures: PhoneFigures): void {
  const { app, repeat, blank, audits } = figures;
  const m = (list: Load[], pick: (l: Load) => number | undefined) =>
    median(list.map((l) => pick(l) ?? NaN));
  const fcp = m(app, (l) => l.fcp);
  const blankFcp = m(blank, (l) => l.fcp);
  const card = m(app, (l) => l.card);
  const chain = m(app, (l) => l.chain);
  const scripts = m(app, (l) => l.scriptBytes);
  // Each request of the chain waits one latency; the scripts also have to come down the line.
  const critical = chain * PHONE.latencyMs + (scripts * 8 * 1000) / PHONE.downBitsPerSecond;
  console.log(
    `phone-like run (${PHONE.latencyMs} ms latency, ${PHONE.downBitsPerSecond / 1e6} Mbit/s down, ${PHONE.upBitsPerSecond / 1e6} up, ` +
      `CPU ${PHONE.cpuSlowdown}x slower, cold cache, ${PHONE.width}x${PHONE.height}), median of ${app.length}:`,
  );
  const rows: [string, string, string][] = [
    ['first contentful paint', ms(fcp), ms(blankFcp)],
    ['first live card drawn', ms(card), '-'],
    ['match list answered', ms(m(app, (l) => l.listIn)), '-'],
    [
      'first live card, repeat visit',
      `${ms(m(repeat, (l) => l.card))} (${kb(m(repeat, (l) => l.bytes))} on the wire)`,
      '-',
    ],
    ['first live card in its own fonts', ms(m(app, (l) => l.cardInFont)), '-'],
    ['largest contentful paint', ms(m(app, (l) => l.lcp)), ms(m(blank, (l) => l.lcp))],
    [
      'bytes of the load',
      `${kb(m(app, (l) => l.bytes))} in ${m(app, (l) => l.requests)} requests`,
      `${kb(m(blank, (l) => l.bytes))} in ${m(blank, (l) => l.requests)} requests`,
    ],
    [
      'total blocking time',
      `${m(app, (l) => l.tbt).toFixed(0)} ms`,
      `${m(blank, (l) => l.tbt).toFixed(0)} ms`,
    ],
  ];
  console.log(`  ${'figure'.padEnd(34)} ${'app'.padEnd(26)} blank Expo app`);
  for (const [name, a, b] of rows) console.log(`  ${name.padEnd(34)} ${a.padEnd(26)} ${b}`);
  console.log(
    `  critical path: ${chain} sequential requests x ${PHONE.latencyMs} ms + ${kb(scripts)} of script at ${PHONE.downBitsPerSecond / 1e6} Mbit/s = ${ms(critical)}`,
  );
  console.log(
    `  first card / critical path: ${(card / critical).toFixed(2)}; FCP / blank FCP: ${(fcp / blankFcp).toFixed(2)}`,
  );
  let score = NaN;
  if (typeof audits === 'string') {
    console.log(`  ${audits}`);
  } else {
    const a = (pick: (x: Audit) => number) => median(audits.map(pick));
    score = a((x) => x.score);
    console.log(
      `  Lighthouse mobile audit, median of ${audits.length}: performance ${score} (runs: ${audits.map((x) => x.score).join(', ')}); ` +
        `FCP ${ms(a((x) => x.fcp))}, LCP ${ms(a((x) => x.lcp))}, TBT ${a((x) => x.tbt).toFixed(0)} ms`,
    );
  }
  const [loadBefore, loadAfter] = figures.loadAverage;
  const targets: [string, string, string][] = [
    ['first live card / blank FCP', (card / blankFcp).toFixed(2), 'at most 1.3'],
    [
      "repeat visit's first card / blank FCP",
      (m(repeat, (l) => l.card) / blankFcp).toFixed(2),
      'at most 0.8',
    ],
    [
      `total blocking time at CPU ${PHONE.cpuSlowdown}x`,
      `${m(app, (l) => l.tbt).toFixed(0)} ms`,
      'at most 300 ms',
    ],
    ['sequential requests before the first card', String(chain), 'at most 3'],
    ['Lighthouse mobile performance', String(score), 'at least 95'],
  ];
  console.log(
    `  against the targets (machine load average ${loadBefore.toFixed(1)} at the start, ${loadAfter.toFixed(1)} at the end):`,
  );
  for (const [name, value, target] of targets)
    console.log(`    ${name.padEnd(44)} ${value.padEnd(10)} ${target}`);
  if (typeof figures.profiles === 'string') console.log(`  ${figures.profiles}`);
  else {
    printProfiles(figures.profiles.loads);
    const one = figures.profiles.loads[0]?.long;
    if (one) printLongTasks(one);
    printModulesAtCard(figures.profiles.modules);
  }
}
