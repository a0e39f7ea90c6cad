/*
 * Mounts the bar with a real store and a navigation that only records, then checks which buttons
 * appear, which one is lit and where a press leads. The configuration is dispatched after the
 * first render, so the bar starts without any and has to follow the store. Buttons are found by
 * the `tab-<id>` test ids that the bar builds from its two tables, which ties the ids listed here
 * to the ones there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { fakes } from '@/platform/testing/fakes';
import { Configurationdata_Action } from '@/state/actions';
import { renderScreen } from '@/testing/screenProviders';
import { BottomTabBar } from '@/ui/BottomTabBar';
import { Images } from '@/ui/images';
import { ICON_ACTIVE, ICON_INACTIVE } from '@/ui/theme';

const ALL_ON = {
  Tab_HomeIcon: 1,
  Tab_TeamsIcon: 1,
  Tab_NewsIcon: 1,
  Tab_FixturesIcon: 1,
  Tab_ResultsIcon: 1,
  Tab_TicketsIcon: 1,
  Chat_App_Status: 1,
  BT_ORBShop_Status: 1,
  ORB_Shoplink: 'https://shop.example.test/',
};
/**
 * Built from the keys of ALL_ON, so a switch added there is also turned off here.
 */
const ALL_OFF = Object.fromEntries(Object.keys(ALL_ON).map((k) => [k, 0]));

const TAB_IDS = ['home', 'teams', 'news', 'fixtures', 'results', 'tickets', 'chat', 'shop'];

function renderBar(config: object | string, activeButton = 'home') {
  const view = renderScreen(<BottomTabBar activeButton={activeButton} />);
  // `act` lets the bar redraw from the dispatched configuration before the caller queries the
  // screen.
  act(() => {
    view.store.dispatch(Configurationdata_Action(config as never));
  });
  return view;
}

/**
 * The answer comes in the order of TAB_IDS, so expected lists are written in that order.
 */
const visibleTabs = () => TAB_IDS.filter((id) => screen.queryByTestId(`tab-${id}`) !== null);
const imageOf = (id: string) => screen.getByTestId(`tab-${id}`).findByType(Image).props.source;
/**
 * Needs a drawn label: the bar leaves the Text out when the layout gives a label scale of 0, and
 * `findByType` then throws. The style is a nested array, so it is flattened to get the colour that
 * wins.
 */
const labelColour = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-${id}`).findByType(Text).props.style).color;

describe('BottomTabBar', () => {
  it('shows every switched-on button, left to right, with its label', () => {
    renderBar(ALL_ON);
    expect(visibleTabs()).toEqual(TAB_IDS);
    expect(
      ['Home', 'Teams', 'News', 'Fixtures', 'Results', 'Tickets', 'Chat Now', 'Shop'].map(
        (l) => screen.getByLabelText(l) !== null,
      ),
    ).not.toContain(false);
  });

  it('with every switch off is an empty strip', () => {
    renderBar(ALL_OFF);
    expect(visibleTabs()).toEqual([]);
    expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
  });

  it('with no configuration yet shows no buttons, and follows a configuration loaded later', () => {
    const view = renderScreen(<BottomTabBar activeButton="home" />);
    expect(visibleTabs()).toEqual([]);
    act(() => {
      view.store.dispatch(
        Configurationdata_Action({
          Tab_NewsIcon: '1',
          Tab_HomeIcon: true,
          Tab_TeamsIcon: 2,
          Chat_App_Status: 'yes',
        } as never),
      );
    });
    // '1' and true count as on; 2 and 'yes' do not, so teams and chat stay hidden.
    expect(visibleTabs()).toEqual(['home', 'news']);
  });

  it.each([
    ['fixtures', 'fixtures', 'results'],
    ['Results', 'results', 'fixtures'],
  ])('on "%s" only %s is highlighted although %s has the same picture', (active, lit, grey) => {
    // `active` is matched with a tab's `activeWhen`, not its id: "Results" with a capital lights
    // the tab whose id is `results`.
    renderBar(ALL_ON, active);
    expect(imageOf(lit)).toBe(Images.fixtureDark);
    expect(imageOf(grey)).toBe(Images.fixtureGrey);
    expect(labelColour(lit)).toBe(ICON_ACTIVE);
    expect(labelColour(grey)).toBe(ICON_INACTIVE);
    // `getByRole` throws on a second match, so this also proves that no other tab is selected.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId(`tab-${lit}`));
    expect(screen.getByTestId(`tab-${grey}`)).not.toBeSelected();
  });

  it('highlights nothing for a name no button has, and never the chat and shop buttons', () => {
    // "chat" is the id of a link button, but links are never compared with `activeButton`, so no
    // index is found and every label keeps the inactive colour.
    renderBar(ALL_ON, 'chat');
    for (const id of TAB_IDS) expect(labelColour(id)).toBe(ICON_INACTIVE);
  });

  it('each destination button navigates to its route', () => {
    const view = renderBar(ALL_ON, 'home');
    // The recorded navigation never moves, so one render serves all six presses.
    for (const id of ['home', 'teams', 'news', 'fixtures', 'results', 'tickets'])
      fireEvent.press(screen.getByTestId(`tab-${id}`));
    expect(view.navigation.navigatedTo()).toEqual([
      'homeNavigator',
      'teamsNavigator',
      'newsNavigator',
      'Fixtures',
      'ORB_Results',
      'Tickets',
    ]);
  });

  it('the shop and chat buttons hand over instead of navigating', async () => {
    fakes.apps.platformOS = 'android';
    const view = renderBar({ ...ALL_ON, Chat_App_Android: 'https://store.example.test/chat' });
    // The bar starts both handovers without waiting for them; the async `act` gives their promises
    // time to run before the opened addresses are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-shop'));
      fireEvent.press(screen.getByTestId('tab-chat'));
    });
    expect(fakes.urlsOpened).toEqual([
      'https://shop.example.test/',
      'https://store.example.test/chat',
    ]);
    expect(view.navigation.calls).toEqual([]);
  });
});
