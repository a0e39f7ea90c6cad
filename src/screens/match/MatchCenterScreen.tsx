import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { _redirectToChat } from '../../app/handovers';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import type { MatchCenterParams } from '../../app/routes';
import { configValue, isSwitchOn } from '../../data/config';
import { isNullOrEmpty } from '../../data/utils';
import { apps } from '../../platform/apps';
import { useCommonSnapshot } from '../../state/hooks';
import { CARD_WHITE, content, fontSize, SQUARE721, TAB_BG, TEXT_ON_DARK, VIEW_BG_COLOR } from '../../ui/theme';
import { makeStyles, useSizes, wholeWordsWidth } from '../../ui/layout';
import { Floating_Image } from '../../ui/widgets/Floating_Image';
import { Spinner } from '../../ui/widgets/Spinner';
import { CommentaryTab } from './CommentaryTab';
import { InfoTab } from './InfoTab';
import { loadMatchCenter, type MatchCenterRecords } from './loadMatchCenter';
import { MatchCenter_Headerview } from './MatchCenter_Headerview';
import { ScorecardTab } from './ScorecardTab';
import type { TeamButton } from './tabModels';
import { TimelineTab } from './TimelineTab';

type Records = { [K in keyof MatchCenterRecords]: MatchCenterRecords[K] | null };

interface FetchState extends Records {
  HomeScreen_Fetching: boolean;
}

const TABS = [
  { heading: 'Info', testID: 'mc-tab-info' },
  { heading: 'Scorecard', testID: 'mc-tab-scorecard' },
  { heading: 'Timeline', testID: 'mc-tab-timeline' },
  { heading: 'Commentary', testID: 'mc-tab-commentary' },
] as const;

/** One match in four tabs, fetched once per opening. */
export function MatchCenterScreen() {
  const styles = useStyles();
  const { fontScale } = useSizes();
  const navigation = useAppNavigation();
  const { matchId } = useRouteParams<MatchCenterParams>();
  // Copied when first shown: the card stays as it was tapped while the screen is open.
  const config = useCommonSnapshot('Config_Data');
  const timelineData = useCommonSnapshot('timelineData');

  // The spinner is up from the first frame; the fetch starts right after.
  const [data, setData] = useState<FetchState>({
    HomeScreen_Fetching: true,
    summaryData: null,
    scorecard: null,
    commentary: null,
    timeline: null,
  });
  const [activeInfoTab, setActiveInfoTab] = useState<TeamButton>(1);
  const [activeScoreCardTab, setActiveScoreCardTab] = useState<TeamButton>(1);
  const [activeCommentaryTab, setActiveCommentaryTab] = useState<TeamButton>(1);
  const [activeTab, setActiveTab] = useState(0);
  // A page is built the first time its tab is opened and then kept, so it keeps its scroll place.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false, false, false]);

  useEffect(() => {
    const controller = new AbortController();
    void loadMatchCenter(matchId, { signal: controller.signal }).then((records) => {
      // An answer for a closed screen is dropped.
      if (controller.signal.aborted) return;
      setData((current) => (records ? { ...records, HomeScreen_Fetching: false } : { ...current, HomeScreen_Fetching: false }));
    });
    return () => controller.abort();
  }, [matchId]);

  const openSponsor = () => {
    if (isNullOrEmpty(configValue(config, 'Sponsors_Link'))) return;
    navigation.navigate('Home_Sponsor');
  };

  // The Match Center's chat button does nothing on iOS; elsewhere it is the usual hand-over.
  const openChat = () => {
    if (apps.platformOS === 'ios') return;
    void _redirectToChat(config);
  };

  const selectTab = (index: number) => {
    setActiveTab(index);
    setOpened((current) => (current[index] ? current : current.map((v, i) => v || i === index)));
  };

  const _withContent = (page: ReactElement, scrollEnabled: boolean) => (
    <ScrollView style={content} scrollEnabled={scrollEnabled} contentContainerStyle={styles.pageContent}>
      {page}
    </ScrollView>
  );

  const pages: (() => ReactElement)[] = [
    () =>
      _withContent(
        <InfoTab
          summaryData={data.summaryData}
          config={config}
          activeInfoTab={activeInfoTab}
          onTeamPress={setActiveInfoTab}
          navigate={(route) => navigation.navigate(route)}
        />,
        true,
      ),
    () =>
      _withContent(
        <ScorecardTab scorecard={data.scorecard} activeScoreCardTab={activeScoreCardTab} onTeamPress={setActiveScoreCardTab} />,
        true,
      ),
    () => _withContent(<TimelineTab timeline={data.timeline} timelineData={timelineData} />, true),
    // A virtualized list scrolls itself; it cannot sit inside another vertical scroller.
    () => (
      <View style={content}>
        <CommentaryTab commentary={data.commentary} activeCommentaryTab={activeCommentaryTab} onTeamPress={setActiveCommentaryTab} />
      </View>
    ),
  ];

  const _withTab = (index: number) => {
    const tab = TABS[index];
    const selected = activeTab === index;
    return (
      <Pressable
        key={tab.testID}
        testID={tab.testID}
        accessibilityRole="tab"
        accessibilityLabel={tab.heading}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => selectTab(index)}
        // At least as wide as the heading's word, so large text wraps the row instead of cutting it.
        style={[styles.heading, { minWidth: wholeWordsWidth(tab.heading, fontSize.verySmall_75, fontScale) }]}
      >
        <Text style={styles.headingText}>{tab.heading}</Text>
        <View style={[styles.underline, selected && styles.underlineActive]} />
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="match-center">
      <MatchCenter_Headerview
        title="MATCH CENTER"
        Headerbutton={() => navigation.goBack()}
        SponsorsImage={configValue(config, 'Sponsors_ScorecardImageLink')}
        SponsorsStatus={configValue(config, 'HomeScreen_SponsorView')}
        Sponsorsbutton={openSponsor}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((_, i) => _withTab(i))}
      </View>
      <View style={styles.pages}>
        {pages.map((page, i) =>
          opened[i] ? (
            <View key={TABS[i].testID} style={[styles.page, activeTab !== i && styles.hidden]} testID={`${TABS[i].testID}-page`}>
              {page()}
            </View>
          ) : null,
        )}
      </View>
      {isSwitchOn(config, 'Chat_App_Status') ? <Floating_Image Status Floating_Button={openChat} /> : null}
      <Spinner visibility={data.HomeScreen_Fetching} testID="mc-spinner" />
    </View>
  );
}

const useStyles = makeStyles(({ vw }) => ({
  screen: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  tabBar: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: TAB_BG },
  heading: { flex: 1, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'flex-end', paddingTop: vw(3.5) },
  headingText: { color: TEXT_ON_DARK, fontFamily: SQUARE721, fontSize: fontSize.verySmall_75, marginBottom: vw(3) },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: CARD_WHITE },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  pageContent: { paddingBottom: vw(25) },
}));
