/*
 * Lists the leaderboard cards of one competition and opens the full ranking of the card that is
 * pressed. Batting and bowling statistics are read as a pair, and buildLeaderboard turns them into
 * cards. On a press the card and its position become a category key, which travels to the details
 * screen with the same name and competition id, so both screens ask for the same statistics.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { queryKeys } from '@/data/queries';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { RouteNames } from '@/navigation/routes';
import { makeStyles } from '@/ui/layout';
import { VIEW_BG_COLOR } from '@/ui/theme';
import {
  bodyOf,
  ScreenBody,
  ScreenFrame,
  SlideUpEntrance,
  useQueriesPullToRefresh,
} from '@/ui/widgets';

import { useStatisticsPair } from './loadStatistics';
import { StatsLeaderCard } from './StatsLeaderCard';
import { buildLeaderboard, categoryKeyOf, type StatsLeader } from './statsLogic';

/**
 * Keeps strings, turns numbers into text (7 becomes "7") and gives "" for anything else, so an
 * absent parameter does not become the word "undefined".
 */
const paramText = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** The six leaderboards of one competition, from its batting and bowling statistics. */
export function StatsLeaderboardScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { title, compId, name } = useRouteParams<'stats'>();
  // Held in state from the first render, so later changes to the route parameters do not switch
  // the statistics being read.
  const [Name] = useState(() => paramText(name));
  const [compID] = useState(() => paramText(compId));
  const ranking = useStatisticsPair(Name, compID);
  // The pair rests on two queries, so both keys are listed; with one of them, a pull would renew
  // half of the cards.
  const pull = useQueriesPullToRefresh([
    queryKeys.stats('batting', Name, compID),
    queryKeys.stats('bowling', Name, compID),
  ]);
  const stats = ranking.data;
  // No cards are built until the pair is there, which spares buildLeaderboard a missing list.
  const rows = useMemo(
    () => (stats ? buildLeaderboard(stats.batting, stats.bowling) : []),
    [stats],
  );
  const playerData = rows;

  // The position alone does not name the category, because cards can be missing. With no batting
  // entries the "Most Wickets" card stands at position 0 yet must open key 4, which is why
  // categoryKeyOf sees the card too.
  const openDetails = useCallback(
    (card: StatsLeader, position: number) =>
      navigation.navigate(RouteNames.VIEW_STATS_DETAILS, {
        title: card.title,
        key: categoryKeyOf(card, position),
        name: Name,
        compId: compID,
      }),
    [navigation, Name, compID],
  );

  // The position in the React key separates cards that share a title.
  const body = (
    <ScreenBody {...bodyOf(ranking)} empty={playerData.length === 0} emptyText="No Stats Available">
      {() => (
        <ScrollView style={styles.list} testID="stats-leaderboards" refreshControl={pull}>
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
      )}
    </ScreenBody>
  );

  return (
    <ScreenFrame
      title={paramText(title)}
      onBack={() => navigation.goBack()}
      bodyFills
      testID="stats-screen"
      keptAt={ranking.updatedAt}
    >
      {body}
    </ScreenFrame>
  );
}

const useStyles = makeStyles(({ vh }) => ({
  list: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  gap: { height: vh(2) },
}));
