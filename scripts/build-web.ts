// `npm run build:web [-- --output-dir DIR]`: the web export, then its service worker in the same
// folder (default dist). Other arguments go to `expo export` as they are.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { makeServiceWorker } from './make-service-worker';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const out = at >= 0 && args[at + 1] ? args[at + 1] : 'dist';
  const rest = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, ...rest], {
    stdio: 'inherit',
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  const { count, size } = await makeServiceWorker(path.resolve(out));
  console.log(`service worker: keeps ${count} files, ${(size / 1024).toFixed(1)} KB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
