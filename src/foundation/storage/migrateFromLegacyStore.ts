import { keyValueBackend, legacyKeyValueStore } from '../../platform/storage';
import { HAS_MIGRATED_FROM_LEGACY_STORE_KEY } from './storageKeys';

function readFlag(): boolean {
  try {
    return (
      keyValueBackend.getBoolean(HAS_MIGRATED_FROM_LEGACY_STORE_KEY) === true
    );
  } catch {
    return false;
  }
}

/** Read once when the store is created; later changes show from the next launch. */
export const hasMigratedFromLegacyStore: boolean = readFlag();

/**
 * Moves every entry of the store that earlier versions wrote. A failure stops at that entry
 * and leaves the flag unset, so the next launch moves the rest.
 */
export async function migrateFromLegacyStore(): Promise<void> {
  const keys = await legacyKeyValueStore.getAllKeys();
  for (const key of keys) {
    const value = await legacyKeyValueStore.getItem(key);
    if (value === null || value === undefined) {
      continue;
    }
    // The old store kept flags as text.
    if (value === 'true' || value === 'false') {
      keyValueBackend.set(key, value === 'true');
    } else {
      keyValueBackend.set(key, value);
    }
    legacyKeyValueStore.removeItem(key).catch(() => {});
  }
  keyValueBackend.set(HAS_MIGRATED_FROM_LEGACY_STORE_KEY, true);
}
