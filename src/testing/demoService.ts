// The one way for a test file to talk to the demo league service:
//
//   const service = setupDemoService();   // screen tests: setupScreenTest() in screenTest.ts
//
// The service starts before the file's tests and closes after them, its faults and configuration
// overrides are cleared after every test, and the settings' addresses follow it: the jest setup
// mocks the settings module with `demoSettingsMock()` for every file.
// While the service runs, every request the app sends is recorded (`sent`) and every unhandled
// promise rejection is kept (`unhandled`), so a test can assert what went out and that nothing
// was left to fail unseen.
import type * as Settings from '@/settings';

import type { DemoService, DemoServiceOptions } from '../../demo/service';
import { nodeFetch } from '../../jest/nodeFetch';

const CONFIG_PATH = '/JsonResoruce/T20%20Domestic/Configuration_V7.json';

interface SentRequest {
  url: string;
  headers: Record<string, string>;
}

export interface DemoServiceHandle extends DemoService {
  /** Whole address of the configuration document. */
  readonly configUrl: string;
  /** Base of the live cricket data routes, ending in "/v1/". */
  readonly baseUrl: string;
  /** Requests sent through `fetch` while the service runs, in order; tests clear it as they need. */
  readonly sent: SentRequest[];
  /** Unhandled promise rejections seen while the service runs. */
  readonly unhandled: unknown[];
  /** A plain GET of a JSON document, not recorded; rejects on a status outside 2xx. */
  raw(url: string, key?: string): Promise<any>;
}

// The service of the running test file; read by the settings mock at every access.
let running: DemoService | null = null;

function current(): DemoService {
  if (!running)
    throw new Error(
      'The demo service is not running: call setupDemoService() at the top of the file.',
    );
  return running;
}

function origin(): string {
  return current().url.replace(/\/$/, '');
}

function headerRecord(headers: unknown): Record<string, string> {
  if (!headers) return {};
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    const out: Record<string, string> = {};
    (headers as Headers).forEach((v, k) => (out[k.toLowerCase()] = v));
    return out;
  }
  const entries = Array.isArray(headers)
    ? (headers as [string, string][])
    : Object.entries(headers as Record<string, string>);
  return Object.fromEntries(entries.map(([k, v]) => [k.toLowerCase(), v]));
}

/**
 * Starts the demo service for this file's tests; the handle reaches it once `beforeAll` has run.
 * Call it before the file's own `beforeAll`, which then sees the service up. (Not named `use…`:
 * the hooks lint rule would take it for a React hook.)
 */
export function setupDemoService(options: DemoServiceOptions = {}): DemoServiceHandle {
  const sent: SentRequest[] = [];
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  let appFetch: typeof fetch | null = null;

  beforeAll(async () => {
    // Required here so that only files that use the service load it.
    const { startDemoService } =
      require('../../demo/service') as typeof import('../../demo/service');
    running = await startDemoService({ port: 0, control: true, ...options });
    appFetch = globalThis.fetch;
    const through = appFetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      sent.push({
        url: String(input instanceof Request ? input.url : input),
        headers: headerRecord(init?.headers),
      });
      return through(input, init);
    }) as typeof fetch;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    running?.faults.reset();
    running?.config.reset();
  });
  afterAll(async () => {
    process.off('unhandledRejection', onUnhandled);
    if (appFetch) globalThis.fetch = appFetch;
    const service = running;
    running = null;
    await service?.close();
  });

  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get publicOrigin() {
      return current().publicOrigin;
    },
    requests: () => current().requests(),
    get faults() {
      return current().faults;
    },
    get config() {
      return current().config;
    },
    get live() {
      return current().live;
    },
    close: () => current().close(),
    get configUrl() {
      return origin() + CONFIG_PATH;
    },
    get baseUrl() {
      return origin() + '/v1/';
    },
    sent,
    unhandled,
    async raw(url, key) {
      const response = await (nodeFetch as unknown as typeof fetch)(url, {
        headers: key ? { 'sr-client-key': key } : {},
      });
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return response.json();
    },
  };
}

/**
 * The settings module with its two addresses pointed at the running demo service. They are
 * getters, read at each access, because the module loads before the service is up.
 */
export function demoSettingsMock(): typeof Settings {
  const actual = jest.requireActual<typeof Settings>('@/settings');
  const addresses: PropertyDescriptorMap = {
    CONFIG_URL: {
      get: () => (running ? origin() + CONFIG_PATH : actual.CONFIG_URL),
      enumerable: true,
    },
    baseUrl: { get: () => (running ? origin() + '/v1/' : actual.baseUrl), enumerable: true },
  };
  const settings = Object.defineProperties(
    { ...actual.settings },
    addresses,
  ) as typeof actual.settings;
  const mod = Object.defineProperties({ ...actual, settings, default: settings }, addresses);
  Object.defineProperty(mod, '__esModule', { value: true });
  return mod as typeof Settings;
}

/**
 * Request options without `If-None-Match`. A test that rewrites answers on their way to the app
 * must be sent whole bodies: a 304 passed through would hand the app the body it held before.
 */
export function withoutValidators(init?: RequestInit): RequestInit | undefined {
  if (!init?.headers) return init;
  const headers = Object.fromEntries(
    Object.entries(init.headers as Record<string, string>).filter(
      ([k]) => k.toLowerCase() !== 'if-none-match',
    ),
  );
  return { ...init, headers };
}
