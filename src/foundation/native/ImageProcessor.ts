import {
  imageProcessorModule,
  type PureImageOptions,
} from '../../platform/imageProcessor';

export const ImageProcessor = {
  /** Re-encodes a local image into a new JPEG; resolves to its plain local path. */
  generatePureImage(
    uri: string,
    options: PureImageOptions = { quality: 100 },
  ): Promise<string> {
    const { quality } = options;
    if (quality !== undefined && (quality < 0 || quality > 100)) {
      return Promise.reject(
        new Error('Quality must be an integer between 0 and 100'),
      );
    }
    return imageProcessorModule.generatePureImage(uri, options);
  },
};
