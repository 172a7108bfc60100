/*
 * Gives a component functions that bring media into the document folder's media directory, by
 * download or by move, and one that deletes a file. Both ways in first ask for the content type,
 * because it decides the extension, then make sure the folder exists and only then transfer. They
 * return a path relative to the document folder, or undefined on failure. On a cellular connection
 * the first download stops at a warning and continues only from its confirm button.
 */
import { useCallback, useMemo, useState } from 'react';
import { fileTransfer } from '../../platform/files';
import { network } from '../../platform/network';
import { sha256Hex } from '../crypto/hash';
import { useLocaleStore } from '../i18n/useLocaleStore';
import { logLine } from '../log';
import type { MediaType } from '../media/mediaItem';
import { IS_CELLULAR_DOWNLOAD_WARNNED, storage } from '../storage';
import { getRandomId } from '../text/textUtils';
import { showCellularWarning } from './cellularWarning';
import { mediaFilePath } from './mediaFileName';

interface DownloadToCacheOptions {
  url: string;
  mediaType: MediaType;
  ignoreCellular?: boolean;
  session?: string;
  onProgress?: (received: number, total: number) => void;
  onSuccess?: (path: string) => void;
}

const PROGRESS_INTERVAL_MS = 100;

const CONTENT_TYPE_TIME_LIMIT_MS = 10000;

/**
 * The type a HEAD reports, or nothing (the kind's own extension) when it fails or hangs. Only
 * web addresses are asked: a file of the device's own answers no HEAD.
 */
async function contentTypeOf(url: string): Promise<string | undefined> {
  if (!/^https?:\/\//i.test(url)) {
    return undefined;
  }
  // The ten-second limit covers both the request and the reading of its body; an abort during the
  // reading still returns the header already received.
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(),
    CONTENT_TYPE_TIME_LIMIT_MS,
  );
  try {
    const response = await fetch(url, {
      method: 'HEAD',
      signal: controller.signal,
    });
    // Read to its (empty) end: an answer left unread is cancelled, and so reported aborted.
    await response.text().catch(() => undefined);
    return response.headers.get('content-type') ?? undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

const localPath = (address: string) =>
  address.startsWith('file://') ? address.slice('file://'.length) : address;

async function ensureMediaFolder(): Promise<void> {
  try {
    const folder = `${fileTransfer.documentDir}/media`;
    if (!(await fileTransfer.exists(folder))) {
      await fileTransfer.mkdir(folder);
    }
  } catch {
    // The transfer or move reports the real failure.
  }
}

/** Downloads into and moves into the media folder; each caller has its own busy flag. */
export function useFileSystem() {
  const [isLoading, setIsLoading] = useState(false);

  const fetchIntoCache = useCallback(
    async (
      {
        url,
        mediaType,
        session,
        onProgress,
        onSuccess,
      }: DownloadToCacheOptions,
      contentType: string | undefined,
    ): Promise<string | undefined> => {
      // The name is built from a hash of the address, so the same url, media type and content type
      // lead to the same file. An image reported as image/png gets the prefix image_ and the
      // extension png.
      const path = mediaFilePath(mediaType, sha256Hex(url), contentType);
      const target = `${fileTransfer.documentDir}${path}`;
      setIsLoading(true);
      try {
        await ensureMediaFolder();
        const { status } = await fileTransfer.downloadFile({
          url,
          path: target,
          session,
          onProgress,
          progressIntervalMs: PROGRESS_INTERVAL_MS,
        });
        if (status !== 200) {
          // The facility writes error bodies too; such a file is no medium.
          fileTransfer.unlink(target).catch(() => {});
          return undefined;
        }
      } catch {
        return undefined;
      } finally {
        setIsLoading(false);
      }
      // Called outside the try and after the busy flag is lowered, so an error thrown by the
      // callback reaches the caller instead of passing for a failed download.
      onSuccess?.(path);
      return path;
    },
    [],
  );

  const downloadMediaToCache = useCallback(
    async (options: DownloadToCacheOptions): Promise<string | undefined> => {
      setIsLoading(true);
      const contentType = await contentTypeOf(options.url);
      const warned = storage.getBoolean(IS_CELLULAR_DOWNLOAD_WARNNED) === true;
      // Lowered before the branch, because the warning may wait for the user; fetchIntoCache
      // raises it again when a transfer starts.
      setIsLoading(false);
      if (
        options.ignoreCellular ||
        network.lastType() !== 'cellular' ||
        warned
      ) {
        return fetchIntoCache(options, contentType);
      }
      // Shown once per installation, whatever the answer.
      storage.set(IS_CELLULAR_DOWNLOAD_WARNNED, true);
      const { t } = useLocaleStore.getState();
      showCellularWarning({
        body: t('alert.media.cellularDownload.body'),
        closeText: t('common.close'),
        confirmText: t('common.confirm'),
        // The outer call returns undefined whatever the answer, so a confirmed download reports
        // its path through onSuccess alone.
        onConfirm: () => {
          fetchIntoCache(options, contentType);
        },
      });
      return undefined;
    },
    [fetchIntoCache],
  );

  // A random id names the file, so moving from the same address twice does not aim at one name. A
  // device file gets its type's default extension, mp4 for a video, since only web addresses are
  // asked. The busy flag is not touched.
  const moveMediaToCache = useCallback(
    async ({ url, mediaType }: { url: string; mediaType: MediaType }) => {
      const contentType = await contentTypeOf(url);
      const path = mediaFilePath(mediaType, getRandomId(), contentType);
      try {
        await ensureMediaFolder();
        await fileTransfer.move(
          localPath(url),
          `${fileTransfer.documentDir}${path}`,
        );
        return path;
      } catch (failure) {
        logLine('error', failure);
        return undefined;
      }
    },
    [],
  );

  const removeMediaFromCache = useCallback(async (path: string) => {
    setIsLoading(true);
    try {
      await fileTransfer.unlink(localPath(path));
      return true;
    } catch (failure) {
      logLine('error', failure);
      return undefined;
    } finally {
      setIsLoading(false);
    }
  }, []);

  // The callbacks keep their identity between renders, so the returned object changes only when
  // isLoading does.
  return useMemo(
    () => ({
      isLoading,
      downloadMediaToCache,
      moveMediaToCache,
      removeMediaFromCache,
    }),
    [isLoading, downloadMediaToCache, moveMediaToCache, removeMediaFromCache],
  );
}
