import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { width } from '@/ui/window';

/** Shown while a web page loads: a large red indicator, 50% of the width down and 40% across. */
export function ActivityIndicatorLoadingView() {
  return (
    <View style={styles.layer} pointerEvents="none" testID="webview-loading">
      <ActivityIndicator size="large" color="red" style={styles.indicator} accessibilityLabel="Loading page" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  indicator: { position: 'absolute', top: (width / 100) * 50, left: (width / 100) * 40 },
});
