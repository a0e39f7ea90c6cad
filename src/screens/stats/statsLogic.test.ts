/*
 * Runs the statistics builders on two small hand-made lists and checks which entry leads each card
 * and how a category's rows are ordered. The fixtures hold ties, figures given as text and an
 * unreadable figure, because those decide the order. Leaderboard sorts build on one another, while
 * a detail ranking starts afresh from the delivered order. The remaining cases cover names,
 * values, keys and font sizes.
 */
import { buildBattingStats } from '@/data/records';
import type { BattingStatsDocument, BowlingStatsDocument } from '@/data/types';

import {
  buildDetailRows,
  buildLeaderboard,
  categoryIndex,
  fittedFontSize,
  splitAlphaName,
  valueText,
} from './statsLogic';

/**
 * Wraps [1] in 20000 more arrays, in a loop so that building it needs no deep stack; String() on
 * the result would recurse through the levels and throw.
 */
function deeplyNested(): unknown {
  let v: unknown = [1];
  for (let i = 0; i < 20000; i++) v = [v];
  return v;
}

const team = (name: string, colour = '#123456') => ({
  name,
  primaryColour: colour,
  logo: { original: { url: `http://x.test/${name}.svg` } },
});

/**
 * The id feeds the last name, the team and the alphaName, so "A" reads "First A" on a card and "A,
 * Given" in a row.
 */
function bat(
  id: string,
  runs: unknown,
  highestScore: unknown,
  strikeRate: unknown,
  average: unknown,
  alphaName = `${id}, Given`,
) {
  return {
    player: { firstName: 'First', lastName: id, alphaName },
    team: team(`T${id}`),
    runs,
    highestScore,
    strikeRate,
    average,
  };
}
function bowl(id: string, wickets: unknown, economy: unknown) {
  return {
    player: { firstName: 'First', lastName: id, alphaName: `${id}, Given` },
    team: team(`T${id}`),
    wickets,
    economy,
  };
}
/**
 * Called without entries it gives a document with an empty list, which the builders treat
 * differently from the bare [] of a failed request.
 */
const batting = (...entries: ReturnType<typeof bat>[]) =>
  ({ battingStatistics: entries }) as unknown as BattingStatsDocument;
const bowling = (...entries: ReturnType<typeof bowl>[]) =>
  ({ bowlingStatistics: entries }) as unknown as BowlingStatsDocument;

// A delivered in runs order, with ties set up for the chained sorts.
const BAT = batting(
  bat('A', 300, 80, 130, 40),
  bat('B', 350, 95, 150, 35), // more runs than the first, and the best highest score
  bat('C', 200, 95, 150, 50), // same HS and SR as B, delivered later
  bat('D', 100, 60, 150, 50), // same SR and average as C, lower HS
);
const BOWL = bowling(
  bowl('P', 10, 8.5),
  bowl('Q', 14, '7.25'),
  bowl('R', 9, 7.25),
  bowl('S', 8, 'n/a'),
);

const leaderNames = (cards: ReturnType<typeof buildLeaderboard>) =>
  cards.map((c) => [c.title, c.player.Player, c.player.Category, c.player.Value]);

