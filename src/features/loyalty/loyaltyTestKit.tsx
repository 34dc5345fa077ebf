// Test helpers of the loyalty screens: a recording navigation helper, a scripted server, a store.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { vi } from 'vitest';
import type * as AppDeps from './appDeps';
import type { HelperOptions } from '../../navigation/NavigationHelper';

/**
 * Read at each isIos() call, so a test can switch the platform after the modules are loaded.
 */
export const flags = { ios: false };

export interface NavigationAct {
  act: string;
  componentId: string | null;
  screen: string | null;
  props: Record<string, unknown>;
  options: HelperOptions;
}
/**
 * One shared log for every recording helper, in call order; it is emptied in place because the
 * tests and the recorder hold the same array.
 */
export const navigationActs: NavigationAct[] = [];

/**
 * These mocks are laid over both Api.Loyalty and Api.User, so a call through either group lands on
 * the same mock and a test can't tell the two apart.
 */
export const api = {
  annualTransaction: vi.fn(),
  listOperation: vi.fn(),
  listCoupons: vi.fn(),
  activateCoupon: vi.fn(),
  validateScan: vi.fn(),
};
export const crashReports = vi.fn();
export const trackEvent = vi.fn();
export const printAlert = vi.fn();
export const removeMessage = vi.fn();
export const vibrate = vi.fn();
/**
 * The result wraps its input visibly, so a test can read from the output which text was handed
 * over.
 */
export const tripleDesEncrypt = vi.fn(async (text: string) => `enc(${text})`);

/**
 * Builds the replacement for appDeps: navigation, server calls, alerts, analytics, messages,
 * vibration and the native module become fakes, while everything else, such as texts, colours and
 * pure helpers, stays real.
 */
export function mockAppDeps(actual: typeof AppDeps): typeof AppDeps {
  class RecordingNavigationHelper extends actual.NavigationHelper {
    /**
     * Logs the act and resolves with the helper's own component id without calling the parent
     * method, so no real navigation starts and code that awaits the result still goes on.
     */
    private record(name: string) {
      navigationActs.push({ act: name, componentId: this.componentId, screen: this.screenName, props: this.passProps, options: this.options });
      return Promise.resolve(this.componentId);
    }
    override push() {
      return this.record('push');
    }
    override pop() {
      return this.record('pop');
    }
    override popToRoot() {
      return this.record('popToRoot');
    }
    override showModal(inStack = false) {
      return this.record(inStack ? 'showModalInStack' : 'showModal');
    }
    override dismissModal() {
      return this.record('dismissModal');
    }
    /**
     * This override returns nothing, unlike the others, so the promise from record is dropped on
     * purpose.
     */
    override mergeOptions() {
      void this.record('mergeOptions');
    }
  }
  return {
    ...actual,
    NavigationHelper: RecordingNavigationHelper as unknown as typeof actual.NavigationHelper,
    Api: { ...actual.Api, Loyalty: { ...actual.Api.Loyalty, ...api }, User: { ...actual.Api.User, ...api } } as unknown as typeof actual.Api,
    isIos: () => flags.ios,
    printAlertMessage: printAlert,
    AnalyticsProvider: { sentryCaptureException: crashReports, trackEvent } as unknown as typeof actual.AnalyticsProvider,
    MessagesProvider: { shared: () => ({ removeMessage }) } as unknown as typeof actual.MessagesProvider,
    Vibration: { vibrate, cancel: vi.fn() } as unknown as typeof actual.Vibration,
    NativeModules: { Util: { tripleDesEncrypt } } as unknown as typeof actual.NativeModules,
  };
}

/**
 * Meant to run between tests, since flags, log and mocks are module-wide. The mocks in the loop
 * are left without replies, so each test must script the ones it needs; tripleDesEncrypt gets its
 * standard reply back straight away.
 */
export function resetKit() {
  flags.ios = false;
  navigationActs.length = 0;
  for (const fn of [...Object.values(api), crashReports, trackEvent, printAlert, removeMessage, vibrate]) fn.mockReset();
  tripleDesEncrypt.mockReset();
  tripleDesEncrypt.mockImplementation(async (text: string) => `enc(${text})`);
}

/** The acts other than the title merges. */
export const moves = () => navigationActs.filter((entry) => entry.act !== 'mergeOptions');

/** Renders over a store holding `user`; the store can be changed with `setUser`. */
export function renderWithStore(element: ReactElement, user: Record<string, unknown>) {
  type TestAction = { type: string; user?: Record<string, unknown> };
  // The given user is the default state, which the store takes on its first internal action. Any
  // other action type leaves the state as it is.
  const store = createStore((state: { user: Record<string, unknown> } = { user }, action: TestAction) =>
    action.type === 'TEST_SET_USER' && action.user ? { user: action.user } : state,
  );
  const view = render(<Provider store={store}>{element}</Provider>);
  // Dispatching inside act lets the subscribed components render again before setUser returns;
  // void keeps the dispatched action from becoming the callback's result.
  return { ...view, setUser: (next: Record<string, unknown>) => act(() => void store.dispatch({ type: 'TEST_SET_USER', user: next })) };
}

/**
 * An empty async act gives settled promises the chance to run their callbacks and applies the
 * state updates they cause.
 */
export const flush = () => act(async () => {});

/** A promise with its settle handles, to hold a server reply. */
export function deferred<T = unknown>() {
  // The assertion marks hold because a Promise runs its executor at once, so both handles are set
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
