import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useResource } from '@/data/queries';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { useCommonField } from '@/state/hooks';
import { bodyOf, ScreenBody, ScreenFrame } from '@/ui/widgets';

import { choosePlayer, playerFileAddress } from './playerDetailsLogic';
import { PlayerProfileView } from './PlayerProfileView';
import { PlayerStatisticsView } from './PlayerStatisticsView';

/** One player's profile and season figures, picked out of the team's player file. */
export function PlayerDetailsScreen() {
  const navigation = useAppNavigation();
  const { teamId, playerId, Comp_ID } = useRouteParams<'statsPlayerDetail'>();
  const Config_Data = useCommonField('Config_Data');
  // The file's folder is the competition the opener chose, so another season reads its own file.
  const [address] = useState(() => playerFileAddress(Config_Data, Comp_ID, teamId));
  // A file without the player file's form, or without the player, shows the empty message.
  const file = useResource(address, (body) => choosePlayer(body, playerId, Comp_ID));
  const player = { ...file, data: file.data ?? undefined };
  const playerData = player.data?.playerData ?? null;

  const _renderPlayerView = () => <PlayerProfileView playerData={playerData} />;
  const _renderStatistics = () => (
    <PlayerStatisticsView
      batStats={player.data?.batStats ?? {}}
      bowlStats={player.data?.bowlStats ?? {}}
    />
  );

  const body = (
    <ScreenBody {...bodyOf(file)} empty={!player.data} emptyText="No Data's Available">
      {() => (
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          {_renderPlayerView()}
          {_renderStatistics()}
        </ScrollView>
      )}
    </ScreenBody>
  );

  return (
    <ScreenFrame title="PLAYER DETAILS" onBack={() => navigation.goBack()}>
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
});
