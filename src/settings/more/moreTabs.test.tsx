/*
 * Drives the More tab, the About screen and the own profile page through the started app, with a
 * fake network and fake platform services in place of the real ones. Each test registers its
 * server answers, opens a screen as fan or artist, presses by visible text, and then checks the
 * focused route, its parameters or the state of a store or fake. The answers have to be registered
 * before the app starts and signs in, and settle has to follow each change before anything is
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { Config } from '../../config';
import { useLocaleStore } from '../../foundation';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import { fakeApplicationInfo } from '../../platform/applicationInfo/fake';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { useDebugAssistant } from '../../app/debug/useDebugAssistant';
import { rootStackNavigationRef, Routing } from '../../navigation/routing';
import {
  artistProfile,
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';

// The artist's tab area belongs to the home screens; here its root shows the More tab alone.
jest.mock('../../home', () => {
  // Jest hoists this mock above the imports and forbids its factory to use outside variables, so
  // everything it needs is required in here.
  const actual = jest.requireActual('../../home');
  const { MemberMoreScreen } = jest.requireActual('../index');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ...actual,
    // Stands after the spread so that it replaces the real export of the same name; the rest of
    // the home module stays real.
    MemberRootTabScreen: () => (
      <MockView testID="member-root-tab">
        <MemberMoreScreen />
      </MockView>
    ),
  };
});

const getUserProfile = endpointOf('velmora', 'getUserProfile');
const getArtistMember = endpointOf('velmora', 'getArtistMember');
const getSnsOfMember = endpointOf('velmora', 'getSnsOfMember');
const logout = endpointOf('harbelid', 'logout');

/**
 * Assigned anew before each test, so answers registered by one test go to that test's own network.
 */
let network: FakeNetwork;

beforeEach(() => {
  // Comes first because the default answers below are registered on the network it returns.
  network = prepareApp();
  fakeApplicationInfo.state.appVersion = '2.4.1';
  fakeApplicationInfo.state.buildNumber = '240';
  // Defaults for the artist queries; a test that needs other data registers its own answer for the
  // same endpoint before opening the screen.
  network.on(getArtistMember, ok({ member: { id: 'm-2', nickname: 'Mina' } }));
  network.on(getSnsOfMember, ok([]));
});
afterEach(finishApp);

/**
 * The empty status lets the artist card be checked without a status line; the fan below has one to
 * show.
 */
const artist = { ...artistProfile, nickname: 'Luna', statusMessage: '' };
const fan = { ...fanProfile, statusMessage: 'hello there' };

/**
 * Leaves the app on the More screen, signed in as the given fan. The profile passed in is used
 * twice, as the server's answer and for the sign-in, so both agree.
 */
async function openFanMore(profile: Record<string, unknown> = fan) {
  network.on(getUserProfile, ok({ profile }));
  await startApp();
  await signIn(profile);
  // A fan has to navigate to More, unlike an artist, whose mocked tab root already shows it.
  await inApp(() => Routing.routeWithNavigation('More'));
  await settle(10);
  expect(focusedRouteName()).toBe('More');
}

/**
 * Ends on the tab root without navigating, so the focused route here is "RootTab" and not "More".
 */
async function openArtistMore(profile: Record<string, unknown> = artist) {
  network.on(getUserProfile, ok({ profile }));
  await startApp();
  await signIn(profile);
  await settle(10);
}

/**
 * Presses the element that shows exactly this text; the event climbs from the text to the nearest
 * press handler. getByText throws when there is no match or more than one, so a missing row fails
 * here and not at a later check.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle(10);
};

/**
 * Read afresh on each call, as the parameters belong to whichever route is focused at that moment;
 * undefined when that route has none.
 */
const currentParams = () =>
  rootStackNavigationRef.getCurrentRoute()?.params as
    Record<string, unknown> | undefined;

