import { deviceStorage, type KeyValueStorage } from '../../platform/storage';
import { createIndexedDbKeyStore, SecureBox } from '../../platform/secure-crypto';
import { reportStoreFailure, type StoreCrashReport } from '../storeCrashReports';
import { createEncryptedStorage, type TextSealer } from './encryptedStorage';
import { PERSIST_STORAGE_NAME } from './persistConfig';

/** Name of the device key that seals the stored record. */
export const STORE_KEY_NAME = 'store-record';

export interface PersistenceDependencies {
  storage: KeyValueStorage;
  sealer: TextSealer;
  report: StoreCrashReport;
}

let box: SecureBox | undefined;

/** The device storage, the record's key in IndexedDB, and the crash reporter. */
export function defaultPersistence(): PersistenceDependencies {
  box ??= new SecureBox(STORE_KEY_NAME, createIndexedDbKeyStore());
  return { storage: deviceStorage, sealer: box, report: reportStoreFailure };
}

/** The stored record as the next start would restore it (before migrations), or null; for tools and probes. */
export function readStoredRecord(dependencies: Pick<PersistenceDependencies, 'storage' | 'sealer'> = defaultPersistence()): Promise<Record<string, unknown> | null> {
  return createEncryptedStorage(dependencies).getItem(PERSIST_STORAGE_NAME);
}
