/*
 * Drives the user channel handler through a real query client whose message reads go to a fake
 * network. A test posts messages to the fake rooms, puts lists or counted queries on screen, hands
 * the handler a payload, waits until reading has settled, then compares the requests made and the
 * pages cached. The handler turns room events into refresh plans for the refresher and passes each
 * parsed message on to the registered listeners. The fake network is shared by all scenes of one
 * test and replaced before the next, while the listeners sit in a registry that outlives a test,
 * so a scene has to be cleaned up at its end.
 */
import {
  InfiniteQueryObserver,
  QueryClient,
  QueryObserver,
  type QueryKey,
} from '@tanstack/react-query';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
  type RecordedRequest,
} from '../../../test/fakeNetwork';
import { recordFigure } from '../../../test/figures';
import {
  chatKeys,
  chatRoomKeys,
  sessionKeys,
  subscribeKeys,
  useAuthStore,
} from '../../api';
import { noteRowsOnScreen } from '../messages/newestPage';
import {
  messageListOptions,
  ownListOptions,
} from '../messages/usePmRoomMessageListQuery';
import type { PmRoomMessage } from '../types';
import { createRealtimeRefresher } from './realtimeRefresher';
import { parseUserChannelPayload } from './userChannel';
import { createUserChannelHandler, userChannel } from './userChannelHandler';

const listEndpoint = endpointOf('velmora', 'getPmRoomMessageListV3');
const ownEndpoint = endpointOf('velmora', 'getPmRoomMessageOwnList');
/**
 * Serves both as the limit the list queries send and as the page size the fake server cuts by. The
 * server does not read the limit from the request, so the two agree just because both use this
 * constant.
 */
const PAGE = 30;

/**
 * `data` is unknown so that the same helper can build broken messages for the tests of dropped
 * entries.
 */
const message = (type: string, data: unknown) => ({
  type,
  data,
  issuedAt: '1700000000000',
});

/** The rooms' messages as the server holds them, oldest first, one second apart. */
class FakeRooms {
  /**
   * Posting adds to the stored array in place, while a page is a slice of it, so a page already
   * handed out does not grow when a message is posted later.
   */
  private readonly rooms = new Map<string, PmRoomMessage[]>();
  /**
   * One clock for all rooms, moved on before each message is made. No two messages share a date,
   * which lets a strict "older than the base date" comparison split pages without repeating or
   * losing a row.
   */
  private clock = Date.parse('2024-05-01T00:00:00Z');
  /**
   * Counted across rooms, not per room: three posts to B and then three to C give B-1 to B-3 and
   * C-4 to C-6, and the next one in B is B-7.
   */
  private posted = 0;
  /** Next page reads (those with a base date) wait until released. */
  holdOlderPages = false;

  post(pmRoomId: string, count = 1): PmRoomMessage[] {
    const list = this.rooms.get(pmRoomId) ?? [];
    const added: PmRoomMessage[] = [];
    for (let n = 0; n < count; n += 1) {
      this.clock += 1000;
      const entry = {
        id: `${pmRoomId}-${(this.posted += 1)}`,
        createDate: new Date(this.clock).toISOString(),
        author: { type: 'artist' },
        content: { contentType: 'text', text: 'hi' },
      } as unknown as PmRoomMessage;
      list.push(entry);
      added.push(entry);
    }
    this.rooms.set(pmRoomId, list);
    return added;
  }

  hide(pmRoomId: string, id: string) {
    const list = this.rooms.get(pmRoomId) ?? [];
    this.rooms.set(
      pmRoomId,
      list.filter(m => m.id !== id),
    );
  }

  /**
   * Replaces the message by a copy instead of raising the count on it, because pages handed out
   * earlier hold the same object and would otherwise show the reaction without being read again.
   */
  react(pmRoomId: string, id: string) {
    const list = this.rooms.get(pmRoomId) ?? [];
    this.rooms.set(
      pmRoomId,
      list.map(m =>
        m.id === id
          ? ({
              ...m,
              emoji: { ...m.emoji, like: (m.emoji?.like ?? 0) + 1 },
            } as PmRoomMessage)
          : m,
      ),
    );
  }

