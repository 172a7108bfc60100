/*
 * Binds the key-value store to MMKV, with its encryption key kept in the keychain.
 * `openKeyValueStore` hands the keychain and file adapters to `openEncryptedStore`, then attaches
 * the wrapped result to the deferred backend. Importers can hold `keyValueBackend` from load on,
 * but must wait for the open to resolve before reading. The legacy store goes straight to
 * AsyncStorage and needs no open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { createDeferredBackend } from './openedBackend';
import {
  openEncryptedStore,
  type StoreFiles,
  type StoreKeychain,
} from './openEncryptedStore';
import type { KeyValueBackend, LegacyKeyValueStore } from './types';

export type {
  KeyValueBackend,
  LegacyKeyValueStore,
  StoredValue,
} from './types';

const STORE_ID = 'velmora';
const KEYCHAIN_SERVICE = 'velmora.storage';

const deferred = createDeferredBackend();
export const keyValueBackend: KeyValueBackend = deferred.backend;

function wrap(mmkv: MMKV): KeyValueBackend {
  return {
    set: (key, value) => mmkv.set(key, value),
    getString: key => mmkv.getString(key),
    getBoolean: key => mmkv.getBoolean(key),
    delete: key => {
      mmkv.remove(key);
    },
    getAllKeys: () => mmkv.getAllKeys(),
  };
}

// 32 hex characters: the 32 bytes that AES-256 wants.
function newEncryptionKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Padding keeps two characters per byte: 7 becomes `07`, so 16 bytes give 32 characters. Without
  // it a byte below 16 would shorten the key.
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

const keychain: StoreKeychain = {
  readKey: async () => {
    const saved = await Keychain.getGenericPassword({
      service: KEYCHAIN_SERVICE,
    });
    return saved ? saved.password : undefined;
  },
  saveKey: async key => {
    const saved = await Keychain.setGenericPassword('storage', key, {
      service: KEYCHAIN_SERVICE,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    // A refusal arrives as false, not as a rejection; throwing keeps `saveKey` from resolving for
    // a key that was not stored.
    if (!saved) {
      throw new Error('The keychain refused the store key');
    }
  },
};

const files: StoreFiles<MMKV> = {
  open: key =>
    key
      ? createMMKV({
          id: STORE_ID,
          encryptionKey: key,
          encryptionType: 'AES-256',
        })
      : createMMKV({ id: STORE_ID }),
  newKey: newEncryptionKey,
};

let opening: Promise<void> | undefined;

/** Opens the encrypted store once; a failure is passed on so that the entry can say so. */
export function openKeyValueStore(): Promise<void> {
  // Calls made during an open, or after a successful one, share this promise, so the keychain
  // isn't read again.
  opening ??= openEncryptedStore(keychain, files).then(
    mmkv => deferred.attach(wrap(mmkv)),
    failure => {
      // Clearing the promise lets the next call try afresh; kept, it would repeat the same
      // rejection.
      opening = undefined;
      throw failure;
    },
  );
  return opening;
}

export const legacyKeyValueStore: LegacyKeyValueStore = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  getItem: key => AsyncStorage.getItem(key),
  removeItem: key => AsyncStorage.removeItem(key),
};

/** Changes another window of the app made to the store; on a phone there is none. */
export function onChangedElsewhere(
  _listener: (key: string) => void,
): () => void {
  return () => {};
}
