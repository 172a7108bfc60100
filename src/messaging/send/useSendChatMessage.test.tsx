/*
 * Runs the send hook against a fake network, fake files and a fake image processor, and checks
 * what follows in the pending list, the posted bodies, the toasts and the caches. A test scripts
 * the answers of the routes it needs, renders the hook, calls it inside act and then waits for the
 * entry to settle, because a send returns before its post is answered. The stores live outside
 * React, so their state is reset before each test. Where several routes are scripted for one
 * endpoint, the order of registration decides which post gets which answer.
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
import { chatKeys, useAuthStore, velmoraApi } from '../../api';
import {
  fileCacheStore,
  registerUploadUrlIssuer,
  type MediaItem,
} from '../../foundation';
import { fakeFiles } from '../../platform/files/fake';
import { fakeImageProcessor } from '../../platform/imageProcessor/fake';
import { Toast } from '../../ui/toast';
import { usePendingChatStore } from './pendingChatStore';
import { useReplyLimitStore } from './replyLimitStore';
import { useSendChatMessage } from './useSendChatMessage';

const ROOM = 'room-1';
const createPmRoomMessageV2 = endpointOf('velmora', 'createPmRoomMessageV2');
const issuePreSignedUrlV2 = endpointOf('velmora', 'issuePreSignedUrlV2');
const newestMessages = endpointOf('velmora', 'getPmRoomMessageListV3');
/**
 * Shares its userId with the profile signed in below, and has a memberId, which the hook passes on
 * to the upload.
 */
const artist = {
  type: 'member' as const,
  userId: 'u1',
  memberId: 'm1',
  nickname: 'Star',
};
/**
 * Differs from the artist in userId, so the resend tests can tell whose message a copy in the room
 * is.
 */
const fan = { type: 'fan' as const, userId: 'u2', nickname: 'Fan' };

let network: FakeNetwork;
let queryClient: QueryClient;
let toasts: string[];

/**
 * A message as the server returns it. The fixed date lies far in the past, so tests that need a
 * recent copy override createDate.
 */
const serverMessage = (
  id: string,
  content: object = { contentType: 'text', text: 'hi' },
) => ({
  id,
  createDate: '2024-05-06T07:08:09.000Z',
  author: artist,
  content,
  isSubscriberOnly: false,
});

