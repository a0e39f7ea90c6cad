import { useCallback, useEffect, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import { getBattingStatsAPI, getBowlingStatsAPI } from '../../data/CricketDataClient';
import { makeStyles } from '../../ui/layout';
import { content, VIEW_BG_COLOR } from '../../ui/theme';
import { Loading_TextView, Sidebar_HeaderView, SlideUpEntrance } from '../../ui/widgets';
import { StatsDetailRow } from './StatsDetailRow';
import { buildDetailRows, type StatsDetailEntry } from './statsLogic';

type Params = RouteParams['statsDetails'];

const paramText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const keyOf = (row: StatsDetailEntry, index: number) => `${row.Player}-${index}`;

/** The whole ranking of one leaderboard category. */
export function StatsDetailsScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const params = useRouteParams<Params>();
  // Read once: the category and competition are fixed for the visit.
  const [{ key, name, compId }] = useState(() => ({
    key: params.key,
    name: paramText(params.name),
    compId: paramText(params.compId),
  }));
  const [HomeScreen_Fetching, setFetching] = useState(true);
  const [players, setPlayers] = useState<StatsDetailEntry[]>([]);

  useEffect(() => {
    const controller = new AbortController();
    const _fetchData = async () => {
      const batting = await getBattingStatsAPI(name, compId, { signal: controller.signal });
      if (controller.signal.aborted) return;
      const bowling = await getBowlingStatsAPI(name, compId, { signal: controller.signal });
      if (controller.signal.aborted) return;
      setPlayers(buildDetailRows(key, batting, bowling));
      setFetching(false);
    };
    void _fetchData();
    return () => controller.abort();
    // fetched once per visit, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem = useCallback<ListRenderItem<StatsDetailEntry>>(
    ({ item, index }) => <StatsDetailRow data={item} testID={`stats-row-${index}`} />,
    [],
  );

  let body;
  if (!HomeScreen_Fetching && players.length > 0) {
    body = (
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
        />
      </SlideUpEntrance>
    );
  } else if (!HomeScreen_Fetching) {
    body = <Loading_TextView Loading_Text="No Data's Available" />;
  } else {
    body = <Loading_TextView Loading_Text="Loading..." />;
  }

  return (
    <View style={styles.screen} testID="stats-details-screen">
      <Sidebar_HeaderView title="STATS DETAILS" Headerbutton={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export default StatsDetailsScreen;

const useStyles = makeStyles(({ vh }) => ({
  screen: { ...content, flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  gap: { height: vh(2) },
}));
