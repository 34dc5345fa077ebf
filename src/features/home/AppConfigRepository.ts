import type { AppConfigRecord } from '../../api/records';
import { Api, AS_KEY_APP_CONFIG, deviceStorage } from './deps';

export type { AppConfigRecord };

let memory: AppConfigRecord | null = null;

async function readStoredCopy(): Promise<AppConfigRecord | null> {
  try {
    const text = await deviceStorage.getItem(AS_KEY_APP_CONFIG);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as AppConfigRecord) : null;
  } catch {
    return null;
  }
}

/** The remote app configuration in memory for the process, with a copy in device storage. */
export class AppConfigRepository {
  static get config(): AppConfigRecord | null {
    return memory;
  }

  /** Forgets the configuration in memory (tests). */
  static resetForTests(): void {
    memory = null;
  }

  /**
   * Without `force` a stored copy answers at once. Otherwise the server is asked; a success
   * replaces memory and copy, a failure falls back to the stored copy (null without one; memory keeps what it held).
   */
  static async getAppConfig(force = false): Promise<AppConfigRecord | null> {
    const copy = await readStoredCopy();
    if (copy && !force) {
      memory = copy;
      return copy;
    }
    let data: unknown;
    try {
      const reply = await Api.Public.appConfig();
      data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
    } catch {
      data = undefined;
    }
    if (!data || typeof data !== 'object') {
      if (!copy) return null;
      memory ??= copy;
      return memory;
    }
    memory = data as AppConfigRecord;
    try {
      await deviceStorage.setItem(AS_KEY_APP_CONFIG, JSON.stringify(data));
    } catch {
      // The copy in memory serves all the same.
    }
    return memory;
  }
}
