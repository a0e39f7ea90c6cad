/*
 * Tests the full videos screen and the short strip used on home. The configuration and the size of
 * the playlist are read once from the test service, and each screen case renders with that
 * configuration plus its own overrides. The cases separate three outcomes: a list of cards, an
 * empty message without a retry, and a failure with one. The tap cases then switch the fake
 * platform to see which player a video goes to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as APIService from '@/data/APIService';
import type { ConfigData } from '@/data/types';
import type { VideoItem } from '@/data/videoFeed';
import { fakes } from '@/platform/testing/fakes';
import { initialCommonState } from '@/state/reducer';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { HomeVideoStrip } from './HomeVideoStrip';
import { VideosScreen } from './VideosScreen';

const service = setupScreenTest();
let config: ConfigData;
let playlistSize: number;

// Only the number of playlist entries is kept, since the card count is all that the tests compare
// with it.
beforeAll(async () => {
  config = (await (
    await fetch(`${service.url}/JsonResoruce/T20%20Domestic/Configuration_V7.json`)
  ).json()) as ConfigData;
  playlistSize = (
    (await (await fetch(String(config.youtubePlayList))).json()) as { items: unknown[] }
  ).items.length;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Overrides replace single configuration values, such as a switched-off video section, without
 * touching the shared object.
 */
function openVideos(overrides: Partial<ConfigData> = {}) {
  return renderScreen(<VideosScreen />, {
    state: { CommonReducer: { ...initialCommonState, Config_Data: { ...config, ...overrides } } },
  });
}

/**
 * Builds n distinct videos with predictable ids: videos(3) gives vid0, vid1 and vid2.
 */
const videos = (n: number): VideoItem[] =>
  Array.from({ length: n }, (_, i) => ({
    title: `Video ${i}`,
    publishedAt: '2025-01-01T00:00:00Z',
    videoId: `vid${i}`,
    thumbnail: `https://img/${i}.jpg`,
  }));

describe('VideosScreen', () => {
  it('shows "Loading..." and then every video of the playlist as a full-width card', async () => {
    openVideos();
    expect(screen.getByText('VIDEOS')).toBeTruthy();
    expect(screen.getByText(/^Loading\.\.\./)).toBeTruthy();
    expect(await screen.findByTestId('video-card-0')).toBeTruthy();
    expect(screen.queryByText(/^Loading\.\.\./)).toBeNull();
    expect(playlistSize).toBeGreaterThan(0);
    // FlatList starts with 10 items by default, so a playlist of 30 shows 10 cards at this point
    // and one of 6 shows 6.
    expect(screen.getAllByTestId(/^video-card-/).length).toBe(Math.min(playlistSize, 10));
  });

  // Both rows make the screen's address null, and the screen asks for a missing address to count
  // as empty. That is why no retry is offered, unlike on the podcasts screen, where a missing
  // address reads as a failure.
  it.each([
    ['the switch is off', { Videocard_Visible: 0 }],
    ['the playlist address is empty', { youtubePlayList: '' }],
  ])('shows "No Videos Available" without a request when %s', (_name, overrides) => {
    // The spy has no replacement behaviour, so it only records calls. It must be in place before
    // the screen opens.
    const spy = jest.spyOn(APIService, 'readResource');
    openVideos(overrides);
    expect(screen.getByText(/^No Videos Available/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  it('shows "No Videos Available" for an empty playlist', async () => {
    // A well-formed answer with no items, so this passes through the feed conversion, which the
    // two cases above do not reach.
    jest
      .spyOn(APIService, 'readResource')
      .mockResolvedValue({ kind: 'data', value: { items: [] } });
    openVideos();
    expect(await screen.findByText(/^No Videos Available/)).toBeTruthy();
  });

  // Each row holds a function and not a finished fault, because the table is built before
  // beforeAll has loaded the playlist address.
  it.each([
    ['fails', (path: string) => ({ failRoutes: [path] })],
    ['is cut in half', (path: string) => ({ malformedRoutes: [path] })],
  ])(
    'when the playlist %s, says loading failed with "Try again", which shows the videos once the fault clears',
    async (_name, fault) => {
      // Faults are matched by route, so only the path of the full address is passed on.
      const path = new URL(String(config.youtubePlayList)).pathname;
      service.faults.set(fault(path));
      try {
        openVideos();
        expect(await screen.findByText('Loading failed.')).toBeTruthy();
        expect(screen.queryByText(/^No Videos Available/)).toBeNull();
        expect(screen.queryByTestId('video-card-0')).toBeNull();
        service.faults.reset();
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
        expect(await screen.findByTestId('video-card-0')).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      } finally {
        // Runs again even after the reset above, so that a failed expectation cannot leave the
        // fault active.
        service.faults.reset();
      }
    },
  );

  // Everything but the videoId is filled in, so the missing id alone makes the conversion throw.
  // One such entry fails the whole playlist and is not silently skipped.
  it('treats an entry without a videoId as a failed playlist', async () => {
    jest.spyOn(APIService, 'readResource').mockResolvedValue({
      kind: 'data',
      value: {
        items: [
          {
            snippet: {
              title: 't',
              publishedAt: 'p',
              resourceId: {},
              thumbnails: { high: { url: 'u' } },
            },
          },
        ],
      },
    });
    openVideos();
    expect(await screen.findByText('Loading failed.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it.each(['android', 'web'] as const)('on %s a tap opens the player screen', async (os) => {
    // The playback hook looks at the platform when a card is tapped, so this has to be set before
    // the press.
    fakes.apps.platformOS = os;
    const { navigation } = openVideos();
    fireEvent.press(await screen.findByTestId('video-card-1'));
    // The id depends on the served playlist, so any string is accepted.
    expect(navigation.calls).toEqual([
      { type: 'navigate', name: 'Yt_Videos', params: { videoId: expect.any(String) } },
    ]);
    expect(fakes.video.standalonePlayed).toEqual([]);
  });

  it('on iOS a tap plays in the standalone player and stays on the screen', async () => {
    fakes.apps.platformOS = 'ios';
    // The standalone player rejects, and the hook swallows that. The attempt is still recorded,
    // and the tap does not fall back to the in-app player screen.
    fakes.video.standaloneFails = true; // failures of the player are ignored
    const { navigation } = openVideos();
    fireEvent.press(await screen.findByTestId('video-card-0'));
    expect(fakes.video.standalonePlayed).toHaveLength(1);
    expect(navigation.calls).toEqual([]);
  });
});

describe('HomeVideoStrip', () => {
  it('shows at most 15 small cards and a "more" cell opening the videos screen', () => {
    const onItemPress = jest.fn();
    const { navigation } = renderScreen(
      <HomeVideoStrip data={videos(20)} onItemPress={onItemPress} />,
    );
    // Reads the props of the list itself, since counting rendered cards would only show the ones
    // drawn so far. Of the 20 videos passed in, 15 reach the list.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.horizontal).toBe(true);
    expect(list.props.data).toHaveLength(15);
    fireEvent.press(screen.getByTestId('video-card-2'));
    expect(onItemPress).toHaveBeenCalledWith('vid2');
    fireEvent.press(screen.getByTestId('videos-more'));
    // toEqual treats an undefined property as absent, so an empty params object would match here
    // too.
    expect(navigation.calls).toEqual([
      { type: 'navigate', name: 'menuVideos', params: { data: undefined } },
    ]);
  });
});
