import { createRoomStore } from './roomStore';

interface GroupedListState {
  /** The artist's thread view is on: the room body shows the own-message list. */
  groupedListState: boolean;
  setGroupedListState: (value: boolean) => void;
}

export const useGroupedListStateStore = createRoomStore<GroupedListState>(
  set => ({
    groupedListState: false,
    setGroupedListState: value => set({ groupedListState: value }),
  }),
);
