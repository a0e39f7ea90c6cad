import { configText, type StoredConfig } from '@/data/config';
import { convertNewsFeed, type NewsItem } from '@/data/newsFeed';
import { useConfiguredRead } from '@/data/queries';
import type { ReadStatus } from '@/data/queries/readView';

export interface NewsRead {
  status: ReadStatus;
  stories: NewsItem[];
  retry: () => void;
}

const NONE: NewsItem[] = [];
const newsAddress = (config: StoredConfig) => configText(config, 'newsUrl') || null;
const stories = (body: unknown) => convertNewsFeed(body as string);

/**
 * The news feed read by a news screen itself, for when home stored no stories: a failure reads as
 * failed, never as a feed without stories.
 */
export function useNewsOfItsOwn(storeConfig: StoredConfig, enabled: boolean): NewsRead {
  const read = useConfiguredRead(storeConfig, enabled, newsAddress, stories, { json: false });
  return { status: read.status, stories: read.data ?? NONE, retry: read.retry };
}
