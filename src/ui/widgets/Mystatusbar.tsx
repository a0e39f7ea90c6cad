import { StatusBar, StyleSheet, View } from 'react-native';

import { width } from '../window';
import { VIEW_BG_COLOR } from '../theme';

/** Navy block under the translucent system status bar. */
export function Mystatusbar() {
  return (
    <View style={styles.block} testID="status-bar-block">
      <StatusBar translucent backgroundColor={VIEW_BG_COLOR} barStyle="light-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: (width / 100) * 8, backgroundColor: VIEW_BG_COLOR },
});
