import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An address to load, or an HTML text from a feed (no base address). */
type WebViewSource = { uri: string } | { html: string };

export interface AppWebViewProps {
  source: WebViewSource;
  /** Script run in the page once it has loaded. */
  injectedJavaScript?: string;
  onLoadEnd?: () => void;
  /** Show a loading indicator until the page has loaded. */
  showLoading?: boolean;
  /** Replaces the default loading indicator. */
  renderLoading?: () => ReactElement;
  /** Private browsing: no cookies, cache or history kept. */
  incognito?: boolean;
  domStorageEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
