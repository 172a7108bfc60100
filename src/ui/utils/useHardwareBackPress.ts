import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Listens to the Android back key while enabled. The newest listener is asked first; the
 * handler returns true to stop the press there.
 */
export function useHardwareBackPress(
  handler: () => boolean,
  enabled = true,
): void {
  useEffect(() => {
    if (!enabled) {
      return;
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      handler,
    );
    return () => subscription.remove();
  }, [enabled, handler]);
}
