/*
 * Draws one match's Info page from the summary record, the stored configuration and the side its
 * parent has chosen. It keeps no state of its own: a press on the team switch goes up through
 * onTeamPress, and the list of players changes once activeInfoTab comes back with the new value.
 * The configuration decides whether the sponsor block is drawn, whether it holds a picture and
 * whether a press on it leads anywhere.
 */
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { configValue, isSwitchOn, type StoredConfig } from '@/data/config';
import { safeUrl } from '@/data/safeUrl';
import { DECORATIVE_PICTURE, sponsorLabel } from '@/ui/a11y';
import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, SQUARE721, TEXT_ON_DARK } from '@/ui/theme';

import { MatchFacts } from './MatchFacts';
import { MatchSummaryCard } from './MatchSummaryCard';
import { playingElevenRows, type TeamButton, teamLabel } from './tabModels';
import { TeamTabSwitch } from './TeamTabSwitch';

export interface InfoTabProps {
  /**
   * Unchecked data: null or undefined makes the whole page render nothing.
   */
  summaryData: unknown;
  config: StoredConfig;
  activeInfoTab: TeamButton;
  /**
   * Receives only 1 or 2. The number from the switch is narrowed on the way, so 1 stays 1 and any
   * other value selects the second side.
   */
  onTeamPress: (n: TeamButton) => void;
  navigate: (route: 'Vanta_Sponsor') => void;
}

/** The summary card, the match's facts, the optional sponsor image and the chosen side's eleven. */
export function InfoTab({
  summaryData,
  config,
  activeInfoTab,
  onTeamPress,
  navigate,
}: InfoTabProps) {
  const styles = useStyles();
  // Stays below useStyles, because React needs the same hooks to run in each render, with or
  // without a summary.
  if (summaryData === null || summaryData === undefined) return null;
  // The stored value has no guaranteed type, so it is tested for a non-empty string before it
  // becomes an image source. Without one, the block keeps its place and can still be pressed.
  const sponsorImage = configValue(config, 'Sponsors_PlayingXI_ImageLink');
  const openSponsor = () => {
    // no page to show for an empty address, nor for one that fails the address check
    if (safeUrl(configValue(config, 'Sponsors_PlayingXI_Link')) === undefined) return;
    // Only the route name is handed over; the address checked above is not passed along.
    navigate('Vanta_Sponsor');
  };
  return (
    <View>
      <MatchSummaryCard data={summaryData} />
      <MatchFacts summaryData={summaryData} />
      {isSwitchOn(config, 'Show_Playing11_Sponsor') ? (
        <Pressable
          testID="info-sponsor"
          accessibilityRole="link"
          accessibilityLabel={sponsorLabel(configValue(config, 'Sponsors_PlayingXI_Name'))}
          onPress={openSponsor}
          style={styles.sponsor}
        >
          {typeof sponsorImage === 'string' && sponsorImage !== '' ? (
            <Image
              source={{ uri: sponsorImage }}
              style={styles.sponsorImage}
              contentFit="contain"
              {...DECORATIVE_PICTURE}
            />
          ) : null}
        </Pressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        PLAYING XI
      </Text>
      <TeamTabSwitch
        testIDPrefix="info-"
        teamA={teamLabel(summaryData, 'teamAname')}
        teamB={teamLabel(summaryData, 'teamBname')}
        isCurrentActiveTab={activeInfoTab}
        onTabPress={(n) => onTeamPress(n === 1 ? 1 : 2)}
      />
      {playingElevenRows(summaryData, activeInfoTab).map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={[styles.cell, styles.number]}>{row.number}</Text>
          <Text style={[styles.cell, styles.name]}>{row.name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The sponsor block and its picture have the same size, 26 by 13 in vw units, so the layout does
 * not shift when the picture is absent.
 */
const useStyles = makeStyles(({ vw, space }) => ({
  sponsor: {
    alignSelf: 'center',
    width: vw(26),
    height: vw(13),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'red',
    shadowOpacity: 0.9,
    shadowRadius: vw(2),
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
    backgroundColor: 'rgba(255,0,0,0.08)',
    marginBottom: space('md'),
  },
  sponsorImage: { width: vw(26), height: vw(13) },
  title: {
    color: TEXT_ON_DARK,
    fontFamily: SQUARE721,
    fontSize: fontSize.Medium,
    textAlign: 'center',
    marginVertical: space('sm'),
  },
  row: {
    flexDirection: 'row',
    paddingVertical: space('md'),
    marginHorizontal: space('md'),
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
  },
  cell: { color: TEXT_ON_DARK, fontFamily: HELVETICA, fontSize: fontSize.lightMedium },
  // The number keeps its own width when large text needs more than its share; the name takes the rest.
  number: { minWidth: '8%' },
  name: { flex: 1 },
}));
