import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { width } from '@/ui/window';
import { Images } from '../../ui/images';
import { fontSize, HELVETICA, LG_BG_THEME, SQUARE721 } from '../../ui/theme';
import { fittedFontSize, splitAlphaName, valueText, type StatsDetailEntry } from './statsLogic';
import { DECORATIVE_PICTURE } from '../../ui/a11y';

const RULE_GREY = '#707070';

export interface StatsDetailRowProps {
  data: StatsDetailEntry;
  testID?: string;
}

/** One player of a ranking: picture, "Surname," over the given name, the team, and the figure. */
function StatsDetailRowView({ data, testID }: StatsDetailRowProps) {
  const [first, second] = splitAlphaName(data.Player);
  const value = valueText(data.Value);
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
        <Image source={picture} placeholder={Images.profileFiller} style={styles.picture} contentFit="contain" {...DECORATIVE_PICTURE} />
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
            <Image source={{ uri: data.Teamimage }} style={styles.logo} contentFit="contain" {...DECORATIVE_PICTURE} />
          ) : null}
          <Text style={styles.team} numberOfLines={1}>
            {data.Team}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={[styles.value, { fontSize: fittedFontSize(value, fontSize.ExtraLarge, valueColumn) }]} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

export const StatsDetailRow = memo(StatsDetailRowView);

const unit = width / 100;
// A fifth of the row (the window less the side margins), less a little air.
const valueColumn = unit * 96 * 0.2 - unit * 2;

const styles = StyleSheet.create({
  row: {
    height: unit * 30,
    marginHorizontal: unit * 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    borderBottomWidth: 1,
    borderBottomColor: RULE_GREY,
  },
  left: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: unit * 24, height: unit * 24 },
  middle: { width: '50%', justifyContent: 'center', paddingLeft: unit * 2 },
  first: { fontFamily: HELVETICA, fontSize: fontSize.lightMedium, color: RULE_GREY },
  second: { marginTop: unit * 0.5, fontFamily: SQUARE721, fontSize: fontSize.Medium, color: LG_BG_THEME.BLACK_THEME },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginTop: unit * 1.5 },
  logo: { width: unit * 6, height: unit * 6, marginRight: unit * 1.5 },
  team: { flexShrink: 1, fontFamily: HELVETICA, fontSize: fontSize.Small, color: RULE_GREY },
  right: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: SQUARE721, fontSize: fontSize.ExtraLarge, color: LG_BG_THEME.BLACK_THEME },
});
