import { isWebpEnabled } from '../../foundation';

/** The content network's resized copy: "?w=" and the pixel width, WebP where it decodes. */
export function resizedImageUri(
  uri: string,
  pixelWidth: number,
  webp: boolean = isWebpEnabled,
): string {
  // The width is written as it is, unrounded (52.5 stays 52.5).
  return `${uri}?w=${String(pixelWidth)}${webp ? '&webp=1' : ''}`;
}
