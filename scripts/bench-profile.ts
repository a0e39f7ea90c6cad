// Where the main thread's time goes before the first card: a Chrome trace of one cold phone-like
// load, its CPU samples mapped back to the app's and the packages' sources through the build's
// source maps, and each sample put in one bucket (module evaluation, React render and commit,
// react-native-web's styles, the kept answers, fonts, the browser's own work...). Figures only.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  cat?: string;
  args?: Record<string, unknown> & { data?: Record<string, unknown> };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'toplevel',
  'v8',
  'disabled-by-default-v8.compile',
];

/** Starts a browser-wide trace; `stop` ends it and gives its events. */
export async function startTrace(browser: Browser): Promise<{ stop(): Promise<TraceEvent[]> }> {
  const cdp: CDPSession = await browser.newBrowserCDPSession();
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
  return {
    async stop() {
      const done = new Promise<void>((resolve) =>
        cdp.once('Tracing.tracingComplete', () => resolve()),
      );
      await cdp.send('Tracing.end');
      await done;
      await cdp.detach();
      return events;
    },
  };
}

export const BUCKETS = [
  'module evaluation',
  'React render',
  'React commit and effects',
  'react-native-web style resolution',
  "kept answers' restore",
  'fonts',
  "page's start script",
  'other script (data, query layer, navigation...)',
  'script parse and compile',
  'garbage collection',
  'browser style, layout and paint',
  'page parse and other browser work',
] as const;
export type Bucket = (typeof BUCKETS)[number];

export interface LoadProfile {
  /** ms from navigation start to the first card */
  window: number;
  /** the long tasks up to the card */
  long?: LongTask[];
  /** ms of main-thread work in each bucket within that window */
  buckets: Map<Bucket, number>;
  /** ms of samples by source (package or app file), where the sample's own code ran */
  sources: Map<string, number>;
  /** ms of samples by the function they ran in (file and name) */
  functions: Map<string, number>;
  /** ms from navigation start to the end of the last script that came before the card */
  bundleIn: number;
  /** ms of main-thread work from then to the card */
  afterBundle: number;
}

interface Frame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: Frame;
  parent?: number;
}

/** Where a frame's code comes from: its original file and the function declared there. */
interface Origin {
  source: string;
  fn: string;
}

/** Maps the build's minified frames back to sources; other scripts keep their own address. */
class Origins {
  private maps = new Map<string, SourceMapConsumer | null>();
  private memo = new Map<string, Origin>();
  private lines = new Map<string, string[]>();

  constructor(private buildDir: string) {}

  private consumer(url: string): SourceMapConsumer | null {
    if (!this.maps.has(url)) {
      let file: string | null = null;
      try {
        file = path.join(this.buildDir, new URL(url).pathname + '.map');
      } catch {
        file = null;
      }
      this.maps.set(
        url,
        file && existsSync(file)
          ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as never)
          : null,
      );
    }
    return this.maps.get(url) ?? null;
  }

  private declaredName(map: SourceMapConsumer, source: string, line: number): string {
    if (!this.lines.has(source)) {
      const text = map.sourceContentFor(source, true) ?? '';
      this.lines.set(source, text.split('\n'));
    }
    const text = this.lines.get(source)?.[line - 1] ?? '';
    return /function\s*\*?\s*([\w$]+)/.exec(text)?.[1] ?? /([\w$]+)\s*[=:(]/.exec(text)?.[1] ?? '';
  }

  of(frame: Frame): Origin {
    const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
    const hit = this.memo.get(key);
    if (hit) return hit;
    const map = frame.url ? this.consumer(frame.url) : null;
    let origin: Origin = { source: frame.url, fn: frame.functionName };
    if (map) {
      const at = map.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      });
      if (at.source) {
        origin = {
          source: at.source,
          fn: at.name ?? this.declaredName(map, at.source, at.line ?? 0),
        };
        if (!origin.fn) origin.fn = this.declaredName(map, at.source, at.line ?? 0);
      }
    }
    this.memo.set(key, origin);
    return origin;
  }
}

