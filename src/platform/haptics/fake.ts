import type { HapticKind, Haptics } from './types';

export type * from './types';

const played: HapticKind[] = [];
const vibrations: number[] = [];
/** The pattern buzzing now, if any. */
const pattern = { current: undefined as { pattern: number[]; repeat: boolean } | undefined };

export const haptics: Haptics = {
  trigger: kind => {
    played.push(kind);
  },
  vibrate: durationMs => {
    vibrations.push(durationMs);
  },
  vibratePattern: (next, repeat) => {
    pattern.current = { pattern: [...next], repeat };
  },
  cancelVibration: () => {
    pattern.current = undefined;
  },
};

/** Test controls. */
export const fakeHaptics = {
  played,
  vibrations,
  pattern,
  reset: () => {
    pattern.current = undefined;
    played.length = 0;
    vibrations.length = 0;
  },
};
