import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { splitArticle, VIEWPORT_SCRIPT } from '@/data/articleBody';
import { isSwitchOn } from '@/data/config';
import { findStory } from '@/data/newsFeed';
import type { ReadStatus } from '@/data/queries/readView';
import { useAppNavigation, useRouteParams, useScreenTitle } from '@/navigation/navigation';
import { RouteNames } from '@/navigation/routes';
import { namedTitle } from '@/navigation/titles';
import { apps } from '@/platform/apps';
import { AppWebView } from '@/platform/webview';
import { settings } from '@/settings';
import { useCommonField } from '@/state/hooks';
import { namedPicture } from '@/ui/a11y';
import { makeStyles } from '@/ui/layout';
import { fontSize, HELVETICA, LG_BG_THEME, VIEW_BG_COLOR } from '@/ui/theme';
import { AdBanner, FadeInEntrance, Loading_TextView, ScreenFrame, TryAgain } from '@/ui/widgets';

import { useNewsOfItsOwn } from './useNewsOfItsOwn';

/** A story address with no story: the feed still loading, failed, or without that story. */
function StoryMissing({
  read,
  onRetry,
  onNews,
}: {
  read: ReadStatus;
  onRetry: () => void;
  onNews: () => void;
}) {
  const styles = useStyles();
  if (read === 'loading') return <Loading_TextView Loading_Text="Loading..." />;
  if (read === 'failed')
    return (
      <TryAgain
        message="The story could not be loaded."
        onRetry={onRetry}
        testID="article-failed"
      />
    );
  return (
    <View style={styles.missing} testID="article-missing">
      <Text style={styles.missingText}>This story is no longer available.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onNews}
        style={styles.newsButton}
        testID="article-missing-news"
      >
        <Text style={styles.newsButtonText}>Back to News</Text>
      </Pressable>
    </View>
  );
}

/** One story: lead picture, optional ad and the body as a web page. */
export function NewsArticleScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { description: param, story: storyParam } = useRouteParams<'newsNewsView'>();
  const Config_Data = useCommonField('Config_Data');
  const SM_NewsArray = useCommonField('SM_NewsArray');
  const handedOver = typeof param === 'string';
  // A reload of the story's address with no stored feed reads the feed itself.
  const stored = Array.isArray(SM_NewsArray) ? SM_NewsArray : [];
  const own = useNewsOfItsOwn(Config_Data, !handedOver && stored.length === 0);
  const stories = stored.length > 0 ? stored : own.stories;
  // Handed over from a list, or (a reload of the story's address) found again in the stored feed,
  // which may arrive a moment after the screen opens.
  const story = useMemo(
    () =>
      (handedOver ? stories.find((item) => item.description === param) : undefined) ??
      findStory(stories, storyParam),
    [stories, handedOver, param, storyParam],
  );
  const html = typeof param === 'string' ? param : story?.description;
  const { imageUrl, description } = useMemo(() => splitArticle(html), [html]);
  const headline = story?.title?.trim() ?? '';
  useScreenTitle(namedTitle('newsNewsView', headline));
  const adUnitID =
    apps.platformOS === 'ios' ? settings.adUnits.articleIos : settings.adUnits.articleAndroid;

  if (!handedOver && !story) {
    return (
      <ScreenFrame title="NEWS" onBack={() => navigation.goBack()}>
        <StoryMissing
          read={stored.length > 0 ? 'data' : own.status}
          onRetry={own.retry}
          onNews={() => navigation.navigate(RouteNames.VIEW_NEWS)}
        />
      </ScreenFrame>
    );
  }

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
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sw(6) },
  missingText: {
    color: LG_BG_THEME.WHITE_THEME,
    fontFamily: HELVETICA,
    fontSize: fontSize.Medium,
    textAlign: 'center',
  },
  newsButton: {
    marginTop: vh(2),
    paddingHorizontal: sw(6),
    paddingVertical: vh(1.2),
    borderRadius: 6,
    backgroundColor: LG_BG_THEME.WHITE_THEME,
  },
  newsButtonText: { color: VIEW_BG_COLOR, fontFamily: HELVETICA, fontSize: fontSize.Medium },
}));
