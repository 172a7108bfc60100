import {
  getFileSize,
  uploadAudioToS3,
  uploadImageToS3,
  uploadVideoToS3,
  type FileCacheActions,
  type MediaType,
} from '../../foundation';
import { isLargeImage } from '../limits';
import type { PmRoomMediaItem } from '../types';

/** What the upload step needs of the media file cache. */
export interface MediaCacheDoor {
  moveMediaToCache: (media: {
    url: string;
    mediaType: MediaType;
  }) => Promise<string | undefined>;
  addImage: FileCacheActions['addImage'];
  addVideo: FileCacheActions['addVideo'];
  addAudio: FileCacheActions['addAudio'];
}

// Media whose upload succeeded but whose post failed, by entry id: a resend posts the
// stored address again instead of uploading the file a second time.
const uploadedMedia = new Map<
  string,
  { type: PmRoomMediaItem['type']; cdnUrl: string }
>();

export const forgetUploadedMedia = (entryId: string) =>
  uploadedMedia.delete(entryId);

/** Forgets every uploaded address; the pending store runs it when it is cleared at logout. */
export const clearUploadedMedia = () => uploadedMedia.clear();

async function uploadFile(
  item: PmRoomMediaItem,
  memberId: string,
): Promise<{ cdnUrl: string; size: number } | undefined> {
  if (item.type === 'image') {
    const [uploaded, size] = await Promise.all([
      uploadImageToS3(item.url, memberId),
      getFileSize(item.url),
    ]);
    return uploaded ? { cdnUrl: uploaded.cdnUrl, size } : undefined;
  }
  const uploaded =
    item.type === 'video'
      ? await uploadVideoToS3(item.url, item.thumbnailUrl, memberId)
      : await uploadAudioToS3(item.url, memberId);
  return uploaded ? { cdnUrl: uploaded.cdnUrl, size: 0 } : undefined;
}

// Sent videos, recordings and large photos stay on the device under their new address,
// so that their first play or view needs no download.
async function keepInCache(
  cache: MediaCacheDoor,
  pmRoomId: string,
  item: PmRoomMediaItem,
  cdnUrl: string,
  size: number,
): Promise<void> {
  if (item.type === 'image' && !isLargeImage(size)) {
    return;
  }
  const path = await cache.moveMediaToCache({
    url: item.url,
    mediaType: item.type,
  });
  if (!path) {
    return;
  }
  if (item.type === 'image') {
    cache.addImage(pmRoomId, cdnUrl, path);
  } else if (item.type === 'video') {
    cache.addVideo(pmRoomId, cdnUrl, path);
  } else {
    cache.addAudio(pmRoomId, cdnUrl, path);
  }
}

/**
 * The content-network address of one pending medium: the remembered one of an earlier
 * attempt, or a fresh upload. Nothing when the upload gave no address or nobody may upload.
 */
export async function uploadPendingMedia(
  cache: MediaCacheDoor,
  pmRoomId: string,
  entryId: string,
  item: PmRoomMediaItem,
  memberId: string | null | undefined,
): Promise<string | undefined> {
  const stored = uploadedMedia.get(entryId);
  if (stored && stored.type === item.type) {
    return stored.cdnUrl;
  }
  // Only artists send media; the upload is filed under their member id.
  if (!memberId) {
    return undefined;
  }
  const uploaded = await uploadFile(item, memberId);
  if (!uploaded) {
    return undefined;
  }
  uploadedMedia.set(entryId, { type: item.type, cdnUrl: uploaded.cdnUrl });
  await keepInCache(cache, pmRoomId, item, uploaded.cdnUrl, uploaded.size);
  return uploaded.cdnUrl;
}
