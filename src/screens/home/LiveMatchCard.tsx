/*
 * Draws one match as a pressable card with four rows: time and competition, the two sides, the
 * status line and the invitation to the match center. The match is first turned into a display
 * model, and the rows read their text, logos and scores from that model instead of from the raw
 * data. The size comes from liveCardSize, and rows and logos are fractions of its height, so they
 * scale together. Depending on the room for the scores, the sides stand next to each other or one
 * under the other, built from the same Logo, ScoreBlock and VS pieces.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Id, MatchCard } from '@/data/types';
import { STATUS_LIVE } from '@/domain/matchStatus';
import { cardMoment } from '@/domain/spokenMatch';
import { cardName, CardSpokenName, DECORATIVE_PICTURE, drawnOnly } from '@/ui/a11y';
import { badgeSize, makeStyles, scoresSideBySide, useSizes } from '@/ui/layout';
import { fontSize } from '@/ui/theme';
import { useScoreAnnounce } from '@/ui/useAnnounce';

import {
  type CardTextLook,
  LIVE_CARD_BACKGROUND,
  LIVE_CARD_ROWS,
  LIVE_CARD_TEXT,
  LIVE_CARD_VS_BACKGROUND,
  liveCardSize,
} from './liveCardLook';
import { buildLiveCardModel, type CardSide, GO_TO_MATCH_CENTER } from './liveCardModel';

/**
 * Turns a look from liveCardLook into a text style. Weight and letter spacing are left out when
 * falsy, so a spacing of 0 adds no key at all.
 */
const text = ({ family, size, color, bold, letterSpacing }: CardTextLook) => ({
  fontFamily: family,
  fontSize: fontSize[size],
  color,
  ...(bold ? { fontWeight: 'bold' as const } : {}),
  ...(letterSpacing ? { letterSpacing } : {}),
});

/**
 * Passed on so that a caller can work out the card's size with the same function the card uses.
 */
export { liveCardSize };

export interface LiveMatchCardProps {
  data: MatchCard;
  /**
   * Gets the match id only. Without a handler the card can still be pressed, but nothing happens.
   */
  onCardPress?: (matchId: Id) => void;
  /**
   * Blocks the press and also reports the card as disabled to assistive technology. The card does
   * not derive it from the status, so the caller has to set it.
   */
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
  /**
   * A side without a score is valid input, for example before the match has started.
   */
  side: CardSide;
  showRR: boolean;
  /**
   * 'left' and 'right' push the score towards its own logo in the side-by-side layout; 'beside' is
   * for the stacked one.
   */
  align: 'left' | 'right' | 'beside';
}) {
  const styles = useStyles();
  const place =
    align === 'left'
      ? styles.scoreLeft
      : align === 'right'
        ? styles.scoreRight
        : styles.scoreBeside;
  // An empty block is drawn instead of nothing. In the side-by-side row it still takes its equal
  // share of the width, so the logos and the VS badge stay where they are with scores.
  if (!side.score) return <View style={[styles.score, align === 'beside' && styles.scoreBeside]} />;
  return (
    <View style={[styles.score, place]}>
      <Text style={styles.runs}>{side.score.runs}</Text>
      {showRR ? <Text style={styles.overs}> </Text> : null}
      <Text style={styles.overs}>{side.score.overs}</Text>
    </View>
  );
}

