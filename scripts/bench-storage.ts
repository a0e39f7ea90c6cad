// What keeping answers on the device costs, on the web build with 20 matches opened: characters
// written to storage a minute on the live Match Center, the longest task a write falls in at CPU
// 4x, the largest stored value, the heap with 20 matches against none, and the first live card
// with and without a full store. Figures only, nothing asserted. `E2E_WEB_DIR` points it at
// another build (to compare two), `BENCH_STORAGE_LIVE_SECONDS` sets the live stretch (60).
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { DEMO_MATCH_IDS, startDemoService } from '../demo/service';
import { launchBrowser, webBuildDir } from '../e2e/harness';

const CARD = '[data-testid^="live-card-"]';
const MATCHES_OPENED = 20;
const LIVE_SECONDS = Number(process.env.BENCH_STORAGE_LIVE_SECONDS ?? 60);
/** Which figures to take (`heap,live,card,long`), all by default. */
const PARTS = new Set((process.env.BENCH_STORAGE_PARTS ?? 'heap,live,card,long').split(','));
const CARD_RUNS = Number(process.env.BENCH_STORAGE_RUNS ?? 5);
const VIEWPORT = { width: 412, height: 892 };
/** The heap is read again this long after the last match was left (past `MATCH_GC_TIME_MS`). */
const HEAP_LATER_MS = Number(process.env.BENCH_STORAGE_HEAP_LATER_MS ?? 65_000);

// Counts what the page writes to storage and when, and collects long tasks from the first moment;
// a string, so this script's bundler adds no helpers the page lacks.
const OBSERVERS = `
window.__store = { chars: 0, writes: 0, at: [] };
const setItem = Storage.prototype.setItem;
Storage.prototype.setItem = function (key, value) {
  window.__store.chars += String(key).length + String(value).length;
  window.__store.writes += 1;
  window.__store.at.push(performance.now());
  return setItem.call(this, key, value);
};
window.__long = [];
try {
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
} catch (e) {}
`;

const CARD_AT = `new Promise((resolve) => {
  const tick = () => {
    const e = document.querySelector(${JSON.stringify(CARD)});
    const box = e && e.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) return resolve(performance.now());
    if (performance.now() > 90000) return resolve(NaN);
    requestAnimationFrame(tick);
  };
  tick();
})`;

async function matchIds(url: string): Promise<number[]> {
  const config = (await (
    await fetch(url + '/JsonResoruce/T20%20Domestic/Configuration_V7.json')
  ).json()) as { clientOrbKey: string };
  const matches = (await (
    await fetch(url + '/v1/matches', { headers: { 'sr-client-key': config.clientOrbKey } })
  ).json()) as { matchId: number }[];
  return matches.map((m) => m.matchId).slice(0, MATCHES_OPENED);
}

async function newPage(context: BrowserContext, cpu = 1): Promise<[Page, CDPSession]> {
  const page = await context.newPage();
  await page.addInitScript(OBSERVERS);
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return [page, cdp];
}

const newContext = (
  browser: Browser,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
) => browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true, storageState });

/** The Match Center on display with its answers in. */
async function matchSettled(page: Page): Promise<void> {
  await page.getByTestId('match-center').waitFor({ timeout: 60_000 });
  await page
    .getByTestId('mc-spinner')
    .waitFor({ state: 'detached', timeout: 60_000 })
    .catch(() => undefined);
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
}

async function openMatch(page: Page, url: string, id: number): Promise<void> {
  await page.goto(`${url}/match-center/${id}`);
  await matchSettled(page);
  // the app writes a moment after its answers came
  await page.waitForTimeout(1500);
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** Megabytes of the heap by kind: V8's compiled code apart from the app's data. */
async function heapByKind(cdp: CDPSession): Promise<{ code: number; data: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const sums = { code: 0, data: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]!];
    if (kind === 'code') sums.code += nodes[i + size]!;
    else if (kind !== 'native' && kind !== 'hidden') sums.data += nodes[i + size]!;
  }
  return { code: sums.code / 1e6, data: sums.data / 1e6 };
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1e6;
}

interface StoreFigures {
  values: number;
  largest: number;
  total: number;
}

const storeFigures = (page: Page) =>
  page.evaluate(`(() => {
    const sizes = Object.keys(localStorage).map((k) => k.length + (localStorage.getItem(k) || '').length);
    return { values: sizes.length, largest: Math.max(0, ...sizes), total: sizes.reduce((a, b) => a + b, 0) };
  })()`) as Promise<StoreFigures>;

