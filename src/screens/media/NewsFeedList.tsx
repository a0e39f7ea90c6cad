import { type ReactElement, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type RefreshControlProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { APIService } from '@/data/APIService';
import { configText } from '@/data/config';
import { convertNewsFeed, type NewsItem, newsPageUrl } from '@/data/newsFeed';
import { useCommonField } from '@/state/hooks';
import { fontSize, LG_BG_THEME, SQUARE721 } from '@/ui/theme';

import { LoadMoreCell, StoryCard } from './NewsCard';

export interface NewsFeedListProps {
  data: NewsItem[];
  onItemPress: (description: string, story: NewsItem) => void;
  /**
   * False when the list sits inside a screen that scrolls already (the home screen): the
   * stories are then laid out in place and the outer view does the scrolling.
   */
  scrollEnabled?: boolean;
  /** Pull to refresh on the list (phones). */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The stories shown and the next numbered page of the feed, fetched by `loadMore`; `firstNewRef`
 * is given where the page just appended starts.
 */
function useNewsPages(initialData: NewsItem[], firstNewRef: RefObject<number | null>) {
  const Config_Data = useCommonField('Config_Data');
  // The list keeps the stories it was created with; later changes of the input do not reach it.
  const [data, setData] = useState<NewsItem[]>(() => initialData ?? []);
  const [currentPage, setCurrentPage] = useState(1);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const abortRef = useRef<AbortController | null>(null);

  useEffect(() => () => abortRef.current?.abort(), []);

  const fetchCurrentPageZero = useCallback(() => {
    if (loading) return;
    setLoading(true);
    setError(false);
    const controller = new AbortController();
    abortRef.current = controller;
    const url = newsPageUrl(configText(Config_Data, 'newsUrl'), currentPage);
    APIService.getPaginatedNewsFeed(
      (err, body) => {
        if (controller.signal.aborted) return;
        let stories: NewsItem[] | null = null;
        if (!err) {
          try {
            stories = convertNewsFeed(body as string);
          } catch {
            stories = null;
          }
        }
        if (stories === null) {
          setLoading(false);
          setError(true);
          return;
        }
        const page = stories;
        setData((shown) => {
          if (page.length > 0) firstNewRef.current = shown.length;
          return shown.concat(page);
        });
        setCurrentPage((n) => n + 1);
        setLoading(false);
      },
      url,
      { signal: controller.signal },
    );
  }, [Config_Data, currentPage, loading, firstNewRef]);

  return { data, loading, error, loadMore: fetchCurrentPageZero };
}

/** News cards with "Load More" paging through the feed's numbered pages. */
export function NewsFeedList({
  data: initialData,
  onItemPress,
  scrollEnabled = true,
  refreshControl,
}: NewsFeedListProps) {
  // Position of the first story of the page just appended, to bring into view once it is drawn.
  const firstNewRef = useRef<number | null>(null);
  const { data, loading, error, loadMore } = useNewsPages(initialData, firstNewRef);
  const listRef = useRef<FlatList<NewsItem>>(null);

  // The list opens at its top (the newest stories) and stays where the reader left it; only a
  // page appended by "Load More" moves it, so that the first new story comes into view.
  useEffect(() => {
    const index = firstNewRef.current;
    firstNewRef.current = null;
    if (index === null || !scrollEnabled) return;
    listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  }, [data, scrollEnabled]);

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      // not laid out yet: go to its estimated place, then to the story itself once it is drawn
      listRef.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      setTimeout(
        () =>
          listRef.current?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0 }),
        50,
      );
    },
    [],
  );

  const footer = (
    <View style={styles.footer}>
      {error ? (
        <Text style={styles.noNews}>No news found!</Text>
      ) : loading ? (
        <ActivityIndicator
          size="small"
          color={LG_BG_THEME.WHITE_THEME}
          accessibilityLabel="Loading more stories"
        />
      ) : (
        <LoadMoreCell onPress={loadMore} />
      )}
    </View>
  );

  if (!scrollEnabled) {
    return (
      <View>
        {data.map((item, index) => (
          <StoryCard
            key={`${item.title}#${index}`}
            item={item}
            index={index}
            onPress={onItemPress}
          />
        ))}
        {footer}
      </View>
    );
  }

  const renderItem: ListRenderItem<NewsItem> = ({ item, index }) => (
    <StoryCard item={item} index={index} onPress={onItemPress} />
  );

  return (
    <FlatList
      ref={listRef}
      refreshControl={refreshControl}
      data={data}
      renderItem={renderItem}
      // Pages may repeat a story, so the title alone is not a unique key.
      keyExtractor={(item, index) => `${item.title}#${index}`}
      ListFooterComponent={footer}
      onScrollToIndexFailed={onScrollToIndexFailed}
      contentContainerStyle={styles.listContent}
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingTop: 8 },
  footer: { minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  noNews: {
    color: LG_BG_THEME.WHITE_THEME,
    fontSize: fontSize.lightMedium,
    fontFamily: SQUARE721,
    textAlign: 'center',
    paddingVertical: 16,
  },
});
