/*
 * Encrypts two third-party credentials with the native module before writing them to device
 * storage, and reads them back. Storing goes through encryptAndStore, while each read fetches the
 * text itself and passes it to decrypt when plain text is wanted. Failures of storing, reading and
 * encrypting do not reject: they are reported as 'native' for the encryption module or 'device'
 * for storage, and the caller gets false.
 */
import { deviceStorage } from '../platform/storage';
import { NativeModules, type UtilModule } from '../platform/util';
import { AnalyticsProvider } from './AnalyticsProvider';

type Failure = 'native' | 'device';

function nativeUtil(): UtilModule {
  // Looked up at each call, so a missing module throws inside the caller's try and becomes a
  // reported 'native' failure.
  const util = NativeModules.Util ?? NativeModules.RCTUtil;
  if (!util) throw new Error('Util native module not available');
  return util;
}

// The extra names only the operation: never a password, a token or their encrypted form.
function report(error: unknown, type: Failure, extra: Record<string, unknown>): void {
  AnalyticsProvider.sentryCaptureException(error, 'app', type, { extra });
}

async function encryptAndStore(key: string, plain: string, context: string): Promise<boolean> {
  // Two separate try blocks let the report tell an encryption failure from a storage one. When
  // encryption fails, the method returns before setItem, so a value stored earlier stays as it
  // was.
  let encrypted: string;
  try {
    encrypted = await nativeUtil().aesEncrypt(plain);
  } catch (error) {
    report(error, 'native', { context });
    return false;
  }
  try {
    await deviceStorage.setItem(key, encrypted);
  } catch (error) {
    report(error, 'device', { context });
    return false;
  }
  return true;
}

async function decrypt(stored: string, context: string): Promise<string | false> {
  try {
    // Without the await, a rejected decryption would skip the catch and reach the caller
    // unreported.
    return await nativeUtil().aesDecrypt(stored);
  } catch (error) {
    report(error, 'native', { context });
    return false;
  }
}

async function remove(key: string): Promise<void> {
  try {
    await deviceStorage.removeItem(key);
  } catch {
    // ignored, and not reported
  }
}

/** The wallet password token and the takeaway password, kept encrypted in device storage. */
export class ThirdPartyPasswordManager {
  /**
   * Stored values are found only under these exact keys; changing one makes what is already on the
   * device unreachable.
   */
  static readonly AS_KEY_WALLET_PWD = '@AS_KEY_SPK_TMP_WALLET_NAME';
  static readonly AS_KEY_TAKEAWAY_PWD = '@AS_KEY_TA_TMP_TCPOS_NAME';

  static storeWalletPassword(passwordToken: string): Promise<boolean> {
    return encryptAndStore(ThirdPartyPasswordManager.AS_KEY_WALLET_PWD, passwordToken, 'Storing wallet password');
  }

  /** The token; null when nothing is stored; false when reading or decryption failed. */
  static async readWalletPassword(): Promise<string | null | false> {
    const context = 'Reading wallet password';
    let stored: string | null;
    try {
      stored = await deviceStorage.getItem(ThirdPartyPasswordManager.AS_KEY_WALLET_PWD);
    } catch (error) {
      report(error, 'device', { context, passwordTokenKey: ThirdPartyPasswordManager.AS_KEY_WALLET_PWD });
      return false;
    }
    // Only null counts as nothing stored, and it makes no report; any other text goes to
    // decryption.
    if (stored === null) return null;
    return decrypt(stored, context);
  }

  static removeWalletPassword(): Promise<void> {
    return remove(ThirdPartyPasswordManager.AS_KEY_WALLET_PWD);
  }

  static storeTakeAwayPassword(password: string): Promise<boolean> {
    return encryptAndStore(ThirdPartyPasswordManager.AS_KEY_TAKEAWAY_PWD, password, 'Storing TakeAway password');
  }

  /** False when nothing is stored; the stored text as it is, or decrypted with `decrypt`; false on failure. */
  static async readTakeAwayPassword(decryptIt = false): Promise<string | false> {
    const context = 'Reading TakeAway password';
    let stored: string | null;
    try {
      stored = await deviceStorage.getItem(ThirdPartyPasswordManager.AS_KEY_TAKEAWAY_PWD);
    } catch (error) {
      report(error, 'device', { context, decrypt: decryptIt });
      return false;
    }
    // Here a missing value gives false, the same answer as a failure, whereas the wallet read
    // gives null.
    if (stored === null) return false;
    // By default the caller receives the encrypted text and the native module is not used.
    if (!decryptIt) return stored;
    return decrypt(stored, context);
  }

  static removeTakeAwayPassword(): Promise<void> {
    return remove(ThirdPartyPasswordManager.AS_KEY_TAKEAWAY_PWD);
  }

  /** The encrypted "user:password"; false when encryption failed. */
  static async encryptedCredentialsForURL(user: string, password: string): Promise<string | false> {
    try {
      // For user 'anna' and password 'pw' the text encrypted is 'anna:pw'. The result is returned
      // and not stored.
      return await nativeUtil().aesEncrypt(`${user}:${password}`);
    } catch (error) {
      report(error, 'native', { context: 'Generating TakeAway auth token' });
      return false;
    }
  }
}
