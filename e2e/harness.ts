// Shared setup for the browser journeys: the demo league serving the web build, and a phone-sized
// headless Chromium page pointed at it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoService } from '../demo/service';

type DemoOptions = NonNullable<Parameters<typeof startDemoService>[0]>;
export type DemoService = Awaited<ReturnType<typeof startDemoService>>;

const root = path.resolve(__dirname, '..');
const SETTLE_MS = 400;

export const webBuildDir = process.env.E2E_WEB_DIR ?? path.join(root, 'dist');
const artifactsRoot = path.join(root, 'e2e', 'artifacts');

export function chromePath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromePath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
    ],
  });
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
  const service = await startDemoService({ port: 0, staticDir: webBuildDir, ...options.demo });
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    bypassCSP: options.bypassCSP ?? false,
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
  const session: AppSession = {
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
  if (options.beforeNavigate) await options.beforeNavigate(page, service);
  await page.goto(service.url + (options.path ?? '/'));
  return session;
}
