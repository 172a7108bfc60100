/*
 * Renders the whole app against a fake network and checks the home's row of artist message cards:
 * which list is asked for, what a card shows, and where its photo and join button lead. Cases
 * register their answers before startApp, because the feed is requested while the home draws. The
 * network variable is module state that beforeEach replaces, so recorded requests belong to the
 * current case. Navigation is read from the real route state. The last two groups cover a feed
 * that fails and single rows with malformed fields.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { Routing, rootStackNavigationRef } from '../../navigation/routing';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  startApp,
  storeTokens,
} from '../../app/testing/appHarness';

const feed = endpointOf('velmora', 'getFeedMessageList');
const publicFeed = endpointOf('velmora', 'getFeedMessageListForPublic');
const artistMember = endpointOf('velmora', 'getArtistMember');
const isJoined = endpointOf('velmora', 'isPmRoomJoined');

const photo = (id: string) => ({
  id,
  type: 'image',
  url: `https://cdn.example/${id}.jpg`,
  thumbnailUrl: '',
});

/**
 * The date is five minutes before now, so the relative time on a card can be checked without
 * fixing the clock. The nickname carries the id, which tells cards apart. Overrides are spread
 * last and replace a whole top-level key: passing an author drops the default memberId too, it is
 * not merged.
 */
const message = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  createDate: new Date(Date.now() - 5 * 60 * 1000).toISOString(),
  author: {
    type: 'member',
    memberId: 'm-hana',
    nickname: `Hana ${id}`,
    profileImageUrl: '',
  },
  content: {
    contentType: 'image',
    text: 'not shown',
    image: [photo(`${id}-a`), photo(`${id}-b`)],
  },
  hidden: { content: false, user: false },
  hasForbiddenWord: false,
  isSubscriberOnly: false,
  ...fields,
});

/**
 * The overrides go into the inner member record, where the join lookup reads pmRoomId; the rest of
 * the answer stays fixed.
 */
const member = (fields: Record<string, unknown> = {}) =>
  ok({
    member: {
      id: 'm-hana',
      nickname: 'Hana',
      pmRoomId: 'room-hana',
      ...fields,
    },
    subscriptionStatus: 'free',
    openRoom: { hasOpenRoom: false },
    artistLink: { slug: 'hana' },
  });

let network: ReturnType<typeof prepareApp>;

