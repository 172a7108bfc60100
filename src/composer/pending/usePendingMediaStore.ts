import { create } from 'zustand';
import type { MediaItem } from '../../foundation';

interface PendingMediaActions {
  setPendingMediaList(list: MediaItem[]): void;
  addPendingMedia(list: MediaItem[]): void;
  /** Removes the first item with this id; true while at least one item remains after a removal. */
  removePendingMedia(id: MediaItem['id']): boolean;
  clearPendingMediaList(): void;
}

interface PendingMediaState {
  pendingMediaList: MediaItem[];
  actions: PendingMediaActions;
}

/** The media picked for the next message: one list for the whole app, in memory only. */
export const usePendingMediaStore = create<PendingMediaState>()((set, get) => ({
  pendingMediaList: [],
  actions: {
    setPendingMediaList: list => set({ pendingMediaList: [...list] }),
    addPendingMedia: list =>
      set({ pendingMediaList: [...get().pendingMediaList, ...list] }),
    removePendingMedia: id => {
      const list = get().pendingMediaList;
      // Ids are file addresses and may repeat: only the first match goes.
      const index = list.findIndex(item => item.id === id);
      if (index === -1) {
        return false;
      }
      const next = [...list.slice(0, index), ...list.slice(index + 1)];
      set({ pendingMediaList: next });
      return next.length > 0;
    },
    clearPendingMediaList: () => set({ pendingMediaList: [] }),
  },
}));

export const usePendingMediaList = () =>
  usePendingMediaStore(state => state.pendingMediaList);

export const usePendingMediaListActions = () =>
  usePendingMediaStore(state => state.actions);
