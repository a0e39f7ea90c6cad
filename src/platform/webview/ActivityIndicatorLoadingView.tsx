import { ActivityIndicator, View } from 'react-native';

import { makeStyles } from '@/ui/layout';

/** Shown while a web page loads: a large red indicator, 50% of the width down and 40% across. */
export function ActivityIndicatorLoadingView() {
  const styles = useStyles();
  return (
    <View style={styles.layer} pointerEvents="none" testID="webview-loading">
      <ActivityIndicator
        size="large"
        color="red"
        style={styles.indicator}
        accessibilityLabel="Loading page"
      />
    </View>
  );
}

const useStyles = makeStyles(({ vw }) => ({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  indicator: { position: 'absolute', top: vw(50), left: vw(40) },
}));
