/*
 * Renders the Timeline, Scorecard, Info and Commentary tabs with hand-made match records and
 * checks what a reader sees or a screen reader speaks. The fixtures at the top feed the Timeline
 * and Commentary cases, while the Scorecard and Info groups build their own records. Each case
 * renders its tab afresh and finds its parts by testID or text, so those ids and the exact wording
 * are part of what is tested. Where a case switches innings, it rerenders the same tree with
 * another active tab number, as the tabs take that number from their parent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderScreen } from '@/testing/screenProviders';
import { BALL_GREY, WICKET_RED } from '@/ui/theme';

import { CommentaryTab } from './CommentaryTab';
import { InfoTab } from './InfoTab';
import { ScorecardTab } from './ScorecardTab';
import { TimelineTab } from './TimelineTab';

const batterX = {
  cardNameF: 'K Mensah',
  runs: 41,
  balls: 29,
  fours: 4,
  sixes: 2,
  strikeRate: 141.38,
};
const batterY = {
  cardNameF: 'P Lindqvist',
  runs: 7,
  balls: 9,
  fours: 1,
  sixes: 0,
  strikeRate: 77.78,
};
const bowler = {
  cardNameF: 'D Arroyo',
  runs: 24,
  overs: 3.2,
  wickets: 1,
  maidens: 0,
  economy: 7.2,
};
/**
 * Over, batter and bowler are the same for each ball, so one pattern, "D Arroyo to K Mensah, ",
 * finds the commentary lines and the description alone tells them apart.
 */
const ball = (n: number, short: string, description: string) => ({
  overNumber: 14,
  ballNumber: n,
  batter: { cardNameF: 'K Mensah' },
  bowler: { cardNameF: 'D Arroyo' },
  shortDescription: short,
  description,
});
const card = {
  matchId: 9,
  status: 'Live',
  title: 'Match 9: A v B',
  description: 'B need 40',
  venue: 'Oval, Town',
};

/**
 * A Text's children may be one string or an array of pieces; wrapping, flattening and joining
 * gives the same string for both, and null pieces become ''. getByTestId throws when the element
 * is missing, so a result of '' means the element is drawn but blank.
 */
function textOf(testID: string): string {
  const node = screen.getByTestId(testID);
  return [node.props.children].flat().join('');
}

describe('Timeline tab', () => {
  it('shows the crease, the strip in order and the commentary newest first', () => {
    // One ball of each kind the strip draws differently, oldest first; the order matters, as the
    // later checks go by index.
    const recentBalls = [
      ball(1, '.', 'b1'),
      ball(2, 'W', 'b2'),
      ball(3, '4', 'b3'),
      ball(4, '6', 'b4'),
      ball(5, '1wd', 'b5'),
    ];
    renderScreen(
      <TimelineTab
        timeline={{ currentBatters: [batterX, batterY], currentBowler: bowler, recentBalls }}
        timelineData={card}
      />,
    );

    // without the service's mark the first batter listed is on strike: marked in text, not colour only
    expect(textOf('timeline-batter-1')).toBe('K Mensah*');
    expect(screen.getByTestId('timeline-batter-1').props.accessibilityLabel).toBe(
      'K Mensah, on strike',
    );
    expect(textOf('timeline-batter-2')).toBe('P Lindqvist');
    // The order is overs, maidens, runs, wickets, not that of the fixture's fields: 3.2 overs, 0
    // maidens, 24 runs, 1 wicket.
    expect(textOf('timeline-bowler-figures')).toBe('3.2-0-24-1');
    expect(screen.getByText('Econ 7.2')).toBeTruthy();

    // The testID carries the position in the strip, so index 0 has to be b1, the oldest ball. This
    // fails if the strip is reversed along with the commentary.
    const badges = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`recent-ball-${i}`));
    expect(badges.map((b) => b.props.accessibilityLabel)).toEqual([
      'dot ball',
      'wicket',
      'four',
      'six',
      'wide',
    ]);
    // The style prop may be an array or nested, so it is flattened before the colour is read. The
    // dot ball and the wide share the grey, which leaves the badge's label and text to tell them
    // apart.
    const fills = [0, 1, 2, 3, 4].map(
      (i) =>
        StyleSheet.flatten(screen.getByTestId(`recent-ball-${i}-disc`).props.style).backgroundColor,
    );
    expect(fills).toEqual([BALL_GREY, WICKET_RED, 'blue', 'green', BALL_GREY]);
    // The record's '.' is drawn as the digit 0.
    expect(within(badges[0]!).getByText('0')).toBeTruthy();

    const lines = within(screen.getByTestId('timeline-commentary')).getAllByText(
      /^D Arroyo to K Mensah, /,
    );
    // Matches come back in tree order, so this comparison checks the order of the lines as well as
    // their words. Each line has to be passed as a single string, since children are compared
    // directly.
    expect(lines.map((l) => l.props.children)).toEqual(
      ['b5', 'b4', 'b3', 'b2', 'b1'].map((d) => `D Arroyo to K Mensah, ${d}`),
    );
  });

  // One batter gives a null second place in the crease, and the empty bowler object is to be
  // treated as no bowler.
  it('leaves the missing batter and bowler blank and still draws the rest', () => {
    renderScreen(
      <TimelineTab
        timeline={{ currentBatters: [batterX], currentBowler: {}, recentBalls: undefined }}
        timelineData={card}
      />,
    );
    expect(textOf('timeline-batter-2')).toBe('');
    expect(textOf('timeline-bowler')).toBe('');
    expect(screen.queryByTestId('timeline-bowler-figures')).toBeNull();
    // getByText throws on more than one match, so this also shows that the blank second batter
    // draws no figure lines of its own.
    expect(screen.getByText('Runs ')).toBeTruthy();
    for (const title of ['BATSMEN ', 'BOWLERS', 'RECENT OVERS', 'COMMENTARY'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('recent-ball-0')).toBeNull();
  });

  it('keeps the newest ball of the strip in view, when drawn and as balls arrive', () => {
    renderScreen(
      <TimelineTab
        timeline={{ recentBalls: [ball(1, '1', 'b1'), ball(2, '4', 'b2')] }}
        timelineData={card}
      />,
    );
    const strip = screen.getByTestId('timeline-recent-balls');
    // getByTestId gives the host element, which has no scrollToEnd to spy on. The ScrollView
    // component with the same testID is looked up for its instance, and the spy must be in place
    // before the events fire.
    const scroller = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((s) => s.props.testID === 'timeline-recent-balls')!;
    const scrollToEnd = jest.spyOn(scroller.instance as ScrollView, 'scrollToEnd');
    // The arguments are content width and height: 900 stands for the first layout and 990 for the
    // strip grown by another ball. Both must jump without animation, and comparing the whole call
    // list also rules out extra scrolls.
    fireEvent(strip, 'contentSizeChange', 900, 40);
    fireEvent(strip, 'contentSizeChange', 990, 40);
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: false }], [{ animated: false }]]);
  });

  it('draws nothing without a live summary', () => {
    renderScreen(<TimelineTab timeline={null} timelineData={card} />);
    expect(screen.queryByText('BATSMEN ')).toBeNull();
  });
});

