/*
 * Keeps texts in a `Map` behind the asynchronous storage interface, with failures that can be
 * scripted per operation. Each storage method calls `check` before touching the map, so a scripted
 * failure rejects and leaves the entries as they were.
 */
import type { KeyValueStorage } from './KeyValueStorage';

export type StorageOperation = 'getItem' | 'setItem' | 'removeItem' | 'multiGet';

/** In-memory storage whose operations can be scripted to fail; for tests and tools. */
export interface MemoryStorage extends KeyValueStorage {
  readonly entries: Map<string, string>;
  /** The next `times` calls of `operation` reject with `error`. */
  fail(operation: StorageOperation, error?: Error, times?: number): void;
  /** Drops every scripted failure. */
  heal(): void;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  // Holds one fault per operation: a second `fail` for the same one replaces the first.
  const faults = new Map<StorageOperation, { error: Error; times: number }>();

  const check = (operation: StorageOperation) => {
    const fault = faults.get(operation);
    if (!fault) return;
    // With `times` 2, the first call leaves 1 and throws, the second reaches 0, removes the fault
    // and still throws, and the third passes.
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(operation);
    throw fault.error;
  };

  return {
    entries,
    fail(operation, error = new Error(`${operation} failed`), times = 1) {
      faults.set(operation, { error, times });
    },
    heal() {
      faults.clear();
    },
    async getItem(key) {
      check('getItem');
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      check('setItem');
      entries.set(key, String(value));
    },
    async removeItem(key) {
      check('removeItem');
      entries.delete(key);
    },
    async multiGet(keys) {
      check('multiGet');
      // Reads the map directly, so a fault scripted for `getItem` does not affect it.
      return keys.map((key): [string, string | null] => [key, entries.get(key) ?? null]);
    },
  };
}
