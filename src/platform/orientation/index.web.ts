import type { Orientation, OrientationSource } from './types';

export type * from './types';

const LANDSCAPE_QUERY = '(orientation: landscape)';

/** The screen's orientation type and angle as the device's turn. */
export function orientationOfScreen(
  type: string | undefined,
  angle: number | undefined,
): Orientation {
  switch (type) {
    case 'portrait-primary':
      return 'portrait';
    case 'portrait-secondary':
      return 'portrait-upside-down';
    case 'landscape-primary':
    case 'landscape-secondary':
      // The screen turns against the device: a device turned to the left shows 90.
      if (angle === 90) {
        return 'landscape-left';
      }
      return angle === 270 ? 'landscape-right' : 'landscape';
    default:
      return 'unknown';
  }
}

function read(): Orientation {
  const screenOrientation =
    typeof screen === 'undefined' ? undefined : screen.orientation;
  if (screenOrientation) {
    return orientationOfScreen(screenOrientation.type, screenOrientation.angle);
  }
  if (typeof window === 'undefined' || !window.matchMedia) {
    return 'unknown';
  }
  return window.matchMedia(LANDSCAPE_QUERY).matches ? 'landscape' : 'portrait';
}

export const orientationSource: OrientationSource = {
  current: read,
  subscribe: listener => {
    let last = read();
    const onChange = () => {
      const next = read();
      if (next !== last) {
        last = next;
        listener(next);
      }
    };
    const screenOrientation =
      typeof screen === 'undefined' ? undefined : screen.orientation;
    if (screenOrientation?.addEventListener) {
      screenOrientation.addEventListener('change', onChange);
      return () => screenOrientation.removeEventListener('change', onChange);
    }
    const query =
      typeof window !== 'undefined' && window.matchMedia
        ? window.matchMedia(LANDSCAPE_QUERY)
        : undefined;
    if (!query) {
      return () => {};
    }
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
