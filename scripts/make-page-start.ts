// Bundles the page's early start (src/data/earlyStart.ts and the app functions it shares) into the
// one script the web build writes into its page, and keeps its text in src/data/pageStartScript.ts,
// where the hosts' Content-Security-Policy takes its hash from. Run after changing what it uses:
// npx tsx scripts/make-page-start.ts (a build check fails while the kept text is out of date).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSync } from 'esbuild';
import { format, resolveConfig } from 'prettier';

const root = path.resolve(__dirname, '..');
export const PAGE_START_MODULE = path.join(root, 'src', 'data', 'pageStartScript.ts');

// The settings come from the script element, so its text (and hash) is the same for every build.
const ENTRY = `
import { earlyStart } from './earlyStart';
import { PAGE_START_GLOBAL } from './pageStart';
import { drawEarlyCard } from '../screens/home/earlyCard';

const script = document.currentScript;
const start = earlyStart({
  configUrl: script && script.getAttribute('data-config-url'),
  baseUrl: script && script.getAttribute('data-base-url'),
  href: location.href,
  now: new Date(),
  fetch: window.fetch ? (url, init) => window.fetch(url, init) : undefined,
  preloadImage: (url) => {
    new Image().src = url;
  },
  drawCard: (config, answer) => drawEarlyCard(document, window, config, answer),
});
if (start) window[PAGE_START_GLOBAL] = start;
`;

/** The page's script, as the build writes it (minified, for browsers from 2017 on). */
export function bundlePageStart(): string {
  const result = buildSync({
    stdin: { contents: ENTRY, resolveDir: path.join(root, 'src', 'data'), loader: 'ts' },
    tsconfig: path.join(root, 'tsconfig.json'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2017',
    minify: true,
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
  });
  const file = result.outputFiles[0];
  if (!file) throw new Error('esbuild wrote no page start');
  return file.text.trim();
}

async function main(): Promise<void> {
  const script = bundlePageStart();
  const source =
    '// Made by scripts/make-page-start.ts from earlyStart.ts; do not edit. The script the web\n' +
    "// build writes into its page's head, and the text hosts take its policy hash of.\n" +
    `export const PAGE_START_SCRIPT = ${JSON.stringify(script)};\n`;
  const options = (await resolveConfig(PAGE_START_MODULE)) ?? {};
  writeFileSync(
    PAGE_START_MODULE,
    await format(source, { ...options, filepath: PAGE_START_MODULE }),
  );
  console.log(`page start: ${script.length} characters`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
