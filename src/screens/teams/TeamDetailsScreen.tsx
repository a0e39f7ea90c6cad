import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { useAppNavigation, useRouteParams, useScreenTitle } from '@/navigation/navigation';
import { namedTitle } from '@/navigation/titles';
import { RouteNames } from '@/navigation/routes';
import { APIService, fetchedBody } from '@/data/APIService';
import { isSwitchOn, isTruthyKey, selectCompetition } from '@/data/config';
import type { PlayerProfileRow } from '@/data/types';
import { useCommonField } from '@/state/hooks';
import { Images } from '@/ui/images';
import { makeStyles, useSizes, wholeWordsWidth } from '@/ui/layout';
import {
  _getBackgorundColor,
  content,
  fontSize,
  HELVETICA,
  LG_BG_THEME,
  SQUARE721,
} from '@/ui/theme';
import { useVisitLoad } from '@/ui/useVisitLoad';
import { ScreenBody, Sidebar_HeaderView, SlideUpEntrance } from '@/ui/widgets';
import { PlayerCard } from './PlayerCard';
import { playerFileUrl, playerTitle, readTeamSquad, type CoachDetails } from './teamsLogic';
import { DECORATIVE_PICTURE, namedPicture } from '@/ui/a11y';

const NO_PLAYERS: PlayerProfileRow[] = [];
const NO_COACHES: CoachDetails = {
  coachImage: '',
  coachName: '',
  assistantImage: '',
  assistantName: '',
};

const keyOf = (profile: PlayerProfileRow, index: number) =>
  `${String(profile?.ID ?? 'player')}-${index}`;

