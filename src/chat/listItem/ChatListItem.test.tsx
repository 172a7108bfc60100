/*
 * Renders single chat rows and checks which kind of row an entry gets, what is drawn above and
 * below it, and what its bubble's popup can do to the message. The showItem helper adds no
 * provider of message actions, so a row sets up its own and a hide travels from the popup through
 * those actions to the fake network, then comes back as a toast. The network and the query client
 * are new for each test. Failed entries live in a shared store, which has to be emptied between
 * tests as well.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { QueryClient } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import {
  usePendingChatStore,
  type PendingChat,
  type PmRoomMessage,
} from '../../messaging';
import {
  artist,
  fan,
  message,
  showBubble,
  signIn,
} from '../message/testing/bubbleScene';
import { Toast } from '../../ui';
import { ChatListItem, type ChatListItemProps } from './ChatListItem';
import { chatRowKindOf } from './chatRowKind';

const ROOM = 'room-1';
const hideCall = endpointOf('velmora', 'hidePmRoomMessage');
/**
 * The choice of row looks at type alone; the other fields are carried along for the call row. The
 * default viewer, fan-user, is the recipient here.
 */
const callEvent = {
  type: 'call.event',
  callId: 'c1',
  callStatus: 'ended',
  callDuration: 65,
  caller: { userId: 'artist-user', nickname: 'Star' },
  recipient: { userId: 'fan-user', nickname: 'Mina' },
};

let network: FakeNetwork;
let queryClient: QueryClient;

beforeEach(() => {
  network = installFakeNetwork();
  // With retries off, a failing query settles at once instead of being repeated after growing
  // delays.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  // The store belongs to the module and outlives a test, so an entry left behind would spoil the
  // count of pending entries at the end of the file.
  usePendingChatStore.getState().actions.clear();
});
afterEach(() => {
  network.restore();
  queryClient.clear();
});

/**
 * Draws one row as the fan unless props name another viewer, since the spread comes after the
 * default id. The custom action sheet is drawn by React components rather than by the system,
 * which lets the tests find its Delete button. Toast is mounted beside the row because a toast's
 * text can be found only where something draws it.
 */
function showItem(props: Partial<ChatListItemProps> & { data: PmRoomMessage }) {
  return showBubble(
    <ActionSheetProvider useCustomActionSheet useNativeDriver={false}>
      <>
        <ChatListItem myUserId="fan-user" {...props} />
        <Toast />
      </>
    </ActionSheetProvider>,
    queryClient,
  );
}

describe('which row draws an entry', () => {
  // The order of the checks matters: a system block decides before the author is looked at, so the
  // viewer's own call event is still a call. Without such a block an entry is the viewer's own
  // only if the ids match; a missing author id or an empty viewer id gives 'other'.
  it.each<[string, PmRoomMessage, string, ReturnType<typeof chatRowKindOf>]>([
    [
      'a room event',
      message(
        {},
        { contentType: 'text', system: { type: 'pm-room.closed' } as never },
      ),
      'fan-user',
      'system',
    ],
    [
      'a call event written by the viewer',
      message(
        { author: fan },
        { contentType: 'text', system: callEvent as never },
      ),
      'fan-user',
      'call',
    ],
    ['an own text', message({ author: fan }), 'fan-user', 'mine'],
    ["the artist's text", message({ author: artist }), 'fan-user', 'other'],
    [
      'a text whose author has no id',
      message({ author: { type: 'fan' } }),
      'fan-user',
      'other',
    ],
    [
      'any text for a viewer not known yet',
      message({ author: fan }),
      '',
      'other',
    ],
  ])('%s', (_, entry, myUserId, kind) => {
    expect(chatRowKindOf(entry, myUserId)).toBe(kind);
  });

  it('draws the own bubble, the other bubble and the call row for those entries', () => {
    signIn('fan');
    showItem({ data: message({ id: 'm-own', author: fan }, { text: 'mine' }) });
    expect(screen.getByTestId('own-text-bubble')).toBeTruthy();
    // Each row is taken down before the next is drawn, so a bubble found later cannot come from
    // the earlier render.
    screen.unmount();
    showItem({
      data: message({ id: 'm-art', author: artist }, { text: 'hers' }),
    });
    expect(screen.getByTestId('other-text-bubble')).toBeTruthy();
    screen.unmount();
    showItem({
      data: message(
        { author: fan },
        { contentType: 'text', system: callEvent as never },
      ),
    });
    expect(screen.getByTestId('call-bubble')).toBeTruthy();
  });
});

