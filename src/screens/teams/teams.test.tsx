/*
 * Exercises the teams list screen, the team details screen and the squad reader against files
 * fetched from the test service. The configuration and the team list are loaded once before the
 * tests, and state() builds a store from them with overrides for a single case. Most expectations
 * compare what a screen shows with the same file or list entry, so they follow the service's data.
 * Navigation is checked through the calls recorded by renderScreen's view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import * as APIService from '@/data/APIService';
import { _resetFollows, followsNow } from '@/data/follows';
import { translateArrayToJSON } from '@/data/translateArrayToJSON';
import { initialCommonState } from '@/state/reducer';
import type { CommonState, TeamListEntry } from '@/state/types';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';
import { _getBackgorundColor } from '@/ui/theme';

import { TeamDetailsScreen } from './TeamDetailsScreen';
import { TeamsListScreen } from './TeamsListScreen';
import { readTeamSquad } from './teamsLogic';

const service = setupScreenTest();
/**
 * Filled by beforeAll, so these two may be read inside a test but not in an it.each table, which
 * is evaluated earlier.
 */
let config: Record<string, unknown>;
let teams: TeamListEntry[];

// The order matters: the configuration names the server and the current competition, from which
// the second address is built.
beforeAll(async () => {
  config = (await (
    await fetch(`${service.url}/JsonResoruce/T20%20Domestic/Configuration_V7.json`)
  ).json()) as Record<string, unknown>;
  const doc = (await (
    await fetch(`${config.Servarlink as string}${config.CurrentCompID as string}/Competition.json`)
  ).json()) as {
    LtTeam: unknown[][];
  };
  // Adds the team colour to each entry, because the list screen takes it from the entry and does
  // not work it out.
  teams = translateArrayToJSON<TeamListEntry>(doc.LtTeam).map((t) => ({
    ...t,
    backgroundColor: _getBackgorundColor(t.ID),
  }));
});
// Puts back the readResource spy, so later tests call the real function again.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A function and not a constant, since config and teams have no value until beforeAll has run. The
 * overrides come last and replace whole fields: a changed Config_Data has to spread config itself
 * to keep the other keys.
 */
function state(over: Partial<CommonState> = {}) {
  return {
    CommonReducer: {
      ...initialCommonState,
      Config_Data: config as never,
      Team_ListArray: teams,
      Team_PlayerpicUrl: `${config.Servarlink as string}${config.CurrentCompID as string}/PlayerProfile`,
      ...over,
    },
  };
}

/** Team IDs in the grid's order. */
function gridIds(testID: string) {
  // Several nodes can carry the same testID; the one with an array as data is the list. Reading
  // its data counts rows that have not been drawn yet, which looking for tiles would miss.
  const list = screen.UNSAFE_getAllByProps({ testID }).find((n) => Array.isArray(n.props.data));
  return (list!.props.data as { ID: unknown }[]).map((t) => t.ID);
}

/**
 * Allows more time than the library's default wait, as these cases wait for files from the
 * service.
 */
const LOAD = { timeout: 8000 };

