type Headers = Record<string, string>;

export interface TransferResult {
  status: number;
  headers: Headers;
}

export interface UploadRequest {
  url: string;
  /** Plain local path of the file whose bytes are sent. */
  path: string;
  headers: Headers;
  timeoutMs?: number;
}

export interface DownloadRequest {
  url: string;
  /** Plain local path the body is written to. */
  path: string;
  /** Name of the transfer group. */
  session?: string;
  timeoutMs?: number;
  progressIntervalMs?: number;
  onProgress?: (received: number, total: number) => void;
}

export interface SystemDownloadRequest {
  url: string;
  path: string;
  title: string;
  description: string;
  mime: string;
}

/**
 * The file-transfer facility. Transfers reject only when the transfer itself fails
 * (no connection, time limit); any HTTP status resolves.
 */
export interface FolderEntry {
  path: string;
  size: number;
  isFile: boolean;
}

export interface FileTransfer {
  documentDir: string;
  pictureDir: string;
  /** The system's caches folder of the app. */
  cacheDir: string;
  uploadFile(request: UploadRequest): Promise<TransferResult>;
  downloadFile(request: DownloadRequest): Promise<TransferResult>;
  /** Android's download manager, with its notification; resolves to the written path. */
  downloadWithSystemManager(request: SystemDownloadRequest): Promise<string>;
  /** Android: copies a file into the media store's "Download" collection. */
  copyToDownloads(
    file: { name: string; mimeType: string },
    path: string,
  ): Promise<string>;
  stat(path: string): Promise<{ size: number }>;
  move(from: string, to: string): Promise<void>;
  /** Removes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;
  /** The entries directly inside a folder, with their sizes; rejects when it is missing. */
  listEntries(path: string): Promise<FolderEntry[]>;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  /**
   * An address an image element can show for a kept file's "file://" address: at once when
   * it is known, later when it must be looked up, nothing when the file is not kept.
   */
  showableAddress(address: string): string | Promise<string | undefined>;
  /**
   * `showableAddress`, kept valid for the caller until it calls `release` (once, when it no
   * longer draws the address), even if the file is written again or removed meanwhile.
   */
  holdShowableAddress(address: string): HeldAddress;
  /** The pixel size of a kept picture (plain path), nothing when it cannot be read. */
  pictureSize(
    path: string,
  ): Promise<{ width: number; height: number } | undefined>;
}

export interface HeldAddress {
  address: string | Promise<string | undefined>;
  release(): void;
}
