import { createMigrate, type PersistConfig, type Storage } from 'redux-persist';
import type { RootState } from '../types';
import { PERSIST_KEY } from '../reducers/restoreAction';
import { DATA_VERSION, migrations } from './migrations';

export { PERSIST_KEY };
export const PERSIST_KEY_PREFIX = 'disk';
/** Name of the stored record in the device storage. */
export const PERSIST_STORAGE_NAME = `${PERSIST_KEY_PREFIX}:${PERSIST_KEY}`;
/** Slices kept only in memory. */
export const NOT_PERSISTED = Object.freeze(['net', 'appState', 'location'] as const);

export function persistConfig(storage: Storage, manifest = migrations): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: `${PERSIST_KEY_PREFIX}:`,
    storage,
    version: DATA_VERSION,
    blacklist: [...NOT_PERSISTED],
    // The slices go to the encrypted storage as they are; it does the one JSON step.
    serialize: false,
    deserialize: false,
    // The reducers take the restore in themselves.
    stateReconciler: false,
    migrate: createMigrate(manifest, { debug: false }),
  } as PersistConfig<RootState>;
}
