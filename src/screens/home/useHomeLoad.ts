import { useQueryClient } from '@tanstack/react-query';
import {
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useStore } from 'react-redux';

import { configValue, isSwitchOn, type StoredConfig } from '@/data/config';
import { type LoadSession, useLoadSession } from '@/data/loadSession';
import type { NewsItem } from '@/data/newsFeed';
import { holdConfiguration, queryKeys, useBackOnline } from '@/data/queries';
import {
  claimFirstHomeRequests,
  fetchCardsAndConfig,
  type FirstAnswers,
  firstAnswersInHand,
} from '@/data/startupReads';
import type { ConfigData, MatchCard } from '@/data/types';
import { isNullOrEmpty } from '@/data/utils';
import type { VideoItem } from '@/data/videoFeed';
import {
  competitionUrl,
  followedCompetitionId,
  initialCardPage,
  liveMatchIndex,
} from '@/domain/homeConfig';
import {
  afterFirstContent,
  afterNextFrame,
  markFirstContentShown,
} from '@/navigation/firstContent';
import { apps } from '@/platform/apps';
import type { PlatformOS } from '@/platform/types';
import { useCommonActions } from '@/state/hooks';
import type { RootState } from '@/state/types';

import {
  type HomeSwitches,
  homeSwitches,
  isFeaturedFixtureLive,
  NO_SWITCHES,
  planLoad,
  reuseUnchangedCards,
  updatePopupAfterLoad,
} from './homeLogic';
import {
  type CompetitionOutcome,
  type SharedFetches,
  useCompetitionLoad,
} from './useCompetitionLoad';
import { type FeedResults, useHomeFeeds } from './useHomeFeeds';
import { type KeptHome, keptHomeState, useKeptHome } from './useKeptHome';
import { useLiveCards } from './useLiveCards';

// Typed as the union: each platform's module narrows it to its own value.
const platformOS = (): PlatformOS => apps.platformOS;

/** The sections that load on their own and can fail on their own. */
export type HomeSection = 'cards' | 'videos' | 'news';

export interface HomeState {
  /** A load is running; the sections give way to "Loading...". */
  fetching: boolean;
  /** The document the screen shows from: the last load's, or the stored one when that fetch failed. */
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
  /** The last load failed in part and the screen shows what was held before. */
  refreshFailed: boolean;
  /** The match list could not be read and no cards were on screen: the card band says so. */
  cardsFailed: boolean;
  /** Sections whose last load failed. */
  failed: Record<HomeSection, boolean>;
  /** When the match list last answered. */
  updatedAt: Date | null;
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
  refreshFailed: false,
  cardsFailed: false,
  failed: { cards: false, videos: false, news: false },
  updatedAt: null,
};

type Patch = Partial<HomeState> | ((s: HomeState) => Partial<HomeState>);

/** What one load puts in the store: the document, the match list and the competitions they name. */
function storeLoad(
  actions: ReturnType<typeof useCommonActions>,
  config: ConfigData | '',
  cards: MatchCard[],
  plan: { storeConfig: boolean; storeCards: boolean },
) {
  if (plan.storeConfig) actions.Configurationdata_Action(config);
  const server = configValue(config, 'Servarlink');
  actions.Set_ServerUrl_Action(typeof server === 'string' ? server : '');
  if (plan.storeCards) actions.Fixtures_Action(cards);
  const current = configValue(config, 'CurrentCompID');
  const upcoming = configValue(config, 'UpcomingCompID');
  actions.Set_CurrentCompId_Action(current == null ? '' : String(current));
  actions.Set_UpcommingCompID_Action(upcoming == null ? '' : String(upcoming));
  actions.Set_CompId_Action(followedCompetitionId(config));
}

const withFailure = (section: HomeSection, failed: boolean) => (s: HomeState) =>
  s.failed[section] === failed ? {} : { failed: { ...s.failed, [section]: failed } };

/**
 * Starts the loads of the sections the document switches on; those it switches off are noted as
 * hidden and empty in `sections`.
 */
