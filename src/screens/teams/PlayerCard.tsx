/*
 * Draws one player of a squad grid as a pressable tile with portrait, first name and last name.
 * The component holds no state: it replaces unusable values with fallbacks, then passes the press
 * to its parent through onCardPress. Whether a press leads anywhere is the parent's decision, and
 * opensDetails just makes the tile look and read accordingly.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/a11y';
import { Images } from '@/ui/images';
import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, LG_BG_THEME, SQUARE721 } from '@/ui/theme';
import { SlideUpEntrance } from '@/ui/widgets';

export interface PlayerCardProps {
  FirstName?: string;
  LastName?: string;
  PlayerImage?: string;
  /**
   * An empty string counts as missing too, and the tile and its shadow turn grey.
   */
  backgroundColor?: string;
  /**
   * Called on a press even when opensDetails is false, so the caller has to ignore the tap itself,
   * as TeamDetailsScreen does.
   */
  onCardPress: () => void;
  /** Off when a tap would do nothing, so screen readers do not offer it. */
  opensDetails?: boolean;
  testID?: string;
}

/** A squad tile: portrait on the team colour above a white band with the two names. */
function PlayerCardView({
  FirstName,
  LastName,
  PlayerImage,
  backgroundColor,
  onCardPress,
  opensDetails = true,
  testID,
}: PlayerCardProps) {
  const styles = useStyles();
  const tint = backgroundColor || 'grey';
  // The names are checked at run time as well, so a number or null in a row becomes a blank
  // string. The label joins what is left: "Ann" and "" read "Ann" without a trailing space, and
  // two blanks read "Player".
  const first = typeof FirstName === 'string' ? FirstName : '';
  const last = typeof LastName === 'string' ? LastName : '';
  const picture =
    typeof PlayerImage === 'string' && PlayerImage !== ''
      ? { uri: PlayerImage }
      : Images.profileFiller;
  return (
    <SlideUpEntrance style={styles.cell}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={[first, last].filter(Boolean).join(' ') || 'Player'}
        accessibilityHint={opensDetails ? "Opens the player's details" : undefined}
        onPress={onCardPress}
        style={({ pressed }) => [
          styles.tile,
          { backgroundColor: tint, shadowColor: tint },
          pressed && opensDetails && styles.pressed,
        ]}
      >
        <View style={styles.pictureArea}>
          <Image
            source={picture}
            placeholder={Images.profileFiller}
            style={styles.picture}
            contentFit="contain"
            {...DECORATIVE_PICTURE}
          />
        </View>
        <View style={styles.band}>
          <Text style={styles.first} numberOfLines={1}>
            {first}
          </Text>
          <Text style={styles.last} numberOfLines={1}>
            {` ${last}`}
          </Text>
        </View>
      </Pressable>
    </SlideUpEntrance>
  );
}

/**
 * A redraw is skipped when the props are shallowly equal, so a new onCardPress function is enough
 * to draw the tile again.
 */
export const PlayerCard = memo(PlayerCardView);

/**
 * Two cells of vw(42.5) take vw(85) of a row, and the rest goes to the grid's side padding and the
 * gap between them. The cell has a minimum height instead of a fixed one, so larger text can make
 * it grow.
 */
const useStyles = makeStyles(({ vw, vh, space }) => ({
  cell: { width: vw(42.5), minHeight: vw(50), marginVertical: space('smPlus') },
  tile: {
    flex: 1,
    borderRadius: vw(2),
    overflow: 'hidden',
    shadowOpacity: 0.6,
    shadowRadius: vw(2),
    shadowOffset: { width: 0, height: vw(0.5) },
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: vw(35), height: vw(35) },
  band: {
    minHeight: vh(6),
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space('xs'),
  },
  first: {
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
    color: LG_BG_THEME.LIGHTGREY_THEME,
  },
  last: { fontFamily: SQUARE721, fontSize: fontSize.Small, color: LG_BG_THEME.BLACK_THEME },
}));
