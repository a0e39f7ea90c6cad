/*
 * Tests the charts tab in two ways. The first group opens the whole match screen against the demo
 * service and compares what the charts say with the scorecard fetched directly from it. The second
 * renders the tab alone with small handmade records, to control which answer arrives first, fails
 * or holds a super over. Both read the charts through accessible names, detail lines and tables,
 * not through the drawings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initialCommonState } from '@/state/reducer';
import { setupDemoService } from '@/testing/demoService';
import { renderScreen } from '@/testing/screenProviders';

import { DEMO_MATCH_IDS } from '../../../../demo/service';

// Jest hoists this call above the imports, so the factory has to require its helper instead of
// using an imported name.
jest.mock('@/settings', () => require('@/testing/demoService').demoSettingsMock());

const h = setupDemoService();
type Screen = typeof import('../MatchCenterScreen');
let MatchCenterScreen: Screen['MatchCenterScreen'];
// Requiring the screen here loads it after setupDemoService has run in the module body; the typeof
// import above is only a type and loads nothing.
beforeAll(() => {
  MatchCenterScreen = (require('../MatchCenterScreen') as Screen).MatchCenterScreen;
});
// Runs after a failed test too, so the fake clock of the live test can't leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Kept before any test installs fake timers; on a faked setTimeout the pause in until would not
 * end by itself.
 */
const realSetTimeout = globalThis.setTimeout;
/**
 * Checks first, then every 10 ms of real time, and throws once the deadline has passed. Waiting
 * inside act lets React apply the updates that answers bring before the next check.
 */
async function until(check: () => boolean, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await act(() => new Promise<void>((r) => realSetTimeout(r, 10)));
  }
}

/**
 * Opens the match screen on its charts tab and returns the merged config, from which a caller can
 * pick the service key. Both matches are opened with the state "Live", the finished one too.
 */
async function openCharts(matchId: number, configKeys: Record<string, unknown> = {}) {
  // The later spread wins, so a test's own keys replace those of the service.
  const config = { ...(await h.raw(h.configUrl)), ...configKeys };
  renderScreen(<MatchCenterScreen />, {
    params: { matchId: String(matchId), matchState: 'Live', MatchType: null, tab: 'charts' },
    state: {
      CommonReducer: {
        ...initialCommonState,
        Config_Data: config,
        timelineData: { matchId, status: 'Live', title: 'demo', description: '' } as never,
      },
    },
  });
  await until(() => screen.queryByTestId('charts-tab') !== null);
  return config;
}

/** Cells of a shown table, column by column, under their column headers. */
function tableOf(testID: string): Record<string, string[]> {
  type Node = ReturnType<typeof screen.getByTestId>;
  // findAll also visits component instances, which carry the same role prop as the host element;
  // accepting only string types counts each row and cell once.
  const host = (role: string) => (n: Node) => typeof n.type === 'string' && n.props.role === role;
  const rows = screen.getByTestId(testID).findAll(host('row'));
  const texts = (row: Node, role: string) =>
    row.findAll(host(role)).map((n) => String(n.props.children));
  const headers = texts(rows[0]!, 'columnheader');
  const body = rows.slice(1).map((row) => texts(row, 'cell'));
  // Turns rows into columns: headers Over and A with rows 1, 4 and 2, 6 give Over: 1, 2 and A: 4,
  // 6. Headers must differ, or the later column would replace the earlier.
  return Object.fromEntries(headers.map((hd, c) => [hd, body.map((cells) => cells[c]!)]));
}

const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

