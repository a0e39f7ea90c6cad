/** What one GET gave: the body parsed as JSON when it is JSON, as text otherwise. */
export type FetchOutcome =
  | { ok: true; status: number; body: unknown; isJson: boolean }
  | { ok: false; error: Error; aborted: boolean };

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

/** One GET; never rejects. A status outside 200–299 is a failure. */
export async function getBody(
  url: string,
  init: CallOptions & { headers?: Record<string, string> } = {},
): Promise<FetchOutcome> {
  const outer = init.signal;
  if (outer?.aborted) return { ok: false, error: abortError(), aborted: true };
  return withDeadline<FetchOutcome>({ signal: outer, timeoutMs: init.timeoutMs ?? REQUEST_TIMEOUT_MS }, async (signal) => {
    try {
      const response = await fetch(url, { method: 'GET', headers: init.headers, signal });
      if (response.status < 200 || response.status > 299) {
        // Drain so the connection can be reused.
        response.text().catch(() => undefined);
        return { ok: false, error: new HttpStatusError(response.status, url), aborted: false };
      }
      const text = await response.text();
      try {
        return { ok: true, status: response.status, body: JSON.parse(text), isJson: true };
      } catch {
        return { ok: true, status: response.status, body: text, isJson: false };
      }
    } catch (error) {
      // Aborted, but not by the caller: the time ran out.
      if (signal.aborted && !outer?.aborted) return { ok: false, error: new RequestTimeoutError(url), aborted: false };
      const err = error instanceof Error ? error : new Error(String(error));
      return { ok: false, error: err, aborted: isAbort(error, outer) };
    }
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
export async function withDeadline<T>(options: CallOptions | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const outer = options?.signal;
  const onOuterAbort = () => controller.abort();
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener('abort', onOuterAbort);
  }
  const ms = options?.timeoutMs;
  const timer = typeof ms === 'number' && ms >= 0 && Number.isFinite(ms) ? setTimeout(() => controller.abort(), ms) : undefined;
  try {
    return await work(controller.signal);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}
