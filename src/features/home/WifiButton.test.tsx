/*
 * Runs the WiFi card against the real Wifi module, with only the native calls and the home
 * dependencies faked. Tests set a status on Wifi, then read the card's text and count the native
 * settings calls and the forced updates. Fake timers hold back the update that the card schedules
 * on mounting, so each test decides whether it happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

/**
 * Hoisted so that the mock factory can use it; it records the request to open the system settings.
 */
const nativeUtil = vi.hoisted(() => ({ setDarkModeEnabled: vi.fn(), openWifiSettings: vi.fn() }));
vi.mock('../../platform/util', () => ({ NativeModules: { Util: nativeUtil } }));
vi.mock('./deps', async () => (await import('./testDeps')).makeHomeDeps().module);

import { Wifi, WIFI_CONSTANTS } from '../../platform/wifi';
import OndrelloWithButton, { WifiButton } from './WifiButton';

// Wifi is one shared object, so its status, running state and counter are put back before each
// test.
beforeEach(async () => {
  vi.useFakeTimers();
  Wifi.setStatus(null);
  Wifi.stop();
  Wifi.forcedUpdates = 0;
  nativeUtil.openWifiSettings.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

const statusText = () => screen.getByTestId('wifi-status').textContent;

describe('WifiButton', () => {
  it('is reached as a member of the facade', () => {
    // The facade's check is narrower than the flag behind the button: WIFI_ASSOCIATED is not
    // connected here, yet in the table below it makes the button ask for an update.
    expect(OndrelloWithButton.WifiButton).toBe(WifiButton);
    expect(OndrelloWithButton.isConnected(WIFI_CONSTANTS.WIFI_AUTHENTICATED)).toBe(true);
    expect(OndrelloWithButton.isConnected(WIFI_CONSTANTS.WIFI_ASSOCIATED)).toBe(false);
  });

  it('shows nothing before the first event, yet its button opens the settings', () => {
    render(<WifiButton />);
    expect(statusText()).toBe('');
    fireEvent.click(screen.getByTestId('wifi-settings'));
    expect(nativeUtil.openWifiSettings).toHaveBeenCalledTimes(1);
    // Stays at zero because the card does not count as connected yet, and because the clock has
    // not moved, so the scheduled update has not run either.
    expect(Wifi.forcedUpdates).toBe(0);
  });

  it('asks for a fresh status 250 ms after mounting', async () => {
    await Wifi.init();
    Wifi.start();
    // Set before the card exists, so the card misses this change and can learn the status only
    // from the forced update.
    Wifi.setStatus(WIFI_CONSTANTS.WIFI_AUTHENTICATED);
    render(<WifiButton />);
    expect(statusText()).toBe('');
    // One millisecond short of the delay the card is still blank; the next one fires the timer.
    act(() => vi.advanceTimersByTime(249));
    expect(statusText()).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(statusText()).toBe('CONNESSO AL WIFI GRELMONT');
  });

  // Columns are the status, the text shown, and whether a press also forces an update. The last
  // row proves that an unknown status reads as disconnected.
  it.each([
    [WIFI_CONSTANTS.WIFI_DISABLED, 'WIFI SPENTO', false],
    [WIFI_CONSTANTS.WIFI_UNKNOWN, 'AGGIORNAMENTO...', false],
    [WIFI_CONSTANTS.WIFI_AUTHENTICATING, 'AUTENTICAZIONE IN CORSO...', true],
    [WIFI_CONSTANTS.WIFI_ASSOCIATED, 'AUTENTICAZIONE IN CORSO...', true],
    [WIFI_CONSTANTS.WIFI_AUTHENTICATED, 'CONNESSO AL WIFI GRELMONT', true],
    [WIFI_CONSTANTS.WIFI_PRIVATE_CONNECTED, 'CONNESSO A WIFI PRIVATO', true],
    [WIFI_CONSTANTS.WIFI_PRIVATE_DISCONNECTED, 'DISCONNESSO', false],
    ['SOMETHING_ELSE', 'DISCONNESSO', false],
  ])('%s reads %s; the button asks for a new status: %s', async (status, text, forces) => {
    await Wifi.init();
    Wifi.start();
    render(<WifiButton />);
    act(() => Wifi.setStatus(status));
    expect(statusText()).toBe(text);
    // Counting from here limits the check to the press, whatever was forced earlier.
    const before = Wifi.forcedUpdates;
    fireEvent.click(screen.getByTestId('wifi-settings'));
    expect(nativeUtil.openWifiSettings).toHaveBeenCalledTimes(1);
    expect(Wifi.forcedUpdates - before).toBe(forces ? 1 : 0);
  });

  it('removes the very listener it added when it unmounts', () => {
    const added = vi.spyOn(OndrelloWithButton, 'addListener');
    const removed = vi.spyOn(OndrelloWithButton, 'removeListener');
    const { unmount } = render(<WifiButton />);
    expect(removed).not.toHaveBeenCalled();
    unmount();
    // The function must be the same object that was added, since a new one with equal code would
    // leave the first registered.
    expect(removed).toHaveBeenCalledWith(WIFI_CONSTANTS.EVENT_WIFI_STATUS, added.mock.calls[0][1]);
    added.mockRestore();
    removed.mockRestore();
  });
});
