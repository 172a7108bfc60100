import { Vibration } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';
import type { Haptics } from './types';

export type * from './types';

export const haptics: Haptics = {
  trigger: kind => {
    try {
      trigger(kind, {
        enableVibrateFallback: false,
        ignoreAndroidSystemSettings: false,
      });
    } catch {
      // A tick is never worth a failure.
    }
  },
  vibrate: durationMs => {
    try {
      Vibration.vibrate(durationMs);
    } catch {
      // Nor is a buzz.
    }
  },
  vibratePattern: (pattern, repeat) => {
    try {
      Vibration.vibrate(pattern, repeat);
    } catch {
      // Nor is a ring's buzz.
    }
  },
  cancelVibration: () => {
    try {
      Vibration.cancel();
    } catch {
      // Nothing runs then.
    }
  },
};
