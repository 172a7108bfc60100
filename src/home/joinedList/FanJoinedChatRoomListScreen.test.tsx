/*
 * Runs the joined room tab inside the whole app against a fake network and checks what is drawn
 * and which requests go out, in which order. Each test sets the server's lists with `serveLists`,
 * replaces single answers where it needs to, then calls `openChatTab` to sign in and press the
 * tab. Request order is read from the network's log, cut at a count taken just before the action
 * under test. The answers must therefore be in place before the tab opens, and the count before
 * the action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList, StyleSheet } from 'react-native';
import { palette } from '../../ui';
import {
  endpointOf,
  ok,
  type FakeNetwork,
  type RecordedRequest,
} from '../../../test/fakeNetwork';
import { recordFigurePart } from '../../../test/figures';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  prepareApp,
  settle,
  startApp,
  storeTokens,
} from '../../app/testing/appHarness';
import { queryClient } from '../../app/start/queryClient';
import { sessionKeys } from '../../api';

const joinList = endpointOf('velmora', 'getPmRoomJoinListV2');
const myOpenChats = endpointOf('velmora', 'getMyOpenChatList');
const getRoom = endpointOf('velmora', 'getPmRoomV2');
const readInfo = endpointOf('velmora', 'getPmRoomReadInfo');
const fixedMessage = endpointOf('velmora', 'getFixedMessage');
const getSubscription = endpointOf('velmora', 'getUserSubscription');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
const messageList = endpointOf('velmora', 'getPmRoomMessageListV3');
const celebration = endpointOf('velmora', 'getPmRoomCelebration');
const mediaList = endpointOf('velmora', 'getPmRoomMessageMediaListV2');
const artistMember = endpointOf('velmora', 'getArtistMember');

/**
 * The id is made from the text, so two messages with the same words would share an id. The date is
 * fixed, so rows do not depend on when the test runs.
 */
const messageBy = (type: string, userId: string, text: string) => ({
  id: `msg-${text}`,
  title: '',
  createDate: '2026-01-01T10:00:00.000Z',
  author: { type, userId, nickname: 'someone' },
  content: { contentType: 'text', text },
  hidden: { content: false, user: false },
  recipientRead: false,
  hasForbiddenWord: false,
  isSubscriberOnly: false,
  emoji: {},
});

/**
 * `fields` is spread last, so a test overrides just what it is about. The nickname differs from
 * the title, which lets a test tell which of the two was drawn.
 */
const roomOf = (id: string, fields: object = {}) => ({
  id,
  title: `Room ${id}`,
  chatRoomType: 'openRoom',
  member: { id: `m-${id}`, nickname: `Artist ${id}`, profileImageUrl: '' },
  subscriptionStatus: 'free',
  isPushOn: true,
  unreadCount: 0,
  lastMessage: messageBy('member', 'artist-user', `hello from ${id}`),
  ...fields,
});

/**
 * Open chat messages carry `createdAt`, room messages `createDate`; the two fixtures keep that
 * difference because the rows read different fields.
 */
const openChatOf = (id: string, fields: object = {}) => ({
  id,
  title: `Open ${id}`,
  isPushOn: true,
  bgImageUrl: '',
  unreadCount: 0,
  isLastMessageMine: false,
  lastMessage: {
    id: `oc-${id}`,
    messageType: 'text',
    content: { text: `open says ${id}` },
    createdAt: '2026-01-01T10:00:00.000Z',
  },
  ...fields,
});

/**
 * `hasMore` follows from the cursor, so a page can never claim more without saying where to go on.
 */
const page = (field: string, list: unknown[], cursor = '') =>
  ok({ [field]: list, hasMore: cursor !== '', cursor });

/**
 * The outer array holds pages, the inner one the rows of a page: `[[a], [b]]` is two pages of one
 * row, `[[]]` a single empty page.
 */
type Lists = {
  eventRoom: unknown[][];
  openRoom: unknown[][];
  openChat: unknown[][];
};

let network: FakeNetwork;
/**
 * Rooms by id, made anew for each test. The single room endpoint answers from it, so a row's
 * preview sees the same room as the list.
 */
