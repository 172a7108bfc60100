// What the rest of the app may use of the foundation.
export * from './enums';
export * from './storage';
export * from './i18n';
export * from './media';
export * from './fileCache';
export {
  CachedImage,
  loadedImageSize,
  type CachedImageProps,
} from './CachedImage/CachedImage';
export * from './time/timeTexts';
export * from './text/textUtils';
export * from './records/read';
export { formatCount, formatPlainCount } from './text/numberFormat';
export * from './audio';
export * from './permissions';
export * from './analytics';
export * from './crypto';
export * from './native';
export { logLine, describeFailure } from './log';
export { withQuery } from './url/withQuery';
