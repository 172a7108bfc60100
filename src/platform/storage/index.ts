import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { createDeferredBackend } from './openedBackend';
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

function newEncryptionKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

/** Opens the encrypted store; data written unencrypted by an earlier version is encrypted. */
export async function openKeyValueStore(): Promise<void> {
  if (deferred.isOpen()) {
    return;
  }
  const saved = await Keychain.getGenericPassword({
    service: KEYCHAIN_SERVICE,
  });
  let mmkv: MMKV;
  if (saved) {
    mmkv = createMMKV({
      id: STORE_ID,
      encryptionKey: saved.password,
      encryptionType: 'AES-256',
    });
  } else {
    const key = newEncryptionKey();
    mmkv = createMMKV({ id: STORE_ID });
    mmkv.encrypt(key, 'AES-256');
    await Keychain.setGenericPassword('storage', key, {
      service: KEYCHAIN_SERVICE,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  }
  deferred.attach(wrap(mmkv));
}

export const legacyKeyValueStore: LegacyKeyValueStore = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  getItem: key => AsyncStorage.getItem(key),
  removeItem: key => AsyncStorage.removeItem(key),
};
