import { createIndexedDbKeyStore, SecureBox } from '../secure-crypto';
import { deviceStorage } from '../storage';
import { createKeychain, type Keychain as KeychainApi } from './Keychain';

export { createKeychain, KEYCHAIN_STORAGE_KEY, type GenericPassword, type Keychain as KeychainApi, type TextSealer } from './Keychain';

/** The device keychain: its entry is sealed under its own non-extractable key. */
export const Keychain: KeychainApi = createKeychain(deviceStorage, new SecureBox('keychain', createIndexedDbKeyStore()));
