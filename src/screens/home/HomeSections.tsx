// The home screen's sections, each drawn from the load's state; the screen puts them in order.
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { configValue } from '@/data/config';
import type { NewsItem } from '@/data/newsFeed';
import { useOffline } from '@/data/queries';
import type { Id, MatchCard } from '@/data/types';
import type { VideoItem } from '@/data/videoFeed';
import { HomeVideoStrip, NewsFeedList } from '@/screens/media';
import { DECORATIVE_PICTURE, sponsorLabel } from '@/ui/a11y';
import { Images } from '@/ui/images';
import { makeStyles } from '@/ui/layout';
import { fontSize, LG_BG_THEME, SQUARE721, TITLE_BG_COLOR } from '@/ui/theme';
import { SlideUpEntrance, TryAgain } from '@/ui/widgets';
import { LiveStamp } from '@/ui/widgets/LiveStamp';

import { BannerCarousel } from './BannerCarousel';
import type { HomeSwitches } from './homeLogic';
import { LiveMatchPager } from './LiveMatchPager';
import type { HomeState } from './useHomeLoad';

const HOME_NEWS_LIMIT = 10;

const MATCHES_LOAD_FAILED_TEXT = 'The matches could not be loaded.';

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

/** The strip of the second tournament and the banner with its menu and results buttons. */
export function HomeTop({
  switches,
  bannerPictures,
  onBlitz,
  onMenu,
  onResults,
}: {
  switches: HomeSwitches;
  bannerPictures: string[];
  onBlitz: () => void;
  onMenu: () => void;
  onResults: () => void;
}) {
  const styles = useStyles();
  return (
    <>
      {switches.blitzStrip ? (
        <Pressable
          testID="home-blitz-strip"
          accessibilityRole="link"
          accessibilityLabel="Second tournament"
          onPress={onBlitz}
        >
          {/* The largest picture of the first screen after the banner, and only a decoration: it
              comes after the first frame, so the cards' logos and the banner are not held up. */}
          <Image
            source={Images.blitzStrip}
            style={styles.blitz}
            contentFit="cover"
            {...DECORATIVE_PICTURE}
            priority="low"
            loading="lazy"
          />
        </Pressable>
      ) : null}
      {Platform.OS === 'android' ? <View style={styles.androidGap} /> : null}
      {switches.banner ? (
        <BannerCarousel
          pictures={bannerPictures}
          showMenuIcon={switches.menuIcon}
          showResultsIcon={switches.resultsIcon}
          onMenuPress={onMenu}
          onResultsPress={onResults}
        />
      ) : null}
    </>
  );
}

/**
 * The card band: the live cards, or why there are none. A first load whose match list failed says
 * the matches could not be loaded; "Could not refresh." is only for cards already on screen.
 */
export function HomeCards({
  state,
  onReload,
  onRetryCards,
  onCardPress,
}: {
  state: HomeState;
  onReload: () => void;
  onRetryCards: () => void;
  onCardPress: (matchId: Id, card: MatchCard) => void;
}) {
  const withCards = state.matchcardVisible && state.cards.length > 0;
  // Offline, the offline line says why the cards are the kept ones.
  const offline = useOffline();
  return (
    <>
      {state.refreshFailed && !offline ? (
        <TryAgain
          look="line"
          message="Could not refresh."
          onRetry={onReload}
          testID="home-refresh-failed"
        />
      ) : null}
      {withCards ? (
        <LiveStamp updatedAt={state.updatedAt} onRefresh={onReload} testID="home-updated" />
      ) : null}
      {state.cardsFailed ? (
        <TryAgain
          message={MATCHES_LOAD_FAILED_TEXT}
          onRetry={onReload}
          testID="home-matches-failed"
        />
      ) : null}
      {state.failed.cards && !offline ? (
        <TryAgain
          look="line"
          message="Could not load the match cards."
          onRetry={onRetryCards}
          testID="home-cards-failed"
        />
      ) : null}
      {withCards ? (
        <LiveMatchPager
          cards={state.cards}
          initialPage={state.cardPage}
          onCardPress={onCardPress}
        />
      ) : null}
    </>
  );
}

/** The sponsor's band: opens the sponsor page. */
export function HomeSponsor({
  config,
  onPress,
}: {
  config: HomeState['config'];
  onPress: () => void;
}) {
  const styles = useStyles();
  const picture = configValue(config, 'Sponsors_ImageLink');
  return (
    <SlideUpEntrance>
      <Pressable
        testID="home-sponsor-strip"
        accessibilityRole="link"
        accessibilityLabel={sponsorLabel(configValue(config, 'Sponsors_Name'))}
        onPress={onPress}
        style={styles.sponsorBand}
      >
        <Image
          source={typeof picture === 'string' && picture !== '' ? { uri: picture } : null}
          style={styles.sponsorPicture}
          contentFit="contain"
          {...DECORATIVE_PICTURE}
        />
      </Pressable>
    </SlideUpEntrance>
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

/** The videos and the top stories, each with its own failure line. */
export function HomeFeeds({
  state,
  onRetryVideos,
  onRetryNews,
  onVideo,
  onStory,
}: {
  state: HomeState;
  onRetryVideos: () => void;
  onRetryNews: () => void;
  onVideo: (videoId: string) => void;
  onStory: (description: string, story: NewsItem) => void;
}) {
  return (
    <>
      {state.failed.videos ? (
        <TryAgain
          look="line"
          message="Could not load the videos."
          onRetry={onRetryVideos}
          testID="home-videos-failed"
        />
      ) : null}
      {state.videocardVisible ? (
        <VideosSection videos={state.videos} onItemPress={onVideo} />
      ) : null}
      {state.failed.news ? (
        <TryAgain
          look="line"
          message="Could not load the top stories."
          onRetry={onRetryNews}
          testID="home-news-failed"
        />
      ) : null}
      {state.newscardVisible ? <NewsSection news={state.news} onItemPress={onStory} /> : null}
    </>
  );
}

const useStyles = makeStyles(({ width, vh }) => ({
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
    minHeight: vh(6),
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
}));
