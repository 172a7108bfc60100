export type {
  FileCacheMedia,
  FileCacheMetaData,
  FileCacheStore,
} from './fileCacheTypes';
export {
  fileCacheStore,
  useFileCache,
  useFileCacheStore,
  useFileCacheStoreActions,
  type FileCacheActions,
} from './useFileCacheStore';
export { useFileSystem, type DownloadToCacheOptions } from './useFileSystem';
export {
  registerCellularWarningPresenter,
  type CellularWarning,
  type CellularWarningPresenter,
} from './cellularWarning';
