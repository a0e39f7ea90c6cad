import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { useLadder } from '@/data/queries';
import type { LadderEntry } from '@/data/types';
import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, LG_BG_THEME, POINTS_ROW_BG, TAB_BG, VIEW_BG_COLOR } from '@/ui/theme';
import { ScreenFrame, bodyOf, ScreenBody, SlideUpEntrance } from '@/ui/widgets';
import {
  cellText,
  POINTS_TABLE_COLUMNS,
  pointsRowLabel,
  smallLogo,
  sortLadder,
} from './pointsTableLogic';
import { namedPicture } from '@/ui/a11y';

const [POS, TEAM, M, W, L, PTS, NRR] = POINTS_TABLE_COLUMNS;

/** The ladder of one competition, by rank. */
export function PointsTableScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { compId, title } = useRouteParams<'pointsTable'>();
  // Fixed when the screen opens; the ladder is fetched once per visit.
  const [competitionId] = useState(() => (compId == null ? '' : String(compId)));
  const read = useLadder(competitionId);
  const TS_PointstableArray = useMemo(() => sortLadder(read.data ?? []), [read.data]);

  const _renderTableHeaders = useCallback(
    () => (
      <View style={styles.headingRow} role="row" testID="points-heading">
        {POINTS_TABLE_COLUMNS.map((column) => (
          <View
            key={column.heading}
            style={[styles.cell, { flex: column.flex }]}
            role="columnheader"
          >
            <Text style={styles.headingText}>{column.heading}</Text>
          </View>
        ))}
      </View>
    ),
    [styles],
  );

  const _renderRow = useCallback(
    (entry: LadderEntry, index: number) => {
      const logo = smallLogo(entry);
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
          <Cell flex={POS.flex} text={rank} />
          <View style={[styles.cell, { flex: TEAM.flex }]} role="cell">
            {logo ? (
              <Image
                source={{ uri: logo }}
                style={styles.logo}
                contentFit="contain"
                accessibilityIgnoresInvertColors
                {...namedPicture(cellText(entry.name))}
              />
            ) : null}
          </View>
          <Cell flex={M.flex} text={cellText(entry.matches)} />
          <Cell flex={W.flex} text={cellText(entry.wins)} />
          <Cell flex={L.flex} text={cellText(entry.losses)} />
          <Cell flex={PTS.flex} text={cellText(entry.points)} />
          <Cell flex={NRR.flex} text={cellText(entry.netRunRate)} />
        </View>
      );
    },
    [styles],
  );

  const body = (
    <ScreenBody
      {...bodyOf(read)}
      empty={TS_PointstableArray.length === 0}
      emptyText="No Data's Available"
    >
      {() => (
        <ScrollView
          style={styles.table}
          contentContainerStyle={styles.tableContent}
          testID="points-table"
          role="table"
          aria-label={typeof title === 'string' && title !== '' ? title : 'Points table'}
        >
          {_renderTableHeaders()}
          <View style={styles.headingGap} />
          <SlideUpEntrance>{TS_PointstableArray.map(_renderRow)}</SlideUpEntrance>
        </ScrollView>
      )}
    </ScreenBody>
  );

  return (
    <ScreenFrame
      title={typeof title === 'string' ? title : ''}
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

function Cell({ flex, text }: { flex: number; text: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.cell, { flex }]} role="cell">
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ vw, vh }) => ({
  table: { flex: 1, backgroundColor: LG_BG_THEME.WHITE_THEME },
  tableContent: { paddingBottom: vh(2) },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TAB_BG,
    height: vw(8),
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
    height: vw(10),
    backgroundColor: POINTS_ROW_BG,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: TAB_BG,
    marginVertical: vw(0.5),
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  rowText: {
    color: VIEW_BG_COLOR,
    fontSize: fontSize.Small,
    fontFamily: HELVETICA,
    fontWeight: '600',
  },
  logo: { width: vw(7.5), height: vw(7.5) },
}));
