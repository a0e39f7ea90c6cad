import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicatorLoadingView } from './ActivityIndicatorLoadingView';
import { FEED_SANDBOX, feedDocument } from './feedDocument';
import type { AppWebViewProps } from './types';

/** Runs a script in a loaded frame when the browser allows it (same origin); other pages are left as they are. */
function runInFrame(frame: HTMLIFrameElement | null, script: string): void {
  try {
    const doc = frame?.contentDocument;
    if (!doc) return;
    const el = doc.createElement('script');
    el.text = script;
    (doc.head ?? doc.documentElement).appendChild(el);
  } catch {
    // cross-origin page: scripts cannot be injected from outside
  }
}

export function AppWebView({ source, injectedJavaScript, onLoadEnd, showLoading, renderLoading, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const isHtml = 'html' in source;
  const sourceKey = isHtml ? `html:${source.html}` : `uri:${source.uri}`;
  // the indicator shows again whenever a new source starts loading
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const loading = loadedKey !== sourceKey;

  const handleLoad = useCallback(() => {
    if (!isHtml && injectedJavaScript) runInFrame(frame.current, injectedJavaScript);
    setLoadedKey(sourceKey);
    onLoadEnd?.();
  }, [isHtml, injectedJavaScript, onLoadEnd, sourceKey]);

  const showIndicator = loading && Boolean(showLoading || renderLoading);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {isHtml ? (
        <iframe
          ref={frame}
          title="Story"
          srcDoc={feedDocument(source.html, injectedJavaScript)}
          sandbox={FEED_SANDBOX}
          onLoad={handleLoad}
          style={frameStyle}
        />
      ) : (
        <iframe ref={frame} title="Page" src={source.uri} onLoad={handleLoad} style={frameStyle} />
      )}
      {showIndicator ? (renderLoading ? renderLoading() : <ActivityIndicatorLoadingView />) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export { ActivityIndicatorLoadingView };
