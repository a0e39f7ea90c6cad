/*
 * Draws a message with two buttons at the top of the screen, below the safe-area inset. Later only
 * sets local state, which hides the banner; Reload hands over to appUpdates and leaves the banner
 * as it is. Whether a version waits is not checked here, so the parent must mount it only then.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appUpdates } from '@/platform/appUpdates';
import { outlineButton, topBanner } from '@/ui/bannerStyles';
import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, SQUARE721, TAB_BG, TEXT_ON_DARK } from '@/ui/theme';

export const NEW_VERSION_TEXT = 'New version available';

/**
 * Shown when a new version waits: "Reload" starts the app again in it; "Later" leaves it to take
 * over at the next start.
 */
export default function UpdateBanner() {
  // Kept in this component alone: a remount forgets it and shows the banner again.
  const [dismissed, setDismissed] = useState(false);
  const insets = useSafeAreaInsets();
  const styles = useStyles();

  // Comes after the hooks, so that the render that hides the banner still calls them all.
  if (dismissed) return null;
  return (
    <View
      testID="update-banner"
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { top: insets.top }]}
    >
      <Text style={styles.text}>{NEW_VERSION_TEXT}</Text>
      <Pressable
        testID="update-later"
        accessibilityRole="button"
        onPress={() => setDismissed(true)}
        style={styles.button}
      >
        <Text style={styles.label}>Later</Text>
      </Pressable>
      <Pressable
        testID="update-reload"
        accessibilityRole="button"
        onPress={() => appUpdates.applyUpdate()}
        style={[styles.button, styles.primary]}
      >
        <Text style={[styles.label, styles.primaryLabel]}>Reload</Text>
      </Pressable>
    </View>
  );
}

/**
 * The wrap and the minimum height follow their spreads, so they win over the shared styles.
 */
const useStyles = makeStyles((sizes) => ({
  banner: { ...topBanner(sizes), flexWrap: 'wrap' },
  text: { flexGrow: 1, color: TEXT_ON_DARK, fontFamily: HELVETICA, fontSize: fontSize.Small },
  button: { ...outlineButton(sizes), minHeight: 44 },
  primary: { backgroundColor: TEXT_ON_DARK },
  label: { color: TEXT_ON_DARK, fontFamily: SQUARE721, fontSize: fontSize.Small },
  primaryLabel: { color: TAB_BG },
}));
