/*
 * Shows the social channels as a grid and swaps in a web page for the chosen channel without
 * leaving the route. The list comes from useResourceAt by way of channelsOf, while the active
 * state says whether the grid or a page is up. Tile taps and the header button both go through
 * SocialHub_Method, which asks socialHubNext for the next state and leaves the screen when it gets
 * null. An empty Active_TabURl means the grid throughout.
 */
import { useCallback, useState } from 'react';
import { FlatList, Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import { configAddress } from '@/data/config';
import { UnexpectedBodyError, useResourceAt } from '@/data/queries';
import { useAppNavigation } from '@/navigation/navigation';
import { AppWebView } from '@/platform/webview';
import { useCommonField } from '@/state/hooks';
import { makeStyles } from '@/ui/layout';
import { ScreenBody, ScreenFrame } from '@/ui/widgets';

import {
  SOCIAL_HUB_EMPTY,
  SOCIAL_HUB_GRID,
  type SocialHubChannel,
  socialHubNext,
  type SocialHubState,
  toSocialHubChannels,
} from './SocialHubChannels';
import { Social_HubDesign } from './SocialHubTile';

/**
 * One shared array, so the grid is handed the same empty list on each draw while there is no data.
 */
const NO_CHANNELS: SocialHubChannel[] = [];

/** The channels of a list document; a body that is not a list (one cut short) is a failed read. */
function channelsOf(body: unknown): SocialHubChannel[] {
  // toSocialHubChannels would turn such a body into an empty list, which would read as "no
  // channels". Throwing first makes the read count as failed, and that brings the retry.
  if (!Array.isArray(body)) throw new UnexpectedBodyError();
  return toSocialHubChannels(body);
}

/** The league's social channels as tiles; a tile opens its channel's page inside the screen. */
export function SocialHubScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const Config_Data = useCommonField('Config_Data');
  // The address is read when the screen is first shown, and again by "Try again".
  const read = useResourceAt(() => configAddress(Config_Data, 'SocialMediaList'), channelsOf);
  // Falls back to the empty list while the read has no data, so a length of 0 alone does not tell
  // loading, failed and empty apart; the status is needed as well.
  const SocialMediaListArray = read.data ?? NO_CHANNELS;
  const [active, setActive] = useState<SocialHubState>(SOCIAL_HUB_GRID);

  const SocialHub_Method = useCallback(
    (input: 'Goback' | SocialHubChannel) => {
      // The next state depends on the current one, so active has to be among the dependencies.
      // With an old value, the header button could leave the screen while a page is open.
      const next = socialHubNext(active, input);
      if (next === null) navigation.goBack();
      else setActive(next);
    },
    [active, navigation],
  );

  // The first branch covers a finished read with nothing to show, either failed or empty. The
  // second draws the grid, which has no tiles while a first read is under way. The last draws the
  // page, and since both earlier branches need an empty address, the state of the read cannot
  // displace an open page. Grid keys start with the index, so two channels without a name still
  // differ, as "0:" and "1:".
  return (
    <ScreenFrame title={active.Active_title} onBack={() => SocialHub_Method('Goback')}>
      <View style={styles.gap} />
      {active.Active_TabURl === '' &&
      read.status !== 'loading' &&
      SocialMediaListArray.length === 0 ? (
        <ScreenBody
          loading={false}
          failed={read.status === 'failed'}
          onRetry={read.retry}
          empty
          emptyText={SOCIAL_HUB_EMPTY}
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

/**
 * The row style centres the tiles, so with an odd number of channels the last one sits in the
 * middle.
 */
const useStyles = makeStyles(({ vh, space }) => ({
  gap: { height: vh(2) },
  fill: { flex: 1 },
  row: { justifyContent: 'center' },
  grid: { paddingBottom: space('lg') },
  page: { flex: 1, marginHorizontal: space('sm'), marginBottom: space('sm') },
}));
