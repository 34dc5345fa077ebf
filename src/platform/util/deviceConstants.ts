/** Constants the native shell offers to the app's scripts. */
export interface UtilConstants {
  readonly DEVICE_ID: string;
  readonly DEVICE_NAME: string;
  /** Height of Android's soft navigation bar in physical pixels; a browser has none. */
  readonly SOFTBAR_HEIGHT: number;
}

export interface IdStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const DEVICE_ID_STORAGE_KEY = 'native.util.deviceId';

/** The installation's id: made once, then read back from device storage. */
export function deviceIdFrom(store: IdStore | null, makeId: () => string = () => crypto.randomUUID()): string {
  try {
    const kept = store?.getItem(DEVICE_ID_STORAGE_KEY);
    if (kept) return kept;
    const id = makeId();
    store?.setItem(DEVICE_ID_STORAGE_KEY, id);
    return id;
  } catch {
    // Storage refused (private mode): an id for this run only.
    return makeId();
  }
}

const BROWSERS: readonly [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];
const SYSTEMS: readonly [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Mac OS X/, 'macOS'],
  [/Windows/, 'Windows'],
  [/Linux/, 'Linux'],
];

/** A readable device name from the browser's user agent, e.g. "Chrome su Linux". */
export function deviceNameFrom(userAgent: string): string {
  const browser = BROWSERS.find(([re]) => re.test(userAgent))?.[1] ?? 'Browser';
  const system = SYSTEMS.find(([re]) => re.test(userAgent))?.[1];
  return system ? `${browser} su ${system}` : browser;
}

function localStore(): IdStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function readUtilConstants(): UtilConstants {
  return Object.freeze({
    DEVICE_ID: deviceIdFrom(localStore()),
    DEVICE_NAME: deviceNameFrom(typeof navigator === 'undefined' ? '' : navigator.userAgent),
    SOFTBAR_HEIGHT: 0,
  });
}
