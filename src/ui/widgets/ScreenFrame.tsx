import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { type KeptAt, OfflineLine } from './OfflineLine';
import { Sidebar_HeaderView } from './Sidebar_HeaderView';

export interface ScreenFrameProps {
  /** The title of the back-button header; drawn only with `onBack`. */
  title?: string;
  /** Gives the screen the header with a back button that calls this. */
  onBack?: () => void;
  /** False when the screen leads with a heading of its own (a story's headline). */
  titleIsHeading?: boolean;
  /** A top of the screen's own (a banner, a menu strip), drawn where the back header would be. */
  header?: ReactNode;
  /** The body takes all the room below the header, in one view. */
  bodyFills?: boolean;
  /** Keeps clear of the phone's notch and rounded corners (full-screen players). */
  safeArea?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * When the server data on screen came (a read's `updatedAt`): offline, a line under the header
   * says the screen shows what was kept, and from when.
   */
  keptAt?: KeptAt;
  children?: ReactNode;
}

/**
 * The frame of every screen: the main region of the page, its header and its body. Screens draw
 * their content inside it and never mark the main region themselves.
 */
export function ScreenFrame({
  title,
  onBack,
  titleIsHeading,
  header,
  bodyFills = false,
  safeArea = false,
  style,
  testID,
  keptAt,
  children,
}: ScreenFrameProps) {
  const Root = safeArea ? SafeAreaView : View;
  return (
    <Root style={[styles.screen, style]} role="main" testID={testID}>
      {onBack ? (
        <Sidebar_HeaderView title={title} Headerbutton={onBack} titleIsHeading={titleIsHeading} />
      ) : null}
      {header}
      {keptAt !== undefined ? <OfflineLine keptAt={keptAt} /> : null}
      {bodyFills ? <View style={styles.body}>{children}</View> : children}
    </Root>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});
