/*
 * Runs the open chat query hooks against a fake network and calls the paging helpers directly.
 * Before each test a new network and query client are made, and the session and language are set.
 * The render helper wraps a hook in the client and a Suspense boundary, after which a test looks
 * at the hook's result, the queries that were sent or the entries in the cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { openChatKeys, useAuthStore } from '../../api';
import { useLocaleStore } from '../../foundation';
import { messageOf } from '../testing/fixtures';
import {
  flattenOpenChatPages,
  nextOpenChatCursor,
  useOpenChatMessageListSuspenseQuery,
  useOpenChatMessageQuery,
  useOpenChatProfileQuery,
  useOpenChatRoomDetailSuspenseQuery,
} from './openChatQueries';

const messageList = endpointOf('velmora', 'getOpenChatMessageList');
const detail = endpointOf('velmora', 'getOpenChatDetail');
const profile = endpointOf('velmora', 'getOpenChatUserProfile');
const message = endpointOf('velmora', 'getOpenChatMessage');

let network: FakeNetwork;
let queryClient: QueryClient;

beforeEach(() => {
  network = installFakeNetwork();
  // Without this the library would retry a failed read several times with growing pauses, and a
  // test would time out before it saw the error.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  // The stores outlive a single test, so session and language are set anew each time: one test
  // below signs out and another switches to Japanese.
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u1' } as never,
  });
  act(() => useLocaleStore.setState({ locale: 'en' }));
});
afterEach(() => {
  network.restore();
  queryClient.clear();
});

/**
 * While the hook suspends, the fallback is drawn and result.current is still null, which is why
 * the first waits read it with a question mark.
 */
function render<T>(hook: () => T) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Suspense fallback={null}>{children}</Suspense>
    </QueryClientProvider>
  );
  return renderHook(hook, { wrapper }).result;
}

const wire = (id: string) => ({
  ...messageOf(id),
  author: messageOf(id).author,
});

describe('message list paging', () => {
  // More pages need both signs: hasMore true with an empty cursor gives undefined, and so does the
  // cursor 'c2' when hasMore is false.
  it.each([
    ['more with a cursor', { hasMore: true, cursor: 'c2' }, 'c2'],
    [
      'more with an empty cursor ends',
      { hasMore: true, cursor: '' },
      undefined,
    ],
    ['no more', { hasMore: false, cursor: 'c2' }, undefined],
    ['cursor not a text', { hasMore: true, cursor: 7 }, undefined],
  ])('%s', (_, data, next) => {
    expect(
      nextOpenChatCursor({ success: true, message: 'ok', data: data as never }),
    ).toBe(next);
  });

  it('asks the first page without a cursor, the next with the last cursor, and joins them in page order', async () => {
    // The answer depends on the cursor in the request: 'c2' gets the last page, anything else the
    // first.
    network.on(messageList, request =>
      request.query.cursor === 'c2'
        ? ok({ list: [wire('m3')], hasMore: false, cursor: '' })
        : ok({
            list: [wire('m1'), wire('m2'), { id: 'bad' }],
            hasMore: true,
            cursor: 'c2',
          }),
    );
    const result = render(() =>
      useOpenChatMessageListSuspenseQuery({
        topicId: 'topicA',
        openChatRoomId: 'room1',
        limit: 30,
      }),
    );
    // Two and not three, because the row with nothing but an id is dropped in parsing.
    await waitFor(() => expect(result.current?.messages).toHaveLength(2));
    // Runs only after the first page is in, since the cursor for the second comes from it.
    await act(() => result.current.fetchNextPage());
    await waitFor(() =>
      expect(result.current.messages.map(m => m.id)).toEqual([
        'm1',
        'm2',
        'm3',
      ]),
    );
    const [first, second] = network.requestsTo(messageList);
    // No cursor is expected in the first query, and the limit 30 arrives as the text '30'.
    expect(first.query).toEqual({
      topicId: 'topicA',
      openChatRoomId: 'room1',
      limit: '30',
      locale: 'en',
    });
    expect(second.query.cursor).toBe('c2');
    expect(result.current.hasNextPage).toBe(false);
  });

  it('gives an empty list for a malformed cache entry instead of raising', () => {
    // The page has data but no list, so joining fails inside the helper, which gives an empty
    // list.
    expect(
      flattenOpenChatPages({
        pages: [{ data: {} }] as never,
        pageParams: [undefined],
      }),
    ).toEqual([]);
  });
});

describe('keys', () => {
  it('puts the language into the detail key, so a new language fetches again', async () => {
    network.on(
      detail,
      ok({ title: 'Room', topics: [{ id: 't1', title: 'A' }] }),
    );
    const result = render(() =>
      useOpenChatRoomDetailSuspenseQuery({ roomId: 'room1' }),
    );
    await waitFor(() => expect(result.current?.data.data.title).toBe('Room'));
    // The English entry stays in the cache, but the key now holds 'ja', so the hook finds nothing
    // under it and asks again.
    act(() => useLocaleStore.setState({ locale: 'ja' }));
    await network.untilRequested(detail, 2);
    expect(network.requestsTo(detail).map(r => r.query.locale)).toEqual([
      'en',
      'ja',
    ]);
    // A request that has left is not yet an answer, so the cache entry needs its own wait.
    await waitFor(() =>
      expect(
        queryClient.getQueryData(
          openChatKeys.detail({ roomId: 'room1', locale: 'ja' }),
        ),
      ).toBeDefined(),
    );
  });

  it('keeps the profile under a key without the language and holds null for no profile', async () => {
    // Null is a valid answer here: the query succeeds and stores it, which keeps "no profile"
    // apart from a failed read.
    network.on(profile, ok(null));
    const result = render(() => useOpenChatProfileQuery({ roomId: 'room1' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.data).toBeNull();
    // The key is spelled out in full, so a change to its parts or the addition of a locale breaks
    // this test.
    expect(
      queryClient
        .getQueryCache()
        .find({ queryKey: openChatKeys.profile({ roomId: 'room1' }) })
        ?.queryKey,
    ).toEqual(['session', 'openChat', 'profile', { roomId: 'room1' }]);
  });
});

describe('single message', () => {
  it('stays idle while signed out even when the caller enables it', async () => {
    useAuthStore.setState({
      accessToken: undefined,
      profile: undefined,
    } as never);
    network.on(message, ok(wire('m1')));
    const result = render(() =>
      useOpenChatMessageQuery(
        { messageId: 'm1', roomId: 'room1', topicId: 'topicA' },
        { enabled: true },
      ),
    );
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // started request time to show up.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
    expect(network.requestsTo(message)).toHaveLength(0);
  });
});
