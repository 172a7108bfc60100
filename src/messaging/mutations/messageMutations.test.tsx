/*
 * Runs the hide, unhide and reaction hooks against a fake network and a real QueryClient, then
 * checks what the cached lists and the pending chat store hold. A test seeds caches under the
 * shared keys, starts a mutation and reads the caches back, either while the request is still
 * paused or after it has settled. The auth, pending and selection stores and the search keyword
 * source are module-wide, so they are set again before each test. Selecting A1 and giving the
 * keyword 'hi' is what brings the grouped and search lists into the patched places.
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
import { chatKeys, useAuthStore } from '../../api';
import { newDummyMessage } from '../room/templates';
import { usePendingChatStore } from '../send/pendingChatStore';
import type { PmRoomMessage } from '../types';
import {
  useCreatePmRoomMessageEmojiMutation,
  useDeletePmRoomMessageEmojiMutation,
} from './useCreatePmRoomMessageEmojiMutation';
import { registerSearchKeywordSource } from './places';
import { useFanMesssageIdStore } from './useFanMesssageIdStore';
import {
  useHidePmRoomMessageMutation,
  useUnhidePmRoomMessageMutation,
} from './useHidePmRoomMessageMutation';

const ROOM = 'r1';
const hidePmRoomMessage = endpointOf('velmora', 'hidePmRoomMessage');
const unhidePmRoomMessage = endpointOf('velmora', 'unhidePmRoomMessage');
const createPmRoomMessageEmoji = endpointOf(
  'velmora',
  'createPmRoomMessageEmoji',
);
const deletePmRoomMessageEmoji = endpointOf(
  'velmora',
  'deletePmRoomMessageEmoji',
);

/**
 * The extra fields are spread last, so a test can replace any default, but only whole: passing
 * `hidden` or `emoji` swaps the entire record instead of merging into it.
 */
const msg = (
  id: string,
  extra: Partial<PmRoomMessage> = {},
): PmRoomMessage => ({
  ...newDummyMessage(),
  id,
  createDate: '2024-01-01T00:00:00Z',
  author: { type: 'fan', userId: 'f' },
  content: {
    contentType: 'text',
    text: 't',
    emoticon: null,
    image: [],
    video: [],
    audio: [],
    system: null,
  },
  ...extra,
});
/**
 * Builds the shape of an infinite query, one page per argument. It needs one page param per page,
 * so both arrays are mapped from the same lists.
 */
const pages = (...lists: unknown[][]) => ({
  pages: lists.map(messageList => ({
    success: true,
    message: 'ok',
    data: { messageList, hasMore: false },
  })),
  pageParams: lists.map(() => undefined),
});

/**
 * The hooks look up lists by room and direction without a limit or, for the plain list, a locale.
 * That is why listEn and listJa must both be found by one partial key. The grouped key carries A1,
 * the id selected before each test, and otherRoom differs from listEn only in its room.
 */
const keys = {
  listEn: chatKeys.list({
    pmRoomId: ROOM,
    direction: 'prev',
    limit: 30,
    locale: 'en',
  }),
  listJa: chatKeys.list({
    pmRoomId: ROOM,
    direction: 'prev',
    limit: 30,
    locale: 'ja',
  }),
  own: chatKeys.ownList({
    pmRoomId: ROOM,
    direction: 'prev',
    limit: 30,
    locale: 'en',
  }),
  grouped: chatKeys.groupedList({
    pmRoomId: ROOM,
    pmRoomMessageId: 'A1',
    locale: 'en',
    limit: 30,
  }),
  search: chatKeys.chatSearchList({
    pmRoomId: ROOM,
    searchKeyword: 'hi',
    direction: 'prev',
  }),
  // An earlier search of the same room, no longer on screen.
  oldSearch: chatKeys.chatSearchList({
    pmRoomId: ROOM,
    searchKeyword: 'old',
    direction: 'prev',
  }),
  otherRoom: chatKeys.list({
    pmRoomId: 'r2',
    direction: 'prev',
    limit: 30,
    locale: 'en',
  }),
};

let network: FakeNetwork;
let queryClient: QueryClient;

