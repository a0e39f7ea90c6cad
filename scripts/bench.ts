// Speed and memory figures of the web build against the demo league, each the median of five runs
// (the phone-like run: seven), side by side with a blank Expo app. Prints figures only; nothing
// here asserts a time. `npm run bench` builds both first.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { DEMO_MATCH_IDS, startDemoService } from '../demo/service';
import { chromePath, launchBrowser, webBuildDir } from '../e2e/harness';
import { printNativeSizes } from './bench-native';
import { blankBuildDir, phoneRun, printPhoneRun } from './bench-phone';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

type Service = Awaited<ReturnType<typeof startDemoService>>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const hi = sorted[mid] ?? NaN;
  const lo = sorted[mid - 1] ?? NaN;
  return sorted.length % 2 ? hi : (lo + hi) / 2;
}

function fmt(ms: number): string {
  return `${ms.toFixed(0)} ms`;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function bundleSize(): { raw: number; gzip: number; files: number } {
  const jsDir = path.join(webBuildDir, '_expo', 'static', 'js');
  let raw = 0;
  let gzip = 0;
  let files = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) {
        const body = readFileSync(full);
        raw += body.length;
        gzip += gzipSync(body, { level: 9 }).length;
        files += 1;
      }
    }
  };
  walk(jsDir);
  return { raw, gzip, files };
}

