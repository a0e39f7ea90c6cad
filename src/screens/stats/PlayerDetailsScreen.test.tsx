/*
 * Checks the player screen against the team file that the test service delivers. demoRows reads
 * that file directly and turns its tables into records, openPlayer draws the screen with the same
 * configuration, and the assertions compare the two, so expected figures come from the data
 * instead of being written out here. The configuration has to be loaded first, since the file's
 * address and the competition ids are taken from it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as APIService from '@/data/APIService';
import type { ConfigData } from '@/data/types';
import { initialCommonState } from '@/state/reducer';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { PlayerDetailsScreen } from './PlayerDetailsScreen';

type Row = Record<string, unknown>;

const service = setupScreenTest();
let config: ConfigData;

// Loaded once and shared by the tests, which read it without changing it.
beforeAll(async () => {
  config = (await (
    await fetch(`${service.url}/JsonResoruce/T20%20Domestic/Configuration_V7.json`)
  ).json()) as ConfigData;
});

// Takes the spies off readResource again, so the answer mocked in one case does not reach the
// next.
afterEach(() => {
  jest.restoreAllMocks();
});

const TEAM = '58';

/** The demo file's rows of one table, as records, over every entry. */
async function demoRows(
  compId: unknown,
  table: 'PlayerDetails' | 'battingStatsDetails' | 'bowlingStatsDetails',
): Promise<Row[]> {
  // The address is the configured base, then the competition, then the team, so the same player
  // has separate files for separate competitions.
  const file = await (
    await fetch(`${String(config.Servarlink)}${String(compId)}/PlayerProfile/${TEAM}_.json`)
  ).json();
  return Object.values(file.LtPlayerDetails as Record<string, Record<string, unknown[][]>>).flatMap(
    (entry) => {
      // A table's first row holds the column names and the rest are data: [['ID'], ['5801']]
      // splits into the head ['ID'] and one row, which becomes { ID: '5801' }. Cells are matched
      // to names by position. An empty table adds no records.
      const [head, ...rows] = entry[table]!;
      if (head === undefined) return [];
      return rows.map((r) => Object.fromEntries(head.map((h, i) => [h, r[i]])));
    },
  );
}

/**
 * The ids are typed unknown because the tests pass text, numbers and undefined. teamId selects the
 * file, so a team without one stands for a missing file.
 */
function openPlayer(playerId: unknown, Comp_ID: unknown, teamId: unknown = TEAM) {
  return renderScreen(<PlayerDetailsScreen />, {
    state: { CommonReducer: { ...initialCommonState, Config_Data: config } },
    params: { title: 'Player', teamId, playerId, Comp_ID, From: 'Team_List' },
  });
}

/**
 * Finds a figure by its spoken label, such as "Runs 45". The start anchor keeps "Wkts" from also
 * matching "3+ Wkts 2", and the escaping makes the plus sign literal; unescaped, "3+" would mean
 * one or more threes.
 */
