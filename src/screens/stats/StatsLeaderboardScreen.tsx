import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { RouteNames, type RouteParams } from '../../app/routes';
import { getBattingStatsAPI, getBowlingStatsAPI } from '../../data/CricketDataClient';
import { makeStyles } from '../../ui/layout';
import { content, VIEW_BG_COLOR } from '../../ui/theme';
import { Loading_TextView, Sidebar_HeaderView, SlideUpEntrance } from '../../ui/widgets';
import { StatsLeaderCard } from './StatsLeaderCard';
import { buildLeaderboard, categoryKeyOf, type StatsLeader } from './statsLogic';

type Params = RouteParams['stats'];

const paramText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The six leaderboards of one competition, from its batting and bowling statistics. */
export function StatsLeaderboardScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { title, compId, name } = useRouteParams<Params>();
  const [Name] = useState(() => paramText(name));
  const [compID] = useState(() => paramText(compId));
  // Starts as fetching: the requests go out as the screen is first shown.
  const [HomeScreen_Fetching, setFetching] = useState(true);
  const [playerData, setPlayerData] = useState<StatsLeader[]>([]);

  useEffect(() => {
    const controller = new AbortController();
    const _fetchData = async (code: string, id: string) => {
      const batting = await getBattingStatsAPI(code, id, { signal: controller.signal });
      if (controller.signal.aborted) return;
      const bowling = await getBowlingStatsAPI(code, id, { signal: controller.signal });
      if (controller.signal.aborted) return;
      setPlayerData(buildLeaderboard(batting, bowling));
      setFetching(false);
    };
    void _fetchData(Name, compID);
    return () => controller.abort();
    // fetched once per visit, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openDetails = useCallback(
    (card: StatsLeader, position: number) =>
      navigation.navigate(RouteNames.VIEW_STATS_DETAILS, { title: card.title, key: categoryKeyOf(card, position), name: Name, compId: compID }),
    [navigation, Name, compID],
  );

  let body;
  if (!HomeScreen_Fetching && playerData.length > 0) {
    body = (
      <ScrollView style={styles.list} testID="stats-leaderboards">
        <View style={styles.gap} />
        <SlideUpEntrance>
          {playerData.map((card, key) => (
            <StatsLeaderCard
              key={`${card.title}-${key}`}
              testID={`leaderboard-${key}`}
              data={card}
              onPress={() => openDetails(card, key)}
            />
          ))}
        </SlideUpEntrance>
      </ScrollView>
    );
  } else if (!HomeScreen_Fetching) {
    body = <Loading_TextView Loading_Text="No Stats Available" />;
  } else {
    body = <Loading_TextView Loading_Text="Loading..." />;
  }

  return (
    <View style={styles.screen} testID="stats-screen">
      <Sidebar_HeaderView title={paramText(title)} Headerbutton={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export default StatsLeaderboardScreen;

const useStyles = makeStyles(({ vh }) => ({
  screen: { ...content, flex: 1 },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  gap: { height: vh(2) },
}));
