// What a match's documents turn into: one alert per thing that happened, keyed to happen once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ballEvents, listEvents, oversText } from './events';

const teams = [
  { teamId: 92, name: 'Eastbrook Copper Owls' },
  { teamId: 58, name: 'Northmere Iron Gales' },
];
const entry = (extra: object = {}) => ({ matchId: 70110, status: 'Live', teams, ...extra });
const batter = (id: number, card: string) => ({ playerId: id, cardNameF: card });
const ball = (seq: number, runs: number, score: [number, number, string], extra: object = {}) => ({
  ballId: `70110-1-${seq}`,
  batter: batter(1, 'A Thorne'),
  batterRuns: runs,
  isWicket: false,
  score: { runs: score[0], wickets: score[1], oversBowled: score[2] },
  ...extra,
});

describe('ball events', () => {
  it('names a wicket with the score, the dismissal and the runs the batter made', () => {
    const doc = {
      inningsBalls: [
        {
          inningsNumber: 1,
          battingTeamId: 58,
          balls: [
            ball(1, 4, [4, 0, '0.1']),
            ball(2, 0, [4, 1, '0.2'], {
              isWicket: true,
              dismissal: { text: 'c Jones b Patel', playerOut: batter(1, 'A Thorne') },
            }),
          ],
        },
      ],
    };
    const [wicket] = ballEvents(entry(), doc);
    assert.equal(wicket?.key, '70110:1:2:wicket');
    assert.equal(wicket?.payload.body, 'Wicket! Iron Gales 4/1 (0.2) – A Thorne c Jones b Patel 4');
    assert.deepEqual(wicket?.teamIds, ['92', '58']);
  });

  it('tells fifties and hundreds on the ball that crosses them, and an innings once it is over', () => {
    const balls = [
      ball(1, 46, [46, 0, '7.4']),
      ball(2, 6, [52, 0, '7.5']),
      ball(3, 48, [100, 0, '8']),
      ball(4, 1, [101, 0, '8.1']),
    ];
    const two = [
      { inningsNumber: 1, battingTeamId: 58, balls },
      { inningsNumber: 2, battingTeamId: 92, balls: [] },
    ];
    const events = ballEvents(entry(), { inningsBalls: two });
    assert.deepEqual(
      events.map((e) => [e.key, e.payload.body]),
      [
        ['70110:1:2:milestone', 'Fifty! A Thorne 52 – Iron Gales 52/0 (7.5)'],
        ['70110:1:3:milestone', 'Hundred! A Thorne 100 – Iron Gales 100/0 (8.0)'],
        ['70110:1:end:innings', 'Innings over: Iron Gales 101/0 (8.1)'],
      ],
    );
    // The innings under way has not ended.
    assert.ok(!ballEvents(entry(), { inningsBalls: [two[0]] }).some((e) => e.kind === 'innings'));
  });
});

describe('list events', () => {
  const start = Date.parse('2027-01-04T20:30:00Z');
  const cases: [string, object, number, string[]][] = [
    ['29 minutes before the start', { status: 'Upcoming' }, start - 29 * 60_000, ['start']],
    ['31 minutes before', { status: 'Upcoming' }, start - 31 * 60_000, []],
    ['after the start time', { status: 'Yet To begin' }, start + 60_000, []],
    [
      'at the toss',
      { status: 'Toss', toss: { winnerTeamId: 92, decision: 'bat' } },
      start - 60_000,
      ['start', 'toss'],
    ],
    [
      'at the end',
      { status: 'Completed', result: { text: 'Copper Owls won by 3 runs' } },
      start,
      ['result'],
    ],
  ];
  for (const [what, extra, now, kinds] of cases) {
    it(what, () => {
      const events = listEvents(entry({ startDate: '2027-01-04T20:30:00Z', ...extra }), now);
      assert.deepEqual(
        events.map((e) => e.kind),
        kinds,
      );
    });
  }

  it('says who won the toss and the result', () => {
    const toss = listEvents(
      entry({ status: 'Toss', toss: { winnerTeamId: 92, decision: 'bat' } }),
      0,
    );
    assert.equal(toss[0]?.payload.body, 'Toss: Copper Owls won and chose to bat');
    assert.equal(toss[0]?.payload.url, '/match-center/70110?tab=info');
    const [result] = listEvents(
      entry({ status: 'Completed', result: { text: 'Copper Owls won by 3 runs' } }),
      0,
    );
    assert.equal(result?.payload.body, 'Result: Copper Owls won by 3 runs');
    assert.equal(result?.payload.title, 'Copper Owls v Iron Gales');
  });

  it('writes overs with their balls', () => {
    assert.deepEqual(['7', '6.4', '', 12].map(oversText), ['7.0', '6.4', '0.0', '12.0']);
  });
});
