/*
 * Lists the partnerships of one innings as pressable rows, each with a text label and a horizontal
 * bar for its runs. All bars share one scale, so their lengths can be compared. The chosen row is
 * held by the caller: a press reports the row's position and the matching selected value outlines
 * it.
 */
import { scaleLinear } from 'd3-scale';
import { Pressable, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { makeStyles } from '@/ui/layout';
import {
  CHART_GRID,
  CHART_INNINGS,
  CHART_MARK,
  fontSize,
  HELVETICA,
  TEXT_ON_CARD,
} from '@/ui/theme';

import type { Partnership } from './chartFigures';
import { wicketLabel } from './chartTexts';

export interface PartnershipChartProps {
  partnerships: readonly Partnership[];
  /**
   * Place of the innings in the match; it picks the bar colour, alternating between two.
   */
  index: number;
  width: number;
  /**
   * Position in the partnerships list counted from 0, not the wicket number.
   */
  selected: number | null;
  onSelect: (index: number) => void;
  testID: string;
}

/** One bar per partnership in the order they batted, the unbroken one last, named above its bar. */
export function PartnershipChart(props: PartnershipChartProps) {
  const styles = useStyles();
  // The floor of 10 keeps the scale valid for an empty list or a pair yet to score. With stands of
  // 20, 30 and 21 at width 300, the 20 is drawn 200 pixels long; a stand of 0 still shows a 2
  // pixel sliver.
  const most = props.partnerships.reduce((m, p) => Math.max(m, p.runs), 10);
  const x = scaleLinear().domain([0, most]).range([0, props.width]);
  const barHeight = 12;
  return (
    <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {props.partnerships.map((p, i) => (
        <Pressable
          key={i}
          testID={`${props.testID}-bar-${i + 1}`}
          focusable={false}
          accessible={false}
          tabIndex={-1}
          onPress={() => props.onSelect(i)}
          style={[styles.row, props.selected === i && styles.chosen]}
        >
          {/* The wicket's label is one piece: "4th (unbroken):" never breaks inside. */}
          <View style={styles.labelRow}>
            <Text style={[styles.label, styles.whole]}>
              {`${wicketLabel(p.wicket, p.unbroken)}: `}
            </Text>
            <Text style={styles.label}>
              {`${p.batters.join(' & ')}  ${p.runs}${p.balls === null ? '' : ` (${p.balls})`}`}
            </Text>
          </View>
          <Svg width={props.width} height={barHeight}>
            <Rect
              x={0}
              y={0}
              width={props.width}
              height={barHeight}
              fill={CHART_GRID}
              opacity={0.35}
            />
            <Rect
              x={0}
              y={0}
              width={Math.max(2, x(p.runs))}
              height={barHeight}
              fill={CHART_INNINGS[props.index % 2]}
            />
          </Svg>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each row carries a transparent border of the same width as the chosen one, so selecting a row
 * changes a colour and does not shift the layout.
 */
const useStyles = makeStyles(({ vw, space }) => ({
  row: { paddingVertical: space('xxs'), borderWidth: 2, borderColor: 'transparent' },
  chosen: { borderColor: CHART_MARK },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 3 },
  whole: { flexShrink: 0 },
  label: {
    color: TEXT_ON_CARD,
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
  },
}));
