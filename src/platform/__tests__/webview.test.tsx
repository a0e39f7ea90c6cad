/*
 * Checks the phone web view at two points: which navigations mayLoad lets through, and which
 * source the component passes to the native view. The native view is replaced by a plain one, so
 * that source can be read back from its props.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppWebViewProps } from '../webview/types';

// the phone library needs its native module; a plain view records what it is given
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

const native = jest.requireActual('../webview/index.native') as {
  mayLoad(request: { url: string }): boolean;
  AppWebView(props: AppWebViewProps): ReactElement;
};

describe('phone web view', () => {
  // Web pages and about:blank pass; script, data, file and app-launching schemes do not.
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
    // The view is still drawn, but without a source it has nothing to load.
    expect(refused.getByTestId('page').props.source).toBeUndefined();
    refused.unmount();
    const page = render(
      <native.AppWebView source={{ uri: ' https://tickets.example.org/ ' }} testID="page" />,
    );
    // The address passed on is the cleaned one, without the spaces around it.
    expect(page.getByTestId('page').props.source).toEqual({ uri: 'https://tickets.example.org/' });
  });
});
