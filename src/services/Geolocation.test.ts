/*
 * Exercises position and permission handling on a simulated Android, iOS or Huawei device. Two
 * mocked flags pick the device, scripted platform objects decide what the permission dialog, the
 * location service and the Huawei kit answer, and the assertions look at the position or error
 * code that comes out. Where the code polls or waits, fake timers move the clock to just before
 * and just after the expected moment. The Huawei path keeps module-level state, so it is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GEO_ERROR, RESULTS, hmsLocationKit, locationPermissions, locationService, type PositionSource } from '../platform/geolocation';
import { Geolocation, resetGeolocationState, startHmsLocationUpdates } from './Geolocation';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be hoisted as well.
 * The mocked functions read the flags at call time, which lets a test switch device after
 * `Geolocation` has been loaded.
 */
const device = vi.hoisted(() => ({ hms: false, ios: false }));
vi.mock('../utils/deviceProfile', () => ({
  usesHms: () => device.hms,
  isIos: () => device.ios,
  buildStage: () => 'development',
}));

const ROME = { latitude: 41.9, longitude: 12.5 };

/**
 * Builds a position source with a fixed answer and records in `seen` the options it was called
 * with. For 'timeout' neither callback runs; `Geolocation.getCurrentPosition` sets no timer
 * itself, so the failure must come from the location service applying the `timeout` option.
 */
function source(answer: 'ok' | 'timeout' | 'error', seen: unknown[] = []): PositionSource {
  return {
    getCurrentPosition(success, failure, options) {
      seen.push(options);
      if (answer === 'ok') success({ coords: ROME, timestamp: 0 });
      else if (answer === 'error') failure({ code: GEO_ERROR.POSITION_UNAVAILABLE, message: 'no fix' });
    },
  };
}

