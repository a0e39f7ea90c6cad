/*
 * Draws one match as a card whose texts come from the helpers in headerCardModel, so this code
 * decides only layout and whether the card can be pressed. The record passes through scoreColumn
 * once for each team, and the results go to two Score columns placed between the logos. The same
 * body is then wrapped either in a plain view or in a pressable that hands the match id back to
 * the caller. Sizes derive from the imported screen width and are worked out once, when the module
 * loads.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { width } from '../../data/utils';
import { fontSize, HELVETICA, SQUARE721, VIEW_BG_COLOR } from '../../ui/theme';
import {
  formatStartDate,
  scoreColumn,
  showsLiveMark,
  statusLine,
  titleHead,
  type HeaderCardData,
} from './headerCardModel';

/** Width of the app's screen (on web, the phone-width column the app runs in). */
export const SCREEN_W = width;
export const MATCH_CARD_WIDTH = SCREEN_W * 0.95;

/**
 * Logo side, 14% of the width: 56 on a width of 400. Like the other constants here it is computed
 * at load, so a later change of width does not reach it.
 */
const LOGO = (width / 100) * 14;

export interface MatchHeaderCardProps {
  data: HeaderCardData;
  /**
   * Passed on to scoreColumn for both teams; a run rate line appears only where the column that
   * comes back has a non-null runRate.
   */
  showRR?: boolean;
  /** Full-width variant; it also ignores taps. */
  fullCard?: boolean;
  /**
   * Turns the press off even when onCardPress is given, while keeping the normal card size.
   */
  disableNavigation?: boolean;
  /**
   * Receives the record's own matchId. Without this callback the card is drawn as a plain view,
   * not as a button that does nothing.
   */
  onCardPress?: (matchId: HeaderCardData['matchId']) => void;
  testID?: string;
}

/** One match as a white card: time and title, both scores, the VS badge, and a status line. */
export function MatchHeaderCard({ data, showRR = false, fullCard = false, disableNavigation = false, onCardPress, testID }: MatchHeaderCardProps) {
  // A null or undefined record becomes an empty one, so the helpers below are handed an object and
  // the card keeps its frame.
  const card = data ?? {};
  const a = scoreColumn(card, 'A', showRR);
  const b = scoreColumn(card, 'B', showRR);
  const live = showsLiveMark(card.status);
  // On a width of 400 the full card is 400 by 160 with square corners, and the normal one is 380
  // by 180 with a corner radius of 12, centred in its parent.
  const size = fullCard
    ? { width: SCREEN_W, height: SCREEN_W * 0.4 }
    : { width: MATCH_CARD_WIDTH, height: (width / 100) * 45, borderRadius: (width / 100) * 3, alignSelf: 'center' as const };

  // Built once and shared by both wrappers below, so the pressable and the plain card cannot drift
  // apart in content.
  const body = (
    <>
      <View style={styles.top}>
        <Text style={styles.topText} numberOfLines={1}>
          {formatStartDate(card.startDate)}
        </Text>
        <Text style={[styles.topText, styles.title]} numberOfLines={1}>
          {titleHead(card.title)}
        </Text>
      </View>
      <View style={styles.middle}>
        <Logo uri={card.teamAPic} />
        <Score column={a} />
        <View style={styles.vsColumn}>
          <View style={styles.vsBadge}>
            <Text style={styles.vsText}>VS</Text>
          </View>
          {live ? <Text style={styles.liveText}>LIVE</Text> : null}
        </View>
        <Score column={b} />
        <Logo uri={card.teamBPic} />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.status} numberOfLines={2}>
          {statusLine(card)}
        </Text>
      </View>
    </>
  );

  if (fullCard || disableNavigation || !onCardPress) {
    return (
      <View testID={testID} style={[styles.card, size]}>
        {body}
      </View>
    );
  }
  // The spoken label joins title and status; trim removes the joining space when one of them is
  // empty, and when both are, the label falls back to "Match" so the button is not left unnamed.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${titleHead(card.title)} ${statusLine(card)}`.trim() || 'Match'}
      onPress={() => onCardPress(card.matchId)}
      style={[styles.card, size]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The cell keeps its size without a picture, so a missing or empty address does not shift the
 * scores and the badge.
 */
function Logo({ uri }: { uri?: string | null }) {
  return (
    <View style={styles.logoCell}>
      {uri ? <Image source={{ uri }} style={styles.logo} contentFit="contain" accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

function Score({ column }: { column: ReturnType<typeof scoreColumn> }) {
  return (
    <View style={styles.scoreColumn}>
      <Text style={styles.runs} numberOfLines={1}>
        {column.runs}
      </Text>
      {column.runRate !== null ? (
        <Text style={styles.small} numberOfLines={1}>
          {column.runRate}
        </Text>
      ) : null}
      <Text style={styles.small} numberOfLines={1}>
        {column.overs}
      </Text>
    </View>
  );
}

const pad = (width / 100) * 3;

/**
 * The rows share the card height 15:65:20, so a height of 180 gives 27, 117 and 36. In the middle
 * row the logos, badge column and padding have fixed widths, and the two score columns split the
 * rest: on a 380 wide card, 380 - 112 - 48 - 24 leaves 196, or 98 each.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', overflow: 'hidden' },
  top: { flex: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: pad },
  topText: { color: '#555555', fontFamily: HELVETICA, fontSize: fontSize.verySmall },
  title: { flexShrink: 1, marginLeft: pad, textAlign: 'right' },
  middle: { flex: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: pad },
  logoCell: { width: LOGO, height: LOGO, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO, height: LOGO },
  scoreColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  runs: { color: '#000000', fontFamily: HELVETICA, fontWeight: '700', fontSize: fontSize.Large },
  small: { color: '#555555', fontFamily: HELVETICA, fontSize: fontSize.verySmall_75, marginTop: 2 },
  vsColumn: { width: (width / 100) * 12, alignItems: 'center', justifyContent: 'center' },
  vsBadge: {
    width: (width / 100) * 8,
    height: (width / 100) * 8,
    borderRadius: (width / 100) * 4,
    backgroundColor: VIEW_BG_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vsText: { color: '#ffffff', fontFamily: SQUARE721, fontSize: fontSize.verySmall_50 },
  liveText: { color: 'red', fontFamily: SQUARE721, fontSize: fontSize.verySmall_50, marginTop: 4 },
  bottom: { flex: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: pad },
  status: { color: '#000000', fontFamily: HELVETICA, fontSize: fontSize.verySmall_75, textAlign: 'center' },
});