const STYLE =
  /react-native-web\/dist\/(exports\/StyleSheet|modules\/(styleq|preprocess|createReactDOMStyle|normalizeColor|prefixStyles))|\/styleq\//;
const KEPT =
  /src\/data\/queries\/kept|query-persist-client|query-async-storage-persister|src\/platform\/storage/;
const FONTS = /expo-font|src\/ui\/fonts|fontfaceobserver/;
// Metro's module loader is the bundle's own unmapped prelude.
const MODULE_LOADER =
  /metro-runtime\/src\/polyfills\/require|metro-require\/require\.js|\/_expo\/static\/js\/.*\.js$/;
const REACT_DOM = /react-dom\/|react-reconciler\/|scheduler\//;
const COMMIT =
  /^(commit|flushPassive|flushLayout|flushMutation|flushSpawned|recursivelyTraverse(Mutation|Layout|Passive|Reconnect)|insertOrAppend|runWithFiberInDEV$)/;
const RENDER =
  /^(performUnitOfWork|workLoop|renderRoot|beginWork|completeWork|completeUnitOfWork|renderWithHooks|reconcile|updateFunctionComponent|mountIndeterminate|performWorkOnRoot)/;

/**
 * The bucket of one JS sample: the first frame from its own outwards that names one. A module
 * first reached from a render counts as module evaluation; a style resolved in one, as styles.
 */
function jsBucket(stack: Origin[], pageUrl: string): Bucket {
  for (const { source, fn } of stack) {
    if (KEPT.test(source)) return "kept answers' restore";
    if (FONTS.test(source)) return 'fonts';
    if (STYLE.test(source)) return 'react-native-web style resolution';
    if (MODULE_LOADER.test(source)) return 'module evaluation';
    if (source.split('?')[0] === pageUrl) return "page's start script";
    if (REACT_DOM.test(source) && COMMIT.test(fn)) return 'React commit and effects';
    if (REACT_DOM.test(source) && RENDER.test(fn)) return 'React render';
  }
  return 'other script (data, query layer, navigation...)';
}

/** What the browser was doing at a moment no script ran, by the innermost trace event then. */
function browserBucket(name: string | undefined): Bucket {
  if (name === undefined) return 'page parse and other browser work';
  if (/compile|Compile|parseOnBackground|CacheScript|ParseScript/.test(name))
    return 'script parse and compile';
  if (/GC/.test(name)) return 'garbage collection';
  if (
    /^(UpdateLayoutTree|RecalculateStyles|Layout|UpdateLayer|PrePaint|Paint|Layerize|CompositeLayers|Commit|HitTest|ScheduleStyleRecalculation|IntersectionObserverController|ComputeIntersections)/.test(
      name,
    )
  )
    return 'browser style, layout and paint';
  return 'page parse and other browser work';
}

