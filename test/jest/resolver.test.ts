/*
 * Loads the storage binding from outside its own folder and checks that the fake answers and keeps
 * a boolean apart from a string.
 */
import * as storage from '../../src/platform/storage';

describe('platform bindings under jest', () => {
  it('gives code outside a facility its fake', () => {
    expect('fakeStorage' in storage).toBe(true);
    storage.keyValueBackend.set('FLAG', true);
    expect(storage.keyValueBackend.getBoolean('FLAG')).toBe(true);
    expect(storage.keyValueBackend.getString('FLAG')).toBeUndefined();
  });
});
