/*
 * Pins down what the record builders return for small hand-made documents, from whole matches to
 * damaged entries. `team`, `innings` and `entry` make the parts, and the blocks for summaries,
 * commentary and scorecards wrap them in a `doc` of their own. Much of it turns on which side
 * comes first and on how far damage spreads: to one figure, one entry or the whole result. Where
 * `toBe` is used, the builder must hand on the very object it was given, not an equal copy.
 */
import {
  buildBattingStats,
  buildBowlingStats,
  buildCommentary,
  buildCompetitions,
  buildLadder,
  buildMatchCard,
  buildMatchCards,
  buildScorecard,
  buildSummary,
} from './records';

// A small two-team match; innings are added per test.
const team = (teamId: number, name: string) => ({
  teamId,
  name,
  logo: { small: { url: `s-${teamId}.png` }, medium: { url: `m-${teamId}.png` } },
  players: [{ cardNameF: `${name} One` }, { cardNameF: `${name} Two` }],
});
/**
 * Both teams are shared by all tests and some compare their player lists by reference, so no test
 * may change them. The ids 58 and 90 return in the picture names, which tells the expectations
 * whose logo was chosen.
 */
const T0 = team(58, 'Gales');
const T1 = team(90, 'Marlins');
/**
 * Only the side, the runs and the overs vary; wickets are 3 in every innings. The extras add up: 1
 * bye, 2 leg byes, 0 no-balls and 5 wides make 8.
 */
const innings = (battingTeamId: number, runs: number, over: string) => ({
  battingTeamId,
  progressiveScores: {
    runs,
    wickets: 3,
    oversBowled: over,
    runRate: '7.00',
    extras: 8,
    byes: 1,
    legByes: 2,
    noBalls: 0,
    wides: 5,
  },
});
/**
 * Without an argument the key `inningsScores` is absent, not undefined. An empty list is truthy
 * and stays in, so the tests can tell "absent" from "empty".
 */
const entry = (inningsScores?: unknown[]) => ({
  matchId: 501,
  description: 'Marlins won by 4 runs',
  startDate: '2024-04-02T14:00:00Z',
  status: 'Completed',
  title: 'Match 12: Gales v Marlins',
  oversPerInnings: 20,
  competition: { competitionId: 'c-1', name: 'Orb League', gender: 'Male' },
  venue: { name: 'Marina Park, Sunhaven' },
  teams: [T0, T1],
  ...(inningsScores ? { inningsScores } : {}),
});

