import type { FileTransfer } from './types';

export type * from './types';

// The browser has no file system of the app's: picked files are blob addresses, which can be
// uploaded, while writing files (downloads, the media file cache) is refused.
function unsupported(): Promise<never> {
  return Promise.reject(new Error('No file system in the browser preview'));
}

export const fileTransfer: FileTransfer = {
  documentDir: '',
  pictureDir: '',
  uploadFile: async ({ url, path, headers, timeoutMs }) => {
    const body = await (await fetch(path)).blob();
    const controller = new AbortController();
    const timer = timeoutMs
      ? setTimeout(() => controller.abort(), timeoutMs)
      : undefined;
    try {
      const response = await fetch(url, {
        method: 'PUT',
        headers,
        body,
        signal: controller.signal,
      });
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        responseHeaders[key] = value;
      });
      return { status: response.status, headers: responseHeaders };
    } finally {
      clearTimeout(timer);
    }
  },
  downloadFile: unsupported,
  downloadWithSystemManager: unsupported,
  copyToDownloads: unsupported,
  stat: async path => ({ size: (await (await fetch(path)).blob()).size }),
  move: unsupported,
  unlink: async () => {},
  exists: async () => false,
  mkdir: async () => {},
};
