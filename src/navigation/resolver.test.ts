/*
 * Checks which move follows when a route name is asked for, and what going back does. A snapshot
 * of the shown destination and its stack goes into resolveNavigate or resolveBack, and the
 * returned move is compared with plain data, so no navigator has to be mounted. Hand-written rows
 * cover the notable cases, a sweep over the route table covers the combinations, and a further
 * group limits which screens exist.
 */
import { type NavMove, type NavSnapshot, resolveBack, resolveNavigate } from './resolver';
import { DESTINATIONS, ROUTE_TABLE, RouteNames, STACKS } from './routes';

/**
 * In these snapshots the stack lists screen names bottom to top, so the last one is shown.
 */
const home: NavSnapshot = { destination: 'homeNavigator', stack: ['home'] };
const homeWithResults: NavSnapshot = { destination: 'homeNavigator', stack: ['home', 'results'] };
const teams: NavSnapshot = { destination: 'teamsNavigator', stack: ['teams'] };
const teamsMenu: NavSnapshot = { destination: 'teamsNavigator', stack: ['teams', 'homeMenu'] };
const news: NavSnapshot = { destination: 'newsNavigator', stack: ['news'] };
/**
 * A plain destination has no stack of its own, which the snapshot expresses as an empty list.
 */
const fixtures: NavSnapshot = { destination: 'Fixtures', stack: [] };
const leagueResults: NavSnapshot = { destination: 'ORB_Results', stack: [] };

