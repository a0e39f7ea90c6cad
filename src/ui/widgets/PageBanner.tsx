/*
 * Stacks the status bar block, a picture strip and an optional title row. Without a picture an
 * empty view of the same size takes the strip's place, so the title does not move.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../../ui/a11y';
import { makeStyles } from '../layout';
import { fontSize, LG_BG_THEME, SQUARE721, VIEW_BG_COLOR } from '../theme';
import { Mystatusbar } from './Mystatusbar';

export interface PageBannerProps {
  bannerPic?: string | null;
  /**
   * Only null or undefined drops the row; an empty string still draws it.
   */
  title?: string | null;
}

/** Top block of the tab screens; always 38% of the width high, with or without a title. */
export function PageBanner({ bannerPic, title }: PageBannerProps) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="page-banner">
      <Mystatusbar />
      {bannerPic ? (
        <Image
          source={{ uri: bannerPic }}
          style={styles.picture}
          contentFit="fill"
          {...DECORATIVE_PICTURE}
        />
      ) : (
        <View style={styles.picture} />
      )}
      {title !== undefined && title !== null ? (
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            {title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The parts add up to the block's minimum: 8 + 15 + 15 = 38 vw. That minimum holds the height when
 * the title row is absent, while a taller inset or larger title text can push past it.
 */
const useStyles = makeStyles(({ vw, space }) => ({
  block: { minHeight: vw(38), backgroundColor: VIEW_BG_COLOR },
  picture: { width: '100%', height: vw(15) },
  titleRow: { minHeight: vw(15), justifyContent: 'center', paddingLeft: space('xxxl') },
  title: {
    color: LG_BG_THEME.WHITE_THEME,
    fontSize: fontSize.ExtraLarge_50,
    fontFamily: SQUARE721,
  },
}));
