// Makes the web build's fonts: WOFF2 subsets of the app's three families holding Latin, its
// punctuation, the currency signs and every other character the app's texts and the demo feeds
// use. Phones keep the packages' whole TTF files. Run: npx tsx scripts/make-fonts.ts
//
// Writes public/fonts/<family>.<hash>.woff2 (the hash in the name lets hosts cache them for a
// year), src/ui/webFontFiles.ts (their addresses, for src/ui/fonts.web.ts) and the preload links
// in public/index.html, so the browser fetches the fonts alongside the first bundle.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const fontsDir = path.join(root, 'public', 'fonts');
const pagePath = path.join(root, 'public', 'index.html');
const modulePath = path.join(root, 'src', 'ui', 'webFontFiles.ts');

/** Family name the screens use → the package's TTF and the file name stem. */
const FAMILIES = [
  {
    family: 'HelveticaNeue',
    ttf: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
    stem: 'inter-400',
  },
  {
    family: 'Square721BT-BoldExtended',
    ttf: '@expo-google-fonts/krona-one/400Regular/KronaOne_400Regular.ttf',
    stem: 'krona-one-400',
  },
  {
    family: 'VAGRoundedBold',
    ttf: '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
    stem: 'nunito-800',
  },
];

function range(from: number, to: number): string {
  let out = '';
  for (let c = from; c <= to; c++) out += String.fromCodePoint(c);
  return out;
}

/** Latin with its supplement and Extended-A (names such as Łukasz or Şahin), the punctuation
 * block, the currency signs and a few symbols that scores and bylines use. */
const BASE =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  range(0x100, 0x17f) +
  range(0x2010, 0x2027) +
  range(0x2030, 0x203a) +
  '₹€£¥₩' +
  '™℗←↑→↓−×÷•✓▲▼◀▶★☆';

/** The app's code and the demo's feeds; tests only restate their texts. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter(
      (d) =>
        d.isFile() &&
        /\.(ts|tsx|json)$/.test(d.name) &&
        !/\.test\.tsx?$/.test(d.name) &&
        !d.parentPath.includes('node_modules'),
    )
    .map((d) => path.join(d.parentPath, d.name));
}

/** Every printable character beyond ASCII in the app's code and the demo's feeds. */
function usedCharacters(): string {
  const seen = new Set<string>();
  for (const file of [
    ...sourceFiles(path.join(root, 'src')),
    ...sourceFiles(path.join(root, 'demo')),
  ]) {
    for (const ch of readFileSync(file, 'utf8')) {
      const code = ch.codePointAt(0) ?? 0;
      // Emoji and other pictographs come from the system's own fonts.
      if (code > 0x7f && code < 0x2e00 && !/\p{C}/u.test(ch)) seen.add(ch);
    }
  }
  return [...seen].sort().join('');
}

export interface Subset {
  family: string;
  /** Address under the web build's root. */
  href: string;
  woff2: Buffer;
  ttfBytes: number;
}

/** The subsets as they would be written now; the same sources give the same bytes and names. */
export async function makeSubsets(): Promise<Subset[]> {
  const text = [...new Set(BASE + usedCharacters())].join('');
  const out: Subset[] = [];
  for (const { family, ttf, stem } of FAMILIES) {
    const source = readFileSync(require.resolve(ttf));
    // Kerning and ligatures stay; the subset drops glyphs only.
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
    const href = `/fonts/${stem}.${createHash('sha256').update(woff2).digest('hex').slice(0, 20)}.woff2`;
    out.push({ family, href, woff2, ttfBytes: source.length });
  }
  return out;
}

async function main(): Promise<void> {
  const subsets = await makeSubsets();
  rmSync(fontsDir, { recursive: true, force: true });
  mkdirSync(fontsDir, { recursive: true });
  const files: Record<string, string> = {};
  for (const { family, href, woff2, ttfBytes } of subsets) {
    writeFileSync(path.join(root, 'public', href), woff2);
    files[family] = href;
    console.log(
      `${family}: ${(ttfBytes / 1024).toFixed(0)} KB TTF → ${(woff2.length / 1024).toFixed(1)} KB WOFF2 (${href})`,
    );
  }

  writeFileSync(
    modulePath,
    "// Made by scripts/make-fonts.ts: the web subsets of the app's fonts, by family name.\n" +
      `export const WEB_FONT_FILES = ${JSON.stringify(files, null, 2).replace(/"/g, "'")} as const;\n`,
  );

  const links = Object.values(files)
    .map(
      (href) => `    <link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('\n');
  const page = readFileSync(pagePath, 'utf8');
  const marked =
    /( *<!-- fonts: made by scripts\/make-fonts\.ts -->\n)[\s\S]*?( *<!-- \/fonts -->)/;
  if (!marked.test(page)) throw new Error(`${pagePath} lacks the fonts markers`);
  writeFileSync(pagePath, page.replace(marked, `$1${links}\n$2`));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