/** A fresh page on home, settled: its answers in and kept. */
async function homeSettled(browser: Browser, url: string) {
  const context = await newContext(browser);
  const [page, cdp] = await newPage(context);
  await page.goto(url + '/');
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
  return { context, page, cdp };
}

/** The store after 20 matches were opened, each in a page load of its own. */
async function fill(browser: Browser, url: string, ids: number[]) {
  const { context, page } = await homeSettled(browser, url);
  for (const id of ids) await openMatch(page, url, id);
  await page.goto(url + '/');
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const store = await storeFigures(page);
  const state = await context.storageState();
  await context.close();
  return { store, state };
}

const inApp = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

/**
 * One page session: home, then 20 matches one after another (each opened from home and left with
 * back, as a fan does); the heap on home then, and again once a match's records may have left
 * memory, against home alone.
 */
async function heapAfterMatches(browser: Browser, url: string, ids: number[]) {
  const { context, page, cdp } = await homeSettled(browser, url);
  const none = await heapMb(cdp);
  const noneKinds = await heapByKind(cdp);
  let one = none;
  for (const id of ids) {
    await inApp(page, `/match-center/${id}`);
    await matchSettled(page);
    await page.goBack();
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    if (id === ids[0]) one = await heapMb(cdp);
  }
  await page.waitForTimeout(2000);
  const twenty = await heapMb(cdp);
  await page.waitForTimeout(HEAP_LATER_MS);
  const later = await heapMb(cdp);
  const laterKinds = await heapByKind(cdp);
  await context.close();
  const growth = {
    code: laterKinds.code - noneKinds.code,
    data: laterKinds.data - noneKinds.data,
  };
  return { none, one, twenty, later, growth };
}

/** The live Match Center at CPU 4x with the store full: what is written, and the tasks it falls in. */
async function liveMinute(
  browser: Browser,
  url: string,
  state: Awaited<ReturnType<typeof fill>>['state'],
) {
  const context = await newContext(browser, state);
  const [page] = await newPage(context, 4);
  await page.goto(`${url}/match-center/${DEMO_MATCH_IDS.live}`);
  await page.getByTestId('match-center').waitFor({ timeout: 90_000 });
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
  await page.waitForTimeout(3000);
  const start = (await page.evaluate('({ ...window.__store, t: performance.now() })')) as {
    chars: number;
    writes: number;
    t: number;
  };
  await page.waitForTimeout(LIVE_SECONDS * 1000);
  const end = (await page.evaluate(
    '({ chars: window.__store.chars, writes: window.__store.writes, at: window.__store.at, long: window.__long })',
  )) as { chars: number; writes: number; at: number[]; long: [number, number][] };
  await context.close();
  const writesAt = end.at.filter((t) => t >= start.t);
  const writeTasks = end.long.filter(
    ([s, d]) => s + d >= start.t && writesAt.some((t) => t >= s && t <= s + d),
  );
  const minutes = LIVE_SECONDS / 60;
  return {
    charsPerMinute: (end.chars - start.chars) / minutes,
    writesPerMinute: (end.writes - start.writes) / minutes,
    longestWriteTask: Math.max(0, ...writeTasks.map(([, d]) => d)),
    longestTask: Math.max(0, ...end.long.filter(([s]) => s >= start.t).map(([, d]) => d)),
  };
}