beforeEach(() => {
  network = prepareApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

/**
 * Read at the moment of the call, so call it only after the route change has been awaited.
 */
const params = () => rootStackNavigationRef.getCurrentRoute()?.params;
/**
 * Looks inside one card and goes by the accessible name, not the visible "+ Join chat", so it
 * picks the right button when several cards are drawn.
 */
const joinButton = (id: string) =>
  within(screen.getByTestId(`feed-message-${id}`)).getByRole('button', {
    name: 'Join chat',
  });

describe('the home feed', () => {
  it('draws the public feed for a signed-out fan, never the message text', async () => {
    network.on(
      publicFeed,
      ok({
        messageList: [message('f1'), message('f2', { isSubscriberOnly: true })],
      }),
    );
    await startApp();
    await screen.findByTestId('home-feed-section');
    // With no tokens stored the feed's fetch picks the public list. Comparing the whole array also
    // proves that it was asked just once.
    expect(network.requestsTo(publicFeed).map(r => r.query)).toEqual([
      { locale: 'en' },
    ]);
    expect(network.requestsTo(feed)).toHaveLength(0);
    expect(screen.getByText('Pelto')).toBeTruthy();
    expect(
      screen.getByText('Check out Pelto messages and start chat directly!'),
    ).toBeTruthy();
    expect(screen.getByText('Hana f1')).toBeTruthy();
    // Two matches mean that the subscriber-only card is drawn as well; it loses its photo, not its
    // time or its join button.
    expect(screen.getAllByText('5 minutes ago')).toHaveLength(2);
    expect(screen.queryByText('not shown')).toBeNull();
    expect(screen.getAllByText('+ Join chat')).toHaveLength(2);
  });

  it('opens the first photo alone, without download; a locked card opens nothing', async () => {
    network.on(
      publicFeed,
      ok({
        messageList: [message('f1'), message('f2', { hasForbiddenWord: true })],
      }),
    );
    await startApp();
    await screen.findByTestId('home-feed-section');
    // The locked card is pressed first, while Home is still focused. An absence cannot be awaited,
    // so the test gives a navigation time to happen and then checks that none did.
    fireEvent.press(screen.getByTestId('feed-photo-f2'));
    await settle(20);
    expect(focusedRouteName()).toBe('Home');
    fireEvent.press(screen.getByTestId('feed-photo-f1'));
    await waitFor(() => expect(focusedRouteName()).toBe('MediaViewer'));
    // The message has two photos, f1-a and f1-b, yet the viewer gets one item. That item's id is
    // the photo's address, while storeId holds the photo's own id.
    expect(params()).toEqual({
      data: [
        {
          id: 'https://cdn.example/f1-a.jpg',
          type: 'image',
          url: 'https://cdn.example/f1-a.jpg',
        },
      ],
      storeId: 'f1-a',
      initialIndex: 0,
      canDownload: false,
    });
  });

  it('takes a signed-out fan to the artist page with its enter button, without asking about the room', async () => {
    network.on(publicFeed, ok({ messageList: [message('f1')] }));
    network.on(artistMember, member());
    await startApp();
    fireEvent.press(await screen.findByText('+ Join chat'));
    await waitFor(() => expect(focusedRouteName()).toBe('MemberProfile'));
    expect(params()).toEqual({ id: 'm-hana', showsEnterButton: true });
    expect(network.requestsTo(artistMember)[0].query).toEqual({
      memberId: 'm-hana',
      locale: 'en',
    });
    // feedJoinTargetOf asks for the joined state only when signedIn is true; signed out, the
    // artist lookup alone decides.
    expect(network.requestsTo(isJoined)).toHaveLength(0);
  });

  // The same press ends on different routes by the alreadyJoined answer. The ids differ as well:
  // ChatRoom takes the room's id, MemberProfile the artist's member id.
  it.each([
    [
      'already in the room: into the room',
      true,
      'ChatRoom',
      { id: 'room-hana' },
    ],
    [
      'not in it yet: the artist page',
      false,
      'MemberProfile',
      { id: 'm-hana', showsEnterButton: true },
    ],
  ])('leads a signed-in fan %s', async (_name, joined, route, expected) => {
    network.on(feed, ok({ messageList: [message('f1')] }));
    network.on(artistMember, member());
    network.on(isJoined, ok({ alreadyJoined: joined }));
    // Both the tokens and the profile answer are needed: the feed's fetch picks the signed-in list
    // only when the store holds an access token and a profile.
    storeTokens();
    network.on(
      endpointOf('velmora', 'getUserProfile'),
      ok({ profile: fanProfile }),
    );
    await startApp();
    fireEvent.press(await screen.findByText('+ Join chat'));
    await waitFor(() => expect(focusedRouteName()).toBe(route));
    expect(params()).toEqual(expected);
    // The room id is not on the feed message; it comes from the artist answer, so this also proves
    // the order of the two lookups.
    expect(network.requestsTo(isJoined)[0].query).toEqual({
      pmRoomId: 'room-hana',
    });
    expect(network.requestsTo(feed).map(r => r.query)).toEqual([
      { locale: 'en' },
    ]);
    expect(network.requestsTo(publicFeed)).toHaveLength(0);
  });

  // Each row makes feedJoinTargetOf reject in another way: a null pmRoomId fails its string check,
  // a 500 fails the request, and an answer without a member leaves nothing to read the room from.
  // The fan sees the same toast for all three.
  it.each([
    ['the artist has no room', member({ pmRoomId: null })],
    ['the lookup fails', { status: 500, body: { message: 'down' } }],
    ['the answer has no member', ok({})],
  ])(
    'shows the error toast and stays usable when %s',
    async (_name, answer) => {
      network.on(publicFeed, ok({ messageList: [message('f1')] }));
      network.on(artistMember, answer);
      await startApp();
      fireEvent.press(await screen.findByText('+ Join chat'));
      expect(
        await screen.findByText(
          'An unexpected server error occurred. Please try again later.',
        ),
      ).toBeTruthy();
      expect(focusedRouteName()).toBe('Home');
      // The busy state may clear a moment after the toast appears, so it is awaited; a button left
      // busy would block another try.
      await waitFor(() =>
        expect(joinButton('f1').props.accessibilityState?.busy).toBe(false),
      );
      expect(screen.getByText('+ Join chat')).toBeTruthy();
    },
  );

  it('lets the fan try again after a failed lookup', async () => {
    network.on(publicFeed, ok({ messageList: [message('f1')] }));
    network.on(artistMember, { status: 500, body: { message: 'down' } });
    await startApp();
    fireEvent.press(await screen.findByText('+ Join chat'));
    await screen.findByText(
      'An unexpected server error occurred. Please try again later.',
    );
    // The good answer must be in place before the second press. A failed lookup leaves no data in
    // the query cache, so that press sends a new request.
    network.on(artistMember, member());
    await settle(350);
    fireEvent.press(joinButton('f1'));
    await waitFor(() => expect(focusedRouteName()).toBe('MemberProfile'));
  });

  it('ignores a second press while the first one looks up', async () => {
    network.on(publicFeed, ok({ messageList: [message('f1')] }));
    network.on(artistMember, { pause: true });
    await startApp();
    fireEvent.press(await screen.findByText('+ Join chat'));
    // The second press only means something once the first lookup is on its way, and the paused
    // answer keeps it open until releaseAll.
    await network.untilRequested(artistMember);
    await settle(350);
    fireEvent.press(joinButton('f1'));
    await settle(30);
    expect(network.requestsTo(artistMember)).toHaveLength(1);
    network.releaseAll();
  });

  it('opens nothing over the screen the fan went on to before the lookup answered', async () => {
    network.on(publicFeed, ok({ messageList: [message('f1')] }));
    // A good answer that is held back: once released it would lead to MemberProfile, so staying
    // put is due to the fan having moved on, not to a failed lookup.
    network.on(artistMember, { ...member(), pause: true });
    await startApp();
    fireEvent.press(await screen.findByText('+ Join chat'));
    await network.untilPaused();
    await inApp(() =>
      Routing.routeWithNavigation('Webview', {
        uri: 'https://pelto.example/notice',
      }),
    );
    await inApp(() => network.releaseAll());
    await settle(20);
    // The whole stack is compared, not just the focused route, so a profile page slipped in
    // beneath the web page would show up too.
    expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual([
      'RootTab',
      'Webview',
    ]);
  });

  // The replaced author has no memberId, so feedMemberIdOf gives undefined and there is nobody to
  // look up.
  it('does nothing for a message without an artist behind it', async () => {
    network.on(
      publicFeed,
      ok({
        messageList: [
          message('f1', { author: { type: 'system', nickname: 'Pelto' } }),
        ],
      }),
    );
    await startApp();
    fireEvent.press(await screen.findByText('+ Join chat'));
    // The avatar leads nowhere without a member id.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pelto' })[0]);
    await settle(30);
    expect(network.requestsTo(artistMember)).toHaveLength(0);
    expect(focusedRouteName()).toBe('Home');
  });

  it.each([
    ['an empty feed', ok({ messageList: [] })],
    ['a failed feed', { status: 500, body: { message: 'down' } }],
    ['a feed that is not a list', ok({ messageList: 'soon' })],
    ['only unreadable messages', ok({ messageList: [{ id: 'x' }, 7] })],
  ])('is not there for %s, and the home still draws', async (_name, answer) => {
    network.on(publicFeed, answer);
    await startApp();
    // The section is also absent while the feed loads, since its Suspense fallback is null.
    // Waiting for the request and then settling makes the check below speak about the answer.
    await network.untilRequested(publicFeed);
    await settle(30);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-feed-section')).toBeNull();
  });

  // The content has no image list and the date cannot be parsed. The card must still stand,
  // without an "Invalid Date" text and with a photo area that opens nothing.
  it('draws a message of an unknown kind as a card without a photo', async () => {
    network.on(
      publicFeed,
      ok({
        messageList: [
          message('f1', {
            content: { contentType: 'hologram', payload: {} },
            createDate: 'soon',
          }),
          message('f2'),
        ],
      }),
    );
    await startApp();
    await screen.findByTestId('feed-message-f1');
    expect(
      within(screen.getByTestId('feed-message-f1')).queryByText(/Invalid/),
    ).toBeNull();
    expect(screen.getByTestId('feed-message-f2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-photo-f1'));
    await settle(20);
    expect(focusedRouteName()).toBe('Home');
  });

  it('refetches on a pull to refresh and keeps the cards meanwhile', async () => {
    network.on(publicFeed, ok({ messageList: [message('f1')] }));
    await startApp();
    await screen.findByTestId('feed-message-f1');
    // The refetch is held open, so the card found below is the old one, kept while the new answer
    // is pending.
    network.on(publicFeed, { pause: true });
    const list = screen.getByTestId('home-list');
    // The handler is taken from the list's refreshControl prop and called directly, in place of a
    // real pull gesture.
    await inApp(() => list.props.refreshControl.props.onRefresh());
    // The count includes the first load, so 2 means that the pull sent one more request.
    await network.untilRequested(publicFeed, 2);
    expect(screen.getByTestId('feed-message-f1')).toBeTruthy();
    network.releaseAll();
  });
});

describe('a feed that fails', () => {
  // After a failure the error boundary holds the section back until its reset key changes, which
  // the pull brings about. The good answer is registered before the pull so that the new attempt
  // finds it.
  it('blanks the section alone and asks again on a pull', async () => {
    network.on(publicFeed, { status: 500, body: { message: 'down' } });
    await startApp();
    await network.untilRequested(publicFeed, 1);
    await settle(20);
    expect(screen.queryByTestId('home-feed-section')).toBeNull();
    network.on(publicFeed, ok({ messageList: [message('back')] }));
    const list = screen.getByTestId('home-list');
    await inApp(() => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('feed-message-back')).toBeTruthy();
  });
});

describe('a feed row the server got wrong', () => {
  // Returns a complete author under its key, because message() replaces the author as a whole.
  const author = (fields: Record<string, unknown>) => ({
    author: {
      type: 'member',
      memberId: 'm-hana',
      nickname: 'Hana',
      profileImageUrl: '',
      ...fields,
    },
  });
  // The outcome depends on which field is odd. A bad nickname, picture address or member id costs
  // only that field; a row without an author or a usable id is dropped.
  it.each([
    [
      'a nickname that is a record',
      author({ nickname: { ko: '하나' } }),
      'drawn',
    ],
    ['a nickname that is a list', author({ nickname: ['Hana'] }), 'drawn'],
    ['a nickname that is a number', author({ nickname: 7 }), 'drawn'],
    [
      'a picture address that is a record',
      author({ profileImageUrl: { url: 'x' } }),
      'drawn',
    ],
    [
      'a member id that is a record',
      author({ memberId: { id: 'm' } }),
      'drawn',
    ],
    ['no author at all', { author: null }, 'left out'],
    ['no id', { id: { value: 'x' } }, 'left out'],
  ])('with %s, the rest of the feed stands', async (_name, fields, outcome) => {
    // console.log is already mocked by beforeEach; spying again hands back that mock, whose calls
    // are read below.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    network.on(
      publicFeed,
      ok({ messageList: [message('good'), message('odd', fields)] }),
    );
    await startApp();
    await screen.findByTestId('home-feed-section');
    expect(screen.getByText('Hana good')).toBeTruthy();
    if (outcome === 'drawn') {
      // The odd row keeps its place; a field that is not text reads as none.
      expect(screen.getByTestId('feed-message-odd')).toBeTruthy();
      expect(screen.queryByText(/\[object Object\]/)).toBeNull();
    } else {
      expect(screen.queryByTestId('feed-message-odd')).toBeNull();
      // A dropped row must leave a trace: exactly one logged line that mentions the message list.
      const lines = logged.mock.calls
        .map(call => call.join(' '))
        .filter(line => /message list/.test(line));
      expect(lines).toHaveLength(1);
    }
  });
});
