/*
 * Covers the way out for a failed own message in two layers. The first suite calls the pure
 * argument builder with one table row per kind of content and compares the full result. The second
 * renders a pressable row under the query and sheet providers, presses options by their label,
 * then looks at the fake network and the pending store. The stores live at module level and
 * outlast a test, so they are reset before each sheet test, and the entry is stored before the row
 * is drawn.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import {
  newDummyContent,
  newDummyMessage,
  usePendingChatStore,
  type PendingChat,
  type PmRoomMediaItem,
  type PmRoomMessageContent,
} from '../../messaging';
import { resendArgsOf, useFailedEntrySheet } from './failedEntrySheet';

const ROOM = 'room-1';
const createPmRoomMessageV2 = endpointOf('velmora', 'createPmRoomMessageV2');
const fan = { type: 'fan' as const, userId: 'u2', nickname: 'Fan' };
const artist = { type: 'member' as const, userId: 'u1', memberId: 'm1' };

/**
 * The spread comes last, so a case names just what differs: medium({ url: '' }) keeps the id and
 * the image type and blanks the address. The type does not follow the list the item is put in;
 * video and audio cases must set it themselves.
 */
const medium = (extra: Partial<PmRoomMediaItem> = {}): PmRoomMediaItem => ({
  id: 'media-1',
  type: 'image',
  url: 'https://cdn.example/a.jpg',
  thumbnailUrl: '',
  ...extra,
});
/**
 * The two parameters merge at different depths: content goes over the dummy content field by
 * field, while extra goes over the finished entry. A content key inside extra would therefore
 * replace the whole content, contentType included.
 */
const failedEntry = (
  content: Partial<PmRoomMessageContent>,
  extra: Partial<PendingChat> = {},
): PendingChat => ({
  ...newDummyMessage(),
  id: 'local-1',
  createDate: '2024-05-06T07:08:09.000Z',
  author: fan,
  content: { ...newDummyContent(), contentType: 'text', ...content },
  isSending: false,
  isFailed: true,
  ...extra,
});

describe('resendArgsOf', () => {
  it.each<[string, PendingChat, object | undefined]>([
    [
      'text',
      failedEntry({ text: 'hello' }),
      { author: fan, text: 'hello', emoticon: undefined },
    ],
    [
      'emoticon with an empty text',
      failedEntry({
        text: '',
        emoticon: { id: 'e1', imageUrl: 'https://cdn.example/e.png' },
      }),
      {
        author: fan,
        text: undefined,
        emoticon: { id: 'e1', imageUrl: 'https://cdn.example/e.png' },
      },
    ],
    [
      'image before video',
      failedEntry({
        image: [medium()],
        video: [medium({ id: 'v', type: 'video' })],
      }),
      {
        author: fan,
        mediaList: [
          { id: 'media-1', type: 'image', url: 'https://cdn.example/a.jpg' },
        ],
      },
    ],
    [
      'subscriber-only video of the artist',
      failedEntry(
        {
          video: [
            medium({
              id: 'v1',
              type: 'video',
              thumbnailUrl: 't.jpg',
              playbackTime: 3,
            }),
          ],
        },
        { author: artist, isSubscriberOnly: true },
      ),
      {
        author: artist,
        mediaList: [
          {
            id: 'v1',
            type: 'video',
            url: 'https://cdn.example/a.jpg',
            thumbnailUrl: 't.jpg',
            playbackTime: 3,
            access: { level: 'subscriberOnly', memberId: 'm1' },
          },
        ],
      },
    ],
    [
      'audio',
      failedEntry({
        audio: [medium({ id: 'a1', type: 'audio', decibel: [1] })],
      }),
      {
        author: fan,
        mediaList: [
          {
            id: 'a1',
            type: 'audio',
            url: 'https://cdn.example/a.jpg',
            decibel: [1],
            playbackTime: undefined,
          },
        ],
      },
    ],
    [
      'image without an address',
      failedEntry({ image: [medium({ url: '' })] }),
      undefined,
    ],
    [
      'image without an id',
      failedEntry({ image: [medium({ id: undefined as never })] }),
      undefined,
    ],
  ])('%s', (_name, entry, content) => {
    // An undefined third column means the entry must give no arguments at all, which is a
    // different outcome from arguments with undefined fields.
    const args = resendArgsOf(entry, ROOM);
    if (content === undefined) {
      expect(args).toBeUndefined();
      return;
    }
    // toEqual treats a key holding undefined like a missing key, so the rows with an undefined
    // text, emoticon or playbackTime do not fix whether the key is present. The id goes out as
    // prevMessageId, which names the entry being retried.
    expect(args).toEqual({
      pmRoomId: ROOM,
      prevMessageId: 'local-1',
      isSubscriberOnly: entry.isSubscriberOnly,
      content,
    });
  });
});

