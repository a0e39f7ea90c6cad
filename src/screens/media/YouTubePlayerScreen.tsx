/*
 * Shows one YouTube video, taken from the route's params, and starts playing it at once. While
 * mounted it lets the device rotate freely, and it locks portrait again on the way out. The
 * loading indicator is drawn first in the same box, so the player covers it simply by being
 * rendered later.
 */
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { orientation } from '@/platform/orientation';
import { YouTubePlayerView } from '@/platform/video';
import { makeStyles, useSizes } from '@/ui/layout';
import { LG_BG_THEME } from '@/ui/theme';
import { ScreenFrame } from '@/ui/widgets';

/** The in-app player: the device may turn to landscape while it is open. */
export function YouTubePlayerScreen() {
  const styles = useStyles();
  const { width, vh } = useSizes();
  const navigation = useAppNavigation();
  const { videoId } = useRouteParams<'Yt_Videos'>();

  // The empty dependency list ties this to mounting and unmounting, so a change of size during
  // rotation does not repeat the calls. Both promises may reject without harm to playback, so the
  // rejections are dropped.
  useEffect(() => {
    orientation.unlockAll().catch(() => {});
    return () => {
      orientation.lockPortrait().catch(() => {});
    };
  }, []);

  // Shared by the box and the player, so the two cannot differ in height.
  const playerHeight = vh(40);
  return (
    <ScreenFrame title="" onBack={() => navigation.goBack()} safeArea>
      <View style={{ height: playerHeight }}>
        {/* Sits under the player and shows until the player covers it. */}
        <ActivityIndicator
          color={LG_BG_THEME.WHITE_THEME}
          style={[styles.indicator, { top: vh(15) }]}
          accessibilityLabel="Loading video"
        />
        {typeof videoId === 'string' && videoId !== '' ? (
          <YouTubePlayerView
            testID="video-player"
            videoId={videoId}
            play
            height={playerHeight}
            width={width}
          />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * Out of the layout flow, so the indicator does not push the player down.
 */
const useStyles = makeStyles(() => ({
  indicator: { position: 'absolute', left: 0, right: 0 },
}));
