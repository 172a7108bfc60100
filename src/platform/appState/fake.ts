import type { AppStateSource, AppStatus } from './types';

export type * from './types';

const listeners = new Set<(state: AppStatus) => void>();

export const appStateSource: AppStateSource = {
  subscribe: listener => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Test controls. */
export const fakeAppState = {
  emit: (state: AppStatus) => [...listeners].forEach(l => l(state)),
  listenerCount: () => listeners.size,
  reset: () => listeners.clear(),
};