describe('resolveNavigate', () => {
  // Each row holds a label, the snapshot, the requested name, its parameters and the expected
  // move. The same request can end differently: MatchCenter is a push from home, a switch with
  // home beneath from the teams menu, and a switch with MatchCenter alone plus a returnTo from
  // Fixtures or ORB_Results. A destination's own name gives a switch without a stack.
  const cases: [string, NavSnapshot, string, object | undefined, NavMove][] = [
    [
      'a route of the current stack opens on top',
      home,
      'MatchCenter',
      { matchId: 'm1' },
      { kind: 'push', name: 'MatchCenter', params: { matchId: 'm1' } },
    ],
    [
      'the menu from the teams list stays in the teams stack',
      teams,
      'homeMenu',
      undefined,
      { kind: 'push', name: 'homeMenu' },
    ],
    [
      'results from the teams menu switches home with the home screen beneath',
      teamsMenu,
      'results',
      undefined,
      {
        kind: 'switch',
        destination: 'homeNavigator',
        stack: [{ name: 'home' }, { name: 'results' }],
      },
    ],
    [
      'the menu icon of the fixtures screen opens the home menu over the home screen',
      fixtures,
      'homeMenus',
      undefined,
      {
        kind: 'switch',
        destination: 'homeNavigator',
        stack: [{ name: 'home' }, { name: 'homeMenus' }],
      },
    ],
    [
      'the league results screen opens the Match Center alone over itself, with its params',
      leagueResults,
      'MatchCenter',
      { matchId: 'm2', compId: 'c' },
      {
        kind: 'switch',
        destination: 'homeNavigator',
        stack: [{ name: 'MatchCenter', params: { matchId: 'm2', compId: 'c' } }],
        returnTo: { destination: 'ORB_Results' },
      },
    ],
    [
      'a fixture opens the Match Center alone over the fixtures screen, which back finds filtered',
      { ...fixtures, params: { filter: 'women' } },
      'MatchCenter',
      { matchId: 'm3' },
      {
        kind: 'switch',
        destination: 'homeNavigator',
        stack: [{ name: 'MatchCenter', params: { matchId: 'm3' } }],
        returnTo: { destination: 'Fixtures', params: { filter: 'women' } },
      },
    ],
    [
      'the menu of the league results screen still opens over the home screen',
      leagueResults,
      'homeMenus',
      undefined,
      {
        kind: 'switch',
        destination: 'homeNavigator',
        stack: [{ name: 'home' }, { name: 'homeMenus' }],
      },
    ],
    [
      'a Match Center opened from another stack has the home screen beneath',
      teamsMenu,
      'MatchCenter',
      { matchId: 'm4' },
      {
        kind: 'switch',
        destination: 'homeNavigator',
        stack: [{ name: 'home' }, { name: 'MatchCenter', params: { matchId: 'm4' } }],
      },
    ],
    [
      'Home tab while home is shown does nothing',
      home,
      'homeNavigator',
      undefined,
      { kind: 'none' },
    ],
    [
      'Home tab from news switches home',
      news,
      'homeNavigator',
      undefined,
      { kind: 'switch', destination: 'homeNavigator' },
    ],
    [
      'Fixtures tab on the fixtures screen does nothing',
      fixtures,
      'Fixtures',
      undefined,
      { kind: 'none' },
    ],
    [
      'a destination is switched to even with screens open',
      homeWithResults,
      'Tickets',
      undefined,
      { kind: 'switch', destination: 'Tickets' },
    ],
    [
      'the lower-case fixtures route is a home stack route, not the destination',
      news,
      'fixtures',
      undefined,
      {
        kind: 'switch',
        destination: 'homeNavigator',
        stack: [{ name: 'home' }, { name: 'fixtures' }],
      },
    ],
    [
      "another stack's initial route switches to that stack alone",
      home,
      'news',
      undefined,
      { kind: 'switch', destination: 'newsNavigator', stack: [{ name: 'news' }] },
    ],
    [
      'a constant with no route does nothing',
      home,
      RouteNames.VIEW_NAV_HOME_SPONSORS,
      undefined,
      { kind: 'none' },
    ],
    [
      'the tab bar identifier "Results" is no route',
      fixtures,
      RouteNames.VIEW_RESULTS_Name,
      undefined,
      { kind: 'none' },
    ],
    ['an unknown name does nothing', teams, 'nowhere', undefined, { kind: 'none' }],
    [
      "the news screen's menu opens in the news stack",
      news,
      'homeMenuNews',
      undefined,
      { kind: 'push', name: 'homeMenuNews' },
    ],
    [
      'a news story from home opens the home article view',
      home,
      'homeNewsView',
      { description: 'x' },
      { kind: 'push', name: 'homeNewsView', params: { description: 'x' } },
    ],
  ];

  it.each(cases)('%s', (_label, current, name, params, expected) => {
    // toEqual treats an undefined property as absent, so a row without params or returnTo also
    // accepts a move that carries the key as undefined. A defined extra value still fails.
    expect(resolveNavigate(current, name, params as Record<string, unknown> | undefined)).toEqual(
      expected,
    );
  });

  // Derives the expected moves from the table itself, so a route added there is covered without a
  // new row here.
  it('reaches every route of the table from every destination', () => {
    for (const from of ROUTE_TABLE.destinations) {
      // The starting point is a freshly opened destination: a stack at its initial screen, or a
      // plain screen with no stack.
      const current: NavSnapshot = {
        destination: from.name,
        stack: from.kind === 'stack' ? [STACKS[from.stack][0]] : [],
      };
      for (const d of DESTINATIONS) {
        const move = resolveNavigate(current, d.name);
        // Asking for the shown destination by its own name does nothing. For another destination
        // the expected move has no stack key, so a resolver that filled one in would fail here.
        expect(move).toEqual(
          d.name === from.name ? { kind: 'none' } : { kind: 'switch', destination: d.name },
        );
      }
      for (const [stack, routes] of Object.entries(ROUTE_TABLE.stacks)) {
        // A stack that belongs to no destination leaves this undefined, and reading its name below
        // then throws, failing the test.
        const dest = DESTINATIONS.find((d) => d.kind === 'stack' && d.stack === stack)!;
        for (const route of routes) {
          const move = resolveNavigate(current, route);
          // opensOver names the routes a plain screen opens over itself. It is optional, and a
          // missing list counts as none.
          const over = from.kind === 'screen' && (from.opensOver?.includes(route) ?? false);
          // Inside the current stack the answer is a push, even for the initial screen: home asked
          // for over a stack of just home is expected as a push too.
          if (dest.name === from.name) expect(move).toEqual({ kind: 'push', name: route });
          else {
            // This check has to come before the if, which is there to narrow the type; on its own
            // the if would skip the remaining checks for a wrong kind.
            expect(move.kind).toBe('switch');
            if (move.kind === 'switch') {
              expect(move.destination).toBe(dest.name);
              // The target's initial screen goes beneath unless it is the target itself or the
              // route opens over the current screen. From the teams stack, results gives home,
              // results; from ORB_Results, MatchCenter comes alone.
              expect(move.stack?.map((e) => e.name)).toEqual(
                route === routes[0] || over ? [route] : [routes[0], route],
              );
              // A way back is recorded only for a route opened over the current screen. The
              // snapshot has no parameters here, so the destination is all it holds.
              expect(move.returnTo).toEqual(over ? { destination: from.name } : undefined);
            }
          }
        }
      }
    }
  });

  // Navigation asks for a route by name alone, so a name held by two stacks would leave the
  // destination undecided. A repeated name makes the set smaller than the list.
  it('no route name is held by two stacks', () => {
    const all = Object.values(ROUTE_TABLE.stacks).flat();
    expect(new Set(all).size).toBe(all.length);
  });

  describe('routes without a screen yet', () => {
    // Builds the options for a partly finished app: only('home') reports a screen for home and for
    // no other name.
    const only = (...names: string[]) => ({ hasScreen: (n: string) => names.includes(n) });

    // A move needs the target's screen and also the initial screen that would lie beneath it. From
    // news, results is refused when either home or results is missing, and teamsNavigator is
    // refused without teams even though teamPlayers exists. The last row shows that the limit does
    // not block a registered destination.
    it.each([
      ['a route of the current stack', home, 'podcasts', only('home'), { kind: 'none' }],
      ['a destination screen', home, 'Tickets', only('home'), { kind: 'none' }],
      [
        'a stack whose initial screen is missing',
        home,
        'teamsNavigator',
        only('home', 'teamPlayers'),
        { kind: 'none' },
      ],
      [
        'a route of another stack whose initial screen is missing',
        news,
        'results',
        only('news', 'results'),
        { kind: 'none' },
      ],
      [
        'a route of another stack that is missing itself',
        news,
        'results',
        only('news', 'home'),
        { kind: 'none' },
      ],
      [
        'a registered destination still switches',
        home,
        'Tickets',
        only('home', 'Tickets'),
        { kind: 'switch', destination: 'Tickets' },
      ],
    ] as [string, NavSnapshot, string, { hasScreen: (n: string) => boolean }, NavMove][])(
      '%s',
      (_l, current, name, opts, expected) => {
        // The options are the fourth argument, so undefined holds the place of the parameters.
        expect(resolveNavigate(current, name, undefined, opts)).toEqual(expected);
      },
    );
  });
});

