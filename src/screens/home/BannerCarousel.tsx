/*
 * Draws a row of banner pictures that turns one window width at a time, with up to two round
 * buttons laid over it. The component holds no state of its own: the caller decides which pictures
 * and buttons appear, and taps go straight back through its callbacks. The window size feeds both
 * the picture styles and the offsets given to the list, so the two change together when the window
 * is resized.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { FlatList, Image as RNImage, type ListRenderItem, Pressable, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/a11y';
import { Images } from '@/ui/images';
import { makeStyles, useSizes } from '@/ui/layout';
import { LG_BG_THEME, VIEW_BG_COLOR } from '@/ui/theme';

export interface BannerCarouselProps {
  /**
   * The order here is the page order. The same address may appear twice, since the list key joins
   * the index to it: a repeated a.png becomes 0:a.png and 1:a.png.
   */
  pictures: string[];
  showMenuIcon: boolean;
  showResultsIcon: boolean;
  onMenuPress: () => void;
  onResultsPress: () => void;
}

/** Sideways-paged banner pictures with the menu and results icons over its edges. */
function BannerCarouselView({
  pictures,
  showMenuIcon,
  showResultsIcon,
  onMenuPress,
  onResultsPress,
}: BannerCarouselProps) {
  const styles = useStyles();
  const { width } = useSizes();
  // Tells the list where a page lies without measuring it: at width 390, page 2 starts at 780.
  // This holds as long as a picture is exactly one width wide with no gap between pages.
  const getItemLayout = useCallback(
    (_: ArrayLike<string> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );
  // The first picture is the largest thing on the first screen: it loads at once, ahead of the rest.
  // The pages after it are off screen and stay lazy.
  const renderPicture = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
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
    ),
    [styles],
  );
  // The area has a fixed height, so an empty picture list still leaves the background and the
  // icons in place.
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
          <RNImage
            source={Images.menu}
            style={styles.iconPicture}
            tintColor={LG_BG_THEME.WHITE_THEME}
          />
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
          <RNImage
            source={Images.resultsIcon}
            style={styles.iconPicture}
            tintColor={LG_BG_THEME.WHITE_THEME}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A new render is skipped while the props are shallowly equal, so the caller has to keep the same
 * pictures array and the same handlers between renders to gain from it.
 */
export const BannerCarousel = memo(BannerCarouselView);

/**
 * An icon's radius is half its side, which makes it a circle: if vw(8) is 32, the box is 48, the
 * radius 24, and the centred picture leaves 8 on either side.
 */
const useStyles = makeStyles(({ width, vw, vh }) => ({
  area: { width, height: vh(30), backgroundColor: VIEW_BG_COLOR },
  picture: { width, height: vh(30) },
  icon: {
    position: 'absolute',
    top: vh(13),
    width: vw(8) * 1.5,
    height: vw(8) * 1.5,
    borderRadius: vw(8) * 0.75,
    backgroundColor: 'rgba(0,16,52,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: vw(3) },
  right: { right: vw(3) },
  iconPicture: { width: vw(8), height: vw(8), resizeMode: 'contain' },
}));
