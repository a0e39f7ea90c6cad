/*
 * Checks the pure functions behind the player details: choosing a player's rows from a team file,
 * comparing identifiers, building the statistics columns and forming the file's address. Tables
 * are written as the file has them, a heading row followed by value rows, and FILE mixes text and
 * number identifiers on purpose. The malformed and missing inputs matter as much as the good ones,
 * because the functions answer them with null, {} or "0" instead of throwing.
 */
import { choosePlayer, playerFileAddress, sameId, statsColumns } from './playerDetailsLogic';

const PROFILE_HEAD = [
  'ID',
  'FirstName',
  'LastName',
  'DOB',
  'Nationality',
  'Teamname',
  'PlayerImage',
];
/**
 * The headings become the property names of the rows, so StrikerId here and BowlerId below must
 * match the columns choosePlayer searches by.
 */
const BAT_HEAD = [
  'StrikerId',
  'competitionid',
  'Year',
  'Mat',
  'Runs',
  'Ave',
  'SR',
  '_50',
  '_100',
  '_4s',
  '_6s',
];
const BOWL_HEAD = ['BowlerId', 'competitionid', 'Inns', 'Overs', 'Wkts', 'Econ', 'SR', '_3s'];

// Player 90 has 2018 and 2019 rows (2019 twice), player 91 only bowls, player 92 has no profile row.
const FILE = {
  LtPlayerDetails: {
    a: {
      PlayerDetails: [
        PROFILE_HEAD,
        ['90', 'Ravi', 'Kell', '1 Jan 1990', 'Sundaland', 'Gales', 'http://x/90.svg'],
      ],
      battingStatsDetails: [
        BAT_HEAD,
        ['90', '500', '2018', 9, 210, '23.3', '120.0', 1, 0, 20, 5],
        ['90', 501, '2019', 10, 300, '30.0', '130.0', 2, 1, 30, 9],
      ],
      bowlingStatsDetails: [BOWL_HEAD, [90, '501', 4, '8.0', 3, '7.5', '16.0', 0]],
    },
    b: {
      PlayerDetails: [PROFILE_HEAD, [91, 'Tom', 'Ash', '', '', '', '']],
      battingStatsDetails: [BAT_HEAD],
      bowlingStatsDetails: [BOWL_HEAD, ['91', '501', 10, '38.0', 14, '6.9', '16.3', 2]],
    },
    c: {
      PlayerDetails: [PROFILE_HEAD],
      // a later entry may carry a row of player 90 too: the last matching row in file order wins
      battingStatsDetails: [BAT_HEAD, ['90', '501', '2019', 11]],
      bowlingStatsDetails: [BOWL_HEAD],
    },
  },
};

// For player 90 the batting rows of all entries are gathered in order: 2018, 2019 with Mat 10,
// then 2019 with Mat 11 from entry c. Competition 501 matches the last two and the later one wins;
// 777 matches none, so the player's last row is taken.
describe('choosePlayer', () => {
  it.each([
    [
      'the season of the competition, last of two rows with that competition',
      90,
      '501',
      { Year: '2019', Mat: 11 },
    ],
    ['the earlier season by its competition', '90', 500, { Year: '2018', Runs: 210 }],
    [
      'the last row of the player when no row has the competition',
      90,
      '777',
      { Year: '2019', Mat: 11 },
    ],
    ['an empty record for a player without batting rows', 91, '501', {}],
  ])('batting row: %s', (_name, playerId, compId, expected) => {
    const batStats = choosePlayer(FILE, playerId, compId)?.batStats;
    // toMatchObject({}) would accept a filled row as well, so the empty case needs the strict
    // comparison.
    if (Object.keys(expected).length === 0) expect(batStats).toEqual({});
    else expect(batStats).toMatchObject(expected);
  });

  it('finds the profile by ID with text and number alike, and the bowling row by BowlerId', () => {
    expect(choosePlayer(FILE, 91, '501')).toMatchObject({
      playerData: { FirstName: 'Tom', LastName: 'Ash' },
      bowlStats: { Wkts: 14, _3s: 2 },
    });
    // Identifier types are crossed both ways: text "90" finds the bowling row with number 90, and
    // number 501 finds the text "501".
    expect(choosePlayer(FILE, '90', 501)?.bowlStats).toMatchObject({ Wkts: 3 });
    // rows of a player without a profile row still count; the profile is absent
    expect(choosePlayer(FILE, 92, '501')).toEqual({
      playerData: null,
      batStats: {},
      bowlStats: {},
    });
  });

  it('reads a list of entries as well as a record', () => {
    const asList = { LtPlayerDetails: Object.values(FILE.LtPlayerDetails) };
    expect(choosePlayer(asList, 90, '501')).toEqual(choosePlayer(FILE, 90, '501'));
  });

  // One bad entry or table rejects the whole file, instead of being skipped: the error thrown
  // while reading is caught in choosePlayer and becomes null.
  it.each([
    ['not an object', 'oops'],
    ['no player list', { coachname: 'x' }],
    ['an entry that is not a record', { LtPlayerDetails: [null] }],
    [
      'an entry without its bowling table',
      { LtPlayerDetails: [{ PlayerDetails: [PROFILE_HEAD], battingStatsDetails: [BAT_HEAD] }] },
    ],
    [
      'a table that is not a list',
      {
        LtPlayerDetails: [
          { PlayerDetails: {}, battingStatsDetails: [BAT_HEAD], bowlingStatsDetails: [BOWL_HEAD] },
        ],
      },
    ],
  ])('gives null, without throwing, for a file with %s', (_name, file) => {
    expect(choosePlayer(file, 90, '501')).toBeNull();
  });

  it('reads a valid file of 150,000 season rows', () => {
    // Odd i belongs to player 90, and i % 7 of 1 gives competition 501. Both hold when i % 14 is
    // 1, and the last such i below 150000 is 149997, the figure expected below.
    const rows = Array.from({ length: 150000 }, (_, i) => [
      i % 2 ? 90 : 91,
      String(500 + (i % 7)),
      2000 + (i % 7),
      i,
    ]);
    const file = {
      LtPlayerDetails: [
        {
          PlayerDetails: [PROFILE_HEAD],
          battingStatsDetails: [['StrikerId', 'competitionid', 'Year', 'Runs'], ...rows],
          bowlingStatsDetails: [
            ['BowlerId', 'competitionid', 'Wkts'],
            ...rows.map((r) => [r[0], r[1], r[3]]),
          ],
        },
      ],
    };
    const choice = choosePlayer(file, 90, '501');
    expect(choice?.batStats).toMatchObject({ StrikerId: 90, competitionid: '501', Runs: 149997 });
    expect(choice?.bowlStats).toMatchObject({ BowlerId: 90, Wkts: 149997 });
  });
});

