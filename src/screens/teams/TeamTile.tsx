/*
 * Draws one team as a pressable square in its colour, with the team's picture or, failing that,
 * its name. The one piece of state records that the picture did not load, which switches the tile
 * from picture to text. A press hands the team's ID to the parent, which does the navigating.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { TeamListEntry } from '@/state/types';
import { DECORATIVE_PICTURE } from '@/ui/a11y';
import { makeStyles } from '@/ui/layout';
import { fontSize, textColourOn, VAGROUND } from '@/ui/theme';
import { SlideUpEntrance } from '@/ui/widgets';

export interface TeamTileProps {
  data: TeamListEntry;
  /**
   * Missing or empty gives a grey tile; the name's colour is worked out from the colour actually
   * used.
   */
  backgroundColor?: string;
  onPress: (teamId: TeamListEntry['ID']) => void;
}

/** A coloured square with the team's picture; a tap opens the team. */
function TeamTileView({ data, backgroundColor, onPress }: TeamTileProps) {
  const styles = useStyles();
  const tint = backgroundColor || 'grey';
  // Also the spoken label, so a team without a usable name is still announced, as "Team".
  const name = typeof data.Name === 'string' && data.Name !== '' ? data.Name : 'Team';
  const picture =
    typeof data.TeamImage === 'string' && data.TeamImage !== '' ? data.TeamImage : null;
  // Without its picture (none given, or it failed to load) the tile would be a bare colour square.
  const [pictureFailed, setPictureFailed] = useState(false);
  // After a failed load the tile keeps showing the name for as long as it stays mounted, since
  // nothing sets the flag back. The drawn name is hidden from screen readers because the button's
  // label already says it.
  return (
    <SlideUpEntrance style={styles.cell}>
      <Pressable
        testID={`team-card-${String(data.ID)}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityHint="Opens the team's squad"
        onPress={() => onPress(data.ID)}
        style={({ pressed }) => [
          styles.tile,
          { backgroundColor: tint, shadowColor: tint },
          pressed && styles.pressed,
        ]}
      >
        {picture && !pictureFailed ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            contentFit="contain"
            onError={() => setPictureFailed(true)}
            {...DECORATIVE_PICTURE}
          />
        ) : (
          <Text
            style={[styles.name, { color: textColourOn(tint) }]}
            testID={`team-card-name-${String(data.ID)}`}
            importantForAccessibility="no"
            aria-hidden
          >
            {name}
          </Text>
        )}
      </Pressable>
    </SlideUpEntrance>
  );
}

/**
 * Shallow comparison of props: a new onPress function or a new data object draws the tile again.
 */
export const TeamTile = memo(TeamTileView);

const useStyles = makeStyles(({ vw, space }) => ({
  // square at the usual text size; taller when large text needs the room for the name
  cell: { width: vw(42.5), minHeight: vw(42.5), marginVertical: space('smPlus') },
  tile: {
    flex: 1,
    borderRadius: vw(2),
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.6,
    shadowRadius: vw(2),
    shadowOffset: { width: 0, height: vw(0.5) },
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  picture: { width: vw(25), height: vw(25) },
  name: {
    fontFamily: VAGROUND,
    fontSize: fontSize.Medium,
    textAlign: 'center',
    padding: space('sm'),
  },
}));
