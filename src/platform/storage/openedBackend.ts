import type { KeyValueBackend, StoredValue } from './types';

/**
 * A backend whose real store is attached once it is open. On the phone the encryption key
 * comes from the keychain asynchronously, so the entry opens the store before loading the app.
 */
export function createDeferredBackend(): {
  backend: KeyValueBackend;
  attach: (store: KeyValueBackend) => void;
} {
  let store: KeyValueBackend | undefined;
  const open = (): KeyValueBackend => {
    if (!store) {
      throw new Error('The key-value store was used before it was opened');
    }
    return store;
  };
  return {
    backend: {
      set: (key: string, value: StoredValue) => open().set(key, value),
      getString: (key: string) => open().getString(key),
      getBoolean: (key: string) => open().getBoolean(key),
      delete: (key: string) => open().delete(key),
      getAllKeys: () => open().getAllKeys(),
    },
    attach: next => {
      store = next;
    },
  };
}
