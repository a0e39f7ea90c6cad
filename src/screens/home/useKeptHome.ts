import { type QueryClient, useIsRestoring, useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef } from 'react';

import { isSwitchOn } from '@/data/config';
import type { NewsItem } from '@/data/newsFeed';
import { configurationKey, queryKeys } from '@/data/queries';
import type { ConfigData, MatchCard } from '@/data/types';
import { initialCardPage, liveMatchIndex } from '@/domain/homeConfig';

import { homeSwitches } from './homeLogic';
import type { HomeState } from './useHomeLoad';

export interface KeptHome {
  config: ConfigData;
  cards: MatchCard[];
  news: NewsItem[];
  updatedAt: Date;
}

/** What the device kept of home's last load: the configuration and the match list, with the news. */
function keptHome(client: QueryClient): KeptHome | null {
  const config = client.getQueryData<unknown>(configurationKey);
  const cards = client.getQueryData<unknown>(queryKeys.matches());
  const at = client.getQueryState(queryKeys.matches())?.dataUpdatedAt ?? 0;
  if (config === null || typeof config !== 'object' || Array.isArray(config)) return null;
  if (!Array.isArray(cards) || at === 0) return null;
  const news = client.getQueryData<unknown>(queryKeys.newsFirstPage());
  return {
    config: config as ConfigData,
    cards: cards as MatchCard[],
    news: Array.isArray(news) ? (news as NewsItem[]) : [],
    updatedAt: new Date(at),
  };
}

/** The screen's state drawn from what was kept: the cards and news at once, no "Loading...". */
export function keptHomeState(kept: KeptHome): Partial<HomeState> {
  const { config, cards, news } = kept;
  const newsShown = isSwitchOn(config, 'Newscard_Visible') && news.length > 0;
  return {
    fetching: false,
    config,
    cards,
    cardPage: initialCardPage(liveMatchIndex(cards), cards.length),
    switches: homeSwitches(config),
    matchcardVisible: isSwitchOn(config, 'Matchcard_Visible') && cards.length > 0,
    news: newsShown ? news : [],
    newscardVisible: newsShown,
    updatedAt: kept.updatedAt,
    // over a load that got nothing: the kept answers are what there is
    refreshFailed: false,
    cardsFailed: false,
  };
}

/**
 * Once the kept answers are read back (at once without a persister), hands them to `onKept`,
 * unless the first fresh answers came before that.
 */
export function useKeptHome(answered: { current: boolean }, onKept: (kept: KeptHome) => void) {
  const client = useQueryClient();
  const restoring = useIsRestoring();
  const done = useRef(false);
  const run = useEffectEvent(onKept);
  useEffect(() => {
    if (restoring || done.current) return;
    done.current = true;
    const kept = answered.current ? null : keptHome(client);
    if (kept) run(kept);
  }, [answered, client, restoring]);
}
