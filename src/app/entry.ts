import { UIManager } from 'react-native';
import { IS_ANDROID } from '../config';
import { Navigation, type NavigationApi } from '../platform/navigation';
import { otaUpdates } from '../platform/ota-update';
// The channel alone: the push device's code loads on its first use.
import { deviceEvents, type EventChannel } from '../platform/push/deviceEvents';
import { NativeModules } from '../platform/util';
import { fbsdkInitializeWithTrackingDisabled } from '../utils/deviceHelpers';
import { watchDensity } from './densityWatcher';
import { Initializer } from './Initializer';
import { mergeIntoProcessEnv } from '../config/processEnv';

export const APP_INITIALIZER = 'AppInitializer';
export const DENSITY_CHANGED_EVENT = 'AndroidDensityChanged';
export const DENSITY_RESTART_DELAY_MS = 500;

/** The root of a single bare "AppInitializer" screen without bars. */
export const INITIALIZER_ROOT = Object.freeze({
  root: { component: { name: APP_INITIALIZER, options: { topBar: { visible: false }, bottomTabs: { visible: false } } } },
});

export interface EntryDependencies {
  navigation: Pick<NavigationApi, 'registerComponent' | 'setRoot' | 'events'>;
  events: Pick<EventChannel, 'addListener' | 'emit'>;
  restart: () => void;
  android: boolean;
  /** The location service's module; by default fetched apart from the first scripts. */
  geolocation?: () => Promise<{ Geolocation: { init(): void } }>;
}

/** On a density change the scripts restart: a 1 ms timer, then a 500 ms one, whether or not an update is pending. */
export function listenForDensityChanges(events: EntryDependencies['events'], restart: () => void): void {
  events.addListener(DENSITY_CHANGED_EVENT, () => {
    setTimeout(() => setTimeout(restart, DENSITY_RESTART_DELAY_MS), 1);
  });
}

/** The constants (not the operations) of the native `Util` module, also known as `RCTUtil`. */
export function nativeConstants(modules: { Util?: object; RCTUtil?: object } = NativeModules): Record<string, unknown> {
  const util = (modules.Util ?? modules.RCTUtil ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(util).filter(([, value]) => typeof value !== 'function'));
}

/** Runs once per start of the scripts. */
export function runEntry(
  deps: EntryDependencies = { navigation: Navigation, events: deviceEvents, restart: () => otaUpdates.restartApp(), android: IS_ANDROID },
): void {
  (console as { reportErrorsAsExceptions?: boolean }).reportErrorsAsExceptions = false;
  mergeIntoProcessEnv(nativeConstants());
  fbsdkInitializeWithTrackingDisabled();
  // Nothing reads a position before a screen asks for one: the service's code need not be in the first scripts.
  const loadGeolocation = deps.geolocation ?? (() => import('../services/Geolocation'));
  loadGeolocation().then(
    ({ Geolocation }) => Geolocation.init(),
    () => undefined,
  );
  const layoutAnimations = UIManager as { setLayoutAnimationEnabledExperimental?: (enabled: boolean) => void };
  if (deps.android && layoutAnimations.setLayoutAnimationEnabledExperimental) layoutAnimations.setLayoutAnimationEnabledExperimental(true);
  deps.navigation.registerComponent(APP_INITIALIZER, () => Initializer);
  deps.navigation.events().registerAppLaunchedListener(() => {
    void deps.navigation.setRoot(INITIALIZER_ROOT).catch(() => undefined);
  });
  if (deps.android) {
    listenForDensityChanges(deps.events, deps.restart);
    watchDensity(deps.events, DENSITY_CHANGED_EVENT);
  }
}
