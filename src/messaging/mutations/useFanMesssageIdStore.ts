import { create } from 'zustand';

interface FanMessageIdState {
  /** The artist message whose grouped fan replies are open. */
  selectFanMessageId: string | null;
  setSelectFanMessageId: (id: string) => void;
  clearFanMessageId: () => void;
}

export const useFanMesssageIdStore = create<FanMessageIdState>()(set => ({
  selectFanMessageId: null,
  setSelectFanMessageId: id => set({ selectFanMessageId: id }),
  clearFanMessageId: () => set({ selectFanMessageId: null }),
}));
