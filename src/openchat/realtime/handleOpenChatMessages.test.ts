/*
 * Feeds realtime open chat events to applyOpenChatMessages and checks their effect on the query
 * cache: which lists are invalidated and in what order, which row of the joined list is patched,
 * and how odd payloads are survived. The dispatch tests seed entries that nothing observes, so an
 * invalidation only sets a flag. The burst test puts a real observer on the message list and
 * counts requests, then times a merge of list entries for a recorded figure.
 */
import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { recordFigure } from '../../../test/figures';
import { openChatKeys, useAuthStore } from '../../api';
import { openChatMessageListOptions } from '../data/openChatQueries';
import { mergeOpenChatEntries } from '../list/mergeOpenChatEntries';
import { messageOf, profileOf } from '../testing/fixtures';
import { applyOpenChatMessages } from './handleOpenChatMessages';
import { BURST_QUIET_MS } from './invalidationCoalescer';

const messageList = endpointOf('velmora', 'getOpenChatMessageList');

let queryClient: QueryClient;
let network: FakeNetwork;

beforeEach(() => {
  network = installFakeNetwork();
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u1' } as never,
  });
});
afterEach(() => {
  network.restore();
  queryClient.clear();
});

/**
 * The flag stays set because these entries have no observer, so no refetch starts that would clear
 * it.
 */
const invalidated = (key: readonly unknown[]) =>
  queryClient.getQueryState(key)?.isInvalidated === true;

/**
 * An entry has to exist before it can be flagged; an empty infinite list is enough for that.
 */
const seed = (key: readonly unknown[]) =>
  queryClient.setQueryData(key, { pages: [], pageParams: [] });

/**
 * The set holds near neighbours that must be told apart: the same topic in another language,
 * another topic, the short home list beside the full one, and another room.
 */
const keys = {
  listEn: openChatKeys.messageList({
    topicId: 'tA',
    openChatRoomId: 'r1',
    limit: 30,
    locale: 'en',
  }),
  listJa: openChatKeys.messageList({
    topicId: 'tA',
    openChatRoomId: 'r1',
    limit: 30,
    locale: 'ja',
  }),
  otherTopic: openChatKeys.messageList({
    topicId: 'tB',
    openChatRoomId: 'r1',
    limit: 30,
    locale: 'en',
  }),
  comments: openChatKeys.commentList({ messageId: 'm1', limit: 20 }),
  myList: openChatKeys.myOpenChatList({ locale: 'en' }),
  homeList: openChatKeys.myOpenChatList({ locale: 'en', limit: 3 }),
  room: openChatKeys.detail({ roomId: 'r1', locale: 'en' }),
  otherRoom: openChatKeys.detail({ roomId: 'r2', locale: 'en' }),
};

const event = (type: string, data: Record<string, unknown>) => ({
  type,
  data,
  issuedAt: '2025-01-01T00:00:00Z',
});

