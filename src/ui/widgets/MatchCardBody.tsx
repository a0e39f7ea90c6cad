import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { drawnOnly, namedPicture } from '../a11y';
import { badgeSize, makeStyles, scoresSideBySide, useSizes } from '../layout';
import {
  fontSize,
  HELVETICA,
  LIVE_RED,
  MUTED_ON_CARD,
  SQUARE721,
  TEXT_ON_CARD,
  TEXT_ON_DARK,
  VIEW_BG_COLOR,
} from '../theme';

export interface MatchCardSide {
  runs: string;
  /** No line at all when null. */
  runRate: string | null;
  overs: string;
}

export interface MatchCardBodyProps {
  time: string;
  heading: string;
  a: MatchCardSide;
  b: MatchCardSide;
  teamAPic?: string | null;
  teamBPic?: string | null;
  /** The red mark under the VS badge, or nothing. */
  liveLabel: string | null;
  status: string;
  sideTestIDs?: readonly [string, string];
  /** Names the logos speak; without them (a card that speaks for itself) they are decorative. */
  logoNames?: readonly [string, string];
  /** Hides the drawn texts from screen readers on web, for a card whose name says it all. */
  spokenElsewhere?: boolean;
  /** The card's height at the user's usual text size; the three bands share it 15 : 65 : 20 and grow past it with larger text. */
  cardHeight: number;
}

/** What the match header card and the result card share: time and heading, both scores around the VS badge, the status. */
export function MatchCardBody({
  time,
  heading,
  a,
  b,
  teamAPic,
  teamBPic,
  liveLabel,
  status,
  sideTestIDs,
  logoNames,
  spokenElsewhere,
  cardHeight,
}: MatchCardBodyProps) {
  const styles = useStyles();
  const hidden = spokenElsewhere ? drawnOnly : {};
  // With large text (or a zoomed browser) each side takes its own line under the other.
  const sizes = useSizes();
  const stacked = !scoresSideBySide(sizes);
  const vs = (
    <View style={styles.vsColumn}>
      <View
        style={[styles.vsBadge, badgeSize(sizes.vw(8), fontSize.verySmall_50, sizes.fontScale)]}
      >
        <Text style={styles.vsText}>VS</Text>
      </View>
      {liveLabel !== null ? <Text style={styles.liveText}>{liveLabel}</Text> : null}
    </View>
  );
  return (
    <>
      <View style={[styles.top, { minHeight: cardHeight * 0.15 }]} {...hidden}>
        <Text style={styles.topText}>{time}</Text>
        <Text style={[styles.topText, styles.heading]}>{heading}</Text>
      </View>
      {stacked ? (
        <View style={[styles.middleStacked, { minHeight: cardHeight * 0.65 }]} {...hidden}>
          <View style={styles.sideRow}>
            <Logo uri={teamAPic} name={logoNames?.[0]} />
            <Score side={a} testID={sideTestIDs?.[0]} beside />
          </View>
          {vs}
          <View style={styles.sideRow}>
            <Logo uri={teamBPic} name={logoNames?.[1]} />
            <Score side={b} testID={sideTestIDs?.[1]} beside />
          </View>
        </View>
      ) : (
        <View style={[styles.middle, { minHeight: cardHeight * 0.65 }]} {...hidden}>
          <Logo uri={teamAPic} name={logoNames?.[0]} />
          <Score side={a} testID={sideTestIDs?.[0]} />
          {vs}
          <Score side={b} testID={sideTestIDs?.[1]} />
          <Logo uri={teamBPic} name={logoNames?.[1]} />
        </View>
      )}
      <View style={[styles.bottom, { minHeight: cardHeight * 0.2 }]} {...hidden}>
        <Text style={styles.status}>{status}</Text>
      </View>
    </>
  );
}

function Logo({ uri, name }: { uri?: string | null; name?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.logoCell}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.logo}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          {...namedPicture(name)}
        />
      ) : null}
    </View>
  );
}

// Scores wrap rather than being cut when the user's text size leaves them too little room.
function Score({
  side,
  testID,
  beside = false,
}: {
  side: MatchCardSide;
  testID?: string;
  beside?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.scoreColumn, beside && styles.scoreBeside]} testID={testID}>
      <Text style={styles.runs}>{side.runs}</Text>
      {side.runRate !== null ? <Text style={styles.small}>{side.runRate}</Text> : null}
      <Text style={styles.small}>{side.overs}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ vw, space }) => ({
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space('md'),
  },
  topText: { color: MUTED_ON_CARD, fontFamily: HELVETICA, fontSize: fontSize.verySmall },
  heading: { flexShrink: 1, marginLeft: space('md'), textAlign: 'right' },
  middle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('md') },
  middleStacked: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space('md'),
    paddingVertical: space('xxs'),
  },
  sideRow: { flexDirection: 'row', alignItems: 'center' },
  logoCell: { width: vw(14), height: vw(14), alignItems: 'center', justifyContent: 'center' },
  logo: { width: vw(14), height: vw(14) },
  scoreColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scoreBeside: { flex: 0, flexShrink: 1, alignItems: 'flex-start', paddingLeft: space('sm') },
  runs: { color: TEXT_ON_CARD, fontFamily: HELVETICA, fontWeight: '700', fontSize: fontSize.Large },
  small: {
    color: MUTED_ON_CARD,
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
    marginTop: 2,
  },
  vsColumn: { minWidth: vw(12), alignItems: 'center', justifyContent: 'center' },
  vsBadge: {
    width: vw(8),
    height: vw(8),
    borderRadius: vw(4),
    backgroundColor: VIEW_BG_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vsText: { color: TEXT_ON_DARK, fontFamily: SQUARE721, fontSize: fontSize.verySmall_50 },
  liveText: {
    color: LIVE_RED,
    fontFamily: SQUARE721,
    fontSize: fontSize.verySmall_50,
    marginTop: 4,
  },
  bottom: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space('md') },
  status: {
    color: TEXT_ON_CARD,
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
    textAlign: 'center',
  },
}));
