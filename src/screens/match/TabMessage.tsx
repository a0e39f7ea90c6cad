import { Pressable, StyleSheet, Text, View } from 'react-native';

import { height, width } from '@/ui/window';
import { fontSize, SQUARE721, TAB_BG } from '../../ui/theme';
import { Loading_TextView } from '../../ui/widgets/Loading_TextView';

export const MATCH_LOAD_FAILED_TEXT = 'The match could not be loaded.';

/** A tab whose record could not be fetched: says so and offers to fetch again. */
export function TabFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {MATCH_LOAD_FAILED_TEXT}
      </Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** A tab of a match whose first innings has not begun. */
export function TabNotStarted({ text = 'Innings yet to start', testID }: { text?: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Loading_TextView Loading_Text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: height / 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: (width / 100) * 6 },
  text: { color: '#ffffff', fontFamily: SQUARE721, fontSize: fontSize.Medium, textAlign: 'center' },
  button: {
    marginTop: (width / 100) * 5,
    paddingHorizontal: (width / 100) * 6,
    paddingVertical: (width / 100) * 2.5,
    borderRadius: (width / 100) * 1,
    backgroundColor: '#ffffff',
  },
  buttonText: { color: TAB_BG, fontFamily: SQUARE721, fontSize: fontSize.verySmall_75 },
});
