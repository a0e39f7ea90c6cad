import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, HELVETICA, LG_BG_THEME } from '../theme';

export interface LiveStampProps {
  /** When the data on screen was last fetched, or null before the first answer. */
  updatedAt: Date | null;
  /** Fetches again now. Shown as a "Refresh" button on web, where there is no pull-to-refresh. */
  onRefresh?: () => void;
  testID?: string;
}

/** "14:03:45" in the device's local time, 24-hour. */
export function clockTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** "Updated 14:03:45" in the device's local time, 24-hour. */
function formatUpdatedAt(at: Date): string {
  return `Updated ${clockTime(at)}`;
}

/** Small line under a live screen's header telling how fresh its figures are. */
export function LiveStamp({ updatedAt, onRefresh, testID = 'live-stamp' }: LiveStampProps) {
  const showButton = Platform.OS === 'web' && onRefresh !== undefined;
  if (updatedAt === null && !showButton) return null;
  return (
    <View style={styles.row} testID={testID}>
      {updatedAt !== null ? (
        <Text style={styles.text} accessibilityLiveRegion="none" testID={`${testID}-time`}>
          {formatUpdatedAt(updatedAt)}
        </Text>
      ) : null}
      {showButton ? (
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          style={styles.button}
          testID={`${testID}-refresh`}
        >
          <Text style={styles.buttonText}>Refresh</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { color: LG_BG_THEME.WHITE_THEME, fontSize: fontSize.veryverySmall, fontFamily: HELVETICA },
  button: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: LG_BG_THEME.WHITE_THEME,
  },
  buttonText: {
    color: LG_BG_THEME.WHITE_THEME,
    fontSize: fontSize.veryverySmall,
    fontFamily: HELVETICA,
  },
});
