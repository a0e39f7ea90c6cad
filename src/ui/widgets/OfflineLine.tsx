import { StyleSheet, Text, View } from 'react-native';

import { useOffline } from '@/data/queries/offline';

import { colors, fontSize, HELVETICA, LG_BG_THEME } from '../theme';
import { clockTime } from './LiveStamp';

/** "Offline · last updated 14:03:45": the local time the kept answer on screen came. */
function offlineText(at: Date): string {
  return `Offline · last updated ${clockTime(at)}`;
}

/** What kept data a screen shows, by when it came: a time, or nothing held (0, null). */
export type KeptAt = Date | number | null | undefined;

function keptDate(at: KeptAt): Date | null {
  if (at == null || at === 0) return null;
  return typeof at === 'number' ? new Date(at) : at;
}

/** A line at the top of a screen that shows kept data while the app is offline; gone online. */
export function OfflineLine({ keptAt }: { keptAt: KeptAt }) {
  const offline = useOffline();
  const at = keptDate(keptAt);
  if (!offline || at === null) return null;
  return (
    <View style={styles.row} testID="offline-line" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{offlineText(at)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: colors.greyDark,
  },
  text: { color: LG_BG_THEME.WHITE_THEME, fontSize: fontSize.veryverySmall, fontFamily: HELVETICA },
});
