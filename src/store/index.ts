// The store's shape, actions and holders. `createPersistedStore` lives in its own module, so that
// code reached by the middlewares can import this one without a cycle.
export type * from './types';
export type * from './actions';
export { initialState } from './initialState';
export { ACTIONS, type ActionType } from './actionTypes';
export * from './actionCreators';
export { setStore as setStoreHolder, getStore, setPersistor, getPersistor, type AppStore } from './holders';
