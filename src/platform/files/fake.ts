import type {
  DownloadRequest,
  FolderEntry,
  FileTransfer,
  SystemDownloadRequest,
  TransferResult,
  UploadRequest,
} from './types';

export type * from './types';

/** What a faked remote address answers to a transfer. */
interface FakeRemote {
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
// Folders made empty; folders holding files exist through their files.
const folders = new Set<string>();
// Like the phone by default: image views open files by their address.
const openedAsIs = (address: string): string | Promise<string | undefined> =>
  address;
let showable = openedAsIs;
// Pixel sizes of kept pictures, by plain path; "*" answers for every other path.
const pictureSizes = new Map<string, { width: number; height: number }>();
// Addresses held open by their callers, with how many hold each.
const held = new Map<string, number>();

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
const CACHE_DIR = '/data/app/caches';

/** The files and sub-folders directly inside a folder, as the facility lists them. */
function entriesOf(folder: string): FolderEntry[] {
  const prefix = `${folder}/`;
  const entries = new Map<string, FolderEntry>();
  for (const [path, file] of files) {
    if (!path.startsWith(prefix)) {
      continue;
    }
    const [name, ...deeper] = path.slice(prefix.length).split('/');
    const entryPath = `${prefix}${name}`;
    entries.set(
      entryPath,
      deeper.length === 0
        ? { path: entryPath, size: file.size, isFile: true }
        : { path: entryPath, size: 0, isFile: false },
    );
  }
  return [...entries.values()];
}

export const fileTransfer: FileTransfer = {
  documentDir: DOCUMENT_DIR,
  pictureDir: '/storage/pictures',
  cacheDir: CACHE_DIR,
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
    for (const file of [...files.keys()]) {
      if (file === path || file.startsWith(`${path}/`)) {
        files.delete(file);
      }
    }
    for (const folder of [...folders]) {
      if (folder === path || folder.startsWith(`${path}/`)) {
        folders.delete(folder);
      }
    }
  },
  listEntries: async path => {
    const failure = failureOf('list', path);
    if (failure) {
      throw failure;
    }
    const entries = entriesOf(path);
    if (entries.length === 0 && !folders.has(path)) {
      throw new Error(`no such folder ${path}`);
    }
    return entries;
  },
  exists: async path =>
    folders.has(path) ||
    files.has(path) ||
    [...files.keys()].some(p => p.startsWith(`${path}/`)),
  mkdir: async path => {
    folders.add(path);
  },
  showableAddress: address => showable(address),
  pictureSize: async path => pictureSizes.get(path) ?? pictureSizes.get('*'),
  holdShowableAddress: address => {
    held.set(address, (held.get(address) ?? 0) + 1);
    let released = false;
    return {
      address: showable(address),
      release: () => {
        if (released) {
          return;
        }
        released = true;
        const left = (held.get(address) ?? 0) - 1;
        if (left > 0) {
          held.set(address, left);
        } else {
          held.delete(address);
        }
      },
    };
  },
};

/** Test controls: the device's files and what remote addresses answer. */
export const fakeFiles = {
  documentDir: DOCUMENT_DIR,
  cacheDir: CACHE_DIR,
  folders,
  files,
  uploads,
  downloads,
  held,
  pictureSizes,
  addFile: (path: string, size = 100) => files.set(path, { size }),
  answer: (url: string, answer: FakeRemote) => remotes.set(url, answer),
  /** operation: "move", "unlink", "copy" or "list"; path "*" fails every call. */
  failOn: (
    operation: 'move' | 'unlink' | 'copy' | 'list',
    path: string,
    error = new Error(`${operation} failed`),
  ) => failing.set(`${operation}:${path}`, error),
  /** Makes kept files show through other addresses, as the browser preview's do. */
  showAddressesWith: (
    resolve: (address: string) => string | Promise<string | undefined>,
  ) => {
    showable = resolve;
  },
  reset: () => {
    showable = openedAsIs;
    held.clear();
    pictureSizes.clear();
    files.clear();
    remotes.clear();
    uploads.length = 0;
    downloads.length = 0;
    failing.clear();
    folders.clear();
  },
};
