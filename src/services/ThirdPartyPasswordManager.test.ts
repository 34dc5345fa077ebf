// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createMemoryStorage, installDeviceStorage, type MemoryStorage } from '../platform/storage';
import { AnalyticsProvider } from './AnalyticsProvider';
import { ThirdPartyPasswordManager as Passwords } from './ThirdPartyPasswordManager';

const native = vi.hoisted(() => ({ failEncrypt: false, failDecrypt: false, calls: [] as string[] }));

vi.mock('../platform/util', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/util')>();
  const Util = {
    ...real.Util,
    aesEncrypt: async (text: string) => {
      native.calls.push('encrypt');
      if (native.failEncrypt) throw new Error('native encryption failed');
      return real.Util.aesEncrypt(text);
    },
    aesDecrypt: async (text: string) => {
      native.calls.push('decrypt');
      if (native.failDecrypt) throw new Error('native decryption failed');
      return real.Util.aesDecrypt(text);
    },
  };
  return { ...real, NativeModules: { Util } };
});

const WALLET_KEY = '@AS_KEY_SPK_TMP_WALLET_NAME';
const TAKEAWAY_KEY = '@AS_KEY_TA_TMP_TCPOS_NAME';
const SECRET = 'tok-Secret-123';

let storage: MemoryStorage;
let restore: () => void;
let reports: MockInstance<typeof AnalyticsProvider.sentryCaptureException>;

beforeEach(() => {
  storage = createMemoryStorage();
  restore = installDeviceStorage(storage);
  native.failEncrypt = false;
  native.failDecrypt = false;
  native.calls = [];
  reports = vi.spyOn(AnalyticsProvider, 'sentryCaptureException').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  reports.mockRestore();
});

/** Each report as (source, type, extra), after checking that it carries no secret. */
function reported(...secrets: string[]) {
  return reports.mock.calls.map(([error, source, type, options]) => {
    const text = JSON.stringify([String(error), source, type, options]);
    for (const secret of secrets) expect(text).not.toContain(secret);
    return [source, type, (options as { extra?: unknown }).extra];
  });
}

describe('stored encrypted', () => {
  it('keeps the wallet token only encrypted and reads it back decrypted', async () => {
    expect(await Passwords.storeWalletPassword(SECRET)).toBe(true);
    const stored = storage.entries.get(WALLET_KEY) ?? '';
    expect(stored).not.toBe('');
    expect(stored).not.toContain(SECRET);
    expect(await Passwords.readWalletPassword()).toBe(SECRET);
    expect(reports).not.toHaveBeenCalled();
  });

  it('reads the takeaway password as stored, byte for byte and without the native module, or decrypted', async () => {
    expect(await Passwords.storeTakeAwayPassword('Pw:è€')).toBe(true);
    const stored = storage.entries.get(TAKEAWAY_KEY);
    native.calls = [];
    expect(await Passwords.readTakeAwayPassword()).toBe(stored);
    expect(native.calls).toEqual([]);
    expect(await Passwords.readTakeAwayPassword(true)).toBe('Pw:è€');
  });

  it('gives a legacy stored text unchanged', async () => {
    storage.entries.set(TAKEAWAY_KEY, 'bGVnYWN5LWZvcm0=');
    expect(await Passwords.readTakeAwayPassword(false)).toBe('bGVnYWN5LWZvcm0=');
  });

  it('encrypts "user:password" for a URL', async () => {
    const token = await Passwords.encryptedCredentialsForURL('anna@example.it', 'pw');
    expect(typeof token).toBe('string');
    const { Util } = await import('../platform/util');
    expect(await Util.aesDecrypt(token as string)).toBe('anna@example.it:pw');
  });

  it('with nothing stored: wallet null, takeaway false, and no report', async () => {
    expect(await Passwords.readWalletPassword()).toBeNull();
    expect(await Passwords.readTakeAwayPassword()).toBe(false);
    expect(await Passwords.readTakeAwayPassword(true)).toBe(false);
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('failures become false and a report without the secret', () => {
  it.each([
    ['storeWalletPassword', () => Passwords.storeWalletPassword(SECRET), 'Storing wallet password'],
    ['storeTakeAwayPassword', () => Passwords.storeTakeAwayPassword(SECRET), 'Storing TakeAway password'],
    ['encryptedCredentialsForURL', () => Passwords.encryptedCredentialsForURL('user', SECRET), 'Generating TakeAway auth token'],
  ])('%s when encryption fails: writes nothing', async (_name, run, context) => {
    native.failEncrypt = true;
    expect(await run()).toBe(false);
    expect(storage.entries.size).toBe(0);
    expect(reported(SECRET)).toEqual([['app', 'native', { context }]]);
  });

  it.each([
    ['storeWalletPassword', () => Passwords.storeWalletPassword(SECRET), 'Storing wallet password'],
    ['storeTakeAwayPassword', () => Passwords.storeTakeAwayPassword(SECRET), 'Storing TakeAway password'],
  ])('%s when the storage write fails', async (_name, run, context) => {
    storage.fail('setItem');
    expect(await run()).toBe(false);
    expect(reported(SECRET)).toEqual([['app', 'device', { context }]]);
  });

  it.each([
    ['readWalletPassword', () => Passwords.readWalletPassword(), { context: 'Reading wallet password', passwordTokenKey: WALLET_KEY }],
    ['readTakeAwayPassword', () => Passwords.readTakeAwayPassword(true), { context: 'Reading TakeAway password', decrypt: true }],
  ])('%s when the storage read fails', async (_name, run, extra) => {
    storage.fail('getItem');
    expect(await run()).toBe(false);
    expect(reported()).toEqual([['app', 'device', extra]]);
  });

  it.each([
    ['readWalletPassword', WALLET_KEY, () => Passwords.readWalletPassword(), 'Reading wallet password'],
    ['readTakeAwayPassword', TAKEAWAY_KEY, () => Passwords.readTakeAwayPassword(true), 'Reading TakeAway password'],
  ])('%s when decryption fails', async (_name, key, run, context) => {
    storage.entries.set(key, 'c2VhbGVkLXRleHQ=');
    native.failDecrypt = true;
    expect(await run()).toBe(false);
    expect(reported('c2VhbGVkLXRleHQ=')).toEqual([['app', 'native', { context }]]);
  });
});

describe('removal', () => {
  it('removes a stored value, completes for a missing key, and ignores a storage failure unreported', async () => {
    await Passwords.storeWalletPassword(SECRET);
    await Passwords.removeWalletPassword();
    expect(storage.entries.has(WALLET_KEY)).toBe(false);
    await expect(Passwords.removeTakeAwayPassword()).resolves.toBeUndefined();
    storage.fail('removeItem');
    await expect(Passwords.removeWalletPassword()).resolves.toBeUndefined();
    expect(reports).not.toHaveBeenCalled();
  });
});