describe('Scorecard tab', () => {
  // Neither value has innings or team names, so both buttons must fall back to the same message
  // instead of failing on the odd shape.
  it.each([
    ['the "4 Inn" text', '4 Inn'],
    ['the empty result', []],
  ])('shows blank labels and "Innings yet to start" on both buttons for %s', (_name, scorecard) => {
    const { rerenderScreen } = renderScreen(
      <ScorecardTab scorecard={scorecard} activeScoreCardTab={1} onTeamPress={() => {}} />,
    );
    expect(screen.getByText('Innings yet to start ')).toBeTruthy();
    // The visible label is blank here, so the button is spoken by its number instead.
    expect(screen.getByTestId('scorecard-team-switch-1').props.accessibilityLabel).toBe('Team 1');
    rerenderScreen(
      <ScorecardTab scorecard={scorecard} activeScoreCardTab={2} onTeamPress={() => {}} />,
    );
    expect(screen.getByText('Innings yet to start ')).toBeTruthy();
    expect(screen.queryByTestId('batting-table')).toBeNull();
  });

  const eleven = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K'].map((n) => ({
    cardNameF: `${n} Batter`,
  }));
  // Takes the first `batted` names of the eleven, so that they match when the players still to
  // come are worked out. The wicket count is the length of `fow`, and with no second innings only
  // the status or ten wickets could end this one.
  const innings = (batted: number, fow: unknown[], status = 'Live') => ({
    status,
    teamAname: 'Sunhaven Marlins',
    firstInn: {
      battingPerformances: eleven.slice(0, batted).map((p) => ({ ...p, text: 'not out' })),
      bowlingPerformances: [{ cardNameF: 'Z Bowler' }],
    },
    teamA: { total: 12, wickets: fow.length, oversBowled: '2' },
    teamAfow: fow,
  });

  // The last case has 2 wickets, far from 10, so 'Completed' alone turns the wording to "Did not
  // bat". Its empty fall-of-wicket entries still count as entries, so the heading shows.
  it.each([
    [
      'before the first wicket: no empty heading; nine to come',
      innings(2, []),
      'Yet to bat',
      false,
    ],
    [
      'after a wicket: the heading and its line; eight to come',
      innings(3, [
        { dismissal: { wicketNumber: 1, fowRuns: 8, fowOver: '1.2' }, batter: eleven[0] },
      ]),
      'Yet to bat',
      true,
    ],
    [
      'a finished match: the rest did not bat',
      innings(4, [{}, {}], 'Completed'),
      'Did not bat',
      true,
    ],
  ])('%s', (_name, scorecard, status, heading) => {
    renderScreen(
      <ScorecardTab
        scorecard={scorecard}
        summaryData={{ playerA: eleven }}
        activeScoreCardTab={1}
        onTeamPress={() => {}}
      />,
    );
    const batted = scorecard.firstInn.battingPerformances.length;
    // a row for each of the eleven, so a wicket moves nothing below the table
    expect(screen.getAllByTestId('batting-to-come')).toHaveLength(11 - batted);
    // With 3 batted, 11 - 3 = 8 rows must carry the status, so a mix of the two wordings would
    // fail.
    expect(screen.getAllByText(status)).toHaveLength(11 - batted);
    expect(screen.queryByText('Fall of Wickets :') !== null).toBe(heading);
  });
});

