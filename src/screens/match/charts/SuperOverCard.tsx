/*
 * Shows a super over as one block per innings: the total as text, then a column for each delivery
 * with its runs above a bar. Bar heights share one scale across the innings, and each side's
 * colour is looked up from its place in the main match. An innings without deliveries shows a
 * short message in place of the bars.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/ui/layout';
import {
  CHART_GRID,
  CHART_INNINGS,
  CHART_MARK,
  fontSize,
  HELVETICA,
  TEXT_ON_CARD,
} from '@/ui/theme';

import { ChartFrame } from './ChartCard';
import type { InningsChart } from './chartFigures';
import { superOverBallName, superOverTotal } from './chartTexts';

// A bar of the tallest ball: six off the bat or more.
const TALLEST = 6;

/** The super over ball by ball: each side's total, then one bar per ball with its runs. */
export function SuperOverCard({
  innings,
  teams,
  width,
  font,
}: {
  innings: readonly InningsChart[];
  /** The sides of the main innings in order: each side keeps its colour in the super over. */
  teams: readonly string[];
  width: number;
  font: number;
}) {
  const styles = useStyles();
  // The side that chases the match may bat first in the super over, so colour goes by team and not
  // by position. With teams A, B and super over innings B, A, B still gets the second colour. A
  // team name not found in the list falls back to its position here.
  const colourOf = (inn: InningsChart, i: number) => {
    const side = teams.indexOf(inn.team);
    return CHART_INNINGS[(side === -1 ? i : side) % 2];
  };
  const barsHeight = Math.round(font * 6);
  // The maximum is carried from one innings into the next, so equal runs give equal bars on both
  // sides. It starts at 6 and rises only if a delivery brought more.
  const most = innings.reduce(
    (m, inn) => inn.figures.deliveries.reduce((k, d) => Math.max(k, d.runs), m),
    TALLEST,
  );
  return (
    <ChartFrame title="Super over" testID="chart-super-over">
      {innings.map((inn, i) => {
        // Room for six balls is set aside from the start, so columns keep their width while the
        // over is being bowled; wides and no-balls push the count higher.
        const count = Math.max(6, inn.figures.deliveries.length);
        // At width 300 and font 12, six balls would get 50 pixels each but are held at 48, while
        // seven get about 43 and still fit the row.
        const slot = Math.min(width / count, font * 4);
        const colour = colourOf(inn, i);
        return (
          <View key={i} style={styles.innings} testID={`chart-super-over-${i + 1}`}>
            <Text style={[styles.total, { color: colour }]}>{superOverTotal(inn, i)}</Text>
            <View style={[styles.balls, { minHeight: barsHeight }]} role="list">
              {inn.figures.deliveries.map((d, k) => (
                <View
                  key={k}
                  role="listitem"
                  accessible
                  accessibilityLabel={superOverBallName(d, k)}
                  style={[styles.ball, { width: slot }]}
                >
                  <Text style={styles.runs} {...HIDDEN}>
                    {d.wicket ? 'W' : String(d.runs)}
                  </Text>
                  <View
                    style={[
                      styles.bar,
                      {
                        height: Math.max(2, (barsHeight * d.runs) / most),
                        backgroundColor: d.wicket ? CHART_MARK : colour,
                      },
                    ]}
                  />
                </View>
              ))}
              {inn.figures.deliveries.length === 0 ? (
                <Text style={styles.empty}>
                  {inn.started ? 'No balls yet' : 'Innings yet to start'}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </ChartFrame>
  );
}

// The ball's own name says its runs; the figure drawn above the bar is not read twice.
const HIDDEN = {
  'aria-hidden': true,
  importantForAccessibility: 'no' as const,
  accessibilityElementsHidden: true,
};

/**
 * Columns are aligned to the bottom so that bars stand on the border line. The row has a minimum
 * height and not a fixed one, because the figure above a full-height bar needs extra room.
 */
const useStyles = makeStyles(({ space }) => ({
  innings: { marginBottom: space('md') },
  total: { fontFamily: HELVETICA, fontWeight: '700', fontSize: fontSize.verySmall_75 },
  balls: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderColor: CHART_GRID,
    marginTop: space('xs'),
  },
  ball: { alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 2 },
  runs: { color: TEXT_ON_CARD, fontFamily: HELVETICA, fontSize: fontSize.verySmall },
  bar: { alignSelf: 'stretch', marginTop: 2 },
  empty: { color: TEXT_ON_CARD, fontFamily: HELVETICA, fontSize: fontSize.verySmall_75 },
}));
