import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/navigation/navigation';
import { APIService } from '@/data/APIService';
import { configValue, isSwitchOn, type StoredConfig } from '@/data/config';
import { convertVideoFeed, type VideoItem } from '@/data/videoFeed';
import { useCommonField } from '@/state/hooks';
import { content } from '@/ui/theme';
import { ScreenBody, ScreenFrame, SlideUpEntrance } from '@/ui/widgets';
import { VideoList } from './VideoList';
import { useVideoPlayback } from './useVideoPlayback';

/** The playlist address to request, or null when the videos are off or have no address. */
export function playlistAddress(config: StoredConfig): string | null {
  if (!isSwitchOn(config, 'Videocard_Visible')) return null;
  const url = configValue(config, 'youtubePlayList');
  return typeof url === 'string' && url !== '' ? url : null;
}

/** Every video of the playlist as full-width cards. */
export function VideosScreen() {
  const navigation = useAppNavigation();
  const Config_Data = useCommonField('Config_Data');
  const play = useVideoPlayback();
  // Decided when the screen is first shown, and again by "Try again".
  const [address, setAddress] = useState(() => playlistAddress(Config_Data));
  const [attempt, setAttempt] = useState(0);
  const [Fetch_Videolist, setVideoList] = useState<VideoItem[]>([]);
  const [HomeScreen_Fetching, setFetching] = useState(address !== null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (address === null) return;
    const controller = new AbortController();
    APIService.getVideosFeed(
      address,
      (error, response) => {
        // A failed request or a malformed playlist is reported, not shown as loading for ever.
        let videos: VideoItem[] | null = null;
        if (!error) {
          try {
            videos = convertVideoFeed(response, 'high');
          } catch {
            videos = null;
          }
        }
        setVideoList(videos ?? []);
        setFailed(videos === null);
        setFetching(false);
      },
      { signal: controller.signal },
    );
    return () => controller.abort();
  }, [address, attempt]);

  const retry = useCallback(() => {
    const next = playlistAddress(Config_Data);
    setAddress(next);
    setFetching(next !== null);
    setFailed(false);
    setAttempt((n) => n + 1);
  }, [Config_Data]);

  const body = (
    <ScreenBody
      loading={HomeScreen_Fetching}
      empty={Fetch_Videolist.length === 0}
      emptyText="No Videos Available"
      onRetry={failed ? retry : null}
    >
      {() => (
        <View style={content}>
          <SlideUpEntrance style={styles.fill}>
            <VideoList data={Fetch_Videolist} horizontal={false} onItemPress={play} />
          </SlideUpEntrance>
        </View>
      )}
    </ScreenBody>
  );

  return (
    <ScreenFrame title="VIDEOS" onBack={() => navigation.goBack()}>
      {body}
    </ScreenFrame>
  );
}

export default VideosScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
