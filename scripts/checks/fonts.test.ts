// The web fonts in the repository are the subsets the app's texts need now: a text that gains a
// character the subsets lack would be drawn in a fallback face.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { WEB_FONT_FILES } from '../../src/ui/webFontFiles';
import { makeSubsets } from '../make-fonts';

const root = path.resolve(__dirname, '..', '..');

test('the committed web fonts are the subsets made from the current sources', async () => {
  const subsets = await makeSubsets();
  const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  for (const { family, href, woff2 } of subsets) {
    assert.equal(
      WEB_FONT_FILES[family as keyof typeof WEB_FONT_FILES],
      href,
      `${family}: run "npx tsx scripts/make-fonts.ts"`,
    );
    assert.ok(
      readFileSync(path.join(root, 'public', href)).equals(woff2),
      `${href} differs from a fresh subset`,
    );
    assert.ok(
      page.includes(
        `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
      ),
      `${href} not preloaded`,
    );
  }
});
