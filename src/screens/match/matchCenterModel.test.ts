import type { MatchCenterLoad, MatchCenterRecords } from './loadMatchCenter';
import {
  answered,
  applyLoad,
  followSummary,
  isLiveMatch,
  NO_DATA,
  tabBodies,
  type MatchCenterData,
} from './matchCenterModel';

const summary = (status = 'Live') =>
  ({ status, teamAname: 'A', timeline: { recentBalls: [] } }) as never;
const scorecard = { firstInn: {}, teamAname: 'A' } as never;
const commentary = { teamAInn: [], teamBInn: null } as never;
const liveSummary = summary();

const records = (r: Partial<MatchCenterRecords>): MatchCenterLoad => ({
  kind: 'records',
  records: { summaryData: liveSummary, scorecard, commentary, timeline: null, ...r },
});
const shown = (load: MatchCenterLoad) => applyLoad(NO_DATA, load);

describe('applyLoad', () => {
  it('a failed refresh keeps the last good records, record by record', () => {
    const good = shown(records({ timeline: { recentBalls: [] } }));
    const newer = summary('Completed');
    const after = applyLoad(
      good,
      records({
        summaryData: newer,
        scorecard: [],
        commentary: [],
        timeline: { recentBalls: [{}] },
      }),
    );
    expect(after.summaryData).toBe(newer);
    expect(after.timeline).toEqual({ recentBalls: [{}] });
    expect(after.scorecard).toBe(scorecard);
    expect(after.commentary).toBe(commentary);

    const summaryFailed = applyLoad(good, records({ summaryData: [], timeline: null }));
    expect([summaryFailed.summaryData, summaryFailed.timeline]).toEqual([
      good.summaryData,
      good.timeline,
    ]);
  });

  it.each<[string, MatchCenterLoad]>([
    ['the load broke', { kind: 'failed' }],
    ['no innings came back', { kind: 'notStarted' }],
  ])('keeps every record shown when %s', (_name, load) => {
    const good = shown(records({}));
    expect(applyLoad(good, load)).toBe(good);
  });

  it('gives back the same data when nothing changed, so nothing redraws', () => {
    const good = shown(records({}));
    expect(applyLoad(good, records({}))).toBe(good);
    expect(applyLoad(good, records({ scorecard: [] }))).toBe(good);
  });

  it('replaces failures with records once they come', () => {
    const failed = shown({ kind: 'failed' });
    expect(failed.ended).toBe('failed');
    const partly = applyLoad(failed, records({ summaryData: [], scorecard: [] }));
    expect(tabBodies(partly)).toEqual({
      info: 'failed',
      timeline: 'failed',
      scorecard: 'failed',
      commentary: 'content',
    });
    const whole = applyLoad(partly, records({}));
    expect(tabBodies(whole)).toEqual({
      info: 'content',
      timeline: 'content',
      scorecard: 'content',
      commentary: 'content',
    });
  });
});

describe('tabBodies', () => {
  it.each<[string, MatchCenterData, string[]]>([
    ['still loading', NO_DATA, ['none', 'none', 'none', 'none']],
    ['a broken load', shown({ kind: 'failed' }), ['failed', 'failed', 'failed', 'failed']],
    [
      'a match with no innings yet',
      shown({ kind: 'notStarted' }),
      ['notStarted', 'notStarted', 'notStarted', 'notStarted'],
    ],
    [
      'every request failed',
      shown(records({ summaryData: [], scorecard: [], commentary: [] })),
      ['failed', 'failed', 'failed', 'failed'],
    ],
    // "4 Inn" is a scorecard without innings to show. A summary that failed beside it is a match
    // before its first ball; one that came is the match's teams and toss, shown on Info alone.
    [
      'a summary that failed before the first ball',
      shown(records({ summaryData: [], scorecard: '4 Inn', commentary: undefined })),
      ['notStarted', 'notStarted', 'notStarted', 'notStarted'],
    ],
    [
      'a match at the toss',
      shown(
        records({
          summaryData: { teamAname: 'A', inningsScores: [] } as never,
          scorecard: '4 Inn',
          commentary: undefined,
        }),
      ),
      ['content', 'notStarted', 'notStarted', 'notStarted'],
    ],
  ])('%s', (_name, data, expected) => {
    const b = tabBodies(data);
    expect([b.info, b.scorecard, b.timeline, b.commentary]).toEqual(expected);
  });
});

describe('isLiveMatch', () => {
  it.each([
    ['Live', undefined, true],
    ['Toss', [], true],
    ['Completed', undefined, false],
    [undefined, undefined, false],
    // Once the summary says so, it decides: the card is as it was tapped.
    ['Live', summary('Completed'), false],
    ['Completed', summary('Live'), true],
  ])('card %p, summary %p: %p', (card, summaryData, expected) => {
    expect(isLiveMatch(card, summaryData)).toBe(expected);
  });
});

describe('answered', () => {
  it.each<[string, MatchCenterLoad, boolean]>([
    ['records', records({ scorecard: [] }), true],
    ['no innings', { kind: 'notStarted' }, true],
    ['every request failed', records({ summaryData: [], scorecard: [], commentary: [] }), false],
    ['a broken load', { kind: 'failed' }, false],
  ])('%s: %p', (_name, load, expected) => {
    expect(answered(load)).toBe(expected);
  });
});

describe('followSummary', () => {
  const tapped = {
    matchId: 5,
    status: 'Live',
    description: 'Kites chose to bat',
    inningsScores: [{}],
    teamAPic: 'kites-small.png',
    teamBPic: 'falcons-small.png',
    teamARuns: 56,
    teamAWks: 0,
    teamArunRate: 8,
    teamAOversBowled: 7,
    teamBRuns: null,
    teamBWks: null,
    teamBrunRate: null,
    teamBOversBowled: null,
  };
  const ps = (runs: number, wickets: number, runRate: number, oversBowled: number) => ({
    progressiveScores: { runs, wickets, runRate, oversBowled },
  });

  it('moves the score on with the summary, side A batting first', () => {
    const newer = {
      status: 'Live',
      description: 'Falcons need 120',
      inningsScores: [ps(161, 4, 8.05, 20), ps(42, 1, 8.4, 5)],
      teamApic: 'x',
      teamBpic: 'y',
    };
    expect(followSummary(tapped, newer)).toEqual({
      ...tapped,
      description: 'Falcons need 120',
      inningsScores: newer.inningsScores,
      teamARuns: 161,
      teamAWks: 4,
      teamArunRate: 8.05,
      teamAOversBowled: 20,
      teamBRuns: 42,
      teamBWks: 1,
      teamBrunRate: 8.4,
      teamBOversBowled: 5,
    });
  });

  it('takes the logos in batting order when the card was tapped before the first ball', () => {
    const atToss = {
      ...tapped,
      inningsScores: undefined,
      teamAPic: 'falcons-small.png',
      teamBPic: 'kites-small.png',
    };
    const moved = followSummary(atToss, {
      inningsScores: [ps(4, 0, 4, 1)],
      teamApic: 'kites.png',
      teamBpic: 'falcons.png',
    });
    expect([moved.teamAPic, moved.teamBPic, moved.teamARuns, moved.teamBRuns]).toEqual([
      'kites.png',
      'falcons.png',
      4,
      null,
    ]);
  });

  it.each([
    ['a failed summary', []],
    ['no summary', null],
    ['a summary without innings', { status: 'Live' }],
    ['an empty innings list', { inningsScores: [] }],
  ])('leaves the card as it was with %s', (_name, summaryData) => {
    expect(followSummary(tapped, summaryData)).toBe(tapped);
  });
});
