/*
 * Supplies replacements for the booking screens' dependencies and records what the screens do with
 * them. `mockDeps` lays the replacements over the real module, and they write into shared state:
 * navigation calls go to `navigationActs`, function calls to `mocks`, and the latest props and
 * handlers to `seen`. Tests switch `flags` and read that state back, partly through small readers
 * such as `lastAlert`. Since the state lives at module level, it carries over between tests until
 * `resetBookingMocks` runs.
 */
import { useImperativeHandle, type ComponentProps } from 'react';
import { View } from 'react-native';
import { vi } from 'vitest';
import type * as Deps from './deps';
import type { MapViewProps } from '../../platform/maps';

type DatePickerProps = ComponentProps<typeof Deps.DatePicker>;

/** Device flags the tests switch. */
export const flags = { ios: false, hms: false };

/**
 * `passProps` and `options` are the helper's own objects, not copies, so options added to the same
 * helper later also show up in an act already recorded.
 */
export interface NavigationAct {
  action: 'push' | 'pop' | 'popToRoot' | 'showModal' | 'mergeOptions';
  componentId: string | null;
  screenName: string | null;
  passProps: Record<string, unknown>;
  title?: string;
  options: Record<string, unknown>;
}

export const navigationActs: NavigationAct[] = [];

/**
 * Gathers settings as the helper is configured and records them only when an action such as `push`
 * or `showModal` is called. `componentId` stays writable because `changeBookingTopBarColor`
 * assigns it after construction.
 */
class FakeNavigationHelper {
  passProps: Record<string, unknown> = {};
  title?: string;
  options: Record<string, unknown> = {};
  constructor(
    public componentId: string | null = null,
    readonly screenName: string | null = null,
  ) {}
  withProps(props: Record<string, unknown>) {
    this.passProps = props;
  }
  withTopbarTitle(title: { build(): { text?: string } }) {
    // The title is built at once, so the recorded act holds plain text rather than a builder.
    this.title = title.build().text;
    return this;
  }
  withTopbarBackground(background: { build(): unknown }) {
    this.options.background = background.build();
    return this;
  }
  withModalPageSheet() {
    this.options.modalPresentationStyle = 'pageSheet';
    return this;
  }
  private act(action: NavigationAct['action']) {
    navigationActs.push({ action, componentId: this.componentId, screenName: this.screenName, passProps: this.passProps, title: this.title, options: this.options });
    return Promise.resolve(this.componentId);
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
  showModal() {
    return this.act('showModal');
  }
  mergeOptions() {
    void this.act('mergeOptions');
  }
}

export const mocks = {
  alert: vi.fn(),
  printAlertMessage: vi.fn(),
  callRestaurant: vi.fn(async () => undefined),
  openShareDialog: vi.fn(),
  trackEvent: vi.fn(),
  rateRequest: vi.fn(async () => undefined),
  rateInApp: vi.fn(),
  canOpenURL: vi.fn(async () => true),
  openURL: vi.fn(async () => true),
};

/** What the stand-ins of the date picker, the map and the navigation hooks were last given. */
export const seen = {
  picker: null as null | { props: DatePickerProps; opened: number },
  map: null as null | MapViewProps,
  appear: null as null | (() => void),
  button: null as null | { handler: () => void; buttonId?: string },
};

/**
 * State is emptied in place, never replaced, because tests and fakes hold references to the same
 * objects. `mockClear` forgets calls but keeps implementations, so the three mocks restored below
 * get their successful default back explicitly. An implementation set on another mock outlives
 * this reset.
 */
export function resetBookingMocks(): void {
  for (const mock of Object.values(mocks)) mock.mockClear();
  mocks.canOpenURL.mockImplementation(async () => true);
  mocks.openURL.mockImplementation(async () => true);
  mocks.rateRequest.mockImplementation(async () => undefined);
  navigationActs.length = 0;
  flags.ios = false;
  flags.hms = false;
  seen.picker = null;
  seen.map = null;
  seen.appear = null;
  seen.button = null;
}

/** The alert last shown: title, text, its button texts and a press on one of them. */
export function lastAlert() {
  const call = mocks.alert.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]?] | undefined;
  if (!call) return null;
  const [title, message, buttons = []] = call;
  // A press runs the handler of the first button with that text; an unknown text or a button
  // without a handler does nothing.
  return { title, message, buttons: buttons.map((b) => b.text), press: (text: string) => buttons.find((b) => b.text === text)?.onPress?.() };
}

/**
 * Keeps just the first argument of each notice.
 */
export const notices = () => mocks.printAlertMessage.mock.calls.map((call) => call[0]);
export const acts = (action: NavigationAct['action']) => navigationActs.filter((act) => act.action === action);

function FakeDatePicker(props: DatePickerProps) {
  // Each render makes a new record with the current props, and the open count is carried over so
  // that a re-render does not lose it.
  const record = { props, opened: seen.picker?.opened ?? 0 };
  seen.picker = record;
  // Without a dependency list the handle is rebuilt on each render, so `disabled` is the current
  // value.
  useImperativeHandle(props.ref, () => ({
    showDatePicker: () => {
      // Counts on the latest record in `seen`, and a disabled picker does not count as opened.
      if (!props.disabled && seen.picker) seen.picker.opened += 1;
    },
    getDate: () => null,
    setError: () => undefined,
  }));
  return null;
}

function FakeMapView(props: MapViewProps) {
  seen.map = props;
  return <View testID={props.testID} />;
}

/**
 * Creating an attempt and requesting it are recorded by separate mocks, so a test can check the
 * in-app choice apart from the request.
 */
class FakeRateAttempt {
  constructor(inApp = false) {
    mocks.rateInApp(inApp);
  }
  request() {
    return mocks.rateRequest();
  }
}

/**
 * The original module is spread first, so whatever is not overridden below keeps its real
 * behaviour.
 */
export function mockDeps(original: typeof Deps): typeof Deps {
  return {
    ...original,
    // Read at call time, so a test can switch the flag after the module has been mocked.
    isIos: () => flags.ios,
    usesHms: () => flags.hms,
    Alert: { ...original.Alert, alert: mocks.alert },
    NavigationHelper: FakeNavigationHelper as unknown as typeof Deps.NavigationHelper,
    printAlertMessage: mocks.printAlertMessage,
    callRestaurant: mocks.callRestaurant,
    openShareDialog: mocks.openShareDialog,
    devicePlatform: { ...original.devicePlatform, canOpenURL: mocks.canOpenURL, openURL: mocks.openURL },
    AnalyticsProvider: { ...original.AnalyticsProvider, trackEvent: mocks.trackEvent } as unknown as typeof Deps.AnalyticsProvider,
    RateAttempt: FakeRateAttempt as unknown as typeof Deps.RateAttempt,
    DatePicker: FakeDatePicker as unknown as typeof Deps.DatePicker,
    MapView: FakeMapView as unknown as typeof Deps.MapView,
    // The handler is stored, not run; a test fires the event by calling `seen.appear`. Each render
    // overwrites it, so the test gets the newest closure.
    useNavigationComponentDidAppear: (handler: () => void) => {
      seen.appear = handler;
    },
    useNavigationButtonPress: (handler: () => void, options: { buttonId?: string } = {}) => {
      seen.button = { handler, buttonId: options.buttonId };
    },
  } as unknown as typeof Deps;
}
