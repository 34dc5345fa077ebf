/*
 * Finds the device position and handles the location permission behind one interface for Android,
 * iOS and Huawei builds. The platform service is asked directly for each position. The Huawei kit
 * must first be started and deliver an update, which sets a module-level flag; until then a
 * position request fails even if the kit has a last location. The start happens from `init` or
 * after a permission request, and leaves the flag untouched when the permission is missing.
 */
import {
  HMS_PRIORITY,
  PERMISSIONS,
  RESULTS,
  hmsLocationKit,
  locationPermissions,
  locationService,
  type GeoOptions,
  type HmsLocationRequest,
} from '../platform/geolocation';
import { isIos, usesHms } from '../utils/deviceProfile';
import { debugLog } from './SalesForceLog';

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * `code` is the part to branch on; the message is plain text for people and logs.
 */
export class GeolocationError extends Error {
  override name = 'GeolocationError';
  constructor(
    readonly code: 'ERR_PERMISSION_DENIED' | 'ERR_LOCATION_UNAVAILABLE',
    message: string,
  ) {
    super(message);
  }
}

/** Android's 5000 ms also on iOS: a time-out of 0 would fail every request there. */
export const DEFAULT_POSITION_OPTIONS: Readonly<GeoOptions> = Object.freeze({ enableHighAccuracy: false, timeout: 5000, maximumAge: 300000 });

const SECOND = 1000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Made by a function so that each failure gets its own error object and stack trace.
 */
const permissionError = () => new GeolocationError('ERR_PERMISSION_DENIED', 'Permission denied.');
const unavailableError = () => new GeolocationError('ERR_LOCATION_UNAVAILABLE', 'Location unavailable');

/** Huawei builds only. */
let hmsLocationReceived = false;
/**
 * Stops the running Huawei updates; set once the kit has answered a request with an id.
 */
let removeHmsListener: (() => void) | null = null;

/**
 * Throws synchronously, but its callers are async methods, so they reject instead of throwing.
 */
function androidOnly(name: string): void {
  if (isIos()) throw new Error(`"${name}" is meant to be used on Android`);
}

/** The device position for the finder: the platform service, or the Huawei kit on Huawei builds. */
export class Geolocation {
  static readonly ERR_PERMISSION_DENIED = 'ERR_PERMISSION_DENIED' as const;
  static readonly ERR_LOCATION_UNAVAILABLE = 'ERR_LOCATION_UNAVAILABLE' as const;

  static init(): void {
    if (usesHms()) {
      // The start is delayed by a second and not awaited, so `init` returns at once. A failure
      // cannot escape as an unhandled rejection, because the start catches and logs its own
      // errors.
      setTimeout(() => void startHmsLocationUpdates(), SECOND);
      return;
    }
    locationService.setRNConfiguration({ authorizationLevel: 'whenInUse', skipPermissionRequests: false });
  }

