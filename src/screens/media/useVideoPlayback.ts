import { useCallback } from 'react';

import { useAppNavigation } from '@/navigation/navigation';
import { apps } from '@/platform/apps';
import { video } from '@/platform/video';

export interface VideoPlaybackOptions {
  /** Note in the log when the standalone player closes (the home screen does). */
  logExit?: boolean;
}

/**
 * Plays a tapped video: on iOS in the standalone full-screen player, elsewhere on the
 * in-app player screen (web has an embedded player too).
 */
export function useVideoPlayback({ logExit = false }: VideoPlaybackOptions = {}): (
  videoId: string,
) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (videoId: string) => {
      if (apps.platformOS === 'ios') {
        video
          .playStandalone(videoId)
          .then(() => {
            if (logExit) console.log('Standalone Player Exited');
          })
          .catch(() => {});
        return;
      }
      navigation.navigate('Yt_Videos', { videoId });
    },
    [navigation, logExit],
  );
}
