/*
 * Checks how navigation states and browser addresses turn into each other. Hand-built states go
 * through addressOf or stackAddresses to become text, stateFromAddress turns text back into a
 * state, and addressMove says how to get from a shown state to an address. The helpers derive the
 * states from the route table and flatten results, so a test can name a route and compare one
 * small object. The title tests at the end are separate and work on names and parameters alone.
 */
import { ADDRESSES, addressMove, addressOf, stackAddresses, stateFromAddress } from './linking';
import { matchTitle, titleOf } from './titles';
import { DESTINATIONS, STACKS, type ScreenRouteName } from './routes';

/** Where a route lives: its destination, and for a stack route the stack's initial screen. */
function placeOf(name: ScreenRouteName): { destination: string; initial?: string } {
  for (const d of DESTINATIONS) {
    if (d.kind === 'screen' && d.name === name) return { destination: d.name };
    // A stack is found by its members, so MatchCenter gives homeNavigator with home as its initial
    // screen.
    if (d.kind === 'stack' && (STACKS[d.stack] as readonly string[]).includes(name)) {
      return { destination: d.name, initial: STACKS[d.stack][0] };
    }
  }
  // Throwing here stops a route missing from the table from yielding a state with an undefined
  // destination.
  throw new Error(`no place for ${name}`);
}

/**
 * Builds the state a user would have after opening the screen. For MatchCenter with matchId 5 that
 * is homeNavigator holding home and MatchCenter, index 1; the parameters go to the named screen
 * only.
 */
function stateOf(name: ScreenRouteName, params?: object) {
  const { destination, initial } = placeOf(name);
  if (!initial) return { routes: [{ name: destination, params }] };
  // The initial screen must not lie beneath itself, so it gets a stack of one.
  const routes = name === initial ? [{ name, params }] : [{ name: initial }, { name, params }];
  return { routes: [{ name: destination, state: { routes, index: routes.length - 1 } }] };
}

/** The focused route of a state: name and parameters. */
function focused(state: ReturnType<typeof stateFromAddress>) {
  // The last route is taken without reading an index, because the states checked here end with the
  // focused one. An undefined state throws and fails the test.
  const outer = state!.routes[state!.routes.length - 1];
  // A plain destination has no nested state: it then serves as its own inner route, and below
  // stays undefined.
  const inner = outer.state ? outer.state.routes[outer.state.routes.length - 1] : outer;
  return {
    destination: outer.name,
    name: inner.name,
    params: inner.params,
    below: outer.state?.routes.map((r) => r.name),
  };
}

const allRoutes = Object.keys(ADDRESSES) as ScreenRouteName[];

