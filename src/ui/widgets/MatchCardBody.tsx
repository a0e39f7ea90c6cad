import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { width } from '../window';
import { fontSize, HELVETICA, LIVE_RED, SQUARE721, VIEW_BG_COLOR } from '../theme';
import { drawnOnly, namedPicture } from '../a11y';

/** Width of the app's screen (on web, the phone-width column the app runs in). */
export const SCREEN_W = width;
export const MATCH_CARD_WIDTH = SCREEN_W * 0.95;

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
}

/** What the match header card and the result card share: time and heading, both scores around the VS badge, the status. */
export function MatchCardBody({ time, heading, a, b, teamAPic, teamBPic, liveLabel, status, sideTestIDs, logoNames, spokenElsewhere }: MatchCardBodyProps) {
  const hidden = spokenElsewhere ? drawnOnly : {};
  return (
    <>
      <View style={styles.top} {...hidden}>
        <Text style={styles.topText} numberOfLines={1}>
          {time}
        </Text>
        <Text style={[styles.topText, styles.heading]} numberOfLines={1}>
          {heading}
        </Text>
      </View>
      <View style={styles.middle} {...hidden}>
        <Logo uri={teamAPic} name={logoNames?.[0]} />
        <Score side={a} testID={sideTestIDs?.[0]} />
        <View style={styles.vsColumn}>
          <View style={styles.vsBadge}>
            <Text style={styles.vsText}>VS</Text>
          </View>
          {liveLabel !== null ? <Text style={styles.liveText}>{liveLabel}</Text> : null}
        </View>
        <Score side={b} testID={sideTestIDs?.[1]} />
        <Logo uri={teamBPic} name={logoNames?.[1]} />
      </View>
      <View style={styles.bottom} {...hidden}>
        <Text style={styles.status} numberOfLines={2}>
          {status}
        </Text>
      </View>
    </>
  );
}

function Logo({ uri, name }: { uri?: string | null; name?: string }) {
  return (
    <View style={styles.logoCell}>
      {uri ? <Image source={{ uri }} style={styles.logo} contentFit="contain" accessibilityIgnoresInvertColors {...namedPicture(name)} /> : null}
    </View>
  );
}

function Score({ side, testID }: { side: MatchCardSide; testID?: string }) {
  return (
    <View style={styles.scoreColumn} testID={testID}>
      <Text style={styles.runs} numberOfLines={1}>
        {side.runs}
      </Text>
      {side.runRate !== null ? (
        <Text style={styles.small} numberOfLines={1}>
          {side.runRate}
        </Text>
      ) : null}
      <Text style={styles.small} numberOfLines={1}>
        {side.overs}
      </Text>
    </View>
  );
}

const unit = width / 100;
const LOGO = unit * 14;
const pad = unit * 3;

const styles = StyleSheet.create({
  top: { flex: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: pad },
  topText: { color: '#555555', fontFamily: HELVETICA, fontSize: fontSize.verySmall },
  heading: { flexShrink: 1, marginLeft: pad, textAlign: 'right' },
  middle: { flex: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: pad },
  logoCell: { width: LOGO, height: LOGO, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO, height: LOGO },
  scoreColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  runs: { color: '#000000', fontFamily: HELVETICA, fontWeight: '700', fontSize: fontSize.Large },
  small: { color: '#555555', fontFamily: HELVETICA, fontSize: fontSize.verySmall_75, marginTop: 2 },
  vsColumn: { width: unit * 12, alignItems: 'center', justifyContent: 'center' },
  vsBadge: {
    width: unit * 8,
    height: unit * 8,
    borderRadius: unit * 4,
    backgroundColor: VIEW_BG_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vsText: { color: '#ffffff', fontFamily: SQUARE721, fontSize: fontSize.verySmall_50 },
  liveText: { color: LIVE_RED, fontFamily: SQUARE721, fontSize: fontSize.verySmall_50, marginTop: 4 },
  bottom: { flex: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: pad },
  status: { color: '#000000', fontFamily: HELVETICA, fontSize: fontSize.verySmall_75, textAlign: 'center' },
});
