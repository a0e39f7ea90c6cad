// What a web build's page starts before the first bundle has arrived (earlyStart.ts): the
// configuration fetch, and the first home reads it names, read by the app's own start-up fetches.
// Phones have no page: nothing is there.

/** The global the page leaves its start in. */
export const PAGE_START_GLOBAL = '__orbStart';

/**
 * The page gives up on each of its requests after this long, as the app's own would: a request
 * left hanging holds the browser's connection and its cache entry, and a retry of the same address
 * would wait behind it.
 */
export const EARLY_REQUEST_LIMIT_MS = 20000;

/** The address the page asked for, the run's suffix it picked and the answer on its way. */
export interface PageStart {
  url: string;
  suffix: string;
  response: Promise<Response>;
  /** The answer read to its end, once it has been. */
  answer?: ReadAnswer;
  /** The reads the configuration named, by `requestKey`, started once it was read. */
  early?: Record<string, Promise<Response>>;
  /** Those of them already read to their end, by the same key. */
  read?: Record<string, ReadAnswer>;
  /** Cancels the page's request under this key (the configuration's: its address and suffix). */
  abort?: (key: string) => void;
}

/** An answer the page started, and how to cancel its request once the app gives up on it. */
export interface PendingAnswer {
  response: Promise<Response>;
  cancel(): void;
}

function pending(start: Partial<PageStart>, key: string, response: Promise<Response>) {
  return {
    response,
    cancel: () => {
      try {
        start.abort?.(key);
      } catch {
        // the page's request is only a head start
      }
    },
  };
}

/** An answer read to its end: what the app needs to take it without waiting a turn. */
export interface ReadAnswer {
  status: number;
  etag: string | null;
  text: string;
}

/** One request's address and headers as one key: an answer for one client key is not another's. */
export function requestKey(url: string, headers: Record<string, string> = {}): string {
  const names = Object.keys(headers).sort();
  return url + '\n' + JSON.stringify(names.map((name) => [name, headers[name]]));
}

export function pageStart(): PageStart | undefined {
  const start = (globalThis as Record<string, unknown>)[PAGE_START_GLOBAL] as
    Partial<PageStart> | undefined;
  if (!start || typeof start.url !== 'string' || typeof start.suffix !== 'string') return undefined;
  return typeof start.response?.then === 'function' ? (start as PageStart) : undefined;
}

let taken = false;

function take(address: string): PageStart | undefined {
  const start = pageStart();
  if (taken || !start || start.url + start.suffix !== address) return undefined;
  taken = true;
  return start;
}

/** The page's answer when it asked for exactly this address; once only, a later fetch asks anew. */
export function takePageResponse(address: string): PendingAnswer | undefined {
  const start = take(address);
  return start ? pending(start, requestKey(address), start.response) : undefined;
}

/**
 * The page's answer for this address when it has already been read, at once (no waiting a turn):
 * the requests that need it can then go out while the rest of the app's code is still running.
 */
export function takeReadPageAnswer(address: string): PageStart['answer'] {
  const answer = pageStart()?.answer;
  return answer && take(address) ? answer : undefined;
}

/**
 * The page's answer to exactly this request (address and headers), when it made one; once only.
 * Only the first load asks: a later one must not be handed an answer from the page's start.
 */
export function takeEarlyResponse(
  url: string,
  headers?: Record<string, string>,
): PendingAnswer | undefined {
  const start = pageStart();
  const early = start?.early;
  if (!start || !early || typeof early !== 'object') return undefined;
  const key = requestKey(url, headers);
  const response = early[key];
  if (typeof response?.then !== 'function') return undefined;
  delete early[key];
  return pending(start, key, response);
}

/** The page's read answer to exactly this request, when it has one, without taking it. */
export function earlyAnswerRead(
  url: string,
  headers?: Record<string, string>,
): ReadAnswer | undefined {
  const read = pageStart()?.read;
  if (!read || typeof read !== 'object') return undefined;
  const answer = read[requestKey(url, headers)];
  return answer && typeof answer.text === 'string' && typeof answer.status === 'number'
    ? answer
    : undefined;
}
