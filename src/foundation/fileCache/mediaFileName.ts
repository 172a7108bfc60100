import type { MediaType } from '../media/mediaItem';

const DEFAULT_EXTENSION: Record<MediaType, string> = {
  image: 'jpg',
  video: 'mp4',
  audio: 'm4a',
};

// Only known content types name an extension: header text never becomes part of a path.
const EXTENSION_OF_CONTENT_TYPE: Record<string, string> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/mp4': 'mp4',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'audio/m4a': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/wav': 'wav',
};

function mediaExtension(
  mediaType: MediaType,
  contentType: string | null | undefined,
): string {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return (
    EXTENSION_OF_CONTENT_TYPE[type] ?? DEFAULT_EXTENSION[mediaType] ?? 'bin'
  );
}

/** "/media/" + type + "_" + id + "." + extension, relative to the document folder. */
export function mediaFilePath(
  mediaType: MediaType,
  id: string,
  contentType: string | null | undefined,
): string {
  return `/media/${mediaType}_${id}.${mediaExtension(mediaType, contentType)}`;
}
