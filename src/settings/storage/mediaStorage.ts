import { FILE_CACHE, storage } from '../../foundation';
import { logLine } from '../../foundation/log';
import { fileTransfer } from '../../platform/files';

const BYTES_PER_GB = 2 ** 30;

const mediaFolder = () => `${fileTransfer.documentDir}/media`;

/** Bytes as the page shows them: two decimals and "GB" right after. */
export const formatGigabytes = (bytes: number) =>
  `${(bytes / BYTES_PER_GB).toFixed(2)}GB`;

/** The size of the regular files directly in the media folder. */
export async function measureMediaFolder(): Promise<number> {
  const entries = await fileTransfer.listEntries(mediaFolder());
  let total = 0;
  for (const entry of entries) {
    if (entry.isFile) {
      total += entry.size;
    }
  }
  return total;
}

async function emptyMediaFolder(): Promise<void> {
  const folder = mediaFolder();
  if (await fileTransfer.exists(folder)) {
    await fileTransfer.unlink(folder);
    await fileTransfer.mkdir(folder);
  }
}

async function emptyCachesFolder(): Promise<void> {
  const entries = await fileTransfer.listEntries(fileTransfer.cacheDir);
  for (const entry of entries) {
    await fileTransfer.unlink(entry.path);
  }
}

/**
 * Deletes the downloaded media and the caches. The file cache's index and its stored copy are
 * reset whatever the folders did: an index that names deleted files would hide re-downloads.
 */
export async function clearMediaData(removeAll: () => void): Promise<void> {
  try {
    await emptyMediaFolder();
  } catch (failure) {
    logLine('Error clearing media data:', failure);
  }
  try {
    await emptyCachesFolder();
  } catch (failure) {
    logLine('Error clearing media data:', failure);
  }
  storage.delete(FILE_CACHE);
  removeAll();
}