  /**
   * Rejects with a `GeolocationError` for a refused permission or a missing position. `options`
   * reach the platform service only; the Huawei branch does not use them.
   */
  static async getCurrentPosition(options: GeoOptions = DEFAULT_POSITION_OPTIONS): Promise<Position> {
    if (!isIos()) {
      // Stays outside the `try`: inside it, the catch below would turn the permission error into
      // the unavailable one. The dialog is raised only if the check gives false, and iOS skips
      // both because these methods throw there.
      if (!(await Geolocation.hasLocationPermissions()) && !(await Geolocation.requestLocationPermissions())) throw permissionError();
    }
    try {
      if (usesHms()) {
        if (!hmsLocationReceived) throw unavailableError();
        const last = await hmsLocationKit.FusedLocation.Native.getLastLocation();
        // Both coordinates must be 0 or missing to be refused: 0, 0 is rejected, while latitude 0
        // with longitude 12.5 passes.
        if (!last || (!last.latitude && !last.longitude)) throw unavailableError();
        return { latitude: last.latitude, longitude: last.longitude };
      }
      const position = await new Promise<{ coords: Position }>((resolve, reject) =>
        locationService.getCurrentPosition(resolve, reject, options),
      );
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch {
      // Whatever went wrong, including a kit call that rejects, callers see the same error code;
      // the original cause is dropped.
      throw unavailableError();
    }
  }

  static async hasLocationPermissions(): Promise<boolean> {
    androidOnly('hasLocationPermissions');
    if (usesHms()) return (await hmsLocationKit.Permission.hasPermission()).hasPermission;
    return locationPermissions.check(PERMISSIONS.ACCESS_FINE_LOCATION);
  }

  /**
   * True means the permission is held, not that a position is ready. On Huawei this can take about
   * 3 seconds to give false and about 8 to give true.
   */
  static async requestLocationPermissions(): Promise<boolean> {
    androidOnly('requestLocationPermissions');
    if (!usesHms()) return (await locationPermissions.request(PERMISSIONS.ACCESS_FINE_LOCATION)) === RESULTS.GRANTED;
    // Not awaited, and its outcome is ignored: the polling below decides. The catch keeps a
    // rejected request from becoming an unhandled rejection.
    void hmsLocationKit.Permission.requestLocationPermission().catch(() => undefined);
    let granted = false;
    // Checks at 1, 2 and 3 seconds after the dialog was raised.
    for (let check = 0; check < 3 && !granted; check += 1) {
      await wait(SECOND);
      granted = await Geolocation.hasLocationPermissions();
    }
    if (!granted) {
      await wait(1);
      return false;
    }
    await startHmsLocationUpdates();
    // Gives the first update up to five seconds, so that a position request made right after this
    // one can succeed. Running out of looks still gives true.
    for (let look = 0; look < 5; look += 1) {
      await wait(SECOND);
      if (hmsLocationReceived) return true;
    }
    await wait(1);
    return true;
  }
}

function hmsLocationRequest(): HmsLocationRequest {
  return {
    id: globalThis.crypto.randomUUID(),
    priority: HMS_PRIORITY.HIGH_ACCURACY,
    interval: 3,
    numUpdates: 2,
    fastestInterval: 60000,
    expirationTime: 600000,
    expirationTimeDuration: 200000,
    smallestDisplacement: 0,
    maxWaitTime: 5000,
    needAddress: false,
    language: 'en',
    countryCode: 'en',
  };
}

/** Asks the kit for updates and listens for the first one only. */
export async function startHmsLocationUpdates(): Promise<void> {
  try {
    if (!(await hmsLocationKit.Permission.hasPermission()).hasPermission) return;
    const request = hmsLocationRequest();
    const states = await hmsLocationKit.LocationSettings.checkLocationSettings({ locationRequests: [request], alwaysShow: false, needBle: false });
    // One usable source is enough. With none, the flag is cleared, so positions count as
    // unavailable even if an earlier start had received an update.
    if (!(states.isLocationUsable || states.isGpsUsable || states.isNetworkLocationUsable)) {
      hmsLocationReceived = false;
      return;
    }
    const answer = await hmsLocationKit.FusedLocation.Native.requestLocationUpdatesWithCallback(request);
    // Declared before the remover, which reads it when called; the listener is attached only after
    // the remover exists, so the first update can already use it.
    let subscription: { remove(): void } | null = null;
    // Without an id there is nothing to cancel by, so this start sets no remover.
    if (answer && typeof answer === 'object' && answer.id) {
      const id = answer.id;
      removeHmsListener = () => {
        subscription?.remove();
        void hmsLocationKit.FusedLocation.Native.removeLocationUpdates(id).catch(() => undefined);
      };
    }
    subscription = hmsLocationKit.FusedLocation.Events.addFusedLocationEventListener((location) => {
      // An empty event does not count as the first update, and listening goes on.
      if (!location || typeof location !== 'object') return;
      hmsLocationReceived = true;
      removeHmsListener?.();
    });
  } catch (error) {
    debugLog.warn('Location updates not started', (error as Error)?.message);
  }
}

/** Test hook: back to the state of a fresh process. */
export function resetGeolocationState(): void {
  // The remover is forgotten, not called; the tests reset the kit itself alongside this.
  hmsLocationReceived = false;
  removeHmsListener = null;
}
