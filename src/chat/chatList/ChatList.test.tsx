import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ok, refused } from '../../../test/fakeNetwork';
import { chatRoomKeys } from '../../api';
import { ONCE_VIEWED_AI_BUTTON_TOOLTIP, storage } from '../../foundation';
import {
  newDummyContent,
  newDummyMessage,
  usePendingChatStore,
  type PendingChat,
  type PmRoomAnswer,
} from '../../messaging';
import { usePopupStore } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  artistProfile,
  fanProfile,
  finishApp,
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

// Generous: CI machines are loaded.
const LONG = { timeout: 10000 };

let network: ReturnType<typeof prepareApp>;

beforeEach(() => {
  network = prepareApp();
  storage.delete(ONCE_VIEWED_AI_BUTTON_TOOLTIP);
});
afterEach(() => {
  act(() => usePendingChatStore.getState().actions.clear());
  finishApp();
});

const shownIds = () =>
  screen
    .queryAllByTestId(/^chat-row-/)
    .map(row => String(row.props.testID).replace('chat-row-', ''));

const rowOf = (id: string) => screen.getByTestId(`chat-row-${id}`);

// Read up to 09:03; the message at exactly 09:03 is unread.
const page = [
  wire('a', 1),
  wire('b', 2),
  wire('c', 3),
  wire('d', 4),
  wire('e', 5),
];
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
      await openRoomScene(network, { profile, room: unreadRoom, pages: [page] });
      await waitFor(() => expect(shownIds()).toEqual(['e', 'd', 'c', 'b', 'a']), LONG);
      expect(within(rowOf('b')).queryByText('New Message')).toBeTruthy();
      expect(screen.getAllByText('New Message')).toHaveLength(1);
      expect(screen.getByTestId('go-to-unread')).toBeTruthy();
      expect(!!screen.queryByTestId('ai-summary-button')).toBe(aiButton);
    },
  );

  it('counts the own messages as read, whatever their time', async () => {
    const own = wire('d', 4, {
      author: { type: 'member', userId: artistProfile.userId, memberId: 'm-2' },
    });
    await openRoomScene(network, {
      profile: artistProfile,
      room: unreadRoom,
      pages: [[wire('a', 1), wire('b', 2), wire('c', 3), own, wire('e', 5)]],
    });
    await waitFor(() => expect(shownIds()).toHaveLength(5), LONG);
    expect(within(rowOf('d')).queryByText('New Message')).toBeTruthy();
  });

  it('shows neither divider nor buttons when nothing is unread, also for an own message of the same second', async () => {
    const sameSecond = roomRecord({
      unreadCount: 0,
      lastMessageReadDate: '2026-03-02T09:05:00+00:00',
    });
    await openRoomScene(network, { profile: fanProfile, room: sameSecond, pages: [page] });
    await waitFor(() => expect(shownIds()).toHaveLength(5), LONG);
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
    await waitFor(() => expect(shownIds()).toContain('local-1'), LONG);
    expect(screen.queryByText('New Message')).toBeNull();
    expect(screen.queryByTestId('go-to-unread')).toBeNull();
    expect(screen.queryByTestId('ai-summary-button')).toBeNull();
  });

  it('closing the button by its cross sends one read mark; leaving the room sends another', async () => {
    await openRoomScene(network, { profile: artistProfile, room: unreadRoom, pages: [page] });
    await waitFor(() => expect(screen.getByTestId('go-to-unread')).toBeTruthy(), LONG);
    expect(network.requestsTo(endpoints.readMark)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('go-to-unread-close'));
    await waitFor(() => expect(network.requestsTo(endpoints.readMark)).toHaveLength(1), LONG);
    expect(screen.queryByTestId('go-to-unread')).toBeNull();
    expect(screen.queryByTestId('ai-summary-button')).toBeNull();
    // The divider stays where it was.
    expect(within(rowOf('b')).queryByText('New Message')).toBeTruthy();
    await inApp(() => {
      Routing.goBack();
    });
    await waitFor(() => expect(network.requestsTo(endpoints.readMark)).toHaveLength(2), LONG);
    expect(network.requestsTo(endpoints.readMark)[1].body).toEqual({ pmRoomId: ROOM_ID });
    expect(storage.getBoolean(ONCE_VIEWED_AI_BUTTON_TOOLTIP)).toBe(true);
  });
});

