/*
 * Draws the top band of the player screen from a single profile row. The fields first pass through
 * profileText; the resulting texts are then used twice, as separate lines on screen and joined
 * into one spoken summary. Without a row the band keeps its size and shows the filler picture, so
 * the layout below does not move.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import type { PlayerProfileRow } from '@/data/types';
import { Images } from '@/ui/images';
import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, LG_BG_THEME, SQUARE721, VAGROUND } from '@/ui/theme';

import { profileText } from './playerDetailsLogic';

export interface PlayerProfileViewProps {
  /** Null when the player is not in the file: the names stay empty and the filler shows. */
  playerData: PlayerProfileRow | null;
}

/** The profile band: names and facts at the left, the portrait at the bottom right. */
export function PlayerProfileView({ playerData }: PlayerProfileViewProps) {
  const styles = useStyles();
  const first = profileText(playerData?.FirstName);
  const last = profileText(playerData?.LastName);
  // The order is shared by the lines on screen and the summary. A blank fact still takes a line on
  // screen but is dropped from the summary.
  const facts = [playerData?.DOB, playerData?.Nationality, playerData?.Teamname].map(profileText);
  // An empty text, not null, is what selects the filler further down.
  const image = profileText(playerData?.PlayerImage);
  // Filtering before joining avoids stray spaces: an empty first name with the last name "Reed"
  // gives "Reed", not " Reed".
  const name = [first, last].filter(Boolean).join(' ');
  // With the name "Ann Reed", no birth date, "Wales" and "Owls" this reads "Ann Reed, Wales,
  // Owls". When everything is blank it is empty, and the left half is then no longer an accessible
  // element, so a screen reader does not stop on nothing.
  const summary = [name, ...facts].filter(Boolean).join(', ');
  return (
    <View style={styles.band} testID="player-profile">
      <View
        style={styles.left}
        accessible={summary !== ''}
        accessibilityLabel={summary !== '' ? summary : undefined}
      >
        {playerData ? (
          <>
            <Text style={styles.first} numberOfLines={1}>
              {first}
            </Text>
            <Text style={styles.last} numberOfLines={2}>
              {last}
            </Text>
            <View style={styles.facts}>
              {facts.map((fact, i) => (
                <Text key={i} style={styles.fact} numberOfLines={1}>
                  {fact}
                </Text>
              ))}
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.right}>
        <Image
          testID="player-picture"
          source={image !== '' ? { uri: image } : Images.profileFiller}
          placeholder={Images.profileFiller}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel={name !== '' ? `Portrait of ${name}` : 'No portrait'}
        />
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1 and share the width equally. The picture takes vw for width and height
 * alike, which keeps its box square; "contain" then fits a portrait of another shape inside
 * without cropping.
 */
const useStyles = makeStyles(({ vw, vh, space }) => ({
  band: { height: vh(25), flexDirection: 'row' },
  left: {
    flex: 1,
    paddingLeft: space('xl'),
    paddingTop: space('lg'),
    justifyContent: 'flex-start',
  },
  right: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
  first: { color: LG_BG_THEME.WHITE_THEME, fontSize: fontSize.Large, fontFamily: HELVETICA },
  last: {
    color: LG_BG_THEME.WHITE_THEME,
    fontSize: fontSize.ExtraLarge * 1.2,
    fontFamily: VAGROUND,
  },
  facts: { marginTop: space('sm') },
  fact: {
    color: LG_BG_THEME.WHITE_THEME,
    fontSize: fontSize.verySmall_75,
    fontFamily: SQUARE721,
    marginTop: space('xxs'),
  },
  picture: { width: vw(35), height: vw(35) },
}));
