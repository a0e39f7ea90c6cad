/*
 * Tests the points table screen end to end against the test service, then the two pure helpers
 * behind it, the spoken row label and the sort by rank. The global fetch is wrapped for each test
 * so that a test can set rewriteLadder and alter the ladders answer on its way to the app. A test
 * therefore sets its rewriter or fault first and calls openTable after that, which draws the
 * screen and waits until loading ends.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { renderScreen } from '@/testing/screenProviders';
import { getCompetitionAPI, getPointsTable } from '@/data/CricketDataClient';
import { forgetValidators } from '@/data/http';
import type { CompetitionEntry, LadderEntry } from '@/data/types';
import { withoutValidators } from '@/testing/demoService';
import { setupScreenTest } from '@/testing/screenTest';
import { PointsTableScreen } from './PointsTableScreen';
import { pointsRowLabel, sortLadder } from './pointsTableLogic';

const service = setupScreenTest();
/**
 * Taken once, before any wrapping, so the wrapper set up for each test calls the original and not
 * an earlier wrapper.
 */
const realFetch = globalThis.fetch;
/** Rewrites the ladders answer on its way to the app. */
let rewriteLadder: ((doc: { ladders?: { teams: LadderEntry[] }[] }) => unknown) | null = null;
let competitions: CompetitionEntry[];

/**
 * Gives the full screen load more time than the waiting helper's short default.
 */
const LOAD = { timeout: 8000 };

