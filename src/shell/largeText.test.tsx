// The home live card, the scorecard and the tab bar at the phone's text sizes 100 %, 130 % and
// 200 %: no text that carries a score, a name or a label is cut, and rows wrap when it must.
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FilterBar } from '@/screens/fixtures/FilterBar';
import { FixtureCard } from '@/screens/fixtures/FixtureCard';
import { Fixtures_Bannerheader } from '@/screens/fixtures/Fixtures_Bannerheader';
import { ResultCard } from '@/screens/fixtures/ResultCard';
import { LiveMatchCard } from '@/screens/home/LiveMatchCard';
import { MatchSummaryCard } from '@/screens/match/MatchSummaryCard';
import { BattingTable, BowlingTable } from '@/screens/match/ScoreTables';
import { StatsLeaderCard } from '@/screens/stats/StatsLeaderCard';
import { TeamTile } from '@/screens/teams/TeamTile';
import { Configurationdata_Action } from '@/state/actions';
import { liveMatchCard } from '@/testing/matchCards';
import { renderScreen } from '@/testing/screenProviders';
import { BottomTabBar } from '@/ui/BottomTabBar';
import { longestWordWidth } from '@/ui/layout';
import { fontSize } from '@/ui/theme';

// A 390-point phone; each case sets the text size the user chose in the system settings.
let mockWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

const SCALES = [1, 1.3, 2] as const;

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * What could cut the text `text` inside `root`: a line limit on the text itself, or a box around it
 * of fixed height (text that grows with the font scale would spill out of it).
 */
function cutters(root: ReactTestInstance, text: string): string[] {
  const node = within(root).getByText(text, { includeHiddenElements: true });
  const found: string[] = [];
  if (node.props.numberOfLines !== undefined)
    found.push(`"${text}" has numberOfLines ${node.props.numberOfLines}`);
  for (let box = node.parent; box !== null && box !== root.parent; box = box.parent) {
    if (typeof box.type !== 'string') continue;
    const { height, maxHeight } = flat(box);
    if (typeof height === 'number' || typeof maxHeight === 'number')
      found.push(`"${text}" sits in a box ${height ?? maxHeight} high`);
  }
  return found;
}

/** The nearest host view above `node` whose style passes `test`. */
function boxAbove(
  node: ReactTestInstance,
  test: (style: Record<string, unknown>) => boolean,
): ReactTestInstance | null {
  for (let box = node.parent; box !== null; box = box.parent) {
    if (typeof box.type === 'string' && test(flat(box))) return box;
  }
  return null;
}

/** The nearest host view above `node` that lays its children out in a row. */
const rowOf = (node: ReactTestInstance) => boxAbove(node, (s) => s.flexDirection === 'row');

const liveCard = liveMatchCard();

