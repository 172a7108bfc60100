/*
 * Keeps the open chat messages a user has sent in a store of their own, as one list per room and
 * topic. The reading helper and the store build the list's key with the same function, so what is
 * added for a topic is found again under the same pair.
 */
import { createPendingStore, pendingEntriesAt } from '../../messaging';
import type { OpenChatMessage } from '../data/types';

type TopicAddress = [roomId: string, topicId: string];

/**
 * Room `room1` with topic `topicA` gives `room1-topicA`.
 */
const pendingOpenChatKeyOf = (roomId: string, topicId: string) =>
  `${roomId}-${topicId}`;

/** A topic's entries; own properties only, so an id such as "constructor" finds none. */
export const pendingOpenChatsOf = (
  map: Record<string, OpenChatMessage[]>,
  roomId: string,
  topicId: string,
): OpenChatMessage[] | undefined =>
  pendingEntriesAt(map, pendingOpenChatKeyOf(roomId, topicId));

export const usePendingOpenChatStore = createPendingStore<
  'pendingOpenChatList',
  OpenChatMessage,
  TopicAddress
>({ listName: 'pendingOpenChatList', keyOf: pendingOpenChatKeyOf });

export const pendingOpenChatActions = () =>
  usePendingOpenChatStore.getState().actions;

export const usePendingOpenChatList = () =>
  usePendingOpenChatStore(state => state.pendingOpenChatList);

export const usePendingOpenChatListActions = () =>
  usePendingOpenChatStore(state => state.actions);
