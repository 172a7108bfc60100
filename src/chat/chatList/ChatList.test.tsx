/*
 * Drives the ChatRoom screen inside a prepared app with a fake network and checks what the message
 * list shows, requests and writes to the query cache. A test opens the room through openRoomScene
 * with pages of messages and optional server answers, acts on rows and buttons by test id, and
 * then reads the result from the screen, the recorded requests, the cache, the popup queue or the
 * current route. The network is made anew before each test, while the pending chats, the storage
 * flags and the analytics log live in shared module state and are reset by hooks. Answers needed
 * while the room opens must be registered before or through openRoomScene; an answer registered
 * later serves the next request.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { ChatInputEmojiList } from '../../composer';
import { endpointOf, ok, refused } from '../../../test/fakeNetwork';
import { chatKeys, chatRoomKeys } from '../../api';
import {
  IS_CHAT_PUSH_SHEET_DONE,
  ONCE_VIEWED_AI_BUTTON_TOOLTIP,
  storage,
} from '../../foundation';
import {
  newDummyContent,
  newDummyMessage,
  usePendingChatStore,
  type PendingChat,
  type PmRoomAnswer,
} from '../../messaging';
import { usePopupStore } from '../../navigation/popup';
import { fakePermissions } from '../../platform/permissions/fake';
import { Routing, rootStackNavigationRef } from '../../navigation/routing';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import {
  artistProfile,
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
} from '../../app/testing/appHarness';
import { queryClient } from '../../app/start/queryClient';
import {
  ROOM_ID,
  endpoints,
  openRoomScene,
  roomRecord,
  wire,
} from './testing/roomScene';
import { ROOM_WINDOW_PAGES } from './useChatEntries';
import { Config } from '../../config';
import { fakeMqtt } from '../../platform/mqtt/fake';

// Generous: CI machines are loaded.

let network: ReturnType<typeof prepareApp>;

// The tooltip flag is deleted after prepareApp, so a later true value can only have been set
// during the test itself.
beforeEach(() => {
  network = prepareApp();
  storage.delete(ONCE_VIEWED_AI_BUTTON_TOOLTIP);
});
// Pending chats sit in a store shared by the whole module, and the tests use the same ROOM_ID.
// Clearing them keeps an entry such as local-1 from carrying over into the next room. The clear
// runs inside act because components may be subscribed to the store.
afterEach(() => {
  act(() => usePendingChatStore.getState().actions.clear());
  finishApp();
});

/**
 * Gives the ids of the rendered rows in screen order, which is newest first. It returns an empty
 * array while no row exists, so it can be polled in waitFor. A virtualised list renders only part
 * of a long history, so the paging tests read listData instead.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^chat-row-/)
    .map(row => String(row.props.testID).replace('chat-row-', ''));

/**
 * Throws when the row is missing, which lets tapPhoto use it inside waitFor as the signal that the
 * row has appeared.
 */
const rowOf = (id: string) => screen.getByTestId(`chat-row-${id}`);

// Read up to 09:03; the message at exactly 09:03 is unread.
const page = [
  wire('a', 1),
  wire('b', 2),
  wire('c', 3),
  wire('d', 4),
  wire('e', 5),
];
/**
 * With the read date at 09:03, a and b are read and c, d and e are unread, so the boundary row is
 * b. The count of 25 is larger than the five loaded messages, as in a room where older pages are
 * still to be fetched.
 */
const unreadRoom = roomRecord({
  unreadCount: 25,
  lastMessageReadDate: '2026-03-02T09:03:00+00:00',
});

