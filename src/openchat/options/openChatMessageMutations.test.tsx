/*
 * Checks the optimistic reaction and delete mutations of one open chat topic against a fake
 * network. Each test starts with the same message stored in three cached lists and in the pending
 * store, runs a mutation through a rendered hook, then reads both places back. A paused request
 * exposes the state before any answer, and a refused one exposes the state after the undo.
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
import { openChatKeys, useAuthStore } from '../../api';
import type { OpenChatMessage } from '../data/types';
import {
  pendingOpenChatsOf,
  usePendingOpenChatStore,
} from '../send/pendingOpenChatStore';
import { messageOf, pagesOf } from '../testing/fixtures';
import {
  useCreateOpenChatMessageEmojiMutation,
  useDeleteOpenChatMessageEmojiMutation,
  useDeleteOpenChatMessageMutation,
} from './openChatMessageMutations';

const ROOM = 'room1';
const TOPIC = 'topicA';
const addEmoji = endpointOf('velmora', 'createOpenChatMessageEmoji');
const removeEmoji = endpointOf('velmora', 'deleteOpenChatMessageEmoji');
const deleteMessage = endpointOf('velmora', 'deleteOpenChatMessage');

/**
 * Two languages of one topic must change together, while another topic of the same room must stay
 * as it was.
 */
const keys = {
  en: openChatKeys.messageList({
    topicId: TOPIC,
    openChatRoomId: ROOM,
    limit: 30,
    locale: 'en',
  }),
  ja: openChatKeys.messageList({
    topicId: TOPIC,
    openChatRoomId: ROOM,
    limit: 30,
    locale: 'ja',
  }),
  otherTopic: openChatKeys.messageList({
    topicId: 'topicB',
    openChatRoomId: ROOM,
    limit: 30,
    locale: 'en',
  }),
};

let network: FakeNetwork;
let queryClient: QueryClient;
/**
 * Collects the `handled` flag of each mutation error, so a test can tell a silenced refusal from
 * one left to general error handling.
 */
let handled: unknown[];

beforeEach(() => {
  network = installFakeNetwork();
  // Without retries a refusal turns into a mutation error at once, which keeps the failure tests
  // short.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  handled = [];
  // The error action is dispatched after the mutation's own onError has run, so a flag set there
  // can already be read here.
  queryClient.getMutationCache().subscribe(event => {
    if (event.type === 'updated' && event.action.type === 'error') {
      handled.push((event.action.error as { handled?: boolean }).handled);
    }
  });
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u1' } as never,
  });
  usePendingOpenChatStore.getState().actions.clear();
  // The starting counts serve all the cases: like goes 1 to 2, sad 0 to 1, wow 1 to 0, and best is
  // already at the floor of 0. The user's own mark sits on wow alone.
  const target = messageOf('m1', {
    emoji: { like: 1, best: 0, wow: 1, cong: 0, sad: 0, fighting: 0 },
    myReaction: { wow: 1 },
  });
  for (const key of Object.values(keys)) {
    queryClient.setQueryData(key, pagesOf([messageOf('m0')], [target]));
  }
  usePendingOpenChatStore
    .getState()
    .actions.addPendingChat(ROOM, TOPIC, { ...target, isSending: false });
});
afterEach(() => {
  network.restore();
  queryClient.clear();
});

function render<T>(hook: () => T) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(hook, { wrapper }).result;
}

/**
 * Searches the pages of a list for m1. A missing list or message makes the read throw, so a test
 * cannot pass on absent data.
 */
const cached = (key: readonly unknown[]): OpenChatMessage =>
  queryClient
    .getQueryData<ReturnType<typeof pagesOf>>(key)!
    .pages.flatMap(p => p.data.list)
    .find(m => m.id === 'm1')!;
/**
 * Index 0 is enough, because beforeEach clears the store and then adds a single entry.
 */
const pendingEntry = () =>
  pendingOpenChatsOf(
    usePendingOpenChatStore.getState().pendingOpenChatList,
    ROOM,
    TOPIC,
  )![0];