describe('Info tab', () => {
  const summary = {
    teamAname: 'Anchors',
    teamBname: 'Gales',
    playerA: [{ cardNameF: 'A One' }],
    playerB: [],
  };
  const base = { Show_Playing11_Sponsor: 1, Sponsors_PlayingXI_ImageLink: 'http://x/s.png' };

  // The expected value is the list of route names navigated to; an empty list means that the tap
  // was ignored.
  it.each([
    ['an empty link ignores the tap', { ...base, Sponsors_PlayingXI_Link: '' }, []],
    [
      'a link opens Vanta_Sponsor',
      { ...base, Sponsors_PlayingXI_Link: 'http://x/p' },
      ['Vanta_Sponsor'],
    ],
  ])('sponsor image: %s', (_name, config, expected) => {
    const navigate = jest.fn();
    renderScreen(
      <InfoTab
        summaryData={summary}
        config={config}
        activeInfoTab={1}
        onTeamPress={() => {}}
        navigate={navigate}
      />,
    );
    fireEvent.press(screen.getByTestId('info-sponsor'));
    // Compares the first argument of each call, the route name; the parameters passed with it are
    // not checked.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it.each([
    [
      'the sponsor the configuration names',
      { ...base, Sponsors_PlayingXI_Name: 'Tidewell' },
      'Sponsor: Tidewell',
    ],
    ['a plain "Sponsor" when it names none', base, 'Sponsor'],
  ])('the sponsor picture is spoken as %s', (_name, config, spoken) => {
    renderScreen(
      <InfoTab
        summaryData={summary}
        config={config}
        activeInfoTab={1}
        onTeamPress={() => {}}
        navigate={() => {}}
      />,
    );
    expect(screen.getByTestId('info-sponsor').props.accessibilityLabel).toBe(spoken);
  });

  // The switch comes as the text '0' here and as the number 1 in `base`. A non-empty string is
  // truthy in JavaScript, so '0' has to be read by its value. The empty array stands for a failed
  // summary.
  it('shows no sponsor image unless switched on, and still the title for a failed summary', () => {
    renderScreen(
      <InfoTab
        summaryData={[]}
        config={{ Show_Playing11_Sponsor: '0' }}
        activeInfoTab={1}
        onTeamPress={() => {}}
        navigate={() => {}}
      />,
    );
    expect(screen.queryByTestId('info-sponsor')).toBeNull();
    expect(screen.getByText('PLAYING XI')).toBeTruthy();
  });
});

describe('Commentary tab', () => {
  it('shows the innings not yet started, and the first innings ball lines', () => {
    const commentary = {
      teamAname: 'Anchors',
      teamBname: 'Gales',
      teamAInn: [ball(2, '4', 'latest'), ball(1, '.', 'first')],
      teamBInn: null,
    };
    // Tab 2 reads teamBInn, which is null, and a null innings gives the message rather than an
    // empty list.
    const { rerenderScreen } = renderScreen(
      <CommentaryTab commentary={commentary} activeCommentaryTab={2} onTeamPress={() => {}} />,
    );
    expect(screen.getByText('Innings not yet started')).toBeTruthy();
    rerenderScreen(
      <CommentaryTab commentary={commentary} activeCommentaryTab={1} onTeamPress={() => {}} />,
    );
    // The records already come latest first and are shown in that order, unlike the Timeline's
    // recent balls, which are reversed for its commentary.
    expect(screen.getAllByText(/^D Arroyo to K Mensah, /).map((l) => l.props.children)).toEqual([
      'D Arroyo to K Mensah, latest',
      'D Arroyo to K Mensah, first',
    ]);
    // Over and ball number joined: overNumber 14 and ballNumber 2 give 14.2.
    expect(screen.getByText('14.2')).toBeTruthy();
  });
});
