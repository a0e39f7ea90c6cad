/*
 * Checks how three separate reads become one screen state, what each tab then shows, whether the
 * match counts as live, and how an opened card follows a newer summary. Data runs from
 * `composeMatchCenter` into `tabBodies`, so most tab cases build their input through the former
 * instead of by hand. The distinction that matters throughout is between undefined, a read that
 * failed with nothing held, and null, an answer that held nothing.
 */
import {
  composeMatchCenter,
  followSummary,
  isLiveMatch,
  NO_DATA,
  tabBodies,
  type MatchCenterData,
} from './matchCenterModel';

/**
 * It has no `inningsScores` at all, which is not the same as an empty list: only an empty list
 * makes the Timeline tab say the match hasn't started.
 */
const summary = (status = 'Live') =>
  ({ status, teamAname: 'A', timeline: { recentBalls: [] } }) as never;
const scorecard = { firstInn: {}, teamAname: 'A' } as never;
const commentary = { teamAInn: [], teamBInn: null } as never;
const liveSummary = summary();

/**
 * A settled read. Passing undefined means failure and passing null means an empty answer, so the
 * two are not interchangeable in the cases below.
 */
const got = <T>(data: T | null | undefined) => ({ data, pending: false });
const waiting = { data: undefined, pending: true };

describe('composeMatchCenter', () => {
  it('waits for all three reads', () => {
    // One pending read is enough to hold back the other two. `toBe` requires the shared constant
    // itself, not an equal copy.
    expect(composeMatchCenter(waiting, got(scorecard), got(commentary))).toBe(NO_DATA);
  });

  it('takes the timeline from the summary', () => {
    const withTimeline = { ...(liveSummary as object), timeline: { recentBalls: [{}] } } as never;
    const data = composeMatchCenter(got(withTimeline), got(scorecard), got(commentary));
    expect(data.timeline).toEqual({ recentBalls: [{}] });
    expect(tabBodies(data)).toEqual({
      info: 'content',
      timeline: 'content',
      scorecard: 'content',
      commentary: 'content',
    });
  });

  it('a read that failed with nothing held says so in its own tabs only', () => {
    // The missing summary becomes an empty list. Since the scorecard and commentary both hold
    // innings, nothing suggests an unstarted match, and the two tabs fed by the summary report
    // failure.
    const data = composeMatchCenter(got(undefined), got(scorecard), got(commentary));
    expect(tabBodies(data)).toEqual({
      info: 'failed',
      timeline: 'failed',
      scorecard: 'content',
      commentary: 'content',
    });
  });

  it('a match without innings: empty summary and balls, "4 Inn" scorecard', () => {
    // The null commentary is turned into undefined, which `tabBodies` reads as no innings. That,
    // like "4 Inn", also turns the absent summary from failed into not started.
    const data = composeMatchCenter(got(null), got('4 Inn' as const), got(null));
    expect(tabBodies(data)).toEqual({
      info: 'notStarted',
      timeline: 'notStarted',
      scorecard: 'notStarted',
      commentary: 'notStarted',
    });
  });
});

describe('tabBodies', () => {
  it.each<[string, MatchCenterData, string[]]>([
    ['still loading', NO_DATA, ['none', 'none', 'none', 'none']],
    [
      'every request failed',
      composeMatchCenter(got(undefined), got(undefined), got(undefined)),
      ['failed', 'failed', 'failed', 'failed'],
    ],
    // "4 Inn" is a scorecard without innings to show. A summary that failed beside it is a match
    // before its first ball; one that came is the match's teams and toss, shown on Info alone.
    [
      'a summary that failed before the first ball',
      composeMatchCenter(got(null), got('4 Inn' as const), got(null)),
      ['notStarted', 'notStarted', 'notStarted', 'notStarted'],
    ],
    [
      'a match at the toss',
      composeMatchCenter(
        got({ teamAname: 'A', inningsScores: [] } as never),
        got('4 Inn' as const),
        got(null),
      ),
      ['content', 'notStarted', 'notStarted', 'notStarted'],
    ],
    [
      'four innings and no balls record',
      composeMatchCenter(got(liveSummary), got('4 Inn' as const), got(null)),
      ['content', 'notStarted', 'content', 'notStarted'],
    ],
  ])('%s', (_name, data, expected) => {
    // The expected lists follow this order: info, scorecard, timeline, commentary. At the toss,
    // Info has content while Timeline does not, because the innings list is present but empty. In
    // the last row the list is absent, so Timeline keeps its content.
    const b = tabBodies(data);
    expect([b.info, b.scorecard, b.timeline, b.commentary]).toEqual(expected);
  });
});

describe('isLiveMatch', () => {
  // In the Toss row the summary is an empty list, which carries no status, so the card's own
  // status decides.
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

describe('followSummary', () => {
  // A card tapped during the first innings: side A has figures and side B's are null. Its
  // non-empty `inningsScores` is what makes the logos stay put later.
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
    // The logos 'x' and 'y' must not appear: the card already had innings, so its sides were in
    // batting order when tapped. Fields the summary doesn't carry, such as `matchId`, come through
    // unchanged.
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
    // Without innings the card's sides may be the other way round from the batting order, as here,
    // so the summary's logos replace both. Only one innings exists yet, so side B's runs stay
    // null.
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
    // `toBe` demands the same object back, not a copy with equal fields, so an unusable summary
    // causes no change of identity.
    expect(followSummary(tapped, summaryData)).toBe(tapped);
  });
});
