import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { width } from '@/ui/window';

// Darker than the screens' navy so the phone column stands out on a wide window.
const BACKDROP = '#000814';

/**
 * In a browser wider than a phone the app stands in a centred phone-width column; `width` is
 * already that column's width, so every size keeps its proportion.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { width }]}>{children}</View>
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
