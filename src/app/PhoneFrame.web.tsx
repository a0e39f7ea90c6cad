import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from '@/ui/window';

// Darker than the screens' navy so the phone column stands out on a wide window.
const BACKDROP = '#000814';

/**
 * In a browser wider than a phone the app stands in a centred phone-width column; it follows the
 * window as it is resized or zoomed, so nothing is cut off at its edge.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { width: Math.min(window.width, WEB_COLUMN_MAX_WIDTH) }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: BACKDROP,
  },
  column: {
    height: '100%',
    overflow: 'hidden',
  },
});