describe('the unread boundary', () => {
  it.each([
    ['an artist', artistProfile, true],
    ['a fan', fanProfile, false],
  ])(
    'for %s: divider under the newest read message, the go-to-unread button, the AI button only for artists',
    async (_, profile, aiButton) => {
      await openRoomScene(network, {
        profile,
        room: unreadRoom,
        pages: [page],
      });
      await waitFor(() =>
        expect(shownIds()).toEqual(['e', 'd', 'c', 'b', 'a']),
      );
      // The divider is drawn inside the row of the newest read message, so it is looked up within
      // b. The count on the next line proves that no other row carries a second one.
      expect(within(rowOf('b')).queryByText('New Message')).toBeTruthy();
      expect(screen.getAllByText('New Message')).toHaveLength(1);
      expect(screen.getByTestId('go-to-unread')).toBeTruthy();
      expect(!!screen.queryByTestId('ai-summary-button')).toBe(aiButton);
    },
  );

  it('counts the own messages as read, whatever their time', async () => {
    // This message is dated 09:04, after the read date, but has the viewer's own userId. It
    // therefore moves the boundary from b up to d, which leaves only e as unread.
    const own = wire('d', 4, {
      author: { type: 'member', userId: artistProfile.userId, memberId: 'm-2' },
    });
    await openRoomScene(network, {
      profile: artistProfile,
      room: unreadRoom,
      pages: [[wire('a', 1), wire('b', 2), wire('c', 3), own, wire('e', 5)]],
    });
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    expect(within(rowOf('d')).queryByText('New Message')).toBeTruthy();
  });

  it('shows neither divider nor buttons when nothing is unread, also for an own message of the same second', async () => {
    // The read date equals the time of e, and by date alone a message of exactly that second
    // counts as unread. The unread count of 0 has to keep the divider and the buttons away.
    const sameSecond = roomRecord({
      unreadCount: 0,
      lastMessageReadDate: '2026-03-02T09:05:00+00:00',
    });
    await openRoomScene(network, {
      profile: fanProfile,
      room: sameSecond,
      pages: [page],
    });
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    // The viewer's own message is added while the room is open and carries the same second as the
    // read date, so it tests the tie a second time with a pending entry.
    act(() =>
      usePendingChatStore.getState().actions.addPendingChat(ROOM_ID, {
        ...newDummyMessage(),
        id: 'local-1',
        createDate: '2026-03-02T09:05:00+00:00',
        author: { type: 'fan', userId: fanProfile.userId },
        content: { ...newDummyContent(), contentType: 'text', text: 'mine' },
        isSending: true,
      } as PendingChat),
    );
    // Waiting for the new row comes first; otherwise the absence checks below could pass against
    // the list as it was before the entry arrived.
    await waitFor(() => expect(shownIds()).toContain('local-1'));
    expect(screen.queryByText('New Message')).toBeNull();
    expect(screen.queryByTestId('go-to-unread')).toBeNull();
    expect(screen.queryByTestId('ai-summary-button')).toBeNull();
  });

  it('closing the button by its cross sends one read mark; leaving the room sends another', async () => {
    await openRoomScene(network, {
      profile: artistProfile,
      room: unreadRoom,
      pages: [page],
    });
    await waitFor(() =>
      expect(screen.getByTestId('go-to-unread')).toBeTruthy(),
    );
    // Opening the room sends no read mark. This baseline makes the counts of 1 after the cross and
    // 2 after leaving attributable to those two actions.
    expect(network.requestsTo(endpoints.readMark)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('go-to-unread-close'));
    await waitFor(() =>
      expect(network.requestsTo(endpoints.readMark)).toHaveLength(1),
    );
    expect(screen.queryByTestId('go-to-unread')).toBeNull();
    expect(screen.queryByTestId('ai-summary-button')).toBeNull();
    // The divider stays where it was.
    expect(within(rowOf('b')).queryByText('New Message')).toBeTruthy();
    // Going back sends its own read mark even though the cross has already sent one; the two are
    // not merged.
    await inApp(() => {
      Routing.goBack();
    });
    await waitFor(() =>
      expect(network.requestsTo(endpoints.readMark)).toHaveLength(2),
    );
    expect(network.requestsTo(endpoints.readMark)[1].body).toEqual({
      pmRoomId: ROOM_ID,
    });
    expect(storage.getBoolean(ONCE_VIEWED_AI_BUTTON_TOOLTIP)).toBe(true);
  });
});

describe('read marks around a leave', () => {
  const leave = endpointOf('velmora', 'leavePmRoom');
  const notJoined = {
    status: 400,
    body: { code: 'notJoined', message: 'Join the room first' },
  };
  // A function, so each call looks the drawer up again and throws until it is there, which suits
  // waitFor. Searching within it keeps the label from matching text elsewhere on the screen.
  const drawer = () => within(screen.getByTestId('fan-room-drawer'));
  // Granted, so that the room's permission sheet does not queue ahead of the dialogs.
  beforeEach(() => fakePermissions.setNotification('granted'));
  afterEach(() => fakePermissions.reset());

  it('sends none for the room the fan has just left, and raises no dialog', async () => {
    // The read mark is set up to be refused, so a mark sent by mistake would show up twice: in the
    // request count and as a possible error dialog.
    await openRoomScene(network, {
      profile: fanProfile,
      pages: [page],
      answer: n => n.on(leave, ok({})).on(endpoints.readMark, notJoined),
    });
    await waitFor(() =>
      expect(drawer().getByText('Leave chat room')).toBeTruthy(),
    );
    // Leaving takes two presses: the drawer entry raises a confirmation, and only its Confirm
    // button sends the leave request.
    await inApp(() => fireEvent.press(drawer().getByText('Leave chat room')));
    await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
    await inApp(() => fireEvent.press(screen.getByText('Confirm')));
    await waitFor(() => expect(focusedRouteName()).not.toBe('ChatRoom'));
    // The checks below are about things that must not happen, so there is nothing to wait for. The
    // pause gives a late read mark or dialog time to appear.
    await settle(100);
    expect(network.requestsTo(leave)).toHaveLength(1);
    expect(network.requestsTo(endpoints.readMark)).toHaveLength(0);
    expect(screen.queryByText('Join the room first')).toBeNull();
    expect(usePopupStore.getState().popupQueue).toEqual([]);
  });

  // Unlike the leave above, going back keeps the fan in the room, so one read mark is expected.
  // Its refusal must reach neither the screen nor the popup queue.
  it('a read mark the server refuses on the way out stays quiet', async () => {
    await openRoomScene(network, {
      profile: fanProfile,
      pages: [page],
      answer: n => n.on(endpoints.readMark, notJoined),
    });
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    await inApp(() => {
      Routing.goBack();
    });
    await waitFor(() =>
      expect(network.requestsTo(endpoints.readMark)).toHaveLength(1),
    );
    await settle(100);
    expect(screen.queryByText('Join the room first')).toBeNull();
    expect(usePopupStore.getState().popupQueue).toEqual([]);
  });
});