describe('resolveBack', () => {
  // Both bases leave out the stack, which the rows add, so one way back can be tried with
  // different screens on top.
  const overResults = { destination: 'homeNavigator', returnTo: { destination: 'ORB_Results' } };
  const overFixtures = {
    destination: 'homeNavigator',
    returnTo: { destination: 'Fixtures', params: { filter: 'men' } },
  };
  // The stack is looked at first: with two or more screens the top one closes, whether or not a
  // returnTo is present. Only a single remaining screen uses returnTo, taking its parameters along
  // so the fixtures reappear with their filter. With neither, back does nothing.
  it.each([
    [home, { kind: 'none' }],
    [homeWithResults, { kind: 'pop' }],
    [fixtures, { kind: 'none' }],
    [
      { ...overResults, stack: ['MatchCenter'] },
      { kind: 'switch', destination: 'ORB_Results' },
    ],
    [
      { ...overFixtures, stack: ['MatchCenter'] },
      { kind: 'switch', destination: 'Fixtures', params: { filter: 'men' } },
    ],
    // a screen opened on top of the Match Center closes first
    [{ ...overResults, stack: ['MatchCenter', 'Home_Sponsor'] }, { kind: 'pop' }],
  ] as [NavSnapshot, object][])('%j → %j', (snapshot, expected) => {
    // The rows have no label, so the test name prints the snapshot and the expected move as JSON.
    expect(resolveBack(snapshot)).toEqual(expected);
  });
});
