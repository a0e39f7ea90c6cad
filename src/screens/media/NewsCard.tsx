/*
 * Draws the two pressable cells of a news list: a story card and the "Load More" row that follows
 * the cards. Neither keeps state; the list above them owns the stories and the paging, and each
 * cell only reports a press through its callback. Both take their measurements from one shared
 * style hook.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Image as RNImage, Pressable, Text } from 'react-native';

import type { NewsItem } from '@/data/newsFeed';
import { DECORATIVE_PICTURE } from '@/ui/a11y';
import { Images } from '@/ui/images';
import { makeStyles } from '@/ui/layout';
import { CARD_BG_COLOR, CARD_TEXT_COLOR, fontSize, LG_BG_THEME, VAGROUND } from '@/ui/theme';

interface StoryCardProps {
  item: NewsItem;
  /**
   * Position in the whole list, used only for the test id, so two cards with the same title still
   * get different ids.
   */
  index: number;
  /**
   * Called with the item's description first and the item itself second; both come from the same
   * story.
   */
  onPress: (description: string, story: NewsItem) => void;
}

function StoryCardView({ item, index, onPress }: StoryCardProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID={`news-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`Open story: ${item.title}`}
      onPress={() => onPress(item.description, item)}
      style={styles.card}
    >
      {/* A story without a picture keeps an empty picture area. */}
      <Image
        source={item.image ? { uri: item.image } : null}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        {...DECORATIVE_PICTURE}
      />
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * Memo compares the three props by identity, so a card skips rendering only while item, index and
 * onPress are the same references. A caller that builds a new onPress on each render makes the
 * cards render again.
 */
export const StoryCard = memo(StoryCardView);

/**
 * Has no busy or disabled state of its own: NewsFeedList takes it away while a page loads and
 * after paging has ended, which is what stops a second press.
 */
export function LoadMoreCell({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      testID="news-load-more"
      accessibilityRole="button"
      accessibilityLabel="Load More"
      onPress={onPress}
      style={styles.loadMore}
    >
      <Text style={styles.loadMoreText}>Load More</Text>
      <RNImage source={Images.moreArrow} style={styles.loadMoreIcon} resizeMode="contain" />
    </Pressable>
  );
}

const useStyles = makeStyles(({ vw, sw, space }) => ({
  card: {
    backgroundColor: CARD_BG_COLOR,
    borderRadius: sw(2),
    marginHorizontal: sw(2),
    marginBottom: sw(4),
    width: sw(95.5),
    // Grows a little past 66% when a title takes two lines, so the second line is not cut.
    minHeight: sw(66),
    paddingBottom: sw(2),
    alignSelf: 'center',
  },
  picture: {
    width: sw(95.5),
    height: sw(60),
    borderTopLeftRadius: sw(2),
    borderTopRightRadius: sw(2),
  },
  title: {
    marginTop: sw(2),
    paddingHorizontal: sw(2),
    textAlign: 'center',
    fontSize: fontSize.Small,
    fontFamily: VAGROUND,
    color: CARD_TEXT_COLOR,
  },
  loadMore: {
    minHeight: vw(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadMoreText: {
    color: LG_BG_THEME.WHITE_THEME,
    fontSize: fontSize.lightMedium,
    fontFamily: VAGROUND,
  },
  loadMoreIcon: {
    marginLeft: space('sm'),
    width: vw(4),
    height: vw(4),
    tintColor: LG_BG_THEME.WHITE_THEME,
    transform: [{ rotate: '90deg' }],
  },
}));
