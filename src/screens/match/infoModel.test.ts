/*
 * Checks the text that the Info helpers build from a raw match summary, plus the score moment used
 * for speech. Each case starts from one live chase made by `summary` and overrides the top-level
 * fields it is about, so a failure points at that override. The helpers take the summary as
 * unknown data and answer with an empty string, empty list or null when a fact is absent, and
 * several rows pin exactly that.
 */
import { chaseLines, creaseLines, resultLine, summaryMoment, tossLine } from './infoModel';

/**
 * The rows using this vary only the figures that decide whether a chase is over. The batting team
 * id can stay 90 for both sides because that decision goes by position in the list, not by team.
 */
const inns = (runs: number, wickets: number, oversBowled: string) => ({
  battingTeamId: 90,
  progressiveScores: { runs, wickets, oversBowled },
});

/**
 * `extra` is spread last and shallowly, so an override of `inningsScores` replaces both innings
 * rather than merging with them.
 */
const summary = (extra: Record<string, unknown> = {}) => ({
  teamAname: 'Iron Gales',
  teamBname: 'Copper Owls',
  teamAId: 58,
  teamBId: 90,
  status: 'Live',
  inningsScores: [
    {
      battingTeamId: 58,
      progressiveScores: { runs: 165, wickets: 7, oversBowled: '20', runRate: 8.25 },
    },
    {
      battingTeamId: 90,
      progressiveScores: { runs: 126, wickets: 3, oversBowled: '15', runRate: 8.4 },
    },
  ],
  ...extra,
});

describe('Info facts', () => {
  it('marks the striker the service names, and writes the bowler O-M-R-W', () => {
    const s = summary({
      timeline: {
        currentBatters: [
          { cardNameF: 'A Pritchard', runs: 12, balls: 9, isOnStrike: false },
          { cardNameF: 'R Okafor', runs: 45, balls: 30, isOnStrike: true },
        ],
        currentBowler: { cardNameF: 'L Everett', overs: '3.2', maidens: 0, runs: 24, wickets: 1 },
      },
    });
    expect(creaseLines(s)).toEqual({
      batters: ['A Pritchard 12 (9)', 'R Okafor* 45 (30)'],
      spokenBatters: ['A Pritchard, 12 off 9', 'R Okafor, on strike, 45 off 30'],
      bowler: 'L Everett 3.2-0-24-1',
    });
  });

  // The second row has no `runsRequired` or rate, so both are derived: 166 - 126 = 40 runs, then
  // 40 * 6 / 1 = 240.00. The last row is empty only because it has no target.
  it.each([
    [
      'the service figures',
      { target: 166, runsRequired: 40, ballsRemaining: 30, requiredRunRate: '8' },
      ['Target 166', 'Need 40 runs from 30 balls', 'RRR 8.00'],
    ],
    [
      'figures worked out',
      { target: 166, score: { runs: 126 }, ballsRemaining: 1 },
      ['Target 166', 'Need 40 runs from 1 ball', 'RRR 240.00'],
    ],
    ['no target: the first innings', { score: { runs: 50 } }, []],
  ])('chase from %s', (_n, timeline, expected) => {
    expect(chaseLines(summary({ timeline }))).toEqual(expected);
  });

  // Ids are compared as strings, so '58' matches 58, while id 1 belongs to neither side and gives
  // no line.
  it.each([
    [{ winnerTeamId: 90, decision: 'bat' }, 'Copper Owls won the toss and chose to bat'],
    [{ winnerTeamId: '58', decision: 'field' }, 'Iron Gales won the toss and chose to bowl'],
    [{ winnerTeamId: 1, decision: 'bat' }, ''],
    [null, ''],
  ])('toss %j', (toss, expected) => {
    expect(tossLine(summary({ toss }))).toBe(expected);
  });

  // The `noResult` flag outranks a Completed status, and an empty description leaves out the colon
  // too.
  it.each([
    [
      { status: 'Completed', result: { text: 'Iron Gales won by 39 runs' } },
      'Iron Gales won by 39 runs',
    ],
    [{ status: 'Cancelled', description: 'Rain' }, 'No result: Rain'],
    [{ status: 'Completed', result: { noResult: true }, description: '' }, 'No result'],
    [{ status: 'Live', description: 'need 40' }, ''],
  ])('result %j', (extra, expected) => {
    expect(resultLine(summary(extra))).toBe(expected);
  });

  // Each innings row trips one limit: 18.2 overs is 110 balls, short of 120, so 166 against 165
  // ends that chase. The super over fails on having three innings.
  it.each([
    ['the chase in play', {}, true],
    ['a finished match', { status: 'Completed' }, false],
    [
      'a chase won, the result not yet sent',
      { inningsScores: [inns(165, 7, '20'), inns(166, 3, '18.2')] },
      false,
    ],
    ['a chase all out', { inningsScores: [inns(165, 7, '20'), inns(150, 10, '19')] }, false],
    ['a chase out of balls', { inningsScores: [inns(165, 7, '20'), inns(160, 5, '20')] }, false],
    [
      'a super over',
      { inningsScores: [inns(165, 7, '20'), inns(165, 5, '20'), inns(11, 1, '1')] },
      false,
    ],
  ])('the chase line: %s', (_n, extra, shows) => {
    // These figures still ask for 32 runs, so an empty answer can't come from a missing target.
    const timeline = { target: 166, runsRequired: 32, ballsRemaining: 0 };
    expect(chaseLines(summary({ timeline, ...extra })).length > 0).toBe(shows);
  });

  it('the spoken moment names the batting sides and the batters; a finished one its result', () => {
    const live = summaryMoment(
      summary({ timeline: { currentBatters: [{ cardNameF: 'R Okafor', runs: 45 }] } }),
    );
    expect(live?.innings.map((i) => i.team)).toEqual(['Iron Gales', 'Copper Owls']);
    expect(live?.batters).toEqual([{ name: 'R Okafor', runs: 45 }]);
    expect(live?.result).toBeNull();
    const done = summaryMoment(
      summary({ status: 'Completed', result: { text: 'Iron Gales won by 39 runs' } }),
    );
    expect(done?.result).toBe('Iron Gales won by 39 runs');
    expect(summaryMoment([])).toBeNull();
  });
});
