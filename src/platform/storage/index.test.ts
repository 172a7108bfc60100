// The phone binding, with the keychain as the one double: the store itself is the library's
// own in-memory stand-in under jest.
const mockKeychain = {
  saved: false as false | { password: string },
  refuse: true,
};

jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock' },
  getGenericPassword: jest.fn(async () => mockKeychain.saved),
  setGenericPassword: jest.fn(async (_user: string, password: string) => {
    if (mockKeychain.refuse) {
      return false;
    }
    mockKeychain.saved = { password };
    return { service: 'velmora.storage', storage: 'keychain' };
  }),
}));

import * as Keychain from 'react-native-keychain';
import { keyValueBackend, openKeyValueStore } from './index';

describe('openKeyValueStore on the phone', () => {
  it('fails while the keychain refuses the key, and opens once it keeps it', async () => {
    // The library's stand-in warns that it does not encrypt.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(openKeyValueStore()).rejects.toThrow(
      'The keychain refused the store key',
    );
    expect(() => keyValueBackend.getString('ACCESS_TOKEN')).toThrow();

    mockKeychain.refuse = false;
    await openKeyValueStore();
    keyValueBackend.set('ACCESS_TOKEN', 'token');
    expect(keyValueBackend.getString('ACCESS_TOKEN')).toBe('token');

    const reads = jest.mocked(Keychain.getGenericPassword).mock.calls.length;
    await openKeyValueStore();
    expect(Keychain.getGenericPassword).toHaveBeenCalledTimes(reads);
    warn.mockRestore();
  });
});