let rooms: Map<string, object>;

/** Pages by cursor: "" for the first, "c1", "c2"… for the next. */
function serveLists(lists: Lists) {
  const pageAt = (
    pages: unknown[][],
    field: string,
    request: RecordedRequest,
  ) => {
    const cursor = String(request.query.cursor ?? '');
    // With three pages, an empty cursor gives index 0 and next `c1`; `c2` gives index 2 and an
    // empty next cursor, which ends the paging.
    const index = cursor === '' ? 0 : Number(cursor.slice(1));
    const next = index + 1 < pages.length ? `c${index + 1}` : '';
    // An index past the end answers with an empty last page instead of failing.
    return page(field, pages[index] ?? [], next);
  };
  // Event rooms and private rooms share one endpoint and differ in `chatRoomType`; anything but
  // `eventRoom` gets the private list.
  network.on(joinList, request =>
    pageAt(
      request.query.chatRoomType === 'eventRoom'
        ? lists.eventRoom
        : lists.openRoom,
      'pmRoomList',
      request,
    ),
  );
  network.on(myOpenChats, request => pageAt(lists.openChat, 'list', request));
  // Rooms of all pages are entered at once, so a row from a later page finds its room as well.
  for (const list of [...lists.eventRoom, ...lists.openRoom].flat()) {
    rooms.set((list as { id: string }).id, list as object);
  }
}

beforeEach(() => {
  network = prepareApp();
  rooms = new Map();
  network.on(getUserProfile, ok({ profile: fanProfile }));
  // The map is read when a request comes in, so `serveLists` may fill it after this handler is
  // set.
  network.on(getRoom, request =>
    ok({ pmRoom: rooms.get(String(request.query.pmRoomId)) }),
  );
  // By default nothing is unread, so no badge shows unless a test replaces this answer.
  network.on(readInfo, request =>
    ok({
      pmRoomReadInfo: {
        id: request.query.pmRoomId,
        unreadCount: 0,
        hasDM: false,
      },
    }),
  );
  network.on(fixedMessage, ok({ fixedMessage: null }));
  network.on(getSubscription, ok({ subscription: false, duration: 0 }));
});
afterEach(finishApp);

/**
 * Number of list requests already made when the tab is pressed; tests slice the log from here to
 * leave out the home tab's.
 */
let beforeTab = 0;
async function openChatTab() {
  // The tokens must be stored before the app starts, so that it comes up signed in with its tabs.
  storeTokens();
  await startApp();
  await settle(50);
  // The home tab's own lists may share the private room list; what the tab asks starts here.
  beforeTab = listKinds().length;
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
  });
  await settle(30);
}

// The home tab's shorter open chat list (with a limit) is not this tab's.
const listKinds = () =>
  network.requests
    .filter(
      r =>
        (r.path === joinList.path || r.path === myOpenChats.path) &&
        r.query.limit === undefined,
    )
    .map(r =>
      r.path === myOpenChats.path ? 'openChat' : String(r.query.chatRoomType),
    );

