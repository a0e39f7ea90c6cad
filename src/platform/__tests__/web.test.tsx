/*
 * Checks the browser implementations and the HTML helpers behind the web view. Tests that need
 * browser globals put a fake window in place first, then load the web module with
 * jest.requireActual, which bypasses any mock registered for it. Helpers such as
 * toConnectivityState and pageSandbox are called directly, and the frame tests render the
 * component and read the props of its iframe. The globals are shared by the whole test file, so
 * hooks save them before each test and put them back after.
 */
import { act, render } from '@testing-library/react-native';

import type { Alerts } from '../alerts/types';
import { toConnectivityState } from '../connectivity/state';
import type { Connectivity } from '../connectivity/types';
import type { KeyValueStorage } from '../storage/types';
import {
  FEED_SANDBOX,
  feedDocument,
  LINK_GUARD_SCRIPT,
  PAGE_SANDBOX,
  pageSandbox,
} from '../webview/feedDocument';

type Win = Record<string, unknown>;
const g = globalThis as { window?: unknown; navigator?: unknown };
let savedWindow: unknown;
let savedNavigator: PropertyDescriptor | undefined;

/**
 * Built on a real EventTarget, so listeners added by the code under test do run when a test calls
 * dispatchEvent.
 */
function fakeWindow(extra: Win = {}): Win & EventTarget {
  return Object.assign(new EventTarget(), extra);
}

beforeEach(() => {
  savedWindow = g.window;
  savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
});
afterEach(() => {
  g.window = savedWindow;
  // Restoring the whole descriptor brings navigator back even where it is a getter, which a plain
  // assignment could not do.
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
});

describe('connectivity', () => {
  // Null means the state is not known yet, and it counts as connected because the check is
  // isConnected !== false.
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('on phones, isConnected %p counts as connected: %p', (isConnected, expected) => {
    expect(toConnectivityState({ isConnected })).toEqual({ isConnected: expected });
  });

  it('in the browser follows the online flag and its events, without any probe', async () => {
    const win = fakeWindow();
    g.window = win;
    const nav = { onLine: true };
    // Without configurable: true, the hook that restores navigator would throw when it defines the
    // property again.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    const { connectivity } = jest.requireActual('../connectivity/index.web') as {
      connectivity: Connectivity;
    };
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((s) => seen.push(s.isConnected));
    // The first report is queued as a microtask, so this lets it run while onLine is still true.
    // Without the wait, seen would be [false, true], because stop() would silence the queued
    // report before it ran.
    await Promise.resolve();
    nav.onLine = false;
    win.dispatchEvent(new Event('offline'));
    nav.onLine = true;
    win.dispatchEvent(new Event('online'));
    stop();
    // Sent after stop(), so it must not add a fourth entry.
    win.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([true, false, true]);
  });
});

describe('browser storage and alerts', () => {
  it('keeps values in memory when localStorage refuses them', async () => {
    // Both reading and writing throw here, so the value can only come back from memory.
    g.window = fakeWindow({
      localStorage: {
        getItem: () => {
          throw new Error('SecurityError');
        },
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      },
    });
    const { storage } = jest.requireActual('../storage/index.web') as { storage: KeyValueStorage };
    await storage.setItem('fcmToken', 'x');
    await expect(storage.getItem('fcmToken')).resolves.toBe('x');
  });

  it('holds in memory only what localStorage refused, and lists both', async () => {
    const held = new Map<string, string>();
    g.window = fakeWindow({
      localStorage: {
        getItem: (k: string) => held.get(k) ?? null,
        setItem: (k: string, v: string) => {
          // A quota of 10 characters: 'x' is stored, while the 11 characters of 'big' are refused
          // and have to be held in memory.
          if (v.length > 10) throw new Error('QuotaExceededError');
          held.set(k, v);
        },
        removeItem: (k: string) => held.delete(k),
        key: (i: number) => [...held.keys()][i] ?? null,
        // Stays live although fakeWindow copies its extras, since only the reference to
        // localStorage is copied and the getter is not evaluated then.
        get length() {
          return held.size;
        },
      },
    });
    const { storage } = jest.requireActual('../storage/index.web') as { storage: KeyValueStorage };
    await storage.setItem('small', 'x');
    await storage.setItem('big', 'x'.repeat(11));
    expect(await storage.getAllKeys()).toEqual(expect.arrayContaining(['big', 'small']));
    await expect(storage.getItem('big')).resolves.toBe('x'.repeat(11));
    // gone from localStorage (another tab removed it): no second copy answers for it
    held.delete('small');
    await expect(storage.getItem('small')).resolves.toBeNull();
    await storage.removeItem('big');
    await expect(storage.getItem('big')).resolves.toBeNull();
  });

  it('shows alerts with the browser dialog', () => {
    const alert = jest.fn();
    g.window = fakeWindow({ alert });
    const { alerts } = jest.requireActual('../alerts/index.web') as { alerts: Alerts };
    alerts.show('No Internet!', 'Please connect to the internet.');
    alerts.show('No URL Found..!');
    // Title and message are joined by a blank line; without a message the title stands alone, with
    // no trailing newlines.
    expect(alert.mock.calls).toEqual([
      ['No Internet!\n\nPlease connect to the internet.'],
      ['No URL Found..!'],
    ]);
  });
});

