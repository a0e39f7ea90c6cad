// Hostile addresses in every place that opens, frames or plays an address from remote data: the
// configuration's pages and links, and the feeds' channel links, story links, streams and videos.
// Nothing may open, frame or play them, and no script of theirs may run (no dialog of theirs).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './harness';
import {
  assertNoPageErrors,
  byTestId,
  expectDestination,
  expectVisible,
  recordDialogs,
  tap,
  trackNetwork,
} from './support-app';

const OWN_MESSAGE = 'No URL Found..!';
/** What the app says of an address its check refuses. */
const REFUSED_MESSAGE = 'This page cannot be shown.';
const OWN_MESSAGES = [OWN_MESSAGE, REFUSED_MESSAGE];

const hostileValues = (origin: string) => [
  'javascript:alert("pwned")',
  'jav&#x09;ascript:alert("pwned")',
  'data:text/html,<script>alert("pwned")</script>',
  'vbscript:msgbox("pwned")',
  'file:///etc/passwd',
  `blob:${origin}/0b7d-11`,
  '//evil.example/path',
  '   ',
  '\u0001\u0000',
];

/** Every place the configuration addresses, given the same value. */
const CONFIG_ADDRESS_KEYS = [
  'TicketsURL',
  'SponsorsURL',
  'Sponsors_Link',
  'Sponsors_PlayingXI_Link',
  'ORB_Shoplink',
  'Chat_App_Android',
  'Chat_App_Ios',
  'FIXTURES_Hyperlink',
  'HomeScreen_BlitzURL',
];

interface Watch {
  /** Addresses of every window the app opened. */
  popups: string[];
  /** Addresses every frame of the page was navigated to. */
  frames: string[];
  dialogs: string[];
}

function watch(page: Page): Watch {
  const seen: Watch = { popups: [], frames: [], dialogs: recordDialogs(page) };
  page.context().on('page', (opened) => seen.popups.push(opened.url()));
  page.on('popup', (opened) => seen.popups.push(opened.url()));
  page.on('framenavigated', (frame) => seen.frames.push(frame.url()));
  return seen;
}

/** Only web pages (and the blank and srcdoc documents of a frame) were shown, and nothing else ran. */
function assertNothingOpened(seen: Watch, origin: string, what: string): void {
  assert.deepEqual(seen.popups, [], `${what}: a window was opened`);
  // the browser's own error page stands in for a frame that could not load (the video service here)
  const strange = seen.frames.filter((url) => !/^(https?:|about:|chrome-error:)/.test(url));
  assert.deepEqual(strange, [], `${what}: a frame was navigated to a hostile address`);
  const elsewhere = seen.frames.filter(
    (url) =>
      /^https?:/.test(url) &&
      !url.startsWith(origin) &&
      !/^https:\/\/www\.youtube(-nocookie)?\.com\//.test(url),
  );
  assert.deepEqual(elsewhere, [], `${what}: a frame left the app's own pages`);
  const theirs = seen.dialogs.filter((message) => !OWN_MESSAGES.includes(message));
  assert.deepEqual(theirs, [], `${what}: a dialog of the hostile address appeared`);
}

