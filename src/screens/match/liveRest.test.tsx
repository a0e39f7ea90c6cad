// The live refresh rests while another screen is on top of the Match Center (a sponsor's page
// opened from it) and comes at once when the Match Center is on top again.
import { NavigationContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { initialCommonState } from '@/state/reducer';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { DEMO_MATCH_IDS } from '../../../demo/service';

/**
 * A type-only import is erased at run time, so it gives the screen's type without loading the
 * module before the harness is set up.
 */
type Screen = typeof import('./MatchCenterScreen');

const h = setupScreenTest();
let MatchCenterScreen: Screen['MatchCenterScreen'];
const realFetch = globalThis.fetch;
/**
 * Kept before any test fakes the timers, so the waiting helpers can still let real time pass.
 */
const realSetTimeout = globalThis.setTimeout;
let recordRequests = 0;

beforeAll(() => {
  // Loaded after the harness: the client takes its addresses from the settings when it loads.
  MatchCenterScreen = (require('./MatchCenterScreen') as Screen).MatchCenterScreen;
});
beforeEach(() => {
  recordRequests = 0;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // Only match record requests are counted. The configuration fetch and others pass through
    // uncounted, and `/+` accepts a doubled slash.
    if (/\/v1\/+match\//.test(String(input))) recordRequests++;
    return realFetch(input, init);
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * Polls in real time, which works because `Date` is left unfaked in the test. Each wait runs
 * inside `act` so that state updates from finished requests are applied.
 */
async function until(check: () => boolean, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await act(() => new Promise<void>((r) => realSetTimeout(r, 10)));
  }
}
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * A real pause that gives an unwanted request time to be counted before the test asserts there was
 * none.
 */
const settle = () => act(() => new Promise<void>((r) => realSetTimeout(r, 100)));

function stackScreen() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  return {
    navigation: {
      isFocused: () => focused,
      addListener: (event: string, fn: () => void) => {
        (listeners[event] ??= []).push(fn);
        return () => undefined;
      },
    },
    emit: (event: 'focus' | 'blur') =>
      act(() => {
        // Updated before the listeners run, so one that calls `isFocused` sees the new state.
        focused = event === 'focus';
        listeners[event]?.forEach((fn) => fn());
      }),
  };
}

it('rests under another screen and refreshes at once on coming back on top', async () => {
  // The refresh timer is faked, but promises and real requests must still progress, so the
  // queueing functions stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  const config = { ...((await h.raw(h.configUrl)) as object), LiveRefresh_Seconds: 5 };
  const stack = stackScreen();
  renderScreen(
    <NavigationContext.Provider value={stack.navigation as never}>
      <MatchCenterScreen />
    </NavigationContext.Provider>,
    {
      params: { matchId: String(DEMO_MATCH_IDS.live), matchState: 'Live' },
      state: { CommonReducer: { ...initialCommonState, Config_Data: config } },
    },
  );
  // One round is three counted requests, so the totals below go 3, 6, 9.
  await until(() => screen.queryByTestId('mc-spinner') === null && recordRequests === 3);

  stack.emit('blur');
  // Twelve intervals of 5 seconds pass here, and none may add a request.
  await later(60_000);
  await settle();
  expect(recordRequests).toBe(3);

  stack.emit('focus');
  // The fake clock hasn't moved since the focus event, so this round can't come from the interval.
  await until(() => recordRequests === 6);
  // and on schedule again from there
  await later(5000);
  await until(() => recordRequests === 9);
}, 60_000);
