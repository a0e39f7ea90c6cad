/*
 * Draws the tickets screen with different TicketsURL values and checks which of two things it
 * shows: the web view, or a text saying the page cannot be shown. A good or missing address goes
 * to the web view, while a refused one replaces it. The first test also dispatches a second
 * configuration to the mounted screen, so the new address has to arrive without a remount.
 */
import { act, screen } from '@testing-library/react-native';

import { Configurationdata_Action } from '@/state/actions';
import { initialCommonState } from '@/state/reducer';
import { renderScreen } from '@/testing/screenProviders';

import { TicketsScreen } from './TicketsScreen';

describe('TicketsScreen', () => {
  it('shows the tickets page privately, with the tab bar on "tickets", following a new configuration', () => {
    const { store } = renderScreen(<TicketsScreen />, {
      state: {
        CommonReducer: {
          ...initialCommonState,
          Config_Data: { TicketsURL: 'https://tickets.example/one', Tab_TicketsIcon: 1 },
        },
      },
    });
    expect(screen.getByRole('header', { name: 'Tickets' })).toBeTruthy();
    const page = () => screen.getByTestId('tickets-webview').props;
    expect(page()).toMatchObject({
      source: { uri: 'https://tickets.example/one' },
      incognito: true,
      showLoading: true,
    });
    expect(page().injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('tab-tickets').props.accessibilityState).toEqual({ selected: true });

    act(() => {
      store.dispatch(Configurationdata_Action({ TicketsURL: 'https://tickets.example/two' }));
    });
    expect(page().source).toEqual({ uri: 'https://tickets.example/two' });
  });

  // Missing is not the same as refused: with no address given, the web view is still drawn, with
  // an empty uri.
  it('hands a missing address to the web view as it is', () => {
    renderScreen(<TicketsScreen />);
    expect(screen.getByTestId('tickets-webview').props.source).toEqual({ uri: '' });
  });

  // The two addresses differ in kind: the first has a scheme that runs script, the second has no
  // scheme.
  it.each(['javascript:alert(1)', '//evil.example/x'])(
    'says an address the check refuses (%j) cannot be shown, instead of a white page',
    (TicketsURL) => {
      renderScreen(<TicketsScreen />, {
        state: { CommonReducer: { ...initialCommonState, Config_Data: { TicketsURL } } },
      });
      expect(screen.getByText(/^This page cannot be shown\./)).toBeTruthy();
      expect(screen.queryByTestId('tickets-webview')).toBeNull();
    },
  );
});
