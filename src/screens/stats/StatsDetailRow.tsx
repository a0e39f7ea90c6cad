/*
 * Draws one line of a statistics ranking in three columns: the picture, the two parts of the name
 * above the team, and the figure. The name is split and the value turned into text once, and both
 * results serve the visible text and the spoken label. The whole row is one accessible element
 * with the role of text, and it takes no press handler. The exported component is the memoised
 * form of the view.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/a11y';
import { Images } from '@/ui/images';
import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, LG_BG_THEME, SQUARE721, STATS_DETAIL_GREY } from '@/ui/theme';

import { splitAlphaName, type StatsDetailEntry, valueText } from './statsLogic';

export interface StatsDetailRowProps {
  /**
   * Player is split for display, and Value goes through valueText, so neither is shown as it is
   * stored.
   */
  data: StatsDetailEntry;
  testID?: string;
}

/** One player of a ranking: picture, "Surname," over the given name, the team, and the figure. */
function StatsDetailRowView({ data, testID }: StatsDetailRowProps) {
  const styles = useStyles();
  // The first part is drawn on the upper line and the second below it, but the spoken label swaps
  // them: "Smith" and " John" are read as "John Smith". A blank part is dropped, which avoids a
  // stray space when a name has a single part.
  const [first, second] = splitAlphaName(data.Player);
  const value = valueText(data.Value);
  // A missing or empty address goes straight to the filler. The same filler is the placeholder
  // below, so a picture still loading shows it too.
  const picture = data.playerImage ? { uri: data.playerImage } : Images.profileFiller;
  return (
    <View
      testID={testID}
      style={styles.row}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${[second.trim(), first.trim()].filter(Boolean).join(' ')}, ${data.Team}, ${value}`}
    >
      <View style={styles.left}>
        <Image
          source={picture}
          placeholder={Images.profileFiller}
          style={styles.picture}
          contentFit="contain"
          {...DECORATIVE_PICTURE}
        />
      </View>
      <View style={styles.middle}>
        <Text style={styles.first} numberOfLines={1}>
          {first}
        </Text>
        <Text style={styles.second} numberOfLines={1}>
          {second}
        </Text>
        <View style={styles.teamRow}>
          {data.Teamimage ? (
            <Image
              source={{ uri: data.Teamimage }}
              style={styles.logo}
              contentFit="contain"
              {...DECORATIVE_PICTURE}
            />
          ) : null}
          <Text style={styles.team} numberOfLines={1}>
            {data.Team}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a row is drawn again when it gets a different data object, so an
 * entry must be replaced, not changed in place, for the change to show.
 */
export const StatsDetailRow = memo(StatsDetailRowView);

/**
 * The picture takes 30% and the figure at least 20%, leaving the name what remains: in a row 300
 * wide, 90 and 60 leave 150. A longer figure takes its extra room from the middle column, whose
 * texts are cut at one line.
 */
const useStyles = makeStyles(({ vw, space }) => ({
  row: {
    minHeight: vw(30),
    marginHorizontal: space('sm'),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    borderBottomWidth: 1,
    borderBottomColor: STATS_DETAIL_GREY,
  },
  left: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: vw(24), height: vw(24) },
  middle: { flex: 1, justifyContent: 'center', paddingLeft: space('sm') },
  first: { fontFamily: HELVETICA, fontSize: fontSize.lightMedium, color: STATS_DETAIL_GREY },
  second: {
    marginTop: space('hairline'),
    fontFamily: SQUARE721,
    fontSize: fontSize.Medium,
    color: LG_BG_THEME.BLACK_THEME,
  },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginTop: space('xs') },
  logo: { width: vw(6), height: vw(6), marginRight: space('xs') },
  team: {
    flexShrink: 1,
    fontFamily: HELVETICA,
    fontSize: fontSize.Small,
    color: STATS_DETAIL_GREY,
  },
  // Every value at one size: a longer figure or larger text widens the column and the name gives way.
  right: {
    minWidth: '20%',
    paddingHorizontal: space('xxs'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontFamily: SQUARE721, fontSize: fontSize.ExtraLarge, color: LG_BG_THEME.BLACK_THEME },
}));
