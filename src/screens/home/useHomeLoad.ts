import { Image } from 'expo-image';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { APIService, type ErrorFirstCallback } from '../../data/APIService';
import { configValue, isSwitchOn, type StoredConfig } from '../../data/config';
import { getFixturesAPI } from '../../data/CricketDataClient';
import { convertNewsFeed, type NewsItem } from '../../data/newsFeed';
import type { ConfigData, MatchCard } from '../../data/types';
import { isNullOrEmpty } from '../../data/utils';
import { convertVideoFeed, type VideoItem } from '../../data/videoFeed';
import { apps } from '../../platform/apps';
import type { PlatformOS } from '../../platform/types';
import { useCommonActions } from '../../state/hooks';
import type { RootState } from '../../state/types';
import {
  competitionUrl,
  followedCompetitionId,
  homeSwitches,
  initialCardPage,
  isFeaturedFixtureLive,
  liveMatchIndex,
  nextTimerPhase,
  NO_SWITCHES,
  teamsSource,
  teamsWithColours,
  updatePopupAfterLoad,
  type HomeSwitches,
  type TimerPhase,
} from './homeLogic';

// Typed as the union: each platform's module narrows it to its own value.
const platformOS = (): PlatformOS => apps.platformOS;

/** The refresh timer's period while the featured fixture is live. */
export const REFRESH_INTERVAL_MS = 17_000;

export interface HomeState {
  /** A load is running; the sections give way to "Loading...". */
  fetching: boolean;
  /** The document of the last load ("" when its fetch failed). */
  config: StoredConfig;
  cards: MatchCard[];
  /** Page the card pager opens at. */
  cardPage: number;
  switches: HomeSwitches;
  matchcardVisible: boolean;
  videocardVisible: boolean;
  newscardVisible: boolean;
  videos: VideoItem[];
  news: NewsItem[];
  popupVisible: boolean;
}

const INITIAL: HomeState = {
  // The load starts as soon as the screen is shown; start in its loading state.
  fetching: true,
  config: '',
  cards: [],
  cardPage: 0,
  switches: NO_SWITCHES,
  matchcardVisible: false,
  videocardVisible: false,
  newscardVisible: false,
  videos: [],
  news: [],
  popupVisible: false,
};

/** The body an error-first operation fetched, or "" when it failed (or was cancelled, and never called back). */
function fetched(start: (callback: ErrorFirstCallback) => Promise<void>): Promise<unknown> {
  return new Promise((resolve) => {
    start((error, body) => resolve(error ? '' : body)).then(() => resolve(''));
  });
}

const fetchResource = (url: string, signal: AbortSignal) =>
  fetched((callback) => APIService.getCompData(url, callback, { signal }));

async function fetchConfig(signal: AbortSignal): Promise<ConfigData | ''> {
  const body = await fetched((callback) => APIService.getConfigurationData(callback, { signal }));
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as ConfigData) : '';
}

/**
 * Runs `work` once the frame that is due has been drawn: the feeds' parsing and their sections
 * then never land between the competition document and the cards' first frame.
 */
