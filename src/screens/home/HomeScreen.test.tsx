/*
 * Tests the home screen as a whole: it is rendered over a store, loads from the demo server, and
 * is judged by what it draws, dispatches, navigates to and asks of the platform fakes. Most cases
 * follow one path: set configuration overrides or route faults, render, wait for the loading state
 * to end, then check and unmount. Overrides and faults have to be in place before the render,
 * because rendering starts the requests. Sections may arrive after the loading text has gone, so
 * their checks wait separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { APIService } from '@/data/APIService';
import { storyKey } from '@/data/newsFeed';
import { fakes } from '@/platform/testing/fakes';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { HomeScreen } from './HomeScreen';
import {
  CONFIG,
  liveCardOf,
  LOAD_TIMEOUT,
  loaded,
  MATCHES,
  recordingStore,
  renderHome,
  settled,
} from './homeScreenKit';

/**
 * Shared by the tests below: config.override changes keys of the served configuration, faults
 * makes routes fail or answer slowly, and url is the server's base address.
 */
const demo = setupScreenTest();

// Puts back the spies on getNewsFeed and fetch, which would otherwise stay in place for the tests
// that follow.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the load', () => {
  it('shows "Loading..." and then fills the store in its order', async () => {
    const { store, types, unmount } = renderHome();
    expect(screen.getByText(/^Loading\.\.\./)).toBeTruthy();
    await loaded();
    // The end of the loading text does not mean that everything has arrived, so the team list and
    // the news are awaited by their actions before the store is read.
    await waitFor(() => {
      expect(types).toContain('Team_ListAction');
      expect(types).toContain('SM_NewsAction');
    }, LOAD_TIMEOUT);

    // Pins the first seven actions in exact order; those after them, such as the teams and the
    // news, may come in any order.
    expect(types.slice(0, 7)).toEqual([
      'Configurationdata_Action',
      'Set_ServerUrl_Action',
      'FIXTURES',
      'Set_CurrentCompId_Action',
      'Set_UpcommingCompID_Action',
      'Set_CompId_Action',
      'Team_PlayerpicUrl_Action',
    ]);
    const state = store.getState().CommonReducer;
    const config = state.Config_Data as Record<string, unknown>;
    expect(typeof config).toBe('object');
    // The server address in the store has to be the very value that the configuration carries.
    expect(state.Set_ServerUrl).toBe(config.Servarlink);
    expect(state.Fixtures.length).toBeGreaterThan(0);
    expect(state.Team_ListArray.length).toBeGreaterThan(0);
    for (const team of state.Team_ListArray) {
      // A team's colour is either six lower-case hex digits after a hash or the word grey;
      // upper-case or three-digit forms fail here.
      expect(team.backgroundColor).toMatch(/^#[0-9a-f]{6}$|^grey$/);
    }
    // One known team is checked by value, so a load that turned every team grey would not pass.
    expect(state.Team_ListArray.some((t) => t.ID === '58' && t.backgroundColor === '#3a225d')).toBe(
      true,
    );
    expect(state.Team_PlayerpicUrl).toMatch(/\/PlayerProfile$/);
    expect(state.SM_NewsArray.length).toBeGreaterThan(0);
    unmount();
  });

  it('opens the cards at the live match and shows the sections the configuration switches on', async () => {
    const { store, unmount } = renderHome();
    await loaded();
    const { index, card } = liveCardOf(store.getState().CommonReducer.Fixtures);
    // Makes sure the demo data has a live match at all; without one the checks below would mean
    // nothing.
    expect(index).toBeGreaterThanOrEqual(0);
    await waitFor(
      () => expect(screen.getByTestId(`live-card-${card.matchId}`)).toBeTruthy(),
      LOAD_TIMEOUT,
    );
    // The pager renders from its opening page: the cards before the live one are not drawn yet.
    const first = store.getState().CommonReducer.Fixtures[0]!;
    // At index 0 the first card is the live card itself, which has to be on screen, so its absence
    // is checked just for a later index.
    if (index > 0) expect(screen.queryByTestId(`live-card-${first.matchId}`)).toBeNull();
    expect(screen.getByTestId(`live-card-${card.matchId}`).props.accessibilityLabel).toMatch(
      / against .*, live/,
    );

    await waitFor(() => {
      expect(screen.getByText('Top Stories')).toBeTruthy();
      expect(screen.getByText('Videos')).toBeTruthy();
    }, LOAD_TIMEOUT);
    // With the configuration as served, no update is offered; the popup tests below override its
    // keys to get one.
    expect(screen.queryByTestId('update-popup')).toBeNull();
    unmount();
  });

  it('a tap on a live card stores it and opens the Match Center', async () => {
    const { store, navigation, unmount } = renderHome();
    await loaded();
    const { card } = liveCardOf(store.getState().CommonReducer.Fixtures);
    const view = await screen.findByTestId(`live-card-${card.matchId}`, {}, LOAD_TIMEOUT);
    fireEvent.press(view);
    // The tapped card goes into the store as well as the route, so both are checked: the route
    // carries no more than the id, the state and the type.
    expect(store.getState().CommonReducer.timelineData).toEqual(card);
    // The route's matchId is text even if the card holds a number, and MatchType is passed as
    // null, not left out.
    expect(navigation.calls.at(-1)).toEqual({
      type: 'navigate',
      name: 'MatchCenter',
      params: { matchId: String(card.matchId), matchState: 'Live', MatchType: null },
    });
    unmount();
  });

  it('keeps a story without a picture and shows it with an empty picture; a tap opens the story', async () => {
    // The first story of the feed loses its pictures.
    const withoutPictureInFirstStory = (xml: string) => {
      // Cuts the feed just after the first story's content and strips pictures from the front part
      // alone, so later stories keep theirs. It relies on the feed having at least one story.
      const end = xml.indexOf('</item>');
      return xml.slice(0, end).replace(/<img [^>]*>/g, '') + xml.slice(end);
    };
    // Taken before the spy is installed, or the replacement would end up calling itself; bind
    // keeps the service as its this.
    const real = APIService.getNewsFeed.bind(APIService);
    // The real request still runs, with its options passed on. An error goes through untouched,
    // and just a successful body is altered on its way to the screen.
    jest
      .spyOn(APIService, 'getNewsFeed')
      .mockImplementation((url, callback, options) =>
        real(
          url,
          (error, body) =>
            error ? callback(error) : callback(null, withoutPictureInFirstStory(String(body))),
          options,
        ),
      );
    const { store, navigation, unmount } = renderHome();
    await screen.findByText('Top Stories', {}, LOAD_TIMEOUT);
    const stories = store.getState().CommonReducer.SM_NewsArray;
    // A missing picture is stored as empty text, not as undefined, and the story stays in the
    // list.
    expect(stories[0]!.image).toBe('');
    const cards = screen.getAllByTestId(/^news-card-/);
    // Home shows at most ten stories: a feed of 25 gives 10 cards, a feed of 4 gives 4.
    expect(cards).toHaveLength(Math.min(10, stories.length));
    expect(screen.getByText(stories[0]!.title)).toBeTruthy();

    fireEvent.press(cards[0]!);
    // The story is named by its storyKey next to its description, so the expected key is computed
    // with the same function.
    expect(navigation.calls.at(-1)).toEqual({
      type: 'navigate',
      name: 'homeNewsView',
      params: { description: stories[0]!.description, story: storyKey(stories[0]!) },
    });
    unmount();
  });
});

