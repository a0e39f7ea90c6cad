import type { AdBannerViewProps } from './types';

// No ads are drawn in the browser.
export function AdBannerView(_props: AdBannerViewProps) {
  return null;
}
