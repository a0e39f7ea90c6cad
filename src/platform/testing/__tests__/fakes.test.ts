/*
 * Checks the fakes through the same imports the app uses, so it also covers the module replacement
 * that puts them there. Calls go in through the platform modules, and the results are read from
 * the shared fakes object. Drivers on that object work in the opposite direction, playing the
 * system or the user towards callbacks the test registered. The cases rely on the fakes being
 * reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { AdBannerView } from '../../ads';
import { alerts } from '../../alerts';
import { apps } from '../../apps';
import { audio } from '../../audio';
import { connectivity } from '../../connectivity';
import { notifications } from '../../notifications';
import { orientation } from '../../orientation';
import { storage } from '../../storage';
import { video } from '../../video';
import { AppWebView } from '../../webview';
import { fakes } from '../fakes';

describe('platform fakes', () => {
  it('stand in for the platform modules and record what happened', async () => {
    alerts.show('No Internet!', 'Please connect to the internet.');
    await storage.setItem('fcmToken', 'abc');
    expect(await storage.getItem('fcmToken')).toBe('abc');
    expect(await apps.openURL('https://example.org/shop')).toBe(true);
    // A refused address resolves to false and lands in urlsRefused, so the urlsOpened check below
    // holds just the shop address.
    expect(await apps.openURL('javascript:alert(1)')).toBe(false);
    await notifications.createChannel({ id: 'new', name: 'ZX-channel', sound: true });
    await notifications.postLocal({
      channelId: 'new',
      title: 't',
      message: 'm',
      data: {},
      sound: true,
      priority: 'high',
    });
    audio.play('http://x/ep1.mp3');
    audio.stop();
    await orientation.unlockAll();
    await orientation.lockPortrait();
    await video.playStandalone('abc123');

    expect(fakes.alertsShown).toEqual([
      { title: 'No Internet!', message: 'Please connect to the internet.' },
    ]);
    expect(fakes.storageValues.get('fcmToken')).toBe('abc');
    expect(fakes.urlsOpened).toEqual(['https://example.org/shop']);
    expect(fakes.apps.urlsRefused).toEqual(['javascript:alert(1)']);
    expect(fakes.channelsCreated).toEqual([{ id: 'new', name: 'ZX-channel', sound: true }]);
    expect(fakes.notificationsPosted).toHaveLength(1);
    expect(fakes.audioEvents).toEqual([
      { type: 'play', url: 'http://x/ep1.mp3' },
      { type: 'stop' },
    ]);
    expect(fakes.orientationCalls).toEqual(['unlockAll', 'lockPortrait']);
    expect(fakes.video.standalonePlayed).toEqual(['abc123']);
  });

  // Says something only because the test above has filled these same lists: without the reset
  // between tests, the alert, the stored value and the audio events would still be here.
  it('start every test empty', () => {
    expect(fakes.alertsShown).toEqual([]);
    expect(fakes.storageValues.size).toBe(0);
    expect(fakes.urlsOpened).toEqual([]);
    expect(fakes.audioEvents).toEqual([]);
    expect(fakes.connectivity.listenerCount).toBe(0);
  });

  it('drive connectivity, foreground messages, taps and installed apps', async () => {
    const states: boolean[] = [];
    const stop = connectivity.subscribe((s) => states.push(s.isConnected));
    fakes.connectivity.emit({ isConnected: false });
    // Unsubscribing between the two emits is the point: the list stays at [false], and the later
    // true never reaches it.
    stop();
    fakes.connectivity.emit({ isConnected: true });
    expect(states).toEqual([false]);

    const messages: unknown[] = [];
    notifications.onForegroundMessage((m) => messages.push(m));
    fakes.notifications.deliverForegroundMessage({ title: 'Six!', body: 'Over the rope' });
    // The message was delivered without data; the fake fills in the empty object.
    expect(messages).toEqual([{ title: 'Six!', body: 'Over the rope', data: {} }]);

    const taps: boolean[] = [];
    notifications.configure((r) => taps.push(r.userInteraction));
    fakes.notifications.tap();
    // An explicit false overrides the fake's default of true, imitating a notification that was
    // shown but not tapped.
    fakes.notifications.tap({ userInteraction: false });
    expect(taps).toEqual([true, false]);

    fakes.apps.setInstalledApps(['com.example.game']);
    await expect(apps.isAppInstalled('com.example.game')).resolves.toBe(true);
    await expect(apps.isAppInstalled('com.example.chat')).resolves.toBe(false);
    // The game is still in the installed set, yet the check now rejects, because the error is
    // looked at before the set.
    fakes.apps.failInstalledCheck(new Error('query failed'));
    await expect(apps.isAppInstalled('com.example.game')).rejects.toThrow('query failed');
  });

  it('draw views whose props a test can read and fire', () => {
    const onLoadEnd = jest.fn();
    const onFailedToLoad = jest.fn();
    render(
      createElement(
        View,
        null,
        createElement(AppWebView, { source: { uri: 'http://localhost/tickets' }, onLoadEnd }),
        createElement(AdBannerView, { unitId: 'u', size: 'smartBanner', onFailedToLoad }),
      ),
    );
    expect(screen.getByTestId('app-webview').props.source).toEqual({
      uri: 'http://localhost/tickets',
    });
    // fireEvent turns 'loadEnd' into the onLoadEnd prop, which works because the fake passes its
    // props on to a plain View.
    fireEvent(screen.getByTestId('app-webview'), 'loadEnd');
    expect(onLoadEnd).toHaveBeenCalled();
    const error = new Error('No fill');
    // The banner registered itself in an effect during render, so the driver finds it. act lets
    // state changes made by the callback settle.
    act(() => fakes.ads.fail(error));
    expect(onFailedToLoad).toHaveBeenCalledWith(error);
  });
});
