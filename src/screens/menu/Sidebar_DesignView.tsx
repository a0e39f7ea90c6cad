/*
 * Draws a pressable menu row from the icon, title and handler it is given, holding no state of its
 * own. The title serves as both the visible text and the accessibility label, so the two cannot
 * drift apart.
 */
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/ui/layout';
import { fontSize, HOME_BG_COLOR, LG_BG_THEME, SQUARE721, VIEW_BG_COLOR } from '@/ui/theme';

export interface Sidebar_DesignViewProps {
  iconImage: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One menu row: icon on the left, title on the right; the whole row is the touch target. */
export function Sidebar_DesignView({ iconImage, title, onPress, testID }: Sidebar_DesignViewProps) {
  const styles = useStyles();
  // The style is a function so that the row dims while a finger is on it. tintColor paints the
  // icon's opaque pixels in one colour, so an icon shows by its shape and loses its own colours.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.iconCell}>
        <Image
          source={iconImage}
          style={styles.icon}
          tintColor={LG_BG_THEME.WHITE_THEME}
          resizeMode="contain"
        />
      </View>
      <View style={styles.titleCell}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The two cells share the width as 15% and 85%, so a change to one needs the opposite change to
 * the other. The row height is a minimum, which lets taller content stretch it.
 */
const useStyles = makeStyles(({ vw, vh }) => ({
  row: {
    minHeight: vh(9),
    flexDirection: 'row',
    backgroundColor: VIEW_BG_COLOR,
    borderBottomWidth: vw(0.5),
    borderBottomColor: HOME_BG_COLOR,
  },
  pressed: { opacity: 0.7 },
  iconCell: { width: '15%', justifyContent: 'center', alignItems: 'center' },
  icon: { width: vw(7), height: vw(7) },
  titleCell: { width: '85%', justifyContent: 'center' },
  title: {
    color: LG_BG_THEME.WHITE_THEME,
    fontSize: fontSize.lightMedium,
    fontFamily: SQUARE721,
    letterSpacing: vw(0.1),
  },
}));
