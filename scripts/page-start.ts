// Writes the configuration's early start into a web build's page: the address is a build setting,
// so it can only be put there once the build knows it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pageStartElement } from '../src/data/pageStartScript';
import { DEMO_CONFIG_PATH } from '../src/settingsDefaults';

/** The address the app's settings take: the build's `EXPO_PUBLIC_CONFIG_URL`, else the demo's path. */
export function configUrlOfBuild(env: NodeJS.ProcessEnv = process.env): string {
  const set = env.EXPO_PUBLIC_CONFIG_URL?.trim();
  return set ? set : DEMO_CONFIG_PATH;
}

const EARLIER = /\s*<script data-config-url="[^"]*">[\s\S]*?<\/script>/;

/** The page with the start right after its title (written again, not twice, on a second run). */
export function withPageStart(html: string, configUrl: string): string {
  const page = html.replace(EARLIER, '');
  if (!page.includes('</title>')) throw new Error('The page has no <title> to put the start after');
  return page.replace('</title>', () => `</title>\n    ${pageStartElement(configUrl)}`);
}

export function writePageStart(outDir: string, env: NodeJS.ProcessEnv = process.env): void {
  const file = path.join(outDir, 'index.html');
  writeFileSync(file, withPageStart(readFileSync(file, 'utf8'), configUrlOfBuild(env)));
}
