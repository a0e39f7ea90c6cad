/*
 * Draws a white card with the two teams on top and the match description beneath. Every value is
 * read from an untyped record through one small helper that yields a string, so the layout never
 * has to deal with null or numbers. Team names also pass through drawableName before they are
 * drawn.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { drawableName } from '@/domain/figures';
import { member } from '@/domain/matchRecords';
import { DECORATIVE_PICTURE } from '@/ui/a11y';
import { badgeSize, makeStyles, useSizes } from '@/ui/layout';
import {
  CARD_WHITE,
  fontSize,
  HELVETICA,
  SQUARE721,
  TEXT_ON_CARD,
  TEXT_ON_DARK,
  VIEW_BG_COLOR,
} from '@/ui/theme';

/**
 * Gives a string for whatever the record holds: "abc" stays as it is, null and undefined become
 * "", and a number such as 0 becomes "0" rather than being lost as falsy.
 */
function text(record: unknown, key: string): string {
  const v = member<unknown>(record, key);
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

/** Both teams with their logos around a "VS" badge, and the match description. */
export function MatchSummaryCard({ data }: { data: unknown }) {
  const styles = useStyles();
  // The VS badge is sized at render time from vw(7), its font size and the user's font scale, so
  // it is merged over the static badge style instead of living in the style sheet.
  const sizes = useSizes();
  // An empty address skips the image, but its cell keeps its vw(14) width, so the names stay
  // centred when only one team has a logo.
  const teamApic = text(data, 'teamApic');
  const teamBpic = text(data, 'teamBpic');
  return (
    <View style={styles.card} testID="match-summary-card">
      <View style={styles.upper}>
        <View style={styles.logoCell}>
          {teamApic ? (
            <Image
              source={{ uri: teamApic }}
              style={styles.logo}
              contentFit="contain"
              {...DECORATIVE_PICTURE}
            />
          ) : null}
        </View>
        <View style={styles.names}>
          <Text style={styles.name}>{drawableName(text(data, 'teamAname'))}</Text>
          <View
            style={[styles.vsBadge, badgeSize(sizes.vw(7), fontSize.verySmall_50, sizes.fontScale)]}
          >
            <Text style={styles.vsText}>VS</Text>
          </View>
          <Text style={styles.name}>{drawableName(text(data, 'teamBname'))}</Text>
        </View>
        <View style={styles.logoCell}>
          {teamBpic ? (
            <Image
              source={{ uri: teamBpic }}
              style={styles.logo}
              contentFit="contain"
              {...DECORATIVE_PICTURE}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.lower}>
        <Text style={styles.description}>{text(data, 'description')}</Text>
      </View>
    </View>
  );
}

/**
 * The two least heights, 26.25 and 8.75, give the card a smallest height of vw(35) before its
 * margin. overflow hidden clips the content to the rounded corners.
 */
const useStyles = makeStyles(({ vw, space }) => ({
  card: {
    backgroundColor: CARD_WHITE,
    borderRadius: vw(3),
    margin: space('md'),
    overflow: 'hidden',
  },
  // Least heights in place of a fixed card height: zoomed or large text wraps the names and the
  // card grows instead of drawing them over each other.
  upper: {
    minHeight: vw(26.25),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space('md'),
  },
  logoCell: { width: vw(14), height: vw(14), alignItems: 'center', justifyContent: 'center' },
  logo: { width: vw(14), height: vw(14) },
  names: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space('sm'),
  },
  name: {
    color: TEXT_ON_CARD,
    fontFamily: SQUARE721,
    fontSize: fontSize.verySmall_75,
    textAlign: 'center',
  },
  vsBadge: {
    backgroundColor: VIEW_BG_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: space('xs'),
  },
  vsText: { color: TEXT_ON_DARK, fontFamily: SQUARE721, fontSize: fontSize.verySmall_50 },
  lower: {
    minHeight: vw(8.75),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space('md'),
  },
  description: {
    color: TEXT_ON_CARD,
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
    textAlign: 'center',
  },
}));
