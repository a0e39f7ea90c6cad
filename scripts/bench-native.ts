// The phone bundles' sizes beside the blank app's: the JavaScript (gzip, as a store download
// compresses it) and the Hermes bytecode a phone loads, from `expo export` for Android and iOS.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

export interface NativeSize {
  /** gzip bytes of the JavaScript bundle */
  jsGzip: number;
  /** bytes of the Hermes bytecode bundle */
  bytecode: number;
}

/** Every file under `dir` whose name ends with `suffix`. */
function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full, suffix);
    return name.endsWith(suffix) ? [full] : [];
  });
}

function exportPhones(projectDir: string, outDir: string, bytecode: boolean): void {
  const args = ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir];
  if (!bytecode) args.push('--no-bytecode');
  const done = spawnSync('npx', args, { cwd: projectDir, stdio: 'ignore' });
  if (done.status !== 0) throw new Error(`expo export ${args.join(' ')} failed in ${projectDir}`);
}

/** Exports `projectDir` for both phones twice (JavaScript, bytecode) and measures each bundle. */
function measure(projectDir: string, name: string): Record<Platform, NativeSize> {
  const jsDir = path.join(root, `dist-bench-${name}-native-js`);
  const hbcDir = path.join(root, `dist-bench-${name}-native`);
  exportPhones(projectDir, jsDir, false);
  exportPhones(projectDir, hbcDir, true);
  const sum = (files: string[], size: (f: string) => number) =>
    files.reduce((total, f) => total + size(f), 0);
  const out = {} as Record<Platform, NativeSize>;
  for (const platform of PLATFORMS) {
    const js = filesUnder(path.join(jsDir, '_expo', 'static', 'js', platform), '.js');
    const hbc = filesUnder(path.join(hbcDir, '_expo', 'static', 'js', platform), '.hbc');
    out[platform] = {
      jsGzip: sum(js, (f) => gzipSync(readFileSync(f), { level: 9 }).length),
      bytecode: sum(hbc, (f) => statSync(f).size),
    };
  }
  return out;
}

export function printNativeSizes(): void {
  if (process.env.BENCH_NATIVE === '0') {
    console.log('phone bundles: skipped (BENCH_NATIVE=0)');
    return;
  }
  const app = measure(root, 'app');
  const blank = measure(path.join(root, 'scripts', 'blank-app'), 'blank');
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const times = (a: number, b: number) => `${(a / b).toFixed(1)}x`;
  console.log('phone bundles (expo export), app against the blank Expo app:');
  for (const platform of PLATFORMS) {
    const a = app[platform];
    const b = blank[platform];
    console.log(
      `  ${platform.padEnd(8)} JavaScript ${kb(a.jsGzip)} gzip (blank ${kb(b.jsGzip)}, ${times(a.jsGzip, b.jsGzip)}); ` +
        `Hermes bytecode ${kb(a.bytecode)} (blank ${kb(b.bytecode)}, ${times(a.bytecode, b.bytecode)})`,
    );
  }
}

if (require.main === module) printNativeSizes();
