/*
 * Runs the app shell against the platform fakes and checks what start-up did to them: listeners,
 * channels, stored values, alerts and posted notifications. The start-up tests set the fakes
 * first, because the services read them while starting, then mount the shell through one shared
 * helper that returns only after the services have settled. The tap tests mostly call the handler
 * directly without mounting anything; the last one loads the app's entry module to check the order
 * of its steps.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakes } from '@/platform/testing/fakes';
import { settings } from '@/settings';

import { AppShell } from './AppRoot';
import { handleNotificationTap } from './startup';

// font loading is the font module's concern; here the fonts are ready at once
jest.mock('@/ui/fonts', () => ({ useAppFonts: () => true }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * One entry per mount of Home, holding the number of connectivity listeners at that moment, so [0]
 * means one mount with nothing subscribed yet.
 */
const seenAtHomeMount: number[] = [];

function Home() {
  useEffect(() => {
    // the start steps must not have run before the first screen is on display
    seenAtHomeMount.push(fakes.connectivity.listenerCount);
  }, []);
  return <Text>home</Text>;
}

/**
 * The navigator drops destinations that have no screen here, so this single entry is enough to
 * start. Not being the app's own registry, it also keeps the preloading of other screens off.
 */
const registry = { home: Home };

async function startApp() {
  const view = render(<AppShell registry={registry} />);
  await screen.findByText('home');
  // the start steps begin after the first screen's frame; then the permission / token chain settles
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Each await yields one microtask turn, so a promise chain several links long can finish inside
  // act before a test reads the fakes.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return view;
}

// The array outlives a single test, so it is emptied in place; otherwise earlier mounts would add
// to the expected [0].
beforeEach(() => {
  seenAtHomeMount.length = 0;
});

describe('app start-up', () => {
  it('shows the home screen first, then subscribes and creates the channel', async () => {
    await startApp();
    expect(seenAtHomeMount).toEqual([0]);
    // the connection warning's and the query layer's
    expect(fakes.connectivity.listenerCount).toBe(2);
    expect(fakes.notifications.foregroundListenerCount).toBe(1);
    expect(fakes.channelsCreated).toEqual([{ id: 'new', name: 'ZX-channel', sound: true }]);
  });

  it('first start with permission: the token is fetched and stored; the next start keeps it and asks for none', async () => {
    fakes.notifications.granted = true;
    fakes.notifications.token = 'token-1';
    const first = await startApp();
    expect(fakes.storage.writes).toEqual([['fcmToken', 'token-1']]);
    expect(fakes.notifications.permissionRequests).toBe(0);
    first.unmount();

    // A different token is on offer now, so a second fetch would show up as token-2 in storage.
    // The request count is saved first because the first start already raised it.
    fakes.notifications.token = 'token-2';
    const tokenRequests = fakes.notifications.tokenRequests;
    await startApp();
    expect(fakes.notifications.tokenRequests).toBe(tokenRequests);
    expect(fakes.storageValues.get('fcmToken')).toBe('token-1');
    expect(fakes.storage.writes).toHaveLength(1);
  });

  it('never asks for permission at start: the first Follow does', async () => {
    fakes.notifications.grantOnRequest = true;
    await startApp();
    expect(fakes.notifications.permissionRequests).toBe(0);
    expect(fakes.push.permissionRequests).toBe(0);
    expect(fakes.storage.writes).toEqual([]);
  });

  // The arrange functions run inside the test, not while this table is built, so each case changes
  // the fakes only for its own start.
  it.each([
    ['a refusal', () => (fakes.notifications.grantOnRequest = false)],
    ['no token', () => ((fakes.notifications.granted = true), (fakes.notifications.token = null))],
    [
      'a failing token request',
      () => (
        (fakes.notifications.granted = true),
        (fakes.notifications.tokenError = new Error('push down'))
      ),
    ],
  ])('%s stores nothing and shows nothing', async (_label, arrange) => {
    arrange();
    await startApp();
    expect(fakes.storage.writes).toEqual([]);
    expect(fakes.alertsShown).toEqual([]);
  });

  it('re-posts a foreground push message as a local notification on channel "new"', async () => {
    await startApp();
    act(() => {
      fakes.notifications.deliverForegroundMessage({
        title: 'Wicket!',
        body: 'Falcons 88/4',
        data: { matchId: 'm1' },
      });
    });
    // Title and data pass through unchanged and body becomes message; channel, sound and priority
    // are added on the way.
    expect(fakes.notificationsPosted).toEqual([
      {
        channelId: 'new',
        title: 'Wicket!',
        message: 'Falcons 88/4',
        data: { matchId: 'm1' },
        sound: true,
        priority: 'high',
      },
    ]);
  });

  it('warns on every report of no connection and on no other', async () => {
    await startApp();
    act(() => {
      fakes.connectivity.emit({ isConnected: true });
      fakes.connectivity.emit({ isConnected: false });
      fakes.connectivity.emit({ isConnected: true });
      fakes.connectivity.emit({ isConnected: false });
    });
    const warning = { title: 'No Internet!', message: 'Please connect to the internet.' };
    // Four reports, two of them offline, give two alerts: a reconnection in between does not
    // silence the next warning.
    expect(fakes.alertsShown).toEqual([warning, warning]);
  });

  it('ends every subscription when the root closes', async () => {
    const view = await startApp();
    view.unmount();
    expect(fakes.connectivity.listenerCount).toBe(0);
    expect(fakes.notifications.foregroundListenerCount).toBe(0);
    fakes.connectivity.emit({ isConnected: false });
    expect(fakes.alertsShown).toEqual([]);
  });
});

describe('notification tap handler', () => {
  const tap = (userInteraction = true) =>
    handleNotificationTap({
      userInteraction,
      title: 'Any',
      body: 'thing',
      data: { url: 'https://elsewhere.test' },
    });

  it('opens the companion game when installed, whatever the notification holds', async () => {
    fakes.apps.installed.add(settings.gameAppPackage);
    await tap();
    expect(fakes.appsLaunched).toEqual([settings.gameAppPackage]);
    expect(fakes.urlsOpened).toEqual([]);
  });

  it("opens the game's store page when the game is not installed", async () => {
    await tap();
    expect(fakes.urlsOpened).toEqual([settings.gameStoreUrl]);
    expect(fakes.appsLaunched).toEqual([]);
  });

  it('alerts with the error text when the check fails', async () => {
    fakes.apps.failInstalledCheck(new Error('Package manager unavailable'));
    await tap();
    expect(fakes.alertsShown).toEqual([{ title: 'Package manager unavailable' }]);
  });

  it('ignores notifications that were only delivered', async () => {
    await tap(false);
    expect(fakes.apps.installedChecks).toEqual([]);
  });

  it('the entry installs the handler before registering the root', async () => {
    const registered: number[] = [];
    jest.isolateModules(() => {
      // doMock is not hoisted, so its factory can use the local array, but it must run before the
      // entry is required.
      jest.doMock('expo', () => ({
        ...jest.requireActual('expo'),
        registerRootComponent: () => registered.push(fakes.notifications.tapHandlers.length),
      }));
      jest.requireActual('@/../index');
    });
    // One registration, made when one tap handler was already in place.
    expect(registered).toEqual([1]);
    fakes.apps.installed.add(settings.gameAppPackage);
    fakes.notifications.tap();
    // The tap is not awaited, so these turns let the handler's install check settle before the
    // launch is read.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(fakes.appsLaunched).toEqual([settings.gameAppPackage]);
  });
});
