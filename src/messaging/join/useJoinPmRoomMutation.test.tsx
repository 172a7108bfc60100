/*
 * Runs the join hook against a real query client and a faked network, and judges it by what the
 * query cache holds afterwards. A test registers the server's answer, seeds the caches it cares
 * about, then calls run, which mounts the hook, fires one mutation and waits for its callback. The
 * helpers share the client through a module variable that is replaced before each test. Seeding
 * and reading go through the same key builders as the hook, so both sides meet in the same cache
 * entries.
 */
import {
  QueryClient,
  QueryClientProvider,
  type InfiniteData,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import {
  ApiError,
  artistMemberQueryOptions,
  chatKeys,
  chatRoomKeys,
  useAuthStore,
} from '../../api';
import { useLocaleStore, type Locale } from '../../foundation';
import { useJoinPmRoomMutation } from './useJoinPmRoomMutation';

const joinRoom = endpointOf('velmora', 'joinPmRoom');
const ROOM = 'room-9';
const MEMBER = 'member-9';
/**
 * Cached answers are stored whole: the hook reads alreadyJoined under data, and the artist query's
 * select unwraps the member.
 */
const envelope = (data: unknown) => ({ success: true, message: 'ok', data });

type Page = { data: { pmRoomList: { id: string; member?: unknown }[] } };

let network: FakeNetwork;
let queryClient: QueryClient;

beforeEach(() => {
  network = installFakeNetwork();
  // Without retries a refused request settles the mutation on its first attempt.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u1' } as never,
  });
  // The hook takes the language from this store when the join succeeds. It has to match the
  // default of listKey and seedArtist, or the hook would look in other cache entries.
  useLocaleStore.setState({ locale: 'en' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  network.restore();
  // Dropping the cached queries also stops their garbage-collection timers, which could keep the
  // test process alive.
  queryClient.clear();
  jest.restoreAllMocks();
});

function join(showsOwnFailure?: boolean) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // The result holder is returned, not its current value, because a render replaces current.
  return renderHook(() => useJoinPmRoomMutation({ showsOwnFailure }), {
    wrapper,
  }).result;
}

/**
 * The room type is fixed because the hook writes its placeholder into the "openRoom" list whatever
 * room was joined.
 */
const listKey = (locale: Locale = 'en') =>
  chatRoomKeys.list({ chatRoomType: 'openRoom', locale });
const joinedKey = chatRoomKeys.isJoined({ pmRoomId: ROOM });
/**
 * Belongs to a room other than the joined one, so its staleness can only come from the broad
 * invalidation.
 */
const messagesKey = chatKeys.list({ pmRoomId: 'other', locale: 'en' });

function seedArtist(locale: Locale = 'en') {
  queryClient.setQueryData(
    artistMemberQueryOptions({ memberId: MEMBER, locale }).queryKey,
    envelope({
      member: {
        id: MEMBER,
        nickname: 'Aria',
        profileImageUrl: 'https://cdn.example/aria.png',
        officialName: 'ARIA',
        pmRoomId: ROOM,
      },
    }) as never,
  );
}

/**
 * One inner array per page. [['a'], ['c']] gives two pages with the page params undefined and
 * 'c1'.
 */
function seedList(pages: string[][]) {
  queryClient.setQueryData<InfiniteData<Page>>(listKey(), {
    pages: pages.map(ids => ({
      data: { pmRoomList: ids.map(id => ({ id })) },
    })),
    pageParams: pages.map((_, i) => (i ? `c${i}` : undefined)),
  });
}

const idsOf = () =>
  queryClient
    .getQueryData<InfiniteData<Page>>(listKey())
    ?.pages.map(page => page.data.pmRoomList.map(room => room.id));
/**
 * Reads the explicit invalidated flag, not staleness by age; undefined when the key was never
 * cached.
 */
const isStale = (key: readonly unknown[]) =>
  queryClient.getQueryState(key)?.isInvalidated;

async function run(
  variables: Parameters<ReturnType<typeof useJoinPmRoomMutation>['mutate']>[0],
  showsOwnFailure?: boolean,
) {
  const mutation = join(showsOwnFailure);
  const onSuccess = jest.fn();
  const onError = jest.fn();
  await act(async () => {
    mutation.current.mutate(variables, { onSuccess, onError });
  });
  // The hook's own onSuccess runs before the one given to mutate, so the caches are already
  // updated when this wait ends.
  await waitFor(() =>
    expect(onSuccess.mock.calls.length + onError.mock.calls.length).toBe(1),
  );
  return { onSuccess, onError };
}