describe('reactions', () => {
  // The columns are the label, the hook to use, the emoji, the count expected afterwards and the
  // user's own mark expected afterwards.
  it.each([
    ['adding like', 'add', 'like', { like: 2 }, 1],
    ['adding sad from zero', 'add', 'sad', { sad: 1 }, 1],
    ['removing wow', 'remove', 'wow', { wow: 0 }, 0],
    ['removing best never goes below zero', 'remove', 'best', { best: 0 }, 0],
  ] as const)(
    '%s patches every language of the topic at once',
    async (_, kind, type, counts, mark) => {
      // Holding the request open means the assertions below see only what the optimistic step
      // wrote.
      network.on(kind === 'add' ? addEmoji : removeEmoji, { pause: true });
      const result = render(() => ({
        add: useCreateOpenChatMessageEmojiMutation(ROOM, TOPIC),
        remove: useDeleteOpenChatMessageEmojiMutation(ROOM, TOPIC),
      }));
      act(() =>
        result.current[kind].mutate({ messageId: 'm1', emojiType: type }),
      );
      await network.untilPaused(1);
      for (const key of [keys.en, keys.ja]) {
        expect(cached(key).emoji).toMatchObject(counts);
        expect(cached(key).myReaction?.[type]).toBe(mark);
      }
      // The other topic holds the same message id, so a patch matched by message alone would show
      // up here.
      expect(cached(keys.otherTopic).emoji).toMatchObject({ like: 1, wow: 1 });
      expect(pendingEntry().emoji).toMatchObject(counts);
      expect(
        network.requestsTo(kind === 'add' ? addEmoji : removeEmoji)[0].body,
      ).toEqual({
        messageId: 'm1',
        emojiType: type,
      });
      // The held request is let go only after the assertions, since an answer is not part of what
      // they check.
      network.releaseAll();
    },
  );

  it.each([
    ['add', addEmoji],
    ['remove', removeEmoji],
  ] as const)(
    'a refused %s returns count and highlight, silently',
    async (kind, endpoint) => {
      // The emoji is wow in both cases, which the user has already marked in the starting data.
      network.on(endpoint, refused(400, 'bad'));
      const before = cached(keys.en);
      const result = render(() => ({
        add: useCreateOpenChatMessageEmojiMutation(ROOM, TOPIC),
        remove: useDeleteOpenChatMessageEmojiMutation(ROOM, TOPIC),
      }));
      act(() =>
        result.current[kind].mutate({ messageId: 'm1', emojiType: 'wow' }),
      );
      await waitFor(() => expect(result.current[kind].isError).toBe(true));
      expect(cached(keys.en).emoji).toEqual(before.emoji);
      // The undo is the opposite patch and not a restored snapshot. A refused add takes wow from 1
      // to 2 and back to 1 and leaves the mark off, though it began on; a refused remove goes 1,
      // 0, 1 and switches the mark on again.
      expect(cached(keys.en).myReaction?.wow ?? 0).toBe(kind === 'add' ? 0 : 1);
      expect(handled).toEqual([true]);
    },
  );
});

describe('deleting', () => {
  it('marks the message deleted at once and keeps it so on success', async () => {
    network.on(deleteMessage, ok(null));
    const result = render(() => useDeleteOpenChatMessageMutation(ROOM, TOPIC));
    act(() => result.current.mutate({ messageId: 'm1', roomId: ROOM }));
    // No wait stands between mutate and this read, so the mark has to come from the optimistic
    // step and not from the answer.
    expect(cached(keys.en).deletedAt).toEqual(expect.any(String));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(cached(keys.ja).deletedAt).toEqual(expect.any(String));
    expect(pendingEntry().deletedAt).toEqual(expect.any(String));
    // The ids are expected in the query here, whereas the reaction calls carry theirs in the body.
    expect(network.requestsTo(deleteMessage)[0].query).toEqual({
      messageId: 'm1',
      roomId: ROOM,
    });
  });

  it('a refused delete returns the message to its undeleted look, silently', async () => {
    network.on(deleteMessage, refused(403, 'forbidden'));
    const result = render(() => useDeleteOpenChatMessageMutation(ROOM, TOPIC));
    act(() => result.current.mutate({ messageId: 'm1', roomId: ROOM }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Null is the undeleted value, so the undo has to write it back in the cached list and in the
    // pending entry alike.
    expect(cached(keys.en).deletedAt).toBeNull();
    expect(pendingEntry().deletedAt).toBeNull();
    expect(handled).toEqual([true]);
  });
});
