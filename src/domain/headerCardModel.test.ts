/*
 * Checks the texts a header card shows: start date, title, status line, LIVE mark and the score
 * column of each side. Dates are compared with a text built separately from local clock fields, so
 * the tests hold in any zone. The score column cases build on one record of a match whose second
 * side has not batted, which later cases spread and override.
 */
import {
  formatStartDate,
  scoreColumn,
  showsLiveMark,
  statusLine,
  titleHead,
} from './headerCardModel';

describe('header card start date', () => {
  const MONTHS = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  // The zone is the machine's: the expected text is built from the local clock fields.
  function localLll(iso: string): string {
    const d = new Date(iso);
    // Hours 0 and 12 both read as 12 on a 12-hour clock; 19 becomes 7.
    const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
    const mm = String(d.getMinutes()).padStart(2, '0');
    return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()} ${h}:${mm} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
  }

  it.each(['2020-09-04T14:00:00Z', '2020-09-04T19:30:00+05:30', '2021-01-09T23:05:00-05:00'])(
    'shows %s in the device zone',
    (iso) => {
      expect(formatStartDate(iso)).toBe(localLll(iso));
    },
  );

  it('is blank for a missing or unreadable date', () => {
    expect(formatStartDate(undefined)).toBe('');
    expect(formatStartDate('soon')).toBe('');
  });
});

describe('header card lines', () => {
  it.each([
    ['Match 12: Anchors v Gales', 'Match 12'],
    ['Final', 'Final'],
    ['a:b:c', 'a'],
  ])('title %j → %j', (title, expected) => {
    expect(titleHead(title)).toBe(expected);
  });

  it.each([
    ['Completed', 'Anchors won by 4 runs'],
    ['Live', 'Anchors won by 4 runs'],
    ['Toss', 'Anchors won by 4 runs'],
    ['Cancelled', 'Anchors won by 4 runs'],
    ['Upcoming', 'Harbour Oval'],
  ])('status line for %s', (status, expected) => {
    // Each row carries both a description and a venue, so the result shows which one the status
    // picks; the venue is cut at its first comma.
    expect(
      statusLine({
        status,
        description: 'Anchors won by 4 runs',
        venue: 'Harbour Oval, Port Ember',
      }),
    ).toBe(expected);
  });

  it('shows a venue without a comma whole', () => {
    expect(statusLine({ status: 'Upcoming', venue: 'The Dell' })).toBe('The Dell');
  });

  it.each([
    ['Live', true],
    ['Toss', true],
    ['Completed', false],
    ['live', false],
  ])('LIVE mark for %s: %s', (status, expected) => {
    // The comparison is case-sensitive, so "live" gets no mark.
    expect(showsLiveMark(status)).toBe(expected);
  });

  // Side A has a rate of 8.29 while side B's is null, and it is B's rate that decides whether
  // either is shown.
  const firstInningsOnly = {
    inningsScores: [{}],
    oversPerInnings: 20,
    teamARuns: 145,
    teamAWks: 6,
    teamAOversBowled: 17.3,
    teamArunRate: 8.29,
    teamBRuns: null,
    teamBWks: null,
    teamBOversBowled: null,
    teamBrunRate: null,
  };

  it('after the first innings only shows no run rate and an empty side B', () => {
    // A's own rate is present, yet runRate is null because teamBrunRate is null.
    expect(scoreColumn(firstInningsOnly, 'A', true)).toEqual({
      runs: '145/6',
      runRate: null,
      overs: '17.3/20',
    });
    expect(scoreColumn(firstInningsOnly, 'B', true)).toEqual({
      runs: '',
      runRate: null,
      overs: '',
    });
  });

  it('shows both run rates once side B has one, and none without showRR', () => {
    const both = {
      ...firstInningsOnly,
      inningsScores: [{}, {}],
      teamBRuns: 40,
      teamBWks: 1,
      teamBOversBowled: 5,
      teamBrunRate: 8,
    };
    expect(scoreColumn(both, 'A', true).runRate).toBe('RR 8.29');
    // Figures are turned into text as they are, so a rate of 8 reads "RR 8", with no decimals
    // added.
    expect(scoreColumn(both, 'B', true)).toEqual({ runs: '40/1', runRate: 'RR 8', overs: '5/20' });
    expect(scoreColumn(both, 'A', false).runRate).toBeNull();
  });

  it('before any innings leaves both columns empty', () => {
    const none = {
      oversPerInnings: 20,
      teamARuns: null,
      teamAOversBowled: null,
      teamBrunRate: null,
    };
    // Runs need both inningsScores and a figure, while overs depend on their own figure alone;
    // here neither text has anything to show.
    expect(scoreColumn(none, 'A', true)).toEqual({ runs: '', runRate: null, overs: '' });
  });
});
