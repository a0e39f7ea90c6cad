// Finds the Chromium the journeys drive, and installs one on a machine that has none, so that a
// fresh checkout runs its journeys without a manual step.
import { spawnSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { findProgram, isExecutable } from '../scripts/programs';

const NAMES_ON_PATH = ['chromium', 'chromium-browser', 'google-chrome'];

function inPlaywrightFolder(): string | undefined {
  const file = chromium.executablePath();
  return file && isExecutable(file) ? file : undefined;
}

/**
 * The browser to drive: `CHROME_PATH`, else a Chromium on the `PATH`, else Playwright's own.
 * A `CHROME_PATH` that names no program is a mistake to report, not a reason to look elsewhere.
 */
export function findChrome(): string | undefined {
  const explicit = process.env.CHROME_PATH;
  if (explicit) {
    if (!isExecutable(explicit)) {
      throw new Error(`CHROME_PATH is ${explicit}, which is not a program that can be run`);
    }
    return explicit;
  }
  return findProgram(NAMES_ON_PATH) ?? inPlaywrightFolder();
}

function run(command: string, args: string[]): void {
  console.log(`[e2e] running: ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.error) throw new Error(`${command} could not start: ${result.error.message}`);
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} ended with status ${result.status}`);
  }
}

const APT_GET = '/usr/bin/apt-get';
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/** Installs a Chromium and gives the path of the program it put in place. */
function install(): string {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && isExecutable(APT_GET)) {
    console.log("[e2e] No Chromium found: installing Debian's chromium with apt-get");
    run(APT_GET, ['update', '-qq']);
    run(APT_GET, ['install', '-y', '-qq', 'chromium']);
    return DEBIAN_CHROMIUM;
  }
  console.log("[e2e] No Chromium found: installing Playwright's own Chromium");
  const cli = require.resolve('playwright-core/cli.js');
  run(process.execPath, [cli, 'install', '--no-shell', 'chromium']);
  return chromium.executablePath();
}

let resolved: Promise<string> | undefined;

/** `findChrome`, installing a Chromium first when the machine has none (once per process). */
export function ensureChrome(): Promise<string> {
  resolved ??= Promise.resolve().then(() => {
    const found = findChrome();
    if (found) return found;
    const installed = install();
    if (!isExecutable(installed)) {
      throw new Error(`Installing Chromium finished, yet there is no program at ${installed}`);
    }
    console.log(`[e2e] Chromium installed: ${installed}`);
    return installed;
  });
  return resolved;
}
