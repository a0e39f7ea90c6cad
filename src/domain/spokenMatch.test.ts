/*
 * Checks the sentence spoken when a live score changes, and the reading of a match record into the
 * moment that sentence is told from. The first group hands spokenScoreChange two hand-built
 * moments, before and now, and compares the whole sentence. The second feeds scoreMoment raw
 * records and expects the same moment shape, so both groups share the builders below.
 */
import { type ScoreMoment, scoreMoment, spokenScoreChange } from './spokenMatch';

/**
 * Balls are counted singly, not as overs: 41 is 6.5 overs.
 */
const inn = (team: string, runs: number, wickets: number, balls: number) => ({
  team,
  runs,
  wickets,
  balls,
});
/**
 * The defaults are a 20-over match still in play; `more` is spread last so that a case can replace
 * them. The 20 also equals what scoreMoment falls back to when a record gives no overs.
 */
const moment = (
  innings: ScoreMoment['innings'],
  more: Partial<Omit<ScoreMoment, 'innings'>> = {},
): ScoreMoment => ({ innings, oversPerInnings: 20, batters: [], result: null, ...more });

/**
 * A finished innings: 120 balls are the full 20 overs, and 167 runs set a target of 168.
 */
const SHARKS = inn('Sharks', 167, 6, 120);

describe('a live score change as a fan says it', () => {
  it.each<[string, ScoreMoment | null, ScoreMoment, string]>([
    [
      'a wicket in a chase comes first, then the score and what is needed',
      moment([SHARKS, inn('Marlins', 54, 1, 41)]),
      moment([SHARKS, inn('Marlins', 54, 2, 42)]),
      'Wicket! Marlins 54 for 2, 7 overs. Need 114 from 78.',
    ],
    [
      'runs in the first innings: the score alone, overs spoken as bowled',
      moment([inn('Sharks', 20, 0, 14)]),
      moment([inn('Sharks', 24, 0, 15)]),
      'Sharks 24 for 0, 2.3 overs.',
    ],
    [
      'one over is "1 over"',
      moment([inn('Sharks', 4, 0, 5)]),
      moment([inn('Sharks', 5, 0, 6)]),
      'Sharks 5 for 0, 1 over.',
    ],
    [
      'a batter reaching fifty',
      moment([inn('Sharks', 90, 1, 60)], { batters: [{ name: 'R Okafor', runs: 48 }] }),
      moment([inn('Sharks', 92, 1, 61)], { batters: [{ name: 'R Okafor', runs: 50 }] }),
      'Fifty for R Okafor! Sharks 92 for 1, 10.1 overs.',
    ],
    [
      'a batter reaching a hundred off a ball that also took a wicket at the other end',
      moment([inn('Sharks', 150, 3, 100)], { batters: [{ name: 'R Okafor', runs: 96 }] }),
      moment([inn('Sharks', 156, 4, 101)], { batters: [{ name: 'R Okafor', runs: 102 }] }),
      'Wicket! Hundred for R Okafor! Sharks 156 for 4, 16.5 overs.',
    ],
    [
      'the last ball of an innings says the innings is over',
      moment([inn('Sharks', 165, 6, 119)]),
      moment([SHARKS]),
      'End of innings! Sharks 167 for 6, 20 overs.',
    ],
    [
      'all out',
      moment([inn('Sharks', 140, 9, 100)]),
      moment([inn('Sharks', 140, 10, 101)]),
      'Wicket! End of innings! Sharks 140 all out, 16.5 overs.',
    ],
    [
      'the chase begins after the end was said: the target only',
      moment([SHARKS]),
      moment([SHARKS, inn('Marlins', 0, 0, 0)]),
      'Marlins need 168 from 120.',
    ],
    [
      'the chase begins and the end was missed: the end once, then the target',
      moment([inn('Sharks', 160, 6, 117)]),
      moment([SHARKS, inn('Marlins', 0, 0, 0)]),
      'End of innings! Sharks 167 for 6, 20 overs. Marlins need 168 from 120.',
    ],
    [
      'a super over chase counts its one over',
      moment([
        SHARKS,
        inn('Marlins', 167, 8, 120),
        inn('Sharks', 11, 1, 6),
        inn('Marlins', 4, 0, 2),
      ]),
      moment([
        SHARKS,
        inn('Marlins', 167, 8, 120),
        inn('Sharks', 11, 1, 6),
        inn('Marlins', 8, 0, 3),
      ]),
      'Marlins 8 for 0, 0.3 overs. Need 4 from 3.',
    ],
    [
      'the match ends: the result',
      moment([SHARKS, inn('Marlins', 160, 9, 119)]),
      moment([SHARKS, inn('Marlins', 160, 9, 120)], { result: 'Sharks won by 7 runs' }),
      'Match over. Sharks won by 7 runs',
    ],
    [
      'a refresh that changes nothing says nothing',
      moment([SHARKS, inn('Marlins', 54, 2, 42)]),
      moment([SHARKS, inn('Marlins', 54, 2, 42)]),
      '',
    ],
    ['the first showing says nothing', null, moment([SHARKS]), ''],
  ])('%s', (_, before, now, said) => {
    // In the first case Marlins need 167 + 1 - 54 = 114 from 120 - 42 = 78 balls. From the third
    // innings on an innings has one over, so the super over chase needs 11 + 1 - 8 = 4 from 6 - 3
    // = 3.
    expect(spokenScoreChange(before, now)).toBe(said);
  });

  it('is short: no change said takes more than about 12 words, the finished innings never', () => {
    const before = moment([SHARKS, inn('Marlins', 90, 3, 80)], {
      batters: [{ name: 'A Long-Named Batter', runs: 49 }],
    });
    // One step brings a wicket (3 to 4) and a fifty (49 to 55), and two events together leave out
    // the chase.
    const now = moment([SHARKS, inn('Marlins', 96, 4, 81)], {
      batters: [{ name: 'A Long-Named Batter', runs: 55 }],
    });
    const said = spokenScoreChange(before, now);
    expect(said).not.toContain('Sharks');
    // The sentence is "Wicket! Fifty for A Long-Named Batter! Marlins 96 for 4, 13.3 overs.",
    // exactly 12 words when split at spaces.
    expect(said.split(/\s+/).length).toBeLessThanOrEqual(12);
  });
});

