/*
 * Runs the home screen against fake storage and connectivity to check what survives from one start
 * to the next. The first test fills the storage, unmounts, and starts again with requests failing,
 * then goes back online; the second starts with a storage that fails. Both starts of the first
 * test share `fakes.storage`, which is how the cards reach the later one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import { wireQueryManagers } from '@/data/queries';
import { KEPT_ENTRY_PREFIX } from '@/data/queries/kept';
import { fakes } from '@/platform/testing/fakes';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { HomeScreen } from './HomeScreen';

setupScreenTest();

/**
 * Starts as a no-op so the clean-up can call it even when a test has wired nothing.
 */
let unwire: () => void = () => undefined;
// kept reads stay in memory for days: their clean-up timers must not outlive the test
const clients: { clear(): void }[] = [];
afterEach(() => {
  unwire();
  // `splice(0)` empties the list while handing over its clients, so the next test starts with
  // none.
  clients.splice(0).forEach((c) => c.clear());
  // The online state is shared by the whole module, and the first test switches it off.
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

/**
 * Polls up to 200 times, 30 ms apart, about 6 seconds of waiting. Waiting inside `act` lets React
 * apply updates that arrive meanwhile, and the last check fails the test if the condition never
 * came true.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) {
    await act(() => new Promise((r) => setTimeout(r, 30)));
  }
  expect(check()).toBe(true);
}

const cardIds = () => screen.queryAllByTestId(/^live-card-/).map((c) => c.props.testID as string);
/**
 * Joins all kept entries into one text, so a caller can look for a key without knowing which entry
 * holds it.
 */
const kept = () =>
  [...fakes.storage.values]
    .filter(([key]) => key.startsWith(KEPT_ENTRY_PREFIX))
    .map(([, value]) => value)
    .join('\n');

it('a later start draws the kept cards before any answer; offline says from when; online loads anew', async () => {
  unwire = wireQueryManagers();
  const first = renderScreen(<HomeScreen />, { routeName: 'home', keep: fakes.storage });
  clients.push(first.queryClient);
  await until(() => cardIds().length > 0);
  const shown = cardIds();
  // written through the phone's storage layer, a moment after the answers came
  await until(() => kept().includes('"matches"') && kept().includes('"configuration"'));
  // Comes after the wait for the write: leaving earlier could give the next start nothing to read.
  first.unmount();

  // The next start: the device is offline and no request gets an answer.
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockRejectedValue(new TypeError('Network request failed'));
  clients.push(
    renderScreen(<HomeScreen />, { routeName: 'home', keep: fakes.storage }).queryClient,
  );
  act(() => fakes.connectivity.emit({ isConnected: false }));
  await until(() => cardIds().length > 0);
  // Same ids in the same order, while every request is rejected.
  expect(cardIds()).toEqual(shown);
  expect(screen.queryByText(/^Loading\.\.\./)).toBeNull();
  expect(screen.getByTestId('offline-line')).toHaveTextContent(
    /^Offline · last updated \d\d:\d\d:\d\d$/,
  );
  // the kept cards, not a failure over them
  expect(screen.queryByTestId('home-load-failed')).toBeNull();
  expect(screen.queryByTestId('home-refresh-failed')).toBeNull();

  // The rejecting mock goes first, then a plain spy that records calls and lets them through. It
  // is in place before the device reconnects, so requests made on reconnecting are counted.
  fetch.mockRestore();
  const asked = jest.spyOn(globalThis, 'fetch');
  act(() => fakes.connectivity.emit({ isConnected: true }));
  await until(() => asked.mock.calls.length > 0 && screen.queryByTestId('offline-line') === null);
  await until(() => cardIds().length > 0);
});

it('a storage that fails keeps nothing and the app loads as it would without it', async () => {
  // Set before rendering, so the screen meets the failure from its start.
  fakes.storage.failure = new Error('storage refused');
  clients.push(
    renderScreen(<HomeScreen />, { routeName: 'home', keep: fakes.storage }).queryClient,
  );
  await until(() => cardIds().length > 0);
  expect(screen.queryByTestId('offline-line')).toBeNull();
});