/** No frame of the app holds an address that is not a web address. */
async function assertNoHostileFrame(page: Page, what: string): Promise<void> {
  const sources = await page
    .locator('iframe')
    .evaluateAll((frames) => frames.map((f) => f.getAttribute('src')));
  const bad = sources.filter((src) => src !== null && !/^https?:\/\//.test(src));
  assert.deepEqual(bad, [], `${what}: framed ${bad.join(', ')}`);
}

const back = (page: Page) =>
  page.locator('[data-testid="header-back"]').filter({ visible: true }).first().click();

describe('hostile addresses from the configuration', () => {
  let session: AppSession;
  let seen: Watch;
  let network: ReturnType<typeof trackNetwork>;

  before(async () => {
    session = await openApp('addresses', {
      beforeNavigate: async (page) => {
        seen = watch(page);
        network = trackNetwork(page);
      },
    });
  });

  after(async () => session?.close());

  it("opens and frames none of them in any place, and only the app's own message appears", async () => {
    const { page, service } = session;
    for (const value of hostileValues(service.url)) {
      const what = JSON.stringify(value);
      service.config.override(Object.fromEntries(CONFIG_ADDRESS_KEYS.map((key) => [key, value])));
      await page.goto(service.url);
      await expectVisible(byTestId(page, 'live-cards'));

      // the second league's strip, and the sponsor pictures of home and of the Match Center,
      // whose pages are not opened for an address that fails the check
      await tap(page, 'home-blitz-strip');
      await tap(page, 'home-sponsor-strip');
      await page.locator('[data-testid^="live-card-"]').filter({ visible: true }).first().click();
      await tap(page, 'mc-sponsor');
      await tap(page, 'mc-tab-info');
      await tap(page, 'info-sponsor');
      await network.quiet();
      assert.equal(
        await byTestId(page, 'sponsor-webview').count(),
        0,
        `${what}: a sponsor page opened`,
      );
      await tap(page, 'mc-back');
      await expectDestination(page, 'home');

      // the tab bar's shop and chat, then tickets and the fixtures' calendar
      await tap(page, 'tab-shop');
      await tap(page, 'tab-chat');
      await tap(page, 'tab-tickets');
      await expectDestination(page, 'tickets');
      await network.quiet();
      await assertNoHostileFrame(page, `${what} tickets`);
      await tap(page, 'tab-fixtures');
      await expectDestination(page, 'fixtures');
      await tap(page, 'calendar-button');

      // the menu's shop, chat and sponsors
      await tap(page, 'tab-home');
      await tap(page, 'home-menu-icon');
      await tap(page, 'menu-entry-shop');
      await tap(page, 'menu-entry-chat');
      await tap(page, 'menu-entry-sponsors');
      await expectVisible(byTestId(page, 'sponsors-webview'));
      await network.quiet();
      await assertNoHostileFrame(page, `${what} sponsors`);
      await session.shot(`sponsors-${hostileValues(service.url).indexOf(value)}`);

      assertNothingOpened(seen, service.url, what);
      // the shop's two buttons refuse the address, with one of the app's own messages
      assert.ok(
        seen.dialogs.filter((m) => OWN_MESSAGES.includes(m)).length >= 2,
        `${what}: the shop says it has no address it can show`,
      );
      seen.dialogs.length = 0;
    }
    assertNoPageErrors(session);
  });
});

describe('hostile addresses from the feeds', () => {
  let session: AppSession;
  let seen: Watch;
  let network: ReturnType<typeof trackNetwork>;
  let values: string[];

  before(async () => {
    session = await openApp('addresses-feeds', {
      beforeNavigate: async (page, service) => {
        seen = watch(page);
        network = trackNetwork(page);
        values = hostileValues(service.url);
        // the feeds as a compromised server would send them: one entry per hostile address
        await page.route(/\/feeds\/social\.json/, (route) =>
          route.fulfill({
            json: values.map((Link, i) => ({
              MediaName: `Channel ${i}`,
              Link,
              Image_App: null,
              CountText: `Hostile ${i}`,
            })),
          }),
        );
        await page.route(/\/feeds\/podcasts\.json/, (route) =>
          route.fulfill({
            json: values.map((Audio, i) => ({ Name: `Episode ${i}`, Audio, Image: Audio })),
          }),
        );
        await page.route(/\/feeds\/playlist\.json/, (route) =>
          route.fulfill({
            json: {
              items: values.map((videoId, i) => ({
                snippet: {
                  title: `Video ${i}`,
                  publishedAt: '2026-01-01T00:00:00Z',
                  resourceId: { videoId },
                  thumbnails: { high: { url: videoId }, medium: { url: videoId } },
                },
              })),
            },
          }),
        );
        await page.route(/\/feeds\/news\.xml/, async (route) => {
          const response = await route.fetch();
          // written as HTML would carry them: quotes and control characters as references (XML refuses raw controls)
          const attribute = (href: string) =>
            href
              .replace(/"/g, '&quot;')
              .replace(
                /[\u0000-\u001f]/g,
                (c) => `&#x${c.charCodeAt(0).toString(16).padStart(2, '0')};`,
              );
          const links = values
            .map((href, i) => `<p><a id="hostile-${i}" href="${attribute(href)}">Link ${i}</a></p>`)
            .join('');
          const body = (await response.text()).replace(
            '<p class="byline">',
            `${links}<p class="byline">`,
          );
          // a fresh answer: the service's length and compression headers no longer fit the body
          await route.fulfill({
            status: 200,
            contentType: 'application/rss+xml; charset=utf-8',
            body,
          });
        });
        // what the page hands to an audio element
        await page.addInitScript(() => {
          const played: string[] = [];
          (window as unknown as { __played: string[] }).__played = played;
          const desc = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
          Object.defineProperty(HTMLMediaElement.prototype, 'src', {
            ...desc,
            set(value: string) {
              played.push(String(value));
              desc?.set?.call(this, value);
            },
          });
        });
      },
    });
  });

  after(async () => session?.close());

  it('keeps the social hub on its grid for every hostile channel link', async () => {
    const { page, service } = session;
    await tap(page, 'home-menu-icon');
    await tap(page, 'menu-entry-socialHub');
    for (let i = 0; i < values.length; i++) {
      await tap(page, `social-tile-${i}`);
      await expectVisible(byTestId(page, `social-tile-${i}`));
      assert.equal(
        await byTestId(page, 'social-webview').count(),
        0,
        `${JSON.stringify(values[i])} opened a page`,
      );
    }
    await session.shot('social-hub');
    assertNothingOpened(seen, service.url, 'social hub');
  });

  it('plays no hostile stream and shows no hostile video', async () => {
    const { page, service } = session;
    await back(page);
    await tap(page, 'menu-entry-podcasts');
    for (let i = 0; i < values.length; i++) await tap(page, `podcast-card-${i}`);
    const played = await page.evaluate(
      () => (window as unknown as { __played: string[] }).__played,
    );
    assert.deepEqual(
      played.filter((src) => src !== '' && !/^https?:\/\//.test(src)),
      [],
      'a hostile stream reached the player',
    );
    await back(page);
    await tap(page, 'menu-entry-menuVideos');
    await tap(page, 'video-card-0');
    await network.quiet();
    await assertNoHostileFrame(page, 'video player');
    const frames = await page
      .locator('iframe')
      .evaluateAll((list) => list.map((f) => f.getAttribute('src') ?? ''));
    assert.ok(
      frames.every((src) => src.startsWith('https://www.youtube')),
      `video frames: ${frames.join(', ')}`,
    );
    assertNothingOpened(seen, service.url, 'podcasts and videos');
  });

  it('lets no link inside a story navigate the story or open a window', async () => {
    const { page, service } = session;
    await page.goto(service.url);
    await tap(page, 'tab-news');
    await tap(page, 'news-card-0');
    const story = page.frameLocator('[data-testid="article-view"] iframe');
    await expectVisible(story.locator('.field-name-body'));
    for (let i = 0; i < values.length; i++) {
      await story.locator(`#hostile-${i}`).click();
      await expectVisible(story.locator('.field-name-body'));
    }
    await network.quiet();
    await session.shot('story-after-hostile-links');
    assertNothingOpened(seen, service.url, 'story links');
    assertNoPageErrors(session);
  });
});
