import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../app/navigation';
import type { PlayerDetailParams } from '../../app/routes';
import { APIService } from '../../data/APIService';
import type { BattingSeasonRow, BowlingSeasonRow, PlayerProfileRow } from '../../data/types';
import { useCommon } from '../../state/hooks';
import { VIEW_BG_COLOR } from '../../ui/theme';
import { Loading_TextView, Sidebar_HeaderView } from '../../ui/widgets';
import { choosePlayer, playerFileAddress } from './playerDetailsLogic';
import { PlayerProfileView } from './PlayerProfileView';
import { PlayerStatisticsView } from './PlayerStatisticsView';

/** One player's profile and season figures, picked out of the team's player file. */
export function PlayerDetailsScreen() {
  const navigation = useAppNavigation();
  const { teamId, playerId, Comp_ID } = useRouteParams<PlayerDetailParams>();
  const { Config_Data } = useCommon();
  // The file's folder is the competition the opener chose, so another season reads its own file.
  const [address] = useState(() => playerFileAddress(Config_Data, Comp_ID, teamId));
  // Starts as fetching: the request goes out as the screen is first shown, so nothing empty flashes first.
  const [HomeScreen_Fetching, setFetching] = useState(true);
  const [noData, setNoData] = useState(false);
  const [playerData, setPlayerData] = useState<PlayerProfileRow | null>(null);
  const [batStats, setBatStats] = useState<BattingSeasonRow>({});
  const [bowlStats, setBowlStats] = useState<BowlingSeasonRow>({});

  useEffect(() => {
    const controller = new AbortController();
    const fail = () => {
      setNoData(true);
      setFetching(false);
    };
    const _fetchData = () => {
      if (address === null) {
        fail();
        return;
      }
      setFetching(true);
      APIService.getPlayerList(
        address,
        (error, file) => {
          if (error) {
            fail();
            return;
          }
          try {
            const choice = choosePlayer(file, playerId, Comp_ID);
            setPlayerData(choice.playerData);
            setBatStats(choice.batStats);
            setBowlStats(choice.bowlStats);
            setFetching(false);
          } catch {
            // A file without the player file's form counts as a failed fetch.
            fail();
          }
        },
        { signal: controller.signal },
      );
    };
    _fetchData();
    return () => controller.abort();
    // fetched once per visit, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _renderPlayerView = () => <PlayerProfileView playerData={playerData} />;
  const _renderStatistics = () => <PlayerStatisticsView batStats={batStats} bowlStats={bowlStats} />;

  let body;
  if (!HomeScreen_Fetching && !noData)
    body = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        {_renderPlayerView()}
        {_renderStatistics()}
      </ScrollView>
    );
  else if (!HomeScreen_Fetching && noData) body = <Loading_TextView Loading_Text="No Data's Available" />;
  else body = <Loading_TextView Loading_Text="Loading..." />;

  return (
    <View style={styles.screen} role="main">
      <Sidebar_HeaderView title="PLAYER DETAILS" Headerbutton={() => navigation.goBack()} />
      {body}
    </View>
  );
}

export default PlayerDetailsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
});
