import { Image } from 'expo-image';
import { memo } from 'react';
import { Image as RNImage, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { height, width } from '@/ui/window';
import { Images } from '../../ui/images';
import { LG_BG_THEME, VIEW_BG_COLOR } from '../../ui/theme';
import { DECORATIVE_PICTURE } from '../../ui/a11y';

export interface BannerCarouselProps {
  pictures: string[];
  showMenuIcon: boolean;
  showResultsIcon: boolean;
  onMenuPress: () => void;
  onResultsPress: () => void;
}

const BANNER_H = height * 0.3;
const ICON = width * 0.08;

const getItemLayout = (_: ArrayLike<string> | null | undefined, index: number) => ({
  length: width,
  offset: width * index,
  index,
});

// The first picture is the largest thing on the first screen: it loads at once, ahead of the rest.
// The pages after it are off screen and stay lazy.
const renderPicture: ListRenderItem<string> = ({ item, index }) => (
  <Image
    source={{ uri: item }}
    style={styles.picture}
    contentFit="cover"
    transition={index === 0 ? 0 : 150}
    {...DECORATIVE_PICTURE}
    priority={index === 0 ? 'high' : 'normal'}
    loading={index === 0 ? 'eager' : 'lazy'}
    testID={`home-banner-picture-${index}`}
  />
);

/** Sideways-paged banner pictures with the menu and results icons over its edges. */
function BannerCarouselView({ pictures, showMenuIcon, showResultsIcon, onMenuPress, onResultsPress }: BannerCarouselProps) {
  return (
    <View style={styles.area} testID="home-banner">
      <FlatList
        data={pictures}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        renderItem={renderPicture}
        keyExtractor={(uri, i) => `${i}:${uri}`}
        getItemLayout={getItemLayout}
        initialNumToRender={1}
        windowSize={3}
        // A browser makes a scroller a focus stop: it gets a name to go with it.
        role="group"
        aria-label="League banner pictures"
        tabIndex={0}
      />
      {showMenuIcon ? (
        <Pressable
          testID="home-menu-icon"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={10}
          onPress={onMenuPress}
          style={[styles.icon, styles.left]}
        >
          <RNImage source={Images.menu} style={styles.iconPicture} tintColor={LG_BG_THEME.WHITE_THEME} />
        </Pressable>
      ) : null}
      {showResultsIcon ? (
        <Pressable
          testID="home-results-icon"
          accessibilityRole="button"
          accessibilityLabel="Results"
          hitSlop={10}
          onPress={onResultsPress}
          style={[styles.icon, styles.right]}
        >
          <RNImage source={Images.resultsIcon} style={styles.iconPicture} tintColor={LG_BG_THEME.WHITE_THEME} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const BannerCarousel = memo(BannerCarouselView);

const styles = StyleSheet.create({
  area: { width, height: BANNER_H, backgroundColor: VIEW_BG_COLOR },
  picture: { width, height: BANNER_H },
  icon: {
    position: 'absolute',
    top: height * 0.13,
    width: ICON * 1.5,
    height: ICON * 1.5,
    borderRadius: ICON * 0.75,
    backgroundColor: 'rgba(0,16,52,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: width * 0.03 },
  right: { right: width * 0.03 },
  iconPicture: { width: ICON, height: ICON, resizeMode: 'contain' },
});
