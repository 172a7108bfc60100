export * from './storageKeys';
export { storage, readStoredJson } from './storage';
export {
  hasMigratedFromLegacyStore,
  migrateFromLegacyStore,
} from './migrateFromLegacyStore';
