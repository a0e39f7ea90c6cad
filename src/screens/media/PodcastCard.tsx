import { Image } from 'expo-image';
import { memo } from 'react';
import { Image as RNImage, Pressable, Text, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/a11y';
import { Images } from '@/ui/images';
import { makeStyles } from '@/ui/layout';
import { CARD_BG_COLOR, V_CARD_BG_COLOR, V_CARD_TEXT_COLOR, VAGROUND } from '@/ui/theme';

import type { PodcastItem } from './PodcastList';

interface Props {
  data: PodcastItem;
  index: number;
  playing: boolean;
  onPress: (index: number) => void;
}

function PodcastCardView({ data, index, playing, onPress }: Props) {
  const styles = useStyles();
  const title = data.Name || 'Podcast episode';
  return (
    <Pressable
      testID={`podcast-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${playing ? 'Pause' : 'Play'} podcast: ${title}`}
      accessibilityState={{ selected: playing }}
      onPress={() => onPress(index)}
      style={styles.card}
    >
      <View style={styles.picture}>
        <Image
          source={data.Image ? { uri: data.Image } : null}
          style={styles.picture}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          {...DECORATIVE_PICTURE}
        />
        <View style={styles.iconRow} pointerEvents="box-none">
          {/* part of the card's one touch target; the card's label says play or pause */}
          <View testID={`podcast-play-${index}`} accessible={false}>
            <RNImage
              source={playing ? Images.pauseCircle : Images.playCircle}
              style={styles.icon}
              resizeMode="contain"
            />
          </View>
        </View>
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
        {data.Name}
      </Text>
    </Pressable>
  );
}

export const PodcastCard = memo(PodcastCardView);

const useStyles = makeStyles(({ sw }) => ({
  card: {
    backgroundColor: V_CARD_BG_COLOR,
    borderRadius: 5,
    marginVertical: 15,
    marginHorizontal: 8,
    marginTop: sw(3),
    width: sw(95.5),
    // two lines of the name must fit below the picture
    minHeight: sw(53),
    overflow: 'hidden',
    alignSelf: 'center',
  },
  picture: { width: sw(95.5), height: sw(50) },
  iconRow: { position: 'absolute', top: sw(12.4), left: 0, right: 0, alignItems: 'center' },
  // Sized with the picture (60 at a 412-wide window) so a zoomed window keeps it clear of the
  // artwork's episode title.
  icon: { width: sw(14.56), height: sw(14.56), tintColor: CARD_BG_COLOR },
  name: {
    margin: 5,
    fontSize: 12,
    fontFamily: VAGROUND,
    // black on the red card reads at 3.5:1, white at 6:1
    color: V_CARD_TEXT_COLOR,
    textAlign: 'center',
  },
}));
