/*
 * Keeps the current store, the legacy store and the outcome of opening in module-level memory,
 * which tests steer through `fakeStorage`. Reads and writes go straight to the maps and don't wait
 * for `openKeyValueStore`, whose result is scripted separately. Values and scripted failures carry
 * over from one test to the next until `reset` runs.
 */
import type {
  KeyValueBackend,
  LegacyKeyValueStore,
  StoredValue,
} from './types';

export type {
  KeyValueBackend,
  LegacyKeyValueStore,
  StoredValue,
} from './types';

const values = new Map<string, StoredValue>();

export const keyValueBackend: KeyValueBackend = {
  set: (key, value) => {
    values.set(key, value);
  },
  getString: key => {
    const value = values.get(key);
    // A value of the other type reads as undefined: after `set('a', true)`, `getString('a')` gives
    // undefined and `getBoolean('a')` gives true.
    return typeof value === 'string' ? value : undefined;
  },
  getBoolean: key => {
    const value = values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  delete: key => {
    values.delete(key);
  },
  getAllKeys: () => [...values.keys()],
};

let openFailure: Error | undefined;
let openThrowsAtOnce = false;

export function openKeyValueStore(): Promise<void> {
  // As the function isn't async, this throw reaches the caller before it holds a promise; in an
  // async function it would become a rejection.
  if (openFailure && openThrowsAtOnce) {
    throw openFailure;
  }
  return openFailure ? Promise.reject(openFailure) : Promise.resolve();
}

const legacyValues = new Map<string, string>();
const failingReads = new Set<string>();

export const legacyKeyValueStore: LegacyKeyValueStore = {
  getAllKeys: async () => [...legacyValues.keys()],
  getItem: async key => {
    if (failingReads.has(key)) {
      throw new Error(`cannot read ${key}`);
    }
    return legacyValues.get(key) ?? null;
  },
  removeItem: async key => {
    legacyValues.delete(key);
  },
};

const elsewhere = new Set<(key: string) => void>();

export function onChangedElsewhere(
  listener: (key: string) => void,
): () => void {
  elsewhere.add(listener);
  return () => elsewhere.delete(listener);
}

/** Test controls: the device's stores as a test wants them. */
export const fakeStorage = {
  values,
  /** Another window of the app writes (or, with undefined, deletes) a value. */
  changeElsewhere: (key: string, value: StoredValue | undefined) => {
    if (value === undefined) {
      values.delete(key);
    } else {
      values.set(key, value);
    }
    // Runs after the map has changed, so a listener that reads the key sees the new value.
    // `keyValueBackend.set` calls no listener.
    elsewhere.forEach(listener => listener(key));
  },
  legacyValues,
  failReadOf: (key: string) => failingReads.add(key),
  /** The store cannot be opened, as when the keychain fails. */
  /** The next opens fail: by rejecting, or by throwing before any promise exists. */
  failOpen: (
    failure = new Error('keychain unavailable'),
    how: 'rejects' | 'throws' = 'rejects',
  ) => {
    openFailure = failure;
    openThrowsAtOnce = how === 'throws';
  },
  reset: () => {
    openFailure = undefined;
    openThrowsAtOnce = false;
    values.clear();
    legacyValues.clear();
    failingReads.clear();
  },
};