function startSections(
  config: StoredConfig,
  sections: Partial<HomeState>,
  start: Record<HomeSection, () => void>,
) {
  if (isSwitchOn(config, 'Matchcard_Visible')) start.cards();
  else sections.matchcardVisible = false;
  if (isSwitchOn(config, 'Videocard_Visible')) start.videos();
  else {
    sections.videos = [];
    sections.videocardVisible = false;
  }
  if (isSwitchOn(config, 'Newscard_Visible')) start.news();
  else {
    sections.news = [];
    sections.newscardVisible = false;
  }
}

/** The loads of the card band's competition and of the two feeds, and where their answers go. */
function useSectionLoads(session: LoadSession, patch: (p: Patch) => void) {
  /**
   * For the sections below the cards: drawn as an interruptible update, so feeds that land with
   * the competition document do not hold back the cards' commit (and the cards' frame).
   */
  const patchBelowTheFold = useCallback((p: Patch) => startTransition(() => patch(p)), [patch]);

  const feedResults = useMemo<FeedResults>(
    () => ({
      videos: (videos) =>
        patchBelowTheFold((s) => ({
          videos,
          videocardVisible: true,
          ...withFailure('videos', false)(s),
        })),
      news: (news) =>
        patchBelowTheFold((s) => ({
          news,
          newscardVisible: true,
          ...withFailure('news', false)(s),
        })),
      failed: (feed) => patchBelowTheFold(withFailure(feed, true)),
    }),
    [patchBelowTheFold],
  );
  const { videosLoad, newsLoad } = useHomeFeeds(session, feedResults);

  const cardsOutcome = useMemo<CompetitionOutcome>(
    () => ({
      onShown: () => patch((s) => ({ matchcardVisible: true, ...withFailure('cards', false)(s) })),
      onFailed: () => patch((s) => ({ fetching: false, ...withFailure('cards', true)(s) })),
    }),
    [patch],
  );

  const startVideos = useCallback(
    (config: StoredConfig) => {
      const url = configValue(config, 'youtubePlayList');
      if (!isNullOrEmpty(url)) videosLoad(String(url));
    },
    [videosLoad],
  );
  const startNews = useCallback(
    (config: StoredConfig) => {
      const url = configValue(config, 'newsUrl');
      if (!isNullOrEmpty(url)) newsLoad(String(url));
    },
    [newsLoad],
  );

  return { cardsOutcome, startVideos, startNews };
}

/** What a load's first answers show over what the store held: its plan, its cards, its sections. */
function sectionsOf(answers: FirstAnswers, held: { config: StoredConfig; cards: MatchCard[] }) {
  const plan = planLoad(answers, held);
  const { config } = plan;
  // The store and the screen share the card objects; unchanged ones are kept, so they do not redraw.
  const cards = reuseUnchangedCards(held.cards, plan.cards);
  const sections: Partial<HomeState> = {
    config,
    cards,
    cardPage: initialCardPage(liveMatchIndex(cards), cards.length),
    switches: homeSwitches(config),
    refreshFailed: plan.refreshFailed,
    cardsFailed: plan.cardsFailed,
  };
  return { plan, cards, sections };
}

/**
 * The first frame when the first answers were in hand as the app started (the web page had read
 * them): drawn as the load will leave it, cards included, with no "Loading..." frame before it.
 * The load itself still runs after that frame and puts the answers in the store.
 */
function firstState(): HomeState {
  const answers = firstAnswersInHand();
  if (!answers) return INITIAL;
  const { plan, sections } = sectionsOf(answers, { config: '', cards: [] });
  const state: HomeState = {
    ...INITIAL,
    ...sections,
    fetching: false,
    updatedAt: answers.cardsFailed ? null : new Date(),
  };
  const { config } = plan;
  if (!isSwitchOn(config, 'Matchcard_Visible')) return state;
  const url = competitionUrl(config, followedCompetitionId(config));
  const doc = url === null ? '' : (answers.documentsInHand?.get(url) ?? '');
  try {
    isFeaturedFixtureLive(doc);
    return { ...state, matchcardVisible: true };
  } catch {
    return { ...state, failed: { ...state.failed, cards: true } };
  }
}

