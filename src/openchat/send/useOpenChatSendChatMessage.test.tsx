/*
 * Runs the send hook against a fake network, fake files and a real query client, and checks what
 * reaches the pending store, the request bodies and the cached message lists. The setup before
 * each test empties the shared stores and installs answers for the upload steps; a test then adds
 * its own answer for the create call. The send functions resolve before the server has answered,
 * so outcomes are awaited with `waitFor`. The last group calls the pending store's actions
 * directly, without the hook.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { openChatKeys, useAuthStore, velmoraApi } from '../../api';
import { fileCacheStore, registerUploadUrlIssuer } from '../../foundation';
import { fakeFiles } from '../../platform/files/fake';
import { fakeImageProcessor } from '../../platform/imageProcessor/fake';
import type { OpenChatMessage } from '../data/types';
import { messageOf, pagesOf, profileOf } from '../testing/fixtures';
import {
  pendingOpenChatsOf,
  usePendingOpenChatStore,
} from './pendingOpenChatStore';
import { useOpenChatSendChatMessage } from './useOpenChatSendChatMessage';

const ROOM = 'room1';
const TOPIC = 'topicA';
const createMessage = endpointOf('velmora', 'createOpenChatMessage');
const issuePreSignedUrlV2 = endpointOf('velmora', 'issuePreSignedUrlV2');
const me = profileOf('p1');
const emoticon = {
  id: 'e1',
  imageUrl: 'https://cdn.example/e1.png',
  categoryId: 'c1',
};

let network: FakeNetwork;
let queryClient: QueryClient;
/**
 * Holds the `handled` flag of each failed mutation, not the error itself.
 */
let mutationErrors: unknown[];

