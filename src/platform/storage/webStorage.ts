import type { KeyValueStorage } from './KeyValueStorage';

/** The subset of the browser's `Storage` this layer uses. */
export interface StorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function defaultArea(): StorageArea {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('Device storage is not available');
  return window.localStorage;
}

/**
 * Key-value storage over the browser's storage area. Every call settles on a later turn of the loop,
 * and a failing area (quota, private mode) rejects instead of throwing.
 */
export function createWebStorage(area: () => StorageArea = defaultArea): KeyValueStorage {
  return {
    async getItem(key) {
      return area().getItem(key);
    },
    async setItem(key, value) {
      area().setItem(key, String(value));
    },
    async removeItem(key) {
      area().removeItem(key);
    },
    async multiGet(keys) {
      const source = area();
      return keys.map((key): [string, string | null] => [key, source.getItem(key)]);
    },
  };
}
