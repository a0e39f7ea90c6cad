/*
 * Turns one match record into a short stack of text lines. The helpers of infoModel and
 * formatStartTime produce the wording; the code here decides which lines appear, in what order and
 * with what weight. A fact with no text takes no line, so the same component serves a match
 * before, during and after play.
 */
import { Text, View } from 'react-native';

import { member } from '@/domain/matchRecords';
import { formatStartTime } from '@/domain/spokenMatch';
import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, MUTED_ON_DARK, SQUARE721, TEXT_ON_DARK } from '@/ui/theme';

import {
  chaseLines,
  creaseLines,
  resultLine,
  type SideScore,
  sideScores,
  superOverLine,
  tossLine,
} from './infoModel';

/**
 * The match at a glance under the Info tab's card: both scores with overs and run rate, the
 * batters and bowler while live, the chase, the toss, the result, and where and when.
 */
export function MatchFacts({ summaryData }: { summaryData: unknown }) {
  // Each helper reads the same summaryData on its own, so the order of these calls does not
  // matter.
  const styles = useStyles();
  // Always two sides, in a fixed order. A side with an empty score gets no row, so the second can
  // show without the first.
  const [a, b] = sideScores(summaryData);
  const superOver = superOverLine(summaryData);
  // batters and spokenBatters are matched by index: the text at position 0 is drawn and
  // spokenBatters[0] is what a screen reader says for it. Reordering or filtering one without the
  // other would announce the wrong batter.
  const crease = creaseLines(summaryData);
  // Zero or more pieces, drawn as a single line: two pieces "A" and "B" become "A · B".
  const chase = chaseLines(summaryData);
  const toss = tossLine(summaryData);
  const result = resultLine(summaryData);
  // Read as unknown and checked for a non-empty string before drawing, since a value of another
  // type must not reach Text.
  const venue = member<unknown>(summaryData, 'venue');
  const start = formatStartTime(member(summaryData, 'startDate'));
  // Judged from the crease data, not from a status field: no batters but a named bowler still
  // counts as live and draws the block with the bowler alone.
  const live = crease.batters.length > 0 || crease.bowler !== '';
  return (
    <View style={styles.box} testID="info-facts">
      {a.score !== '' ? <ScoreRow side={a} testID="info-score-a" /> : null}
      {b.score !== '' ? <ScoreRow side={b} testID="info-score-b" /> : null}
      {superOver ? <Line text={superOver} testID="info-super-over" /> : null}
      {chase.length > 0 ? <Line text={chase.join(' · ')} testID="info-chase" strong /> : null}
      {live ? (
        <View style={styles.crease}>
          {crease.batters.map((line, i) => (
            <Line
              key={i}
              text={line}
              spoken={crease.spokenBatters[i]}
              testID={`info-batter-${i + 1}`}
            />
          ))}
          {crease.bowler ? <Line text={crease.bowler} testID="info-bowler" /> : null}
        </View>
      ) : null}
      {result ? <Line text={result} testID="info-result" strong /> : null}
      {toss ? <Line text={toss} testID="info-toss" /> : null}
      {typeof venue === 'string' && venue !== '' ? (
        <Line text={venue} testID="info-venue" muted />
      ) : null}
      {start ? <Line text={start} testID="info-start" muted /> : null}
    </View>
  );
}

/**
 * Empty parts are filtered out before joining, so no stray gap is left: score "120/3", overs ""
 * and run rate "RR 8.0" give "120/3  RR 8.0". The name and the figures wrap onto two lines when
 * they do not fit side by side.
 */
function ScoreRow({ side, testID }: { side: SideScore; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.scoreRow} testID={testID}>
      <Text style={[styles.text, styles.team]}>{side.name}</Text>
      <Text style={[styles.text, styles.score]}>
        {[side.score, side.overs, side.runRate].filter(Boolean).join('  ')}
      </Text>
    </View>
  );
}

/**
 * Without spoken, the accessibility label is undefined and a screen reader falls back to the drawn
 * text. strong changes only the weight and muted only the colour, so the two can be combined.
 */
function Line(props: {
  text: string;
  testID: string;
  strong?: boolean;
  muted?: boolean;
  spoken?: string;
}) {
  const styles = useStyles();
  return (
    <Text
      testID={props.testID}
      accessibilityLabel={props.spoken}
      style={[styles.text, props.strong && styles.strong, props.muted && styles.muted]}
    >
      {props.text}
    </Text>
  );
}

/**
 * team may shrink so that a long name wraps within its row instead of running past the edge.
 */
const useStyles = makeStyles(({ vw, space }) => ({
  box: { marginHorizontal: space('md'), marginBottom: space('md'), gap: space('xs') },
  scoreRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: space('sm'),
  },
  crease: { gap: space('xxs'), paddingTop: space('xxs') },
  text: { color: TEXT_ON_DARK, fontFamily: HELVETICA, fontSize: fontSize.lightMedium },
  team: { fontFamily: SQUARE721, flexShrink: 1 },
  score: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  muted: { color: MUTED_ON_DARK },
}));
