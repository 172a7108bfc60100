import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { ImageSourcePropType } from 'react-native';
import { device } from '../../platform/device';
import { fileTransfer } from '../../platform/files';
// The kit's design scaling, from its leaf module (it imports nothing of the foundation).
import { s as designScale } from '../scale/scaling';

const FILE_SCHEME = 'file://';

/** The full address of a file of the media file cache (its path begins with "/"). */
export function getFullPath(path: string): string {
  const joined = `${fileTransfer.documentDir}${path}`;
  return joined.startsWith(FILE_SCHEME) ? joined : `${FILE_SCHEME}${joined}`;
}

/**
 * Only the content network resizes: an address of the device's own (a picked "blob:", "file:",
 * "content:", "ph:" or "data:" address, a bare path) is shown as it is, never with a size query.
 */
export function isResizableImageAddress(uri: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(uri);
}

/** WebP decodes everywhere but on iOS before 14. */
export function webpSupported(os: string, systemVersion: string): boolean {
  if (os !== 'ios') {
    return true;
  }
  const major = Number.parseInt(systemVersion, 10);
  return !(Number.isFinite(major) && major < 14);
}

export const isWebpEnabled: boolean = (() => {
  const { os, systemVersion } = device.system();
  return webpSupported(os, systemVersion);
})();

/** The display box of a chat image of ratio width / height. */
export function getChatImageSize(ratio: number): {
  width: number;
  height: number;
} {
  if (ratio >= 3.3) {
    return { width: designScale(270), height: designScale(100) };
  }
  if (ratio < 0.3) {
    return { width: designScale(180), height: designScale(600) };
  }
  return { width: designScale(230), height: designScale(230) / ratio };
}

export function isImageSourceType(
  source: ImageSourcePropType | null | undefined,
): source is { uri: string } {
  return (
    typeof source === 'object' &&
    source !== null &&
    !Array.isArray(source) &&
    typeof (source as { uri?: unknown }).uri === 'string' &&
    (source as { uri: string }).uri !== ''
  );
}

export const isImageUriSourceType = isImageSourceType;

/** A number of the text, the same on every device (the video kit's room number). */
export function stringToUniqueNumber(text: string): number {
  const digest = sha256(utf8ToBytes(text));
  const view = new DataView(
    digest.buffer,
    digest.byteOffset,
    digest.byteLength,
  );
  let sum = 0;
  for (let i = 0; i < 8; i++) {
    sum += Math.abs(view.getInt32(i * 4, false));
  }
  return sum;
}
