import type { MatchCenterLoad, MatchCenterRecords } from './loadMatchCenter';
import { answered, applyLoad, isLiveMatch, NO_DATA, tabBodies, type MatchCenterData } from './matchCenterModel';

const summary = (status = 'Live') => ({ status, teamAname: 'A', timeline: { recentBalls: [] } }) as never;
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
    const after = applyLoad(good, records({ summaryData: newer, scorecard: [], commentary: [], timeline: { recentBalls: [{}] } }));
    expect(after.summaryData).toBe(newer);
    expect(after.timeline).toEqual({ recentBalls: [{}] });
    expect(after.scorecard).toBe(scorecard);
    expect(after.commentary).toBe(commentary);

    const summaryFailed = applyLoad(good, records({ summaryData: [], timeline: null }));
    expect([summaryFailed.summaryData, summaryFailed.timeline]).toEqual([good.summaryData, good.timeline]);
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
    expect(tabBodies(partly)).toEqual({ info: 'failed', timeline: 'failed', scorecard: 'failed', commentary: 'content' });
    const whole = applyLoad(partly, records({}));
    expect(tabBodies(whole)).toEqual({ info: 'content', timeline: 'content', scorecard: 'content', commentary: 'content' });
  });
});

describe('tabBodies', () => {
  it.each<[string, MatchCenterData, string[]]>([
    ['still loading', NO_DATA, ['none', 'none', 'none', 'none']],
    ['a broken load', shown({ kind: 'failed' }), ['failed', 'failed', 'failed', 'failed']],
    ['a match with no innings yet', shown({ kind: 'notStarted' }), ['notStarted', 'notStarted', 'notStarted', 'notStarted']],
    ['every request failed', shown(records({ summaryData: [], scorecard: [], commentary: [] })), ['failed', 'failed', 'failed', 'failed']],
    // "4 Inn" is a scorecard whose innings are not shown: the tab draws its own "Innings yet to start".
    // Before the first ball the summary has no innings list (the empty result) and the others empty ones.
    ['a match at the toss', shown(records({ summaryData: [], scorecard: '4 Inn', commentary: undefined })), ['notStarted', 'content', 'notStarted', 'notStarted']],
    ['four innings and no balls record', shown(records({ scorecard: '4 Inn', commentary: undefined })), ['content', 'content', 'content', 'notStarted']],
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
