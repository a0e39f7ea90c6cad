// Small helpers for the app journeys, on top of the shared harness.
import assert from 'node:assert/strict';

import type { Dialog, Locator, Page, Route } from 'playwright-core';

import type { AppSession } from './harness';

/** Generous enough for a cold bundle on a slow CI box; the journeys never assert speed. */
export const WAIT = 20_000;

export const CONFIG_PATH = '/JsonResoruce/T20%20Domestic/Configuration_V7.json';

/** The visible element with this testID (screens of a stack below the top one stay mounted). */
export function byTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]`).filter({ visible: true });
}

/** Visible text, matched whole. */
export function byText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export async function expectVisible(locator: Locator, timeout = WAIT): Promise<void> {
  await locator.first().waitFor({ state: 'visible', timeout });
}

export async function expectGone(locator: Locator, timeout = WAIT): Promise<void> {
  await locator.first().waitFor({ state: 'hidden', timeout });
}

export async function tap(page: Page, id: string): Promise<void> {
  const target = byTestId(page, id).first();
  await target.waitFor({ state: 'visible', timeout: WAIT });
  await target.click();
}

/** Waits until the tab bar shown is the one of this destination. */
export async function expectDestination(page: Page, tab: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const selected = Array.from(
        document.querySelectorAll('[data-testid^="tab-"][aria-selected="true"]'),
      ).filter((el) => (el as HTMLElement).offsetParent !== null);
      return selected.length === 1 && selected[0]!.getAttribute('data-testid') === id;
    },
    `tab-${tab}`,
    { timeout: WAIT },
  );
}

/** The testIDs of the visible tab bar buttons, left to right. */
export async function visibleTabs(page: Page): Promise<string[]> {
  const bar = byTestId(page, 'bottom-tab-bar').first();
  await bar.waitFor({ state: 'visible', timeout: WAIT });
  return bar.locator('[data-testid^="tab-"]').evaluateAll((els) =>
    els
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .sort((a, b) => a.getBoundingClientRect().x - b.getBoundingClientRect().x)
      .map((el) => el.getAttribute('data-testid') ?? ''),
  );
}

/** Records every browser dialog (the web alerts) and accepts it so the page goes on. */
export function recordDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    messages.push(dialog.message());
    void dialog.accept().catch(() => undefined);
  });
  return messages;
}

export function countRequests(session: AppSession, fragment: string): number {
  return session.requests.filter((r) => r.includes(fragment)).length;
}

/** Polls until the count of requests with this fragment reaches `count`. */
export async function waitForRequests(
  session: AppSession,
  fragment: string,
  count: number,
  timeout = WAIT,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (countRequests(session, fragment) < count) {
    if (Date.now() > deadline) {
      assert.fail(
        `expected ${count} requests to ${fragment}, saw ${countRequests(session, fragment)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Holds every request whose address matches until `release()` is called, so a journey can look
 * at the screen while the answer is still out, without relying on timing.
 */
export async function holdRequests(
  page: Page,
  pattern: RegExp,
): Promise<{ release(): void; held(): number }> {
  const waiting: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => {
    if (released) return void route.continue();
    waiting.push(route);
  });
  return {
    release() {
      released = true;
      for (const route of waiting.splice(0)) void route.continue().catch(() => undefined);
    },
    held: () => waiting.length,
  };
}

/** Where an element stands on the page (for "which card is in view"). */
export async function boxOf(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.first().boundingBox();
  assert.ok(box, 'element has no box');
  return box;
}

export function assertNoPageErrors(session: AppSession): void {
  assert.deepEqual(
    session.pageErrors.map((e) => e.message),
    [],
    'the page threw',
  );
}

/**
 * Waits until the element stops moving (entrance animations, animated scrolls) before a
 * screenshot: its box unchanged over three samples, so an animation that has not started yet
 * on a busy page is not taken for a finished one.
 */
export async function settled(page: Page, id: string): Promise<void> {
  // Written as text: the test compiler would wrap named inner functions in a helper the page lacks.
  const check = `new Promise((resolve) => {
    const boxes = [];
    (function sample() {
      const el = [...document.querySelectorAll('[data-testid="${id}"]')].find((e) => e.offsetParent !== null);
      if (!el) return resolve(false);
      const r = el.getBoundingClientRect();
      boxes.push([r.x, r.y, r.width, r.height].join());
      if (boxes.length < 3) setTimeout(sample, 150);
      else resolve(boxes.every((b) => b === boxes[0]));
    })();
  })`;
  await page.waitForFunction(check, undefined, { timeout: WAIT });
}

/**
 * Follows the page's requests in flight; `quiet()` resolves once none has been in flight for
 * `ms` (used where a journey checks that something did NOT get fetched).
 */
export function trackNetwork(page: Page): { quiet(ms?: number): Promise<void> } {
  const inFlight = new Set<unknown>();
  let lastChange = Date.now();
  const change = () => {
    lastChange = Date.now();
  };
  page.on('request', (r) => {
    inFlight.add(r);
    change();
  });
  const done = (r: unknown) => {
    inFlight.delete(r);
    change();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async quiet(ms = 400) {
      const deadline = Date.now() + WAIT;
      while (inFlight.size > 0 || Date.now() - lastChange < ms) {
        if (Date.now() > deadline)
          assert.fail(`network never went quiet (${inFlight.size} in flight)`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}