/** The scripts index.html loads before anything else, compressed as one. */
function firstBundleSize(): { raw: number; gzip: number } {
  const page = readFileSync(path.join(webBuildDir, 'index.html'), 'utf8');
  const body = Buffer.concat(
    [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].flatMap(([, src]) =>
      src === undefined ? [] : [readFileSync(path.join(webBuildDir, src))],
    ),
  );
  return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

interface Timed {
  /** ms from navigation start (or from the tap) to the element drawn */
  drawn: number;
  /** ms from the same origin to the end of the last response the element waits for */
  networkEnd: number;
}

/**
 * Milliseconds since navigation start at which the last response matching `pattern` finished,
 * among those that finished before `before`.
 */
async function lastResponseEnd(page: Page, pattern: RegExp, before = Infinity): Promise<number> {
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd }))`,
  )) as { name: string; end: number }[];
  return Math.max(
    0,
    ...entries.filter((e) => pattern.test(e.name) && e.end <= before).map((e) => e.end),
  );
}

// The contexts below bypass the page's CSP: Playwright's per-frame polling runs a function built
// from a string in the page, which the CSP (rightly) refuses. The app's own code runs the same.

/**
 * performance.now() of the first animation frame in which an element matching `selector` has a
 * box. Polled every frame in the page (Playwright's own waits poll every 100-500 ms), and no
 * element handle is kept, so nothing pins a closed screen in memory.
 */
async function drawnAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    `(() => { const e = document.querySelector(${JSON.stringify(selector)}); if (!e) return false;
      const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0 ? performance.now() : false; })()`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const at = (await handle.jsonValue()) as number;
  await handle.dispose();
  return at;
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usage.usedSize / (1024 * 1024);
}

async function firstCard(
  browser: Browser,
  service: Service,
): Promise<Timed & { requests: number; documents: number; heap: number }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    bypassCSP: true,
  });
  const page = await context.newPage();
  let requests = 0;
  let documents = 0;
  page.on('request', (r) => {
    requests += 1;
    // Documents: the configuration, the data service, competition files and feeds (not the app's
    // own files, fonts or pictures).
    if (/\/v1\/|\.json|\.xml/.test(new URL(r.url()).pathname)) documents += 1;
  });
  await page.goto(service.url + '/');
  const drawn = await drawnAt(page, '[data-testid^="live-card-"]');
  // The cards wait for a chain of answers: key, match list, configuration, competition document.
  const networkEnd = await lastResponseEnd(
    page,
    /Configuration_V7\.json|\/v1\/\/matches|Competition\.json/,
    drawn,
  );
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const heap = await heapMB(page);
  await context.close();
  return { drawn, networkEnd, requests, documents, heap };
}

async function openMatchCenter(page: Page): Promise<Timed> {
  const card = page.locator('[data-testid^="live-card-"]').first();
  const t0 = (await page.evaluate('performance.now()')) as number;
  await card.click();
  const t1 = await drawnAt(page, '[data-testid="match-summary-card"]');
  const networkEnd = await lastResponseEnd(page, /\/v1\/\/match\//);
  return { drawn: t1 - t0, networkEnd: networkEnd - t0 };
}

async function inningsSwitch(page: Page): Promise<number> {
  await page.locator('[data-testid="mc-tab-commentary"]').click();
  await page
    .locator('[data-testid="commentary-team-switch-2"]')
    .first()
    .waitFor({ state: 'visible' });
  await page
    .locator('[data-testid="commentary-list"] [dir], [data-testid="commentary-list"] div div')
    .first()
    .waitFor({ state: 'attached' });
  // Measured inside the page: from the tap to the first frame in which the list of the second
  // innings (a new list element) holds its lines.
  // A string, so the bundler of this script adds no helpers the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const before = document.querySelector('[data-testid="commentary-list"]');
    const t0 = performance.now();
    document.querySelector('[data-testid="commentary-team-switch-2"]').click();
    const check = () => {
      const list = document.querySelector('[data-testid="commentary-list"]');
      if (list && list !== before && (list.textContent || '').length > 200) resolve(performance.now() - t0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

// Set by the Charts tab in the first frame after it is drawn from the match's records.
const CHARTS_DRAWN = 'charts:drawn';

async function chartsMark(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    `(() => { const m = performance.getEntriesByName(${JSON.stringify(CHARTS_DRAWN)})[0]; return m ? m.startTime : false; })()`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const at = (await handle.jsonValue()) as number;
  await handle.dispose();
  return at;
}

/**
 * The Charts tab of a finished match: opened at its address, from the answer its charts wait for
 * (the balls, the last of the Match Center's requests) to the charts drawn; and from a tap on the
 * tab of an open Match Center, its code fetched on the tap.
 */
async function chartsTab(
  browser: Browser,
  service: Service,
): Promise<{ afterData: number; afterTap: number }> {
  const open = async (address: string) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 892 },
      bypassCSP: true,
    });
    const page = await context.newPage();
    await page.goto(service.url + address);
    return { context, page };
  };
  const match = `/match-center/${DEMO_MATCH_IDS.completed}`;
  const direct = await open(`${match}?tab=charts`);
  const drawn = await chartsMark(direct.page);
  const dataAt = await lastResponseEnd(direct.page, /\/v1\/\/match\/\d+\/balls/);
  await direct.context.close();

  const tap = await open(match);
  await tap.page
    .locator('[data-testid="match-summary-card"]')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
  await tap.page.waitForLoadState('networkidle').catch(() => undefined);
  const t0 = (await tap.page.evaluate(
    `(() => { const t = performance.now(); document.querySelector('[data-testid="mc-tab-charts"]').click(); return t; })()`,
  )) as number;
  const tapped = await chartsMark(tap.page);
  await tap.context.close();
  return { afterData: drawn - dataAt, afterTap: tapped - t0 };
}

async function main() {
  if (!existsSync(path.join(webBuildDir, 'index.html'))) {
    throw new Error(`No web build in ${webBuildDir}: run "npm run build:web" first`);
  }
  const size = bundleSize();
  const first = firstBundleSize();
  console.log(
    `web build: ${size.files} JS file(s), ${kb(size.raw)} raw, ${kb(size.gzip)} gzip in all; ` +
      `the first bundle (the scripts the page names) ${kb(first.raw)} raw, ${kb(first.gzip)} gzip`,
  );
  printNativeSizes();

  const browser = await launchBrowser();
  try {
    if (process.env.BENCH_PHONE !== '0') {
      if (!existsSync(path.join(blankBuildDir, 'index.html')))
        throw new Error(`No blank app build in ${blankBuildDir}`);
      printPhoneRun(await phoneRun(browser, chromePath()));
      if (process.env.BENCH_PHONE_ONLY === '1') return;
    }
    for (const latencyMs of [0, 100]) {
      const service = await startDemoService({ port: 0, staticDir: webBuildDir });
      service.faults.set({ latencyMs });
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await firstCard(browser, service));
      const drawn = median(runs.map((r) => r.drawn));
      const after = median(runs.map((r) => r.drawn - r.networkEnd));
      console.log(
        `home, ${latencyMs} ms latency: first live card at ${fmt(drawn)}, ${fmt(after)} after the last answer they wait for; ` +
          `${median(runs.map((r) => r.requests))} requests in all, ${median(runs.map((r) => r.documents))} of them documents; JS heap ${median(runs.map((r) => r.heap)).toFixed(1)} MB`,
      );

      const mc: Timed[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const context = await browser.newContext({
          viewport: { width: 412, height: 892 },
          bypassCSP: true,
        });
        const page = await context.newPage();
        await page.goto(service.url + '/');
        await page
          .locator('[data-testid^="live-card-"]')
          .first()
          .waitFor({ state: 'visible', timeout: 60_000 });
        await page.waitForLoadState('networkidle').catch(() => undefined);
        mc.push(await openMatchCenter(page));
        await context.close();
      }
      console.log(
        `match center, ${latencyMs} ms latency: tabs drawn ${fmt(median(mc.map((r) => r.drawn)))} after the tap, ` +
          `${fmt(median(mc.map((r) => r.drawn - r.networkEnd)))} after the last answer`,
      );
      await service.close();
    }

    const service = await startDemoService({ port: 0, staticDir: webBuildDir });
    const switches: number[] = [];
    const context = await browser.newContext({
      viewport: { width: 412, height: 892 },
      bypassCSP: true,
    });
    const page = await context.newPage();
    await page.goto(service.url + '/');
    await page
      .locator('[data-testid^="live-card-"]')
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 });
    // A finished match has two full innings of commentary; the results tab lists it.
    for (let i = 0; i < RUNS; i += 1) {
      await page.locator('[data-testid="tab-results"]').click();
      const card = page.locator(`[data-testid="result-card-${DEMO_MATCH_IDS.completed}"]`);
      await card.waitFor({ state: 'visible', timeout: 60_000 });
      await card.click();
      await page
        .locator('[data-testid="match-summary-card"]')
        .first()
        .waitFor({ state: 'visible', timeout: 60_000 });
      switches.push(await inningsSwitch(page));
      await page.locator('[data-testid="mc-back"]').click();
      await page.locator('[data-testid^="live-card-"]').first().waitFor({ state: 'visible' });
    }
    console.log(`commentary innings switch: ${fmt(median(switches))}`);

    const charts = [];
    for (let i = 0; i < RUNS; i += 1) charts.push(await chartsTab(browser, service));
    console.log(
      `charts tab: drawn ${fmt(median(charts.map((c) => c.afterData)))} after its data, ` +
        `${fmt(median(charts.map((c) => c.afterTap)))} after a tap on its tab (its code fetched on the tap)`,
    );

    const heaps: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      await page.locator('[data-testid^="live-card-"]').first().click();
      await page
        .locator('[data-testid="match-summary-card"]')
        .first()
        .waitFor({ state: 'visible', timeout: 60_000 });
      await page.locator('[data-testid="mc-back"]').click();
      await page.locator('[data-testid^="live-card-"]').first().waitFor({ state: 'visible' });
      if (i === 0 || i === 19) heaps.push(await heapMB(page));
    }
    const [heapFirst, heapLast] = heaps;
    if (heapFirst === undefined || heapLast === undefined)
      throw new Error('The heap was not measured');
    console.log(
      `match center opened and closed 20 times: JS heap ${heapFirst.toFixed(1)} MB after the first, ` +
        `${heapLast.toFixed(1)} MB after the last (${(((heapLast - heapFirst) / heapFirst) * 100).toFixed(1)} %)`,
    );
    await context.close();
    await service.close();
    await (await import('./bench-live')).benchLive(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
