import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { APIService } from '../../data/APIService';
import { configText } from '../../data/config';
import { convertNewsFeed, newsPageUrl, type NewsItem } from '../../data/newsFeed';
import { useCommonField } from '../../state/hooks';
import { LG_BG_THEME, SQUARE721, fontSize } from '../../ui/theme';
import { LoadMoreCell, StoryCard } from './NewsCard';

export interface NewsFeedListProps {
  data: NewsItem[];
  onItemPress: (description: string) => void;
  /**
   * False when the list sits inside a screen that scrolls already (the home screen): the
   * stories are then laid out in place and the outer view does the scrolling.
   */
  scrollEnabled?: boolean;
}

/** News cards with "Load More" paging through the feed's numbered pages. */
export function NewsFeedList({ data: initialData, onItemPress, scrollEnabled = true }: NewsFeedListProps) {
  const Config_Data = useCommonField('Config_Data');
  // The list keeps the stories it was created with; later changes of the input do not reach it.
  const [data, setData] = useState<NewsItem[]>(() => initialData ?? []);
  const [currentPage, setCurrentPage] = useState(1);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const listRef = useRef<FlatList<NewsItem>>(null);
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
        setData((shown) => shown.concat(page));
        setCurrentPage((n) => n + 1);
        setLoading(false);
      },
      url,
      { signal: controller.signal },
    );
  }, [Config_Data, currentPage, loading]);

  const scrollToEnd = useCallback(() => {
    listRef.current?.scrollToEnd({ animated: true });
  }, []);

  const footer = (
    <View style={styles.footer}>
      {error ? (
        <Text style={styles.noNews}>No news found!</Text>
      ) : loading ? (
        <ActivityIndicator size="small" color={LG_BG_THEME.WHITE_THEME} accessibilityLabel="Loading more stories" />
      ) : (
        <LoadMoreCell onPress={fetchCurrentPageZero} />
      )}
    </View>
  );

  if (!scrollEnabled) {
    return (
      <View>
        {data.map((item, index) => (
          <StoryCard key={`${item.title}#${index}`} item={item} index={index} onPress={onItemPress} />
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
      data={data}
      renderItem={renderItem}
      // Pages may repeat a story, so the title alone is not a unique key.
      keyExtractor={(item, index) => `${item.title}#${index}`}
      ListFooterComponent={footer}
      onLayout={scrollToEnd}
      onContentSizeChange={scrollToEnd}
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
