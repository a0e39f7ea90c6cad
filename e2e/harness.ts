// Shared setup for the browser journeys: the demo league serving the web build, and a phone-sized
// headless Chromium page pointed at it.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { startDemoService } from '../demo/service';
import { ensureChrome, findChrome } from './browser';

type DemoOptions = NonNullable<Parameters<typeof startDemoService>[0]>;
export type DemoService = Awaited<ReturnType<typeof startDemoService>>;

const root = path.resolve(__dirname, '..');
const SETTLE_MS = 400;

export const webBuildDir = process.env.E2E_WEB_DIR ?? path.join(root, 'dist');
const artifactsRoot = path.join(root, 'e2e', 'artifacts');

/** The browser the journeys and benchmarks drive; throws when there is none. */
export function chromePath(): string {
  const found = findChrome();
  if (!found) throw new Error('No Chromium found: install it or set CHROME_PATH');
  return found;
}

// A browser that cannot start fails its journey well within the runner's patience.
const LAUNCH_TIMEOUT_MS = 30_000;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = await ensureChrome();
  try {
    return await chromium.launch({
      executablePath,
      headless: true,
      timeout: LAUNCH_TIMEOUT_MS,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Chromium at ${executablePath} could not start: ${reason}`);
  }
}

export interface AppSession {
  service: DemoService;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Errors thrown in the page; a journey ends by asserting there were none. */
  pageErrors: Error[];
  /** Paths of every request the page made, in order. */
  requests: string[];
  shot(name: string): Promise<string>;
  close(): Promise<void>;
}

export async function openApp(
  suite: string,
  options: {
    demo?: DemoOptions;
    path?: string;
    beforeNavigate?: (page: Page, service: DemoService) => Promise<void>;
    /** Lets a journey inject its own test scripts (the audit) past the page's Content-Security-Policy. */
    bypassCSP?: boolean;
  } = {},
): Promise<AppSession> {
  if (!existsSync(path.join(webBuildDir, 'index.html'))) {
    throw new Error(`No web build in ${webBuildDir}: run "npm run build:web" first`);
  }
  // The browser first: when it cannot start, no service is left open to keep the run alive.
  const browser = await launchBrowser();
  let service: DemoService | undefined;
  try {
    service = await startDemoService({
      port: 0,
      staticDir: webBuildDir,
      control: true,
      ...options.demo,
    });
    const session = await newSession(suite, browser, service, options.bypassCSP ?? false);
    if (options.beforeNavigate) await options.beforeNavigate(session.page, service);
    await session.page.goto(service.url + (options.path ?? '/'));
    return session;
  } catch (error) {
    await browser.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
    throw error;
  }
}

async function newSession(
  suite: string,
  browser: Browser,
  service: DemoService,
  bypassCSP: boolean,
): Promise<AppSession> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    bypassCSP,
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const requests: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('request', (request) => {
    const url = new URL(request.url());
    requests.push(url.pathname + url.search);
  });
  const dir = path.join(artifactsRoot, suite);
  mkdirSync(dir, { recursive: true });
  let count = 0;
  return {
    service,
    browser,
    context,
    page,
    pageErrors,
    requests,
    async shot(name) {
      count += 1;
      const file = path.join(dir, `${String(count).padStart(2, '0')}-${name}.png`);
      // Entrance animations run 300 ms; the picture should show the screen as it settles.
      await page.waitForTimeout(SETTLE_MS);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close().catch(() => undefined);
      await service.close();
    },
  };
}
