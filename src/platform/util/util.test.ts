/*
 * Checks the device helpers and the two ciphers that `createUtil` builds. The device tests pass in
 * a small in-memory store, so an installation is simply one store object. The cipher tests share
 * one `util` made with valid keys, and make further instances where another key is needed. Triple
 * DES output is decrypted by Node's own crypto, which proves the format independently, while AES
 * is checked as a round trip through the pair of methods.
 */
import { describe, expect, it } from 'vitest';
import { createDecipheriv } from 'node:crypto';
import { createUtil, deviceIdFrom, deviceNameFrom, DEVICE_ID_STORAGE_KEY, type IdStore } from '.';

/**
 * Keys are handed over in Base64. The text under this one is 24 ASCII characters, the 24 bytes a
 * three-key triple DES needs; the AES one below gives 32 bytes.
 */
const TRIPLE_DES_KEY = btoa('sandbox-card-qr-key-24by');
const AES_KEY = btoa('0123456789abcdef0123456789abcdef');
const constants = { DEVICE_ID: 'id', DEVICE_NAME: 'name', SOFTBAR_HEIGHT: 0 };
const util = createUtil({ tripleDesKey: TRIPLE_DES_KEY, aesKey: AES_KEY }, constants);

const memoryStore = (): IdStore & { data: Map<string, string> } => {
  const data = new Map<string, string>();
  // `Map.get` gives undefined for an absent key, so it is turned into the null that browser
  // storage answers.
  return { data, getItem: (key) => data.get(key) ?? null, setItem: (key, value) => void data.set(key, value) };
};

describe('device constants', () => {
  it('keep one id per installation', () => {
    const store = memoryStore();
    const first = deviceIdFrom(store);
    // 36 characters of hex digits and dashes is the length and alphabet of a textual UUID.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(store.data.get(DEVICE_ID_STORAGE_KEY)).toBe(first);
    expect(deviceIdFrom(store)).toBe(first);
    // A second store must get another id, which shows that the id is kept in the store and not in
    // a module variable.
    expect(deviceIdFrom(memoryStore())).not.toBe(first);
  });

  it('still give an id when storage refuses', () => {
    const refusing: IdStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => undefined,
    };
    // The second argument makes the id, so the expected value can be fixed here.
    expect(deviceIdFrom(refusing, () => 'run-only')).toBe('run-only');
  });

  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 'Chrome su Linux'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1', 'Safari su iOS'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'Chrome su Android'],
    ['', 'Browser'],
  ])('name the device from %j', (agent, name) => {
    // The agents overlap: Chrome's also says Safari, Android's also says Linux, and the iPhone's
    // says Mac OS X. The more specific name has to win in each case.
    expect(deviceNameFrom(agent)).toBe(name);
  });
});

describe('ciphers', () => {
  it('tripleDesEncrypt gives Base64 that the till can decrypt with the shared key', async () => {
    const plain = 'GRLMNT20240207090503123';
    const encrypted = await util.tripleDesEncrypt(plain);
    // ECB mode has no IV, hence the null. The 23 bytes of the sample text are padded to 24, three
    // blocks of 8, and `final` strips that padding again.
    const decipher = createDecipheriv('des-ede3-ecb', Buffer.from('sandbox-card-qr-key-24by'), null);
    const back = Buffer.concat([decipher.update(Buffer.from(encrypted, 'base64')), decipher.final()]).toString('utf8');
    expect(back).toBe(plain);
  });

  it.each([
    ['no key', ''],
    ['a key of the wrong length', btoa('short')],
  ])('tripleDesEncrypt fails with %s', async (_label, key) => {
    // `createUtil` itself must not throw on a bad key: the error has to arrive as a rejection of
    // the encrypting call.
    await expect(createUtil({ tripleDesKey: key, aesKey: AES_KEY }, constants).tripleDesEncrypt('x')).rejects.toThrow();
  });

  it('aesDecrypt restores what aesEncrypt sealed, with a fresh IV each time', async () => {
    const first = await util.aesEncrypt('pässwörd');
    const second = await util.aesEncrypt('pässwörd');
    // Equal texts must give different results, otherwise a reader of the output could tell that
    // two values are the same.
    expect(first).not.toBe(second);
    expect(first).not.toContain('pässwörd');
    await expect(util.aesDecrypt(first)).resolves.toBe('pässwörd');
  });

  it('aesDecrypt fails on a changed text or another key', async () => {
    const sealed = await util.aesEncrypt('secret');
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    // XOR with 1 flips the lowest bit, so the last byte is sure to differ whatever it was.
    bytes[bytes.length - 1] ^= 1;
    await expect(util.aesDecrypt(btoa(String.fromCharCode(...bytes)))).rejects.toThrow();
    // This key has the same length as the first, so the rejection comes from the mismatch and not
    // from the key's size.
    const other = createUtil({ tripleDesKey: TRIPLE_DES_KEY, aesKey: btoa('fedcba9876543210fedcba9876543210') }, constants);
    await expect(other.aesDecrypt(sealed)).rejects.toThrow();
    await expect(createUtil({ tripleDesKey: '', aesKey: '' }, constants).aesEncrypt('x')).rejects.toThrow();
  });
});
