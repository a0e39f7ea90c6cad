import { Image, Pressable, StyleSheet } from 'react-native';

import { height, width } from '../window';
import { Images } from '../images';
import { HOME_BG_COLOR, LG_BG_THEME, VIEW_BG_COLOR } from '../theme';

export interface Floating_ImageProps {
  Floating_Button: () => void;
  Status?: boolean | number | string | null;
}

/** Status equal to 1 (true counts as 1) gives the light look. */
export function isLightStatus(status: Floating_ImageProps['Status']): boolean {
  return status === true || status === 1 || status === '1';
}

/** Round chat button floating above the content. */
export function Floating_Image({ Floating_Button, Status }: Floating_ImageProps) {
  const light = isLightStatus(Status);
  return (
    <Pressable
      onPress={Floating_Button}
      style={[styles.disc, { backgroundColor: light ? LG_BG_THEME.WHITE_THEME : VIEW_BG_COLOR }]}
      accessibilityRole="button"
      accessibilityLabel="Chat Now"
      testID="floating-chat"
    >
      <Image
        source={Images.chat}
        style={[styles.icon, { tintColor: light ? VIEW_BG_COLOR : LG_BG_THEME.WHITE_THEME }]}
        testID="floating-chat-icon"
      />
    </Pressable>
  );
}

const diameter = (height / 100) * 8;
const bottomOffset = (width / 100) * 15;

/**
 * Room a scrolling area under the button leaves after its content, so that its last line can be
 * scrolled out from under the button: the button's height above the edge and a small gap.
 */
export const FLOATING_BUTTON_ROOM = bottomOffset + diameter + (width / 100) * 3;

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    right: (width / 100) * 5,
    bottom: bottomOffset,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: HOME_BG_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 6,
  },
  icon: { width: (width / 100) * 5.5, height: (width / 100) * 5.5, resizeMode: 'contain' },
});
