/*
 * Uploads a local image, video or recording to storage in two stages: ask for a pre-signed
 * address, then put the file's bytes there. The issued item is returned only after its transfers
 * succeed, so a caller holding one can use its addresses. Images are re-encoded first and report
 * their failures to the crash reporter, while video and audio only log theirs and resolve to
 * undefined. An issuer must be registered before any of these calls, or the request for an address
 * fails.
 */
import { crashReporter } from '../../platform/crashReporter';
import { fileTransfer } from '../../platform/files';
import { sha256Hex } from '../crypto/hash';
import { logLine } from '../log';
import { ImageProcessor } from '../native/ImageProcessor';
import { getRandomId } from '../text/textUtils';
import { issueFirstUploadUrl, type PreSignedUrlItem } from './uploadUrlIssuer';

const IMAGE_UPLOAD_TIMEOUT_MS = 120000;
const FILE_SCHEME = 'file://';

const localPath = (uri: string) =>
  uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;

/** Sends a file's bytes; only a 2xx answer means the storage kept it. */
async function put(
  url: string,
  path: string,
  contentType: string,
  extra: { headers?: Record<string, string>; timeoutMs?: number } = {},
): Promise<void> {
  const { status } = await fileTransfer.uploadFile({
    url,
    path,
    headers: { 'Content-Type': contentType, ...extra.headers },
    timeoutMs: extra.timeoutMs,
  });
  // A refusal such as 403 arrives as an ordinary answer, not a rejection, so it is turned into an
  // error here for the callers' catch blocks.
  if (status < 200 || status > 299) {
    throw new Error(`storage answered ${status}`);
  }
}

/**
 * Rejects with "Error fetch and upload images" when a step before the transfer fails;
 * resolves to nothing when the transfer fails.
 */
export async function uploadImageToS3(
  uri: string,
  memberId: number | string,
): Promise<PreSignedUrlItem | undefined> {
  let path: string;
  let item: PreSignedUrlItem | undefined;
  try {
    path = await ImageProcessor.generatePureImage(uri);
    // The name is derived from the new file's path, not from its contents.
    item = await issueFirstUploadUrl({
      filenames: [sha256Hex(`${FILE_SCHEME}${path}`)],
      memberId,
      mediaType: 'image',
    });
    if (!item) {
      crashReporter.captureMessage('Error issue pre signed url', 'error');
      // Lands in the catch just below, so this case is reported twice and the caller sees the same
      // error as for any other early failure.
      throw new Error('Error issue pre signed url');
    }
  } catch {
    crashReporter.captureMessage('Error fetch and upload images', 'error');
    throw new Error('Error fetch and upload images');
  }
  // A separate block, because from here on a failure resolves to undefined instead of rejecting.
  try {
    await put(item.preSignedUrl, path, 'image/jpeg', {
      headers: { Connection: 'close' },
      timeoutMs: IMAGE_UPLOAD_TIMEOUT_MS,
    });
    return item;
  } catch (failure) {
    logLine('upload image error', failure);
    crashReporter.captureMessage('Error upload image to S3', 'error');
    return undefined;
  }
}

export async function uploadVideoToS3(
  videoUri: string,
  thumbnailUri: string,
  memberId: number | string,
): Promise<PreSignedUrlItem | undefined> {
  try {
    const item = await issueFirstUploadUrl({
      filenames: [getRandomId()],
      memberId,
      mediaType: 'video',
    });
    if (!item) {
      return undefined;
    }
    // Checked before the first transfer, so a video is not sent when its thumbnail has nowhere to
    // go. The throw is logged below and the caller gets undefined.
    if (!item.thumbnailUrl) {
      throw new Error('no thumbnail address was issued');
    }
    // One after the other: if the video fails, the thumbnail is not attempted.
    await put(item.preSignedUrl, localPath(videoUri), 'video/mp4');
    await put(item.thumbnailUrl, localPath(thumbnailUri), 'image/jpeg');
    return item;
  } catch (failure) {
    logLine('video upload error', failure);
    return undefined;
  }
}

export async function uploadAudioToS3(
  uri: string,
  memberId: number | string,
): Promise<PreSignedUrlItem | undefined> {
  try {
    const item = await issueFirstUploadUrl({
      filenames: [getRandomId()],
      memberId,
      mediaType: 'audio',
    });
    // A missing or malformed item ends quietly, without a log line; a rejected request goes
    // through the catch and is logged.
    if (!item) {
      return undefined;
    }
    await put(item.preSignedUrl, localPath(uri), 'audio/mp4');
    return item;
  } catch (failure) {
    logLine('audio upload error', failure);
    return undefined;
  }
}
