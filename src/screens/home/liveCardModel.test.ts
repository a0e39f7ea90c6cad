/*
 * Checks the card model and the text helpers it draws on, using invented matches and comparing
 * exact strings. A shared fixture describes a live match in which neither side has a score, and
 * each case overrides just the fields it is about. The score and status cases go through the whole
 * model, while the competition line, start time and spoken score are also called on their own.
 * Expected times come from the machine's own zone, so the suite can run in any zone.
 */
import type { MatchCard, ServiceTeam } from '@/data/types';
import {
  buildLiveCardModel,
  competitionLine,
  formatStartTime,
  hasOvers,
  spokenScore,
  statusLine,
} from './liveCardModel';

const team = (teamId: string, name: string): ServiceTeam => ({
  teamId,
  name,
  logo: { small: { url: `logo-${teamId}` } },
});

/**
 * Overrides are spread last, so they win over the defaults, including an override that sets a
 * field to undefined. With no overrides both sides have null overs, hence no score block.
 */
function card(over: Partial<MatchCard> = {}): MatchCard {
  return {
    description: 'Gales need 40 runs from 27 balls',
    matchId: 'm1',
    startDate: '2025-11-20T19:00:00+00:00',
    status: 'Live',
    title: 'Match 12: Gales v Marlins',
    gender: 'Male',
    oversPerInnings: 20,
    teams: [team('58', 'Iron Gales'), team('90', 'Marlins')],
    venue: 'Harbour Oval, Port Town',
    teamAPic: 'logo-58',
    teamBPic: 'logo-90',
    teamArunRate: null,
    teamAOversBowled: null,
    teamARuns: null,
    teamAWks: null,
    teamBrunRate: null,
    teamBOversBowled: null,
    teamBRuns: null,
    teamBWks: null,
    ...over,
  };
}

describe('score blocks', () => {
  it.each([
    ['overs as text', '12.3', true],
    ['overs as a number', 12.3, true],
    ['no ball bowled yet, as a number', 0, true],
    ['empty text', '', false],
    ['null', null, false],
    ['absent', undefined, false],
    ['not a number', Number.NaN, false],
  ])('%s → shown %s', (_name, overs, shown) => {
    // Each row is checked on the helper and again through the model, so the two cannot drift
    // apart. Numeric 0 must count as overs while empty text and NaN must not, which a plain
    // truthiness test would get wrong for 0.
    expect(hasOvers(overs)).toBe(shown);
    const model = buildLiveCardModel(
      card({ teamAOversBowled: overs as never, teamARuns: 120, teamAWks: 3 }),
    );
    expect(model.sideA.score !== null).toBe(shown);
  });

  it('first innings of a live match: side A shows runs/wickets and overs of the innings, side B nothing', () => {
    const model = buildLiveCardModel(
      card({ teamARuns: 120, teamAWks: 3, teamAOversBowled: '12.3' }),
    );
    // The 20 comes from the fixture's oversPerInnings. Side B is null because its overs are null.
    expect(model.sideA.score).toEqual({ runs: '120/3', overs: '12.3/20' });
    expect(model.sideB.score).toBeNull();
    expect(model.showLive).toBe(true);
    expect(model.statusLine).toBe('Gales need 40 runs from 27 balls');
  });

  it('a numeric second innings shows both sides', () => {
    const model = buildLiveCardModel(
      card({
        teamARuns: 160,
        teamAWks: 7,
        teamAOversBowled: 20,
        teamBRuns: 88,
        teamBWks: 2,
        teamBOversBowled: 9.4,
      }),
    );
    // Overs sent as numbers print like text: 20 gives "20/20" and 9.4 gives "9.4/20".
    expect(model.sideA.score).toEqual({ runs: '160/7', overs: '20/20' });
    expect(model.sideB.score).toEqual({ runs: '88/2', overs: '9.4/20' });
  });
});

