import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  type RefreshControlProps,
  ScrollView,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { configValue, isSwitchOn, type StoredConfig } from '@/data/config';
import { liveRefreshSeconds } from '@/data/queries';
import { safeUrl } from '@/data/safeUrl';
import { member } from '@/domain/matchRecords';
import { _redirectToChat } from '@/navigation/handovers';
import {
  useAppNavigation,
  useRouteParams,
  useScreenTitle,
  useSetRouteParams,
} from '@/navigation/navigation';
import { matchTitle } from '@/navigation/titles';
import { apps } from '@/platform/apps';
import { useCommonSnapshot } from '@/state/hooks';
import { makeStyles, useSizes, wholeWordsWidth } from '@/ui/layout';
import { useTabKeys } from '@/ui/tabList';
import {
  CARD_WHITE,
  content,
  fontSize,
  SQUARE721,
  TAB_BG,
  TEXT_ON_DARK,
  VIEW_BG_COLOR,
} from '@/ui/theme';
import { useScoreAnnounce } from '@/ui/useAnnounce';
import { ScreenFrame, usePullToRefresh } from '@/ui/widgets';
import { Floating_Image, floatingButtonRoom } from '@/ui/widgets/Floating_Image';
import { FollowButton } from '@/ui/widgets/FollowButton';
import { LiveStamp } from '@/ui/widgets/LiveStamp';
import { OfflineLine } from '@/ui/widgets/OfflineLine';
import { Spinner } from '@/ui/widgets/Spinner';

import { ChartsTabLoader, loadCharts } from './charts/ChartsTabLoader';
import { CommentaryTab } from './CommentaryTab';
import { noInningsText, summaryMoment } from './infoModel';
import { InfoTab } from './InfoTab';
import { type InningsButton, inningsShown } from './inningsChoice';
import { MatchCenter_Headerview } from './MatchCenter_Headerview';
import { defaultInningsIndex, followSummary, tabBodies, type TabBody } from './matchCenterModel';
import { ScorecardTab } from './ScorecardTab';
import { TabFailed, TabNotStarted } from './TabMessage';
import type { TeamButton } from './tabModels';
import { TimelineTab } from './TimelineTab';
import { useMatchCenterLoad } from './useMatchCenterLoad';
import { NewBallsButton, useSteadyTimeline } from './useSteadyTimeline';

// A summary without a live summary still draws the Timeline's frame (card, titles, empty panels).
const NO_LIVE_SUMMARY = {};

const TABS = [
  { heading: 'Info', testID: 'mc-tab-info' },
  { heading: 'Scorecard', testID: 'mc-tab-scorecard' },
  { heading: 'Timeline', testID: 'mc-tab-timeline' },
  { heading: 'Commentary', testID: 'mc-tab-commentary' },
  { heading: 'Charts', testID: 'mc-tab-charts' },
] as const;

const CHARTS_TAB = 4;

// Each page is the panel of its tab; a focus stop of its own, so its content scrolls by keyboard.
const panel = (index: number) => ({
  role: 'tabpanel' as const,
  'aria-labelledby': TABS[index]?.testID,
  tabIndex: 0 as const,
});

function _withContent(
  index: number,
  page: ReactElement,
  scrollEnabled: boolean,
  room: StyleProp<ViewStyle>,
  refreshControl?: ReactElement<RefreshControlProps>,
  follow?: Pick<ReturnType<typeof useSteadyTimeline>, 'scroller' | 'onScroll'>,
) {
  return (
    <ScrollView
      {...panel(index)}
      ref={follow?.scroller}
      onScroll={follow?.onScroll}
      scrollEventThrottle={follow ? 100 : undefined}
      style={content}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={room}
      refreshControl={refreshControl}
    >
      {page}
    </ScrollView>
  );
}

interface TabPagesInput {
  data: ReturnType<typeof useMatchCenterLoad>['data'];
  ballsSettled: boolean;
  config: StoredConfig;
  headerCard: ReturnType<typeof followSummary>;
  cardStatus: unknown;
  retry: () => void;
  navigate: (route: 'Vanta_Sponsor') => void;
  styles: ReturnType<typeof useStyles>;
  /** Pull to refresh on every page (phones). */
  pull?: ReactElement<RefreshControlProps>;
}

