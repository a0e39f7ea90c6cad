/*
 * Runs the same two tests over three screens that frame a configured web address. Each table row
 * gives a factory for the screen, its header title, the web view's testID, the configuration key
 * behind the address and whether a viewport script is injected. The screen is drawn with a store
 * seeded from CONFIG, and the assertions read the web view's props back, so they cover what it is
 * handed and not a loaded page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Configurationdata_Action } from '@/state/actions';
import { initialCommonState } from '@/state/reducer';
import { renderScreen } from '@/testing/screenProviders';

import { HomeSponsorPageScreen, VantaSponsorPageScreen } from './SponsorPageScreen';
import { SponsorsScreen } from './SponsorsScreen';

const CONFIG = {
  SponsorsURL: 'https://league.example/sponsors',
  Sponsors_Link: 'https://sponsor.example/home',
  Sponsors_PlayingXI_Link: 'https://sponsor.example/xi',
};

/**
 * Config_Data is laid over the reducer's initial state, so the other common fields keep their
 * starting values.
 */
function renderPage(ui: ReactElement, config: object | string = CONFIG) {
  return renderScreen(ui, {
    state: { CommonReducer: { ...initialCommonState, Config_Data: config as never } },
  });
}

describe.each<[string, () => ReactElement, string, string, keyof typeof CONFIG, boolean]>([
  [
    'SponsorsScreen',
    () => <SponsorsScreen />,
    'SPONSORS',
    'sponsors-webview',
    'SponsorsURL',
    false,
  ],
  [
    'Home_Sponsor',
    () => <HomeSponsorPageScreen />,
    'SPONSOR',
    'sponsor-webview',
    'Sponsors_Link',
    true,
  ],
  [
    'Vanta_Sponsor',
    () => <VantaSponsorPageScreen />,
    'SPONSOR',
    'sponsor-webview',
    'Sponsors_PlayingXI_Link',
    true,
  ],
])('%s', (_name, make, title, testID, key, viewportScript) => {
  // A lookup on each call, not a stored value, so a check made after a dispatch sees the redrawn
  // web view.
  const page = () => screen.getByTestId(testID).props;

  it('shows its configured page privately under its header, and its back button goes back', () => {
    const { navigation } = renderPage(make());
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(page()).toMatchObject({
      source: { uri: CONFIG[key] },
      incognito: true,
      showLoading: true,
    });
    if (viewportScript) {
      expect(page().injectedJavaScript).toContain(
        "'content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0'",
      );
    } else {
      expect(page().injectedJavaScript).toBeUndefined();
    }
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.calls).toEqual([{ type: 'goBack' }]);
  });

  // Both dispatches go to the store of the mounted screen. act() flushes the redraw before the
  // source is read; the null in the second one must come out as an empty uri.
  it('follows a new configuration on the next draw, and hands an empty address on as it is', () => {
    const { store } = renderPage(make());
    act(() => {
      store.dispatch(
        Configurationdata_Action({ ...CONFIG, [key]: 'https://changed.example/' } as never),
      );
    });
    expect(page().source).toEqual({ uri: 'https://changed.example/' });
    act(() => {
      store.dispatch(Configurationdata_Action({ ...CONFIG, [key]: null } as never));
    });
    expect(page().source).toEqual({ uri: '' });
  });
});
