import { View } from 'react-native';

import type { AdBannerViewProps } from './types';

type AdsModule = typeof import('react-native-google-mobile-ads');

// A build without the ads native module (e.g. Expo Go) must still start; then no banner is drawn.
let ads: AdsModule | null | undefined;
let started = false;

function loadAds(): AdsModule | null {
  if (ads === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ads = require('react-native-google-mobile-ads') as AdsModule;
    } catch {
      ads = null;
    }
  }
  if (ads && !started) {
    started = true;
    ads
      .default()
      .initialize()
      .catch(() => {
        // banners then report their own failures
      });
  }
  return ads;
}

/** Our size names mapped to the service's; the old "smart banner" is the anchored adaptive one now. */
export function bannerSize(size: string, sizes: AdsModule['BannerAdSize']): string {
  switch (size) {
    case 'smartBanner':
      return sizes.ANCHORED_ADAPTIVE_BANNER;
    case 'banner':
      return sizes.BANNER;
    case 'largeBanner':
      return sizes.LARGE_BANNER;
    case 'mediumRectangle':
      return sizes.MEDIUM_RECTANGLE;
    case 'fullBanner':
      return sizes.FULL_BANNER;
    case 'leaderboard':
      return sizes.LEADERBOARD;
    default:
      return size;
  }
}

export function AdBannerView({
  unitId,
  size,
  onLoaded,
  onFailedToLoad,
  testID,
}: AdBannerViewProps) {
  const mod = loadAds();
  if (!mod || !unitId) return <View testID={testID} />;
  const { BannerAd, BannerAdSize } = mod;
  return (
    <View testID={testID}>
      <BannerAd
        unitId={unitId}
        size={bannerSize(size, BannerAdSize)}
        onAdLoaded={onLoaded}
        onAdFailedToLoad={(error) => onFailedToLoad?.(error ?? null)}
      />
    </View>
  );
}
