import {
  openEncryptedStore,
  type StoreFiles,
  type StoreKeychain,
} from './openEncryptedStore';

/**
 * The store file on the device as the phone library treats it: opened with another key
 * than the one its data is encrypted with, the data cannot be read and is gone.
 */
function deviceFile(initial: Record<string, string> = {}) {
  const file = {
    key: undefined as string | undefined,
    values: new Map(Object.entries(initial)),
    encryptions: 0,
  };
  let nextKey = 0;
  const files: StoreFiles<{
    encrypt: (key: string, type: 'AES-256') => void;
    get: (key: string) => string | undefined;
  }> = {
    open: key => {
      // Plain data has the key undefined, so open() keeps it, while open('key-1') before any
      // encrypt call mismatches and empties the map.
      if (file.key !== key) {
        file.values = new Map();
        file.key = key;
      }
      return {
        // Changes the key but keeps the values, unlike opening with a different key.
        encrypt: next => {
          file.key = next;
          file.encryptions += 1;
        },
        get: name => file.values.get(name),
      };
    },
    newKey: () => `key-${++nextKey}`,
  };
  return { file, files };
}

type KeychainFault = 'read fails' | 'save fails' | 'save is dropped';

function keychain(faults: KeychainFault[] = []) {
  const state = { saved: undefined as string | undefined, faults };
  const door: StoreKeychain = {
    readKey: async () => {
      if (state.faults.includes('read fails')) {
        throw new Error('keychain locked');
      }
      return state.saved;
    },
    saveKey: async key => {
      if (state.faults.includes('save fails')) {
        throw new Error('keychain refused');
      }
      // A dropped save still resolves, so only reading the key back can reveal it.
      if (!state.faults.includes('save is dropped')) {
        state.saved = key;
      }
    },
  };
  return { state, door };
}

describe('openEncryptedStore', () => {
  it('encrypts the data of an earlier version under a key it saved first', async () => {
    const { file, files } = deviceFile({ ACCESS_TOKEN: 'token' });
    const chain = keychain();
    const store = await openEncryptedStore(chain.door, files);
    expect(store.get('ACCESS_TOKEN')).toBe('token');
    expect(file.key).toBe(chain.state.saved);
    // Needed beside the equality above, which would also hold if both keys were undefined.
    expect(file.key).toBeDefined();
  });

  it.each<KeychainFault>(['read fails', 'save fails', 'save is dropped'])(
    'when the keychain %s, fails and keeps the data for the next start',
    async fault => {
      const { file, files } = deviceFile({
        ACCESS_TOKEN: 'token',
        IS_CHAT_PUSH_SHEET_DONE: 'true',
      });
      const chain = keychain([fault]);
      await expect(openEncryptedStore(chain.door, files)).rejects.toThrow();
      expect(file.encryptions).toBe(0);

      // The same file and keychain are reused; after 'save fails', key-1 is spent and this start
      // encrypts with key-2.
      chain.state.faults = [];
      const store = await openEncryptedStore(chain.door, files);
      expect(store.get('ACCESS_TOKEN')).toBe('token');
      expect(store.get('IS_CHAT_PUSH_SHEET_DONE')).toBe('true');
    },
  );

  it('never makes a new key when the saved one cannot be read', async () => {
    const { file, files } = deviceFile({ ACCESS_TOKEN: 'token' });
    const chain = keychain();
    await openEncryptedStore(chain.door, files);
    const savedKey = chain.state.saved;

    chain.state.faults = ['read fails'];
    await expect(openEncryptedStore(chain.door, files)).rejects.toThrow(
      'keychain locked',
    );
    expect(chain.state.saved).toBe(savedKey);

    chain.state.faults = [];
    const store = await openEncryptedStore(chain.door, files);
    expect(store.get('ACCESS_TOKEN')).toBe('token');
    // Still one: the last start found key-1 saved and opened with it directly.
    expect(file.encryptions).toBe(1);
  });
});
