/*
 * Draws a live innings from two separate inputs: the header card shows timelineData as it was
 * passed, while everything below it comes from the live summary. The summary goes through the
 * helpers of timelineModel, which pick the batters and bowler and word their figures, so the
 * markup only places text. The badge strip and the commentary are both fed from the same
 * recentBalls list. The component keeps no state of its own, only a ref with which the strip is
 * scrolled to its end.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { HeaderCardData } from '@/domain/headerCardModel';
import { type BatterFigures, figure, type LiveSummary } from '@/domain/matchRecords';
import { makeStyles } from '@/ui/layout';
import {
  CARD_WHITE,
  FIGURE_GREY,
  fontSize,
  HELVETICA,
  SECOND_BATTER_GOLD,
  SQUARE721,
  TAB_BG,
  TEXT_ON_CARD,
  TEXT_ON_DARK,
} from '@/ui/theme';
import { MatchHeaderCard } from '@/ui/widgets/MatchHeaderCard';

import { BallBadge } from './BallBadge';
import { BallLine } from './BallLine';
import { SUPER_OVER_LABEL } from './inningsChoice';
import {
  batterFigureLines,
  batterName,
  bowlerEconomyText,
  bowlerFiguresText,
  pickCrease,
  recentCommentary,
  strikerIndex,
} from './timelineModel';

/** The live summary of an innings after the second: the super over. */
function isSuperOverTimeline(timeline: LiveSummary): boolean {
  // The cast adds both fields as unknown, so each is checked before it counts: isSuperOver must be
  // exactly true, and inningsNumber must be a real number, not text. An inningsNumber of 2 gives
  // false, 3 gives true.
  const t = timeline as LiveSummary & { isSuperOver?: unknown; inningsNumber?: unknown };
  return t.isSuperOver === true || (typeof t.inningsNumber === 'number' && t.inningsNumber > 2);
}

export interface TimelineTabProps {
  /**
   * With null or undefined the whole tab draws nothing, the header card included.
   */
  timeline: LiveSummary | null | undefined;
  /**
   * Passed on untouched; the batters, bowler and balls are never read from it.
   */
  timelineData: HeaderCardData;
}

/** The card as it was tapped, the batters and bowler at the crease, and the recent balls. */
export function TimelineTab({ timeline, timelineData }: TimelineTabProps) {
  const styles = useStyles();
  // Null until the ScrollView is mounted, hence the optional call in showNewest.
  const strip = useRef<ScrollView>(null);
  // The newest ball is the last badge: keep it in view when the strip is drawn and as balls arrive.
  const showNewest = useCallback(() => strip.current?.scrollToEnd({ animated: false }), []);
  // Must stay below the hooks: React needs the same hook calls on every render, and an earlier
  // return would change their number once a summary replaces null.
  if (timeline === null || timeline === undefined) return null;
  // The markup allows for each of the three being absent: the name's text is then empty, but its
  // bar and panel are still drawn.
  const { first, second, bowler } = pickCrease(timeline);
  // Takes the pair in the same order as the map below, so that its result can be compared with the
  // map's index: a result of 1 marks the second batter as the striker.
  const striker = strikerIndex([first, second]);
  // Each entry holds a text to show and another for screen readers. A missing batter gives null,
  // which becomes empty text with no label.
  const names = [first, second].map((b, i) => (b ? batterName(b, i === striker) : null));
  // Anything but an array counts as no balls: the strip and the commentary stay empty, and the
  // commentary drops its list role.
  const recent = Array.isArray(timeline.recentBalls) ? timeline.recentBalls : [];
  // Two batters share four equal cells with the middle two empty, which puts their figures in the
  // outer quarters; a first batter alone gets the left of two halves. Badges and commentary lines
  // are keyed by position, so when the list shifts React reuses them with the next ball's values.
  return (
    <View>
      <MatchHeaderCard data={timelineData} showRR fullCard testID="timeline-header-card" />
      {isSuperOverTimeline(timeline) ? (
        <Text style={styles.title} testID="timeline-super-over">
          {SUPER_OVER_LABEL.toUpperCase()}
        </Text>
      ) : null}
      <Title text="BATSMEN " />
      <View style={[styles.bar, styles.halves]}>
        <Text
          style={[styles.barText, styles.half]}
          numberOfLines={1}
          testID="timeline-batter-1"
          accessibilityLabel={names[0]?.spoken}
        >
          {names[0]?.shown ?? ''}
        </Text>
        <Text
          style={[styles.barText, styles.half, styles.second]}
          numberOfLines={1}
          testID="timeline-batter-2"
          accessibilityLabel={names[1]?.spoken}
        >
          {names[1]?.shown ?? ''}
        </Text>
      </View>
      <View style={[styles.panel, styles.halves]} testID="timeline-batters-panel">
        {first && second ? (
          <>
            <BatterCell batter={first} />
            <View style={styles.cell} />
            <View style={styles.cell} />
            <BatterCell batter={second} />
          </>
        ) : first ? (
          <>
            <BatterCell batter={first} />
            <View style={styles.cell} />
          </>
        ) : null}
      </View>
      <Title text="BOWLERS" />
      <View style={styles.bar}>
        <Text style={[styles.barText, styles.centred]} numberOfLines={1} testID="timeline-bowler">
          {bowler ? figure(bowler.cardNameF) : ''}
        </Text>
      </View>
      <View style={[styles.panel, styles.halves]}>
        {bowler ? (
          <>
            <Text style={[styles.cell, styles.bowlerFigure]} testID="timeline-bowler-figures">
              {bowlerFiguresText(bowler)}
            </Text>
            <Text style={[styles.cell, styles.bowlerFigure]}>{bowlerEconomyText(bowler)}</Text>
          </>
        ) : null}
      </View>
      <Title text="RECENT OVERS" />
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onContentSizeChange={showNewest}
        testID="timeline-recent-balls"
        role="group"
        aria-label="Recent balls"
        tabIndex={0}
      >
        {recent.map((ball, i) => (
          <BallBadge
            key={i}
            shortDescription={ball?.shortDescription}
            testID={`recent-ball-${i}`}
          />
        ))}
      </ScrollView>
      <Title text="COMMENTARY" />
      <View
        style={styles.commentary}
        testID="timeline-commentary"
        role={recent.length > 0 ? 'list' : undefined}
        aria-label="Commentary of the recent balls"
      >
        {recentCommentary(recent).map((ball, i) => (
          <BallLine key={i} ball={ball} />
        ))}
      </View>
    </View>
  );
}

