/*
 * Drives the artist's tabs through the started app, with a fake network answering for the profile,
 * the artist record and the room. Each test sets those answers before the app starts, then presses
 * elements found by role or text and checks the focused route, the drawn text, the logged events
 * or the icon badge. The locale store, analytics log and push fake are shared with the app under
 * test, so expectations can read them directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { Config } from '../../config';
import { AppsFlyer, useLocaleStore } from '../../foundation';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import { fakePush } from '../../platform/push/fake';
import { rootStackNavigationRef } from '../../navigation/routing';
import {
  artistProfile,
  finishApp,
  focusedRouteName,
  prepareApp,
  settle,
  startApp,
  storeTokens,
} from '../../app/testing/appHarness';
import { icons, textVariants } from '../../ui';
import { memberTabsFor } from './BottomTabBar';

const getUserProfile = endpointOf('velmora', 'getUserProfile');
const getArtistMember = endpointOf('velmora', 'getArtistMember');
const getPmRoomV2 = endpointOf('velmora', 'getPmRoomV2');

const artist = {
  ...artistProfile,
  nickname: 'Luna',
  statusMessage: 'On stage tonight',
};

/**
 * Overrides replace whole top-level fields and are not merged deeper: passing a member drops the
 * default nickname and room id along with it.
 */
const detail = (overrides: Record<string, unknown> = {}) => ({
  member: { id: 'm-2', nickname: 'Luna', pmRoomId: 'room-2' },
  subscriptionStatus: 'free',
  openRoom: { hasOpenRoom: true },
  artistLink: { slug: 'luna' },
  ...overrides,
});

/**
 * The count is typed as unknown so that a test can send a malformed one.
 */
const room = (unreadCount: unknown) => ({
  pmRoom: {
    id: 'room-2',
    title: '',
    chatRoomType: 'openRoom',
    member: { id: 'm-2', nickname: 'Luna' },
    unreadCount,
  },
});

let network: FakeNetwork;
let attributed: jest.SpyInstance;

// The analytics log outlives a single test, so it is emptied here. The AppsFlyer spy is put on
// afresh each time and taken off again afterwards, so calls don't add up across tests.
beforeEach(() => {
  network = prepareApp();
  analyticsLogStore.setState({ logList: [] });
  attributed = jest.spyOn(AppsFlyer, 'logEvent');
});
afterEach(() => {
  attributed.mockRestore();
  finishApp();
});

/**
 * Tokens and answers have to be in place before startApp, because the starting app already
 * requests them. Called without arguments, it gives an open room, a link slug, and no unread
 * messages.
 */
async function startAsArtist({
  profile = artist,
  member = detail(),
  unread = 0 as unknown,
}: {
  profile?: Record<string, unknown>;
  member?: object;
  unread?: unknown;
} = {}) {
  storeTokens();
  network.on(getUserProfile, ok({ profile }));
  network.on(getArtistMember, ok(member));
  network.on(getPmRoomV2, ok(room(unread)));
  await startApp();
  await settle(20);
}

/**
 * The wait after the press lets navigation and any requests it triggers finish before the test
 * looks at the result.
 */
const press = async (role: 'tab' | 'button', name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
  await settle(10);
};

/**
 * The event name is the second space-separated word of a log line. The list is reversed so that
 * the names come out in the order they were logged, which the press test relies on.
 */
const analyticsEvents = () =>
  analyticsLogStore
    .getState()
    .logList.map(line => line.message.split(' ')[1])
    .reverse();

const innermost = () => rootStackNavigationRef.getCurrentRoute();

