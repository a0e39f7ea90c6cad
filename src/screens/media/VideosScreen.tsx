import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { APIService } from '../../data/APIService';
import { configValue, isSwitchOn, type StoredConfig } from '../../data/config';
import { isNullOrEmpty } from '../../data/utils';
import { convertVideoFeed, type VideoItem } from '../../data/videoFeed';
import { useCommonField } from '../../state/hooks';
import { VIEW_BG_COLOR, content } from '../../ui/theme';
import { ScreenBody, Sidebar_HeaderView, SlideUpEntrance } from '../../ui/widgets';
import { VideoList } from './VideoList';
import { useVideoPlayback } from './useVideoPlayback';

/** The playlist address to request, or null when the videos are off or have no address. */
export function playlistAddress(config: StoredConfig): string | null {
  if (!isSwitchOn(config, 'Videocard_Visible')) return null;
  const url = configValue(config, 'youtubePlayList');
  return isNullOrEmpty(url) ? null : String(url);
}

/** Every video of the playlist as full-width cards. */
export function VideosScreen() {
  const navigation = useAppNavigation();
  const Config_Data = useCommonField('Config_Data');
  const play = useVideoPlayback();
  // Decided once, when the screen is first shown.
  const [address] = useState(() => playlistAddress(Config_Data));
  const [Fetch_Videolist, setVideoList] = useState<VideoItem[]>([]);
  const [HomeScreen_Fetching, setFetching] = useState(address !== null);

  useEffect(() => {
    if (address === null) return;
    const controller = new AbortController();
    APIService.getVideosFeed(
      address,
      (error, response) => {
        // A failed request or a malformed playlist leaves the screen loading.
        if (error) return;
        try {
          setVideoList(convertVideoFeed(response, 'high'));
          setFetching(false);
        } catch {
          // stays on "Loading..."
        }
      },
      { signal: controller.signal },
    );
    return () => controller.abort();
  }, [address]);

  const body = (
    <ScreenBody loading={HomeScreen_Fetching} empty={Fetch_Videolist.length === 0} emptyText="No Videos Available">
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
    <View style={styles.screen}>
      <Sidebar_HeaderView title="VIDEOS" Headerbutton={() => navigation.goBack()} />
      {body}
    </View>
  );
}

export default VideosScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  fill: { flex: 1 },
});
