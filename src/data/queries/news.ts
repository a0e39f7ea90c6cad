// A news list's pages through the query layer: the stories it opened with, then the feed's
// numbered pages one by one ("Load More"), each page a query of its own.
import { useQueries } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { APIService, fetchedBody } from '../APIService';
import { convertNewsFeed, type NewsItem, newsPageUrl } from '../newsFeed';
import { NOT_ASKED_AGAIN_WHEN_BACK } from './offline';
import { QUERY_KEY_ROOT } from './queryClient';

let listsMade = 0;

interface NewsPages {
  /** Every story shown: the first ones, then each page fetched, in order. */
  stories: NewsItem[];
  /** A page is on its way. */
  loading: boolean;
  /** The last page could not be read (or was no feed): the list ends there. */
  failed: boolean;
  /** Asks for the next page, unless one is on its way or the list has ended. */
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
  // Numbered pages asked for so far: page 1 is the one after the first stories.
  const [asked, setAsked] = useState(0);
  const address = useRef(newsUrl);
  useEffect(() => {
    address.current = newsUrl;
  });

  // One answer for the pages together, drawn anew only when one of them changes.
  const combine = useCallback(
    (pages: { data?: NewsItem[]; isError: boolean }[]) => {
      const last = pages[pages.length - 1];
      return {
        stories: first.concat(...pages.map((page) => page.data ?? [])),
        loading: last !== undefined && last.data === undefined && !last.isError,
        failed: last?.isError === true,
      };
    },
    [first],
  );
  const { stories, loading, failed } = useQueries({
    queries: Array.from({ length: asked }, (_, i) => ({
      queryKey: [...QUERY_KEY_ROOT, 'news-pages', list, i + 1],
      queryFn: async ({ signal }: { signal: AbortSignal }) => {
        const url = newsPageUrl(address.current, i + 1);
        const body = await fetchedBody((callback) =>
          APIService.getPaginatedNewsFeed(callback, url, { signal }),
        );
        if (body === undefined) throw new Error(`The news page ${url} could not be read`);
        // throws for a page that is not a feed, which ends the list like a failure
        return convertNewsFeed(body as string);
      },
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      retry: false,
      meta: NOT_ASKED_AGAIN_WHEN_BACK,
    })),
    combine,
  });
  return {
    stories,
    loading,
    failed,
    loadMore: () => {
      if (!loading && !failed) setAsked((n) => n + 1);
    },
  };
}
