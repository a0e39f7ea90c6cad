import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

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
 * Lets a bar drawn along the screen's bottom edge (the tab bar) say that it keeps clear of the
 * home indicator itself, so the frame leaves no room of its own there.
 */
const BottomEdgeContext = createContext<((held: boolean) => void) | null>(null);

/** Called by a bar that sits on the screen's bottom edge and pads itself for the phone's inset. */
export function useHoldsBottomEdge(): void {
  const hold = useContext(BottomEdgeContext);
  useLayoutEffect(() => {
    if (!hold) return undefined;
    hold(true);
    return () => hold(false);
  }, [hold]);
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
  const { bottom } = useSafeAreaInsets();
  const [bottomHeld, setBottomHeld] = useState(false);
  // The status-bar block in the header keeps clear of the top; the sides and the bottom are ours.
  const edges = safeArea ? { edges: ['left', 'right', 'bottom'] as const } : {};
  return (
    <Root style={[styles.screen, style]} role="main" testID={testID} {...edges}>
      {onBack ? (
        <Sidebar_HeaderView title={title} Headerbutton={onBack} titleIsHeading={titleIsHeading} />
      ) : null}
      {header}
      {keptAt !== undefined ? <OfflineLine keptAt={keptAt} /> : null}
      <BottomEdgeContext.Provider value={setBottomHeld}>
        {bodyFills ? <View style={styles.body}>{children}</View> : children}
      </BottomEdgeContext.Provider>
      {/* Without a tab bar, the content stops above the home indicator. */}
      {!safeArea && !bottomHeld && bottom > 0 ? (
        <View style={{ height: bottom }} testID="bottom-inset" />
      ) : null}
    </Root>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});
