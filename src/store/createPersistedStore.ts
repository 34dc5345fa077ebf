import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { setPersistor, setStore, type AppStore } from './holders';
import { MIDDLEWARE_CHAIN } from './middlewares/middlewareChain';
import { buildMigrations } from './persistence/migrations';
import { createEncryptedStorage, type UnreadableReason } from './persistence/encryptedStorage';
import { persistConfig } from './persistence/persistConfig';
import { defaultPersistence, type PersistenceDependencies } from './persistence/persistenceDefaults';
import { rootReducers } from './reducers/rootReducers';
import type { RootState } from './types';

const UNUSABLE_MESSAGES: Readonly<Record<UnreadableReason, string>> = Object.freeze({
  unreadable: 'Stored state could not be read',
  undecryptable: 'Stored state could not be decrypted',
  unparsable: 'Stored state could not be parsed',
});

/**
 * Builds the app's one store and restores the stored `user` and `data` slices into it. Completes
 * once the restore has been taken in, with or without a stored record; never fails.
 */
export function createPersistedStore(dependencies: PersistenceDependencies = defaultPersistence()): Promise<AppStore> {
  const { storage, sealer, report } = dependencies;
  const encrypted = createEncryptedStorage({
    storage,
    sealer,
    onUnusable: (reason) => report(new Error(UNUSABLE_MESSAGES[reason]), 'persistence', 'data-layer', { extra: { reason } }),
  });
  // The slice reducers take the app's actions, which redux's own action type does not name.
  const rootReducer = combineReducers(rootReducers) as unknown as Reducer<RootState>;
  const reducer = persistReducer(persistConfig(encrypted, buildMigrations(report)), rootReducer);
  // The persisted reducer's state carries redux-persist's own field; the app reads the store as its RootState.
  const store = createStore(reducer, applyMiddleware(...MIDDLEWARE_CHAIN)) as unknown as AppStore;
  setStore(store);
  return new Promise((resolve) => {
    const persistor = persistStore(store, null, () => resolve(store));
    setPersistor(persistor);
  });
}