describe('addresses', () => {
  it('every route of the map has its own address', () => {
    const mapped = [
      ...DESTINATIONS.filter((d) => d.kind === 'screen').map((d) => d.name),
      ...Object.values(STACKS).flat(),
    ];
    // Set equality works in both directions: a mapped route without an address fails, and so does
    // an address for a route the map lacks.
    expect(new Set(allRoutes)).toEqual(new Set(mapped));
    // sampleParams is declared further down, which works because this callback runs only after the
    // describe body has finished.
    const addresses = allRoutes.map((name) => addressOf(stateOf(name, sampleParams[name])));
    // Two routes with the same address would shrink the set below the number of routes.
    expect(new Set(addresses).size).toBe(allRoutes.length);
  });

  // Values as an address gives them back: text.
  const sampleParams: Partial<Record<ScreenRouteName, Record<string, string>>> = {
    MatchCenter: { matchId: 'sr:match:70101', tab: 'scorecard' },
    archiveMatchCenter: { matchId: '70102' },
    stats: { compId: 'sr:season:9', title: 'Men 2026', name: 'Batting' },
    statsDetails: { compId: 'sr:season:9', key: '2', title: 'Most Runs', name: 'Batting' },
    statsPlayerDetail: {
      playerId: 'p-1',
      title: 'A Player',
      teamId: '9',
      Comp_ID: 'sr:season:9',
      From: 'Stats',
    },
    prematchStat: { playerId: 'p-2' },
    archiveDetails: { compId: 'sr:season:8', title: 'Season 2025' },
    pointsTable: { compId: 'sr:season:8', title: 'Points Table - 2025' },
    Yt_Videos: { videoId: 'abc_123' },
    teamPlayers: { teamId: '4', teamImage: 'https://pics.example/team 4.png?x=1&y=2' },
    teamPlayerDetail: {
      teamId: '4',
      playerId: '77',
      title: 'Nine & Ten',
      Comp_ID: '3',
      From: 'Team_List',
    },
  };

  // Routes with needsState are left out: without a story name they give way to the list beneath
  // and cannot round-trip. They have their own tests below.
  it.each(allRoutes.filter((n) => !ADDRESSES[n].needsState))(
    '%s round-trips to the same route and parameters',
    (name) => {
      // The samples contain &, ? and spaces on purpose, as in the teamImage value, so the trip
      // fails if a query value is not encoded and decoded properly.
      const address = addressOf(stateOf(name, sampleParams[name]));
      const back = focused(stateFromAddress(address));
      expect(back.destination).toBe(placeOf(name).destination);
      expect(back.name).toBe(name === placeOf(name).destination ? placeOf(name).destination : name);
      expect(back.params ?? undefined).toEqual(sampleParams[name]);
      // the stack's initial screen stays beneath, so back leads somewhere
      const { initial } = placeOf(name);
      // Only stack routes have an initial screen. MatchCenter must come back as home, MatchCenter,
      // while home comes back alone.
      if (initial) expect(back.below).toEqual(name === initial ? [name] : [initial, name]);
    },
  );

  // What an address leaves out: matchState, MatchType and description are not listed in ADDRESSES,
  // and the empty Comp_ID is dropped as an absent value. Numbers become text, so teamId 4 and
  // playerId 77 give /teams/4/player/77.
  it.each([
    [
      'the Match Center',
      'MatchCenter',
      { matchId: '70101', matchState: 'Live', MatchType: null },
      '/match-center/70101',
    ],
    ['fixtures', 'Fixtures', undefined, '/fixtures'],
    ['home', 'home', undefined, '/'],
    [
      'a story, without its body',
      'newsNewsView',
      { description: '<p>whole story</p>' },
      '/news/article',
    ],
    [
      'a story by its name, without its body',
      'homeNewsView',
      { description: '<p>whole story</p>', story: 'opener-sells-out' },
      '/home/news/article?story=opener-sells-out',
    ],
    ['the fixtures with their filter', 'Fixtures', { filter: 'women' }, '/fixtures?filter=women'],
    [
      'a player, with the parameters the profile reads',
      'teamPlayerDetail',
      { teamId: 4, playerId: 77, Comp_ID: '', From: 'Team_List' },
      '/teams/4/player/77?From=Team_List',
    ],
  ] as const)('%s', (_label, name, params, expected) => {
    // Only the focused screen counts, so the initial screen that stateOf puts beneath leaves no
    // trace in the address.
    expect(addressOf(stateOf(name, params))).toBe(expected);
  });

  it('an unknown address opens no screen', () => {
    expect(stateFromAddress('/no/such/page')).toBeUndefined();
  });

  // The configuration puts the list beneath the story. With no story parameter the story is
  // filtered out, so the list is left alone.
  it.each([
    ['/news/article', 'newsNavigator', 'news'],
    ['/home/news/article', 'homeNavigator', 'home'],
  ])(
    'a story opened from %s, whose body no address holds, gives way to the list beneath',
    (address, destination, below) => {
      expect(focused(stateFromAddress(address))).toMatchObject({
        destination,
        name: below,
        below: [below],
      });
    },
  );

  // A non-empty story is the restoredBy parameter, which is enough to keep the article, and both
  // screens remain.
  it.each([
    ['/news/article?story=opener', 'newsNavigator', 'newsNewsView', ['news', 'newsNewsView']],
    ['/home/news/article?story=opener', 'homeNavigator', 'homeNewsView', ['home', 'homeNewsView']],
  ])(
    'a story opened from %s by its name stays, to be found in the feed',
    (address, d, name, below) => {
      expect(focused(stateFromAddress(address))).toMatchObject({
        destination: d,
        name,
        params: { story: 'opener' },
        below,
      });
    },
  );

  it('a plain destination’s address keeps its filter', () => {
    // Fixtures has no stack, so the result is a single address built from the destination's own
    // parameters.
    expect(stackAddresses(stateOf('Fixtures', { filter: 'men' }))).toEqual([
      '/fixtures?filter=men',
    ]);
  });

  it('lists the address of every screen of the shown stack, bottom to top', () => {
    // The first entry is / because the path of home is empty.
    expect(stackAddresses(stateOf('MatchCenter', { matchId: '5' }))).toEqual([
      '/',
      '/match-center/5',
    ]);
    expect(stackAddresses(stateOf('Tickets'))).toEqual(['/tickets']);
    // a stack that has not drawn yet is at its initial screen
    expect(stackAddresses({ routes: [{ name: 'teamsNavigator' }] })).toEqual(['/teams']);
  });
});

