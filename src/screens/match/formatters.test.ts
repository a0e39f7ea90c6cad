/*
 * Checks the functions that turn the service's match records into the texts, colours and
 * selections the match screen shows. Plain record literals go in and the results are compared
 * exactly, blanks and trailing separators included, so a change of spacing fails here. Many cases
 * leave members out or pass an array or a text where a record belongs, and expect blanks, null or
 * an empty list. Some records are shared by the tests of a group, so the functions must not change
 * what they are given.
 */
import { BALL_GREY, WICKET_RED } from '@/ui/theme';
import { ballBadgeColor, ballSpokenLabel, ballSymbol } from './ballBadge';
import { ballCommentText, ballNumberText } from './ballLine';
import { extrasLine, fowHandle, totalLine } from './scorecardLines';
import {
  batterFigureLines,
  bowlerEconomyText,
  bowlerFiguresText,
  pickCrease,
  recentCommentary,
} from './timelineModel';
import { chosenCommentary, chosenInnings, playingElevenRows, teamLabel } from './tabModels';

// The total is printed as given and not summed from the parts: the last extras case has a total of
// 4 and no parts at all.
describe('scorecard lines', () => {
  it.each([
    [
      'the example',
      { legbyes: 2, byes: 1, noballs: 0, wides: 5, total: 8 },
      'Extras: (2 lb, 1 b, 0 nb, 5 wd) 8',
    ],
    [
      'all zeros still listed',
      { legbyes: 0, byes: 0, noballs: 0, wides: 0, total: 0 },
      'Extras: (0 lb, 0 b, 0 nb, 0 wd) 0',
    ],
    [
      'texts from the service',
      { legbyes: '3', byes: '0', noballs: '2', wides: '7', total: '12' },
      'Extras: (3 lb, 0 b, 2 nb, 7 wd) 12',
    ],
    ['missing figures are blank, never "undefined"', { total: 4 }, 'Extras: ( lb,  b,  nb,  wd) 4'],
  ])('extras: %s', (_name, extras, expected) => {
    expect(extrasLine(extras)).toBe(expected);
  });

  // Overs may come as a number or as text, and the zero row guards against 0 being treated as a
  // missing figure.
  it.each([
    [{ total: 165, wickets: 7, oversBowled: 20 }, 'Total: 165/7 (20)'],
    [{ total: 88, wickets: 2, oversBowled: '11.4' }, 'Total: 88/2 (11.4)'],
    [{ total: 0, wickets: 0, oversBowled: 0 }, 'Total: 0/0 (0)'],
  ])('total %j', (total, expected) => {
    expect(totalLine(total)).toBe(expected);
  });

  // The separator follows each wicket, the last one included, so a list of two ends in ", " while
  // an empty or absent list gives an empty text. A missing batter blanks only the name and keeps
  // the comma before the over.
  it.each([
    [
      'two wickets, no blank before the over, trailing ", " kept',
      [
        {
          dismissal: { wicketNumber: 1, fowRuns: 12, fowOver: '2.3' },
          batter: { cardNameF: 'A Smith' },
        },
        {
          dismissal: { wicketNumber: 2, fowRuns: 40, fowOver: 6.1 },
          batter: { cardNameF: 'B Jones' },
        },
      ],
      '1-12 (A Smith,2.3), 2-40 (B Jones,6.1), ',
    ],
    [
      'an entry without its batter shows the rest of its piece',
      [
        { dismissal: { wicketNumber: 1, fowRuns: 12, fowOver: '2.3' } },
        {
          dismissal: { wicketNumber: 2, fowRuns: 40, fowOver: 6.1 },
          batter: { cardNameF: 'B Jones' },
        },
      ],
      '1-12 (,2.3), 2-40 (B Jones,6.1), ',
    ],
    ['no wickets', [], ''],
    ['absent list', null, ''],
  ])('fall of wickets: %s', (_name, entries, expected) => {
    expect(fowHandle(entries)).toBe(expected);
  });
});

