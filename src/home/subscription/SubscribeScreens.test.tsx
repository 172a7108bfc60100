/*
 * Runs the subscription page and the subscription list inside the whole app, against a fake
 * network and a fake link opener. Each test sets the answers it needs, calls open to start the
 * app, sign in and navigate, and then checks the texts on screen and the requests recorded. The
 * network and the opened links are shared between the helpers and set up afresh before each test.
 * Answers have to be registered before open, since the pages ask for data as soon as they mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { Config } from '../../config';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { Routing } from '../../navigation/routing';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';

const getArtist = endpointOf('velmora', 'getArtistMember');
const getSubscription = endpointOf('velmora', 'getUserSubscription');
const getList = endpointOf('velmora', 'getUserSubscriptionList');
const getUserProfile = endpointOf('velmora', 'getUserProfile');

/**
 * The picture is an empty string, so no test depends on loading an image.
 */
const member = {
  id: 'm-1',
  nickname: 'Aria',
  profileImageUrl: '',
  pmRoomId: 'r-1',
  activated: true,
};
/**
 * The nickname is the official name in lower case, so finding "ARIA" on screen proves that the row
 * shows officialName and not the nickname.
 */
const entry = (memberId: string, officialName: string) => ({
  memberId,
  nickname: officialName.toLowerCase(),
  profileImageUrl: '',
  officialName,
  artistName: '',
  duration: 3,
  memberLastMessage: null,
  unreadMessageCount: 0,
});

let network: FakeNetwork;
// These are the defaults; a test replaces one by registering the same endpoint again. The list of
// opened links outlives a single test, so it is emptied in place here.
beforeEach(() => {
  network = prepareApp();
  network.on(getUserProfile, ok({ profile: fanProfile }));
  network.on(getArtist, ok({ member, subscriptionStatus: 'paid' }));
  fakeExternalLinks.state.opened.length = 0;
});
afterEach(finishApp);

/**
 * Navigation has to wait until the app has started and the fan is signed in. The cast loosens the
 * typed route signature so that one helper can open either route with optional params.
 */
async function open(
  route: 'SubscribeDetail' | 'SubscribeManage',
  params?: object,
) {
  await startApp();
  await signIn(fanProfile);
  await settle(10);
  await inApp(() =>
    (Routing.routeWithNavigation as (name: string, p?: object) => void)(
      route,
      params,
    ),
  );
  await settle(30);
}

describe('the subscription page', () => {
  it('shows a running subscription with its day counter, renewal date and store', async () => {
    // The date carries no zone, so it is read and printed as local time and gives 2026.03.04
    // wherever the test runs.
    network.on(
      getSubscription,
      ok({
        subscription: true,
        duration: 1,
        expiredDate: '2026-03-04T10:00:00',
        store: 'appStore',
      }),
    );
    await open('SubscribeDetail', { memberId: 'm-1' });
    await screen.findByText('Aria');
    expect(screen.getByText('Pelto')).toBeTruthy();
    // The counter is drawn with a leading space after the heart, which the text matcher trims
    // before comparing.
    expect(screen.getByText('1day')).toBeTruthy();
    expect(screen.getByText('Subscribing')).toBeTruthy();
    expect(screen.getByText('2026.03.04')).toBeTruthy();
    expect(screen.getByText('App Store(Apple)')).toBeTruthy();
  });

  // Each case gives a record, the texts it must show and the texts it must not. They cover a
  // missing date, a missing store, a store with no label of its own, an ended subscription of 2
  // days and of 1 day, and an empty record.
  it.each([
    [
      { subscription: true, duration: 4 },
      ['Status'],
      ['Next renewal', 'Purchased from'],
    ],
    [
      { subscription: true, duration: 4, store: 'galaxyStore' },
      ['PlayStore(Google)'],
      ['Next renewal'],
    ],
    [
      { subscription: false, duration: 2 },
      ['Subscribe and', 'Resume 2 days with star'],
      ['Status'],
    ],
    [
      { subscription: false, duration: 1 },
      ['Start day 1 with star'],
      ['Status'],
    ],
    [{}, ['Subscribe and', 'Start day 1 with star'], ['Status']],
  ])('draws %j as far as it goes', async (record, shown, absent) => {
    network.on(getSubscription, ok(record));
    await open('SubscribeDetail', { memberId: 'm-1' });
    await screen.findByText('Aria');
    // The parentheses are escaped because "PlayStore(Google)" as a bare pattern would treat them
    // as a group and look for "PlayStoreGoogle".
    for (const text of shown) {
      expect(
        screen.getByText(new RegExp(text.replace(/[()]/g, '\\$&'))),
      ).toBeTruthy();
    }
    for (const text of absent) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // The fixed guidance stands whatever the record says.
    expect(screen.getByText('Subscription Benefits')).toBeTruthy();
  });

  // An object as nickname would make React throw if it were rendered, and a number as picture
  // address must not turn up as text.
  it.each([
    [
      'fields of the wrong kind',
      { id: 'm-1', nickname: { a: 1 }, profileImageUrl: 42 },
    ],
    ['no fields at all', {}],
  ])('draws the page around an artist record with %s', async (_case, odd) => {
    network.on(getArtist, ok({ member: odd, subscriptionStatus: 'paid' }));
    network.on(getSubscription, ok({ subscription: false, duration: 0 }));
    await open('SubscribeDetail', { memberId: 'm-1' });
    // No usable name exists to wait for, so the test waits for a benefit text instead.
    await screen.findByText('Private chat with your star');
    expect(
      screen.getByText('Start day 1 with star', { exact: false }),
    ).toBeTruthy();
    // Looks for a stringified object anywhere in a text, or for a text that is exactly 42.
    expect(screen.queryByText(/object Object|^42$/)).toBeNull();
  });

  // The answer is held back until releaseAll, which leaves time to see the page with an undefined
  // record.
  it('shows the not-subscribed form while the record loads, then the subscribed one', async () => {
    network.on(getSubscription, {
      ...ok({ subscription: true, duration: 9 }),
      pause: true,
    });
    await open('SubscribeDetail', { memberId: 'm-1' });
    await network.untilPaused(1);
    expect(screen.getByText('Subscribe and')).toBeTruthy();
    await act(async () => {
      network.releaseAll();
    });
    await screen.findByText('9day');
    expect(screen.queryByText('Subscribe and')).toBeNull();
  });

  it('asks for the record again on return, and opens the paid-service terms', async () => {
    network.on(getSubscription, ok({ subscription: false, duration: 0 }));
    await open('SubscribeDetail', { memberId: 'm-1' });
    await screen.findByText('Aria');
    // The count is taken before leaving, so a later, higher count can only come from a new
    // request. The answer is then swapped, and "12day" on return proves that the fresh record
    // reached the page.
    const asked = network.requestsTo(getSubscription).length;
    network.on(getSubscription, ok({ subscription: true, duration: 12 }));
    await inApp(() => Routing.routeWithNavigation('SubscribeManage'));
    network.on(
      getList,
      ok({ subscriptionList: [], hasMore: false, cursor: '' }),
    );
    await settle(20);
    await inApp(() => {
      Routing.goBack();
    });
    await screen.findByText('12day');
    expect(network.requestsTo(getSubscription).length).toBeGreaterThan(asked);
    await act(async () => {
      fireEvent.press(screen.getByText('Terms of Use for Paid Services 🔗'));
    });
    // The handler opens nothing without a configured address, so this check also needs Config to
    // hold one.
    expect(fakeExternalLinks.state.opened).toEqual([
      Config.PAID_SERVICE_TERMS_URI,
    ]);
  });
});

