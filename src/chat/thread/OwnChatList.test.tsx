/*
 * Runs the artist's thread view inside the whole app harness, from opening a room to pressing its
 * controls. Each test enters through openThreadView, which supplies the fake answers and waits
 * until the list is drawn. The results are read where the app leaves them: the popup queue, the
 * current navigation route and the requests on the fake network. Pending messages and the
 * grouped-list state live in global stores, so they are reset after each test.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { IS_CHAT_PUSH_SHEET_DONE, storage } from '../../foundation';
import {
  newDummyContent,
  newDummyMessage,
  usePendingChatStore,
  type PendingChat,
} from '../../messaging';
import { usePopupStore } from '../../navigation/popup';
import { rootStackNavigationRef } from '../../navigation/routing';
import {
  artistProfile,
  finishApp,
  focusedRouteName,
  prepareApp,
} from '../../app/testing/appHarness';
import {
  ROOM_ID,
  endpoints,
  openRoomScene,
  wire,
} from '../chatList/testing/roomScene';
import { useGroupedListStateStore } from '../room/useGroupedListStateStore';

// Generous: CI machines are loaded.
const ownList = endpointOf('velmora', 'getPmRoomMessageOwnList');
const send = endpointOf('velmora', 'createPmRoomMessageV2');

/**
 * Shares its ids with the signed-in profile, which makes messages by this author the reader's own.
 */
const me = {
  type: 'member',
  userId: artistProfile.userId,
  memberId: artistProfile.memberId,
  nickname: 'Hana',
};
const ownText = wire('own-1', 1, {
  author: me,
  content: { contentType: 'text', text: 'hello fans' },
});
/**
 * The media id differs from the message id, and the viewer test expects the media id.
 */
const ownPhoto = wire('own-2', 2, {
  author: me,
  content: {
    contentType: 'image',
    image: [
      {
        id: 'img-own-2',
        type: 'image',
        url: 'https://cdn.test/own-2.jpg',
        thumbnailUrl: 'https://cdn.test/own-2-t.jpg',
      },
    ],
  },
});
// Older than the thread's loaded page: only the room's media list has it.
const olderMedium = {
  id: 'img-old',
  pmRoomMessageId: 'old',
  type: 'image',
  url: 'https://cdn.test/old.jpg',
  createDate: '2026-02-01T09:00:00+00:00',
  author: { memberId: artistProfile.memberId },
  isSubscriberOnly: true,
};

let network: ReturnType<typeof prepareApp>;

beforeEach(() => {
  network = prepareApp();
  // The reply test compares the entire popup queue, so another sheet queued on entering the room
  // would break it.
  storage.set(IS_CHAT_PUSH_SHEET_DONE, true);
});
afterEach(() => {
  // Wrapped in act because mounted components may still be subscribed to these stores.
  act(() => {
    usePendingChatStore.getState().actions.clear();
    useGroupedListStateStore.getState().setGroupedListState(false);
  });
  jest.restoreAllMocks();
  finishApp();
});

/**
 * The room itself loads one unrelated message; the thread's messages come from the own-list
 * endpoint. Waiting for "hello fans" shows that this answer has been drawn, not merely that the
 * button was pressed.
 */
async function openThreadView() {
  await openRoomScene(network, {
    profile: artistProfile,
    pages: [[wire('a', 1)]],
    // own-1 has three replies and own-2 none, which gives the reply-button test both cases.
    answer: n => {
      n.on(
        ownList,
        ok({
          messageList: [
            { memberMessage: ownText, fanMessageCount: 3 },
            { memberMessage: ownPhoto, fanMessageCount: 0 },
          ],
          hasMore: false,
        }),
      );
      n.on(
        endpoints.mediaList,
        ok({ mediaList: [olderMedium], hasMore: false }),
      );
    },
  });
  await waitFor(() =>
    expect(screen.getByTestId('thread-view-button')).toBeTruthy(),
  );
  fireEvent.press(screen.getByTestId('thread-view-button'));
  await waitFor(() => expect(screen.getByText('hello fans')).toBeTruthy());
}

describe("the artist's thread view", () => {
  it("shows the fans' reply count under an own message and opens the replies to it", async () => {
    await openThreadView();
    const button = screen.getByTestId('fan-message-own-1');
    expect(within(button).getByText('3')).toBeTruthy();
    // A message nobody answered has no button.
    expect(screen.queryByTestId('fan-message-own-2')).toBeNull();
    fireEvent.press(button);
    // toEqual on the array also demands that this sheet is the only one queued.
    await waitFor(() =>
      expect(usePopupStore.getState().popupQueue).toEqual([
        expect.objectContaining({
          name: 'GroupedChatListSheet',
          props: { pmRoomMessageId: 'own-1', pmRoomId: ROOM_ID },
        }),
      ]),
    );
  });

  it("opens the viewer on an own photo, paging through the room's older media too", async () => {
    await openThreadView();
    fireEvent.press(
      within(screen.getByTestId('own-media')).getByRole('imagebutton'),
    );
    await waitFor(() => expect(focusedRouteName()).toBe('MediaViewer'));
    const params = rootStackNavigationRef.getCurrentRoute()?.params as {
      data: { id: string }[];
      initialIndex: number;
      inverted?: boolean;
    };
    // The own photo comes from the thread and the older one from the room's media list, newest
    // first. The pressed photo is therefore at index 0.
    expect(params.data.map(item => String(item.id))).toEqual([
      'img-own-2',
      'img-old',
    ]);
    expect(params.initialIndex).toBe(0);
    expect(params.inverted).toBe(true);
  });

  it('offers resend on a failed own message and sends it again', async () => {
    // Stands in for the native sheet and picks index 0 at once, which is "Resend" in the options
    // checked below.
    const choose = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, pick) => pick(0));
    network.on(
      send,
      ok({
        message: {
          ...wire('srv-9', 30, {
            author: me,
            content: { contentType: 'text', text: 'again' },
          }),
          isSubscriberOnly: false,
        },
      }),
    );
    // The failed message is stored before the view opens, so it exists only locally and must be
    // merged into the thread to be seen.
    act(() =>
      usePendingChatStore.getState().actions.addPendingChat(ROOM_ID, {
        ...newDummyMessage(),
        id: 'local-9',
        createDate: '2026-03-02T09:30:00+00:00',
        author: me,
        content: { ...newDummyContent(), contentType: 'text', text: 'again' },
        isFailed: true,
      } as PendingChat),
    );
    await openThreadView();
    await waitFor(() => expect(screen.getByText('again')).toBeTruthy());
    fireEvent.press(screen.getByTestId('own-retry'));
    expect(choose.mock.calls[0][0].options).toEqual([
      'Resend',
      'Delete',
      'Cancel',
    ]);
    // Matches on room and text, the parts that show the stored message was sent, and ignores other
    // fields in the body.
    const [post] = await network.untilRequested(send);
    expect(post.body).toMatchObject({ pmRoomId: ROOM_ID, text: 'again' });
  });
});
