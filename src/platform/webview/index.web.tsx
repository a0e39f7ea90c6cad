import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeUrl } from '@/data/safeUrl';
import { LG_BG_THEME } from '@/ui/theme';

import { ActivityIndicatorLoadingView } from './ActivityIndicatorLoadingView';
import { FEED_SANDBOX, feedDocument, pageSandbox } from './feedDocument';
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

const appOrigin = (): string | undefined =>
  typeof window !== 'undefined' ? window.location?.origin : undefined;

export function AppWebView({
  source,
  injectedJavaScript,
  onLoadEnd,
  showLoading,
  renderLoading,
  style,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const isHtml = 'html' in source;
  // an address that fails the check is framed as an empty page is: not at all
  const address = isHtml ? undefined : safeUrl(source.uri);
  const sourceKey = isHtml ? `html:${source.html}` : `uri:${address ?? ''}`;
  // the indicator shows again whenever a new source starts loading
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const loading = loadedKey !== sourceKey && (isHtml || address !== undefined);

  const handleLoad = useCallback(() => {
    if (!isHtml && injectedJavaScript) runInFrame(frame.current, injectedJavaScript);
    setLoadedKey(sourceKey);
    onLoadEnd?.();
  }, [isHtml, injectedJavaScript, onLoadEnd, sourceKey]);

  const showIndicator = loading && Boolean(showLoading || renderLoading);

  let content = null;
  if (isHtml) {
    content = (
      <iframe
        ref={frame}
        title="Story"
        srcDoc={feedDocument(source.html, injectedJavaScript)}
        sandbox={FEED_SANDBOX}
        onLoad={handleLoad}
        style={frameStyle}
      />
    );
  } else if (address !== undefined) {
    content = (
      <iframe
        ref={frame}
        title="Page"
        src={address}
        sandbox={pageSandbox(address, appOrigin())}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={handleLoad}
        style={frameStyle}
      />
    );
  }

  return (
    <View style={[styles.container, style]} testID={testID}>
      {content}
      {showIndicator ? renderLoading ? renderLoading() : <ActivityIndicatorLoadingView /> : null}
    </View>
  );
}

// A phone's web view draws pages on white; a page without a background of its own needs it here too.
const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
  backgroundColor: LG_BG_THEME.WHITE_THEME,
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: LG_BG_THEME.WHITE_THEME },
});

export { ActivityIndicatorLoadingView };
