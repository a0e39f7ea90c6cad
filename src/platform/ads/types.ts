export interface AdBannerViewProps {
  unitId: string;
  /** Banner size name, e.g. "smartBanner". */
  size: string;
  onLoaded?: () => void;
  /** Called when the service failed to receive an ad, with its error when it gave one. */
  onFailedToLoad?: (error: Error | null) => void;
  testID?: string;
}