describe('the AI summary', () => {
  it('a failure offers retry and cancel without an error dialog; retry asks again for the same message; success shows the text', async () => {
    network.on(endpoints.summary, refused(400, 'summaryFailed', { message: 'Summary failed' }));
    await openRoomScene(network, { profile: artistProfile, room: unreadRoom, pages: [page] });
    await waitFor(() => expect(screen.getByTestId('ai-summary-button')).toBeTruthy(), LONG);
    fireEvent.press(screen.getByTestId('ai-summary-button'));
    await waitFor(() => expect(screen.getByLabelText('Retry')).toBeTruthy(), LONG);
    expect(screen.queryByTestId('go-to-unread')).toBeNull();
    expect(network.requestsTo(endpoints.summary)[0].query).toMatchObject({
      pmRoomId: ROOM_ID,
      lastMessageId: 'e',
    });
    // The list shows its own retry: no app-wide dialog on top.
    expect(usePopupStore.getState().popupQueue).toHaveLength(0);
    expect(screen.queryByText('Summary failed')).toBeNull();
    expect(network.requestsTo(endpoints.readMark)).toHaveLength(0);

    network.on(endpoints.summary, ok({ summary: 'Five fans said hello.' }));
    fireEvent.press(screen.getByLabelText('Retry'));
    await waitFor(() => expect(screen.getByText('Five fans said hello.')).toBeTruthy(), LONG);
    expect(network.requestsTo(endpoints.summary)[1].query.lastMessageId).toBe('e');
    await waitFor(() => expect(network.requestsTo(endpoints.readMark)).toHaveLength(1), LONG);
    // The summary row sits directly below the message it summarises up to.
    expect(shownIds()).toEqual(['e', 'd', 'c', 'b', 'a']);
  });

  it('cancel after a failure removes the row and marks the room read', async () => {
    network.on(endpoints.summary, refused(400, 'summaryFailed', { message: 'Summary failed' }));
    await openRoomScene(network, { profile: artistProfile, room: unreadRoom, pages: [page] });
    await waitFor(() => expect(screen.getByTestId('ai-summary-button')).toBeTruthy(), LONG);
    fireEvent.press(screen.getByTestId('ai-summary-button'));
    await waitFor(() => expect(screen.getByLabelText('Cancel')).toBeTruthy(), LONG);
    fireEvent.press(screen.getByLabelText('Cancel'));
    await waitFor(() => expect(screen.queryByLabelText('Retry')).toBeNull(), LONG);
    await waitFor(() => expect(network.requestsTo(endpoints.readMark)).toHaveLength(1), LONG);
  });
});

describe('the merged conversation', () => {
  it('shows a pending entry once, the server copy winning, and a new one with its sending mark', async () => {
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
    await waitFor(() => expect(shownIds()).toEqual(['local-2', 'e', 'd', 'c', 'b', 'a']), LONG);
    expect(screen.getByText('text c')).toBeTruthy();
    expect(screen.queryByText('pending c')).toBeNull();
    expect(within(rowOf('local-2')).getByTestId('own-sending')).toBeTruthy();
  });

  it('draws around records it cannot read: the rest of the list still shows', async () => {
    const odd = [
      wire('a', 1),
      { id: 'no-date', author: { type: 'fan' } },
      wire('b', 2, { content: { contentType: 'hologram' } }),
      wire('c', 3, { content: null, emoji: { toString: 'x', '': -4, like: 'many' } }),
      wire('d', 4, { author: { type: 'fan' }, hidden: 'yes' }),
      'not a record',
    ];
    await openRoomScene(network, { profile: fanProfile, pages: [odd as Record<string, unknown>[]] });
    await waitFor(() => expect(shownIds()).toEqual(['d', 'c', 'b', 'a']), LONG);
    expect(screen.getByText('text a')).toBeTruthy();
  });

  it('asks for older pages one at a time while the server has more, then stops', async () => {
    const older = [wire('x', 0)];
    await openRoomScene(network, { profile: fanProfile, pages: [page, older] });
    await waitFor(() => expect(shownIds()).toHaveLength(5), LONG);
    fireEvent(screen.getByTestId('chat-list'), 'onEndReached');
    await waitFor(() => expect(shownIds()).toContain('x'), LONG);
    expect(network.requestsTo(endpoints.list).map(r => r.query.baseDate)).toEqual([
      undefined,
      page[0].createDate,
    ]);
    fireEvent(screen.getByTestId('chat-list'), 'onEndReached');
    await settle(30);
    expect(network.requestsTo(endpoints.list)).toHaveLength(2);
  });
});

describe('the read patch', () => {
  it('makes the newest server entry the room last message, never a pending one, and clears its unread count', async () => {
    await openRoomScene(network, { profile: fanProfile, room: unreadRoom, pages: [page] });
    await waitFor(() => expect(shownIds()).toHaveLength(5), LONG);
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
    await waitFor(() => expect(shownIds()).toContain('local-9'), LONG);
    const cached = queryClient.getQueriesData<PmRoomAnswer>({
      queryKey: chatRoomKeys.room({ pmRoomId: ROOM_ID }),
    });
    expect(cached.length).toBeGreaterThan(0);
    for (const [, answer] of cached) {
      expect(answer?.data.pmRoom?.lastMessage?.id).toBe('e');
      expect(answer?.data.pmRoom?.unreadCount).toBe(0);
    }
    // A patch on the device only: no read mark while the room is open.
    expect(network.requestsTo(endpoints.readMark)).toHaveLength(0);
  });

  it('writes the cleared read state where the read-info answer keeps it, so the joined list badge clears', async () => {
    const readInfoKey = chatRoomKeys.readInfo({ pmRoomId: ROOM_ID, locale: 'en' });
    await openRoomScene(network, { profile: fanProfile, room: unreadRoom, pages: [page] });
    await waitFor(() => expect(shownIds()).toHaveLength(5), LONG);
    act(() =>
      queryClient.setQueryData(readInfoKey, {
        success: true,
        message: 'ok',
        data: { pmRoomReadInfo: { id: ROOM_ID, unreadCount: 25 } },
      }),
    );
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
    await waitFor(
      () =>
        expect(queryClient.getQueryData(readInfoKey)).toMatchObject({
          data: { pmRoomReadInfo: { id: ROOM_ID, unreadCount: 0 } },
        }),
      LONG,
    );
  });
});
