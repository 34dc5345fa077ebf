/*
 * Checks sealing and opening with real WebCrypto keys, first over the memory key store and then
 * over IndexedDB. Round trips show that the text comes back; the refusals show that damaged or
 * foreign input ends in one error type without the content. The last group covers how long a key
 * lives: across boxes, after removal and after a failed first attempt.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { createIndexedDbKeyStore, createMemoryKeyStore, SealedTextError, SecureBox } from '.';

/**
 * The middle lies past the marker and before any padding, so the result is still valid base64 and
 * fails only at the AES-GCM integrity check. An 'A' becomes 'B' and anything else 'A', so the
 * character always changes.
 */
function flipOneCharacter(sealed: string): string {
  const at = Math.floor(sealed.length / 2);
  return sealed.slice(0, at) + (sealed[at] === 'A' ? 'B' : 'A') + sealed.slice(at + 1);
}

const TEXT = '{"session":{"firebaseToken":"sbx.secret-token"}}';

describe('SecureBox', () => {
  it('opens what it sealed, draws a fresh IV per seal and never shows the text', async () => {
    const box = new SecureBox('k', createMemoryKeyStore());
    const first = await box.seal(TEXT);
    const second = await box.seal(TEXT);
    expect(first).not.toBe(second);
    // The first 16 base64 characters after the marker are the 12 IV bytes.
    expect(first.slice(3, 19)).not.toBe(second.slice(3, 19));
    expect(first).not.toContain('secret-token');
    // Looks at the decoded bytes too, since base64 alone would hide a plain text from the check
    // above.
    expect(atob(first.slice(3))).not.toContain('secret-token');
    expect(await box.open(first)).toBe(TEXT);
    expect(await box.open(second)).toBe(TEXT);
  });

  it('seals long texts', async () => {
    const box = new SecureBox('k', createMemoryKeyStore());
    // Five UTF-8 bytes per pair make 1,500,000 bytes, far more than one 0x8000 chunk of the base64
    // fallback. Multi-byte characters also show that the text is encoded and decoded as UTF-8.
    const long = 'é€'.repeat(300000);
    expect(await box.open(await box.seal(long))).toBe(long);
  });

  // The cases stop at different steps. Plain text lacks the marker; 20 characters leave 17 after
  // it, a length base64 cannot have; the bare marker decodes to no bytes. The damaged text and the
  // foreign key get as far as decryption.
  it.each([
    ['plain text', async () => TEXT],
    ['a damaged ciphertext', async (sealed: string) => flipOneCharacter(sealed)],
    ['a truncated one', async (sealed: string) => sealed.slice(0, 20)],
    ['only the marker', async () => 'g1.'],
    ['bad base64', async () => 'g1.***'],
    ['one sealed under another key', async () => new SecureBox('other', createMemoryKeyStore()).seal(TEXT)],
  ])('refuses %s with a SealedTextError that carries no content', async (_name, make) => {
    const box = new SecureBox('k', createMemoryKeyStore());
    const bad = await make(await box.seal(TEXT));
    // The catch turns the rejection into a value; if `open` succeeded, the text would fail the
    // instance check.
    const failure = await box.open(bad).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SealedTextError);
    expect(String((failure as Error).message)).not.toContain('secret');
  });

  // Both the key held by the box and the stored one must go, or the old text would still open. The
  // failed `open` already makes the new key, which the last line then uses.
  it('after destroyKey a new key is made and the old texts no longer open', async () => {
    const box = new SecureBox('k', createMemoryKeyStore());
    const sealed = await box.seal(TEXT);
    await box.destroyKey();
    await expect(box.open(sealed)).rejects.toBeInstanceOf(SealedTextError);
    expect(await box.open(await box.seal('new'))).toBe('new');
  });
});

describe('IndexedDB key store', () => {
  it('keeps one non-extractable key across boxes, so a later run opens what an earlier one sealed', async () => {
    // Both stores share one factory and so one database, which stands for the same device in two
    // runs.
    const factory = new IDBFactory();
    const earlier = new SecureBox('store-record', createIndexedDbKeyStore(() => factory));
    const sealed = await earlier.seal(TEXT);
    const keys = createIndexedDbKeyStore(() => factory);
    const key = await keys.load('store-record');
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
    const later = new SecureBox('store-record', keys);
    expect(await later.open(sealed)).toBe(TEXT);
  });

  it('keys of different names are apart, and a removed key is gone', async () => {
    const keys = createIndexedDbKeyStore(() => new IDBFactory());
    const sealed = await new SecureBox('a', keys).seal(TEXT);
    // Box 'b' finds no key under its name in the shared store and makes its own, so decryption
    // fails.
    await expect(new SecureBox('b', keys).open(sealed)).rejects.toBeInstanceOf(SealedTextError);
    await keys.remove('a');
    expect(await keys.load('a')).toBeUndefined();
  });

  // The box drops a failed key promise. If it kept the rejection, the second `seal` would fail
  // even with a factory in place.
  it('without IndexedDB, sealing fails and a later call can try again', async () => {
    const held: { factory?: IDBFactory } = {};
    const box = new SecureBox('k', createIndexedDbKeyStore(() => held.factory as IDBFactory));
    await expect(box.seal(TEXT)).rejects.toThrow('IndexedDB is not available');
    held.factory = new IDBFactory();
    expect(await box.open(await box.seal(TEXT))).toBe(TEXT);
  });
});
