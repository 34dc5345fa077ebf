import { AS_KEY_USER_DEFAULTS } from '../config/storageKeys';
import { deviceStorage } from '../platform/storage';

export const UD_SWIPE_PREVIEW = 'SWIPE_PREVIEW';

type SettingsMap = Record<string, unknown>;

let settingsMap: SettingsMap = {};
let loaded = false;

function isMap(value: unknown): value is SettingsMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A small settings store of its own, kept in the device storage as one JSON text. */
export class UserDefaults {
  /** Loads the stored map. On a failed read or parse the map stays and the failure reaches the caller. */
  static async init(): Promise<void> {
    try {
      const stored = await UserDefaults.getPersistedData();
      if (stored !== undefined && !isMap(stored)) throw new TypeError('Stored user defaults are not a map');
      settingsMap = stored ?? {};
      loaded = true;
    } catch (error) {
      loaded = false;
      throw error;
    }
  }

  /** The value of the key once loaded; nothing before. */
  static get(key: string): unknown {
    if (!loaded) return undefined;
    return Object.prototype.hasOwnProperty.call(settingsMap, key) ? settingsMap[key] : undefined;
  }

  /** Stores the value with the whole map; on a failed write the key keeps its earlier value and false is given. */
  static async set(key: string, value: unknown): Promise<boolean> {
    // Writing before the stored map is loaded would replace it with this one key.
    if (!loaded) await UserDefaults.init().catch(() => undefined);
    const had = Object.prototype.hasOwnProperty.call(settingsMap, key);
    const previous = settingsMap[key];
    settingsMap = { ...settingsMap, [key]: value };
    try {
      await UserDefaults.persistData(settingsMap);
      return true;
    } catch {
      if (settingsMap[key] === value) {
        const restored = { ...settingsMap };
        if (had) restored[key] = previous;
        else delete restored[key];
        settingsMap = restored;
      }
      return false;
    }
  }

  static async persistData(map: SettingsMap): Promise<void> {
    await deviceStorage.setItem(AS_KEY_USER_DEFAULTS, JSON.stringify(map));
  }

  /** The stored map parsed, or nothing when none is stored. */
  static async getPersistedData(): Promise<unknown> {
    const text = await deviceStorage.getItem(AS_KEY_USER_DEFAULTS);
    return text === null ? undefined : JSON.parse(text);
  }
}
