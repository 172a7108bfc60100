export type StoredValue = string | boolean;

/** The synchronous store on the device. Absent keys read as undefined. */
export interface KeyValueBackend {
  set(key: string, value: StoredValue): void;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  delete(key: string): void;
  getAllKeys(): string[];
}

/** The asynchronous store that earlier app versions wrote; only read to migrate it. */
export interface LegacyKeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}