describe('banner, strips and icons', () => {
  it('the icons open the menu and the results; the strip opens its address; the sponsor strip its page', async () => {
    const { navigation, unmount } = renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home-menu-icon'));
    fireEvent.press(screen.getByTestId('home-results-icon'));
    fireEvent.press(await screen.findByTestId('home-sponsor-strip'));
    // Read before the blitz strip is tapped. The names come in tap order, so moving a press above
    // changes the expected list.
    expect(navigation.navigatedTo()).toEqual(['homeMenus', 'homeResults', 'Home_Sponsor']);
    fireEvent.press(screen.getByTestId('home-blitz-strip'));
    // The strip leaves the app through the platform's openURL instead of navigating, and that call
    // is waited for, as it need not have happened when the press returns.
    await waitFor(() => expect(fakes.apps.urlsOpened).toEqual([`${demo.url}/pages/blitz.html`]));
    unmount();
  });

  // The last three columns say whether the banner, its icons and the blitz strip are expected. The
  // type of a switch matters: the number 0 hides the blitz strip, while the text "0" leaves it
  // showing. An undefined picture key empties the banner but does not remove it.
  it.each([
    [
      'switches off',
      { BannerHeader_Visible: 0, HomeScreen_BlitzIcon: 0, HomeScreen_SponsorView: '0' },
      false,
      false,
      false,
    ],
    [
      'banner without pictures keeps its icons; strip on with the text "0"',
      { BannerHeader_ImagelinkNEW: undefined, HomeScreen_BlitzIcon: '0' },
      true,
      true,
      true,
    ],
  ])('%s', async (_name, keys, banner, icons, strip) => {
    demo.config.override(keys);
    const { unmount } = renderHome();
    await loaded();
    expect(screen.queryByTestId('home-banner') !== null).toBe(banner);
    expect(screen.queryByTestId('home-menu-icon') !== null).toBe(icons);
    expect(screen.queryByTestId('home-blitz-strip') !== null).toBe(strip);
    unmount();
  });

  // An empty address counts as no page at all, so the tap is silent; the next test covers an
  // address that is present but refused, which does bring an alert.
  it('a sponsor strip without a sponsor page does nothing when tapped', async () => {
    demo.config.override({ Sponsors_Link: '' });
    const { navigation, unmount } = renderHome();
    await loaded();
    fireEvent.press(await screen.findByTestId('home-sponsor-strip'));
    expect(navigation.calls).toEqual([]);
    expect(fakes.alertsShown).toEqual([]);
    unmount();
  });

  it('a sponsor strip whose address the check refuses says the page cannot be shown', async () => {
    // A script address is not a web address, so it must never reach the sponsor page: the tap ends
    // in the alert and no navigation is recorded.
    demo.config.override({ Sponsors_Link: 'javascript:alert(1)' });
    const { navigation, unmount } = renderHome();
    await loaded();
    fireEvent.press(await screen.findByTestId('home-sponsor-strip'));
    expect(navigation.calls).toEqual([]);
    expect(fakes.alertsShown).toEqual([{ title: 'This page cannot be shown.' }]);
    unmount();
  });
});

