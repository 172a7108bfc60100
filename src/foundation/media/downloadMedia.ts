import { v4 as uuidv4 } from 'uuid';
import { device } from '../../platform/device';
import { fileTransfer } from '../../platform/files';
import { gallery } from '../../platform/gallery';
import { logLine } from '../log';
import { PhotoLibraryPermission } from '../permissions/permissions';

const DOWNLOAD_TIME_LIMIT_MS = 60000;

type DownloadMediaResult = 'success' | 'failed';

function within<T>(ms: number, work: Promise<T>, onLate: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>(resolve => {
    timer = setTimeout(() => resolve(onLate), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

const forget = (path: string) => {
  fileTransfer.unlink(path).catch(() => {});
};

async function saveOnAndroid(
  url: string,
  title: string,
  name: string,
  mime: string,
  isVideo: boolean,
): Promise<DownloadMediaResult> {
  const path = await fileTransfer.downloadWithSystemManager({
    url,
    path: `${fileTransfer.pictureDir}/${name}`,
    title,
    description: isVideo ? 'A video file' : 'An image file',
    mime,
  });
  await fileTransfer.copyToDownloads({ name, mimeType: mime }, path);
  forget(path);
  return 'success';
}

async function saveOnIos(
  url: string,
  name: string,
  isVideo: boolean,
): Promise<DownloadMediaResult> {
  const path = `${fileTransfer.documentDir}/${name}`;
  const { status } = await fileTransfer.downloadFile({
    url,
    path,
    timeoutMs: DOWNLOAD_TIME_LIMIT_MS,
  });
  if (status < 200 || status > 299) {
    forget(path);
    return 'failed';
  }
  try {
    const saved = await gallery.save(
      `file://${path}`,
      isVideo ? 'video' : 'photo',
    );
    return saved ? 'success' : 'failed';
  } finally {
    forget(path);
  }
}

/** Saves a photo or video into the phone's gallery; never rejects. */
export async function downloadMedia(
  url: string,
  title: string,
  isVideo = false,
): Promise<DownloadMediaResult> {
  // Only a medium from the web is saved: a device, blob or script address names nothing of a server's.
  if (!/^https?:\/\/[^\s/]/i.test(url)) {
    logLine('media download refused: not a web address');
    return 'failed';
  }
  const mime = isVideo ? 'video/mp4' : 'image/jpeg';
  const name = `${uuidv4()}.${isVideo ? 'mp4' : 'jpg'}`;
  // A refusal shows up as a failed save below.
  await PhotoLibraryPermission.request();
  try {
    const { os } = device.system();
    if (os === 'android') {
      return await within(
        DOWNLOAD_TIME_LIMIT_MS,
        saveOnAndroid(url, title, name, mime, isVideo),
        'failed',
      );
    }
    if (os === 'ios') {
      return await saveOnIos(url, name, isVideo);
    }
    return (await gallery.save(url, isVideo ? 'video' : 'photo'))
      ? 'success'
      : 'failed';
  } catch (failure) {
    logLine('media download failed', failure);
    return 'failed';
  }
}

/** Size in bytes of a remote or local file, 0 when it cannot be told. */
export async function getFileSize(address: string): Promise<number> {
  try {
    if (address.startsWith('https://') || address.startsWith('http://')) {
      const response = await fetch(address, { method: 'HEAD' });
      // Read to its (empty) end: an answer left unread is cancelled, and so reported aborted.
      await response.text().catch(() => undefined);
      const size = Number(response.headers.get('content-length') ?? 0);
      return Number.isFinite(size) && size > 0 ? size : 0;
    }
    const path = address.startsWith('file://') ? address.slice(7) : address;
    return (await fileTransfer.stat(path)).size;
  } catch (failure) {
    logLine('error size', failure);
    return 0;
  }
}
