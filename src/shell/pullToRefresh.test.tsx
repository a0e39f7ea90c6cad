// Pull to refresh on the phone's lists and on every tab of the Match Center, against the demo
// league: a pull asks the service again for what the screen shows, its spinner stays until the
// answers are in, and what came is drawn.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MatchCard } from '@/data/types';
import { FixturesScreen } from '@/screens/fixtures/FixturesScreen';
import { LeagueResultsScreen } from '@/screens/fixtures/LeagueResultsScreen';
import { ResultsScreen } from '@/screens/fixtures/ResultsScreen';
import { MatchCenterScreen } from '@/screens/match/MatchCenterScreen';
import { NewsScreen } from '@/screens/media/NewsScreen';
import { PointsTableScreen } from '@/screens/stats/PointsTableScreen';
import { StatsLeaderboardScreen } from '@/screens/stats/StatsLeaderboardScreen';
import { initialCommonState } from '@/state/reducer';
import type { CommonState } from '@/state/types';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { COMPETITION_IDS, DEMO_MATCH_IDS } from '../../demo/service';

const demo = setupScreenTest();
/**
 * Taken once, outside the wrapper: it is what the recorder forwards to and what afterEach puts
 * back. A wrapper that read globalThis.fetch at call time would call itself without end.
 */
const realFetch = globalThis.fetch;
let paths: string[] = [];
let config: Record<string, unknown>;
/**
 * The whole match list, against which the store is measured after a pull; its first entry alone
 * plays the older list that home stored.
 */
let season: MatchCard[];

