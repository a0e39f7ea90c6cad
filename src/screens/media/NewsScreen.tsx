/*
 * Shows the news tab from its own copy of the stored stories, or a fading message when there are
 * none. Pulling down fetches the first page again; stories that arrive go to the store, to the
 * query cache and into the screen's copy, and the list is then mounted anew. Pressing a card
 * navigates to the article with the story's description and key.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, View } from 'react-native';

import { APIService } from '@/data/APIService';
import { configText, isSwitchOn } from '@/data/config';
import { convertNewsFeed, type NewsItem, storyKey } from '@/data/newsFeed';
import { queryKeys, useKeptAt } from '@/data/queries';
import { useAppNavigation } from '@/navigation/navigation';
import { RouteNames, ScreenTitles } from '@/navigation/routes';
import { useCommonActions, useCommonField } from '@/state/hooks';
import { BottomTabBar } from '@/ui/BottomTabBar';
import { Images } from '@/ui/images';
import { makeStyles } from '@/ui/layout';
import { content, LG_BG_THEME, VIEW_BG_COLOR } from '@/ui/theme';
import { PageBanner, PullArea, ScreenFrame, SlideUpEntrance, usePullToRefresh } from '@/ui/widgets';

import { NewsFeedList } from './NewsFeedList';

function NoNewsFound() {
  const styles = useStyles();
  // The initializer function creates the value once, so later renders go on with the same fade and
  // do not start again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opacity can be animated by the native driver on phones; the web has none, so the fade runs
    // in JavaScript there.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return <Animated.Text style={[styles.noNews, { opacity }]}>No news found!</Animated.Text>;
}

/**
 * Pull to refresh: the feed's first page again, shown, stored for the other screens and kept for
 * offline; a failed or empty answer keeps the stories shown.
 */
function useNewsRefresh(newsUrl: string, show: (stories: NewsItem[]) => void) {
  const actions = useCommonActions();
  const queryClient = useQueryClient();
  // The promise only tells the pull control that the work is over. It resolves on every path and
  // never carries an error, so the control cannot be left spinning by a failed request or a feed
  // that does not convert.
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Without an address there is nothing to request, so the pull ends at once.
        if (newsUrl === '') return resolve();
        void APIService.getNewsFeed(newsUrl, (error, body) => {
          if (!error) {
            try {
              const news = convertNewsFeed(body as string);
              if (news.length > 0) {
                // Updating the store does not change this screen, which copied its stories when it
                // was first shown; that is why show is called as well.
                actions.SM_NewsAction(news);
                queryClient.setQueryData(queryKeys.newsFirstPage(), news);
                show(news);
              }
            } catch {
              // a feed that does not convert keeps the stories shown
            }
          }
          resolve();
        });
      }),
    [actions, newsUrl, queryClient, show],
  );
}

/** The news tab: the stories the home screen stored, with paging and the article view. */
export function NewsScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const Config_Data = useCommonField('Config_Data');
  const SM_NewsArray = useCommonField('SM_NewsArray');
  // Copied when the screen is first shown; a later load of the home screen shows next time.
  const [stories, setStories] = useState<NewsItem[]>(() =>
    Array.isArray(SM_NewsArray) ? SM_NewsArray : [],
  );
  const keptAt = useKeptAt(queryKeys.newsFirstPage());
  // bumped by each refresh that brings stories: the list and its paging start again
  const [generation, setGeneration] = useState(0);
  // Needs a stable identity because refresh lists it as a dependency; an inline function would
  // give the pull control a new refresh on each render.
  const showFresh = useCallback((news: NewsItem[]) => {
    setStories(news);
    // The number is the list's key, so going from 0 to 1 unmounts the old list along with its
    // added pages and scroll position. The new one starts at the top from the fresh first page.
    setGeneration((g) => g + 1);
  }, []);
  const refresh = useNewsRefresh(configText(Config_Data, 'newsUrl'), showFresh);
  const pull = usePullToRefresh(refresh);

  return (
    <ScreenFrame keptAt={keptAt}>
      <PageBanner bannerPic={configText(Config_Data, 'BannerPic')} title={ScreenTitles.NEWS} />
      {isSwitchOn(Config_Data, 'HomeScreen_MenuIcon') ? (
        <Pressable
          testID="news-menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => navigation.navigate('homeMenuNews')}
          style={styles.menuBar}
        >
          <Image source={Images.menu} style={styles.menuIcon} resizeMode="contain" />
        </Pressable>
      ) : null}
      <View style={content}>
        {stories.length === 0 ? (
          <PullArea pull={pull}>
            <NoNewsFound />
          </PullArea>
        ) : (
          <SlideUpEntrance style={styles.fill}>
            <NewsFeedList
              key={generation}
              refreshControl={pull}
              data={stories}
              onItemPress={(description, story) =>
                navigation.navigate(RouteNames.VIEW_NEWS_NEWS_VIEW, {
                  description,
                  story: storyKey(story),
                })
              }
            />
          </SlideUpEntrance>
        )}
      </View>
      <BottomTabBar activeButton={RouteNames.VIEW_NEWS} />
    </ScreenFrame>
  );
}

/**
 * The fill style gives the entrance wrapper the remaining height, which the scrolling list inside
 * it needs.
 */
const useStyles = makeStyles(({ vw, vh, space }) => ({
  fill: { flex: 1 },
  menuBar: {
    width: '100%',
    height: vh(7),
    backgroundColor: VIEW_BG_COLOR,
    justifyContent: 'center',
    paddingHorizontal: space('md'),
  },
  menuIcon: { width: vw(7), height: vw(7), tintColor: LG_BG_THEME.WHITE_THEME },
  noNews: {
    color: LG_BG_THEME.WHITE_THEME,
    fontSize: 18,
    textAlign: 'center',
    marginVertical: 16,
  },
}));
