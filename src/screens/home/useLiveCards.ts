import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { StoredConfig } from '@/data/config';
import { getFixturesAPI } from '@/data/CricketDataClient';
import type { MatchCard } from '@/data/types';
import { liveRefreshSeconds } from '@/live/liveRefresh';
import { useLiveRefresh } from '@/live/useLiveRefresh';
import { useCommonActions } from '@/state/hooks';
import type { RootState } from '@/state/types';
import { anyCardLive, reuseUnchangedCards } from './homeLogic';
import type { LoadSession } from './homeRequests';
import { useScreenFocused } from './useScreenFocused';

export interface LiveCardsOptions {
  session: LoadSession;
  config: StoredConfig;
  cards: MatchCard[];
  /** The cards are on screen and no load is running. */
  shown: boolean;
  /** A fresh list came: the cards to draw and when. */
  onCards(cards: MatchCard[], at: Date): void;
}

/**
 * While a shown card is live and the deployment allows it (`LiveRefresh_Seconds`), the match list
 * is fetched again on that schedule, only while home is the screen on top and the app is in front.
 * A failed refresh keeps the cards; unchanged cards keep their objects and do not redraw.
 */
export function useLiveCards({ session, config, cards, shown, onCards }: LiveCardsOptions): void {
  const actions = useCommonActions();
  const store = useStore<RootState>();

  const refresh = useCallback(async () => {
    const fresh = await getFixturesAPI({ signal: session.signal() });
    if (!session.isAlive() || fresh.length === 0) return;
    const held = store.getState().CommonReducer.Fixtures;
    const next = reuseUnchangedCards(held, fresh);
    if (next !== held) actions.Fixtures_Action(next);
    onCards(next, new Date());
  }, [actions, onCards, session, store]);

  const focused = useScreenFocused();
  useLiveRefresh({
    active: focused && shown && anyCardLive(cards),
    seconds: liveRefreshSeconds(config),
    refresh,
  });
}
