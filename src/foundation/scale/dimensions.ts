import {
  Dimensions as RNDimensions,
  useWindowDimensions as useRNWindowDimensions,
  type ScaledSize,
} from 'react-native';
import { ApplicationInfo } from '../../platform/applicationInfo';
import { device } from '../../platform/device';

export type { ScaledSize };

// Android 15 (API 35) draws edge to edge and the toolkit's window height leaves out the
// system bars; the native module reports the full screen height instead.
const useScreenHeight = (() => {
  const system = device.system();
  return system.os === 'android' && system.androidApiLevel >= 35;
})();

function withScreenHeight(size: ScaledSize): ScaledSize {
  if (!useScreenHeight) {
    return size;
  }
  return { ...size, height: ApplicationInfo.getScreenDimensions().height };
}

/** A size record of the toolkit with the Android height rule applied. */
export function windowDimensions(
  source: Pick<typeof RNDimensions, 'get'>,
  kind: 'window' | 'screen',
): ScaledSize {
  return withScreenHeight(source.get(kind));
}

export const Dimensions = {
  get: (kind: 'window' | 'screen'): ScaledSize =>
    windowDimensions(RNDimensions, kind),
};

/** The window's size record; draws again on every new window size. */
export function useWindowDimensions(): ScaledSize {
  return withScreenHeight(useRNWindowDimensions());
}
