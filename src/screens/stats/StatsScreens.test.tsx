/*
 * Renders the leaderboard and details screens against a demo service and checks what they show,
 * say and navigate to. The raw batting and bowling lists are fetched once beforehand, and the
 * expected leaders and rankings are computed from them, not written down as fixed names. Failures
 * are produced by setting faults on the demo service, empty results by replacing a single client
 * read, and the key sent with each request by watching fetch.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BattingStatsEntry, BowlingStatsEntry } from '@/data/types';
import { settings } from '@/settings';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { COMPETITION_IDS } from '../../../demo/service';
import { StatsDetailsScreen } from './StatsDetailsScreen';
import { StatsLeaderboardScreen } from './StatsLeaderboardScreen';

const demo = setupScreenTest();
const ids: Record<string, string> = COMPETITION_IDS;
const keys = { orb: settings.statsKeyOrb, other: settings.statsKeyOther };
let batting: BattingStatsEntry[];
let bowling: BowlingStatsEntry[];

// The requests go straight to the demo service, past the screens and their sorting, so the lists
// keep the order of delivery. Tests about first entries and ties rely on that order.
beforeAll(async () => {
  const get = async (kind: string) =>
    (await (
      await fetch(`${demo.url}/v1//competition/${ids.currentMen}/${kind}`, {
        headers: { 'sr-client-key': keys.orb },
      })
    ).json()) as Record<string, unknown>;
  batting = (await get('batting')).battingStatistics as BattingStatsEntry[];
  bowling = (await get('bowling')).bowlingStatistics as BowlingStatsEntry[];
});

// Puts back the spied fetch and client reads, so a replacement from one test does not reach the
// next.
afterEach(() => {
  jest.restoreAllMocks();
});

const LOAD = { timeout: 8000 };
/**
 * Waits until no text begins with "Loading...". A failure ends the wait as well, so the tests
 * still have to check what appeared.
 */
const loaded = () => waitFor(() => expect(screen.queryByText(/^Loading\.\.\./)).toBeNull(), LOAD);

/** Records the "sr-client-key" of every statistics request. */
function recordStatsKeys() {
  // Filled as requests go out; the caller holds this same array and reads it after loading.
  const seen: string[] = [];
  // Taken before the spy is installed. Calling globalThis.fetch from inside the replacement would
  // call the replacement again without end.
  const real = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input: unknown, init?: RequestInit) => {
    // The pattern is anchored at the end, so just addresses ending in /batting or /bowling are
    // recorded.
    if (/\/competition\/.+\/(batting|bowling)$/.test(String(input))) {
      // A request without the header is recorded as the text "undefined", so it shows up as a
      // mismatch instead of being passed over.
      seen.push(String((init?.headers as Record<string, string> | undefined)?.['sr-client-key']));
    }
    return real(input as never, init);
  });
  return seen;
}

const name = (e: BattingStatsEntry | BowlingStatsEntry) =>
  `${e.player.firstName} ${e.player.lastName}`;
/**
 * Starts from the first entry's value, so the list must not be empty. With pick as the larger of
 * two, 3, 9, 4 folds to 9; Math.min gives the least instead.
 */
const best = <T,>(list: T[], value: (e: T) => number, pick: (a: number, b: number) => number) =>
  list.reduce((m, e) => pick(m, value(e)), value(list[0]!));

