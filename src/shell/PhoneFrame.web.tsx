import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/ui/layout';
import { WEB_BACKDROP } from '@/ui/theme';

/**
 * In a browser wider than a phone the app stands in a centred phone-width column that follows
 * the window as it is resized or zoomed.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const useStyles = makeStyles(({ width }) => ({
  backdrop: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: WEB_BACKDROP,
  },
  column: {
    width,
    height: '100%',
    overflow: 'hidden',
  },
}));
