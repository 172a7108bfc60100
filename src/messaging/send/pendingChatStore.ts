import { create } from 'zustand';
import type { PendingChat } from '../types';
import { clearUploadedMedia } from './mediaUpload';

type PendingChatPatch =
  Partial<PendingChat> | ((entry: PendingChat) => Partial<PendingChat>);

export interface PendingChatActions {
  addPendingChat: (pmRoomId: string, entry: PendingChat) => void;
  updatePendingChat: (
    pmRoomId: string,
    id: string,
    patch: PendingChatPatch,
  ) => void;
  removePendingChat: (pmRoomId: string, id: string) => void;
  /** Drops the room's sent entries; sending and failed ones stay. */
  removeAllSentChat: (pmRoomId: string) => void;
  removeAllPendingChat: (pmRoomId: string) => void;
  clear: () => void;
}

interface PendingChatState {
  pendingChatList: Record<string, PendingChat[]>;
  actions: PendingChatActions;
}

/** A room's entries; own entries only, so an id such as "constructor" finds none. */
export const pendingChatsOf = (
  map: Record<string, PendingChat[]>,
  pmRoomId: string,
): PendingChat[] | undefined =>
  Object.prototype.hasOwnProperty.call(map, pmRoomId)
    ? map[pmRoomId]
    : undefined;

export const usePendingChatStore = create<PendingChatState>()(set => {
  const editRoom = (
    pmRoomId: string,
    edit: (list: PendingChat[]) => PendingChat[],
  ) =>
    set(state => {
      const list = pendingChatsOf(state.pendingChatList, pmRoomId);
      if (!list) {
        return state;
      }
      return {
        pendingChatList: { ...state.pendingChatList, [pmRoomId]: edit(list) },
      };
    });
  return {
    pendingChatList: {},
    actions: {
      addPendingChat: (pmRoomId, entry) =>
        set(state => ({
          pendingChatList: {
            ...state.pendingChatList,
            [pmRoomId]: [
              ...(pendingChatsOf(state.pendingChatList, pmRoomId) ?? []),
              entry,
            ],
          },
        })),
      updatePendingChat: (pmRoomId, id, patch) =>
        editRoom(pmRoomId, list =>
          list.map(entry =>
            entry.id === id
              ? {
                  ...entry,
                  ...(typeof patch === 'function' ? patch(entry) : patch),
                }
              : entry,
          ),
        ),
      removePendingChat: (pmRoomId, id) =>
        editRoom(pmRoomId, list => list.filter(entry => entry.id !== id)),
      // Failed entries stay until the user resends or deletes them; sending ones still
      // await their answer.
      removeAllSentChat: pmRoomId =>
        editRoom(pmRoomId, list =>
          list.filter(entry => entry.isSending || entry.isFailed),
        ),
      removeAllPendingChat: pmRoomId => editRoom(pmRoomId, () => []),
      // Logout: the addresses remembered for resending belong to these entries.
      clear: () => {
        clearUploadedMedia();
        set({ pendingChatList: {} });
      },
    },
  };
});

export const usePendingChatList = () =>
  usePendingChatStore(state => state.pendingChatList);
export const usePendingChatListActions = () =>
  usePendingChatStore(state => state.actions);
export const pendingChatActions = () => usePendingChatStore.getState().actions;

/** Pending entries first, then the server's; a later entry with the same id wins. */
export function mergePendingWithServer<
  T extends { id: string; createDate: string },
>(pending: readonly T[], server: readonly T[]): T[] {
  const byId = new Map<string, T>();
  for (const entry of [...pending, ...server]) {
    byId.delete(entry.id);
    byId.set(entry.id, entry);
  }
  return [...byId.values()].sort(
    (a, b) => Date.parse(a.createDate) - Date.parse(b.createDate),
  );
}
