// Live refresh figures of the web build against the demo league: how far behind the service the
// home card and an open Match Center run, what a refresh costs when nothing changed, how fast the
// Match Center's tabs come at 100 ms latency, and whether refreshing keeps memory flat.
// Prints figures only; nothing here asserts a time. Run alone (`tsx scripts/bench-live.ts`) or
// from `npm run bench`.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { DEMO_MATCH_IDS, startDemoService } from '../demo/service';
import { launchBrowser, webBuildDir } from '../e2e/harness';

type Service = Awaited<ReturnType<typeof startDemoService>>;

const LIVE = DEMO_MATCH_IDS.live;
/**
 * Passed to the demo service as LiveRefresh_Seconds for the latency and unchanged-refresh figures;
 * the heap figure sets its own, longer interval.
 */
const REFRESH_SECONDS = 5;
const BALL_SECONDS = 6;
const BALLS = Number(process.env.BENCH_LIVE_BALLS ?? 10);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Counts the first refresh too: the heap baseline is read after one, and 29 more follow before the
 * second reading.
 */
const REFRESHES = 30;
const CONFIG_PATH = '/JsonResoruce/T20%20Domestic/Configuration_V7.json';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values: 10, 20, 30, 40 gives mid 2 and (20 + 30) / 2 = 25. An empty list gives NaN, not an
 * error.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

/**
 * Collects garbage before reading the used size, so that objects merely awaiting collection do not
 * count as growth. It speaks the DevTools protocol, which ties it to a Chromium browser.
 */
async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usage.usedSize / (1024 * 1024);
}

/**
 * Every page gets a context of its own, so no two share cache or storage. Callers dispose of a
 * page by closing its context.
 */
async function newPage(browser: Browser): Promise<Page> {
  // The probes below are evaluated as strings in the page, which the app's CSP rightly forbids.
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    bypassCSP: true,
  });
  return context.newPage();
}

async function openHome(browser: Browser, service: Service): Promise<Page> {
  const page = await newPage(browser);
  await page.goto(service.url + '/');
  await page
    .locator(`[data-testid="live-card-${LIVE}"]`)
    .waitFor({ state: 'visible', timeout: 60_000 });
  return page;
}

/**
 * Reaches the Match Center by tapping the live card on home, so the page has already gone through
 * home's start when it is returned.
 */
async function openTimeline(browser: Browser, service: Service): Promise<Page> {
  const page = await openHome(browser, service);
  await page.locator(`[data-testid="live-card-${LIVE}"]`).click();
  await page.locator('[data-testid="mc-tab-timeline"]').click();
  await page
    .locator('[data-testid="timeline-commentary"]')
    .waitFor({ state: 'visible', timeout: 60_000 });
  return page;
}

/**
 * Reads the key from the configuration the service hands out; newestBall sends it as the
 * sr-client-key header.
 */
async function clientKey(service: Service): Promise<string> {
  const config = (await (await fetch(service.url + CONFIG_PATH)).json()) as {
    clientOrbKey: string;
  };
  return config.clientOrbKey;
}

interface Ball {
  overNumber: number;
  ballNumber: number;
  description: string;
  batter: { cardNameF: string };
  bowler: { cardNameF: string };
}

/** The two lines the Timeline draws first for the newest ball the service has bowled. */
async function newestBall(service: Service, key: string): Promise<[string, string]> {
  const doc = (await (
    await fetch(`${service.url}/v1//match/${LIVE}`, { headers: { 'sr-client-key': key } })
  ).json()) as {
    liveSummary: { recentBalls: Ball[] };
  };
  const balls = doc.liveSummary.recentBalls;
  // The newest ball is the last in the list. An empty list yields undefined, and the throw below
  // stops the run.
  const b = balls.at(-1);
  if (!b) throw new Error('The live match has no ball bowled yet');
  // Over 12, ball 3 becomes "12.3". ballToScreen compares both strings exactly with the drawn
  // text, so even the comma without a space after it matters.
  return [
    `${b.overNumber}.${b.ballNumber}`,
    `${b.batter.cardNameF} to ${b.bowler.cardNameF},${b.description}`,
  ];
}

/**
 * Checks the progress every 5 ms, so the time returned can trail the ball by about that much.
 * There is no time limit: the match has to be moving for this to return.
 */
