// The web fonts in the repository are the files the app's texts need now, split so that the first
// frame waits only for what the app's own screens draw: a text that gains a character the files
// lack would be drawn in a fallback face, and one the first files lack would wait for a second
// download before it draws.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { WEB_FONT_FILES } from '../../src/ui/webFontFiles';
import { fontCodePoints } from '../fontCharacters';
import {
  characterSets,
  FAMILIES,
  makeSubsets,
  preloadLink,
  unicodeRange,
  usedCharacters,
} from '../make-fonts';

const root = path.resolve(__dirname, '..', '..');
const REMAKE = 'run "npx tsx scripts/make-fonts.ts"';

/** The code points a CSS unicode-range names. */
function rangeCodePoints(range: string): Set<number> {
  const out = new Set<number>();
  for (const part of range.split(',').filter(Boolean)) {
    const [from, to = from] = part.replace(/^U\+/i, '').split('-') as [string, string?];
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) out.add(c);
  }
  return out;
}

interface Face {
  /** What the face's unicode-range claims. */
  range: Set<number>;
  /** What its file has glyphs for. */
  glyphs: Set<number>;
}

const codes = (text: string) => [...text].map((ch) => ch.codePointAt(0) ?? 0);
const named = (c: number) => `"${String.fromCodePoint(c)}" (U+${c.toString(16).toUpperCase()})`;

/**
 * What is wrong with one family's two faces: `app` are the characters the app's own texts use,
 * `today` everything the web fonts draw, `ttf` what the family has at all.
 */
function faultsOf(
  family: string,
  faces: { first: Face; more: Face },
  want: { app: number[]; today: number[]; ttf: Set<number> },
): string[] {
  const faults: string[] = [];
  for (const [name, face] of Object.entries(faces)) {
    for (const c of face.range) {
      if (!face.glyphs.has(c)) faults.push(`${family}: the ${name} file lacks ${named(c)}`);
    }
  }
  for (const c of want.app.filter((c) => want.ttf.has(c))) {
    if (!faces.first.range.has(c) || !faces.first.glyphs.has(c)) {
      faults.push(`${family}: ${named(c)} of the app's texts is not in the first file`);
    }
  }
  for (const c of want.today.filter((c) => want.ttf.has(c))) {
    const [first, more] = [faces.first.range.has(c), faces.more.range.has(c)];
    if (first && more) faults.push(`${family}: ${named(c)} is in both files' ranges`);
    if (!first && !more) faults.push(`${family}: ${named(c)} is in neither file's range`);
  }
  return faults;
}

function committedFaces(family: keyof typeof WEB_FONT_FILES): { first: Face; more: Face } {
  const face = ({ href, unicodeRange: range }: { href: string; unicodeRange: string }) => ({
    range: rangeCodePoints(range),
    glyphs: fontCodePoints(readFileSync(path.join(root, 'public', href))),
  });
  return { first: face(WEB_FONT_FILES[family].first), more: face(WEB_FONT_FILES[family].more) };
}

describe('the web fonts', () => {
  it('are the files made from the current sources, only the first ones preloaded', async () => {
    const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    const written: string[] = [];
    for (const { family, first, more } of await makeSubsets()) {
      const committed = WEB_FONT_FILES[family as keyof typeof WEB_FONT_FILES];
      for (const [file, kept] of [
        [first, committed.first],
        [more, committed.more],
      ] as const) {
        assert.deepEqual(
          { href: kept.href, unicodeRange: kept.unicodeRange },
          { href: file.href, unicodeRange: file.unicodeRange },
          `${family}: ${REMAKE}`,
        );
        assert.ok(
          readFileSync(path.join(root, 'public', file.href)).equals(file.woff2),
          `${file.href} differs from a fresh subset: ${REMAKE}`,
        );
        written.push(path.basename(file.href));
      }
      assert.ok(page.includes(preloadLink(first.href)), `${first.href} not preloaded`);
      // The browser fetches it when a character of its range is drawn, not before.
      assert.ok(!page.includes(more.href), `${more.href} must not be preloaded`);
    }
    // The service worker keeps every file there: an old one would be downloaded for nothing.
    assert.deepEqual(readdirSync(path.join(root, 'public', 'fonts')).sort(), written.sort());
  });

  it("draw the app's own texts from the first files, and today's set from one file each", () => {
    const app = codes(String.fromCharCode(...Array.from({ length: 95 }, (_, i) => 0x20 + i)));
    app.push(...codes(usedCharacters(['src'])));
    const { first, more } = characterSets();
    // Whatever the sets say, the feeds' characters and accented names still draw in the app's faces.
    const today = codes(first + more + usedCharacters(['src', 'demo']) + 'ÀéñßŁłŞşŽ’“”₹€£×•');
    for (const { family, ttf } of FAMILIES) {
      const want = { app, today, ttf: fontCodePoints(readFileSync(require.resolve(ttf))) };
      const faces = committedFaces(family as keyof typeof WEB_FONT_FILES);
      assert.deepEqual(faultsOf(family, faces, want), []);
    }
  });

  it('tell a first file that lacks an app character, overlapping ranges and a gap', () => {
    const set = (text: string) => new Set(codes(text));
    const want = { app: codes('ab…'), today: codes('ab…éŁ'), ttf: set('ab…éŁ') };
    const faces = (first: string, more: string, glyphs = first + more) => ({
      first: { range: set(first), glyphs: set(glyphs) },
      more: { range: set(more), glyphs: set(glyphs) },
    });
    assert.deepEqual(faultsOf('F', faces('ab…', 'éŁ'), want), []);
    assert.deepEqual(faultsOf('F', faces('ab', '…éŁ'), want), [
      'F: "…" (U+2026) of the app\'s texts is not in the first file',
    ]);
    assert.deepEqual(faultsOf('F', faces('ab…é', 'éŁ'), want), [
      'F: "é" (U+E9) is in both files\' ranges',
    ]);
    assert.deepEqual(faultsOf('F', faces('ab…', 'é'), want), [
      'F: "Ł" (U+141) is in neither file\'s range',
    ]);
    assert.deepEqual(faultsOf('F', faces('ab…', 'éŁ', 'ab…é'), want), [
      'F: the more file lacks "Ł" (U+141)',
    ]);
  });

  it('name their characters in short unicode-ranges', () => {
    for (const [points, range] of [
      [[], ''],
      [[0x41], 'U+41'],
      [[0x45, 0x41, 0x43, 0x42, 0x41], 'U+41-43,U+45'],
      [[0xb7, 0x2013, 0x2014, 0x1f600], 'U+B7,U+2013-2014,U+1F600'],
    ] as const) {
      assert.equal(unicodeRange(points), range);
      assert.deepEqual(
        [...rangeCodePoints(range)].sort((a, b) => a - b),
        [...new Set(points)].sort((a, b) => a - b),
      );
    }
  });
});
