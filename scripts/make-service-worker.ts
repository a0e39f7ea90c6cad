// Writes the web app's service worker into the web build (the last step of `npm run build:web`):
// it keeps the whole app when installed, so a repeat visit opens without a network. The page is
// asked of the network first; hashed files are answered from what is kept.
//   npx tsx scripts/make-service-worker.ts [build folder, default dist]
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { ALERT_HANDLERS } from './serviceWorkerAlerts';
import {
  answerAppPage,
  HASHED_NAME,
  isAppAddress,
  isHashedStaticFile,
  PRECACHE_GLOBS,
  SERVICE_WORKER_FILE,
  STATIC_CACHE,
} from './serviceWorkerRoutes';

export async function makeServiceWorker(dist: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: PRECACHE_GLOBS,
    // The default leaves out node_modules folders, and the build keeps navigation's pictures there.
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    swDest: path.join(dist, SERVICE_WORKER_FILE),
    // One file: the host serves it with no-cache, and there is no second file to keep in step.
    inlineWorkboxRuntime: true,
    // "/" must not be answered from the kept page: the page is the network's first.
    directoryIndex: null,
    // A waiting version takes over when every tab of the app has closed, or when the user asks.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The page's request starts while the worker itself is still starting.
    navigationPreload: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      { urlPattern: isAppAddress, handler: answerAppPage },
      {
        // Files of a newer build than the one kept (the page came from the network).
        urlPattern: isHashedStaticFile,
        handler: 'CacheFirst',
        options: {
          cacheName: STATIC_CACHE,
          expiration: { maxEntries: 150, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  fs.appendFileSync(path.join(dist, SERVICE_WORKER_FILE), ALERT_HANDLERS);
  return { count, size };
}

async function main(): Promise<void> {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  const { count, size } = await makeServiceWorker(dist);
  console.log(
    `service worker: ${SERVICE_WORKER_FILE} keeps ${count} files, ${(size / 1024).toFixed(1)} KB`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
