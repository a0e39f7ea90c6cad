/*
 * Lays videos out in a FlatList, either sideways with small cards or downward with full-width
 * ones, with an optional "more" button after the last card. The single horizontal flag sets the
 * direction, the card size and the footer's alignment together. Presses go straight to the
 * caller's handlers.
 */
import { FlatList, Image, type ListRenderItem, Pressable, StyleSheet } from 'react-native';

import type { VideoItem } from '@/data/videoFeed';
import { Images } from '@/ui/images';

import { VideoCard, type VideoCardSize } from './VideoCard';

export interface VideoListProps {
  data: VideoItem[];
  horizontal: boolean;
  /**
   * Passed unchanged to the memoized cards, so a stable function spares them needless renders.
   */
  onItemPress: (videoId: string) => void;
  /**
   * Controls whether the footer exists; leaving it out gives no button, even when onReadMorePress
   * is passed.
   */
  showReadMore?: boolean;
  onReadMorePress?: () => void;
}

/** Sideways strip of small cards, or a downward list of full-width ones. */
export function VideoList({
  data,
  horizontal,
  onItemPress,
  showReadMore,
  onReadMorePress,
}: VideoListProps) {
  const size: VideoCardSize = horizontal ? 'small' : 'full';
  // The index goes along for the card's test id, so the third video becomes video-card-2.
  const renderItem: ListRenderItem<VideoItem> = ({ item, index }) => (
    <VideoCard item={item} index={index} size={size} onPress={onItemPress} />
  );
  // Keys are positions, so a video that appears twice does not produce a duplicate key. The cost
  // is that cells follow the position and not the video when the data is reordered.
  return (
    <FlatList
      data={data}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      ListFooterComponent={
        showReadMore ? (
          <Pressable
            testID="videos-more"
            accessibilityRole="button"
            accessibilityLabel="More videos"
            onPress={onReadMorePress}
            style={styles.more}
          >
            <Image source={Images.moreArrow} style={styles.moreIcon} resizeMode="contain" />
          </Pressable>
        ) : null
      }
      ListFooterComponentStyle={horizontal ? styles.footerRow : undefined}
    />
  );
}

/**
 * In the sideways strip the footer cell is as tall as the row, and footerRow centres the button
 * within that height.
 */
const styles = StyleSheet.create({
  footerRow: { justifyContent: 'center' },
  more: {
    width: 50,
    marginVertical: 15,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  moreIcon: { width: 20, height: 20 },
});
