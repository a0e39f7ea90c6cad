// The web fonts: the first frame waits only for each family's first file, and a character of the
// second (an accented name, a feed's typography) still draws in the app's own face once the
// browser has fetched that file.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { WEB_FONT_FILES } from '../src/ui/webFontFiles';
import { type AppSession, openApp } from './harness';
import { assertNoPageErrors, byTestId, expectVisible, tap } from './support-app';

const FAMILIES = Object.keys(WEB_FONT_FILES) as (keyof typeof WEB_FONT_FILES)[];
const FIRST = FAMILIES.map((family) => WEB_FONT_FILES[family].first.href);

/** Names the demo feeds do not have, in the scripts the second files hold. */
const ACCENTED = 'Łukasz Şahin · Zoë Brontë’s “Ñandú” — €5';

/**
 * For every element of `scope` whose own text names one of the app's families: that family and
 * the faces the browser really drew its text in (the font files' own names).
 */
async function drawnFaces(
  page: Page,
  scope: string,
): Promise<{ text: string; family: string; drawn: string[] }[]> {
  const marked = await page.evaluate(
    // No named functions in here: the page lacks the helper the test's compiler adds for them.
    ({ scope, families }) => {
      // Marks of an earlier look (a screen now hidden beneath this one) would name two elements.
      document
        .querySelectorAll('[data-face-probe]')
        .forEach((n) => n.removeAttribute('data-face-probe'));
      return Array.from(document.querySelectorAll(`${scope}, ${scope} *`))
        .filter(
          (n) =>
            Array.from(n.childNodes).some((c) => c.nodeType === 3 && c.textContent?.trim()) &&
            (n as HTMLElement).offsetParent !== null,
        )
        .map((n, i) => {
          n.setAttribute('data-face-probe', String(i));
          const family = getComputedStyle(n).fontFamily.split(',')[0]!.trim().replace(/"/g, '');
          return { text: n.textContent ?? '', family, probe: i };
        })
        .filter(({ family }) => families.includes(family));
    },
    { scope, families: FAMILIES as string[] },
  );
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const out = [];
    for (const { text, family, probe } of marked) {
      const selector = `[data-face-probe="${probe}"]`;
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      out.push({
        text,
        family,
        drawn: fonts.map((f) => (f.isCustomFont ? '' : 'system ') + f.familyName),
      });
    }
    return out;
  } finally {
    await cdp.detach();
  }
}

/** The font files' own family names, by the family name the screens use. */
const FACE_NAMES: Record<string, string> = {
  HelveticaNeue: 'Inter',
  'Square721BT-BoldExtended': 'Krona One',
  VAGRoundedBold: 'Nunito ExtraBold',
};

/** The texts of `scope` not drawn in their own family's face alone. */
async function fallbacks(page: Page, scope: string): Promise<string[]> {
  const drawn = await drawnFaces(page, scope);
  assert.ok(drawn.length > 0, `no text of the app's families in ${scope}`);
  return drawn
    .filter(({ family, drawn }) => drawn.some((name) => name !== FACE_NAMES[family]))
    .map(({ text, family, drawn }) => `"${text}" (${family}) drawn in ${drawn.join(', ')}`);
}

/** The font files the page itself fetched (not the service worker's own downloads). */
async function fetchedFonts(page: Page): Promise<string[]> {
  const names = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  return names.filter((name) => name.startsWith('/fonts/')).sort();
}

/**
 * Writes accented names into the first visible text of each of the app's families in `scope`,
 * as a feed with such names would, and waits until the browser has drawn them.
 */
async function writeAccentedNames(page: Page, scope: string): Promise<string[]> {
  // Marks the visible texts of the app's families.
  await drawnFaces(page, scope);
  const written: string[] = [];
  for (const family of FAMILIES) {
    const done = await page.evaluate(
      ({ scope, family, text }) => {
        const target = Array.from(document.querySelectorAll(`${scope} [data-face-probe]`)).find(
          (n) => getComputedStyle(n).fontFamily.split(',')[0]!.trim().replace(/"/g, '') === family,
        );
        if (target) target.textContent = text;
        return target !== undefined;
      },
      { scope, family, text: ACCENTED },
    );
    if (done) written.push(family);
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return written;
}

describe('the web fonts', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp('fonts');
  });

  after(async () => {
    await session?.close();
  });

  it('draw home in the app faces from the preloaded first files alone', async () => {
    const { page } = session;
    await expectVisible(byTestId(page, 'live-cards'));
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await session.shot('home');
    assert.deepEqual(await fallbacks(page, 'body'), []);
    assert.deepEqual(await fetchedFonts(page), [...FIRST].sort());
  });

  it('draw accented names on a player page in the app faces, fetching the second files', async () => {
    const { page } = session;
    await tap(page, 'tab-teams');
    await tap(page, 'team-card-58');
    await page.locator('[data-testid^="player-card-"]').filter({ visible: true }).first().click();
    await expectVisible(byTestId(page, 'player-profile'));
    const scope = '[data-testid="player-profile"]';
    const written = await writeAccentedNames(page, scope);
    assert.ok(written.length >= 2, `accented names written in ${written.join(', ')}`);
    await session.shot('player-accented');
    assert.deepEqual(await fallbacks(page, scope), []);
    const fetched = await fetchedFonts(page);
    for (const family of written) {
      assert.ok(fetched.includes(WEB_FONT_FILES[family as keyof typeof WEB_FONT_FILES].more.href));
    }
  });

  it('draw a story card and its story with accented names in the app faces', async () => {
    const { page } = session;
    await page.goto(`${session.service.url}/news`);
    await expectVisible(byTestId(page, 'news-card-0'));
    const card = '[data-testid="news-card-0"]';
    assert.ok((await writeAccentedNames(page, card)).length > 0);
    await session.shot('news-accented');
    assert.deepEqual(await fallbacks(page, card), []);
    await tap(page, 'news-card-0');
    await expectVisible(byTestId(page, 'article-view'));
    await writeAccentedNames(page, 'body');
    await session.shot('story-accented');
    assert.deepEqual(await fallbacks(page, 'body'), []);
    assertNoPageErrors(session);
  });
});
