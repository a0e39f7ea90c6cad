/*
 * Shows the scorecard for whichever button of the team switch is active. The parent owns that
 * choice: it comes in as a prop, and a press goes out through a callback. Buttons 1 and 2 lead to
 * one innings, button 3 to a list of super over innings, and both routes draw through the same
 * innings view. When the choice yields no innings, a waiting message takes the place of the
 * tables.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, SQUARE721, TEXT_ON_DARK } from '@/ui/theme';
import { Loading_TextView } from '@/ui/widgets/Loading_TextView';

import { hasSuperOver, type InningsButton, SUPER_OVER_LABEL } from './inningsChoice';
import { extrasLine, fowHandle, totalLine } from './scorecardLines';
import { type BatterToCome, BattingTable, BowlingTable } from './ScoreTables';
import {
  battersToCome,
  chosenInnings,
  type InningsView,
  superOverInnings,
  teamLabel,
} from './tabModels';
import { TeamTabSwitch } from './TeamTabSwitch';

export interface ScorecardTabProps {
  scorecard: unknown;
  /** For the elevens: the batters still to come keep their rows. */
  summaryData?: unknown;
  /**
   * 1 and 2 pick a team, 3 the super over.
   */
  activeScoreCardTab: InningsButton;
  /**
   * Handed to the switch, which does not call it for a press on the button already active.
   */
  onTeamPress: (n: InningsButton) => void;
}

/** Batting, extras, total, fall of wickets and bowling of the chosen innings (or the super over). */
export function ScorecardTab({
  scorecard,
  summaryData,
  activeScoreCardTab,
  onTeamPress,
}: ScorecardTabProps) {
  // Must stay above the early return: hooks have to run in the same order on each render,
  // including the one where the scorecard first arrives.
  const styles = useStyles();
  if (scorecard === null || scorecard === undefined) return null;
  // At most one of superOver and innings holds something. With button 3 active and no super over
  // found, the list is empty and innings is null, so the waiting message shows.
  const superOver = activeScoreCardTab === 3 ? superOverInnings(scorecard) : [];
  // A non-null innings means the active button is 1 or 2. That is why the battersToCome call below
  // can treat anything other than 1 as 2.
  const innings = activeScoreCardTab === 3 ? null : chosenInnings(scorecard, activeScoreCardTab);
  return (
    <View>
      <TeamTabSwitch
        testIDPrefix="scorecard-"
        teamA={teamLabel(scorecard, 'teamAname')}
        teamB={teamLabel(scorecard, 'teamBname')}
        extra={hasSuperOver(scorecard) ? SUPER_OVER_LABEL : undefined}
        isCurrentActiveTab={activeScoreCardTab}
        onTabPress={onTeamPress}
      />
      {superOver.length > 0 ? (
        superOver.map((inn, i) => (
          <View key={i} testID={`scorecard-super-over-${i + 1}`}>
            <Text style={styles.inningsHeading} accessibilityRole="header" aria-level={3}>
              {`${inn.teamName}, super over`}
            </Text>
            <InningsCardView innings={inn} suffix={`-so${i + 1}`} />
          </View>
        ))
      ) : innings === null ? (
        <View style={styles.notStarted}>
          <Loading_TextView Loading_Text="Innings yet to start" />
        </View>
      ) : (
        <InningsCardView
          innings={innings}
          suffix=""
          toCome={battersToCome(summaryData, scorecard, activeScoreCardTab === 1 ? 1 : 2, innings)}
        />
      )}
    </View>
  );
}

function InningsCardView({
  innings,
  suffix,
  toCome,
}: {
  innings: InningsView;
  /**
   * Added to the testIDs of the lines so that several innings on one screen stay distinct: the
   * second super over innings gets "scorecard-total-so2", a normal innings "scorecard-total".
   */
  suffix: string;
  /**
   * Left out for super overs, where the batting table then lists just those in its data.
   */
  toCome?: readonly BatterToCome[];
}) {
  const styles = useStyles();
  // Worked out once, because an empty string must drop the heading along with the line.
  const fow = fowHandle(innings.fow);
  return (
    <View>
      <BattingTable data={innings.card.battingPerformances} toCome={toCome} />
      <Text style={styles.line} testID={`scorecard-extras${suffix}`}>
        {extrasLine(innings.extras)}
      </Text>
      <Text style={[styles.line, styles.total]} testID={`scorecard-total${suffix}`}>
        {totalLine(innings.total)}
      </Text>
      {/* No heading over nothing before the first wicket. */}
      {fow !== '' ? (
        <>
          <Text style={styles.heading}>Fall of Wickets :</Text>
          <Text style={styles.line} testID={`scorecard-fow${suffix}`}>
            {fow}
          </Text>
        </>
      ) : null}
      <BowlingTable data={innings.card.bowlingPerformances} />
    </View>
  );
}

/**
 * notStarted has a set height, so the message keeps its room while there are no tables to fill the
 * tab.
 */
const useStyles = makeStyles(({ vw, vh, space }) => ({
  notStarted: { height: vh(50) },
  line: {
    color: TEXT_ON_DARK,
    fontFamily: HELVETICA,
    fontSize: fontSize.Small,
    paddingHorizontal: space('md'),
    paddingVertical: space('sm'),
  },
  total: { fontWeight: '700' },
  heading: {
    color: TEXT_ON_DARK,
    fontFamily: SQUARE721,
    fontSize: fontSize.verySmall_75,
    paddingHorizontal: space('md'),
    paddingTop: space('sm'),
  },
  inningsHeading: {
    color: TEXT_ON_DARK,
    fontFamily: SQUARE721,
    fontSize: fontSize.Small,
    paddingHorizontal: space('md'),
    paddingVertical: space('sm'),
  },
}));