describe('sameId', () => {
  // The last three cases are those a bare == would get wrong or could: undefined equals undefined,
  // and {} turns into "[object Object]". Only texts and numbers are compared. "90" and "091" are
  // both texts, so they are compared character by character.
  it.each([
    ['90', 90, true],
    [90, '90', true],
    ['90', '091', false],
    [undefined, undefined, false],
    [null, 0, false],
    [{}, '[object Object]', false],
  ])('%p vs %p → %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('statsColumns', () => {
  it('titles the season from the batting row and shows "0" for a missing figure', () => {
    // Ave is blank and Runs and SR are absent, and both kinds read "0". In a pair the missing _100
    // reads "-" instead, giving "2/-".
    const cols = statsColumns({ Year: '2019', Mat: 10, Ave: '', _50: 2, _4s: 30, _6s: 9 }, {});
    expect(cols.seasonTitle).toBe('ORB 2019 Stats');
    expect(Object.fromEntries(cols.batting.map((l) => [l.label, l.value]))).toEqual({
      Mat: '10',
      Runs: '0',
      Avg: '0',
      SR: '0',
      '50s/100s': '2/-',
      '4s/6s': '30/9',
    });
    expect(cols.bowling.map((l) => l.value)).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  // The title comes from the batting row alone, so a player who has only bowled gets null.
  it('has no season without a batting Year, whatever the bowling row holds', () => {
    expect(statsColumns({}, { Wkts: 14 }).seasonTitle).toBeNull();
  });
});

describe('playerFileAddress', () => {
  // The folder ends in a slash because the competition is appended to it directly.
  const config = { Servarlink: 'https://league.example/JsonResoruce/T20%20Domestic/' };

  it('joins the folder, the competition and the team', () => {
    expect(playerFileAddress(config, 500, '90')).toBe(
      'https://league.example/JsonResoruce/T20%20Domestic/500/PlayerProfile/90_.json',
    );
  });

  // ".." is refused outright, since encoding leaves dots as they are and the segment would still
  // mean the parent folder.
  it.each([
    ['no configuration yet', '', 500, 90],
    ['no competition', config, undefined, 90],
    ['no team', config, 500, ''],
    ['a parent folder as the team', config, 500, '..'],
  ])('is null with %s', (_name, cfg, comp, team) => {
    expect(playerFileAddress(cfg, comp, team)).toBeNull();
  });

  // Each slash in the team becomes %2F, so the text remains one file name and does not climb out
  // of PlayerProfile.
  it('keeps identifiers inside the folder', () => {
    expect(playerFileAddress(config, '500', '../../secret')).toBe(
      'https://league.example/JsonResoruce/T20%20Domestic/500/PlayerProfile/..%2F..%2Fsecret_.json',
    );
  });
});