describe("the artist's tab area", () => {
  it('lands on the chat tab with the greeting, the short link and the enter button', async () => {
    await startAsArtist();
    expect(focusedRouteName()).toBe('ChatMain');
    expect(screen.getByText('Artist with Pelto')).toBeTruthy();
    expect(screen.getByText('Hello,\nLuna.')).toBeTruthy();
    // The greetings are hidden from accessibility, so the query must be told to include hidden
    // elements.
    expect(
      screen.getByText("C'est bon de te voir.", {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // Trailing slashes are stripped from the configured base so the expected strings hold one
    // slash. The row shows the address without its scheme, while the preview receives the full uri
    // with the /l/ segment.
    const base = Config.VELMORA_CDN.replace(/\/+$/, '');
    expect(
      screen.getByText(`${base.replace(/^https:\/\//, '')}/luna`),
    ).toBeTruthy();
    await press('button', /Pelto Page/);
    expect(innermost()).toMatchObject({
      name: 'LinkPreview',
      params: { uri: `${base}/l/luna` },
    });
  });

  it.each([
    ['no slug', { artistLink: {} }],
    ['an empty slug', { artistLink: { slug: '' } }],
    ['no link record', { artistLink: null }],
  ])(
    'shows the status row for %s and leads to profile editing',
    async (_case, link) => {
      // The status is empty here, which shows that the row is drawn for lack of a link and doesn't
      // depend on having a status text.
      await startAsArtist({
        profile: { ...artist, statusMessage: '' },
        member: detail(link),
      });
      expect(screen.queryByText('Pelto Page')).toBeNull();
      await press('button', /My Status/);
      expect(innermost()?.name).toBe('MemberUpdateProfile');
    },
  );

  it.each([
    ['an open room, onboarding done', true, true, 'ChatRoom'],
    [
      'an open room, onboarding not done',
      true,
      false,
      'MemberOnboardingWelcome',
    ],
  ])('enters with %s', async (_case, open, onboarded, route) => {
    await startAsArtist({
      profile: { ...artist, onboardingCompleted: onboarded },
      member: detail({ openRoom: { hasOpenRoom: open } }),
    });
    // The same button leads to either route; only the onboarding flag differs between the two
    // cases. For the chat room the id from the artist record must arrive as a parameter.
    await press('button', 'Start chatting');
    expect(innermost()).toMatchObject(
      route === 'ChatRoom'
        ? { name: route, params: { id: 'room-2' } }
        : { name: route },
    );
  });

  // Onboarding is left undone on purpose: if the disabled button still reacted, the press would
  // open the welcome screen and the focused route would change.
  it('offers no way in while the room is not open, onboarding or not', async () => {
    await startAsArtist({
      profile: { ...artist, onboardingCompleted: false },
      member: detail({ openRoom: { hasOpenRoom: false } }),
    });
    expect(screen.queryByText('Start chatting')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('The chat room has not been created.'));
    });
    await settle(10);
    expect(focusedRouteName()).toBe('ChatMain');
  });

  // Each case puts an object where a string belongs. Turned into a string it would read "[object
  // Object]", so the test looks for that text both on screen and in the room id sent to the
  // server.
  it.each([
    [
      'a status of the wrong kind',
      { statusMessage: { text: 'x' } },
      { artistLink: {} },
    ],
    ['a nickname of the wrong kind', { nickname: { first: 'L' } }, {}],
    [
      'a room id of the wrong kind',
      {},
      { member: { id: 'm-2', pmRoomId: { id: 'room-2' } } },
    ],
  ])(
    'draws the tab as far as it can with %s',
    async (_case, profile, member) => {
      await startAsArtist({
        profile: { ...artist, ...profile },
        member: detail(member),
      });
      // Generous: the artist record may land late on a loaded machine.
      expect(await screen.findByText('Start chatting')).toBeTruthy();
      expect(screen.getByText('Artist with Pelto')).toBeTruthy();
      expect(screen.getByRole('tab', { name: 'Chat' })).toBeTruthy();
      expect(screen.queryByText(/object Object/)).toBeNull();
      expect(
        network.requestsTo(getPmRoomV2).map(r => r.query.pmRoomId),
      ).not.toContain('[object Object]');
    },
  );

  // The header needs only the profile, so it survives the failed artist record. The enter button
  // and the unread badge both depend on that record and disappear.
  it('keeps the header and the tab bar when the artist record fails', async () => {
    storeTokens();
    network.on(getUserProfile, ok({ profile: artist }));
    network.on(getArtistMember, refused(500, 'down'));
    await startApp();
    await settle(20);
    expect(screen.getByText('Hello,\nLuna.')).toBeTruthy();
    expect(screen.queryByText('Start chatting')).toBeNull();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    await press('tab', 'More');
    expect(focusedRouteName()).toBe('More');
    // The More tab wears the same large header as the other tabs.
    const title = screen.getByRole('header', { name: 'More' });
    expect(title).toHaveStyle({ fontSize: textVariants.largeTitle.fontSize });
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  // The pill and the icon badge treat the count differently: 1000 is drawn as 999+ but the icon
  // gets the full 1000. Zero draws no pill, yet the icon is still set to 0, which clears an
  // earlier number.
  it.each([
    [0, null, 0],
    [7, '7', 7],
    [999, '999', 999],
    [1000, '999+', 1000],
  ])(
    'shows %i unread as %s and sets the icon badge',
    async (count, text, icon) => {
      await startAsArtist({ unread: count });
      if (text) {
        expect(screen.getByTestId('unread-badge')).toBeTruthy();
        expect(screen.getByText(text)).toBeTruthy();
      } else {
        expect(screen.queryByTestId('unread-badge')).toBeNull();
      }
      expect(fakePush.lastBadgeCount()).toBe(icon);
    },
  );

  // A count that is no number reads as undefined: the pill falls back to zero and is not drawn,
  // and the push service isn't called.
  it('leaves the icon badge alone for a malformed count', async () => {
    await startAsArtist({ unread: 'many' });
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // Only the app's own reset at start.
    expect(fakePush.state.badgeCounts).toEqual([0]);
  });

  // Pressing the tab already in focus is logged as well, though the route stays the same. More is
  // missing from the AppsFlyer calls because its attribution flag is false, and the long press
  // adds no event.
  it('logs each press, switches only to another tab and does nothing on a long press', async () => {
    await startAsArtist();
    await press('tab', 'Chat');
    expect(focusedRouteName()).toBe('ChatMain');
    await press('tab', 'Call');
    expect(focusedRouteName()).toBe('CallEvent');
    await press('tab', 'More');
    expect(focusedRouteName()).toBe('More');
    await act(async () => {
      fireEvent(screen.getByRole('tab', { name: 'Chat' }), 'longPress');
    });
    await settle(10);
    expect(focusedRouteName()).toBe('More');
    // Other events may be in the log too, so only names ending in _tab are compared.
    expect(analyticsEvents().filter(name => name.endsWith('_tab'))).toEqual([
      'chat_tab',
      'call_tab',
      'more_tab',
    ]);
    expect(attributed.mock.calls).toEqual([
      ['chat_tab', { tab: 'chat_tab' }],
      ['call_tab', { tab: 'call_tab' }],
    ]);
  });

  it('relabels the tabs when the language changes', async () => {
    await startAsArtist();
    await act(async () => {
      await useLocaleStore.getState().setLocaleTag('ja');
    });
    await settle(10);
    // The translator is read again after the switch, so the expected labels come from the new
    // language. The absent English label shows that the old names were replaced.
    const ja = useLocaleStore.getState().t;
    for (const key of ['tab.chat', 'callEvent.callEvent', 'moreTab.title']) {
      expect(screen.getByRole('tab', { name: ja(key) })).toBeTruthy();
    }
    expect(screen.queryByRole('tab', { name: 'Call' })).toBeNull();
  });

  it('hides the tab bar while the keyboard is up', async () => {
    // The system is switched before the app starts and put back in the finally block, so a failed
    // expectation can't leave later tests running as android.
    const realOs = Platform.OS;
    Object.defineProperty(Platform, 'OS', {
      value: 'android',
      configurable: true,
    });
    try {
      await startAsArtist();
      act(() => {
        DeviceEventEmitter.emit('keyboardDidShow', {
          endCoordinates: { height: 300 },
        });
      });
      // Role queries skip elements that aren't displayed, so the hidden bar's tab is not found
      // even though it stays mounted.
      expect(screen.queryByRole('tab', { name: 'Chat' })).toBeNull();
      act(() => {
        DeviceEventEmitter.emit('keyboardDidHide', {
          endCoordinates: { height: 0 },
        });
      });
      expect(screen.getByRole('tab', { name: 'Chat' })).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', {
        value: realOs,
        configurable: true,
      });
    }
  });

  // The function is called directly because the tab bar builds its own table once, when its module
  // loads, and a later change of Platform.OS wouldn't reach it.
  it.each([
    ['android', icons.dots.vertical],
    ['ios', icons.dots.horizontal],
  ])('gives the More tab the dots of %s', (os, icon) => {
    expect(memberTabsFor(os).More.icon).toBe(icon);
  });
});
