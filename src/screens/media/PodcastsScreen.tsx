import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/navigation/navigation';
import { APIService } from '@/data/APIService';
import { safeUrl } from '@/data/safeUrl';
import { audio } from '@/platform/audio';
import { useCommonField } from '@/state/hooks';
import { VIEW_BG_COLOR, content } from '@/ui/theme';
import { ScreenBody, ScreenFrame, SlideUpEntrance } from '@/ui/widgets';
import { PodcastCard } from './PodcastCard';
import { podcastListAddress, toPodcastList, type PodcastItem } from './PodcastList';

/** The league's podcast episodes, played through the app's one audio player. */
export function PodcastsScreen() {
  const navigation = useAppNavigation();
  const Config_Data = useCommonField('Config_Data');
  // Read when the screen is first shown, and again by "Try again".
  const [address, setAddress] = useState(() => podcastListAddress(Config_Data));
  const [attempt, setAttempt] = useState(0);
  const [Audios_ListArray, setList] = useState<PodcastItem[]>([]);
  const [HomeScreen_Fetching, setFetching] = useState(address !== undefined);
  const [failed, setFailed] = useState(address === undefined);
  // The one episode the player was asked to play; every other card shows "play".
  const [playingIndex, setPlayingIndex] = useState<number | null>(null);
  const playingUrl = useRef<string | null>(null);

  useEffect(() => {
    // Without an address there is nothing to ask for: the screen says so and offers "Try again".
    if (!address) return;
    const controller = new AbortController();
    let list: PodcastItem[] | null = null;
    // The list request reports only its success; once it has settled without one, it failed.
    void APIService.getPodcasts(address, (body) => void (list = toPodcastList(body)), {
      signal: controller.signal,
    }).then(() => {
      if (controller.signal.aborted) return;
      setList(list ?? []);
      setFailed(list === null);
      setFetching(false);
    });
    return () => controller.abort();
  }, [address, attempt]);

  const retry = useCallback(() => {
    const next = podcastListAddress(Config_Data);
    setAddress(next);
    setFetching(next !== undefined);
    setFailed(next === undefined);
    setAttempt((n) => n + 1);
  }, [Config_Data]);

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
      // only a web address is handed to the player
      const stream = safeUrl(episode.Audio);
      if (!stream) return;
      // set before play(): the player reports the new stream at once
      playingUrl.current = stream;
      setPlayingIndex(index);
      audio.play(stream);
    },
    [Audios_ListArray, playingIndex],
  );

  const body = (
    <ScreenBody
      loading={HomeScreen_Fetching}
      empty={Audios_ListArray.length === 0}
      emptyText="No Podcast Available"
      onRetry={failed ? retry : null}
    >
      {() => (
        <View style={[content, styles.content]}>
          <SlideUpEntrance style={styles.fill}>
            <FlatList
              data={Audios_ListArray}
              keyExtractor={(item, index) => `${index}:${item.Audio}`}
              extraData={playingIndex}
              renderItem={({ item, index }) => (
                <PodcastCard
                  data={item}
                  index={index}
                  playing={playingIndex === index}
                  onPress={onCardPress}
                />
              )}
              contentContainerStyle={styles.list}
            />
          </SlideUpEntrance>
        </View>
      )}
    </ScreenBody>
  );

  return (
    <ScreenFrame title="PODCASTS" onBack={() => navigation.goBack()}>
      {body}
    </ScreenFrame>
  );
}

export default PodcastsScreen;

const styles = StyleSheet.create({
  content: { backgroundColor: VIEW_BG_COLOR },
  fill: { flex: 1 },
  list: { paddingBottom: 15 },
});
