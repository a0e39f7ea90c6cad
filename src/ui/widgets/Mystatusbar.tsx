import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSizes } from '../layout';
import { VIEW_BG_COLOR } from '../theme';

/**
 * Navy block under the translucent system status bar: 8 % of the width, or the phone's top inset
 * where that is taller (a notch, a Dynamic Island, a tall Android status bar).
 */
export function Mystatusbar() {
  const { vw } = useSizes();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={{ height: Math.max(vw(8), top), backgroundColor: VIEW_BG_COLOR }}
      testID="status-bar-block"
    >
      <StatusBar translucent backgroundColor={VIEW_BG_COLOR} barStyle="light-content" />
    </View>
  );
}