describe('joining a room', () => {
  beforeEach(() => {
    queryClient.setQueryData(messagesKey, { pages: [], pageParams: [] });
    // Starts as not joined, so a change to true is visible; the hook leaves this entry alone when
    // it is not cached.
    queryClient.setQueryData(joinedKey, envelope({ alreadyJoined: false }));
  });

  it('sends the variables unchanged as the body', async () => {
    network.on(joinRoom, ok({ alreadyJoined: false }));
    await run({ pmRoomId: ROOM, admissionCode: 'AB12CD' });
    expect(network.requestsTo(joinRoom).map(r => r.body)).toEqual([
      { pmRoomId: ROOM, admissionCode: 'AB12CD' },
    ]);
  });

  it('puts the artist first in the first page only, and marks the room joined', async () => {
    network.on(joinRoom, ok({ alreadyJoined: false }));
    seedArtist();
    seedList([['a', 'b'], ['c'], ['d', 'e']]);
    // The invalidation is checked on the Korean list because writing the placeholder into the
    // English one clears that list's invalidated flag again.
    queryClient.setQueryData(listKey('ko'), { pages: [], pageParams: [] });
    const { onSuccess } = await run({ pmRoomId: ROOM, memberId: MEMBER });
    expect(onSuccess).toHaveBeenCalled();
    expect(idsOf()).toEqual([[ROOM, 'a', 'b'], ['c'], ['d', 'e']]);
    const placeholder =
      queryClient.getQueryData<InfiniteData<Page>>(listKey())?.pages[0].data
        .pmRoomList[0];
    expect(placeholder).toMatchObject({
      id: ROOM,
      chatRoomType: 'openRoom',
      lastMessage: null,
      unreadCount: 0,
      member: { nickname: 'Aria', artistName: 'Aria', officialName: 'ARIA' },
    });
    expect(queryClient.getQueryData(joinedKey)).toMatchObject({
      data: { alreadyJoined: true },
    });
    // Every other room list and every message list is stale after a join.
    expect(isStale(listKey('ko'))).toBe(true);
    expect(isStale(messagesKey)).toBe(true);
  });

  // The seeds are functions because the table is built before beforeEach has created the client.
  it.each<[string, () => void, { memberId?: string }]>([
    ['without a member id', () => seedList([['a']]), {}],
    [
      'with an artist cached for another language only',
      () => {
        // The store says 'en', so the hook's lookup misses this artist and it stops before writing
        // the list or the joined mark.
        seedArtist('ko');
        seedList([['a']]);
      },
      { memberId: MEMBER },
    ],
  ])('%s it only invalidates', async (_name, seed, extra) => {
    network.on(joinRoom, ok({ alreadyJoined: false }));
    seed();
    await run({ pmRoomId: ROOM, ...extra });
    expect(idsOf()).toEqual([['a']]);
    expect(isStale(listKey())).toBe(true);
    expect(queryClient.getQueryData(joinedKey)).toMatchObject({
      data: { alreadyJoined: false },
    });
  });

  // The hook's updater returns undefined for a missing list, and setQueryData then creates no
  // entry.
  it('creates no list that was never loaded', async () => {
    network.on(joinRoom, ok({ alreadyJoined: false }));
    seedArtist();
    await run({ pmRoomId: ROOM, memberId: MEMBER });
    expect(queryClient.getQueryData(listKey())).toBeUndefined();
  });

  it('leaves every cache alone when the fan was already in, and still succeeds', async () => {
    network.on(joinRoom, ok({ alreadyJoined: true }));
    seedArtist();
    seedList([['a']]);
    const { onSuccess } = await run({ pmRoomId: ROOM, memberId: MEMBER });
    expect(onSuccess).toHaveBeenCalled();
    expect(idsOf()).toEqual([['a']]);
    expect(isStale(listKey())).toBe(false);
    expect(isStale(messagesKey)).toBe(false);
  });

  // Only an explicit alreadyJoined of true stops the cache update; a null data falls through to
  // it.
  it('counts an answer without data as a new membership', async () => {
    network.on(joinRoom, ok(null));
    seedArtist();
    seedList([['a']]);
    await run({ pmRoomId: ROOM, memberId: MEMBER });
    expect(idsOf()).toEqual([[ROOM, 'a']]);
  });

  // Each row holds the setting and whether the error should end up marked. Leaving the setting
  // undefined selects the hook's default, false.
  it.each([
    [undefined, false],
    [true, true],
  ])(
    'a refused join changes no cache; a caller that shows it itself: %p marks it handled',
    async (showsOwnFailure, handled) => {
      network.on(
        joinRoom,
        refused(400, 'WRONG_CODE', { message: 'wrong code' }),
      );
      seedArtist();
      seedList([['a']]);
      const { onError } = await run(
        { pmRoomId: ROOM, memberId: MEMBER },
        showsOwnFailure,
      );
      const failure = onError.mock.calls[0][0] as ApiError;
      expect(failure).toBeInstanceOf(ApiError);
      expect(Boolean(failure.handled)).toBe(handled);
      expect(idsOf()).toEqual([['a']]);
      expect(isStale(listKey())).toBe(false);
    },
  );
});
