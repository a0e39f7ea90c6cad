/*
 * Drives the podcasts screen against a test service and a fake audio player, then checks the list
 * parser by itself. The configuration and the episode list are fetched once up front, so expected
 * names and stream addresses come from the same feed the screen reads. Playback cases wait for the
 * first card, press cards, and compare the player's event log with the labels and icons on the
 * cards. Failure cases put their fault or mock in place before rendering, because the screen
 * starts its request as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as APIService from '@/data/APIService';
import type { ConfigData } from '@/data/types';
import { fakes } from '@/platform/testing/fakes';
import { Configurationdata_Action } from '@/state/actions';
import { initialCommonState } from '@/state/reducer';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { toPodcastList } from './PodcastList';
import { PodcastsScreen } from './PodcastsScreen';

const service = setupScreenTest();
let config: ConfigData;
let episodes: { Name: string; Audio: string }[];

// The second fetch needs PODCASTS_URL from the first, so the two run in sequence. Tests only read
// both values; a case that needs another configuration passes overrides instead of changing the
// shared object.
beforeAll(async () => {
  config = (await (
    await fetch(`${service.url}/JsonResoruce/T20%20Domestic/Configuration_V7.json`)
  ).json()) as ConfigData;
  episodes = (await (await fetch(String(config.PODCASTS_URL))).json()) as typeof episodes;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns before the list has arrived, so a caller can still see the loading state. Overrides are
 * spread last and win over the fetched configuration.
 */
function openPodcasts(overrides: Partial<ConfigData> = {}) {
  return renderScreen(<PodcastsScreen />, {
    state: { CommonReducer: { ...initialCommonState, Config_Data: { ...config, ...overrides } } },
  });
}

/**
 * Waits for the first card, since a press before the list arrives would find no card.
 */
async function openLoaded() {
  const result = openPodcasts();
  await screen.findByTestId('podcast-card-0');
  return result;
}

/**
 * Reads the source of the first child inside the play button. It depends on the icon being that
 * first child, so wrapping the icon in another element would break it. Icons are compared with
 * each other, not with a named image.
 */
const iconOf = (i: number) =>
  (screen.getByTestId(`podcast-play-${i}`).children[0] as unknown as { props: { source: unknown } })
    .props.source;
const label = (i: number) =>
  screen.getByTestId(`podcast-card-${i}`).props.accessibilityLabel as string;

