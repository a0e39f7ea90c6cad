/*
 * Tests where the chat and shop links send the user, with fakes that record the addresses opened,
 * apps launched, installed-app checks and alerts. A test sets which actions fail, awaits the
 * hand-over and compares whole records, so the number and order of attempts matter, and the
 * records must be empty when it starts. On iOS chat opens a configured address; elsewhere an
 * installed chat app is launched first and the store page is the fallback. The shop link retries
 * like iOS chat but words a refused address differently.
 */
import type { StoredConfig } from '@/data/config';
import { fakes } from '@/platform/testing/fakes';
import { settings } from '@/settings';

import { _redirectToChat, _redirectToShop } from './handovers';

// the document as the service may send it: keys of any kind
const doc = (keys: Record<string, unknown>) => keys as unknown as StoredConfig;

const CHAT_IOS = 'https://chat.example.test/open';
const CHAT_STORE = 'https://play.google.com/store/apps/details?id=chat';
const SHOP = 'https://shop.example.test/';

const noAlerts = () => expect(fakes.alertsShown).toEqual([]);

describe('chat hand-over on iOS', () => {
  // Each row holds a label, the configuration, the addresses that fail to open, and the attempts
  // expected in order.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['opens the address once when it opens', { Chat_App_Ios: CHAT_IOS }, [], [CHAT_IOS]],
    [
      'asks once more after a failed open, and no more',
      { Chat_App_Ios: CHAT_IOS },
      [CHAT_IOS],
      [CHAT_IOS, CHAT_IOS],
    ],
    ['a missing key leads to silent failures, not to opening "undefined"', {}, [], []],
  ])('%s', async (_label, config, failing, opened) => {
    // A failed attempt is still recorded, so one failing address gives two equal entries: the
    // first try and its only retry.
    fakes.apps.failingUrls = new Set(failing);
    await _redirectToChat(doc(config), 'ios');
    expect(fakes.urlsOpened).toEqual(opened);
    noAlerts();
    // The iOS path never asks whether the chat app is installed.
    expect(fakes.apps.installedChecks).toEqual([]);
  });

  // An empty text and a zero both count as a key that is present but empty, which alerts; a key
  // that is absent stays silent.
  it.each([[''], [0]])(
    'an empty address (%j) alerts "No URL Found..!" and opens nothing',
    async (value) => {
      await _redirectToChat(doc({ Chat_App_Ios: value }), 'ios');
      expect(fakes.alertsShown).toEqual([{ title: 'No URL Found..!' }]);
      expect(fakes.urlsOpened).toEqual([]);
    },
  );

  it('the config not loaded yet ("") reads as a missing key', async () => {
    await _redirectToChat('', 'ios');
    noAlerts();
    expect(fakes.urlsOpened).toEqual([]);
  });
});

describe('chat hand-over on Android (and every platform but iOS)', () => {
  it.each(['android', 'web'])(
    '%s: an installed chat app is launched, whatever the store address holds',
    async (os) => {
      fakes.apps.installed.add(settings.chatAppPackage);
      // The empty store address shows that it is not looked at before the launch; on iOS an empty
      // address would alert.
      await _redirectToChat({ Chat_App_Android: '' }, os);
      expect(fakes.apps.installedChecks).toEqual([settings.chatAppPackage]);
      expect(fakes.appsLaunched).toEqual([settings.chatAppPackage]);
      expect(fakes.urlsOpened).toEqual([]);
      noAlerts();
    },
  );

  it('a failed launch shows nothing', async () => {
    fakes.apps.installed.add(settings.chatAppPackage);
    fakes.apps.launchFails = true;
    // An error that escaped the hand-over would reject this await and fail the test, so the failed
    // launch has to be swallowed as well as kept silent.
    await _redirectToChat({}, 'android');
    noAlerts();
  });

  it('without the chat app opens its store page once, even when that fails', async () => {
    // The asterisk makes every address fail. A single recorded attempt then shows that the store
    // page gets no retry, unlike the iOS address.
    fakes.apps.failingUrls = new Set(['*']);
    await _redirectToChat({ Chat_App_Android: CHAT_STORE }, 'android');
    expect(fakes.urlsOpened).toEqual([CHAT_STORE]);
    noAlerts();
  });

  it('without the chat app and with an empty store address nothing visible happens', async () => {
    // An empty store address is silent here, where an empty iOS address alerts.
    await _redirectToChat({ Chat_App_Android: '' }, 'android');
    expect(fakes.urlsOpened).toEqual([]);
    expect(fakes.appsLaunched).toEqual([]);
    noAlerts();
  });

  it('a failing installed-app query alerts with the error text', async () => {
    // When the check itself fails, the error's message becomes the alert title and the store page
    // is not tried as a fallback.
    fakes.apps.failInstalledCheck(new Error('query refused'));
    await _redirectToChat({ Chat_App_Android: CHAT_STORE }, 'android');
    expect(fakes.alertsShown).toEqual([{ title: 'query refused' }]);
    expect(fakes.urlsOpened).toEqual([]);
  });

  it('defaults to the running platform', async () => {
    fakes.apps.platformOS = 'ios';
    // The platform argument is left out and both keys are filled, so the address opened tells
    // which branch was taken.
    await _redirectToChat({ Chat_App_Ios: CHAT_IOS, Chat_App_Android: CHAT_STORE });
    expect(fakes.urlsOpened).toEqual([CHAT_IOS]);
  });
});