beforeEach(() => {
  network = installFakeNetwork();
  // With retries off, a refused request rejects at once, so the failure tests see the rollback
  // without waiting for further attempts.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u1' } as never,
  });
  usePendingChatStore.getState().actions.clear();
  useFanMesssageIdStore.getState().setSelectFanMessageId('A1');
  registerSearchKeywordSource(() => 'hi');
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  useFanMesssageIdStore.getState().clearFanMessageId();
});

/**
 * The wrapper gives the hook the same client that the test seeds and reads. The returned result
 * must be read through `.current` at the time of use, since a rerender replaces the value.
 */
function render<T>(hook: () => T) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(hook, { wrapper }).result;
}

/**
 * Flattens all pages into one array of `hidden.content` flags in list order, looking inside the
 * wrapper for own-list entries. Two pages [M, X] and [M] give three flags.
 */
const hiddenIn = (key: readonly unknown[]) =>
  (queryClient.getQueryData(key) as ReturnType<typeof pages>).pages.flatMap(p =>
    (
      p.data.messageList as (PmRoomMessage | { memberMessage: PmRoomMessage })[]
    ).map(e =>
      'memberMessage' in e ? e.memberMessage.hidden.content : e.hidden.content,
    ),
  );

describe('hide and unhide', () => {
  // Differs from the flags the other places start with, so a rollback that wrote one shared value
  // everywhere would be caught.
  const partlyHidden = {
    content: true,
    user: true,
    byFan: false,
    byMember: true,
  };

  function seed() {
    usePendingChatStore
      .getState()
      .actions.addPendingChat(ROOM, { ...msg('M'), isSending: false });
    // M sits on both pages, so the patch has to reach each occurrence and not stop at the first,
    // while X must stay as it was.
    queryClient.setQueryData(
      keys.listEn,
      pages([msg('M'), msg('X')], [msg('M')]),
    );
    queryClient.setQueryData(
      keys.listJa,
      pages([msg('M', { hidden: partlyHidden })]),
    );
    // An own-list element wraps its message. The count beside it shows whether patching keeps the
    // rest of the wrapper.
    queryClient.setQueryData(
      keys.own,
      pages([{ memberMessage: msg('M'), fanMessageCount: 7 }]),
    );
    queryClient.setQueryData(keys.grouped, pages([msg('M')]));
    queryClient.setQueryData(keys.search, pages([msg('M')]));
    queryClient.setQueryData(keys.oldSearch, pages([msg('M')]));
    queryClient.setQueryData(keys.otherRoom, pages([msg('M')]));
  }

  it('hides the message in every place of the room at once, as the artist', async () => {
    // The member id makes the viewer an artist. It has to be set before the hook renders, because
    // the hook reads the role during render.
    useAuthStore.setState({
      profile: { userId: 'u1', memberId: 'm1' } as never,
    });
    seed();
    // The paused request keeps the mutation pending, so the checks below see the optimistic state
    // and not something the response caused.
    network.on(hidePmRoomMessage, { pause: true });
    const hide = render(() => useHidePmRoomMessageMutation(ROOM));
    act(() => hide.current.mutate({ messageId: 'M' }));
    // The request is sent only after onMutate has finished, so one recorded request means the
    // patches are already in place.
    await waitFor(() =>
      expect(network.requestsTo(hidePmRoomMessage)).toHaveLength(1),
    );
    // The result of hiding as an artist: byMember is set and byFan is not. The flags are replaced
    // as a whole, so nothing of the earlier record is merged in.
    const expected = {
      byFan: false,
      byMember: true,
      user: false,
      content: true,
    };
    expect(
      usePendingChatStore.getState().pendingChatList[ROOM][0].hidden,
    ).toEqual(expected);
    // The flags stand for M and X of the first page, then M of the second.
    expect(hiddenIn(keys.listEn)).toEqual([true, false, true]);
    expect(hiddenIn(keys.listJa)).toEqual([true]);
    expect(hiddenIn(keys.own)).toEqual([true]);
    expect(
      (queryClient.getQueryData(keys.own) as ReturnType<typeof pages>).pages[0]
        .data.messageList[0],
    ).toMatchObject({ fanMessageCount: 7 });
    expect(hiddenIn(keys.grouped)).toEqual([true]);
    expect(hiddenIn(keys.search)).toEqual([true]);
    // The keyword is 'hi', so the results cached under 'old' are outside the patched places and
    // keep showing the message.
    expect(hiddenIn(keys.oldSearch)).toEqual([false]);
    expect(hiddenIn(keys.otherRoom)).toEqual([false]);
    expect(network.requestsTo(hidePmRoomMessage)[0].body).toEqual({
      messageId: 'M',
    });
    network.releaseAll();
  });

  it('patches no search results while no search runs', async () => {
    // Replaces the source set before each test. With an empty keyword no search place is built, so
    // even the 'hi' results stay unpatched.
    registerSearchKeywordSource(() => '');
    seed();
    network.on(hidePmRoomMessage, { pause: true });
    const hide = render(() => useHidePmRoomMessageMutation(ROOM));
    act(() => hide.current.mutate({ messageId: 'M' }));
    await waitFor(() =>
      expect(network.requestsTo(hidePmRoomMessage)).toHaveLength(1),
    );
    expect(hiddenIn(keys.listEn)[0]).toBe(true);
    expect(hiddenIn(keys.search)).toEqual([false]);
    expect(hiddenIn(keys.oldSearch)).toEqual([false]);
    network.releaseAll();
  });

  // Hide and unhide share one rollback path, so the same checks run for both. Unhiding also has
  // something to undo, since listJa starts with the message hidden.
  it.each([
    ['hide', hidePmRoomMessage, useHidePmRoomMessageMutation],
    ['unhide', unhidePmRoomMessage, useUnhidePmRoomMessageMutation],
  ])(
    'a failed %s puts back exactly what each place held, silently',
    async (_, endpoint, useMutation) => {
      seed();
      // Comparing serialized text is stricter than comparing fields: it also fails when the order
      // of keys changes. Only places that get patched are listed.
      const before = JSON.stringify(
        [keys.listEn, keys.listJa, keys.own, keys.grouped, keys.search].map(k =>
          queryClient.getQueryData(k),
        ),
      );
      const pendingBefore =
        usePendingChatStore.getState().pendingChatList[ROOM][0].hidden;
      network.on(endpoint, refused(400, 'whatever', { i18nKey: 'x' }));
      const mutation = render(() => useMutation(ROOM));
      await act(async () => {
        // The rejection is swallowed here so the test can go on to inspect the state after the
        // rollback.
        await mutation.current.mutateAsync({ messageId: 'M' }).catch(() => {});
      });
      // The handled flag is what marks the failure as silent for code that sees the error later.
      expect(mutation.current.error).toMatchObject({ handled: true });
      expect(
        JSON.stringify(
          [keys.listEn, keys.listJa, keys.own, keys.grouped, keys.search].map(
            k => queryClient.getQueryData(k),
          ),
        ),
      ).toBe(before);
      expect(
        usePendingChatStore.getState().pendingChatList[ROOM][0].hidden,
      ).toEqual(pendingBefore);
    },
  );
});

