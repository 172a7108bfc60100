import type { PendingChat } from '../types';
import { clearUploadedMedia } from './mediaUpload';
import { createPendingStore, pendingEntriesAt } from './pendingStore';

/** A room's entries; own entries only, so an id such as "constructor" finds none. */
export const pendingChatsOf = (
  map: Record<string, PendingChat[]>,
  pmRoomId: string,
): PendingChat[] | undefined => pendingEntriesAt(map, pmRoomId);

export const usePendingChatStore = createPendingStore<
  'pendingChatList',
  PendingChat,
  [pmRoomId: string]
>({
  listName: 'pendingChatList',
  keyOf: pmRoomId => pmRoomId,
  // Logout: the addresses remembered for resending belong to these entries.
  onClear: clearUploadedMedia,
});

export const usePendingChatList = () =>
  usePendingChatStore(state => state.pendingChatList);
export const usePendingChatListActions = () =>
  usePendingChatStore(state => state.actions);
export const pendingChatActions = () => usePendingChatStore.getState().actions;

const NO_ENTRIES: readonly PendingChat[] = Object.freeze([]);

/** The room's own messages still being sent, failed, or sent and not yet tidied away. */
export const usePendingChatsOf = (pmRoomId: string): readonly PendingChat[] =>
  usePendingChatStore(
    state => pendingChatsOf(state.pendingChatList, pmRoomId) ?? NO_ENTRIES,
  );

/** Whether the room's pending list holds an entry of this id. */
export const useIsPendingChat = (pmRoomId: string, id: string): boolean =>
  usePendingChatStore(
    state =>
      pendingChatsOf(state.pendingChatList, pmRoomId)?.some(
        entry => String(entry.id) === id,
      ) ?? false,
  );
