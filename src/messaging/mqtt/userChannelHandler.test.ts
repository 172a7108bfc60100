import {
  QueryClient,
  QueryObserver,
  type QueryKey,
} from '@tanstack/react-query';
import { chatKeys, chatRoomKeys, sessionKeys, subscribeKeys } from '../../api';
import { recordFigure } from '../../../test/figures';
import { createCallRouter } from './callRouting';
import { createInvalidationBatcher } from './invalidationBatcher';
import { parseUserChannelPayload } from './userChannel';
import { createUserChannelHandler } from './userChannelHandler';

const message = (type: string, data: unknown) => ({
  type,
  data,
  issuedAt: '1700000000000',
});

function setup() {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  const requests = new Map<string, number>();
  const stops: (() => void)[] = [];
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
  const limits: [string, boolean][] = [];
  const routed: unknown[] = [];
  const emitted: unknown[] = [];
  const batcher = createInvalidationBatcher(queryClient);
  const handler = createUserChannelHandler({
    batcher,
    locale: () => 'en',
    setIsLimited: (id, value) => limits.push([id, value]),
    callRouter: { route: call => routed.push(call) },
    emitDeviceControl: m => emitted.push(m),
  });
  const settle = () => new Promise(r => setTimeout(r, 20));
  const cleanup = () => {
    batcher.dispose();
    stops.forEach(stop => stop());
    queryClient.clear();
  };
  return {
    queryClient,
    watch,
    handler,
    limits,
    routed,
    emitted,
    settle,
    cleanup,
    requests,
  };
}

const roomA = chatKeys.list({
  pmRoomId: 'A',
  direction: 'prev',
  limit: 30,
  locale: 'en',
});
const roomB = chatKeys.list({
  pmRoomId: 'B',
  direction: 'prev',
  limit: 30,
  locale: 'en',
});

describe('user channel handling', () => {
  it('refreshes rooms and message lists, lifts the reply limit and passes calls and device commands on', async () => {
    const t = setup();
    const keys = {
      roomA: chatRoomKeys.room({ pmRoomId: 'A', locale: 'en' }),
      roomBJa: chatRoomKeys.room({ pmRoomId: 'B', locale: 'ja' }),
      readInfoA: chatRoomKeys.readInfo({ pmRoomId: 'A', locale: 'en' }),
      listB: roomB,
      ownB: chatKeys.ownList({
        pmRoomId: 'B',
        direction: 'prev',
        limit: 30,
        locale: 'en',
      }),
      homeList: chatRoomKeys.list({ chatRoomType: 'openRoom', locale: 'en' }),
      unread: sessionKeys.unreadMessageCount(),
      subscribed: subscribeKeys.memberList({
        sortBy: 'duration',
        locale: 'en',
      }),
      search: chatKeys.chatSearchList({
        pmRoomId: 'B',
        searchKeyword: 'x',
        direction: 'prev',
      }),
    };
    const counts = Object.fromEntries(
      Object.entries(keys).map(([k, key]) => [k, t.watch(key)]),
    );
    await t.settle();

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
      message('pmRoomMessagesChanged', { pmRoomId: 'B' }),
      message('callChanged', { call }),
      control,
      message('heartbeat', { timestamp: 1 }),
    ]);
    await t.settle();

    const refetched = Object.fromEntries(
      Object.entries(counts).map(([k, count]) => [k, count() - 1]),
    );
    expect(refetched).toEqual({
      roomA: 1,
      roomBJa: 1,
      readInfoA: 1,
      listB: 1,
      ownB: 1,
      homeList: 1,
      unread: 1,
      subscribed: 1,
      search: 0,
    });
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
});

