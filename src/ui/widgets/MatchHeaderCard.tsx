import { Pressable, StyleSheet, View } from 'react-native';

import { width } from '../window';
import {
  formatStartDate,
  scoreColumn,
  showsLiveMark,
  statusLine,
  titleHead,
  type HeaderCardData,
} from '@/domain/headerCardModel';
import { sideNames, spokenMatch } from '@/domain/spokenMatch';
import { MATCH_CARD_WIDTH, MatchCardBody, SCREEN_W } from './MatchCardBody';
import { CardSpokenName, cardName } from '../a11y';

export interface MatchHeaderCardProps {
  data: HeaderCardData;
  showRR?: boolean;
  /** Full-width variant; it also ignores taps. */
  fullCard?: boolean;
  disableNavigation?: boolean;
  onCardPress?: (matchId: HeaderCardData['matchId']) => void;
  testID?: string;
}

/** One match as a white card: time and title, both scores, the VS badge, and a status line. */
export function MatchHeaderCard({ data, showRR = false, fullCard = false, disableNavigation = false, onCardPress, testID }: MatchHeaderCardProps) {
  const card = data ?? {};
  const a = scoreColumn(card, 'A', showRR);
  const b = scoreColumn(card, 'B', showRR);
  const live = showsLiveMark(card.status);
  const size = fullCard
    ? { width: SCREEN_W, height: SCREEN_W * 0.4 }
    : { width: MATCH_CARD_WIDTH, height: (width / 100) * 45, borderRadius: (width / 100) * 3, alignSelf: 'center' as const };

  const pressable = !(fullCard || disableNavigation || !onCardPress);
  const spoken = spokenMatch(card);
  const body = (
    <MatchCardBody
      logoNames={pressable ? undefined : sideNames(card)}
      spokenElsewhere={pressable}
      time={formatStartDate(card.startDate)}
      heading={titleHead(card.title)}
      a={a}
      b={b}
      teamAPic={card.teamAPic}
      teamBPic={card.teamBPic}
      liveLabel={live ? 'LIVE' : null}
      status={statusLine(card)}
    />
  );

  if (!pressable) {
    return (
      <View testID={testID} style={[styles.card, size]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...cardName(spoken)}
      onPress={() => onCardPress?.(card.matchId)}
      style={[styles.card, size]}
    >
      <CardSpokenName label={spoken} />
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', overflow: 'hidden' },
});
