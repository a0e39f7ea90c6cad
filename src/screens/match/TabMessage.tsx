/*
 * Draws a centred message in place of a tab's content, either a failure with a retry button or a
 * plain text. Neither form keeps state, so the message stays until the parent renders something
 * else, and the parent decides what a retry does.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/ui/layout';
import { CARD_WHITE, fontSize, SQUARE721, TAB_BG, TEXT_ON_DARK } from '@/ui/theme';
import { Loading_TextView } from '@/ui/widgets/Loading_TextView';

export const MATCH_LOAD_FAILED_TEXT = 'The match could not be loaded.';

/** A tab whose record could not be fetched: says so and offers to fetch again. */
export function TabFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  // The button's testID is built from the box's: "x" gives "x-retry".
  const styles = useStyles();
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
export function TabNotStarted({
  text = 'Innings yet to start',
  testID,
}: {
  /**
   * The default replaces undefined only; an empty string is passed on as given.
   */
  text?: string;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      <Loading_TextView Loading_Text={text} />
    </View>
  );
}

/**
 * Both messages share box, so changing its height or padding moves the two alike.
 */
const useStyles = makeStyles(({ vw, vh }) => ({
  box: { height: vh(50), alignItems: 'center', justifyContent: 'center', paddingHorizontal: vw(6) },
  text: {
    color: TEXT_ON_DARK,
    fontFamily: SQUARE721,
    fontSize: fontSize.Medium,
    textAlign: 'center',
  },
  button: {
    marginTop: vw(5),
    paddingHorizontal: vw(6),
    paddingVertical: vw(2.5),
    borderRadius: vw(1),
    backgroundColor: CARD_WHITE,
  },
  buttonText: { color: TAB_BG, fontFamily: SQUARE721, fontSize: fontSize.verySmall_75 },
}));
