import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { makeStyles } from '../layout';
import { fontSize, LG_BG_THEME, SQUARE721 } from '../theme';
import { Loading_TextView } from './Loading_TextView';

export interface ScreenBodyProps {
  loading: boolean;
  /** Nothing to show once the load is over. */
  empty: boolean;
  /** The screen's own empty message, e.g. "No Data's Available". */
  emptyText: string;
  /** The content; built only when it is shown. */
  children: () => ReactNode;
  /**
   * When the load failed and the screen offers another try: the empty message gains a "Try again"
   * button that calls this.
   */
  onRetry?: (() => void) | null;
}

/**
 * The body ladder every loading screen shares: loading over with data gives the content, loading
 * over without data gives the empty message, anything else gives "Loading...".
 */
export function ScreenBody({ loading, empty, emptyText, children, onRetry }: ScreenBodyProps) {
  const styles = useStyles();
  if (loading) return <Loading_TextView Loading_Text="Loading..." />;
  if (!empty) return <>{children()}</>;
  if (!onRetry) return <Loading_TextView Loading_Text={emptyText} />;
  return (
    <Loading_TextView Loading_Text={emptyText}>
      <Pressable
        testID="screen-body-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.label}>Try again</Text>
      </Pressable>
    </Loading_TextView>
  );
}

const useStyles = makeStyles(({ vw, space }) => ({
  button: {
    alignSelf: 'center',
    marginTop: space('xxl'),
    paddingVertical: space('smPlus'),
    paddingHorizontal: space('xxl'),
    borderRadius: vw(5),
    borderWidth: 1,
    borderColor: LG_BG_THEME.WHITE_THEME,
  },
  label: { color: LG_BG_THEME.WHITE_THEME, fontFamily: SQUARE721, fontSize: fontSize.Small },
}));
