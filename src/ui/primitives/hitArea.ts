import { s } from '../scale';

/** The smallest square a finger or pointer should be given to press. */
const MIN_TARGET = 44;

/**
 * Widens the pressable box around an icon of the given size to MIN_TARGET on every side; the
 * negative margin takes the padding back, so the icon is drawn where it was.
 */
export function iconHitArea(iconSize: number) {
  const pad = Math.max(0, Math.ceil((MIN_TARGET - s(iconSize)) / 2));
  return { padding: pad, margin: -pad };
}