describe('the AI summary', () => {
  it('a failure offers retry and cancel without an error dialog; retry asks again for the same message; success shows the text', async () => {
    // The refusal is registered before the room opens, so the first press of the summary button is
    // certain to fail.
    network.on(
      endpoints.summary,
      refused(400, 'summaryFailed', { message: 'Summary failed' }),
    );
    await openRoomScene(network, {
      profile: artistProfile,
      room: unreadRoom,
      pages: [page],
    });
    await waitFor(() =>
      expect(screen.getByTestId('ai-summary-button')).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('ai-summary-button'));
    await waitFor(() => expect(screen.getByLabelText('Retry')).toBeTruthy());
    expect(screen.queryByTestId('go-to-unread')).toBeNull();
    // The summary is requested up to the newest loaded message, which is e. The retry further down
    // must name the same id.
    expect(network.requestsTo(endpoints.summary)[0].query).toMatchObject({
      pmRoomId: ROOM_ID,
      lastMessageId: 'e',
    });
    // The list shows its own retry: no app-wide dialog on top.
    expect(usePopupStore.getState().popupQueue).toHaveLength(0);
    expect(screen.queryByText('Summary failed')).toBeNull();
    // A failed summary does not mark the room read. The mark follows only once the summary
    // succeeds or the user cancels.
    expect(network.requestsTo(endpoints.readMark)).toHaveLength(0);

    // Registering the endpoint again replaces the refusal, so the retry, which is the second
    // request, gets a summary.
    network.on(endpoints.summary, ok({ summary: 'Five fans said hello.' }));
    fireEvent.press(screen.getByLabelText('Retry'));
    await waitFor(() =>
      expect(screen.getByText('Five fans said hello.')).toBeTruthy(),
    );
    expect(network.requestsTo(endpoints.summary)[1].query.lastMessageId).toBe(
      'e',
    );
    await waitFor(() =>
      expect(network.requestsTo(endpoints.readMark)).toHaveLength(1),
    );
    // The summary row sits directly below the message it summarises up to.
    expect(shownIds()).toEqual(['e', 'd', 'c', 'b', 'a']);
  });

  it('cancel after a failure removes the row and marks the room read', async () => {
    network.on(
      endpoints.summary,
      refused(400, 'summaryFailed', { message: 'Summary failed' }),
    );
    await openRoomScene(network, {
      profile: artistProfile,
      room: unreadRoom,
      pages: [page],
    });
    await waitFor(() =>
      expect(screen.getByTestId('ai-summary-button')).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('ai-summary-button'));
    await waitFor(() => expect(screen.getByLabelText('Cancel')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Cancel'));
    // The Retry control belongs to the failed summary row, so its absence shows that the row has
    // gone.
    await waitFor(() => expect(screen.queryByLabelText('Retry')).toBeNull());
    await waitFor(() =>
      expect(network.requestsTo(endpoints.readMark)).toHaveLength(1),
    );
  });
});

describe('the merged conversation', () => {
  it('shows a pending entry once, the server copy winning, and a new one with its sending mark', async () => {
    // The entries are stored before the room opens, so the first merge already has to deal with
    // them. One shares the id c with a server message, the other exists only on the device.
    act(() => {
      const { addPendingChat } = usePendingChatStore.getState().actions;
      for (const [id, text] of [
        ['c', 'pending c'],
        ['local-2', 'still sending'],
      ]) {
        addPendingChat(ROOM_ID, {
          ...newDummyMessage(),
          id,
          createDate: '2026-03-02T09:09:00+00:00',
          author: { type: 'fan', userId: fanProfile.userId },
          content: { ...newDummyContent(), contentType: 'text', text },
          isSending: true,
        } as PendingChat);
      }
    });
    await openRoomScene(network, { profile: fanProfile, pages: [page] });
    // Both pending entries are dated 09:09, later than e at 09:05. The entry local-2 therefore
    // comes first, while c stays in its 09:03 place because the server copy replaces the pending
    // one. If the pending copy won, c would move up next to local-2.
    await waitFor(() =>
      expect(shownIds()).toEqual(['local-2', 'e', 'd', 'c', 'b', 'a']),
    );
    expect(screen.getByText('text c')).toBeTruthy();
    expect(screen.queryByText('pending c')).toBeNull();
    expect(within(rowOf('local-2')).getByTestId('own-sending')).toBeTruthy();
  });

  it('draws around records it cannot read: the rest of the list still shows', async () => {
    // Two kinds of damage are mixed here. The record without a date and the bare string cannot be
    // placed and are dropped, while b, c and d have a usable id and date and keep their rows
    // despite unknown content, missing content, odd reaction counts or an incomplete author.
    const odd = [
      wire('a', 1),
      { id: 'no-date', author: { type: 'fan' } },
      wire('b', 2, { content: { contentType: 'hologram' } }),
      wire('c', 3, {
        content: null,
        emoji: { toString: 'x', '': -4, like: 'many' },
      }),
      wire('d', 4, { author: { type: 'fan' }, hidden: 'yes' }),
      'not a record',
    ];
    await openRoomScene(network, {
      profile: fanProfile,
      pages: [odd as Record<string, unknown>[]],
    });
    await waitFor(() => expect(shownIds()).toEqual(['d', 'c', 'b', 'a']));
    expect(screen.getByText('text a')).toBeTruthy();
  });

  it('asks for older pages one at a time while the server has more, then stops', async () => {
    const older = [wire('x', 0)];
    await openRoomScene(network, { profile: fanProfile, pages: [page, older] });
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    fireEvent(screen.getByTestId('chat-list'), 'onEndReached');
    await waitFor(() => expect(shownIds()).toContain('x'));
    // The first request has no baseDate and returns the newest page. The second asks for what lies
    // before the oldest loaded message, which is page[0] because a page is ordered oldest first.
    expect(
      network.requestsTo(endpoints.list).map(r => r.query.baseDate),
    ).toEqual([undefined, page[0].createDate]);
    // The second page was the last one, so reaching the end again must not send a third request.
    // The pause leaves time for one to show up.
    fireEvent(screen.getByTestId('chat-list'), 'onEndReached');
    await settle(30);
    expect(network.requestsTo(endpoints.list)).toHaveLength(2);
  });
});

describe('the read patch', () => {
  it('makes the newest server entry the room last message, never a pending one, and clears its unread count', async () => {
    await openRoomScene(network, {
      profile: fanProfile,
      room: unreadRoom,
      pages: [page],
    });
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    act(() =>
      usePendingChatStore.getState().actions.addPendingChat(ROOM_ID, {
        ...newDummyMessage(),
        id: 'local-9',
        createDate: '2026-03-02T09:30:00+00:00',
        author: { type: 'fan', userId: fanProfile.userId },
        content: { ...newDummyContent(), contentType: 'text', text: 'sending' },
        isSending: true,
      } as PendingChat),
    );
    // Once local-9 is in the list, the newest entry on screen is dated 09:30, yet the cached room
    // must still name e from 09:05 as its last message.
    await waitFor(() => expect(shownIds()).toContain('local-9'));
    // The key leaves out the locale and so matches by prefix, returning the room answer for
    // whichever locales are cached.
    const cached = queryClient.getQueriesData<PmRoomAnswer>({
      queryKey: chatRoomKeys.room({ pmRoomId: ROOM_ID }),
    });
    // Without this check the loop below would pass over an empty result without testing anything.
    expect(cached.length).toBeGreaterThan(0);
    for (const [, answer] of cached) {
      expect(answer?.data.pmRoom?.lastMessage?.id).toBe('e');
      expect(answer?.data.pmRoom?.unreadCount).toBe(0);
    }
    // A patch on the device only: no read mark while the room is open.
    expect(network.requestsTo(endpoints.readMark)).toHaveLength(0);
  });

  it('never puts back an older message than the one the room record already names', async () => {
    await openRoomScene(network, {
      profile: fanProfile,
      room: unreadRoom,
      pages: [page],
    });
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    // Quick posts: the room is read again with the newest post before the list has caught up.
    const roomKey = chatRoomKeys.room({ pmRoomId: ROOM_ID, locale: 'en' });
    // The room answer read again names z at minute 20 and brings the unread count back to 25. The
    // device must keep z and clear the count once more.
    network.on(
      endpoints.room,
      ok({ pmRoom: { ...unreadRoom, lastMessage: wire('z', 20) } }),
    );
    await inApp(() => queryClient.refetchQueries({ queryKey: roomKey }));
    // The list now ends at f from minute 6, newer than e but older than z. A patch that simply
    // copied the newest loaded entry would put the room back from z to f.
    network.on(
      endpoints.list,
      ok({ messageList: [...page, wire('f', 6)], hasMore: false }),
    );
    await inApp(() =>
      queryClient.refetchQueries({ queryKey: chatKeys.lists() }),
    );
    await waitFor(() => expect(shownIds()).toContain('f'));
    // The row for f may be on screen before the cache has been patched, so the cache is read only
    // after a short pause.
    await settle(20);
    const cached = queryClient.getQueriesData<PmRoomAnswer>({
      queryKey: chatRoomKeys.room({ pmRoomId: ROOM_ID }),
    });
    expect(cached.length).toBeGreaterThan(0);
    for (const [, answer] of cached) {
      expect(answer?.data.pmRoom?.lastMessage?.id).toBe('z');
      expect(answer?.data.pmRoom?.unreadCount).toBe(0);
    }
  });

  it('writes the cleared read state where the read-info answer keeps it, so the joined list badge clears', async () => {
    const readInfoKey = chatRoomKeys.readInfo({
      pmRoomId: ROOM_ID,
      locale: 'en',
    });
    await openRoomScene(network, {
      profile: fanProfile,
      room: unreadRoom,
      pages: [page],
    });
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    // The read-info answer is placed in the cache after the room has opened, still holding a count
    // of 25, so clearing done during opening cannot account for the result.
    act(() =>
      queryClient.setQueryData(readInfoKey, {
        success: true,
        message: 'ok',
        data: { pmRoomReadInfo: { id: ROOM_ID, unreadCount: 25 } },
      }),
    );
    // Adding an entry changes the merged conversation, and after that change the count inside
    // pmRoomReadInfo has to be 0. The count lives under a different path here than in the room
    // answer.
    act(() =>
      usePendingChatStore.getState().actions.addPendingChat(ROOM_ID, {
        ...newDummyMessage(),
        id: 'local-10',
        createDate: '2026-03-02T09:31:00+00:00',
        author: { type: 'fan', userId: fanProfile.userId },
        content: { ...newDummyContent(), contentType: 'text', text: 'sending' },
        isSending: true,
      } as PendingChat),
    );
    await waitFor(() =>
      expect(queryClient.getQueryData(readInfoKey)).toMatchObject({
        data: { pmRoomReadInfo: { id: ROOM_ID, unreadCount: 0 } },
      }),
    );
  });
});

describe('taps on media', () => {
  const hana = {
    type: 'member',
    userId: 'u-hana',
    memberId: 'm-hana',
    nickname: 'Hana',
    profileImageUrl: 'https://cdn.test/hana.jpg',
  };
  // The message id and the image id differ on purpose: rows are found by the message id, such as
  // open, while the viewer is checked by the image id, such as img-open.
  const photoMessage = (id: string, minute: number, locked: boolean) =>
    wire(id, minute, {
      author: hana,
      isSubscriberOnly: locked,
      content: {
        contentType: 'image',
        image: [
          {
            id: `img-${id}`,
            type: 'image',
            url: `https://cdn.test/${id}.jpg`,
            thumbnailUrl: `https://cdn.test/${id}-t.jpg`,
          },
        ],
      },
    });
  // Newest first on screen: the locked photo, then the ordinary one.
  const photoPage = [
    photoMessage('open', 1, false),
    photoMessage('locked', 2, true),
  ];
  // A medium older than every loaded page: only the room's media list knows it.
  const olderMedium = {
    id: 'img-old',
    pmRoomMessageId: 'old',
    type: 'image',
    url: 'https://cdn.test/old.jpg',
    createDate: '2026-02-01T09:00:00+00:00',
    author: { memberId: 'm-hana' },
    isSubscriberOnly: false,
  };
  // Opens the room with both photos loaded and one older image that only the media list returns.
  // The arguments cover what decides access: who is looking, the room's subscription status and
  // whether the viewer is subscribed.
  const openPhotos = (
    profile: typeof fanProfile,
    room: Record<string, unknown>,
    subscribed: boolean,
  ) =>
    openRoomScene(network, {
      profile,
      room,
      pages: [photoPage],
      subscribed,
      answer: n =>
        n.on(
          endpoints.mediaList,
          ok({ mediaList: [olderMedium], hasMore: false }),
        ),
    });
  // The row has to exist before the press, as messages arrive after the screen opens. The press
  // goes to the media inside that row, so the other photo cannot be hit.
  const tapPhoto = async (id: string) => {
    await waitFor(() => expect(rowOf(id)).toBeTruthy());
    fireEvent.press(within(rowOf(id)).getByTestId(/^other-media/));
  };
  // Reads the parameters of the current route at the time of the call, so it must be called after
  // the viewer has the focus. The cast supplies the shape the checks need.
  const focusedParams = () =>
    rootStackNavigationRef.getCurrentRoute()?.params as
      { data: { id: string }[]; initialIndex: number } | undefined;
  // Keeps only the two subscription events, so other log lines from opening the room do not affect
  // the counts.
  const events = () =>
    analyticsLogStore
      .getState()
      .logList.map(line => line.message)
      .filter(line => /sub_(pop|btn)/.test(line));

  // The log is shared between tests and is emptied here so that events from an earlier test are
  // not counted. The push sheet is marked as done because the tests below expect an exact number
  // of popups in the queue.
  beforeEach(() => {
    analyticsLogStore.setState({ logList: [] });
    storage.set(IS_CHAT_PUSH_SHEET_DONE, true);
  });

  it("a fan without subscription tapping a locked photo in a paid room gets the subscribe sheet, and its button leads to the artist's subscription", async () => {
    await openPhotos(
      fanProfile,
      roomRecord({ subscriptionStatus: 'paid' }),
      false,
    );
    await tapPhoto('locked');
    await waitFor(() =>
      expect(usePopupStore.getState().popupQueue).toHaveLength(1),
    );
    // The sheet is checked as a queue entry, by its name and props, and its button is exercised
    // further down by calling onPressSubscribe directly.
    const [sheet] = usePopupStore.getState().popupQueue;
    expect(sheet.name).toBe('SubscribeNudgeSheet');
    expect(sheet.props).toMatchObject({
      nickname: 'Hana',
      avatarImage: 'https://cdn.test/hana.jpg',
      subscriptionStatus: 'paid',
    });
    expect(focusedRouteName()).toBe('ChatRoom');
    await inApp(() =>
      (sheet.props as { onPressSubscribe: () => void }).onPressSubscribe(),
    );
    await waitFor(() => expect(focusedRouteName()).toBe('SubscribeDetail'));
    expect(rootStackNavigationRef.getCurrentRoute()?.params).toMatchObject({
      memberId: 'm-hana',
    });
    // The length and the unordered match together demand exactly these two events without fixing
    // which is logged first.
    expect(events()).toHaveLength(2);
    expect(events()).toEqual(
      expect.arrayContaining([
        'logEvent: sub_pop {"member":"Band_Hana"}',
        'logEvent: sub_btn {"member":"Band_Hana"}',
      ]),
    );
  });

  // Newest first, the media are img-locked, img-open and img-old. A fan without subscription in a
  // paid room does not get img-locked, so img-open is at 0; the artist gets all three, so the same
  // photo is at 1. In a free room, or with a subscription, the locked photo opens as well.
  it.each([
    // [who, room, subscribed, tapped, media the viewer pages through (newest first), opened at]
    [
      'a fan, ordinary photo in a paid room',
      fanProfile,
      'paid',
      false,
      'open',
      ['img-open', 'img-old'],
      0,
    ],
    [
      'a fan, locked photo in a free room',
      fanProfile,
      'free',
      false,
      'locked',
      ['img-locked', 'img-open', 'img-old'],
      0,
    ],
    [
      'a subscribed fan, locked photo',
      fanProfile,
      'paid',
      true,
      'locked',
      ['img-locked', 'img-open', 'img-old'],
      0,
    ],
    [
      'an artist, ordinary photo',
      artistProfile,
      'paid',
      false,
      'open',
      ['img-locked', 'img-open', 'img-old'],
      1,
    ],
  ] as const)(
    '%s opens the viewer over the loaded and the older media',
    async (_, profile, status, subscribed, tapped, ids, at) => {
      await openPhotos(
        profile,
        roomRecord({ subscriptionStatus: status }),
        subscribed,
      );
      if (subscribed) {
        // The subscription refresh runs first; the tap waits for it to settle.
        await waitFor(() =>
          expect(
            network.requestsTo(endpoints.subscription).length,
          ).toBeGreaterThan(0),
        );
        await settle(50);
      }
      await tapPhoto(tapped);
      await waitFor(() => expect(focusedRouteName()).toBe('MediaViewer'));
      // The full list is compared, not just the tapped image, so a locked photo slipping into the
      // fan's viewer would fail here even though another photo was tapped.
      expect(focusedParams()?.data.map(item => String(item.id))).toEqual(ids);
      expect(focusedParams()?.initialIndex).toBe(at);
      expect(usePopupStore.getState().popupQueue).toHaveLength(0);
    },
  );

  it('a media list that fails leaves the conversation readable; the viewer pages through the loaded media', async () => {
    await openRoomScene(network, {
      profile: fanProfile,
      room: roomRecord({ subscriptionStatus: 'free' }),
      pages: [photoPage],
      subscribed: false,
      answer: n => n.on(endpoints.mediaList, refused(500)),
    });
    await tapPhoto('open');
    await waitFor(() => expect(focusedRouteName()).toBe('MediaViewer'));
    // The list has no img-old, because only the failed media answer knew it. The locked photo is
    // included since the room is free.
    expect(focusedParams()?.data.map(item => String(item.id))).toEqual([
      'img-locked',
      'img-open',
    ]);
  });
});

describe('the go-to-unread button', () => {
  let scrolls: jest.SpyInstance;
  // The scroll is recorded instead of carried out, as a test render has no measured rows to scroll
  // to. Spying on the prototype catches the list instance that the screen creates later.
  beforeEach(() => {
    scrolls = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => {});
  });
  afterEach(() => scrolls.mockRestore());

  // On screen the order is e, d, c, b, a. With the read date at 09:03 the target is b at index 3.
  // With the read date at 08:00 no loaded message is read, so the list goes as far as it can, to a
  // at index 4.
  it.each([
    // [what, room, the row the list scrolls to]
    ['with the boundary loaded: to the newest read message', unreadRoom, 'b'],
    [
      'with every loaded message unread: to the oldest loaded one',
      roomRecord({
        unreadCount: 40,
        lastMessageReadDate: '2026-03-02T08:00:00+00:00',
      }),
      'a',
    ],
  ])('scrolls %s', async (_, room, target) => {
    await openRoomScene(network, { profile: fanProfile, room, pages: [page] });
    await waitFor(() =>
      expect(screen.getByTestId('go-to-unread')).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('go-to-unread'));
    expect(scrolls).toHaveBeenCalledTimes(1);
    // The index refers to the list's data, and turning it back into an id through shownIds works
    // because all five rows are rendered here.
    const [{ index, animated }] = scrolls.mock.calls[0];
    expect(shownIds()[index]).toBe(target);
    expect(animated).toBe(true);
  });

  // Reports rows as visible, since no real layout does so in a test. The index is the position
  // within the given ids, not within the list: for c and b it is 0 and 1, although those rows
  // stand at 2 and 3.
  const seen = (ids: string[]) =>
    act(() =>
      fireEvent(screen.getByTestId('chat-list'), 'onViewableItemsChanged', {
        viewableItems: ids.map((id, index) => ({
          item: page.find(entry => entry.id === id),
          key: id,
          index,
          isViewable: true,
        })),
        changed: [],
      }),
    );
  // The list's own scroll handling reads the offset, the content size and the visible size, so the
  // event has to carry all three.
  const scrollEvent = {
    nativeEvent: {
      contentOffset: { x: 0, y: 40 },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  };

  // The interactions are wrapped in functions because this table is built before any room is
  // rendered, when the elements do not exist yet.
  it.each([
    [
      'a drag',
      () =>
        fireEvent(
          screen.getByTestId('chat-list'),
          'scrollBeginDrag',
          scrollEvent,
        ),
    ],
    [
      'a scroll',
      () => fireEvent.scroll(screen.getByTestId('chat-list'), scrollEvent),
    ],
    ['the button', () => fireEvent.press(screen.getByTestId('go-to-unread'))],
  ])(
    'stays while the boundary is on screen at entry, until %s',
    async (_, interact) => {
      await openRoomScene(network, {
        profile: fanProfile,
        room: unreadRoom,
        pages: [page],
      });
      await waitFor(() =>
        expect(screen.getByTestId('go-to-unread')).toBeTruthy(),
      );
      // The boundary row b is among the first rows reported. Hiding the button at once would mean
      // the user might never notice it, so visibility alone is not enough before the first
      // interaction.
      seen(['e', 'd', 'c', 'b']);
      await settle(20);
      expect(screen.getByTestId('go-to-unread')).toBeTruthy();
      // No new visibility report follows, so the button must go because of the interaction
      // together with the rows already seen.
      act(() => interact());
      await waitFor(() =>
        expect(screen.queryByTestId('go-to-unread')).toBeNull(),
      );
      expect(within(rowOf('b')).queryByText('New Message')).toBeTruthy();
      // Hiding the button this way sends nothing to the server, unlike closing it by its cross.
      expect(network.requestsTo(endpoints.readMark)).toHaveLength(0);
    },
  );

  it('hides once the boundary row is seen, keeping the divider and sending no read mark', async () => {
    await openRoomScene(network, {
      profile: fanProfile,
      room: unreadRoom,
      pages: [page],
    });
    await waitFor(() =>
      expect(screen.getByTestId('go-to-unread')).toBeTruthy(),
    );
    // The press counts as the interaction, so from here on only the visibility of the boundary row
    // decides.
    fireEvent.press(screen.getByTestId('go-to-unread'));
    // Newer rows only: the button stays.
    seen(['e', 'd']);
    expect(screen.getByTestId('go-to-unread')).toBeTruthy();
    seen(['c', 'b']);
    await waitFor(() =>
      expect(screen.queryByTestId('go-to-unread')).toBeNull(),
    );
    expect(within(rowOf('b')).queryByText('New Message')).toBeTruthy();
    expect(network.requestsTo(endpoints.readMark)).toHaveLength(0);
  });
});

describe('the emoticon panel', () => {
  // Removes the spy on dismiss, so its calls are counted from zero in each case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the conversation', 'chat-list', fanProfile],
    ["the artist's thread view", 'thread-list', artistProfile],
  ])('is asked to close when %s is touched', async (_, list, profile) => {
    const dismiss = jest.spyOn(ChatInputEmojiList, 'dismiss');
    await openRoomScene(network, {
      profile,
      pages: [page],
      // The thread view reads its own list of messages, so that request gets an empty answer here;
      // the conversation case does not depend on it.
      answer: n =>
        n.on(
          endpointOf('velmora', 'getPmRoomMessageOwnList'),
          ok({ messageList: [], hasMore: false }),
        ),
    });
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    if (list === 'thread-list') {
      fireEvent.press(screen.getByTestId('thread-view-button'));
    }
    await waitFor(() => expect(screen.getByTestId(list)).toBeTruthy());
    // Opening the room and switching to the thread view must not close the panel, so the single
    // call counted below comes from the touch.
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId(list), 'touchStart', { nativeEvent: {} });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('a long history read back', () => {
  // Twelve pages of three, newest page first, each oldest first as the server sends them.
  const at = (n: number) => new Date(Date.UTC(2026, 2, 2, 9) + n * 60_000);
  // The entries run from h0 at 09:00 UTC, one minute apart, so h35 is at 09:35. The date given
  // here overrides the minute passed to wire.
  const history = (count: number) =>
    Array.from({ length: count }, (_, n) =>
      wire(`h${n}`, 0, { createDate: at(n).toISOString() }),
    );
  // Cuts from the end, so the newest page comes first while its rows stay oldest first. For 36
  // entries page 0 is h33, h34, h35 and page 11 is h0, h1, h2. Math.max covers a remainder: four
  // entries give h1 to h3 and then h0 alone.
  const pagesOf = (list: ReturnType<typeof history>) => {
    const pages: (typeof list)[] = [];
    for (let end = list.length; end > 0; end -= 3) {
      pages.push(list.slice(Math.max(0, end - 3), end));
    }
    return pages;
  };
  // Reads the data handed to the list rather than the rendered rows, because a virtualised list
  // may not render all of them.
  const listData = () =>
    (
      screen
        .UNSAFE_getAllByType(FlatList)
        .find(list => list.props.testID === 'chat-list')?.props.data as {
        id: string;
      }[]
    ).map(entry => String(entry.id));
  // Gives the number of pages held by each cached query for this room, so the size of the window
  // can be checked directly in the cache.
  const cachedPages = () =>
    queryClient
      .getQueryCache()
      .findAll({
        queryKey: chatKeys.list({ pmRoomId: ROOM_ID, direction: 'prev' }),
      })
      .map(query => (query.state.data as { pages: unknown[] }).pages.length);
  // Lists the baseDate of each request in order. An undefined entry is a request for the newest
  // page; any other asks for the page before that date.
  const listRequests = () =>
    network.requestsTo(endpoints.list).map(r => r.query.baseDate);

  /** Asks for older pages, as the list does when its top comes into reach, to the oldest. */
  async function readBack(oldestId: string) {
    // The page count is noted after every step and the highest one returned, so a window that
    // grows too large midway is caught even if it shrinks again.
    const most: number[] = [];
    // Twelve pages take eleven steps after the first, so the limit of 20 is never reached in
    // normal running and only keeps a broken list from looping forever.
    for (let step = 0; step < 20 && !listData().includes(oldestId); step += 1) {
      const asked = listRequests().length;
      fireEvent(screen.getByTestId('chat-list'), 'onEndReached');
      // Each step must lead to exactly one further request before the next begins, so pages are
      // never asked for in parallel.
      await waitFor(() => expect(listRequests().length).toBe(asked + 1));
      await settle(5);
      most.push(...cachedPages());
    }
    return Math.max(...most);
  }

  /** Comes back down, as the list does when its bottom comes into reach, to the newest. */
  async function comeBack(newestId: string) {
    // Requests are not counted per step here, and the loop ends quietly after 20 steps, so the
    // callers check the arrival themselves.
    for (let step = 0; step < 20 && listData()[0] !== newestId; step += 1) {
      fireEvent(screen.getByTestId('chat-list'), 'onStartReached');
      await settle(10);
    }
  }

  it('keeps at most a window of pages, and coming back down reads the newest page again with what came meanwhile', async () => {
    const all = history(36);
    // The array is kept in a variable because changing it later also changes what the fake server
    // answers, which is how new messages are made to arrive.
    const pages = pagesOf(all);
    await openRoomScene(network, { profile: fanProfile, pages });
    await waitFor(() => expect(listData()[0]).toBe('h35'));

    const most = await readBack('h0');
    expect(listData()).toContain('h0');
    expect(most).toBeLessThanOrEqual(ROOM_WINDOW_PAGES);
    // The newest rows went with their pages.
    expect(listData()).not.toContain('h35');
    // Each page asked for before the first row of the page above it, as always.
    expect(listRequests()).toEqual([
      undefined,
      ...pages.slice(0, -1).map(each => each[0].createDate),
    ]);

    // A message arrives meanwhile; the way back reads the let-go pages again, newest last.
    pages[0].push(wire('late', 0, { createDate: at(40).toISOString() }));
    // Marks where the way back starts, so that the requests of the way up are left out of the
    // check below.
    const readBefore = listRequests().length;
    await comeBack('late');
    expect(listData()[0]).toBe('late');
    expect(listData()).toContain('h35');
    // The last request on the way back has no baseDate, which means the newest page was read
    // afresh and could bring the late message.
    expect(listRequests().slice(readBefore).at(-1)).toBeUndefined();
    expect(Math.max(...cachedPages())).toBeLessThanOrEqual(ROOM_WINDOW_PAGES);
  });

  it('with more new messages than a page meanwhile, coming back down starts again from the newest page', async () => {
    const pages = pagesOf(history(36));
    await openRoomScene(network, { profile: fanProfile, pages });
    await readBack('h0');
    // The three new messages fill a page of their own, so the newest page no longer shares a row
    // with the old one that ended at h35. From the list's side there could be more messages in
    // between.
    pages.unshift(
      [50, 51, 52].map(n =>
        wire(`n${n}`, 0, { createDate: at(n).toISOString() }),
      ),
    );
    await comeBack('n52');
    // Nothing between the old newest page and the new one is left out: the list starts again.
    expect(listData()).toEqual(['n52', 'n51', 'n50']);
    // Reading back from the restarted list asks for what lies before n50 and so reaches h35
    // without a gap.
    fireEvent(screen.getByTestId('chat-list'), 'onEndReached');
    await waitFor(() => expect(listData()).toContain('h35'));
    expect(listRequests().at(-1)).toBe(pages[0][0].createDate);
  });

  it('opens again at the newest messages after being left far back', async () => {
    await openRoomScene(network, {
      profile: fanProfile,
      pages: pagesOf(history(36)),
    });
    await readBack('h0');
    await inApp(() => {
      Routing.goBack();
    });
    // The old list has to be gone first; otherwise the check after reopening could read the rows
    // of the screen being left.
    await waitFor(() => expect(screen.queryByTestId('chat-list')).toBeNull());
    await inApp(() => Routing.routeWithNavigation('ChatRoom', { id: ROOM_ID }));
    await waitFor(() => expect(listData()[0]).toBe('h35'));
  });

  it('leaves the rows read back in place when a live message comes in', async () => {
    const pages = pagesOf(history(36));
    // These answers let the room's live connection come up, so that the fake client exists to be
    // connected and given a message.
    network.on(
      endpointOf('harbelid', 'getStsPrivateToken'),
      ok({
        Credentials: {
          AccessKeyId: 'AK',
          SecretAccessKey: 'secret',
          SessionToken: 'session',
          Expiration: '2099-01-01T00:00:00Z',
        },
      }),
    );
    network.on(
      endpointOf('velmora', 'getActiveCall'),
      ok({ connectedCall: null, waitingCall: null }),
    );
    await openRoomScene(network, { profile: fanProfile, pages });
    // The client is created only after the room has opened and the token request is answered, so
    // it has to be awaited before it is used.
    await waitFor(() => expect(fakeMqtt.last()).toBeDefined());
    const device = fakeMqtt.last()!;
    act(() => device.emitConnect());
    await readBack('h0');
    const rows = listData();
    const readBefore = listRequests().length;

    // The server already holds the message before the notice is delivered, so a reload triggered
    // by the notice would find it and change the rows.
    pages[0].push(wire('live', 0, { createDate: at(40).toISOString() }));
    act(() =>
      device.deliver(
        `${Config.MQTT_TOPIC}/${fanProfile.userId}`,
        JSON.stringify([
          {
            type: 'pmRoomMessagesChanged',
            data: { pmRoomId: ROOM_ID },
            issuedAt: '1',
          },
        ]),
      ),
    );
    // Nothing is expected to happen, so the pause is long enough for an unwanted reload to show in
    // the rows or in the requests.
    await settle(300);
    expect(listData()).toEqual(rows);
    expect(listRequests().slice(readBefore)).toEqual([]);

    // Back at the bottom the live message is there.
    await comeBack('live');
    expect(listData()[0]).toBe('live');
  });
});