describe('dispatching open chat events', () => {
  // The last column names the entries of `keys` that must be hit; whatever it leaves out must stay
  // untouched. A created event without a topic therefore hits nothing, since it cannot be tied to
  // a message list.
  it.each([
    [
      'message created',
      event('openChatMessageCreated', { openChatRoomId: 'r1', topicId: 'tA' }),
      ['listEn'],
    ],
    [
      'message deleted',
      event('openChatMessageDeleted', { openChatRoomId: 'r1', topicId: 'tA' }),
      ['listEn'],
    ],
    [
      'comment created',
      event('openChatCommentCreated', {
        openChatRoomId: 'r1',
        topicId: 'tA',
        messageId: 'm1',
      }),
      ['listEn', 'comments'],
    ],
    [
      'comment deleted',
      event('openChatCommentDeleted', {
        openChatRoomId: 'r1',
        topicId: 'tA',
        messageId: 'm1',
      }),
      ['listEn', 'comments'],
    ],
    [
      'room changed with a message id',
      event('openChatMessageChanged', {
        openChatRoomId: 'r1',
        messageId: 'm9',
      }),
      ['myList', 'homeList', 'room'],
    ],
    // Someone joined or left: the header's head count is the room's own record.
    [
      'room changed with only its id',
      event('openChatMessageChanged', { openChatRoomId: 'r1' }),
      ['room'],
    ],
    ['heartbeat', event('heartbeat', {}), []],
    [
      'created without a topic',
      event('openChatMessageCreated', { openChatRoomId: 'r1' }),
      [],
    ],
  ])(
    '%s invalidates exactly its lists of the current language',
    (_, element, expected) => {
      // Each key is seeded for each case, so an invalidation that reaches too far is caught as
      // well as one that is missing.
      for (const key of Object.values(keys)) {
        seed(key);
      }
      applyOpenChatMessages(queryClient, 'en', [element], 'u1');
      // Read straight after the call, so a lone event has to invalidate at once and not after a
      // burst's quiet time.
      const hit = Object.entries(keys)
        .filter(([, key]) => invalidated(key))
        .map(([name]) => name)
        .sort();
      expect(hit).toEqual([...expected].sort());
    },
  );

  it('invalidates the comment list before the message list', () => {
    const order: string[] = [];
    const spy = jest
      .spyOn(queryClient, 'invalidateQueries')
      .mockImplementation(async filters => {
        // The third element of these keys is the list's name, which is what the expected order
        // compares.
        order.push(String((filters?.queryKey as unknown[])[2]));
      });
    applyOpenChatMessages(
      queryClient,
      'en',
      [
        event('openChatCommentCreated', {
          openChatRoomId: 'r1',
          topicId: 'tA',
          messageId: 'm1',
        }),
      ],
      'u1',
    );
    expect(order).toEqual(['commentList', 'messageList']);
    spy.mockRestore();
  });

  describe('last message of the joined list', () => {
    // A function rather than a constant, so each cache entry and each expectation gets its own
    // fresh object.
    const rows = () => ({
      pages: [
        {
          success: true,
          message: 'ok',
          data: {
            list: [
              {
                id: 'r1',
                lastMessage: null,
                isLastMessageMine: false,
                title: 'one',
              },
              { id: 'r2', lastMessage: null, isLastMessageMine: false },
            ],
          },
        },
      ],
      pageParams: [undefined],
    });
    // The author's userId is what the tests vary; it is compared with the 'u1' passed to
    // applyOpenChatMessages to decide whether the last message is the user's own.
    const last = (author: string) => ({
      ...messageOf('m5', { chatRoomId: 'r1' }),
      author: profileOf('pX', { userId: author }),
    });
    // Looking at the first page is enough, because rows() builds only one.
    const rowOf = (key: readonly unknown[], id: string) =>
      (
        queryClient.getQueryData(key) as ReturnType<typeof rows> | undefined
      )?.pages[0].data.list.find(row => row.id === id);

    it.each([
      ['someone else wrote it', 'u7', false],
      ['the user wrote it', 'u1', true],
    ])('patches the row when %s', (_, author, mine) => {
      queryClient.setQueryData(keys.myList, rows());
      queryClient.setQueryData(keys.homeList, rows());
      applyOpenChatMessages(
        queryClient,
        'en',
        [
          event('openChatMessageChanged', {
            openChatRoomId: 'r1',
            message: last(author),
          }),
        ],
        'u1',
      );
      // The title is checked as well, to show that the patch keeps the row's other fields.
      expect(rowOf(keys.myList, 'r1')).toMatchObject({
        title: 'one',
        isLastMessageMine: mine,
        lastMessage: { id: 'm5' },
      });
      expect(rowOf(keys.myList, 'r2')?.lastMessage).toBeNull();
      // The short home list is left to its own refetch.
      expect(rowOf(keys.homeList, 'r1')?.lastMessage).toBeNull();
    });

    // The cases are a room with no row to patch, an event with nothing to patch from, and a
    // message that lacks the id it needs to count as one.
    it.each([
      ['a room not in the list', { openChatRoomId: 'r9', message: last('u7') }],
      ['neither message id nor message', { openChatRoomId: 'r1' }],
      [
        'a message without an id',
        { openChatRoomId: 'r1', message: { content: {} } },
      ],
    ])('changes nothing for %s', (_, data) => {
      const before = rows();
      queryClient.setQueryData(keys.myList, before);
      applyOpenChatMessages(
        queryClient,
        'en',
        [event('openChatMessageChanged', data)],
        'u1',
      );
      // Comparing with a fresh rows() and not with `before` also catches an edit made in place,
      // which would change `before` along with the cache.
      expect(queryClient.getQueryData(keys.myList)).toEqual(rows());
    });

    it('creates no list that was not cached', () => {
      applyOpenChatMessages(
        queryClient,
        'en',
        [
          event('openChatMessageChanged', {
            openChatRoomId: 'r1',
            message: last('u7'),
          }),
        ],
        'u1',
      );
      // A patch must not create the list: an entry holding a single row would pass for a loaded
      // one.
      expect(queryClient.getQueryData(keys.myList)).toBeUndefined();
    });
  });

  // The payloads go wrong at three depths: the payload is no array, its elements are no events or
  // have odd data, and the ids are not strings.
  it.each([
    ['not a list', { type: 'openChatMessageCreated' }],
    [
      'null elements and odd data',
      [null, 5, { type: 'openChatMessageCreated', data: 'x' }],
    ],
    [
      'ids that are objects',
      [event('openChatMessageCreated', { openChatRoomId: {}, topicId: [] })],
    ],
  ])(
    'survives a payload that is %s, and the next good element still applies',
    (_, payload) => {
      seed(keys.listEn);
      expect(() =>
        applyOpenChatMessages(queryClient, 'en', payload, 'u1'),
      ).not.toThrow();
      // The bad payload must have no effect at all; the good event after it then shows that
      // nothing it left behind blocks later ones.
      expect(invalidated(keys.listEn)).toBe(false);
      applyOpenChatMessages(
        queryClient,
        'en',
        [
          event('openChatMessageCreated', {
            openChatRoomId: 'r1',
            topicId: 'tA',
          }),
        ],
        'u1',
      );
      expect(invalidated(keys.listEn)).toBe(true);
    },
  );
});

