import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '../layout';
import { fontSize, LG_BG_THEME, SQUARE721, VIEW_BG_COLOR } from '../theme';

export interface Loading_TextViewProps {
  Loading_Text: string;
  /** Drawn right under the message (a "Try again" button), so the two read as one. */
  children?: ReactNode;
}

/** Full-area message for loading and empty states. */
export function Loading_TextView({ Loading_Text, children }: Loading_TextViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.area} testID="loading-text-view">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {`${Loading_Text} `}
      </Text>
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ vw }) => ({
  area: { flex: 1, backgroundColor: VIEW_BG_COLOR, justifyContent: 'center', alignItems: 'center' },
  text: {
    color: LG_BG_THEME.WHITE_THEME,
    fontSize: fontSize.Medium,
    fontFamily: SQUARE721,
    letterSpacing: vw(0.2),
    textAlign: 'center',
  },
}));
