/*
 * Checks where openWebPage sends an address: into the in-app web view, to the system browser, or
 * nowhere. The route call is replaced by a spy and the system's link opener by a fake, so each
 * case can compare what both received.
 */
import { Routing } from '../../navigation/routing';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { openWebPage } from './safeLinks';

// Jest lifts this above the imports, so the link code loads with these fixed endpoints; the rest
// of the config stays real.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return {
    ...actual,
    Config: {
      ...actual.Config,
      PELTO_WEB_ENDPOINT: 'https://pelto.example',
      PELTOSHOP_ENDPOINT: 'https://shop.pelto.example',
    },
  };
});

beforeEach(() => {
  fakeExternalLinks.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Removes the route spy too, so calls from one row do not show up in the next.
afterEach(() => jest.restoreAllMocks());

describe('openWebPage', () => {
  it.each([
    ['a brand page', 'https://pelto.example/notice/1', 'inside', true],
    ['a shop page', 'https://shop.pelto.example/item/2', 'inside', true],
    // Origins compare exactly: a look-alike host is an outside page.
    ['a look-alike host', 'https://pelto.example.evil.test/x', 'browser', true],
    [
      'the brand over plain http',
      'http://pelto.example/notice/1',
      'browser',
      true,
    ],
    ['a script', ['javascript', 'alert(1)'].join(':'), 'nowhere', false],
    ['a data address', 'data:text/html,hi', 'nowhere', false],
  ])('%s (%s) opens %s', async (_name, address, where, opened) => {
    const route = jest
      .spyOn(Routing, 'routeWithNavigation')
      .mockImplementation(() => {});
    expect(await openWebPage(address)).toBe(opened);
    // Compares the whole call list, so a second navigation, or one beside the browser, fails the
    // case as well.
    expect(route.mock.calls).toEqual(
      where === 'inside' ? [['Webview', { uri: address }]] : [],
    );
    expect(fakeExternalLinks.state.opened).toEqual(
      where === 'browser' ? [address] : [],
    );
  });
});