  /**
   * Without a base date the newest rows are returned, otherwise the newest of those strictly older
   * than it, oldest first in both cases. With 70 messages the first page is 41 to 70; asked with
   * the date of 41 it gives 11 to 40, and with the date of 11 it gives 1 to 10 and `hasMore`
   * false. Exactly 30 remaining rows also give false, so paging does not end on an empty page.
   */
  page(request: RecordedRequest) {
    const all = this.rooms.get(String(request.query.pmRoomId)) ?? [];
    const base = request.query.baseDate;
    const before =
      typeof base === 'string'
        ? all.filter(m => Date.parse(m.createDate) < Date.parse(base))
        : all;
    return {
      messageList: before.slice(-PAGE),
      hasMore: before.length > PAGE,
    };
  }

  install(network: FakeNetwork) {
    network.on(listEndpoint, request => ({
      ...ok(this.page(request)),
      pause: this.holdOlderPages && request.query.baseDate !== undefined,
    }));
    // The own list is cut from the same messages and wraps each row. It does not look at
    // `holdOlderPages`, so holding older pages affects the plain list alone.
    network.on(ownEndpoint, request => {
      const { messageList, hasMore } = this.page(request);
      return ok({
        messageList: messageList.map(memberMessage => ({
          memberMessage,
          fanMessageCount: 0,
        })),
        hasMore,
      });
    });
  }
}

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeNetwork();
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u' } as never,
  });
});
afterEach(() => network.restore());

function setup(options: { fastWindowMs?: number; slowWindowMs?: number } = {}) {
  // The library retries a failed read three times by default. Without retries a failure shows at
  // once and cannot add to the request counts the tests compare.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  const rooms = new FakeRooms();
  rooms.install(network);
  const requests = new Map<string, number>();
  const stops: (() => void)[] = [];
  // Keeps a plain query mounted and returns a function giving its number of reads so far. Mounting
  // causes the first read, so a count of 1 means "not refreshed". As data never grows stale by age
  // here, further reads come from a refresh. These reads do not touch the fake network and must be
  // added separately where a total is wanted.
  const watch = (queryKey: QueryKey) => {
    const observer = new QueryObserver(queryClient, {
      queryKey,
      queryFn: async () => {
        const id = JSON.stringify(queryKey);
        requests.set(id, (requests.get(id) ?? 0) + 1);
        return { ok: true };
      },
      staleTime: Infinity,
    });
    stops.push(observer.subscribe(() => {}));
    return () => requests.get(JSON.stringify(queryKey)) ?? 0;
  };
  const listQuery = (pmRoomId: string) => ({
    pmRoomId,
    direction: 'prev' as const,
    limit: PAGE,
    locale: 'en' as const,
  });
  /** A room's message list on screen with that many pages read. */
  const watchList = async (pmRoomId: string, pages = 1) => {
    const observer = new InfiniteQueryObserver(queryClient, {
      ...messageListOptions(listQuery(pmRoomId)),
      staleTime: Infinity,
    });
    const stop = observer.subscribe(() => {});
    stops.push(stop);
    // Subscribing has already started the first read. With no data yet, `refetch` joins that read
    // instead of sending another, so a list watched with one page costs one request, and tests can
    // count on from there.
    await observer.refetch();
    for (let n = 1; n < pages; n += 1) {
      await observer.fetchNextPage();
    }
    return { observer, stop };
  };
  const watchOwnList = async (pmRoomId: string) => {
    const observer = new InfiniteQueryObserver(queryClient, {
      ...ownListOptions(listQuery(pmRoomId)),
      staleTime: Infinity,
    });
    stops.push(observer.subscribe(() => {}));
    await observer.refetch();
    return observer;
  };
  const listReads = (pmRoomId: string) =>
    network
      .requestsTo(listEndpoint)
      .filter(request => request.query.pmRoomId === pmRoomId);
  const ownReads = (pmRoomId: string) =>
    network
      .requestsTo(ownEndpoint)
      .filter(request => request.query.pmRoomId === pmRoomId);
  // An object rather than a plain value, because the refresher asks through a function: a test can
  // put the room on top after the scene has been built.
  const scene = { roomOnTop: false };
  const limits: [string, boolean][] = [];
  const routed: unknown[] = [];
  const emitted: unknown[] = [];
  const refresher = createRealtimeRefresher(queryClient, {
    roomOnTop: () => scene.roomOnTop,
    ...options,
  });
  const handler = createUserChannelHandler({
    refresher,
    locale: () => 'en',
    setIsLimited: (id, value) => limits.push([id, value]),
    session: { userId: 'u', queryClient },
  });
  // Calls and device commands, as the call feature registers for them.
  stops.push(
    userChannel.on('callChanged', m => routed.push(m.data.call)),
    userChannel.on('controlCallDevice', m => emitted.push(m)),
  );
  /** Resolves once nothing the refresher started is still reading. */
  const settle = async () => {
    // Needs two quiet checks with a pause between them, since a read waiting behind a window is
    // not yet fetching and would be missed by the first. It does not return while a request is
    // held, so a test has to release held requests first. It also runs on real timers and would
    // hang under fake ones.
    for (;;) {
      await new Promise(r => setTimeout(r, 20));
      if (queryClient.isFetching() === 0 && network.pausedCount() === 0) {
        // The windows of both lanes, and a margin for their reads.
        await new Promise(r => setTimeout(r, 60));
        if (queryClient.isFetching() === 0) {
          return;
        }
      }
    }
  };
  /** Waits, in short steps, until the condition holds. */
  const waitUntil = async (done: () => boolean) => {
    // Has no limit of its own; if the condition never holds, it is the time limit of the test that
    // ends it.
    while (!done()) {
      await new Promise(r => setTimeout(r, 10));
    }
  };
  // The listeners were added to the module-wide `userChannel`, not to this scene. Unless they are
  // taken off here, messages of later tests would still reach the recorders of this one.
  const cleanup = () => {
    refresher.dispose();
    stops.forEach(stop => stop());
    queryClient.clear();
  };
  return {
    queryClient,
    rooms,
    watch,
    watchList,
    watchOwnList,
    listQuery,
    listReads,
    ownReads,
    scene,
    handler,
    limits,
    routed,
    emitted,
    settle,
    waitUntil,
    cleanup,
    requests,
  };
}

