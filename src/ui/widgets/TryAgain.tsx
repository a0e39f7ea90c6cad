import { Pressable, Text, View } from 'react-native';

import { useOffline } from '@/data/queries/offline';

import { makeStyles } from '../layout';
import {
  fontSize,
  HELVETICA,
  LG_BG_THEME,
  SQUARE721,
  TAB_BG,
  VAGROUND,
  VIEW_BG_COLOR,
} from '../theme';

/** What a screen says when its data could not be loaded. */
const LOAD_FAILED_TEXT = 'Loading failed.';

/** Said first by a failed page while the app is offline: it had nothing kept to show. */
const OFFLINE_TEXT = 'You are offline.';

export interface TryAgainProps {
  /** What failed, e.g. "The matches could not be loaded." */
  message?: string;
  onRetry: () => void;
  /** `line`: one quiet line, the rest of the screen stays; `page`: the whole area says it. */
  look?: 'line' | 'page';
  testID?: string;
  /** The button's own test id; `${testID}-retry` when absent. */
  buttonTestID?: string;
}

/** A failed load: what failed and a button that asks again, without reloading the page. */
export function TryAgain({
  message = LOAD_FAILED_TEXT,
  onRetry,
  look = 'page',
  testID = 'load-failed',
  buttonTestID,
}: TryAgainProps) {
  const styles = useStyles();
  const line = look === 'line';
  const offline = useOffline();
  return (
    <View style={line ? styles.line : styles.page} testID={testID} accessibilityLiveRegion="polite">
      {offline && !line ? (
        <Text style={styles.pageText} testID={`${testID}-offline`}>
          {OFFLINE_TEXT}
        </Text>
      ) : null}
      <Text style={line ? styles.lineText : styles.pageText}>{message}</Text>
      <Pressable
        testID={buttonTestID ?? `${testID}-retry`}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        hitSlop={8}
        onPress={onRetry}
        style={line ? styles.lineButton : styles.pageButton}
      >
        <Text style={line ? styles.lineButtonText : styles.pageButtonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ vw, space }) => ({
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
  page: {
    flex: 1,
    minHeight: vw(60),
    backgroundColor: VIEW_BG_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space('xxxl'),
  },
  pageText: {
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: SQUARE721,
    fontSize: fontSize.Medium,
    textAlign: 'center',
  },
  pageButton: {
    marginTop: space('xxl'),
    paddingVertical: space('md'),
    paddingHorizontal: space('xxxl'),
    borderRadius: vw(6),
    backgroundColor: TAB_BG,
  },
  pageButtonText: {
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: VAGROUND,
    fontSize: fontSize.lightMedium,
  },
}));