async function nextBall(service: Service): Promise<number> {
  const before = service.live.progress();
  while (service.live.progress() === before) await sleep(5);
  return Date.now();
}

/**
 * Date.now() in the page at the first frame in which `condition` (an expression) holds, or null
 * after `timeoutMs`. Page and script share the machine's clock.
 */
async function shownAt(page: Page, condition: string, timeoutMs: number): Promise<number | null> {
  // Any failure of the wait, not just its timeout, ends as null, which ballToScreen counts as a
  // ball not shown.
  try {
    // The wait ends on the first truthy result, so the expression yields the time itself when the
    // condition holds and false to go on polling.
    const handle = await page.waitForFunction(
      `(() => (${condition}) ? Date.now() : false)()`,
      undefined,
      {
        polling: 'raf',
        timeout: timeoutMs,
      },
    );
    const at = (await handle.jsonValue()) as number;
    await handle.dispose();
    return at;
  } catch {
    return null;
  }
}

/**
 * Builds source text for the page to evaluate, not the text itself. An element that is not there
 * reads as an empty string, so a condition using it does not throw.
 */
const textOf = (testId: string) =>
  `(document.querySelector('[data-testid="${testId}"]')?.innerText ?? '')`;

/**
 * Keeps a home page and an open Timeline side by side on one moving match and times each ball from
 * the service's progress change to the frame that shows it on either page.
 */
async function ballToScreen(browser: Browser): Promise<void> {
  const service = await startDemoService({
    port: 0,
    staticDir: webBuildDir,
    ballSeconds: BALL_SECONDS,
    config: { LiveRefresh_Seconds: REFRESH_SECONDS },
  });
  try {
    const key = await clientKey(service);
    const home = await openHome(browser, service);
    const center = await openTimeline(browser, service);
    const homeLatency: number[] = [];
    const centerLatency: number[] = [];
    let homeMissed = 0;
    let centerMissed = 0;
    // (5 + 6) × 1000 = 11,000 ms: one refresh interval plus one ball interval before a ball counts
    // as missed.
    const limit = (REFRESH_SECONDS + BALL_SECONDS) * 1000;
    for (let i = 0; i < BALLS; i++) {
      // Read before the ball is bowled, since the home card counts as updated once its text
      // differs from this. Read later, it could already hold the new ball and the change would go
      // unseen.
      const cardBefore = (await home.evaluate(textOf(`live-card-${LIVE}`))) as string;
      const bowled = await nextBall(service);
      const newest = await newestBall(service, key);
      // Both pages are watched at once, as waiting for one first would add its delay to the
      // other's figure. The Timeline's first two non-empty lines are compared as JSON; the outer
      // stringify turns the expected JSON into a string literal inside the page's expression.
      const [h, c] = await Promise.all([
        shownAt(home, `${textOf(`live-card-${LIVE}`)} !== ${JSON.stringify(cardBefore)}`, limit),
        shownAt(
          center,
          `JSON.stringify(${textOf('timeline-commentary')}.split('\\n').map((l) => l.trim()).filter(Boolean).slice(0, 2)) === ${JSON.stringify(JSON.stringify(newest))}`,
          limit,
        ),
      ]);
      // Missed balls are counted apart, so the median and the worst figure cover just the balls
      // that were shown.
      if (h === null) homeMissed += 1;
      else homeLatency.push(h - bowled);
      if (c === null) centerMissed += 1;
      else centerLatency.push(c - bowled);
    }
    const line = (name: string, values: number[], missed: number) =>
      values.length === 0
        ? `${name}: no ball reached the screen within ${fmt(limit)} (${missed} of ${BALLS})`
        : `${name}: median ${fmt(median(values))}, worst ${fmt(Math.max(...values))} over ${values.length} balls` +
          (missed ? `, ${missed} not shown within ${fmt(limit)}` : '');
    console.log(
      `ball to screen, a ball every ${BALL_SECONDS} s, LiveRefresh_Seconds ${REFRESH_SECONDS}:`,
    );
    console.log(`  ${line('home card', homeLatency, homeMissed)}`);
    console.log(`  ${line('match center timeline', centerLatency, centerMissed)}`);
    await home.context().close();
    await center.context().close();
  } finally {
    await service.close();
  }
}

