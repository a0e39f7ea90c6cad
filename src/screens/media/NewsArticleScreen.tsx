import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Platform, Text, View } from 'react-native';

import { splitArticle, VIEWPORT_SCRIPT } from '@/data/articleBody';
import { isSwitchOn } from '@/data/config';
import { findStory } from '@/data/newsFeed';
import { useAppNavigation, useRouteParams, useScreenTitle } from '@/navigation/navigation';
import { namedTitle } from '@/navigation/titles';
import { apps } from '@/platform/apps';
import { AppWebView } from '@/platform/webview';
import { settings } from '@/settings';
import { useCommonField } from '@/state/hooks';
import { namedPicture } from '@/ui/a11y';
import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, LG_BG_THEME } from '@/ui/theme';
import { AdBanner, FadeInEntrance, ScreenFrame } from '@/ui/widgets';

/** One story: lead picture, optional ad and the body as a web page. */
export function NewsArticleScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { description: param, story: storyParam } = useRouteParams<'newsNewsView'>();
  const Config_Data = useCommonField('Config_Data');
  const SM_NewsArray = useCommonField('SM_NewsArray');
  // Handed over from a list, or (a reload of the story's address) found again in the stored feed,
  // which may arrive a moment after the screen opens.
  const story = useMemo(
    () =>
      (typeof param === 'string'
        ? SM_NewsArray.find((item) => item.description === param)
        : undefined) ?? findStory(SM_NewsArray, storyParam),
    [SM_NewsArray, param, storyParam],
  );
  const html = typeof param === 'string' ? param : story?.description;
  const { imageUrl, description } = useMemo(() => splitArticle(html), [html]);
  const headline = story?.title?.trim() ?? '';
  useScreenTitle(namedTitle('newsNewsView', headline));
  const adUnitID =
    apps.platformOS === 'ios' ? settings.adUnits.articleIos : settings.adUnits.articleAndroid;

  return (
    <ScreenFrame title="NEWS" onBack={() => navigation.goBack()} titleIsHeading={headline === ''}>
      <FadeInEntrance duration={500}>
        <Image
          testID="article-picture"
          source={imageUrl ? { uri: imageUrl } : null}
          style={styles.picture}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          {...namedPicture(headline || undefined)}
        />
      </FadeInEntrance>
      {headline ? (
        <Text
          style={styles.headline}
          accessibilityRole="header"
          aria-level={1}
          role="heading"
          testID="article-headline"
        >
          {headline}
        </Text>
      ) : null}
      {/* No ad can be drawn in a browser, so no empty white block is held for one there. */}
      {isSwitchOn(Config_Data, 'Adbanner_Visible') && Platform.OS !== 'web' ? (
        <View style={styles.adBlock} testID="article-ad">
          <AdBanner adUnitID={adUnitID} size="smartBanner" />
        </View>
      ) : null}
      <View style={styles.gap} />
      {/* Story HTML comes from the feed: the web view treats an html source as untrusted. */}
      <AppWebView
        testID="article-view"
        source={{ html: description }}
        injectedJavaScript={VIEWPORT_SCRIPT}
        style={styles.body}
      />
    </ScreenFrame>
  );
}

const useStyles = makeStyles(({ vh, sw }) => ({
  picture: { width: sw(100), height: sw(60), overflow: 'hidden' },
  adBlock: {
    height: vh(10),
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: vh(1) },
  headline: {
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: HELVETICA,
    fontWeight: '700',
    fontSize: fontSize.Medium,
    paddingHorizontal: sw(4),
    paddingTop: vh(1.5),
  },
  body: { flex: 1 },
}));
