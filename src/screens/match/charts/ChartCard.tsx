import { type ReactNode, useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { longestWordWidth, makeStyles, useSizes } from '@/ui/layout';
import {
  CARD_RULE,
  CARD_WHITE,
  fontSize,
  HELVETICA,
  MUTED_ON_CARD,
  SQUARE721,
  TAB_BG,
  TEXT_ON_CARD,
  TEXT_ON_DARK,
} from '@/ui/theme';

import type { TableColumn } from './chartTexts';

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

export interface ChartCardProps {
  title: string;
  /** What the chart shows and its headline figure: the chart's accessible name. */
  name: string;
  testID: string;
  /** How many points the chart has to choose from: the overs bowled, or the partnerships. */
  count: number;
  /** What one step of the keys moves by, for the hint: "over", "partnership". */
  step?: string;
  selected: number | null;
  onSelect: (index: number | null) => void;
  /** What the chosen point shows, read out when it changes. */
  detail: string | null;
  table: TableColumn[];
  legend?: ReactNode;
  children: ReactNode;
}

/**
 * One chart on its card: the drawing is a single control named by its headline, whose arrow keys
 * (web) or swipes (screen readers) move the chosen point; below it the chosen point's figures,
 * a hint at the keys, and the same figures as a table on demand.
 */
export function ChartCard(props: ChartCardProps) {
  const styles = useStyles();
  const [showTable, setShowTable] = useState(false);
  const { count, selected, onSelect } = props;
  const move = (step: number | 'first' | 'last') => {
    if (count === 0) return;
    if (step === 'first') return onSelect(0);
    if (step === 'last') return onSelect(count - 1);
    const from = selected ?? (step > 0 ? -1 : count);
    onSelect(Math.min(count - 1, Math.max(0, from + step)));
  };
  const keys =
    Platform.OS === 'web'
      ? {
          tabIndex: 0 as const,
          onKeyDown: (e: KeyEventLike) => {
            const key = e.nativeEvent?.key ?? e.key;
            const step =
              key === 'ArrowRight' || key === 'ArrowUp'
                ? 1
                : key === 'ArrowLeft' || key === 'ArrowDown'
                  ? -1
                  : key === 'Home'
                    ? 'first'
                    : key === 'End'
                      ? 'last'
                      : key === 'Escape'
                        ? null
                        : undefined;
            if (step === undefined) return;
            e.preventDefault?.();
            if (step === null) onSelect(null);
            else move(step);
          },
        }
      : {};
  const unit = props.step ?? 'over';
  // A value for the point in focus: its number and its figures, or that none is chosen yet.
  const value = {
    min: 0,
    max: count,
    now: selected === null ? 0 : selected + 1,
    text: selected === null ? `No ${unit} chosen` : (props.detail ?? ''),
  };
  const hint =
    Platform.OS === 'web'
      ? `Arrow keys move by ${unit}; Home and End go to the first and the last.`
      : `Swipe up or down to move by ${unit}.`;
  return (
    <ChartFrame title={props.title} testID={props.testID}>
      {props.legend}
      <View
        {...keys}
        testID={`${props.testID}-chart`}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={props.name}
        accessibilityHint={hint}
        accessibilityValue={value}
        aria-valuemin={value.min}
        aria-valuemax={value.max}
        aria-valuenow={value.now}
        aria-valuetext={value.text}
        aria-describedby={Platform.OS === 'web' ? `${props.testID}-hint` : undefined}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => move(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        style={styles.chart}
      >
        {/* The drawing is the control's picture: its axis figures are not read one by one. */}
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {props.children}
        </View>
      </View>
      <Text
        style={styles.detail}
        testID={`${props.testID}-detail`}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {props.detail ?? `Tap a bar or a point for its figures.`}
      </Text>
      {/* On a phone the screen reader says the hint itself; a keyboard user reads it here. */}
      {Platform.OS === 'web' ? (
        <Text style={styles.hint} nativeID={`${props.testID}-hint`} testID={`${props.testID}-hint`}>
          {hint}
        </Text>
      ) : null}
      <Pressable
        testID={`${props.testID}-table-button`}
        accessibilityRole="button"
        accessibilityState={{ expanded: showTable }}
        aria-expanded={showTable}
        onPress={() => setShowTable((v) => !v)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{showTable ? 'Hide table' : 'Show as table'}</Text>
      </Pressable>
      {showTable ? <DataTable columns={props.table} testID={`${props.testID}-table`} /> : null}
    </ChartFrame>
  );
}

/** The white card a chart stands on, under its title. */
export function ChartFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Figures as a table: one column per figure, with its header, scrolled sideways when wide. */
function DataTable({ columns, testID }: { columns: TableColumn[]; testID: string }) {
  const styles = useStyles();
  const { fontScale } = useSizes();
  const rows = columns[0]?.cells.length ?? 0;
  // Each column as wide as its header's longest word in the wide heading face, so none is cut.
  const widths = columns.map((c) => ({
    width: Math.max(
      52 * fontScale,
      longestWordWidth(c.header, fontSize.verySmall * fontScale * 1.35) + 12,
    ),
  }));
  return (
    <ScrollView horizontal style={styles.tableScroll}>
      <View role="table" testID={testID} style={styles.table}>
        <View role="row" style={[styles.row, styles.headRow]}>
          {columns.map((c, i) => (
            <Text key={c.header} role="columnheader" style={[styles.cell, styles.head, widths[i]]}>
              {c.header}
            </Text>
          ))}
        </View>
        {Array.from({ length: rows }, (_, r) => (
          <View key={r} role="row" style={styles.row}>
            {columns.map((c, i) => (
              <Text key={c.header} role="cell" style={[styles.cell, widths[i]]}>
                {c.cells[r]}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const useStyles = makeStyles(({ vw, space }) => ({
  card: {
    backgroundColor: CARD_WHITE,
    marginHorizontal: space('md'),
    marginTop: space('md'),
    borderRadius: vw(2),
    padding: space('md'),
  },
  title: {
    color: TEXT_ON_CARD,
    fontFamily: SQUARE721,
    fontSize: fontSize.Small,
    marginBottom: space('sm'),
  },
  chart: { alignSelf: 'stretch' },
  detail: {
    color: TEXT_ON_CARD,
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
    marginTop: space('sm'),
  },
  hint: {
    color: MUTED_ON_CARD,
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall,
    marginTop: space('xxs'),
  },
  button: {
    alignSelf: 'flex-start',
    marginTop: space('smPlus'),
    paddingHorizontal: space('lg'),
    paddingVertical: space('sm'),
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: vw(1),
    backgroundColor: TAB_BG,
  },
  buttonText: { color: TEXT_ON_DARK, fontFamily: SQUARE721, fontSize: fontSize.verySmall_75 },
  tableScroll: { marginTop: space('smPlus') },
  table: { borderTopWidth: 1, borderColor: CARD_RULE },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: CARD_RULE },
  headRow: { backgroundColor: CARD_WHITE },
  cell: {
    paddingVertical: 6,
    paddingHorizontal: 4,
    color: TEXT_ON_CARD,
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
    textAlign: 'center',
  },
  head: { fontFamily: SQUARE721, fontSize: fontSize.verySmall },
}));
