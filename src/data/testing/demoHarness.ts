// Test harness: the demo league service on a free port, the app's settings pointed at it, and a
// record of every request the app's clients send.
import type { DemoService, DemoServiceOptions } from '../../../demo/service';
import { nodeFetch } from '../../../jest/nodeFetch';

export interface SentRequest {
  url: string;
  headers: Record<string, string>;
}

export interface DemoHarness {
  demo: DemoService;
  configUrl: string;
  baseUrl: string;
  sent: SentRequest[];
  unhandled: unknown[];
  /** A plain GET of a JSON document, not recorded. */
  raw(url: string, key?: string): Promise<any>;
  close(): Promise<void>;
}

function headerRecord(headers: unknown): Record<string, string> {
  if (!headers) return {};
  if (typeof (headers as Headers).forEach === 'function' && !(headers instanceof Array)) {
    const out: Record<string, string> = {};
    (headers as Headers).forEach((v, k) => (out[k.toLowerCase()] = v));
    return out;
  }
  return Object.fromEntries(Object.entries(headers as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]));
}

/**
 * Call from `beforeAll`, before the app's data modules are required: they read their addresses
 * from the settings when they load.
 */
export async function startHarness(options: DemoServiceOptions = {}): Promise<DemoHarness> {
  // Required here so that test files importing only types don't load the service.
  const { startDemoService } = require('../../../demo/service') as typeof import('../../../demo/service');
  const demo = await startDemoService({ port: 0, ...options });
  const configUrl = demo.url + '/JsonResoruce/T20%20Domestic/Configuration_V7.json';
  const baseUrl = demo.url + '/v1/';
  process.env.EXPO_PUBLIC_CONFIG_URL = configUrl;
  process.env.EXPO_PUBLIC_DATA_BASE_URL = baseUrl;

  const sent: SentRequest[] = [];
  const realFetch = globalThis.fetch;
  const transport = nodeFetch as unknown as typeof fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input instanceof Request ? input.url : input), headers: headerRecord(init?.headers) });
    return transport(input, init);
  }) as typeof fetch;

  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);

  return {
    demo,
    configUrl,
    baseUrl,
    sent,
    unhandled,
    async raw(url, key) {
      const response = await transport(url, { headers: key ? { 'sr-client-key': key } : {} });
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return response.json();
    },
    async close() {
      process.off('unhandledRejection', onUnhandled);
      globalThis.fetch = realFetch;
      delete process.env.EXPO_PUBLIC_CONFIG_URL;
      delete process.env.EXPO_PUBLIC_DATA_BASE_URL;
      await demo.close();
    },
  };
}