describe('shop link', () => {
  // Same columns as the iOS table, plus the alerts expected, since the shop cases differ in
  // whether they alert.
  it.each<[string, Record<string, unknown>, string[], string[], { title: string }[]]>([
    ['opens the shop', { ORB_Shoplink: SHOP }, [], [SHOP], []],
    ['retries once after a failure', { ORB_Shoplink: SHOP }, ['*'], [SHOP, SHOP], []],
    [
      '"" alerts and opens no browser',
      { ORB_Shoplink: '' },
      [],
      [],
      [{ title: 'No URL Found..!' }],
    ],
    ['0 counts as empty', { ORB_Shoplink: 0 }, [], [], [{ title: 'No URL Found..!' }]],
    ['a missing key fails silently', {}, [], [], []],
  ])('%s', async (_label, config, failing, opened, alerts) => {
    fakes.apps.failingUrls = new Set(failing);
    await _redirectToShop(doc(config));
    expect(fakes.urlsOpened).toEqual(opened);
    expect(fakes.alertsShown).toEqual(alerts);
  });
});

describe('addresses that fail the check', () => {
  // The values differ in kind: a script scheme, the same scheme broken up by a character
  // reference, an inline document, an address without a scheme, and one with nothing but spaces
  // and a control character.
  const HOSTILE = [
    'javascript:alert(1)',
    'jav&#x09;ascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/x',
    ' \u0000 ',
  ];

  it.each(HOSTILE)(
    '%j is refused: the shop says the page cannot be shown, iOS chat alerts, the Android store page does nothing',
    async (value) => {
      // The three hand-overs share one record, so the order of calls matters: the shop's alert
      // comes first, the iOS one second, and the Android call adds none.
      await _redirectToShop(doc({ ORB_Shoplink: value }));
      await _redirectToChat(doc({ Chat_App_Ios: value }), 'ios');
      await _redirectToChat(doc({ Chat_App_Android: value }), 'android');
      expect(fakes.urlsOpened).toEqual([]);
      expect(fakes.alertsShown).toEqual([
        { title: 'This page cannot be shown.' },
        { title: 'No URL Found..!' },
      ]);
    },
  );

  it("opens the chat app's own scheme and the store's on the chat paths only, trimmed", async () => {
    // The space in front and the line break at the end must be gone from the address that is
    // opened.
    await _redirectToChat(doc({ Chat_App_Ios: ` ${settings.chatAppScheme}://room/1\n` }), 'ios');
    await _redirectToChat(doc({ Chat_App_Android: 'market://details?id=chat' }), 'android');
    // The same store scheme that the Android chat path accepts is refused for the shop, so what is
    // allowed depends on the link; this call adds an alert, not a third opened address.
    await _redirectToShop(doc({ ORB_Shoplink: 'market://details?id=shop' }));
    expect(fakes.urlsOpened).toEqual([
      `${settings.chatAppScheme}://room/1`,
      'market://details?id=chat',
    ]);
    expect(fakes.alertsShown).toEqual([{ title: 'This page cannot be shown.' }]);
  });
});
