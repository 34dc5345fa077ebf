/*
 * Runs createKeychain with a real SecureBox over in-memory storage and keys. Entries are written
 * and read through the keychain, while the raw storage map is used to see what was stored or to
 * plant a text that does not open.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyStore, SecureBox } from '../secure-crypto';
import { createMemoryStorage } from '../storage';
import { createKeychain, KEYCHAIN_STORAGE_KEY } from './Keychain';

/**
 * Each test gets its own storage and key store, so it starts with no entry.
 */
function make() {
  const storage = createMemoryStorage();
  const box = new SecureBox('keychain', createMemoryKeyStore());
  return { storage, box, keychain: createKeychain(storage, box) };
}

describe('Keychain', () => {
  it('keeps one entry sealed: nothing of it is readable in storage, and it opens again', async () => {
    const { storage, keychain } = make();
    const password = JSON.stringify({ walletPassword: 'tok-secret-77', phoneNumber: '3331234567', phonePrefixISO: 'IT' });
    await keychain.setGenericPassword('100003', password);
    const stored = storage.entries.get(KEYCHAIN_STORAGE_KEY)!;
    // Looks at the raw stored text: both the password and the username belong to the sealed JSON,
    // so neither may show.
    expect(stored).not.toContain('tok-secret-77');
    expect(stored).not.toContain('100003');
    expect(await keychain.getGenericPassword()).toEqual({ username: '100003', password });
    // There is a single storage key, so a second set replaces the first entry, whatever its
    // username.
    await keychain.setGenericPassword('100004', 'other');
    expect(await keychain.getGenericPassword()).toEqual({ username: '100004', password: 'other' });
  });

  it('answers false when empty, after a reset, and for an entry it cannot open', async () => {
    const { storage, keychain } = make();
    expect(await keychain.getGenericPassword()).toBe(false);
    await keychain.setGenericPassword('1', 'p');
    await keychain.resetGenericPassword();
    expect(await keychain.getGenericPassword()).toBe(false);
    // Planted past the keychain: the entry exists but does not open, and the failure is caught and
    // answered with false instead of a rejection.
    storage.entries.set(KEYCHAIN_STORAGE_KEY, 'g1.AAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    expect(await keychain.getGenericPassword()).toBe(false);
  });
});
