import { act, screen } from '@testing-library/react-native';

import * as startup from '@/data/startupReads';
import { startFirstHomeRequests } from '@/data/startupReads';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { HomeScreen } from './HomeScreen';

setupScreenTest();

afterEach(() => jest.restoreAllMocks());

/** The configuration, match-list and competition document requests, as they went out and answered. */
function recordFirstReads() {
  const sent: string[] = [];
  const events: string[] = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const name = url.includes('Configuration_V7.json')
      ? 'config'
      : /\/v1\/+matches/.test(url)
        ? 'matches'
        : url.includes('Competition.json')
          ? 'competition'
          : null;
    if (name) sent.push(name);
    if (name) events.push('sent ' + name);
    const response = await realFetch(input, init);
    if (name) events.push('answered ' + name);
    return response;
  });
  return { sent, events };
}

async function until(check: () => boolean) {
  // Gives up after 200 waits of 30 ms, about 6 seconds, and then the expectation below fails.
  for (let i = 0; i < 200 && !check(); i++) {
    await act(() => new Promise((r) => setTimeout(r, 30)));
  }
  expect(check()).toBe(true);
}

// First in the file: the tests below leave the start-up reads claimed and the demo's answers held.
it('answers in hand: the first frame holds the banner and the cards only; below them and the load come after it', async () => {
  // The answers as the page's reads leave them, fetched here from the demo league.
  const fetched = await startup.fetchCardsAndConfig();
  const documentsInHand = new Map<string, unknown>();
  for (const [url, pending] of fetched.documents) documentsInHand.set(url, await pending);
  const answers = { ...fetched, documentsInHand };
  jest.spyOn(startup, 'firstAnswersInHand').mockReturnValue(answers);
  jest.spyOn(startup, 'claimFirstHomeRequests').mockReturnValue(Promise.resolve(answers));

  const { store, unmount } = renderScreen(<HomeScreen />, { routeName: 'home' });
  expect(screen.queryByText(/^Loading\.\.\./)).toBeNull();
  expect(screen.queryAllByTestId(/^live-card-/).length).toBeGreaterThan(0);
  expect(screen.getByTestId('home-banner')).toBeTruthy();
  expect(screen.queryByTestId('home-sponsor-strip')).toBeNull();

  // The load, started after that frame, still puts the answers in the store.
  await until(() => screen.queryByTestId('home-sponsor-strip') !== null);
  await until(() => store.getState().CommonReducer.Config_Data !== '');
  expect(store.getState().CommonReducer.Fixtures).toEqual(answers.cards);
  unmount();
});

it('the first load uses the requests started with the bundle; later loads fetch anew', async () => {
  const { sent, events } = recordFirstReads();
  startFirstHomeRequests();
  // Before anything is drawn: the configuration once, then the match list (with its key) and the
  // followed competition's document side by side.
  await until(() => sent.length === 3);
  expect(sent).toEqual(['config', 'competition', 'matches']);
  await until(() => events.includes('answered matches'));
  const at = (event: string) => events.indexOf(event);
  expect(at('answered config')).toBeLessThan(at('sent matches'));
  expect(at('sent competition')).toBeLessThan(at('answered matches'));

  const { unmount } = renderScreen(<HomeScreen />, { routeName: 'home' });
  await until(() => screen.queryAllByTestId(/^live-card-/).length > 0);
  expect(sent).toHaveLength(3);

  // Started again, nothing goes out: the early answers serve one load only.
  startFirstHomeRequests();
  await act(async () => {
    screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
  });
  await until(() => sent.length === 6 && screen.queryByText(/^Loading\.\.\./) === null);
  expect(sent.slice(3)).toEqual(['config', 'competition', 'matches']);
  unmount();
});

it.each([
  ['claimed while fresh', 1_000, true],
  ['claimed after waiting too long (the app opened at another screen)', 11_000, false],
])('early answers %s', async (_name, waited, used) => {
  let start!: typeof import('@/data/startupReads');
  jest.isolateModules(() => {
    start = require('@/data/startupReads');
  });
  const { sent } = recordFirstReads();
  start.startFirstHomeRequests();
  await until(() => sent.includes('matches'));
  await act(() => new Promise((r) => setTimeout(r, 20)));
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + waited);
  const answers = await start.claimFirstHomeRequests();
  expect(answers !== null).toBe(used);
});
