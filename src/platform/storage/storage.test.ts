/*
 * Runs one contract test against both the browser-backed and the in-memory storage, then checks
 * failures and the swapping of the `deviceStorage` backend. What the tests write to
 * `window.localStorage` outlives a storage object, so it is cleared after each contract test and
 * at the end of the swap test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, createWebStorage, deviceStorage, installDeviceStorage, type KeyValueStorage, type StorageArea } from '.';

function brokenArea(): StorageArea {
  return {
    getItem: () => {
      throw new Error('denied');
    },
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new Error('denied');
    },
  };
}

// The table holds factories, not instances, so each run builds its own storage.
describe.each<[string, () => KeyValueStorage]>([
  ['web storage', () => createWebStorage(() => window.localStorage)],
  ['memory storage', () => createMemoryStorage()],
])('%s', (_name, make) => {
  afterEach(() => window.localStorage.clear());

  it('sets, reads, multi-reads in key order and removes texts', async () => {
    const storage = make();
    await storage.setItem('@b', 'two');
    await storage.setItem('@a', 'one');
    expect(await storage.getItem('@a')).toBe('one');
    expect(await storage.multiGet(['@b', '@missing', '@a'])).toEqual([
      ['@b', 'two'],
      ['@missing', null],
      ['@a', 'one'],
    ]);
    await storage.removeItem('@a');
    expect(await storage.getItem('@a')).toBeNull();
  });
});

describe('failures', () => {
  it('a failing browser area rejects instead of throwing', async () => {
    const storage = createWebStorage(brokenArea);
    // All four calls are made before the first is awaited, so a synchronous throw would fail the
    // test here instead of passing as a rejection.
    const calls = [storage.getItem('k'), storage.setItem('k', 'v'), storage.removeItem('k'), storage.multiGet(['k'])];
    for (const call of calls) await expect(call).rejects.toThrow();
  });

  it('a scripted failure hits the named operation the given number of times, then heals', async () => {
    const storage = createMemoryStorage({ k: 'old' });
    storage.fail('setItem', new Error('disk full'), 2);
    await expect(storage.setItem('k', 'new')).rejects.toThrow('disk full');
    await expect(storage.setItem('k', 'new')).rejects.toThrow('disk full');
    // Only `setItem` was scripted, so reading works and shows that the two failed writes changed
    // nothing. They also used up the count of 2, so the next write goes through.
    expect(await storage.getItem('k')).toBe('old');
    await storage.setItem('k', 'new');
    expect(await storage.getItem('k')).toBe('new');
  });

  it('installDeviceStorage swaps the backend of deviceStorage and puts the previous one back', async () => {
    // No backend is installed yet, so this write goes to the browser's storage, the one `restore`
    // must bring back.
    await deviceStorage.setItem('@k', 'browser');
    const memory = createMemoryStorage();
    const restore = installDeviceStorage(memory);
    await deviceStorage.setItem('@k', 'memory');
    expect(memory.entries.get('@k')).toBe('memory');
    restore();
    expect(await deviceStorage.getItem('@k')).toBe('browser');
    window.localStorage.clear();
  });
});