describe('Charts tab', () => {
  it('a finished match: names with headline figures, over and partnership tables that add up to the scorecard', async () => {
    const matchId = DEMO_MATCH_IDS.completed;
    const config = await openCharts(matchId);
    // eslint-disable-next-line eqeqeq
    const key = String(config.isBlitzKey == 1 ? config.clientBlitzKey : config.clientOrbKey);
    const doc = await h.raw(`${h.baseUrl}/match/${matchId}/scorecard`, key);
    // Expected runs and wickets as pairs, for the first two innings only, so a super over would
    // not be counted.
    const totals = (
      doc.inningsScorecards as { progressiveScores: { runs: number; wickets: number } }[]
    )
      .slice(0, 2)
      .map((inn) => [inn.progressiveScores.runs, inn.progressiveScores.wickets]);
    expect(label('chart-worm-chart')).toMatch(
      /^Worm, runs at the end of each over: .+ \d+\/\d+ after [\d.]+ overs; .+, target \d+$/,
    );
    expect(label('chart-overs-chart')).toMatch(/^Runs per over, .+: most \d+ in over \d+$/);
    expect(label('chart-rate-chart')).toMatch(/^Run rate by over: /);
    expect(label('chart-partnerships-chart')).toMatch(/^Partnerships, .+: highest \d+ for the /);

    // The table is mounted only after its button is pressed; before that tableOf would throw.
    fireEvent.press(screen.getByTestId('chart-overs-table-button'));
    const overs = tableOf('chart-overs-table');
    const headers = Object.keys(overs);
    expect(headers[0]).toBe('Over');
    expect(overs.Over!.slice(0, 3)).toEqual(['1', '2', '3']);
    // A dash counts as 0, since Number would turn it into NaN and spoil the sum.
    const sum = (cells: string[] | undefined) =>
      cells!.reduce((n, c) => n + (c === '–' ? 0 : Number(c)), 0);
    // Whole records: no note, and each innings' runs and wickets per over add up to its scorecard.
    expect(screen.queryByTestId('chart-overs-note')).toBeNull();
    expect(screen.queryByTestId('chart-worm-note')).toBeNull();
    // After the Over column come runs and wickets of the first innings, then of the second, which
    // gives the same pairs as totals.
    expect([
      [sum(overs[headers[1]!]), sum(overs[headers[2]!])],
      [sum(overs[headers[3]!]), sum(overs[headers[4]!])],
    ]).toEqual(totals);

    fireEvent.press(screen.getByTestId('chart-partnerships-table-button'));
    const pairs = tableOf('chart-partnerships-table');
    expect(Object.keys(pairs)).toEqual(['Wicket', 'Batter', 'Partner', 'Runs', 'Balls']);
    // The switch is still on the first innings, so its partnerships must add up to that innings'
    // runs.
    expect(sum(pairs.Runs)).toBe(totals[0]![0]);

    // ChartCard hides the drawing from accessibility, so the query has to ask for hidden elements
    // to find the bar.
    fireEvent.press(screen.getByTestId('chart-overs-over-5', { includeHiddenElements: true }));
    expect(screen.getByTestId('chart-overs-detail').props.children).toMatch(
      /^Over 5: .+ \d+ runs, \d+ wickets?, \d+\/\d+$/,
    );
    const firstInnings = label('chart-overs-chart');
    // Changing innings clears the chosen bar, so the detail falls back to its hint. The table
    // stays open and equal, because it covers both innings whichever is chosen.
    fireEvent.press(screen.getByTestId('charts-team-switch-2'));
    expect(label('chart-overs-chart')).not.toBe(firstInnings);
    expect(screen.getByTestId('chart-overs-detail').props.children).toMatch(/^Tap a bar/);
    expect(tableOf('chart-overs-table')).toEqual(overs);
  });

  it('a live match: a refresh moves the charts in place, the open table with them', async () => {
    // Only the timers are to be driven by hand: promises and immediates stay real so answers can
    // arrive, and Date stays real for the deadline in until.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    await openCharts(DEMO_MATCH_IDS.live, { LiveRefresh_Seconds: 5 });
    await until(() => screen.queryByTestId('mc-spinner') === null);
    fireEvent.press(screen.getByTestId('chart-worm-table-button'));
    const tab = screen.getByTestId('charts-tab');
    const before = label('chart-worm-chart');
    // 60 * 6000 is 360000 ms, so the moment passed is six minutes ago.
    h.live.restart(Date.now() - 60 * 6000);
    // Five seconds match the LiveRefresh_Seconds set above, so the refresh falls due; its answers
    // then arrive in real time, which the next until waits for.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await until(() => label('chart-worm-chart') !== before);
    // The same instance as before the refresh shows that the tab was updated, not mounted anew.
    expect(screen.getByTestId('charts-tab')).toBe(tab);
    expect(screen.getByTestId('chart-worm-table')).toBeTruthy();
    expect(screen.queryByTestId('mc-spinner')).toBeNull();
  });
});

