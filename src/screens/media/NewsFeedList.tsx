import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type RefreshControlProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { configText } from '@/data/config';
import type { NewsItem } from '@/data/newsFeed';
import { useNewsPages } from '@/data/queries';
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

/** News cards with "Load More" paging through the feed's numbered pages. */
export function NewsFeedList({
  data: initialData,
  onItemPress,
  scrollEnabled = true,
  refreshControl,
}: NewsFeedListProps) {
  const newsUrl = configText(useCommonField('Config_Data'), 'newsUrl');
  const pages = useNewsPages(newsUrl, initialData);
  const { stories: data, loading, failed: error, loadMore } = pages;
  const listRef = useRef<FlatList<NewsItem>>(null);

  // The list opens at its top (the newest stories) and stays where the reader left it; only a
  // page appended by "Load More" moves it, so that the first new story comes into view.
  const shownBefore = useRef(data.length);
  useEffect(() => {
    const index = shownBefore.current;
    shownBefore.current = data.length;
    if (data.length <= index || !scrollEnabled) return;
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
