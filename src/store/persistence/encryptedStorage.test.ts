/*
 * Runs the encrypted storage against an in-memory device and checks what is written as well as
 * what comes back. Each test writes through one instance and mostly reads through a newly opened
 * one, so the answer comes from the sealed entries and not from values remembered by the writer.
 * The tests share no state, since each builds its own device.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryKeyStore, SecureBox } from '../../platform/secure-crypto';
import { createMemoryStorage } from '../../platform/storage';
import { createEncryptedStorage, partEntryName, type UnreadableReason } from './encryptedStorage';

const NAME = 'disk:root';

/**
 * The storage, sealer and list of reasons outlive each open(), while what an instance remembers
 * does not: calling open() again acts like restarting the app on the same device.
 */
function device() {
  const storage = createMemoryStorage();
  const sealer = new SecureBox('store-record', createMemoryKeyStore());
  const reasons: UnreadableReason[] = [];
  const open = () => createEncryptedStorage({ storage, sealer, onUnusable: (reason) => reasons.push(reason) });
  return { storage, sealer, reasons, open };
}

/**
 * All 500 entries sit in one field, so they form the single part "user/notifications".
 */
const big = Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`n${i}`, { title: `Promozione ${i}`, receivedAt: i }]));
const record = () => ({
  user: { session: { kMember: 100001, firebaseToken: 'secret-token' }, notifications: big, billing: {}, favoriteStore: null },
  data: { themeValue: 'DARK', removedMessages: ['a', 'b'], takeaway: { cart: [{ id: 'x', quantity: 2 }] } },
  _persist: { version: 4, rehydrated: true },
});

describe('encrypted storage in parts', () => {
  it('gives back the record written, and a change of one field writes that field alone', async () => {
    const at = device();
    const storage = at.open();
    const first = record();
    await storage.setItem(NAME, first);
    expect(await at.open().getItem(NAME)).toEqual(first);
    // toEqual ignores key order; comparing the texts also pins the order of slices and fields.
    expect(JSON.stringify(await at.open().getItem(NAME))).toBe(JSON.stringify(first));

    const writes = vi.spyOn(at.storage, 'setItem');
    const second = { ...first, data: { ...first.data, themeValue: 'LIGHT' } };
    await storage.setItem(NAME, second);
    // The spread keeps every other value identical, so those parts are skipped. No part came or
    // went either, so the list under NAME is not rewritten.
    expect(writes.mock.calls.map(([name]) => name)).toEqual([partEntryName(NAME, 'data/themeValue')]);
    expect(await at.open().getItem(NAME)).toEqual(second);
    for (const sealed of at.storage.entries.values()) expect(sealed).not.toContain('secret-token');
  });

  it('drops the parts of a field that is gone, and lists a new one', async () => {
    const at = device();
    const storage = at.open();
    const first = record();
    await storage.setItem(NAME, first);
    // A null field still has a part of its own, so leaving out favoriteStore gives an entry to
    // delete.
    const { favoriteStore: _gone, ...user } = first.user;
    const second = { ...first, user: { ...user, wallet: { isLogged: false } } };
    await storage.setItem(NAME, second);
    expect(await at.open().getItem(NAME)).toEqual(second);
    expect(at.storage.entries.has(partEntryName(NAME, 'user/favoriteStore'))).toBe(false);
  });

  it('reads a record an earlier version stored whole, then stores it in parts', async () => {
    const at = device();
    const old = record();
    at.storage.entries.set(NAME, await at.sealer.seal(JSON.stringify(old)));
    const storage = at.open();
    const restored = await storage.getItem(NAME);
    expect(restored).toEqual(old);
    // Reading a whole record remembers no parts, so this write stores each of them and replaces
    // the entry under NAME with the list.
    await storage.setItem(NAME, restored);
    expect(at.storage.entries.has(partEntryName(NAME, 'user/notifications'))).toBe(true);
    expect(await at.open().getItem(NAME)).toEqual(old);
  });

  it('writes nothing for a restored record taken back in with the same content', async () => {
    const at = device();
    await at.open().setItem(NAME, record());
    const storage = at.open();
    const restored = (await storage.getItem(NAME)) as ReturnType<typeof record>;
    const writes = vi.spyOn(at.storage, 'setItem');
    // The reducers copy what they take in: new objects, same content.
    await storage.setItem(NAME, JSON.parse(JSON.stringify(restored)));
    expect(writes).not.toHaveBeenCalled();
  });

  type Device = ReturnType<typeof device>;
  // Each case spoils one part and leaves the list intact: a single bad part makes the whole record
  // count as absent.
  it.each<[string, (at: Device) => unknown, UnreadableReason]>([
    ['a part that is missing', (at) => at.storage.entries.delete(partEntryName(NAME, 'user/session')), 'unreadable'],
    ['a part sealed under another key', async (at) => {
      const other = new SecureBox('store-record', createMemoryKeyStore());
      at.storage.entries.set(partEntryName(NAME, 'data/themeValue'), await other.seal('"DARK"'));
    }, 'undecryptable'],
    ['a part that is no JSON', async (at) => void at.storage.entries.set(partEntryName(NAME, 'data/themeValue'), await at.sealer.seal('{')), 'unparsable'],
  ])('counts %s as no record, and says why', async (_name, spoil, reason) => {
    const at = device();
    await at.open().setItem(NAME, record());
    await spoil(at);
    expect(await at.open().getItem(NAME)).toBeNull();
    expect(at.reasons).toEqual([reason]);
  });

  it('removes the record with every part of it', async () => {
    const at = device();
    await at.open().setItem(NAME, record());
    // This instance has neither read nor written, so it learns the part names from the stored
    // list.
    await at.open().removeItem(NAME);
    expect([...at.storage.entries.keys()]).toEqual([]);
    expect(await at.open().getItem(NAME)).toBeNull();
  });
});
