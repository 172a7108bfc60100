/*
 * Renders the web view with the test library and drives it through the props it hands to the
 * native view. The tests cover the settings that win over a caller's, the messages that reach the
 * caller, the windows that open outside the app and the addresses that load inside. Page addresses
 * are built from the configured endpoints, so the expected results follow the configuration.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { Config } from '../../config';
import { AppWebView } from './AppWebView';

const accountPage = new URL('/signin?x=1', Config.HARBELID_ENDPOINT).href;
const brandPage = new URL('/artists', Config.PELTO_WEB_ENDPOINT).href;
const account = new URL(Config.HARBELID_ENDPOINT);
/**
 * Starts with the account host's name but belongs to another host, so a comparison by prefix would
 * take it for the account service, while a comparison of whole origins does not.
 */
const lookAlike = `${account.protocol}//${account.hostname}.evil.example/`;
/**
 * An address with no explicit port has an empty `port`, so 80 is used and the result is port 81;
 * an explicit 8080 gives 8081. Either way the origin differs by its port alone.
 */
const otherPort = `${account.protocol}//${account.hostname}:${Number(account.port || 80) + 1}/`;

function message(data: string, url: string) {
  return {
    nativeEvent: { data, url, canGoBack: true, loading: false, title: '' },
  };
}

describe('AppWebView', () => {
  it('applies the fixed settings over the caller’s own', () => {
    render(
      <AppWebView
        source={{ uri: brandPage }}
        userAgent="Custom"
        cacheEnabled
        thirdPartyCookiesEnabled
        allowsBackForwardNavigationGestures={false}
        injectedJavaScript="window.a = 1;"
      />,
    );
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: brandPage });
    expect(view.props.userAgent).toMatch(
      /^Mozilla\/5\.0 \(iOS [\d.]+; Apple iPhone\) AppleWebKit\/537\.36 .*Chrome\/88\.0\.4324\.182 Mobile Safari\/537\.36$/,
    );
    // The first three values are the opposite of what the caller passed above, which shows that
    // the fixed settings are applied last.
    expect(view.props).toMatchObject({
      cacheEnabled: false,
      thirdPartyCookiesEnabled: false,
      allowsBackForwardNavigationGestures: true,
      showsVerticalScrollIndicator: false,
    });
    expect(view.props.injectedJavaScript).toMatch(
      /^window\.a = 1;\n\(function \(\) \{/,
    );
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toMatch(
      /^window\.Pelto = "Pelto\//,
    );
  });

  // Only JSON objects depend on the sender's origin. The last row is plain text, so it passes even
  // from a site outside the trusted ones.
  it.each([
    [
      'an event from the account service',
      '{"event":"AuthorizationCodeIssued","code":"c"}',
      accountPage,
      true,
    ],
    [
      'an event from the brand site',
      '{"event":"AccountLogout"}',
      brandPage,
      true,
    ],
    [
      'an event from another site',
      '{"event":"AuthorizationCodeIssued","code":"c"}',
      'https://evil.example/signin',
      false,
    ],
    [
      'an event from a look-alike host',
      '{"event":"AccountLogout"}',
      lookAlike,
      false,
    ],
    [
      'an event from another port of the host',
      '{"event":"AccountLogout"}',
      otherPort,
      false,
    ],
    [
      'an event from a page without address',
      '{"event":"AccountLogout"}',
      '',
      false,
    ],
    [
      'an address message from any page',
      'https://evil.example/next',
      'https://evil.example/next',
      true,
    ],
  ])('passes on %s: %p', (_, data, url, passed) => {
    const onMessage = jest.fn();
    render(<AppWebView source={{ uri: accountPage }} onMessage={onMessage} />);
    fireEvent(screen.getByTestId('webview'), 'message', message(data, url));
    expect(onMessage).toHaveBeenCalledTimes(passed ? 1 : 0);
  });

  it.each([
    ['https://pelto.example/event', true],
    ['http://pelto.example/event', true],
    ['intent://scan#Intent;scheme=zxing;end', false],
    // eslint-disable-next-line no-script-url -- a hostile address the view must refuse
    ['javascript:alert(1)', false],
    ['file:///data/secret', false],
  ])(
    'opens the new window %p outside the app only when it is a web address',
    (targetUrl, opened) => {
      // The fake is shared by the rows, so it is emptied first; an address left from an earlier
      // row would break the exact comparison below.
      fakeExternalLinks.reset();
      render(<AppWebView source={{ uri: brandPage }} />);
      fireEvent(screen.getByTestId('webview'), 'openWindow', {
        nativeEvent: { targetUrl },
      });
      expect(fakeExternalLinks.state.opened).toEqual(opened ? [targetUrl] : []);
    },
  );

  it.each([
    ['https://pelto.example/a', true],
    ['about:blank', true],
    ['intent://x', false],
    ['tel:123', false],
  ])('loads %p inside the view: %p', (url, allowed) => {
    render(<AppWebView source={{ uri: brandPage }} />);
    // The handler's return value is the decision, so it is called directly. The caller gives no
    // handler of its own here, and the scheme alone decides.
    expect(
      screen.getByTestId('webview').props.onShouldStartLoadWithRequest({ url }),
    ).toBe(allowed);
  });
});
