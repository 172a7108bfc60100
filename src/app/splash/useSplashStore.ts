import { create } from 'zustand';

interface SplashState {
  /** True once the stored session has been read: the navigator may mount under the splash. */
  sessionRead: boolean;
  /** True once start-up has finished and the splash is lifted; never set back. */
  isLoaded: boolean;
  finishReadingSession: () => void;
  finishLoading: () => void;
}

export const useSplashStore = create<SplashState>()(set => ({
  sessionRead: false,
  isLoaded: false,
  finishReadingSession: () => set({ sessionRead: true }),
  finishLoading: () => set({ sessionRead: true, isLoaded: true }),
}));