beforeEach(() => {
  device.hms = false;
  device.ios = false;
  // Module state outlives a test: without this, an update received in one test would make the
  // Huawei position available in the next.
  resetGeolocationState();
  hmsLocationKit.reset();
  locationPermissions.reset();
  locationService.useSource(source('ok'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('platform location service', () => {
  it('asks for the permission first on Android and fails with the permission error when refused', async () => {
    // Not granted and then refused: the check gives false, the request gives DENIED, and the error
    // keeps its permission code because it is thrown before the `try` that turns failures into the
    // unavailable error.
    locationPermissions.script({ granted: false, answer: RESULTS.DENIED });
    await expect(Geolocation.getCurrentPosition()).rejects.toMatchObject({ code: 'ERR_PERMISSION_DENIED', message: 'Permission denied.' });
    locationPermissions.script({ answer: RESULTS.GRANTED });
    await expect(Geolocation.getCurrentPosition()).resolves.toEqual(ROME);
  });

  // No permission is scripted here. On iOS the Android permission methods would throw, so reaching
  // ROME also shows that they are not called. Without an argument the default options are the ones
  // passed on.
  it('on iOS skips the permission step and uses the 5000 ms time-out of Android', async () => {
    device.ios = true;
    const seen: unknown[] = [];
    locationService.useSource(source('ok', seen));
    await expect(Geolocation.getCurrentPosition()).resolves.toEqual(ROME);
    expect(seen).toEqual([{ enableHighAccuracy: false, timeout: 5000, maximumAge: 300000 }]);
  });

  it.each(['timeout', 'error'] as const)('turns a %s of the service into the unavailable error', async (answer) => {
    vi.useFakeTimers();
    locationPermissions.script({ granted: true });
    locationService.useSource(source(answer));
    const result = Geolocation.getCurrentPosition();
    // The expectation is attached before the clock moves. If the promise rejected during the
    // advance with no handler on it, the test runner would report an unhandled rejection.
    const check = expect(result).rejects.toMatchObject({ code: 'ERR_LOCATION_UNAVAILABLE', message: 'Location unavailable' });
    // 5000 ms is the default `timeout`. The 'error' case has failed well before that, and its own
    // message 'no fix' must not show through.
    await vi.advanceTimersByTimeAsync(5000);
    await check;
  });

  // Both methods are async, so the synchronous throw of the platform guard reaches the caller as a
  // rejected promise.
  it.each(['hasLocationPermissions', 'requestLocationPermissions'] as const)('%s fails on iOS with its text', async (name) => {
    device.ios = true;
    await expect(Geolocation[name]()).rejects.toThrow(`"${name}" is meant to be used on Android`);
  });

  it('init configures the service for use while the app is open', () => {
    Geolocation.init();
    expect(locationService.getConfiguration()).toEqual({ authorizationLevel: 'whenInUse', skipPermissionRequests: false });
  });
});

describe('Huawei location kit', () => {
  beforeEach(() => {
    device.hms = true;
  });

  // The kit does hold a last location here, yet the position is refused: the received flag is
  // still false, and it is tested before the kit is asked.
  it('is unavailable before the first update, even with the permission held', async () => {
    hmsLocationKit.configure({ permission: true });
    hmsLocationKit.setLastLocation(ROME);
    await expect(Geolocation.getCurrentPosition()).rejects.toMatchObject({ code: 'ERR_LOCATION_UNAVAILABLE' });
  });

  // The third column is the expected position, with null meaning the unavailable error. In the
  // second row an update does arrive, but a latitude and longitude that are both 0 count as no
  // position.
  it.each([
    ['the first update', ROME, ROME],
    ['a last location at 0, 0', { latitude: 0, longitude: 0 }, null],
  ])('after %s', async (_case, location, expected) => {
    vi.useFakeTimers();
    hmsLocationKit.configure({ permission: true, location });
    Geolocation.init();
    // `init` starts the updates after 1000 ms; the other 100 ms leave time for the settings check,
    // the request and the first update.
    await vi.advanceTimersByTimeAsync(1100);
    const result = Geolocation.getCurrentPosition();
    if (expected) await expect(result).resolves.toEqual(expected);
    else await expect(result).rejects.toMatchObject({ code: 'ERR_LOCATION_UNAVAILABLE' });
  });

  it('listens to the first update only, and a settings check that finds location unusable stops the start', async () => {
    vi.useFakeTimers();
    hmsLocationKit.configure({ permission: true, location: ROME });
    await startHmsLocationUpdates();
    await vi.advanceTimersByTimeAsync(20);
    expect(hmsLocationKit.events.listenerCount('onLocationResult')).toBe(0);
    // The first start has already set the received flag. The second finds all three settings flags
    // false and clears it again, so the position that was available becomes unavailable.
    hmsLocationKit.configure({ settings: { isLocationUsable: false, isGpsUsable: false, isNetworkLocationUsable: false } });
    await startHmsLocationUpdates();
    await expect(Geolocation.getCurrentPosition()).rejects.toMatchObject({ code: 'ERR_LOCATION_UNAVAILABLE' });
  });

  // The grant comes at 1500 ms, so the poll at 1000 ms sees false and the one at 2000 ms sees
  // true. Updates are then started, and the first look for a location follows about 1000 ms later,
  // near 3000 ms.
  it('grants at the second poll about 2000 ms after the dialog, then waits for the first update', async () => {
    vi.useFakeTimers();
    hmsLocationKit.configure({ permission: false, grant: true, grantDelayMs: 1500, location: ROME });
    let result: boolean | undefined;
    // The promise is not awaited here, because it cannot settle until the fake clock is advanced
    // below; its value is caught in `result` instead.
    void Geolocation.requestLocationPermissions().then((value) => (result = value));
    await vi.advanceTimersByTimeAsync(1999);
    // At 1999 ms the second poll has not run, so no update request exists yet; two milliseconds
    // later there is one.
    expect(hmsLocationKit.runningRequests).toBe(0);
    await vi.advanceTimersByTimeAsync(2);
    expect(hmsLocationKit.runningRequests).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(result).toBe(true);
    await expect(Geolocation.getCurrentPosition()).resolves.toEqual(ROME);
  });

  // Polls at 1000, 2000 and 3000 ms all give false, then a further wait of 1 ms comes before the
  // answer. At 3000 ms the result is therefore still open, and by 3002 ms it is false.
  it('gives false one tick after the third poll when the permission never comes', async () => {
    vi.useFakeTimers();
    hmsLocationKit.configure({ permission: false, grant: false });
    let result: boolean | undefined;
    void Geolocation.requestLocationPermissions().then((value) => (result = value));
    await vi.advanceTimersByTimeAsync(3000);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2);
    expect(result).toBe(false);
  });

  // The poll at 1000 ms finds the permission, then five looks a second apart run up to about 6000
  // ms without an update. After the closing 1 ms wait the answer is true, since it reports the
  // permission and not the arrival of a location.
  it('gives true after five looks even when no update arrives', async () => {
    vi.useFakeTimers();
    hmsLocationKit.configure({ permission: false, grant: true, location: null });
    let result: boolean | undefined;
    void Geolocation.requestLocationPermissions().then((value) => (result = value));
    await vi.advanceTimersByTimeAsync(1000 + 5000);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2);
    expect(result).toBe(true);
  });
});
