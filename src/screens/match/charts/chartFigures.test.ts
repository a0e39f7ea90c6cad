/*
 * Checks how raw ball records and scorecard data become the figures behind the charts, and the
 * wording built from them. Small builders make records and innings inputs, which then go through
 * the functions at three levels: a single ball, the overs of an innings, and the innings of a
 * whole match with targets and required rates. Several cases feed damaged records and expect them
 * to be counted as left out without upsetting the other totals. The last test checks the chart
 * colours for contrast.
 */
import { contrastRatio, TEXT_CONTRAST } from '@/ui/contrast';
import { CARD_WHITE, CHART_GUIDE, CHART_INNINGS, CHART_MARK } from '@/ui/theme';

import {
  ballRuns,
  chartInnings,
  type InningsChart,
  inningsFigures,
  type InningsInput,
  isWicketBall,
  matchChartInputs,
  overSpan,
  partnerships,
  recordsNote,
} from './chartFigures';
import { overTable, partnershipsName, runsPerOverName, wormName } from './chartTexts';

/**
 * The over number is untyped so that broken values can be passed, and it counts from 0. Each
 * record has ballNumber 1 unless extra overrides it, so tests that need two balls told apart or
 * matched use an id or a score.
 */
const b = (overNumber: unknown, shortDescription?: string, extra: object = {}) => ({
  overNumber,
  ballNumber: 1,
  shortDescription,
  ...extra,
});

describe('a ball record', () => {
  // The expected values separate 0, a ball that brought no runs, from null, a record with no
  // readable outcome. The first row shows that a runs field wins over the short text.
  it.each([
    ['runs when the record has them', { runs: 5, shortDescription: '4' }, 5],
    ['a four', { shortDescription: '4' }, 4],
    ['a wide', { shortDescription: '1wd' }, 1],
    ['two wides', { shortDescription: '2wd' }, 2],
    ['a no-ball hit for four', { shortDescription: '5nb' }, 5],
    ['a wicket', { shortDescription: 'W' }, 0],
    ['a dot', { shortDescription: '.' }, 0],
    ['runs as text', { runs: '3' }, 3],
    ['no outcome', { shortDescription: '' }, null],
    ['nothing at all', {}, null],
  ])('%s', (_, ball, runs) => {
    expect(ballRuns(ball)).toBe(runs);
  });

  // The flag and the text are separate signs of a wicket: either is enough, and the W inside "1wd"
  // must not count since it belongs to a wide.
  it.each([
    [{ isWicket: true, shortDescription: '1' }, true],
    [{ shortDescription: 'W' }, true],
    [{ shortDescription: '1wd' }, false],
    [{ isWicket: false, shortDescription: '4' }, false],
  ])('wicket %j → %s', (ball, wicket) => {
    expect(isWicketBall(ball)).toBe(wicket);
  });
});

