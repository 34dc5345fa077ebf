/*
 * Checks when the two module-level holders are filled: both during the synchronous part of
 * `createPersistedStore`, while the persistor's `bootstrapped` turns true once the promise has
 * resolved.
 */
import { expect, it, vi } from 'vitest';
import { createMemoryKeyStore, SecureBox } from '../platform/secure-crypto';
import { createMemoryStorage } from '../platform/storage';
import { getPersistor, getStore } from './holders';
import { createPersistedStore } from './createPersistedStore';

it('the holders give none until createPersistedStore is called, then the store and, before the restore ends, the persistor', async () => {
  // Needs holders that no earlier code has filled, so a test that creates a store must not run
  // before this one in the same module instance.
  expect([getStore(), getPersistor()]).toEqual([undefined, undefined]);
  const storage = createMemoryStorage();
  const getItem = vi.spyOn(storage, 'getItem');
  const pending = createPersistedStore({ storage, sealer: new SecureBox('k', createMemoryKeyStore()), report: vi.fn() });
  expect(getStore()).toBeDefined();
  expect(getPersistor()?.getState().bootstrapped).toBe(false);
  const store = await pending;
  expect(getStore()).toBe(store);
  expect(getPersistor()?.getState().bootstrapped).toBe(true);
  expect(getItem).toHaveBeenCalledWith('disk:root');
});
