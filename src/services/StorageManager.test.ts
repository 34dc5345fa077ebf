/*
 * Checks how the shared manager behaves before and after a store is placed in its holder, and how
 * UserDataManager reads and writes through it. Each test calls load for new module copies, then
 * decides whether and when to call makeStore. That order is the point of the tests: without a
 * store, reads fall back to initial values and writes vanish, and a later access picks the store
 * up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { combineReducers, legacy_createStore as createStore } from 'redux';

// Each test gets fresh process-wide holders and manager.
async function load() {
  // The manager is a module-level constant and would carry a store from one test into the next.
  // Only imports made after this reset get new copies, hence the dynamic imports.
  vi.resetModules();
  const holders = await import('../store/holders');
  const { rootReducers } = await import('../store/reducers/rootReducers');
  const { StorageManager } = await import('./StorageManager');
  const { UserDataManager } = await import('./UserDataManager');
  const { initialState } = await import('../store/initialState');
  const makeStore = () => {
    const store = createStore(combineReducers(rootReducers));
    holders.setStore(store as never);
    return store;
  };
  return { holders, StorageManager, UserDataManager, initialState, makeStore };
}

beforeEach(() => vi.restoreAllMocks());

describe('StorageManager and UserDataManager', () => {
  it('before the store exists: initial nodes, empty records, and writes do nothing', async () => {
    const { StorageManager, UserDataManager, initialState } = await load();
    expect(UserDataManager.getSession()).toEqual({});
    expect(UserDataManager.getExtraData()).toEqual({});
    // toBe checks identity: the fallback is the initial node itself, not a copy.
    expect(StorageManager.shared.getUserNode()).toBe(initialState.user);
    expect(StorageManager.shared.getDataNode()).toBe(initialState.data);
    expect(() => UserDataManager.setExtraData({ amount: 3 })).not.toThrow();
    expect(StorageManager.shared.isInitialized).toBe(true);
    // Being initialized only means that an attempt was made; being ready also needs a store.
    expect(StorageManager.shared.isReady).toBe(false);
  });

  it('asked before the store exists and again after, the manager holds the store the second time', async () => {
    const { StorageManager, UserDataManager, makeStore } = await load();
    const early = StorageManager.shared;
    expect(early.store).toBeUndefined();
    const store = makeStore();
    // Reading shared again is what fetches the store, so this line must come before the check of
    // early.store.
    expect(StorageManager.shared).toBe(early);
    expect(early.store).toBe(store);
    expect(early.isReady).toBe(true);
    UserDataManager.setExtraData({ amount: 40 });
    // The second write names another field and must merge with the first, keeping amount at 40.
    UserDataManager.setExtraData({ numberTransaction: 2 });
    expect(store.getState().user.extraData).toEqual({ amount: 40, numberTransaction: 2 });
    expect(UserDataManager.getExtraData()).toEqual({ amount: 40, numberTransaction: 2 });
  });

  it('getSession reads the stored session', async () => {
    const { UserDataManager, makeStore } = await load();
    const store = makeStore();
    store.dispatch({ type: 'SET_SESSION', payload: { session: { kMember: 100001 } }, skipMiddleware: true });
    expect(UserDataManager.getSession()).toEqual({ kMember: 100001 });
  });

  it('purge starts the persistor purge without waiting, swallowing its failure; nothing without a persistor', async () => {
    const { StorageManager, holders } = await load();
    expect(() => StorageManager.shared.purge()).not.toThrow();
    // The purge rejects, yet the caller must see neither an exception nor a promise.
    const purge = vi.fn().mockRejectedValue(new Error('storage gone'));
    holders.setPersistor({ purge } as never);
    expect(StorageManager.shared.purge()).toBeUndefined();
    expect(purge).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });
});