describe.each(SCALES)('at font scale %s', (fontScale) => {
  beforeEach(() => {
    mockWindow = { width: 390, height: 844, scale: 3, fontScale };
  });

  it('the home live card cuts none of its texts, and stacks the two sides once they no longer fit side by side', () => {
    renderScreen(<LiveMatchCard data={liveCard} fullCard compactCard />);
    const card = screen.getByTestId('live-card-m7');
    const texts = [
      '158/6',
      '20/20',
      '128/4',
      '16.2/20',
      'Women: Match 7',
      'Falcons need 31 runs from 22 balls',
      'GO TO MATCH CENTER',
    ];
    expect(texts.flatMap((t) => cutters(card, t))).toEqual([]);

    const rowA = rowOf(within(card).getByText('158/6'));
    const rowB = rowOf(within(card).getByText('128/4'));
    // At 390 points the scores sit side by side up to a text size of about 118 %.
    if (fontScale === 1) expect(rowA).toBe(rowB);
    else expect(rowA).not.toBe(rowB);
  });

  it('the scorecard cuts no name or figure, and its rows move the figures under the name when both do not fit', () => {
    renderScreen(
      <>
        <BattingTable
          data={[
            {
              cardNameF: 'Fitzgerald-Okonkwo',
              text: 'c Wicketkeeper b Bowler',
              runs: '100',
              balls: '64',
              fours: '12',
              sixes: '4',
              strikeRate: '156.25',
            } as never,
          ]}
        />
        <BowlingTable
          data={[
            {
              cardNameF: 'D Arroyo',
              overs: '3.2',
              maiden: '0',
              runs: '24',
              wickets: '1',
              economy: '7.20',
            } as never,
          ]}
        />
      </>,
    );
    const batting = screen.getByTestId('batting-table');
    const bowling = screen.getByTestId('bowling-table');
    expect([
      ...[
        'Fitzgerald-Okonkwo',
        'c Wicketkeeper b Bowler',
        '100',
        '64',
        '12',
        '156.25',
        'SR',
      ].flatMap((t) => cutters(batting, t)),
      ...['D Arroyo', '3.2', '24', '7.20', 'ECON'].flatMap((t) => cutters(bowling, t)),
    ]).toEqual([]);

    // The row wraps; whether it must is decided by the least widths of the name and the figures.
    const nameText = within(batting).getByText('Fitzgerald-Okonkwo');
    const row = rowOf(nameText)!;
    expect(flat(row).flexWrap).toBe('wrap');
    const name = flat(boxAbove(nameText, (s) => s.minWidth !== undefined)!);
    const figures = flat(rowOf(within(batting).getByText('64'))!);
    const inner = 390 - 2 * (flat(row).paddingHorizontal as number);
    const least = (name.minWidth as number) + (figures.minWidth as number);
    // At the usual size the row keeps its one line (the look of the table); at 200 % it must wrap.
    if (fontScale === 1) expect(least).toBeLessThanOrEqual(inner);
    if (fontScale === 2) expect(least).toBeGreaterThan(inner);
    // A figure column is wide enough for a rate such as "156.25" at the user's size.
    const rateColumn = flat(within(batting).getByText('156.25')).minWidth as number;
    expect(rateColumn).toBeGreaterThanOrEqual(6 * 0.55 * fontSize.Small * fontScale);
  });

  it('the tab bar stays one row, its labels shrunk to fit or left to readers', () => {
    const view = renderScreen(<BottomTabBar activeButton="home" />);
    act(() => {
      view.store.dispatch(
        Configurationdata_Action({
          Tab_HomeIcon: 1,
          Tab_TeamsIcon: 1,
          Tab_NewsIcon: 1,
          Tab_FixturesIcon: 1,
          Tab_ResultsIcon: 1,
          Tab_TicketsIcon: 1,
          Chat_App_Status: 1,
          BT_ORBShop_Status: 1,
        } as never),
      );
    });
    const labels = ['Home', 'Teams', 'News', 'Fixtures', 'Results', 'Tickets', 'Chat Now', 'Shop'];
    const ids = ['home', 'teams', 'news', 'fixtures', 'results', 'tickets', 'chat', 'shop'];
    const cells = ids.map((id, i) => {
      const button = screen.getByTestId(`tab-${id}`);
      const name = labels[i]!;
      // every button keeps its name for screen readers, drawn or not
      expect(button.props.accessibilityLabel).toBe(labels[i]);
      const label = within(button).queryByText(name);
      if (label) {
        // a drawn label is not scaled again by the system, and its longest word fits the button
        // (the word estimate runs a few points wide of the drawn face)
        expect(label.props.allowFontScaling).toBe(false);
        expect(flat(button).width as number).toBeGreaterThanOrEqual(
          longestWordWidth(name, flat(label).fontSize as number) - 12,
        );
      }
      return flat(button).width as number;
    });
    expect(flat(screen.getByTestId('bottom-tab-bar')).flexWrap).toBe('nowrap');
    expect(cells.reduce((a, b) => a + b, 0)).toBeCloseTo(390);
  });
});

