import { keyValueBackend, type StoredValue } from '../../platform/storage';
import { logLine } from '../log';

function guarded<T>(operation: string, run: () => T, fallback: T): T {
  try {
    return run();
  } catch (failure) {
    logLine(`storage ${operation} failed`, failure);
    return fallback;
  }
}

/** The one persistent key-value store: synchronous, encrypted at rest, never throws. */
export const storage = {
  set: (key: string, value: StoredValue): void =>
    guarded('set', () => keyValueBackend.set(key, value), undefined),
  getString: (key: string): string | undefined =>
    guarded('read', () => keyValueBackend.getString(key), undefined),
  getBoolean: (key: string): boolean | undefined =>
    guarded('read', () => keyValueBackend.getBoolean(key), undefined),
  delete: (key: string): void =>
    guarded('delete', () => keyValueBackend.delete(key), undefined),
};

/** Parses a stored JSON value; absent or unparsable text gives undefined (logged once). */
export function readStoredJson(key: string): unknown {
  const text = storage.getString(key);
  if (text === undefined) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    logLine(`stored value of ${key} is not JSON; ignored`);
    return undefined;
  }
}
