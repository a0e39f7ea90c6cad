import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { isSwitchOn } from '@/data/config';
import { apps } from '@/platform/apps';
import { AppWebView } from '@/platform/webview';
import { settings } from '@/settings';
import { useCommonField } from '@/state/hooks';
import { makeStyles } from '@/ui/layout';
import { LG_BG_THEME } from '@/ui/theme';
import { AdBanner, FadeInEntrance, ScreenFrame } from '@/ui/widgets';
import { VIEWPORT_SCRIPT, splitArticle } from '@/data/articleBody';
import { namedPicture } from '@/ui/a11y';

/** One story: lead picture, optional ad and the body as a web page. */
export function NewsArticleScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { description: param } = useRouteParams<'newsNewsView'>();
  const Config_Data = useCommonField('Config_Data');
  const SM_NewsArray = useCommonField('SM_NewsArray');
  // The lead picture stands for the story: it is read by the story's title when the feed has it.
  const [storyTitle] = useState(
    () => SM_NewsArray.find((story) => story.description === param)?.title,
  );
  const [{ imageUrl, description }] = useState(() =>
    splitArticle(typeof param === 'string' ? param : undefined),
  );
  const adUnitID =
    apps.platformOS === 'ios' ? settings.adUnits.articleIos : settings.adUnits.articleAndroid;

  return (
    <ScreenFrame title="NEWS" onBack={() => navigation.goBack()}>
      <FadeInEntrance duration={500}>
        <Image
          testID="article-picture"
          source={imageUrl ? { uri: imageUrl } : null}
          style={styles.picture}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          {...namedPicture(storyTitle)}
        />
      </FadeInEntrance>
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

export default NewsArticleScreen;

const useStyles = makeStyles(({ vh, sw }) => ({
  picture: { width: sw(100), height: sw(60), overflow: 'hidden' },
  adBlock: {
    height: vh(10),
    backgroundColor: LG_BG_THEME.WHITE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: vh(1) },
  body: { flex: 1 },
}));
