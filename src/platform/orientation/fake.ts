import type { Orientation, OrientationSource } from './types';

export type * from './types';

const listeners = new Set<(orientation: Orientation) => void>();
const state = { orientation: 'portrait' as Orientation };

export const orientationSource: OrientationSource = {
  current: () => state.orientation,
  subscribe: listener => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Test controls. */
export const fakeOrientation = {
  state,
  /** Turns the device: every listener hears the new orientation. */
  turn: (orientation: Orientation) => {
    state.orientation = orientation;
    [...listeners].forEach(listener => listener(orientation));
  },
  listenerCount: () => listeners.size,
  reset: () => {
    state.orientation = 'portrait';
    listeners.clear();
  },
};