describe('the joined room tab', () => {
  it('shows the skeleton and asks nothing further until the event rooms arrive, then shows the sections in order', async () => {
    serveLists({
      eventRoom: [[roomOf('e1', { chatRoomType: 'eventRoom' })]],
      openRoom: [[roomOf('r1'), roomOf('r2', { title: '' })]],
      openChat: [[openChatOf('o1')]],
    });
    // Read anew for each request, so one flag decides whether the event rooms are held back.
    let holdEvents = true;
    const eventPage = page('pmRoomList', [
      roomOf('e1', { chatRoomType: 'eventRoom' }),
    ]);
    // Set after `serveLists`, so this handler answers the join list instead. The earlier call is
    // still needed for the room map and the open chats.
    network.on(joinList, request =>
      request.query.chatRoomType === 'eventRoom'
        ? { ...eventPage, pause: holdEvents }
        : page('pmRoomList', [roomOf('r1'), roomOf('r2', { title: '' })]),
    );
    await openChatTab();
    // Waits until the event room request is really being held, otherwise the checks below could
    // pass before anything was asked.
    await network.untilPaused(1);
    await settle(30);
    expect(screen.getByTestId('chat-room-list-skeleton')).toBeTruthy();
    // Nothing after the event rooms is asked while they are on their way.
    expect(listKinds().slice(beforeTab)).toEqual(['eventRoom']);
    // Cleared before the release: the refetch on focus asks for the event rooms again and must not
    // be held a second time.
    holdEvents = false;
    await act(async () => {
      network.releaseAll();
    });
    await screen.findByText('Open o1');
    // Just the first entry is compared exactly, because the refetch on focus adds further requests
    // whose number is not the point here.
    expect(listKinds().slice(beforeTab, beforeTab + 1)).toEqual(['eventRoom']);
    expect(listKinds().slice(beforeTab)).toContain('openChat');
    const headers = screen.getAllByRole('header').map(h => h.props.children);
    expect(headers).toEqual(['Event Room', 'Private Chat', 'Open Chat']);
    // An empty title gives the artist's nickname.
    expect(screen.getByText('Artist r2')).toBeTruthy();
    // The event section alone draws the calendar picture.
    expect(screen.getAllByTestId('event-room-picture')).toHaveLength(1);
  });

  it('shows only the open chat header for a fan in open chats alone, and the empty state for none', async () => {
    serveLists({
      eventRoom: [[]],
      openRoom: [[]],
      openChat: [[openChatOf('o1')]],
    });
    await openChatTab();
    await screen.findByText('Open o1');
    // The whole list of headers is compared, so a header above an empty room section would fail
    // the test.
    expect(screen.getAllByRole('header').map(h => h.props.children)).toEqual([
      'Open Chat',
    ]);
  });

  it('shows the empty state when nothing is joined, and "Find Star" opens search', async () => {
    serveLists({ eventRoom: [[]], openRoom: [[]], openChat: [[]] });
    await openChatTab();
    await screen.findByText("You don't have any chat participating.");
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByText('Find Star'));
    });
    await settle(20);
    expect(focusedRouteName()).toBe('Search');
  });

  it('refetches every list, private rooms first, each time the tab is shown again', async () => {
    serveLists({ eventRoom: [[]], openRoom: [[roomOf('r1')]], openChat: [[]] });
    await openChatTab();
    await screen.findByText('Room r1');
    await settle(30);
    // Counted after the first visit has settled, so the slice below holds the second visit alone.
    const before = listKinds().length;
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    });
    await settle(20);
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    });
    await settle(50);
    // Private rooms lead here, unlike on the first load, where the suspending hooks ask for the
    // event rooms first.
    expect(listKinds().slice(before)).toEqual([
      'openRoom',
      'eventRoom',
      'openChat',
    ]);
  });

  it('pages private rooms to their end first, then open chats, then event rooms', async () => {
    serveLists({
      eventRoom: [[roomOf('e1')], [roomOf('e2')]],
      openRoom: [[roomOf('r1')], [roomOf('r2')], [roomOf('r3')]],
      openChat: [[openChatOf('o1')], [openChatOf('o2')]],
    });
    await openChatTab();
    await screen.findByText('Open o1');
    await settle(30);
    // The tests have no real layout to scroll, so the list element is fetched to call its handlers
    // directly.
    const list = screen.UNSAFE_getByType(SectionList);
    // Keeps just requests with a cursor, which leaves out first pages, and writes each as kind and
    // cursor, such as `openRoom:c1`.
    const paged = () =>
      network.requests
        .filter(
          r =>
            (r.path === joinList.path || r.path === myOpenChats.path) &&
            r.query.cursor,
        )
        .map(
          r =>
            `${r.path === myOpenChats.path ? 'openChat' : r.query.chatRoomType}:${r.query.cursor}`,
        );
    // Four further pages exist: two private, one of open chats, one of event rooms. Six calls are
    // two more than needed, which shows that nothing is asked once every list has ended.
    for (let i = 0; i < 6; i += 1) {
      await act(async () => {
        list.props.onEndReached({ distanceFromEnd: 0 });
      });
      await settle(20);
    }
    // Focus refetches ask for loaded pages again; the first time each cursor is asked is the order.
    expect([...new Set(paged())]).toEqual([
      'openRoom:c1',
      'openRoom:c2',
      'openChat:c1',
      'eventRoom:c1',
    ]);
    expect(screen.getByText('Room r3')).toBeTruthy();
    expect(screen.getByText('Room e2')).toBeTruthy();
  });

  it('refreshes private rooms, then event rooms, then open chats, each after the one before', async () => {
    serveLists({
      eventRoom: [[roomOf('e1')]],
      openRoom: [[roomOf('r1')]],
      openChat: [[openChatOf('o1')]],
    });
    await openChatTab();
    await screen.findByText('Open o1');
    await settle(50);
    const list = screen.UNSAFE_getByType(SectionList);
    const before = listKinds().length;
    // Records a kind when its request arrives, not when it is answered, so a refresh that started
    // them together would show at once.
    const order: string[] = [];
    const held = (kind: string) => (request: RecordedRequest) => {
      // Requests with a limit are the home tab's and are not counted, though they are held like
      // the others.
      if (request.query.limit === undefined) {
        order.push(kind);
      }
      return {
        ...page(kind === 'openChat' ? 'list' : 'pmRoomList', []),
        pause: true,
      };
    };
    network.on(joinList, request =>
      held(String(request.query.chatRoomType))(request),
    );
    network.on(myOpenChats, held('openChat'));
    await act(async () => {
      // Not awaited: the refresh ends only after the held requests are released, so waiting for it
      // here would never finish.
      list.props.refreshControl.props.onRefresh();
    });
    for (let step = 0; step < 3; step += 1) {
      await network.untilPaused(1);
      await settle(20);
      // Exactly one more request per release: 1, then 2, then 3. Three requests sent together
      // would already fail in the first round.
      expect(order).toHaveLength(step + 1);
      await act(async () => {
        network.releaseAll();
      });
      await settle(10);
    }
    expect(listKinds().slice(before)).toEqual([
      'openRoom',
      'eventRoom',
      'openChat',
    ]);
    expect(
      screen.UNSAFE_getByType(SectionList).props.refreshControl.props
        .refreshing,
    ).toBe(false);
    // The held answers were empty pages, so the empty state proves that the refreshed data
    // replaced the rows.
    expect(
      screen.getByText("You don't have any chat participating."),
    ).toBeTruthy();
  });

  it('draws only the rows on screen of 300 joined rooms', async () => {
    // All 300 rooms come in one page, so the number of rows drawn is limited by the list and not
    // by paging.
    const many = Array.from({ length: 300 }, (_, i) => roomOf(`r${i}`));
    serveLists({ eventRoom: [[]], openRoom: [many], openChat: [[]] });
    await openChatTab();
    await screen.findByText('Room r0');
    await settle(50);
    // The pattern is anchored at the start and matches the outer box of a room row, so each row
    // counts once.
    const mounted = screen.queryAllByTestId(/^joined-room-/).length;
    // One line with the search's figure.
    recordFigurePart(
      'search',
      'rows',
      `joined list rows mounted ${mounted} of 300`,
      ['keys', 'rows'],
    );
    // A loose bound: far below 300, yet not tied to the exact batch sizes of the list.
    expect(mounted).toBeLessThan(60);
  });
});

