/*
 * Draws the ladder of one competition as a table. The entries come from useLadder, are sorted
 * once, and that sorted list then yields the columns, their least widths and the rows. The screen
 * makes the heading and row renderers but does not lay them out: SidewaysTable owns the horizontal
 * scroll and calls them with a pinning function. Once the measured content is wider than the
 * visible area, that function returns a style driven by the scroll offset for the POS and TEAM
 * columns, so those cells shift right as far as the table shifts left.
 */
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { queryKeys, useLadder } from '@/data/queries';
import type { LadderEntry } from '@/data/types';
import { useAppNavigation, useRouteParams, useScreenTitle } from '@/navigation/navigation';
import { namedTitle } from '@/navigation/titles';
import { DECORATIVE_PICTURE } from '@/ui/a11y';
import { makeStyles, useSizes } from '@/ui/layout';
import { fontSize, HELVETICA, LG_BG_THEME, POINTS_ROW_BG, TAB_BG, VIEW_BG_COLOR } from '@/ui/theme';
import {
  bodyOf,
  ScreenBody,
  ScreenFrame,
  SlideUpEntrance,
  useQueriesPullToRefresh,
} from '@/ui/widgets';

import {
  cellText,
  columnMinWidths,
  columnText,
  ladderColumns,
  type PointsColumn,
  pointsRowLabel,
  smallLogo,
  sortLadder,
} from './pointsTableLogic';
import { useCompetitionName } from './useCompetitionName';

/** The ladder of one competition, by rank. */
export function PointsTableScreen() {
  // The style hook is called by each component here for itself, so no styles are passed down as
  // props.
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { compId, title } = useRouteParams<'pointsTable'>();
  // Fixed when the screen opens; the ladder is fetched once per visit.
  const [competitionId] = useState(() => (compId == null ? '' : String(compId)));
  const read = useLadder(competitionId);
  // Built from the same competition id as the read above, so that pulling down refreshes the
  // ladder being shown.
  const pull = useQueriesPullToRefresh([queryKeys.ladder(competitionId)]);
  // The columns, the least widths and both renderers depend on this array's identity. The empty
  // fallback sits inside the memo so that waiting for data does not make a new array, and so new
  // columns, on each render.
  const TS_PointstableArray = useMemo(() => sortLadder(read.data ?? []), [read.data]);
  const competitionName = useCompetitionName(title, compId);
  useScreenTitle(namedTitle('pointsTable', competitionName));
  // The entries take part in choosing the columns, so a refresh can change the columns as well as
  // the rows.
  const columns = useMemo(() => ladderColumns(TS_PointstableArray), [TS_PointstableArray]);
  const minWidths = useColumnMinWidths(columns, TS_PointstableArray);

  // The heading for each column takes its least width by position, so minWidths must keep the
  // order of columns. The bar's own colour goes to pinned because a cell held in place has to
  // cover the headings that slide beneath it.
  const _renderTableHeaders = useCallback(
    (pinned: PinOf) => (
      <View style={styles.headingRow} role="row" testID="points-heading">
        {columns.map((column, i) => (
          <Animated.View
            key={column.id}
            style={[
              styles.cell,
              { flex: column.flex, minWidth: minWidths[i] },
              pinned(column.id, TAB_BG),
            ]}
            role="columnheader"
            aria-label={column.spoken}
          >
            <Text style={styles.headingText}>{column.heading}</Text>
          </Animated.View>
        ))}
      </View>
    ),
    [styles, columns, minWidths],
  );

  // The index in the key keeps rows distinct when two entries share a team id or have none: two
  // entries without one become "team-0" and "team-1". The row is a single accessible element, so a
  // screen reader hears the sentence from pointsRowLabel and not one loose figure after another.
  const _renderRow = useCallback(
    (pinned: PinOf, entry: LadderEntry, index: number) => {
      // An empty rank falls back to the place in the list for the test id: the third entry, at
      // index 2, becomes points-row-3.
      const rank = cellText(entry.rank);
      return (
        <View
          key={`${cellText(entry.teamId) || 'team'}-${index}`}
          testID={`points-row-${rank || index + 1}`}
          style={styles.row}
          role="row"
          accessible
          accessibilityLabel={pointsRowLabel(entry)}
        >
          {columns.map((column, i) =>
            column.id === 'TEAM' ? (
              <TeamCell
                key={column.id}
                flex={column.flex}
                entry={entry}
                pin={pinned(column.id, POINTS_ROW_BG)}
              />
            ) : (
              <Cell
                key={column.id}
                flex={column.flex}
                minWidth={minWidths[i]}
                text={columnText(entry, column.id)}
                pin={pinned(column.id, POINTS_ROW_BG)}
              />
            ),
          )}
        </View>
      );
    },
    [styles, columns, minWidths],
  );

  // The list is also empty before any data has arrived, so the props from bodyOf(read) have to
  // tell waiting and failure apart from a ladder with no entries. The child is a function, so the
  // table's elements are made only when ScreenBody calls it.
  const body = (
    <ScreenBody
      {...bodyOf(read)}
      empty={TS_PointstableArray.length === 0}
      emptyText="No Data's Available"
    >
      {() => (
        <ScrollView
          refreshControl={pull}
          style={styles.table}
          contentContainerStyle={styles.tableContent}
          testID="points-table"
          role="table"
          aria-label={competitionName || 'Points table'}
        >
          <SidewaysTable
            header={_renderTableHeaders}
            rows={(pinned) => TS_PointstableArray.map((entry, i) => _renderRow(pinned, entry, i))}
          />
        </ScrollView>
      )}
    </ScreenBody>
  );

  return (
    <ScreenFrame
      title={competitionName}
      onBack={() => navigation.goBack()}
      bodyFills
      testID="points-table-screen"
      keptAt={read.updatedAt}
    >
      {body}
    </ScreenFrame>
  );
}

