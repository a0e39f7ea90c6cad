// Every kind of screen top and bottom on a phone with a Dynamic Island (59 pt) and a home
// indicator (34 pt): the status-bar block above each header is at least as tall as the top inset,
// and the tab bar, or the frame where there is none, keeps the content above the bottom one.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { FixturesScreen } from '@/screens/fixtures/FixturesScreen';
import { ResultsScreen } from '@/screens/fixtures/ResultsScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { MatchCenterScreen } from '@/screens/match/MatchCenterScreen';
import { YouTubePlayerScreen } from '@/screens/media/YouTubePlayerScreen';
import { TicketsScreen } from '@/screens/menu/TicketsScreen';
import { StatsLeaderboardScreen } from '@/screens/stats/StatsLeaderboardScreen';
import { initialCommonState } from '@/state/reducer';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

// A 393-point iPhone: its 8 % block (31 pt) is far shorter than the island's inset.
const PHONE = { width: 393, height: 852, scale: 3, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => PHONE,
}));

const demo = setupScreenTest();
const NOTCHED = { top: 59, bottom: 34, left: 0, right: 0 };

const everyTab = {
  Tab_HomeIcon: 1,
  Tab_FixturesIcon: 1,
  Tab_TicketsIcon: 1,
  Tab_NewsIcon: 1,
  HomeScreen_MenuIcon: 1,
};

const flat = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => StyleSheet.flatten(node.props.style) ?? {});

/** What keeps the content above the home indicator. */
type Bottom = 'tab bar' | 'frame' | 'safe-area view';

const cases: [string, Bottom, () => ReactElement, Record<string, unknown>?][] = [
  ['home', 'tab bar', () => <HomeScreen />],
  ['fixtures (its own banner)', 'tab bar', () => <FixturesScreen />],
  ['tickets (the page banner)', 'tab bar', () => <TicketsScreen />],
  ['results (the back header)', 'frame', () => <ResultsScreen />],
  ['leaderboards (the back header)', 'frame', () => <StatsLeaderboardScreen />],
  [
    'Match Center (its own header)',
    'frame',
    () => <MatchCenterScreen />,
    { matchId: '1', matchState: 'Live' },
  ],
  ['video player', 'safe-area view', () => <YouTubePlayerScreen />, { videoId: 'abcdefghijk' }],
];

describe('safe areas on a notched phone', () => {
  it.each(cases)(
    '%s: header below the top inset; the %s keeps the content above the bottom one',
    async (...c) => {
      const [, bottom, make, params] = c;
      const config = { ...((await demo.raw(demo.configUrl)) as object), ...everyTab };
      renderScreen(make(), {
        insets: NOTCHED,
        params,
        state: { CommonReducer: { ...initialCommonState, Config_Data: config } },
      });
      const blocks = flat('status-bar-block');
      expect(blocks.length).toBeGreaterThan(0);
      for (const block of blocks) expect(block.height).toBeGreaterThanOrEqual(NOTCHED.top);

      const strips = flat('bottom-inset').map((s) => s.height);
      if (bottom === 'tab bar') {
        expect(flat('bottom-tab-bar')[0]?.paddingBottom).toBeGreaterThanOrEqual(NOTCHED.bottom);
        // the bar pads itself: the frame adds no second strip under it
        expect(strips).toEqual([]);
      } else if (bottom === 'frame') {
        expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
        expect(strips).toEqual([NOTCHED.bottom]);
      } else {
        // the safe-area view pads the sides and the bottom; its header's block has the top
        const view = screen.UNSAFE_root.findAll(
          (n) => typeof n.type !== 'string' && Array.isArray(n.props.edges),
        );
        expect(view.map((n) => n.props.edges)).toEqual([['left', 'right', 'bottom']]);
        expect(strips).toEqual([]);
      }
    },
  );

  it('keeps the usual 8 % block where the phone has no inset', () => {
    renderScreen(<TicketsScreen />);
    expect(flat('status-bar-block')[0]?.height).toBeCloseTo(393 * 0.08);
    expect(screen.queryByTestId('bottom-inset')).toBeNull();
  });
});
