// A news list's pages through the query layer: the stories it opened with, then the feed's
// numbered pages one by one ("Load More"). Each list pages on from its own first stories.
import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';

import { APIService, fetchedBody } from '../APIService';
import { convertNewsFeed, type NewsItem, newsPageUrl } from '../newsFeed';
import { NOT_ASKED_AGAIN_WHEN_BACK } from './offline';
import { QUERY_KEY_ROOT } from './queryClient';

let listsMade = 0;

/** The next numbered page: the first is the one after the stories a list opens with. */
const nextPage = (_last: NewsItem[], pages: NewsItem[][]) => pages.length;

export interface NewsPages {
  /** Every story shown: the first ones, then each page fetched, in order. */
  stories: NewsItem[];
  /** A page is on its way. */
  loading: boolean;
  /** The last page could not be read (or was no feed): the list ends there. */
  failed: boolean;
  /** Asks for the next page, unless one is on its way. */
  loadMore(): void;
}

/**
 * The pages of the news feed at the configuration's `newsUrl` (read at each page, as it is then),
 * after `firstStories`. The list keeps the stories it was created with: later values of
 * `firstStories` do not reach it. A page is asked for once; the pages are not asked for again on
 * return or back online (new pages come with "Load More"), and closing the list cancels its page.
 */
export function useNewsPages(newsUrl: string, firstStories: NewsItem[]): NewsPages {
  const [list] = useState(() => ++listsMade);
  const [first] = useState(() => firstStories ?? []);
  const address = useRef(newsUrl);
  useEffect(() => {
    address.current = newsUrl;
  });

  const query = useInfiniteQuery({
    queryKey: [...QUERY_KEY_ROOT, 'news-pages', list],
    queryFn: async ({ pageParam, signal }) => {
      const url = newsPageUrl(address.current, pageParam);
      const body = await fetchedBody((callback) =>
        APIService.getPaginatedNewsFeed(callback, url, { signal }),
      );
      if (body === undefined) throw new Error(`The news page ${url} could not be read`);
      // throws for a page that is not a feed, which ends the list like a failure
      return convertNewsFeed(body as string);
    },
    initialPageParam: 0,
    getNextPageParam: nextPage,
    initialData: { pages: [first], pageParams: [0] },
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: false,
    meta: NOT_ASKED_AGAIN_WHEN_BACK,
  });

  const { data, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = query;
  const stories = useMemo(() => data.pages.flat(), [data]);
  // Said at the tap, not once the layer reports it; the page and its outcome are in by the end.
  const [asking, setAsking] = useState(false);
  const loading = asking || isFetchingNextPage;
  return {
    stories,
    loading,
    failed: isFetchNextPageError,
    loadMore: () => {
      if (loading) return;
      setAsking(true);
      void fetchNextPage().finally(() => setAsking(false));
    },
  };
}
