export interface PureImageOptions {
  quality?: number;
}

/** The app's own native module "ImageProcessorModule". */
export interface ImageProcessorModule {
  /** Re-encodes a local image into a new JPEG; resolves to its plain path. */
  generatePureImage(uri: string, options: PureImageOptions): Promise<string>;
}
