/*
 * Shows the stored teams as a two-column grid of tiles, with a men's and a women's tab above it.
 * The store's list is split into two halves when the screen is created, and currentGender chooses
 * which half the grid gets. Pressing a tab or using the handlers from useTabKeys changes that one
 * value. Pressing a tile navigates to the team's squad with its ID and picture.
 */
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, Text, View } from 'react-native';

import { configText, isSwitchOn } from '@/data/config';
import { useAppNavigation } from '@/navigation/navigation';
import { RouteNames, ScreenTitles } from '@/navigation/routes';
import { useCommonField } from '@/state/hooks';
import type { TeamListEntry } from '@/state/types';
import { BottomTabBar } from '@/ui/BottomTabBar';
import { makeStyles } from '@/ui/layout';
import { useTabKeys } from '@/ui/tabList';
import { fontSize, SQUARE721, TEXT_ON_DARK, VIEW_BG_COLOR } from '@/ui/theme';
import { Loading_TextView, PageBanner, ScreenFrame } from '@/ui/widgets';
import { MenuBar } from '@/ui/widgets/MenuBar';

import { type Gender, splitTeams } from './teamsLogic';
import { TeamTile } from './TeamTile';

/**
 * The order here is the order of the tabs, and useTabKeys reports a tab by its index in this list.
 */
const GENDERS: readonly { value: Gender; label: string; testID: string; a11y: string }[] = [
  { value: 'MENS', label: 'Mens', testID: 'gender-mens', a11y: 'Mens teams' },
  { value: 'WOMENS', label: 'Womens', testID: 'gender-womens', a11y: 'Womens teams' },
];

/**
 * The index separates teams that share an ID or have none: a missing ID at index 3 gives "team-3".
 */
const keyOf = (team: TeamListEntry, index: number) => `${String(team?.ID ?? 'team')}-${index}`;

/** The teams tab: the teams the home screen stored, as tiles, men's or women's. */
export function TeamsListScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const Team_ListArray = useCommonField('Team_ListArray');
  const Config_Data = useCommonField('Config_Data');
  // Split once when the screen is created; teams stored later show the next time.
  const [{ hasTeams, mensTeam, womensTeam }] = useState(() => ({
    hasTeams: Array.isArray(Team_ListArray) && Team_ListArray.length > 0,
    ...splitTeams(Team_ListArray),
  }));
  // Compared with GENDERS below to find the selected tab's index: "MENS" gives 0, "WOMENS" gives
  // 1.
  const [currentGender, setCurrentGender] = useState<Gender>('MENS');
  const genderKeys = useTabKeys(
    GENDERS.length,
    GENDERS.findIndex((g) => g.value === currentGender),
    (index) => {
      // An index outside the list yields undefined, and the selection then stays as it was.
      const gender = GENDERS[index];
      if (gender) setCurrentGender(gender.value);
    },
  );

  // The picture travels with the ID, so the squad screen can show it without looking the team up;
  // a value that is not a string is sent as undefined. Everything else comes from the item, which
  // leaves navigation as the one dependency.
  const renderItem = useCallback<ListRenderItem<TeamListEntry>>(
    ({ item }) => (
      <TeamTile
        data={item}
        backgroundColor={item.backgroundColor}
        onPress={(teamId) =>
          navigation.navigate(RouteNames.VIEW_TEAM_PLAYERS, {
            teamId,
            teamImage: typeof item.TeamImage === 'string' ? item.TeamImage : undefined,
          })
        }
      />
    ),
    [navigation],
  );

  // The "No Teams Available" text depends on the whole stored list, not on the chosen half: with
  // men's teams alone, the women's tab shows an empty grid. The grid's key is the chosen gender,
  // so a switch mounts a new list that starts from the top and its tiles begin with fresh picture
  // state.
  return (
    <ScreenFrame testID="teams-screen">
      <PageBanner
        bannerPic={configText(Config_Data, 'BannerPic') || null}
        title={ScreenTitles.TEAMS}
      />
      {isSwitchOn(Config_Data, 'HomeScreen_MenuIcon') ? (
        <MenuBar buttonTestID="teams-menu" onMenuPress={() => navigation.navigate('homeMenu')} />
      ) : null}
      <View style={styles.switchRow} accessibilityRole="tablist">
        {GENDERS.map((g, index) => {
          const selected = g.value === currentGender;
          // The key handlers are spread first, so the props written after them win if a name
          // appears in both.
          return (
            <Pressable
              key={g.value}
              {...genderKeys(index)}
              testID={g.testID}
              accessibilityRole="tab"
              accessibilityLabel={g.a11y}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => setCurrentGender(g.value)}
              style={styles.switchButton}
            >
              <Text style={[styles.switchText, { color: selected ? TEXT_ON_DARK : 'grey' }]}>
                {g.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        {hasTeams ? (
          <FlatList
            key={currentGender}
            testID="teams-grid"
            data={currentGender === 'MENS' ? mensTeam : womensTeam}
            keyExtractor={keyOf}
            renderItem={renderItem}
            numColumns={2}
            columnWrapperStyle={styles.row}
            ListFooterComponent={<View style={styles.gap} />}
          />
        ) : (
          <Loading_TextView Loading_Text="No Teams Available" />
        )}
      </View>
      <BottomTabBar activeButton={RouteNames.VIEW_TEAMS} />
    </ScreenFrame>
  );
}

/**
 * The row pushes its two tiles to the edges of the padding, and the footer gap keeps the last row
 * off the tab bar.
 */
const useStyles = makeStyles(({ vh, space }) => ({
  body: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: VIEW_BG_COLOR,
    paddingVertical: space('sm'),
  },
  switchButton: { paddingHorizontal: space('xxl'), paddingVertical: space('xs') },
  switchText: { fontSize: fontSize.ExtraLarge, fontFamily: SQUARE721 },
  row: { justifyContent: 'space-between', paddingHorizontal: space('xl') },
  gap: { height: vh(2) },
}));