describe('a room row', () => {
  // Each case gives a name, the read state, the author type of the last message and the expected
  // badge. The limit is 999, so 1000 becomes `999+`, and a mention puts `@` in front; a mention
  // with nothing unread shows no badge.
  it.each([
    ['unread with a mention', { unreadCount: 5, hasDM: true }, 'member', '@5'],
    ['more than 999', { unreadCount: 1000, hasDM: false }, 'member', '999+'],
    [
      'more than 999 with a mention',
      { unreadCount: 1000, hasDM: true },
      'member',
      '@999+',
    ],
    ['the fan wrote last', { unreadCount: 3, hasDM: false }, 'fan', undefined],
    ['nothing unread', { unreadCount: 0, hasDM: true }, 'member', undefined],
  ])('badge: %s', async (_case, info, authorType, badge) => {
    // The author id has to fit the type, since the preview recognises the fan by id while the
    // badge is given the type.
    const author = authorType === 'fan' ? fanProfile.userId : 'artist-user';
    serveLists({
      eventRoom: [[]],
      openRoom: [
        [
          roomOf('r1', {
            lastMessage: messageBy(authorType, author, 'last words'),
          }),
        ],
      ],
      openChat: [[]],
    });
    // Replaces the default read state before the tab opens, so the first read already gets the
    // values of this case.
    network.on(readInfo, ok({ pmRoomReadInfo: { id: 'r1', ...info } }));
    await openChatTab();
    await screen.findByText(/last words/);
    // The badge loads by its own query after the text is there. Without this wait the cases that
    // expect no badge would pass too early.
    await settle(30);
    if (badge === undefined) {
      expect(screen.queryByTestId('room-badge-r1')).toBeNull();
    } else {
      expect(
        within(screen.getByTestId('room-badge-r1')).getByText(badge),
      ).toBeTruthy();
    }
  });

  it('marks the fan\'s own message with the "Me" pill and one more blank, and a muted room with the bell', async () => {
    serveLists({
      eventRoom: [[]],
      openRoom: [
        [
          roomOf('r1', {
            isPushOn: false,
            lastMessage: messageBy('fan', fanProfile.userId, 'my words'),
          }),
        ],
      ],
      openChat: [[]],
    });
    await openChatTab();
    await screen.findByText(/my words/);
    expect(screen.getByText('Me')).toBeTruthy();
    // The blanks make room for the pill drawn over the start of the line, so their exact number is
    // part of what is checked.
    expect(screen.getByTestId('room-preview-r1').props.children).toBe(
      `${' '.repeat(7)}my words`,
    );
    expect(screen.getByLabelText('muted')).toBeTruthy();
  });

  // Each case gives author type, author id, unread count, colour and boldness. A manager's message
  // looks the same read or unread, the artist's changes with the unread count, and the fan's own
  // stays plain even with 2 unread.
  it.each([
    ['a manager, read', 'manager', 'artist-user', 0, 'grape-1', true],
    ['a manager, unread', 'manager', 'artist-user', 2, 'grape-1', true],
    ['the artist, unread', 'member', 'artist-user', 2, 'purple900', true],
    ['the artist, read', 'member', 'artist-user', 0, 'coolGrey+1', false],
    ['the fan, unread', 'fan', fanProfile.userId, 2, 'coolGrey+1', false],
  ])(
    'preview of a message by %s',
    async (_case, type, userId, unreadCount, color, bold) => {
      serveLists({
        eventRoom: [[]],
        openRoom: [
          [
            roomOf('r1', {
              unreadCount,
              lastMessage: messageBy(type, userId, 'the words'),
            }),
          ],
        ],
        openChat: [[]],
      });
      await openChatTab();
      await screen.findByText(/the words/);
      // The style may be a nested array, so it is flattened before single values are read.
      const style = StyleSheet.flatten(
        screen.getByTestId('room-preview-r1').props.style,
      );
      expect(style.color).toBe(palette[color as keyof typeof palette]);
      // Boldness may be expressed by the font family or by the weight, so either one counts.
      expect(
        style.fontFamily === 'Pretendard-Bold' || style.fontWeight === '700',
      ).toBe(bold);
    },
  );

  it('shows the nickname for an empty title, and no time and an empty preview without a last message', async () => {
    serveLists({
      eventRoom: [[]],
      openRoom: [[roomOf('r1', { title: '', lastMessage: null })]],
      openChat: [[]],
    });
    await openChatTab();
    await screen.findByText('Artist r1');
    await settle(30);
    // The element is there with an empty string, which differs from a preview that has not loaded
    // and so is missing.
    expect(screen.getByTestId('room-preview-r1').props.children).toBe('');
    // Looks for a clock time or a year and month inside this one row, so dates elsewhere on the
    // screen do not matter.
    expect(
      within(screen.getByTestId('joined-room-r1')).queryByText(
        /\d{1,2}:\d{2}|\d{4}\/\d{2}/,
      ),
    ).toBeNull();
  });

  it.each([
    ['1on1', 'VIDEO CALL NOTICE'],
    ['normal', 'IMPORTANT NOTICE'],
    ['live', 'LIVE EVENT NOTICE'],
    ['other', undefined],
  ])('notice line of a fixed message of type %s', async (type, text) => {
    serveLists({ eventRoom: [[]], openRoom: [[roomOf('r1')]], openChat: [[]] });
    // Each fixed message has the same text and differs in type alone, so the type must be what
    // picks the line.
    network.on(fixedMessage, ok({ fixedMessage: { text: 'pinned', type } }));
    await openChatTab();
    await screen.findByText('Room r1');
    await settle(30);
    const row = within(screen.getByTestId('joined-room-r1'));
    for (const notice of [
      'VIDEO CALL NOTICE',
      'IMPORTANT NOTICE',
      'LIVE EVENT NOTICE',
    ]) {
      // Checks all three notices in each case: the expected one must be there and the others
      // absent. For `other` the expected text is undefined, so none may show.
      expect(row.queryByText(notice) !== null).toBe(notice === text);
    }
  });

  it.each([
    // [own profile, profile reads from the press on]
    ['fresh', 0],
    ['stale', 1],
  ])(
    "reads the room, its newest page and the fan's card as the row is pressed, and the room that opens reads them no second time (profile %s)",
    async (profileState, profileReads) => {
      serveLists({
        eventRoom: [[]],
        openRoom: [[roomOf('r1')]],
        openChat: [[]],
      });
      // These answers are for the screen that opens after the press; the list itself does not need
      // them.
      network.on(
        messageList,
        ok({
          messageList: [messageBy('member', 'artist-user', 'newest words')],
          hasMore: false,
        }),
      );
      network.on(celebration, ok({ needPresent: false }));
      network.on(mediaList, ok({ mediaList: [], hasMore: false }));
      network.on(
        artistMember,
        ok({ member: { id: 'm-r1', officialName: 'Artist', activated: true } }),
      );
      await openChatTab();
      await screen.findByText('Room r1');
      // The row's own read of the room is no longer the one a room opens with.
      await settle(1100);
      // Marks the profile as outdated without fetching it, so the read happens at the press and is
      // counted there. In the fresh case the cached profile is used and the count stays 0.
      if (profileState === 'stale') {
        await act(() =>
          queryClient.invalidateQueries({
            queryKey: sessionKeys.me(),
            refetchType: 'none',
          }),
        );
        await settle(20);
      }
      // Everything before this point, including the row's own read of the room, is left out of the
      // counts.
      const from = network.requests.length;
      const reads = () => {
        const since = network.requests.slice(from);
        const count = (path: string) =>
          since.filter(request => request.path === path).length;
        return {
          room: count(getRoom.path),
          page: count(messageList.path),
          profile: count(getUserProfile.path),
          card: count(celebration.path),
        };
      };
      const row = screen.getByTestId('joined-room-r1');
      // The press has just begun and `onPress` has not been called, so requests seen now come from
      // the prefetch.
      await act(async () => {
        fireEvent(row, 'pressIn');
      });
      await settle(20);
      // Asked for before the press has ended.
      expect(reads()).toEqual({
        room: 1,
        page: 1,
        profile: profileReads,
        card: 1,
      });

      await act(async () => {
        fireEvent.press(row);
      });
      await screen.findByText('newest words');
      // Leaves the opened room time to send a second read, if it were to; the equal counts below
      // would mean little without this wait.
      await settle(300);
      expect(focusedRouteName()).toBe('ChatRoom');
      expect(reads()).toEqual({
        room: 1,
        page: 1,
        profile: profileReads,
        card: 1,
      });
    },
  );

  it('opens the room that is pressed', async () => {
    serveLists({
      eventRoom: [[]],
      openRoom: [[roomOf('r1')]],
      openChat: [[openChatOf('o1')]],
    });
    await openChatTab();
    await screen.findByText('Room r1');
    await act(async () => {
      // Fires the press alone, without the press-in before it, so opening a room is shown not to
      // depend on the prefetch.
      fireEvent.press(screen.getByTestId('joined-room-r1'));
    });
    await settle(20);
    expect(focusedRouteName()).toBe('ChatRoom');
  });
});