describe('the own-profile card', () => {
  // The missing gradient frame is what tells a fan's card apart here; the border itself is not
  // looked up.
  it('shows a fan with a grey border and the status line', async () => {
    await openFanMore();
    expect(await screen.findByText('Mina')).toBeTruthy();
    expect(screen.getByText('hello there')).toBeTruthy();
    expect(screen.queryByTestId('artist-frame')).toBeNull();
  });

  it('frames an artist in the gradient and leaves out an empty status', async () => {
    await openArtistMore();
    expect(await screen.findByText('Luna')).toBeTruthy();
    expect(screen.getByTestId('artist-frame')).toBeTruthy();
    expect(screen.queryByText('hello there')).toBeNull();
  });

  // The tokens and profile are put into the auth store directly, so a session exists although the
  // profile request is refused. The card then disappears behind its error boundary while the rows,
  // which do not depend on that query, are still drawn.
  it('draws no card when the profile cannot be read, and the rest stays usable', async () => {
    network.on(getUserProfile, refused(500));
    await startApp();
    await act(async () => {
      useAuthStore.getState().setTokens('access-new', 'refresh-new');
      useAuthStore.getState().setProfile(fan as never);
    });
    await inApp(() => Routing.routeWithNavigation('More'));
    await settle(20);
    expect(screen.queryByTestId('my-profile-card')).toBeNull();
    expect(screen.getByText('Language settings')).toBeTruthy();
  });

  // An undefined label means the card is read by its visible texts. The name of three spaces must
  // behave like the empty one, which covers the trimming; the last column is the name of the
  // button looked for after going back.
  it.each([
    ['en', 'Mina', undefined, 'my profile'],
    ['en', '', 'my profile, hello there', 'my profile'],
    ['en', '   ', 'my profile, hello there', 'my profile'],
    ['ja', '', 'マイプロフィール, hello there', 'マイプロフィール'],
    ['ko', 'Mina', undefined, '내 프로필'],
  ])(
    'in %s, a fan named %p has a card labelled %p and a header button named %p',
    async (tag, nickname, cardLabel, headerName) => {
      await openFanMore({ ...fan, nickname });
      // The language changes while the screen is already open, so this also proves that the card
      // redraws with the new translation.
      await inApp(() => useLocaleStore.getState().setLocaleTag(tag));
      await settle(10);
      const card = await screen.findByTestId('my-profile-card');
      // A named card is read by what it shows: the nickname first.
      expect(card.props.accessibilityLabel).toBe(cardLabel);
      // Only the named rows get here; a blank nickname would give getByText nothing to find.
      if (!cardLabel) {
        expect(within(card).getByText(nickname)).toBeTruthy();
      }
      // Leaves the More screen, because the header button under test sits on the screen below it.
      await inApp(() => {
        Routing.goBack();
      });
      await settle(10);
      // More than one button may carry this name, so at least one is enough.
      expect(
        screen.getAllByRole('button', { name: headerName }).length,
      ).toBeGreaterThan(0);
    },
  );

  it('opens the own profile page', async () => {
    await openFanMore();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('my-profile-card'));
    });
    await settle(10);
    expect(focusedRouteName()).toBe('MyProfile');
  });
});