describe('realtime benchmark', () => {
  it('coalesces a burst and dispatches a large payload quickly', async () => {
    const t = setup();
    const listA = t.watch(roomA);
    const listB = t.watch(roomB);
    const home = t.watch(
      chatRoomKeys.list({ chatRoomType: 'openRoom', locale: 'en' }),
    );
    await t.settle();
    const before = [listA(), listB(), home()];

    // The burst runs on fake clocks: 50 events 4 ms apart, however slowly the machine runs
    // them, so its count of requests is the batching's alone.
    jest.useFakeTimers();
    let burst: number;
    try {
      for (let i = 0; i < 50; i += 1) {
        t.handler([message('pmRoomMessagesChanged', { pmRoomId: 'A' })]);
        await jest.advanceTimersByTimeAsync(4);
      }
      await jest.advanceTimersByTimeAsync(1000);
      burst = Math.max(
        listA() - before[0],
        listB() - before[1],
        home() - before[2],
      );
    } finally {
      jest.useRealTimers();
    }
    expect(listA() - before[0]).toBeGreaterThanOrEqual(1);
    expect(burst).toBeLessThanOrEqual(2);

    const payload = JSON.stringify(
      Array.from({ length: 200 }, (_, i) =>
        message(i % 2 ? 'pmRoomChanged' : 'pmRoomMessagesChanged', {
          pmRoomId: `R${i % 7}`,
        }),
      ),
    );
    const dispatchStart = performance.now();
    t.handler(JSON.parse(payload));
    const dispatchMs = performance.now() - dispatchStart;

    recordFigure(
      'realtime',
      `burst 50 → ${burst} requests; dispatch 200 events in ${dispatchMs.toFixed(2)} ms`,
    );
    t.cleanup();
  });
});

describe('call routing', () => {
  const deps = (top: string | undefined) => ({
    userId: 'me',
    topRouteName: jest.fn(() => top),
    openCallScreen: jest.fn(),
    goBack: jest.fn(),
    showIncomingCall: jest.fn(),
    hideIncomingCall: jest.fn(),
  });
  const other = { userId: 'u2', nickname: 'Caller', profileImageUrl: 'p.png' };

  it.each([
    ['connected', 'Home', 'openCallScreen'],
    ['connected', 'VideoCall', undefined],
    ['waiting', 'Home', 'openCallScreen'],
    ['waiting', 'VideoCall', 'showIncomingCall'],
    ['canceled', 'VideoCall', 'goBack'],
    ['canceled', 'Home', 'hideIncomingCall'],
    ['ended', 'Home', undefined],
  ] as const)(
    "someone else's %s call with %s on top",
    (status, top, expected) => {
      const d = deps(top);
      createCallRouter(d).route({ id: 'c1', status, caller: other });
      const called = (
        [
          'openCallScreen',
          'goBack',
          'showIncomingCall',
          'hideIncomingCall',
        ] as const
      ).filter(name => d[name].mock.calls.length > 0);
      expect(called).toEqual(expected ? [expected] : []);
      if (expected === 'showIncomingCall') {
        expect(d.showIncomingCall).toHaveBeenCalledWith({
          id: 'c1',
          callerNickname: 'Caller',
          callerProfileImage: 'p.png',
        });
      }
    },
  );

  it('shows no banner for the waiting call that the call screen on top already shows', () => {
    const d = { ...deps('VideoCall'), topCallId: () => 'c1' };
    const router = createCallRouter(d);
    router.route({ id: 'c1', status: 'waiting', caller: other });
    expect(d.showIncomingCall).not.toHaveBeenCalled();
    router.route({ id: 'c2', status: 'waiting', caller: other });
    expect(d.showIncomingCall).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'c2' }),
    );
  });

  it('opens the own waiting call 500 ms later, unless the call screen is on top by then', () => {
    jest.useFakeTimers();
    const d = deps('Home');
    const router = createCallRouter(d);
    router.route({
      id: 'mine',
      status: 'waiting',
      caller: { userId: 'me', nickname: 'Me' },
    });
    jest.advanceTimersByTime(499);
    expect(d.openCallScreen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(d.openCallScreen).toHaveBeenCalledWith('mine');

    d.topRouteName.mockReturnValue('VideoCall');
    router.route({
      id: 'mine2',
      status: 'waiting',
      caller: { userId: 'me', nickname: 'Me' },
    });
    jest.advanceTimersByTime(500);
    expect(d.openCallScreen).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it.each([
    [
      'a later report of the call',
      (r: ReturnType<typeof createCallRouter>) =>
        r.route({
          id: 'mine',
          status: 'canceled',
          caller: { userId: 'me', nickname: 'Me' },
        }),
    ],
    ['unmounting', (r: ReturnType<typeof createCallRouter>) => r.dispose()],
  ])('cancels the pending open on %s', (_, act) => {
    jest.useFakeTimers();
    const d = deps('Home');
    const router = createCallRouter(d);
    router.route({
      id: 'mine',
      status: 'waiting',
      caller: { userId: 'me', nickname: 'Me' },
    });
    act(router);
    jest.advanceTimersByTime(1000);
    expect(d.openCallScreen).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
