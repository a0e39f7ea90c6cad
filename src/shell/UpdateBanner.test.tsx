/*
 * Renders the whole shell around a one-screen registry and plays the update source through its
 * fake: arrive() makes a version ready, watcherCount tells how many subscriptions are open, and
 * applied counts the reloads asked for. The tests compare these with exact numbers, so the counts
 * must start from zero for each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakes } from '@/platform/testing/fakes';
import { AppShell } from './AppRoot';
import { NEW_VERSION_TEXT } from './UpdateBanner';

jest.mock('@/ui/fonts', () => ({ useAppFonts: () => true }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const registry = { home: () => <Text>home</Text> };

/**
 * Waits for the registry's home text, so a test acts on a shell that has drawn its first screen.
 */
async function startApp() {
  const view = render(<AppShell registry={registry} />);
  await screen.findByText('home');
  return view;
}

describe('a new version of the app', () => {
  it('is watched for from start-up and announced only once it waits', async () => {
    await startApp();
    expect(fakes.appUpdates.watcherCount).toBe(1);
    expect(screen.queryByText(NEW_VERSION_TEXT)).toBeNull();
    act(() => fakes.appUpdates.arrive());
    await screen.findByText(NEW_VERSION_TEXT);
    // a polite status: a screen reader reads it out without moving the user's focus
    const banner = screen.getByTestId('update-banner');
    expect(banner).toHaveTextContent(new RegExp(NEW_VERSION_TEXT));
    expect(banner.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('takes over when the user reloads, or waits for the next start after "Later"', async () => {
    await startApp();
    act(() => fakes.appUpdates.arrive());
    await screen.findByText(NEW_VERSION_TEXT);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(fakes.appUpdates.applied).toBe(1);
    // The fake only counts the request and restarts nothing, so the banner is still up after
    // Reload and the same render can go on to Later.
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText(NEW_VERSION_TEXT)).toBeNull();
    expect(fakes.appUpdates.applied).toBe(1);
  });

  it('stops watching when the app closes', async () => {
    const view = await startApp();
    view.unmount();
    // Unmounting must release the one subscription counted at start-up.
    expect(fakes.appUpdates.watcherCount).toBe(0);
  });
});
