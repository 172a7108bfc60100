export type { FileCacheMedia, FileCacheStore } from './fileCacheTypes';
export {
  fileCacheStore,
  useFileCache,
  useFileCacheStore,
  useFileCacheStoreActions,
  type FileCacheActions,
} from './useFileCacheStore';
export { useFileSystem } from './useFileSystem';
