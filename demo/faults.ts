// Fault switches of the demo service: bad days made on purpose for tests and benchmarks.

export interface Faults {
  /** Added before every answer, in milliseconds. */
  latencyMs: number;
  /** Share of requests (0..1) answered with status 500. */
  failRate: number;
  /** Path patterns always answered with status 500. */
  failRoutes: string[];
  /** JSON and XML bodies of every answer cut short. */
  malformed: boolean;
  /** Path patterns whose JSON and XML bodies are cut short. */
  malformedRoutes: string[];
  /** Path patterns that never answer; the connection stays open until the service closes. */
  hangRoutes: string[];
  /** Every request fails: its connection is dropped without an answer. */
  offline: boolean;
  /** The switches also hit the web build (otherwise only the data, feeds and pictures). */
  includeStatic: boolean;
}

export const DEFAULT_FAULTS: Readonly<Faults> = Object.freeze({
  latencyMs: 0,
  failRate: 0,
  failRoutes: [],
  malformed: false,
  malformedRoutes: [],
  hangRoutes: [],
  offline: false,
  includeStatic: false,
});

function toList(value: unknown): string[] | undefined {
  if (typeof value === 'string')
    return value
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
  if (Array.isArray(value))
    return value.filter((v): v is string => typeof v === 'string' && v !== '');
  return undefined;
}

function toBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false' || value === '') return false;
  return undefined;
}

function toNumber(value: unknown, min: number, max: number): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : undefined;
}

/** Keeps the known switches of a partial update, each coerced to its type; the rest is dropped. */
export function parseFaults(input: unknown): Partial<Faults> {
  if (!input || typeof input !== 'object') return {};
  const src = input as Record<string, unknown>;
  const out: Partial<Faults> = {};
  const latency = toNumber(src.latencyMs, 0, 600_000);
  if (latency !== undefined) out.latencyMs = latency;
  const rate = toNumber(src.failRate, 0, 1);
  if (rate !== undefined) out.failRate = rate;
  for (const key of ['failRoutes', 'malformedRoutes', 'hangRoutes'] as const) {
    const list = toList(src[key]);
    if (list) out[key] = list;
  }
  for (const key of ['malformed', 'offline', 'includeStatic'] as const) {
    const b = toBool(src[key]);
    if (b !== undefined) out[key] = b;
  }
  return out;
}

/** Reads the switches from DEMO_* environment variables (for the command line). */
export function faultsFromEnv(env: Record<string, string | undefined>): Partial<Faults> {
  return parseFaults({
    latencyMs: env.DEMO_LATENCY_MS,
    failRate: env.DEMO_FAIL_RATE,
    failRoutes: env.DEMO_FAIL_ROUTES,
    malformed: env.DEMO_MALFORMED,
    malformedRoutes: env.DEMO_MALFORMED_ROUTES,
    hangRoutes: env.DEMO_HANG_ROUTES,
    offline: env.DEMO_OFFLINE,
    includeStatic: env.DEMO_FAULTS_STATIC,
  });
}

const patternCache = new Map<string, RegExp>();

/**
 * A pattern is a path prefix in which "*" stands for one path segment, e.g. "/v1/match/" or
 * "/v1/match/*\/scorecard". Paths are compared after repeated slashes are folded into one.
 */
function routeMatches(pattern: string, path: string): boolean {
  let re = patternCache.get(pattern);
  if (!re) {
    const folded = pattern.replace(/\/{2,}/g, '/');
    const body = folded
      .split('*')
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^/]*');
    re = new RegExp('^' + body);
    patternCache.set(pattern, re);
  }
  return re.test(path);
}

function anyRouteMatches(patterns: readonly string[], path: string): boolean {
  return patterns.some((p) => routeMatches(p, path));
}

/** What the switches do to one request, decided before it is answered. */
export interface FaultPlan {
  /** Drop the connection without an answer. */
  drop: boolean;
  /** Never answer (until the service closes). */
  hang: boolean;
  /** Wait this long first. */
  latencyMs: number;
  /** Answer status 500. */
  fail: boolean;
  /** Cut a JSON or XML body in half. */
  cut: boolean;
}

const NO_FAULTS: Readonly<FaultPlan> = Object.freeze({
  drop: false,
  hang: false,
  latencyMs: 0,
  fail: false,
  cut: false,
});

/**
 * The plan for one request. `paths` are the forms of its path that patterns are matched against
 * (raw and decoded); `subject` is false for requests the switches spare (the web build, unless
 * `includeStatic`). A preflight only waits: it cannot fail or be cut. `roll` draws from the
 * service's generator, only when a fail rate has to decide.
 */
export function planFaults(
  f: Faults,
  paths: readonly string[],
  subject: boolean,
  preflight: boolean,
  roll: () => number,
): FaultPlan {
  if (!subject) return NO_FAULTS;
  const matches = (patterns: readonly string[]) => paths.some((p) => anyRouteMatches(patterns, p));
  if (f.offline) return { ...NO_FAULTS, drop: true };
  if (matches(f.hangRoutes)) return { ...NO_FAULTS, hang: true };
  if (preflight) return { ...NO_FAULTS, latencyMs: f.latencyMs };
  const fail = matches(f.failRoutes) || (f.failRate > 0 && roll() < f.failRate);
  return {
    drop: false,
    hang: false,
    latencyMs: f.latencyMs,
    fail,
    cut: !fail && (f.malformed || matches(f.malformedRoutes)),
  };
}