describe('PodcastsScreen', () => {
  it('shows "Loading..." and then one card per episode of the list, in its order', async () => {
    const { navigation } = openPodcasts();
    expect(screen.getByRole('header', { name: 'PODCASTS' })).toBeTruthy();
    expect(screen.getByText(/^Loading\.\.\./)).toBeTruthy();
    expect(await screen.findByTestId('podcast-card-0')).toBeTruthy();
    expect(screen.queryByText(/^Loading\.\.\./)).toBeNull();
    expect(episodes.length).toBeGreaterThan(2);
    // FlatList renders 10 items at first by default, so a feed of 25 episodes gives 10 cards here
    // and a feed of 4 gives 4.
    expect(screen.getAllByTestId(/^podcast-card-/)).toHaveLength(Math.min(episodes.length, 10));
    expect(screen.getByText(episodes[1]!.Name)).toBeTruthy();
    expect(label(0)).toBe(`Play podcast: ${episodes[0]!.Name}`);
    // showing the cards asks nothing of the player
    expect(fakes.audioEvents).toEqual([]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.calls).toEqual([{ type: 'goBack' }]);
  });

  it('plays, stops and switches episodes, one at a time, and the icons show which one plays', async () => {
    await openLoaded();
    // Taken while nothing plays, as the reference for the play icon in the comparisons below.
    const playIcon = iconOf(0);

    fireEvent.press(screen.getByTestId('podcast-play-0'));
    expect(fakes.audioEvents).toEqual([{ type: 'play', url: episodes[0]!.Audio }]);
    expect(label(0)).toBe(`Pause podcast: ${episodes[0]!.Name}`);
    expect(iconOf(0)).not.toEqual(playIcon);

    // Pressing the card body takes the same path as pressing its play button. Only the last event
    // is compared, so the check does not depend on what the player logs before the new play.
    fireEvent.press(screen.getByTestId('podcast-card-1'));
    expect(fakes.audioEvents.at(-1)).toEqual({ type: 'play', url: episodes[1]!.Audio });
    expect(label(0)).toMatch(/^Play /);
    expect(iconOf(0)).toEqual(playIcon);
    expect(label(1)).toMatch(/^Pause /);

    // the first card is no longer the playing one: a tap plays it again instead of stopping the second
    fireEvent.press(screen.getByTestId('podcast-card-0'));
    expect(fakes.audioEvents.at(-1)).toEqual({ type: 'play', url: episodes[0]!.Audio });

    // Card 0 is now the playing one, so the same press that started it takes the stop branch and
    // clears the index.
    fireEvent.press(screen.getByTestId('podcast-card-0'));
    expect(fakes.audioEvents.at(-1)).toEqual({ type: 'stop' });
    expect(screen.queryAllByRole('button', { name: /^Pause podcast/ })).toEqual([]);
  });

  it('keeps the pause icon while the stream loads or after a player error, and gives the play icon back when an episode ends', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('podcast-card-2'));
    // The screen's listener returns early for a status that is not marked as ended, so neither the
    // stall nor the failure clears the playing index. The calls go through act because the fake
    // reports to a subscribed component.
    act(() => fakes.audio.stall());
    expect(label(2)).toMatch(/^Pause /);
    act(() => fakes.audio.fail());
    expect(label(2)).toMatch(/^Pause /);
    // a second tap still stops it
    fireEvent.press(screen.getByTestId('podcast-card-2'));
    expect(fakes.audioEvents.at(-1)).toEqual({ type: 'stop' });

    fireEvent.press(screen.getByTestId('podcast-card-1'));
    // The ended status carries the address of the stream in play, which matches the one the screen
    // remembers, so card 1 goes back to "Play".
    act(() => fakes.audio.finish());
    expect(label(1)).toMatch(/^Play /);
  });

  it('stops the audio when the screen closes', async () => {
    const { unmount } = await openLoaded();
    fireEvent.press(screen.getByTestId('podcast-card-0'));
    // Unmounting runs the effect's cleanup, which unsubscribes and then stops the player.
    unmount();
    expect(fakes.audioEvents.at(-1)).toEqual({ type: 'stop' });
  });

  it('shows "No Podcast Available" for an empty list', async () => {
    // The read itself succeeds here. An empty list has its own text, apart from the failure text
    // tested below.
    jest.spyOn(APIService, 'readResource').mockResolvedValue({ kind: 'empty', body: [] });
    openPodcasts();
    expect(await screen.findByText(/^No Podcast Available/)).toBeTruthy();
  });

  it.each([
    ['fails', { failRoutes: ['/feeds/podcasts.json'] }],
    ['comes back cut short', { malformedRoutes: ['/feeds/podcasts.json'] }],
  ])(
    'says loading failed with "Try again" when the list request %s, and shows the list once it clears',
    async (_name, fault) => {
      // Set before rendering, so that the first request already meets the fault.
      service.faults.set(fault);
      try {
        openPodcasts();
        expect(await screen.findByText('Loading failed.')).toBeTruthy();
        expect(screen.queryByText(/^No Podcast Available/)).toBeNull();
        service.faults.reset();
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
        expect(await screen.findByTestId('podcast-card-0')).toBeTruthy();
      } finally {
        // Repeats the reset for the case where an expectation above throws first, which would
        // otherwise leave the fault set on the shared service.
        service.faults.reset();
      }
    },
  );

  it('makes no request without a list address, says so, and "Try again" reads the address anew', async () => {
    const spy = jest.spyOn(APIService, 'readResource');
    // The empty address is known at the first render, so the failure text is there at once and
    // needs no waiting.
    const { store } = openPodcasts({ PODCASTS_URL: '' });
    expect(screen.getByText('Loading failed.')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
    // Puts the full configuration in the store while the screen stays mounted. The retry then has
    // to use the current address and not the empty one from the first render.
    act(() => {
      store.dispatch(Configurationdata_Action(config));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('podcast-card-0')).toBeTruthy();
  });
});

describe('toPodcastList', () => {
  // Each row is a name, a body and the expected result. Null means the body is no list at all,
  // which the screen turns into a failed read, while bad entries inside a list are dropped one by
  // one. Missing fields become empty strings, so { Name: 'a' } gains an empty Audio and Image.
  it.each<[string, unknown, unknown]>([
    [
      'a list keeps its order and reads the three fields',
      [{ Name: 'b', Audio: 'x', Image: 'i', Extra: 1 }, { Name: 'a' }],
      [
        { Name: 'b', Audio: 'x', Image: 'i' },
        { Name: 'a', Audio: '', Image: '' },
      ],
    ],
    [
      'entries that are not records are skipped',
      [null, 3, { Name: 'n', Audio: 'a', Image: 'i' }],
      [{ Name: 'n', Audio: 'a', Image: 'i' }],
    ],
    ['a record is not a list', { Name: 'n' }, null],
    ['a text is not a list', 'oops', null],
  ])('%s', (_name, body, expected) => {
    expect(toPodcastList(body)).toEqual(expected);
  });
});
