import { useEffect } from 'react';
import { backKey } from '../../platform/backKey';

/**
 * Listens to the back key while enabled. The newest listener is asked first; the handler
 * returns true to stop the press there. What stands in front of a screen (a sheet, drawer,
 * menu or dialog) also gives `onEscape`, for a keyboard's Escape.
 */
export function useHardwareBackPress(
  handler: () => boolean,
  enabled = true,
  onEscape?: () => boolean,
): void {
  useEffect(() => {
    if (!enabled) {
      return;
    }
    return backKey.addListener({ onBack: handler, onEscape });
  }, [enabled, handler, onEscape]);
}