describe('bursts', () => {
  it('ends a burst of 100 created events in at most two refetches of the list on display', async () => {
    network.on(messageList, ok({ list: [], hasMore: false, cursor: '' }));
    // Invalidation refetches only queries in use, so the list needs a live observer for the burst
    // to cause requests.
    const observer = new InfiniteQueryObserver(
      queryClient,
      openChatMessageListOptions({
        topicId: 'tA',
        openChatRoomId: 'r1',
        limit: 30,
        locale: 'en',
      }),
    );
    const unsubscribe = observer.subscribe(() => {});
    // The first load is not part of the count. The test waits for its request and then a little
    // longer for its answer before taking the baseline.
    await network.untilRequested(messageList, 1);
    await new Promise(resolve => setTimeout(resolve, 20));
    const before = network.requestsTo(messageList).length;

    // The burst's clock is the test's own: a busy machine stretches real intervals, and the
    // count would then measure the machine rather than the coalescing.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      // 100 events at 3 ms apart make a burst of about 300 ms on the fake clock.
      for (let sent = 0; sent < 100; sent += 1) {
        applyOpenChatMessages(
          queryClient,
          'en',
          [
            event('openChatMessageCreated', {
              openChatRoomId: 'r1',
              topicId: 'tA',
            }),
          ],
          'u1',
        );
        // The async form also lets promises run between events, so a refetch can start and finish
        // in the middle of the burst.
        await jest.advanceTimersByTimeAsync(3);
      }
      // Waiting four quiet periods past the last event gives a delayed invalidation time to fire.
      await jest.advanceTimersByTimeAsync(BURST_QUIET_MS * 4);
    } finally {
      // Real timers return even when the burst throws; otherwise later waits would depend on a
      // clock that nobody advances.
      jest.useRealTimers();
    }
    // Waits for a refetch that may still be under way, so that it ends before the observer is
    // removed.
    await queryClient.getQueryCache().find({ queryKey: keys.listEn })?.promise;
    const refetches = network.requestsTo(messageList).length - before;
    unsubscribe();

    // At least one refetch shows that the burst was not swallowed, and at most two that its 100
    // events were merged.
    expect(refetches).toBeGreaterThanOrEqual(1);
    expect(refetches).toBeLessThanOrEqual(2);

    // The list's merge of the same size, measured beside it for the one figure line.
    const base = Date.parse('2025-03-01T00:00:00Z');
    // 7919 and 300 share no factor, so the 300 entries get 300 different seconds in scattered
    // order: i = 0, 1, 2, 3 gives 0, 119, 238, 57.
    const entries = Array.from({ length: 300 }, (_, i) =>
      messageOf(`e${i}`, {
        createdAt: new Date(base + ((i * 7919) % 300) * 1000).toISOString(),
      }),
    );
    // Even and odd indexes split the entries into two halves of 150, neither of them sorted by
    // time.
    const pending = entries.filter((_, i) => i % 2 === 0);
    const server = entries.filter((_, i) => i % 2 === 1);
    // One untimed call first, so that the cost of a first run stays out of the average.
    mergeOpenChatEntries(pending, server);
    const runs = 20;
    const started = performance.now();
    for (let run = 0; run < runs; run += 1) {
      mergeOpenChatEntries(pending, server);
    }
    // An average over the 20 runs. It is only recorded and not asserted, so a slow machine cannot
    // fail the test.
    const perMerge = (performance.now() - started) / runs;
    recordFigure(
      'openchat',
      `burst 100 → ${refetches} requests; merge 300 in ${perMerge.toFixed(2)} ms`,
    );
  });
});
