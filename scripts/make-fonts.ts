// Makes the web build's fonts: WOFF2 subsets of the app's three families holding Latin, its
// punctuation, the currency signs and every other character the app's texts and the demo feeds
// use, two files a family. Phones keep the packages' whole TTF files.
// Run: npx tsx scripts/make-fonts.ts
//
// Writes public/fonts/<stem>.<hash>.woff2 and <stem>-more.<hash>.woff2 (the hash in the name lets
// hosts cache them for a year), src/ui/webFontFiles.ts (their addresses and unicode-ranges, for
// src/ui/fontFaces.web.ts) and the preload links of the first files in public/index.html, so the
// browser fetches those alongside the first bundle.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { fontCodePoints } from './fontCharacters';

const root = path.resolve(__dirname, '..');
const fontsDir = path.join(root, 'public', 'fonts');
const pagePath = path.join(root, 'public', 'index.html');
const modulePath = path.join(root, 'src', 'ui', 'webFontFiles.ts');

/** Family name the screens use → the package's TTF and the file name stem. */
export const FAMILIES = [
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

/** What the web build has drawn in the app's faces all along: Latin with its supplement and
 * Extended-A (names such as Łukasz or Şahin), the punctuation block, the currency signs and a few
 * symbols that scores and bylines use. */
const BASE =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  range(0x100, 0x17f) +
  range(0x2010, 0x2027) +
  range(0x2030, 0x203a) +
  '₹€£¥₩' +
  '™℗←↑→↓−×÷•✓▲▼◀▶★☆';

/** Code files of a folder; tests only restate the app's texts. */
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

/** Every printable character beyond ASCII in the code of the given folders (under the root). */
export function usedCharacters(folders: string[]): string {
  const seen = new Set<string>();
  for (const file of folders.flatMap((folder) => sourceFiles(path.join(root, folder)))) {
    for (const ch of readFileSync(file, 'utf8')) {
      const code = ch.codePointAt(0) ?? 0;
      // Emoji and other pictographs come from the system's own fonts.
      if (code > 0x7f && code < 0x2e00 && !/\p{C}/u.test(ch)) seen.add(ch);
    }
  }
  return [...seen].sort().join('');
}

/**
 * The characters of each family's two files. The first holds what the app's own screens draw
 * (ASCII and the app's own punctuation and symbols) and is loaded before the first frame; the
 * second holds the rest (accented names, the feeds' typography, other symbols) and is fetched by
 * the browser only once a character of it is on screen.
 */
export function characterSets(): { first: string; more: string } {
  const first = new Set(range(0x20, 0x7e) + usedCharacters(['src']));
  const all = new Set(BASE + usedCharacters(['src', 'demo']));
  const more = [...all].filter((ch) => !first.has(ch));
  return { first: [...first].join(''), more: more.join('') };
}

/** A CSS unicode-range naming exactly the given code points ("U+20-7E,U+B7,U+2013-2014"). */
export function unicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    const hex = (c: number) => c.toString(16).toUpperCase();
    parts.push(j === i ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** One web font file: part of a family's characters. */
export interface FontFile {
  /** Address under the web build's root. */
  href: string;
  /** The characters the file draws, as its face's unicode-range. */
  unicodeRange: string;
  woff2: Buffer;
}

export interface Subset {
  family: string;
  first: FontFile;
  more: FontFile;
  ttfBytes: number;
}

async function fontFile(source: Buffer, text: string, stem: string): Promise<FontFile> {
  // Kerning and ligatures stay; the subset drops glyphs only.
  const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 20);
  // The range names only what the family has: the browser fetches no file for a character that
  // is not in it, and draws that character in a fallback face at once.
  const has = fontCodePoints(source);
  const codes = [...text].map((ch) => ch.codePointAt(0) ?? 0).filter((c) => has.has(c));
  return { href: `/fonts/${stem}.${hash}.woff2`, unicodeRange: unicodeRange(codes), woff2 };
}

/** The files as they would be written now; the same sources give the same bytes and names. */
export async function makeSubsets(): Promise<Subset[]> {
  const { first, more } = characterSets();
  const out: Subset[] = [];
  for (const { family, ttf, stem } of FAMILIES) {
    const source = readFileSync(require.resolve(ttf));
    out.push({
      family,
      first: await fontFile(source, first, stem),
      more: await fontFile(source, more, `${stem}-more`),
      ttfBytes: source.length,
    });
  }
  return out;
}

/** The page's preload link of a file the first frame waits for. */
export function preloadLink(href: string): string {
  return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const subsets = await makeSubsets();
  rmSync(fontsDir, { recursive: true, force: true });
  mkdirSync(fontsDir, { recursive: true });
  const files: Record<string, Record<'first' | 'more', Omit<FontFile, 'woff2'>>> = {};
  for (const { family, first, more, ttfBytes } of subsets) {
    for (const { href, woff2 } of [first, more])
      writeFileSync(path.join(root, 'public', href), woff2);
    files[family] = {
      first: { href: first.href, unicodeRange: first.unicodeRange },
      more: { href: more.href, unicodeRange: more.unicodeRange },
    };
    console.log(
      `${family}: ${kb(ttfBytes)} TTF → ${kb(first.woff2.length)} WOFF2 up front (${first.href}) + ${kb(more.woff2.length)} when drawn (${more.href})`,
    );
  }
  const upFront = subsets.reduce((sum, { first }) => sum + first.woff2.length, 0);
  console.log(`fonts the first frame waits for: ${kb(upFront)}`);

  const source =
    "// Made by scripts/make-fonts.ts: the web fonts of the app's families. Each family has a first\n" +
    '// file the first frame waits for and a second one the browser fetches when it draws one of its\n' +
    '// characters.\n' +
    `export const WEB_FONT_FILES = ${JSON.stringify(files)} as const;\n`;
  const options = { ...(await resolveConfig(modulePath)), filepath: modulePath };
  writeFileSync(modulePath, await format(source, options));

  const links = subsets.map(({ first }) => `    ${preloadLink(first.href)}`).join('\n');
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
