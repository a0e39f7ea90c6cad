// A small fetch over node:http for jest. jest-expo installs a fetch that never reaches the network,
// and undici's streamed bodies stall inside the jest-expo environment once a body passes ~16 KB,
// so tests get a fetch that reads the whole body first and then hands it over.
import http from 'node:http';

interface InitLike {
  method?: string;
  headers?:
    | Record<string, string>
    | [string, string][]
    | { forEach(cb: (v: string, k: string) => void): void };
  signal?: AbortSignal | null;
  body?: string;
}

function headerRecord(headers: InitLike['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (Array.isArray(headers)) for (const [k, v] of headers) out[k] = v;
  else if (typeof (headers as { forEach?: unknown }).forEach === 'function')
    (headers as { forEach(cb: (v: string, k: string) => void): void }).forEach(
      (v, k) => (out[k] = v),
    );
  else Object.assign(out, headers);
  return out;
}

class SimpleHeaders {
  private readonly map = new Map<string, string>();
  constructor(raw: http.IncomingHttpHeaders) {
    for (const [k, v] of Object.entries(raw))
      if (v !== undefined) this.map.set(k.toLowerCase(), String(v));
  }
  get(name: string): string | null {
    return this.map.get(name.toLowerCase()) ?? null;
  }
  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }
  forEach(cb: (value: string, key: string) => void): void {
    this.map.forEach((v, k) => cb(v, k));
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function nodeFetch(input: string | { url: string }, init: InitLike = {}): Promise<unknown> {
  const url = new URL(typeof input === 'string' ? input : input.url);
  return new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const request = http.request(
      url.toString(),
      // A fresh connection per request: a kept-alive socket that the server closes after its idle
      // time (5 s) can be reused at that very moment and reset, failing a request at random on a
      // slow machine.
      { method: init.method ?? 'GET', headers: headerRecord(init.headers), agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          signal?.removeEventListener('abort', onAbort);
          const body = Buffer.concat(chunks).toString('utf8');
          const status = response.statusCode ?? 0;
          let used = false;
          const take = () => {
            if (used) return Promise.reject(new TypeError('Body already used'));
            used = true;
            return Promise.resolve(body);
          };
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: response.statusMessage ?? '',
            url: url.toString(),
            headers: new SimpleHeaders(response.headers),
            text: take,
            json: () => take().then((text) => JSON.parse(text)),
          });
        });
      },
    );
    const onAbort = () => {
      request.destroy();
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort);
    request.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      reject(signal?.aborted ? abortError() : new TypeError(`fetch failed: ${error.message}`));
    });
    if (init.body) request.write(init.body);
    request.end();
  });
}
