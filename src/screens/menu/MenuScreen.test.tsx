/*
 * Checks which menu entries a configuration switches on, how they are labelled and where each
 * press leads. Each test draws the screen through renderMenu with a configuration placed in the
 * store. Visibility is read back through shownEntries, navigation from the recorded calls, and the
 * chat and shop hand-overs from the platform fakes. Some tests dispatch a second configuration
 * after drawing, to tell what is fixed at opening from what is read at the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '@/platform/testing/fakes';
import { settings } from '@/settings';
import { Configurationdata_Action } from '@/state/actions';
import { initialCommonState } from '@/state/reducer';
import { renderScreen } from '@/testing/screenProviders';

import { MenuScreen } from './MenuScreen';

/**
 * shownEntries walks this list, so its results come in this order whatever the order on screen.
 * The label test is the one that compares the order of the drawn rows.
 */
const ENTRY_IDS = [
  'archives',
  'results',
  'compList',
  'socialHub',
  'podcasts',
  'menuVideos',
  'statsbycomp',
  'chat',
  'shop',
  'sponsors',
];
/**
 * These must match the configuration keys letter for letter: an absent key counts as off, so a
 * changed spelling here would make its entry vanish under ALL_ON.
 */
const SWITCH_KEYS = [
  'Sidebar_Matchcenter',
  'Sidebar_Results',
  'Sidebar_Pointstable',
  'Sidebar_Socialhub',
  'Sidebar_Podcasts',
  'Sidebar_Videos',
  'Sidebar_Tournamnetstats',
  'Chat_App_Status',
  'SB_ORBShop_Status',
  'Sidebar_Sponsors',
];
const ALL_ON = Object.fromEntries(SWITCH_KEYS.map((k) => [k, 1]));
const ALL_OFF = Object.fromEntries(SWITCH_KEYS.map((k) => [k, 0]));

/**
 * The configuration may be a string because the store holds '' before one has loaded. The cast
 * lets the tests pass partial or oddly typed values that the state type would refuse.
 */
function renderMenu(config: object | string) {
  return renderScreen(<MenuScreen />, {
    state: { CommonReducer: { ...initialCommonState, Config_Data: config as never } },
  });
}

/**
 * Uses the query form, which gives null for a missing entry where the get form would throw.
 */
const shownEntries = () =>
  ENTRY_IDS.filter((id) => screen.queryByTestId(`menu-entry-${id}`) !== null);

