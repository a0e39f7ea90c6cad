// Writes the page's early start into a web build's page: the addresses are build settings, so they
// can only be put there once the build knows them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PAGE_START_SCRIPT } from '../src/data/pageStartScript';
import { DEMO_CONFIG_PATH } from '../src/settingsDefaults';

const setting = (value: string | undefined) => value?.trim() || undefined;

/** The address the app's settings take: the build's `EXPO_PUBLIC_CONFIG_URL`, else the demo's path. */
export function configUrlOfBuild(env: NodeJS.ProcessEnv = process.env): string {
  return setting(env.EXPO_PUBLIC_CONFIG_URL) ?? DEMO_CONFIG_PATH;
}

/** The data service's base the app's settings take, ending in "/" as theirs does. */
export function baseUrlOfBuild(env: NodeJS.ProcessEnv = process.env): string {
  const base = setting(env.EXPO_PUBLIC_DATA_BASE_URL) ?? '/v1/';
  return base.endsWith('/') ? base : base + '/';
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The element the build writes into the page's head, for these addresses. */
export function pageStartElement(configUrl: string, baseUrl: string): string {
  return (
    `<script data-config-url="${escapeAttribute(configUrl)}" ` +
    `data-base-url="${escapeAttribute(baseUrl)}">${PAGE_START_SCRIPT}</script>`
  );
}

const EARLIER = /\s*<script data-config-url="[^"]*"[^>]*>[\s\S]*?<\/script>/;

/** The page with the start right after its title (written again, not twice, on a second run). */
export function withPageStart(html: string, env: NodeJS.ProcessEnv = process.env): string {
  const page = html.replace(EARLIER, '');
  if (!page.includes('</title>')) throw new Error('The page has no <title> to put the start after');
  const element = pageStartElement(configUrlOfBuild(env), baseUrlOfBuild(env));
  return page.replace('</title>', () => `</title>\n    ${element}`);
}

export function writePageStart(outDir: string, env: NodeJS.ProcessEnv = process.env): void {
  const file = path.join(outDir, 'index.html');
  const page = withPageStart(readFileSync(file, 'utf8'), env);
  writeFileSync(file, withChunkPreloads(page, outDir));
}

/**
 * Code chunks the app loads right after its first frame, whatever the screen: fetched beside the
 * first bundle instead of a round trip after it. The kept answers' reader is one: without a
 * network it is what draws the last scores.
 */
export const EARLY_CHUNKS = ['keptSession'];

const EARLIER_CHUNKS = /\s*<link rel="preload" as="script" href="[^"]*" data-early-chunk \/>/g;

/** The page with a preload of each early chunk of the build, before its first script. */
export function withChunkPreloads(html: string, outDir: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir);
  const links = EARLY_CHUNKS.map((name) => {
    const file = files.find((f) => f.startsWith(name + '-') && f.endsWith('.js'));
    if (!file) throw new Error(`The build has no ${name} chunk to preload`);
    return `<link rel="preload" as="script" href="/_expo/static/js/web/${file}" data-early-chunk />`;
  });
  const page = html.replace(EARLIER_CHUNKS, '');
  if (!page.includes('</head>')) throw new Error('The page has no </head> to put the preloads in');
  return page.replace('</head>', () => `${links.map((l) => `\n  ${l}`).join('')}\n</head>`);
}
