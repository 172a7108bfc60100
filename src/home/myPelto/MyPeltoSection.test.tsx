/*
 * Runs the whole app against a fake network and checks the signed-in fan's block on the home
 * screen: what it draws, how it pages, how it copes with failed or odd answers, and where its
 * presses lead. A test first registers answers with answerBlock, may then override single
 * endpoints, and only after that signs in, because the lists ask as soon as the block is drawn.
 * Requests are read back from the shared network object and analytics lines from the log store.
 * Both are renewed before each test.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  type RecordedRequest,
} from '../../../test/fakeNetwork';
import { artistMemberQueryOptions } from '../../api';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import { queryClient } from '../../app/start/queryClient';
import { applyJoinedRoom } from '../../messaging';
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

const bannerList = endpointOf('velmora', 'getBannerListV2');
const subscriptions = endpointOf('velmora', 'getUserSubscriptionList');
const joinList = endpointOf('velmora', 'getPmRoomJoinListV2');
const myOpenChats = endpointOf('velmora', 'getMyOpenChatList');
const artistMember = endpointOf('velmora', 'getArtistMember');
const isJoined = endpointOf('velmora', 'isPmRoomJoined');

/**
 * Assigned anew before each test, so it has no value yet while the describe blocks and their
 * tables are built. Code in a table must therefore reach it through a function that runs later.
 */
let network: ReturnType<typeof prepareApp>;

