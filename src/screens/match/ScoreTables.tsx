import { Platform, StyleSheet, Text, View } from 'react-native';

import { width } from '@/ui/window';
import { fontSize, HELVETICA, TAB_BG } from '../../ui/theme';
import { figure, type BattingPerformance, type BowlingPerformance } from '@/domain/matchRecords';

const android = Platform.OS === 'android';
const BATTING_ROW = (width / 100) * (android ? 12 : 9);
const BOWLING_ROW = (width / 100) * (android ? 10 : 8);

// Column parts: name 5, four figures 1 each, the rate 2.
const FLEX = [5, 1, 1, 1, 1, 2] as const;

function TitleRow({ titles }: { titles: readonly string[] }) {
  return (
    <View style={[styles.row, styles.titleRow]} role="row">
      {titles.map((t, i) => (
        <Text key={t} role="columnheader" style={[styles.titleText, { flex: FLEX[i] }, i > 0 && styles.centred]}>
          {t}
        </Text>
      ))}
    </View>
  );
}

function Figures({ values }: { values: string[] }) {
  return (
    <>
      {values.map((v, i) => (
        <Text key={i} role="cell" style={[styles.figure, { flex: FLEX[i + 1] }]} numberOfLines={1}>
          {v}
        </Text>
      ))}
    </>
  );
}

export function BattingTable({ data }: { data: BattingPerformance[] | null | undefined }) {
  const rows = Array.isArray(data) ? data : [];
  return (
    <View testID="batting-table" role="table" aria-label="Batting">
      <TitleRow titles={['Batting', 'R', 'B', '4s', '6s', 'SR']} />
      {rows.map((p, i) => (
        <View key={i} role="row" style={[styles.row, styles.entry, { height: BATTING_ROW }]}>
          <View role="rowheader" style={{ flex: FLEX[0] }}>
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
  const rows = Array.isArray(data) ? data : [];
  return (
    <View testID="bowling-table" role="table" aria-label="Bowling">
      <TitleRow titles={['Bowling', 'O', 'M', 'R', 'W', 'ECON']} />
      {rows.map((p, i) => (
        <View key={i} role="row" style={[styles.row, styles.entry, { height: BOWLING_ROW }]}>
          <Text role="rowheader" style={[styles.name, { flex: FLEX[0] }]} numberOfLines={1}>
            {figure(p.cardNameF)}
          </Text>
          <Figures values={[p.overs, p.maiden, p.runs, p.wickets, p.economy].map(figure)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: (width / 100) * 3 },
  titleRow: { backgroundColor: TAB_BG, height: (width / 100) * 9 },
  titleText: { color: '#ffffff', fontFamily: HELVETICA, fontWeight: '600', fontSize: fontSize.Small },
  centred: { textAlign: 'center' },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.25)' },
  name: { color: '#ffffff', fontFamily: HELVETICA, fontWeight: '600', fontSize: fontSize.Small },
  status: { color: '#bdbdbd', fontFamily: HELVETICA, fontSize: fontSize.verySmall, marginTop: 2 },
  figure: { color: '#ffffff', fontFamily: HELVETICA, fontSize: fontSize.Small, textAlign: 'center' },
});
