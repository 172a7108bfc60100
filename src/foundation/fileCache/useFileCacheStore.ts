/*
 * Keeps an index of media files saved on the device, grouped by owner, in memory and as one JSON
 * text in storage. Adding or removing a medium builds new store objects from the current list,
 * sets them as state and then writes the whole index; the hooks at the end subscribe to that
 * state. The state starts empty, so initialize has to run before the first add: an earlier add
 * would write its short list over the stored index. Files themselves are touched only when an
 * owner is cleared.
 */
import { create } from 'zustand';
import { fileTransfer } from '../../platform/files';
import { logLine } from '../log';
import { getFullPath } from '../media/mediaHelpers';
import { FILE_CACHE, storage } from '../storage';
import type {
  FileCacheMedia,
  FileCacheMetaData,
  FileCacheStore,
} from './fileCacheTypes';

type MediaList = keyof FileCacheStore['media'];

export interface FileCacheActions {
  initialize(): void;
  addImage(
    storeId: string,
    remoteUrl: string,
    path: string,
    metaData?: FileCacheMetaData,
  ): void;
  addVideo(storeId: string, remoteUrl: string, path: string): void;
  addAudio(storeId: string, remoteUrl: string, path: string): void;
  removeVideo(storeId: string, remoteUrl: string): void;
  removeAudio(storeId: string, remoteUrl: string): void;
  /** Deletes the owner's files, then the owner; a file that cannot go does not keep it. */
  clearStore(storeId: string): Promise<void>;
  /** Empties the index in memory only. */
  removeAll(): void;
}

interface FileCacheState {
  stores: FileCacheStore[];
  actions: FileCacheActions;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks one stored value and copies just the known fields. A wrong address or path loses the
 * entry, a bad size loses only the size: { width: 80 } without a height keeps the entry without
 * metaData.
 */
function parseEntry(value: unknown): FileCacheMedia | undefined {
  if (!isObject(value) || typeof value.remoteUrl !== 'string') {
    return undefined;
  }
  const localFile = value.localFile;
  if (!isObject(localFile) || typeof localFile.path !== 'string') {
    return undefined;
  }
  const meta = localFile.metaData;
  const metaData =
    isObject(meta) &&
    typeof meta.width === 'number' &&
    typeof meta.height === 'number'
      ? { width: meta.width, height: meta.height }
      : undefined;
  return {
    remoteUrl: value.remoteUrl,
    localFile: metaData
      ? { path: localFile.path, metaData }
      : { path: localFile.path },
  };
}

/**
 * A missing list reads as empty, and a bad entry is dropped alone, so one damaged item does not
 * cost the others.
 */
const parseList = (value: unknown): FileCacheMedia[] =>
  Array.isArray(value)
    ? value.map(parseEntry).filter((e): e is FileCacheMedia => e !== undefined)
    : [];

/** The stored index; undefined when it is absent or not an index. */
function readIndex(): FileCacheStore[] | undefined {
  const text = storage.getString(FILE_CACHE);
  if (text === undefined) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    // Thrown inside the try, so valid JSON of the wrong shape, such as {}, ends in the same log
    // line and undefined as broken text.
    if (!Array.isArray(parsed)) {
      throw new Error('not a list');
    }
    return parsed
      .filter(isObject)
      .filter(store => typeof store.storeId === 'string')
      .map(store => {
        const media = isObject(store.media) ? store.media : {};
        return {
          storeId: store.storeId as string,
          media: {
            images: parseList(media.images),
            videos: parseList(media.videos),
            audios: parseList(media.audios),
          },
        };
      });
  } catch (failure) {
    logLine('media file cache index unreadable; ignored', failure);
    return undefined;
  }
}

const emptyMedia = (): FileCacheStore['media'] => ({
  images: [],
  videos: [],
  audios: [],
});

/**
 * Returns a new list and leaves the given one and its objects unchanged; the new identities are
 * what makes subscribers render. An unknown owner is appended with only this list filled.
 */