/** First live card at CPU 4x in a fresh context, with or without the store as `fill` left it. */
async function firstCard(
  browser: Browser,
  url: string,
  state?: Awaited<ReturnType<typeof fill>>['state'],
) {
  const times: number[] = [];
  for (let i = 0; i < CARD_RUNS; i++) {
    const context = await newContext(browser, state);
    const [page] = await newPage(context, 4);
    await page.goto(url + '/', { waitUntil: 'commit' });
    times.push((await page.evaluate(CARD_AT)) as number);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

/** Matches in the long list of the `long` part: a list of about 19 MB. */
const LONG_LIST_MATCHES = 10_000;

/**
 * Home with a list of 10,000 matches (the live one among them) at CPU 1x, for a minute of live
 * refreshes: answered unchanged (304) or changed every time. Long tasks while it runs, and
 * whether the store still holds what it held before (the configuration) and stays in bounds.
 */
async function longList(browser: Browser, url: string, changing: boolean) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const [page] = await newPage(context);
  let served = 0;
  let body = '';
  // the data service's base ends in a slash: the list is at `/v1//matches`
  const isList = (u: URL) =>
    /\/v1\/+matches$/.test(u.pathname) && !u.searchParams.has('competitions');
  await page.route(isList, async (route) => {
    const response = await route.fetch();
    if (!body || changing) {
      const matches = (await response.json()) as { matchId: number; description?: string }[];
      const long = Array.from({ length: LONG_LIST_MATCHES }, (_, i) => {
        const m = matches[i % matches.length]!;
        return i < matches.length ? m : { ...m, matchId: 900_000 + i, status: 'Completed' };
      });
      if (changing) long[0] = { ...long[0]!, description: `refresh ${served}` };
      body = JSON.stringify(long);
    }
    const etag = `"long-${changing ? served : 0}"`;
    served += 1;
    if (route.request().headers()['if-none-match'] === etag)
      return route.fulfill({ status: 304, headers: { etag } });
    return route.fulfill({
      status: 200,
      body,
      headers: {
        'content-type': 'application/json',
        etag,
        'access-control-expose-headers': 'ETag',
      },
    });
  });
  await page.goto(url + '/');
  await page.locator(CARD).first().waitFor({ timeout: 90_000 });
  await page.waitForTimeout(5000);
  const t = (await page.evaluate('performance.now()')) as number;
  const before = served;
  await page.waitForTimeout(LIVE_SECONDS * 1000);
  const long = ((await page.evaluate('window.__long')) as [number, number][]).filter(
    ([start]) => start >= t,
  );
  const store = await storeFigures(page);
  const config = await page.evaluate(() =>
    Object.keys(localStorage).some((k) => k.includes('"configuration"')),
  );
  await context.close();
  return {
    refreshes: served - before,
    longest: Math.max(0, ...long.map(([, d]) => d)),
    over50: long.length,
    bodyChars: body.length,
    store,
    config,
  };
}

const f0 = (n: number) => Math.round(n).toLocaleString('en-GB');
const f1 = (n: number) => n.toFixed(1);

async function main() {
  const service = await startDemoService({ port: 0, staticDir: webBuildDir });
  const browser = await launchBrowser();
  try {
    const ids = await matchIds(service.url);
    console.log(`kept answers, web build ${webBuildDir}, ${ids.length} matches opened`);
    const filled = await fill(browser, service.url, ids);
    console.log(
      `store after ${ids.length} matches: ${filled.store.values} values, largest ${f0(filled.store.largest)} characters, ${f0(filled.store.total)} in all`,
    );
    const heap = PARTS.has('heap') ? await heapAfterMatches(browser, service.url, ids) : null;
    if (heap)
      console.log(
        `heap on home: ${f1(heap.none)} MB with no match opened, ${f1(heap.one)} MB after one, ${f1(heap.twenty)} MB just after ${ids.length} (+${f1(heap.twenty - heap.none)} MB), ${f1(heap.later)} MB ${HEAP_LATER_MS / 1000} s later (+${f1(heap.later - heap.none)} MB; by a heap snapshot, of the growth ${f1(heap.growth.code)} MB is V8's compiled code, ${f1(heap.growth.data)} MB objects, strings and arrays)`,
      );
    const live = PARTS.has('live') ? await liveMinute(browser, service.url, filled.state) : null;
    if (live)
      console.log(
        `live Match Center, CPU 4x, ${LIVE_SECONDS} s: ${f0(live.charsPerMinute)} characters written a minute in ${f1(live.writesPerMinute)} writes; longest task holding a write ${f0(live.longestWriteTask)} ms (longest task of all ${f0(live.longestTask)} ms; 0: none over 50 ms)`,
      );
    for (const changing of PARTS.has('long') ? [false, true] : []) {
      const long = await longList(browser, service.url, changing);
      console.log(
        `home with ${f0(LONG_LIST_MATCHES)} matches (${f0(long.bodyChars)} characters), CPU 1x, ${LIVE_SECONDS} s, list ${changing ? 'changed at every refresh' : 'unchanged (304)'}: ${long.refreshes} refreshes, ${long.over50} tasks over 50 ms, longest ${f0(long.longest)} ms; store ${long.store.values} values, largest ${f0(long.store.largest)}, ${f0(long.store.total)} in all, configuration ${long.config ? 'still kept' : 'gone'}`,
      );
    }
    if (!PARTS.has('card')) return;
    const empty = await firstCard(browser, service.url);
    const full = await firstCard(browser, service.url, filled.state);
    console.log(
      `first live card, CPU 4x, median of ${CARD_RUNS}: ${f0(empty)} ms with an empty store, ${f0(full)} ms with the store full (${(full / empty).toFixed(2)}x)`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