// Runs before the first beforeEach, so this request goes out without the wrapper.
beforeAll(async () => {
  competitions = await getCompetitionAPI();
});
beforeEach(() => {
  // Cleared for each test; one that sets no rewriter sees the ladder as the service sends it.
  rewriteLadder = null;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = (await realFetch(input, withoutValidators(init))) as Response;
    // Only a successful answer from an address ending in /ladders is rewritten. A failed one
    // passes through unchanged, so the failure test still sees a failure.
    if (!/\/ladders$/.test(String(input)) || !rewriteLadder || !response.ok) return response;
    const body = rewriteLadder(JSON.parse(await response.text()));
    // On a standard Response, ok, status and headers are getters on the prototype, which a spread
    // does not copy, so they are set by name.
    return {
      ...response,
      ok: true,
      status: response.status,
      headers: response.headers,
      // The original body was used up when it was read for the rewrite, so text() is replaced to
      // give the new document.
      text: async () => JSON.stringify(body),
    };
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * A function because competitions is still empty while the describe blocks are being registered.
 */
const league = () => competitions.find((c) => c.name === 'ORB League 2026')!;

async function openTable(
  params: Record<string, unknown> = { title: league().name, compId: league().competitionId },
) {
  // an ETag held from an earlier request would bring back the untouched answer as a 304
  forgetValidators();
  // The default parameters are evaluated at the call, by which time the competitions are loaded.
  // Passing other params replaces the title as well as the id.
  const view = renderScreen(<PointsTableScreen />, { params, routeName: 'pointsTable' });
  // The loading text disappears both on success and on failure, so tests of either outcome can
  // share this wait.
  await waitFor(() => expect(screen.queryByText(/^Loading\.\.\./)).toBeNull(), LOAD);
  return view;
}

/** The texts of one data row, left to right. */
const rowTexts = (rank: number) =>
  within(screen.getByTestId(`points-row-${rank}`))
    .UNSAFE_getAllByType(Text)
    .map((t) => t.props.children as string);

describe('PointsTableScreen', () => {
  it('shows the ladder by rank with its columns as delivered, under the competition’s name', async () => {
    // Fetched before the rewriter is set, so it holds the untouched figures that the drawn rows
    // are compared with.
    const ladder = await getPointsTable(league().competitionId);
    expect(ladder[0].rank).toBe(1);
    // Out of order, with a negative and a signless positive rate, so the sort and the cells show.
    rewriteLadder = (doc) => {
      // The teams are sent as third, first, second, so the expected order 1, 2, 3 can only come
      // from sorting. The two changed rates check that a minus sign is kept and that no plus sign
      // is added.
      const teams = doc.ladders![0].teams;
      const [first, second, third] = teams;
      return {
        ...doc,
        ladders: [
          {
            ...doc.ladders![0],
            teams: [
              { ...third },
              { ...first, netRunRate: '1.250' },
              { ...second, netRunRate: '-0.148' },
            ],
          },
        ],
      };
    };
    const view = await openTable();
    expect(screen.getByText('ORB League 2026')).toBeTruthy();
    expect(
      within(screen.getByTestId('points-heading'))
        .UNSAFE_getAllByType(Text)
        .map((t) => t.props.children),
    ).toEqual(['POS', 'TEAM', 'M', 'W', 'L', 'T/NR', 'PTS', 'NRR']);

    const rows = screen.getAllByTestId(/^points-row-/).map((r) => r.props.testID);
    expect(rows).toEqual(['points-row-1', 'points-row-2', 'points-row-3']);

    // Ties and no results share one cell: one tie and two no results would show "3". Number()
    // makes the plus an addition even if the counts arrive as text.
    const first = ladder[0];
    expect(rowTexts(1)).toEqual([
      String(first.rank),
      String(first.name), // in words beside the logo
      String(first.matches),
      String(first.wins),
      String(first.losses),
      String(Number(first.ties) + Number(first.noResults)),
      String(first.points),
      '1.250',
    ]);
    // Looking up the Image component gives the source prop as the screen passed it, a plain
    // object, without any later conversion.
    expect(within(screen.getByTestId('points-row-1')).UNSAFE_getByType(Image).props.source).toEqual(
      { uri: first.logo.small!.url },
    );
    // Index 7 is the eighth cell, the net run rate.
    expect(rowTexts(2)[7]).toBe('-0.148');
    expect(screen.getByTestId('points-row-1').props.accessibilityLabel).toBe(
      `Position ${first.rank}, ${first.name}, played ${first.matches}, won ${first.wins}, lost ${first.losses}, ` +
        `tied or no result ${Number(first.ties) + Number(first.noResults)}, ${first.points} points, net run rate 1.250`,
    );
    expect(view.navigation.calls).toEqual([]);
  });

  // Both counts are removed from every team. The heading must then shrink to seven columns instead
  // of showing T/NR over blanks.
  it('leaves the tied/no-result column out when the ladder counts neither', async () => {
    rewriteLadder = (doc) => ({
      ...doc,
      ladders: [
        {
          teams: doc.ladders![0].teams.map(({ ties: _t, noResults: _n, ...rest }) => rest),
        },
      ],
    });
    await openTable();
    expect(
      within(screen.getByTestId('points-heading'))
        .UNSAFE_getAllByType(Text)
        .map((t) => t.props.children),
    ).toEqual(['POS', 'TEAM', 'M', 'W', 'L', 'PTS', 'NRR']);
  });

  // With no title in the params the name has to come from the service. It may arrive after the
  // ladder has finished loading, hence the second wait.
  it('opened by its address alone, names the competition as the service does', async () => {
    await openTable({ compId: league().competitionId });
    await waitFor(() => expect(screen.getByText(league().name)).toBeTruthy(), LOAD);
  });

  // An empty list of ladders and a ladder with an empty list of teams are separate paths to the
  // same message.
  it.each([
    ['the competition has no ladder', () => (rewriteLadder = (doc) => ({ ...doc, ladders: [] }))],
    [
      'the ladder has no teams',
      () => (rewriteLadder = (doc) => ({ ...doc, ladders: [{ teams: [] }] })),
    ],
  ])('shows "No Data\'s Available" when %s', async (_name, arrange) => {
    arrange();
    await openTable();
    expect(screen.getByText(/^No Data's Available/)).toBeTruthy();
    expect(screen.queryByTestId('points-heading')).toBeNull();
  });

  // The fault is set before the screen opens so that its first request meets it. An error and an
  // empty table must stay distinguishable to the user.
  it('says loading failed, not "No Data\'s Available", when the request fails', async () => {
    service.faults.set({ failRoutes: ['/v1/competition/'] });
    await openTable();
    expect(screen.getByText('Loading failed.')).toBeTruthy();
    expect(screen.queryByText(/^No Data's Available/)).toBeNull();
  });
});

// The rows cover the wording rules: one point is singular, a net run rate of 0 is spoken because
// zero is a value, and fields that are absent leave no gap or stray comma. An entry with nothing
// in it gives an empty text.
describe('pointsRowLabel', () => {
  it.each([
    [
      {
        rank: 2,
        name: 'Copper Owls',
        matches: 6,
        wins: 4,
        losses: 2,
        points: 8,
        netRunRate: '-0.148',
      },
      'Position 2, Copper Owls, played 6, won 4, lost 2, 8 points, net run rate -0.148',
    ],
    [
      { rank: 6, name: 'Falcons', matches: 1, wins: 0, losses: 0, points: 1, netRunRate: 0 },
      'Position 6, Falcons, played 1, won 0, lost 0, 1 point, net run rate 0',
    ],
    // nothing is read as a blank: what the service left out is skipped
    [{ name: 'Lanterns', points: 4 }, 'Lanterns, 4 points'],
    [{}, ''],
  ])('%j is read "%s"', (entry, spoken) => {
    expect(pointsRowLabel(entry as unknown as LadderEntry)).toBe(spoken);
  });
});

describe('sortLadder', () => {
  const entry = (rank: unknown, teamId: number) => ({ rank, teamId }) as unknown as LadderEntry;
  // The expected lists hold team ids, not ranks. In the second case the text ranks "10", "9", "1"
  // must sort as numbers, giving ids 3, 2, 1; compared as text, "10" would come before "9" and
  // give 3, 1, 2. In the last case null needs care, since Number(null) is 0 and would sort first;
  // it goes to the end with "x" instead, the two staying in delivered order.
  it.each([
    ['out of order', [entry(3, 1), entry(1, 2), entry(2, 3)], [2, 3, 1]],
    ['numeric, not text', [entry('10', 1), entry('9', 2), entry('1', 3)], [3, 2, 1]],
    ['ties keep the service order', [entry(2, 1), entry(1, 2), entry(2, 3)], [2, 1, 3]],
    [
      'unreadable ranks last',
      [entry(null, 1), entry(2, 2), entry('x', 3), entry(1, 4)],
      [4, 2, 1, 3],
    ],
  ])('%s', (_name, list, ids) => {
    expect(sortLadder(list).map((e) => e.teamId)).toEqual(ids);
  });

  // The second value contains a list but is not one itself, so it counts as no table too.
  it('gives an empty table for anything that is not a list', () => {
    expect(sortLadder(undefined)).toEqual([]);
    expect(sortLadder({ teams: [] })).toEqual([]);
  });
});
