import { create } from 'zustand';

interface DeepLinkState {
  /** The one link or path waiting to be opened. */
  url: string | undefined;
  setUrl: (url: string) => void;
  clearUrl: () => void;
}

export const useDeepLinkStore = create<DeepLinkState>(set => ({
  url: undefined,
  setUrl: url => set({ url }),
  clearUrl: () => set({ url: undefined }),
}));
