/*
 * Drives the fan's tab area through the started app and checks where presses lead, what opens
 * outside the app and what the bar shows. prepareApp gives a fresh state and fake network before a
 * test, and finishApp restores the network after it. A test first registers the answers it needs,
 * then starts the app directly or through signedIn, then presses by accessible name and reads the
 * focused route or a recording fake. That order matters because the app can request data as soon
 * as it starts. The closing table calls unreadBadgeText directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { fakePush } from '../../platform/push/fake';
import { Routing } from '../../navigation/routing';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  prepareApp,
  settle,
  signIn,
  startApp,
  storeTokens,
} from '../testing/appHarness';
import { storage, UPCOMING_CALL_EVENT } from '../../foundation';
import { unreadBadgeText } from '../../ui';

const SHOP = 'http://127.0.0.1:4010/shop';
const getOauthClient = endpointOf('harbelid', 'getOauthClient');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
const getUserUnreadMessageCount = endpointOf(
  'velmora',
  'getUserUnreadMessageCount',
);
const issueOauthCode = endpointOf('harbelid', 'issueOauthCode');

describe('fan tab shell', () => {
  let network: ReturnType<typeof prepareApp>;
  beforeEach(() => {
    network = prepareApp();
  });
  afterEach(finishApp);

  // Presses inside an async act so that promises started by the handler can run, then waits 10 ms
  // for navigation and store updates. The role tells a tab from a header button and defaults to a
  // tab.
  const press = async (
    name: string | RegExp,
    role: 'tab' | 'button' = 'tab',
  ) => {
    await act(async () => {
      fireEvent.press(screen.getByRole(role, { name }));
    });
    await settle(10);
  };

  // Starts the app as a returning user. The tokens and the profile answer must be in place before
  // startApp, since the session is read during the start; signIn, by contrast, signs in an app
  // that is already running.
  async function signedIn() {
    storeTokens();
    network.on(getUserProfile, ok({ profile: fanProfile }));
    await startApp();
    await settle(10);
  }

  it('switches tabs and keeps the header per tab', async () => {
    await startApp();
    expect(screen.getByRole('button', { name: 'search' })).toBeTruthy();
    await press('Vote');
    expect(focusedRouteName()).toBe('VoteList');
    // No search on the vote tab.
    expect(screen.queryByRole('button', { name: 'search' })).toBeNull();
    await press('Call');
    expect(focusedRouteName()).toBe('CallEventList');
    await press('Home');
    expect(focusedRouteName()).toBe('Home');
  });

  it('gates the chat tab behind sign-in and shows it afterwards', async () => {
    await startApp();
    await press('Chat');
    expect(focusedRouteName()).toBe('LoginWebview');
    await signIn(fanProfile);
    // signIn fills the auth store and names no route, so landing on the chat list shows that the
    // app itself resumed the held tab press.
    expect(focusedRouteName()).toBe('JoinedChatRoomList');
  });

  it('opens the plain shop address for a signed-out user and stays on the tab', async () => {
    await startApp();
    await press('Shop');
    await settle(10);
    // Comparing the whole list also shows that the address was opened once and carried no
    // parameters.
    expect(fakeExternalLinks.state.opened).toEqual([SHOP]);
    expect(focusedRouteName()).toBe('Home');
  });

  it('opens the signed-in shop address with a code and the language', async () => {
    // The expected address is put together from these two answers: callbackUrl gives its origin
    // and path, and the issued code and state become parameters.
    network.on(
      getOauthClient,
      ok({ callbackUrl: 'http://127.0.0.1:4010/shop/callback' }),
    );
    network.on(issueOauthCode, ok({ code: 'c-1', state: 's-1' }));
    await signedIn();
    await press('Shop');
    await settle(20);
    const opened = new URL(fakeExternalLinks.state.opened[0]);
    expect(opened.origin + opened.pathname).toBe(
      'http://127.0.0.1:4010/shop/callback',
    );
    // Spreading gives decoded pairs in address order, so this fixes the order as well as the
    // values, and redirectUrl can be compared with the plain SHOP text.
    expect([...opened.searchParams]).toEqual([
      ['code', 'c-1'],
      ['state', 's-1'],
      ['redirectUrl', SHOP],
      ['lng', 'en'],
    ]);
    expect(network.requestsTo(issueOauthCode)[0].body).toMatchObject({
      clientId: 'peltoshop-local',
      purpose: 'web',
    });
  });

  it('sends the signed-out header buttons through sign-in and replays them', async () => {
    await startApp();
    await press('my profile', 'button');
    expect(focusedRouteName()).toBe('LoginWebview');
    // Leaves the sign-in page without signing in, so that the search press starts from the tabs
    // again.
    await act(async () => {
      Routing.goBack();
    });
    await press('search', 'button');
    expect(focusedRouteName()).toBe('LoginWebview');
    await signIn(fanProfile);
    // The later press is the one resumed; the abandoned profile press must not open More.
    expect(focusedRouteName()).toBe('Search');
  });

  it('routes the point button to the fan point tab of the charge station', async () => {
    await signedIn();
    await press('point', 'button');
    // getCurrentRoute yields a list here, and the check reads its last entry, parameters included.
    expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
      name: 'ChargeStation',
      params: { initialTab: 'fanPoint' },
    });
    await act(async () => {
      Routing.goBack();
    });
    await press('my profile', 'button');
    expect(focusedRouteName()).toBe('More');
  });

  it('puts every tab inside one tab list', async () => {
    await startApp();
    // Climbs from a tab to its nearest tablist ancestor; the result is null if the root is passed
    // without finding one.
    const listOf = (tab: ReturnType<typeof screen.getByRole>) => {
      let node = tab.parent;
      while (node && node.props.accessibilityRole !== 'tablist') {
        node = node.parent;
      }
      return node;
    };
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    const list = listOf(tabs[0]);
    // Without this check, five tabs outside a list would each give null and still compare equal
    // below.
    expect(list).toBeTruthy();
    tabs.forEach(tab => expect(listOf(tab)).toBe(list));
  });

  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)(
    'hides the tab bar while the keyboard is up on %s',
    async (os, shown, hidden) => {
      // Kept so that the finally block can put the real platform back even when an expectation
      // fails; otherwise later tests would run under the wrong one.
      const realOs = Platform.OS;
      // Set before startApp so that the app mounts under the platform being tested. The
      // configurable flag lets the property be defined again afterwards.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        await startApp();
        expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
        act(() => {
          // Stands in for the native keyboard event, whose name depends on the platform as the
          // table above shows.
          DeviceEventEmitter.emit(shown, { endCoordinates: { height: 300 } });
        });
        expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
        act(() => {
          DeviceEventEmitter.emit(hidden, { endCoordinates: { height: 0 } });
        });
        expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
      } finally {
        Object.defineProperty(Platform, 'OS', {
          value: realOs,
          configurable: true,
        });
      }
    },
  );

  it("draws the new call event bubble in the call tab's own slot, outside the tab list, letting taps through", async () => {
    network.on(
      endpointOf('velmora', 'getUpcomingEventList'),
      ok({
        eventList: [
          {
            id: 'web-1',
            eventType: 'appCall',
            owner: { memberId: 'm-1', image: '', artistName: 'Hana' },
            chatRoomDeepLink: '',
            thumbnail: '',
            title: 'Hana spring call',
            openingDate: '2030-01-01T00:00:00Z',
          },
        ],
        hasMore: false,
        cursor: '',
      }),
    );
    network.on(
      endpointOf('velmora', 'getMyCallEventRoomList'),
      ok({
        ongoingEventList: [],
        before10MinEventList: [],
        upcomingEventList: [],
      }),
    );
    await signedIn();
    const slot = screen.getByTestId('call-event-tab-tooltip');
    // findByText waits, because the bubble depends on answers that arrive after the start.
    expect(await within(slot).findByText('New Call Event!')).toBeTruthy();
    expect(
      within(
        screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }),
      ).queryByText('New Call Event!'),
    ).toBeNull();
    const backdrop = within(slot).getByTestId('tooltip-backdrop');
    // With box-none the backdrop takes no touches itself although its children still can, so a tap
    // on it reaches the tab beneath.
    expect(StyleSheet.flatten(backdrop.props.style).pointerEvents).toBe(
      'box-none',
    );

    await press('Call');
    expect(focusedRouteName()).toBe('CallEventList');
    expect(screen.queryByText('New Call Event!')).toBeNull();
    // Opening the tab records web-1, and the bubble does not return. The pattern checks the time
    // down to the second and leaves the rest of the text open. The '{}' default turns a missing
    // record into a failed comparison instead of a parse error.
    expect(JSON.parse(storage.getString(UPCOMING_CALL_EVENT) ?? '{}')).toEqual({
      idList: ['web-1'],
      lastUpdateTime: expect.stringMatching(/^1900-01-01T00:00:00/),
    });
  });

  it('shows the unread badge and sets the icon badge', async () => {
    network.on(getUserUnreadMessageCount, ok({ totalUnreadCount: 1000 }));
    await signedIn();
    expect(await screen.findByText('999+')).toBeTruthy();
    // arrayContaining ignores order and further calls, such as the 0 set while no count is known
    // yet.
    expect(fakePush.state.badgeCounts).toEqual(
      expect.arrayContaining([999, 1000]),
    );
  });

  it('keeps the last count when the answer is malformed', async () => {
    // A text count fails the number check in fetchUnreadCount, which throws, so no data arrives
    // and the count falls back to 0: no pill, and 0 on the icon.
    network.on(getUserUnreadMessageCount, ok({ totalUnreadCount: 'many' }));
    await signedIn();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(fakePush.lastBadgeCount()).toBe(0);
  });

  // Covers both sides of the limit: 999 is still written out, and 1000 is the first count
  // shortened to 999+.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '999+'],
  ])('writes %i unread as %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
