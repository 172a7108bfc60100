import { create } from 'zustand';

type PostLoginAction = () => void;

interface PostLoginActionState {
  callback: PostLoginAction | undefined;
  /** Keeps one action; a newer one replaces it. */
  push: (action: PostLoginAction) => void;
  /** Runs the waiting action, if any, then forgets it. */
  handleAuthenticated: () => void;
}

export const usePostLoginActionStore = create<PostLoginActionState>(
  (set, get) => ({
    callback: undefined,
    push: action => set({ callback: action }),
    handleAuthenticated: () => {
      const { callback } = get();
      set({ callback: undefined });
      callback?.();
    },
  }),
);