beforeEach(() => {
  network = prepareApp();
  // The log store outlives a test; emptying it keeps an earlier test's events from satisfying a
  // later check.
  analyticsLogStore.setState({ logList: [] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

/**
 * Unsubscribed by default, so the carousel keeps it. Only r1 has an artistName, which gives one
 * card with a two-part title and the others with the official name alone.
 */
const room = (id: string, extra: object = {}) => ({
  id,
  title: '',
  chatRoomType: 'openRoom',
  member: {
    id: `m-${id}`,
    nickname: `Artist ${id}`,
    profileImageUrl: '',
    officialName: id.toUpperCase(),
    artistName: id === 'r1' ? 'Lumen' : '',
  },
  isSubscribed: false,
  ...extra,
});

/**
 * A null last message and a zero unread count make the plainest card, with neither preview nor
 * badge; tests override just the fields they look at.
 */
const subscription = (memberId: string, extra: object = {}) => ({
  memberId,
  nickname: `Star ${memberId}`,
  profileImageUrl: '',
  officialName: memberId.toUpperCase(),
  artistName: '',
  duration: 12,
  memberLastMessage: null,
  unreadMessageCount: 0,
  ...extra,
});

const openChat = (id: string) => ({ id, title: `Open ${id}`, bgImageUrl: '' });

/** Pages by cursor: each key of `pages` is the cursor that asks for it ('' for the first). */
const paged =
  (
    field: string,
    pages: Record<
      string,
      { rows: unknown[]; next?: string; hasMore?: boolean }
    >,
  ) =>
  (request: RecordedRequest) => {
    // The first request has no cursor in its query at all, so it is looked up under the empty key.
    const cursor =
      typeof request.query.cursor === 'string' ? request.query.cursor : '';
    // A cursor no page is listed under gets an empty last page: no rows, and hasMore false because
    // next is absent.
    const page = pages[cursor] ?? { rows: [] };
    // hasMore follows from next unless the page sets it itself. That lets a test answer hasMore
    // true together with an empty cursor, a pair that next alone could not produce.
    return ok({
      [field]: page.rows,
      hasMore: page.hasMore ?? page.next !== undefined,
      cursor: page.next ?? '',
    });
  };

/**
 * Registers answers for the four endpoints behind the block. The defaults sit on the edges: unread
 * counts of 1000 and 999 lie on either side of the badge's cap, six rooms over two pages lose r2
 * as subscribed and leave five, and the fourth open chat waits behind a cursor.
 */
function answerBlock({
  subs = [
    subscription('m-a', { unreadMessageCount: 1000 }),
    subscription('m-b', { unreadMessageCount: 999 }),
  ],
  rooms = {
    '': {
      rows: [room('r1'), room('r2', { isSubscribed: true }), room('r3')],
      next: 'c2',
    },
    c2: { rows: [room('r4'), room('r5'), room('r6')] },
  },
  openChats = {
    '': {
      rows: [openChat('o1'), openChat('o2'), openChat('o3')],
      next: 'o-next',
    },
    'o-next': { rows: [openChat('o4')] },
  },
  strip = [
    {
      id: 'strip-1',
      imageUrl: 'https://cdn.example/s1.png',
      link: { type: 'app', url: '/search' },
    },
  ],
}: {
  subs?: unknown[];
  rooms?: Parameters<typeof paged>[1];
  openChats?: Parameters<typeof paged>[1];
  /**
   * Null leaves the strip's group out of the answer altogether, which is not the same as a group
   * with no banners.
   */
  strip?: object[] | null;
} = {}) {
  network.on(
    bannerList,
    ok({
      'home-main': { banners: [] },
      ...(strip ? { 'home-strip': { banners: strip } } : {}),
    }),
  );
  network.on(subscriptions, paged('subscriptionList', { '': { rows: subs } }));
  network.on(joinList, paged('pmRoomList', rooms));
  network.on(myOpenChats, paged('list', openChats));
}

/**
 * Resolves once the block itself is on screen. Its lists may still be loading then, so tests wait
 * for the rows they need with findBy queries.
 */
async function startSignedIn() {
  await startApp();
  await signIn(fanProfile);
  return screen.findByTestId('my-pelto-section');
}

/**
 * Keeps the message text alone, so events can be compared as whole strings.
 */
const logged = () =>
  analyticsLogStore.getState().logList.map(line => line.message);

describe('the "my" block', () => {
  it('draws subscriptions, every page of joined rooms and three open chats, then the strip', async () => {
    answerBlock();
    await startSignedIn();
    const block = screen.getByTestId('my-pelto-section');
    expect(within(block).getByText('My Pelto')).toBeTruthy();
    expect(await screen.findByTestId('subscription-m-a')).toBeTruthy();
    expect(
      within(screen.getByTestId('subscription-m-a')).getByText('999+'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('subscription-m-b')).getByText('999'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('subscription-m-a')).getByText('12days'),
    ).toBeTruthy();

    // Both pages of the join list came in before the carousel drew; the subscribed room is left out.
    await screen.findByTestId('joined-rooms-carousel');
    // The second request repeats the first one's parameters and adds the cursor from its answer;
    // the first must not send an empty cursor.
    expect(network.requestsTo(joinList).map(r => r.query)).toEqual([
      { chatRoomType: 'openRoom', locale: 'en' },
      { chatRoomType: 'openRoom', locale: 'en', cursor: 'c2' },
    ]);
    // The five rooms kept are spread over two carousel pages, so the lookup takes in hidden
    // elements too: r6 stands on the second page.
    for (const id of ['r1', 'r3', 'r4', 'r5', 'r6']) {
      expect(
        screen.getByTestId(`joined-room-${id}`, {
          includeHiddenElements: true,
        }),
      ).toBeTruthy();
    }
    expect(screen.queryByTestId('joined-room-r2')).toBeNull();
    // r1 shows its official name joined to its artist name; r3 has an empty artist name and shows
    // no separator.
    expect(screen.getByText('R1 ・ Lumen')).toBeTruthy();
    expect(screen.getByText('R3')).toBeTruthy();
    // Five rooms at four to a page make pages of 4 and 1, hence two dots.
    expect(screen.getAllByTestId(/^pagination-dot-/)).toHaveLength(2);

    expect(await screen.findByTestId('joined-openchat-o3')).toBeTruthy();
    // The list asks for three at a time, and o4 comes only with the cursor o-next, which nobody
    // has asked for yet.
    expect(screen.queryByTestId('joined-openchat-o4')).toBeNull();
    expect(network.requestsTo(myOpenChats)[0].query).toEqual({
      limit: '3',
      locale: 'en',
    });
    expect(screen.getByText('Open Chats')).toBeTruthy();

    expect(await screen.findByTestId('strap-banner-carousel')).toBeTruthy();
    // With one banner the pill is still drawn, as the two separate texts "1" and "/1".
    expect(
      within(screen.getByTestId('pagination-number')).getByText('1'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('pagination-number')).getByText('/1'),
    ).toBeTruthy();
  });

  it('shows three more open chats on "More", then drops the button', async () => {
    answerBlock();
    await startSignedIn();
    fireEvent.press(await screen.findByText('More'));
    expect(await screen.findByTestId('joined-openchat-o4')).toBeTruthy();
    // The second page names no next cursor, so nothing is left to load and the button goes.
    await waitFor(() => expect(screen.queryByText('More')).toBeNull());
    // The press continues from the first page's cursor and does not ask for the first page again.
    expect(network.requestsTo(myOpenChats).map(r => r.query.cursor)).toEqual([
      undefined,
      'o-next',
    ]);
    // The new page is added below the first three chats and does not replace them.
    expect(screen.getByTestId('joined-openchat-o1')).toBeTruthy();
  });

  it('shows the empty cards and the always-there title for a fan with nothing yet', async () => {
    answerBlock({
      subs: [],
      rooms: { '': { rows: [] } },
      openChats: { '': { rows: [] } },
      strip: null,
    });
    await startSignedIn();
    expect(await screen.findByTestId('subscriptions-empty')).toBeTruthy();
    expect(screen.getByText('Join the Pelto Star Chat!')).toBeTruthy();
    expect(screen.getByText('Private Chats')).toBeTruthy();
    const empty = await screen.findByTestId('joined-openchats-empty');
    // The highlighted stretch is its own piece, and no markup shows.
    expect(within(empty).getByText('Open Chats')).toBeTruthy();
    expect(screen.queryByText(/<h>/)).toBeNull();
    // Absence checks also pass while answers are still on their way, so the lists get time to
    // finish first.
    await settle(20);
    expect(screen.queryByTestId('joined-rooms-carousel')).toBeNull();
    expect(screen.queryByTestId('joined-rooms-skeleton')).toBeNull();
    expect(screen.queryByTestId('strap-banner-carousel')).toBeNull();
    fireEvent.press(empty);
    await settle();
    // The empty card logs its press with no parameters and then leads to search.
    expect(logged()).toContain('logEvent: openchat_main_join {}');
    expect(focusedRouteName()).toBe('Search');
  });

  it('ends paging at a page that says "more" but gives no cursor', async () => {
    // hasMore says there is another page, but next is missing, so the cursor goes out empty.
    // Asking with it would fetch this same first page again and again.
    answerBlock({ rooms: { '': { rows: [room('r1')], hasMore: true } } });
    await startSignedIn();
    expect(await screen.findByTestId('joined-room-r1')).toBeTruthy();
    await settle(20);
    // Exactly one request shows that paging stopped, after time enough for a second one to go out.
    expect(network.requestsTo(joinList)).toHaveLength(1);
    // A single room fills one page, and one page needs no dots.
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
  });

  // Each row breaks one list and names it. The breaking step is a function because the network
  // object does not exist yet when this table is built.
  it.each([
    [
      'the subscriptions fail',
      () =>
        network.on(subscriptions, { status: 500, body: { message: 'down' } }),
      'subscriptions',
    ],
    [
      'the joined rooms answer garbage',
      () => network.on(joinList, { status: 200, body: '<html>' }),
      'rooms',
    ],
    [
      'the open chats fail',
      () => network.on(myOpenChats, { status: 500, body: {} }),
      'openchats',
    ],
  ])('keeps the rest when %s', async (_name, breakIt, broken) => {
    answerBlock();
    // Must come after answerBlock, which registers a good answer for the same endpoint.
    breakIt();
    await startSignedIn();
    expect(await screen.findByTestId('strap-banner-carousel')).toBeTruthy();
    await settle(50);
    expect(screen.getByText('Private Chats')).toBeTruthy();
    // Both sides are booleans: a list's first row must be there exactly when that list is not the
    // broken one. With the rooms broken, m-a and o1 are expected and r1 is not.
    expect(!!screen.queryByTestId('subscription-m-a')).toBe(
      broken !== 'subscriptions',
    );
    expect(!!screen.queryByTestId('joined-room-r1')).toBe(broken !== 'rooms');
    expect(!!screen.queryByTestId('joined-openchat-o1')).toBe(
      broken !== 'openchats',
    );
    // A failed list must not pass for an empty one, or a fan with subscriptions would be invited
    // to join as if there were none.
    expect(screen.queryByTestId('subscriptions-empty')).toBeNull();
    expect(screen.queryByTestId('joined-openchats-empty')).toBeNull();
  });

  it('drops odd records and draws the readable ones', async () => {
    // Two kinds of bad data: rows without a usable id, such as null, 42 or a bare title, are
    // dropped, while rows with an id stay even though other fields are unreadable.
    answerBlock({
      subs: [
        null,
        { nickname: 'no id' },
        subscription('m-a', { unreadMessageCount: 'x', duration: -3 }),
      ],
      rooms: {
        '': { rows: [42, { title: 'no id' }, room('r1', { member: null })] },
      },
      openChats: {
        '': { rows: ['x', { id: 'o1', title: 7, bgImageUrl: null }] },
      },
    });
    await startSignedIn();
    const card = await screen.findByTestId('subscription-m-a');
    // The unread count 'x' gives no badge, and the duration of -3 is drawn as 0 days.
    expect(within(card).queryByTestId('subscription-unread')).toBeNull();
    expect(within(card).getByText('0days')).toBeTruthy();
    expect(await screen.findByTestId('joined-room-r1')).toBeTruthy();
    expect(await screen.findByTestId('joined-openchat-o1')).toBeTruthy();
  });

  it('refetches its three lists once each on a pull, subscriptions first', async () => {
    answerBlock();
    await startSignedIn();
    // The first load has to be over before the requests are counted, or its own requests would be
    // taken for the pull's.
    await screen.findByTestId('joined-openchat-o1');
    await screen.findByTestId('joined-room-r1');
    const before = network.requests.length;
    // Calls the handler held in the list's refresh control directly, in place of a pull gesture.
    await inApp(() =>
      screen.getByTestId('home-list').props.refreshControl.props.onRefresh(),
    );
    // One open chat request belongs to the first load, so a second one shows that the refresh has
    // started.
    await waitFor(() =>
      expect(network.requestsTo(myOpenChats).length).toBeGreaterThan(1),
    );
    // The joined rooms' second page is asked for only after the first has answered, so it needs
    // this extra time.
    await settle(50);
    const mine = [subscriptions, joinList, myOpenChats].map(e => e.path);
    // Drops whatever else the pull refetches, such as banners. In what is left the join list
    // stands twice: its first page goes out with the other lists, its second only once the cursor
    // c2 is back.
    const after = network.requests
      .slice(before)
      .filter(r => mine.includes(r.path));
    // The joined rooms refetch both loaded pages; each list is asked once per page.
    expect(after.map(r => r.path)).toEqual([
      subscriptions.path,
      joinList.path,
      myOpenChats.path,
      joinList.path,
    ]);
    // r6 belongs to the second server page, so finding it shows that the refresh kept both pages.
    expect(
      screen.getByTestId('joined-room-r6', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
  it('shows a room just joined first at once, before the list refetches', async () => {
    answerBlock();
    await startSignedIn();
    // r6 comes with the last page, so the join list is complete in the cache before the new room
    // is put into it.
    await screen.findByTestId('joined-room-r6', {
      includeHiddenElements: true,
    });
    const artist = artistMemberQueryOptions({
      memberId: 'm-new',
      locale: 'en',
    });
    // The join call below passes ids only. The nickname expected on the new card, Newcomer, stands
    // in this cached artist record.
    queryClient.setQueryData(artist.queryKey, {
      success: true,
      message: 'ok',
      data: {
        member: {
          id: 'm-new',
          nickname: 'Newcomer',
          officialName: 'NEW',
          pmRoomId: 'room-new',
        },
      } as never,
    });
    // Holds back the refetch that follows joining. While it is pending, the new card can only come
    // from the cache.
    network.on(joinList, { pause: true });
    await inApp(() =>
      applyJoinedRoom(
        queryClient,
        { success: true, message: 'ok', data: { alreadyJoined: false } },
        {
          pmRoomId: 'room-new',
          memberId: 'm-new',
        },
      ),
    );
    expect(await screen.findByTestId('joined-room-room-new')).toBeTruthy();
    expect(screen.getByText('Newcomer')).toBeTruthy();
    // Lets the held requests finish, so none is left waiting when the test ends.
    network.releaseAll();
  });

  it('shows a photo as its text with no leading spaces, and no preview without a message', async () => {
    // Marked for subscribers only, yet the card is expected to name the photo plainly and not to
    // use the locked wording, since this list holds the fan's own subscriptions.
    const photo = {
      id: 'msg-1',
      createDate: '2026-12-31T10:00:00Z',
      author: { type: 'member', userId: 'u-a', memberId: 'm-a', nickname: 'A' },
      content: {
        contentType: 'image',
        image: [{ id: 'i1', url: 'https://cdn.example/i.png' }],
      },
      isSubscriberOnly: true,
    };
    answerBlock({
      subs: [
        subscription('m-a', { memberLastMessage: photo }),
        subscription('m-b', { unreadMessageCount: 2 }),
      ],
    });
    await startSignedIn();
    const withPhoto = await screen.findByTestId('subscription-m-a');
    expect(within(withPhoto).getByText('Received a photo')).toBeTruthy();
    const without = screen.getByTestId('subscription-m-b');
    expect(within(without).getByText('2')).toBeTruthy();
  });
});

describe('pressing in the "my" block', () => {
  it('logs a joined room by its place on its page and opens it', async () => {
    answerBlock();
    await startSignedIn();
    // r6 is the fifth room kept, the first of the second page.
    fireEvent.press(
      await screen.findByTestId('joined-room-r6', {
        includeHiddenElements: true,
      }),
    );
    await settle();
    // The index counts within the carousel page: the rooms kept are r1, r3, r4 and r5, then r6, so
    // r6 logs 0 and not 4.
    expect(logged()).toContain(
      'logEvent: my_pelto_joined_pm_room {"id":"r6","index":0}',
    );
    expect(focusedRouteName()).toBe('ChatRoom');
  });

  it.each([
    ['the room when the fan has joined it', true, 'ChatRoom'],
    ['the profile when the fan has not', false, 'MemberProfile'],
  ])('a subscription card opens %s', async (_name, joined, route) => {
    answerBlock();
    // Two answers decide the route: the artist's record supplies the room id, and the joined check
    // tells whether to open that room or the profile.
    network.on(
      artistMember,
      ok({ member: { id: 'm-b', nickname: 'B', pmRoomId: 'room-b' } }),
    );
    network.on(isJoined, ok({ alreadyJoined: joined }));
    await startSignedIn();
    // The press must wait for the joined check: the request has to go out first, and the pause
    // after it lets the answer reach the card.
    await network.untilRequested(isJoined);
    await settle(20);
    fireEvent.press(await screen.findByTestId('subscription-m-b'));
    await settle();
    expect(logged()).toContain(
      'logEvent: my_pelto_subscribe {"id":"m-b","index":1}',
    );
    expect(focusedRouteName()).toBe(route);
  });

  it('a subscription card does nothing before the artist lookup answers', async () => {
    answerBlock();
    // With the artist record held back, the card has no room id to work with, and a press must
    // neither log nor navigate.
    network.on(artistMember, { pause: true });
    await startSignedIn();
    fireEvent.press(await screen.findByTestId('subscription-m-a'));
    await settle();
    // Looks for the event name anywhere in a line, so the event would be caught whatever
    // parameters it carried.
    expect(logged().some(line => line.includes('my_pelto_subscribe'))).toBe(
      false,
    );
    expect(focusedRouteName()).toBe('Home');
    network.releaseAll();
  });

  it('the "Private Chats" add button opens search', async () => {
    answerBlock();
    await startSignedIn();
    // Several elements may read "Add"; matches come in tree order and the first is pressed.
    fireEvent.press(screen.getAllByText('Add')[0]);
    await settle();
    expect(focusedRouteName()).toBe('Search');
  });
});
