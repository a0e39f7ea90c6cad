/*
 * Renders the whole Match Center against a demo service and checks what its tabs, background
 * refresh, header and chat button do, also when requests fail or hang. Each test opens the screen
 * through one helper that fills the store and the route, then waits in real time for a condition
 * such as the spinner going away. Requests pass through a recording wrapper, so tests can count
 * them, read their paths and see whether they were answered or aborted. Order matters: the harness
 * comes before the screen module, and a fault or fake clock meant for the first load has to be set
 * before the render.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { fakes } from '@/platform/testing/fakes';
import { initialCommonState } from '@/state/reducer';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { CLIENT_ORB_KEY } from '../../../demo/keys';
import { DEMO_MATCH_IDS } from '../../../demo/service';

/**
 * A type-only reference, erased when compiled, so it does not load the screen module ahead of the
 * require in beforeAll.
 */
type Screen = typeof import('./MatchCenterScreen');

const h = setupScreenTest();
let MatchCenterScreen: Screen['MatchCenterScreen'];
let harnessFetch: typeof fetch;
/**
 * One entry per request since the test began, in sending order. The answered flag means settled: a
 * failed request sets it as well as a successful one.
 */
let requests: { url: string; signal?: AbortSignal | null; answered: boolean }[] = [];

beforeAll(async () => {
  // Loaded after the harness: the client takes its addresses from the settings when it loads.
  MatchCenterScreen = (require('./MatchCenterScreen') as Screen).MatchCenterScreen;
  // Saved once, before any wrapping, so that each test wraps the harness's own fetch and not the
  // wrapper of the test before.
  harnessFetch = globalThis.fetch;
});
beforeEach(() => {
  h.faults.reset();
  h.config.reset();
  requests = [];
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the request goes out, so one that hangs is still listed, with answered left
    // false and its signal open to inspection.
    const request = { url: String(input), signal: init?.signal, answered: false };
    requests.push(request);
    // The promise from finally settles the same way as the one it follows, so the screen still
    // receives the response or the error.
    return harnessFetch(input, init).finally(() => {
      request.answered = true;
    });
  }) as typeof fetch;
});
// Runs after a failed test too, so a fake clock or the recording fetch cannot leak into the next
// one.
afterEach(() => {
  globalThis.fetch = harnessFetch;
  jest.useRealTimers();
});

async function configDocument(): Promise<Record<string, unknown>> {
  return (await h.raw(h.configUrl)) as Record<string, unknown>;
}

/** Opens the Match Center the way the openers do: the card in the store, the id in the params. */
async function open(
  matchId: number,
  configKeys: Record<string, unknown> = {},
  beforeRender?: () => void,
) {
  // The test's own keys are spread last and win over the demo configuration. This read is finished
  // before beforeRender runs, so a fault set there, such as failRate 1, meets the screen's
  // requests and not this one.
  const config = { ...(await configDocument()), ...configKeys };
  beforeRender?.();
  // The card says Live for whichever match is opened, and so does matchState below. A test with a
  // finished match therefore shows that the fetched records, not the card, settle what the screen
  // does.
  const card = {
    matchId,
    status: 'Live',
    title: `Match ${matchId}: demo`,
    description: '',
    venue: 'Oval, Town',
  };
  const view = renderScreen(<MatchCenterScreen />, {
    params: { matchId: String(matchId), matchState: 'Live', MatchType: null },
    state: {
      CommonReducer: { ...initialCommonState, Config_Data: config, timelineData: card as never },
    },
  });
  return view;
}

// Kept before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits in real time until `check` holds. (RNTL's waitFor gives the network so little room here
 * that every request takes about a second.)
 */
