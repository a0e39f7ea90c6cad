/*
 * Shows the full ranking behind one leaderboard card. The route parameters are read once; name and
 * competition id select the batting and bowling statistics, and the key tells buildDetailRows
 * which category to rank from them. The resulting rows go to a virtualised list of StatsDetailRow.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { makeStyles } from '@/ui/layout';
import { VIEW_BG_COLOR } from '@/ui/theme';
import { bodyOf, ScreenBody, ScreenFrame, SlideUpEntrance } from '@/ui/widgets';

import { useStatisticsPair } from './loadStatistics';
import { StatsDetailRow } from './StatsDetailRow';
import { buildDetailRows, type StatsDetailEntry } from './statsLogic';

/**
 * Route parameters may arrive as numbers or be absent: 42 becomes "42", 0 becomes "0", and
 * anything else that is not a string becomes "".
 */
const paramText = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/**
 * The index keeps keys distinct when two players have the same name.
 */
const keyOf = (row: StatsDetailEntry, index: number) => `${row.Player}-${index}`;

/** The whole ranking of one leaderboard category. */
export function StatsDetailsScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const params = useRouteParams<'statsDetails'>();
  // Read once: the category and competition are fixed for the visit.
  const [{ key, name, compId }] = useState(() => ({
    key: params.key,
    name: paramText(params.name),
    compId: paramText(params.compId),
  }));
  // Both halves are requested whatever the category, so a failed batting read also stops a bowling
  // ranking from showing.
  const ranking = useStatisticsPair(name, compId);
  const stats = ranking.data;
  // Until both lists are in there is nothing to rank, and the screen works with an empty array.
  const rows = useMemo(
    () => (stats ? buildDetailRows(key, stats.batting, stats.bowling) : []),
    [stats, key],
  );
  const players = rows;

  // Depends on nothing, so its identity is stable and the memoised rows can skip a render when the
  // screen renders again.
  const renderItem = useCallback<ListRenderItem<StatsDetailEntry>>(
    ({ item, index }) => <StatsDetailRow data={item} testID={`stats-row-${index}`} />,
    [],
  );

  // Rows are also empty while loading or after a failure; the props from bodyOf(ranking) carry
  // that difference.
  const body = (
    <ScreenBody {...bodyOf(ranking)} empty={players.length === 0} emptyText="No Data's Available">
      {() => (
        <SlideUpEntrance style={styles.fill}>
          <FlatList
            testID="stats-ranking"
            style={styles.list}
            data={players}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={<View style={styles.gap} />}
            ListFooterComponent={<View style={styles.gap} />}
            initialNumToRender={8}
            // nothing in the ranking takes focus: the list itself does, so it scrolls by keyboard
            role="region"
            aria-label="Ranking"
            tabIndex={0}
          />
        </SlideUpEntrance>
      )}
    </ScreenBody>
  );

  return (
    <ScreenFrame
      title="STATS DETAILS"
      onBack={() => navigation.goBack()}
      bodyFills
      testID="stats-details-screen"
    >
      {body}
    </ScreenFrame>
  );
}

const useStyles = makeStyles(({ vh }) => ({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  gap: { height: vh(2) },
}));
