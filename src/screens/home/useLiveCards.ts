import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { StoredConfig } from '@/data/config';
import { liveRefreshSeconds, useLiveMatchList } from '@/data/queries';
import type { MatchCard } from '@/data/types';
import { useCommonActions } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { anyCardLive, reuseUnchangedCards } from './homeLogic';
import { useScreenFocused } from './useScreenFocused';

export interface LiveCardsOptions {
  config: StoredConfig;
  cards: MatchCard[];
  /** The cards are on screen and no load is running. */
  shown: boolean;
  /** A fresh list came: the cards to draw and when. */
  onCards(cards: MatchCard[], at: Date): void;
}

/**
 * While a shown card is live and the deployment allows it (`LiveRefresh_Seconds`), the match list
 * follows on the query layer's live schedule, only while home is the screen on top and the app is
 * in front. A failed refresh keeps the cards; unchanged cards keep their objects and do not redraw.
 */
export function useLiveCards({ config, cards, shown, onCards }: LiveCardsOptions): void {
  const actions = useCommonActions();
  const store = useStore<RootState>();
  const focused = useScreenFocused();
  const active = focused && shown && anyCardLive(cards);
  const list = useLiveMatchList({ seconds: liveRefreshSeconds(config), active });

  // Answers seen while the schedule was off came from a load, which drew them itself.
  const seen = useRef(list.dataUpdatedAt);
  const { data, dataUpdatedAt } = list;
  useEffect(() => {
    if (dataUpdatedAt === seen.current) return;
    seen.current = dataUpdatedAt;
    if (!active || !data || data.length === 0) return;
    const held = store.getState().CommonReducer.Fixtures;
    const next = reuseUnchangedCards(held, data);
    if (next !== held) actions.Fixtures_Action(next);
    onCards(next, new Date(dataUpdatedAt));
  }, [actions, active, data, dataUpdatedAt, onCards, store]);
}
