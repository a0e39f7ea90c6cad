/*
 * Checks which addresses may be opened and how the phone and browser versions of the same
 * interface report success and failure. The address check is tested alone first, then through
 * openURL, where a refused address must not reach the system or window.open. System calls are
 * replaced by mocks, and the phone module is loaded separately for each platform a test asks for.
 * Failures to open or launch come back as false, while a failed installation query may also
 * reject.
 */
import { Linking, Platform } from 'react-native';

import { isOpenableUrl } from '../apps/safeUrl';
import type { Apps } from '../apps/types';

jest.mock('expo-intent-launcher', () => ({
  getApplicationIconAsync: jest.fn(),
  openApplication: jest.fn(),
}));

const intent = jest.requireMock('expo-intent-launcher') as {
  getApplicationIconAsync: jest.Mock;
  openApplication: jest.Mock;
};

describe('isOpenableUrl', () => {
  // Refusal has to survive changes of case, leading spaces or control characters and a tab inside
  // the scheme, because URL parsers ignore these and would still see javascript:. An address
  // without a scheme is refused as well.
  it.each([
    ['https://shop.example/orb', true],
    ['http://localhost:8090/tickets', true],
    ['mailto:fans@example.org', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['market://details?id=com.example.game', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['FILE:///sdcard/x', false],
    ['jav&#x09;ascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['blob:https://example.org/1', false],
    ['//evil.example/x', false],
    ['', false],
  ])('%p → %p', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });

  it('refuses what is not text', () => {
    expect(isOpenableUrl(undefined)).toBe(false);
    expect(isOpenableUrl(0)).toBe(false);
  });
});

function loadNative(os: 'ios' | 'android'): Apps {
  let mod = null as { apps: Apps } | null;
  // A separate module registry makes the module load afresh, so a copy loaded for the other
  // platform is not reused. The platform is set first, in case it is read while loading.
  jest.isolateModules(() => {
    jest.replaceProperty(Platform, 'OS', os);
    mod = jest.requireActual<{ apps: Apps }>('../apps/index.native');
  });
  // isolateModules runs its callback synchronously, so mod is filled by now; the compiler cannot
  // see that, hence the assertion.
  return mod!.apps;
}

describe('apps on phones', () => {
  // This also puts back Platform.OS, which loadNative replaces.
  afterEach(() => jest.restoreAllMocks());

  it('never hands a dangerous scheme to the system, and reports a failed opening as false', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const apps = loadNative('ios');
    expect(await apps.openURL('javascript:alert(1)')).toBe(false);
    expect(await apps.openURL('data:text/html,x')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await apps.openURL('https://shop.example')).toBe(true);
    // The rejection applies to one call, and openURL must turn it into false rather than pass it
    // on.
    open.mockRejectedValueOnce(new Error('no handler'));
    expect(await apps.openURL('orbchat://open')).toBe(false);
  });

  it('tells an app that is not installed from a question that failed (Android)', async () => {
    const apps = loadNative('android');
    intent.getApplicationIconAsync.mockResolvedValueOnce('data:image/png;base64,xx');
    await expect(apps.isAppInstalled('com.example.chat')).resolves.toBe(true);
    intent.getApplicationIconAsync.mockRejectedValueOnce(
      Object.assign(new Error('Package not found: com.example.chat'), {
        code: 'ERR_PACKAGE_NOT_FOUND',
      }),
    );
    await expect(apps.isAppInstalled('com.example.chat')).resolves.toBe(false);
    // An unrelated error says nothing about whether the app is there, so it must reach the caller
    // instead of becoming false.
    intent.getApplicationIconAsync.mockRejectedValueOnce(new Error('Binder died'));
    await expect(apps.isAppInstalled('com.example.chat')).rejects.toThrow('Binder died');
  });

  it('reports a failed launch as false instead of throwing', async () => {
    const apps = loadNative('android');
    // The throw is synchronous and happens once; the second launch meets the bare mock, whose
    // undefined result counts as launched.
    intent.openApplication.mockImplementationOnce(() => {
      throw new Error('Package not found');
    });
    await expect(apps.launchApp('com.example.game')).resolves.toBe(false);
    await expect(apps.launchApp('com.example.game')).resolves.toBe(true);
  });
});

describe('apps in the browser', () => {
  const original = (globalThis as { window?: unknown }).window;
  let opened: jest.Mock;
  beforeEach(() => {
    // Browsers return null from window.open when noopener is given, so success cannot be judged by
    // the returned handle.
    opened = jest.fn(() => null);
    (globalThis as { window?: unknown }).window = { open: opened };
  });
  afterEach(() => {
    // The saved value goes back even if it was undefined, so the stub does not leak into later
    // tests.
    (globalThis as { window?: unknown }).window = original;
  });

  it('opens addresses in a new tab without a handle back to the app, and refuses dangerous schemes', async () => {
    const { apps } = jest.requireActual('../apps/index.web') as { apps: Apps };
    expect(await apps.openURL('javascript:alert(document.cookie)')).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(await apps.openURL('https://shop.example')).toBe(true);
    expect(opened).toHaveBeenCalledWith('https://shop.example', '_blank', 'noopener,noreferrer');
    expect(await apps.isAppInstalled('com.example.chat')).toBe(false);
    expect(apps.platformOS).toBe('web');
  });
});