describe('the moment of a match record', () => {
  const names: Record<string, string> = { t1: 'Sharks', t2: 'Marlins' };
  const scores = [
    { battingTeamId: 't1', progressiveScores: { runs: 167, wickets: 6, oversBowled: '20' } },
    { battingTeamId: 't2', progressiveScores: { runs: '54', wickets: '2', oversBowled: '7.0' } },
  ];

  it('reads the innings in order, figures as numbers or text', () => {
    // '54' and '2' become numbers, and '7.0' overs become 7 * 6 + 0 = 42 balls. The batter without
    // runs is dropped, and `finished: false` leaves the result null.
    expect(
      scoreMoment({
        inningsScores: scores,
        teamName: (id) => names[String(id)] ?? '',
        finished: false,
        batters: [{ cardNameF: 'R Okafor', runs: 30 }, { cardNameF: 'B' }],
      }),
    ).toEqual(
      moment([SHARKS, inn('Marlins', 54, 2, 42)], { batters: [{ name: 'R Okafor', runs: 30 }] }),
    );
  });

  it.each([
    ['no innings yet', []],
    ['innings without a score', [{ battingTeamId: 't1', progressiveScores: {} }]],
    ['not a list', { runs: 3 }],
  ])('%s: no moment', (_, inningsScores) => {
    // Reading stops at the first innings lacking runs or overs, and a value that is not an array
    // counts as an empty list; with no innings collected the moment is null.
    expect(scoreMoment({ inningsScores, teamName: () => '', finished: false })).toBeNull();
  });
});