/** A tab's page, or what it says instead: loading failed, or no innings yet. */
function framedBody(
  body: TabBody,
  name: string,
  page: () => ReactElement,
  summaryData: unknown,
  retry: () => void,
) {
  if (body === 'failed') return <TabFailed onRetry={retry} testID={`mc-${name}-failed`} />;
  if (body === 'notStarted') {
    const fallback = name === 'commentary' ? 'Innings not yet started' : 'Innings yet to start';
    return (
      <TabNotStarted
        testID={`mc-${name}-not-started`}
        text={noInningsText(summaryData, fallback)}
      />
    );
  }
  return body === 'content' ? page() : null;
}

const timelinePage = (shown: {
  timeline: TabPagesInput['data']['timeline'];
  headerCard: TabPagesInput['headerCard'];
}) => <TimelineTab timeline={shown.timeline ?? NO_LIVE_SUMMARY} timelineData={shown.headerCard} />;

/** The tab pages, with the team each one shows. */
function useTabPages({
  data,
  ballsSettled,
  config,
  headerCard,
  cardStatus,
  retry,
  navigate,
  styles,
  pull,
}: TabPagesInput) {
  const [activeInfoTab, setActiveInfoTab] = useState<TeamButton>(1);
  // null until the user picks an innings: till then the tabs follow the innings being played.
  const [scoreCardChoice, setActiveScoreCardTab] = useState<InningsButton | null>(null);
  const [commentaryChoice, setActiveCommentaryTab] = useState<InningsButton | null>(null);
  const playing = defaultInningsIndex(data.summaryData, cardStatus);
  const activeScoreCardTab = inningsShown(data.scorecard, scoreCardChoice, playing);
  const activeCommentaryTab = inningsShown(data.commentary, commentaryChoice, playing);
  // The Timeline keeps what it shows while the reader is scrolled into it.
  const live = useMemo(
    () => ({ timeline: data.timeline, headerCard }),
    [data.timeline, headerCard],
  );
  const steady = useSteadyTimeline(live);
  const { shown: timelineShown, newer, scroller, onScroll, showLatest } = steady;
  // Built only when what they show changes: a refresh that brings the same records (a 304) or a
  // new "Updated" time redraws nothing in the tabs.
  return useMemo(() => {
    const bodies = tabBodies(data);
    const framed = (body: TabBody, name: string, page: () => ReactElement) =>
      framedBody(body, name, page, data.summaryData, retry);
    return [
      _withContent(
        0,
        framed(bodies.info, 'info', () => (
          <InfoTab
            summaryData={data.summaryData}
            config={config}
            activeInfoTab={activeInfoTab}
            onTeamPress={setActiveInfoTab}
            navigate={navigate}
          />
        )) ?? <View />,
        true,
        styles.pageContent,
        pull,
      ),
      _withContent(
        1,
        framed(bodies.scorecard, 'scorecard', () => (
          <ScorecardTab
            scorecard={data.scorecard}
            summaryData={data.summaryData}
            activeScoreCardTab={activeScoreCardTab}
            onTeamPress={setActiveScoreCardTab}
          />
        )) ?? <View />,
        true,
        styles.pageContent,
        pull,
      ),
      <View key="timeline" style={styles.page}>
        {_withContent(
          2,
          framed(bodies.timeline, 'timeline', () => timelinePage(timelineShown)) ?? <View />,
          true,
          styles.pageContent,
          pull,
          { scroller, onScroll },
        )}
        {newer ? <NewBallsButton onPress={showLatest} /> : null}
      </View>,
      // A virtualized list scrolls itself; it cannot sit inside another vertical scroller.
      bodies.commentary === 'content' ? (
        <View {...panel(3)} style={content}>
          <CommentaryTab
            commentary={data.commentary}
            activeCommentaryTab={activeCommentaryTab}
            onTeamPress={setActiveCommentaryTab}
            refreshControl={pull}
          />
        </View>
      ) : (
        _withContent(
          3,
          framed(bodies.commentary, 'commentary', () => <View />) ?? <View />,
          true,
          styles.pageContent,
          pull,
        )
      ),
      _withContent(
        CHARTS_TAB,
        framed(bodies.commentary, 'charts', () => (
          <ChartsTabLoader
            commentary={data.commentary}
            scorecard={data.scorecard}
            summaryData={data.summaryData}
            scorecardFailed={bodies.scorecard === 'failed'}
            ballsSettled={ballsSettled}
            onRetry={retry}
          />
        )) ?? <View />,
        true,
        styles.pageContent,
        pull,
      ),
    ];
  }, [
    data,
    ballsSettled,
    config,
    timelineShown,
    newer,
    scroller,
    onScroll,
    showLatest,
    activeInfoTab,
    activeScoreCardTab,
    activeCommentaryTab,
    navigate,
    retry,
    styles,
    pull,
  ]);
}

