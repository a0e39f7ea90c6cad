/*
 * Lays out one ball as a list row: the ball number right-aligned in a narrow column, then a gap
 * and the commentary text. The text wraps, and the row grows from its minimum height to hold it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BallRecord } from '@/domain/matchRecords';
import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, TEXT_ON_DARK } from '@/ui/theme';

import { ballCommentText, ballNumberText } from './ballLine';

export interface BallLineProps {
  /**
   * Compared by reference in `memo`: the same object skips the redraw, so a ball changed in place
   * would keep showing its old text.
   */
  ball: BallRecord;
  /** The Commentary tab's variant: a leading gap and a narrower text column. */
  indented?: boolean;
}

/** One ball: "17.3" and "Batter to Bowler,description". */
export const BallLine = memo(function BallLine({ ball, indented = false }: BallLineProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} role="listitem">
      {indented ? <View style={styles.gap} /> : null}
      <Text style={styles.number}>{ballNumberText(ball)}</Text>
      <View style={styles.gap} />
      <Text style={[styles.text, indented ? styles.textIndented : styles.textPlain]}>
        {ballCommentText(ball)}
      </Text>
    </View>
  );
});

/**
 * The percentages fill the row in both variants: 10 + 2 + 88 plain, 2 + 10 + 2 + 86 indented.
 * Widening one column means narrowing another.
 */
const useStyles = makeStyles(({ vh, space }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: vh(6),
    paddingVertical: space('xs'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.15)',
  },
  number: {
    width: '10%',
    color: TEXT_ON_DARK,
    fontFamily: HELVETICA,
    fontWeight: '600',
    fontSize: fontSize.lightMedium_50,
    textAlign: 'right',
  },
  gap: { width: '2%' },
  text: {
    color: TEXT_ON_DARK,
    fontFamily: HELVETICA,
    fontSize: fontSize.lightMedium_50,
    lineHeight: fontSize.lightMedium_50 * 1.35,
  },
  textPlain: { width: '88%' },
  textIndented: { width: '86%' },
}));
