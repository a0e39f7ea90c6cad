// One way for a test file to talk to the demo league service:
//
//   jest.mock('../../settings', () => require('../../testing/demoService').demoSettingsMock());
//   const service = setupDemoService();
//
// The service starts before the file's tests and closes after them, its faults and configuration
// overrides are cleared after every test, and the settings' addresses follow it. The mock line is
// only needed where the app's own clients load data; jest hoists it, so it has to sit in the file.
import type { DemoService, DemoServiceOptions } from '../../demo/service';
import type * as Settings from '../settings';

export const CONFIG_PATH = '/JsonResoruce/T20%20Domestic/Configuration_V7.json';

export interface DemoServiceHandle extends DemoService {
  /** Whole address of the configuration document. */
  readonly configUrl: string;
  /** Base of the live cricket data routes, ending in "/v1/". */
  readonly baseUrl: string;
}

// The service of the running test file; read by the settings mock at every access.
let running: DemoService | null = null;

function current(): DemoService {
  if (!running) throw new Error('The demo service is not running: call setupDemoService() at the top of the file.');
  return running;
}

function origin(): string {
  return current().url.replace(/\/$/, '');
}

/**
 * Starts the demo service for this file's tests; the handle reaches it once `beforeAll` has run.
 * Call it before the file's own `beforeAll`, which then sees the service up. (Not named `use…`:
 * the hooks lint rule would take it for a React hook.)
 */
export function setupDemoService(options: DemoServiceOptions = {}): DemoServiceHandle {
  beforeAll(async () => {
    // Required here so that only files that use the service load it.
    const { startDemoService } = require('../../demo/service') as typeof import('../../demo/service');
    running = await startDemoService({ port: 0, ...options });
  });
  afterEach(() => {
    running?.faults.reset();
    running?.config.reset();
  });
  afterAll(async () => {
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
  };
}

/**
 * The settings module with its two addresses pointed at the running demo service. They are
 * getters, read at each access, because the module loads before the service is up.
 */
export function demoSettingsMock(): typeof Settings {
  const actual = jest.requireActual<typeof Settings>('../settings');
  const addresses: PropertyDescriptorMap = {
    CONFIG_URL: { get: () => (running ? origin() + CONFIG_PATH : actual.CONFIG_URL), enumerable: true },
    baseUrl: { get: () => (running ? origin() + '/v1/' : actual.baseUrl), enumerable: true },
  };
  const settings = Object.defineProperties({ ...actual.settings }, addresses) as typeof actual.settings;
  const mod = Object.defineProperties({ ...actual, settings, default: settings }, addresses);
  Object.defineProperty(mod, '__esModule', { value: true });
  return mod as typeof Settings;
}
