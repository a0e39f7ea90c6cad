/*
 * Provides the messages home shows when loading fails: a slim line for one failed part, and a tall
 * block for when there is nothing else to show. Both are stateless; the caller decides when they
 * appear and disappear, and a tap on their button runs the caller's retry handler.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, LG_BG_THEME, SQUARE721, TAB_BG, VAGROUND } from '@/ui/theme';

/**
 * The button of the slim line. Its drawn box is small, so hitSlop widens the touch area by 8 on
 * each side.
 */
function TryAgain({ onPress, testID }: { onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Try again"
      hitSlop={8}
      onPress={onPress}
      style={styles.lineButton}
    >
      <Text style={styles.lineButtonText}>Try again</Text>
    </Pressable>
  );
}

/** One quiet line: what failed, and a way to ask again. The rest of the screen stays as it is. */
export function FailedLine({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  /**
   * Names the line and, with -retry added, its button: home-news-failed gives
   * home-news-failed-retry. Lines shown together therefore need different values.
   */
  testID: string;
}) {
  const styles = useStyles();
  // The polite live region lets Android's screen reader announce the line when it appears, without
  // cutting off what is being spoken.
  return (
    <View style={styles.line} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.lineText}>{message}</Text>
      <TryAgain onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

/** Nothing could be loaded and nothing was held: the whole page says so. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  // The test IDs are fixed here, unlike those of the slim line, so a screen should hold one such
  // block at a time.
  return (
    <View style={styles.failed} testID="home-load-failed">
      <Text style={styles.failedText}>The league could not be reached.</Text>
      <Pressable
        testID="home-retry"
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The line may wrap, so with a long message or a narrow window the button moves below the text
 * instead of being squeezed.
 */
const useStyles = makeStyles(({ vw, vh, space }) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: 6,
    paddingHorizontal: space('lg'),
  },
  lineText: {
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: HELVETICA,
    fontSize: fontSize.veryverySmall,
  },
  lineButton: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: LG_BG_THEME.WHITE_THEME,
  },
  lineButtonText: {
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: HELVETICA,
    fontSize: fontSize.veryverySmall,
  },
  failed: { alignItems: 'center', paddingVertical: vh(20), paddingHorizontal: space('xxxl') },
  failedText: {
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: SQUARE721,
    fontSize: fontSize.Medium,
    textAlign: 'center',
  },
  retry: {
    marginTop: space('xxl'),
    paddingVertical: space('md'),
    paddingHorizontal: space('xxxl'),
    borderRadius: vw(6),
    backgroundColor: TAB_BG,
  },
  retryText: {
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: VAGROUND,
    fontSize: fontSize.lightMedium,
  },
}));