function register(
  stores: FileCacheStore[],
  storeId: string,
  list: MediaList,
  entry: FileCacheMedia,
): FileCacheStore[] {
  const index = stores.findIndex(store => store.storeId === storeId);
  if (index < 0) {
    return [
      ...stores,
      { storeId, media: { ...emptyMedia(), [list]: [entry] } },
    ];
  }
  const store = stores[index];
  const current = Array.isArray(store.media?.[list])
    ? store.media[list]
    : undefined;
  let media: FileCacheStore['media'];
  if (!current) {
    media = { ...emptyMedia(), [list]: [entry] };
  } else if (list === 'images') {
    // Images are unique by address: a known one gets the new localFile, replacing its old metaData
    // too, and keeps its position. Adding the second of two images again leaves two entries, not
    // three.
    const existing = current.findIndex(e => e.remoteUrl === entry.remoteUrl);
    media = {
      ...store.media,
      images:
        existing < 0
          ? [...current, entry]
          : current.map((e, i) =>
              i === existing ? { ...e, localFile: entry.localFile } : e,
            ),
    };
  } else {
    // Videos and audios are appended without a search, so one address can appear twice; removal
    // filters by address and takes out every copy.
    media = { ...store.media, [list]: [...current, entry] };
  }
  const next = [...stores];
  next[index] = { ...store, media };
  return next;
}

const persist = (stores: FileCacheStore[]) =>
  storage.set(FILE_CACHE, JSON.stringify(stores));

const localPath = (address: string) =>
  address.startsWith('file://') ? address.slice('file://'.length) : address;

/**
 * allSettled lets each deletion finish even when another is rejected; rejections are only counted
 * for the log, so clearStore goes on to drop the owner.
 */
async function deleteAll(entries: FileCacheMedia[]): Promise<void> {
  const results = await Promise.allSettled(
    entries
      .filter(entry => entry.localFile?.path)
      .map(entry =>
        fileTransfer.unlink(localPath(getFullPath(entry.localFile.path))),
      ),
  );
  const failed = results.filter(r => r.status === 'rejected').length;
  if (failed > 0) {
    logLine(`media file cache: ${failed} file(s) could not be deleted`);
  }
}

export const fileCacheStore = create<FileCacheState>()((set, get) => {
  const update = (next: FileCacheStore[]) => {
    set({ stores: next });
    persist(next);
  };
  const actions: FileCacheActions = {
    initialize: () => {
      const stored = readIndex();
      // An absent or unreadable index leaves the state as it is; a readable one replaces it whole.
      if (stored) {
        set({ stores: stored });
      }
    },
    addImage: (storeId, remoteUrl, path, metaData) =>
      update(
        register(get().stores, storeId, 'images', {
          remoteUrl,
          localFile: metaData ? { path, metaData } : { path },
        }),
      ),
    addVideo: (storeId, remoteUrl, path) =>
      update(
        register(get().stores, storeId, 'videos', {
          remoteUrl,
          localFile: { path },
        }),
      ),
    addAudio: (storeId, remoteUrl, path) =>
      update(
        register(get().stores, storeId, 'audios', {
          remoteUrl,
          localFile: { path },
        }),
      ),
    removeVideo: (storeId, remoteUrl) =>
      update(
        get().stores.map(store =>
          store.storeId === storeId
            ? {
                ...store,
                media: {
                  ...store.media,
                  videos: (store.media.videos ?? []).filter(
                    v => v.remoteUrl !== remoteUrl,
                  ),
                },
              }
            : store,
        ),
      ),
    removeAudio: (storeId, remoteUrl) =>
      update(
        get().stores.map(store =>
          store.storeId === storeId
            ? {
                ...store,
                media: {
                  ...store.media,
                  audios: (store.media.audios ?? []).filter(
                    a => a.remoteUrl !== remoteUrl,
                  ),
                },
              }
            : store,
        ),
      ),
    clearStore: async storeId => {
      const store = get().stores.find(s => s.storeId === storeId);
      if (store) {
        await deleteAll(store.media.images ?? []);
        await deleteAll(store.media.videos ?? []);
        await deleteAll(store.media.audios ?? []);
      }
      // The stores are read again after the awaits, so media registered for other owners while
      // files were being deleted are kept.
      update(get().stores.filter(s => s.storeId !== storeId));
    },
    removeAll: () => set({ stores: [] }),
  };
  return { stores: [], actions };
});

export function useFileCache(): FileCacheStore[] {
  return fileCacheStore(state => state.stores);
}

/**
 * The selector returns the object held in state, not a copy, so changes to other owners, whose
 * objects alone are replaced, cause no render here. A null, undefined or empty id gives undefined.
 */
export function useFileCacheStore(
  storeId: string | null | undefined,
): FileCacheStore | undefined {
  return fileCacheStore(state =>
    storeId ? state.stores.find(store => store.storeId === storeId) : undefined,
  );
}

/**
 * The actions object is created once and no set call replaces it, so this subscription causes no
 * renders.
 */
export function useFileCacheStoreActions(): FileCacheActions {
  return fileCacheStore(state => state.actions);
}