/**
 * Used twice, as the line shown above the table and as the scroll view's accessibility hint, so
 * both say the same.
 */
export const SIDEWAYS_HINT = 'Scroll sideways for more columns';

/** The style that keeps a column in place while the table scrolls sideways, or null. */
type PinOf = (id: string, background: string) => Pin | null;

/**
 * A zoom or large text can make the columns wider than the window: then the table scrolls
 * sideways rather than cutting a name or a figure, keeps position and team in place, says that
 * it scrolls, and fades at the edge that has more.
 */
function SidewaysTable({
  header,
  rows,
}: {
  /**
   * Called during render with the pinning function. It must ask for a pin per cell and pass the
   * background that cell should have while held in place.
   */
  header: (pinned: PinOf) => ReactNode;
  rows: (pinned: PinOf) => ReactNode;
}) {
  const styles = useStyles();
  // The offset, the two measured widths and the handlers belong together: all three handlers must
  // sit on the one scroll view below, or wide and atEnd would not follow what is on screen.
  const side = useSideways();
  // Position and team stay in place while the figures scroll under them.
  const pinned = useCallback(
    (id: string, background: string) =>
      side.wide && (id === 'POS' || id === 'TEAM')
        ? [
            styles.pinned,
            id === 'TEAM' && styles.pinnedEdge,
            { backgroundColor: background, transform: [{ translateX: side.x }] },
          ]
        : null,
    [side.wide, side.x, styles],
  );

  // The hint and the attribute that refers to it by id both depend on side.wide, so the id exists
  // whenever it is named. The fade is a sibling of the scroll view, not a child, and therefore
  // stays at the right edge while the content moves.
  return (
    <>
      {side.wide ? (
        <Text
          style={styles.sidewaysHint}
          testID="points-sideways-hint"
          nativeID="points-sideways-hint"
        >
          {SIDEWAYS_HINT}
        </Text>
      ) : null}
      <View>
        <Animated.ScrollView
          horizontal
          contentContainerStyle={styles.wide}
          onScroll={side.onScroll}
          scrollEventThrottle={16}
          onLayout={side.onLayout}
          onContentSizeChange={side.onContentSize}
          testID="points-sideways"
          accessibilityHint={side.wide ? SIDEWAYS_HINT : undefined}
          aria-describedby={side.wide && Platform.OS === 'web' ? 'points-sideways-hint' : undefined}
        >
          <View style={styles.fill}>
            {header(pinned)}
            <View style={styles.headingGap} />
            <SlideUpEntrance>{rows(pinned)}</SlideUpEntrance>
          </View>
        </Animated.ScrollView>
        {side.wide && !side.atEnd ? <EdgeFade /> : null}
      </View>
    </>
  );
}