describe('closing the screen', () => {
  it('cancels its requests and sets nothing afterwards', async () => {
    // The delay keeps the first requests under way while the screen is closed; with instant
    // answers there might be nothing left to cancel.
    demo.faults.set({ latencyMs: 150 });
    const signals: AbortSignal[] = [];
    const requests: Promise<unknown>[] = [];
    const realFetch = globalThis.fetch;
    // Passes each call on to the real fetch and notes its signal and promise, so the test can see
    // both the cancelling and the end of every request.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (init?.signal) signals.push(init.signal);
      const request = realFetch(input, init);
      requests.push(request);
      return request;
    });
    const { types, unmount } = renderHome();
    // At least one signal has to be recorded first, because every() on an empty list is true and
    // the check after the unmount would prove nothing.
    await waitFor(() => expect(signals.length).toBeGreaterThan(0));
    unmount();
    // Checked straight after the unmount with no wait: the cancelling has to happen during the
    // clean-up itself.
    expect(signals.every((s) => s.aborted)).toBe(true);
    // Every request has ended, and what would follow its end has run.
    await act(async () => {
      // A cancelled fetch rejects, so allSettled is used; Promise.all would throw at the first one
      // and not wait for the rest.
      await Promise.allSettled(requests);
      // Ten turns of the event loop give chained handlers time to run. This needs real timers,
      // since a faked setImmediate would not fire by itself.
      for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    });
    // Not even the first configuration action may appear, as the screen closed before any answer
    // was handled.
    expect(types).toEqual([]);
  });
});

describe('when the configuration fetch fails', () => {
  it('shows no sections and no popup, and leaves the loading state', async () => {
    demo.faults.set({ failRoutes: ['/JsonResoruce/*/Configuration_V7.json'] });
    const { store, unmount } = renderHome();
    await loaded();
    // Nothing was loaded or held before, so the configuration is still empty text; the retry test
    // below uses the same value to tell that loading worked.
    expect(store.getState().CommonReducer.Config_Data).toBe('');
    expect(screen.queryByTestId(/^live-card-/)).toBeNull();
    expect(screen.queryByText('Top Stories')).toBeNull();
    expect(screen.queryByText('Videos')).toBeNull();
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.queryByTestId('update-popup')).toBeNull();
    unmount();
  });

  it('offers a retry that loads everything once the configuration answers again', async () => {
    demo.faults.set({ failRoutes: ['/JsonResoruce/*/Configuration_V7.json'] });
    const { store, unmount } = renderHome();
    await loaded();
    expect(screen.getByText('The league could not be reached.')).toBeTruthy();
    // The fault has to be cleared before the tap, or the retry would fail just as the first load
    // did.
    demo.faults.reset();
    fireEvent.press(screen.getByTestId('home-retry'));
    // The retry runs the whole load again, configuration first and then the matches, so a live
    // card is proof that both came through.
    await waitFor(() => expect(screen.queryByTestId(/^live-card-/)).toBeTruthy(), {
      timeout: 10_000,
    });
    expect(store.getState().CommonReducer.Config_Data).not.toBe('');
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    unmount();
  });
});

