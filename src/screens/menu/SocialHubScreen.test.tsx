/*
 * Drives the social hub from list to page and back, against a test service or a stubbed read, and
 * checks the pure helpers on their own. The setup fetches the configuration and channel list from
 * the same service the screen reads, so expectations follow the served data. openHub picks the
 * source: with no argument the real read runs, and with a list readResource is replaced. The fault
 * test changes the shared service and has to restore it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as APIService from '@/data/APIService';
import type { ConfigData } from '@/data/types';
import { initialCommonState } from '@/state/reducer';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { socialHubPageUrl, toSocialHubChannels } from './SocialHubChannels';
import { SocialHubScreen } from './SocialHubScreen';

const service = setupScreenTest();
let config: ConfigData;
let channels: { MediaName: string; Link: string; CountText: string }[];

// The channel list's address comes from the configuration, so the configuration has to be fetched
// first.
beforeAll(async () => {
  config = (await (
    await fetch(`${service.url}/JsonResoruce/T20%20Domestic/Configuration_V7.json`)
  ).json()) as ConfigData;
  channels = (await (await fetch(String(config.SocialMediaList))).json()) as typeof channels;
});

afterEach(() => {
  // Removes the readResource stub set by openHub, so later tests that call it without a list reach
  // the service again.
  jest.restoreAllMocks();
});

function openHub(list?: unknown[]) {
  // An empty list is answered as kind 'empty' with its body, and any other list as kind 'data', so
  // the stub covers both forms of a successful read.
  if (list)
    jest
      .spyOn(APIService, 'readResource')
      .mockResolvedValue(
        list.length === 0 ? { kind: 'empty', body: list } : { kind: 'data', value: list },
      );
  return renderScreen(<SocialHubScreen />, {
    state: { CommonReducer: { ...initialCommonState, Config_Data: config } },
  });
}

const title = () => screen.getByRole('header').props.children as string;

describe('SocialHubScreen', () => {
  it("shows the channels as a two-column grid, opens a tile's page in the screen, and goes back through the grid", async () => {
    const { navigation } = openHub();
    expect(title()).toBe('SOCIAL HUB');
    // Nothing has arrived yet at this point, so no tile may be drawn before the wait below.
    expect(screen.queryByTestId('social-tile-0')).toBeNull();
    await screen.findByTestId('social-tile-0');
    // Guards the uses of channels[1] further down, which assume a second channel.
    expect(channels.length).toBeGreaterThan(1);
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    expect(screen.getAllByTestId(/^social-tile-/)).toHaveLength(channels.length);
    expect(screen.getByText(channels[1]!.CountText)).toBeTruthy();

    fireEvent.press(screen.getByTestId('social-tile-1'));
    expect(title()).toBe(channels[1]!.MediaName);
    expect(screen.getByTestId('social-webview').props).toMatchObject({
      source: { uri: channels[1]!.Link },
      incognito: true,
      domStorageEnabled: true,
      showLoading: true,
    });
    // The page takes the place of the grid and does not lie over it.
    expect(screen.queryByTestId('social-tile-0')).toBeNull();

    fireEvent.press(screen.getByTestId('header-back'));
    expect(title()).toBe('SOCIAL HUB');
    expect(screen.queryByTestId('social-webview')).toBeNull();
    expect(screen.getByTestId('social-tile-0')).toBeTruthy();
    // The first back press only changed the screen's own state; the second, below, is the one that
    // reaches navigation.
    expect(navigation.calls).toEqual([]);

    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.calls).toEqual([{ type: 'goBack' }]);
  });

  it.each([
    ['an empty link', ''],
    ['a script link', 'javascript:alert(1)'],
  ])("keeps the grid for a channel with %s, under the channel's name", async (_name, Link) => {
    // A null picture is among the inputs too, and it is read as "".
    openHub([{ MediaName: 'Odd One', Link, Image_App: null, CountText: 'Say hi' }]);
    fireEvent.press(await screen.findByTestId('social-tile-0'));
    // The tile press still sets the title, but the page address becomes "", and that address is
    // what decides between grid and page.
    expect(title()).toBe('Odd One');
    expect(screen.queryByTestId('social-webview')).toBeNull();
    expect(screen.getByTestId('social-tile-0')).toBeTruthy();
  });

  it.each([
    ['fails', { failRoutes: ['/feeds/social.json'] }],
    ['is cut in half', { malformedRoutes: ['/feeds/social.json'] }],
  ])(
    'says "Loading..." while it asks, so with "Try again" when the list %s, stays usable, and shows the grid once the fault clears',
    async (_name, fault) => {
      service.faults.set(fault);
      // Matches only the start of the text, so whatever follows the dots does not matter.
      const loading = () => screen.queryByText(/^Loading\.\.\./);
      try {
        const { navigation } = openHub();
        expect(loading()).not.toBeNull();
        expect(await screen.findByText('Loading failed.')).toBeTruthy();
        // A failed read also leaves the channel array empty, so this makes sure that a failure is
        // not reported as an empty list.
        expect(screen.queryByText(/^No Social Channels Available/)).toBeNull();
        expect(title()).toBe('SOCIAL HUB');
        // cleared, on a slow line: the retry is seen on its way
        service.faults.reset();
        service.faults.set({ latencyMs: 300 });
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
        // The 300 ms delay keeps the retry pending long enough for the loading text to be seen.
        await waitFor(() => expect(loading()).not.toBeNull());
        expect(screen.queryByText('Loading failed.')).toBeNull();
        expect(await screen.findByTestId('social-tile-0')).toBeTruthy();
        expect(screen.queryByText(/^No Social Channels Available/)).toBeNull();
        fireEvent.press(screen.getByTestId('header-back'));
        expect(navigation.calls).toEqual([{ type: 'goBack' }]);
      } finally {
        // The service is shared by the tests here, so the fault is cleared even when an
        // expectation above throws.
        service.faults.reset();
      }
    },
  );

  it('says there are no channels, without "Try again", for an empty list', async () => {
    openHub([]);
    expect(await screen.findByText(/^No Social Channels Available/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('social channel helpers', () => {
  it('reads the list in its order, with absent fields as ""', () => {
    // The 7 is dropped because it is not an object, while the entry with only a name is kept and
    // its other fields become "".
    expect(
      toSocialHubChannels([
        { MediaName: 'A', Link: 'https://a', Image_App: null, CountText: '1K' },
        7,
        { MediaName: 'B' },
      ]),
    ).toEqual([
      { MediaName: 'A', Link: 'https://a', Image_App: '', CountText: '1K' },
      { MediaName: 'B', Link: '', Image_App: '', CountText: '' },
    ]);
    // A single object is not wrapped into a list of one; it gives no channels.
    expect(toSocialHubChannels({ MediaName: 'A' })).toEqual([]);
  });

  // Web addresses pass with outer spaces trimmed. Other schemes, an address without a scheme and
  // an entity-encoded script link all give "".
  it.each([
    ['https://social.example/orb', 'https://social.example/orb'],
    [' http://x.example/p ', 'http://x.example/p'],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,hi', ''],
    ['file:///etc/passwd', ''],
    ['jav&#x09;ascript:alert(1)', ''],
    ['//social.example/orb', ''],
    ['', ''],
  ])('opens %j as %j', (link, page) => {
    expect(socialHubPageUrl(link)).toBe(page);
  });
});
