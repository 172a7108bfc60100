import type { HapticKind, Haptics } from './types';

export type * from './types';

const played: HapticKind[] = [];
const vibrations: number[] = [];

export const haptics: Haptics = {
  trigger: kind => {
    played.push(kind);
  },
  vibrate: durationMs => {
    vibrations.push(durationMs);
  },
};

/** Test controls. */
export const fakeHaptics = {
  played,
  vibrations,
  reset: () => {
    played.length = 0;
    vibrations.length = 0;
  },
};
