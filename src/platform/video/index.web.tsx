/*
 * Embeds YouTube videos in an iframe and opens standalone ones in a new browser tab. Both paths
 * check the id before building an address from it.
 */
import { View } from 'react-native';

import type { VideoPlayer, YouTubePlayerViewProps } from './types';
import { embedUrl, isVideoId, watchUrl } from './youtubeUrls';

export function YouTubePlayerView({
  videoId,
  play,
  height,
  width,
  style,
  testID,
}: YouTubePlayerViewProps) {
  // The sized box is drawn even for an invalid id, just without the iframe, so the layout keeps
  // its space.
  return (
    <View style={[{ height, width: width ?? '100%' }, style]} testID={testID}>
      {isVideoId(videoId) ? (
        <iframe
          title="Video"
          src={embedUrl(videoId, Boolean(play))}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

/** The root host has nothing to draw on web. */
export function StandalonePlayerHost() {
  return null;
}

export const video = {
  async playStandalone(videoId: string) {
    if (!isVideoId(videoId) || typeof window === 'undefined') return;
    try {
      // With noopener, window.open returns null even on success, so the result cannot reveal a
      // blocked tab.
      window.open(watchUrl(videoId), '_blank', 'noopener,noreferrer');
    } catch {
      // failures of the player are ignored
    }
  },
} satisfies VideoPlayer;