/** Until `check` holds, however busy the machine: jest's own time limit ends a wait that never does. */
async function until(check: () => boolean): Promise<void> {
  // The condition is tested first, so one that already holds costs no wait. Each turn lasts 10 ms
  // of real time, even under a fake clock, and sits inside act so that state updates from arriving
  // answers are applied before the next test of the condition.
  while (!check()) {
    await act(() => new Promise<void>((r) => realSetTimeout(r, 10)));
  }
}

/**
 * The query form gives null for a missing spinner instead of throwing, which lets tests assert its
 * absence.
 */
const spinner = () => screen.queryByTestId('mc-spinner');
/**
 * Returns at once when no spinner is up, so it only means something after a step that shows one,
 * such as the first render or a press on "Try again".
 */
const loaded = () => until(() => spinner() === null);
const tab = (name: 'info' | 'scorecard' | 'timeline' | 'commentary') =>
  fireEvent.press(screen.getByTestId(`mc-tab-${name}`));
/**
 * Opened pages stay mounted when another tab is chosen, so searches are limited to one page. It
 * throws for a tab that has not been opened yet, because its page does not exist until then.
 */
const page = (name: string) => within(screen.getByTestId(`mc-tab-${name}-page`));
/**
 * The default normalizer trims text and collapses spaces, which would remove exactly what the two
 * patterns below rely on: a number cell reads ' 1.' with a leading space, a name cell has a space
 * on both sides.
 */
const raw = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const numbers = (name: string) =>
  page(name)
    .queryAllByText(/^ \d+\.$/, raw)
    .map((n) => n.props.children);
/**
 * A number cell such as ' 1.' does not match here, because it has no space at the end.
 */
const names = (name: string) =>
  page(name)
    .queryAllByText(/^ .+ $/, raw)
    .map((n) => n.props.children);
// Browsers read only aria-selected (react-native-web drops accessibilityState), so that is what is checked.
const selected = (testID: string) =>
  screen.UNSAFE_root.findAll((n) => n.props.testID === testID && 'aria-selected' in n.props)[0]
    ?.props['aria-selected'];

