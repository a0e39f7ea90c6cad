import { type RefObject, useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type ScrollView,
  Text,
} from 'react-native';

import { makeStyles } from '@/ui/layout';
import { CARD_WHITE, fontSize, HELVETICA, SHADOW, TAB_BG } from '@/ui/theme';

// Scrolled further than this from the top, the reader is reading: the lines stay as they are.
const READING_FROM = 24;

const NEW_BALLS_TEXT = 'New balls ↑';

/**
 * What the Timeline shows: the latest `value` while its page is at the top, the one shown when
 * the reader scrolled away while they read, so lines never change under the eyes. `newer` tells
 * that a later one waits; `showLatest` goes back to the top with it.
 */
export function useSteadyTimeline<T>(value: T) {
  const scroller = useRef<ScrollView>(null);
  const [reading, setReading] = useState(false);
  const [held, setHeld] = useState(value);
  if (!reading && held !== value) setHeld(value);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setReading(e.nativeEvent.contentOffset.y > READING_FROM);
  }, []);
  const showLatest = useCallback(() => {
    scroller.current?.scrollTo({ y: 0, animated: false });
    setReading(false);
  }, []);
  return {
    shown: reading ? held : value,
    newer: reading && held !== value,
    scroller: scroller as RefObject<ScrollView>,
    onScroll,
    showLatest,
  };
}

/** Floats over the top of the scrolled Timeline while newer balls wait. */
export function NewBallsButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      testID="timeline-new-balls"
      accessibilityRole="button"
      accessibilityLabel="New balls: go to the latest"
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>{NEW_BALLS_TEXT}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ vw, space }) => ({
  button: {
    position: 'absolute',
    top: space('sm'),
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space('lg'),
    borderRadius: vw(6),
    backgroundColor: CARD_WHITE,
    borderWidth: 1,
    borderColor: TAB_BG,
    elevation: 4,
    shadowColor: SHADOW,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  // The heading face has no arrows; the body face draws the whole label.
  text: { color: TAB_BG, fontFamily: HELVETICA, fontWeight: '700', fontSize: fontSize.Small },
}));
