import type {
  DownloadRequest,
  FileTransfer,
  SystemDownloadRequest,
  TransferResult,
  UploadRequest,
} from './types';

export type * from './types';

/** What a faked remote address answers to a transfer. */
export interface FakeRemote {
  status?: number;
  size?: number;
  headers?: Record<string, string>;
  /** The transfer itself fails (no connection, time limit). */
  fail?: Error;
  /** The transfer never finishes. */
  hang?: boolean;
}

const files = new Map<string, { size: number; from?: string }>();
const remotes = new Map<string, FakeRemote>();
const uploads: UploadRequest[] = [];
const downloads: (DownloadRequest | SystemDownloadRequest)[] = [];
const failing = new Map<string, Error>();

function remote(url: string): FakeRemote {
  return remotes.get(url) ?? { status: 200, size: 100 };
}

async function transfer(url: string): Promise<FakeRemote> {
  const answer = remote(url);
  if (answer.hang) {
    await new Promise<never>(() => {});
  }
  if (answer.fail) {
    throw answer.fail;
  }
  return answer;
}

function failureOf(operation: string, path: string): Error | undefined {
  return failing.get(`${operation}:${path}`) ?? failing.get(`${operation}:*`);
}

const DOCUMENT_DIR = '/data/app/documents';

export const fileTransfer: FileTransfer = {
  documentDir: DOCUMENT_DIR,
  pictureDir: '/storage/pictures',
  uploadFile: async request => {
    uploads.push(request);
    if (!files.has(request.path)) {
      throw new Error(`no such file ${request.path}`);
    }
    const answer = await transfer(request.url);
    return { status: answer.status ?? 200, headers: answer.headers ?? {} };
  },
  downloadFile: async request => {
    downloads.push(request);
    const answer = await transfer(request.url);
    const size = answer.size ?? 100;
    request.onProgress?.(size / 2, size);
    request.onProgress?.(size, size);
    // Like the real facility, the body is written whatever the status.
    files.set(request.path, { size, from: request.url });
    const result: TransferResult = {
      status: answer.status ?? 200,
      headers: answer.headers ?? {},
    };
    return result;
  },
  downloadWithSystemManager: async request => {
    downloads.push(request);
    const answer = await transfer(request.url);
    files.set(request.path, { size: answer.size ?? 100, from: request.url });
    return request.path;
  },
  copyToDownloads: async (file, path) => {
    const failure = failureOf('copy', path);
    if (failure) {
      throw failure;
    }
    files.set(`/media-store/Download/${file.name}`, {
      size: files.get(path)?.size ?? 0,
    });
    return `content://media/downloads/${file.name}`;
  },
  stat: async path => {
    const file = files.get(path);
    if (!file) {
      throw new Error(`no such file ${path}`);
    }
    return { size: file.size };
  },
  move: async (from, to) => {
    const failure = failureOf('move', from);
    const file = files.get(from);
    if (failure || !file) {
      throw failure ?? new Error(`no such file ${from}`);
    }
    files.delete(from);
    files.set(to, file);
  },
  unlink: async path => {
    const failure = failureOf('unlink', path);
    if (failure) {
      throw failure;
    }
    files.delete(path);
  },
  exists: async path =>
    files.has(path) || [...files.keys()].some(p => p.startsWith(`${path}/`)),
  mkdir: async () => {},
};

/** Test controls: the device's files and what remote addresses answer. */
export const fakeFiles = {
  documentDir: DOCUMENT_DIR,
  files,
  uploads,
  downloads,
  addFile: (path: string, size = 100) => files.set(path, { size }),
  answer: (url: string, answer: FakeRemote) => remotes.set(url, answer),
  /** operation: "move", "unlink" or "copy"; path "*" fails every call. */
  failOn: (
    operation: 'move' | 'unlink' | 'copy',
    path: string,
    error = new Error(`${operation} failed`),
  ) => failing.set(`${operation}:${path}`, error),
  reset: () => {
    files.clear();
    remotes.clear();
    uploads.length = 0;
    downloads.length = 0;
    failing.clear();
  },
};
