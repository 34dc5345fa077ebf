import { getPersistor, getStore, type AppStore } from '../store/holders';
import { initialState } from '../store/initialState';
import type { DataState, UserState } from '../store/types';

/** Access to the store for code that is not a screen. */
export class Manager {
  store: AppStore | undefined = undefined;
  isInitialized = false;

  get isReady(): boolean {
    return this.isInitialized && this.store !== undefined;
  }

  /** Takes the store from its holder; until one exists, every access through `StorageManager.shared` tries again. */
  initialize(): void {
    if (this.isReady) return;
    this.store = getStore();
    this.isInitialized = true;
  }

  dispatchMutation(action: { type: string }): void {
    this.store?.dispatch(action);
  }

  /** Starts deleting the stored record without waiting; a failure is ignored. */
  purge(): void {
    const persistor = getPersistor();
    if (persistor) persistor.purge().catch(() => undefined);
  }

  getUserNode(): UserState {
    return this.store?.getState()?.user ?? initialState.user;
  }

  getDataNode(): DataState {
    return this.store?.getState()?.data ?? initialState.data;
  }
}

const manager = new Manager();

export class StorageManager {
  static get shared(): Manager {
    if (!manager.isReady) manager.initialize();
    return manager;
  }
}