describe('MenuScreen', () => {
  // Each case gives a name, a configuration and the ids expected to show. For example, ALL_OFF
  // with Sidebar_Results set to '1' leaves just 'results', which shows that the text counts like
  // the number 1.
  it.each<[string, object | string, string[]]>([
    ['every switch on, in group order', ALL_ON, ENTRY_IDS],
    ['every switch off', ALL_OFF, []],
    ['only Sidebar_Results as the text "1"', { ...ALL_OFF, Sidebar_Results: '1' }, ['results']],
    [
      'true and "1" on; 2, "yes", "0" and absent off',
      {
        Sidebar_Matchcenter: true,
        Sidebar_Pointstable: 2,
        Sidebar_Socialhub: 'yes',
        Sidebar_Podcasts: '0',
        Sidebar_Videos: '1',
        Chat_App_Status: 1,
        Sidebar_Sponsors: true,
      },
      ['archives', 'menuVideos', 'chat', 'sponsors'],
    ],
    // the bottom bar's shop switch is another key: it must not show the menu's shop entry
    ['the tab bar shop switch alone', { ...ALL_OFF, BT_ORBShop_Status: 1 }, []],
    ['no configuration loaded yet', '', []],
  ])('%s', (_name, config, expected) => {
    renderMenu(config);
    expect(screen.getByRole('header', { name: 'Menu' })).toBeTruthy();
    expect(shownEntries()).toEqual(expected);
    // the three groups keep their two gaps even when empty
    expect(screen.getAllByTestId('menu-gap')).toHaveLength(2);
  });

  it('labels each entry as a button', () => {
    renderMenu(ALL_ON);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // "Back" and "Following" have no id in ENTRY_IDS, so shownEntries does not report them;
    // together with the ten switched entries they make the twelve labels here.
    expect(labels).toEqual([
      'Back',
      'Following',
      'Match Center',
      'Results',
      'Points Table',
      'Social Hub',
      'Podcasts',
      'Videos',
      'Tournament Stats',
      'Chat Now',
      'Shop',
      'Sponsors',
    ]);
  });

  it('keeps the entries it opened with when a new configuration arrives', () => {
    const { store } = renderMenu({ ...ALL_OFF, Sidebar_Results: 1 });
    // act flushes the redraw caused by the dispatch, so the check below sees the screen after the
    // new configuration and not merely before it.
    act(() => {
      store.dispatch(Configurationdata_Action(ALL_ON as never));
    });
    expect(shownEntries()).toEqual(['results']);
  });

  it('opens each destination by its route, videos without data, and goes back from the header', () => {
    const { navigation } = renderMenu(ALL_ON);
    // Chat and shop are left out because they run hand-overs and do not navigate.
    for (const id of [
      'archives',
      'results',
      'compList',
      'socialHub',
      'podcasts',
      'menuVideos',
      'statsbycomp',
      'sponsors',
    ]) {
      fireEvent.press(screen.getByTestId(`menu-entry-${id}`));
    }
    fireEvent.press(screen.getByTestId('header-back'));
    // Compared as one list, so an extra, missing or reordered call also fails the test.
    expect(navigation.calls).toEqual([
      { type: 'navigate', name: 'archives' },
      { type: 'navigate', name: 'results' },
      { type: 'navigate', name: 'compList' },
      { type: 'navigate', name: 'socialHub' },
      { type: 'navigate', name: 'podcasts' },
      { type: 'navigate', name: 'menuVideos', params: { data: undefined } },
      { type: 'navigate', name: 'statsbycomp' },
      { type: 'navigate', name: 'sponsors' },
      { type: 'goBack' },
    ]);
  });

  describe('hand-overs', () => {
    it('"Chat Now" on iOS with no chat address alerts "No URL Found..!"', async () => {
      fakes.apps.platformOS = 'ios';
      renderMenu({ ...ALL_ON, Chat_App_Ios: '' });
      fireEvent.press(screen.getByTestId('menu-entry-chat'));
      // The screen does not await the hand-over, so the alert may come after the press has
      // returned. Waiting for it first also gives the check for opened addresses below its
      // meaning.
      await waitFor(() => expect(fakes.alertsShown).toEqual([{ title: 'No URL Found..!' }]));
      expect(fakes.urlsOpened).toEqual([]);
    });

    it('"Chat Now" on Android launches the installed chat app', async () => {
      fakes.apps.platformOS = 'android';
      fakes.apps.installed.add(settings.chatAppPackage);
      // A store address is given as well, so the empty list of opened addresses shows that the
      // installed app is preferred to it.
      renderMenu({ ...ALL_ON, Chat_App_Android: 'https://store.example/chat' });
      fireEvent.press(screen.getByTestId('menu-entry-chat'));
      await waitFor(() => expect(fakes.appsLaunched).toEqual([settings.chatAppPackage]));
      expect(fakes.urlsOpened).toEqual([]);
    });

    it('"Shop" opens the shop address of the configuration stored at the time of the press', async () => {
      // Opens with an empty address, so a screen that kept its first configuration for the
      // hand-over would alert here and not open the shop.
      const { store } = renderMenu({ ...ALL_ON, ORB_Shoplink: '' });
      act(() => {
        store.dispatch(
          Configurationdata_Action({ ...ALL_ON, ORB_Shoplink: 'https://shop.example/' } as never),
        );
      });
      fireEvent.press(screen.getByTestId('menu-entry-shop'));
      await waitFor(() => expect(fakes.urlsOpened).toEqual(['https://shop.example/']));
      expect(fakes.alertsShown).toEqual([]);
    });

    it('"Shop" with an empty shop address alerts and opens nothing', async () => {
      renderMenu({ ...ALL_ON, ORB_Shoplink: '' });
      fireEvent.press(screen.getByTestId('menu-entry-shop'));
      await waitFor(() => expect(fakes.alertsShown).toEqual([{ title: 'No URL Found..!' }]));
      expect(fakes.urlsOpened).toEqual([]);
    });
  });
});
