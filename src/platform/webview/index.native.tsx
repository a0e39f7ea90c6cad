import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { safeUrl } from '@/data/safeUrl';
import { LG_BG_THEME } from '@/ui/theme';

import { apps } from '../apps';
import { ActivityIndicatorLoadingView } from './ActivityIndicatorLoadingView';
import { systemLink } from './systemLinks';
import type { AppWebViewProps } from './types';

const renderDefaultLoading = () => <ActivityIndicatorLoadingView />;

/**
 * Pages load web addresses only; `about:` is the web view's own blank and HTML-text documents.
 * A story's `data:`, `javascript:` or `file:` link therefore never replaces what is shown.
 */
export function mayLoad(request: Pick<WebViewNavigation, 'url'>): boolean {
  return /^about:/i.test(request.url) || safeUrl(request.url) !== undefined;
}

type Navigation = { url: string; isTopFrame?: boolean };

/**
 * What a navigation inside a page does: load there, go to the system at the address given (a
 * `tel:`, `mailto:` or `sms:` link, a store's page), or nothing. Only the page itself hands links
 * over, not a frame inside it (an advert), and the page's own store address loads in the view.
 */
export function navigationOutcome(
  request: Navigation,
  pageAddress: string | undefined,
): { load: true } | { load: false; system?: string } {
  const system = systemLink(request.url);
  if (system !== undefined && request.isTopFrame !== false && system !== pageAddress)
    return { load: false, system };
  return { load: mayLoad(request) };
}

export function AppWebView({
  source,
  injectedJavaScript,
  onLoadEnd,
  showLoading,
  renderLoading,
  incognito,
  domStorageEnabled,
  showsVerticalScrollIndicator,
  style,
  testID,
}: AppWebViewProps) {
  const address = 'uri' in source ? safeUrl(source.uri) : undefined;
  // an address that fails the check is shown as an empty page is: nothing loads
  if ('uri' in source && address === undefined)
    return <View style={[styles.blank, style]} testID={testID} />;
  return (
    <WebView
      source={address !== undefined ? { uri: address } : source}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const outcome = navigationOutcome(request, address);
        if (!outcome.load && outcome.system !== undefined) void apps.openURL(outcome.system);
        return outcome.load;
      }}
      javaScriptEnabled
      scalesPageToFit
      automaticallyAdjustContentInsets
      // iOS drops an injected script whose last value is not serialisable; end it with true
      injectedJavaScript={injectedJavaScript ? `${injectedJavaScript}\ntrue;` : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      startInLoadingState={Boolean(showLoading || renderLoading)}
      renderLoading={renderLoading ?? renderDefaultLoading}
      incognito={incognito}
      domStorageEnabled={domStorageEnabled}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      style={[styles.blank, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: LG_BG_THEME.WHITE_THEME },
});

export { ActivityIndicatorLoadingView };
