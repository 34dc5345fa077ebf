/*
 * Runs the settings store against an in-memory device storage, covering loading, reading, writing
 * and failures. State sits in two places: the fake storage, whose entries survive a module reload,
 * and the map and loaded flag inside the UserDefaults module, which load() renews. A test
 * therefore seeds the storage, calls load(), usually awaits init, and then compares what get gives
 * with the text left under the key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, installDeviceStorage, type MemoryStorage } from '../platform/storage';

const KEY = '@AS_KEY_USER_DEFAULTS';
let storage: MemoryStorage;
let uninstall: () => void;

// Fresh process-wide map and loaded flag for every test.
async function load() {
  // Later imports run their module bodies again, so the map starts as {} and the flag as false.
  // Without this, data loaded by one test would show up in the next.
  vi.resetModules();
  const platform = await import('../platform/storage');
  // The statically imported platform module belongs to the registry before the reset. The storage
  // has to go into the freshly imported one, which UserDefaults then shares.
  uninstall = platform.installDeviceStorage(storage);
  return import('./UserDefaults');
}

beforeEach(() => {
  storage = createMemoryStorage();
  uninstall = installDeviceStorage(storage);
});
afterEach(() => uninstall());

describe('UserDefaults', () => {
  it('get gives nothing before init has completed, and every key is absent after init with nothing stored', async () => {
    storage.entries.set(KEY, JSON.stringify({ SWIPE_PREVIEW: true }));
    const { UserDefaults, UD_SWIPE_PREVIEW } = await load();
    const init = UserDefaults.init();
    // init is started but still waiting on its read here, so the flag is false and get gives
    // undefined although the value is stored.
    expect(UserDefaults.get(UD_SWIPE_PREVIEW)).toBeUndefined();
    await init;
    expect(UserDefaults.get('SWIPE_PREVIEW')).toBe(true);

    storage.entries.clear();
    const fresh = (await load()).UserDefaults;
    await fresh.init();
    // Plain objects inherit toString; get looks at own keys only, so an inherited name counts as
    // absent.
    expect([fresh.get('SWIPE_PREVIEW'), fresh.get('toString')]).toEqual([undefined, undefined]);
  });

  it('set writes the whole map as JSON under its key and gives true', async () => {
    storage.entries.set(KEY, JSON.stringify({ a: 1 }));
    const { UserDefaults } = await load();
    await UserDefaults.init();
    expect(await UserDefaults.set('b', { nested: [1, 2] })).toBe(true);
    expect(JSON.parse(storage.entries.get(KEY)!)).toEqual({ a: 1, b: { nested: [1, 2] } });
    expect(await UserDefaults.getPersistedData()).toEqual({ a: 1, b: { nested: [1, 2] } });
  });

  it.each([
    ['keeps the earlier value', { SWIPE_PREVIEW: 'old' }, 'old'],
    ['leaves a new key absent', {}, undefined],
  ])('a failed write gives false and %s', async (_name, stored, expected) => {
    storage.entries.set(KEY, JSON.stringify(stored));
    const { UserDefaults } = await load();
    await UserDefaults.init();
    // Armed after init, so set has already put 'new' into the map when the write fails and must
    // take it back.
    storage.fail('setItem');
    expect(await UserDefaults.set('SWIPE_PREVIEW', 'new')).toBe(false);
    expect(UserDefaults.get('SWIPE_PREVIEW')).toBe(expected);
    expect(JSON.parse(storage.entries.get(KEY)!)).toEqual(stored);
  });

  it.each([
    ['a failed read', (s: MemoryStorage) => s.fail('getItem', new Error('read failed'), 5)],
    ['a text that is no JSON', (s: MemoryStorage) => void s.entries.set(KEY, '{"SWIPE_PREVIEW":')],
    ['JSON that is no map', (s: MemoryStorage) => void s.entries.set(KEY, '[1,2]')],
  ])('init after %s fails, clears the loaded flag and keeps the map', async (_name, spoil) => {
    storage.entries.set(KEY, JSON.stringify({ SWIPE_PREVIEW: 'kept' }));
    const { UserDefaults } = await load();
    await UserDefaults.init();
    spoil(storage);
    await expect(UserDefaults.init()).rejects.toThrow();
    expect(UserDefaults.get('SWIPE_PREVIEW')).toBeUndefined();
    // The kept map shows in the next write.
    expect(await UserDefaults.set('x', 1)).toBe(true);
    // With the flag cleared, set tries init again, swallows its failure and adds x to the map from
    // the first init.
    expect(JSON.parse(storage.entries.get(KEY)!)).toEqual({ SWIPE_PREVIEW: 'kept', x: 1 });
  });

  it('a set before init loads the stored map first instead of replacing it', async () => {
    storage.entries.set(KEY, JSON.stringify({ a: 1 }));
    const { UserDefaults } = await load();
    // No init call comes before this: set runs it itself, which also raises the flag that the get
    // below needs.
    expect(await UserDefaults.set('b', 2)).toBe(true);
    expect(JSON.parse(storage.entries.get(KEY)!)).toEqual({ a: 1, b: 2 });
    expect(UserDefaults.get('a')).toBe(1);
  });

  it('getPersistedData gives nothing when nothing is stored', async () => {
    const { UserDefaults } = await load();
    expect(await UserDefaults.getPersistedData()).toBeUndefined();
  });
});