describe('over figures of an innings', () => {
  it('counts extras and wickets into their overs and keeps the score running', () => {
    // The first over adds up to 1 + 1 + 4 + 2 = 8 from seven records, six of them legal. The
    // second is 6 + 5 + 1 = 12 with two legal balls, which takes the running score to 20. The two
    // identical dots both count: without an id or score, equal records are not taken for
    // duplicates.
    const f = inningsFigures([
      b(0, '1'),
      b(0, '1wd'),
      b(0, '4'),
      b(0, 'W'),
      b(0, '.'),
      b(0, '.'),
      b(0, '2'),
      b(1, '6'),
      b(1, '5nb'),
      b(1, 'W', { runs: 1, isWicket: true }),
    ]);
    expect(
      f.overs.map((o) => [o.over, o.runs, o.wickets, o.legalBalls, o.score, o.fallen]),
    ).toEqual([
      [1, 8, 1, 6, 8, 1],
      [2, 12, 1, 2, 20, 2],
    ]);
    expect(f.runs).toBe(20);
    // The wicket of the first over fell to its 4th ball (the wide is not one of the six).
    expect(f.wicketPoints).toEqual([
      { over: 1, at: 3 / 6, score: 6 },
      { over: 2, at: 1 + 2 / 6, score: 20 },
    ]);
  });

  it('leaves out damaged records and says so; the rest still add up', () => {
    // The four left out are the missing over number, the ball without an outcome, the over "x" and
    // the null. The 4 and the 2 remain, each in its own over.
    const f = inningsFigures([b(0, '4'), b(undefined, '6'), b(0), b('x', '1'), null, b(1, '2')]);
    expect(f.leftOut).toBe(4);
    expect(f.overs.map((o) => o.runs)).toEqual([4, 2]);
    const inn = chartInnings([
      {
        team: 'Sunhaven Marlins',
        balls: [b(0, '4')],
        scorecardRuns: 10,
        target: null,
        partnership: null,
      },
    ])[0]!;
    // The ball records sum to 4 while the scorecard says 10, and the note has to report that gap.
    expect(recordsNote(inn)).toMatch(/hold 4 of the 10 runs/);
  });

  // Each row gives a name, the records, how many of them are left out, and the runs per over that
  // remain.
  it.each<[string, unknown[], number, number[]]>([
    [
      'runs no ball can bring, extras aside',
      [b(0, '4', { runs: 1e9 }), b(0, '5nb', { runs: 12, extras: { noBalls: 5 } }), b(0, '1')],
      1,
      [13],
    ],
    ['extras no ball can hold', [b(0, '1', { runs: 1, extras: { wides: -3 } }), b(0, '2')], 1, [2]],
    ['an over past the innings', [b(0, '1'), b(10_000, '6'), b(20, '4')], 2, [1]],
    [
      'the same ball twice, by id or by its place and score',
      [
        b(0, '4', { ballId: 'a' }),
        b(0, '4', { ballId: 'a' }),
        b(0, '1', { score: { runs: 5 } }),
        b(0, '1', { score: { runs: 5 } }),
      ],
      2,
      [5],
    ],
    [
      'a seventh legal ball in an over; a wide is not one of the six',
      [...Array.from({ length: 6 }, () => b(0, '1')), b(0, '1wd'), b(0, '4')],
      1,
      [7],
    ],
  ])('leaves out %s, and counts it', (_, balls, leftOut, runs) => {
    // In the first row the no-ball with 12 runs stays because 5 of them are extras, giving 12 + 1
    // = 13. In the last, six singles and the wide make 7, and the 4 is dropped as a seventh legal
    // ball.
    const f = inningsFigures(balls);
    expect(f.leftOut).toBe(leftOut);
    expect(f.overs.map((o) => o.runs)).toEqual(runs);
  });

  it('a super over holds one over: the scale follows the innings, never a record', () => {
    // Only the third innings, at index 2, is a super over, so its records for overs 1 and 500 fall
    // outside the single over allowed.
    const [, , superOver] = chartInnings(
      [0, 1, 2].map((i) => ({
        team: `T${i}`,
        balls: i === 2 ? [b(0, '6'), b(1, '4'), b(500, '2')] : [b(0, '1')],
        scorecardRuns: null,
        target: null,
        partnership: null,
      })),
    );
    expect(superOver!.figures.overs).toHaveLength(1);
    expect(superOver!.figures.leftOut).toBe(2);
    expect(overSpan([superOver!])).toBe(1);
  });

  it('an over missing from the records stays in place, blank in the table', () => {
    const inn = chartInnings([
      {
        team: 'A',
        balls: [b(0, '1'), b(2, '3')],
        scorecardRuns: null,
        target: null,
        partnership: null,
      },
    ])[0]!;
    // Over 2 has no records, so it carries the score of 1 forward and the 3 runs of over 3 bring
    // it to 4.
    expect(inn.figures.overs.map((o) => o.score)).toEqual([1, 1, 4]);
    const table = overTable([inn]);
    expect(table.map((c) => c.header)).toEqual(['Over', 'A runs', 'A wickets']);
    expect(table[1]!.cells.slice(0, 4)).toEqual(['1', '–', '3', '–']);
    // The table has a row for each of the 20 overs of the innings, not just the three reached; the
    // rest show a dash.
    expect(table[0]!.cells).toHaveLength(20);
  });
});