describe('ball line', () => {
  const a = { cardNameF: 'R Okafor' };
  const b = { cardNameF: 'T Vance' };
  // "to" appears only between two names, and the comma only between names and a description. A
  // batter record without a name counts as no batter.
  it.each([
    [
      'both names',
      { batter: a, bowler: b, description: 'FOUR, driven' },
      'T Vance to R Okafor, FOUR, driven',
    ],
    ['no bowler', { batter: a, description: 'run out' }, 'R Okafor, run out'],
    ['no batter', { bowler: b, description: 'wide' }, 'T Vance, wide'],
    ['no names', { description: 'drinks break' }, 'drinks break'],
    ['names without a description', { batter: a, bowler: b }, 'T Vance to R Okafor'],
    [
      'a name record without its name',
      { batter: {}, bowler: b, description: 'dot' },
      'T Vance, dot',
    ],
  ])('%s', (_name, ball, expected) => {
    expect(ballCommentText(ball)).toBe(expected);
  });

  it('numbers a ball as over.ball', () => {
    expect(ballNumberText({ overNumber: 17, ballNumber: 3 })).toBe('17.3');
  });
});

describe('ball badge', () => {
  // Columns are the short outcome, symbol, colour and spoken label. Matching is on the whole text
  // and its case: "W" is a red wicket, but "w" and "W+1" stay grey and are spoken as written, and
  // "4b" does not get the blue of "4". Numbers behave like their texts, with 0 shown as the dot
  // ball.
  it.each([
    ['.', '0', BALL_GREY, 'dot ball'],
    ['W', 'W', WICKET_RED, 'wicket'],
    ['4', '4', 'blue', 'four'],
    ['6', '6', 'green', 'six'],
    ['1', '1', BALL_GREY, '1 run'],
    ['2', '2', BALL_GREY, '2 runs'],
    ['1wd', '1wd', BALL_GREY, 'wide'],
    ['3wd', '3wd', BALL_GREY, '3 wides'],
    ['nb', 'nb', BALL_GREY, 'no ball'],
    ['3nb', '3nb', BALL_GREY, 'no ball, 3 runs'],
    ['2lb', '2lb', BALL_GREY, '2 leg byes'],
    ['4b', '4b', BALL_GREY, '4 byes'],
    ['w', 'w', BALL_GREY, 'w'],
    ['W+1', 'W+1', BALL_GREY, 'W+1'],
    [4, '4', 'blue', 'four'],
    [0, '0', BALL_GREY, 'dot ball'],
    [null, '', BALL_GREY, 'ball'],
  ])('%j → symbol %j, %s, "%s"', (short, symbol, colour, label) => {
    expect(ballSymbol(short)).toBe(symbol);
    expect(ballBadgeColor(short)).toBe(colour);
    expect(ballSpokenLabel(short)).toBe(label);
  });
});

describe('timeline model', () => {
  const x = { cardNameF: 'X', runs: 30, balls: 21, fours: 3, sixes: 1, strikeRate: 142.86 };
  const y = { cardNameF: 'Y', runs: 4, balls: 6, fours: 0, sixes: 0, strikeRate: 66.67 };
  const bowler = { cardNameF: 'Z', runs: 24, overs: 3.2, wickets: 1, maidens: 0, economy: 7.2 };

  it.each([
    [
      'two batters and a bowler',
      { currentBatters: [x, y], currentBowler: bowler },
      ['X', 'Y', 'Z'],
    ],
    ['one batter', { currentBatters: [x], currentBowler: bowler }, ['X', null, 'Z']],
    [
      'no batters, empty bowler record',
      { currentBatters: [], currentBowler: {} },
      [null, null, null],
    ],
    ['nothing at all', {}, [null, null, null]],
  ])('crease: %s', (_name, timeline, names) => {
    const crease = pickCrease(timeline);
    // Missing people and records without a name both become null here, so this comparison does not
    // tell an empty bowler record from an absent one.
    expect([crease.first, crease.second, crease.bowler].map((p) => p?.cardNameF ?? null)).toEqual(
      names,
    );
  });

  it('writes the bowler as overs-maidens-runs-wickets', () => {
    // The order is overs, maidens, runs, wickets: 3.2 overs, 0 maidens, 24 runs and 1 wicket.
    expect(bowlerFiguresText(bowler)).toBe('3.2-0-24-1');
    expect(bowlerEconomyText(bowler)).toBe('Econ 7.2');
  });

  // The trailing blank is part of both the label and the figure, so trimming either one fails the
  // test.
  it('labels batter figures with trailing blanks', () => {
    expect(batterFigureLines(x)).toEqual([
      ['Runs ', '30 '],
      ['Balls ', '21 '],
      ['4s ', '3 '],
      ['6s ', '1 '],
      ['SR ', '142.86 '],
    ]);
  });

  it('lists recent balls newest first without reordering the strip', () => {
    const balls = [{ description: 'b1' }, { description: 'b2' }, { description: 'b3' }];
    // Called twice on the same array because reversing it in place would give the right order
    // first and the wrong one the second time. The check after these confirms that the input keeps
    // its order.
    expect(recentCommentary(balls).map((b) => b.description)).toEqual(['b3', 'b2', 'b1']);
    expect(recentCommentary(balls).map((b) => b.description)).toEqual(['b3', 'b2', 'b1']);
    expect(balls.map((b) => b.description)).toEqual(['b1', 'b2', 'b3']);
    expect(recentCommentary(undefined)).toEqual([]);
  });
});

