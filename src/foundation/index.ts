// What the rest of the app may use of the foundation.

// Families, each through its own index
export * from './storage';
export * from './i18n';
export * from './media';
export * from './fileCache';
export * from './audio';
export * from './permissions';
export * from './analytics';
export * from './crypto';
export * from './native';

// Hooks and components
export { CachedImage } from './CachedImage/CachedImage';

// Values and helpers
export * from './enums';
export * from './time/timeTexts';
export * from './text/textUtils';
export * from './records/read';
export { loadedImageSize } from './CachedImage/CachedImage';
export { formatCount, formatPlainCount } from './text/numberFormat';
export { logLine, describeFailure } from './log';
export { withQuery } from './url/withQuery';

// Types
export type { CachedImageProps } from './CachedImage/CachedImage';
