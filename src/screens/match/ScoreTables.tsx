import { Platform, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '../../ui/layout';
import { fontSize, HELVETICA, MUTED_ON_DARK, TAB_BG, TEXT_ON_DARK } from '../../ui/theme';
import { figure, type BattingPerformance, type BowlingPerformance } from './records';

const android = Platform.OS === 'android';

// Column parts: name 5, four figures 1 each, the rate 2.
const FLEX = [5, 1, 1, 1, 1, 2] as const;

function TitleRow({ titles }: { titles: readonly string[] }) {
  const styles = useStyles();
  return (
    <View style={[styles.row, styles.titleRow]} accessibilityRole="header">
      {titles.map((t, i) => (
        <Text key={t} style={[styles.titleText, { flex: FLEX[i] }, i > 0 && styles.centred]}>
          {t}
        </Text>
      ))}
    </View>
  );
}

function Figures({ values }: { values: string[] }) {
  const styles = useStyles();
  return (
    <>
      {values.map((v, i) => (
        <Text key={i} style={[styles.figure, { flex: FLEX[i + 1] }]} numberOfLines={1}>
          {v}
        </Text>
      ))}
    </>
  );
}

export function BattingTable({ data }: { data: BattingPerformance[] | null | undefined }) {
  const styles = useStyles();
  const rows = Array.isArray(data) ? data : [];
  return (
    <View testID="batting-table">
      <TitleRow titles={['Batting', 'R', 'B', '4s', '6s', 'SR']} />
      {rows.map((p, i) => (
        <View key={i} style={[styles.row, styles.entry, styles.battingRow]}>
          <View style={{ flex: FLEX[0] }}>
            <Text style={styles.name} numberOfLines={1}>
              {figure(p.cardNameF)}
            </Text>
            <Text style={styles.status} numberOfLines={1}>
              {figure(p.text)}
            </Text>
          </View>
          <Figures values={[p.runs, p.balls, p.fours, p.sixes, p.strikeRate].map(figure)} />
        </View>
      ))}
    </View>
  );
}

export function BowlingTable({ data }: { data: BowlingPerformance[] | null | undefined }) {
  const styles = useStyles();
  const rows = Array.isArray(data) ? data : [];
  return (
    <View testID="bowling-table">
      <TitleRow titles={['Bowling', 'O', 'M', 'R', 'W', 'ECON']} />
      {rows.map((p, i) => (
        <View key={i} style={[styles.row, styles.entry, styles.bowlingRow]}>
          <Text style={[styles.name, { flex: FLEX[0] }]} numberOfLines={1}>
            {figure(p.cardNameF)}
          </Text>
          <Figures values={[p.overs, p.maiden, p.runs, p.wickets, p.economy].map(figure)} />
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ vw }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: vw(3) },
  titleRow: { backgroundColor: TAB_BG, minHeight: vw(9) },
  // rows grow with the text when the user's font scale or zoom needs more room
  battingRow: { minHeight: vw(android ? 12 : 9) },
  bowlingRow: { minHeight: vw(android ? 10 : 8) },
  titleText: { color: TEXT_ON_DARK, fontFamily: HELVETICA, fontWeight: '600', fontSize: fontSize.Small },
  centred: { textAlign: 'center' },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.25)' },
  name: { color: TEXT_ON_DARK, fontFamily: HELVETICA, fontWeight: '600', fontSize: fontSize.Small },
  status: { color: MUTED_ON_DARK, fontFamily: HELVETICA, fontSize: fontSize.verySmall, marginTop: 2 },
  figure: { color: TEXT_ON_DARK, fontFamily: HELVETICA, fontSize: fontSize.Small, textAlign: 'center' },
}));