beforeAll(async () => {
  config = (await demo.raw(demo.configUrl)) as Record<string, unknown>;
  const { getFixturesAPI } = jest.requireActual('@/data/CricketDataClient') as {
    getFixturesAPI: () => Promise<MatchCard[]>;
  };
  season = await getFixturesAPI();
});
beforeEach(() => {
  paths = [];
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // Only the path is kept, so the patterns below can end in $ whatever the query is. Strings and
    // URL objects both work here; a relative address would make new URL throw.
    paths.push(new URL(String(input)).pathname);
    return realFetch(input, init);
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

const LOAD = { timeout: 8000 };
/**
 * A function, because config is filled in beforeAll, after this line has run. The overrides come
 * last and so win over the initial state.
 */
const state = (common: Partial<CommonState> = {}) => ({
  CommonReducer: { ...initialCommonState, Config_Data: config as never, ...common },
});

/**
 * Pulls the list and waits until its spinner has gone (on the list as it is then: a refresh may
 * draw it anew); returns the paths asked for meanwhile.
 */
async function pull(list: () => ReactTestInstance): Promise<string[]> {
  // Looked up anew at each call: a refresh control held from before the pull would go on showing
  // the props of that earlier draw.
  const control = () => list().props.refreshControl as ReactElement<{ refreshing: boolean }>;
  // Marks where the pull begins: with 5 paths recorded so far, slice(5) returns only what was
  // asked from the sixth on.
  const from = paths.length;
  await act(async () => {
    // Calls the handler itself instead of playing a gesture. Its result is not awaited, so the
    // wait for the answers is the waitFor on the spinner.
    (control().props as unknown as { onRefresh: () => void }).onRefresh();
  });
  // an empty message that was pulled is gone once the list has come
  const spinning = () => tryControl(control)?.props.refreshing ?? false;
  await waitFor(() => expect(spinning()).toBe(false), LOAD);
  return paths.slice(from);
}

/**
 * getByTestId throws when the element is missing, and so does reading props of a list that was not
 * found; both become undefined, which pull counts as a spinner that has stopped.
 */
function tryControl<T>(get: () => T): T | undefined {
  try {
    return get();
  } catch {
    return undefined;
  }
}

/** The scrolling host of a list, found by testID or as the only one with a refresh control. */
const listOf = (testID: string | null) =>
  testID
    ? screen.getByTestId(testID)
    : screen.UNSAFE_root.findAll(
        (n) => typeof n.type !== 'string' && n.props.refreshControl !== undefined,
      )[0]!;

const { currentMen } = COMPETITION_IDS as Record<string, string>;

describe('pull to refresh', () => {
  it.each<[string, () => ReactElement, Record<string, unknown>, string | null, RegExp]>([
    ['results', () => <ResultsScreen />, {}, 'results-list', /\/v1\/+matches$/],
    [
      'points table',
      () => <PointsTableScreen />,
      { compId: currentMen, title: 'ORB League' },
      'points-table',
      /\/competition\/.+\/ladders$/,
    ],
    [
      'leaderboards',
      () => <StatsLeaderboardScreen />,
      { compId: currentMen, title: 'ORB League', name: 'orb' },
      'stats-leaderboards',
      /\/competition\/.+\/(batting|bowling)$/,
    ],
  ])('%s: asks for its reads again', async (_, make, params, testID, read) => {
    renderScreen(make(), { params, state: state() });
    // The first load must be over before pull marks its place in paths, or late requests of that
    // load could pass for the pull's own.
    await demo.loaded();
    const asked = await pull(() => listOf(testID));
    expect(asked.filter((p) => read.test(p)).length).toBeGreaterThanOrEqual(1);
    // the leaderboards ask for both documents
    if (testID === 'stats-leaderboards') expect(asked.filter((p) => read.test(p))).toHaveLength(2);
  });

  it.each([
    ['fixtures', () => <FixturesScreen />, 'fixtures-list', /^fixture-card-/],
    ['league results', () => <LeagueResultsScreen />, 'league-results-list', /^result-card-/],
  ])(
    '%s: the list home stored is replaced by the fresh one, here and in the store',
    async (...c) => {
      const [, make, testID, card] = c;
      // home stored a list of one match earlier
      const view = renderScreen(make(), { state: state({ Fixtures: season.slice(0, 1) }) });
      // Counted, not assumed: the test needs only that more cards are drawn after the pull than
      // the one stored match gave.
      const before = screen.queryAllByTestId(card).length;
      const asked = await pull(() => listOf(testID));
      // Exactly one request for the list: a refresh that asked twice would fail here.
      expect(asked.filter((p) => /\/v1\/+matches$/.test(p))).toHaveLength(1);
      await waitFor(() => expect(screen.queryAllByTestId(card).length).toBeGreaterThan(before));
      // The store must hold the full season, not just the matches this screen picks out, since
      // both screens of the table start from the same Fixtures field.
      expect(view.store.getState().CommonReducer.Fixtures).toHaveLength(season.length);
    },
  );

  it.each([
    [
      'league results',
      () => <LeagueResultsScreen />,
      'No Results Available',
      'league-results-list',
    ],
  ])('%s: the empty message can be pulled, and the list comes', async (...c) => {
    const [, make, empty, listID] = c;
    renderScreen(make(), { state: state() });
    // Checked with no wait, so the message has to be there on the first draw, before anything was
    // pulled.
    expect(screen.getByText(empty)).toBeTruthy();
    await pull(() => screen.getByTestId('pull-area'));
    await waitFor(() => expect(screen.queryByText(empty)).toBeNull(), LOAD);
    expect(listOf(listID).props.data.length).toBeGreaterThan(1);
  });

  it('fixtures: a failed refresh keeps the list shown and the store as it was', async () => {
    const stored = season.slice(0, 1);
    const view = renderScreen(<FixturesScreen />, { state: state({ Fixtures: stored }) });
    // Set after the first draw, which the stored list already fills, so that the pull is what
    // meets the failures.
    demo.faults.set({ failRate: 1 });
    await pull(() => listOf('fixtures-list'));
    // Compares by reference: even an equal copy written to the store would fail.
    expect(view.store.getState().CommonReducer.Fixtures).toBe(stored);
    expect(screen.getByTestId('fixtures-list').props.data).toHaveLength(1);
  });

  it('news: the stories are the feed first page again, and paging starts over', async () => {
    const one = { title: 'An old story', description: '', image: '', pubDate: '', link: '' };
    const view = renderScreen(<NewsScreen />, { state: state({ SM_NewsArray: [one] as never }) });
    expect(screen.getByText('An old story')).toBeTruthy();
    // With no testID, listOf takes the first component that carries a refresh control. Host
    // elements are left out by their string type, and a wrapper is found before the inner
    // components it hands the prop to.
    const asked = await pull(() => listOf(null));
    expect(asked.some((p) => /news/i.test(p))).toBe(true);
    // The old story has to go, so a pull that merely added the new stories to the stored one would
    // fail.
    await waitFor(() => expect(screen.queryByText('An old story')).toBeNull());
    expect(view.store.getState().CommonReducer.SM_NewsArray.length).toBeGreaterThan(1);
  });

  it('Match Center: every tab pulls, and a pull asks for the three records again', async () => {
    const card = { matchId: DEMO_MATCH_IDS.completed, status: 'Completed', title: 'demo' };
    renderScreen(<MatchCenterScreen />, {
      params: { matchId: String(DEMO_MATCH_IDS.completed), matchState: 'Completed' },
      state: state({ timelineData: card as never }),
    });
    // The tabs are pressed only once the spinner is gone, so that the pages hold their lists and
    // not the loading view.
    await waitFor(() => expect(screen.queryByTestId('mc-spinner')).toBeNull(), LOAD);
    // the Charts tab draws its own code's answer, which comes in a while
    for (const tab of ['charts', 'info', 'scorecard', 'timeline', 'commentary']) {
      fireEvent.press(screen.getByTestId(`mc-tab-${tab}`));
      const page = screen.getByTestId(`mc-tab-${tab}-page`);
      const lists = page.findAll(
        (n) => typeof n.type !== 'string' && n.props.refreshControl !== undefined,
      );
      // The tab's name is part of both objects so that a failure says which tab had no list to
      // pull.
      expect({ tab, pulls: lists.length > 0 }).toEqual({ tab, pulls: true });
    }
    // The loop happens to end on this tab; pressing it again keeps the pull below independent of
    // the loop's order.
    fireEvent.press(screen.getByTestId('mc-tab-commentary'));
    const asked = await pull(
      () =>
        screen
          .getByTestId('mc-tab-commentary-page')
          .findAll((n) => typeof n.type !== 'string' && n.props.refreshControl !== undefined)[0]!,
    );
    // The slash after "match" keeps the list's own path, /v1/matches, out of the count.
    expect(asked.filter((p) => /\/v1\/+match\//.test(p))).toHaveLength(3);
  });
});