describe('the failed-entry sheet', () => {
  let network: FakeNetwork;
  let queryClient: QueryClient;

  beforeEach(() => {
    network = installFakeNetwork();
    // Queries are retried with growing delays by default; with retries off a failed request
    // settles at once instead of outlasting the test.
    queryClient = new QueryClient({
      defaultOptions: {
        queries: { retry: false },
        mutations: { retry: false },
      },
    });
    usePendingChatStore.getState().actions.clear();
    // The signed-in user has the id of the entries' fan author, so the failed entry counts as the
    // user's own.
    useAuthStore.setState({
      accessToken: 'token',
      profile: { userId: fan.userId } as never,
    });
  });
  afterEach(() => {
    network.restore();
    queryClient.clear();
  });

  // The sheet hook needs a component below the provider. The entry comes in as a prop and not from
  // the store, so the row stays pressable after the store has changed.
  function FailedRow({ entry }: { entry: PendingChat }) {
    const open = useFailedEntrySheet(ROOM);
    return (
      <Pressable onPress={() => open(entry)}>
        <Text>failed</Text>
      </Pressable>
    );
  }
  // Stores the entry before the press, because delete and resend both refer to it by room and id.
  // The sheet is open when this returns.
  function showSheetFor(entry: PendingChat) {
    usePendingChatStore.getState().actions.addPendingChat(ROOM, entry);
    render(
      <QueryClientProvider client={queryClient}>
        {/* The library's own drawn sheet, animated in JS, so the test can press its buttons. */}
        <ActionSheetProvider useCustomActionSheet useNativeDriver={false}>
          <FailedRow entry={entry} />
        </ActionSheetProvider>
      </QueryClientProvider>,
    );
    fireEvent.press(screen.getByText('failed'));
  }
  // The sheet takes no choice while it is still sliding in; the choice is made once it closes.
  async function choose(label: string) {
    // waitFor runs this callback again until it stops throwing: a press that came too early leaves
    // the label on screen, the check below fails, and the next round presses again. A label that
    // is absent passes at once, so the sheet must be open before the call.
    await waitFor(() => {
      const button = screen.queryByText(label);
      if (button) {
        fireEvent.press(button);
      }
      expect(screen.queryByText(label)).toBeNull();
    });
  }
  // Reads the store anew on each call, so it can be polled inside waitFor; a room without a list
  // reads as empty.
  const pending = () =>
    usePendingChatStore.getState().pendingChatList[ROOM] ?? [];

  it('offers resend, delete and cancel', () => {
    showSheetFor(failedEntry({ text: 'hello' }));
    for (const label of ['Resend', 'Delete', 'Cancel']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it('resends the text under the same entry', async () => {
    // The answer is registered before the press that causes the request. Its id differs from
    // local-1, so finding srv-1 later shows that the entry took over the server's id.
    network.on(
      createPmRoomMessageV2,
      ok({
        message: {
          id: 'srv-1',
          createDate: '2024-05-06T07:08:10.000Z',
          author: fan,
          content: { contentType: 'text', text: 'hello' },
          isSubscriberOnly: false,
        },
      }),
    );
    showSheetFor(failedEntry({ text: 'hello' }));
    await choose('Resend');
    const [post] = await network.untilRequested(createPmRoomMessageV2);
    expect(post.body).toMatchObject({ pmRoomId: ROOM, text: 'hello' });
    // The send path may hold the entry more than once under one id; the list shows one row.
    await waitFor(() =>
      expect(
        pending().every(e => e.id === 'srv-1' && !e.isSending && !e.isFailed),
      ).toBe(true),
    );
    // every() is true for an empty list, so the check above would also pass had the entry
    // vanished; this line rules that out.
    expect(pending().length).toBeGreaterThan(0);
  });

  it('removes the entry on delete and leaves it on cancel', async () => {
    showSheetFor(failedEntry({ text: 'hello' }));
    await choose('Cancel');
    expect(pending()).toHaveLength(1);
    // The same row opens a second sheet, which shows that cancelling used nothing up.
    fireEvent.press(screen.getByText('failed'));
    await choose('Delete');
    expect(pending()).toEqual([]);
    expect(network.requests).toEqual([]);
  });

  it('sends nothing for a picture it cannot send again', async () => {
    showSheetFor(failedEntry({ image: [medium({ url: '' })] }));
    await choose('Resend');
    // An image without an address gives no arguments, so the choice closes the sheet and ends
    // there. The entry stays failed and can still be deleted.
    expect(network.requests).toEqual([]);
    expect(pending()).toEqual([expect.objectContaining({ isFailed: true })]);
  });
});