describe('the settings rows', () => {
  // Both lists follow the order of the row ids in settingRows. The artist's has nine entries
  // against the fan's eleven, without "Subscriptions" and "My Tickets".
  it.each([
    [
      'fan',
      openFanMore,
      [
        'Account settings',
        'Language settings',
        'Call settings',
        'Notification settings',
        'Notices',
        'Subscriptions',
        'My Tickets',
        'Local Data Manager',
        'Help Center',
        'Partnership Inquiries',
        'About',
      ],
    ],
    [
      'artist',
      openArtistMore,
      [
        'Account settings',
        'Language settings',
        'Call settings',
        'Notification settings',
        'Notices',
        'Local Data Manager',
        'Help Center',
        'Partnership Inquiries',
        'About',
      ],
    ],
  ] as const)('lists the %s rows in order', async (_who, open, labels) => {
    await open();
    // Collects the texts in tree order, which is the order on screen, and keeps those found in the
    // expected list, so headings or the nickname do not disturb the comparison. A missing,
    // repeated or moved row still fails it.
    const shown = screen
      .UNSAFE_getAllByType(Text)
      .map(text => text.props.children)
      .filter(label => (labels as readonly unknown[]).includes(label));
    expect(shown).toEqual(labels);
  });

  // These rows lead to a route of the app and carry no parameters, so the route name is all there
  // is to compare.
  it.each([
    ['Language settings', 'LanguageSetting'],
    ['Notification settings', 'NotificationSetting'],
    ['Local Data Manager', 'LocalStorageManage'],
    ['About', 'About'],
    ['Subscriptions', 'SubscribeManage'],
  ])('"%s" opens %s', async (label, route) => {
    await openFanMore();
    await press(label);
    expect(focusedRouteName()).toBe(route);
  });

  // The language chosen in the app picks the address, so each tag is paired with its own two
  // pages.
  it.each([
    ['ko', Config.HELP_NOTICE_URI_KO, Config.HELP_CENTER_URI_KO],
    ['en', Config.HELP_NOTICE_URI_EN, Config.HELP_CENTER_URI_EN],
    ['ja', Config.HELP_NOTICE_URI_JA, Config.HELP_CENTER_URI_JA],
  ])(
    "in %s, notices and help open that language's pages in the app",
    async (tag, notices, help) => {
      await openFanMore();
      await act(() => useLocaleStore.getState().setLocaleTag(tag));
      await settle(10);
      // Fetched after the language change, since the rows are found by their translated labels; an
      // earlier translator would look for English texts.
      const t = useLocaleStore.getState().t;
      await press(t('moreTab.notices'));
      expect(focusedRouteName()).toBe('Webview');
      expect(currentParams()).toEqual({ uri: notices });
      // Back to the More screen, where the help row can be pressed; both pages open in the same
      // "Webview" route and differ only in uri.
      await inApp(() => {
        Routing.goBack();
      });
      await press(t('moreTab.helpCenter'));
      expect(currentParams()).toEqual({ uri: help });
    },
  );

  it('opens partnership inquiries in the system browser, outside the app', async () => {
    await openArtistMore();
    await press('Partnership Inquiries');
    // The fake records addresses handed to the system instead of opening them; the route staying
    // at "RootTab" shows that no in-app page was pushed as well.
    expect(fakeExternalLinks.state.opened).toEqual([
      Config.PARTNERSHIP_INQUIRY_URI,
    ]);
    expect(focusedRouteName()).toBe('RootTab');
  });

  it('opens the guide for artists in the app', async () => {
    await openArtistMore();
    // This entry is not among the shared row ids, so it is covered apart from the row lists.
    await press('Pelto Guide for Stars');
    expect(focusedRouteName()).toBe('Webview');
    expect(currentParams()).toEqual({ uri: Config.ARTIST_GUIDE_URI });
  });
});

describe('account settings', () => {
  // Spells out the expected address by hand instead of calling the helper, so an error in the
  // helper cannot hide in the expectation.
  const accountPage = (locale: string) =>
    `${Config.HARBELID_ENDPOINT}/account?clientId=${Config.HARBELID_CLIENT_ID}&locale=${locale}`;

  it('signs a session holder in through single sign-on', async () => {
    await openFanMore();
    await press('Account settings');
    expect(focusedRouteName()).toBe('HarbelID');
    const uri = String(currentParams()?.uri);
    // Only the beginning is compared, because the value after "at=" is derived from the token; the
    // next check makes sure the token itself is not readable in it.
    expect(uri.startsWith(`${Config.HARBELID_ENDPOINT}/sso?at=`)).toBe(true);
    expect(uri).not.toContain('access-new');
    // searchParams.get undoes the percent-encoding, so the nested address can be compared with the
    // plain one, its own query included.
    expect(new URL(uri).searchParams.get('redirectUrl')).toBe(
      accountPage('en'),
    );
  });
});

