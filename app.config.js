// Per-deployment native identifiers come from the environment; the defaults are the demo build's
// (Google's public sample app ids for the ad service).
module.exports = ({ config }) => ({
  ...config,
  ios: { ...config.ios, bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? config.ios.bundleIdentifier },
  android: { ...config.android, package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? config.android.package },
  'react-native-google-mobile-ads': {
    android_app_id: process.env.EXPO_PUBLIC_ADMOB_APP_ID_ANDROID ?? 'ca-app-pub-3940256099942544~3347511713',
    ios_app_id: process.env.EXPO_PUBLIC_ADMOB_APP_ID_IOS ?? 'ca-app-pub-3940256099942544~1458002511',
  },
});
