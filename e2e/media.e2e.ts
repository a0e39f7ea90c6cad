// News and videos as a reader uses them: paging the news tab, reading a story, the videos screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { type AppSession, openApp } from './harness';
import {
  assertNoPageErrors,
  byTestId,
  byText,
  countRequests,
  expectDestination,
  expectVisible,
  settled,
  tap,
  WAIT,
  waitForRequests,
} from './support-app';

const STORIES_PER_PAGE = 9;
const VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0';

function articleFrame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="article-view"] iframe');
}

/** The article view shows the story's body only, laid out at device width. */
async function expectArticle(page: Page, storyNumber: number): Promise<void> {
  await expectVisible(byTestId(page, 'article-view'));
  await expectVisible(byText(page, 'NEWS'));
  const frame = articleFrame(page);
  await expectVisible(frame.locator('.field-name-body'));
  // The teaser and lead picture before the body's marker are not part of the page.
  assert.equal(
    await frame.locator('.field-name-field-teaser').count(),
    0,
    'teaser left out of the body',
  );
  assert.equal(
    await frame.locator('.field-name-field-image').count(),
    0,
    'lead picture left out of the body',
  );
  // Added by the script run once the story has loaded.
  await frame
    .locator('meta[name="viewport"]')
    .first()
    .waitFor({ state: 'attached', timeout: WAIT });
  assert.equal(
    await frame.locator('meta[name="viewport"]').first().getAttribute('content'),
    VIEWPORT,
  );
  // Feed HTML never gets the app's origin.
  const sandbox = await page.locator('[data-testid="article-view"] iframe').getAttribute('sandbox');
  assert.ok(sandbox !== null && !sandbox.includes('allow-same-origin'), `sandbox="${sandbox}"`);
  // The lead picture is the story's own.
  const picture = byTestId(page, 'article-picture');
  await expectVisible(picture);
  const src = await picture.locator('img').first().getAttribute('src');
  assert.ok(src?.endsWith(`/images/news/${storyNumber}.svg`), `lead picture ${src}`);
}

/** Whether the element's top edge lies within the window (the list shows it without scrolling). */
async function inView(page: Page, id: string): Promise<boolean> {
  return page
    .locator(`[data-testid="${id}"]`)
    .first()
    .evaluate((el) => {
      const { top, bottom } = el.getBoundingClientRect();
      return bottom > 0 && top < window.innerHeight;
    });
}

describe('the news tab', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp('news');
  });

  after(async () => session?.close());

  it('pages through pages 1 to 3, then shows "No news found!"', async () => {
    const { page } = session;
    await expectVisible(byTestId(page, 'home-news'));
    await tap(page, 'tab-news');
    await expectDestination(page, 'news');
    await expectVisible(byTestId(page, 'news-card-0'));
    assert.equal(
      countRequests(session, 'news-page-'),
      0,
      'the news tab requests nothing by itself',
    );
    await settled(page, 'news-load-more');
    // the newest stories first, "Load More" out of sight below them
    assert.ok(await inView(page, 'news-card-0'), 'the list opens at its top');
    assert.ok(!(await inView(page, 'news-load-more')), 'the list does not open at its end');
    await session.shot('news-first-page');

    for (let n = 1; n <= 3; n += 1) {
      await tap(page, 'news-load-more');
      await waitForRequests(session, `/feeds/news-page-${n}.xml`, 1);
      // The page's stories are appended after the ones already shown.
      const last = (n + 1) * STORIES_PER_PAGE - 1;
      await page
        .locator(`[data-testid="news-card-${last}"]`)
        .waitFor({ state: 'attached', timeout: WAIT });
      assert.equal(await page.locator(`[data-testid="news-card-${last + 1}"]`).count(), 0);
      await expectVisible(byTestId(page, 'news-load-more'));
      await settled(page, `news-card-${n * STORIES_PER_PAGE}`);
      assert.ok(
        await inView(page, `news-card-${n * STORIES_PER_PAGE}`),
        `the first story of page ${n} is brought into view`,
      );
      await session.shot(`news-page-${n}`);
    }

    await tap(page, 'news-load-more');
    await waitForRequests(session, '/feeds/news-page-4.xml', 1);
    await expectVisible(byText(page, 'No news found!'));
    assert.equal(await byTestId(page, 'news-load-more').count(), 0, 'no further "Load More"');
    // Every story stays in the list.
    await page
      .locator(`[data-testid="news-card-${4 * STORIES_PER_PAGE - 1}"]`)
      .waitFor({ state: 'attached' });
    assert.equal(countRequests(session, 'news-page-5'), 0);
    await session.shot('news-end');
    assertNoPageErrors(session);
  });

  it('opens a story in the article view and comes back to the list', async () => {
    const { page } = session;
    const card = byTestId(page, 'news-card-1');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expectArticle(page, 2);
    await expectVisible(articleFrame(page).getByText('Ten overs a side', { exact: false }).first());
    await settled(page, 'article-picture');
    await session.shot('article');

    await tap(page, 'header-back');
    await expectDestination(page, 'news');
    await expectVisible(byText(page, 'No news found!'));
    // back where the reader left the list, not at its end
    await settled(page, 'news-card-1');
    assert.ok(await inView(page, 'news-card-1'), 'the list keeps its place after an article');
    await session.shot('back-to-news');
    assertNoPageErrors(session);
  });
});

describe('media on the home screen', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp('home-media');
  });

  after(async () => session?.close());

  it('opens a top story from the home screen', async () => {
    const { page } = session;
    await tap(page, 'news-card-0');
    await expectArticle(page, 1);
    await expectVisible(articleFrame(page).getByText('Getting there', { exact: true }));
    await settled(page, 'article-picture');
    await session.shot('home-article');
    await tap(page, 'header-back');
    await expectVisible(byTestId(page, 'home-videos'));
    assertNoPageErrors(session);
  });

  it('opens the videos screen from the strip\'s "more" cell', async () => {
    const { page } = session;
    await expectVisible(byTestId(page, 'video-card-0'));
    // The strip holds the first 15 videos of the playlist, then the "more" cell.
    await page
      .locator('[data-testid="video-card-14"]')
      .waitFor({ state: 'attached', timeout: WAIT });
    assert.equal(
      await page.locator('[data-testid="video-card-15"]').count(),
      0,
      'at most 15 videos in the strip',
    );
    // Swiping to the end of the strip brings the "more" cell into view.
    await byTestId(page, 'videos-more').scrollIntoViewIfNeeded();
    await settled(page, 'videos-more');
    const more = await byTestId(page, 'videos-more').boundingBox();
    assert.ok(more && more.x >= 0 && more.x + more.width <= 412, 'the "more" cell is in view');
    await session.shot('strip-end');

    await tap(page, 'videos-more');
    await expectVisible(byText(page, 'VIDEOS'));
    await expectVisible(byTestId(page, 'video-card-0'));
    await settled(page, 'video-card-0');
    await session.shot('videos-screen');
    // Every video of the playlist, as full-width cards.
    await page
      .locator('[data-testid="video-card-23"]')
      .waitFor({ state: 'attached', timeout: WAIT });
    const full = await byTestId(page, 'video-card-0').boundingBox();
    assert.ok(full && full.width > 0.9 * 412, `full-width card, ${full?.width}`);

    await tap(page, 'header-back');
    await expectVisible(byText(page, 'Top Stories'));
    await expectDestination(page, 'home');
    assertNoPageErrors(session);
  });
});
