import { StyleSheet, View } from 'react-native';

import { configValue, isSwitchOn, type StoredConfig } from '@/data/config';
import { useResourceAt } from '@/data/queries';
import { convertVideoFeed, type VideoItem } from '@/data/videoFeed';
import { useAppNavigation } from '@/navigation/navigation';
import { useCommonField } from '@/state/hooks';
import { content } from '@/ui/theme';
import { bodyOf, ScreenBody, ScreenFrame, SlideUpEntrance } from '@/ui/widgets';

import { useVideoPlayback } from './useVideoPlayback';
import { VideoList } from './VideoList';

/** The playlist address to request, or null when the videos are off or have no address. */
function playlistAddress(config: StoredConfig): string | null {
  if (!isSwitchOn(config, 'Videocard_Visible')) return null;
  const url = configValue(config, 'youtubePlayList');
  return typeof url === 'string' && url !== '' ? url : null;
}

const NO_VIDEOS: VideoItem[] = [];
// A malformed playlist throws: a failed read, not an empty one.
const videosOf = (body: unknown) => convertVideoFeed(body, 'high');

/** Every video of the playlist as full-width cards. */
export function VideosScreen() {
  const navigation = useAppNavigation();
  const Config_Data = useCommonField('Config_Data');
  const play = useVideoPlayback();
  // The address is decided when the screen is first shown, and again by "Try again".
  const read = useResourceAt(() => playlistAddress(Config_Data), videosOf, {
    missing: 'empty',
  });
  const Fetch_Videolist = read.data ?? NO_VIDEOS;

  const body = (
    <ScreenBody
      {...bodyOf(read)}
      empty={Fetch_Videolist.length === 0}
      emptyText="No Videos Available"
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
