/*
 * Draws a row of three columns that share the width above a squad: the team's picture, then one
 * panel for the coach and one for the assistant. CoachBand splits the strings of coachDetails
 * between two uses of the same private panel, which handles blank pictures and names. Nothing is
 * fetched or kept in state here, so the content changes when the parent passes new props.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { DECORATIVE_PICTURE, namedPicture } from '@/ui/a11y';
import { Images } from '@/ui/images';
import { makeStyles, useSizes, wholeWordsWidth } from '@/ui/layout';
import { fontSize, HELVETICA, LG_BG_THEME, SQUARE721 } from '@/ui/theme';
import { SlideUpEntrance } from '@/ui/widgets';

import type { CoachDetails } from './teamsLogic';

export interface CoachBandProps {
  /**
   * TeamDetailsScreen passes undefined while it has no squad data; the row then has no colour of
   * its own.
   */
  backgroundColor: string | undefined;
  /**
   * Checked when drawn: anything but a non-empty string leaves the first column empty, and that
   * column still takes its share of the width.
   */
  teamImage: unknown;
  teamName: string | undefined;
  coachDetails: CoachDetails;
}

/** The band above a team's squad, in the team colour: its picture, the coach and the assistant. */
export function CoachBand({ backgroundColor, teamImage, teamName, coachDetails }: CoachBandProps) {
  const styles = useStyles();
  return (
    <View style={[styles.coachBand, { backgroundColor }]} testID="coach-band">
      <View style={[styles.third, styles.centred]}>
        {typeof teamImage === 'string' && teamImage !== '' ? (
          <Image
            source={{ uri: teamImage }}
            style={styles.teamPicture}
            contentFit="contain"
            {...namedPicture(teamName)}
          />
        ) : null}
      </View>
      <CoachPanel
        title="COACH"
        image={coachDetails.coachImage}
        name={coachDetails.coachName}
        testID="coach-panel"
      />
      <CoachPanel
        title="ASSISTANT"
        image={coachDetails.assistantImage}
        name={coachDetails.assistantName}
        testID="assistant-panel"
      />
    </View>
  );
}

/**
 * Title above a white box with portrait, red rule and name. An empty image draws a blank view of
 * the portrait's size, so the box keeps its height and stays level with its neighbour. The box is
 * one accessible element: title "COACH" with name "Head" reads "COACH: Head", and a blank name
 * leaves just "COACH".
 */
function CoachPanel({
  title,
  image,
  name,
  testID,
}: {
  title: string;
  image: string;
  name: string;
  testID: string;
}) {
  const styles = useStyles();
  const { fontScale } = useSizes();
  // A panel never narrower than its title's word: zoomed or large text widens the panel instead of
  // running the titles together.
  return (
    <SlideUpEntrance
      style={[styles.third, { minWidth: wholeWordsWidth(title, fontSize.verySmall_75, fontScale) }]}
      testID={testID}
    >
      <Text style={styles.coachTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View
        style={styles.coachBox}
        accessible
        accessibilityLabel={name ? `${title}: ${name}` : title}
      >
        {image ? (
          <Image
            source={{ uri: image }}
            placeholder={Images.profileFiller}
            style={styles.coachPicture}
            contentFit="cover"
            {...DECORATIVE_PICTURE}
          />
        ) : (
          <View style={styles.coachPicture} />
        )}
        <View style={styles.redRule} />
        <Text style={styles.coachName} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </SlideUpEntrance>
  );
}

/**
 * The picture sizes repeat the band's vh(22), so a new band height has to be changed in those
 * places too. The team picture takes 0.8 of that height and a portrait 0.55, which leaves 0.45 for
 * the title, the rule and up to two lines of name.
 */
const useStyles = makeStyles(({ vw, vh, space }) => ({
  coachBand: { width: '100%', height: vh(22), flexDirection: 'row', marginBottom: space('sm') },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  teamPicture: { width: vh(22) * 0.8, height: vh(22) * 0.8, maxWidth: '95%' },
  coachTitle: {
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: SQUARE721,
    fontSize: fontSize.verySmall_75,
    marginBottom: space('xxs'),
  },
  coachBox: {
    width: '88%',
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    borderRadius: vw(2),
    alignItems: 'center',
    overflow: 'hidden',
    paddingTop: space('xxs'),
  },
  coachPicture: { width: vh(22) * 0.55, height: vh(22) * 0.55, maxWidth: '90%' },
  redRule: { alignSelf: 'stretch', height: 2, backgroundColor: 'red' },
  coachName: {
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall,
    color: LG_BG_THEME.BLACK_THEME,
    textAlign: 'center',
    paddingHorizontal: space('xxs'),
    paddingVertical: space('xxs'),
  },
}));