/**
 * Null balls mean an innings not started, which differs from an empty list. Anything in extra
 * replaces the defaults.
 */
const input = (team: string, balls: unknown[] | null, extra: Partial<InningsInput> = {}) => ({
  team,
  balls,
  scorecardRuns: null,
  target: null,
  partnership: null,
  ...extra,
});

describe('innings of a match', () => {
  it('an innings not started has no overs; its headlines say so', () => {
    const [first, second] = chartInnings([input('A', [b(0, '4')]), input('B', null)]) as [
      InningsChart,
      InningsChart,
    ];
    expect(second.started).toBe(false);
    expect(second.figures.overs).toEqual([]);
    // With no scorecard total, the target comes from the balls of the first innings: 4 + 1 = 5.
    expect(second.target).toBe(5);
    expect(runsPerOverName(second, 2)).toBe('Runs per over, B: no balls yet');
    expect(wormName([first, second])).toBe(
      'Worm, runs at the end of each over: A 4/0 after 0.1 overs',
    );
  });

  it('the chase has a target and a required rate by over, none once it is won', () => {
    const over = (n: number, runs: string) => Array.from({ length: 6 }, () => b(n, runs));
    const chase = chartInnings([
      input('A', [...over(0, '1')], { scorecardRuns: 6 }),
      input('B', [...over(0, '.'), ...over(1, '2')]),
    ])[1]!;
    // One more than the first innings total of 6.
    expect(chase.target).toBe(7);
    // 7 needed from 114 balls, then 0 needed.
    expect(chase.required).toEqual([0.37, null]);
    // Rates are cumulative: 0 after a scoreless first over, then 12 runs from two overs gives 6.
    // Those 12 pass the target of 7, so the required rate ends in null.
    expect(chase.rates).toEqual([0, 6]);
  });

  it("takes the service's own target when it gives one", () => {
    // The first innings alone would give a target of 5, so 120 shows that the supplied value wins.
    const chase = chartInnings([input('A', [b(0, '4')]), input('B', [], { target: 120 })])[1]!;
    expect(chase.target).toBe(120);
  });

  it('a super over (innings 3 and 4) is an innings of one over chasing the one before it', () => {
    const sixBalls = (short: string) => Array.from({ length: 6 }, () => b(0, short));
    const charts = chartInnings([
      input('A', sixBalls('1'), { scorecardRuns: 6 }),
      input('B', sixBalls('1'), { scorecardRuns: 6 }),
      input('B', sixBalls('2')),
      input('A', [b(0, '4'), b(0, '6')]),
    ]);
    expect(charts.map((c) => c.maxOvers)).toEqual([20, 20, 1, 1]);
    // The third innings starts afresh without a target. Its six twos make 12, so the fourth chases
    // 13; after 10 runs from two balls, 3 from 4 balls is a rate of 3 × 6 / 4 = 4.5.
    expect(charts.map((c) => c.target)).toEqual([null, 7, null, 13]);
    // 3 needed from the 4 balls left.
    expect(charts[3]!.required).toEqual([4.5]);
  });

  it('the headline of the runs per over names the biggest over, counted from 1', () => {
    const inn = chartInnings([
      input('Sunhaven Marlins', [b(0, '1'), b(16, '6'), b(16, '6'), b(16, '6'), b(18, '4')]),
    ])[0]!;
    // The three sixes have over number 16 in the records, which is the 17th over when read by
    // people.
    expect(runsPerOverName(inn, 1)).toBe('Runs per over, Sunhaven Marlins: most 18 in over 17');
  });
});

