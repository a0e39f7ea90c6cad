import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';
import { HomeScreen } from './HomeScreen';
import { startFirstHomeRequests } from './homeStart';

setupScreenTest();

afterEach(() => jest.restoreAllMocks());

/** The configuration and match-list requests, in the order they went out. */
function recordFirstTwo() {
  const sent: string[] = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    if (url.includes('Configuration_V7.json')) sent.push('config');
    else if (/\/v1\/+matches/.test(url)) sent.push('matches');
    return realFetch(input, init);
  });
  return sent;
}

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) {
    await act(() => new Promise((r) => setTimeout(r, 30)));
  }
  expect(check()).toBe(true);
}

it('the first load uses the requests started with the bundle; later loads fetch anew', async () => {
  const sent = recordFirstTwo();
  startFirstHomeRequests();
  // Before anything is drawn: the match list (with its key from the configuration), then the configuration.
  await until(() => sent.length === 3);
  expect(sent).toEqual(['config', 'matches', 'config']);

  const { unmount } = renderScreen(<HomeScreen />, { routeName: 'home' });
  await until(() => screen.queryAllByTestId(/^live-card-/).length > 0);
  expect(sent).toHaveLength(3);

  // Started again, nothing goes out: the early answers serve one load only.
  startFirstHomeRequests();
  await act(async () => {
    screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
  });
  await until(() => sent.length === 6 && screen.queryByText(/^Loading\.\.\./) === null);
  expect(sent.slice(3)).toEqual(['config', 'matches', 'config']);
  unmount();
});

it.each([
  ['claimed while fresh', 1_000, true],
  ['claimed after waiting too long (the app opened at another screen)', 11_000, false],
])('early answers %s', async (_name, waited, used) => {
  let start!: typeof import('./homeStart');
  jest.isolateModules(() => {
    start = require('./homeStart');
  });
  const sent = recordFirstTwo();
  start.startFirstHomeRequests();
  await until(() => sent.length === 3);
  await act(() => new Promise((r) => setTimeout(r, 20)));
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + waited);
  const answers = await start.claimFirstHomeRequests();
  expect(answers !== null).toBe(used);
});