describe('MatchCard case rules', () => {
  it('a start date no calendar has costs only its own date: every match of the list stays', () => {
    // A number, an empty text, words, a day February does not have, and the very last instant a
    // JavaScript `Date` can hold.
    const dates = [0, '', 'not a date', '2024-02-30T10:00:00Z', '+275760-09-13T00:00:00Z'];
    const cards = buildMatchCards(
      [...dates, '2024-04-02T14:00:00Z'].map((startDate) => ({ ...entry(), startDate })),
    );
    // The sound date stands last in the list, so it also shows that five bad ones before it do not
    // stop the rest.
    expect(cards.map((c) => c.startDate)).toEqual([
      ...dates.map(() => null),
      '2024-04-02T14:00:00Z',
    ]);
  });

  it('an impossible figure is a dash and costs only itself', () => {
    // Each figure is wrong in its own way: too large to be a score, below zero, the text 'NaN',
    // and a word for a rate.
    const bad = {
      battingTeamId: 90,
      progressiveScores: { runs: 1e21, wickets: -3, oversBowled: 'NaN', runRate: 'fast' },
    };
    const card = buildMatchCard(entry([bad, innings(58, 150, '19.4')]))!;
    // The damaged innings comes first, so its team, 90, is side A and shows four dashes, while
    // side B keeps 150 for 3 in 19.4 overs.
    expect(card).toMatchObject({
      teamARuns: '–',
      teamAWks: '–',
      teamAOversBowled: '–',
      teamArunRate: '–',
      teamBRuns: 150,
      teamBWks: 3,
      teamBOversBowled: '19.4',
      title: 'Match 12: Gales v Marlins',
    });
  });

  it('case 1: both sides from the first two innings, extra innings kept but not read (super over)', () => {
    // Team 90 bats twice. Its 12 runs from the third innings must not replace or add to the 160 of
    // side A.
    const scores = [innings(90, 160, '20'), innings(58, 160, '20'), innings(90, 12, '1')];
    const card = buildMatchCard(entry(scores))!;
    expect(card).toMatchObject({
      teamAPic: 's-90.png',
      teamBPic: 's-58.png',
      teamARuns: 160,
      teamAWks: 3,
      teamAOversBowled: '20',
      teamArunRate: '7.00',
      teamBRuns: 160,
      venue: 'Marina Park, Sunhaven',
      name: 'Orb League',
      compId: 'c-1',
      gender: 'Male',
    });
    expect(card.inningsScores).toHaveLength(3);
    expect(card.teams).toEqual([T0, T1]); // the service's order stays
  });

  // The side that batted is found by its team id, not by its place in `teams`: with 90 batting,
  // side A is the second team.
  it.each([
    ['teams[0] batted first', 58, 's-58.png', 's-90.png'],
    ['teams[1] batted first', 90, 's-90.png', 's-58.png'],
  ])('case 2 (first innings only), %s', (_name, batting, aPic, bPic) => {
    const card = buildMatchCard(entry([innings(batting, 45, '6.2')]))!;
    expect(card).toMatchObject({
      teamAPic: aPic,
      teamBPic: bPic,
      teamARuns: 45,
      teamAOversBowled: '6.2',
    });
    // Null says that this side has not batted yet; the dash is kept for a figure that was sent but
    // makes no sense.
    expect([card.teamBRuns, card.teamBWks, card.teamBOversBowled, card.teamBrunRate]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Five innings are treated like none at all: no batting order is taken from them, so the logos
  // fall back to the order of `teams`.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['more than four', [1, 2, 3, 4, 5].map(() => innings(58, 1, '1'))],
  ])('case 3 (innings %s): logos in team order, all figures null', (_name, scores) => {
    const card = buildMatchCard(entry(scores as unknown[] | undefined))!;
    expect(card.teamAPic).toBe('s-58.png');
    expect(card.teamBPic).toBe('s-90.png');
    const figures = [
      'teamArunRate',
      'teamAOversBowled',
      'teamARuns',
      'teamAWks',
      'teamBrunRate',
      'teamBOversBowled',
      'teamBRuns',
      'teamBWks',
    ];
    figures.forEach((f) => expect(card[f as keyof typeof card]).toBeNull());
  });

  it('leaves out name, compId and gender for the matches of one competition', () => {
    // With false as the second argument the keys must be missing altogether; a key holding
    // undefined would still count as a property.
    const [card] = buildMatchCards([entry()], false);
    expect(card).not.toHaveProperty('name');
    expect(card).not.toHaveProperty('compId');
    expect(card).not.toHaveProperty('gender');
  });

  it('keeps the service order and empties the whole list for one entry without venue', () => {
    const a = { ...entry(), matchId: 1 };
    const b = { ...entry(), matchId: 2 };
    // The ids go in as 2, 1, so a builder that sorted them would be caught.
    expect(buildMatchCards([b, a]).map((c) => c.matchId)).toEqual([2, 1]);
    const { venue: _venue, ...noVenue } = entry();
    // The two sound matches are lost along with the damaged one. A missing venue is thus graver
    // than a bad start date, which costs only itself.
    expect(buildMatchCards([a, noVenue, b])).toEqual([]);
  });
});

const playersOf = (t: typeof T0) => t.players;

describe('buildSummary', () => {
  // `stateOfPlay` keeps its name in the record, while `liveSummary` comes out as `timeline`.
  const doc = (scores?: unknown[]) => ({
    ...entry(scores),
    stateOfPlay: { phase: 'x' },
    liveSummary: { recentBalls: [] },
  });

  it('puts the side that batted first in front, also when it is teams[1]', () => {
    const s = buildSummary(doc([innings(90, 150, '20'), innings(58, 120, '18')])) as any;
    // Team 90 batted first and so becomes side A although it is second in `teams`. The summary
    // takes the medium logos (`m-`), where the match cards take the small ones (`s-`).
    expect(s).toMatchObject({
      teamAname: 'Marlins',
      teamApic: 'm-90.png',
      teamBname: 'Gales',
      teamBpic: 'm-58.png',
      description: 'Marlins won by 4 runs',
      status: 'Completed',
      compId: 'c-1',
      stateOfPlay: { phase: 'x' },
      timeline: { recentBalls: [] },
    });
    // An undamaged player list is handed on as it is, so the same array is expected here.
    expect(s.playerA).toBe(playersOf(T1));
    expect(s.playerB).toBe(playersOf(T0));
  });

  it('with one innings takes the other team as side B; with a super over keeps every innings', () => {
    // Only team 90 has batted, so side B can only be the team that is left.
    expect(buildSummary(doc([innings(90, 30, '4')]))).toMatchObject({
      teamAname: 'Marlins',
      teamBname: 'Gales',
    });
    const three = [innings(58, 150, '20'), innings(90, 150, '20'), innings(58, 9, '1')];
    expect((buildSummary(doc(three)) as any).inningsScores).toHaveLength(3);
  });

  it('a damaged player, batter or recent ball is left out on its own; the summary stays', () => {
    const d = {
      ...doc([innings(90, 30, '4')]),
      liveSummary: {
        currentBatters: [{ cardNameF: 'A' }, 'x'],
        currentBowler: 5,
        recentBalls: [null, { shortDescription: '4' }],
      },
    };
    // `entry` makes a new `teams` array on each call, so putting a damaged copy in its second
    // place leaves the shared T1 as it was.
    (d.teams[1] as any) = { ...d.teams[1], players: [{ cardNameF: 'P' }, 3] };
    const s = buildSummary(d) as any;
    expect(s.playerA).toEqual([{ cardNameF: 'P' }]);
    // Lists simply lose the bad entry. `currentBowler` is a single value with nothing to drop, so
    // the number 5 becomes null.
    expect(s.timeline).toEqual({
      currentBatters: [{ cardNameF: 'A' }],
      currentBowler: null,
      recentBalls: [{ shortDescription: '4' }],
    });
  });

  it.each([
    ['an empty innings list', doc([])],
    ['no innings list', doc()],
  ])('before the first ball (%s) gives the teams in order, their elevens and the toss', (_n, d) => {
    const s = buildSummary({
      ...d,
      toss: { winnerTeamId: 90, decision: 'bowl' },
      result: { text: 'No result', noResult: true },
    }) as any;
    // Nobody has batted, so the teams keep the document's order. `timeline` is undefined although
    // the document carries a `liveSummary`, and `tie` is filled in as false because the result
    // does not mention it.
    expect(s).toMatchObject({
      teamAname: 'Gales',
      teamBname: 'Marlins',
      teamAId: 58,
      teamBId: 90,
      inningsScores: [],
      timeline: undefined,
      toss: { winnerTeamId: 90, decision: 'bowl' },
      result: { text: 'No result', noResult: true, tie: false },
      venue: 'Marina Park, Sunhaven',
    });
    expect(s.playerA).toBe(playersOf(T0));
  });

  // The two failure forms differ: an innings list that is too long gives undefined, a document
  // without its teams gives the empty list.
  it.each([
    ['five innings', doc([1, 2, 3, 4, 5].map(() => innings(58, 1, '1'))), undefined],
    ['no teams', { ...doc(), teams: [] }, []],
  ])('%s gives %p', (_name, d, expected) => {
    expect(buildSummary(d)).toEqual(expected);
  });
});

describe('buildCommentary', () => {
  const balls = (...names: string[]) => names.map((n) => ({ description: n }));
  // The key `inningsBalls` is left out when no list is passed, which leads to another result than
  // an empty list.
  const doc = (inningsBalls?: unknown[]) => ({
    description: 'd',
    status: 'Live',
    teams: [T0, T1],
    ...(inningsBalls ? { inningsBalls } : {}),
  });

  // Balls arrive in the order they were bowled: b1, b2, b3 must come out as b3, b2, b1.
  it('reverses each innings (latest ball first) without touching the document', () => {
    const first = { battingTeamId: 90, balls: balls('b1', 'b2', 'b3') };
    const second = { battingTeamId: 58, balls: balls('c1', 'c2') };
    const c = buildCommentary(doc([first, second])) as any;
    expect(c.teamAname).toBe('Marlins');
    expect(c.teamBname).toBe('Gales');
    expect(c.teamAInn.map((b: any) => b.description)).toEqual(['b3', 'b2', 'b1']);
    expect(c.teamBInn.map((b: any) => b.description)).toEqual(['c2', 'c1']);
    // `Array.prototype.reverse` works in place, so a builder that called it on the document's own
    // list would fail here.
    expect(first.balls.map((b) => b.description)).toEqual(['b1', 'b2', 'b3']);
  });

  it('leaves out a ball that is not a record and keeps the rest of the innings', () => {
    const c = buildCommentary(
      doc([{ battingTeamId: 90, balls: [{ description: 'b1' }, null, { description: 'b3' }] }]),
    ) as any;
    // The null between b1 and b3 is gone, and the two that remain are still turned around.
    expect(c.teamAInn.map((b: any) => b.description)).toEqual(['b3', 'b1']);
  });

  it('has no second innings after one innings', () => {
    const c = buildCommentary(doc([{ battingTeamId: 58, balls: balls('b1') }])) as any;
    // Null stands for an innings that does not exist; one that exists but has no balls yet gives
    // an empty list.
    expect(c).toMatchObject({ teamAname: 'Gales', teamBname: 'Marlins', teamBInn: null });
  });

  // An empty list gives undefined and an absent one the empty list, so callers can tell the two
  // apart.
  it.each([
    ['empty', doc([]), undefined],
    ['absent', doc(), []],
  ])('innings list %s gives %p', (_name, d, expected) => {
    expect(buildCommentary(d)).toEqual(expected);
  });

  it('an innings sent before its first ball, without balls, has none', () => {
    const c = buildCommentary(
      doc([{ battingTeamId: 58, balls: balls('b1') }, { battingTeamId: 90 }]),
    ) as any;
    // The second innings is listed, so it must be an empty list here and not null, even though its
    // `balls` key is missing.
    expect([c.teamAInn.length, c.teamBInn]).toEqual([1, []]);
  });
});

describe('buildScorecard', () => {
  // Adds the three lists of a scorecard to a plain innings; the totals still come from the
  // `progressiveScores` inside it.
  const inningsCard = (battingTeamId: number) => ({
    ...innings(battingTeamId, 165, '20'),
    battingPerformances: [{ cardNameF: 'A Smith' }],
    bowlingPerformances: [{ cardNameF: 'B Jones' }],
    fallOfWickets: [
      {
        dismissal: { wicketNumber: 1, fowRuns: 12, fowOver: '2.3' },
        batter: { cardNameF: 'A Smith' },
      },
    ],
  });
  const doc = (cards?: unknown[]) => ({
    description: 'd',
    status: 'Live',
    competition: { competitionId: 'c-1' },
    teams: [T0, T1],
    ...(cards ? { inningsScorecards: cards } : {}),
  });

  it('maps extras and totals from progressive scores and fills both innings', () => {
    const first = inningsCard(90);
    const second = inningsCard(58);
    const s = buildScorecard(doc([first, second])) as any;
    expect(s).toMatchObject({ teamAname: 'Marlins', teamBname: 'Gales', compId: 'c-1' });
    // The record spells some names differently from the document: `legByes` becomes `legbyes`,
    // `noBalls` becomes `noballs`, and `extras` becomes `total`.
    expect(s.teamAextras).toEqual({ total: 8, byes: 1, legbyes: 2, noballs: 0, wides: 5 });
    expect(s.teamA).toEqual({ total: 165, wickets: 3, oversBowled: '20' });
    // A complete innings is passed on by reference, and so is its fall of wickets; only a damaged
    // or incomplete one needs new lists.
    expect(s.firstInn).toBe(first);
    expect(s.secondInn).toBe(second);
    expect(s.teamAfow).toBe(first.fallOfWickets);
  });

  it('has null second-innings fields after one innings', () => {
    const s = buildScorecard(doc([inningsCard(58)])) as any;
    expect(s.teamBname).toBe('Marlins');
    // All four members must be there as null; undefined would not equal null here.
    expect([s.secondInn, s.teamB, s.teamBextras, s.teamBfow]).toEqual([null, null, null, null]);
  });

  it('an innings without its lists (nothing happened yet) has empty ones; the others stay whole', () => {
    const first = inningsCard(90);
    // Takes the three lists out of the innings, so `bare` lacks the keys themselves and keeps only
    // its team and scores.
    const {
      battingPerformances: _b,
      bowlingPerformances: _w,
      fallOfWickets: _f,
      ...bare
    } = inningsCard(58);
    const s = buildScorecard(doc([first, bare])) as any;
    expect(s.firstInn).toBe(first);
    expect([s.secondInn.battingPerformances, s.secondInn.bowlingPerformances, s.teamBfow]).toEqual([
      [],
      [],
      [],
    ]);
    // The totals do not depend on the missing lists: they are read from the progressive scores,
    // which `bare` still has.
    expect(s.teamB).toEqual({ total: 165, wickets: 3, oversBowled: '20' });
  });

  it('a damaged list entry degrades only itself: the innings and the other entries still show', () => {
    // The first wicket has no batter but is still a record, so it stays. Only null, 'x' and 7 are
    // no records and have to go.
    const damaged = {
      ...inningsCard(90),
      battingPerformances: [{ cardNameF: 'A Smith' }, null, 'x', { cardNameF: 'C Doe' }],
      fallOfWickets: [
        { dismissal: { wicketNumber: 1, fowRuns: 12, fowOver: '2.3' } },
        {
          dismissal: { wicketNumber: 2, fowRuns: 40, fowOver: '6.1' },
          batter: { cardNameF: 'C Doe' },
        },
        7,
      ],
    };
    const s = buildScorecard(doc([damaged])) as any;
    expect(s.firstInn.battingPerformances.map((b: any) => b.cardNameF)).toEqual([
      'A Smith',
      'C Doe',
    ]);
    // Of the three wickets the first two remain, the one without a batter included; the 7 at the
    // end is dropped.
    expect(s.teamAfow).toEqual(damaged.fallOfWickets.slice(0, 2));
    expect(s.teamA).toEqual({ total: 165, wickets: 3, oversBowled: '20' });
    // A list member that is no list at all counts as empty rather than failing the scorecard.
    const noList = buildScorecard(doc([{ ...inningsCard(90), fallOfWickets: 'none' }])) as any;
    // The text 'none' becomes an empty fall of wickets, while the one batting entry beside it is
    // untouched.
    expect([noList.teamAfow, noList.firstInn.battingPerformances.length]).toEqual([[], 1]);
  });

  // Here an empty list and one of five share the result '4 Inn'; only an absent list gives the
  // empty list.
  it.each([
    ['empty', doc([]), '4 Inn'],
    ['of five', doc([1, 2, 3, 4, 5].map(() => inningsCard(58))), '4 Inn'],
    ['absent', doc(), []],
  ])('innings list %s gives %p', (_name, d, expected) => {
    expect(buildScorecard(d)).toEqual(expected);
  });
});

describe('competition data', () => {
  it('points table: teams of the first ladder; none is a failure', () => {
    const teams = [{ rank: 1 }, { rank: 2 }];
    // Only the first ladder counts, and its `teams` array is handed on as the same object; the
    // second ladder is ignored.
    expect(buildLadder({ ladders: [{ teams }, { teams: [] }] })).toBe(teams);
    expect(buildLadder({ ladders: [] })).toEqual([]);
    expect(buildLadder({})).toEqual([]);
  });

  it('competitions and statistics pass the body on unchanged', () => {
    const comps = [{ competitionId: 'c-1', name: 'Orb League' }];
    const bat = { battingStatistics: [{ player: {}, team: {}, runs: 3 }], extra: 1 };
    const bowl = { bowlingStatistics: [] };
    expect(buildCompetitions(comps)).toBe(comps);
    // The same body comes back, so a member the builder does not know, such as `extra`, survives.
    expect(buildBattingStats(bat)).toBe(bat);
    expect(buildBowlingStats(bowl)).toBe(bowl);
  });

  it.each([
    ['a missing list counts as empty', { bowlingStatistics: [] }, []],
    ['a null list counts as empty', { battingStatistics: null }, []],
    [
      'entries that are not records are left out',
      { battingStatistics: [null, { player: {}, runs: 3 }, 'x'] },
      [{ player: {}, runs: 3 }],
    ],
  ])('batting statistics: %s', (_name, body, entries) => {
    // The other members of the body stay: in the first case `bowlingStatistics` is still there
    // beside the new empty list.
    expect(buildBattingStats(body)).toEqual({ ...body, battingStatistics: entries });
  });

  // A missing or null list still gives a record with no entries, but a list of the wrong type, or
  // a body that is itself a list, fails as a whole.
  it.each([
    ['a body that is not a record', [{ battingStatistics: [] }]],
    ['a list of another type', { battingStatistics: 'none' }],
  ])('batting statistics: %s is the failure result', (_name, body) => {
    expect(buildBattingStats(body)).toEqual([]);
  });

  it('competitions: an entry without a name to show or an id to open is left out on its own', () => {
    const good = { competitionId: 'c-1', name: 'Orb League' };
    // The first entry has an id but its name is an object, the third has no id and the last is
    // null. Unlike in a match list, the sound entry is kept.
    expect(
      buildCompetitions([
        { competitionId: 'c-0', name: { en: 'x' } },
        good,
        { name: 'No id' },
        null,
      ]),
    ).toEqual([good]);
    // The body itself must be the list; one wrapped in an object gives the empty list, even with a
    // sound entry inside.
    expect(buildCompetitions({ competitions: [good] })).toEqual([]);
  });
});
