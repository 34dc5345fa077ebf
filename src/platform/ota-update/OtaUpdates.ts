import { serviceRoot } from '../push/serviceRoot';

/** Outcome of a sync, as the update service reports it. */
export const SyncStatus = Object.freeze({
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
});

export const InstallMode = Object.freeze({ IMMEDIATE: 0, ON_NEXT_RESTART: 1 });

export interface OfferedUpdate {
  label: string;
  mandatory: boolean;
  description?: string;
}

export interface SyncOptions {
  installMode?: number;
  mandatoryInstallMode?: number;
}

const KEY = Object.freeze({ current: 'ota.sim.current', pending: 'ota.sim.pending' });

export interface OtaOptions {
  root?: string;
  fetcher?: typeof fetch;
  reload?: () => void;
}

/**
 * Over-the-air updates of the app's scripts. An optional update is installed at the next
 * restart, a mandatory one at once with a restart; the restart is a page reload.
 */
export class OtaUpdates {
  private readonly memory = new Map<string, string>();
  private readonly root: string;
  private readonly fetcher: typeof fetch;
  private readonly reload: () => void;

  constructor(options: OtaOptions = {}) {
    this.root = options.root ?? serviceRoot();
    this.fetcher = options.fetcher ?? ((...args) => fetch(...args));
    this.reload = options.reload ?? (() => globalThis.location?.reload());
    // A restart applies what was installed for the next one.
    const pending = this.read(KEY.pending);
    if (pending) {
      this.write(KEY.current, pending);
      this.remove(KEY.pending);
    }
  }

  private read(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? this.memory.get(key) ?? null;
    } catch {
      return this.memory.get(key) ?? null;
    }
  }

  private write(key: string, value: string): void {
    this.memory.set(key, value);
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch {
      // memory copy stays
    }
  }

  private remove(key: string): void {
    this.memory.delete(key);
    try {
      globalThis.localStorage?.removeItem(key);
    } catch {
      // nothing stored
    }
  }

  /** Label of the running scripts ("" for the ones shipped with the app). */
  currentLabel(): string {
    return this.read(KEY.current) ?? '';
  }

  pendingLabel(): string | null {
    return this.read(KEY.pending);
  }

  async sync(options: SyncOptions = {}): Promise<number> {
    try {
      const response = await this.fetcher(`${this.root}/ota/update?label=${encodeURIComponent(this.currentLabel())}`);
      if (!response.ok) return SyncStatus.UNKNOWN_ERROR;
      const body = (await response.json()) as { data?: OfferedUpdate | null };
      const update = body.data;
      if (!update || update.label === this.currentLabel()) return SyncStatus.UP_TO_DATE;
      if (update.label === this.pendingLabel()) return SyncStatus.UPDATE_INSTALLED;
      const mode = update.mandatory ? (options.mandatoryInstallMode ?? InstallMode.IMMEDIATE) : (options.installMode ?? InstallMode.ON_NEXT_RESTART);
      this.write(KEY.pending, update.label);
      if (mode === InstallMode.IMMEDIATE) this.restartApp();
      return SyncStatus.UPDATE_INSTALLED;
    } catch {
      return SyncStatus.UNKNOWN_ERROR;
    }
  }

  /** Restarts the scripts; an installed update takes effect. */
  restartApp(): void {
    this.reload();
  }
}