describe('StatsLeaderboardScreen', () => {
  // A function, because it is called inside the tests and gives each one its own object.
  const params = () => ({ title: 'ORB League', compId: ids.currentMen, name: 'orb' });

  it('shows the six leaders of the competition and opens a category with its position', async () => {
    const view = renderScreen(<StatsLeaderboardScreen />, { params: params() });
    // Checked before the first await, while the requests cannot have been answered yet.
    expect(screen.getByText(/^Loading\.\.\./)).toBeTruthy();
    await loaded();
    expect(screen.getByText('ORB League')).toBeTruthy();

    const label = (k: number) =>
      screen.getByTestId(`leaderboard-${k}`).props.accessibilityLabel as string;
    // The first as delivered, even where a later entry has more.
    expect(label(0)).toBe(
      `Most Runs: ${name(batting[0]!)}, ${batting[0]!.team.name}, Runs ${batting[0]!.runs}`,
    );
    expect(label(4)).toBe(
      `Most Wickets: ${name(bowling[0]!)}, ${bowling[0]!.team.name}, Wickets ${bowling[0]!.wickets}`,
    );
    // The sorted ones: the best value, held by a player who has it.
    const max = (a: number, b: number) => Math.max(a, b);
    // Each entry holds the card's position, its title and how to read the figure. Number() makes
    // the comparison numeric even where a figure is delivered as text.
    const sorted: [number, string, (e: BattingStatsEntry) => number][] = [
      [1, 'Highest Runs', (e) => Number(e.highestScore)],
      [2, 'Best Strike Rate', (e) => Number(e.strikeRate)],
      [3, 'Best Batting Average', (e) => Number(e.average)],
    ];
    for (const [k, title, value] of sorted) {
      // Several batsmen can share the top value, so the test accepts any of them and does not
      // depend on how the screen breaks a tie.
      const top = best(batting, value, max);
      const holders = batting.filter((e) => value(e) === top).map(name);
      // From "Highest Runs: John Smith, Reds, Runs 120" this takes "John Smith" and "120". The
      // team part may not contain a comma, which fixes where the name ends.
      const [, who, figure] = /^[^:]+: (.+), [^,]+, .+ ([\d.]+)$/.exec(label(k))!;
      expect([title, Number(figure), holders.includes(who!)]).toEqual([title, top, true]);
    }
    const lowest = best(bowling, (e) => Number(e.economy), Math.min);
    // The first entry with the lowest economy, so here, unlike above, a tie must go to the bowler
    // delivered first.
    const cheap = bowling.find((e) => Number(e.economy) === lowest)!;
    expect(label(5)).toBe(
      `Economy: ${name(cheap)}, ${cheap.team.name}, Best Economy ${cheap.economy}`,
    );
    expect(screen.getByText('MOST RUNS')).toBeTruthy();

    fireEvent.press(screen.getByTestId('leaderboard-5'));
    // Comparing the whole list of calls also proves that one press navigates exactly once.
    expect(view.navigation.calls).toEqual([
      {
        type: 'navigate',
        name: 'statsDetails',
        params: { title: 'Economy', key: 5, name: 'orb', compId: ids.currentMen },
      },
    ]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.navigation.calls[1]).toEqual({ type: 'goBack' });
  });

  // The third case differs from the first by a capital letter alone and expects the other key, so
  // the code is matched with regard to case.
  it.each([
    ['orb', () => keys.orb],
    ['blitz', () => keys.other],
    ['Orb', () => keys.other],
  ])('competition code %p picks its statistics key for both requests', async (code, key) => {
    // The recorder must be in place before the screen renders, or the first requests would go
    // unseen.
    const seen = recordStatsKeys();
    renderScreen(<StatsLeaderboardScreen />, {
      params: { title: 'Blitz', compId: ids.currentBlitz, name: code },
    });
    await loaded();
    // Two equal entries and no more: one batting and one bowling request, with the same key.
    expect(seen).toEqual([key(), key()]);
    expect(screen.getByTestId('leaderboard-0')).toBeTruthy();
  });

  it('with no batting entries the bowling cards come first and still open the bowling rankings', async () => {
    const client = require('@/data/CricketDataClient') as typeof import('@/data/CricketDataClient');
    // Replaces one answer only; a later batting read would reach the demo service again.
    jest
      .spyOn(client.cricketReads, 'batting')
      .mockResolvedValueOnce({ kind: 'data', value: { battingStatistics: [] } } as never);
    const view = renderScreen(<StatsLeaderboardScreen />, { params: params() });
    await loaded();
    // Two cards are left, at positions 0 and 1, so position 2 must not exist.
    expect(screen.queryByTestId('leaderboard-2')).toBeNull();
    fireEvent.press(screen.getByTestId('leaderboard-0'));
    fireEvent.press(screen.getByTestId('leaderboard-1'));
    // Positions 0 and 1 lead to keys 4 and 5, the keys these categories have when the batting
    // cards are present.
    expect(view.navigation.calls).toEqual([
      {
        type: 'navigate',
        name: 'statsDetails',
        params: expect.objectContaining({ title: 'Most Wickets', key: 4 }),
      },
      {
        type: 'navigate',
        name: 'statsDetails',
        params: expect.objectContaining({ title: 'Economy', key: 5 }),
      },
    ]);
  });

  // Run for each half in turn, since losing either one must count as a failure and not as an empty
  // result.
  it.each([
    ['bowling', '/v1/competition/*/bowling'],
    ['batting', '/v1/competition/*/batting'],
  ])(
    'a failure with "Try again", not "No Stats Available", when the %s request fails',
    async (_kind, route) => {
      demo.faults.set({ failRoutes: [route] });
      renderScreen(<StatsLeaderboardScreen />, { params: params() });
      await screen.findByText('Loading failed.', undefined, LOAD);
      expect(screen.queryByText(/^No Stats Available/)).toBeNull();
      expect(screen.queryByTestId('leaderboard-0')).toBeNull();
    },
  );
});

