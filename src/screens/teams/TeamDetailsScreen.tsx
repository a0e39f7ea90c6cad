/*
 * Shows one team's squad, read from that team's player file, as a two-column grid under an
 * optional coach band. The route's teamId leads to the file's address, the team colour and the
 * entry in the stored team list that supplies the name and a fallback logo. readTeamSquad turns
 * the file into profiles and coach details, and ScreenBody gets the state of that load together
 * with the grid. Two configuration keys decide whether the coach band appears and whether a player
 * tile opens the player's details.
 */
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { isSwitchOn, isTruthyKey, selectCompetition } from '@/data/config';
import { useResource } from '@/data/queries';
import type { PlayerProfileRow } from '@/data/types';
import { useAppNavigation, useRouteParams, useScreenTitle } from '@/navigation/navigation';
import { RouteNames } from '@/navigation/routes';
import { namedTitle } from '@/navigation/titles';
import { useCommonField } from '@/state/hooks';
import { makeStyles } from '@/ui/layout';
import { _getBackgorundColor } from '@/ui/theme';
import { bodyOf, ScreenBody, ScreenFrame } from '@/ui/widgets';
import { FollowButton } from '@/ui/widgets/FollowButton';

import { CoachBand } from './CoachBand';
import { PlayerCard } from './PlayerCard';
import { TeamNameStrip } from './TeamNameStrip';
import { type CoachDetails, playerFileUrl, playerTitle, readTeamSquad } from './teamsLogic';

/**
 * Shared by every draw without data, so the list gets the same array each time instead of a new
 * empty one.
 */
const NO_PLAYERS: PlayerProfileRow[] = [];
const NO_COACHES: CoachDetails = {
  coachImage: '',
  coachName: '',
  assistantImage: '',
  assistantName: '',
};

/**
 * The index keeps keys distinct when an ID repeats or is missing: ID "7" at index 2 gives "7-2",
 * and no ID there gives "player-2".
 */
const keyOf = (profile: PlayerProfileRow, index: number) =>
  `${String(profile?.ID ?? 'player')}-${index}`;

/** One team's squad: the coach band in the team colour and a grid of player tiles. */
export function TeamDetailsScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { teamId, teamImage } = useRouteParams<'teamPlayers'>();
  const Team_PlayerpicUrl = useCommonField('Team_PlayerpicUrl');
  const Config_Data = useCommonField('Config_Data');
  const Team_ListArray = useCommonField('Team_ListArray');
  // Read from the stored team list on every draw: an address opened alone fills it a moment later.
  const team = Team_ListArray.find((entry) => String(entry.ID) === String(teamId));
  // Stays undefined while the team is not in the stored list, and the name strip is then left out.
  const teamName = typeof team?.Name === 'string' ? team.Name : undefined;
  // The route's picture wins, then the stored entry's, then a blank string, which both CoachBand
  // and TeamNameStrip treat as no picture.
  const teamLogo =
    typeof teamImage === 'string' && teamImage !== ''
      ? teamImage
      : typeof team?.TeamImage === 'string'
        ? team.TeamImage
        : '';
  useScreenTitle(namedTitle('teamPlayers', teamName));
  // The address is fixed for the visit: the file is read once.
  const [fileUrl] = useState(() => playerFileUrl(Team_PlayerpicUrl, teamId));
  // Settled from the first frame when there is nothing to fetch, so no "Loading..." flashes first.
  // A file without the player file's form leaves the grid empty.
  const squad = useResource(fileUrl, readTeamSquad);
  const playerProfiles = squad.data?.playerProfiles ?? NO_PLAYERS;
  const coachDetails = squad.data?.coachDetails ?? NO_COACHES;
  // Set once there is squad data; a tile drawn without it would fall back to grey.
  const backgroundColor = squad.data ? _getBackgorundColor(teamId) : undefined;

  // This key is read with isSwitchOn and the coach key below with isTruthyKey, for which the
  // string "0" counts as on. Keep each key with its own reader.
  const opensDetails = isSwitchOn(Config_Data, 'StatsFrom_TeamPlayers');
  // the band with the coaches carries the big logo; without it the name strip shows a small one
  const showsCoaches = isTruthyKey(Config_Data, 'ShowTeamCoachAssistant');

  // Opens the details of the tapped player.
  const PlayerProfiles_Method = useCallback(
    (profile: PlayerProfileRow) => {
      // PlayerCard reports a press even when it offers no details, so this return is what keeps
      // the tap from navigating.
      if (!opensDetails) return;
      // Teams_Comp picks the season whose ID is sent: 1 gives CurrentCompID, 2 gives
      // UpcomingCompID and 3 gives PrevCompID. A player ID that is neither string nor number is
      // sent as undefined.
      navigation.navigate(RouteNames.VIEW_TEAM_PLAYER_DETAIL, {
        title: playerTitle(profile),
        teamId,
        playerId:
          typeof profile.ID === 'string' || typeof profile.ID === 'number' ? profile.ID : undefined,
        Comp_ID: selectCompetition(Config_Data, 'Teams_Comp'),
        From: 'Team_List',
      });
    },
    [opensDetails, navigation, teamId, Config_Data],
  );

  // The colour and the switch are dependencies, so their change gives the list a new function and
  // the tiles pick up the new values.
  const renderItem = useCallback<ListRenderItem<PlayerProfileRow>>(
    ({ item }) => (
      <PlayerCard
        testID={`player-card-${String(item.ID)}`}
        FirstName={item.FirstName}
        LastName={item.LastName}
        PlayerImage={item.PlayerImage}
        backgroundColor={backgroundColor}
        opensDetails={opensDetails}
        onCardPress={() => PlayerProfiles_Method(item)}
      />
    ),
    [backgroundColor, opensDetails, PlayerProfiles_Method],
  );

  // The grid is a function child, so its elements are built when ScreenBody calls it and not on
  // each draw of this screen.
  const body = (
    <ScreenBody
      {...bodyOf(squad)}
      empty={playerProfiles.length === 0}
      emptyText="No Data's Available"
    >
      {() => (
        <FlatList
          testID="players-grid"
          data={playerProfiles}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={2}
          columnWrapperStyle={styles.row}
          ListHeaderComponent={
            showsCoaches ? (
              <CoachBand
                backgroundColor={backgroundColor}
                teamImage={teamLogo}
                teamName={teamName}
                coachDetails={coachDetails}
              />
            ) : null
          }
          ListFooterComponent={<View style={styles.gap} />}
          initialNumToRender={8}
        />
      )}
    </ScreenBody>
  );

  // The logo goes either to the band or to the strip, never to both. The Follow button needs an id
  // as well as a name, and the id is turned into a string, so 92 and "92" follow the same team.
  return (
    <ScreenFrame
      title="TEAM DETAILS"
      onBack={() => navigation.goBack()}
      bodyFills
      testID="team-details-screen"
      header={
        teamName ? (
          <TeamNameStrip
            name={teamName}
            logo={showsCoaches ? undefined : teamLogo}
            action={
              teamId !== undefined ? (
                <FollowButton target={{ sort: 'team', id: String(teamId), name: teamName }} />
              ) : null
            }
          />
        ) : null
      }
    >
      {body}
    </ScreenFrame>
  );
}

const useStyles = makeStyles(({ vh, space }) => ({
  row: { justifyContent: 'space-between', paddingHorizontal: space('xl') },
  gap: { height: vh(2) },
}));
