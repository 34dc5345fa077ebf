/*
 * Puts recorders in place of the navigation helper and the alerts, and builds stores on the real
 * reducers, so that takeaway components can be rendered and questioned in a test. Component code
 * calls the fakes handed out by mockedDeps; they append to FakeNavigationHelper.acts and
 * alerts.shown, which the test then reads, or it presses a button of the last alert. Both records
 * live at module level and outlast a test, so both reset methods have to run between tests that
 * look at them.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import { vi } from 'vitest';
import { initialState } from '../../store/initialState';
import { rootReducers } from '../../store/reducers/rootReducers';
import type { RootState } from '../../store/types';

type Act = 'push' | 'pop' | 'popToRoot' | 'showModal' | 'dismissModal' | 'dismissAllModals' | 'mergeOptions';

/** Records every navigation act: the screen it is for, its props and options. */
export class FakeNavigationHelper {
  /**
   * Shared by all helpers, in call order. An entry takes the ids and props as they stand at the
   * act, plus the helper itself, whose options can be read afterwards.
   */
  static acts: Array<{ act: Act; componentId?: string | null; screenId?: string | null; props?: Record<string, unknown>; arg?: unknown; helper: FakeNavigationHelper }> = [];
  props: Record<string, unknown> | undefined;
  options: string[] = [];
  constructor(
    public componentId: string | null = null,
    public screenId: string | null = null,
  ) {}
  /**
   * Records first and asks for the outcome second, so an act that is made to fail still shows up
   * in the list. An outcome that returns a rejected promise makes the act reject; one that throws
   * does so before any promise exists.
   */
  private act(act: Act, arg?: unknown) {
    FakeNavigationHelper.acts.push({ act, componentId: this.componentId, screenId: this.screenId, props: this.props, arg, helper: this });
    return Promise.resolve(FakeNavigationHelper.outcome(act));
  }
  /**
   * A test assigns its own function here to decide what an act resolves to; reset() puts the plain
   * one back.
   */
  static outcome: (act: Act) => unknown = () => undefined;
  /**
   * Returns nothing, unlike the option methods, so it cannot stand inside a chain.
   */
  withProps(props: Record<string, unknown>) {
    this.props = props;
  }
  /**
   * Returns the helper so that calls chain, and keeps their order: withTopbar() then
   * withTopbarTitle('A') leaves topbar and title:"A", the quotes coming from JSON.stringify.
   */
  private option(name: string) {
    this.options.push(name);
    return this;
  }
  withTopbar() {
    return this.option('topbar');
  }
  withTopbarTitle(title: unknown) {
    return this.option(`title:${JSON.stringify(title)}`);
  }
  withTopbarSubtitle(subtitle: unknown) {
    return this.option(`subtitle:${JSON.stringify(subtitle)}`);
  }
  withTopbarLeftButton(button: unknown) {
    return this.option(`left:${JSON.stringify(button)}`);
  }
  withBottomTabBar() {
    return this.option('tabs');
  }
  withLayout() {
    return this.option('layout');
  }
  withModalPageSheet() {
    return this.option('pageSheet');
  }
  withModalOverCurrentContext() {
    return this.option('overCurrentContext');
  }
  withModalOverFullScreen() {
    return this.option('overFullScreen');
  }
  push() {
    return this.act('push');
  }
  pop() {
    return this.act('pop');
  }
  popToRoot() {
    return this.act('popToRoot');
  }
  showModal(inStack?: boolean) {
    return this.act('showModal', inStack);
  }
  dismissModal() {
    return this.act('dismissModal');
  }
  dismissAllModals() {
    return this.act('dismissAllModals');
  }
  /**
   * Drops the promise, so the outcome set for this act does not reach the caller.
   */
  mergeOptions() {
    void this.act('mergeOptions');
  }
  static reset() {
    // A new array, not an emptied one: a reference taken before the reset keeps the old entries.
    FakeNavigationHelper.acts = [];
    FakeNavigationHelper.outcome = () => undefined;
  }
  /**
   * Gives the first match, not the latest, and without a screenId the act alone decides.
   */
  static find(act: Act, screenId?: string) {
    return FakeNavigationHelper.acts.find((entry) => entry.act === act && (screenId === undefined || entry.screenId === screenId));
  }
}

/** Alerts as they were raised; `press` runs a button by its text. */
export const alerts = {
  shown: [] as Array<{ title: string; text?: string; buttons?: Array<{ text?: string; onPress?: () => unknown }>; options?: { onDismiss?: () => void } }>,
  alert: vi.fn((title: string, text?: string, buttons?: Array<{ text?: string; onPress?: () => unknown }>, options?: { onDismiss?: () => void }) => {
    alerts.shown.push({ title, text, buttons, options });
  }),
  last() {
    return alerts.shown[alerts.shown.length - 1];
  },
  // Looks at the last alert only. A missing alert, button or handler gives undefined instead of an
  // error, so check the effect too; an async handler's promise is returned and can be awaited.
  press(text: string) {
    return alerts.last()?.buttons?.find((button) => button.text === text)?.onPress?.();
  },
  reset() {
    alerts.shown = [];
    // Clears the recorded calls but keeps the implementation, so later alerts still land in shown.
    alerts.alert.mockClear();
  },
};

/**
 * Partial for two levels only: a slice may be left out, and so may its fields, but a field that is
 * given must be whole.
 */
export type DeepPartialState = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A store of the real reducers, starting from the initial state with the given slices merged in. */
export function makeStore(overrides: DeepPartialState = {}): Store<RootState> {
  // The merge is shallow: an override of data.takeaway replaces that whole object, while the other
  // fields of data keep their initial values.
  const state: RootState = {
    net: { ...initialState.net, ...overrides.net },
    user: { ...initialState.user, ...overrides.user },
    data: { ...initialState.data, ...overrides.data },
    appState: { ...initialState.appState, ...overrides.appState },
    location: { ...initialState.location, ...overrides.location },
  };
  // As in the app's store: the slice reducers take the app's actions, which redux's own types do not know.
  return createStore(combineReducers(rootReducers) as unknown as Reducer<RootState>, state);
}

/**
 * The default store is made anew for each call, so renders do not share state unless a test passes
 * the same store.
 */
export function renderWithStore(element: ReactElement, store = makeStore()) {
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}

export const SHOP = Object.freeze({ _id: 'shop-1', tcposId: 1005, name: 'Grelmont Milano Dante', brand: 'grelmont', fullAddress: 'Via Dante 1, Milano', phone: '+39 02 1234567', takeawayAvailable: true, takeawayEnabled: true, clickNdriveEnabled: false });

export const MEMBER = Object.freeze({ kMember: 200001, cardCode: 'C200001', login: 'luca@example.it', cryptedPassword: 'x', firebaseToken: 't', firstName: 'Luca', lastName: 'Rossi', mobileNumber: '333 123 4567' });

// On the fake clock it runs the zero-delay timers itself, so no test waits on the wall clock.
export const flush = (): Promise<unknown> => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((resolve) => setTimeout(resolve, 0)));

/** The takeaway deps with the navigation helper and alerts recorded, and the given replacements. */
export function mockedDeps(real: Record<string, unknown>, replacements: Record<string, unknown>) {
  // The replacements are spread last, so they win even over the two fakes.
  return { ...real, NavigationHelper: FakeNavigationHelper, Alert: { alert: alerts.alert }, ...replacements };
}