/** A short label of a source for the top list: the package, or the app's folder and file. */
export function sourceLabel(source: string): string {
  // the innermost package: a nested copy names itself, not the package that holds it
  const pkg = /.*node_modules\/((@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (pkg) {
    const [, name, , rest] = pkg;
    return name === 'react-native-web'
      ? `react-native-web/${(rest ?? '').split('/').slice(1, 3).join('/')}`
      : (name ?? source);
  }
  const app = /\/(src|metro|index\.ts)(\/.*)?$/.exec(source);
  if (app) return `${app[1]}${app[2] ?? ''}`;
  return source.replace(/^https?:\/\/[^/]+/, '') || '(browser)';
}

/** The last navigation to the page's origin: its renderer's main thread marks its start. */
function navigationOf(events: TraceEvent[], pageUrl: string): TraceEvent | undefined {
  const origin = new URL(pageUrl).origin;
  return events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        String(
          (e.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL ?? '',
        ).startsWith(origin),
    )
    .at(-1);
}

/**
 * Splits the main thread's time from navigation start to `cardAt` (ms, performance.now() of the
 * page) into buckets, from the trace's CPU samples.
 */
export function profileOf(
  events: TraceEvent[],
  pageUrl: string,
  cardAt: number,
  buildDir: string,
  /** ms after navigation start where the window opens (0: at the start) */
  fromMs = 0,
): LoadProfile {
  const navigation = navigationOf(events, pageUrl);
  if (!navigation) throw new Error(`No navigation to ${pageUrl} in the trace`);
  const { pid, tid } = navigation;
  const own = events.filter((e) => e.pid === pid && e.tid === tid);
  const to = navigation.ts + cardAt * 1000;
  const from = navigation.ts + fromMs * 1000;

  // Complete trace events on the main thread, for the samples taken outside script.
  const spans = own
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts + (e.dur ?? 0) >= from && e.ts <= to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const innermostAt = (t: number): string | undefined => {
    let name: string | undefined;
    for (const e of spans) {
      if (e.ts > t) break;
      if (
        e.ts + (e.dur ?? 0) >= t &&
        e.name !== 'RunTask' &&
        e.name !== 'ThreadControllerImpl::RunTask'
      )
        name = e.name;
    }
    return name;
  };

  // The main thread's CPU profile: started on that thread, its chunks sent from the profiler's.
  const nodes = new Map<number, ProfileNode>();
  const samples: { t: number; node: number }[] = [];
  const started = own.find((e) => e.name === 'Profile' && e.id !== undefined);
  let t = Number((started?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  for (const e of events) {
    if (e.pid !== pid || e.name !== 'ProfileChunk' || e.id !== started?.id) continue;
    const data = e.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const deltas = data.timeDeltas ?? [];
    (data.cpuProfile?.samples ?? []).forEach((node, i) => {
      t += deltas[i] ?? 0;
      samples.push({ t, node });
    });
  }
  samples.sort((a, b) => a.t - b.t);

  const origins = new Origins(buildDir);
  const buckets = new Map<Bucket, number>(BUCKETS.map((b) => [b, 0]));
  const sources = new Map<string, number>();
  const functions = new Map<string, number>();
  const bundleIn = scriptsEnd(events, pid, from, to);
  let afterBundle = 0;
  const page = pageUrl.split('?')[0] ?? pageUrl;
  for (let i = 0; i < samples.length; i++) {
    const sample = samples[i]!;
    const next = samples[i + 1]?.t ?? sample.t;
    if (sample.t < from || sample.t > to) continue;
    const ms = Math.min(next - sample.t, 10_000) / 1000;
    const leaf = nodes.get(sample.node);
    const name = leaf?.callFrame.functionName ?? '(idle)';
    let bucket: Bucket;
    let label: string;
    let fn = '';
    if (name === '(idle)' || name === '(root)') continue;
    if (name === '(garbage collector)') {
      bucket = 'garbage collection';
      label = '(garbage collector)';
    } else if (name === '(program)') {
      const event = innermostAt(sample.t);
      bucket = browserBucket(event);
      label = `(browser: ${event ?? 'other'})`;
    } else {
      const stack: Origin[] = [];
      for (let n = leaf; n; n = n.parent === undefined ? undefined : nodes.get(n.parent)) {
        if (n.callFrame.url) stack.push(origins.of(n.callFrame));
      }
      bucket = stack.length ? jsBucket(stack, page) : browserBucket(innermostAt(sample.t));
      label = stack[0] ? sourceLabel(stack[0].source) : `(native: ${name})`;
      fn = stack[0]
        ? `${stack[0].source.replace(/^.*node_modules\//, '')}: ${stack[0].fn || '(anonymous)'}`
        : '';
    }
    buckets.set(bucket, (buckets.get(bucket) ?? 0) + ms);
    sources.set(label, (sources.get(label) ?? 0) + ms);
    if (fn) functions.set(fn, (functions.get(fn) ?? 0) + ms);
    if (sample.t >= bundleIn) afterBundle += ms;
  }
  return {
    window: cardAt,
    buckets,
    sources,
    functions,
    bundleIn: (bundleIn - from) / 1000,
    afterBundle,
  };
}

/** Trace time (µs) at which the last script request of the page that ended before `to` ended. */
function scriptsEnd(events: TraceEvent[], pid: number, from: number, to: number): number {
  const scripts = new Set<unknown>();
  for (const e of events) {
    const data = e.args?.data as { url?: string; requestId?: string } | undefined;
    if (e.name === 'ResourceSendRequest' && /\.js(\?|$)/.test(data?.url ?? ''))
      scripts.add(data?.requestId);
  }
  let end = from;
  for (const e of events) {
    const data = e.args?.data as { requestId?: string } | undefined;
    if (e.name !== 'ResourceFinish' || !scripts.has(data?.requestId)) continue;
    if (e.ts <= to && e.pid === pid) end = Math.max(end, e.ts);
  }
  return end;
}

function medianOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The buckets' medians over the profiled loads, and the sources' top items. */
export function printProfiles(
  profiles: LoadProfile[],
  top = Number(process.env.BENCH_PROFILE_TOP ?? 12),
): void {
  if (profiles.length === 0) return;
  const window = medianOf(profiles.map((p) => p.window));
  console.log(
    `  main thread before the first card (CPU profile of ${profiles.length} cold load(s), median; the card at ${(window / 1000).toFixed(2)} s):`,
  );
  const rows = BUCKETS.map(
    (b) => [b, medianOf(profiles.map((p) => p.buckets.get(b) ?? 0))] as const,
  );
  const busy = rows.reduce((sum, [, ms]) => sum + ms, 0);
  for (const [name, ms] of rows)
    console.log(
      `    ${name.padEnd(50)} ${`${ms.toFixed(0)} ms`.padStart(8)} ${((ms / window) * 100).toFixed(0).padStart(3)} %`,
    );
  console.log(
    `    ${'busy in all'.padEnd(50)} ${`${busy.toFixed(0)} ms`.padStart(8)} ${((busy / window) * 100).toFixed(0).padStart(3)} %`,
  );
  const bundleIn = medianOf(profiles.map((p) => p.bundleIn));
  const after = medianOf(profiles.map((p) => p.afterBundle));
  console.log(
    `    the last script in at ${(bundleIn / 1000).toFixed(2)} s; from then to the card ${((window - bundleIn) / 1000).toFixed(2)} s, ${after.toFixed(0)} ms of it busy`,
  );
  for (const [title, pick] of [
    ['its top items by source (self time)', (p: LoadProfile) => p.sources],
    ['its top functions (self time)', (p: LoadProfile) => p.functions],
  ] as const) {
    const labels = new Set(profiles.flatMap((p) => [...pick(p).keys()]));
    const items = [...labels]
      .map((label) => [label, medianOf(profiles.map((p) => pick(p).get(label) ?? 0))] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, top);
    console.log(`  ${title}:`);
    for (const [label, ms] of items)
      console.log(`    ${label.slice(0, 76).padEnd(76)} ${`${ms.toFixed(0)} ms`.padStart(8)}`);
  }
}

// Wraps each module factory as Metro's runtime defines it, recording the module's id when it
// runs; the card watcher notes how many had run when the first card had a box.
const MODULE_TRAP = `(() => {
  window.__benchModules = [];
  let define;
  Object.defineProperty(globalThis, '__d', { configurable: true, get() { return define; }, set(real) {
    define = function (factory, id, ...rest) {
      return real(function (...args) { window.__benchModules.push(id); return factory.apply(this, args); }, id, ...rest);
    };
  } });
  const watch = () => {
    const card = document.querySelector('[data-testid^="live-card-"]');
    if (card && card.getBoundingClientRect().width > 0) window.__benchModulesAtCard = window.__benchModules.length;
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

/**
 * Each script's modules, id to source, from its one-module-a-line layout and its source map,
 * by the script's file name.
 */
function moduleSources(buildDir: string): Map<string, Map<number, string>> {
  const files = new Map<string, Map<number, string>>();
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return files;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const mapFile = path.join(dir, name + '.map');
    if (!existsSync(mapFile)) continue;
    const map = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as never);
    const sources = new Map<number, string>();
    readFileSync(path.join(dir, name), 'utf8')
      .split('\n')
      .forEach((line, i) => {
        const id = /\},(\d+),\[[^\]]*\](?:,"[^"]*")?\);$/.exec(line)?.[1];
        if (id === undefined) return;
        const at = map.originalPositionFor({
          line: i + 1,
          column: 30,
          bias: SourceMapConsumer.LEAST_UPPER_BOUND,
        } as never);
        sources.set(Number(id), at.source ?? `${name}:${i + 1}`);
      });
    files.set(name, sources);
  }
  return files;
}

export interface ModulesAtCard {
  /** modules defined by the scripts that came before the card */
  defined: number;
  evaluated: number;
  /** modules evaluated before the card, by package (or app folder) */
  byPackage: Map<string, number>;
}

/** Which modules had run by the first card, on one load of the build with source maps. */
export async function modulesAtCard(
  page: Page,
  url: string,
  buildDir: string,
): Promise<ModulesAtCard> {
  await page.addInitScript(MODULE_TRAP);
  await page.goto(url);
  await page.locator('[data-testid^="live-card-"]').first().waitFor({ timeout: 60_000 });
  await page.waitForFunction('window.__benchModulesAtCard !== undefined').catch(() => undefined);
  const [ids, atCard, scripts] = (await page.evaluate(`[
    window.__benchModules,
    window.__benchModulesAtCard,
    performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\\.js$/.test(n)),
  ]`)) as [number[], number, string[]];
  const files = moduleSources(buildDir);
  const sources = new Map<number, string>();
  let defined = 0;
  for (const script of scripts) {
    const modules = files.get(path.basename(new URL(script).pathname));
    if (!modules) continue;
    defined += modules.size;
    for (const [id, source] of modules) sources.set(id, source);
  }
  const byPackage = new Map<string, number>();
  for (const id of ids.slice(0, atCard)) {
    const label = sourceLabel(sources.get(id) ?? '(unknown)')
      .split('/')
      .slice(0, 2)
      .join('/');
    byPackage.set(label, (byPackage.get(label) ?? 0) + 1);
  }
  return { defined, evaluated: Math.min(atCard, ids.length), byPackage };
}

export function printModulesAtCard({ defined, evaluated, byPackage }: ModulesAtCard): void {
  const top = [...byPackage]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, n]) => `${name} ${n}`)
    .join(', ');
  console.log(
    `  modules evaluated before the first card: ${evaluated} of the ${defined} its scripts define (${top})`,
  );
}

export interface LongTask {
  /** ms after navigation start */
  start: number;
  duration: number;
  /** its buckets, largest first */
  buckets: [Bucket, number][];
}

/** The main thread's tasks over 50 ms up to `cardAt` (ms), each split into its buckets. */
export function longTasks(
  events: TraceEvent[],
  pageUrl: string,
  cardAt: number,
  buildDir: string,
): LongTask[] {
  const navigation = navigationOf(events, pageUrl);
  if (!navigation) return [];
  return events
    .filter(
      (e) =>
        e.pid === navigation.pid &&
        e.tid === navigation.tid &&
        e.name === 'RunTask' &&
        (e.dur ?? 0) > 50_000 &&
        e.ts >= navigation.ts &&
        e.ts <= navigation.ts + cardAt * 1000,
    )
    .map((task) => {
      const start = (task.ts - navigation.ts) / 1000;
      const duration = (task.dur ?? 0) / 1000;
      const { buckets } = profileOf(events, pageUrl, start + duration, buildDir, start);
      return {
        start,
        duration,
        buckets: [...buckets].filter(([, ms]) => ms >= 1).sort((a, b) => b[1] - a[1]),
      };
    });
}

export function printLongTasks(tasks: LongTask[]): void {
  console.log(`  the long tasks (over 50 ms) up to the card, on one of those loads:`);
  for (const { start, duration, buckets } of tasks)
    console.log(
      `    at ${(start / 1000).toFixed(2)} s, ${duration.toFixed(0)} ms: ` +
        buckets
          .slice(0, 4)
          .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
          .join(', '),
    );
}
