/*
 * Draws one leaderboard as a pressable card: a coloured band with the category, then the leader's
 * picture, name and team beside the figure. The sentence for screen readers is put together once
 * and handed to both accessibility helpers, while the drawn parts are marked with drawnOnly.
 * Colour and figure size are worked out per card, and these inline values override the defaults in
 * the style sheet.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { cardName, CardSpokenName, DECORATIVE_PICTURE, drawnOnly } from '@/ui/a11y';
import { Images } from '@/ui/images';
import { makeStyles, useSizes } from '@/ui/layout';
import { fontSize, HELVETICA, LG_BG_THEME, SHADOW, SQUARE721, textColourOn } from '@/ui/theme';

import { fittedFontSize, type StatsLeader, valueText } from './statsLogic';

export interface StatsLeaderCardProps {
  data: StatsLeader;
  /**
   * Takes no argument, so the caller must already have bound the card and its position.
   */
  onPress: () => void;
  testID?: string;
}

/** One leaderboard: the category band in the leader's team colour, the leader and the figure. */
function StatsLeaderCardView({ data, onPress, testID }: StatsLeaderCardProps) {
  const styles = useStyles();
  // Text is enlarged by fontScale when drawn, so the size is fitted to the column width divided by
  // that scale. With a column of 70 and a scale of 2 the figure is fitted to 35, and doubling it
  // on screen fills 70 again.
  const { vw, fontScale } = useSizes();
  // A fifth of the card's inner width (card 92 units less 6 of padding).
  const valueColumn = vw(86) * 0.2;
  const { title, color, player } = data;
  // The same text is fitted, drawn and spoken, so the size is measured on exactly what appears.
  const value = valueText(player.Value);
  const picture = player.playerImage ? { uri: player.playerImage } : Images.profileFiller;
  // An empty or missing colour becomes grey here, before use, so the title's colour is chosen
  // against the band that is really painted.
  const band = color || 'grey';
  // Reads like "Most Runs: John Smith, Reds, Runs 412". StatsScreens.test.tsx compares this
  // wording exactly and takes it apart with a pattern, so a change of order or punctuation breaks
  // those tests.
  const spoken = `${title}: ${player.Player}, ${player.Team}, ${player.Category} ${value}`;
  // An empty title leaves the band in place without text, so the card keeps its shape.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...cardName(spoken)}
      accessibilityHint="Opens the full ranking"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <CardSpokenName label={spoken} />
      <View style={[styles.band, { backgroundColor: band }]} {...drawnOnly}>
        {title ? (
          <Text style={[styles.title, { color: textColourOn(band) }]} numberOfLines={1}>
            {title.toUpperCase()}
          </Text>
        ) : null}
      </View>
      <View style={styles.body} {...drawnOnly}>
        <View style={styles.left}>
          <Image
            source={picture}
            placeholder={Images.profileFiller}
            style={styles.picture}
            contentFit="contain"
            {...DECORATIVE_PICTURE}
          />
          <Text style={styles.player} numberOfLines={1}>
            {player.Player}
          </Text>
          <View style={styles.teamRow}>
            {player.Teamimage ? (
              <Image
                source={{ uri: player.Teamimage }}
                style={styles.logo}
                contentFit="contain"
                {...DECORATIVE_PICTURE}
              />
            ) : null}
            <Text style={styles.team} numberOfLines={1}>
              {player.Team}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text
            style={[
              styles.value,
              { fontSize: fittedFontSize(value, VALUE_SIZE, valueColumn / fontScale) },
            ]}
            numberOfLines={1}
          >
            {value}
          </Text>
          <Text style={styles.category} numberOfLines={2}>
            {player.Category}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A render is skipped when data, onPress and testID are all the same as before; a handler made
 * anew by the parent is enough to draw the card again.
 */
export const StatsLeaderCard = memo(StatsLeaderCardView);

/**
 * The starting size for fitting as well as the style's default, kept in one constant so the two
 * cannot drift apart.
 */
const VALUE_SIZE = fontSize.ExtraLarge * 1.3;

/**
 * The band is at least a fifth of the card's least height, vw(65) / 5, the same as vw(13) if vw
 * scales evenly. The columns take 75% and 20%, leaving 5% of the body unused. Clipping with
 * overflow is what gives the square band the card's rounded corners.
 */
const useStyles = makeStyles(({ vw, space }) => ({
  card: {
    minHeight: vw(65),
    marginHorizontal: space('lg'),
    marginBottom: space('xl'),
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    borderRadius: vw(3),
    overflow: 'hidden',
    shadowColor: SHADOW,
    shadowOpacity: 0.35,
    shadowRadius: vw(2),
    shadowOffset: { width: 0, height: vw(0.5) },
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  band: { minHeight: vw(65) / 5, justifyContent: 'center', paddingHorizontal: space('lg') },
  title: { color: LG_BG_THEME.WHITE_THEME, fontFamily: SQUARE721, fontSize: fontSize.Large },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('md') },
  left: { width: '75%', justifyContent: 'center' },
  picture: { width: vw(28), height: vw(28) },
  player: {
    marginTop: space('sm'),
    fontFamily: SQUARE721,
    fontSize: fontSize.Medium,
    color: LG_BG_THEME.DARKGREY_THEME,
  },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginTop: space('xs') },
  logo: { width: vw(7), height: vw(7), marginRight: space('sm') },
  team: {
    flexShrink: 1,
    fontFamily: HELVETICA,
    fontSize: fontSize.lightMedium,
    color: LG_BG_THEME.DARKGREY_THEME,
  },
  right: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: SQUARE721, fontSize: VALUE_SIZE, color: LG_BG_THEME.BLACK_THEME },
  category: {
    marginTop: space('xxs'),
    fontFamily: HELVETICA,
    fontSize: fontSize.verySmall_75,
    color: LG_BG_THEME.BLACK_THEME,
    textAlign: 'center',
  },
}));
