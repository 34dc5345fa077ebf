import type { KeyValueStorage } from '../storage';

export interface GenericPassword {
  username: string;
  password: string;
}

/** Seals and opens texts under a device key (`SecureBox`). */
export interface TextSealer {
  seal(text: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

export interface Keychain {
  setGenericPassword(username: string, password: string): Promise<boolean>;
  /** The entry, or false when there is none or it cannot be opened. */
  getGenericPassword(): Promise<GenericPassword | false>;
  resetGenericPassword(): Promise<boolean>;
}

export const KEYCHAIN_STORAGE_KEY = 'keychain:generic';

/** One generic entry, kept sealed in device storage. */
export function createKeychain(storage: KeyValueStorage, sealer: TextSealer): Keychain {
  return {
    async setGenericPassword(username, password) {
      const sealed = await sealer.seal(JSON.stringify({ username: String(username), password: String(password) }));
      await storage.setItem(KEYCHAIN_STORAGE_KEY, sealed);
      return true;
    },
    async getGenericPassword() {
      const sealed = await storage.getItem(KEYCHAIN_STORAGE_KEY);
      if (!sealed) return false;
      try {
        const entry = JSON.parse(await sealer.open(sealed)) as Partial<GenericPassword>;
        if (typeof entry?.username !== 'string' || typeof entry.password !== 'string') return false;
        return { username: entry.username, password: entry.password };
      } catch {
        return false;
      }
    },
    async resetGenericPassword() {
      await storage.removeItem(KEYCHAIN_STORAGE_KEY);
      return true;
    },
  };
}
