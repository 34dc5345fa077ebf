export { DATA_VERSION, buildMigrations, migrations } from './migrations';
export { createEncryptedStorage, type TextSealer, type UnreadableReason, type EncryptedStorageOptions } from './encryptedStorage';
export { persistConfig, PERSIST_KEY, PERSIST_KEY_PREFIX, PERSIST_STORAGE_NAME, NOT_PERSISTED } from './persistConfig';
