/*
 * Stores named `CryptoKey` objects in one IndexedDB object store and offers them as a `KeyStore`.
 * Loading, saving and removing go through `inStore`, which waits for the shared connection, opens
 * a transaction of its own and turns the request's events into a promise. The connection is opened
 * on first use and reused by later calls.
 */
import type { KeyStore } from './KeyStore';

const DATABASE = 'secure-crypto';
const STORE = 'keys';

function request<T>(action: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    action.onsuccess = () => resolve(action.result);
    action.onerror = () => reject(action.error ?? new Error('IndexedDB request failed'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DATABASE, 1);
  opening.onupgradeneeded = () => {
    if (!opening.result.objectStoreNames.contains(STORE)) opening.result.createObjectStore(STORE);
  };
  return request(opening);
}

/** Keys kept in the browser's IndexedDB; a non-extractable key is stored as the key object itself. */
export function createIndexedDbKeyStore(factory: () => IDBFactory = () => globalThis.indexedDB): KeyStore {
  let database: Promise<IDBDatabase> | undefined;
  const db = () => {
    // Starting from a resolved promise turns a throw from `factory()` into a rejection, so the
    // `catch` sees it like a failed opening. Forgetting the failed promise there lets the next
    // call try again.
    database ??= Promise.resolve()
      .then(() => {
        const source = factory();
        if (!source) throw new Error('IndexedDB is not available');
        return open(source);
      })
      .catch((error) => {
        database = undefined;
        throw error;
      });
    return database;
  };
  const inStore = async <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const transaction = (await db()).transaction(STORE, mode);
    // The request is issued with no await after the transaction opens, because an idle IndexedDB
    // transaction commits by itself.
    const result = await request(act(transaction.objectStore(STORE)));
    if (mode === 'readwrite') {
      // A successful request is not yet a committed write: the transaction can still abort, for
      // instance on quota, so writes resolve only on `complete`.
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
      });
    }
    return result;
  };
  return {
    async load(name) {
      const found = await inStore('readonly', (store) => store.get(name));
      // An absent name and a stored value of another shape both read as no key.
      return isCryptoKey(found) ? found : undefined;
    },
    async save(name, key) {
      await inStore('readwrite', (store) => store.put(key, name));
    },
    async remove(name) {
      await inStore('readwrite', (store) => store.delete(name));
    },
  };
}
