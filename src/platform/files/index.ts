import ReactNativeBlobUtil from 'react-native-blob-util';
import { Image } from 'react-native';
import type { FileTransfer, TransferResult } from './types';

export type * from './types';

function result(info: {
  status: number;
  headers?: Record<string, string>;
}): TransferResult {
  return { status: info.status, headers: info.headers ?? {} };
}

export const fileTransfer: FileTransfer = {
  documentDir: ReactNativeBlobUtil.fs.dirs.DocumentDir,
  pictureDir: ReactNativeBlobUtil.fs.dirs.PictureDir,
  cacheDir: ReactNativeBlobUtil.fs.dirs.CacheDir,
  uploadFile: async ({ url, path, headers, timeoutMs }) => {
    const response = await ReactNativeBlobUtil.config(
      timeoutMs ? { timeout: timeoutMs } : {},
    ).fetch('PUT', url, headers, ReactNativeBlobUtil.wrap(path));
    return result(response.info());
  },
  downloadFile: async ({
    url,
    path,
    session,
    timeoutMs,
    progressIntervalMs,
    onProgress,
  }) => {
    const task = ReactNativeBlobUtil.config({
      path,
      ...(session ? { session } : {}),
      ...(timeoutMs ? { timeout: timeoutMs } : {}),
    }).fetch('GET', url);
    const response = await (onProgress
      ? task.progress({ interval: progressIntervalMs ?? 100 }, onProgress)
      : task);
    return result(response.info());
  },
  downloadWithSystemManager: async ({
    url,
    path,
    title,
    description,
    mime,
  }) => {
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mime,
        description,
        title,
        path,
      },
    }).fetch('GET', url);
    return response.path();
  },
  copyToDownloads: (file, path) =>
    ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      { name: file.name, parentFolder: '', mimeType: file.mimeType },
      'Download',
      path,
    ),
  stat: async path => {
    const stat = await ReactNativeBlobUtil.fs.stat(path);
    return { size: Number(stat.size) };
  },
  move: async (from, to) => {
    await ReactNativeBlobUtil.fs.mv(from, to);
  },
  unlink: path => ReactNativeBlobUtil.fs.unlink(path),
  listEntries: async path =>
    (await ReactNativeBlobUtil.fs.lstat(path)).map(entry => ({
      path: entry.path,
      size: Number(entry.size),
      isFile: entry.type === 'file',
    })),
  exists: path => ReactNativeBlobUtil.fs.exists(path),
  mkdir: path => ReactNativeBlobUtil.fs.mkdir(path),
  // The phone's image views open files by their address.
  showableAddress: address => address,
  // Files open by their path: nothing to keep open.
  holdShowableAddress: address => ({ address, release: () => {} }),
  pictureSize: path =>
    new Promise(resolve =>
      Image.getSize(
        `file://${path}`,
        (width, height) => resolve({ width, height }),
        () => resolve(undefined),
      ),
    ),
};
