/*
 * Checks the address derived from a navigation state, first on hand-built states and then in the
 * running app. The pure cases call addressOf directly and cover which parameters are kept, which
 * ids are refused and which screen beneath supplies the address. The last test navigates for real
 * and reads the fake address bar, which the navigator's state changes keep up to date.
 */
import { fakeAddressBar } from '../../platform/address/fake';
import { addressOf } from './screenAddress';
import {
  fanProfile,
  finishApp,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../testing/appHarness';
import { Routing } from '../../navigation/routing';

/**
 * Nests one screen inside the fan navigator, as in the real tree. The states carry no type, which
 * addressOf treats as a stack.
 */
const stateOf = (name: string, params?: object) => ({
  index: 0,
  routes: [
    {
      name: 'FanStackNavigator',
      state: { index: 0, routes: [{ name, params }] },
    },
  ],
});

describe('the address of a screen', () => {
  // Only listed parameters survive: missionId and rewardPointAmount are dropped, and ChargeStation
  // lists none, so it has no query at all. A refused id such as "../x" discards the whole address,
  // and with nothing linkable beneath, the result is "/".
  it.each([
    ['ChatRoom', { id: 'room-hana' }, '/pmRoom?id=room-hana'],
    ['Vote', { id: 'vote-points' }, '/vote?id=vote-points'],
    ['OpenChatRoom', { id: 'oc-hana' }, '/openChatRoom?id=oc-hana'],
    [
      'OpenChatRoom',
      { id: 'oc-hana', topicId: 't1', missionId: 'm1', rewardPointAmount: 50 },
      '/openChatRoom?id=oc-hana&topicId=t1',
    ],
    ['ChargeStation', { initialTab: 'gem' }, '/chargeStation'],
    ['HarbelID', { uri: 'https://id.example/sso?at=cafe' }, '/'],
    ['LoginByApp', { sessionId: 's-1' }, '/'],
    ['ChatRoom', { id: '../x' }, '/'],
    ['Home', undefined, '/'],
  ])('%s with %p is %s', (name, params, address) => {
    expect(addressOf(stateOf(name, params))).toBe(address);
  });

  // Screens are tried from the front backwards. With ChatRoom, Vote and HarbelID stacked, HarbelID
  // has no address, Vote gives one, and ChatRoom is not reached. In a tab state only the focused
  // tab counts, so the linkable Search tab at index 0 is ignored while Home at index 1 is shown.
  it.each([
    [
      'a viewer over a room keeps the room',
      [
        { name: 'ChatRoom', params: { id: 'room-hana' } },
        { name: 'MediaViewer' },
      ],
      '/pmRoom?id=room-hana',
    ],
    [
      'a web page over a vote over a room keeps the vote',
      [
        { name: 'ChatRoom', params: { id: 'room-hana' } },
        { name: 'Vote', params: { id: 'vote-points' } },
        { name: 'HarbelID', params: { uri: 'https://id.example/sso?at=cafe' } },
      ],
      '/vote?id=vote-points',
    ],
    [
      'a room with a refused id over a vote keeps the vote',
      [
        { name: 'Vote', params: { id: 'vote-points' } },
        { name: 'ChatRoom', params: { id: '../x' } },
      ],
      '/vote?id=vote-points',
    ],
    [
      'a tab shown is all there is of its tabs',
      [
        {
          name: 'FanTabs',
          state: {
            type: 'tab',
            index: 1,
            routes: [{ name: 'Search' }, { name: 'Home' }],
          },
        },
      ],
      '/',
    ],
  ])('%s', (_case, routes, address) => {
    // The last route is the focused one, so each row lists its screens from bottom to top.
    const state = {
      index: 0,
      routes: [
        {
          name: 'FanStackNavigator',
          state: { type: 'stack', index: routes.length - 1, routes },
        },
      ],
    };
    expect(addressOf(state as never)).toBe(address);
  });

  it('is "/" with no state', () => {
    expect(addressOf(undefined)).toBe('/');
  });
});

describe('the address bar', () => {
  beforeEach(() => {
    prepareApp();
    fakeAddressBar.reset();
  });
  afterEach(finishApp);

  it('follows navigation to a linkable screen and back', async () => {
    await startApp();
    await signIn(fanProfile);
    await inApp(() =>
      Routing.routeWithNavigation('Vote', { id: 'vote-points' }),
    );
    await settle(10);
    expect(fakeAddressBar.current()).toBe('/vote?id=vote-points');
    await inApp(() => {
      Routing.goBack();
    });
    await settle(10);
    // Home has no link address, so going back must replace the vote's address rather than leave it
    // standing.
    expect(fakeAddressBar.current()).toBe('/');
  });
});