/** The row of tab headings; arrow keys move between them. */
function TabBar({ activeTab, onSelect }: { activeTab: number; onSelect: (index: number) => void }) {
  const styles = useStyles();
  const { fontScale } = useSizes();
  const selectTab = onSelect;
  const tabKeys = useTabKeys(TABS.length, activeTab, selectTab);
  const _withTab = (tab: (typeof TABS)[number], index: number) => {
    const selected = activeTab === index;
    return (
      <Pressable
        key={tab.testID}
        testID={tab.testID}
        nativeID={tab.testID}
        {...tabKeys(index)}
        accessibilityRole="tab"
        accessibilityLabel={tab.heading}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => selectTab(index)}
        // At least as wide as the heading's word, so large text wraps the row instead of cutting it.
        style={[
          styles.heading,
          { minWidth: wholeWordsWidth(tab.heading, fontSize.verySmall_75, fontScale) },
        ]}
      >
        <Text style={styles.headingText}>{tab.heading}</Text>
        <View style={[styles.underline, selected && styles.underlineActive]} />
      </Pressable>
    );
  };

  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TABS.map((tab, i) => _withTab(tab, i))}
    </View>
  );
}

/** The tab shown (kept in the address) and the tabs opened so far. */
function useOpenedTabs(tab: unknown) {
  const setRouteParams = useSetRouteParams<'MatchCenter'>();
  // The tab is in the address (`?tab=scorecard`), so a reload shows the same one.
  const [activeTab, setActiveTab] = useState(() =>
    Math.max(
      0,
      TABS.findIndex((t) => t.heading.toLowerCase() === tab),
    ),
  );
  // A page is built the first time its tab is opened and then kept, so it keeps its scroll place.
  const [opened, setOpened] = useState<readonly boolean[]>(() =>
    TABS.map((_, i) => i === activeTab),
  );
  const selectTab = (index: number) => {
    setActiveTab(index);
    setRouteParams({ tab: index === 0 ? undefined : TABS[index]?.heading.toLowerCase() });
    setOpened((current) => (current[index] ? current : current.map((v, i) => v || i === index)));
  };

  // The charts' code comes while the match's records are still on their way.
  const chartsOpened = opened[CHARTS_TAB];
  useEffect(() => {
    // A failed fetch shows in the tab, which tries again.
    if (chartsOpened) loadCharts().catch(() => undefined);
  }, [chartsOpened]);
  return { activeTab, opened, selectTab };
}

/**
 * One match in its tabs (`TABS`). Fetched when opened; while the match is live and the deployment switches
 * it on (`LiveRefresh_Seconds`), fetched again in the background and redrawn in place.
 */
/** How fresh the figures are: offline, when the kept ones came; refreshing live, the last answer. */
function Freshness({
  updatedAt,
  refreshing,
  onRefresh,
}: {
  updatedAt: Date | null;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <>
      <OfflineLine keptAt={updatedAt} />
      {refreshing ? (
        <LiveStamp updatedAt={updatedAt} onRefresh={onRefresh} testID="mc-live-stamp" />
      ) : null}
    </>
  );
}

