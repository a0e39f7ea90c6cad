// Unused files, exports and dependencies (`npm run lint`). The entries are what runs on its own
// (the app and the demo's command line are found from package.json, the tests by knip's jest
// plugin): the scripts, the journeys, and what is reached by path rather than by import.
/** @type {import('knip').KnipConfig} */
module.exports = {
  entry: [
    'scripts/*.ts',
    // the blank app the benchmark builds beside ours, with our packages
    'scripts/blank-app/{index,metro.config}.js',
    'e2e/*.e2e.ts',
    'e2e/*.run.ts',
    // the alerts service's tests run under node's own runner (`npm run test:notifier`)
    'notifier/*.test.ts',
    // metro.config.js sends imports to these files by path
    'metro/*.js',
    // Metro picks the web file of a pair by its suffix; the typecheck (and knip) follows the
    // phone one
    'src/**/*.web.{ts,tsx}',
    'src/shell/gestures.tsx',
    // bundled into the page's head by scripts/make-page-start.ts
    'src/data/earlyStart.ts',
  ],
  project: [
    'src/**/*.{ts,tsx}',
    'demo/**/*.ts',
    'scripts/**/*.{ts,js}',
    'e2e/**/*.ts',
    'metro/**/*.{js,ts,tsx}',
    'jest/**/*.ts',
    'notifier/**/*.ts',
  ],
  // system programs: the edge's check mounts, the alerts service's tests make a certificate
  ignoreBinaries: ['mount', 'umount', 'openssl'],
  // app.json's `userInterfaceStyle` wants expo-system-ui on Android, which the app does not ship:
  // a finding of its own, left for a native build to settle.
  ignoreDependencies: ['expo-system-ui'],
  // app.config.js is a function of the configuration Expo hands it; app.json is that configuration
  expo: { config: ['app.json'] },
};
