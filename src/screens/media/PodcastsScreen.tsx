import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { UnexpectedBodyError, useResourceAt } from '@/data/queries';
import { safeUrl } from '@/data/safeUrl';
import { useAppNavigation } from '@/navigation/navigation';
import { audio } from '@/platform/audio';
import { useCommonField } from '@/state/hooks';
import { content, VIEW_BG_COLOR } from '@/ui/theme';
import { bodyOf, ScreenBody, ScreenFrame, SlideUpEntrance } from '@/ui/widgets';

import { PodcastCard } from './PodcastCard';
import { type PodcastItem, podcastListAddress, toPodcastList } from './PodcastList';

const NO_EPISODES: PodcastItem[] = [];

/** A list document's episodes; a body that is not a list is a failed read. */
function podcastsOf(body: unknown): PodcastItem[] {
  const list = toPodcastList(body);
  if (list === null) throw new UnexpectedBodyError();
  return list;
}

/** The league's podcast episodes, played through the app's one audio player. */
export function PodcastsScreen() {
  const navigation = useAppNavigation();
  const Config_Data = useCommonField('Config_Data');
  // The address is read when the screen is first shown, and again by "Try again".
  const read = useResourceAt(() => podcastListAddress(Config_Data), podcastsOf);
  const Audios_ListArray = read.data ?? NO_EPISODES;
  // The one episode the player was asked to play; every other card shows "play".
  const [playingIndex, setPlayingIndex] = useState<number | null>(null);
  const playingUrl = useRef<string | null>(null);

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
      {...bodyOf(read)}
      empty={Audios_ListArray.length === 0}
      emptyText="No Podcast Available"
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

const styles = StyleSheet.create({
  content: { backgroundColor: VIEW_BG_COLOR },
  fill: { flex: 1 },
  list: { paddingBottom: 15 },
});
