export { createMemoryKeyStore, type KeyStore } from './KeyStore';
export { createIndexedDbKeyStore } from './indexedDbKeyStore';
export { SecureBox, SealedTextError } from './SecureBox';