// iOS's largest accessibility size is 3.1x; the filter bar, the "VS" badges and the title rows grow
// with it (or stop growing, never lower than 2x, where a word cannot wrap).
describe.each([1, 2, 3.1])('at the largest text sizes (%s)', (fontScale) => {
  beforeEach(() => {
    mockWindow = { width: 390, height: 844, scale: 3, fontScale };
  });

  it('the filter bar keeps ALL / Men / Women inside their buttons', () => {
    for (const rounded of [true, false]) {
      const view = renderScreen(
        <FilterBar current="ALL" onFilter={() => undefined} rounded={rounded} />,
      );
      const bar = screen.getByTestId('filter-bar');
      expect(['ALL', 'Men', 'Women'].flatMap((t) => cutters(bar, t))).toEqual([]);
      // the longest word fits its button's width at the size it stops growing at (2x or more)
      const women = within(bar).getByText('Women');
      const cap = women.props.maxFontSizeMultiplier as number;
      expect(cap).toBeGreaterThanOrEqual(2);
      const drawn = (flat(women).fontSize as number) * Math.min(fontScale, cap);
      const button = flat(boxAbove(women, (st) => st.minHeight !== undefined)!);
      const room = 390 * 0.3 - 2 * (button.paddingHorizontal as number);
      expect(longestWordWidth('Women', drawn) * 1.2).toBeLessThanOrEqual(room);
      view.unmount();
    }
  });

  it.each([
    ['the fixture card', () => <FixtureCard data={liveCard} />],
    [
      'the result card',
      () => (
        <ResultCard data={{ ...liveCard, status: 'Completed' }} onCardPress={() => undefined} />
      ),
    ],
    ['the home live card', () => <LiveMatchCard data={liveCard} fullCard compactCard />],
    ["the Info tab's match card", () => <MatchSummaryCard data={liveCard} />],
  ])('the "VS" badge of %s holds its letters', (_, make) => {
    renderScreen(make());
    const vs = screen.getByText('VS');
    const size = (flat(vs).fontSize as number) * fontScale;
    const badge = flat(boxAbove(vs, (st) => typeof st.height === 'number')!);
    // as wide as the two letters and as tall as their line, whatever the face
    expect(badge.width).toBeGreaterThanOrEqual(longestWordWidth('VS', size));
    expect(badge.height).toBeGreaterThanOrEqual(size * 1.2);
    expect(badge.borderRadius).toBe((badge.width as number) / 2);
  });

  it.each([
    [
      'a team tile',
      () => (
        <TeamTile
          data={{ ID: '58', Name: 'Northmere Iron Gales' } as never}
          onPress={() => undefined}
        />
      ),
      ['Northmere Iron Gales'],
    ],
    [
      'a leaderboard card',
      () => (
        <StatsLeaderCard
          data={
            {
              title: 'Most Runs',
              color: '#3a225d',
              player: {
                Category: 'Runs',
                Player: 'Fitzgerald-Okonkwo',
                playerImage: '',
                Team: 'Northmere Iron Gales',
                Teamimage: '',
                Value: '512',
              },
            } as never
          }
          onPress={() => undefined}
        />
      ),
      ['MOST RUNS', 'Fitzgerald-Okonkwo', 'Northmere Iron Gales'],
    ],
  ])('%s lets its texts grow out of its usual size', (_, make, texts) => {
    const view = renderScreen(make());
    // the card's one-line names end in an ellipsis (the card reads them whole); no box holds them in
    const boxes = texts
      .flatMap((t) => cutters(view.UNSAFE_root, t))
      .filter((c) => c.includes(' high'));
    expect(boxes).toEqual([]);
  });

  it('the fixtures title row grows, and its one word stops growing at twice its size', () => {
    renderScreen(
      <Fixtures_Bannerheader title="FIXTURES" Sync_Toggle={1} Fixturesbutton={() => undefined} />,
    );
    const title = screen.getByText('FIXTURES');
    expect(title.props.maxFontSizeMultiplier).toBeGreaterThanOrEqual(2);
    const row = rowOf(title)!;
    expect(flat(row).height).toBeUndefined();
    const drawn =
      (flat(title).fontSize as number) * Math.min(fontScale, title.props.maxFontSizeMultiplier);
    // the row less its indent and the calendar button's cell
    expect(longestWordWidth('FIXTURES', drawn)).toBeLessThanOrEqual(390 * (1 - 0.08 - 0.18));
  });
});
