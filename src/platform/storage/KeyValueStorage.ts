/** Asynchronous device key-value storage of texts. */
export interface KeyValueStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Pairs of key and stored text (null when absent), in the order of `keys`. */
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
}
