import type { KeyValueBackend, LegacyKeyValueStore } from './types';

export type {
  KeyValueBackend,
  LegacyKeyValueStore,
  StoredValue,
} from './types';

// The browser preview keeps the store in localStorage; the type is kept in a prefix.
const PREFIX = 'velmora:';

function read(key: string): string | null {
  return window.localStorage.getItem(PREFIX + key);
}

export const keyValueBackend: KeyValueBackend = {
  set: (key, value) => {
    window.localStorage.setItem(
      PREFIX + key,
      typeof value === 'boolean' ? `b:${value}` : `s:${value}`,
    );
  },
  getString: key => {
    const raw = read(key);
    return raw?.startsWith('s:') ? raw.slice(2) : undefined;
  },
  getBoolean: key => {
    const raw = read(key);
    return raw === 'b:true' ? true : raw === 'b:false' ? false : undefined;
  },
  delete: key => window.localStorage.removeItem(PREFIX + key),
  getAllKeys: () =>
    Object.keys(window.localStorage)
      .filter(key => key.startsWith(PREFIX))
      .map(key => key.slice(PREFIX.length)),
};

export async function openKeyValueStore(): Promise<void> {}

/** Changes another tab of the preview made to the store (the browser's storage event). */
export function onChangedElsewhere(
  listener: (key: string) => void,
): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key === null) {
      // The whole store was cleared: every key changed.
      listener('*');
    } else if (event.key.startsWith(PREFIX)) {
      listener(event.key.slice(PREFIX.length));
    }
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

// No earlier version ever ran in a browser.
export const legacyKeyValueStore: LegacyKeyValueStore = {
  getAllKeys: async () => [],
  getItem: async () => null,
  removeItem: async () => {},
};
