import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { AdBannerView } from '@/platform/ads';

export interface AdBannerProps {
  adUnitID: string;
  size: string;
}

/** One banner ad; after a failure that carries an error it stays hidden for the life of the widget. */
export function AdBanner({ adUnitID, size }: AdBannerProps) {
  const [display, setDisplay] = useState(true);
  const onFailedToLoad = useCallback((error: Error | null) => {
    if (error) setDisplay(false);
  }, []);
  if (!display) return <View testID="ad-banner-hidden" />;
  return (
    <AdBannerView
      unitId={adUnitID}
      size={size}
      onFailedToLoad={onFailedToLoad}
      testID="ad-banner"
    />
  );
}
