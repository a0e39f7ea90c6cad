import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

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
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { compId, title } = useRouteParams<'pointsTable'>();
  // Fixed when the screen opens; the ladder is fetched once per visit.
  const [competitionId] = useState(() => (compId == null ? '' : String(compId)));
  const read = useLadder(competitionId);
  const pull = useQueriesPullToRefresh([queryKeys.ladder(competitionId)]);
  const TS_PointstableArray = useMemo(() => sortLadder(read.data ?? []), [read.data]);
  const competitionName = useCompetitionName(title, compId);
  useScreenTitle(namedTitle('pointsTable', competitionName));
  const columns = useMemo(() => ladderColumns(TS_PointstableArray), [TS_PointstableArray]);
  const minWidths = useColumnMinWidths(columns, TS_PointstableArray);

  const _renderTableHeaders = useCallback(
    () => (
      <View style={styles.headingRow} role="row" testID="points-heading">
        {columns.map((column, i) => (
          <View
            key={column.id}
            style={[styles.cell, { flex: column.flex, minWidth: minWidths[i] }]}
            role="columnheader"
            aria-label={column.spoken}
          >
            <Text style={styles.headingText}>{column.heading}</Text>
          </View>
        ))}
      </View>
    ),
    [styles, columns, minWidths],
  );

  const _renderRow = useCallback(
    (entry: LadderEntry, index: number) => {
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
              <TeamCell key={column.id} flex={column.flex} entry={entry} />
            ) : (
              <Cell
                key={column.id}
                flex={column.flex}
                minWidth={minWidths[i]}
                text={columnText(entry, column.id)}
              />
            ),
          )}
        </View>
      );
    },
    [styles, columns, minWidths],
  );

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
          {/* A zoom or large text can make the columns wider than the window: then the table
              scrolls sideways rather than cutting a name or a figure. */}
          <ScrollView horizontal contentContainerStyle={styles.wide}>
            <View style={styles.fill}>
              {_renderTableHeaders()}
              <View style={styles.headingGap} />
              <SlideUpEntrance>{TS_PointstableArray.map(_renderRow)}</SlideUpEntrance>
            </View>
          </ScrollView>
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

export default PointsTableScreen;

/** Least column widths for the user's text size (see columnMinWidths). */
function useColumnMinWidths(columns: readonly PointsColumn[], entries: readonly LadderEntry[]) {
  const { fontScale, vw } = useSizes();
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
function TeamCell({ flex, entry }: { flex: number; entry: LadderEntry }) {
  const styles = useStyles();
  const logo = smallLogo(entry);
  return (
    <View style={[styles.cell, styles.teamCell, { flex }]} role="cell">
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
    </View>
  );
}

function Cell({ flex, minWidth, text }: { flex: number; minWidth?: number; text: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.cell, { flex, minWidth }]} role="cell">
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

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