describe('StatsDetailsScreen', () => {
  const open = (key: unknown) =>
    renderScreen(<StatsDetailsScreen />, {
      params: { title: 'x', key, name: 'orb', compId: ids.currentMen },
    });
  // Reads the list's data and not the rows on screen, because a FlatList draws just part of a long
  // list. Several nodes can carry the test id, so the one whose data is an array is picked.
  const rows = () => {
    const list = screen
      .UNSAFE_getAllByProps({ testID: 'stats-ranking' })
      .find((n) => Array.isArray(n.props.data));
    return (list!.props.data as { Player: string; Value: unknown }[]).map((r) => [
      r.Player,
      r.Value,
    ]);
  };
  // A difference of zero falls through to the original index, which keeps ties in delivered order
  // for both directions. Values 50, 70, 50 with dir -1 give 70, then the first 50, then the
  // second.
  const stable = <T,>(list: T[], value: (e: T) => number, dir: 1 | -1) =>
    list
      .map((e, i) => ({ e, i }))
      .sort((a, b) => dir * (value(a.e) - value(b.e)) || a.i - b.i)
      .map(({ e }) => e);

  it('ranks every batsman by highest score, ties in the delivered order, under a fixed title', async () => {
    open(1);
    await loaded();
    expect(screen.getByText('STATS DETAILS')).toBeTruthy();
    const expected = stable(batting, (e) => Number(e.highestScore), -1).map((e) => [
      e.player.alphaName,
      e.highestScore,
    ]);
    expect(rows()).toEqual(expected);
    // Guards against a ranking cut short, such as one limited to the leaders.
    expect(rows().length).toBe(batting.length);
    // The delivered name has the form "Surname, Given", so the part after the comma begins with a
    // space and is trimmed before use.
    const [surname, given] = String(expected[0]![0]).split(',') as [string, string];
    const first = screen.getByTestId('stats-row-0');
    expect(first.props.accessibilityLabel).toContain(given.trim());
    // Players may share a surname, so one match or more is accepted.
    expect(screen.getAllByText(surname).length).toBeGreaterThan(0);
  });

  it('ranks bowlers by economy, lowest first', async () => {
    open(5);
    await loaded();
    expect(rows()).toEqual(
      stable(bowling, (e) => Number(e.economy), 1).map((e) => [e.player.alphaName, e.economy]),
    );
  });

  it('with the batting request failing says so, not "No Data\'s Available"', async () => {
    // The star stands for the competition id, so the fault applies whichever competition is asked
    // for.
    demo.faults.set({ failRoutes: ['/v1/competition/*/batting'] });
    open(0);
    await screen.findByText('Loading failed.', undefined, LOAD);
    expect(screen.queryByText(/^No Data's Available/)).toBeNull();
  });

  it('an empty ranking says "No Data\'s Available"', async () => {
    const client = require('@/data/CricketDataClient') as typeof import('@/data/CricketDataClient');
    // An empty answer is a kind of its own and not an error, so the screen must show the empty
    // text and not the failure.
    jest.spyOn(client.cricketReads, 'batting').mockResolvedValueOnce({ kind: 'empty' });
    open(0);
    await screen.findByText(/^No Data's Available/, undefined, LOAD);
    expect(screen.queryByText('Loading failed.')).toBeNull();
  });

  it('a row is not a button: tapping it goes nowhere', async () => {
    const view = open(0);
    await loaded();
    const row = screen.getByTestId('stats-row-0');
    expect(row.props.accessibilityRole).toBe('text');
    // The role alone would not show that a row ignores taps, so the missing handler is checked as
    // well.
    expect(row.props.onPress).toBeUndefined();
    expect(view.navigation.calls).toEqual([]);
  });
});

describe('a failed statistics read', () => {
  it('says loading failed, not "No Stats Available", and "Try again" brings the leaders', async () => {
    // Names one competition, the same id the screen is opened with; another would leave the
    // request untouched.
    demo.faults.set({ failRoutes: [`/v1/competition/${ids.currentMen}/bowling`] });
    try {
      renderScreen(<StatsLeaderboardScreen />, {
        params: { title: 'ORB League', compId: ids.currentMen, name: 'orb' },
      });
      await screen.findByText('Loading failed.', undefined, LOAD);
      expect(screen.queryByText(/No Stats Available/)).toBeNull();
      // The fault has to be lifted before "Try again" is pressed, or the second attempt would fail
      // like the first.
      demo.faults.reset();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await screen.findByTestId('leaderboard-0', undefined, LOAD);
    } finally {
      // Runs even when an expectation above throws, so lifting the fault does not depend on the
      // test getting that far.
      demo.faults.reset();
    }
  });
});
