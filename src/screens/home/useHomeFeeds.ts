import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { APIService } from '@/data/APIService';
import type { LoadSession } from '@/data/loadSession';
import { convertNewsFeed, type NewsItem } from '@/data/newsFeed';
import { queryKeys } from '@/data/queries';
import { convertVideoFeed, type VideoItem } from '@/data/videoFeed';
import { afterNextFrame } from '@/navigation/firstContent';
import { useCommonActions } from '@/state/hooks';

export interface FeedResults {
  videos(videos: VideoItem[]): void;
  news(news: NewsItem[]): void;
  /** The feed failed or could not be read: its section stays as it was. */
  failed(feed: 'videos' | 'news'): void;
}

/** The two feeds below the cards: the video playlist and the news feed. */
export function useHomeFeeds(session: LoadSession, results: FeedResults) {
  const actions = useCommonActions();
  const queryClient = useQueryClient();

  /** The video playlist, converted after the next frame so it never delays the cards. */
  const videosLoad = useCallback(
    (url: string) => {
      void APIService.getVideosFeed(
        url,
        (error, body) => {
          if (!session.isAlive()) return;
          if (error) return results.failed('videos');
          afterNextFrame(() => {
            if (!session.isAlive()) return;
            let videos: VideoItem[];
            try {
              videos = convertVideoFeed(body, 'medium');
            } catch {
              return results.failed('videos');
            }
            results.videos(videos);
          });
        },
        { signal: session.signal() },
      );
    },
    [results, session],
  );

  /** The news feed, converted after the next frame and stored for the news screen. */
  const newsLoad = useCallback(
    (url: string) => {
      void APIService.getNewsFeed(
        url,
        (error, body) => {
          if (!session.isAlive()) return;
          if (error) return results.failed('news');
          afterNextFrame(() => {
            if (!session.isAlive()) return;
            let news: NewsItem[];
            try {
              news = convertNewsFeed(body as string);
            } catch {
              return results.failed('news');
            }
            actions.SM_NewsAction(news);
            // kept on the device for the next start and for the news screen offline
            queryClient.setQueryData(queryKeys.newsFirstPage(), news);
            results.news(news);
          });
        },
        { signal: session.signal() },
      );
    },
    [actions, queryClient, results, session],
  );

  return { videosLoad, newsLoad };
}
