import type { Haptics } from './types';

export type * from './types';

// Browsers have no tactile engine worth using for a tick.
export const haptics: Haptics = {
  trigger: () => {},
  vibrate: durationMs => {
    // Only some browsers can buzz, and only after the user has touched the page.
    if (typeof navigator !== 'undefined' && 'vibrate' in navigator) {
      try {
        navigator.vibrate(durationMs);
      } catch {
        // Nothing to tell the user.
      }
    }
  },
  // Browsers play a pattern once; a ring is only a sound there.
  vibratePattern: pattern => {
    if (typeof navigator !== 'undefined' && 'vibrate' in navigator) {
      try {
        navigator.vibrate(pattern);
      } catch {
        // Nothing to tell the user.
      }
    }
  },
  cancelVibration: () => {
    if (typeof navigator !== 'undefined' && 'vibrate' in navigator) {
      try {
        navigator.vibrate(0);
      } catch {
        // Nothing runs then.
      }
    }
  },
  ringerMode: async () => 'normal',
};