describe('around the row', () => {
  // The empty string is the edge case: it is a string, yet it draws no border, just like
  // undefined. The divider depends on isLastMessage alone.
  it.each([
    [undefined, false, 0, 0],
    ['', true, 0, 1],
    ['March 2, 2026', false, 1, 0],
  ])(
    'border %p, divider %p',
    (borderDate, isLastMessage, borders, dividers) => {
      signIn('fan');
      showItem({
        data: message({ author: artist }),
        borderDate,
        isLastMessage,
      });
      // The queryAll form returns an empty list instead of throwing, so the same assertion serves
      // a count of 0 and of 1.
      expect(screen.queryAllByTestId('chat-day-border')).toHaveLength(borders);
      expect(screen.queryAllByText('New Message')).toHaveLength(dividers);
    },
  );
});

describe('the actions a row hands its bubble', () => {
  it("lets the artist hide a fan's message, with the toast on success", async () => {
    signIn('artist');
    network.on(hideCall, ok({}));
    showItem({
      myUserId: 'artist-user',
      data: message({ id: 'm-9', author: fan }, { text: 'hello' }),
    });
    // The text popup opens after 900 ms, so a hold of 1000 ms is long enough.
    await userEvent
      .setup()
      .longPress(screen.getByText('hello'), { duration: 1000 });
    const menu = ['Copy', 'Language settings', 'Hide'];
    for (const name of menu) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    // The press only starts the request, so the test waits for it to reach the network before
    // reading its body.
    const [request] = await network.untilRequested(hideCall);
    expect(request.body).toMatchObject({ messageId: 'm-9' });
    await waitFor(() =>
      expect(screen.getByText('The message has been hidden.')).toBeTruthy(),
    );
  });

  // Both viewers hold their own photo, so the outcome depends on the role alone. The artist's
  // panel has the Hide button; the fan may not react to an own photo, which leaves the popup
  // without a panel.
  it.each([
    ['artist', 'artist-user', artist, true],
    ['fan', 'fan-user', fan, false],
  ] as const)(
    'lets %s hold an own photo: an artist gets Hide, which hides the message, a fan no panel',
    async (viewer, myUserId, author, offersHide) => {
      signIn(viewer);
      network.on(hideCall, ok({}));
      showItem({
        myUserId,
        data: message({ id: 'm-photo', author }, {
          contentType: 'image',
          text: null,
          image: [
            {
              id: 'p1',
              type: 'image',
              url: 'https://cdn.com/p1.jpg',
              width: 40,
              height: 40,
            },
          ],
        } as never),
      });
      await userEvent
        .setup()
        .longPress(screen.getByTestId('chat-image'), { duration: 1000 });
      // The fan's case ends here, since no hide request will come and waiting for one would fail.
      if (!offersHide) {
        expect(screen.queryByTestId('media-option-panel')).toBeNull();
        expect(screen.queryByRole('button', { name: 'Hide' })).toBeNull();
        return;
      }
      expect(screen.getByTestId('media-option-panel')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
      const [request] = await network.untilRequested(hideCall);
      expect(request.body).toMatchObject({ messageId: 'm-photo' });
      await waitFor(() =>
        expect(screen.getByText('The message has been hidden.')).toBeTruthy(),
      );
    },
  );

  // Here hidden.content and byMember are true while byFan is false, so the fan, though the author,
  // gets neither Hide nor Unhide.
  it('offers a fan nothing on a message the artist hid', async () => {
    signIn('fan');
    showItem({
      data: message(
        {
          author: fan,
          hidden: { content: true, byMember: true, byFan: false, user: false },
        },
        { text: 'gone' },
      ),
    });
    const bubble = screen.getByTestId('own-text-bubble');
    await userEvent.setup().longPress(bubble, { duration: 1000 });
    expect(screen.queryByRole('button', { name: 'Unhide' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hide' })).toBeNull();
  });

  it('a failed own entry offers delete, which takes it out of the pending entries', async () => {
    signIn('fan');
    // A pending entry is an ordinary message plus two flags; isFailed is what makes the row draw a
    // press on the indicator that opens the sheet.
    const failed: PendingChat = {
      ...message({ id: 'local-1', author: fan }, { text: 'lost' }),
      isSending: false,
      isFailed: true,
    };
    // The entry is put in the store as well as passed to the row, because delete works on the
    // store while the row draws whatever data it is given.
    act(() =>
      usePendingChatStore.getState().actions.addPendingChat(ROOM, failed),
    );
    showItem({ data: failed });
    fireEvent.press(
      within(screen.getByTestId('chat-row-local-1')).getByTestId('own-retry'),
    );
    // The callback runs again until it stops throwing. While Delete is still on screen it is
    // pressed and the expectation fails, so a press that had no effect yet is repeated; the loop
    // ends once the sheet is gone.
    await waitFor(() => {
      const button = screen.queryByText('Delete');
      if (button) {
        fireEvent.press(button);
      }
      expect(screen.queryByText('Delete')).toBeNull();
    });
    // The room's key may be missing after the removal, and that counts as an empty list.
    await waitFor(() =>
      expect(
        usePendingChatStore.getState().pendingChatList[ROOM] ?? [],
      ).toHaveLength(0),
    );
  });
});
