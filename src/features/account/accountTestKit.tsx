// Test helpers of the account screens: a recording navigation helper, flags, a store and field helpers.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { vi } from 'vitest';
import { createMemoryStorage } from '../../platform/storage';
import type * as Deps from './deps';

/**
 * The mocks read these switches when they are called, not when they are built, so a test can
 * change them after the modules load. Mutate the fields; the mocks hold this very object.
 */
export const flags = { ios: false, hms: false, askPermission: false, permissionFails: false, sessionStoreFails: false };
export const memoryStorage = createMemoryStorage();

export interface NavigationAct {
  act: string;
  componentId: string | null;
  screen: string | null;
  props?: Record<string, unknown>;
}
/**
 * Tests and the recording helper share this one array, so it has to be emptied in place and never
 * replaced.
 */
export const navigationActs: NavigationAct[] = [];

/**
 * Stands in for the navigation helper. The `with...` methods return the instance to keep chains
 * working and, apart from `withProps`, leave no trace; the closing calls, such as `push`, add a
 * record.
 */
class RecordingNavigationHelper {
  props?: Record<string, unknown>;
  constructor(
    readonly componentId: string | null = null,
    readonly screen: string | null = null,
  ) {}
  withProps(props: Record<string, unknown>) {
    this.props = props;
  }
  withModalPageSheet() {
    return this;
  }
  withTopbarRightButton() {
    return this;
  }
  withTopbarTitle() {
    return this;
  }
  withBottomTabBar() {
    return this;
  }
  getOptions() {
    return {};
  }
  mergeOptions() {
    navigationActs.push({ act: 'mergeOptions', componentId: this.componentId, screen: null });
  }
  private record(act: string) {
    // Spreading null adds nothing, so `props` is absent from the record when `withProps` wasn't
    // called.
    navigationActs.push({ act, componentId: this.componentId, screen: this.screen, ...(this.props ? { props: this.props } : null) });
    return Promise.resolve(this.componentId);
  }
  push() {
    return this.record('push');
  }
  pop() {
    return this.record('pop');
  }
  popToRoot() {
    return this.record('popToRoot');
  }
  dismissModal() {
    return this.record('dismissModal');
  }
  showModal() {
    return this.record('showModal');
  }
}

export const crashReports = vi.fn();
export const printAlert = vi.fn();

/**
 * The real exports come first and the replacements after them, so whatever isn't listed here keeps
 * its real behaviour.
 */
export function mockDeps(actual: typeof Deps): typeof Deps {
  return {
    ...actual,
    NavigationHelper: RecordingNavigationHelper as unknown as typeof Deps.NavigationHelper,
    isIos: () => flags.ios,
    usesHms: () => flags.hms,
    deviceStorage: memoryStorage,
    printAlertMessage: printAlert,
    Notifications: {
      shouldRequestNotificationsPermissions: async () => {
        // The failure is checked before the platform, so it rejects on Android as well; otherwise
        // the answer is true just for iOS with `askPermission` set.
        if (flags.permissionFails) throw new Error('permission state unreadable');
        return flags.ios && flags.askPermission;
      },
    } as unknown as typeof Deps.Notifications,
    AnalyticsProvider: { sentryCaptureException: crashReports, sentryCaptureMessage: vi.fn() } as unknown as typeof Deps.AnalyticsProvider,
    auth: (() => ({ signInWithCustomToken: vi.fn(async () => ({ user: {} })) })) as unknown as typeof Deps.auth,
  };
}

/**
 * The flags, records and storage live at module level and outlast a test, so this belongs in
 * `beforeEach`. A new flag needs its reset here too.
 */
export function resetKit() {
  flags.ios = false;
  flags.hms = false;
  flags.askPermission = false;
  flags.permissionFails = false;
  flags.sessionStoreFails = false;
  navigationActs.length = 0;
  crashReports.mockReset();
  printAlert.mockReset();
  memoryStorage.entries.clear();
  memoryStorage.heal();
}

export interface RecordedAction {
  type: string;
  payload?: { session?: Record<string, unknown>; [field: string]: unknown };
  skipMiddleware?: boolean;
}

export interface RecordedStore {
  actions: RecordedAction[];
  state: { user: { session: Record<string, unknown>; [slice: string]: unknown } };
}

/** Renders `element` over a store holding `user`; SET_SESSION merges as the app's reducer does. */
export function renderWithStore(element: ReactElement, user: RecordedStore['state']['user'] = { session: {} }) {
  // The returned object stays live: `actions` grows and `state` is reassigned after later
  // dispatches, so tests can read it at the end.
  const recorded: RecordedStore = { actions: [], state: { user } };
  const store = createStore((state: RecordedStore['state'] = { user }, action: RecordedAction) => {
    // Redux sends its own start-up actions, prefixed with "@@", which would otherwise spoil exact
    // comparisons of the list.
    if (!action.type.startsWith('@@')) recorded.actions.push(action);
    // Thrown after recording, so the refused action still appears in `actions` while the state
    // stays as it was.
    if (action.type === 'SET_SESSION' && flags.sessionStoreFails) throw new Error('session not stored');
    // Merges key by key: a session { a: 1 } with a payload session { b: 2 } becomes { a: 1, b: 2
    // }.
    if (action.type === 'SET_SESSION') return { user: { ...state.user, session: { ...state.user.session, ...action.payload?.session } } };
    if (action.type === 'UNSET_USER') return { user: { session: {} } };
    return state;
  });
  store.subscribe(() => (recorded.state = store.getState()));
  render(<Provider store={store}>{element}</Provider>);
  return recorded;
}

/**
 * An empty async `act` lets promises that are already pending settle and React apply their
 * updates; long chains may need more than one.
 */
export const flush = () => act(async () => {});

export function typeInto(testId: string, text: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
}

/**
 * The async `act` waits for the updates the click starts. `void` drops the boolean that
 * `fireEvent` returns.
 */
export async function press(testId: string) {
  await act(async () => void fireEvent.click(screen.getByTestId(testId)));
}

/** Flips a switch through its native control. */
export async function toggle(testId: string) {
  // The test id sits on a wrapper, so the click has to go to the input inside it; a missing input
  // fails with the id in the message.
  const control = screen.getByTestId(testId).querySelector('input');
  if (!control) throw new Error(`${testId} holds no switch`);
  await act(async () => void fireEvent.click(control));
}
