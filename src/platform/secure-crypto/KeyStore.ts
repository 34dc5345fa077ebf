/** Where device keys are kept between runs. */
export interface KeyStore {
  load(name: string): Promise<CryptoKey | undefined>;
  save(name: string, key: CryptoKey): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Keys held for the life of the process only; for tests and tools. */
export function createMemoryKeyStore(): KeyStore {
  const keys = new Map<string, CryptoKey>();
  return {
    async load(name) {
      return keys.get(name);
    },
    async save(name, key) {
      keys.set(name, key);
    },
    async remove(name) {
      keys.delete(name);
    },
  };
}
