/*
 * Draws one ball as a round badge, with the colour, symbol and spoken label all derived from the
 * same short description. The ring is a single accessible image, so a screen reader hears the
 * label rather than the bare symbol.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/ui/layout';
import { CARD_WHITE, fontSize, HELVETICA, TEXT_ON_DARK } from '@/ui/theme';

import { ballBadgeColor, ballSpokenLabel, ballSymbol } from './ballBadge';

/** A recent ball: its symbol on a coloured disc inside a white ring. */
export const BallBadge = memo(function BallBadge({
  shortDescription,
  testID,
}: {
  /**
   * Null or missing is passed on unchanged, so the three helpers must handle it.
   */
  shortDescription?: string | null;
  /**
   * Also names the inner disc: "ball" gives "ball-disc".
   */
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View
      testID={testID}
      style={styles.ring}
      accessible
      accessibilityRole="image"
      accessibilityLabel={ballSpokenLabel(shortDescription)}
    >
      <View
        testID={testID ? `${testID}-disc` : undefined}
        style={[styles.disc, { backgroundColor: ballBadgeColor(shortDescription) }]}
      >
        <Text style={styles.symbol} numberOfLines={1} adjustsFontSizeToFit>
          {ballSymbol(shortDescription)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Each radius is half its side, which makes circles; the white rim is half of `vw(10) - vw(9)`.
 */
const useStyles = makeStyles(({ vw, space }) => ({
  ring: {
    width: vw(10),
    height: vw(10),
    borderRadius: vw(10) / 2,
    backgroundColor: CARD_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space('sm'),
  },
  disc: {
    width: vw(9),
    height: vw(9),
    borderRadius: vw(9) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: {
    color: TEXT_ON_DARK,
    fontFamily: HELVETICA,
    fontWeight: '700',
    fontSize: fontSize.Small,
  },
}));
