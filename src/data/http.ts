import { withoutDirectionControls } from './directionControls';
import { FETCH_CACHE_MODE } from './fetchCache';

/** What one GET gave: the body parsed as JSON when it is JSON, as text otherwise. */
export type FetchOutcome =
  | { ok: true; status: number; body: unknown; isJson: boolean; notModified?: boolean }
  | { ok: false; error: Error; aborted: boolean };

export { withoutDirectionControls } from './directionControls';

export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`Request failed with status ${status}`);
    this.name = 'HttpStatusError';
  }
}

function isAbort(error: unknown, signal?: AbortSignal): boolean {
  return Boolean(signal?.aborted) || (error instanceof Error && error.name === 'AbortError');
}

/**
 * Every request gives up after this long: a server that never answers must not leave a screen
 * on "Loading..." for good. A timed-out request is an ordinary failure, not an abort.
 */
export const REQUEST_TIMEOUT_MS = 20000;

export class RequestTimeoutError extends Error {
  constructor(readonly url: string) {
    super('Request timed out');
    this.name = 'RequestTimeoutError';
  }
}

interface Validated {
  etag: string;
  body: unknown;
  isJson: boolean;
}

/**
 * The last body of each request that came with an `ETag`, so a repeated request can ask
 * "changed since?" and a 304 hands back the very same body object. Bounded: the oldest address
 * goes first, so a long session does not grow it.
 */
const validated = new Map<string, Validated>();
/** @public the tests load this module afresh (require) after setting the environment */
export const VALIDATED_ADDRESSES_KEPT = 48;

function remember(key: string, entry: Validated | null): void {
  validated.delete(key);
  if (entry === null) return;
  validated.set(key, entry);
  if (validated.size > VALIDATED_ADDRESSES_KEPT)
    validated.delete(validated.keys().next().value as string);
}

/** An answer read elsewhere (by the web page) held as `getBody` would hold it for these headers. */
export function holdValidated(
  validatorKey: string,
  etag: string | null,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (etag) remember(validatorKey + '\n' + JSON.stringify(headers), { etag, body, isJson: true });
}

/** Forgets every held `ETag` (tests; a user signing out would too). */
export function forgetValidators(): void {
  validated.clear();
}

function headerOf(response: Response, name: string): string | null {
  try {
    return response.headers?.get(name) ?? null;
  } catch {
    return null;
  }
}

export interface GetInit extends CallOptions {
  headers?: Record<string, string>;
  /**
   * Send `If-None-Match` when an `ETag` is held for this address, and take a 304 as "unchanged":
   * the outcome then carries the body held from before (the same object) and `notModified`.
   */
  conditional?: boolean;
  /**
   * Where the held `ETag` is kept, when not under the address itself: a first fetch with a
   * cache-busting suffix and later ones without it share one.
   */
  validatorKey?: string;
  /** The answer to this very request, already on its way (started by the page itself). */
  pending?: Promise<Response>;
}

/** One GET; never rejects. A status outside 200–299 (other than an expected 304) is a failure. */
export async function getBody(url: string, init: GetInit = {}): Promise<FetchOutcome> {
  const outer = init.signal;
  if (outer?.aborted) return { ok: false, error: abortError(), aborted: true };
  // Held per address and request headers: an answer given for one client key is never taken as
  // the answer for another (or for none).
  const validatorKey = init.conditional
    ? (init.validatorKey ?? url) + '\n' + JSON.stringify(init.headers ?? {})
    : '';
  const held = init.conditional ? validated.get(validatorKey) : undefined;
  const headers = held ? { ...init.headers, 'If-None-Match': held.etag } : init.headers;
  return withDeadline<FetchOutcome>(
    { signal: outer, timeoutMs: init.timeoutMs ?? REQUEST_TIMEOUT_MS },
    async (signal) => {
      try {
        const request: RequestInit = { method: 'GET', headers, signal };
        if (FETCH_CACHE_MODE) request.cache = FETCH_CACHE_MODE;
        const response = await (init.pending
          ? untilAborted(init.pending, signal)
          : fetch(url, request));
        if (response.status === 304 && held) {
          response.text().catch(() => undefined);
          // Keeps its place as the most recently used.
          remember(validatorKey, held);
          return { ok: true, status: 304, body: held.body, isJson: held.isJson, notModified: true };
        }
        if (response.status < 200 || response.status > 299) {
          // Drain so the connection can be reused.
          response.text().catch(() => undefined);
          return { ok: false, error: new HttpStatusError(response.status, url), aborted: false };
        }
        const text = withoutDirectionControls(await response.text());
        let outcome: FetchOutcome & { ok: true };
        try {
          outcome = { ok: true, status: response.status, body: JSON.parse(text), isJson: true };
        } catch {
          outcome = { ok: true, status: response.status, body: text, isJson: false };
        }
        if (init.conditional) {
          const etag = headerOf(response, 'etag');
          remember(
            validatorKey,
            etag ? { etag, body: outcome.body, isJson: outcome.isJson } : null,
          );
        }
        return outcome;
      } catch (error) {
        // Aborted, but not by the caller: the time ran out.
        if (signal.aborted && !outer?.aborted)
          return { ok: false, error: new RequestTimeoutError(url), aborted: false };
        const err = error instanceof Error ? error : new Error(String(error));
        return { ok: false, error: err, aborted: isAbort(error, outer) };
      }
    },
  );
}

/** An answer already on its way, given up on as a fetch would be when the signal fires. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) reject(abortError());
    signal.addEventListener('abort', () => reject(abortError()), { once: true });
    work.then(resolve, reject);
  });
}

export function abortError(): Error {
  const e = new Error('Aborted');
  e.name = 'AbortError';
  return e;
}

/** How a caller bounds one request: its cancel signal and a time limit. */
export interface CallOptions {
  signal?: AbortSignal;
  /** Gives up after this many milliseconds (the whole call); the transport's limit when absent. */
  timeoutMs?: number;
}

/**
 * Runs `work` with one signal that fires when the caller's signal does or the time is up.
 * (`AbortSignal.timeout` doesn't exist in React Native.)
 */
export async function withDeadline<T>(
  options: CallOptions | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const outer = options?.signal;
  const onOuterAbort = () => controller.abort();
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener('abort', onOuterAbort);
  }
  const ms = options?.timeoutMs;
  const timer =
    typeof ms === 'number' && ms >= 0 && Number.isFinite(ms)
      ? setTimeout(() => controller.abort(), ms)
      : undefined;
  try {
    return await work(controller.signal);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}