describe('status and texts', () => {
  it.each([
    ['Live', true, 'Gales need 40 runs from 27 balls', true],
    ['Completed', false, 'Gales need 40 runs from 27 balls', true],
    // At the toss and for an abandoned match the description is the line a fan wants.
    ['Toss', true, 'Gales need 40 runs from 27 balls', true],
    ['Upcoming', false, 'Harbour Oval', true],
    ['Yet To begin', false, 'Harbour Oval', false],
    ['Cancelled', false, 'Gales need 40 runs from 27 balls', true],
    ['live', false, 'Harbour Oval', true],
  ])('status %s → LIVE %s, line %s, match center %s', (status, live, line, goTo) => {
    // Only the status differs between rows, so each change in the three results comes from it.
    // Lower-case "live" gets no LIVE mark and shows the ground, so its letter case matters.
    const model = buildLiveCardModel(card({ status }));
    expect(model.showLive).toBe(live);
    expect(model.statusLine).toBe(line);
    // Of these statuses only "Yet To begin" hides the link; "Upcoming" keeps it.
    expect(model.showGoToMatchCenter).toBe(goTo);
  });

  it('venue without a comma is the whole line; absent venue gives an empty line', () => {
    expect(statusLine({ status: 'Upcoming', description: 'x', venue: 'Oval' })).toBe('Oval');
    expect(statusLine({ status: '', description: 'x', venue: undefined as never })).toBe('');
  });

  it.each([
    ['Female', 'Match 12: A v B', 'Women: Match 12'],
    ['Male', 'Final', 'Men: Final'],
    [undefined, 'Match 3: X v Y: day 2', 'Men: Match 3'],
  ])('gender %s, title %s → %s', (gender, title, line) => {
    // The cut is at the first colon, so "Match 3: X v Y: day 2" leaves "Match 3". A missing gender
    // reads as men's.
    expect(competitionLine(gender, title)).toBe(line);
  });

  it('start time in the device zone with the "lll" format; unreadable dates give ""', () => {
    // The zone is the machine's: build the expected text from the local clock fields.
    const iso = '2020-08-18T13:35:42+00:00';
    const d = new Date(iso);
    const month = [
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
    ][d.getMonth()];
    // Twelve-hour clock: 13 becomes 1, and the 0 left by midnight or noon becomes 12.
    const hour = d.getHours() % 12 || 12;
    const minutes = String(d.getMinutes()).padStart(2, '0');
    const ampm = d.getHours() < 12 ? 'AM' : 'PM';
    expect(formatStartTime(iso)).toBe(
      `${month} ${d.getDate()}, ${d.getFullYear()} ${hour}:${minutes} ${ampm}`,
    );
    expect(formatStartTime('not a date')).toBe('');
    expect(formatStartTime(undefined)).toBe('');
  });
});

describe('names for screen readers', () => {
  // The batting side, 90, is second in the fixture's teams, so the spoken text has to start with
  // Marlins and give them the side A figures.
  const firstInnings = [
    {
      battingTeamId: '90',
      progressiveScores: { runs: 59, wickets: 2, oversBowled: '8.3', runRate: 7 },
    },
  ];
  const zone = new Date('2025-11-20T19:00:00+00:00');
  // Built with the formatter itself, so these rows check where the time stands in the sentence;
  // its format has its own test above.
  const when = formatStartTime(zone.toISOString());

  it.each<[string, Partial<MatchCard>, string]>([
    [
      'live, in the order of batting, with the state of play',
      { inningsScores: firstInnings, teamARuns: 59, teamAWks: 2, teamAOversBowled: '8.3' },
      'Marlins 59 for 2 after 8.3 overs against Iron Gales, live. Gales need 40 runs from 27 balls',
    ],
    [
      'a result: both scores, all out, one over, and the result',
      {
        status: 'Completed',
        description: 'Marlins won by 9 wickets',
        teamARuns: 61,
        teamAWks: 10,
        teamAOversBowled: 14,
        teamBRuns: 62,
        teamBWks: 1,
        teamBOversBowled: '1',
      },
      'Iron Gales 61 all out after 14 overs against Marlins 62 for 1 after 1 over. Marlins won by 9 wickets',
    ],
    [
      'upcoming: the teams, the ground and the time',
      { status: 'Upcoming' },
      `Iron Gales against Marlins, Harbour Oval, ${when}`,
    ],
    [
      'a toss is live but has no score yet',
      { status: 'Toss', venue: '', description: '' },
      `Iron Gales against Marlins, live, ${when}`,
    ],
    [
      'sides the service left unnamed',
      { status: 'Upcoming', teams: [], venue: '', startDate: '' },
      'Side A against Side B',
    ],
  ])('%s', (_name, over, spoken) => {
    // The whole sentence is compared, so punctuation counts too: an empty venue or date must leave
    // no stray comma, and 1 over must be singular.
    expect(buildLiveCardModel(card(over)).accessibilityLabel).toBe(spoken);
  });

  it.each([
    [59, 2, '8.3', '59 for 2 after 8.3 overs'],
    [0, 0, 0, '0 for 0 after 0 overs'],
    ['142', '10', '19.4', '142 all out after 19.4 overs'],
    [null, null, null, ''],
    [12, 1, '', ''],
  ])('score %p for %p in %p overs is spoken "%s"', (runs, wickets, overs, spoken) => {
    // Ten wickets read as "all out" even when sent as text. Without overs nothing is spoken, even
    // if runs and wickets are present, as in the last row.
    expect(spokenScore(runs, wickets, overs)).toBe(spoken);
  });
});