beforeEach(() => {
  network = installFakeNetwork();
  // With retries off, one scripted failure stands for one request, and the counts of posts stay
  // exact.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  toasts = [];
  // Toasts are collected in order instead of drawn, so a test can compare the whole list and also
  // prove that none was shown.
  jest.spyOn(Toast, 'show').mockImplementation(({ message }) => {
    toasts.push(message);
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // This store outlives a test, and entries left in it would shift the pending()[0] that most
  // checks read.
  usePendingChatStore.getState().actions.clear();
  useReplyLimitStore.setState({ isLimitedObeject: {} });
  useAuthStore.setState({
    accessToken: 'token',
    profile: { userId: 'u1' } as never,
  });
  fakeFiles.reset();
  fakeImageProcessor.reset();
  fileCacheStore.getState().actions.removeAll();
  // What the image processor writes for each re-encoded picture.
  for (let i = 1; i <= 3; i += 1) {
    fakeFiles.addFile(`/data/pure/image-${i}.jpg`, 10);
  }
  // The room as a resend reads it first: nothing of the user's yet.
  network.on(newestMessages, ok({ messageList: [], hasMore: false }));
  // Uploads ask this registered issuer for their addresses. Routing it through the API client puts
  // those requests on the fake network, where they can be counted.
  registerUploadUrlIssuer(body =>
    velmoraApi.issuePreSignedUrlV2(body as never),
  );
  network.on(issuePreSignedUrlV2, request => {
    const type = (request.body as { mediaType: string }).mediaType;
    return ok({
      urls: [
        {
          preSignedUrl: `https://upload.example/${type}`,
          cdnUrl: `https://cdn.example/${type}.bin`,
          thumbnailUrl:
            type === 'video' ? 'https://upload.example/thumb' : undefined,
        },
      ],
    });
  });
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Returns the result holder, not its value, so send.current gives the hook's latest functions
 * after a render.
 */
function renderSend() {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useSendChatMessage(), { wrapper }).result;
}

/**
 * A room without a list reads as empty, so a check for "no entries" need not care whether the
 * room's key exists.
 */
const pending = () =>
  usePendingChatStore.getState().pendingChatList[ROOM] ?? [];
/**
 * Bodies of message posts alone; address requests and room reads do not disturb the count.
 */
const posts = () =>
  network
    .requestsTo(createPmRoomMessageV2)
    .map(r => r.body as Record<string, unknown>);

describe('sendMessage: the fan-name token in an artist text', () => {
  it.each([
    ['a token at the start', '@fan hi', '{fanNickname} hi'],
    ['a token at the end', 'hi @fan', 'hi {fanNickname}'],
    ['a token before a comma', 'hi @fan, ok', 'hi {fanNickname}, ok'],
    ['a token after a line break', 'hi\n@fan', 'hi\n{fanNickname}'],
    [
      'a link',
      'https://site.example/@fanpage',
      'https://site.example/@fanpage',
    ],
    [
      'a link ending in the letters',
      'see https://site.example/@fan',
      'see https://site.example/@fan',
    ],
    ['an e-mail address', 'me@fanclub.example', 'me@fanclub.example'],
    ['a longer word', 'hi @fans', 'hi @fans'],
    ['another case', 'hi @FAN', 'hi @FAN'],
  ])('%s: %j is sent as %j', async (_what, typed, sent) => {
    network.on(createPmRoomMessageV2, ok({ message: serverMessage('srv-1') }));
    const send = renderSend();
    await act(() =>
      send.current.sendMessage({
        pmRoomId: ROOM,
        content: { author: artist, text: typed },
      }),
    );
    // The hook starts the post without awaiting it, so the request may come after the call has
    // returned.
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].text).toBe(sent);
  });
});

describe('sendMessage: text and emoticons', () => {
  it('shows the entry at once, posts the fan-name placeholder and takes the server id', async () => {
    network.on(createPmRoomMessageV2, ok({ message: serverMessage('srv-1') }));
    const send = renderSend();
    const blocked = jest.fn();
    await act(() =>
      send.current.sendMessage({
        pmRoomId: ROOM,
        content: {
          author: artist,
          text: 'Hi @fan, @fan! @Fan',
          emoticon: { id: 'e1', imageUrl: 'e.png' },
        },
        onBlockedForSubscription: blocked,
      }),
    );
    // A confirmation changes the id and the flags but not the content, so this check holds whether
    // or not the answer is already in.
    expect(pending()[0]).toMatchObject({
      content: {
        contentType: 'textAndEmoticon',
        text: 'Hi {fanNickname}, {fanNickname}! @Fan',
      },
    });
    // The date carries a numeric offset such as +09:00; the form ending in "Z" would not match.
    expect(pending()[0].createDate).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
    await waitFor(() =>
      expect(pending()[0]).toMatchObject({
        id: 'srv-1',
        isSending: false,
        isFailed: false,
      }),
    );
    // Text and emoticon travel in one post, and the body carries the id of the emoticon rather
    // than its picture.
    expect(posts()).toEqual([
      {
        pmRoomId: ROOM,
        text: 'Hi {fanNickname}, {fanNickname}! @Fan',
        isSubscriberOnly: false,
        emoticonId: 'e1',
      },
    ]);
    expect(blocked).not.toHaveBeenCalled();
  });

  // The columns are the case, the scripted answer, the fate of the entry, its toast, and whether
  // the room becomes limited. The last also tells if the callback runs. A 400 with a textual code
  // removes the entry; the other failures keep it as failed and show no toast.
  it.each([
    [
      'the reply limit',
      refused(400, 'fanMessageLimitExceeded'),
      'removed',
      "You've sent all 5 replies!",
      true,
    ],
    [
      'the emoticon limit',
      refused(400, 'nonSubFanEmoticonLimitExceeded'),
      'removed',
      "You've sent all 1 replies!",
      true,
    ],
    [
      'another refusal',
      refused(400, 'bannedWord', { message: 'Not allowed' }),
      'removed',
      'Not allowed',
      false,
    ],
    [
      'a refusal without a message',
      refused(400, 'bannedWord'),
      'removed',
      'bannedWord',
      false,
    ],
    [
      'a 400 without a code',
      { status: 400, body: {} },
      'failed',
      undefined,
      false,
    ],
    ['a server failure', { status: 500, body: {} }, 'failed', undefined, false],
    ['no network', { fail: true }, 'failed', undefined, false],
    ['an answer without the message', ok({}), 'failed', undefined, false],
  ])('on %s the entry is %s', async (_, answer, outcome, toast, limited) => {
    network.on(createPmRoomMessageV2, answer);
    const send = renderSend();
    const blocked = jest.fn();
    await act(() =>
      send.current.sendMessage({
        pmRoomId: ROOM,
        content: { author: fan, text: 'hello' },
        onBlockedForSubscription: blocked,
      }),
    );
    // A removed entry gives undefined here, which also passes, so one wait serves both outcomes.
    // Waiting for false would never end for the removed ones.
    await waitFor(() => expect(pending()[0]?.isSending).not.toBe(true));
    if (outcome === 'removed') {
      expect(pending()).toEqual([]);
    } else {
      expect(pending()).toEqual([
        expect.objectContaining({ isSending: false, isFailed: true }),
      ]);
    }
    // The whole list is compared, so a second toast, or one on a failure that should stay silent,
    // breaks the test.
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(useReplyLimitStore.getState().actions.getIsLimited(ROOM)).toBe(
      limited,
    );
    expect(blocked).toHaveBeenCalledTimes(limited ? 1 : 0);
  });

  // Bodies whose code or message is not plain text. An object, a number or an empty string as code
  // counts as no code, so the entry stays as failed. A bad message falls back to the code: { code:
  // 'bannedWord', message: 7 } shows "bannedWord".
  it.each([
    ['a code that is an object', 'failed', { code: { text: 'x' } }, []],
    ['a numeric code', 'failed', { code: 42, message: 'Not allowed' }, []],
    ['an empty code', 'failed', { code: '', message: 'Not allowed' }, []],
    [
      'the code "constructor"',
      'removed',
      { code: 'constructor' },
      ['constructor'],
    ],
    ['the code "__proto__"', 'removed', { code: '__proto__' }, ['__proto__']],
    ['the code "toString"', 'removed', { code: 'toString' }, ['toString']],
    [
      'a message that is an object',
      'removed',
      { code: 'bannedWord', message: { text: 'x' } },
      ['bannedWord'],
    ],
    [
      'a numeric message',
      'removed',
      { code: 'bannedWord', message: 7 },
      ['bannedWord'],
    ],
  ])(
    'a 400 with %s: the entry is %s and only text reaches the toast',
    async (_, outcome, body, shown) => {
      network.on(createPmRoomMessageV2, { status: 400, body });
      const send = renderSend();
      const blocked = jest.fn();
      await act(() =>
        send.current.sendMessage({
          pmRoomId: ROOM,
          content: { author: fan, text: 'keep me' },
          onBlockedForSubscription: blocked,
        }),
      );
      await waitFor(() => expect(pending()[0]?.isSending).not.toBe(true));
      if (outcome === 'removed') {
        expect(pending()).toEqual([]);
      } else {
        // The text must survive in the failed entry, because a resend has to send the same words
        // again.
        expect(pending()).toEqual([
          expect.objectContaining({
            isFailed: true,
            content: expect.objectContaining({ text: 'keep me' }),
          }),
        ]);
      }
      expect(toasts).toEqual(shown);
      expect(blocked).not.toHaveBeenCalled();
      expect(useReplyLimitStore.getState().actions.getIsLimited(ROOM)).toBe(
        false,
      );
    },
  );

  // These ids are also names that plain objects inherit, so a careless lookup by room id would
  // find something that is not a list of entries.
  it.each(['constructor', '__proto__', 'hasOwnProperty'])(
    'sends in a room whose id is "%s"',
    async pmRoomId => {
      network.on(
        createPmRoomMessageV2,
        ok({ message: serverMessage('srv-odd') }),
      );
      const send = renderSend();
      await act(() =>
        send.current.sendMessage({
          pmRoomId,
          content: { author: fan, text: 'hi' },
        }),
      );
      // Reads the room's own property. Indexing a plain object with "__proto__" would return its
      // prototype instead of a stored list.
      const entries = () =>
        Object.getOwnPropertyDescriptor(
          usePendingChatStore.getState().pendingChatList,
          pmRoomId,
        )?.value;
      await waitFor(() =>
        expect(entries()).toEqual([
          expect.objectContaining({ id: 'srv-odd', isSending: false }),
        ]),
      );
    },
  );

  it('posts a failed entry once however often "Resend" is tapped while it is under way', async () => {
    // Serves the first post alone; the resend then meets the paused route registered further down.
    network.on(createPmRoomMessageV2, { status: 500, body: {} }, { times: 1 });
    const send = renderSend();
    await act(() =>
      send.current.sendMessage({
        pmRoomId: ROOM,
        content: { author: fan, text: 'again' },
      }),
    );
    await waitFor(() => expect(pending()[0]?.isFailed).toBe(true));
    const failedId = pending()[0].id;

    // Holding back the answer keeps the resend under way while the second tap arrives.
    network.on(createPmRoomMessageV2, {
      ...ok({ message: serverMessage('srv-again') }),
      pause: true,
    });
    const resend = () =>
      send.current.resendMessage({
        pmRoomId: ROOM,
        prevMessageId: failedId,
        content: { author: fan, text: 'again' },
      });
    await act(() => resend());
    // The first tap has already marked the entry as sending, so this call returns before it reads
    // or posts anything.
    await act(() => resend());
    await waitFor(() => expect(network.pausedCount()).toBe(1));
    // One post from the original send and one from the resend; a second resend would make it
    // three.
    expect(posts()).toHaveLength(2);

    network.releaseAll();
    // Looks at the whole list, so an entry left behind under the old failed id would fail the
    // check.
    await waitFor(() =>
      expect(pending().every(e => e.id === 'srv-again' && !e.isSending)).toBe(
        true,
      ),
    );
    // Counted again after the release, in case a second resend had merely been waiting behind the
    // first.
    expect(posts()).toHaveLength(2);
  });

  describe('a resend after the answer to the post was lost', () => {
    // A message as the room lists it, by the same fan with the same text and dated now, just like
    // a copy made by the lost post. A test passes extra to spoil one field and get a near miss.
    const arrived = (id: string, extra: object = {}) => ({
      id,
      createDate: new Date().toISOString(),
      author: fan,
      content: { contentType: 'text', text: 'did it go?' },
      isSubscriberOnly: false,
      ...extra,
    });
    // Sends once with the lost answer, then resends with the given room content. A new post would
    // be answered with "srv-new", while copies in the room have other ids, so the final id tells
    // which way the resend went.
    const sendThenResend = async (lost: object, room: object) => {
      network.on(createPmRoomMessageV2, lost, { times: 1 });
      const send = renderSend();
      await act(() =>
        send.current.sendMessage({
          pmRoomId: ROOM,
          content: { author: fan, text: 'did it go?' },
        }),
      );
      await waitFor(() => expect(pending()[0]?.isFailed).toBe(true));
      const failedId = pending()[0].id;
      // Set only after the first post has failed, and takes the place of the empty room from
      // beforeEach.
      network.on(newestMessages, room);
      network.on(
        createPmRoomMessageV2,
        ok({ message: { ...serverMessage('srv-new'), author: fan } }),
      );
      await act(() =>
        send.current.resendMessage({
          pmRoomId: ROOM,
          prevMessageId: failedId,
          content: { author: fan, text: 'did it go?' },
        }),
      );
      // The resend sets the entry to sending first; false means it has settled, be it by a found
      // copy, a new post or another failure.
      await waitFor(() => expect(pending()[0]?.isSending).toBe(false));
    };
    // The room list draws one row per id.
    const shownEntries = () => [
      ...new Map(
        pending().map(e => [e.id, { id: e.id, isFailed: e.isFailed === true }]),
      ).values(),
    ];
    // In these cases the server may have stored the message although the sender got no usable
    // answer. The last one is a success at the request level, so it takes the hook's branch for an
    // answer without a message and not its catch block.
    const lostAnswers = [
      ['no connection', { fail: true }],
      [
        'a gateway timeout',
        { status: 504, body: '<html>Gateway Time-out</html>' },
      ],
      ['an unreadable body', { status: 200, body: '{"success": tr' }],
      ['an answer without the message', ok({})],
    ] as const;

    it.each(lostAnswers)(
      'after %s, becomes the copy the server made instead of posting again',
      async (_, lost) => {
        // Two near misses come before the real copy: one has the right text but another author,
        // the other the right author and text but a date from before the first try. Taking the
        // first message with equal text would pick the wrong one.
        const someoneElse = arrived('srv-other', { author: artist });
        const older = arrived('srv-old', {
          createDate: '2024-05-06T07:08:09.000Z',
        });
        await sendThenResend(
          lost,
          ok({
            messageList: [older, someoneElse, arrived('srv-first')],
            hasMore: false,
          }),
        );
        // Just the post whose answer was lost; the resend found its copy and sent nothing.
        expect(posts()).toHaveLength(1);
        expect(network.requestsTo(newestMessages)).toHaveLength(1);
        expect(network.requestsTo(newestMessages)[0].query).toMatchObject({
          pmRoomId: ROOM,
          direction: 'prev',
        });
        // The failed entry itself takes over the server's id, so the list still holds a single
        // entry.
        expect(pending()).toEqual([
          expect.objectContaining({
            id: 'srv-first',
            isSending: false,
            isFailed: false,
          }),
        ]);
      },
    );

    it.each(lostAnswers)(
      'after %s, posts again when the room holds no such copy',
      async (_, lost) => {
        // Each message misses in one respect: the first has another text, the second another
        // author. Neither may be taken for the lost post.
        await sendThenResend(
          lost,
          ok({
            messageList: [
              arrived('srv-other-text', {
                content: { contentType: 'text', text: 'something else' },
              }),
              arrived('srv-by-artist', { author: artist }),
            ],
            hasMore: false,
          }),
        );
        expect(posts()).toHaveLength(2);
        // Compared by id, because the resend adds an entry again under the id of the failed one,
        // and both then stand for the same message.
        expect(shownEntries()).toEqual([{ id: 'srv-new', isFailed: false }]);
      },
    );

    it('stays failed, posting nothing, when the room cannot be read to tell', async () => {
      // The 503 answers the room read, not a post. Without the room's content nobody can tell
      // whether the first post arrived, so the entry goes back to failed and the user can try
      // again later.
      await sendThenResend({ fail: true }, { status: 503, body: {} });
      expect(posts()).toHaveLength(1);
      expect(pending()).toEqual([
        expect.objectContaining({ isSending: false, isFailed: true }),
      ]);
    });

    it('resends a refusal the server answered as before, without reading the room', async () => {
      // A 429 keeps the entry, since only a 400 can remove it, but it is a clear answer and
      // nothing is in doubt. The room holds a matching message on purpose: had the hook read it,
      // the entry would have become "srv-first" without a second post.
      await sendThenResend(
        {
          status: 429,
          body: { code: 'tooManyRequests', message: 'Slow down' },
        },
        ok({ messageList: [arrived('srv-first')], hasMore: false }),
      );
      expect(network.requestsTo(newestMessages)).toHaveLength(0);
      expect(posts()).toHaveLength(2);
      expect(shownEntries()).toEqual([{ id: 'srv-new', isFailed: false }]);
    });
  });

  it('keeps failed and sending entries when the room screen tidies up', async () => {
    // The newest route answers first.
    network.on(createPmRoomMessageV2, { pause: true });
    network.on(createPmRoomMessageV2, ok({ message: serverMessage('srv-2') }), {
      times: 1,
    });
    network.on(createPmRoomMessageV2, { status: 500, body: {} }, { times: 1 });
    const send = renderSend();
    // The sends go out one after another, so "fails" meets the 500, "sent" the single success and
    // "waits" the paused route.
    for (const text of ['fails', 'sent', 'waits']) {
      await act(() =>
        send.current.sendMessage({
          pmRoomId: ROOM,
          content: { author: fan, text },
        }),
      );
    }
    // Two settled entries mean that the third is still sending, so the clean-up below meets one
    // entry in each state.
    await waitFor(() =>
      expect(pending().filter(e => !e.isSending)).toHaveLength(2),
    );
    // Only the confirmed entry may go: the failed one is needed for a resend, and the waiting one
    // still expects its answer.
    act(() => usePendingChatStore.getState().actions.removeAllSentChat(ROOM));
    expect(pending().map(e => e.content.text)).toEqual(['fails', 'waits']);
    // Lets the held request finish, so that it does not hang on beyond this test.
    network.releaseAll();
  });
});

describe('sendMessage: media', () => {
  const image = (id: string, path: string): MediaItem => ({
    id,
    type: 'image',
    url: `file://${path}`,
  });

  // The threshold is 8388608 bytes, or 8 × 1024 × 1024. A file of exactly that size is not kept
  // and one byte more is, which pins the comparison as strictly greater.
  it.each([
    ['one byte over the threshold', 8388609, true],
    ['exactly the threshold', 8388608, false],
  ])('an image of %s is kept in the media cache: %s', async (_, size, kept) => {
    fakeFiles.addFile('/pics/a.jpg', size);
    network.on(
      createPmRoomMessageV2,
      ok({
        message: serverMessage('srv-img', {
          contentType: 'image',
          image: [{ id: 'i', url: 'https://cdn.example/image.bin' }],
        }),
      }),
    );
    const send = renderSend();
    await act(() =>
      send.current.sendMessage({
        pmRoomId: ROOM,
        content: { author: artist, mediaList: [image('i', '/pics/a.jpg')] },
      }),
    );
    await waitFor(() => expect(pending()[0]?.id).toBe('srv-img'));
    // The media cache keeps one store per room, found by the room's id.
    const cached = fileCacheStore
      .getState()
      .stores.find(store => store.storeId === ROOM);
    // A kept picture is registered under its remote address, the one other screens know. The
    // fallback covers a room for which no store was made.
    expect(cached?.media.images.map(m => m.remoteUrl) ?? []).toEqual(
      kept ? ['https://cdn.example/image.bin'] : [],
    );
    // An image is posted without mediaMeta; only video and audio carry it.
    expect(posts()).toEqual([
      {
        pmRoomId: ROOM,
        mediaType: 'image',
        url: 'https://cdn.example/image.bin',
        isSubscriberOnly: false,
      },
    ]);
  });

  it('registers nothing when the move into the media cache fails', async () => {
    fakeFiles.addFile('/rec/v.m4a', 10);
    // Makes each move fail, whatever the path, while the upload itself still works.
    fakeFiles.failOn('move', '*');
    network.on(createPmRoomMessageV2, ok({ message: serverMessage('srv-a') }));
    // A snapshot of all stores as text, so a registration under any room would show up in the
    // comparison at the end.
    const before = JSON.stringify(fileCacheStore.getState().stores);
    const send = renderSend();
    await act(() =>
      send.current.sendMessage({
        pmRoomId: 'room-move',
        content: {
          author: artist,
          mediaList: [
            {
              id: 'a',
              type: 'audio',
              url: 'file:///rec/v.m4a',
              playbackTime: 3000,
              decibel: [1, 2],
            },
          ],
        },
      }),
    );
    // The message is still confirmed: keeping a local copy is a side matter and must not stop the
    // send.
    await waitFor(() =>
      expect(
        usePendingChatStore.getState().pendingChatList['room-move'][0].id,
      ).toBe('srv-a'),
    );
    expect(JSON.stringify(fileCacheStore.getState().stores)).toBe(before);
    // Audio carries its playing time and decibel values in mediaMeta, taken unchanged from the
    // picked medium.
    expect(network.requestsTo(createPmRoomMessageV2)[0].body).toEqual({
      pmRoomId: 'room-move',
      mediaType: 'audio',
      url: 'https://cdn.example/audio.bin',
      mediaMeta: { playbackTime: 3000, decibel: [1, 2] },
      isSubscriberOnly: false,
    });
  });

  it('resends a medium whose post failed with the stored address, without uploading again', async () => {
    fakeFiles.addFile('/pics/b.jpg', 10);
    network.on(createPmRoomMessageV2, { status: 500, body: {} }, { times: 1 });
    const send = renderSend();
    await act(() =>
      send.current.sendMessage({
        pmRoomId: ROOM,
        content: { author: artist, mediaList: [image('b', '/pics/b.jpg')] },
      }),
    );
    await waitFor(() => expect(pending()[0]?.isFailed).toBe(true));
    const failed = pending()[0];
    // The hook writes the remote address into the entry before it posts, so a failed post leaves
    // an entry that no longer depends on the local file.
    expect(failed.content.image[0].url).toBe('https://cdn.example/image.bin');
    const uploadsBefore = fakeFiles.uploads.length;

    network.on(createPmRoomMessageV2, ok({ message: serverMessage('srv-b') }));
    // The medium is rebuilt from the failed entry, so its url is already the remote address and
    // there is no local file to read.
    await act(() =>
      send.current.resendMessage({
        pmRoomId: ROOM,
        prevMessageId: failed.id,
        content: {
          author: artist,
          mediaList: [
            { id: 'b', type: 'image', url: failed.content.image[0].url },
          ],
        },
      }),
    );
    await waitFor(() =>
      expect(pending().every(e => e.id === 'srv-b' && !e.isSending)).toBe(true),
    );
    // Neither a new upload nor a new address request: the one issued address serves both posts.
    expect(fakeFiles.uploads.length).toBe(uploadsBefore);
    expect(network.requestsTo(issuePreSignedUrlV2)).toHaveLength(1);
    expect(posts().map(b => b.url)).toEqual([
      'https://cdn.example/image.bin',
      'https://cdn.example/image.bin',
    ]);
  });

  it('takes the server copy of a medium whose post answer was lost, matched by its address', async () => {
    fakeFiles.addFile('/pics/c.jpg', 10);
    // A gateway timeout leaves it open whether the post arrived, so the resend below has to read
    // the room first.
    network.on(createPmRoomMessageV2, { status: 504, body: '' }, { times: 1 });
    const send = renderSend();
    await act(() =>
      send.current.sendMessage({
        pmRoomId: ROOM,
        content: { author: artist, mediaList: [image('c', '/pics/c.jpg')] },
      }),
    );
    await waitFor(() => expect(pending()[0]?.isFailed).toBe(true));
    const failed = pending()[0];
    // A picture message by the same artist, dated now, so that two of them differ in nothing that
    // matters but the address.
    const picture = (id: string, url: string) => ({
      ...serverMessage(id, {
        contentType: 'image',
        image: [
          {
            id: `${id}-img`,
            type: 'image',
            url,
            thumbnailUrl: url,
            width: 1,
            height: 1,
          },
        ],
      }),
      createDate: new Date().toISOString(),
    });
    // The other picture is listed first and fits in author, type and date. Only the image address
    // can lead to "srv-c".
    network.on(
      newestMessages,
      ok({
        messageList: [
          picture('srv-another-picture', 'https://cdn.example/other.jpg'),
          picture('srv-c', failed.content.image[0].url),
        ],
        hasMore: false,
      }),
    );
    await act(() =>
      send.current.resendMessage({
        pmRoomId: ROOM,
        prevMessageId: failed.id,
        content: {
          author: artist,
          mediaList: [
            { id: 'c', type: 'image', url: failed.content.image[0].url },
          ],
        },
      }),
    );
    await waitFor(() => expect(pending()[0]?.isSending).toBe(false));
    expect(posts()).toHaveLength(1);
    expect(pending()).toEqual([
      expect.objectContaining({ id: 'srv-c', isFailed: false }),
    ]);
  });

  it('forgets the uploaded addresses when the pending store is cleared at logout', async () => {
    fakeFiles.addFile('/pics/d.jpg', 10);
    network.on(createPmRoomMessageV2, { status: 500, body: {} });
    const send = renderSend();
    // Both sends use the fixed id "entry-d". Uploaded addresses are remembered by entry id, so the
    // second send would find the first one's address if clearing had left it there.
    await act(() =>
      send.current.sendMessage({
        pmRoomId: ROOM,
        prevMessageId: 'entry-d',
        content: { author: artist, mediaList: [image('d', '/pics/d.jpg')] },
      }),
    );
    await waitFor(() => expect(pending()[0]?.isFailed).toBe(true));
    act(() => usePendingChatStore.getState().actions.clear());

    // The source file is put in place again, so the second send has something to upload whatever
    // the first did with it.
    fakeFiles.addFile('/pics/d.jpg', 10);
    await act(() =>
      send.current.sendMessage({
        pmRoomId: ROOM,
        prevMessageId: 'entry-d',
        content: { author: artist, mediaList: [image('d', '/pics/d.jpg')] },
      }),
    );
    await waitFor(() => expect(pending()[0]?.isFailed).toBe(true));
    // One address request per send proves that the second one uploaded afresh.
    expect(network.requestsTo(issuePreSignedUrlV2)).toHaveLength(2);
  });

  it('puts a confirmed medium first on page 0 of every cached media list of the room', async () => {
    const page = (items: string[]) => ({
      success: true,
      message: 'ok',
      data: { mediaList: items.map(id => ({ id })) },
    });
    // The gallery is cached per locale, and a new medium has to reach both lists, not just that of
    // the current language.
    for (const locale of ['en', 'ja']) {
      // Two loaded pages in the shape of an infinite query, with one cursor per page.
      queryClient.setQueryData(chatKeys.mediaList({ pmRoomId: ROOM, locale }), {
        pages: [page(['old0']), page(['old1'])],
        pageParams: [undefined, 'c1'],
      });
    }
    fakeFiles.addFile('/pics/c.jpg', 10);
    network.on(
      createPmRoomMessageV2,
      ok({
        message: serverMessage('srv-c', {
          contentType: 'image',
          image: [
            {
              id: 'new',
              url: 'https://cdn.example/image.bin',
              width: 3,
              height: 4,
            },
          ],
        }),
      }),
    );
    const send = renderSend();
    await act(() =>
      send.current.sendMessage({
        pmRoomId: ROOM,
        content: { author: artist, mediaList: [image('c', '/pics/c.jpg')] },
      }),
    );
    await waitFor(() => expect(pending()[0]?.id).toBe('srv-c'));
    for (const locale of ['en', 'ja']) {
      const data = queryClient.getQueryData<{
        pages: { data: { mediaList: { id: string }[] } }[];
      }>(chatKeys.mediaList({ pmRoomId: ROOM, locale }));
      // The new medium goes before "old0" on the first page, and the second page stays as it was.
      expect(data?.pages.map(p => p.data.mediaList.map(m => m.id))).toEqual([
        ['new', 'old0'],
        ['old1'],
      ]);
      // A picked image starts with width 0 and height 0, so 3 and 4 show that the list item comes
      // from the server's message and not from the pending entry.
      expect(data?.pages[0].data.mediaList[0]).toMatchObject({
        pmRoomMessageId: 'srv-c',
        width: 3,
        height: 4,
      });
    }
  });
});