describe('buildLeaderboard', () => {
  it('builds the six cards in order, first-as-delivered for runs and wickets, chained stable sorts for the rest', () => {
    // The batting copy runs A B C D, then B C A D by highest score, B C D A by strike rate and C D
    // A B by average.
    expect(leaderNames(buildLeaderboard(BAT, BOWL))).toEqual([
      ['Most Runs', 'First A', 'Runs', 300],
      ['Highest Runs', 'First B', 'HS', 95],
      // B and C tie on SR: B leads, being ahead after the HS sort
      ['Best Strike Rate', 'First B', 'Strike Rate', 150],
      // C and D tie on average: C leads on the SR order, then HS
      ['Best Batting Average', 'First C', 'Bat Average', 50],
      ['Most Wickets', 'First P', 'Wickets', 10],
      // Q ("7.25" as text) and R (7.25) tie as numbers: the earlier stays first; "n/a" never leads
      ['Economy', 'First Q', 'Best Economy', '7.25'],
    ]);
  });

  it('takes the team, its logo and colour from the leading entry; no player picture', () => {
    const [first] = buildLeaderboard(BAT, BOWL);
    expect(first).toEqual({
      title: 'Most Runs',
      color: '#123456',
      player: {
        Category: 'Runs',
        Player: 'First A',
        playerImage: '',
        Team: 'TA',
        Teamimage: 'http://x.test/TA.svg',
        Value: 300,
      },
    });
  });

  // A bare [] on either side clears the whole board; a document with an empty list loses only its
  // own cards.
  it.each([
    ['failed batting', [], BOWL, []],
    ['failed bowling', BAT, [], []],
    ['empty batting list', batting(), BOWL, ['Most Wickets', 'Economy']],
    [
      'empty bowling list',
      BAT,
      bowling(),
      ['Most Runs', 'Highest Runs', 'Best Strike Rate', 'Best Batting Average'],
    ],
    ['both lists empty', batting(), bowling(), []],
    // what the client makes of an answer that lacks its list
    [
      'batting answer without its list',
      buildBattingStats({ competition: {} }),
      BOWL,
      ['Most Wickets', 'Economy'],
    ],
  ] as const)('%s', (_case, b, w, titles) => {
    expect(buildLeaderboard(b as never, w as never).map((c) => c.title)).toEqual(titles);
  });

  // A leader stays in the list for the next sort, so the same entry can head several cards.
  it('one batsman fills all four batting cards', () => {
    const cards = buildLeaderboard(batting(bat('Z', 12, 12, 100, 12)), bowling());
    expect(cards.map((c) => c.player.Player)).toEqual(['First Z', 'First Z', 'First Z', 'First Z']);
  });

  // sort() works in place and the fixtures are shared, so sorting them directly would change what
  // later cases see.
  it('does not reorder the delivered document', () => {
    buildLeaderboard(BAT, BOWL);
    expect(BAT.battingStatistics.map((e) => e.player.lastName)).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('buildDetailRows', () => {
  const order = (key: unknown, b: unknown = BAT, w: unknown = BOWL) =>
    buildDetailRows(key, b as never, w as never).map(
      (r) => `${r.Player.split(',')[0]}:${String(r.Value)}`,
    );

  // Keys 0 and 4 have no sort, so A's 300 stays above B's 350. "3" works as text, 6 is one past
  // the last category, and "n/a" ranks as Infinity when ascending.
  it.each([
    [0, ['A:300', 'B:350', 'C:200', 'D:100']],
    [1, ['B:95', 'C:95', 'A:80', 'D:60']],
    // each sort starts from the delivered order, so equal SRs stay B, C, D
    [2, ['B:150', 'C:150', 'D:150', 'A:130']],
    ['3', ['C:50', 'D:50', 'A:40', 'B:35']],
    [4, ['P:10', 'Q:14', 'R:9', 'S:8']],
    [5, ['Q:7.25', 'R:7.25', 'P:8.5', 'S:n/a']],
    [6, []],
    [undefined, []],
    ['x', []],
  ])('key %p ranks %j', (key, expected) => {
    expect(order(key)).toEqual(expected);
  });

  // Unlike the leaderboard, a ranking reads just the list its category names, so the other list's
  // failure doesn't matter.
  it('a failed list empties only its own categories', () => {
    expect(order(0, [], BOWL)).toEqual([]);
    expect(order(4, [], BOWL)).toEqual(['P:10', 'Q:14', 'R:9', 'S:8']);
    expect(order(5, BAT, [])).toEqual([]);
  });

  it('a row is the alphaName, team, logo and value, without a picture', () => {
    expect(buildDetailRows(0, BAT, BOWL)[0]).toEqual({
      Player: 'A, Given',
      playerImage: '',
      Team: 'TA',
      Teamimage: 'http://x.test/TA.svg',
      Value: 300,
    });
  });
});

describe('row and value text', () => {
  // The text is cut at every comma and not trimmed, hence the space before "Mira"; a third part is
  // dropped.
  it.each([
    ['Stone, Mira', ['Stone', ' Mira']],
    ['Stone', ['Stone', '']],
    ['Stone, Mira, Jr', ['Stone', ' Mira']],
    ['', ['', '']],
  ])('splitAlphaName(%p) → %j', (name, parts) => {
    expect(splitAlphaName(name)).toEqual(parts);
  });

  // Zero is a real figure and must not turn blank as a missing one does.
  it.each([
    [143.27, '143.27'],
    ['7.5', '7.5'],
    [0, '0'],
    [undefined, ''],
    [{ value: 1 }, ''],
    [deeplyNested(), ''],
  ])('valueText(%p) → %p', (v, t) => {
    expect(valueText(v as never)).toBe(t);
  });

  it.each([
    [5, 5],
    ['0', 0],
    [-1, null],
    [2.5, null],
    ['', null],
  ])('categoryIndex(%p) → %p', (k, i) => {
    expect(categoryIndex(k)).toBe(i);
  });

  // "143.27" has 6 characters, so 70 / 6.6 gives about 10.6. "93" would allow about 31.8 and is
  // capped at the base of 25; empty text returns the base before any division.
  it.each([
    ['93', 25],
    ['143.27', 70 / (6 * 1.1)],
    ['', 25],
  ])('fittedFontSize(%p) in a 70-wide column → %p', (t, size) => {
    expect(fittedFontSize(t, 25, 70)).toBeCloseTo(size);
  });
});
