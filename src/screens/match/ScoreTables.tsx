import { useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { type BattingPerformance, type BowlingPerformance, figure } from '@/domain/matchRecords';
import { makeStyles, useSizes } from '@/ui/layout';
import { fontSize, HELVETICA, MUTED_ON_DARK, TAB_BG, TEXT_ON_DARK } from '@/ui/theme';

const android = Platform.OS === 'android';

// Column parts: name 5, four figures 1 each, the rate 2.
const FLEX = [5, 1, 1, 1, 1, 2] as const;
// The least widths, in ems of the table's text: a name, a figure ("100"), a rate ("133.33").
const NAME_EMS = 8;
/**
 * One entry for each figure column, in the order of FLEX without its first entry. The sum, 13.4
 * ems, is also the least width of the whole figures group, so both follow from a change made here.
 */
const FIGURE_EMS = [2.4, 2.4, 2.4, 2.4, 3.8] as const;
// React Native multiplies text by the font scale; the least widths follow it.
const emOf = (fontScale: number) => fontSize.Small * fontScale;

/**
 * Gives the style of each figure cell by position. The index is shifted by one because FLEX starts
 * with the name: the last cell, i = 4, gets FLEX[5] = 2 and 3.8 ems.
 */
function useFigureCells() {
  const { fontScale } = useSizes();
  return useMemo(
    () => FIGURE_EMS.map((ems, i) => ({ flex: FLEX[i + 1], minWidth: ems * emOf(fontScale) })),
    [fontScale],
  );
}

/**
 * A row is the name and the figures beside it; when the user's text size leaves too little room
 * for both, the figures wrap under the name instead of being cut.
 */
function TitleRow({ titles }: { titles: readonly (readonly [shown: string, spoken: string])[] }) {
  const styles = useStyles();
  const cells = useFigureCells();
  const [name, ...figures] = titles;
  return (
    <View style={[styles.row, styles.titleRow]} role="row">
      <Text role="columnheader" style={[styles.titleText, styles.nameCell]}>
        {name?.[0]}
      </Text>
      <View style={styles.figures}>
        {figures.map(([shown, spoken], i) => (
          // The short heading is drawn; a screen reader hears its full name.
          <Text
            key={shown}
            role="columnheader"
            aria-label={spoken}
            accessibilityLabel={spoken}
            style={[styles.titleText, styles.centred, cells[i]]}
          >
            {shown}
          </Text>
        ))}
      </View>
    </View>
  );
}

const BATTING_TITLES = [
  ['Batting', 'Batting'],
  ['R', 'Runs'],
  ['B', 'Balls'],
  ['4s', 'Fours'],
  ['6s', 'Sixes'],
  ['SR', 'Strike rate'],
] as const;

const BOWLING_TITLES = [
  ['Bowling', 'Bowling'],
  ['O', 'Overs'],
  ['M', 'Maidens'],
  ['R', 'Runs'],
  ['W', 'Wickets'],
  ['ECON', 'Economy'],
] as const;

/** A batter of the eleven who has not batted: a row of its own, so a wicket moves nothing below. */
export interface BatterToCome {
  name: string;
  status: string;
}

/**
 * Expects five values in the order of the table's titles, since only the position ties a value to
 * its column. Keys are positions too, because values can repeat, as with 4 runs from 4 balls.
 */
function Figures({ values }: { values: string[] }) {
  const styles = useStyles();
  const cells = useFigureCells();
  return (
    <View style={styles.figures}>
      {values.map((v, i) => (
        <Text key={i} role="cell" style={[styles.figure, cells[i]]}>
          {v}
        </Text>
      ))}
    </View>
  );
}

export function BattingTable({
  data,
  toCome = [],
}: {
  data: BattingPerformance[] | null | undefined;
  toCome?: readonly BatterToCome[];
}) {
  const styles = useStyles();
  const rows = Array.isArray(data) ? data : [];
  const batted = rows.map((p) => ({
    name: figure(p.cardNameF),
    status: figure(p.text),
    figures: [p.runs, p.balls, p.fours, p.sixes, p.strikeRate].map(figure),
  }));
  // Blank figures keep their line, so a row is as tall before its batter comes in as after.
  const waiting = toCome.map((b) => ({ ...b, figures: [' ', ' ', ' ', ' ', ' '] }));
  return (
    <View testID="batting-table" role="table" aria-label="Batting">
      <TitleRow titles={BATTING_TITLES} />
      {[...batted, ...waiting].map((p, i) => (
        <View
          key={i}
          role="row"
          style={[styles.row, styles.entry, styles.battingRow]}
          testID={i >= batted.length ? 'batting-to-come' : undefined}
        >
          <View role="rowheader" style={styles.nameCell}>
            <Text style={[styles.name, i >= batted.length && styles.toCome]}>{p.name}</Text>
            <Text style={styles.status}>{p.status}</Text>
          </View>
          <Figures values={p.figures} />
        </View>
      ))}
    </View>
  );
}

export function BowlingTable({ data }: { data: BowlingPerformance[] | null | undefined }) {
  const styles = useStyles();
  const rows = Array.isArray(data) ? data : [];
  return (
    <View testID="bowling-table" role="table" aria-label="Bowling">
      <TitleRow titles={BOWLING_TITLES} />
      {rows.map((p, i) => (
        <View key={i} role="row" style={[styles.row, styles.entry, styles.bowlingRow]}>
          <Text role="rowheader" style={[styles.name, styles.nameCell]}>
            {figure(p.cardNameF)}
          </Text>
          <Figures values={[p.overs, p.maiden, p.runs, p.wickets, p.economy].map(figure)} />
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ vw, fontScale, space }) => ({
  nameCell: { flex: FLEX[0], minWidth: NAME_EMS * emOf(fontScale) },
  figures: {
    flex: FLEX.slice(1).reduce((a, b) => a + b, 0),
    minWidth: FIGURE_EMS.reduce((a, b) => a + b, 0) * emOf(fontScale),
    flexDirection: 'row',
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    paddingHorizontal: space('md'),
  },
  titleRow: { backgroundColor: TAB_BG, minHeight: vw(9) },
  // rows grow with the text when the user's font scale or zoom needs more room
  battingRow: { minHeight: vw(android ? 12 : 9) },
  bowlingRow: { minHeight: vw(android ? 10 : 8) },
  titleText: {
    color: TEXT_ON_DARK,
    fontFamily: HELVETICA,
    fontWeight: '600',
    fontSize: fontSize.Small,
  },
  centred: { textAlign: 'center' },
  entry: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.25)',
  },
  name: { color: TEXT_ON_DARK, fontFamily: HELVETICA, fontWeight: '600', fontSize: fontSize.Small },
  toCome: { fontWeight: '400' },
  status: {
    color: MUTED_ON_DARK,
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall,
    marginTop: 2,
  },
  figure: {
    color: TEXT_ON_DARK,
    fontFamily: HELVETICA,
    fontSize: fontSize.Small,
    textAlign: 'center',
  },
}));
