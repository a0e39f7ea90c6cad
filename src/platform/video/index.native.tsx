/*
 * Plays YouTube videos inline or full screen over the app. A standalone request goes to the
 * mounted host when there is one: the host has handed its state setter to the standalone module, a
 * request placed in that state opens the modal, and both ways of closing it call the request's
 * done. Without a host the watch address is opened through the system instead.
 */
import { useEffect, useState } from 'react';
import {
  Linking,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import YoutubePlayer from 'react-native-youtube-iframe';

import { attachHost, hasHost, type PlaybackRequest, requestPlayback } from './standalone';
import type { VideoPlayer, YouTubePlayerViewProps } from './types';
import { isVideoId, watchUrl } from './youtubeUrls';

export function YouTubePlayerView({
  videoId,
  play,
  height,
  width,
  onReady,
  onError,
  style,
  testID,
}: YouTubePlayerViewProps) {
  // An id that fails the check gets an empty box of the same height, so the layout around it does
  // not jump.
  if (!isVideoId(videoId)) return <View style={[{ height }, style]} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <YoutubePlayer
        videoId={videoId}
        play={play}
        height={height}
        width={width}
        onReady={onReady}
        onError={onError}
        forceAndroidAutoplay
        initialPlayerParams={{ preventFullScreen: false }}
      />
    </View>
  );
}

/** Full-screen player over the app; mount once at the root. */
export function StandalonePlayerHost() {
  const [request, setRequest] = useState<PlaybackRequest | null>(null);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Attaches once on mount; what attachHost returns serves as the effect's cleanup.
  useEffect(() => attachHost(setRequest), []);
  if (!request) return null;
  // A 16:9 picture as wide as the window, capped at its height: 390 x 844 gives about 219, while
  // 844 x 390 would give about 475 and is held to 390.
  const playerHeight = Math.min(window.height, (window.width * 9) / 16);
  return (
    <Modal
      visible
      animationType="fade"
      presentationStyle="fullScreen"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={request.done}
    >
      <View style={styles.stage} testID="standalone-player">
        <Pressable
          // clear of the notch in portrait and of the rounded corners and camera in landscape
          style={[styles.close, { top: insets.top + 8, right: insets.right + 16 }]}
          onPress={request.done}
          accessibilityRole="button"
          accessibilityLabel="Done"
          testID="standalone-player-close"
          hitSlop={12}
        >
          <Text style={styles.closeText}>Done</Text>
        </Pressable>
        <YoutubePlayer
          videoId={request.videoId}
          play
          height={playerHeight}
          width={window.width}
          forceAndroidAutoplay
        />
      </View>
    </Modal>
  );
}

export const video = {
  async playStandalone(videoId: string) {
    if (!isVideoId(videoId)) return;
    // Stands outside the try, so a rejection from the host's playback would reach the caller,
    // unlike a failure to open the link.
    if (hasHost()) return requestPlayback(videoId);
    // without a host the YouTube app or the browser plays it
    try {
      await Linking.openURL(watchUrl(videoId));
    } catch {
      // failures of the player are ignored
    }
  },
} satisfies VideoPlayer;

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  close: { position: 'absolute', padding: 8, zIndex: 1 },
  closeText: { color: 'white', fontSize: 17, fontWeight: '600' },
});
