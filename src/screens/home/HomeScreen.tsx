import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { BottomTabBar } from '@/ui/BottomTabBar';
import { openRemoteAddress } from '@/navigation/handovers';
import { useAppNavigation } from '@/navigation/navigation';
import { RouteNames } from '@/navigation/routes';
import { configValue } from '@/data/config';
import { storyKey, type NewsItem } from '@/data/newsFeed';
import { STORE_SCHEMES, safeUrl } from '@/data/safeUrl';
import type { Id, MatchCard } from '@/data/types';
import { apps } from '@/platform/apps';
import type { PlatformOS } from '@/platform/types';
import type { VideoItem } from '@/data/videoFeed';
import { settings } from '@/settings';
import { useCommonActions } from '@/state/hooks';
import { Images } from '@/ui/images';
import { makeStyles } from '@/ui/layout';
import {
  fontSize,
  LG_BG_THEME,
  SQUARE721,
  TEXT_ON_DARK,
  TITLE_BG_COLOR,
  VIEW_BG_COLOR,
} from '@/ui/theme';
import { AdBanner, Loading_TextView, Mystatusbar, SlideUpEntrance } from '@/ui/widgets';
import { LiveStamp } from '@/ui/widgets/LiveStamp';
import { HomeVideoStrip, NewsFeedList, useVideoPlayback } from '@/screens/media';
import { BannerCarousel } from './BannerCarousel';
import { bannerImages, updateLink, type UpdateChoice } from './homeLogic';
import { FailedLine, LoadFailed } from './HomeNotices';
import { LiveMatchPager } from './LiveMatchPager';
import { UpdatePopup } from './UpdatePopup';
import { useHomeLoad } from './useHomeLoad';
import { DECORATIVE_PICTURE, HiddenScreenHeading, sponsorLabel } from '@/ui/a11y';

// Typed as the union: each platform's module narrows it to its own value.
const platformOS = (): PlatformOS => apps.platformOS;

const HOME_NEWS_LIMIT = 10;

/** `HS_HeaderTitle`: the title bar of the videos and news sections. */
function HS_HeaderTitle({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.titleBar}>
      <Text style={styles.titleText} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

// The sections below the cards are memoized: a feed landing redraws its own section only.
const VideosSection = memo(function VideosSection({
  videos,
  onItemPress,
}: {
  videos: VideoItem[];
  onItemPress: (videoId: string) => void;
}) {
  return (
    <SlideUpEntrance>
      <View testID="home-videos">
        <HS_HeaderTitle title="Videos" />
        <HomeVideoStrip data={videos} onItemPress={onItemPress} />
      </View>
    </SlideUpEntrance>
  );
});

const NewsSection = memo(function NewsSection({
  news,
  onItemPress,
}: {
  news: NewsItem[];
  onItemPress: (description: string, story: NewsItem) => void;
}) {
  const stories = useMemo(() => news.slice(0, HOME_NEWS_LIMIT), [news]);
  return (
    <View testID="home-news">
      <HS_HeaderTitle title="Top Stories" />
      <NewsFeedList data={stories} onItemPress={onItemPress} scrollEnabled={false} />
    </View>
  );
});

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
    (description: string, story: NewsItem) =>
      navigation.navigate(RouteNames.VIEW_HOME_NEWS_VIEW, { description, story: storyKey(story) }),
    [navigation],
  );
  const retryCards = useCallback(() => retrySection('cards'), [retrySection]);
  const retryVideos = useCallback(() => retrySection('videos'), [retrySection]);
  const retryNews = useCallback(() => retrySection('news'), [retrySection]);
  const bannerPictures = useMemo(() => bannerImages(config), [config]);

  const sponsorPicture = configValue(config, 'Sponsors_ImageLink');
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
            {switches.blitzStrip ? (
              <Pressable
                testID="home-blitz-strip"
                accessibilityRole="link"
                accessibilityLabel="Second tournament"
                onPress={openBlitz}
              >
                <Image
                  source={Images.blitzStrip}
                  style={styles.blitz}
                  contentFit="cover"
                  {...DECORATIVE_PICTURE}
                />
              </Pressable>
            ) : null}

            {Platform.OS === 'android' ? <View style={styles.androidGap} /> : null}

            {switches.banner ? (
              <BannerCarousel
                pictures={bannerPictures}
                showMenuIcon={switches.menuIcon}
                showResultsIcon={switches.resultsIcon}
                onMenuPress={openMenu}
                onResultsPress={openResults}
              />
            ) : null}

            {state.refreshFailed ? (
              <FailedLine
                message="Could not refresh."
                onRetry={reload}
                testID="home-refresh-failed"
              />
            ) : null}

            {state.matchcardVisible ? (
              <LiveStamp updatedAt={state.updatedAt} onRefresh={reload} testID="home-updated" />
            ) : null}
            {state.failed.cards ? (
              <FailedLine
                message="Could not load the match cards."
                onRetry={retryCards}
                testID="home-cards-failed"
              />
            ) : null}
            {state.matchcardVisible ? (
              <LiveMatchPager
                cards={state.cards}
                initialPage={state.cardPage}
                onCardPress={cardPressHandle}
              />
            ) : null}

            {switches.sponsorStrip ? (
              <SlideUpEntrance>
                <Pressable
                  testID="home-sponsor-strip"
                  accessibilityRole="link"
                  accessibilityLabel={sponsorLabel(configValue(config, 'Sponsors_Name'))}
                  onPress={() => NavigationMethod('Home_Sponsor')}
                  style={styles.sponsorBand}
                >
                  <Image
                    source={
                      typeof sponsorPicture === 'string' && sponsorPicture !== ''
                        ? { uri: sponsorPicture }
                        : null
                    }
                    style={styles.sponsorPicture}
                    contentFit="contain"
                    {...DECORATIVE_PICTURE}
                  />
                </Pressable>
              </SlideUpEntrance>
            ) : null}

            {state.failed.videos ? (
              <FailedLine
                message="Could not load the videos."
                onRetry={retryVideos}
                testID="home-videos-failed"
              />
            ) : null}
            {state.videocardVisible ? (
              <VideosSection videos={state.videos} onItemPress={playVideo} />
            ) : null}

            {state.failed.news ? (
              <FailedLine
                message="Could not load the top stories."
                onRetry={retryNews}
                testID="home-news-failed"
              />
            ) : null}
            {state.newscardVisible ? (
              <NewsSection news={state.news} onItemPress={openStory} />
            ) : null}

            {/* Without a configuration every section and tab is off; a browser has no pull-to-refresh,
                so the way back is a button. */}
            {config === '' ? <LoadFailed onRetry={onRefresh} /> : null}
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

const useStyles = makeStyles(({ width, vh }) => ({
  screen: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  body: { flex: 1 },
  scroll: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  blitz: { width, height: vh(7) },
  androidGap: { height: vh(0.5) },
  sponsorBand: {
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    width,
    height: vh(8),
    justifyContent: 'center',
  },
  sponsorPicture: { width, height: vh(7) },
  titleBar: {
    height: vh(6),
    backgroundColor: TITLE_BG_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: {
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: SQUARE721,
    fontSize: fontSize.Medium,
    letterSpacing: 1,
  },
  adBlock: {
    height: vh(10),
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
