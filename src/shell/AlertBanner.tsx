import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadFollows, syncFollows } from '@/data/follows';
import { matchOpenOf, onMatchOpen } from '@/navigation/alertOpens';
import { useAppNavigation } from '@/navigation/navigation';
import { push } from '@/platform/push';
import type { AlertMessage } from '@/platform/push/types';
import { topBanner } from '@/ui/bannerStyles';
import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, SQUARE721, TEXT_ON_DARK } from '@/ui/theme';

const SHOWN_MS = 8000;

/**
 * Match alerts while the app is in view: a banner at the top instead of a system notification; a
 * tap on it, or on an alert outside the app, opens that match's Match Center on the alert's tab.
 * Once there, it also sends the kept follows to the notifier again (a new push address, a
 * notifier that lost them).
 */
export function AlertBanner() {
  const navigation = useAppNavigation();
  const [alert, setAlert] = useState<AlertMessage | null>(null);
  const insets = useSafeAreaInsets();
  const styles = useStyles();

  useEffect(() => {
    const open = (url: string) => {
      const target = matchOpenOf(url);
      if (target) navigation.navigate('MatchCenter', target);
    };
    void loadFollows().then(syncFollows);
    const ends = [
      push.onForegroundAlert(setAlert),
      push.onAlertOpened((a) => open(a.url)),
      onMatchOpen((target) => navigation.navigate('MatchCenter', target)),
    ];
    return () => ends.forEach((end) => end());
  }, [navigation]);

  useEffect(() => {
    if (!alert) return;
    const timer = setTimeout(() => setAlert(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [alert]);

  if (!alert) return null;
  const openIt = () => {
    setAlert(null);
    const target = matchOpenOf(alert.url);
    if (target) navigation.navigate('MatchCenter', target);
  };
  return (
    <View
      testID="alert-banner"
      role="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { top: insets.top }]}
    >
      <Pressable
        testID="alert-banner-open"
        accessibilityRole="button"
        accessibilityHint="Opens the match"
        onPress={openIt}
        style={styles.text}
      >
        <Text style={styles.title}>{alert.title}</Text>
        <Text style={styles.body}>{alert.body}</Text>
      </Pressable>
      <Pressable
        testID="alert-banner-close"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        onPress={() => setAlert(null)}
        style={styles.close}
      >
        <Text style={styles.closeLabel}>✕</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((sizes) => ({
  banner: { ...topBanner(sizes), elevation: 8 },
  text: { flex: 1, minHeight: 44, justifyContent: 'center' },
  title: { color: TEXT_ON_DARK, fontFamily: SQUARE721, fontSize: fontSize.Small },
  body: { color: TEXT_ON_DARK, fontFamily: HELVETICA, fontSize: fontSize.Small },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeLabel: { color: TEXT_ON_DARK, fontSize: fontSize.Small },
}));
