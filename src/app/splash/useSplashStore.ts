import { create } from 'zustand';

interface SplashState {
  /** True once start-up has finished; never set back. */
  isLoaded: boolean;
  finishLoading: () => void;
}

export const useSplashStore = create<SplashState>()(set => ({
  isLoaded: false,
  finishLoading: () => set({ isLoaded: true }),
}));
