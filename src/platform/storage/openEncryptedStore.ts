/** The phone's secure key storage, holding the one key of the store. */
export interface StoreKeychain {
  /** The saved key, or undefined when none was ever saved. Throws when the keychain fails. */
  readKey(): Promise<string | undefined>;
  /** Throws unless the key was saved. */
  saveKey(key: string): Promise<void>;
}

/** The store file as the phone library gives it. */
interface EncryptableStore {
  encrypt(key: string, encryptionType: 'AES-256'): void;
}

export interface StoreFiles<Store extends EncryptableStore> {
  /** Opens the store file, encrypted with the key when one is given. */
  open(key?: string): Store;
  newKey(): string;
}

/**
 * Opens the store with its saved key. On the first start with encryption the key is saved
 * and read back before the data is encrypted with it: data encrypted under a key that the
 * keychain did not keep could never be read again. Any keychain failure is thrown, never
 * answered with a new key, for the same reason.
 */
export async function openEncryptedStore<Store extends EncryptableStore>(
  keychain: StoreKeychain,
  files: StoreFiles<Store>,
): Promise<Store> {
  const saved = await keychain.readKey();
  if (saved) {
    return files.open(saved);
  }
  const key = files.newKey();
  await keychain.saveKey(key);
  if ((await keychain.readKey()) !== key) {
    throw new Error('The keychain did not keep the store key');
  }
  // Unencrypted data of an earlier version is encrypted from now on.
  const store = files.open();
  store.encrypt(key, 'AES-256');
  return store;
}
