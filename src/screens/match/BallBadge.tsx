import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { width } from '@/ui/window';
import { fontSize, HELVETICA } from '../../ui/theme';
import { ballBadgeColor, ballSpokenLabel, ballSymbol } from './ballBadge';

const RING = (width / 100) * 10;
const DISC = (width / 100) * 9;

/** A recent ball: its symbol on a coloured disc inside a white ring. */
export const BallBadge = memo(function BallBadge({ shortDescription, testID }: { shortDescription?: string | null; testID?: string }) {
  return (
    <View
      testID={testID}
      style={styles.ring}
      accessible
      accessibilityRole="image"
      accessibilityLabel={ballSpokenLabel(shortDescription)}
    >
      <View testID={testID ? `${testID}-disc` : undefined} style={[styles.disc, { backgroundColor: ballBadgeColor(shortDescription) }]}>
        <Text style={styles.symbol} numberOfLines={1} adjustsFontSizeToFit>
          {ballSymbol(shortDescription)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: (width / 100) * 2,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { color: '#ffffff', fontFamily: HELVETICA, fontWeight: '700', fontSize: fontSize.Small },
});
