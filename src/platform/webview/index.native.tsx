import { WebView } from 'react-native-webview';

import { ActivityIndicatorLoadingView } from './ActivityIndicatorLoadingView';
import type { AppWebViewProps } from './types';

const renderDefaultLoading = () => <ActivityIndicatorLoadingView />;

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
  return (
    <WebView
      source={source}
      originWhitelist={['*']}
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
      style={style}
      testID={testID}
    />
  );
}

export { ActivityIndicatorLoadingView };