export function MatchCenterScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { matchId, matchState, tab } = useRouteParams<'MatchCenter'>();
  const { activeTab, opened, selectTab } = useOpenedTabs(tab);
  // Copied when first shown: the card stays as it was tapped while the screen is open.
  const config = useCommonSnapshot('Config_Data');
  const timelineData = useCommonSnapshot('timelineData');
  const refreshSeconds = useMemo(() => liveRefreshSeconds(config), [config]);

  const cardStatus = member<unknown>(timelineData, 'status') ?? matchState;
  const {
    data,
    fetching: HomeScreen_Fetching,
    live,
    updatedAt,
    ballsSettled,
    retry,
    refreshNow,
    refetch,
  } = useMatchCenterLoad(matchId, cardStatus, refreshSeconds);
  const pull = usePullToRefresh(refetch);

  const refreshing = live && refreshSeconds !== null;
  const moment = useMemo(() => summaryMoment(data.summaryData), [data.summaryData]);
  // Also once the match ends while open, so its result is told.
  useScoreAnnounce(`match-${String(matchId)}`, moment, refreshSeconds !== null);
  // With live refresh on, the header card follows the refreshed score; otherwise it stays as tapped.
  const headerCard = useMemo(
    () => (refreshSeconds !== null ? followSummary(timelineData, data.summaryData) : timelineData),
    [refreshSeconds, timelineData, data.summaryData],
  );
  const summary = data.summaryData as { teamAname?: unknown; teamBname?: unknown } | null;
  useScreenTitle(
    summary && typeof summary === 'object'
      ? matchTitle(summary.teamAname, summary.teamBname)
      : undefined,
  );

  const sides =
    summary && typeof summary === 'object'
      ? [summary.teamAname, summary.teamBname].filter((n) => typeof n === 'string' && n !== '')
      : [];

  const openSponsor = () => {
    // no page to show for an empty address, nor for one that fails the address check
    if (safeUrl(configValue(config, 'Sponsors_Link')) === undefined) return;
    navigation.navigate('Home_Sponsor');
  };
  const navigate = useCallback(
    (route: 'Vanta_Sponsor') => navigation.navigate(route),
    [navigation],
  );

  // The Match Center's chat button does nothing on iOS; elsewhere it is the usual hand-over.
  const openChat = () => {
    if (apps.platformOS === 'ios') return;
    void _redirectToChat(config);
  };

  const pageElements = useTabPages({
    data,
    ballsSettled,
    config,
    headerCard,
    cardStatus,
    retry,
    navigate,
    styles,
    pull,
  });

  return (
    <ScreenFrame style={styles.screen} testID="match-center">
      <MatchCenter_Headerview
        title="MATCH CENTER"
        Headerbutton={() => navigation.goBack()}
        SponsorsImage={configValue(config, 'Sponsors_ScorecardImageLink')}
        SponsorsName={configValue(config, 'Sponsors_Name')}
        SponsorsStatus={configValue(config, 'HomeScreen_SponsorView')}
        Sponsorsbutton={openSponsor}
        action={
          matchId ? (
            <FollowButton
              target={{ sort: 'match', id: String(matchId), title: sides.join(' v ') }}
            />
          ) : null
        }
        // In the bar, not floating over the pages: there it would cover a score line on some tab
        // at some text size.
        chat={
          isSwitchOn(config, 'Chat_App_Status') ? (
            <Floating_Image Status Floating_Button={openChat} placement="inline" />
          ) : null
        }
      />
      <Freshness updatedAt={updatedAt} refreshing={refreshing} onRefresh={refreshNow} />
      {/* Below the header, so that its back arrow works while the spinner is up and closing cancels the load. */}
      <View style={styles.body}>
        <Spinner visibility={HomeScreen_Fetching} modal={false} testID="mc-spinner" />
        <TabBar activeTab={activeTab} onSelect={selectTab} />
        <View style={styles.pages}>
          {TABS.map((tab, i) =>
            opened[i] ? (
              <View
                key={tab.testID}
                style={[styles.page, activeTab !== i && styles.hidden]}
                testID={`${tab.testID}-page`}
              >
                {pageElements[i]}
              </View>
            ) : null,
          )}
        </View>
      </View>
    </ScreenFrame>
  );
}

const useStyles = makeStyles(({ vw, vh, space }) => ({
  screen: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  tabBar: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: TAB_BG },
  heading: {
    flex: 1,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: space('mdPlus'),
  },
  headingText: {
    color: TEXT_ON_DARK,
    fontFamily: SQUARE721,
    fontSize: fontSize.verySmall_75,
    marginBottom: space('md'),
  },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: CARD_WHITE },
  body: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  pageContent: { paddingBottom: floatingButtonRoom(vw, vh) },
}));