/** The table's sideways scroll: whether it is wider than the window, how far it is scrolled. */
function useSideways() {
  // Lazy state keeps one Animated.Value for the life of the component. A new one on each render
  // would cut the pinned cells off from the scroll position they follow.
  const [x] = useState(() => new Animated.Value(0));
  // Width of the visible area, 0 until the first layout event.
  const [shown, setShown] = useState(0);
  // Width of the whole content, 0 until the scroll view reports it.
  const [whole, setWhole] = useState(0);
  // Starts false, so a table found to be wide shows its fade before anyone has scrolled.
  const [atEnd, setAtEnd] = useState(false);
  // Writes the horizontal offset straight into x. Off the web the native driver moves the pinned
  // cells without waiting for a render; the web build runs the same mapping in JavaScript. The
  // memo keeps one handler, since x itself never changes.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x } } }], {
        useNativeDriver: Platform.OS !== 'web',
        // The mapped offset is not React state, so this listener is what turns scrolling into a
        // render, and it does so just when atEnd flips.
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          // Two units of slack absorb fractional sizes. With content 500 wide in a 360 window,
          // offset 138 gives 498 >= 498 and counts as the end, while 137 does not.
          setAtEnd(contentOffset.x + layoutMeasurement.width >= contentSize.width - 2);
        },
      }),
    [x],
  );
  // One unit of rounding is ignored: in a 360 window, content of 361 is not wide but 362 is. The
  // check on shown stops a content size that arrives before the first layout from counting as
  // overflow.
  return {
    x,
    wide: whole > shown + 1 && shown > 0,
    atEnd,
    onScroll,
    onLayout: (e: LayoutChangeEvent) => setShown(e.nativeEvent.layout.width),
    onContentSize: (w: number) => setWhole(w),
  };
}

/** A fade over the right edge: more of the table lies that way. */
function EdgeFade() {
  const styles = useStyles();
  // The strip lies over the last column, so it must let touches through to the scroll view.
  return (
    <View style={styles.fade} pointerEvents="none" testID="points-edge-fade" {...HIDDEN}>
      {FADE_STEPS.map((opacity) => (
        <View key={opacity} style={[styles.fadeStep, { opacity }]} />
      ))}
    </View>
  );
}

/**
 * Opacities from left to right, so the white thickens towards the edge. Five equal steps share the
 * strip's width of 30, 6 each. They double as React keys and must stay distinct.
 */
const FADE_STEPS = [0.15, 0.35, 0.55, 0.75, 0.9];
/**
 * Three props for one effect, as platforms differ: aria-hidden for the web,
 * importantForAccessibility for Android and accessibilityElementsHidden for iOS.
 */
const HIDDEN = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants' as const,
  accessibilityElementsHidden: true,
};

/** Least column widths for the user's text size (see columnMinWidths). */
function useColumnMinWidths(columns: readonly PointsColumn[], entries: readonly LadderEntry[]) {
  const { fontScale, vw } = useSizes();
  // Text is drawn at its size times fontScale, so the widths are worked out from the scaled sizes.
  // The logo allowance is a sum: if vw(7.5) is 30 and vw(2.5) is 10, it is 30 + 10 + 4 = 44.
  // Changing the logo or the margins in the styles means changing it here too.
  return useMemo(
    () =>
      columnMinWidths(columns, entries, {
        heading: fontSize.veryverySmall * fontScale,
        row: fontSize.Small * fontScale,
        name: fontSize.verySmall * fontScale,
        // the logo, the gaps around it and the name's own margin
        logo: vw(7.5) + vw(2.5) + 4,
      }),
    [columns, entries, fontScale, vw],
  );
}

