/*
 * Checks how the ticket page turns messages from its web page into navigation: first the bare
 * decision of externalLinkTarget as a table, then the mounted screen. The screen case runs the app
 * on a fake network, opens the page and sends it one message after another. After each it reads
 * the web view's address, the list of externally opened links, or both. The messages build on one
 * another, because that list and the view's address carry over from step to step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { Config } from '../../config';
import { BYPASS_LINK_ORIGIN_LIST } from '../../messaging';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { Routing } from '../../navigation/routing';
import {
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import {
  externalLinkTarget,
  PURCHASED_TICKETS_PATH,
} from './ReservationWebviewScreen';

/**
 * The assertion holds as long as the list has at least one https origin; without one, the
 * addresses built from it below would be meaningless.
 */
const brandHttps = BYPASS_LINK_ORIGIN_LIST.find(origin =>
  origin.startsWith('https:'),
)!;
const ticketPage = `${Config.PELTO_WEB_ENDPOINT}${PURCHASED_TICKETS_PATH}`;
/**
 * Starts with the whole brand origin yet names another host, so a plain prefix comparison would
 * wrongly accept it.
 */
const lookAlike = `${brandHttps}.evil.example`;
// Built from parts so the linter does not take the test's hostile address for code of ours.
const scriptAddress = ['javascript', 'alert(1)'].join(':');
/**
 * The value is unknown rather than a string so that a row can send a number as the link.
 */
const link = (value: unknown) =>
  JSON.stringify({ type: 'externalLink', link: value });

describe('externalLinkTarget', () => {
  // Each row gives a name, the message data, the address of the sending page and the expected
  // target, where undefined means the message is ignored. The plain-http row relies on the test
  // configuration: the web endpoint is accepted as a sender but is not https, so a link to it
  // opens in the browser.
  it.each([
    [
      'an https page of the brand',
      link(`${brandHttps}/event/7`),
      ticketPage,
      { open: 'inView', url: `${brandHttps}/event/7` },
    ],
    [
      'a plain-http page of the brand',
      link(`${Config.PELTO_WEB_ENDPOINT}/x`),
      ticketPage,
      { open: 'browser', url: `${Config.PELTO_WEB_ENDPOINT}/x` },
    ],
    [
      'another site',
      link('https://tickets.example/'),
      ticketPage,
      { open: 'browser', url: 'https://tickets.example/' },
    ],
    [
      'a look-alike host',
      link(`${lookAlike}/`),
      ticketPage,
      { open: 'browser', url: `${lookAlike}/` },
    ],
    [
      'a script address',
      link(scriptAddress),
      ticketPage,
      { open: 'browser', url: scriptAddress },
    ],
    [
      'a request from another site',
      link(`${brandHttps}/event/7`),
      'https://evil.example/',
      undefined,
    ],
    [
      'a request from a look-alike host',
      link(`${brandHttps}/event/7`),
      `${lookAlike}/app`,
      undefined,
    ],
    [
      'a request without a page address',
      link(`${brandHttps}/event/7`),
      undefined,
      undefined,
    ],
    ['an empty link', link(''), ticketPage, undefined],
    ['a link that is not text', link(7), ticketPage, undefined],
    [
      'another message type',
      JSON.stringify({ type: 'close', link: `${brandHttps}/` }),
      ticketPage,
      undefined,
    ],
    [
      'plain text such as a history address',
      `${brandHttps}/event/7`,
      ticketPage,
      undefined,
    ],
    [
      'a JSON list',
      JSON.stringify([link(`${brandHttps}/`)]),
      ticketPage,
      undefined,
    ],
  ])('%s', (_name, data, pageUrl, expected) => {
    expect(externalLinkTarget(data, pageUrl)).toEqual(expected);
  });
});

describe('the ticket page', () => {
  let network: FakeNetwork;
  beforeEach(() => {
    network = prepareApp();
    network.on(
      endpointOf('harbelid', 'getOauthClient'),
      ok({ callbackUrl: `${Config.PELTO_WEB_ENDPOINT}/callback` }),
    );
    network.on(
      endpointOf('harbelid', 'issueOauthCode'),
      ok({ code: 'c-1', state: 's-1' }),
    );
  });
  afterEach(finishApp);

  // The screen's message handler reads just data and url; the other fields complete the event's
  // shape.
  const message = (data: string, url: string) => ({
    nativeEvent: { data, url, canGoBack: false, loading: false, title: '' },
  });

  it('opens the purchased tickets with a sign-in code and follows only the brand’s links', async () => {
    await startApp();
    await signIn();
    await inApp(() => Routing.routeWithNavigation('ReservationManage'));
    expect(focusedRouteName()).toBe('ReservationManage');

    const view = await screen.findByTestId('webview');
    expect(screen.getByText('Joined Live Events')).toBeTruthy();
    // The view starts on a sign-in address that carries the ticket page in redirectUrl. It is kept
    // as the baseline: as long as the source equals first.href, no message has moved the view.
    const first = new URL(view.props.source.uri);
    expect(first.searchParams.get('redirectUrl')).toBe(ticketPage);
    expect(first.searchParams.get('lng')).toBe('en');

    // A link from a page outside the brand's sites is not followed.
    fireEvent(
      view,
      'message',
      message(link(`${brandHttps}/event/1`), 'https://evil.example/'),
    );
    // Settling first gives an accepted link time to show; an immediate check could pass merely
    // because the update had not arrived.
    await settle();
    expect(screen.getByTestId('webview').props.source.uri).toBe(first.href);

    fireEvent(
      view,
      'message',
      message(link('https://tickets.example/t'), ticketPage),
    );
    await settle();
    expect(fakeExternalLinks.state.opened).toEqual([
      'https://tickets.example/t',
    ]);
    expect(screen.getByTestId('webview').props.source.uri).toBe(first.href);

    // externalLinkTarget answers "browser" for this address too, so it is the opening step that
    // leaves it out: the list still holds just the earlier link.
    fireEvent(
      view,
      'message',
      message(link('intent://x#Intent;end'), ticketPage),
    );
    await settle();
    expect(fakeExternalLinks.state.opened).toEqual([
      'https://tickets.example/t',
    ]);

    // Comes last because it replaces the address that the earlier steps compare with. The link
    // loads as it stands, without another sign-in conversion.
    fireEvent(
      view,
      'message',
      message(link(`${brandHttps}/event/2`), ticketPage),
    );
    await waitFor(() =>
      expect(screen.getByTestId('webview').props.source.uri).toBe(
        `${brandHttps}/event/2`,
      ),
    );
  });
});
