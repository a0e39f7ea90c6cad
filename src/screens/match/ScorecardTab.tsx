/*
 * Draws one innings of a scorecard at a time beneath a two-team switch. The untyped record and the
 * active tab go through chosenInnings; null leads to the "Innings yet to start" text, and a found
 * innings fills the two tables and the lines between them. The tab stores no choice itself: a
 * press leaves through onTeamPress, and another innings appears once the parent passes a new
 * activeScoreCardTab.
 */
import { Text, View } from 'react-native';

import { fontSize, HELVETICA, SQUARE721, TEXT_ON_DARK } from '@/ui/theme';
import { makeStyles } from '@/ui/layout';
import { Loading_TextView } from '@/ui/widgets/Loading_TextView';
import { extrasLine, fowHandle, totalLine } from './scorecardLines';
import { BattingTable, BowlingTable } from './ScoreTables';
import { chosenInnings, teamLabel, type TeamButton } from './tabModels';
import { TeamTabSwitch } from './TeamTabSwitch';

export interface ScorecardTabProps {
  /**
   * Left as unknown because it need not be an object: it can be text such as "4 Inn" or an empty
   * list, so it is read only through teamLabel and chosenInnings.
   */
  scorecard: unknown;
  activeScoreCardTab: TeamButton;
  onTeamPress: (n: TeamButton) => void;
}

/** Batting, extras, total, fall of wickets and bowling of the chosen innings. */
export function ScorecardTab({ scorecard, activeScoreCardTab, onTeamPress }: ScorecardTabProps) {
  const styles = useStyles();
  // Only an absent record hides the whole tab. "4 Inn" or [] passes this check, and chosenInnings
  // then gives null, so the switch stays above the not-started text.
  if (scorecard === null || scorecard === undefined) return null;
  const innings = chosenInnings(scorecard, activeScoreCardTab);
  return (
    <View>
      <TeamTabSwitch
        testIDPrefix="scorecard-"
        teamA={teamLabel(scorecard, 'teamAname')}
        teamB={teamLabel(scorecard, 'teamBname')}
        isCurrentActiveTab={activeScoreCardTab}
        onTabPress={onTeamPress}
      />
      {innings === null ? (
        <View style={styles.notStarted}>
          <Loading_TextView Loading_Text="Innings yet to start" />
        </View>
      ) : (
        <View>
          <BattingTable data={innings.card.battingPerformances} />
          <Text style={styles.line} testID="scorecard-extras">
            {extrasLine(innings.extras)}
          </Text>
          <Text style={[styles.line, styles.total]} testID="scorecard-total">
            {totalLine(innings.total)}
          </Text>
          <Text style={styles.heading}>Fall of Wickets :</Text>
          <Text style={styles.line} testID="scorecard-fow">
            {fowHandle(innings.fow)}
          </Text>
          <BowlingTable data={innings.card.bowlingPerformances} />
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ vw, vh }) => ({
  notStarted: { height: vh(50) },
  line: {
    color: TEXT_ON_DARK,
    fontFamily: HELVETICA,
    fontSize: fontSize.Small,
    paddingHorizontal: vw(3),
    paddingVertical: vw(2),
  },
  total: { fontWeight: '700' },
  heading: {
    color: TEXT_ON_DARK,
    fontFamily: SQUARE721,
    fontSize: fontSize.verySmall_75,
    paddingHorizontal: vw(3),
    paddingTop: vw(2),
  },
}));
