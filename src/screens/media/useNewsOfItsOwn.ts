import { configText, type StoredConfig } from '@/data/config';
import { convertNewsFeed, type NewsItem } from '@/data/newsFeed';
import { useBackOnline, useConfigurationRead, useResource } from '@/data/queries';
import type { ReadStatus } from '@/data/queries/readView';

export interface NewsRead {
  status: ReadStatus;
  stories: NewsItem[];
  retry: () => void;
}

const NONE: NewsItem[] = [];

/**
 * The news feed read by the news screen itself, for when home stored no stories (home's load
 * failed, or never ran): with the configuration too when the store has none. A failure reads as
 * failed, never as a feed without stories; back online it asks again by itself.
 */
export function useNewsOfItsOwn(storeConfig: StoredConfig, enabled: boolean): NewsRead {
  const config = useConfigurationRead(storeConfig, enabled);
  const url = enabled && config.data ? configText(config.data, 'newsUrl') : '';
  const feed = useResource(url || null, (body) => convertNewsFeed(body as string), {
    json: false,
  });
  let read: NewsRead;
  if (!enabled) read = { status: 'data', stories: NONE, retry: () => undefined };
  else if (config.status !== 'data')
    read = { status: config.status, stories: NONE, retry: config.retry };
  else if (!url) read = { status: 'empty', stories: NONE, retry: config.retry };
  else read = { status: feed.status, stories: feed.data ?? NONE, retry: feed.retry };
  useBackOnline(() => {
    if (read.status === 'failed') read.retry();
  });
  return read;
}