describe('reactions', () => {
  // Replaces the whole emoji record, so a count can be truly absent and not merely 0.
  const withEmoji = (id: string, emoji: Partial<PmRoomMessage['emoji']>) =>
    msg(id, { emoji: emoji as PmRoomMessage['emoji'] });
  const countIn = (key: readonly unknown[]) =>
    (
      (queryClient.getQueryData(key) as ReturnType<typeof pages>).pages[0].data
        .messageList[0] as PmRoomMessage
    ).emoji;

  // Each row gives the starting counts and the expected `like`. An absent count is taken as 0, so
  // adding gives 0 + 1 = 1, and removing from 0 gives -1, which is raised to 0.
  it.each([
    [
      'adds 1, from an absent count',
      useCreatePmRoomMessageEmojiMutation,
      createPmRoomMessageEmoji,
      {},
      1,
    ],
    [
      'adds 1',
      useCreatePmRoomMessageEmojiMutation,
      createPmRoomMessageEmoji,
      { like: 2 },
      3,
    ],
    [
      'takes 1 off',
      useDeletePmRoomMessageEmojiMutation,
      deletePmRoomMessageEmoji,
      { like: 2 },
      1,
    ],
    [
      'never goes below 0',
      useDeletePmRoomMessageEmojiMutation,
      deletePmRoomMessageEmoji,
      { like: 0 },
      0,
    ],
  ])('%s', async (_, useMutation, endpoint, emoji, expected) => {
    queryClient.setQueryData(keys.listEn, pages([withEmoji('M', emoji)]));
    queryClient.setQueryData(keys.grouped, pages([withEmoji('M', emoji)]));
    network.on(endpoint, ok(null));
    const mutation = render(() => useMutation(ROOM));
    await act(() =>
      mutation.current.mutateAsync({ pmRoomMessageId: 'M', emojiType: 'like' }),
    );
    expect(countIn(keys.listEn).like).toBe(expected);
    expect(countIn(keys.grouped).like).toBe(expected);
    expect(network.requestsTo(endpoint)[0].body).toEqual({
      pmRoomMessageId: 'M',
      emojiType: 'like',
    });
  });

  // These are the cases where stepping back would go wrong. Removing from 0 leaves 0, and a
  // reverse step of +1 would end at 1. With an absent count the patch writes 0, so the rollback
  // must delete the key again.
  it.each([
    [
      'an added reaction',
      useCreatePmRoomMessageEmojiMutation,
      createPmRoomMessageEmoji,
      { like: 0, wow: 4 },
    ],
    [
      'a removed reaction whose count was 0',
      useDeletePmRoomMessageEmojiMutation,
      deletePmRoomMessageEmoji,
      { like: 0 },
    ],
    [
      'a removed reaction of an absent count',
      useDeletePmRoomMessageEmojiMutation,
      deletePmRoomMessageEmoji,
      { wow: 1 },
    ],
  ])(
    'a failure of %s restores the counts as they were',
    async (_, useMutation, endpoint, emoji) => {
      queryClient.setQueryData(keys.listEn, pages([withEmoji('M', emoji)]));
      network.on(endpoint, { status: 500, body: {} });
      const mutation = render(() => useMutation(ROOM));
      await act(async () => {
        await mutation.current
          .mutateAsync({ pmRoomMessageId: 'M', emojiType: 'like' })
          .catch(() => {});
      });
      // Compares the whole record, so a changed `wow` or a leftover `like: 0` fails as well.
      expect(countIn(keys.listEn)).toEqual(emoji);
    },
  );

  it('leaves the grouped replies alone while no thread is open', async () => {
    // Undoes the selection of A1 made before each test. Without a selected id no grouped place is
    // built, so the seeded count stays 1 although the mutation succeeds.
    useFanMesssageIdStore.getState().clearFanMessageId();
    queryClient.setQueryData(
      keys.grouped,
      pages([withEmoji('M', { like: 1 })]),
    );
    network.on(createPmRoomMessageEmoji, ok(null));
    const mutation = render(() => useCreatePmRoomMessageEmojiMutation(ROOM));
    await act(() =>
      mutation.current.mutateAsync({ pmRoomMessageId: 'M', emojiType: 'like' }),
    );
    expect(countIn(keys.grouped).like).toBe(1);
  });
});

// On a plain object, looking up 'constructor' or '__proto__' finds an inherited value that is not
// a list of pending messages. Searching it would throw inside onMutate, and the request would then
// never be sent. Waiting for the request therefore covers the pending lookup as well as the cached
// list.
describe('a room id that names an inherited property', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'hiding a message in room "%s" patches its list and posts',
    async roomId => {
      const list = chatKeys.list({
        pmRoomId: roomId,
        direction: 'prev',
        limit: 30,
        locale: 'en',
      });
      queryClient.setQueryData(list, pages([msg('M')]));
      network.on(hidePmRoomMessage, { pause: true });
      const hide = render(() => useHidePmRoomMessageMutation(roomId));
      act(() => hide.current.mutate({ messageId: 'M' }));
      await waitFor(() =>
        expect(network.requestsTo(hidePmRoomMessage)).toHaveLength(1),
      );
      expect(hiddenIn(list)).toEqual([true]);
      network.releaseAll();
    },
  );
});
