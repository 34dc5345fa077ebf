/*
 * Checks how the services start: what configureModules does at once, what it leaves to the
 * scheduler, and how whenIdle picks its moment. The services' methods are replaced by spies that
 * write their names into one shared list, so the tests can read both what ran and in which order.
 * The scheduled tasks are held back until a test releases them, which separates the two phases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlsService } from '../api';
import { AppConfigRepository } from '../features/home/AppConfigRepository';
import { Ondrello } from '../features/home/Ondrello';
import { AnalyticsProvider } from '../services/AnalyticsProvider';
import { UserDefaults } from '../services/UserDefaults';
import type { AppStore } from '../store';
import { BACKGROUND_START_TIMEOUT_MS, configureModules, whenIdle } from './configureModules';

const calls: string[] = [];
let info: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Emptied in place, since the spies and tests share this one array.
  calls.length = 0;
  // The flag sits on the shared service and would stay true after an earlier test, so the check
  // that configureModules turns it on would prove nothing.
  SlsService.handleAuthError = false;
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(AnalyticsProvider, 'init').mockImplementation(() => void calls.push('analytics'));
  vi.spyOn(Ondrello, 'start').mockImplementation(() => void calls.push('wifi start'));
});
afterEach(() => vi.restoreAllMocks());

/** Runs configureModules with the background work held until `release` is called. */
function configureHeld() {
  const held: (() => void)[] = [];
  configureModules({ dispatch: vi.fn() } as unknown as AppStore, (task) => held.push(task));
  return {
    release: async () => {
      // splice empties the list while handing the tasks over, so a second release would not run
      // them again.
      held.splice(0).forEach((task) => task());
      // The tasks load their modules with dynamic imports, which take an unknown number of turns.
      // The configuration load marks the end of the wait, so a getAppConfig mock has to push
      // 'config' even when it fails.
      await vi.waitFor(() => expect(calls).toContain('config'));
      // One more turn lets the promise chains still under way, such as the WiFi start after its
      // init, settle before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('configureModules', () => {
  it('turns the 401 hook on and starts analytics at once, the background loads only when scheduled', async () => {
    vi.spyOn(UserDefaults, 'init').mockImplementation(async () => void calls.push('defaults'));
    vi.spyOn(Ondrello, 'init').mockImplementation((async () => void calls.push('wifi init')) as never);
    // Only a forced load is written down as 'config'; a call without true would add 'stored
    // config' and the release would time out.
    vi.spyOn(AppConfigRepository, 'getAppConfig').mockImplementation(async (force) => (calls.push(force ? 'config' : 'stored config'), null));
    const { release } = configureHeld();
    expect(SlsService.handleAuthError).toBe(true);
    expect(typeof SlsService.authErrorHandler).toBe('function');
    // Time alone must not start the background loads: after 20 ms the list still holds just the
    // analytics.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual(['analytics']);
    await release();
    expect(calls).toEqual(expect.arrayContaining(['defaults', 'wifi init', 'wifi start', 'config']));
    expect(calls.indexOf('wifi init')).toBeLessThan(calls.indexOf('wifi start'));
  });

  it.each([
    ['user defaults', 'UserDefaults.init', 'broken map'],
    ['wifi', null, null],
    ['app configuration', null, null],
  ])('a failure of the %s load never stops the others; only the user defaults log it', async (failing, logged, message) => {
    // Being async, it rejects rather than throws at the call, so the failure reaches the catch of
    // the load's own promise chain.
    const fail = async () => {
      throw new Error(message ?? 'down');
    };
    vi.spyOn(UserDefaults, 'init').mockImplementation(failing === 'user defaults' ? fail : async () => void calls.push('defaults'));
    vi.spyOn(Ondrello, 'init').mockImplementation((failing === 'wifi' ? fail : async () => void calls.push('wifi init')) as never);
    vi.spyOn(AppConfigRepository, 'getAppConfig').mockImplementation(async () => {
      // Pushed before the throw, because release waits for this entry in the failing case too.
      calls.push('config');
      if (failing === 'app configuration') throw new Error('down');
      return null;
    });
    const { release } = configureHeld();
    await release();
    expect(calls.includes('wifi start')).toBe(failing !== 'wifi');
    expect(calls.includes('defaults')).toBe(failing !== 'user defaults');
    // The logged text is the error's message, not the error itself. For the other two rows the
    // console has to stay silent.
    if (logged) expect(info).toHaveBeenCalledWith(logged, message);
    else expect(info).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  it('waits for an idle moment, at most the background timeout', () => {
    const idle = vi.fn();
    const task = vi.fn();
    whenIdle(task, idle);
    expect(idle).toHaveBeenCalledExactlyOnceWith(task, { timeout: BACKGROUND_START_TIMEOUT_MS });
    expect(task).not.toHaveBeenCalled();
  });

  it('without idle callbacks runs the task on the next turn', () => {
    vi.useFakeTimers();
    try {
      const task = vi.fn();
      // An undefined argument still takes the parameter's default, so the timer branch is reached
      // only where the environment has no requestIdleCallback.
      whenIdle(task, undefined);
      expect(task).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      expect(task).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