/** One team's squad: the coach band in the team colour and a grid of player tiles. */
export function TeamDetailsScreen() {
  const styles = useStyles();
  const { fontScale } = useSizes();
  const navigation = useAppNavigation();
  const { teamId, teamImage } = useRouteParams<'teamPlayers'>();
  const Team_PlayerpicUrl = useCommonField('Team_PlayerpicUrl');
  const Config_Data = useCommonField('Config_Data');
  const Team_ListArray = useCommonField('Team_ListArray');
  // Read from the stored team list on every draw: an address opened alone fills it a moment later.
  const team = Team_ListArray.find((entry) => String(entry.ID) === String(teamId));
  const teamName = typeof team?.Name === 'string' ? team.Name : undefined;
  const teamLogo =
    typeof teamImage === 'string' && teamImage !== '' ? teamImage : (team?.TeamImage ?? '');
  useScreenTitle(namedTitle('teamPlayers', teamName));
  // The address is fixed for the visit: the file is read once.
  const [fileUrl] = useState(() => playerFileUrl(Team_PlayerpicUrl, teamId));
  // Settled from the first frame when there is nothing to fetch, so no "Loading..." flashes first.
  const squad = useVisitLoad(
    async (signal) => {
      const file = await fetchedBody((callback) =>
        APIService.getPlayerList(fileUrl ?? '', callback, { signal }),
      );
      // A failed load, or a file without the player file's form, leaves the grid empty.
      return file === undefined ? null : readTeamSquad(file);
    },
    [fileUrl],
    { enabled: fileUrl !== null },
  );
  const playerProfiles = squad.data?.playerProfiles ?? NO_PLAYERS;
  const coachDetails = squad.data?.coachDetails ?? NO_COACHES;
  const backgroundColor = squad.data ? _getBackgorundColor(teamId) : undefined;

  const opensDetails = isSwitchOn(Config_Data, 'StatsFrom_TeamPlayers');
  // the band with the coaches carries the big logo; without it the name strip shows a small one
  const showsCoaches = isTruthyKey(Config_Data, 'ShowTeamCoachAssistant');

  const PlayerProfiles_Method = useCallback(
    (profile: PlayerProfileRow) => {
      if (!opensDetails) return;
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

  // A panel never narrower than its title's word: zoomed or large text widens the panel instead of
  // running the titles together.
  const _renderCoachDetailsView = (title: string, image: string, name: string, testID: string) => (
    <SlideUpEntrance
      style={[styles.third, { minWidth: wholeWordsWidth(title, fontSize.verySmall_75, fontScale) }]}
      testID={testID}
    >
      <Text style={styles.coachTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View
        style={styles.coachBox}
        accessible
        accessibilityLabel={name ? `${title}: ${name}` : title}
      >
        {image ? (
          <Image
            source={{ uri: image }}
            placeholder={Images.profileFiller}
            style={styles.coachPicture}
            contentFit="cover"
            {...DECORATIVE_PICTURE}
          />
        ) : (
          <View style={styles.coachPicture} />
        )}
        <View style={styles.redRule} />
        <Text style={styles.coachName} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </SlideUpEntrance>
  );

  const _renderCoachView = () => (
    <View style={[styles.coachBand, { backgroundColor }]} testID="coach-band">
      <View style={[styles.third, styles.centred]}>
        {teamLogo ? (
          <Image
            source={{ uri: teamLogo }}
            style={styles.teamPicture}
            contentFit="contain"
            {...namedPicture(teamName)}
          />
        ) : null}
      </View>
      {_renderCoachDetailsView(
        'COACH',
        coachDetails.coachImage,
        coachDetails.coachName,
        'coach-panel',
      )}
      {_renderCoachDetailsView(
        'ASSISTANT',
        coachDetails.assistantImage,
        coachDetails.assistantName,
        'assistant-panel',
      )}
    </View>
  );

  const body = (
    <ScreenBody
      loading={squad.loading}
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
          ListHeaderComponent={showsCoaches ? _renderCoachView() : null}
          ListFooterComponent={<View style={styles.gap} />}
          initialNumToRender={8}
        />
      )}
    </ScreenBody>
  );

  return (
    <View style={styles.screen} role="main" testID="team-details-screen">
      <Sidebar_HeaderView title="TEAM DETAILS" Headerbutton={() => navigation.goBack()} />
      {teamName ? (
        <View style={styles.nameStrip}>
          {showsCoaches ? null : teamLogo ? (
            <Image
              source={{ uri: teamLogo }}
              style={styles.stripLogo}
              contentFit="contain"
              {...DECORATIVE_PICTURE}
            />
          ) : null}
          <Text
            style={styles.teamName}
            accessibilityRole="header"
            aria-level={1}
            testID="team-name"
          >
            {teamName}
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export default TeamDetailsScreen;

const useStyles = makeStyles(({ vw, vh }) => ({
  screen: { ...content, flex: 1 },
  body: { flex: 1 },
  nameStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: vw(2),
    paddingHorizontal: vw(4),
  },
  stripLogo: { width: vw(10), height: vw(10), marginRight: vw(3) },
  teamName: {
    flexShrink: 1,
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: SQUARE721,
    fontSize: fontSize.lightMedium,
    textAlign: 'center',
  },
  coachBand: { width: '100%', height: vh(22), flexDirection: 'row', marginBottom: vw(2) },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  teamPicture: { width: vh(22) * 0.8, height: vh(22) * 0.8, maxWidth: '95%' },
  coachTitle: {
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: SQUARE721,
    fontSize: fontSize.verySmall_75,
    marginBottom: vw(1),
  },
  coachBox: {
    width: '88%',
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    borderRadius: vw(2),
    alignItems: 'center',
    overflow: 'hidden',
    paddingTop: vw(1),
  },
  coachPicture: { width: vh(22) * 0.55, height: vh(22) * 0.55, maxWidth: '90%' },
  redRule: { alignSelf: 'stretch', height: 2, backgroundColor: 'red' },
  coachName: {
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall,
    color: LG_BG_THEME.BLACK_THEME,
    textAlign: 'center',
    paddingHorizontal: vw(1),
    paddingVertical: vw(0.8),
  },
  row: { justifyContent: 'space-between', paddingHorizontal: vw(5) },
  gap: { height: vh(2) },
}));
