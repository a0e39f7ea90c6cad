// Per-deployment native identifiers come from the environment; the defaults are the demo build's
// (Google's public sample app ids for the ad service; the package defaults match src/settings.ts).
const { withAndroidManifest } = require('expo/config-plugins');

const chatAppPackage = process.env.EXPO_PUBLIC_CHAT_APP_PACKAGE || 'com.orbleague.fanchat';
const gameAppPackage = process.env.EXPO_PUBLIC_GAME_APP_PACKAGE || 'com.orbleague.cricketgame';

// Android 11 and later answer "not installed" for any app the manifest does not name in <queries>,
// which would send every chat hand-over and notification tap to the store page.
function withPackageQueries(config, packages) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [{}];
    const named = new Set((queries[0].package ?? []).map((p) => p.$['android:name']));
    queries[0].package = [
      ...(queries[0].package ?? []),
      ...packages
        .filter((name) => !named.has(name))
        .map((name) => ({ $: { 'android:name': name } })),
    ];
    manifest.queries = queries;
    return mod;
  });
}

// The push service's project files belong to a deployment; without them a device build gets no
// push token (the app then simply stores none), so they are named only when a build supplies them.
const pushFiles = (platform, file) => (file ? { ...platform, googleServicesFile: file } : platform);

module.exports = ({ config }) =>
  withPackageQueries(
    {
      ...config,
      ios: pushFiles(
        {
          ...config.ios,
          bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || config.ios.bundleIdentifier,
        },
        process.env.GOOGLE_SERVICES_FILE_IOS,
      ),
      android: pushFiles(
        {
          ...config.android,
          package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || config.android.package,
        },
        process.env.GOOGLE_SERVICES_FILE_ANDROID,
      ),
      // The ad SDK stops the app at launch on a device build without its app id in the manifest.
      plugins: [
        ...(config.plugins ?? []),
        [
          'react-native-google-mobile-ads',
          {
            androidAppId:
              process.env.EXPO_PUBLIC_ADMOB_APP_ID_ANDROID ||
              'ca-app-pub-3940256099942544~3347511713',
            iosAppId:
              process.env.EXPO_PUBLIC_ADMOB_APP_ID_IOS || 'ca-app-pub-3940256099942544~1458002511',
          },
        ],
      ],
    },
    [chatAppPackage, gameAppPackage],
  );
