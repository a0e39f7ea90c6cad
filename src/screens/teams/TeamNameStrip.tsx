import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/a11y';
import { makeStyles } from '@/ui/layout';
import { fontSize, LG_BG_THEME, SQUARE721 } from '@/ui/theme';

export interface TeamNameStripProps {
  name: string;
  /** A small logo beside the name; none when the coach band below carries the big one. */
  logo?: string;
  /** A control after the name (the Follow button). */
  action?: ReactNode;
}

/** The team's name under the header, so the squad is named however the screen was reached. */
export function TeamNameStrip({ name, logo, action }: TeamNameStripProps) {
  const styles = useStyles();
  return (
    <View style={styles.strip}>
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          contentFit="contain"
          {...DECORATIVE_PICTURE}
        />
      ) : null}
      <Text style={styles.name} accessibilityRole="header" aria-level={1} testID="team-name">
        {name}
      </Text>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const useStyles = makeStyles(({ vw, space }) => ({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space('sm'),
    paddingHorizontal: space('lg'),
  },
  logo: { width: vw(10), height: vw(10), marginRight: space('md') },
  action: { marginLeft: space('md') },
  name: {
    flexShrink: 1,
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: SQUARE721,
    fontSize: fontSize.lightMedium,
    textAlign: 'center',
  },
}));