interface Transfer {
  path: string;
  status: number;
  bytes: number;
}

/** Records every document request of a page with the bytes it moved (headers both ways and body). */
function recordTransfers(page: Page): Transfer[] {
  const out: Transfer[] = [];
  // The array is returned at once and grows as requests finish, which is what waitForCount relies
  // on.
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (!/\/v1\/|Configuration_V7/.test(url.pathname)) return;
    // Sizes and response arrive later, so an entry appears some time after its request has
    // finished. A request without a response is recorded with status 0.
    void Promise.all([request.sizes(), request.response()]).then(([sizes, response]) => {
      out.push({
        path: url.pathname,
        status: response?.status() ?? 0,
        bytes:
          sizes.requestHeadersSize +
          sizes.requestBodySize +
          sizes.responseHeadersSize +
          sizes.responseBodySize,
      });
    });
  });
  return out;
}

/**
 * Returns quietly at the deadline too; the figures then cover whatever was recorded by that time.
 */
async function waitForCount(list: unknown[], count: number, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (list.length < count && Date.now() < end) await sleep(20);
}

/**
 * Measures the Match Center by tapping Refresh and home by waiting for the app's own timer, both
 * against a service whose clock is held at one instant.
 */
async function bytesWhenUnchanged(browser: Browser): Promise<void> {
  // The live match stands still, so every refresh asks for documents that have not changed.
  const now = Date.now();
  const service = await startDemoService({
    port: 0,
    staticDir: webBuildDir,
    clock: { now: () => now },
    config: { LiveRefresh_Seconds: REFRESH_SECONDS },
  });
  try {
    const center = await openTimeline(browser, service);
    // Lets the opening requests finish before recording starts. If the network does not go idle in
    // time, the run carries on.
    await center.waitForLoadState('networkidle').catch(() => undefined);
    const transfers = recordTransfers(center);
    const refreshes = 3;
    for (let i = 0; i < refreshes; i++) {
      // Taken before the tap; otherwise a quick answer would already be in the count and the wait
      // for four more would run to its deadline.
      const seen = transfers.length;
      await center.getByRole('button', { name: 'Refresh', exact: true }).click();
      await waitForCount(transfers, seen + 4);
    }
    const data = transfers.filter((t) => t.path.includes('/v1/'));
    // Includes the configuration requests, which the data figures leave out. Twelve transfers of
    // 500 bytes over 3 refreshes give 2,000 bytes, printed as 1.95 KB and 4 requests.
    const perRefresh = transfers.reduce((n, t) => n + t.bytes, 0) / refreshes;
    const statuses = [...new Set(data.map((t) => t.status))].join(', ');
    console.log(
      `match center refresh with nothing changed: ${(perRefresh / 1024).toFixed(2)} KB per refresh of ${transfers.length / refreshes} requests; ` +
        `data requests ${(median(data.map((t) => t.bytes)) / 1024).toFixed(2)} KB each (status ${statuses}; target under 1 KB with 304s)`,
    );
    await center.context().close();

    const home = await openHome(browser, service);
    await home.waitForLoadState('networkidle').catch(() => undefined);
    const homeTransfers = recordTransfers(home);
    // 5 × 2 + 1 = 11 s, room for two timed refreshes with a second to spare.
    await sleep((REFRESH_SECONDS * 2 + 1) * 1000);
    const lists = homeTransfers.filter((t) => t.path.includes('/matches'));
    console.log(
      lists.length === 0
        ? `home refresh with nothing changed: no refresh of the match list seen in ${REFRESH_SECONDS * 2 + 1} s`
        : `home refresh with nothing changed: match list ${(median(lists.map((t) => t.bytes)) / 1024).toFixed(2)} KB per request ` +
            `(status ${[...new Set(lists.map((t) => t.status))].join(', ')}), ${lists.length} refreshes in ${REFRESH_SECONDS * 2 + 1} s`,
    );
    await home.context().close();
  } finally {
    await service.close();
  }
}