/**
 * A section heading, announced at level 2. The text is drawn as given, so callers pass it in
 * capitals already.
 */
function Title({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.title} accessibilityRole="header" aria-level={2}>
      {text}
    </Text>
  );
}

/**
 * Label and value are nested in one outer Text so that they run on as a single line in two
 * colours. The label is also the React key, so the labels of one batter must differ.
 */
function BatterCell({ batter }: { batter: BatterFigures }) {
  const styles = useStyles();
  return (
    <View style={styles.cell}>
      {batterFigureLines(batter).map(([label, value]) => (
        <Text key={label} style={styles.figureLine}>
          <Text style={styles.figureLabel}>{label}</Text>
          <Text style={styles.figureValue}>{value}</Text>
        </Text>
      ))}
    </View>
  );
}

/**
 * The minimum heights keep a bar or panel from collapsing when it has no name or figures. In the
 * style arrays a later entry wins, which is how second turns the light barText colour to gold.
 */
const useStyles = makeStyles(({ vw, space }) => ({
  title: {
    color: TEXT_ON_DARK,
    fontFamily: SQUARE721,
    fontSize: fontSize.lightMedium_50,
    paddingHorizontal: space('md'),
    paddingTop: space('lg'),
    paddingBottom: space('sm'),
  },
  bar: {
    backgroundColor: TAB_BG,
    paddingHorizontal: space('md'),
    paddingVertical: space('smPlus'),
    minHeight: vw(9),
  },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  barText: {
    color: TEXT_ON_DARK,
    fontFamily: HELVETICA,
    fontWeight: '600',
    fontSize: fontSize.Small,
  },
  second: { color: SECOND_BATTER_GOLD, textAlign: 'right' },
  centred: { textAlign: 'center' },
  panel: {
    backgroundColor: CARD_WHITE,
    paddingHorizontal: space('md'),
    paddingVertical: space('sm'),
    minHeight: vw(10),
  },
  cell: { flex: 1, justifyContent: 'center' },
  figureLine: {
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
    lineHeight: fontSize.verySmall_75 * 1.5,
  },
  figureLabel: { color: TEXT_ON_CARD },
  figureValue: { color: FIGURE_GREY },
  bowlerFigure: {
    color: TEXT_ON_CARD,
    fontFamily: HELVETICA,
    fontWeight: '600',
    fontSize: fontSize.Small,
    textAlign: 'center',
  },
  strip: { paddingHorizontal: space('md'), paddingVertical: space('xxs') },
  commentary: { paddingHorizontal: space('md') / 2 },
}));
