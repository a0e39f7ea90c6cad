/*
 * Draws the top bar of a match screen: the status bar, then one row of back button, title cell,
 * optional chat control and sponsor slot. It keeps no state; the parent passes the texts and
 * nodes, and presses go back through two callbacks. One flag, worked out before rendering, decides
 * whether the sponsor slot is filled, while the slot itself is drawn either way.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Image as RNImage, Pressable, Text, View } from 'react-native';

import { DECORATIVE_PICTURE, sponsorLabel } from '@/ui/a11y';
import { Images } from '@/ui/images';
import { makeStyles } from '@/ui/layout';
import { fontSize, LG_BG_THEME, ORB_Theme, VAGROUND } from '@/ui/theme';
import { Mystatusbar } from '@/ui/widgets/Mystatusbar';

/**
 * The sponsor fields are typed unknown, so they are checked or converted where they are used and
 * the parent can hand over raw record values.
 */
export interface MatchCenter_HeaderviewProps {
  Headerbutton: () => void;
  title: string;
  /**
   * Used as an image address only when it is a non-empty string. Anything else leaves a blank box
   * of the same size, which can still be pressed while the sponsor is switched on.
   */
  SponsorsImage?: unknown;
  /** Who the sponsor image stands for, spoken by screen readers. */
  SponsorsName?: unknown;
  /**
   * Required even when the sponsor is off, but then nothing on screen can call it.
   */
  Sponsorsbutton: () => void;
  /** The sponsor image shows only when this equals 1. */
  SponsorsStatus: unknown;
  /** A control beside the title (the Follow button). */
  action?: ReactNode;
  /** The chat button, beside the sponsor: in the bar it never covers a score. */
  chat?: ReactNode;
}

/** Back arrow, title and (when switched on) the sponsor image. */
export function MatchCenter_Headerview({
  Headerbutton,
  title,
  SponsorsImage,
  SponsorsName,
  Sponsorsbutton,
  SponsorsStatus,
  action,
  chat = null,
}: MatchCenter_HeaderviewProps) {
  // The loose comparison below is deliberate: a status of 1 or the string "1" shows the sponsor,
  // while 0, "0", null and undefined hide it. A strict comparison would drop the string form.
  const styles = useStyles();
  // eslint-disable-next-line eqeqeq
  const showSponsor = SponsorsStatus != null && (SponsorsStatus as number) == 1;
  return (
    <View>
      <Mystatusbar />
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          onPress={Headerbutton}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="mc-back"
          hitSlop={8}
        >
          <RNImage source={Images.backArrow} style={styles.backIcon} />
        </Pressable>
        <View style={styles.titleCell}>
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            {title}
          </Text>
          {action}
        </View>
        {chat}
        <View style={styles.sponsorCell}>
          {showSponsor ? (
            <Pressable
              onPress={Sponsorsbutton}
              accessibilityRole="link"
              accessibilityLabel={sponsorLabel(SponsorsName)}
              testID="mc-sponsor"
            >
              {typeof SponsorsImage === 'string' && SponsorsImage !== '' ? (
                <Image
                  source={{ uri: SponsorsImage }}
                  style={styles.sponsor}
                  contentFit="contain"
                  {...DECORATIVE_PICTURE}
                />
              ) : (
                <View style={styles.sponsor} />
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The cells add up to the full row: 15% back, at most 65% title, 20% sponsor. Because the sponsor
 * cell keeps its 20% when empty, the title does not shift when a sponsor is switched on or off.
 * The bar has a least height, not a fixed one, so a title that wraps, or an action pushed below
 * it, makes the bar taller.
 */
const useStyles = makeStyles(({ vw }) => ({
  bar: {
    minHeight: vw(14),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ORB_Theme.TITLE_BG_COLOR,
    borderBottomWidth: vw(0.5),
    borderBottomColor: ORB_Theme.HOME_BG_COLOR,
  },
  back: { width: '15%', alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  backIcon: {
    width: vw(5),
    height: vw(5),
    tintColor: LG_BG_THEME.WHITE_THEME,
    resizeMode: 'contain',
  },
  // The title gives up room to the chat button when there is one.
  titleCell: {
    flex: 1,
    maxWidth: '65%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: vw(2),
    paddingVertical: vw(1),
  },
  title: { color: LG_BG_THEME.WHITE_THEME, fontFamily: VAGROUND, fontSize: fontSize.ExtraLarge_50 },
  sponsorCell: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  sponsor: { width: vw(12), height: vw(12) },
}));
