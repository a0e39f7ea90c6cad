/*
 * Turns one match's data into the texts of the shared card body and wraps them in either a
 * pressable or a plain view. The domain helpers do the formatting; what is decided here is the
 * size, whether the card takes taps, and who speaks to a screen reader: the card as a whole or its
 * parts.
 */
import { Pressable, View } from 'react-native';

import {
  formatStartDate,
  type HeaderCardData,
  scoreColumn,
  showsLiveMark,
  statusLine,
  titleHead,
} from '@/domain/headerCardModel';
import { sideNames, spokenMatch } from '@/domain/spokenMatch';

import { cardName, CardSpokenName } from '../a11y';
import { makeStyles, useSizes } from '../layout';
import { CARD_WHITE } from '../theme';
import { MatchCardBody } from './MatchCardBody';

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
export function MatchHeaderCard({
  data,
  showRR = false,
  fullCard = false,
  disableNavigation = false,
  onCardPress,
  testID,
}: MatchHeaderCardProps) {
  const styles = useStyles();
  // Missing data draws a card from an empty object instead of throwing on the first field read.
  const card = data ?? {};
  const a = scoreColumn(card, 'A', showRR);
  const b = scoreColumn(card, 'B', showRR);
  const live = showsLiveMark(card.status);
  const { vw } = useSizes();
  const size = fullCard ? styles.full : styles.inset;

  // A full card stays a plain view even when onCardPress is given.
  const pressable = !(fullCard || disableNavigation || !onCardPress);
  const spoken = spokenMatch(card);
  // A pressable card speaks one name, so its logos get none and its texts are marked as spoken
  // elsewhere; a plain card lets them speak. The height must match the minHeight of the chosen
  // size below: 45 inset gives bands of 6.75, 29.25 and 9 vw.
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
      cardHeight={fullCard ? vw(40) : vw(45)}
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

const useStyles = makeStyles(({ vw }) => ({
  card: { backgroundColor: CARD_WHITE, overflow: 'hidden' },
  full: { width: vw(100), minHeight: vw(40) },
  inset: { width: vw(95), minHeight: vw(45), borderRadius: vw(3), alignSelf: 'center' },
}));
