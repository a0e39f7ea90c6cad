import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialCommonState } from '@/state/reducer';
import { setupDemoService } from '@/testing/demoService';
import { renderScreen } from '@/testing/screenProviders';

import { DEMO_MATCH_IDS } from '../../../../demo/service';

jest.mock('@/settings', () => require('@/testing/demoService').demoSettingsMock());

const h = setupDemoService();
type Screen = typeof import('../MatchCenterScreen');
let MatchCenterScreen: Screen['MatchCenterScreen'];
beforeAll(() => {
  MatchCenterScreen = (require('../MatchCenterScreen') as Screen).MatchCenterScreen;
});
afterEach(() => jest.useRealTimers());

const realSetTimeout = globalThis.setTimeout;
async function until(check: () => boolean, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await act(() => new Promise<void>((r) => realSetTimeout(r, 10)));
  }
}

async function openCharts(matchId: number, configKeys: Record<string, unknown> = {}) {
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
  const host = (role: string) => (n: Node) => typeof n.type === 'string' && n.props.role === role;
  const rows = screen.getByTestId(testID).findAll(host('row'));
  const texts = (row: Node, role: string) =>
    row.findAll(host(role)).map((n) => String(n.props.children));
  const headers = texts(rows[0]!, 'columnheader');
  const body = rows.slice(1).map((row) => texts(row, 'cell'));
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

    fireEvent.press(screen.getByTestId('chart-overs-table-button'));
    const overs = tableOf('chart-overs-table');
    const headers = Object.keys(overs);
    expect(headers[0]).toBe('Over');
    expect(overs.Over!.slice(0, 3)).toEqual(['1', '2', '3']);
    const sum = (cells: string[] | undefined) =>
      cells!.reduce((n, c) => n + (c === '–' ? 0 : Number(c)), 0);
    // Whole records: no note, and each innings' runs and wickets per over add up to its scorecard.
    expect(screen.queryByTestId('chart-overs-note')).toBeNull();
    expect(screen.queryByTestId('chart-worm-note')).toBeNull();
    expect([
      [sum(overs[headers[1]!]), sum(overs[headers[2]!])],
      [sum(overs[headers[3]!]), sum(overs[headers[4]!])],
    ]).toEqual(totals);

    fireEvent.press(screen.getByTestId('chart-partnerships-table-button'));
    const pairs = tableOf('chart-partnerships-table');
    expect(Object.keys(pairs)).toEqual(['Wicket', 'Batter', 'Partner', 'Runs', 'Balls']);
    expect(sum(pairs.Runs)).toBe(totals[0]![0]);

    fireEvent.press(screen.getByTestId('chart-overs-over-5', { includeHiddenElements: true }));
    expect(screen.getByTestId('chart-overs-detail').props.children).toMatch(
      /^Over 5: .+ \d+ runs, \d+ wickets?, \d+\/\d+$/,
    );
    const firstInnings = label('chart-overs-chart');
    fireEvent.press(screen.getByTestId('charts-team-switch-2'));
    expect(label('chart-overs-chart')).not.toBe(firstInnings);
    expect(screen.getByTestId('chart-overs-detail').props.children).toMatch(/^Tap a bar/);
    expect(tableOf('chart-overs-table')).toEqual(overs);
  });

  it('a live match: a refresh moves the charts in place, the open table with them', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    await openCharts(DEMO_MATCH_IDS.live, { LiveRefresh_Seconds: 5 });
    await until(() => screen.queryByTestId('mc-spinner') === null);
    fireEvent.press(screen.getByTestId('chart-worm-table-button'));
    const tab = screen.getByTestId('charts-tab');
    const before = label('chart-worm-chart');
    h.live.restart(Date.now() - 60 * 6000);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await until(() => label('chart-worm-chart') !== before);
    expect(screen.getByTestId('charts-tab')).toBe(tab);
    expect(screen.getByTestId('chart-worm-table')).toBeTruthy();
    expect(screen.queryByTestId('mc-spinner')).toBeNull();
  });
});