describe('tab models', () => {
  const summary = {
    teamAname: 'Harbour Anchors',
    teamBname: 'Iron Gales',
    playerA: [{ cardNameF: 'A One' }, { cardNameF: 'A Two' }],
    playerB: [{ cardNameF: 'B One' }],
  };

  it('numbers each side from 1 with the blanks around the name', () => {
    // Numbering restarts for each side, so the only player of side 2 is again 1.
    expect(playingElevenRows(summary, 1).map((r) => [r.number, r.name])).toEqual([
      [' 1.', ' A One '],
      [' 2.', ' A Two '],
    ]);
    expect(playingElevenRows(summary, 2).map((r) => [r.number, r.name])).toEqual([
      [' 1.', ' B One '],
    ]);
    expect(playingElevenRows({ ...summary, playerB: undefined }, 2)).toEqual([]);
  });

  // The service can answer with an empty array or a plain text instead of a record; both must give
  // empty labels and not throw.
  it.each([
    ['a record', summary, 'Harbour Anchors', 'Iron Gales'],
    ['the empty result', [], '', ''],
    ['the "4 Inn" text', '4 Inn', '', ''],
  ])('switch labels from %s', (_name, record, a, b) => {
    expect(teamLabel(record, 'teamAname')).toBe(a);
    expect(teamLabel(record, 'teamBname')).toBe(b);
  });

  it('picks the chosen innings with its own extras, total and wickets', () => {
    // The two sides hold different figures, so a value taken from the wrong side shows: innings 2
    // must give 2, 151 and one wicket, where innings 1 has 1, 150 and none.
    const scorecard = {
      firstInn: { battingPerformances: [{ cardNameF: 'first' }] },
      secondInn: { battingPerformances: [{ cardNameF: 'second' }] },
      teamAextras: { total: 1 },
      teamBextras: { total: 2 },
      teamA: { total: 150 },
      teamB: { total: 151 },
      teamAfow: [],
      teamBfow: [{ batter: { cardNameF: 'out' } }],
    };
    const two = chosenInnings(scorecard, 2);
    expect(two?.card.battingPerformances?.[0].cardNameF).toBe('second');
    expect([two?.extras?.total, two?.total?.total, two?.fow?.length]).toEqual([2, 151, 1]);
    // Without its card an innings is null as a whole, even though its extras, total and wickets
    // are still in the record.
    expect(chosenInnings({ ...scorecard, secondInn: null }, 2)).toBeNull();
    expect(chosenInnings('4 Inn', 1)).toBeNull();
    expect(chosenInnings([], 1)).toBeNull();
  });

  it('gives no balls for an innings not yet started', () => {
    // A null list gives an empty array, so callers can go through the balls without a check of
    // their own.
    expect(chosenCommentary({ teamAInn: [{}], teamBInn: null }, 2)).toEqual([]);
    expect(chosenCommentary({ teamAInn: [{}], teamBInn: null }, 1)).toHaveLength(1);
    expect(chosenCommentary([], 1)).toEqual([]);
  });
});
