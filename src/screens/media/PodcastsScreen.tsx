import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { APIService } from '../../data/APIService';
import { audio } from '../../platform/audio';
import { useCommonField } from '../../state/hooks';
import { VIEW_BG_COLOR, content } from '../../ui/theme';
import { ScreenBody, Sidebar_HeaderView, SlideUpEntrance } from '../../ui/widgets';
import { PodcastCard } from './PodcastCard';
import { podcastListAddress, toPodcastList, type PodcastItem } from './PodcastList';

/** The league's podcast episodes, played through the app's one audio player. */
export function PodcastsScreen() {
  const navigation = useAppNavigation();
  const Config_Data = useCommonField('Config_Data');
  const [address] = useState(() => podcastListAddress(Config_Data));
  const [Audios_ListArray, setList] = useState<PodcastItem[]>([]);
  const [HomeScreen_Fetching, setFetching] = useState(true);
  // The one episode the player was asked to play; every other card shows "play".
  const [playingIndex, setPlayingIndex] = useState<number | null>(null);
  const playingUrl = useRef<string | null>(null);

  useEffect(() => {
    // Without an address, or when the request fails, the screen stays on "Loading...".
    if (!address) return;
    const controller = new AbortController();
    APIService.getPodcasts(
      address,
      (body) => {
        const list = toPodcastList(body);
        if (list === null) return;
        setList(list);
        setFetching(false);
      },
      { signal: controller.signal },
    );
    return () => controller.abort();
  }, [address]);

  useEffect(() => {
    // An episode that plays to its end gives its card the play icon back; loading, buffering and
    // player errors leave the card as it is.
    const unsubscribe = audio.subscribe((status) => {
      if (playingUrl.current === null || status.url !== playingUrl.current || !status.ended) return;
      playingUrl.current = null;
      setPlayingIndex(null);
    });
    return () => {
      unsubscribe();
      // nothing keeps playing once the user leaves the podcasts
      audio.stop();
    };
  }, []);

  const onCardPress = useCallback(
    (index: number) => {
      const episode = Audios_ListArray[index];
      if (!episode) return;
      if (playingIndex === index) {
        playingUrl.current = null;
        setPlayingIndex(null);
        audio.stop();
        return;
      }
      if (!episode.Audio) return;
      // set before play(): the player reports the new stream at once
      playingUrl.current = episode.Audio;
      setPlayingIndex(index);
      audio.play(episode.Audio);
    },
    [Audios_ListArray, playingIndex],
  );

  const body = (
    <ScreenBody loading={HomeScreen_Fetching} empty={Audios_ListArray.length === 0} emptyText="No Podcast Available">
      {() => (
        <View style={[content, styles.content]}>
          <SlideUpEntrance style={styles.fill}>
            <FlatList
              data={Audios_ListArray}
              keyExtractor={(item, index) => `${index}:${item.Audio}`}
              extraData={playingIndex}
              renderItem={({ item, index }) => (
                <PodcastCard data={item} index={index} playing={playingIndex === index} onPress={onCardPress} />
              )}
              contentContainerStyle={styles.list}
            />
          </SlideUpEntrance>
        </View>
      )}
    </ScreenBody>
  );

  return (
    <View style={styles.screen}>
      <Sidebar_HeaderView title="PODCASTS" Headerbutton={() => navigation.goBack()} />
      {body}
    </View>
  );
}

export default PodcastsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VIEW_BG_COLOR },
  content: { backgroundColor: VIEW_BG_COLOR },
  fill: { flex: 1 },
  list: { paddingBottom: 15 },
});