function afterNextFrame(work: () => void) {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/** Starts the logos of the opening card downloading while the rest of the load runs. */
function prefetchOpeningLogos(cards: MatchCard[]) {
  const card = cards[initialCardPage(liveMatchIndex(cards), cards.length)];
  const urls = [card?.teamAPic, card?.teamBPic].filter((u): u is string => typeof u === 'string' && u !== '');
  if (urls.length === 0) return;
  try {
    void Image.prefetch(urls, 'memory-disk')?.catch?.(() => undefined);
  } catch {
    // Prefetching is a speed-up only.
  }
}

/**
 * The home screen's load of the shared data, its refresh timer and its sections' state.
 * Everything started here is cancelled when the screen closes, and nothing lands after that.
 */
export function useHomeLoad() {
  const actions = useCommonActions();
  const store = useStore<RootState>();
  const [state, setState] = useState<HomeState>(INITIAL);

  const alive = useRef(true);
  const controller = useRef<AbortController | null>(null);
  const version = useRef('');
  const compId = useRef('');
  const timer = useRef<{ phase: TimerPhase; handle: ReturnType<typeof setInterval> | null }>({
    phase: 'none',
    handle: null,
  });

  const patch = useCallback((p: Partial<HomeState> | ((s: HomeState) => Partial<HomeState>)) => {
    if (!alive.current) return;
    setState((s) => ({ ...s, ...(typeof p === 'function' ? p(s) : p) }));
  }, []);

  /**
   * For the sections below the cards: drawn as an interruptible update, so feeds that land with
   * the competition document do not hold back the cards' commit (and the cards' frame).
   */
  const patchBelowTheFold = useCallback(
    (p: Partial<HomeState>) => {
      startTransition(() => patch(p));
    },
    [patch],
  );

  const signal = () => {
    if (!controller.current) controller.current = new AbortController();
    return controller.current.signal;
  };

  /** `_FetchliveMatchcard_method`: the competition load, also run by every tick. */
  const competitionLoad = async (config: StoredConfig, shared?: Map<string, Promise<unknown>>) => {
    const url = competitionUrl(config, compId.current);
    const doc = url === null ? '' : await (shared ? sharedFetch(shared, url) : fetchResource(url, signal()));
    if (!alive.current) return;
    let live: boolean;
    try {
      live = isFeaturedFixtureLive(doc);
    } catch {
      // No document or no fixtures: the cards stay as they were and no timer starts.
      patch({ fetching: false });
      return;
    }
    patch({ matchcardVisible: true });

    const t = timer.current;
    const next = nextTimerPhase(t.phase, live);
    if (t.phase === 'none' && next === 'running') {
      // Ticks use the configuration in the store at the time the timer starts.
      const tickConfig = store.getState().CommonReducer.Config_Data;
      t.handle = setInterval(() => {
        void competitionLoad(tickConfig);
      }, REFRESH_INTERVAL_MS);
    } else if (t.phase === 'running' && next === 'stopped' && t.handle !== null) {
      // The handle is kept: this screen never starts another timer.
      clearInterval(t.handle);
    }
    t.phase = next;
  };

  function sharedFetch(shared: Map<string, Promise<unknown>>, url: string): Promise<unknown> {
    // The followed competition and the teams' competition are often the same document: one request serves both.
    let p = shared.get(url);
    if (!p) {
      p = fetchResource(url, signal());
      shared.set(url, p);
    }
    return p;
  }

  /** `_fetchTeamMethod` */
  const teamsLoad = async (config: StoredConfig, shared: Map<string, Promise<unknown>>) => {
    const source = teamsSource(config);
    actions.Team_PlayerpicUrl_Action(source.playerPicUrl);
    if (source.competitionUrl === null) return;
    const doc = await sharedFetch(shared, source.competitionUrl);
    if (!alive.current) return;
    try {
      actions.Team_ListAction(teamsWithColours(doc));
    } catch {
      // The list of teams stays as it was.
    }
    patch({ fetching: false });
  };

  /** `fetchVideos` */
  const videosLoad = (url: string) => {
    void APIService.getVideosFeed(
      url,
      (error, body) => {
        if (!alive.current || error) return;
        afterNextFrame(() => {
          if (!alive.current) return;
          try {
            const videos = convertVideoFeed(body, 'medium');
            patchBelowTheFold({ videos, videocardVisible: true });
          } catch {
            // The section stays as it was.
          }
        });
      },
      { signal: signal() },
    );
  };

  /** `_fetchNews` */
  const newsLoad = (url: string) => {
    void APIService.getNewsFeed(
      url,
      (error, body) => {
        if (!alive.current || error) return;
        afterNextFrame(() => {
          if (!alive.current) return;
          let news: NewsItem[];
          try {
            news = convertNewsFeed(body as string);
          } catch {
            return;
          }
          actions.SM_NewsAction(news);
          patchBelowTheFold({ news, newscardVisible: true });
        });
      },
      { signal: signal() },
    );
  };

  /** `_fetchData`: match list, then configuration, then the rest side by side. */
  const fetchData = async () => {
    const cards = await getFixturesAPI({ signal: signal() });
    if (!alive.current) return;
    prefetchOpeningLogos(cards);
    const config = await fetchConfig(signal());
    if (!alive.current) return;

    try {
      const liveIndex = liveMatchIndex(cards);
      actions.Configurationdata_Action(config);
      const server = configValue(config, 'Servarlink');
      actions.Set_ServerUrl_Action(typeof server === 'string' ? server : '');
      actions.Fixtures_Action(cards);
      const current = configValue(config, 'CurrentCompID');
      const upcoming = configValue(config, 'UpcomingCompID');
      actions.Set_CurrentCompId_Action(current == null ? '' : String(current));
      actions.Set_UpcommingCompID_Action(upcoming == null ? '' : String(upcoming));

      const followed = followedCompetitionId(config);
      compId.current = followed;
      actions.Set_CompId_Action(followed);

      const sections: Partial<HomeState> = {
        config,
        cards,
        cardPage: initialCardPage(liveIndex, cards.length),
        switches: homeSwitches(config),
      };

      const shared = new Map<string, Promise<unknown>>();
      if (isSwitchOn(config, 'Matchcard_Visible')) void competitionLoad(config, shared);
      else sections.matchcardVisible = false;

      if (isSwitchOn(config, 'Videocard_Visible')) {
        const url = configValue(config, 'youtubePlayList');
        if (!isNullOrEmpty(url)) videosLoad(String(url));
      } else {
        sections.videos = [];
        sections.videocardVisible = false;
      }

      if (isSwitchOn(config, 'Newscard_Visible')) {
        const url = configValue(config, 'newsUrl');
        if (!isNullOrEmpty(url)) newsLoad(String(url));
      } else {
        sections.news = [];
        sections.newscardVisible = false;
      }

      void teamsLoad(config, shared);

      patch((s) => ({
        ...sections,
        popupVisible: updatePopupAfterLoad(config, version.current, s.popupVisible),
        fetching: false,
      }));
    } catch {
      patch({ fetching: false });
    }
  };

  const fetchRef = useRef(fetchData);
  fetchRef.current = fetchData;

  useEffect(() => {
    alive.current = true;
    controller.current = new AbortController();
    const t = timer.current;
    version.current = apps.getVersionName();
    // The splash goes at once on Android, without waiting for the load.
    if (platformOS() === 'android') void apps.hideSplash().catch(() => undefined);
    void fetchRef.current();
    return () => {
      alive.current = false;
      controller.current?.abort();
      if (t.handle !== null) clearInterval(t.handle);
    };
  }, []);

  /** `_onRefresh` */
  const onRefresh = useCallback(() => {
    patch({ fetching: true });
    void fetchRef.current();
  }, [patch]);

  const hidePopup = useCallback(() => patch({ popupVisible: false }), [patch]);

  return { state, onRefresh, hidePopup };
}
