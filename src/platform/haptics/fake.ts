import type { HapticKind, Haptics, RingerMode } from './types';

export type * from './types';

const played: HapticKind[] = [];
const vibrations: number[] = [];
/** The pattern buzzing now, if any. */
const pattern = {
  current: undefined as { pattern: number[]; repeat: boolean } | undefined,
};
const ringer = { mode: 'normal' as RingerMode };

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
  ringerMode: async () => ringer.mode,
};

/** Test controls. */
export const fakeHaptics = {
  played,
  vibrations,
  pattern,
  ringer,
  reset: () => {
    pattern.current = undefined;
    ringer.mode = 'normal';
    played.length = 0;
    vibrations.length = 0;
  },
};