describe('following an address (browser back and forward)', () => {
  const home = stateOf('home');
  const match = stateOf('MatchCenter', { matchId: '5' });

  // The move follows from comparing two address lists. The match is [/, /match-center/5] and home
  // is [/], so going back pops 2 - 1 = 1 screen and going forward pushes what follows the first
  // entry. For /match-center/6 the lists have equal length but differ at the second entry; neither
  // is a prefix of the other, hence a reset.
  it.each([
    ['the same screen: nothing', match, '/match-center/5', { kind: 'none' }],
    ['back from a match to home: its top screen closes', match, '/', { kind: 'pop', count: 1 }],
    [
      'forward from home to the match: it opens on top, home stays',
      home,
      '/match-center/5',
      { kind: 'push', routes: [{ name: 'MatchCenter', params: { matchId: '5' } }] },
    ],
    ['another match of the same stack: a fresh stack', match, '/match-center/6', { kind: 'reset' }],
    ['another destination: a fresh destination', match, '/fixtures', { kind: 'reset' }],
    ['an unknown address: home', stateOf('Tickets'), '/nowhere', { kind: 'reset' }],
  ] as const)('%s', (_label, current, address, expected) => {
    // A partial match lets the reset rows leave out the state they carry.
    expect(addressMove(current, address)).toMatchObject(expected);
  });

  it('a fresh destination is the one the address names, with the stack beneath', () => {
    const move = addressMove(stateOf('Tickets'), '/teams/4');
    // If the move is not a reset, the left side is false, which cannot match the object, so the
    // test fails instead of passing unnoticed.
    expect(move.kind === 'reset' && focused(move.state)).toMatchObject({
      destination: 'teamsNavigator',
      name: 'teamPlayers',
      below: ['teams', 'teamPlayers'],
    });
  });
});

describe('titles', () => {
  // A title of blanks counts as none and falls back to the route's own title; an unknown route
  // gets the app's name.
  it.each([
    ['home', undefined, 'Home'],
    ['Fixtures', undefined, 'Fixtures'],
    ['MatchCenter', { matchId: '5' }, 'Match Center'],
    ['pointsTable', { title: 'Points Table - 2025' }, 'Points Table · Points Table - 2025'],
    ['teamPlayerDetail', { title: '  ' }, 'Player'],
    ['stats', { title: 'Tournament Stats' }, 'Tournament Stats'],
    ['nowhere', undefined, 'orb'],
  ])('%s', (name, params, expected) => {
    expect(titleOf(name, params)).toBe(expected);
  });

  it('names a match by its sides once both are known', () => {
    expect(matchTitle('Iron Gales', 'Copper Owls')).toBe('Match Center · Iron Gales v Copper Owls');
    // An empty side counts as unknown just like undefined, so no half-filled title appears.
    expect(matchTitle('Iron Gales', '')).toBeUndefined();
    expect(matchTitle(undefined, 'Copper Owls')).toBeUndefined();
  });
});