describe('logging out', () => {
  // The answer must make no difference: with a 503 the session ends locally just as it does after
  // a success.
  it.each([
    ['the server answers', ok()],
    ['the server cannot be reached', refused(503)],
  ])('signs out at once on the first press when %s', async (_case, answer) => {
    network.on(logout, answer);
    await openFanMore();
    await press('Log out');
    await settle(20);
    // Exactly one request shows that a single press was enough and that a failure did not send a
    // second one.
    expect(network.requestsTo(logout)).toHaveLength(1);
    expect(useAuthStore.getState().accessToken).toBeUndefined();
  });
});

describe('the About screen', () => {
  // Goes in through the fan's More screen and checks the route, so a broken way in fails here and
  // not in the test proper.
  async function openAbout() {
    await openFanMore();
    await press('About');
    expect(focusedRouteName()).toBe('About');
  }

  it('shows the version name and build number', async () => {
    await openAbout();
    // Joins the two values set on the fake application info before each test: "2.4.1" and "240".
    expect(screen.getByText('2.4.1 (240)')).toBeTruthy();
  });

  it('opens the privacy policy, terms and licence in the app language', async () => {
    await openAbout();
    await act(() => useLocaleStore.getState().setLocaleTag('ja'));
    await settle(10);
    // Taken after the switch to "ja", so that the presses below look for the Japanese labels.
    const t = useLocaleStore.getState().t;
    const opened: unknown[] = [];
    for (const label of [
      'about.privacyPolicy',
      'about.terms',
      'about.openSourceLicense',
    ]) {
      // One page at a time: press, note the address, go back. Without the return, the next label
      // would be sought from the web view and not from About.
      await press(t(label));
      opened.push(currentParams()?.uri);
      await inApp(() => {
        Routing.goBack();
      });
    }
    // The language reaches these pages in two ways: the privacy policy has one address with an
    // added "lng" parameter, while the terms and the licence have a separate address per language.
    expect(opened).toEqual([
      `${Config.PRIVACY_POLICY_URI}?lng=ja`,
      Config.SERVICE_TERMS_URI_JA,
      Config.OPEN_SOURCE_LICENSE_URI_JA,
    ]);
  });

  it('opens the paid-service terms outside the app, the same page in every language', async () => {
    await openAbout();
    await act(() => useLocaleStore.getState().setLocaleTag('ja'));
    await settle(10);
    await press(useLocaleStore.getState().t('subscribe.useCondtition'));
    // The language was switched to "ja" first, yet the one address without a language variant is
    // expected.
    expect(fakeExternalLinks.state.opened).toEqual([
      Config.PAID_SERVICE_TERMS_URI,
    ]);
  });

  it('outside production, the "url" row shows the server and toggles the debug overlay', async () => {
    await openAbout();
    expect(screen.getByText(Config.API_ENDPOINT)).toBeTruthy();
    // Pressed twice, because the row toggles: the first press shows the overlay and the second
    // hides it again.
    await press('url');
    expect(useDebugAssistant.getState().visible).toBe(true);
    await press('url');
    expect(useDebugAssistant.getState().visible).toBe(false);
  });

  // The row is found by its translated label, and the absence of "url" shows that the English one
  // was replaced and not drawn beside it.
  it.each([
    ['ja', 'サーバーURL'],
    ['ko', '서버 URL'],
  ] as const)('names the server row in %s too', async (tag, label) => {
    await openAbout();
    await act(() => useLocaleStore.getState().setLocaleTag(tag));
    await settle(10);
    await press(label);
    expect(useDebugAssistant.getState().visible).toBe(true);
    expect(screen.queryByText('url')).toBeNull();
  });
});