const changed = (pmRoomId: string) =>
  message('pmRoomMessagesChanged', { pmRoomId });

describe('user channel handling', () => {
  it('refreshes what each event changed, marks every list stale, lifts the reply limit and passes calls and device commands on', async () => {
    // Keeps the slow window below the 60 ms that `settle` waits after the first quiet check, so
    // the reads gathered in that lane have gone out before the counts are compared.
    const t = setup({ slowWindowMs: 50 });
    t.rooms.post('B', 3);
    t.rooms.post('C', 3);
    const keys = {
      roomA: chatRoomKeys.room({ pmRoomId: 'A', locale: 'en' }),
      roomBJa: chatRoomKeys.room({ pmRoomId: 'B', locale: 'ja' }),
      readInfoA: chatRoomKeys.readInfo({ pmRoomId: 'A', locale: 'en' }),
      homeList: chatRoomKeys.list({ chatRoomType: 'openRoom', locale: 'en' }),
      unread: sessionKeys.unreadMessageCount(),
      subscribed: subscribeKeys.memberList({
        sortBy: 'duration',
        locale: 'en',
      }),
      mediaB: chatKeys.mediaList({ pmRoomId: 'B', locale: 'en' }),
      mediaC: chatKeys.mediaList({ pmRoomId: 'C', locale: 'en' }),
      search: chatKeys.chatSearchList({
        pmRoomId: 'B',
        searchKeyword: 'x',
        direction: 'prev',
      }),
    };
    const counts = Object.fromEntries(
      Object.entries(keys).map(([k, key]) => [k, t.watch(key)]),
    );
    await t.watchList('B');
    await t.watchOwnList('B');
    // Room C's list is cached but nobody shows it.
    const closed = await t.watchList('C');
    // Without an observer the query stays in the cache but is inactive, which is what tells
    // "marked stale" apart from "read again" below.
    closed.stop();
    await t.settle();
    const [newB] = t.rooms.post('B');

    const call = {
      id: 'c1',
      status: 'waiting',
      caller: { userId: 'u2', nickname: 'N' },
    };
    const control = message('controlCallDevice', {
      device: 'video',
      command: 'off',
    });
    t.handler([
      message('pmRoomChanged', { pmRoomId: 'A' }),
      changed('B'),
      message('callChanged', { call }),
      control,
      message('heartbeat', { timestamp: 1 }),
    ]);
    await t.settle();

    // Takes off the read made on mounting, leaving what the events caused.
    const refetched = Object.fromEntries(
      Object.entries(counts).map(([k, count]) => [k, count() - 1]),
    );
    // Both events ask for the home list, yet it is read once, as their plans are gathered. The
    // Japanese copy of room B is read although the locale is English, because the plan names that
    // room without a locale and so matches every copy. Media is asked for by room id, which leaves
    // room C at 0.
    expect(refetched).toEqual({
      roomA: 1,
      roomBJa: 1,
      readInfoA: 1,
      homeList: 1,
      unread: 1,
      subscribed: 1,
      mediaB: 1,
      mediaC: 0,
      search: 0,
    });
    // Room B: its newest page only, once for the list and once for the own list.
    expect(t.listReads('B').map(r => r.query.baseDate)).toEqual([
      undefined,
      undefined,
    ]);
    expect(t.ownReads('B')).toHaveLength(2);
    const listB = t.queryClient.getQueryData<{
      pages: { data: { messageList: PmRoomMessage[] } }[];
    }>(chatKeys.list(t.listQuery('B')));
    expect(listB?.pages[0].data.messageList.at(-1)?.id).toBe(newB.id);
    // Room C changed in nothing: not read, but stale like every list.
    expect(t.listReads('C')).toHaveLength(1);
    expect(
      t.queryClient.getQueryState(chatKeys.list(t.listQuery('C')))
        ?.isInvalidated,
    ).toBe(true);
    // Lifting the limit belongs to changed messages, so the `pmRoomChanged` for A leaves no entry
    // here.
    expect(t.limits).toEqual([['B', false]]);
    expect(t.routed).toEqual([call]);
    expect(t.emitted).toEqual([control]);
    t.cleanup();
  });

  it.each([
    ['text that is not a list', { type: 'pmRoomChanged' }],
    ['an entry without data', [{ type: 'pmRoomMessagesChanged' }]],
    ['a room event without a room id', [message('pmRoomMessagesChanged', {})]],
    [
      'a call without a caller',
      [message('callChanged', { call: { id: 'c', status: 'waiting' } })],
    ],
    [
      'a device command of unknown kind',
      [message('controlCallDevice', { device: 'x', command: 'on' })],
    ],
    ['an unknown type', [message('somethingNew', { pmRoomId: 'A' })]],
    ['null', null],
  ])(
    'drops %s without failing and still handles the next payload',
    async (_, payload) => {
      const t = setup();
      // Silences the log and lets the calls be counted: a bad payload may be logged, but at most
      // once.
      jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(() => t.handler(payload)).not.toThrow();
      expect(t.limits).toEqual([]);
      t.handler([message('pmRoomMessagesChanged', { pmRoomId: 'A' })]);
      expect(t.limits).toEqual([['A', false]]);
      expect((console.log as jest.Mock).mock.calls.length).toBeLessThanOrEqual(
        1,
      );
      jest.restoreAllMocks();
      t.cleanup();
    },
  );

  it('passes on a call whose caller texts are not text with those texts dropped', () => {
    const t = setup();
    t.handler([
      message('callChanged', {
        call: {
          id: 7,
          status: 'waiting',
          caller: {
            userId: 'u2',
            nickname: { first: 'N' },
            profileImageUrl: ['p.png'],
          },
          recipient: { userId: 'me', nickname: 3 },
        },
      }),
    ]);
    // Numeric ids become text, while a nickname that is not text becomes an empty string and an
    // unusable image is left out. The call itself still goes through, since its ids and status are
    // sound.
    expect(t.routed).toEqual([
      {
        id: '7',
        status: 'waiting',
        caller: { userId: 'u2', nickname: '' },
        recipient: { userId: 'me', nickname: '' },
      },
    ]);
    t.cleanup();
  });

  it('keeps the good messages of a payload that also holds bad ones, in order', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const parsed = parseUserChannelPayload([
      message('pmRoomChanged', { pmRoomId: 'A' }),
      'garbage',
      message('pmRoomMessagesChanged', { pmRoomId: 'B' }),
    ]);
    expect(
      parsed.map(m => [m.type, (m.data as { pmRoomId: string }).pmRoomId]),
    ).toEqual([
      ['pmRoomChanged', 'A'],
      ['pmRoomMessagesChanged', 'B'],
    ]);
    expect(console.log).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  // JSON reads a number past the largest double as Infinity.
  const tooLarge = (json: string): unknown => JSON.parse(json);
  const caller = { userId: 'u2', nickname: 'N' };
  // Each row holds the test name, the raw entry and the data expected from parsing it. An empty
  // list means the entry was dropped whole, not passed on with a bad id.
  it.each([
    [
      'a room id sent as a number as its text',
      message('pmRoomChanged', { pmRoomId: 42 }),
      [{ pmRoomId: '42' }],
    ],
    [
      'call ids sent as numbers as their texts',
      message('callChanged', {
        call: { id: 7, status: 'waiting', caller: { userId: 8 } },
      }),
      [
        {
          call: {
            id: '7',
            status: 'waiting',
            caller: { userId: '8', nickname: '' },
          },
        },
      ],
    ],
    [
      'no room id in a number too large to be one',
      tooLarge('{"type": "pmRoomChanged", "data": {"pmRoomId": 1e400}}'),
      [],
    ],
    [
      'no call in a call id too large to be one',
      message('callChanged', {
        call: { id: tooLarge('1e400'), status: 'waiting', caller },
      }),
      [],
    ],
    [
      'no caller in a user id too large to be one',
      message('callChanged', {
        call: {
          id: 'c',
          status: 'waiting',
          caller: { userId: tooLarge('-1e400') },
        },
      }),
      [],
    ],
  ])('reads %s', (_, raw, data) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(parseUserChannelPayload([raw]).map(m => m.data)).toEqual(data);
    jest.restoreAllMocks();
  });
});