async function tabsAfterTap(browser: Browser): Promise<void> {
  const latencyMs = 100;
  const service = await startDemoService({ port: 0, staticDir: webBuildDir });
  // The delay is in force before the first page opens, so home loads under it as well.
  service.faults.set({ latencyMs });
  try {
    const times: number[] = [];
    const trips: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A new page for each run, so that nothing loaded by an earlier run shortens this one.
      const page = await openHome(browser, service);
      await page.waitForLoadState('networkidle').catch(() => undefined);
      let sent = 0;
      // Counts requests as they are sent, from just before the tap until the summary card is
      // drawn.
      page.on('request', (r) => {
        if (/\/v1\/\/match\/|Configuration_V7/.test(new URL(r.url()).pathname)) sent += 1;
      });
      // Start and end both come from the page's own clock, so the tap must not load a new
      // document, which would restart it.
      const t0 = (await page.evaluate('performance.now()')) as number;
      await page.locator(`[data-testid="live-card-${LIVE}"]`).click();
      // Drawn means that the summary card has a size and the spinner is gone, checked on every
      // animation frame.
      const drawn = (await (
        await page.waitForFunction(
          `(() => { const e = document.querySelector('[data-testid="match-summary-card"]');
            if (!e || document.querySelector('[data-testid="mc-spinner"]')) return false;
            const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0 ? performance.now() : false; })()`,
          undefined,
          { polling: 'raf', timeout: 60_000 },
        )
      ).jsonValue()) as number;
      times.push(drawn - t0);
      trips.push(sent);
      await page.context().close();
    }
    // 4 × 100 + 150 = 550 ms, printed beside the median for comparison.
    const target = 4 * latencyMs + 150;
    console.log(
      `match center tabs after the tap at ${latencyMs} ms latency: ${fmt(median(times))} (median of ${RUNS}), ` +
        `${median(trips)} round trips; target within 4 round trips + 150 ms = ${fmt(target)}`,
    );
  } finally {
    await service.close();
  }
}

async function heapOverRefreshes(browser: Browser): Promise<void> {
  // A moving match, so refreshes bring new records and redraw.
  const service = await startDemoService({
    port: 0,
    staticDir: webBuildDir,
    ballSeconds: 1,
    config: { LiveRefresh_Seconds: 60 },
  });
  try {
    const center = await openTimeline(browser, service);
    const transfers = recordTransfers(center);
    // Waits two animation frames after the data has arrived, so the redraw is under way or done
    // before the next tap or heap reading.
    const refresh = async () => {
      const seen = transfers.length;
      await center.getByRole('button', { name: 'Refresh', exact: true }).click();
      await waitForCount(transfers, seen + 4);
      await center.evaluate(
        'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
      );
    };
    await refresh();
    // The baseline follows one full refresh, so that what the first refresh sets up once is not
    // taken for growth.
    const first = await heapMB(center);
    for (let i = 1; i < REFRESHES; i++) await refresh();
    const last = await heapMB(center);
    // From 40 MB to 42 MB prints 5.0 %; a heap that shrank prints a negative figure.
    console.log(
      `match center, ${REFRESHES} refreshes of a moving match: JS heap ${first.toFixed(1)} MB after the first, ` +
        `${last.toFixed(1)} MB after the last (${(((last - first) / first) * 100).toFixed(1)} %; target within 10 %)`,
    );
    await center.context().close();
  } finally {
    await service.close();
  }
}

/** Every live figure, in one browser (the caller's, or one of its own). */
export async function benchLive(browser?: Browser): Promise<void> {
  if (!existsSync(path.join(webBuildDir, 'index.html'))) {
    throw new Error(`No web build in ${webBuildDir}: run "npm run build:web" first`);
  }
  const own = browser ?? (await launchBrowser());
  // The figures are taken one after another, so they do not compete for the machine and distort
  // each other's times.
  try {
    await ballToScreen(own);
    await bytesWhenUnchanged(own);
    await tabsAfterTap(own);
    await heapOverRefreshes(own);
  } finally {
    // A browser passed in belongs to the caller and stays open.
    if (!browser) await own.close();
  }
}

// Importing the module runs nothing, so another script can call benchLive with its own browser.
if (require.main === module) {
  benchLive().catch((error) => {
    console.error(error);
    // Sets the exit code without ending the process at once, so pending output can still be
    // written.
    process.exitCode = 1;
  });
}
