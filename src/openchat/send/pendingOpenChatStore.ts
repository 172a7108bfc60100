import { create } from 'zustand';
import type { OpenChatMessage } from '../data/types';

type Patch =
  | Partial<OpenChatMessage>
  | ((entry: OpenChatMessage) => Partial<OpenChatMessage>);

export interface PendingOpenChatActions {
  addPendingChat: (roomId: string, topicId: string, entry: OpenChatMessage) => void;
  updatePendingChat: (
    roomId: string,
    topicId: string,
    id: string,
    patch: Patch,
  ) => void;
  removePendingChat: (roomId: string, topicId: string, id: string) => void;
  /** Drops the topic's sent entries; sending and failed ones stay for the user. */
  removeAllSentChat: (roomId: string, topicId: string) => void;
  /** Drops sent entries whose server copy is loaded, so no stale copy lingers. */
  removeConfirmedSentChat: (
    roomId: string,
    topicId: string,
    serverIds: ReadonlySet<string>,
  ) => void;
  removeAllPendingChat: (roomId: string, topicId: string) => void;
  clear: () => void;
}

interface PendingOpenChatState {
  pendingOpenChatList: Record<string, OpenChatMessage[]>;
  actions: PendingOpenChatActions;
}

export const pendingOpenChatKeyOf = (roomId: string, topicId: string) =>
  `${roomId}-${topicId}`;

/** A topic's entries; own properties only, so an id such as "constructor" finds none. */
export const pendingOpenChatsOf = (
  map: Record<string, OpenChatMessage[]>,
  roomId: string,
  topicId: string,
): OpenChatMessage[] | undefined => {
  const key = pendingOpenChatKeyOf(roomId, topicId);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
};

const isSent = (entry: OpenChatMessage) => !entry.isSending && !entry.isFailed;

export const usePendingOpenChatStore = create<PendingOpenChatState>()(set => {
  const edit = (
    roomId: string,
    topicId: string,
    change: (list: OpenChatMessage[]) => OpenChatMessage[],
  ) =>
    set(state => {
      const list = pendingOpenChatsOf(state.pendingOpenChatList, roomId, topicId);
      if (!list) {
        return state;
      }
      const next = change(list);
      if (next.length === list.length && next.every((e, i) => e === list[i])) {
        return state;
      }
      return {
        pendingOpenChatList: {
          ...state.pendingOpenChatList,
          [pendingOpenChatKeyOf(roomId, topicId)]: next,
        },
      };
    });
  return {
    pendingOpenChatList: {},
    actions: {
      addPendingChat: (roomId, topicId, entry) =>
        set(state => ({
          pendingOpenChatList: {
            ...state.pendingOpenChatList,
            [pendingOpenChatKeyOf(roomId, topicId)]: [
              ...(pendingOpenChatsOf(state.pendingOpenChatList, roomId, topicId) ??
                []),
              entry,
            ],
          },
        })),
      updatePendingChat: (roomId, topicId, id, patch) =>
        edit(roomId, topicId, list =>
          list.map(entry =>
            entry.id === id
              ? { ...entry, ...(typeof patch === 'function' ? patch(entry) : patch) }
              : entry,
          ),
        ),
      removePendingChat: (roomId, topicId, id) =>
        edit(roomId, topicId, list => list.filter(entry => entry.id !== id)),
      removeAllSentChat: (roomId, topicId) =>
        edit(roomId, topicId, list => list.filter(entry => !isSent(entry))),
      removeConfirmedSentChat: (roomId, topicId, serverIds) =>
        edit(roomId, topicId, list =>
          list.filter(entry => !(isSent(entry) && serverIds.has(entry.id))),
        ),
      removeAllPendingChat: (roomId, topicId) => edit(roomId, topicId, () => []),
      clear: () => set({ pendingOpenChatList: {} }),
    },
  };
});

export const pendingOpenChatActions = () =>
  usePendingOpenChatStore.getState().actions;

export const usePendingOpenChatList = () =>
  usePendingOpenChatStore(state => state.pendingOpenChatList);

export const usePendingOpenChatListActions = () =>
  usePendingOpenChatStore(state => state.actions);
