import { useCallback } from 'react';

import { isRefusedAddress, openRemoteAddress, PAGE_REFUSED_TEXT } from '@/navigation/handovers';
import { useAppNavigation } from '@/navigation/navigation';
import { RouteNames } from '@/navigation/routes';
import { configValue, type StoredConfig } from '@/data/config';
import { storyKey, type NewsItem } from '@/data/newsFeed';
import { STORE_SCHEMES, safeUrl } from '@/data/safeUrl';
import type { Id, MatchCard } from '@/data/types';
import { alerts } from '@/platform/alerts';
import { apps } from '@/platform/apps';
import type { PlatformOS } from '@/platform/types';
import { useCommonActions } from '@/state/hooks';
import { updateLink, type UpdateChoice } from './homeLogic';

// Typed as the union: each platform's module narrows it to its own value.
const platformOS = (): PlatformOS => apps.platformOS;

/** What home's taps do: the cards, the sponsor band, the banner's buttons, the update popup. */
export function useHomeActions(config: StoredConfig, hidePopup: () => void) {
  const navigation = useAppNavigation();
  const actions = useCommonActions();

  /** `cardPressHandle` */
  const cardPressHandle = useCallback(
    (_matchId: Id, card: MatchCard) => {
      actions.TimelineData_Action(card);
      navigation.navigate('MatchCenter', {
        matchId: String(card.matchId),
        matchState: card.status,
        MatchType: null,
      });
    },
    [actions, navigation],
  );

  /** `NavigationMethod`: the sponsor page only when there is one to show. */
  const openSponsor = () => {
    const link = configValue(config, 'Sponsors_Link');
    // an address that fails the check is said so; an empty one has no page to show
    if (isRefusedAddress(link)) return alerts.show(PAGE_REFUSED_TEXT);
    if (safeUrl(link) === undefined) return;
    navigation.navigate('Home_Sponsor');
  };

  /** `onRequestClose` of the update popup. */
  const onRequestClose = (choice: UpdateChoice) => {
    if (choice === 'Download') {
      const link = updateLink(config, platformOS());
      const address = safeUrl(link, STORE_SCHEMES);
      if (address) void apps.openURL(address);
      if (platformOS() === 'android') apps.exitApp();
    }
    hidePopup();
  };

  const openBlitz = () => {
    void openRemoteAddress(configValue(config, 'HomeScreen_BlitzURL'));
  };
  const openMenu = useCallback(
    () => navigation.navigate(RouteNames.VIEW_HOME_MORE_VIEW),
    [navigation],
  );
  const openResults = useCallback(
    () => navigation.navigate(RouteNames.VIEW_HOME_RESULTS_VIEW),
    [navigation],
  );
  const openStory = useCallback(
    (description: string, story: NewsItem) =>
      navigation.navigate(RouteNames.VIEW_HOME_NEWS_VIEW, { description, story: storyKey(story) }),
    [navigation],
  );
  return {
    cardPressHandle,
    openSponsor,
    onRequestClose,
    openBlitz,
    openMenu,
    openResults,
    openStory,
  };
}
