import type { DownloadRequest, FileTransfer, TransferResult } from './types';
import {
  getMediaFile,
  holdKeptFileAddress,
  keptFileAddress,
  putMediaFile,
  removeMediaFile,
} from './webMediaStore';

export type * from './types';

// The browser has no file system of the app's: picked files are blob addresses, which can be
// uploaded; downloads go to the page's media store (webMediaStore), other writes are refused.
function unsupported(): Promise<never> {
  return Promise.reject(new Error('No file system in the browser preview'));
}

const headersOf = (response: Response): Record<string, string> => {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return headers;
};

/** Reads the body in chunks, reporting progress at most once per interval and at the end. */
async function download({
  url,
  path,
  timeoutMs,
  progressIntervalMs = 100,
  onProgress,
}: DownloadRequest): Promise<TransferResult> {
  const controller = new AbortController();
  const timer = timeoutMs
    ? setTimeout(() => controller.abort(), timeoutMs)
    : undefined;
  try {
    const response = await fetch(url, { signal: controller.signal });
    const headers = headersOf(response);
    if (!response.ok) {
      return { status: response.status, headers };
    }
    const declared = Number(response.headers.get('content-length') ?? 0);
    const chunks: BlobPart[] = [];
    let received = 0;
    let reported = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) {
          break;
        }
        chunks.push(value);
        received += value.byteLength;
        const now = Date.now();
        if (now - reported >= progressIntervalMs) {
          reported = now;
          onProgress?.(received, Math.max(declared, received));
        }
      }
    } else {
      const whole = await response.blob();
      chunks.push(whole);
      received = whole.size;
    }
    onProgress?.(received, Math.max(declared, received));
    const type = response.headers.get('content-type') ?? '';
    await putMediaFile(path, new Blob(chunks, { type }));
    return { status: response.status, headers };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The browser sends a picked file as it is (nothing re-encodes it), so the file's own type is
 * the true one: a PNG is labelled a PNG, whatever the caller assumed.
 */
export function withOwnType(
  headers: Record<string, string>,
  ownType: string,
): Record<string, string> {
  if (!ownType) {
    return headers;
  }
  const others = Object.entries(headers).filter(
    ([name]) => name.toLowerCase() !== 'content-type',
  );
  return { ...Object.fromEntries(others), 'Content-Type': ownType };
}

export const fileTransfer: FileTransfer = {
  documentDir: '',
  cacheDir: '',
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
        headers: withOwnType(headers, body.type),
        body,
        signal: controller.signal,
      });
      // The answer is read to its end: one left unread is cancelled, and the page reports the
      // upload aborted although it arrived.
      await response.text().catch(() => undefined);
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        responseHeaders[key] = value;
      });
      return { status: response.status, headers: responseHeaders };
    } finally {
      clearTimeout(timer);
    }
  },
  downloadFile: download,
  downloadWithSystemManager: unsupported,
  copyToDownloads: unsupported,
  stat: async path => ({
    size: ((await getMediaFile(path)) ?? (await (await fetch(path)).blob()))
      .size,
  }),
  move: unsupported,
  unlink: removeMediaFile,
  // The browser keeps no media folder of its own.
  listEntries: async () => [],
  exists: async path => (await getMediaFile(path)) !== undefined,
  mkdir: async () => {},
  // An image element cannot open "file://": a kept file is shown by its object address.
  showableAddress: keptFileAddress,
  holdShowableAddress: holdKeptFileAddress,
  // Read from the kept bytes: no second request for the picture.
  pictureSize: async path => {
    try {
      const blob = await getMediaFile(path);
      if (!blob) {
        return undefined;
      }
      const bitmap = await createImageBitmap(blob);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch {
      return undefined;
    }
  },
};