describe('Match Center against the demo league', () => {
  it('shows the spinner, then the four tabs; each team switch keeps its own choice', async () => {
    await open(DEMO_MATCH_IDS.completed);
    expect(spinner()).not.toBeNull();
    await loaded();

    // Compared as a whole list, so a second tab marked as selected would fail too.
    expect(
      ['info', 'scorecard', 'timeline', 'commentary'].map((t) => selected(`mc-tab-${t}`)),
    ).toEqual([true, false, false, false]);
    const first = numbers('info');
    // A lower bound, because a side's list may hold more than eleven players.
    expect(first.length).toBeGreaterThanOrEqual(11);
    expect(first[0]).toBe(' 1.');
    const teamAPlayers = names('info');

    fireEvent.press(screen.getByTestId('info-team-switch-2'));
    expect(selected('info-team-switch-2')).toBe(true);
    // read as selected, not as dimmed; pressing it again changes nothing
    expect(screen.getByTestId('info-team-switch-2').props.accessibilityState?.disabled).toBeFalsy();
    const teamBPlayers = names('info');
    // The second press guards against a switch that toggles: button 2 has to stay on the second
    // side.
    fireEvent.press(screen.getByTestId('info-team-switch-2'));
    expect(selected('info-team-switch-2')).toBe(true);
    expect(names('info')).toEqual(teamBPlayers);
    expect(numbers('info')[0]).toBe(' 1.');
    expect(names('info')).not.toEqual(teamAPlayers);
    // Equal counts show that the rows have both a number and a name after the switch.
    expect(names('info')).toHaveLength(numbers('info').length);

    tab('scorecard');
    expect(selected('mc-tab-scorecard')).toBe(true);
    expect(selected('scorecard-team-switch-1')).toBe(true);
    // A function, like lines below, so the table is read again after the switch rather than
    // compared with itself.
    const battersOf = () =>
      within(page('scorecard').getByTestId('batting-table'))
        .getAllByText(/./)
        .map((n) => n.props.children);
    const lines = () =>
      ['scorecard-extras', 'scorecard-total', 'scorecard-fow'].map(
        (id) => page('scorecard').getByTestId(id).props.children,
      );
    const [firstBatters, firstLines] = [battersOf(), lines()];
    fireEvent.press(screen.getByTestId('scorecard-team-switch-2'));
    expect(battersOf()).not.toEqual(firstBatters);
    expect(lines()).not.toEqual(firstLines);
    // Both innings have to fit the formats, for example 'Extras: (1 lb, 0 b, 2 nb, 3 wd) 6' and
    // 'Total: 120/4 (15.2)'. Each fall of wicket ends in a comma and a space, as in '12-1
    // (Name,2.3), ', and the repeated group also accepts an innings without wickets.
    for (const [extras, total, fow] of [firstLines, lines()]) {
      expect(extras).toMatch(/^Extras: \(\d+ lb, \d+ b, \d+ nb, \d+ wd\) \d+$/);
      expect(total).toMatch(/^Total: \d+\/\d+ \(\d+(\.\d)?\)$/);
      expect(fow).toMatch(/^(\d+-\d+ \([^,()]+,\d+(\.\d)?\), )*$/);
    }

    // Info and Scorecard are both on button 2 by now, so finding Commentary on button 1 shows that
    // the choices are separate. Going back to the first two shows that they are kept.
    tab('commentary');
    expect(selected('commentary-team-switch-1')).toBe(true);
    expect(page('commentary').getAllByText(/,/).length).toBeGreaterThan(0);
    tab('info');
    expect(selected('info-team-switch-2')).toBe(true);
    tab('scorecard');
    expect(selected('scorecard-team-switch-2')).toBe(true);
  });

  it('a first-innings match: button 2 of the Scorecard and the Commentary has not started', async () => {
    await open(DEMO_MATCH_IDS.firstInnings);
    await loaded();
    tab('scorecard');
    expect(page('scorecard').getByTestId('batting-table')).toBeTruthy();
    expect(page('scorecard').getByText('Fall of Wickets :')).toBeTruthy();
    // The button for the missing innings can still be pressed; it brings a message in place of the
    // table, not above an empty one.
    fireEvent.press(screen.getByTestId('scorecard-team-switch-2'));
    expect(page('scorecard').getByText('Innings yet to start')).toBeTruthy();
    expect(page('scorecard').queryByTestId('batting-table')).toBeNull();

    tab('commentary');
    fireEvent.press(screen.getByTestId('commentary-team-switch-2'));
    expect(page('commentary').getByText('Innings not yet started')).toBeTruthy();

    tab('timeline');
    expect(page('timeline').getByText('BATSMEN ')).toBeTruthy();
    expect(page('timeline').getByTestId('recent-ball-0').props.accessibilityLabel).toEqual(
      expect.any(String),
    );
  });

  it('with the scorecard route failing, the Scorecard says so with "Try again", and the others work', async () => {
    // Set before the screen opens, so the first load already meets it. Only the scorecard path is
    // named, which leaves the other records free to arrive.
    h.faults.set({ failRoutes: ['/v1/match/*/scorecard'] });
    await open(DEMO_MATCH_IDS.completed);
    await loaded();
    expect(numbers('info').length).toBeGreaterThanOrEqual(11);
    tab('commentary');
    expect(page('commentary').getAllByText(/^\d+\.\d+$/).length).toBeGreaterThan(0);
    tab('scorecard');
    expect(page('scorecard').getByText('The match could not be loaded.')).toBeTruthy();
    // A failed load must not pass for an innings that has not begun, since only the failure offers
    // a retry.
    expect(page('scorecard').queryByText('Innings yet to start')).toBeNull();

    // Cleared before the press; otherwise the retry would run into the same fault.
    h.faults.reset();
    fireEvent.press(page('scorecard').getByLabelText('Try again'));
    expect(spinner()).not.toBeNull();
    await loaded();
    expect(page('scorecard').getByTestId('batting-table')).toBeTruthy();
  });

  it('with every request failing, every tab says so and "Try again" brings the match', async () => {
    // Passed as beforeRender, so the faults start only after the configuration for the store has
    // been read.
    await open(DEMO_MATCH_IDS.completed, {}, () => h.faults.set({ failRate: 1 }));
    await loaded();
    for (const name of ['info', 'scorecard', 'timeline', 'commentary'] as const) {
      tab(name);
      // The tab's name is paired with the result, so a failing assertion shows which tab it was.
      expect([name, page(name).queryByText('The match could not be loaded.') !== null]).toEqual([
        name,
        true,
      ]);
      expect(page(name).getByLabelText('Try again')).toBeTruthy();
    }
    h.faults.reset();
    // Pressed in one tab only, yet Info and Timeline are checked as well: the retry is shared by
    // all the tabs.
    fireEvent.press(page('commentary').getByLabelText('Try again'));
    await loaded();
    expect(page('commentary').getAllByText(/^\d+\.\d+$/).length).toBeGreaterThan(0);
    tab('info');
    expect(numbers('info').length).toBeGreaterThanOrEqual(11);
    tab('timeline');
    expect(page('timeline').getByText('BATSMEN ')).toBeTruthy();
  });

  it('a match at the toss: Info has the toss line and both elevens, the others no innings yet', async () => {
    // The expected texts are built from the service's own record, so the test does not depend on
    // particular names in the demo data.
    const doc = await h.raw(`${h.baseUrl}match/${DEMO_MATCH_IDS.toss}`, CLIENT_ORB_KEY);
    await open(DEMO_MATCH_IDS.toss);
    await loaded();
    const winner = doc.teams.find((t: any) => t.teamId === doc.toss.winnerTeamId).name;
    expect(page('info').getByTestId('info-toss').props.children).toBe(
      `${winner} won the toss and chose to ${doc.toss.decision}`,
    );
    // Info starts on button 1, which corresponds to the first team in the record.
    expect(numbers('info')).toHaveLength(doc.teams[0].players.length);
    expect(page('info').getByTestId('info-venue').props.children).toBe(doc.venue.name);
    tab('scorecard');
    expect(page('scorecard').getByText('Innings yet to start')).toBeTruthy();
    tab('commentary');
    expect(page('commentary').getByText('Innings not yet started')).toBeTruthy();
    tab('timeline');
    expect(page('timeline').getByText('Innings yet to start')).toBeTruthy();
    expect(screen.queryByText('The match could not be loaded.')).toBeNull();
  });

  it('an abandoned match says "No result" with its reason on every tab', async () => {
    const doc = await h.raw(`${h.baseUrl}match/${DEMO_MATCH_IDS.cancelled}`, CLIENT_ORB_KEY);
    await open(DEMO_MATCH_IDS.cancelled);
    await loaded();
    expect(page('info').getByTestId('info-result').props.children).toBe(
      `No result: ${doc.description}`,
    );
    for (const name of ['scorecard', 'commentary', 'timeline'] as const) {
      tab(name);
      expect(page(name).getByText('No result')).toBeTruthy();
    }
    expect(screen.queryByText('Innings yet to start')).toBeNull();
  });

  it('a tied match offers its super over in Scorecard and Commentary', async () => {
    const card = await h.raw(
      `${h.baseUrl}match/${DEMO_MATCH_IDS.superOverDecided}/scorecard`,
      CLIENT_ORB_KEY,
    );
    // Skips the first two innings; the third and fourth are the super over's.
    const [, , so1, so2] = card.inningsScorecards;
    const teamName = (inn: any) => card.teams.find((t: any) => t.teamId === inn.battingTeamId).name;
    await open(DEMO_MATCH_IDS.superOverDecided);
    await loaded();
    tab('scorecard');
    fireEvent.press(page('scorecard').getByTestId('scorecard-team-switch-3'));
    // The index starts at 0 and the test ids at 1, so the third innings is looked up as
    // scorecard-super-over-1 and scorecard-total-so1. With 10 runs, 1 wicket and 1 over its total
    // would read 'Total: 10/1 (1)'.
    for (const [i, inn] of [so1, so2].entries()) {
      const part = within(page('scorecard').getByTestId(`scorecard-super-over-${i + 1}`));
      expect(part.getByText(`${teamName(inn)}, super over`)).toBeTruthy();
      const ps = inn.progressiveScores;
      expect(part.getByTestId(`scorecard-total-so${i + 1}`).props.children).toBe(
        `Total: ${ps.runs}/${ps.wickets} (${ps.oversBowled})`,
      );
    }
    tab('commentary');
    fireEvent.press(page('commentary').getByTestId('commentary-team-switch-3'));
    // Both halves of the super over share button 3, so a single press has to bring up the two
    // headings.
    expect(page('commentary').getByText(`${teamName(so2)}, super over`)).toBeTruthy();
    expect(page('commentary').getByText(`${teamName(so1)}, super over`)).toBeTruthy();
  });

  it('a record that never answers ends in its own failure after 20 s, the others shown', async () => {
    // Faked before the screen opens, so the request's time limit is set on the fake clock. The
    // listed functions stay real because the other requests still need them to complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    h.faults.set({ hangRoutes: ['/v1/match/*/scorecard'] });
    await open(DEMO_MATCH_IDS.completed);
    // The clock moves once the other records are in: on a busy machine they may take a while.
    await until(
      () =>
        requests.some((r) => r.url.includes('/scorecard')) &&
        requests.filter((r) => !r.url.includes('/scorecard')).every((r) => r.answered),
    );
    // Stops at 19 s, short of the limit; the 1.5 s further down bring the total to 20.5 s, just
    // past it. The spinner has to be up in between, as one record is still open.
    await act(async () => {
      jest.advanceTimersByTime(19000);
    });
    expect(spinner()).not.toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    await loaded();
    expect(numbers('info').length).toBeGreaterThanOrEqual(11);
    tab('scorecard');
    expect(page('scorecard').getByText('The match could not be loaded.')).toBeTruthy();
    h.faults.reset();
    fireEvent.press(page('scorecard').getByRole('button', { name: 'Try again' }));
    // Waits for the total itself, so the test ends only when the retried scorecard has been drawn.
    await until(() => page('scorecard').queryByTestId('scorecard-total') !== null);
  });

  it('the back arrow works while the spinner is up, and closing cancels every request', async () => {
    h.faults.set({ hangRoutes: ['/v1/match/*'] });
    const view = await open(DEMO_MATCH_IDS.completed);
    // All three have to be under way before the screen closes. This also keeps the check with
    // every at the end from passing on an empty list.
    await until(() => requests.filter((r) => r.url.includes('/v1/')).length === 3);
    expect(spinner()).not.toBeNull();
    fireEvent.press(screen.getByTestId('mc-back'));
    expect(view.navigation.calls).toEqual([{ type: 'goBack' }]);
    // The navigation here only records its calls, so goBack leaves the screen mounted and the test
    // has to close it itself.
    view.unmount();
    await act(() => new Promise<void>((r) => realSetTimeout(r, 50)));
    const hanging = requests.filter((r) => r.url.includes('/v1/'));
    expect(hanging.every((r) => r.signal?.aborted)).toBe(true);
  });

  it('asks for the configuration once for its three records', async () => {
    await open(DEMO_MATCH_IDS.completed);
    await loaded();
    // One configuration request serves the three record requests, so the screen sends four in all.
    expect(requests.filter((r) => r.url.includes('Configuration_V7.json'))).toHaveLength(1);
    expect(requests.filter((r) => r.url.includes('/v1/'))).toHaveLength(3);
  });
});

