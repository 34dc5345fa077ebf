import type { Action, Store } from 'redux';
import type { Persistor } from 'redux-persist';
import type { RootState } from './types';

export type AppStore = Store<RootState, Action>;

let heldStore: AppStore | undefined;
let heldPersistor: Persistor | undefined;

/** Keeps the app's store for code outside the screens. Not the action creator of `SET_STORE`. */
export function setStore(store: AppStore | undefined): void {
  heldStore = store;
}

export function getStore(): AppStore | undefined {
  return heldStore;
}

export function setPersistor(persistor: Persistor | undefined): void {
  heldPersistor = persistor;
}

export function getPersistor(): Persistor | undefined {
  return heldPersistor;
}