describe('partnerships from the scorecard', () => {
  const batting = ['Opener One', 'Opener Two', 'Three', 'Four'].map((cardNameF) => ({ cardNameF }));
  // The name is that of the batter who got out, and fowOver is text in overs and balls: "3.2"
  // means 3 overs and 2 balls, or 20 balls.
  const fow = (wicketNumber: number, fowRuns: number, fowOver: string, name: string) => ({
    dismissal: { wicketNumber, fowRuns, fowOver },
    batter: { cardNameF: name },
  });

  it('each wicket ends the pair it names; the pair at the crease is the unbroken one, last', () => {
    const list = partnerships({
      batting,
      fallOfWickets: [fow(1, 20, '3.2', 'Opener Two'), fow(2, 50, '8', 'Opener One')],
      total: 71,
      oversBowled: '10.1',
    });
    // Runs and balls are differences between successive wickets. The wickets fell at 20, 48 and
    // the innings stands at 61 balls, giving 20, 28 and 13; the runs are 20, 50 - 20 = 30 and 71 -
    // 50 = 21. Opener One leaves at the second wicket, so Four joins Three.
    expect(list).toEqual([
      { wicket: 1, batters: ['Opener One', 'Opener Two'], runs: 20, balls: 20, unbroken: false },
      { wicket: 2, batters: ['Opener One', 'Three'], runs: 30, balls: 28, unbroken: false },
      { wicket: 3, batters: ['Four', 'Three'], runs: 21, balls: 13, unbroken: true },
    ]);
    const inn = chartInnings([
      input('A', [], { partnership: { batting, fallOfWickets: [], total: 0, oversBowled: '0' } }),
    ])[0]!;
    // An opening pair that has neither scored nor faced a ball is still listed.
    expect(inn.partnerships).toHaveLength(1);
  });

  it('an innings all out has no unbroken partnership', () => {
    const two = batting.slice(0, 2);
    // With only two batters listed, nobody can replace the one dismissed, so no second pair is
    // formed.
    const list = partnerships({
      batting: two,
      fallOfWickets: [fow(1, 5, '1.1', 'Opener One')],
      total: 5,
      oversBowled: '1.1',
    });
    expect(list.map((p) => p.unbroken)).toEqual([false]);
    const inn = chartInnings([
      input('A', [], {
        partnership: {
          batting: two,
          fallOfWickets: [fow(1, 5, '1.1', 'Opener One')],
          total: 5,
          oversBowled: '1.1',
        },
      }),
    ])[0]!;
    expect(partnershipsName(inn, 1)).toBe(
      'Partnerships, A: highest 5 for the 1st wicket, Opener One and Opener Two',
    );
  });
});

describe("the Match Center's records", () => {
  it('puts the commentary (latest ball first) back in the order bowled and reads the scorecard', () => {
    const commentary = {
      teamAname: 'A',
      teamBname: 'B',
      teamAInn: [b(1, 'W'), b(0, '4')],
      teamBInn: null,
    };
    const scorecard = { teamA: { total: 4, wickets: 1, oversBowled: '1.1' }, teamB: null };
    const [a, bb] = matchChartInputs(commentary, scorecard, {
      inningsScores: [{}, { target: 99 }],
    });
    // The input lists the wicket in over 1 before the four in over 0; the result has them in the
    // order bowled.
    expect(a!.balls).toEqual([b(0, '4'), b(1, 'W')]);
    expect(a!.scorecardRuns).toBe(4);
    // The target is taken from the second entry of inningsScores, and the missing scorecard side
    // leaves the partnership null.
    expect(bb).toMatchObject({ team: 'B', balls: null, target: 99, partnership: null });
    // Guards the caller's data: the commentary array must keep its own order, so the reversal may
    // not happen in place.
    expect(commentary.teamAInn[0]).toEqual(b(1, 'W'));
  });
});

describe('chart colours', () => {
  it('every innings colour and the guide text read at 4.5:1 on the white chart card', () => {
    // Innings colours also serve as text, in the super over totals, and the guide colour draws the
    // axis labels, so both need text contrast and not just the look of a line.
    for (const colour of [...CHART_INNINGS, CHART_GUIDE, CHART_MARK])
      expect(contrastRatio(colour, CARD_WHITE)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