const line = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label.replace(/[+/]/g, '\\$&')} `));

describe('PlayerDetailsScreen', () => {
  it('shows "Loading..." first, then the profile and the season figures from the team file; back goes back', async () => {
    const current = config.CurrentCompID;
    const profile = (await demoRows(current, 'PlayerDetails')).find((p) => p.ID === '5801')!;
    // The table can hold several seasons of several players, so both ids are compared, and the
    // last match is the row the screen is expected to show.
    const bat = (await demoRows(current, 'battingStatsDetails'))
      .filter((r) => r.StrikerId === '5801' && r.competitionid === String(current))
      .pop()!;
    const { navigation } = openPlayer('5801', current);

    expect(screen.getByRole('header', { name: 'PLAYER DETAILS' })).toBeTruthy();
    // Checked before anything is awaited, while the file is still on its way.
    expect(screen.getByText(/^Loading\.\.\./)).toBeTruthy();

    const area = await screen.findByTestId('player-profile');
    for (const field of ['FirstName', 'LastName', 'DOB', 'Nationality', 'Teamname']) {
      expect(within(area).getByText(String(profile[field]))).toBeTruthy();
    }
    // The element found by testID carries its source as a list, hence the array around the
    // expected address.
    expect(screen.getByTestId('player-picture').props.source).toEqual([
      expect.objectContaining({ uri: profile.PlayerImage }),
    ]);
    expect(
      within(screen.getByTestId('player-stats')).getByText(`ORB ${String(bat.Year)} Stats`),
    ).toBeTruthy();
    expect(line('Runs').props.accessibilityLabel).toBe(`Runs ${String(bat.Runs)}`);
    expect(line('50s/100s').props.accessibilityLabel).toBe(
      `50s/100s ${String(bat._50)}/${String(bat._100)}`,
    );
    expect(screen.queryByText(/^Loading\.\.\./)).toBeNull();

    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.calls).toEqual([{ type: 'goBack' }]);
  });

  it("reads the file of the competition it is opened with and shows that season's row", async () => {
    const prev = config.PrevCompID;
    const rows = (await demoRows(prev, 'battingStatsDetails')).filter(
      (r) => r.StrikerId === '5801',
    );
    const season = rows.filter((r) => r.competitionid === String(prev)).pop()!;
    const spy = jest.spyOn(APIService, 'readResource');
    // The id is passed as a number here although the file holds it as text; the player must be
    // found all the same.
    openPlayer(5801, prev);
    expect(await screen.findByText(`ORB ${String(season.Year)} Stats`)).toBeTruthy();
    expect(spy.mock.calls[0]![0]).toBe(
      `${String(config.Servarlink)}${String(prev)}/PlayerProfile/${TEAM}_.json`,
    );
    expect(line('Runs').props.accessibilityLabel).toBe(`Runs ${String(season.Runs)}`);
  });

  it("shows a bowler's bowling column of the season", async () => {
    const current = config.CurrentCompID;
    // A bowler with at least one wicket is chosen, so the expected figure is not a zero that a
    // default could produce.
    const bowl = (await demoRows(current, 'bowlingStatsDetails'))
      .filter((r) => r.competitionid === String(current) && Number(r.Wkts) > 0)
      .pop()!;
    openPlayer(bowl.BowlerId, current);
    await screen.findByTestId('player-stats');
    expect(line('Wkts').props.accessibilityLabel).toBe(`Wkts ${String(bowl.Wkts)}`);
    expect(line('Econ').props.accessibilityLabel).toBe(`Econ ${String(bowl.Econ)}`);
    expect(line('3+ Wkts').props.accessibilityLabel).toBe(`3+ Wkts ${String(bowl._3s)}`);
  });

  // The file loads but holds no such player, which still draws the profile band and the statistics
  // block. That is a different outcome from the "No Data's Available" cases further down.
  it('shows an empty profile with the filler and "No ORB Stats Available" for a player not in the file', async () => {
    openPlayer('999999', config.CurrentCompID);
    expect(await screen.findByText('No ORB Stats Available')).toBeTruthy();
    const area = screen.getByTestId('player-profile');
    // Any text with a visible character would match, so the band may contain blank texts but no
    // words.
    expect(within(area).queryAllByText(/\S/)).toHaveLength(0);
    expect(JSON.stringify(screen.getByTestId('player-picture').props.source)).toContain(
      'filler_profileimage',
    );
  });

  // The cases are functions, so the drawing and the spying happen inside the running test and not
  // while the table is built.
  it.each([
    ['the file is missing', () => openPlayer('5801', config.CurrentCompID, '1')],
    ['no competition was passed', () => openPlayer('5801', undefined)],
    [
      'an entry lacks a table',
      () => {
        // The player is present and the batting table has its head, but bowlingStatsDetails is
        // absent; that gap alone must lead to the empty message.
        jest.spyOn(APIService, 'readResource').mockResolvedValue({
          kind: 'data',
          value: {
            LtPlayerDetails: {
              a: { PlayerDetails: [['ID'], ['5801']], battingStatsDetails: [['StrikerId']] },
            },
          },
        });
        return openPlayer('5801', config.CurrentCompID);
      },
    ],
  ])('shows "No Data\'s Available" when %s', async (_name, open) => {
    open();
    expect(await screen.findByText(/^No Data's Available/)).toBeTruthy();
    expect(screen.queryByTestId('player-profile')).toBeNull();
  });
});