beforeEach(() => {
  network = installFakeNetwork();
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  mutationErrors = [];
  // The cache reports an error only after the hook's `onError` has run, so the flag read here is
  // the one a global listener would see.
  queryClient.getMutationCache().subscribe(event => {
    if (event.type === 'updated' && event.action.type === 'error') {
      mutationErrors.push(
        (event.action.error as { handled?: boolean }).handled,
      );
    }
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The pending store is a module-level singleton; without this, entries of one test would show up
  // in the next.
  usePendingOpenChatStore.getState().actions.clear();
  useAuthStore.setState({
    accessToken: 'token',
    profile: { userId: 'u1' } as never,
  });
  fakeFiles.reset();
  fakeImageProcessor.reset();
  fileCacheStore.getState().actions.removeAll();
  for (let i = 1; i <= 3; i += 1) {
    fakeFiles.addFile(`/data/pure/image-${i}.jpg`, 10);
  }
  registerUploadUrlIssuer(body =>
    velmoraApi.issuePreSignedUrlV2(body as never),
  );
  let n = 0;
  network.on(issuePreSignedUrlV2, () => {
    n += 1;
    return ok({
      urls: [
        {
          preSignedUrl: `https://upload.example/${n}`,
          cdnUrl: `https://cdn.example/p${n}.jpg`,
        },
      ],
    });
  });
  network.on('PUT', 'https://upload.example/*', { status: 200 });
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Returns the `result` holder rather than its current value, so `send.current` gives the functions
 * of the latest render.
 */
function renderSend() {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useOpenChatSendChatMessage(), { wrapper }).result;
}

/**
 * A topic without a list reads as an empty array, so tests can index and count without a check.
 */
const pending = (): OpenChatMessage[] =>
  pendingOpenChatsOf(
    usePendingOpenChatStore.getState().pendingOpenChatList,
    ROOM,
    TOPIC,
  ) ?? [];
/**
 * Bodies of the create calls in the order they were made; upload requests are left out.
 */
const posts = () =>
  network.requestsTo(createMessage).map(r => r.body as Record<string, unknown>);
const base = { chatRoomId: ROOM, topicId: TOPIC, author: me };

describe('sending text and emoticons', () => {
  // Each row gives the input, the expected message type and the expected posted content.
  it.each([
    ['text alone', { text: 'hi' }, 'text', { text: 'hi' }],
    ['an emoticon alone', { emoticon }, 'emoticon', { emoticon }],
    [
      'text and an emoticon',
      { text: 'hi', emoticon },
      'textAndEmoticon',
      { text: 'hi', emoticon },
    ],
  ])(
    '%s posts one message of its type, the emoticon record whole',
    async (_, input, type, content) => {
      network.on(
        createMessage,
        ok({ message: messageOf('srv1', { author: me }) }),
      );
      const send = renderSend();
      await act(() => send.current.sendMessage({ ...base, ...input }));
      // `sendMessage` does not wait for the post. The change from the random local id to `srv1`
      // shows that the answer has been applied.
      await waitFor(() => expect(pending()[0]?.id).toBe('srv1'));
      // The exact comparison also proves that a missing part is left out of the body: an emoticon
      // alone posts no `text: null`, although its pending entry holds one.
      expect(posts()).toEqual([
        { chatRoomId: ROOM, topicId: TOPIC, messageType: type, content },
      ]);
      expect(pending()[0]).toMatchObject({
        isSending: false,
        isFailed: false,
        author: me,
      });
    },
  );

  it('shows the entry as sending before the answer, with zero counts and the room profile', async () => {
    // Holding the answer back makes the state between adding the entry and completing it
    // observable.
    network.on(createMessage, { pause: true });
    const send = renderSend();
    await act(() => send.current.sendMessage({ ...base, text: 'hi' }));
    expect(pending()).toHaveLength(1);
    expect(pending()[0]).toMatchObject({
      isSending: true,
      commentCount: 0,
      deletedAt: null,
      blockedAt: null,
      author: me,
      emoji: { like: 0, best: 0, wow: 0, cong: 0, sad: 0, fighting: 0 },
    });
    expect(pending()[0].myReaction).toBeUndefined();
    // Lets the held request finish, so it doesn't stay open beyond the test.
    network.releaseAll();
  });

  // The last column is the expected list of `handled` flags. A refusal is an API error and gets
  // marked; a lost connection fails the mutation but stays unmarked; an answer without a message
  // is a successful mutation, so nothing is recorded, yet the entry still fails.
  it.each([
    ['a refusal', refused(400, 'badRequest'), [true]],
    ['no connection', { fail: true }, [undefined]],
    ['an answer without a message', ok({}), []],
  ])(
    'keeps what the user wrote as failed after %s, with no dialog',
    async (_, answer, handled) => {
      network.on(createMessage, answer);
      const send = renderSend();
      await act(() => send.current.sendMessage({ ...base, text: 'keep me' }));
      await waitFor(() => expect(pending()[0]?.isFailed).toBe(true));
      expect(pending()[0]).toMatchObject({
        isSending: false,
        content: { text: 'keep me' },
      });
      expect(mutationErrors).toEqual(handled);
    },
  );

  // These records don't parse whole but carry a usable id, which proves that the server created
  // the message. The numeric id 42 must arrive in the entry as the text '42'.
  it.each([
    ['no author', { author: undefined }, 'srv2'],
    ['no createdAt', { createdAt: undefined }, 'srv2'],
    ['a numeric id and no author', { id: 42, author: undefined }, '42'],
  ])(
    'counts a created message with %s as sent and refetches the list',
    async (_, change, id) => {
      const list = openChatKeys.messageList({
        openChatRoomId: ROOM,
        topicId: TOPIC,
      });
      // No component observes this list, so the invalidation only marks it and starts no fetch.
      // That is why the flag can still be read at the end.
      queryClient.setQueryData(list, pagesOf([messageOf('old1')]));
      network.on(
        createMessage,
        ok({ message: { ...messageOf('srv2'), ...change } }),
      );
      const send = renderSend();
      await act(() => send.current.sendMessage({ ...base, text: 'once' }));
      await waitFor(() => expect(pending()[0]?.id).toBe(id));
      expect(pending()[0]).toMatchObject({ isSending: false, isFailed: false });
      expect(queryClient.getQueryState(list)?.isInvalidated).toBe(true);
      // A second post here would mean a duplicate message in the room.
      expect(posts()).toHaveLength(1);
    },
  );

  // Neither id can be used: the blank one is empty after trimming and the object is neither text
  // nor number. Without proof of creation the entry has to stay, as failed.
  it.each([
    ['a blank id', { id: '  ', author: undefined }],
    ['an object id', { id: { x: 1 }, author: undefined }],
  ])('keeps a message whose answer has %s as failed', async (_, change) => {
    network.on(
      createMessage,
      ok({ message: { ...messageOf('srv3'), ...change } }),
    );
    const send = renderSend();
    await act(() => send.current.sendMessage({ ...base, text: 'keep me' }));
    await waitFor(() => expect(pending()[0]?.isFailed).toBe(true));
  });

  it('resends a failed entry under its id at the newest place, then takes the server id', async () => {
    // Refuses the first post only, which leaves one failed entry to resend.
    network.on(createMessage, refused(500), { times: 1 });
    const send = renderSend();
    await act(() => send.current.sendMessage({ ...base, text: 'first' }));
    await waitFor(() => expect(pending()[0]?.isFailed).toBe(true));
    const failedId = pending()[0].id;
    // The second message is held in flight, so it is still in the list when the first is resent.
    network.on(createMessage, { pause: true }, { times: 1 });
    await act(() => send.current.sendMessage({ ...base, text: 'second' }));
    await network.untilPaused(1);
    // This answer serves the resend, as the held request has already been taken by the paused one.
    network.on(
      createMessage,
      ok({ message: messageOf('srv-re', { author: me }) }),
    );
    await act(() =>
      send.current.resendMessage({
        ...base,
        text: 'first',
        prevMessageId: failedId,
      }),
    );
    // The list goes from [first, second] to [second, first]: the failed entry is removed and a new
    // one with the same id is added at the end, where the server id then replaces it.
    await waitFor(() => expect(pending()[1]?.id).toBe('srv-re'));
    // One entry for the resent message, after the one sent meanwhile.
    expect(pending()).toHaveLength(2);
    expect(pending()[1].content.text).toBe('first');
    expect(posts().at(-1)).toMatchObject({ content: { text: 'first' } });
    network.releaseAll();
  });

  // The resend returns before it touches the store or the network, so no answer needs to be
  // installed.
  it('does nothing on a resend without the failed entry id', async () => {
    const send = renderSend();
    await act(() => send.current.resendMessage({ ...base, text: 'x' }));
    expect(pending()).toEqual([]);
    expect(posts()).toEqual([]);
  });
});

describe('sending photos', () => {
  // This key also holds a limit and a locale, while the hook looks lists up by room and topic
  // alone. The test thus covers the partial key match that reaches every variant of a topic's
  // list.
  const listKey = openChatKeys.messageList({
    topicId: TOPIC,
    openChatRoomId: ROOM,
    limit: 30,
    locale: 'en',
  });
  // A local path, so the hook has to upload it before it can post.
  const photo = (n: number) => ({
    id: `/pics/${n}.jpg`,
    url: `/pics/${n}.jpg`,
  });

  it('makes one message per photo after the text, and puts each sent photo first on page 0', async () => {
    for (const n of [1, 2]) {
      fakeFiles.addFile(`/pics/${n}.jpg`, 10);
    }
    queryClient.setQueryData(
      listKey,
      pagesOf([messageOf('old1')], [messageOf('old2')]),
    );
    let id = 0;
    // Answers with the type and image address that were posted, under a new id each time. The hook
    // puts a message into the cached lists only if the answer is an image with an address.
    network.on(createMessage, request => {
      id += 1;
      const body = request.body as {
        messageType: string;
        content: { imageUrls?: string[] };
      };
      return ok({
        message: messageOf(`srv${id}`, {
          author: me,
          messageType: body.messageType as never,
          content: { text: null, imageUrls: body.content.imageUrls },
        }),
      });
    });
    const send = renderSend();
    await act(() =>
      send.current.sendMessage({
        ...base,
        text: 'look',
        mediaList: [photo(1), photo(2)],
      }),
    );
    // One text and two photos make three posts.
    await waitFor(() => expect(posts()).toHaveLength(3));
    await waitFor(() => expect(pending().every(e => !e.isSending)).toBe(true));
    expect(posts()[0]).toMatchObject({ messageType: 'text' });
    expect(
      posts()
        .slice(1)
        .map(p => p.messageType),
    ).toEqual(['image', 'image']);
    // Each photo travels in its own message, never two addresses in one.
    for (const p of posts().slice(1)) {
      expect((p.content as { imageUrls: string[] }).imageUrls).toHaveLength(1);
    }
    const pages =
      queryClient.getQueryData<ReturnType<typeof pagesOf>>(listKey)!.pages;
    // Only the number is checked: the two photos upload independently, so either may be placed
    // first.
    expect(
      pages[0].data.list.filter(m => m.messageType === 'image'),
    ).toHaveLength(2);
    // The old message stays behind the new ones on page 0, and page 1 is left as it was.
    expect(pages[0].data.list.at(-1)?.id).toBe('old1');
    expect(pages[1].data.list.map(m => m.id)).toEqual(['old2']);
  });

  it('marks only the photo whose upload failed', async () => {
    for (const n of [1, 2, 3]) {
      fakeFiles.addFile(`/pics/${n}.jpg`, 10);
    }
    // The second transfer is refused by the storage.
    fakeFiles.answer('https://upload.example/2', { status: 500 });
    // This answer holds no image address, so no cached list would be changed; the test looks at
    // the pending entries alone.
    network.on(
      createMessage,
      ok({ message: messageOf('srv', { author: me, messageType: 'image' }) }),
    );
    const send = renderSend();
    await act(() =>
      send.current.sendMessage({
        ...base,
        mediaList: [photo(1), photo(2), photo(3)],
      }),
    );
    await waitFor(() =>
      expect(pending().filter(e => e.isSending)).toHaveLength(0),
    );
    // Entries keep the order of `mediaList` whichever upload ends first, because they are all
    // added before the uploads begin and are updated in place.
    expect(pending().map(e => Boolean(e.isFailed))).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('the pending store', () => {
  const entry = (id: string, flags: Partial<OpenChatMessage>) =>
    messageOf(id, flags);

  it('keeps sending and failed entries when the topic is left, and drops the sent ones', () => {
    const { actions } = usePendingOpenChatStore.getState();
    actions.addPendingChat(ROOM, TOPIC, entry('sending', { isSending: true }));
    actions.addPendingChat(
      ROOM,
      TOPIC,
      entry('failed', { isSending: false, isFailed: true }),
    );
    actions.addPendingChat(
      ROOM,
      TOPIC,
      entry('sent', { isSending: false, isFailed: false }),
    );
    // A sent entry in another topic shows that the removal is limited to the topic given.
    actions.addPendingChat(ROOM, 'other', entry('sent2', {}));
    actions.removeAllSentChat(ROOM, TOPIC);
    expect(pending().map(e => e.id)).toEqual(['sending', 'failed']);
    expect(
      pendingOpenChatsOf(
        usePendingOpenChatStore.getState().pendingOpenChatList,
        ROOM,
        'other',
      ),
    ).toHaveLength(1);
  });

  // Entry `a` is sent and confirmed, so it goes. Entry `b` is sent but not in the set, and `c` is
  // in the set but failed; both stay.
  it('drops a sent entry once its server copy is loaded, never a failed one', () => {
    const { actions } = usePendingOpenChatStore.getState();
    actions.addPendingChat(ROOM, TOPIC, entry('a', {}));
    actions.addPendingChat(ROOM, TOPIC, entry('b', {}));
    actions.addPendingChat(ROOM, TOPIC, entry('c', { isFailed: true }));
    actions.removeConfirmedSentChat(ROOM, TOPIC, new Set(['a', 'c']));
    expect(pending().map(e => e.id)).toEqual(['b', 'c']);
  });

  it('reads only own keys, so odd ids find nothing', () => {
    expect(pendingOpenChatsOf({}, 'constructor', 'x')).toBeUndefined();
    expect(pendingOpenChatsOf({}, '__proto__', '')).toBeUndefined();
  });
});