describe('the own profile page', () => {
  // Reads the log at the time of the call, so events logged after a press are included.
  const events = () =>
    analyticsLogStore.getState().logList.map(line => line.message);

  it('shows a fan no label and no links, and leads to the editor', async () => {
    // Emptied before the app starts, so a line found later must come from this test.
    analyticsLogStore.setState({ logList: [] });
    await openFanMore({ ...fan, statusMessage: '' });
    await inApp(() => Routing.routeWithNavigation('MyProfile'));
    await settle(10);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('Status')).toBeNull();
    // Logged lines end with the event's parameters; "{}" stands for an event sent without any.
    expect(events()).toContain('logEvent: profile_setting_page {}');
    await press('Edit profile');
    expect(events()).toContain('logEvent: profile_setting_btn {}');
    expect(focusedRouteName()).toBe('EditProfile');
  });

  // A group's name follows the official name, a solo artist's is left out, and a main artist
  // without a name must leave no dangling separator.
  it.each([
    [
      'a group member',
      { officialName: 'LUNA', mainArtist: { name: 'Stella', type: 'Group' } },
      'LUNA • Stella',
    ],
    [
      'a solo artist',
      { officialName: 'LUNA', mainArtist: { name: 'LUNA', type: 'Solo' } },
      'LUNA',
    ],
    [
      'a main artist without a name',
      { officialName: 'LUNA', mainArtist: { type: 'Group' } },
      'LUNA',
    ],
  ])('labels %s', async (_case, member, label) => {
    // Overrides the default member before the app starts; the case's fields are spread last, so
    // they would win over the base ones.
    network.on(
      getArtistMember,
      ok({ member: { id: 'm-2', nickname: 'Luna', ...member } }),
    );
    await openArtistMore();
    await inApp(() => Routing.routeWithNavigation('MyProfile'));
    expect(await screen.findByText(label)).toBeTruthy();
  });

  // Five of the nine entries are drawn. Those with another scheme than https, with text that is no
  // URL, or with a type that is not a string are left out, whereas the type "unknown" is kept, so
  // a type need not be a known one.
  it('draws only secure web links of an artist, three over the rest', async () => {
    network.on(
      getSnsOfMember,
      ok([
        { snsType: 'x', snsUrl: 'https://x.example/luna' },
        { snsType: 'instagram', snsUrl: 'https://instagram.example/luna' },
        // A hostile link from the profile data: never drawn.
        { snsType: 'youtube', snsUrl: ['javascript', 'alert(1)'].join(':') },
        { snsType: 'facebook', snsUrl: 'http://facebook.example/luna' },
        { snsType: 'tiktok', snsUrl: 'https://tiktok.example/luna' },
        { snsType: 'weibo', snsUrl: 'not a url' },
        { snsType: 'unknown', snsUrl: 'https://other.example/luna' },
        { snsType: 'xiaohongshu', snsUrl: 'https://xhs.example/luna' },
        { snsType: 7, snsUrl: 'https://broken.example' },
      ]),
    );
    await openArtistMore();
    await inApp(() => Routing.routeWithNavigation('MyProfile'));
    await settle(20);
    const rows = screen.getAllByTestId('sns-row');
    // Counts the links per row from top to bottom: five links make a row of three and a row of
    // two.
    expect(rows.map(row => within(row).getAllByRole('link').length)).toEqual([
      3, 2,
    ]);
    const links = screen
      .getAllByRole('link')
      .map(link => link.props.accessibilityLabel);
    // The server's order survives the filtering, and each link is labelled with its type.
    expect(links).toEqual([
      'x',
      'instagram',
      'tiktok',
      'unknown',
      'xiaohongshu',
    ]);
    await act(async () => {
      // Index 3 is the fourth link drawn, "unknown"; had the dropped entries kept their places,
      // another address would open.
      fireEvent.press(screen.getAllByRole('link')[3]);
    });
    expect(fakeExternalLinks.state.opened).toEqual([
      'https://other.example/luna',
    ]);
  });

  // With the default empty answer not even an empty row container may be left behind.
  it('shows no link row for an empty list', async () => {
    await openArtistMore();
    await inApp(() => Routing.routeWithNavigation('MyProfile'));
    await settle(20);
    expect(screen.queryByTestId('sns-row')).toBeNull();
  });
});