type Pages = { pages: { data: { messageList: PmRoomMessage[] } }[] };
/**
 * Pages run newest first but rows inside a page oldest first, so the ids are not in time order
 * across pages: 60 messages in two pages give 31 to 60, then 1 to 30. Missing data gives an empty
 * list.
 */
const listIds = (data: Pages | undefined) =>
  data?.pages.flatMap(p => p.data.messageList.map(m => m.id)) ?? [];

describe('real-time refresh of the open room', () => {
  it('in a room reads its newest page and the room, and leaves the lists under it stale for when it closes', async () => {
    const t = setup();
    t.scene.roomOnTop = true;
    // 160 messages, of which five pages cover 11 to 160. The ten left over make sure there is a
    // sixth page to ask for at the end, with the date of message 11 as its base.
    t.rooms.post('R', 5 * PAGE + 10);
    const room = t.watch(chatRoomKeys.room({ pmRoomId: 'R', locale: 'en' }));
    const under = [
      chatRoomKeys.list({ chatRoomType: 'openRoom', locale: 'en' }),
      sessionKeys.unreadMessageCount(),
      subscribeKeys.memberList({ sortBy: 'duration', locale: 'en' }),
    ];
    const underCounts = under.map(key => t.watch(key));
    const { observer } = await t.watchList('R', 5);
    await t.settle();
    const before = listIds(observer.getCurrentResult().data);
    const oldestRead =
      observer.getCurrentResult().data?.pages[4].data.messageList[0].createDate;
    const [fresh] = t.rooms.post('R');

    t.handler([changed('R')]);
    await t.settle();

    expect(
      t
        .listReads('R')
        .slice(5)
        .map(r => r.query.baseDate),
    ).toEqual([undefined]);
    expect(room()).toBe(2);
    // The home list, unread count and subscriptions are in the `laterBehindRoom` part of the plan.
    // With a room on top they stay at their mounting read and are merely marked stale.
    expect(underCounts.map(count => count())).toEqual([1, 1, 1]);
    for (const key of under) {
      expect(t.queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    }
    // Every page read before stays, the new message joins the newest one.
    const after = listIds(observer.getCurrentResult().data);
    // The first page held 131 to 160, and the newest page now reads 132 to 161. Replacing one by
    // the other would lose 131, which no other page holds, so the merge has to keep it and grow to
    // 31 rows.
    expect(after).toHaveLength(before.length + 1);
    expect(new Set(after)).toEqual(new Set([...before, fresh.id]));
    // Scrolling back asks for the page after the ones already read, as before.
    await observer.fetchNextPage();
    expect(t.listReads('R').at(-1)?.query.baseDate).toBe(oldestRead);
    t.cleanup();
  });

  it('sends the first read of a burst at once and gathers the rest into one', async () => {
    // A window far longer than any wait here: only a leading read can be seen.
    const t = setup({ fastWindowMs: 60000 });
    t.rooms.post('R', 3);
    await t.watchList('R');
    t.rooms.post('R');
    for (let n = 0; n < 50; n += 1) {
      t.handler([changed('R')]);
    }
    // The first request is the one `watchList` made, so the second is the leading read of the
    // burst. The other 49 events are still waiting behind the window when the count is checked.
    await network.untilRequested(listEndpoint, 2);
    expect(t.listReads('R')).toHaveLength(2);
    t.cleanup();
  });

  it('reads again without waiting for a read that is out, and an older answer arriving last changes nothing', async () => {
    const t = setup();
    const [, , third] = t.rooms.post('R', 3);
    const { observer } = await t.watchList('R');
    let hold = true;
    // Takes over from the responder installed by the scene. `hold` is looked up on every request,
    // so the first refresh is held and those after it are answered at once.
    network.on(listEndpoint, request => ({
      ...ok(t.rooms.page(request)),
      pause: hold,
    }));
    t.handler([changed('R')]);
    await network.untilPaused(1);
    // While that read is out, the artist hides a message and posts another.
    hold = false;
    t.rooms.hide('R', third.id);
    const [late] = t.rooms.post('R');
    for (let n = 0; n < 5; n += 1) {
      t.handler([changed('R')]);
    }
    await network.untilRequested(listEndpoint, 3);
    // Has to be seen before the release: the new message showing while the first read is still
    // held proves that the second did not wait for it. The held answer then arrives last, and it
    // must not bring the hidden message back or remove the new one.
    await t.waitUntil(() =>
      listIds(observer.getCurrentResult().data).includes(late.id),
    );
    network.releaseAll();
    await t.settle();
    // The held read, then one for all five events that came while it was out.
    expect(t.listReads('R')).toHaveLength(3);
    expect(listIds(observer.getCurrentResult().data)).toEqual([
      'R-1',
      'R-2',
      late.id,
    ]);
    t.cleanup();
  });

  it('under a steady flood reads at once, then once a window, and the last change still shows', async () => {
    const t = setup();
    t.rooms.post('R', 3);
    const { observer } = await t.watchList('R');
    await t.settle();
    // Switched on after `settle`, which needs real time to pass.
    jest.useFakeTimers();
    try {
      const before = t.listReads('R').length;
      // A second of events ten milliseconds apart, one message posted in the middle of it.
      let posted: PmRoomMessage | undefined;
      for (let n = 0; n < 100; n += 1) {
        if (n === 50) {
          [posted] = t.rooms.post('R');
        }
        t.handler([changed('R')]);
        if (n === 0) {
          // The first read leaves before the clock moves.
          await jest.advanceTimersByTimeAsync(0);
          expect(t.listReads('R')).toHaveLength(before + 1);
        }
        await jest.advanceTimersByTimeAsync(10);
      }
      await jest.advanceTimersByTimeAsync(1000);
      const reads = t.listReads('R').length - before;
      // The lower bound is the leading read plus one later read, needed for the message posted
      // halfway. The upper bound shows that 100 events did not become 100 reads, without tying the
      // test to an exact window length.
      expect(reads).toBeGreaterThanOrEqual(2);
      expect(reads).toBeLessThanOrEqual(5);
      expect(listIds(observer.getCurrentResult().data)).toContain(posted?.id);
    } finally {
      // Runs even when an expectation fails, as fake timers left on would hang the waits of the
      // tests that follow.
      jest.useRealTimers();
    }
    t.cleanup();
  });

  it('reads at once for messages that come apart, not held back by the window of the one before', async () => {
    const t = setup();
    t.rooms.post('R', 3);
    const { observer } = await t.watchList('R');
    await t.settle();
    jest.useFakeTimers();
    try {
      const before = t.listReads('R').length;
      for (let n = 1; n <= 3; n += 1) {
        const [fresh] = t.rooms.post('R');
        t.handler([changed('R')]);
        // Asked for before the clock moves, shown well inside the window.
        await jest.advanceTimersByTimeAsync(0);
        expect(t.listReads('R')).toHaveLength(before + n);
        await jest.advanceTimersByTimeAsync(20);
        expect(listIds(observer.getCurrentResult().data)).toContain(fresh.id);
        // Makes the messages 250 ms apart in all. The exact count asserted above then requires a
        // leading read for every one of them, not a gathered read later.
        await jest.advanceTimersByTimeAsync(230);
      }
    } finally {
      jest.useRealTimers();
    }
    t.cleanup();
  });

  it.each([
    [
      'a hide',
      (t: ReturnType<typeof setup>, id: string) => t.rooms.hide('R', id),
      (row: PmRoomMessage | undefined) => row === undefined,
    ],
    [
      'a reaction',
      (t: ReturnType<typeof setup>, id: string) => t.rooms.react('R', id),
      (row: PmRoomMessage | undefined) => row?.emoji?.like === 1,
    ],
  ])(
    'reads again the older pages whose rows are in sight, so %s on one shows',
    async (_, change, shows) => {
      const t = setup();
      t.rooms.post('R', 4 * PAGE);
      const { observer } = await t.watchList('R', 3);
      await t.settle();
      const pagesOf = () => observer.getCurrentResult().data?.pages ?? [];
      // In sight: the last rows of page 1 and the first of page 2 (the screen spans both).
      const page1 = pagesOf()[1].data.messageList;
      const page2 = pagesOf()[2].data.messageList;
      // With 120 messages and three pages read, page 1 holds 61 to 90 and page 2 holds 31 to 60.
      // The rows in sight are 61, 60 and 58, and the target is 58, so reading the newest page
      // alone could not show its change.
      const target = page2[PAGE - 3];
      const key = chatKeys.list(t.listQuery('R'));
      noteRowsOnScreen(
        key,
        [page1[0], page2[PAGE - 1], target].map(m => String(m.id)),
      );
      const paramsBefore = observer.getCurrentResult().data?.pageParams;
      const readsBefore = t.listReads('R').length;
      change(t, String(target.id));

      t.handler([changed('R')]);
      await t.settle();
      noteRowsOnScreen(key, undefined);

      // The newest page and the two in sight, each with the date it was first asked with.
      expect(
        t
          .listReads('R')
          .slice(readsBefore)
          .map(r => r.query.baseDate)
          .sort(),
      ).toEqual([paramsBefore?.[1], paramsBefore?.[2], undefined].sort());
      const rows = pagesOf().flatMap(p => p.data.messageList);
      expect(shows(rows.find(m => m.id === target.id))).toBe(true);
      // No row repeated or lost, and paging on goes on from where it stood.
      const expected = 3 * PAGE - (_ === 'a hide' ? 1 : 0);
      // 90 rows after a reaction, 89 after a hide. Asked again with its old base date, the page
      // with the hidden row is filled up with message 30, which was not loaded before; the count
      // leaves no room for that extra row.
      expect(new Set(rows.map(m => m.id)).size).toBe(expected);
      expect(rows).toHaveLength(expected);
      expect(observer.getCurrentResult().data?.pageParams).toEqual(
        paramsBefore,
      );
      t.cleanup();
    },
  );

  it('keeps an older page that was being read while the newest page was merged', async () => {
    const t = setup();
    t.rooms.post('R', 3 * PAGE);
    const { observer } = await t.watchList('R', 2);
    t.rooms.holdOlderPages = true;
    const older = observer.fetchNextPage();
    await network.untilPaused(1);
    const [fresh] = t.rooms.post('R');
    t.handler([changed('R')]);
    // Two pages from the start, the held older page and the newest page make four. Releasing after
    // that lets both answers meet: the older page must not be dropped by the merge, nor may it put
    // back a list without the new message.
    await network.untilRequested(listEndpoint, 4);
    network.releaseAll();
    await older;
    await t.settle();
    const data = observer.getCurrentResult().data;
    expect(data?.pages).toHaveLength(3);
    expect(listIds(data)).toContain(fresh.id);
    expect(new Set(listIds(data)).size).toBe(3 * PAGE + 1);
    t.cleanup();
  });
});

describe('realtime benchmark', () => {
  it('coalesces a burst, dispatches a large payload quickly and reads one page of a long room', async () => {
    const t = setup();
    t.rooms.post('A', 3);
    t.rooms.post('B', 3);
    await t.watchList('A');
    await t.watchList('B');
    const home = t.watch(
      chatRoomKeys.list({ chatRoomType: 'openRoom', locale: 'en' }),
    );
    await t.settle();
    const before = network.requests.length;
    const homeBefore = home();

    for (let i = 0; i < 50; i += 1) {
      t.handler([changed('A')]);
      await new Promise(r => setTimeout(r, 4));
    }
    await t.settle();
    // Adds two increases, network requests and home list reads, because the home list is a counted
    // query that does not go through the fake network.
    const burst = network.requests.length - before + home() - homeBefore;

    // The types alternate while the rooms repeat every seven entries, so each of the seven rooms
    // gets both kinds of event.
    const payload = JSON.stringify(
      Array.from({ length: 200 }, (_, i) =>
        message(i % 2 ? 'pmRoomChanged' : 'pmRoomMessagesChanged', {
          pmRoomId: `R${i % 7}`,
        }),
      ),
    );
    const dispatchStart = performance.now();
    // The time covers parsing the JSON text and handing on all 200 messages, but not the reads
    // that follow. It is recorded as a figure and not asserted, since it depends on the machine.
    t.handler(JSON.parse(payload));
    const dispatchMs = performance.now() - dispatchStart;
    await t.settle();
    t.cleanup();

    // A fan in a long room: the room, its 67 pages, the home lists and counts under it.
    const long = setup();
    long.scene.roomOnTop = true;
    // 2010 messages, exactly 67 full pages.
    long.rooms.post('L', 67 * PAGE);
    const others = [
      chatRoomKeys.room({ pmRoomId: 'L', locale: 'en' }),
      chatRoomKeys.readInfo({ pmRoomId: 'L', locale: 'en' }),
      chatRoomKeys.list({ chatRoomType: 'openRoom', locale: 'en' }),
      chatRoomKeys.list({ chatRoomType: 'eventRoom', locale: 'en' }),
      sessionKeys.unreadMessageCount(),
      subscribeKeys.memberList({ sortBy: 'duration', locale: 'en' }),
      chatKeys.mediaList({ pmRoomId: 'L', locale: 'en' }),
    ].map(key => long.watch(key));
    const { observer } = await long.watchList('L', 67);
    await long.settle();
    expect(observer.getCurrentResult().data?.pages).toHaveLength(67);
    const reads = () =>
      network.requests.length + others.reduce((sum, count) => sum + count(), 0);
    const start = reads();
    long.rooms.post('L');
    long.handler([changed('L')]);
    await long.settle();
    // An ordinary refetch of an infinite query reads every loaded page again, 67 requests here.
    // The merge of the newest page keeps the cost of one event independent of how far the fan has
    // scrolled.
    const oneEvent = reads() - start;
    long.cleanup();

    recordFigure(
      'realtime',
      `burst 50 → ${burst} requests; dispatch 200 events in ${dispatchMs.toFixed(2)} ms; one event with 67 pages loaded → ${oneEvent} requests`,
    );
    // Counted once everything settled: the same on a busy machine as on a quiet one.
    expect(oneEvent).toBeLessThanOrEqual(4);
  });
});
