/*
 * Draws one video as a pressable card with a thumbnail, a play mark over it and a title of up to
 * two lines. The size name picks one row of measurements, and these are laid over the shared
 * styles, so both variants use the same markup. A press hands the video's id to the caller, which
 * decides how to play it.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Image as RNImage, Pressable, Text, View } from 'react-native';

import type { VideoItem } from '@/data/videoFeed';
import { DECORATIVE_PICTURE } from '@/ui/a11y';
import { Images } from '@/ui/images';
import { makeStyles, type Sizes, useSizes } from '@/ui/layout';
import { fontSize, V_CARD_BG_COLOR, V_CARD_TEXT_COLOR, VAGROUND } from '@/ui/theme';

/**
 * Each name must have a row in sizesOf, because the card looks its measurements up by this value.
 */
export type VideoCardSize = 'full' | 'small';

// Media cards are sized by the device's screen width (on web, the app's column).
const sizesOf = ({ sw }: Sizes) =>
  ({
    full: { cardWidth: sw(95.5), thumbHeight: sw(62), icon: 60, title: fontSize.Small, top: sw(3) },
    small: { cardWidth: sw(65), thumbHeight: sw(37), icon: 40, title: fontSize.verySmall, top: 0 },
  }) as const;

interface Props {
  item: VideoItem;
  /**
   * Position in the list, used here only to build the test id.
   */
  index: number;
  size: VideoCardSize;
  onPress: (videoId: string) => void;
}

/**
 * The inline marginTop replaces the top half of marginVertical: a small card gets 5 + 0 = 5, a
 * full one 5 plus its extra gap, and the bottom stays at 5. An empty thumbnail address passes null
 * as the source, so the picture area keeps its size without an image.
 */
function VideoCardView({ item, index, size, onPress }: Props) {
  const styles = useStyles();
  const sizes = useSizes();
  const s = sizesOf(sizes)[size];
  return (
    <Pressable
      testID={`video-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`Play video: ${item.title}`}
      onPress={() => onPress(item.videoId)}
      style={[styles.card, { width: s.cardWidth, marginTop: 5 + s.top }]}
    >
      <View style={{ width: s.cardWidth, height: s.thumbHeight }}>
        <Image
          source={item.thumbnail ? { uri: item.thumbnail } : null}
          style={[styles.thumbnail, { width: s.cardWidth, height: s.thumbHeight }]}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          {...DECORATIVE_PICTURE}
        />
        <View style={[styles.iconRow, { top: sizes.sw(13) }]} pointerEvents="none">
          <RNImage
            source={Images.youtube}
            style={{ width: s.icon, height: s.icon, tintColor: V_CARD_BG_COLOR }}
            resizeMode="contain"
          />
        </View>
      </View>
      <View style={styles.titleRow}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { fontSize: s.title }]}>
          {item.title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so a card skips rendering only while its item and onPress
 * keep the same identity. A caller that creates a new callback on every render loses the benefit.
 */
export const VideoCard = memo(VideoCardView);

/**
 * The icon row spans the full width and centres its content; its top offset is set in the
 * component.
 */
const useStyles = makeStyles(({ vw, sw }) => ({
  card: {
    backgroundColor: V_CARD_BG_COLOR,
    borderRadius: 5,
    marginVertical: 5,
    marginHorizontal: 8,
    overflow: 'hidden',
  },
  thumbnail: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  iconRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  titleRow: { minHeight: vw(8), justifyContent: 'center', paddingHorizontal: 6 },
  title: {
    color: V_CARD_TEXT_COLOR,
    fontFamily: VAGROUND,
    letterSpacing: vw(0.1),
    textAlign: 'center',
  },
}));
