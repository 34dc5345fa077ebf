/*
 * Drives a fresh simulator per test and records what arrives on the shared device-event channel.
 * Emission is synchronous, so the recorded list can be checked right after each call. Without a
 * script the expected status depends on `navigator.onLine` not being false.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WIFI_CONSTANTS, WIFI_STATUSES } from './constants';
import { WifiSimulator, deviceEvents, type DeviceEventSubscription } from './WifiSimulator';

describe('WifiSimulator', () => {
  let subscription: DeviceEventSubscription | undefined;
  // The channel outlives each simulator, so a listener left behind would keep receiving later
  // tests' events.
  afterEach(() => subscription?.remove());

  function listen() {
    const seen: string[] = [];
    subscription = deviceEvents.addListener(WIFI_CONSTANTS.EVENT_WIFI_STATUS, (event) => seen.push(event.status));
    return seen;
  }

  it('emits nothing before start, then the browser connection, then each scripted status', async () => {
    const wifi = new WifiSimulator();
    const seen = listen();
    wifi.setStatus(WIFI_CONSTANTS.WIFI_DISABLED);
    wifi.forceStatusUpdate();
    expect(seen).toEqual([]);

    await wifi.init();
    // Clears the earlier script; otherwise `start` would emit WIFI_DISABLED instead of the
    // browser's status.
    wifi.setStatus(null);
    wifi.start();
    expect(seen).toEqual([WIFI_CONSTANTS.WIFI_PRIVATE_CONNECTED]);
    for (const status of WIFI_STATUSES) wifi.setStatus(status);
    expect(seen.slice(1)).toEqual([...WIFI_STATUSES]);
  });

  it('repeats the status on a forced update and after a reset', async () => {
    const wifi = new WifiSimulator();
    await wifi.init();
    wifi.start();
    // Listening begins after `start`, which keeps the initial status out of the list.
    const seen = listen();
    wifi.setStatus(WIFI_CONSTANTS.WIFI_AUTHENTICATED);
    // This repeat is dropped as unchanged; the second entry comes from the forced update.
    wifi.setStatus(WIFI_CONSTANTS.WIFI_AUTHENTICATED);
    wifi.forceStatusUpdate();
    expect(seen).toEqual([WIFI_CONSTANTS.WIFI_AUTHENTICATED, WIFI_CONSTANTS.WIFI_AUTHENTICATED]);
    expect(await wifi.isConnectivityAvailable()).toBe(true);
  });

  it('can be scripted to fail its initialisation', async () => {
    const wifi = new WifiSimulator();
    wifi.failInit = true;
    await expect(wifi.init()).rejects.toMatchObject({ code: 'WIFI_INIT_FAILED' });
  });
});
