import { useEffect } from 'react';
import { VIBRATION_PATTERN } from '../../messaging';
import { haptics } from '../../platform/haptics';

/**
 * Buzzes the ring pattern, repeating, while `active`, unless the phone's ringer is silent
 * (vibrate-only still buzzes); cancels it when `active` ends or the holder goes away.
 */
export function useRingVibration(active: boolean): void {
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    let current = true;
    haptics
      .ringerMode()
      .catch(() => 'normal' as const)
      .then(mode => {
        // Ended while the ringer was being read: nothing to start.
        if (current && mode !== 'silent') {
          haptics.vibratePattern(VIBRATION_PATTERN, true);
        }
      });
    return () => {
      current = false;
      haptics.cancelVibration();
    };
  }, [active]);
}
