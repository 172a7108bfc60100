/*
 * Forwards to the native module and turns its absence into a rejected promise.
 */
import { NativeModules } from 'react-native';
import type { ImageProcessorModule } from './types';

export type { PureImageOptions } from './types';

export const imageProcessorModule: ImageProcessorModule = {
  generatePureImage: (uri, options) => {
    // Looked up per call, so a missing module shows as a rejection here, not at import.
    const native = NativeModules.ImageProcessorModule as
      ImageProcessorModule | undefined;
    if (!native) {
      return Promise.reject(new Error('ImageProcessorModule is not linked'));
    }
    return native.generatePureImage(uri, options);
  },
};