describe('browser web view', () => {
  it('never lets feed HTML share the app’s origin', () => {
    expect(FEED_SANDBOX.split(' ')).toContain('allow-scripts');
    // Matched as a pattern, so longer variants such as allow-top-navigation-by-user-activation are
    // caught as well.
    expect(FEED_SANDBOX).not.toMatch(/allow-same-origin|allow-top-navigation/);
  });

  it('runs the after-load script inside the story, and a story cannot close it early', () => {
    // An HTML parser ends a script at the first closing tag, even one inside a JavaScript string,
    // so this string would cut the script short if it were inserted as it is.
    const doc = feedDocument('<p>story</p>', 'var s = "</script><b>";');
    expect(doc.indexOf(LINK_GUARD_SCRIPT)).toBeLessThan(doc.indexOf('<p>story</p>'));
    expect(doc).toContain("window.addEventListener('load'");
    // Two closing tags are expected, one for the link guard and one for the after-load script. A
    // third would mean the one inside the string had survived.
    expect(doc.match(/<\/script>/gi)).toHaveLength(2);
    expect(feedDocument('<p>x</p>').endsWith('<p>x</p>')).toBe(true);
  });

  // A scripted frame that shares its parent's origin can remove its own sandbox, so
  // allow-same-origin is given only when the page's origin is known to differ from the app's. With
  // no known app origin, the stricter set applies.
  it.each([
    ['http://localhost:8090/pages/tickets.html', 'http://localhost:8090', PAGE_SANDBOX],
    ['https://tickets.example.org/', 'http://localhost:8090', `${PAGE_SANDBOX} allow-same-origin`],
    ['https://tickets.example.org/', undefined, PAGE_SANDBOX],
  ])('frames %s from the app at %s with the sandbox %j', (address, origin, sandbox) => {
    expect(pageSandbox(address, origin)).toBe(sandbox);
  });

  it('frames no address that fails the check', () => {
    const { AppWebView } = jest.requireActual('../webview/index.web');
    for (const uri of [
      'data:text/html,<script>alert(1)</script>',
      'jav&#x09;ascript:alert(1)',
      '//evil.example/x',
      '',
    ]) {
      const page = render(<AppWebView source={{ uri }} showLoading />);
      expect(page.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
      // No frame means no load event, so a loading sign shown here would never go away.
      expect(page.queryByTestId('webview-loading')).toBeNull();
      page.unmount();
    }
  });

  it('puts feed HTML in a sandboxed frame and addresses in a sandboxed page frame', () => {
    const { AppWebView } = jest.requireActual('../webview/index.web');
    const story = render(<AppWebView source={{ html: '<p>hi</p>' }} injectedJavaScript="1" />);
    const storyFrame = story.UNSAFE_root.findByType('iframe' as never);
    expect(storyFrame.props.sandbox).toBe(FEED_SANDBOX);
    expect(storyFrame.props.srcDoc).toContain('<p>hi</p>');
    story.unmount();
    const page = render(
      <AppWebView source={{ uri: 'http://localhost:8090/tickets' }} showLoading />,
    );
    const pageFrame = page.UNSAFE_root.findByType('iframe' as never);
    expect(pageFrame.props.src).toBe('http://localhost:8090/tickets');
    expect(pageFrame.props.sandbox.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']),
    );
    // drawn on white as a phone's web view draws it, not on the app's navy
    expect(pageFrame.props.style.backgroundColor).toBe('#ffffff');
    expect(page.getByTestId('webview-loading')).toBeTruthy();
    // The test renderer loads no page, so the load event is raised by hand; act applies the state
    // change before the next check.
    act(() => pageFrame.props.onLoad());
    expect(page.queryByTestId('webview-loading')).toBeNull();
    // The same mounted component gets a new address, so the finished state of the first page must
    // not carry over to the second.
    page.rerender(<AppWebView source={{ uri: 'http://localhost:8090/sponsors' }} showLoading />);
    expect(page.getByTestId('webview-loading')).toBeTruthy();
  });
});
