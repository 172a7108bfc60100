import type { HapticKind, Haptics } from './types';

export type * from './types';

const played: HapticKind[] = [];

export const haptics: Haptics = {
  trigger: kind => {
    played.push(kind);
  },
};

/** Test controls. */
export const fakeHaptics = {
  played,
  reset: () => {
    played.length = 0;
  },
};
