import type { KeyValueStorage } from './KeyValueStorage';
import { createWebStorage } from './webStorage';

let backend: KeyValueStorage | undefined;

function current(): KeyValueStorage {
  backend ??= createWebStorage();
  return backend;
}

/** The device storage of the app; its backend is the browser's storage unless one was installed. */
export const deviceStorage: KeyValueStorage = Object.freeze({
  getItem: (key: string) => current().getItem(key),
  setItem: (key: string, value: string) => current().setItem(key, value),
  removeItem: (key: string) => current().removeItem(key),
  multiGet: (keys: readonly string[]) => current().multiGet(keys),
});

/** Replaces the backend of `deviceStorage` (tests, tools); gives a function that puts the previous one back. */
export function installDeviceStorage(storage: KeyValueStorage): () => void {
  const previous = backend;
  backend = storage;
  return () => {
    backend = previous;
  };
}