/**
 * An empty address becomes a null source, so no load is tried, but the fixed width and height
 * still hold the place.
 */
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
  // Rebuilt only when `data` is a new object. A match changed in place would keep showing the old
  // score.
  const model = useMemo(() => buildLiveCardModel(data), [data]);
  // A live card tells a screen reader what changed once, as the home load brings it; the Match
  // Center of the same match shares what was told.
  const moment = useMemo(() => cardMoment(data), [data]);
  // The key holds the match id, so announcements are kept apart by match. The hook is called for
  // every card, as hooks must be, and the last argument is true only for a live one.
  useScoreAnnounce(`match-${String(data.matchId)}`, moment, data.status === STATUS_LIVE);
  const size = liveCardSize(fullCard, compactCard, sizes.sw(100));
  // With large text (or a zoomed browser) each side takes its own line under the other.
  const stacked = !scoresSideBySide(sizes);
  // The logo is 0.55 × 0.7 = 0.385 of the card's height, and 0.6 of that when stacked. A height of
  // 200 gives 77 side by side and 46 stacked, rounded to whole units.
  const logo = Math.round(size.height * 0.55 * 0.7 * (stacked ? 0.6 : 1));
  // Built once and placed by whichever layout is chosen. The column is raised only when LIVE hangs
  // below the badge and the sides stand next to each other; when stacked, the same shift would
  // pull it towards the row above. The result of badgeSize comes last in the style list, so it
  // wins over the fixed badge measures.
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

  // The card and its rows have minimum heights, not fixed ones, so wrapped or enlarged text makes
  // the card taller instead of being cut off. A card out of view gets tabIndex -1, which takes it
  // out of the Tab order but leaves it pressable.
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
      <View style={[styles.row1, { minHeight: size.height * LIVE_CARD_ROWS[0] }]} {...drawnOnly}>
        <Text style={styles.meta}>{model.timeText}</Text>
        <Text style={[styles.meta, styles.metaRight]}>{model.competitionLine}</Text>
      </View>

      {stacked ? (
        <View
          style={[styles.row2Stacked, { minHeight: size.height * LIVE_CARD_ROWS[1] }]}
          {...drawnOnly}
        >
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
        <View style={[styles.row2, { minHeight: size.height * LIVE_CARD_ROWS[1] }]} {...drawnOnly}>
          <Logo uri={model.sideA.logo} size={logo} />
          <ScoreBlock side={model.sideA} showRR={showRR} align="left" />
          {vs}
          <ScoreBlock side={model.sideB} showRR={showRR} align="right" />
          <Logo uri={model.sideB.logo} size={logo} />
        </View>
      )}

      <View
        style={[styles.rowCentred, { minHeight: size.height * LIVE_CARD_ROWS[2] }]}
        {...drawnOnly}
      >
        <Text style={styles.status}>{model.statusLine}</Text>
      </View>

      <View
        style={[styles.rowCentred, { minHeight: size.height * LIVE_CARD_ROWS[3] }]}
        {...drawnOnly}
      >
        {model.showGoToMatchCenter ? <Text style={styles.goTo}>{GO_TO_MATCH_CENTER}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so the card skips a redraw only if the caller keeps the same `data`
 * object and the same handlers. An inline `onCardPress` would make it draw on every parent redraw.
 */
export const LiveMatchCard = memo(LiveMatchCardView);

/**
 * Both score blocks have flex 1, which gives them equal widths and keeps the VS column in the
 * middle. `scoreBeside` undoes that with flex 0, so that a stacked side stays as wide as its
 * content and is centred as a pair with its logo. The VS column is at least 1.6 badges wide, which
 * leaves room for a LIVE text wider than the badge, and its live variant moves up by half a badge.
 */
const useStyles = makeStyles(({ sw }) => ({
  card: {
    backgroundColor: LIVE_CARD_BACKGROUND,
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
  meta: { ...text(LIVE_CARD_TEXT.meta), flexShrink: 1 },
  metaRight: { textAlign: 'right', marginLeft: sw(2) },
  row2: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row2Stacked: { alignItems: 'center', justifyContent: 'center', paddingVertical: sw(1) },
  sideRow: { flexDirection: 'row', alignItems: 'center' },
  score: { flex: 1, justifyContent: 'center' },
  scoreLeft: { alignItems: 'flex-start', paddingLeft: sw(2) },
  scoreRight: { alignItems: 'flex-end', paddingRight: sw(2) },
  scoreBeside: { flex: 0, flexShrink: 1, alignItems: 'flex-start', paddingLeft: sw(2) },
  runs: text(LIVE_CARD_TEXT.runs),
  overs: { ...text(LIVE_CARD_TEXT.overs), marginTop: 2 },
  vsColumn: { alignItems: 'center', justifyContent: 'center', minWidth: sw(9) * 1.6 },
  vsColumnLive: { marginTop: -sw(9) * 0.5 },
  vsBadge: {
    width: sw(9),
    height: sw(9),
    borderRadius: sw(9) / 2,
    backgroundColor: LIVE_CARD_VS_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vsText: text(LIVE_CARD_TEXT.vs),
  liveText: { ...text(LIVE_CARD_TEXT.live), marginTop: 4 },
  rowCentred: { alignItems: 'center', justifyContent: 'center' },
  status: { ...text(LIVE_CARD_TEXT.status), textAlign: 'center' },
  goTo: { ...text(LIVE_CARD_TEXT.goTo), textAlign: 'center' },
}));
