/*
 * Sets the system bar to light content and reserves vw(8) of height in the layout, so that what
 * follows starts below a translucent bar.
 */
import { StatusBar, View } from 'react-native';

import { makeStyles } from '../layout';
import { VIEW_BG_COLOR } from '../theme';

/** Navy block under the translucent system status bar. */
export function Mystatusbar() {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="status-bar-block">
      <StatusBar translucent backgroundColor={VIEW_BG_COLOR} barStyle="light-content" />
    </View>
  );
}

const useStyles = makeStyles(({ vw }) => ({
  block: { height: vw(8), backgroundColor: VIEW_BG_COLOR },
}));
