import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id, MatchCard } from '../../data/types';
import { width as windowWidth } from '@/ui/window';
import { CardSpokenName, cardName, DECORATIVE_PICTURE, drawnOnly } from '../../ui/a11y';
import { fontSize, HELVETICA, LG_BG_THEME, SQUARE721, VAGROUND, VIEW_BG_COLOR } from '../../ui/theme';
import { buildLiveCardModel, GO_TO_MATCH_CENTER, type CardSide } from './liveCardModel';

// Cards are sized from the device's screen; on web from the app's phone-width column.
const screen = Dimensions.get('screen');
export const SCREEN_W = Platform.OS === 'web' ? windowWidth : screen.width;
export const SCREEN_H = screen.height;
export const MATCH_CARD_HEIGHT = 0.5 * SCREEN_W;
export const MATCH_CARD_WIDTH = 0.95 * SCREEN_W;

const RED = '#d0021b';

/** Width and height of a card drawn with the given flags. */
export function liveCardSize(fullCard: boolean, compactCard: boolean): { width: number; height: number } {
  if (!fullCard) return { width: MATCH_CARD_WIDTH, height: compactCard ? 0.85 * MATCH_CARD_HEIGHT : MATCH_CARD_HEIGHT };
  const h = 0.4 * SCREEN_W;
  return { width: SCREEN_W, height: compactCard ? 0.85 * 0.5 * SCREEN_W : h };
}

export interface LiveMatchCardProps {
  data: MatchCard;
  onCardPress?: (matchId: Id) => void;
  disableNavigation?: boolean;
  showRR?: boolean;
  fullCard?: boolean;
  compactCard?: boolean;
  /** False for a card paged out of view: it is then no Tab-key stop (web). */
  inView?: boolean;
  onFocus?: () => void;
}

function ScoreBlock({ side, showRR, align }: { side: CardSide; showRR: boolean; align: 'left' | 'right' }) {
  if (!side.score) return <View style={styles.score} />;
  return (
    <View style={[styles.score, align === 'left' ? styles.scoreLeft : styles.scoreRight]}>
      <Text style={styles.runs} numberOfLines={1}>
        {side.score.runs}
      </Text>
      {showRR ? <Text style={styles.overs}> </Text> : null}
      <Text style={styles.overs} numberOfLines={1}>
        {side.score.overs}
      </Text>
    </View>
  );
}

function Logo({ uri, size }: { uri: string; size: number }) {
  return (
    <Image
      source={uri ? { uri } : null}
      style={{ width: size, height: size }}
      contentFit="contain"
      cachePolicy="memory-disk"
      transition={0}
      {...DECORATIVE_PICTURE}
    />
  );
}

function LiveMatchCardView({
  data,
  onCardPress,
  disableNavigation = false,
  showRR = false,
  fullCard = false,
  compactCard = false,
  inView = true,
  onFocus,
}: LiveMatchCardProps) {
  const model = useMemo(() => buildLiveCardModel(data), [data]);
  const size = liveCardSize(fullCard, compactCard);
  const logo = Math.round(size.height * 0.55 * 0.7);

  return (
    <Pressable
      testID={`live-card-${data.matchId}`}
      accessibilityRole="button"
      {...cardName(model.accessibilityLabel)}
      accessibilityState={{ disabled: disableNavigation }}
      disabled={disableNavigation}
      tabIndex={inView ? 0 : -1}
      onFocus={onFocus}
      onPress={() => onCardPress?.(data.matchId)}
      style={[styles.card, size]}
    >
      <CardSpokenName label={model.accessibilityLabel} />
      <View style={[styles.row1, { height: size.height * 0.15 }]} {...drawnOnly}>
        <Text style={styles.meta} numberOfLines={1}>
          {model.timeText}
        </Text>
        <Text style={[styles.meta, styles.metaRight]} numberOfLines={1}>
          {model.competitionLine}
        </Text>
      </View>

      <View style={[styles.row2, { height: size.height * 0.55 }]} {...drawnOnly}>
        <Logo uri={model.sideA.logo} size={logo} />
        <ScoreBlock side={model.sideA} showRR={showRR} align="left" />
        <View style={[styles.vsColumn, model.showLive && styles.vsColumnLive]}>
          <View style={styles.vsBadge}>
            <Text style={styles.vsText}>VS</Text>
          </View>
          {model.showLive ? <Text style={styles.liveText}>LIVE</Text> : null}
        </View>
        <ScoreBlock side={model.sideB} showRR={showRR} align="right" />
        <Logo uri={model.sideB.logo} size={logo} />
      </View>

      <View style={[styles.rowCentred, { height: size.height * 0.15 }]} {...drawnOnly}>
        <Text style={styles.status} numberOfLines={2}>
          {model.statusLine}
        </Text>
      </View>

      <View style={[styles.rowCentred, { height: size.height * 0.15 }]} {...drawnOnly}>
        {model.showGoToMatchCenter ? (
          <Text style={styles.goTo} numberOfLines={2}>
            {GO_TO_MATCH_CENTER}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export const LiveMatchCard = memo(LiveMatchCardView);
export default LiveMatchCard;

const badge = SCREEN_W * 0.09;

const styles = StyleSheet.create({
  card: {
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    paddingHorizontal: SCREEN_W * 0.04,
    overflow: 'hidden',
  },
  row1: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  meta: { fontFamily: HELVETICA, fontSize: fontSize.verySmall, color: LG_BG_THEME.LIGHTGREY_THEME, flexShrink: 1 },
  metaRight: { textAlign: 'right', marginLeft: SCREEN_W * 0.02 },
  row2: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  score: { flex: 1, justifyContent: 'center' },
  scoreLeft: { alignItems: 'flex-start', paddingLeft: SCREEN_W * 0.02 },
  scoreRight: { alignItems: 'flex-end', paddingRight: SCREEN_W * 0.02 },
  runs: { fontFamily: SQUARE721, fontWeight: 'bold', fontSize: fontSize.Large, color: LG_BG_THEME.BLACK_THEME },
  overs: { fontFamily: HELVETICA, fontSize: fontSize.Small, color: LG_BG_THEME.LIGHTGREY_THEME, marginTop: 2 },
  vsColumn: { alignItems: 'center', justifyContent: 'center', width: badge * 1.6 },
  vsColumnLive: { marginTop: -badge * 0.5 },
  vsBadge: {
    width: badge,
    height: badge,
    borderRadius: badge / 2,
    backgroundColor: VIEW_BG_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vsText: { color: LG_BG_THEME.WHITE_THEME, fontFamily: VAGROUND, fontSize: fontSize.verySmall },
  liveText: { color: RED, fontFamily: SQUARE721, fontSize: fontSize.verySmall, marginTop: 4, letterSpacing: 1 },
  rowCentred: { alignItems: 'center', justifyContent: 'center' },
  status: { fontFamily: HELVETICA, fontSize: fontSize.verySmall_75, color: LG_BG_THEME.BLACK_THEME, textAlign: 'center' },
  goTo: { fontFamily: SQUARE721, fontSize: fontSize.verySmall, color: RED, textAlign: 'center', letterSpacing: 0.5 },
});
