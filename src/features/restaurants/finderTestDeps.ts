/*
 * Replaces the parts of the finder's dependencies that reach the device, navigation or analytics,
 * and keeps the other exports as they are. Calls land in the shared spies of `mocks`, and
 * navigation is recorded in `navigationActs`. These and `flags` are module state, so
 * resetFinderMocks has to run between tests that count calls or switch a flag.
 */
import { vi } from 'vitest';
import type * as Deps from './deps';

/** Device flags the tests switch. */
export const flags = { ios: false, hms: false };

export interface NavigationAct {
  action: 'push' | 'dismissModal' | 'popToRoot';
  componentId: string | null;
  screenName: string | null;
  passProps: Record<string, unknown>;
  title?: string;
}

export const navigationActs: NavigationAct[] = [];

/**
 * Records navigation instead of performing it. Props and title are gathered first, and the final
 * push, dismiss or pop writes them down as one entry.
 */
class FakeNavigationHelper {
  passProps: Record<string, unknown> = {};
  title?: string;
  constructor(
    readonly componentId: string | null = null,
    readonly screenName: string | null = null,
  ) {}
  /**
   * Returns nothing, so unlike withTopbarTitle it cannot be chained.
   */
  withProps(props: Record<string, unknown>) {
    this.passProps = props;
  }
  withTopbarTitle(title: { build(): { text?: string } }) {
    this.title = title.build().text;
    return this;
  }
  private act(action: NavigationAct['action']) {
    // The entry takes the props and title set so far; calling withProps afterwards does not change
    // it.
    navigationActs.push({ action, componentId: this.componentId, screenName: this.screenName, passProps: this.passProps, title: this.title });
    return Promise.resolve(this.componentId);
  }
  push() {
    return this.act('push');
  }
  dismissModal() {
    return this.act('dismissModal');
  }
  popToRoot() {
    return this.act('popToRoot');
  }
}

export const mocks = {
  alert: vi.fn(),
  toast: vi.fn(),
  mergeOptions: vi.fn(),
  printAlertMessage: vi.fn(),
  callRestaurant: vi.fn(),
  startAuthFlow: vi.fn(async () => undefined),
  canOpenURL: vi.fn(async () => true),
  openURL: vi.fn(async () => true),
  trackEvent: vi.fn(),
  facebookTrackEvent: vi.fn(),
  sentryCaptureMessage: vi.fn(),
  sentryCaptureException: vi.fn(),
  openLocationSettings: vi.fn(),
};

export function resetFinderMocks(): void {
  for (const mock of Object.values(mocks)) mock.mockClear();
  // mockClear forgets the calls but keeps the implementation, so a test that made a link fail
  // would affect the next one without these two lines.
  mocks.canOpenURL.mockImplementation(async () => true);
  mocks.openURL.mockImplementation(async () => true);
  // Emptied in place, because tests hold a reference to this same array.
  navigationActs.length = 0;
  flags.ios = false;
  flags.hms = false;
}

/** The alert last shown: title, text and a press on one of its buttons by text. */
export function lastAlert() {
  // With no alert shown yet, at(-1) gives undefined and the function returns null. An alert
  // without buttons gets an empty list.
  const call = mocks.alert.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]?] | undefined;
  if (!call) return null;
  const [title, message, buttons = []] = call;
  // Pressing a text that matches no button, or a button without a handler, does nothing.
  return { title, message, buttons: buttons.map((b) => b.text), press: (text: string) => buttons.find((b) => b.text === text)?.onPress?.() };
}

export function mockDeps(original: typeof Deps): typeof Deps {
  return {
    ...original,
    // A getter, so that each read sees the flag's current value; a plain property would keep the
    // value it had when mockDeps ran.
    get IS_IOS() {
      return flags.ios;
    },
    BuildInfo: {
      ...original.BuildInfo,
      // Also read live: markerOf and getPinColor use it as a default argument, which is evaluated
      // at each call.
      get USES_HMS() {
        return flags.hms;
      },
    },
    Alert: { ...original.Alert, alert: mocks.alert },
    Toast: { ...original.Toast, showWithGravity: mocks.toast },
    Navigation: { ...original.Navigation, mergeOptions: mocks.mergeOptions } as unknown as typeof Deps.Navigation,
    NavigationHelper: FakeNavigationHelper as unknown as typeof Deps.NavigationHelper,
    printAlertMessage: mocks.printAlertMessage,
    callRestaurant: mocks.callRestaurant,
    startAuthFlow: mocks.startAuthFlow,
    devicePlatform: { ...original.devicePlatform, canOpenURL: mocks.canOpenURL, openURL: mocks.openURL },
    AnalyticsProvider: {
      trackEvent: mocks.trackEvent,
      facebookTrackEvent: mocks.facebookTrackEvent,
      sentryCaptureMessage: mocks.sentryCaptureMessage,
      sentryCaptureException: mocks.sentryCaptureException,
    } as unknown as typeof Deps.AnalyticsProvider,
    Util: { ...original.Util, openLocationSettings: mocks.openLocationSettings },
  };
}
