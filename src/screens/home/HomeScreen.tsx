/*
 * Draws the home screen from the one state that useHomeLoad returns: a loading text while
 * `fetching` is true, then a scroll view with the sections. Taps go to the handlers of
 * useHomeActions, which is built from the same config and the load's hidePopup, while retries and
 * pull-to-refresh go back to the load itself. The sponsor, the feeds and the ad need
 * `belowTheFold` as well as their own switch or state. The popup, the offline line and the tab bar
 * stand outside the loading branch, so they do not wait for it.
 */
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, RefreshControl, ScrollView, View } from 'react-native';

import { bannerImages } from '@/domain/homeConfig';
import { afterNextFrame } from '@/navigation/firstContent';
import { RouteNames } from '@/navigation/routes';
import { useVideoPlayback } from '@/screens/media';
import { settings } from '@/settings';
import { HiddenScreenHeading } from '@/ui/a11y';
import { BottomTabBar } from '@/ui/BottomTabBar';
import { makeStyles } from '@/ui/layout';
import { LG_BG_THEME, TEXT_ON_DARK, VIEW_BG_COLOR } from '@/ui/theme';
import {
  AdBanner,
  Loading_TextView,
  Mystatusbar,
  OfflineLine,
  ScreenFrame,
  TryAgain,
} from '@/ui/widgets';

import { HomeCards, HomeFeeds, HomeSponsor, HomeTop } from './HomeSections';
import { UpdatePopup } from './UpdatePopup';
import { useHomeActions } from './useHomeActions';
import { useHomeLoad } from './useHomeLoad';

/**
 * False until the frame after the one that first shows the sections (`shown`), then true, drawn as
 * an interruptible update: that frame holds only the banner and the cards, what is below comes next.
 */
function useAfterFirstFrame(shown: boolean): boolean {
  // Goes from false to true once and is not set back. If `shown` turns false and true again later,
  // the lower sections come back together with the upper ones.
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // Nothing is scheduled while the sections are hidden. After the switch the effect runs once
    // more, because `after` is one of its dependencies, and ends here.
    if (!shown || after) return;
    // Lets the cleanup silence a callback that is already scheduled: if the screen unmounts or
    // `shown` changes before the frame comes, the callback still runs but sets no state.
    let open = true;
    afterNextFrame(() => {
      if (open) startTransition(() => setAfter(true));
    });
    return () => {
      open = false;
    };
  }, [shown, after]);
  return after;
}

/** The first screen, and the loader of the data the other screens share. */
export function HomeScreen() {
  const styles = useStyles();
  const { state, onRefresh, reload, retrySection, hidePopup } = useHomeLoad();
  const belowTheFold = useAfterFirstFrame(!state.fetching);
  const playVideo = useVideoPlayback({ logExit: true });
  const { config, switches } = state;

  // hidePopup is handed in here, so the popup's visibility stays in the load's state and the
  // handlers change it from there.
  const {
    cardPressHandle,
    openSponsor,
    onRequestClose,
    openBlitz,
    openMenu,
    openResults,
    openStory,
  } = useHomeActions(config, hidePopup);
  // Each wrapper binds one section name, so the section below takes a handler without arguments.
  // It keeps its identity for as long as retrySection does.
  const retryCards = useCallback(() => retrySection('cards'), [retrySection]);
  const retryVideos = useCallback(() => retrySection('videos'), [retrySection]);
  const retryNews = useCallback(() => retrySection('news'), [retrySection]);
  // Worked out again only when the config changes, so a redraw caused by cards or feeds hands the
  // banner the same array.
  const bannerPictures = useMemo(() => bannerImages(config), [config]);

  // Every platform other than iOS gets the Android unit. That includes the web, where the value
  // goes unused because the ad block is not drawn there.
  const adUnit = Platform.OS === 'ios' ? settings.adUnits.homeIos : settings.adUnits.homeAndroid;

  // RefreshControl is a controlled component and `refreshing` is fixed at false, so its spinner
  // does not stay out after a pull; the result of a refresh shows through the state instead.
  return (
    <ScreenFrame style={styles.screen} testID="home-screen">
      <HiddenScreenHeading title="Home" />
      {state.popupVisible ? <UpdatePopup config={config} onRequestClose={onRequestClose} /> : null}
      <Mystatusbar />
      <OfflineLine keptAt={state.updatedAt} />
      <View style={styles.body}>
        {state.fetching ? (
          <Loading_TextView Loading_Text="Loading..." />
        ) : (
          <ScrollView
            testID="home-scroll"
            style={styles.scroll}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={TEXT_ON_DARK} />
            }
          >
            <HomeTop
              switches={switches}
              bannerPictures={bannerPictures}
              onBlitz={openBlitz}
              onMenu={openMenu}
              onResults={openResults}
            />
            <HomeCards
              state={state}
              onReload={reload}
              onRetryCards={retryCards}
              onCardPress={cardPressHandle}
            />
            {belowTheFold && switches.sponsorStrip ? (
              <HomeSponsor config={config} onPress={openSponsor} />
            ) : null}
            {belowTheFold ? (
              <HomeFeeds
                state={state}
                onRetryVideos={retryVideos}
                onRetryNews={retryNews}
                onVideo={playVideo}
                onStory={openStory}
              />
            ) : null}
            {/* Without a configuration every section and tab is off; a browser has no pull-to-refresh,
                so the way back is a button. */}
            {config === '' ? (
              <TryAgain
                message="The league could not be reached."
                onRetry={onRefresh}
                testID="home-load-failed"
                buttonTestID="home-retry"
              />
            ) : null}
          </ScrollView>
        )}
      </View>
      {/* Nothing is drawn for an ad in a browser, so the web build leaves out the empty block too. */}
      {belowTheFold && switches.adBanner && Platform.OS !== 'web' ? (
        <View style={styles.adBlock}>
          <AdBanner adUnitID={adUnit} size="smartBanner" />
        </View>
      ) : null}
      <BottomTabBar activeButton={RouteNames.VIEW_HOME} />
    </ScreenFrame>
  );
}

/**
 * `body` takes the height left over by its siblings. The ad block has a fixed height and sits
 * outside the scroll view, so it stays in place above the tab bar while the sections scroll.
 */
const useStyles = makeStyles(({ vh }) => ({
  screen: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  body: { flex: 1 },
  scroll: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  adBlock: {
    height: vh(10),
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
