import type { ImageProcessorModule } from './types';

export type { PureImageOptions } from './types';

// The browser uploads the picked file as it is.
export const imageProcessorModule: ImageProcessorModule = {
  generatePureImage: async uri => uri,
};
