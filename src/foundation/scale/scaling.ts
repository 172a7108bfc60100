import { Dimensions as RNDimensions } from 'react-native';
import { Config } from '../../config';
import { windowDimensions } from './dimensions';

const DEFAULT_DESIGN_WIDTH = 375;
const DEFAULT_DESIGN_HEIGHT = 812;

/** A configured design length; anything that is not a positive number falls back. */
export function readDesignLength(
  raw: string | undefined,
  fallback: number,
): number {
  const value = Number((raw ?? '').trim());
  return raw && raw.trim() !== '' && Number.isFinite(value) && value > 0
    ? value
    : fallback;
}

interface Scaling {
  s: (n: number) => number;
  vs: (n: number) => number;
  ms: (n: number, factor?: number) => number;
  mvs: (n: number, factor?: number) => number;
}

/** The scaling functions for one window and one design size; pure, safe on the UI thread. */
export function createScaling(
  window: { width: number; height: number },
  designWidth: number,
  designHeight: number,
): Scaling {
  const shortDimension = Math.min(window.width, window.height);
  const longDimension = Math.max(window.width, window.height);
  const s = (n: number) => {
    'worklet';
    return Math.round((shortDimension / designWidth) * n);
  };
  const vs = (n: number) => {
    'worklet';
    return (longDimension / designHeight) * n;
  };
  const ms = (n: number, factor = 0.5) => {
    'worklet';
    return n + (s(n) - n) * factor;
  };
  const mvs = (n: number, factor = 0.5) => {
    'worklet';
    return n + (vs(n) - n) * factor;
  };
  return { s, vs, ms, mvs };
}

export const guidelineBaseWidth = readDesignLength(
  Config.LOGICAL_WIDTH,
  DEFAULT_DESIGN_WIDTH,
);
const guidelineBaseHeight = readDesignLength(
  Config.LOGICAL_HEIGHT,
  DEFAULT_DESIGN_HEIGHT,
);

// Taken once at load: later window changes (rotation, split screen) move no scaled value.
const startWindow = windowDimensions(RNDimensions, 'window');
export const shortDimension = Math.min(startWindow.width, startWindow.height);

const scaling = createScaling(
  startWindow,
  guidelineBaseWidth,
  guidelineBaseHeight,
);

export const s = scaling.s;
export const scale = scaling.s;
export const vs = scaling.vs;
export const verticalScale = scaling.vs;
export const ms = scaling.ms;
export const moderateScale = scaling.ms;
export const mvs = scaling.mvs;
export const moderateVerticalScale = scaling.mvs;

/** A #RRGGBB colour with two lower-case hex digits of alpha appended. */
export function rgba(color: string, alpha = 1): string {
  'worklet';
  const clamped = Math.min(1, Math.max(0, Number.isFinite(alpha) ? alpha : 1));
  const hex = Math.round(255 * clamped).toString(16);
  return color + (hex.length < 2 ? '0' + hex : hex);
}