interface ApplyDeps {
  patch: (p: Patch) => void;
  installedVersion: { current: string };
  loads: ReturnType<typeof useCompetitionLoad> & ReturnType<typeof useSectionLoads>;
}

/** What a load does with its first answers: the store, the query layer's cache, the sections. */
function useApplyAnswers({ patch, installedVersion, loads }: ApplyDeps) {
  const actions = useCommonActions();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  const { competitionLoad, teamsLoad, setFollowed, cardsOutcome, startVideos, startNews } = loads;
  return useCallback(
    (answers: FirstAnswers) => {
      const held = store.getState().CommonReducer;
      const { plan, cards, sections } = sectionsOf(answers, {
        config: held.Config_Data,
        cards: held.Fixtures,
      });
      const { config } = plan;
      try {
        storeLoad(actions, config, cards, plan);
        setFollowed(followedCompetitionId(config));
        // only a document this load fetched: a kept one must not pass for a fresh one
        holdConfiguration(queryClient, answers.config);
        if (!answers.cardsFailed) queryClient.setQueryData(queryKeys.matches(), answers.cards);

        // The load's documents, asked for beside the match list; a later read of one shares it.
        const shared: SharedFetches = answers.documents;
        startSections(config, sections, {
          cards: () => void competitionLoad(config, cardsOutcome, shared),
          // Below the cards: asked for once they are drawn, not beside them.
          videos: () => void afterFirstContent(() => startVideos(config)),
          news: () => void afterFirstContent(() => startNews(config)),
        });

        void teamsLoad(config, shared, () => patch({ fetching: false }));

        const answeredAt = answers.cardsFailed ? null : new Date();
        patch((s) => ({
          ...sections,
          updatedAt: answeredAt ?? s.updatedAt,
          popupVisible: updatePopupAfterLoad(config, installedVersion.current, s.popupVisible),
          fetching: false,
        }));
      } catch {
        patch({ fetching: false });
      }
    },
    [
      actions,
      cardsOutcome,
      competitionLoad,
      installedVersion,
      patch,
      queryClient,
      setFollowed,
      startNews,
      startVideos,
      store,
      teamsLoad,
    ],
  );
}

/**
 * When the screen is first shown: the installed version, the splash, and the first load with the
 * answers whose requests started with the bundle, if they did. When the first frame drew those
 * answers already, the load's store writes and the loads it starts wait until that frame is on
 * screen, so the cards paint in the first task after the bundle.
 */
function useFirstShown({
  state,
  session,
  fetchData,
  answeredRef,
  installedVersionRef,
}: {
  state: HomeState;
  session: LoadSession;
  fetchData: (early: Promise<FirstAnswers> | null) => Promise<void>;
  answeredRef: RefObject<boolean>;
  installedVersionRef: RefObject<string>;
}) {
  const [drawnFromAnswers] = useState(() => !state.fetching);
  const firstShown = useEffectEvent(() => {
    installedVersionRef.current = apps.getVersionName();
    // The splash goes at once on Android, without waiting for the load.
    if (platformOS() === 'android') void apps.hideSplash().catch(() => undefined);
    const early = claimFirstHomeRequests();
    if (!drawnFromAnswers) return void fetchData(early);
    // Fresh answers are on screen: kept ones read back meanwhile must not replace them.
    if (!state.cardsFailed || state.config !== '') answeredRef.current = true;
    afterNextFrame(() => {
      if (session.isAlive()) void fetchData(early);
    });
  });
  useEffect(() => firstShown(), []);
}

/**
 * The home screen's load of the shared data and its sections' state: the configuration, then the
 * match list beside the competition documents it names (the followed competition's and the
 * teams'), then the feeds below the cards, and, while a shown card is live and the deployment
 * allows it, the match list again on its own schedule.
 * Everything started here is cancelled when the screen closes, and nothing lands after that.
 */
