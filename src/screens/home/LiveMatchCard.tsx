import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Id, MatchCard } from '@/data/types';
import { STATUS_LIVE } from '@/domain/matchStatus';
import { cardMoment } from '@/domain/spokenMatch';
import { cardName, CardSpokenName, DECORATIVE_PICTURE, drawnOnly } from '@/ui/a11y';
import { badgeSize, makeStyles, scoresSideBySide, useSizes } from '@/ui/layout';
import {
  fontSize,
  HELVETICA,
  LG_BG_THEME,
  LIVE_CARD_RED,
  SQUARE721,
  VAGROUND,
  VIEW_BG_COLOR,
} from '@/ui/theme';
import { useScoreAnnounce } from '@/ui/useAnnounce';

import { buildLiveCardModel, type CardSide, GO_TO_MATCH_CENTER } from './liveCardModel';

/**
 * Width and height of a card drawn with the given flags on a screen `screenW` wide (the device's
 * screen; on web the app's column). The height is the least: larger text makes the card taller.
 */
export function liveCardSize(
  fullCard: boolean,
  compactCard: boolean,
  screenW: number,
): { width: number; height: number } {
  if (!fullCard) return { width: 0.95 * screenW, height: (compactCard ? 0.85 : 1) * 0.5 * screenW };
  return { width: screenW, height: compactCard ? 0.85 * 0.5 * screenW : 0.4 * screenW };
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

// Scores wrap rather than being cut when the user's text size leaves them too little room.
function ScoreBlock({
  side,
  showRR,
  align,
}: {
  side: CardSide;
  showRR: boolean;
  align: 'left' | 'right' | 'beside';
}) {
  const styles = useStyles();
  const place =
    align === 'left'
      ? styles.scoreLeft
      : align === 'right'
        ? styles.scoreRight
        : styles.scoreBeside;
  if (!side.score) return <View style={[styles.score, align === 'beside' && styles.scoreBeside]} />;
  return (
    <View style={[styles.score, place]}>
      <Text style={styles.runs}>{side.score.runs}</Text>
      {showRR ? <Text style={styles.overs}> </Text> : null}
      <Text style={styles.overs}>{side.score.overs}</Text>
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
  const styles = useStyles();
  const sizes = useSizes();
  const model = useMemo(() => buildLiveCardModel(data), [data]);
  // A live card tells a screen reader what changed once, as the home load brings it; the Match
  // Center of the same match shares what was told.
  const moment = useMemo(() => cardMoment(data), [data]);
  useScoreAnnounce(`match-${String(data.matchId)}`, moment, data.status === STATUS_LIVE);
  const size = liveCardSize(fullCard, compactCard, sizes.sw(100));
  // With large text (or a zoomed browser) each side takes its own line under the other.
  const stacked = !scoresSideBySide(sizes);
  const logo = Math.round(size.height * 0.55 * 0.7 * (stacked ? 0.6 : 1));
  const vs = (
    <View style={[styles.vsColumn, model.showLive && !stacked && styles.vsColumnLive]}>
      <View
        style={[
          styles.vsBadge,
          badgeSize(sizes.sw(9), fontSize.verySmall, sizes.fontScale, 'VS', 0.75),
        ]}
      >
        <Text style={styles.vsText}>VS</Text>
      </View>
      {model.showLive ? <Text style={styles.liveText}>LIVE</Text> : null}
    </View>
  );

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
      style={[styles.card, { width: size.width, minHeight: size.height }]}
    >
      <CardSpokenName label={model.accessibilityLabel} />
      <View style={[styles.row1, { minHeight: size.height * 0.15 }]} {...drawnOnly}>
        <Text style={styles.meta}>{model.timeText}</Text>
        <Text style={[styles.meta, styles.metaRight]}>{model.competitionLine}</Text>
      </View>

      {stacked ? (
        <View style={[styles.row2Stacked, { minHeight: size.height * 0.55 }]} {...drawnOnly}>
          <View style={styles.sideRow}>
            <Logo uri={model.sideA.logo} size={logo} />
            <ScoreBlock side={model.sideA} showRR={showRR} align="beside" />
          </View>
          {vs}
          <View style={styles.sideRow}>
            <Logo uri={model.sideB.logo} size={logo} />
            <ScoreBlock side={model.sideB} showRR={showRR} align="beside" />
          </View>
        </View>
      ) : (
        <View style={[styles.row2, { minHeight: size.height * 0.55 }]} {...drawnOnly}>
          <Logo uri={model.sideA.logo} size={logo} />
          <ScoreBlock side={model.sideA} showRR={showRR} align="left" />
          {vs}
          <ScoreBlock side={model.sideB} showRR={showRR} align="right" />
          <Logo uri={model.sideB.logo} size={logo} />
        </View>
      )}

      <View style={[styles.rowCentred, { minHeight: size.height * 0.15 }]} {...drawnOnly}>
        <Text style={styles.status}>{model.statusLine}</Text>
      </View>

      <View style={[styles.rowCentred, { minHeight: size.height * 0.15 }]} {...drawnOnly}>
        {model.showGoToMatchCenter ? <Text style={styles.goTo}>{GO_TO_MATCH_CENTER}</Text> : null}
      </View>
    </Pressable>
  );
}

export const LiveMatchCard = memo(LiveMatchCardView);

const useStyles = makeStyles(({ sw }) => ({
  card: {
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    paddingHorizontal: sw(4),
    overflow: 'hidden',
  },
  row1: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    alignContent: 'flex-end',
    justifyContent: 'space-between',
  },
  meta: {
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall,
    color: LG_BG_THEME.LIGHTGREY_THEME,
    flexShrink: 1,
  },
  metaRight: { textAlign: 'right', marginLeft: sw(2) },
  row2: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row2Stacked: { alignItems: 'center', justifyContent: 'center', paddingVertical: sw(1) },
  sideRow: { flexDirection: 'row', alignItems: 'center' },
  score: { flex: 1, justifyContent: 'center' },
  scoreLeft: { alignItems: 'flex-start', paddingLeft: sw(2) },
  scoreRight: { alignItems: 'flex-end', paddingRight: sw(2) },
  scoreBeside: { flex: 0, flexShrink: 1, alignItems: 'flex-start', paddingLeft: sw(2) },
  runs: {
    fontFamily: SQUARE721,
    fontWeight: 'bold',
    fontSize: fontSize.Large,
    color: LG_BG_THEME.BLACK_THEME,
  },
  overs: {
    fontFamily: HELVETICA,
    fontSize: fontSize.Small,
    color: LG_BG_THEME.LIGHTGREY_THEME,
    marginTop: 2,
  },
  vsColumn: { alignItems: 'center', justifyContent: 'center', minWidth: sw(9) * 1.6 },
  vsColumnLive: { marginTop: -sw(9) * 0.5 },
  vsBadge: {
    width: sw(9),
    height: sw(9),
    borderRadius: sw(9) / 2,
    backgroundColor: VIEW_BG_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vsText: { color: LG_BG_THEME.WHITE_THEME, fontFamily: VAGROUND, fontSize: fontSize.verySmall },
  liveText: {
    color: LIVE_CARD_RED,
    fontFamily: SQUARE721,
    fontSize: fontSize.verySmall,
    marginTop: 4,
    letterSpacing: 1,
  },
  rowCentred: { alignItems: 'center', justifyContent: 'center' },
  status: {
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
    color: LG_BG_THEME.BLACK_THEME,
    textAlign: 'center',
  },
  goTo: {
    fontFamily: SQUARE721,
    fontSize: fontSize.verySmall,
    color: LIVE_CARD_RED,
    textAlign: 'center',
    letterSpacing: 0.5,
  },
}));
