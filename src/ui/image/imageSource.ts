import { isResizableImageAddress, isWebpEnabled } from '../../foundation';

/** The content network's resized copy: "?w=" and the pixel width, WebP where it decodes. */
export function resizedImageUri(
  uri: string,
  pixelWidth: number,
  webp: boolean = isWebpEnabled,
): string {
  if (!isResizableImageAddress(uri)) {
    return uri;
  }
  // The width is written as it is, unrounded (52.5 stays 52.5). An address that already has
  // a query gets the size as one more pair; a fragment stays last.
  const hashAt = uri.indexOf('#');
  const base = hashAt === -1 ? uri : uri.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : uri.slice(hashAt);
  const separator = !base.includes('?')
    ? '?'
    : base.endsWith('?') || base.endsWith('&')
      ? ''
      : '&';
  return `${base}${separator}w=${String(pixelWidth)}${webp ? '&webp=1' : ''}${fragment}`;
}
