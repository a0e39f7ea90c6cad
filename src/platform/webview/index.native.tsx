import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { safeUrl } from '@/data/safeUrl';
import { LG_BG_THEME } from '@/ui/theme';

import { ActivityIndicatorLoadingView } from './ActivityIndicatorLoadingView';
import type { AppWebViewProps } from './types';

const renderDefaultLoading = () => <ActivityIndicatorLoadingView />;

/**
 * Pages load web addresses only; `about:` is the web view's own blank and HTML-text documents.
 * A story's `data:`, `javascript:` or `file:` link therefore never replaces what is shown.
 */
export function mayLoad(request: Pick<WebViewNavigation, 'url'>): boolean {
  return /^about:/i.test(request.url) || safeUrl(request.url) !== undefined;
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
      onShouldStartLoadWithRequest={mayLoad}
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
