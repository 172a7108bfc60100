import { Dimensions, type ScaledSize } from 'react-native';
import type { Orientation, OrientationSource } from './types';

export type * from './types';

// The window's shape is all the phone tells without a sensor library: it says portrait or
// landscape, never which side the device was turned to.
export function orientationOfWindow({
  width,
  height,
}: ScaledSize): Orientation {
  if (!(width > 0 && height > 0)) {
    return 'unknown';
  }
  return width > height ? 'landscape' : 'portrait';
}

export const orientationSource: OrientationSource = {
  current: () => orientationOfWindow(Dimensions.get('window')),
  subscribe: listener => {
    let last = orientationOfWindow(Dimensions.get('window'));
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      const next = orientationOfWindow(window);
      if (next !== last) {
        last = next;
        listener(next);
      }
    });
    return () => subscription.remove();
  },
};