describe('Charts tab from records that arrive apart, fail or hold a super over', () => {
  type ChartsModule = typeof import('./ChartsTab');
  const { ChartsTab } = require('./ChartsTab') as ChartsModule;
  // Every ball has ballNumber 1; the tests tell balls apart by over and ballId.
  const ball = (overNumber: number, runs: number, ballId: string) => ({
    ballId,
    overNumber,
    ballNumber: 1,
    runs,
    shortDescription: String(runs),
  });
  // latest ball first, as the commentary holds them
  const commentary = (runs: number[], superOver = false) => ({
    teamAname: 'Sunhaven Marlins',
    teamBname: 'Saltmarsh Anchors',
    teamAInn: runs.map((r, i) => ball(i, r, `a${i}`)).reverse(),
    teamBInn: null,
    ...(superOver
      ? {
          superOverInns: [
            { teamName: 'Saltmarsh Anchors', balls: [ball(0, 6, 's2'), ball(0, 4, 's1')] },
          ],
        }
      : {}),
  });
  // With no wickets fallen, the whole total belongs to the pair A and B, so the highest
  // partnership shows which scorecard the tab is using.
  const scorecard = (total: number) => ({
    teamA: { total, wickets: 0, oversBowled: '2' },
    firstInn: { battingPerformances: [{ cardNameF: 'A' }, { cardNameF: 'B' }] },
    teamAfow: [],
  });
  // The defaults agree with each other, 4 + 6 runs against a total of 10, so a note can only come
  // from the props a test passes.
  const draw = (props: Partial<Parameters<typeof ChartsTab>[0]>) => (
    <ChartsTab
      commentary={commentary([4, 6])}
      scorecard={scorecard(10)}
      summaryData={{}}
      {...props}
    />
  );

  it('a newer scorecard waits for its balls: no note meanwhile, the note once the balls answered short', () => {
    let setProps: (p: Partial<Parameters<typeof ChartsTab>[0]>) => void = () => undefined;
    function Refreshing() {
      const [props, set] = useState<Partial<Parameters<typeof ChartsTab>[0]>>({});
      setProps = set;
      return draw(props);
    }
    // Replaces the props instead of merging them: whatever a call leaves out returns to the
    // default in draw, such as ballsSettled to true.
    const view = { rerender: (p: Parameters<typeof setProps>[0]) => act(() => setProps(p)) };
    renderScreen(<Refreshing />);
    expect(screen.queryByTestId('charts-note')).toBeNull();
    // the scorecard of the next refresh came first
    view.rerender({ scorecard: scorecard(14), ballsSettled: false });
    // The balls hold 10 of 14 runs and are not settled, so the tab keeps the scorecard of 10 it
    // held before.
    expect(screen.queryByTestId('charts-note')).toBeNull();
    expect(label('chart-partnerships-chart')).toMatch(/highest 10 /);
    // its balls came and hold the runs: both are drawn
    view.rerender({ commentary: commentary([4, 6, 4]), scorecard: scorecard(14) });
    // 4 + 6 + 4 covers the 14 runs, so the newer scorecard is taken.
    expect(label('chart-partnerships-chart')).toMatch(/highest 14 /);
    expect(screen.queryByTestId('charts-note')).toBeNull();
    // balls that answered after the scorecard and still lack runs: really missing, said below the cards
    view.rerender({ scorecard: scorecard(20) });
    // This call leaves out the commentary, so the balls are back to 10 runs, now settled, against
    // a total of 20.
    expect(screen.getByTestId('charts-note').props.children).toMatch(/hold 10 of the 20 runs/);
  });

  it('a failed scorecard: the partnerships say so and try again', () => {
    const onRetry = jest.fn();
    // The failure message takes the place of the partnerships card, so an empty scorecard is not
    // reported as an innings without partnerships.
    renderScreen(draw({ scorecard: [], scorecardFailed: true, onRetry }));
    expect(screen.queryByText('No partnerships yet')).toBeNull();
    fireEvent.press(screen.getByTestId('chart-partnerships-failed-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a super over is the third choice, ball by ball with its total', () => {
    renderScreen(draw({ commentary: commentary([4, 6], true) }));
    // With no live status in the summary the tab opens on the first innings, so the super over
    // must be chosen. Its balls of 4 and 6 make 10/0 in 0.2 overs, and its card replaces the runs
    // per over.
    fireEvent.press(screen.getByTestId('charts-team-switch-3'));
    expect(screen.getByTestId('chart-super-over-1')).toBeTruthy();
    expect(screen.getByText('Saltmarsh Anchors 10/0 (0.2 overs)')).toBeTruthy();
    expect(screen.queryByTestId('chart-overs')).toBeNull();
  });
});