describe('TeamsListScreen', () => {
  it('shows the men first and the other teams behind "Womens", in store order', () => {
    // Only the exact text "Men" counts as men's: "men" in lower case and a missing Category both
    // land in the other half.
    const mixed: TeamListEntry[] = [
      { ID: '1', Category: 'Men' },
      { ID: '2', Category: 'Women' },
      { ID: '3', Category: 'men' },
      { ID: '4' },
      { ID: '5', Category: 'Men' },
    ];
    // Expected split: 1 and 5 for the men, 2, 3 and 4 for the rest, each half in stored order.
    renderScreen(<TeamsListScreen />, { state: state({ Team_ListArray: mixed }) });
    expect(gridIds('teams-grid')).toEqual(['1', '5']);
    expect(screen.getByTestId('gender-mens').props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('gender-womens'));
    expect(gridIds('teams-grid')).toEqual(['2', '3', '4']);
    expect(screen.getByTestId('gender-womens').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('gender-mens').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('gender-mens'));
    expect(gridIds('teams-grid')).toEqual(['1', '5']);
  });

  it('a tile in its team colour opens the team with its ID and picture', () => {
    const view = renderScreen(<TeamsListScreen />, { state: state() });
    const tile = screen.getByTestId('team-card-58');
    expect(tile.props.accessibilityLabel).toBe('Northmere Iron Gales');
    expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe('#3a225d');
    fireEvent.press(tile);
    // The whole list of calls is compared, so a second navigation from one tap would fail here
    // too.
    expect(view.navigation.calls).toEqual([
      {
        type: 'navigate',
        name: 'teamPlayers',
        params: { teamId: '58', teamImage: teams.find((t) => t.ID === '58')!.TeamImage },
      },
    ]);
  });

  it('a tile whose picture fails to load shows the team name, in a colour that reads on the tile', () => {
    renderScreen(<TeamsListScreen />, { state: state() });
    const tile = screen.getByTestId('team-card-90');
    // The drawn name is hidden from accessibility, so the query has to include hidden elements;
    // without that option it would find nothing even if the name were there.
    expect(screen.queryByTestId('team-card-name-90', { includeHiddenElements: true })).toBeNull();
    // No real download fails here: the error event is fired by hand on the tile's picture.
    fireEvent(within(tile).UNSAFE_getByType(Image), 'error', { error: 'not found' });
    // The tile's own label already names the team; the drawn name is for the eye.
    const name = screen.getByTestId('team-card-name-90', { includeHiddenElements: true });
    expect(name.props.children).toBe(teams.find((t) => t.ID === '90')!.Name);
    // Yellow Marlins: white would not read there.
    expect(StyleSheet.flatten(name.props.style).color).toBe('#000000');
  });

  it('"No Teams Available" only for an empty store list; an empty half is an empty grid', () => {
    const first = renderScreen(<TeamsListScreen />, { state: state({ Team_ListArray: [] }) });
    expect(screen.getByText(/^No Teams Available/)).toBeTruthy();
    // The first screen has to go before the second is drawn, so the later queries look at one
    // screen.
    first.unmount();

    renderScreen(<TeamsListScreen />, {
      state: state({ Team_ListArray: teams.filter((t) => t.Category === 'Men') }),
    });
    // Only men's teams are stored, so this half is empty while the list as a whole is not.
    fireEvent.press(screen.getByTestId('gender-womens'));
    expect(gridIds('teams-grid')).toEqual([]);
    expect(screen.queryByText(/^No Teams Available/)).toBeNull();
  });

  it('does not take up teams stored after it was created', () => {
    const view = renderScreen(<TeamsListScreen />, { state: state({ Team_ListArray: [] }) });
    act(() => {
      view.store.dispatch({ type: 'Team_ListAction', Team_ListArray: teams } as never);
    });
    // Confirms that the store did take the new teams; otherwise the unchanged screen below would
    // prove nothing.
    expect(view.store.getState().CommonReducer.Team_ListArray).toBe(teams);
    expect(screen.getByText(/^No Teams Available/)).toBeTruthy();
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('menu bar with HomeScreen_MenuIcon %p: %p', (icon, shown) => {
    const view = renderScreen(<TeamsListScreen />, {
      state: state({ Config_Data: { ...config, HomeScreen_MenuIcon: icon } as never }),
    });
    expect(screen.queryByTestId('teams-menu') !== null).toBe(shown);
    // The button exists to be pressed only in the rows where the bar is expected.
    if (shown) {
      fireEvent.press(screen.getByTestId('teams-menu'));
      expect(view.navigation.navigatedTo()).toEqual(['homeMenu']);
    }
  });
});

describe('TeamDetailsScreen', () => {
  // An address unlike the stored picture, so a case can tell which of the two was used.
  const params = { teamId: '92', teamImage: 'http://example.test/92.svg' };

  async function openTeam(over: Partial<CommonState> = {}, p: Record<string, unknown> = params) {
    const view = renderScreen(<TeamDetailsScreen />, { state: state(over), params: p });
    return view;
  }
  // Tells that loading is over, not that it went well: the failure text does not match this
  // pattern either. Cases that need a squad therefore check for its content afterwards.
  const loaded = () => waitFor(() => expect(screen.queryByText(/^Loading\.\.\./)).toBeNull(), LOAD);

  it('loads the squad and its coaches from the team player file, in the team colour', async () => {
    // Reads the same file as the screen and runs it through the same reader, which gives the
    // expected players in their order.
    const file = (await (
      await fetch(`${state().CommonReducer.Team_PlayerpicUrl}/92_.json`)
    ).json()) as Record<string, unknown>;
    const { playerProfiles } = readTeamSquad(file);
    await openTeam();
    // Checked before anything is awaited, so the loading text must be there on the first draw.
    expect(screen.getByText(/^Loading\.\.\./)).toBeTruthy();
    await loaded();

    const grid = gridIds('players-grid');
    expect(grid).toEqual(playerProfiles.map((p) => p.ID));
    // Two empty lists would also be equal, so this makes sure that a real squad was compared.
    expect(grid.length).toBeGreaterThanOrEqual(15);
    const first = playerProfiles[0]!;
    const card = screen.getByTestId(`player-card-${String(first.ID)}`);
    expect(card.props.accessibilityLabel).toBe(`${first.FirstName} ${first.LastName}`);
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe('#00a850');

    const band = screen.getByTestId('coach-band');
    expect(StyleSheet.flatten(band.props.style).backgroundColor).toBe('#00a850');
    expect(screen.getByText('COACH')).toBeTruthy();
    expect(screen.getByText('ASSISTANT')).toBeTruthy();
    expect(screen.getByText(file.coachname as string)).toBeTruthy();
    expect(screen.getByText(file.assistantname as string)).toBeTruthy();
  });

  it('follows the team from its page, by its id and name', async () => {
    // Follows are read through followsNow and not from the store that state() builds, so they are
    // cleared first; the exact one-team list expected below depends on it.
    _resetFollows();
    const listed = teams.find((t) => t.ID === '92')!;
    await openTeam();
    await loaded();
    // The asynchronous act lets the updates that follow the press settle before the result is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('follow-team-92'));
    });
    expect(followsNow().teams).toEqual([{ id: '92', name: listed.Name }]);
    expect(screen.getByTestId('follow-team-92').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // The third value is the picture expected from the parameters. It is undefined for the bare
  // address because the teams are not loaded yet when this table is built; the test falls back to
  // the listed picture.
  it.each([
    ['with its picture in the parameters', params, 'http://example.test/92.svg'],
    // an address holds only the team's id: the logo comes from the stored team list
    ['opened by its address alone', { teamId: '92' }, undefined],
  ])('%s shows the team by name and logo', async (_name, p, given) => {
    const listed = teams.find((t) => t.ID === '92')!;
    await openTeam({}, p);
    await loaded();
    expect(screen.getByTestId('team-name').props.children).toBe(listed.Name);
    // The team's picture is found by its label. Player portraits are decorative and do not carry
    // the team's name.
    const logos = screen
      .UNSAFE_getAllByType(Image)
      .filter((i) => i.props.accessibilityLabel === listed.Name);
    // Comparing the full list also shows that the labelled picture appears exactly once.
    expect(logos.map((i) => i.props.source)).toEqual([{ uri: given ?? listed.TeamImage }]);
  });

  // The key is judged by plain truthiness, so the string "0" shows the band while the number 0 and
  // an empty string hide it.
  it.each([
    [1, true],
    ['0', true],
    [true, true],
    [0, false],
    ['', false],
    [false, false],
    [undefined, false],
  ])('coach band with ShowTeamCoachAssistant %p: %p', async (value, shown) => {
    await openTeam({ Config_Data: { ...config, ShowTeamCoachAssistant: value } as never });
    await loaded();
    // Players must be present, so a missing band comes from the key and not from an empty list.
    expect(screen.getAllByTestId(/^player-card-/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('coach-band') !== null).toBe(shown);
  });

  // The last column names a configuration field, looked up inside the test because config is still
  // unset when the table is built. The values mix numbers and a string, as both forms have to
  // work.
  it.each([
    ['Teams_Comp 1: the current season', 1, 'CurrentCompID'],
    ['Teams_Comp "2": the upcoming season', '2', 'UpcomingCompID'],
    ['Teams_Comp 3: the previous season', 3, 'PrevCompID'],
  ])(
    'with StatsFrom_TeamPlayers 1 a player opens the player details (%s)',
    async (_name, teamsComp, slot) => {
      const view = await openTeam({
        Config_Data: { ...config, StatsFrom_TeamPlayers: '1', Teams_Comp: teamsComp } as never,
      });
      await loaded();
      const cards = screen.getAllByTestId(/^player-card-/);
      // Takes the ID back out of the tile's testID: "player-card-" followed by the ID.
      const playerId = (cards[0]!.props.testID as string).replace('player-card-', '');
      fireEvent.press(cards[0]!);
      // The title equals the tile's spoken label, so the details screen opens under the name that
      // was tapped.
      expect(view.navigation.calls).toEqual([
        {
          type: 'navigate',
          name: 'teamPlayerDetail',
          params: {
            title: cards[0]!.props.accessibilityLabel,
            teamId: '92',
            playerId,
            Comp_ID: String(config[slot]),
            From: 'Team_List',
          },
        },
      ]);
    },
  );

  it('with StatsFrom_TeamPlayers 0 a player tap does nothing', async () => {
    const view = await openTeam({ Config_Data: { ...config, StatsFrom_TeamPlayers: 0 } as never });
    await loaded();
    fireEvent.press(screen.getAllByTestId(/^player-card-/)[0]!);
    // The tile still receives the press; what is checked is that it leads to no navigation.
    expect(view.navigation.calls).toEqual([]);
  });

  it.each([
    ['a failed request', { failRoutes: ['/JsonResoruce/*/*/PlayerProfile/'] }],
    ['a cut file', { malformedRoutes: ['/JsonResoruce/*/*/PlayerProfile/'] }],
  ])('%s says loading failed, and "Try again" brings the squad', async (_name, faults) => {
    // Set before the screen opens, so the very first request already meets the fault.
    service.faults.set(faults);
    await openTeam({}, params);
    await screen.findByText('Loading failed.', undefined, LOAD);
    // A failed load must not pass for a team without players.
    expect(screen.queryByText(/^No Data's Available/)).toBeNull();
    // The fault has to be lifted before "Try again" is pressed, or the second request would fail
    // as well.
    service.faults.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('coach-band', undefined, LOAD);
  });

  it('a team without a file shows "No Data\'s Available"', async () => {
    // The service has no player file for this ID, and that counts as an empty squad and not as a
    // failed load.
    await openTeam({}, { teamId: '1', teamImage: '' });
    await waitFor(() => expect(screen.getByText(/^No Data's Available/)).toBeTruthy(), LOAD);
    expect(screen.queryByTestId('coach-band')).toBeNull();
  });

  it('without Team_PlayerpicUrl fetches nothing and shows the message at once', async () => {
    // The spy lets calls through, so it counts requests without changing how the screen behaves.
    const spy = jest.spyOn(APIService, 'readResource');
    await openTeam({ Team_PlayerpicUrl: '' });
    // Nothing is waited for: the message has to be there on the first draw, with no loading text
    // before it.
    expect(screen.getByText(/^No Data's Available/)).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });

  it('the back button returns to the list', async () => {
    const view = await openTeam();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.navigation.calls).toEqual([{ type: 'goBack' }]);
    // The button is pressed while the file is still loading, so the test waits for the load to end
    // before it finishes.
    await loaded();
  });
});

describe('readTeamSquad', () => {
  // Builds one player's entry in the file's table form, where the first row holds the column names
  // and later rows the values. The batting and bowling tables hold a header alone, but they have
  // to exist for the reader to accept the entry.
  const entry = (rows: unknown[][]) => ({
    PlayerDetails: [['ID', 'FirstName', 'LastName'], ...rows],
    battingStatsDetails: [['StrikerId']],
    bowlingStatsDetails: [['BowlerId']],
  });

  it('takes the first profile row of each entry, skipping entries with only a header', () => {
    // Entry a has two rows, of which the second must be ignored; b has a header only and yields no
    // player; c follows normally. The numeric assistantimage is there to show that a value that is
    // not a string becomes blank.
    const squad = readTeamSquad({
      LtPlayerDetails: {
        a: entry([
          ['1', 'Ann', 'Lee'],
          ['9', 'Not', 'Read'],
        ]),
        b: entry([]),
        c: entry([['3', 'Cy', 'Moe']]),
      },
      coachname: 'Head',
      assistantimage: 42,
    });
    expect(squad.playerProfiles).toEqual([
      { ID: '1', FirstName: 'Ann', LastName: 'Lee' },
      { ID: '3', FirstName: 'Cy', LastName: 'Moe' },
    ]);
    expect(squad.coachDetails).toEqual({
      coachImage: '',
      coachName: 'Head',
      assistantImage: '',
      assistantName: '',
    });
    // The entries may also come as an array instead of an object with keys.
    expect(
      readTeamSquad({ LtPlayerDetails: [entry([['7', 'Di', 'Ray']])] }).playerProfiles,
    ).toHaveLength(1);
  });

  // Each of these files lacks something the reader insists on, and it throws instead of returning
  // a partial squad. Coach names alone are not enough, and a player with a valid profile is still
  // refused without the batting table.
  it.each([
    ['no file', null],
    ['no entries', { coachname: 'x' }],
    [
      'an entry without its profile table',
      { LtPlayerDetails: { a: { battingStatsDetails: [], bowlingStatsDetails: [] } } },
    ],
    [
      'an entry without its batting table',
      { LtPlayerDetails: { a: { PlayerDetails: [['ID'], ['1']], bowlingStatsDetails: [] } } },
    ],
  ])('refuses %s', (_name, file) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => readTeamSquad(file)).toThrow();
  });
});
