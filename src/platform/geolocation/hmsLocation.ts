/*
 * Plays the Huawei location kit in the browser, following a script of answers and falling back to
 * the browser's permission and position where the script leaves them open. A location request
 * starts a short timer; when it fires, `produce` finds a location, stores it as the last one and
 * emits it on the event channel. Callers therefore need to add their listener before the location
 * is produced, as the request itself returns only its id. `script`, `last` and `active` are shared
 * by all the groups of methods and cleared by `reset`.
 */
import { EventChannel } from '../push/deviceEvents';
import type { PositionSource } from './locationService';
import { LocationPermissions, PERMISSIONS, RESULTS } from './permissions';

/** Huawei location kit: permission, settings check, fused location updates and the last location. */

export const HMS_PRIORITY = Object.freeze({ HIGH_ACCURACY: 100, BALANCED: 102, LOW_POWER: 104, NO_POWER: 105 });

export interface HmsLocationRequest {
  id: string;
  priority: number;
  interval: number;
  numUpdates: number;
  fastestInterval: number;
  expirationTime: number;
  expirationTimeDuration: number;
  smallestDisplacement: number;
  maxWaitTime: number;
  needAddress: boolean;
  language: string;
  countryCode: string;
}

export interface HmsSettingsRequest {
  locationRequests: HmsLocationRequest[];
  alwaysShow: boolean;
  needBle: boolean;
}

export interface HmsLocationSettingsStates {
  isLocationUsable: boolean;
  isGpsUsable: boolean;
  isNetworkLocationUsable: boolean;
}

export interface HmsLocation {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

const LOCATION_EVENT = 'onLocationResult';

interface Script {
  /** The permission held; null: the browser's own state. */
  permission: boolean | null;
  /** The user's answer to the permission dialog, after `grantDelayMs`; null: the browser asks. */
  grant: boolean | null;
  grantDelayMs: number;
  settings: HmsLocationSettingsStates;
  /** When set, the kit answers with it instead of asking the browser. */
  location: HmsLocation | null | undefined;
  requestFails: boolean;
}

/**
 * For `location`, undefined means ask the browser, while null means the kit finds nothing.
 */
const DEFAULT_SCRIPT: Readonly<Script> = Object.freeze({
  permission: null,
  grant: null,
  grantDelayMs: 0,
  settings: Object.freeze({ isLocationUsable: true, isGpsUsable: true, isNetworkLocationUsable: true }),
  location: undefined,
  requestFails: false,
});

function browserSource(): PositionSource | null {
  // The browser's callbacks take its own position and error classes, which carry the fields ours name.
  return typeof navigator !== 'undefined' && navigator.geolocation ? (navigator.geolocation as unknown as PositionSource) : null;
}

export class HmsLocationKit {
  readonly events = new EventChannel();
  /**
   * A copy, because the default is frozen and a permission request writes to the script.
   */
  private script: Script = { ...DEFAULT_SCRIPT };
  private last: HmsLocation | null = null;
  /**
   * Timers by request id, kept until they fire or the request is removed.
   */
  private readonly active = new Map<string, ReturnType<typeof setTimeout>>();

  private readonly browser = new LocationPermissions();

  readonly Permission = Object.freeze({
    hasPermission: async (): Promise<{ hasPermission: boolean }> => ({
      hasPermission: this.script.permission ?? (await this.browser.check(PERMISSIONS.ACCESS_FINE_LOCATION)),
    }),
    requestLocationPermission: async (): Promise<{ granted: boolean }> => {
      // Taken before the delay, so a `configure` call while the dialog is open doesn't alter this
      // answer.
      const { grant, grantDelayMs } = this.script;
      if (grantDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, grantDelayMs));
      // The comparison binds tighter than `??`: a scripted true or false is used as it is, and
      // only null leads to the browser's prompt.
      const answer = grant ?? (await this.browser.request(PERMISSIONS.ACCESS_FINE_LOCATION)) === RESULTS.GRANTED;
      // A permission already held survives a refusal: held true with an answer of false stays
      // true.
      this.script.permission = Boolean(this.script.permission) || answer;
      return { granted: this.script.permission };
    },
  });

  readonly LocationSettings = Object.freeze({
    checkLocationSettings: async (_request: HmsSettingsRequest): Promise<HmsLocationSettingsStates> => ({ ...this.script.settings }),
  });

  readonly FusedLocation = Object.freeze({
    Native: Object.freeze({
      getLastLocation: async (): Promise<HmsLocation | null> => this.last,
      // Only the id of the request is used here; each accepted request leads to one attempt at a
      // location, 10 ms later.
      requestLocationUpdatesWithCallback: async (request: HmsLocationRequest): Promise<{ id: string }> => {
        if (this.script.requestFails) throw new Error('Location updates refused');
        const timer = setTimeout(() => void this.produce(request.id), 10);
        this.active.set(request.id, timer);
        return { id: request.id };
      },
      removeLocationUpdates: async (id: string): Promise<boolean> => {
        const timer = this.active.get(id);
        if (timer) clearTimeout(timer);
        // True only if the request was still waiting for its timer.
        return this.active.delete(id);
      },
    }),
    Events: Object.freeze({
      addFusedLocationEventListener: (handler: (location: HmsLocation) => void) => {
        const subscription = this.events.addListener(LOCATION_EVENT, (payload) => handler(payload as HmsLocation));
        return subscription;
      },
      removeFusedLocationEventListener: (subscription: { remove(): void }) => subscription.remove(),
    }),
  });

  /**
   * The id leaves `active` first, so `runningRequests` doesn't count a request that is waiting for
   * the browser's position.
   */
  private async produce(id: string): Promise<void> {
    this.active.delete(id);
    const location = this.script.location !== undefined ? this.script.location : await this.fromBrowser();
    // Without a location there is no event, and the previous last location is kept.
    if (!location) return;
    this.last = location;
    this.events.emit(LOCATION_EVENT, location);
  }

  /**
   * Errors resolve to null instead of rejecting, since `produce` runs from a timer with nobody
   * awaiting it. The browser may take 10 seconds and may answer with a position up to five minutes
   * old.
   */
  private fromBrowser(): Promise<HmsLocation | null> {
    const source = browserSource();
    if (!source) return Promise.resolve(null);
    return new Promise((resolve) =>
      source.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        () => resolve(null),
        { timeout: 10000, maximumAge: 300000 },
      ),
    );
  }

  /** Test script: permission, dialog answer, settings state, the location the kit reports. */
  configure(change: Partial<Script>): void {
    // Fields not named keep their value; naming `location` as undefined hands the question back to
    // the browser.
    this.script = { ...this.script, ...change };
  }

  /** Test script: the kit's last known location. */
  setLastLocation(location: HmsLocation | null): void {
    this.last = location;
  }

  get runningRequests(): number {
    return this.active.size;
  }

  /**
   * Timers are cancelled before the map is emptied, as their handles are held only there.
   */
  reset(): void {
    for (const timer of this.active.values()) clearTimeout(timer);
    this.active.clear();
    this.script = { ...DEFAULT_SCRIPT };
    this.last = null;
    this.events.removeAllListeners();
  }
}