/** The team's logo with its name in words beside it; the name wraps between words. */
type Pin = StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/**
 * The pin comes last in the style list, so its background, stretch and right padding win over the
 * ordinary cell styles.
 */
function TeamCell({ flex, entry, pin }: { flex: number; entry: LadderEntry; pin?: Pin }) {
  const styles = useStyles();
  const logo = smallLogo(entry);
  // Without a logo an empty box of the same size takes its place, so the names in all rows start
  // at the same distance from the left.
  return (
    <Animated.View style={[styles.cell, styles.teamCell, { flex }, pin]} role="cell">
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          {...DECORATIVE_PICTURE}
        />
      ) : (
        <View style={styles.logo} />
      )}
      <Text style={styles.teamName}>{columnText(entry, 'TEAM')}</Text>
    </Animated.View>
  );
}

/**
 * The text is held to one line, so a figure wider than the cell is cut; minWidth is what keeps the
 * column from shrinking that far.
 */
function Cell({
  flex,
  minWidth,
  text,
  pin,
}: {
  flex: number;
  minWidth?: number;
  text: string;
  pin?: Pin;
}) {
  const styles = useStyles();
  return (
    <Animated.View style={[styles.cell, { flex, minWidth }, pin]} role="cell">
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
    </Animated.View>
  );
}

/**
 * The content has a minimum of the full width and may grow beyond it, so a narrow table fills the
 * window and a wide one overflows into scrolling. Rows centre their cells vertically, so a pinned
 * cell has to stretch: at its text's height, the figures passing beneath would show above and
 * below it.
 */
const useStyles = makeStyles(({ vw, vh, space }) => ({
  table: { flex: 1, backgroundColor: LG_BG_THEME.WHITE_THEME },
  tableContent: { paddingBottom: vh(2) },
  wide: { minWidth: '100%', flexGrow: 1 },
  fill: { flex: 1 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TAB_BG,
    minHeight: vw(8),
  },
  headingText: {
    color: LG_BG_THEME.WHITE_THEME,
    fontSize: fontSize.veryverySmall,
    fontFamily: HELVETICA,
    fontWeight: '700',
  },
  headingGap: { height: vh(1) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: vw(10),
    backgroundColor: POINTS_ROW_BG,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: TAB_BG,
    marginVertical: space('hairline'),
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  // Drawn over the figures that scroll under it.
  pinned: { zIndex: 1, alignSelf: 'stretch' },
  // A rule where the figures go under the team column.
  pinnedEdge: { borderRightWidth: 1, borderRightColor: TAB_BG, paddingRight: space('xxs') },
  sidewaysHint: {
    color: VIEW_BG_COLOR,
    fontSize: fontSize.verySmall,
    fontFamily: HELVETICA,
    paddingHorizontal: space('md'),
    paddingVertical: space('xs'),
  },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 30, flexDirection: 'row' },
  fadeStep: { flex: 1, backgroundColor: LG_BG_THEME.WHITE_THEME },
  rowText: {
    color: VIEW_BG_COLOR,
    fontSize: fontSize.Small,
    fontFamily: HELVETICA,
    fontWeight: '600',
  },
  logo: { width: vw(7.5), height: vw(7.5) },
  teamCell: { flexDirection: 'row', justifyContent: 'flex-start', paddingLeft: space('xxs') },
  teamName: {
    flexShrink: 1,
    marginLeft: space('xs'),
    color: VIEW_BG_COLOR,
    fontSize: fontSize.verySmall,
    fontFamily: HELVETICA,
    fontWeight: '600',
  },
}));
