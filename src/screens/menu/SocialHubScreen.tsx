import { useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import { useAppNavigation } from '@/navigation/navigation';
import { APIService } from '@/data/APIService';
import { configAddress } from '@/data/config';
import { AppWebView } from '@/platform/webview';
import { useCommonField } from '@/state/hooks';
import { makeStyles } from '@/ui/layout';

import { ScreenBody, ScreenFrame } from '@/ui/widgets';
import {
  SOCIAL_HUB_EMPTY,
  SOCIAL_HUB_GRID,
  socialHubNext,
  toSocialHubChannels,
  type SocialHubChannel,
  type SocialHubState,
} from './SocialHubChannels';
import { Social_HubDesign } from './SocialHubTile';

/** The league's social channels as tiles; a tile opens its channel's page inside the screen. */
export function SocialHubScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const Config_Data = useCommonField('Config_Data');
  // Read when the screen is first shown, and again by "Try again".
  const [listUrl, setListUrl] = useState(() => configAddress(Config_Data, 'SocialMediaList'));
  const [attempt, setAttempt] = useState(0);
  const [SocialMediaListArray, setChannels] = useState<SocialHubChannel[]>([]);
  // null while the list is asked for; a list that failed or came back cut is reported, not left blank
  const [outcome, setOutcome] = useState<'loaded' | 'failed' | null>(listUrl ? null : 'failed');
  const [active, setActive] = useState<SocialHubState>(SOCIAL_HUB_GRID);

  useEffect(() => {
    // No indicator over the grid: it is simply empty until the list arrives.
    if (!listUrl) return;
    const controller = new AbortController();
    let channels: SocialHubChannel[] | null = null;
    // The list request reports only its success; once it has settled without one, it failed.
    void APIService.getArchives(
      listUrl,
      (body) => {
        // a body that is not a list (one cut short reads as text) counts as a failed list
        if (Array.isArray(body)) channels = toSocialHubChannels(body);
      },
      { signal: controller.signal },
    ).then(() => {
      if (controller.signal.aborted) return;
      setChannels(channels ?? []);
      setOutcome(channels === null ? 'failed' : 'loaded');
    });
    return () => controller.abort();
  }, [listUrl, attempt]);

  const retry = useCallback(() => {
    const next = configAddress(Config_Data, 'SocialMediaList');
    setListUrl(next);
    setOutcome(next ? null : 'failed');
    setAttempt((n) => n + 1);
  }, [Config_Data]);

  const SocialHub_Method = useCallback(
    (input: 'Goback' | SocialHubChannel) => {
      const next = socialHubNext(active, input);
      if (next === null) navigation.goBack();
      else setActive(next);
    },
    [active, navigation],
  );

  return (
    <ScreenFrame title={active.Active_title} onBack={() => SocialHub_Method('Goback')}>
      <View style={styles.gap} />
      {active.Active_TabURl === '' && outcome !== null && SocialMediaListArray.length === 0 ? (
        <ScreenBody
          loading={false}
          empty
          emptyText={SOCIAL_HUB_EMPTY}
          onRetry={outcome === 'failed' ? retry : null}
        >
          {() => null}
        </ScreenBody>
      ) : active.Active_TabURl === '' ? (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.fill}>
            <FlatList
              testID="social-grid"
              data={SocialMediaListArray}
              numColumns={2}
              showsVerticalScrollIndicator={false}
              keyExtractor={(item, index) => `${index}:${item.MediaName}`}
              columnWrapperStyle={styles.row}
              contentContainerStyle={styles.grid}
              renderItem={({ item, index }) => (
                <Social_HubDesign
                  testID={`social-tile-${index}`}
                  name={item.MediaName}
                  Socilahub_Images={item.Image_App}
                  Socilahub_Follow={item.CountText}
                  Social_HubMethod={() => SocialHub_Method(item)}
                />
              )}
            />
          </View>
        </TouchableWithoutFeedback>
      ) : (
        <View style={styles.page}>
          <AppWebView
            testID="social-webview"
            source={{ uri: active.Active_TabURl }}
            incognito
            domStorageEnabled
            showsVerticalScrollIndicator={false}
            showLoading
            style={styles.fill}
          />
        </View>
      )}
    </ScreenFrame>
  );
}

export default SocialHubScreen;

const useStyles = makeStyles(({ vh, space }) => ({
  gap: { height: vh(2) },
  fill: { flex: 1 },
  row: { justifyContent: 'center' },
  grid: { paddingBottom: space('lg') },
  page: { flex: 1, marginHorizontal: space('sm'), marginBottom: space('sm') },
}));