// The home block's list (sorted by duration) is a list of its own.
const pageRequests = () =>
  network.requestsTo(getList).filter(r => r.query.sortBy === undefined);
// The home tab's lists stay mounted under the page.
const manageList = () =>
  within(screen.getByTestId('subscribe-manage-screen')).UNSAFE_getByType(
    FlatList,
  );

describe('the subscription list', () => {
  it("lists the subscribed artists and opens one's subscription page", async () => {
    network.on(
      getList,
      ok({
        subscriptionList: [entry('m-1', 'ARIA'), entry('m-2', 'NOVA')],
        hasMore: false,
        cursor: 'x',
      }),
    );
    network.on(getSubscription, ok({ subscription: true, duration: 3 }));
    await open('SubscribeManage');
    await screen.findByText('NOVA');
    expect(screen.getByText('My Subscription')).toBeTruthy();
    // The note is for an empty list only; a page saying no more ends paging whatever its cursor.
    expect(
      screen.queryByText(/Subscription information may differ/),
    ).toBeNull();
    // Calls the list's handler directly, since no real scrolling or layout happens in the test.
    await act(async () => {
      manageList().props.onEndReached({ distanceFromEnd: 0 });
    });
    await settle(20);
    // A single request without a cursor shows that the end event asked for nothing more.
    expect(pageRequests().map(r => r.query)).toEqual([{ locale: 'en' }]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('subscription-row-m-1'));
    });
    await settle(30);
    expect(focusedRouteName()).toBe('SubscribeDetail');
    // The last request is the one made by the page just opened, and it must carry the id of the
    // pressed row.
    expect(network.requestsTo(getSubscription).at(-1)?.query).toEqual({
      memberId: 'm-1',
    });
  });

  // The answer depends on the cursor: the first request has none and gets ARIA with cursor "p2",
  // and the request for "p2" gets NOVA and ends the list.
  it('asks for the next page at the end while there is one', async () => {
    network.on(getList, request =>
      request.query.cursor === 'p2'
        ? ok({
            subscriptionList: [entry('m-2', 'NOVA')],
            hasMore: false,
            cursor: '',
          })
        : ok({
            subscriptionList: [entry('m-1', 'ARIA')],
            hasMore: true,
            cursor: 'p2',
          }),
    );
    await open('SubscribeManage');
    await screen.findByText('ARIA');
    await act(async () => {
      manageList().props.onEndReached({ distanceFromEnd: 0 });
    });
    await screen.findByText('NOVA');
    expect(pageRequests().map(r => r.query.cursor)).toEqual([undefined, 'p2']);
  });

  it('shows the note, the label and the empty box without subscriptions', async () => {
    network.on(
      getList,
      ok({ subscriptionList: [], hasMore: false, cursor: '' }),
    );
    await open('SubscribeManage');
    await screen.findByText('There are no chat rooms you subscribed.');
    expect(
      screen.getByText(/Subscription information may differ/),
    ).toBeTruthy();
    expect(screen.getByText('My Subscription')).toBeTruthy();
  });
});
