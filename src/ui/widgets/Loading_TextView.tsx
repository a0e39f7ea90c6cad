import { Pressable, StyleSheet, Text, View } from 'react-native';

import { width } from '../../data/utils';
import { fontSize, LG_BG_THEME, SQUARE721, TAB_BG, VAGROUND, VIEW_BG_COLOR } from '../theme';

export interface Loading_TextViewProps {
  Loading_Text: string;
  /** When given, a "Try again" button under the text: the message stands for a failed load. */
  onRetry?: () => void;
}

/** Full-area message for loading and empty states. */
export function Loading_TextView({ Loading_Text, onRetry }: Loading_TextViewProps) {
  return (
    <View style={styles.area} testID="loading-text-view">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {`${Loading_Text} `}
      </Text>
      {onRetry ? (
        <Pressable testID="retry" accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: VIEW_BG_COLOR, justifyContent: 'center', alignItems: 'center' },
  text: {
    color: LG_BG_THEME.WHITE_THEME,
    fontSize: fontSize.Medium,
    fontFamily: SQUARE721,
    letterSpacing: (width / 100) * 0.2,
    textAlign: 'center',
  },
  retry: {
    marginTop: width * 0.06,
    paddingVertical: width * 0.03,
    paddingHorizontal: width * 0.08,
    borderRadius: width * 0.06,
    backgroundColor: TAB_BG,
  },
  retryText: { color: LG_BG_THEME.WHITE_THEME, fontFamily: VAGROUND, fontSize: fontSize.lightMedium },
});
