/*
 * Draws the follow list and the alert switches straight from the shared follows value, so the
 * screen keeps no copy of what is followed. Presses go out through toggleFollow and setAlertKind,
 * and the result comes back as a new follows value from useFollows, which redraws the rows and
 * switches. The one piece of local state is whether push permission is denied, which is asked for
 * again whenever follows changes. Matches and teams are first brought into one row shape, so a
 * single piece of markup serves both.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';

import { ALERT_KINDS, setAlertKind, toggleFollow, useFollows } from '@/data/follows';
import { refusalMessage } from '@/data/follows/followsModel';
import { useAppNavigation } from '@/navigation/navigation';
import { push } from '@/platform/push';
import { makeStyles } from '@/ui/layout';
import {
  fontSize,
  HELVETICA,
  HOME_BG_COLOR,
  MUTED_ON_DARK,
  SQUARE721,
  TAB_BG,
  TEXT_ON_DARK,
} from '@/ui/theme';
import { ScreenFrame } from '@/ui/widgets';

export const NOTHING_FOLLOWED =
  'You follow nothing yet. Tap Follow on a match or on a team’s page.';

/** What the fan follows, each with a way to stop, and a switch per kind of alert. */
export function FollowingScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const follows = useFollows();
  // Starts as false, so the refusal note stays hidden until the permission answer has arrived.
  const [denied, setDenied] = useState(false);
  useEffect(() => {
    // The permission answer comes later, possibly after the screen has closed or follows has
    // changed again. Each run of the effect has its own flag, and the cleanup clears it, so a late
    // answer from an earlier run cannot overwrite a newer one.
    let live = true;
    void push.permission().then((p) => live && setDenied(p === 'denied'));
    return () => {
      live = false;
    };
  }, [follows]);

  // Matches come before teams. The prefix keeps a match and a team with the same id apart: id 12
  // gives "match-12" and "team-12", which serve as React keys and as parts of the test ids. An
  // empty title or name falls back to the id, as in "Match 12".
  const rows = [
    ...follows.matches.map((m) => ({
      key: `match-${m.id}`,
      label: m.title || `Match ${m.id}`,
      open: () => navigation.navigate('MatchCenter', { matchId: m.id }),
      // A row exists only while its match is in follows, so the toggle acts as a stop here.
      stop: () => void toggleFollow({ sort: 'match', id: m.id, title: m.title }),
    })),
    ...follows.teams.map((t) => ({
      key: `team-${t.id}`,
      label: t.name || `Team ${t.id}`,
      open: () => navigation.navigate('teamPlayers', { teamId: t.id }),
      stop: () => void toggleFollow({ sort: 'team', id: t.id, name: t.name }),
    })),
  ];

  return (
    <ScreenFrame title="Following" onBack={() => navigation.goBack()} testID="following-screen">
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {denied ? (
          <Text style={styles.note} testID="following-denied">
            {refusalMessage()}
          </Text>
        ) : null}
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Matches and teams
        </Text>
        {rows.length === 0 ? (
          <Text style={styles.note} testID="following-empty">
            {NOTHING_FOLLOWED}
          </Text>
        ) : (
          rows.map((r) => (
            <View key={r.key} style={styles.row} testID={`following-${r.key}`}>
              <Pressable accessibilityRole="link" onPress={r.open} style={styles.grow}>
                <Text style={styles.label}>{r.label}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Stop following ${r.label}`}
                onPress={r.stop}
                style={styles.stop}
                testID={`unfollow-${r.key}`}
              >
                <Text style={styles.stopLabel}>Stop</Text>
              </Pressable>
            </View>
          ))
        )}
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Alerts
        </Text>
        {ALERT_KINDS.map(({ kind, label }) => {
          // Read from follows on each draw and not held locally, so the switch settles in its new
          // position only once setAlertKind has changed the shared value.
          const on = follows.kinds.includes(kind);
          return (
            <View key={kind} style={styles.row}>
              <Text style={[styles.label, styles.kindLabel]} nativeID={`alert-kind-${kind}`}>
                {label}
              </Text>
              <Switch
                testID={`alert-kind-${kind}`}
                value={on}
                onValueChange={(v) => void setAlertKind(kind, v)}
                accessibilityLabel={label}
                aria-labelledby={`alert-kind-${kind}`}
                trackColor={{ true: TEXT_ON_DARK, false: MUTED_ON_DARK }}
                thumbColor={TAB_BG}
              />
            </View>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The minimum sizes of 44 keep the link and the short "Stop" label easy to hit. The flex on grow
 * and kindLabel takes the spare width, which pushes the stop button or switch to the right edge of
 * its row.
 */
const useStyles = makeStyles(({ space }) => ({
  body: { flex: 1, backgroundColor: HOME_BG_COLOR },
  content: { padding: space('md'), gap: space('sm') },
  heading: {
    marginTop: space('md'),
    color: TEXT_ON_DARK,
    fontFamily: SQUARE721,
    fontSize: fontSize.lightMedium,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space('sm'),
    minHeight: 48,
    paddingHorizontal: space('md'),
    borderRadius: 6,
    backgroundColor: TAB_BG,
  },
  grow: { flex: 1, minHeight: 44, justifyContent: 'center' },
  kindLabel: { flex: 1 },
  label: { color: TEXT_ON_DARK, fontFamily: HELVETICA, fontSize: fontSize.Small },
  note: { color: TEXT_ON_DARK, fontFamily: HELVETICA, fontSize: fontSize.Small },
  stop: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: space('md'),
    justifyContent: 'center',
    alignItems: 'center',
  },
  stopLabel: { color: TEXT_ON_DARK, fontFamily: SQUARE721, fontSize: fontSize.Small },
}));
