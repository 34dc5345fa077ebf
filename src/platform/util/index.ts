import { settings } from '../../settings';
import { aesDecryptWith, aesEncryptWith, tripleDesEncryptWith } from './ciphers';
import { readUtilConstants, type UtilConstants } from './deviceConstants';

/** The native utility module: device constants, ciphers whose keys stay inside it, and system openers. */
export interface UtilModule extends UtilConstants {
  tripleDesEncrypt(text: string): Promise<string>;
  aesEncrypt(text: string): Promise<string>;
  aesDecrypt(text: string): Promise<string>;
  setDarkModeEnabled(enabled: boolean): void;
  openWifiSettings(): void;
  openLocationSettings(): void;
  fbsdkSetAdvertiserIDCollectionEnabled(enabled: boolean): void;
  fbsdkInitializeWithTrackingDisabled(): void;
}

export interface UtilKeys {
  readonly tripleDesKey: string;
  readonly aesKey: string;
}

/** A browser has no system settings pages and no advertising SDK: these switches do nothing. */
const noop = () => undefined;

export function createUtil(keys: UtilKeys, constants: UtilConstants = readUtilConstants()): UtilModule {
  return Object.freeze({
    ...constants,
    tripleDesEncrypt: (text: string) => tripleDesEncryptWith(keys.tripleDesKey, text),
    aesEncrypt: (text: string) => aesEncryptWith(keys.aesKey, text),
    aesDecrypt: (text: string) => aesDecryptWith(keys.aesKey, text),
    setDarkModeEnabled: (enabled: boolean) => {
      if (typeof document !== 'undefined') document.documentElement.style.colorScheme = enabled ? 'dark' : 'light';
    },
    openWifiSettings: noop,
    openLocationSettings: noop,
    fbsdkSetAdvertiserIDCollectionEnabled: noop,
    fbsdkInitializeWithTrackingDisabled: noop,
  });
}

export const Util: UtilModule = createUtil({ tripleDesKey: settings.cardQrTripleDesKey, aesKey: settings.passwordAesKey });

/** Looked up under either name by the app. */
export const NativeModules: { readonly Util?: UtilModule; readonly RCTUtil?: UtilModule } = Object.freeze({ Util });

export { deviceIdFrom, deviceNameFrom, DEVICE_ID_STORAGE_KEY, type UtilConstants, type IdStore } from './deviceConstants';
