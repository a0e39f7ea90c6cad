import { useCallback, useMemo } from 'react';
import { Platform, RefreshControl, ScrollView, View } from 'react-native';

import { BottomTabBar } from '@/ui/BottomTabBar';
import { openRemoteAddress } from '@/navigation/handovers';
import { useAppNavigation } from '@/navigation/navigation';
import { RouteNames } from '@/navigation/routes';
import { configValue } from '@/data/config';
import { STORE_SCHEMES, safeUrl } from '@/data/safeUrl';
import type { Id, MatchCard } from '@/data/types';
import { apps } from '@/platform/apps';
import type { PlatformOS } from '@/platform/types';
import { settings } from '@/settings';
import { useCommonActions } from '@/state/hooks';
import { makeStyles } from '@/ui/layout';
import { LG_BG_THEME, TEXT_ON_DARK, VIEW_BG_COLOR } from '@/ui/theme';
import { AdBanner, Loading_TextView, Mystatusbar, TryAgain } from '@/ui/widgets';
import { useVideoPlayback } from '@/screens/media';
import { bannerImages, updateLink, type UpdateChoice } from './homeLogic';
import { HomeCards, HomeFeeds, HomeSponsor, HomeTop } from './HomeSections';
import { UpdatePopup } from './UpdatePopup';
import { useHomeLoad } from './useHomeLoad';
import { HiddenScreenHeading } from '@/ui/a11y';

// Typed as the union: each platform's module narrows it to its own value.
const platformOS = (): PlatformOS => apps.platformOS;

/** The first screen, and the loader of the data the other screens share. */
export function HomeScreen() {
  const styles = useStyles();
  const { state, onRefresh, reload, retrySection, hidePopup } = useHomeLoad();
  const navigation = useAppNavigation();
  const actions = useCommonActions();
  const playVideo = useVideoPlayback({ logExit: true });
  const { config, switches } = state;

  /** `cardPressHandle` */
  const cardPressHandle = useCallback(
    (_matchId: Id, card: MatchCard) => {
      actions.TimelineData_Action(card);
      navigation.navigate('MatchCenter', {
        matchId: String(card.matchId),
        matchState: card.status,
        MatchType: null,
      });
    },
    [actions, navigation],
  );

  /** `NavigationMethod`: the sponsor page only when there is one to show. */
  const NavigationMethod = (route: 'Home_Sponsor') => {
    // no page to show for an empty address, nor for one that fails the address check
    if (route === 'Home_Sponsor' && safeUrl(configValue(config, 'Sponsors_Link')) === undefined)
      return;
    navigation.navigate(route);
  };

  /** `onRequestClose` of the update popup. */
  const onRequestClose = (choice: UpdateChoice) => {
    if (choice === 'Download') {
      const link = updateLink(config, platformOS());
      const address = safeUrl(link, STORE_SCHEMES);
      if (address) void apps.openURL(address);
      if (platformOS() === 'android') apps.exitApp();
    }
    hidePopup();
  };

  const openBlitz = () => {
    void openRemoteAddress(configValue(config, 'HomeScreen_BlitzURL'));
  };

  const openMenu = useCallback(
    () => navigation.navigate(RouteNames.VIEW_HOME_MORE_VIEW),
    [navigation],
  );
  const openResults = useCallback(
    () => navigation.navigate(RouteNames.VIEW_HOME_RESULTS_VIEW),
    [navigation],
  );
  const openStory = useCallback(
    (description: string) => navigation.navigate(RouteNames.VIEW_HOME_NEWS_VIEW, { description }),
    [navigation],
  );
  const retryCards = useCallback(() => retrySection('cards'), [retrySection]);
  const retryVideos = useCallback(() => retrySection('videos'), [retrySection]);
  const retryNews = useCallback(() => retrySection('news'), [retrySection]);
  const bannerPictures = useMemo(() => bannerImages(config), [config]);

  const adUnit = Platform.OS === 'ios' ? settings.adUnits.homeIos : settings.adUnits.homeAndroid;

  return (
    <View style={styles.screen} role="main" testID="home-screen">
      <HiddenScreenHeading title="Home" />
      {state.popupVisible ? <UpdatePopup config={config} onRequestClose={onRequestClose} /> : null}
      <Mystatusbar />
      <View style={styles.body}>
        {state.fetching ? (
          <Loading_TextView Loading_Text="Loading..." />
        ) : (
          <ScrollView
            testID="home-scroll"
            style={styles.scroll}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={TEXT_ON_DARK} />
            }
          >
            <HomeTop
              switches={switches}
              bannerPictures={bannerPictures}
              onBlitz={openBlitz}
              onMenu={openMenu}
              onResults={openResults}
            />
            <HomeCards
              state={state}
              onReload={reload}
              onRetryCards={retryCards}
              onCardPress={cardPressHandle}
            />
            {switches.sponsorStrip ? (
              <HomeSponsor config={config} onPress={() => NavigationMethod('Home_Sponsor')} />
            ) : null}
            <HomeFeeds
              state={state}
              onRetryVideos={retryVideos}
              onRetryNews={retryNews}
              onVideo={playVideo}
              onStory={openStory}
            />
            {/* Without a configuration every section and tab is off; a browser has no pull-to-refresh,
                so the way back is a button. */}
            {config === '' ? (
              <TryAgain
                message="The league could not be reached."
                onRetry={onRefresh}
                testID="home-load-failed"
                buttonTestID="home-retry"
              />
            ) : null}
          </ScrollView>
        )}
      </View>
      {/* Nothing is drawn for an ad in a browser, so the web build leaves out the empty block too. */}
      {switches.adBanner && Platform.OS !== 'web' ? (
        <View style={styles.adBlock}>
          <AdBanner adUnitID={adUnit} size="smartBanner" />
        </View>
      ) : null}
      <BottomTabBar activeButton={RouteNames.VIEW_HOME} />
    </View>
  );
}

export default HomeScreen;

const useStyles = makeStyles(({ vh }) => ({
  screen: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  body: { flex: 1 },
  scroll: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  adBlock: {
    height: vh(10),
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