export function useHomeLoad() {
  const session = useLoadSession();
  const [state, setState] = useState<HomeState>(firstState);
  const installedVersion = useRef('');
  // Fresh answers have been drawn: what was kept comes too late to be shown. A load that got
  // neither answer (offline) leaves the kept ones their place.
  const answered = useRef(false);

  const patch = useCallback(
    (p: Patch) => {
      if (!session.isAlive()) return;
      setState((s) => ({ ...s, ...(typeof p === 'function' ? p(s) : p) }));
    },
    [session],
  );

  const competitionLoads = useCompetitionLoad(session);
  const sectionLoads = useSectionLoads(session, patch);
  const { competitionLoad } = competitionLoads;
  const { cardsOutcome, startVideos, startNews } = sectionLoads;
  const apply = useApplyAnswers({
    patch,
    installedVersion,
    loads: { ...competitionLoads, ...sectionLoads },
  });

  /**
   * The configuration, then the match list beside the competition documents it names, within the
   * load's one time limit: answered early for the first load, fetched otherwise.
   */
  const fetchFirstTwo = useCallback(
    async (early: Promise<FirstAnswers> | null): Promise<FirstAnswers | null> => {
      const signal = session.signal();
      const answers = await (early ?? fetchCardsAndConfig({ signal }));
      // Null once the screen closed or a newer load took over.
      return session.isAlive() && !signal.aborted ? answers : null;
    },
    [session],
  );

  /** One load: the configuration, then the match list and the documents, then the rest side by side. */
  const fetchData = useCallback(
    async (early: Promise<FirstAnswers> | null = null) => {
      // What the load before still waits for is dropped: its failures must not land over this
      // load's answers, and a browser holds a second request for an address until the first ends.
      session.renew();
      const answers = await fetchFirstTwo(early);
      if (!answers || !session.isAlive()) return;

      if (!answers.cardsFailed || answers.config !== '') answered.current = true;
      apply(answers);
    },
    [apply, fetchFirstTwo, session],
  );

  useFirstShown({
    state,
    session,
    fetchData,
    answeredRef: answered,
    installedVersionRef: installedVersion,
  });

  /** Pull-to-refresh: the whole load again, through "Loading...". */
  const onRefresh = useCallback(() => {
    patch({ fetching: true });
    void fetchData();
  }, [fetchData, patch]);

  /** The same load with the screen kept as it is: the web's Refresh button and "Try again". */
  const reload = useCallback(() => {
    void fetchData();
  }, [fetchData]);

  const { config } = state;
  const retrySection = useCallback(
    (section: HomeSection) => {
      if (section === 'cards') void competitionLoad(config, cardsOutcome);
      else if (section === 'videos') startVideos(config);
      else startNews(config);
    },
    [cardsOutcome, competitionLoad, config, startNews, startVideos],
  );

  const onLiveCards = useCallback(
    (cards: MatchCard[], at: Date) => patch({ cards, updatedAt: at }),
    [patch],
  );
  useLiveCards({
    config,
    cards: state.cards,
    shown: !state.fetching && state.matchcardVisible,
    onCards: onLiveCards,
  });

  const hidePopup = useCallback(() => patch({ popupVisible: false }), [patch]);

  // The cards are drawn, or will not be: what only prepares for later may start.
  const settled =
    !state.fetching &&
    (state.matchcardVisible || state.failed.cards || !isSwitchOn(config, 'Matchcard_Visible'));
  // After the frame that shows them: what waits for the first content must not delay its paint.
  useEffect(() => {
    if (settled) afterNextFrame(markFirstContentShown);
  }, [settled]);
  const actions = useCommonActions();
  useKeptHome(answered, (kept: KeptHome) => {
    storeLoad(actions, kept.config, kept.cards, { storeConfig: true, storeCards: true });
    if (kept.news.length > 0) actions.SM_NewsAction(kept.news);
    patch(keptHomeState(kept));
  });
  // Back online, the whole load again with the screen kept as it is.
  useBackOnline(reload);

  return { state, onRefresh, reload, retrySection, hidePopup };
}
