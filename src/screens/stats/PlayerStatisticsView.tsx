/*
 * Draws the statistics block of the player screen from one batting row and one bowling row.
 * statsColumns turns the two rows into a season title and two lists of label and value, and the
 * components here lay those out: the block holds the columns, a column holds its rows. Nothing is
 * calculated in this code, so a change to a figure or its label belongs in statsColumns.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BattingSeasonRow, BowlingSeasonRow } from '@/data/types';
import { makeStyles } from '@/ui/layout';
import {
  BG_GREY,
  FIGURE_GREY,
  fontSize,
  HELVETICA,
  LG_BG_THEME,
  SQUARE721,
  STATS_RULE_GREY,
  STATS_TITLE_GREY,
} from '@/ui/theme';
import { SlideUpEntrance } from '@/ui/widgets';

import { statsColumns, type StatsLine } from './playerDetailsLogic';

/**
 * Used for the block title, the column titles and the message shown when there are no figures.
 */
const TITLE_GREY = STATS_TITLE_GREY;
/**
 * Used for the labels and values of the rows.
 */
const LINE_GREY = FIGURE_GREY;

/**
 * Both are finished texts; the row prints them as given.
 */
interface StatsRowProps {
  label: string;
  value: string;
}

/** One line of the block: label left, value right, a thin rule below. */
function StatsRow({ label, value }: StatsRowProps) {
  // The row is one accessible element labelled "Runs 45", so label and value are spoken together
  // instead of as two separate stops. The player screen's tests find figures by this same label,
  // so its form matters to them too.
  const styles = useStyles();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.rowText}>{label}</Text>
      <Text style={styles.rowText}>{value}</Text>
    </View>
  );
}

/**
 * The label doubles as the React key, so labels must differ within one column. Heading level 4
 * places the column title below the season at level 3 and the block title at level 2.
 */
function StatsColumn({ title, lines }: { title: string; lines: StatsLine[] }) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Text style={styles.columnTitle} accessibilityRole="header" aria-level={4}>
        {title}
      </Text>
      {lines.map((line) => (
        <StatsRow key={line.label} label={line.label} value={line.value} />
      ))}
    </View>
  );
}

/**
 * Both rows are required, but either may be an empty object: the player screen passes {} when it
 * has no row to give.
 */
export interface PlayerStatisticsViewProps {
  batStats: BattingSeasonRow;
  bowlStats: BowlingSeasonRow;
}

/** The season's batting and bowling figures; the batting row decides the season and whether any show. */
export function PlayerStatisticsView({ batStats, bowlStats }: PlayerStatisticsViewProps) {
  const styles = useStyles();
  // A null seasonTitle is the signal that there is nothing to show. It hides both columns
  // together, so bowling lines are not drawn without a season, even if the list has some.
  const { seasonTitle, batting, bowling } = statsColumns(batStats, bowlStats);
  return (
    <SlideUpEntrance style={styles.block} testID="player-stats">
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        STATISTICS
      </Text>
      <View style={styles.panel}>
        {seasonTitle === null ? (
          <Text style={styles.none}>No ORB Stats Available</Text>
        ) : (
          <>
            <Text style={styles.season} accessibilityRole="header" aria-level={3}>
              {seasonTitle}
            </Text>
            <View style={styles.columns}>
              <StatsColumn title="Batting" lines={batting} />
              <View style={styles.gap} />
              <StatsColumn title="Bowling" lines={bowling} />
            </View>
          </>
        )}
      </View>
    </SlideUpEntrance>
  );
}

/**
 * The two columns have flex 1 and split evenly what the fixed gap between them leaves. Inside a
 * row, space-between pushes the label and the value to opposite edges.
 */
const useStyles = makeStyles(({ vw, vh, space }) => ({
  // Grows to the foot of the screen, so a tall window shows no band of background beneath.
  block: { minHeight: vh(50), flexGrow: 1, backgroundColor: BG_GREY, padding: space('lg') },
  title: {
    color: TITLE_GREY,
    fontSize: fontSize.Medium,
    fontFamily: SQUARE721,
    marginBottom: space('md'),
  },
  panel: { backgroundColor: LG_BG_THEME.WHITE_THEME, borderRadius: vw(1.5), padding: space('lg') },
  none: {
    color: TITLE_GREY,
    fontSize: fontSize.Small,
    fontFamily: SQUARE721,
    textAlign: 'center',
    paddingVertical: space('xxl'),
  },
  season: {
    color: LG_BG_THEME.BLACK_THEME,
    fontSize: fontSize.lightMedium,
    fontFamily: SQUARE721,
    marginBottom: space('md'),
  },
  columns: { flexDirection: 'row' },
  gap: { width: vw(5) },
  column: { flex: 1 },
  columnTitle: {
    color: TITLE_GREY,
    fontSize: fontSize.Small,
    fontFamily: SQUARE721,
    marginBottom: space('xs'),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space('sm'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: STATS_RULE_GREY,
  },
  rowText: { color: LINE_GREY, fontSize: fontSize.verySmall_75, fontFamily: HELVETICA },
}));
