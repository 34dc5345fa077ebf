/*
 * Simulates a hotspot by turning a scripted status, or the browser's connection state, into device
 * events. Changes pass through `emitIfChanged`, which stays silent until `start` and drops repeats
 * of the last emitted status, while a forced update skips that comparison. Public counters and
 * flags record the calls made, and `init` is not enforced before `start`.
 */
import { DeviceEventEmitter } from 'react-native';
import { WIFI_CONSTANTS, type WifiStatusEvent } from './constants';

/** The native hotspot module as the app sees it. */
export interface WifiModule {
  readonly constants: typeof WIFI_CONSTANTS;
  init(): Promise<{ initialised: true }>;
  start(id?: string | null, extra?: unknown): void;
  stop(): void;
  stopAndDeleteCredentials(): void;
  resetStatus(): void;
  forceStatusUpdate(): void;
  setQoSLevel(level: string): void;
  isConnectivityAvailable(): Promise<boolean>;
}

export interface DeviceEventSubscription {
  remove(): void;
}

/** The platform's device-event channel, by event name. */
export const deviceEvents = {
  addListener(name: string, handler: (event: WifiStatusEvent) => void): DeviceEventSubscription {
    return DeviceEventEmitter.addListener(name, handler);
  },
  emit(name: string, event: WifiStatusEvent): void {
    DeviceEventEmitter.emit(name, event);
  },
};

/**
 * Browser stand-in for the hotspot SDK. Until a status is scripted it follows the
 * browser's own connection (online: a private network, offline: disconnected).
 */
export class WifiSimulator implements WifiModule {
  readonly constants = WIFI_CONSTANTS;
  initialised = false;
  started = false;
  /**
   * Holds the arguments of the latest `start`; a null id leaves it empty, even if `extra` was
   * given.
   */
  startArgs: unknown[] = [];
  qosLevel: string | null = null;
  forcedUpdates = 0;
  resets = 0;
  failInit = false;
  private scripted: string | null = null;
  private lastEmitted: string | null = null;
  /**
   * One function instance per simulator, because `removeEventListener` in `stop` must receive the
   * same reference that `start` registered.
   */
  private onlineHandler = () => this.emitIfChanged();

  async init(): Promise<{ initialised: true }> {
    if (this.failInit) throw Object.assign(new Error('Wifi SDK unavailable'), { code: 'WIFI_INIT_FAILED' });
    this.initialised = true;
    return { initialised: true };
  }

  start(id: string | null = null, extra: unknown = null): void {
    this.started = true;
    this.startArgs = id === null ? [] : [id, extra];
    if (typeof window !== 'undefined') {
      window.addEventListener('online', this.onlineHandler);
      window.addEventListener('offline', this.onlineHandler);
    }
    this.emitIfChanged();
  }

  /**
   * Leaves `lastEmitted` in place, so a restart at the same status emits nothing unless
   * `resetStatus` ran in between.
   */
  stop(): void {
    this.started = false;
    if (typeof window !== 'undefined') {
      window.removeEventListener('online', this.onlineHandler);
      window.removeEventListener('offline', this.onlineHandler);
    }
  }

  stopAndDeleteCredentials(): void {
    this.stop();
    // Set directly after stopping, so dropping the script emits nothing.
    this.scripted = null;
  }

  /**
   * Emits nothing itself. It forgets the last status, so the next check sends even an unchanged
   * one: after `connected`, a reset and another `connected`, listeners get it twice.
   */
  resetStatus(): void {
    this.resets += 1;
    this.lastEmitted = null;
  }

  forceStatusUpdate(): void {
    // Counted even when the simulator is stopped and nothing is emitted.
    this.forcedUpdates += 1;
    if (this.started) this.emit(this.currentStatus());
  }

  setQoSLevel(level: string): void {
    this.qosLevel = level;
  }

  async isConnectivityAvailable(): Promise<boolean> {
    const status = this.currentStatus();
    return status === WIFI_CONSTANTS.WIFI_AUTHENTICATED || status === WIFI_CONSTANTS.WIFI_PRIVATE_CONNECTED;
  }

  /** Test hook: moves the simulated hotspot to a status (any text, also unknown ones). */
  setStatus(status: string | null): void {
    this.scripted = status;
    this.emitIfChanged();
  }

  currentStatus(): string {
    // Only null means unscripted, so any other text overrides the browser state.
    if (this.scripted !== null) return this.scripted;
    // A missing `navigator`, or one without `onLine`, counts as online.
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? WIFI_CONSTANTS.WIFI_PRIVATE_CONNECTED : WIFI_CONSTANTS.WIFI_PRIVATE_DISCONNECTED;
  }

  private emitIfChanged(): void {
    if (!this.started) return;
    const status = this.currentStatus();
    if (status !== this.lastEmitted) this.emit(status);
  }

  private emit(status: string): void {
    // Recorded before the emit, so a handler that sets the same status again finds it unchanged
    // and does not loop.
    this.lastEmitted = status;
    deviceEvents.emit(WIFI_CONSTANTS.EVENT_WIFI_STATUS, { status });
  }
}
