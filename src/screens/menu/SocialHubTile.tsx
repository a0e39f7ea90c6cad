/*
 * Draws one channel as a square button with a picture over its text. The tile knows nothing of
 * channel objects: its caller passes plain strings and a handler already tied to the channel.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/a11y';
import { makeStyles } from '@/ui/layout';
import { CARD_TEXT_COLOR, fontSize, HELVETICA } from '@/ui/theme';

export interface Social_HubDesignProps {
  Social_HubMethod: () => void;
  /**
   * An empty string means there is no picture; the image then gets a null source and its space
   * stays blank.
   */
  Socilahub_Images: string;
  Socilahub_Follow: string;
  /** Name of the channel, for the tile's accessibility label. */
  name: string;
  testID?: string;
}

/** One channel tile of the social hub: picture above, follower or call-to-action text below. */
function Social_HubDesignView({
  Social_HubMethod,
  Socilahub_Images,
  Socilahub_Follow,
  name,
  testID,
}: Social_HubDesignProps) {
  const styles = useStyles();
  // The label joins the name and the text: "A" with "1K" reads "Open A, 1K", and with both empty
  // it reads "Open channel". The picture is decorative, so this label carries the meaning.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Open ${name || 'channel'}${Socilahub_Follow ? `, ${Socilahub_Follow}` : ''}`}
      onPress={Social_HubMethod}
      style={styles.tile}
    >
      <View style={styles.top}>
        <Image
          source={Socilahub_Images ? { uri: Socilahub_Images } : null}
          style={styles.picture}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          {...DECORATIVE_PICTURE}
        />
      </View>
      <View style={styles.bottom}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.caption}>
          {Socilahub_Follow}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a tile given a new handler function is drawn again even if its
 * texts are the same.
 */
export const Social_HubDesign = memo(Social_HubDesignView);

/**
 * The 60% and 40% parts fill the square: of a height of vw(42.5), the top gets vw(25.5), which
 * leaves room for the vw(16) picture. overflow clips the content to the rounded corners.
 */
const useStyles = makeStyles(({ vw, space }) => ({
  tile: {
    width: vw(42.5),
    height: vw(42.5),
    backgroundColor: 'white',
    borderRadius: vw(2),
    margin: space('smPlus'),
    overflow: 'hidden',
  },
  top: { height: '60%', justifyContent: 'flex-end', alignItems: 'center' },
  picture: { width: vw(16), height: vw(16) },
  bottom: { height: '40%', justifyContent: 'center', paddingHorizontal: space('md') },
  caption: {
    color: CARD_TEXT_COLOR,
    fontFamily: HELVETICA,
    fontSize: fontSize.Small,
    textAlign: 'center',
  },
}));
