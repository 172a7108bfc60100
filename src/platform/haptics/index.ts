import { NativeModules, Platform, Vibration } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';
import type { Haptics, RingerMode } from './types';

export type * from './types';

// Android's ringer setting comes from a small module of ours; iOS does not tell it, and a
// build without the module rings as if the ringer were on.
const ringerModule = NativeModules.RingerMode as
  { getRingerMode(): Promise<string> } | undefined;

async function ringerMode(): Promise<RingerMode> {
  if (Platform.OS !== 'android' || !ringerModule) {
    return 'normal';
  }
  try {
    const mode = await ringerModule.getRingerMode();
    return mode === 'silent' || mode === 'vibrate' ? mode : 'normal';
  } catch {
    return 'normal';
  }
}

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
  ringerMode,
};
