import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '../images';
import { makeStyles } from '../layout';
import { fontSize, HOME_BG_COLOR, LG_BG_THEME, TITLE_BG_COLOR, VAGROUND } from '../theme';
import { Mystatusbar } from './Mystatusbar';

export interface Sidebar_HeaderViewProps {
  title?: string;
  Headerbutton: () => void;
  /** False when the screen has a heading of its own to lead with (a story's headline). */
  titleIsHeading?: boolean;
}

/** Header of the screens opened on top of another: back button, title, and an empty cell for balance. */
export function Sidebar_HeaderView({
  title,
  Headerbutton,
  titleIsHeading = true,
}: Sidebar_HeaderViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Mystatusbar />
      <View style={styles.row}>
        <Pressable
          style={styles.side}
          onPress={Headerbutton}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="header-back"
          hitSlop={8}
        >
          <Image source={Images.backArrow} style={styles.icon} />
        </Pressable>
        <View style={styles.middle}>
          {/* Wraps, never cut, when large text or a zoom leaves the title too little room. */}
          <Text
            style={styles.title}
            {...(titleIsHeading ? { accessibilityRole: 'header', 'aria-level': 1 } : {})}
          >
            {title}
          </Text>
        </View>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The two side cells take 15% each and the middle 70%, filling the row exactly, so widening one
 * means narrowing another. In height, the column's vw(20) is the vw(8) status bar block plus the
 * vw(12) row. Both are minimums, which lets a wrapped title make the header grow.
 */
const useStyles = makeStyles(({ vw }) => ({
  column: { minHeight: vw(20) },
  row: {
    minHeight: vw(12),
    flexDirection: 'row',
    backgroundColor: TITLE_BG_COLOR,
    borderBottomWidth: vw(0.5),
    borderBottomColor: HOME_BG_COLOR,
  },
  side: { width: '15%', justifyContent: 'center', alignItems: 'center' },
  middle: { width: '70%', justifyContent: 'center' },
  icon: { width: vw(5), height: vw(5), tintColor: LG_BG_THEME.WHITE_THEME, resizeMode: 'contain' },
  title: {
    color: LG_BG_THEME.WHITE_THEME,
    fontSize: fontSize.ExtraLarge_50,
    fontFamily: VAGROUND,
    textAlign: 'left',
  },
}));
