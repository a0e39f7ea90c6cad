import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { _redirectToChat } from '../../app/handovers';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import type { MatchCenterParams } from '../../app/routes';
import { configValue, isSwitchOn } from '../../data/config';
import { isNullOrEmpty } from '../../data/utils';
import { width } from '@/ui/window';
import { apps } from '../../platform/apps';
import { useCommonSnapshot } from '../../state/hooks';
import { content, fontSize, SQUARE721, TAB_BG, VIEW_BG_COLOR } from '../../ui/theme';
import { FLOATING_BUTTON_ROOM, Floating_Image } from '../../ui/widgets/Floating_Image';
import { Spinner } from '../../ui/widgets/Spinner';
import { CommentaryTab } from './CommentaryTab';
import { InfoTab } from './InfoTab';
import { loadMatchCenter, type MatchCenterRecords } from './loadMatchCenter';
import { MatchCenter_Headerview } from './MatchCenter_Headerview';
import { ScorecardTab } from './ScorecardTab';
import type { TeamButton } from './tabModels';
import { TimelineTab } from './TimelineTab';
import { useTabKeys } from '../../ui/tabList';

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

  const tabKeys = useTabKeys(TABS.length, activeTab, selectTab);

  // Each page is the panel of its tab; a focus stop of its own, so its content scrolls by keyboard.
  const panel = (index: number) => ({ role: 'tabpanel' as const, 'aria-labelledby': TABS[index].testID, tabIndex: 0 as const });

  const _withContent = (index: number, page: ReactElement, scrollEnabled: boolean) => (
    <ScrollView {...panel(index)} style={content} scrollEnabled={scrollEnabled} contentContainerStyle={styles.pageContent}>
      {page}
    </ScrollView>
  );

  const pages: (() => ReactElement)[] = [
    () =>
      _withContent(
        0,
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
        1,
        <ScorecardTab scorecard={data.scorecard} activeScoreCardTab={activeScoreCardTab} onTeamPress={setActiveScoreCardTab} />,
        true,
      ),
    () => _withContent(2, <TimelineTab timeline={data.timeline} timelineData={timelineData} />, true),
    // A virtualized list scrolls itself; it cannot sit inside another vertical scroller.
    () => (
      <View {...panel(3)} style={content}>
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
        nativeID={tab.testID}
        {...tabKeys(index)}
        accessibilityRole="tab"
        accessibilityLabel={tab.heading}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => selectTab(index)}
        style={styles.heading}
      >
        <Text style={styles.headingText} numberOfLines={1}>
          {tab.heading}
        </Text>
        <View style={[styles.underline, selected && styles.underlineActive]} />
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} role="main" testID="match-center">
      <MatchCenter_Headerview
        title="MATCH CENTER"
        Headerbutton={() => navigation.goBack()}
        SponsorsImage={configValue(config, 'Sponsors_ScorecardImageLink')}
        SponsorsName={configValue(config, 'Sponsors_Name')}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  tabBar: { flexDirection: 'row', backgroundColor: TAB_BG },
  heading: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: (width / 100) * 3.5 },
  headingText: { color: '#ffffff', fontFamily: SQUARE721, fontSize: fontSize.verySmall_75, marginBottom: (width / 100) * 3 },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: '#ffffff' },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  pageContent: { paddingBottom: FLOATING_BUTTON_ROOM },
});