describe('Match Center live refresh', () => {
  const LIVE = DEMO_MATCH_IDS.live;
  // Date stays real, so the times passed to the live match agree with the actual clock. Timers
  // move only through later, however long a test waits in real time.
  const fakeClock = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  // Moves the fake clock only. Answers still need real time to arrive, so a wait with until or
  // realSetTimeout follows where a test depends on them.
  const later = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  // Takes the requests from a given position onward and cuts what stands before '/v1/'. The rest
  // stays as sent, including the double slash that the expected paths contain.
  const paths = (from: number) =>
    requests.slice(from).map((r) => new URL(r.url).pathname.replace(/^.*\/v1\//, '/v1/'));
  // The list has its newest entry on top, so the first match is the latest line.
  const newestLine = () =>
    within(page('timeline').getByTestId('timeline-commentary')).getAllByText(/ to /)[0]!.props
      .children;

  it('fetches the three records again in the background without the configuration, leaving tab and team switch where they were', async () => {
    // Has to come before the render, or the refresh would be scheduled on the real clock and later
    // could not trigger it.
    fakeClock();
    await open(LIVE, { LiveRefresh_Seconds: 5 });
    await loaded();
    expect(screen.getByTestId('mc-live-stamp-time').props.children).toMatch(
      /^Updated \d\d:\d\d:\d\d$/,
    );
    expect(paths(0)).toHaveLength(4);

    tab('timeline');
    const before = newestLine();
    tab('scorecard');
    fireEvent.press(screen.getByTestId('scorecard-team-switch-2'));
    // The live match moves on ten balls, so the refresh has something new to draw.
    h.live.restart(Date.now() - 50 * 6000);

    const sent = requests.length;
    // Fake time stood still during the load, so 4900 ms is just under the 5 s interval and the
    // next 100 ms reach it exactly.
    await later(4900);
    expect(requests.length).toBe(sent);
    await later(100);
    await until(() => requests.length >= sent + 3);
    // A background refresh must not bring back the spinner that the first load shows.
    expect(spinner()).toBeNull();
    expect(selected('scorecard-team-switch-2')).toBe(true);
    tab('timeline');
    // The changed line proves that the answers were drawn, not merely requested. The paths are
    // then sorted on both sides, because the order of sending does not matter.
    await until(() => newestLine() !== before);
    // the configuration is held for minutes: a refresh asks only for the three records
    expect(paths(sent).sort()).toEqual(
      [`/v1//match/${LIVE}`, `/v1//match/${LIVE}/balls`, `/v1//match/${LIVE}/scorecard`].sort(),
    );
    tab('scorecard');
    expect(selected('scorecard-team-switch-2')).toBe(true);
  });

  it('a refresh that fails keeps what is shown', async () => {
    fakeClock();
    await open(LIVE, { LiveRefresh_Seconds: 5 });
    await loaded();
    tab('scorecard');
    const total = page('scorecard').getByTestId('scorecard-total').props.children;
    // Set only after the first load, so there is a total on screen for the failing refresh to
    // preserve.
    h.faults.set({ failRate: 1 });
    const sent = requests.length;
    await later(5000);
    await until(() => requests.length >= sent + 3);
    // the layer's tries after a failed one
    await later(10000);
    // Leaves real time for the last failures to reach the screen; checking sooner could pass
    // before they had any effect.
    await act(() => new Promise<void>((r) => realSetTimeout(r, 100)));
    expect(page('scorecard').getByTestId('scorecard-total').props.children).toBe(total);
    expect(screen.queryByText('The match could not be loaded.')).toBeNull();
  });

  // Each case removes one condition for refreshing: a match still in play, a switch that is set,
  // and an interval of at least 5 s.
  it.each([
    ['a finished match', DEMO_MATCH_IDS.completed, { LiveRefresh_Seconds: 5 }],
    ['the switch off', LIVE, { LiveRefresh_Seconds: '' }],
    ['the switch below 5 s', LIVE, { LiveRefresh_Seconds: 2 }],
  ])('no refresh and no stamp with %s', async (_name, matchId, keys) => {
    fakeClock();
    await open(matchId, keys);
    await loaded();
    const sent = requests.length;
    // A minute would hold twelve refreshes at 5 s or thirty at 2 s, so an unwanted timer would
    // show up in the count.
    await later(60000);
    await act(() => new Promise<void>((r) => realSetTimeout(r, 50)));
    expect(requests.length).toBe(sent);
    expect(screen.queryByTestId('mc-live-stamp')).toBeNull();
  });

  it('stops when the screen closes', async () => {
    fakeClock();
    const view = await open(LIVE, { LiveRefresh_Seconds: 5 });
    await loaded();
    // Closed after the load has finished, so a request counted from here on could only come from a
    // refresh timer that outlived the screen.
    view.unmount();
    const sent = requests.length;
    await later(60000);
    expect(requests.length).toBe(sent);
  });
});

describe('Match Center header and chat button', () => {
  // Each row gives the configuration keys, whether the image is shown and the routes a tap should
  // open. The switch is on for the number 1 as well as the text '1'.
  it.each([
    ['a sponsor link opens Home_Sponsor', { HomeScreen_SponsorView: 1 }, true, ['Home_Sponsor']],
    [
      'an empty sponsor link ignores the tap',
      { HomeScreen_SponsorView: '1', Sponsors_Link: '' },
      true,
      [],
    ],
    ['switched off: no sponsor image', { HomeScreen_SponsorView: 0 }, false, []],
  ])('%s', async (_name, keys, shown, routes) => {
    const view = await open(DEMO_MATCH_IDS.completed, keys);
    await loaded();
    const sponsor = screen.queryByTestId('mc-sponsor');
    expect(sponsor !== null).toBe(shown);
    // A missing image cannot slip through this condition, because the line above has already
    // compared its presence with the expected value.
    if (sponsor) fireEvent.press(sponsor);
    fireEvent.press(screen.getByTestId('mc-back'));
    // The full list is compared in order: the sponsor's route, if there is one, comes before
    // goBack, and an ignored tap leaves goBack alone.
    expect(view.navigation.calls).toEqual([
      ...routes.map((name) => ({ type: 'navigate', name })),
      { type: 'goBack' },
    ]);
  });

  it('the chat button hands over to the installed chat app on Android, and does nothing on iOS', async () => {
    fakes.apps.platformOS = 'android';
    // The hand-over looks for this package, so it is added to the fake's installed apps before the
    // button is pressed.
    fakes.apps.installed.add(jest.requireActual('@/settings').settings.chatAppPackage);
    await open(DEMO_MATCH_IDS.completed);
    await loaded();
    // The press starts the hand-over without awaiting it; the async act lets its promises finish
    // before the launches are counted.
    await act(async () => {
      fireEvent.press(screen.getByTestId('floating-chat'));
    });
    expect(fakes.apps.launched).toHaveLength(1);

    // The platform is read at the moment of the press, so the change takes effect without
    // rendering again. The list is emptied so that the Android launch is not counted a second
    // time.
    fakes.apps.platformOS = 'ios';
    fakes.apps.launched = [];
    await act(async () => {
      fireEvent.press(screen.getByTestId('floating-chat'));
    });
    expect(fakes.apps.launched).toEqual([]);
    expect(fakes.apps.urlsOpened).toEqual([]);
  });

  it('has no chat button when the chat app is switched off', async () => {
    // Zero switches the button off, so it is absent altogether rather than shown without effect.
    await open(DEMO_MATCH_IDS.completed, { Chat_App_Status: 0 });
    await loaded();
    expect(screen.queryByTestId('floating-chat')).toBeNull();
  });
});
