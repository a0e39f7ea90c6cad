import { focusManager } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOffline } from '@/data/queries/offline';
import { liveStamp } from '@/domain/freshness';

import { fontSize, HELVETICA, LG_BG_THEME } from '../theme';

export interface LiveStampProps {
  /** When the screen's last full answer came, or null before the first one. */
  updatedAt: Date | null;
  /** The live refresh period, or null when the screen does not refresh. */
  periodMs?: number | null;
  /** Fetches again now. Shown as a "Refresh" button on web, where there is no pull-to-refresh. */
  onRefresh?: () => void;
  testID?: string;
}

/** The time now, once a second while `on` and the app is in front (a stamp's age follows it). */
function useNow(on: boolean): Date {
  const [now, setNow] = useState(() => new Date());
  const [front, setFront] = useState(() => focusManager.isFocused());
  useEffect(() => focusManager.subscribe((focused) => setFront(focused)), []);
  useEffect(() => {
    if (!on || !front) return;
    const tick = () => setNow(new Date());
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [on, front]);
  return now;
}

/**
 * The line beside a live score telling how fresh it is: the clock time of the last answer while
 * the score keeps up, how old it is (in full-size text) once it is behind or the app is offline.
 */
export function LiveStamp({
  updatedAt,
  periodMs = null,
  onRefresh,
  testID = 'live-stamp',
}: LiveStampProps) {
  const offline = useOffline();
  const now = useNow(updatedAt !== null && (offline || periodMs !== null));
  const showButton = Platform.OS === 'web' && onRefresh !== undefined;
  if (updatedAt === null && !showButton) return null;
  const stamp = updatedAt ? liveStamp({ updatedAt, now, periodMs, offline }) : null;
  return (
    <View style={styles.row} testID={testID}>
      {stamp ? (
        <Text
          style={[styles.text, stamp.behind && styles.behind]}
          accessibilityLiveRegion="none"
          testID={`${testID}-time`}
        >
          {stamp.text}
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
  // Behind or offline, the age is read at a glance: body-size text.
  behind: { fontSize: fontSize.Medium, flexShrink: 1, textAlign: 'right' },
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