describe('a load that fails keeps what the store held', () => {
  /** A first visit of home that loaded, then a new home screen over the same store (back from Results). */
  async function visitedOnce() {
    // One store serves both visits and outlives the first screen, which is what gives the second
    // visit something to fall back on.
    const { store, types } = recordingStore();
    const first = renderScreen(<HomeScreen />, { store, routeName: 'home' });
    // Waits for a drawn card, not just for the end of loading, so that matches and configuration
    // are both in the store before it is captured.
    await screen.findByTestId(/^live-card-/, {}, LOAD_TIMEOUT);
    first.unmount();
    // This is the state object itself, not a copy; the later comparisons rely on the reducer
    // replacing its state instead of changing it in place.
    const held = store.getState().CommonReducer;
    return { store, types, held };
  }

  it.each([
    ['the match list', [MATCHES]],
    ['the configuration', [CONFIG]],
    ['both', [MATCHES, CONFIG]],
  ])(
    '%s failing: cards, results list and tab bar stay, with a line saying so',
    async (_name, failRoutes) => {
      const { store, held } = await visitedOnce();
      // Set after the first visit has succeeded; any earlier and there would be no held data to
      // keep.
      demo.faults.set({ failRoutes });
      const again = renderScreen(<HomeScreen />, { store, routeName: 'home' });
      await loaded();
      await screen.findByTestId('home-refresh-failed', {}, LOAD_TIMEOUT);
      expect(screen.getByText('Could not refresh.')).toBeTruthy();
      const now = store.getState().CommonReducer;
      // Matches and configuration are compared in full, so a failed load that emptied or half
      // replaced either of them would show up here.
      expect(now.Fixtures).toEqual(held.Fixtures);
      expect(now.Config_Data).toEqual(held.Config_Data);
      expect(screen.getAllByTestId(/^tab-/).length).toBeGreaterThan(0);
      expect(await screen.findByTestId(/^live-card-/, {}, LOAD_TIMEOUT)).toBeTruthy();
      expect(screen.queryByTestId('home-load-failed')).toBeNull();

      // Cleared, "Try again" loads anew in place and the line goes.
      demo.faults.reset();
      fireEvent.press(screen.getByTestId('home-refresh-failed-retry'));
      // Waits for the failure line to go; the next check then shows that the retry did not bring
      // back the full loading state.
      await settled(() => screen.queryByTestId('home-refresh-failed') === null);
      expect(screen.queryByText(/^Loading\.\.\./)).toBeNull();
      again.unmount();
    },
  );

  // The wording depends on what the store holds: with no matches from before there is nothing to
  // refresh, so the line speaks of loading. The configuration did arrive, so the news still
  // appears.
  it('the first load with the match list failing says the matches could not be loaded, not "Could not refresh."', async () => {
    demo.faults.set({ failRoutes: [MATCHES] });
    const { store, unmount } = renderHome();
    await loaded();
    expect(screen.getByText('The matches could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('home-refresh-failed')).toBeNull();
    expect(screen.queryByTestId('live-cards')).toBeNull();
    expect(store.getState().CommonReducer.Fixtures).toEqual([]);
    await screen.findByText('Top Stories', {}, LOAD_TIMEOUT);
    unmount();
  });
});

describe('a section whose document fails', () => {
  // Each row gives a name, the route made to fail, the test ID of the line expected, and the
  // section that line stands in for.
  it.each([
    ['news', '/feeds/news.xml', 'home-news-failed', 'home-news'],
    ['playlist', '/feeds/playlist.json', 'home-videos-failed', 'home-videos'],
    [
      'competition document',
      '/JsonResoruce/*/*/Competition.json',
      'home-cards-failed',
      'live-cards',
    ],
  ])(
    '%s: says so in its place, the others show; "Try again" brings it',
    async (_name, route, line, section) => {
      demo.faults.set({ failRoutes: [route] });
      const { unmount } = renderHome();
      await screen.findByTestId(line, {}, LOAD_TIMEOUT);
      expect(screen.queryByTestId(section)).toBeNull();
      // For the news row this awaits home-videos and live-cards, showing that one failed document
      // does not hold up the others.
      for (const other of ['home-news', 'home-videos', 'live-cards'].filter((t) => t !== section)) {
        await screen.findByTestId(other, {}, LOAD_TIMEOUT);
      }
      // Checked once the other sections are on screen, so a missing line means that they loaded,
      // not that they are still on their way.
      for (const otherLine of [
        'home-news-failed',
        'home-videos-failed',
        'home-cards-failed',
      ].filter((t) => t !== line)) {
        expect(screen.queryByTestId(otherLine)).toBeNull();
      }
      expect(screen.queryByTestId('home-refresh-failed')).toBeNull();

      demo.faults.reset();
      fireEvent.press(screen.getByTestId(`${line}-retry`));
      // Both conditions have to hold at once: the section is back and its line is gone, so the two
      // never remain side by side.
      await settled(
        () => screen.queryByTestId(section) !== null && screen.queryByTestId(line) === null,
      );
      unmount();
    },
  );
});

describe('update popup', () => {
  // The last column lists the popup's buttons in drawing order, and an empty list means no popup.
  // A forced update has no close button, and the installed version being the same as the
  // configured one keeps the popup away even when the update is forced.
  it.each([
    [
      'force update, another version',
      { Application_Updates: 'Force update', App_Version: '9.9.9' },
      ['download'],
    ],
    [
      'optional update, another version',
      { Application_Updates: 'Optional', App_Version: '9.9.9' },
      ['close', 'download'],
    ],
    [
      'force update, the installed version',
      { Application_Updates: 'Force update', App_Version: '1.0.0' },
      [],
    ],
    ['no update', { Application_Updates: 'None', App_Version: '9.9.9' }, []],
  ])('%s', async (_name, keys, buttons) => {
    demo.config.override({ ...keys, Force_Updatestring: 'A new season, a new app.' });
    // The installed version is set before rendering, since the popup depends on comparing it with
    // App_Version.
    fakes.apps.versionName = '1.0.0';
    const { unmount } = renderHome();
    await loaded();
    if (buttons.length === 0) {
      expect(screen.queryByTestId('update-popup')).toBeNull();
    } else {
      expect(screen.getByText('New update available')).toBeTruthy();
      expect(screen.getByText('A new season, a new app.')).toBeTruthy();
      // The hyphen at the end of the pattern leaves out the popup itself, so just its buttons are
      // listed: close and download become update-popup-close and update-popup-download, in that
      // order.
      expect(screen.queryAllByTestId(/^update-popup-/).map((b) => b.props.testID)).toEqual(
        buttons.map((b) => `update-popup-${b}`),
      );
    }
    unmount();
  });

  it('"Download" on Android opens the store page, closes the app and hides the popup', async () => {
    demo.config.override({
      Application_Updates: 'Force update',
      App_Version: '9.9.9',
      Android_Applink: 'https://play.example/orb',
    });
    // Chosen before the render, so that Android_Applink is the address used and closing the app is
    // part of the outcome.
    fakes.apps.platformOS = 'android';
    const { unmount } = renderHome();
    await loaded();
    // The splash screen has been hidden exactly once by the time loading ends, even with a popup
    // waiting.
    expect(fakes.apps.splashHidden).toBe(1);
    fireEvent.press(screen.getByTestId('update-popup-download'));
    expect(fakes.apps.urlsOpened).toContain('https://play.example/orb');
    expect(fakes.apps.exitCalls).toBe(1);
    expect(screen.queryByTestId('update-popup')).toBeNull();
    unmount();
  });
});

describe('what a screen reader hears', () => {
  it('the live card by its teams, score and state of play; the sponsor strip by its sponsor', async () => {
    const { store, unmount } = renderHome();
    await loaded();
    const { card } = liveCardOf(store.getState().CommonReducer.Fixtures);
    // Ids are compared as text because one side may be a number and the other a string. The
    // batting side is taken from the first innings in the list.
    const batting = card.teams.find(
      (t) => String(t.teamId) === String(card.inningsScores?.[0]?.battingTeamId),
    );
    const fielding = card.teams.find((t) => t !== batting);
    const spoken = (await screen.findByTestId(`live-card-${card.matchId}`, {}, LOAD_TIMEOUT)).props
      .accessibilityLabel;
    // For a score of 51 for 0 after 6.3 overs, the label starts with the batting team's name, then
    // "51 for 0 after 6.3 overs against" and the other team. "All out" may replace the wickets,
    // and a single "over" is accepted too. Text between the second name and ", live" is left free.
    expect(spoken).toMatch(
      new RegExp(
        `^${batting?.name} ${card.teamARuns} (for ${card.teamAWks}|all out) after ${card.teamAOversBowled} overs? ` +
          `against ${fielding?.name}.*, live`,
      ),
    );
    // the score is said once, in words, not again as the state of play's "51/0 (6.3 overs)"
    expect(spoken).not.toContain(`${card.teamARuns}/${card.teamAWks}`);
    expect((await screen.findByTestId('home-sponsor-strip')).props.accessibilityLabel).toBe(
      'Sponsor: Kestrel Energy',
    );
    unmount();
  });
});
