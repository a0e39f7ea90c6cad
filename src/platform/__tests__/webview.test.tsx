/*
 * Checks which navigations the phone's web view lets through, which go to the system and which are
 * dropped, and then the similar link guard that runs inside a story in a browser. The decision
 * functions are tested directly with tables of addresses. Rendered views then show that the
 * component passes on the checked address and acts on the decision. The browser guard is a script
 * string, so it is run against a fake document and window.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakes } from '../testing/fakes';
import { LINK_GUARD_SCRIPT } from '../webview/feedDocument';
import type { AppWebViewProps } from '../webview/types';

// the phone library needs its native module; a plain view records what it is given
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest moves jest.mock above the imports, where outside
  // variables are not ready to use.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

type Request = { url: string; isTopFrame?: boolean };

/**
 * Typed by hand with just the parts these tests call.
 */
const native = jest.requireActual('../webview/index.native') as {
  mayLoad(request: { url: string }): boolean;
  navigationOutcome(request: Request, page: string | undefined): { load: boolean; system?: string };
  AppWebView(props: AppWebViewProps): ReactElement;
};

describe('phone web view', () => {
  it.each([
    ['about:blank', true],
    ['https://tickets.example.org/a', true],
    ['http://localhost:8090/pages/tickets.html', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/files/x', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('a navigation to %s is allowed: %p', (url, allowed) => {
    expect(native.mayLoad({ url })).toBe(allowed);
  });

  it('loads no page for an address that fails the check, and the checked address otherwise', () => {
    const refused = render(
      <native.AppWebView source={{ uri: 'jav&#x09;ascript:alert(1)' }} testID="page" />,
    );
    // The view itself is still drawn; it just has no source to load.
    expect(refused.getByTestId('page').props.source).toBeUndefined();
    refused.unmount();
    // The spaces around the address are dropped, so the view gets the checked form and not the raw
    // input.
    const page = render(
      <native.AppWebView source={{ uri: ' https://tickets.example.org/ ' }} testID="page" />,
    );
    expect(page.getByTestId('page').props.source).toEqual({ uri: 'https://tickets.example.org/' });
  });
});

describe('links inside a page on a phone', () => {
  const PAGE = 'https://tickets.example.org/';
  // A request without isTopFrame is treated as the top frame: the same tel: address goes to the
  // system in the first row, but is dropped when isTopFrame is false. Schemes are matched in any
  // case and handed on in lower case, so SMS: becomes sms:. Store hosts must match in full, and
  // play.google.com counts only for its store pages.
  it.each<[string, Request, { load: boolean; system?: string }]>([
    ['a call', { url: 'tel:+441234567890' }, { load: false, system: 'tel:+441234567890' }],
    [
      'a mail',
      { url: 'mailto:box@example.org?subject=Hi' },
      { load: false, system: 'mailto:box@example.org?subject=Hi' },
    ],
    ['a message', { url: 'SMS:+441234567890' }, { load: false, system: 'sms:+441234567890' }],
    [
      'the Play store app',
      { url: 'market://details?id=org.example' },
      { load: false, system: 'market://details?id=org.example' },
    ],
    [
      'the App Store app',
      { url: 'itms-apps://apps.apple.com/app/id1' },
      { load: false, system: 'itms-apps://apps.apple.com/app/id1' },
    ],
    [
      'an App Store page',
      { url: 'https://apps.apple.com/gb/app/id1' },
      { load: false, system: 'https://apps.apple.com/gb/app/id1' },
    ],
    [
      'a Play store page',
      { url: 'https://play.google.com/store/apps/details?id=x' },
      { load: false, system: 'https://play.google.com/store/apps/details?id=x' },
    ],
    ['a page of the site', { url: 'https://tickets.example.org/seats' }, { load: true }],
    ['another Google page', { url: 'https://play.google.com/about' }, { load: true }],
    ['a look-alike store host', { url: 'https://apps.apple.com.evil.example/x' }, { load: true }],
    [
      'a call from a frame inside the page',
      { url: 'tel:+441234567890', isTopFrame: false },
      { load: false },
    ],
    [
      'the page itself, a store page',
      { url: PAGE.replace('tickets.example.org', 'apps.apple.com') },
      { load: false, system: 'https://apps.apple.com/' },
    ],
    ['an intent', { url: 'intent://scan/#Intent;scheme=zxing;end' }, { load: false }],
    ['a custom scheme', { url: 'orbfanchat://room/1' }, { load: false }],
    ['a script', { url: 'javascript:alert(1)' }, { load: false }],
    ['an empty call', { url: 'tel:' }, { load: false }],
  ])('%s', (_, request, outcome) => {
    // toEqual ignores undefined properties, so { load: false } also matches an outcome whose
    // system is undefined.
    expect(native.navigationOutcome(request, PAGE)).toEqual(outcome);
  });

  it("loads the page's own store address in the view", () => {
    const store = 'https://apps.apple.com/gb/app/id1';
    // The page's own address is exempt from the store rule; otherwise a view opened on a store
    // page would send its first load away and stay empty.
    expect(native.navigationOutcome({ url: store }, store)).toEqual({ load: true });
  });

  it('hands a link to the system through the apps layer, and keeps the page', () => {
    const page = render(<native.AppWebView source={{ uri: PAGE }} testID="page" />);
    // Taken from the recorded props and called as the native view would call it before each
    // navigation.
    const decide = page.getByTestId('page').props.onShouldStartLoadWithRequest as (
      r: Request,
    ) => boolean;
    expect(decide({ url: 'mailto:box@example.org', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(decide({ url: `${PAGE}seats`, isTopFrame: true })).toBe(true);
    // Both refused links returned false, but only the mail address was opened; the intent was
    // dropped.
    expect(fakes.apps.urlsOpened).toEqual(['mailto:box@example.org']);
  });
});

describe('links inside a story in a browser', () => {
  /** Runs the story's link guard over a click on a link to `href`. */
  function click(href: string) {
    let onClick: ((event: object) => void) | null = null;
    const open = jest.fn();
    const prevent = jest.fn();
    const document = {
      // Keeps the listener whatever the event name, so the click can be delivered by hand.
      addEventListener: (_: string, fn: (event: object) => void) => (onClick = fn),
    };
    // The parameter names shadow the globals, so the script sees the fake document and window
    // instead of the real ones.
    new Function('document', 'window', LINK_GUARD_SCRIPT)(document, { open });
    const link = { getAttribute: () => href };
    // Fails here if the guard registered no listener. The fake target returns the link from
    // closest, as for a click on an element inside it.
    onClick!({ target: { closest: () => link }, preventDefault: prevent });
    return { opened: open.mock.calls.map((c) => c[0]), prevented: prevent.mock.calls.length > 0 };
  }

  it.each([
    ['https://news.example.org/a', ['https://news.example.org/a']],
    ['tel:+441234567890', ['tel:+441234567890']],
    ['mailto:box@example.org', ['mailto:box@example.org']],
    ['sms:+441234567890', ['sms:+441234567890']],
    ['market://details?id=x', ['market://details?id=x']],
    ['javascript:alert(1)', []],
    ['data:text/html,x', []],
    ['intent://x#Intent;end', []],
    ['tel:', []],
  ])('a link to %s opens %j and never moves the story', (href, opened) => {
    // The click is prevented even when nothing opens, since the default action would navigate the
    // story's own frame.
    expect(click(href)).toEqual({ opened, prevented: true });
  });
});
