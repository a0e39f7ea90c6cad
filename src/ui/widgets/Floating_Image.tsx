import { Image, Pressable } from 'react-native';

import { Images } from '../images';
import { makeStyles, type Sizes } from '../layout';
import { HOME_BG_COLOR, LG_BG_THEME, VIEW_BG_COLOR } from '../theme';

export interface Floating_ImageProps {
  Floating_Button: () => void;
  Status?: boolean | number | string | null;
  /**
   * `inline`: a smaller disc in the flow of a bar instead of floating over the content, for a
   * screen whose every line must stay readable (the Match Center's scores).
   */
  placement?: 'floating' | 'inline';
}

/** Status equal to 1 (true counts as 1) gives the light look. */
function isLightStatus(status: Floating_ImageProps['Status']): boolean {
  return status === true || status === 1 || status === '1';
}

/** Round chat button floating above the content. */
export function Floating_Image({
  Floating_Button,
  Status,
  placement = 'floating',
}: Floating_ImageProps) {
  const styles = useStyles();
  const light = isLightStatus(Status);
  return (
    <Pressable
      onPress={Floating_Button}
      style={[
        placement === 'inline' ? styles.inline : styles.disc,
        { backgroundColor: light ? LG_BG_THEME.WHITE_THEME : VIEW_BG_COLOR },
      ]}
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

const diameterOf = (vh: Sizes['vh']) => vh(8);
const bottomOffsetOf = (vw: Sizes['vw']) => vw(15);

/**
 * Room a scrolling area under the button leaves after its content, so that its last line can be
 * scrolled out from under the button: the button's height above the edge and a small gap.
 */
export function floatingButtonRoom(vw: Sizes['vw'], vh: Sizes['vh']): number {
  return bottomOffsetOf(vw) + diameterOf(vh) + vw(3);
}

const useStyles = makeStyles(({ vw, vh }) => ({
  disc: {
    position: 'absolute',
    right: vw(5),
    bottom: bottomOffsetOf(vw),
    width: diameterOf(vh),
    height: diameterOf(vh),
    borderRadius: diameterOf(vh) / 2,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: HOME_BG_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 6,
  },
  inline: {
    width: 44,
    height: 44,
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    marginHorizontal: 6,
  },
  icon: { width: vw(5.5), height: vw(5.5), maxWidth: 28, maxHeight: 28, resizeMode: 'contain' },
}));
