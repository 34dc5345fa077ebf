import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'redux';

const calls = vi.hoisted(() => [] as string[]);
const stored = vi.hoisted(() => ({ themeValue: 'DARK' }));

vi.mock('../store/createPersistedStore', () => ({
  createPersistedStore: async () => {
    calls.push('store restored');
    return createStore(() => ({ data: { themeValue: stored.themeValue }, user: { session: {}, favoriteStore: null } }));
  },
}));
vi.mock('./registerScreens', () => ({ registerScreens: () => (calls.push('screens registered'), { registered: [], missing: [], prefetches: [] }) }));
vi.mock('./configureModules', async (original) => ({
  ...(await original<typeof import('./configureModules')>()),
  configureModules: (_store: unknown, schedule: (task: () => void) => void) => {
    calls.push('modules configured');
    schedule(() => calls.push('background loads'));
  },
}));
vi.mock('../navigation/mainLayout', () => ({ renderMainLayout: async () => void calls.push('main layout') }));
vi.mock('../utils/deviceHelpers', async (original) => ({
  ...(await original<typeof import('../utils/deviceHelpers')>()),
  checkForOTAUpdates: () => void calls.push('ota check'),
}));

const config = await import('../config');
const { NavigationHelper } = await import('../navigation/NavigationHelper');
const { CustomAppearance } = await import('../features/home/CustomAppearance');
const { runStartupSequence, startupLogLine, OTA_CHECK_DELAY_MS } = await import('./startupSequence');
const { processEnv } = await import('../config/processEnv');
const { runEntry, INITIALIZER_ROOT, APP_INITIALIZER, nativeConstants } = await import('./entry');
const { EventChannel } = await import('../platform/push');

let defaults: ReturnType<typeof vi.spyOn>;
let darkMode: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  calls.length = 0;
  vi.useFakeTimers();
  defaults = vi.spyOn(NavigationHelper, 'setDefaultOptions').mockImplementation(() => void calls.push('defaults'));
  darkMode = vi.spyOn(CustomAppearance, 'setNativeDarkModeEnabled').mockImplementation(() => undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(config, 'loadIcons').mockImplementation(async () => {
    // Slower than the restoration, so that a sequence not waiting for the icons is seen.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    calls.push('icons loaded');
    return true;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up sequence', () => {
  it.each([
    ['LIGHT', false],
    ['DARK', true],
  ])('with the stored theme %s installs its navigation defaults and sets the native dark mode to %s', async (theme, dark) => {
    stored.themeValue = theme;
    await runStartupSequence();
    expect(defaults).toHaveBeenCalledExactlyOnceWith(theme);
    expect(darkMode).toHaveBeenCalledExactlyOnceWith(dark);
  });

  it('restores the store before anything else and checks for updates 500 ms later', async () => {
    await runStartupSequence();
    // The icons render beside the restoration; the defaults and the layout wait for both.
    expect(calls.filter((call) => call !== 'icons loaded')).toEqual(['store restored', 'screens registered', 'modules configured', 'defaults', 'main layout']);
    expect(calls.indexOf('icons loaded')).toBeLessThan(calls.indexOf('defaults'));
    vi.advanceTimersByTime(OTA_CHECK_DELAY_MS - 1);
    expect(calls).not.toContain('ota check');
    vi.advanceTimersByTime(1);
    expect(calls.at(-1)).toBe('ota check');
  });

  it('starts the background loads of the modules after the main layout, or at once when the icons fail', async () => {
    vi.mocked(config.loadIcons).mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve(true), 50)));
    const started = runStartupSequence();
    await vi.advanceTimersByTimeAsync(49);
    expect(calls).toEqual(['store restored', 'screens registered', 'modules configured']);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(calls).not.toContain('background loads');
    vi.advanceTimersByTime(1);
    expect(calls.slice(-2)).toEqual(['main layout', 'background loads']);

    calls.length = 0;
    vi.mocked(config.loadIcons).mockRejectedValueOnce(new Error('no canvas'));
    await expect(runStartupSequence()).rejects.toThrow('no canvas');
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['store restored', 'screens registered', 'modules configured', 'background loads']);
  });

  it('logs exactly one line with the version and the device id', async () => {
    processEnv.DEVICE_ID = 'a1b2-c3';
    await runStartupSequence();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toEqual([`Running version ${config.HR_APP_VERSION()} (with device id a1b2-c3)`]);
    expect(startupLogLine()).toBe(`Running version ${config.HR_APP_VERSION()} (with device id a1b2-c3)`);
  });
});

describe('entry', () => {
  function deps(android: boolean, geolocation?: () => Promise<{ Geolocation: { init(): void } }>) {
    const launched: (() => void)[] = [];
    const events = new EventChannel();
    const navigation = {
      registerComponent: vi.fn(),
      setRoot: vi.fn(async () => 'root'),
      events: () => ({ registerAppLaunchedListener: (listener: () => void) => (launched.push(listener), { remove: () => undefined }) }),
    };
    const restart = vi.fn();
    runEntry({ navigation: navigation as never, events, restart, android, geolocation });
    return { launched, events, navigation, restart };
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('on Android=%s a density change restarts the scripts about 501 ms later (%s restarts)', (android, restarts) => {
    const { events, restart } = deps(android);
    events.emit('AndroidDensityChanged');
    vi.advanceTimersByTime(500);
    expect(restart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(restart).toHaveBeenCalledTimes(restarts);
    expect(events.listenerCount('AndroidDensityChanged')).toBe(restarts);
  });

  it('sets a bare AppInitializer without bars as the root at every app launch', () => {
    const { launched, navigation } = deps(false);
    expect(navigation.registerComponent).toHaveBeenCalledWith(APP_INITIALIZER, expect.any(Function));
    launched.forEach((listener) => listener());
    launched.forEach((listener) => listener());
    expect(navigation.setRoot).toHaveBeenCalledTimes(2);
    expect(navigation.setRoot).toHaveBeenCalledWith(INITIALIZER_ROOT);
    expect(INITIALIZER_ROOT.root.component.options).toEqual({ topBar: { visible: false }, bottomTabs: { visible: false } });
  });

  it('starts the location service once its code is in; a failed fetch of it stops nothing else', async () => {
    const init = vi.fn();
    deps(false, async () => ({ Geolocation: { init } }));
    await vi.waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { launched, navigation } = deps(false, () => Promise.reject(new Error('offline')));
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(navigation.registerComponent).toHaveBeenCalledWith(APP_INITIALIZER, expect.any(Function));
    expect(launched).toHaveLength(1);
  });

  it('copies the constants of Util, or of RCTUtil when Util is absent, into the environment', () => {
    expect(nativeConstants({ RCTUtil: { DEVICE_ID: 'x', DEVICE_NAME: 'Pixel', SOFTBAR_HEIGHT: 0, aesEncrypt: () => '' } })).toEqual({ DEVICE_ID: 'x', DEVICE_NAME: 'Pixel', SOFTBAR_HEIGHT: 0 });
    deps(false);
    expect(typeof processEnv.DEVICE_ID).toBe('string');
    expect(processEnv.DEVICE_ID).not.toBe('');
  });
});
