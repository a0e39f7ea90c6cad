import { View } from 'react-native';

import { makeStyles } from '@/ui/layout';
import { Loading_TextView } from '@/ui/widgets/Loading_TextView';
import { TryAgain } from '@/ui/widgets/TryAgain';

const MATCH_LOAD_FAILED_TEXT = 'The match could not be loaded.';

/** A tab whose record could not be fetched: says so and offers to fetch again. */
export function TabFailed({
  onRetry,
  testID,
  compact = false,
}: {
  onRetry: () => void;
  testID: string;
  /** Inside a card: as tall as its message, not half the screen. */
  compact?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={compact ? styles.compact : styles.box} testID={testID}>
      <TryAgain
        message={MATCH_LOAD_FAILED_TEXT}
        onRetry={onRetry}
        testID={`${testID}-message`}
        buttonTestID={`${testID}-retry`}
      />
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

const useStyles = makeStyles(({ vw, vh, space }) => ({
  box: {
    height: vh(50),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space('xxl'),
  },
  compact: { alignItems: 'center', paddingVertical: space('md') },
}));
