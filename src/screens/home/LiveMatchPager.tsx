import { memo, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  Text,
  View,
} from 'react-native';

import type { Id, MatchCard } from '@/data/types';
import { STATUS_UPCOMING } from '@/domain/matchStatus';
import { makeStyles, useSizes } from '@/ui/layout';
import { LG_BG_THEME } from '@/ui/theme';

import { liveCardSize, LiveMatchCard } from './LiveMatchCard';
import { useScreenFocused } from './useScreenFocused';

export interface LiveMatchPagerProps {
  cards: MatchCard[];
  /** Page shown first: the first live match, else the first card. */
  initialPage: number;
  onCardPress: (matchId: Id, card: MatchCard) => void;
}

// A mouse cannot swipe a page in a browser: the web build gets buttons as well.
const WITH_BUTTONS = Platform.OS === 'web';

/** Keys by match, so a card keeps its cell when the list is fetched again and reordered. */
export function cardKeys(cards: readonly Pick<MatchCard, 'matchId'>[]): string[] {
  const seen = new Map<string, number>();
  return cards.map((c) => {
    const id = String(c.matchId);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/** The page showing `id`, or the page the pager stood at (within the list) when that match is gone. */
export function pageOf(
  cards: readonly Pick<MatchCard, 'matchId'>[],
  id: Id | undefined,
  stoodAt: number,
): number {
  const found = cards.findIndex((c) => c.matchId === id);
  if (found >= 0) return found;
  return Math.max(0, Math.min(cards.length - 1, stoodAt));
}

/**
 * On web a screen under another one is hidden with display: none, which resets its scroll
 * position: when home is on top again the pager goes back to the card the user left. Web also
 * draws the list afresh at that card (the count this returns keys it): the scroll can land while
 * the screen is still hidden, where a browser ignores it.
 */
function useBackAtPage(
  list: RefObject<FlatList<MatchCard> | null>,
  focused: boolean,
  page: number,
  pageWidth: number,
): number {
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current)
      list.current?.scrollToOffset({ offset: pageRef.current * pageWidth, animated: false });
    wasFocused.current = focused;
  }, [list, focused, pageWidth]);
  const [shown, setShown] = useState({ focused, returns: 0 });
  if (shown.focused !== focused) {
    const back = focused && Platform.OS === 'web';
    setShown({ focused, returns: back ? shown.returns + 1 : shown.returns });
  }
  return shown.returns;
}

/** The web build's previous and next buttons, each shown where there is a card to go to. */
function PagerButtons({
  page,
  pages,
  goTo,
}: {
  page: number;
  pages: number;
  goTo: (index: number) => void;
}) {
  const styles = useStyles();
  return (
    <>
      {page > 0 ? (
        <Pressable
          testID="live-cards-prev"
          accessibilityRole="button"
          accessibilityLabel="Previous match"
          hitSlop={8}
          onPress={() => goTo(page - 1)}
          style={[styles.arrow, styles.arrowLeft]}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
      ) : null}
      {page < pages - 1 ? (
        <Pressable
          testID="live-cards-next"
          accessibilityRole="button"
          accessibilityLabel="Next match"
          hitSlop={8}
          onPress={() => goTo(page + 1)}
          style={[styles.arrow, styles.arrowRight]}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/** The home screen's sideways-paged row of match cards, one per page. */
function LiveMatchPagerView({ cards, initialPage, onCardPress }: LiveMatchPagerProps) {
  const styles = useStyles();
  // One page is the screen's width, which follows a resize or a zoom.
  const PAGE = useSizes().sw(100);
  const list = useRef<FlatList<MatchCard>>(null);
  const getItemLayout = useCallback(
    (_: ArrayLike<MatchCard> | null | undefined, index: number) => ({
      length: PAGE,
      offset: PAGE * index,
      index,
    }),
    [PAGE],
  );
  // The pager follows the match the user looks at, not a position: a fresh list that adds or
  // reorders cards leaves that match in view.
  const [view, setView] = useState<{ id: Id | undefined; index: number }>(() => ({
    id: cards[initialPage]?.matchId,
    index: initialPage,
  }));
  const page = pageOf(cards, view.id, view.index);
  const keys = useMemo(() => cardKeys(cards), [cards]);
  const keyOf = useCallback((_: MatchCard, index: number) => keys[index] ?? String(index), [keys]);

  useEffect(() => {
    if (page !== view.index) list.current?.scrollToOffset({ offset: page * PAGE, animated: false });
  }, [page, view.index, PAGE]);

  const focused = useScreenFocused();
  const returns = useBackAtPage(list, focused, page, PAGE);

  // Only the card in view is a Tab-key stop: a browser scrolls a focused card into view, and
  // tabbing onto the first card would swing the pager back to it.
  const renderItem: ListRenderItem<MatchCard> = useCallback(
    ({ item, index }) => (
      <LiveMatchCard
        data={item}
        showRR={false}
        compactCard
        fullCard
        disableNavigation={item.status === STATUS_UPCOMING}
        onCardPress={(matchId) => onCardPress(matchId, item)}
        inView={index === page}
        onFocus={() =>
          setView((v) =>
            v.index === index && v.id === item.matchId ? v : { id: item.matchId, index },
          )
        }
      />
    ),
    [onCardPress, page],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A hidden list reports itself scrolled to the start; that is not the user moving. The
      // report can come before the screen hears it lost focus: a list with no width is hidden.
      if (!focused || e.nativeEvent.layoutMeasurement?.width === 0) return;
      const next = Math.round(e.nativeEvent.contentOffset.x / PAGE);
      const id = cards[next]?.matchId;
      setView((v) => (v.index === next && v.id === id ? v : { id, index: next }));
    },
    [cards, PAGE, focused],
  );

  const goTo = (index: number) => {
    const target = Math.max(0, Math.min(cards.length - 1, index));
    list.current?.scrollToIndex({ index: target, animated: true });
    setView({ id: cards[target]?.matchId, index: target });
  };

  return (
    <View style={styles.pager} testID="live-cards">
      <FlatList
        ref={list}
        data={cards}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        // A resize or a zoom changes the page width under the list and leaves its scroll position
        // between pages: the list starts afresh at the card that was shown.
        key={`pages-${PAGE}-${returns}`}
        initialScrollIndex={page}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={64}
        extraData={page}
        style={styles.list}
      />
      {WITH_BUTTONS && cards.length > 1 ? (
        <PagerButtons page={page} pages={cards.length} goTo={goTo} />
      ) : null}
    </View>
  );
}

/** Memoized: the screen redraws when the feeds below land, the cards need not. */
export const LiveMatchPager = memo(LiveMatchPagerView);

const useStyles = makeStyles(({ sw }) => {
  const card = liveCardSize(true, true, sw(100));
  // In the corners of the last row, clear of the logos and the text.
  const ARROW = sw(5.5);
  return {
    // The least height: the card grows with larger text and the pager with it.
    pager: { width: card.width, minHeight: card.height },
    list: { width: card.width, minHeight: card.height },
    arrow: {
      position: 'absolute',
      bottom: (card.height * 0.15 - ARROW) / 2,
      width: ARROW,
      height: ARROW,
      borderRadius: ARROW / 2,
      backgroundColor: 'rgba(0,16,52,0.55)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    arrowLeft: { left: sw(3) },
    arrowRight: { right: sw(3) },
    arrowText: {
      color: LG_BG_THEME.WHITE_THEME,
      fontSize: ARROW * 0.7,
      lineHeight: ARROW * 0.8,
      fontWeight: 'bold',
    },
  };
});
