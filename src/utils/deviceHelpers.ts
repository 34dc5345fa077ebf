/*
 * Puts alerts, toasts, permissions, links, sharing and native switches behind plain functions that
 * choose between iOS and Android at each call. Failures while asking, dialling or sharing end here
 * as a return value or a message to the user instead of a rejection. Two things outlast a call:
 * the stored mark that notification permission was requested, and the in-memory time of the last
 * connectivity alert. Importing the module also has an effect, since its last statement installs
 * the services probe.
 */
import { Alert } from '../platform/alert';
import { Toast } from '../platform/toast';
import { deviceStorage } from '../platform/storage';
import { otaUpdates, InstallMode } from '../platform/ota-update';
import { NativeModules } from '../platform/util';
import { Api } from '../api';
import { failureKind } from '../api/failureText';
import { AS_KEY_PERMISSION_REQUESTED } from '../config/storageKeys';
import { IOS_BUNDLEID } from '../config/appIdentity';
import { SMART_DIMENSIONS } from '../config/dimensions';
import { AnalyticsProvider } from '../services/AnalyticsProvider';
import { SalesForce, type InboxItem } from '../services/SalesForce';
import { debugLog } from '../services/SalesForceLog';
import { isIos } from './deviceProfile';
import { SHARE_ACTIONS, devicePlatform } from './devicePlatform';
import { installServicesProbe } from './deviceProbe';

/** The encrypted password store, reachable from the utilities under its own name. */
export { ThirdPartyPasswordManager } from '../services/ThirdPartyPasswordManager';

/**
 * With a window of exactly this size the scaling functions return sizes unchanged; at a width of
 * 420, a size of 10 becomes 12.
 */
export const DESIGN_WIDTH = 350;
export const DESIGN_HEIGHT = 680;
export const CONNECTION_ALERT_DELAY_MS = 5000;
export const CONNECTION_ALERT_SPACING_MS = 20000;

const TEXTS = Object.freeze({
  attention: 'Attenzione',
  ok: 'Ok',
  cancel: 'Annulla',
  settings: 'Impostazioni',
  pushDenied: "All'applicazione sono stati negati i permessi necessari all'invio di notifiche.",
  limitedConnection: 'Connessione limitata o assente',
  noConnection: 'Connessione assente',
  connectionAdvice:
    'La connessione ad internet del tuo dispositivo sembra avere un problema: se sei connesso ad una rete Wi-Fi, prova a disconnetterla e ad utilizzare la rete mobile.',
  missingPhone: 'Non è stato possibile recuperare il numero di telefono del ristorante.',
  callUnsupported: 'Funzione non supportata da questo dispositivo. Il numero di telefono da chiamare è:\n',
  shareFailed: 'Impossibile condividere contenuto.',
  shareWith: 'Condividi con:',
});

/** iOS: an alert with one "Ok" button that runs the callback; Android: a long toast at the bottom. */
export function printAlertMessage(message: string, onPress: () => void = () => undefined): void {
  if (isIos()) {
    Alert.alert(TEXTS.attention, message, [{ text: TEXTS.ok, onPress }]);
    return;
  }
  Toast.showWithGravity(message, Toast.LONG, Toast.BOTTOM);
}

/**
 * True means that the user was asked just now, whatever the answer. Once the mark is stored, calls
 * give false and at most offer the settings.
 */
export async function requestNotificationsPermissions(): Promise<boolean> {
  try {
    if ((await deviceStorage.getItem(AS_KEY_PERMISSION_REQUESTED)) === null) {
      try {
        // Stored before asking, so a request that fails or is interrupted is not repeated by a
        // later call.
        await deviceStorage.setItem(AS_KEY_PERMISSION_REQUESTED, 'true');
        const { Notifications } = await import('../services/Notifications');
        await Notifications.requestPermission();
        return true;
      } catch {
        return false;
      }
    }
    const address = `App-Prefs:root=NOTIFICATIONS_ID&path=${IOS_BUNDLEID}`;
    if (await devicePlatform.canOpenURL(address)) {
      Alert.alert(
        TEXTS.attention,
        TEXTS.pushDenied,
        [
          { text: TEXTS.cancel, style: 'cancel' },
          { text: TEXTS.settings, onPress: () => void devicePlatform.openURL(address).catch(() => undefined) },
        ],
        { cancelable: false },
      );
    }
    return false;
  } catch {
    return false;
  }
}

export async function setNotificationsBadge(count: number, reset: unknown): Promise<void> {
  if (!isIos()) return;
  const { messaging } = await import('../platform/push');
  // Any truthy reset wins over the count and clears the badge.
  await messaging.setBadge(reset ? 0 : count);
}

/** Unread marketing messages with an alert text: the count, or the list when asked; null on failure. */
export async function updateBadgeNumber(returnList: unknown = false, reset: unknown = false): Promise<number | InboxItem[] | null> {
  try {
    const messages = await SalesForce.getAllMessages();
    if (!messages) return 0;
    const kept = messages.filter((message) => typeof message.alert === 'string' && message.alert !== '');
    // Only an explicit false counts as unread; a message without the flag stays in the list but
    // adds nothing to the count.
    const count = kept.filter((message) => message.read === false).length;
    // Not awaited: the result may arrive before the badge changes, and a badge failure is logged
    // instead of turning the result into null.
    void setNotificationsBadge(count, reset).catch((error: unknown) => debugLog.info('Badge not set', error));
    return returnList ? kept : count;
  } catch {
    return null;
  }
}

let lastConnectionAlertAt = 0;

function connectionAlert(title: string): void {
  if (Date.now() - lastConnectionAlertAt <= CONNECTION_ALERT_SPACING_MS) return;
  // Recorded only when an alert is shown, so silent attempts do not prolong the pause: after an
  // alert at 0 s, one at 10 s is dropped and one at 25 s appears.
  lastConnectionAlertAt = Date.now();
  Alert.alert(title, TEXTS.connectionAdvice);
}

/** Probes the server: a slow answer warns after 5 s; at most one connectivity alert in any 20 s. */
export async function verifyConnection(): Promise<void> {
  const timer = setTimeout(() => connectionAlert(TEXTS.limitedConnection), CONNECTION_ALERT_DELAY_MS);
  try {
    const answer = await Api.Public.serviceStatus();
    // A prompt answer must stop the timer, or the slow-connection warning would still appear at 5
    // s.
    clearTimeout(timer);
    // A text where a record is expected, such as the login page of a public Wi-Fi, means that
    // something other than the server answered.
    if (typeof answer === 'string') connectionAlert(TEXTS.limitedConnection);
  } catch (error) {
    if (failureKind(error) === 'offline') connectionAlert(TEXTS.noConnection);
  }
}

/** Test hook: a fresh process has shown no connectivity alert. */
export function resetConnectionAlertTime(): void {
  lastConnectionAlertAt = 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and arrays too, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function callRestaurant(store: unknown): Promise<void> {
  // A missing, null or empty phone takes this path, as does a store that is not a record.
  if (!isRecord(store) || !store.phone) {
    printAlertMessage(TEXTS.missingPhone);
    AnalyticsProvider.sentryCaptureMessage('StoreMissingPhone', 'be', 'data', {
      extra: { name: (isRecord(store) && store.name) || 'Unknown', phone: (isRecord(store) && store.phone) || null },
    });
    return;
  }
  const phone = String(store.phone);
  // Encoding keeps the plus sign and blanks intact in the address: "+39 02" becomes "%2B39%2002".
  const address = `tel:${encodeURIComponent(phone)}`;
  try {
    if (!(await devicePlatform.canOpenURL(address))) {
      printAlertMessage(`${TEXTS.callUnsupported}${phone}`);
      return;
    }
    await devicePlatform.openURL(address);
  } catch {
    printAlertMessage(`${TEXTS.callUnsupported}${phone}`);
  }
}

export function openShareDialog(url: string, message: string, subject = '', onShared?: (completed: boolean) => void): void {
  if (isIos()) {
    devicePlatform
      .share({ url, message, title: subject }, { subject })
      .then((result) => onShared?.(result.action === SHARE_ACTIONS.shared))
      .catch(() => Alert.alert(TEXTS.shareFailed));
    return;
  }
  // The address takes the place of the message, and a message given with it becomes the title,
  // leaving the subject out. The callback is not called on this path.
  let content: { message: string; title?: string };
  if (url && message) content = { message: url.trim(), title: message };
  else if (url) content = { message: url, ...(subject ? { title: subject } : {}) };
  else content = { message, ...(subject ? { title: subject } : {}) };
  devicePlatform
    .share(content, { dialogTitle: TEXTS.shareWith })
    .catch((error: unknown) => Alert.alert(String((error as Error)?.message ?? error)));
}

/** Calls `name` on the target, or on the component its `current` holds; nothing when neither has it. */
export function callRefMethod(target: unknown, name: string, args: unknown[] = []): unknown {
  // Reflect.get throws on anything but an object or function, hence the check first.
  const method = (owner: unknown): unknown => (typeof owner === 'object' || typeof owner === 'function') && owner !== null ? Reflect.get(owner, name) : undefined;
  const own = method(target);
  // The owner is passed as this, so methods that use their instance keep working.
  if (typeof own === 'function') return Reflect.apply(own, target, args);
  const current = (typeof target === 'object' || typeof target === 'function') && target !== null ? Reflect.get(target, 'current') : undefined;
  const held = method(current);
  if (typeof held === 'function') return Reflect.apply(held, current, args);
  return undefined;
}

export function scale(size: number): number {
  return (size * SMART_DIMENSIONS.window.width) / DESIGN_WIDTH;
}

export function verticalScale(size: number): number {
  return (size * SMART_DIMENSIONS.window.height) / DESIGN_HEIGHT;
}

export function moderateScale(size: number, factor = 0.5): number {
  // Moves from the size towards its scaled value by the factor: with 10 scaling to 12, a factor of
  // 0.5 gives 11.
  return size + (scale(size) - size) * factor;
}

/**
 * 100 percent is the full circle of 360 degrees, so 25 gives 90.
 */
export const percentToDegrees = (percent: number): number => percent * 3.6;
export const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Optional updates install at the next restart, mandatory ones at once with a restart. */
export function checkForOTAUpdates(): void {
  void otaUpdates.sync({ installMode: InstallMode.ON_NEXT_RESTART, mandatoryInstallMode: InstallMode.IMMEDIATE }).catch(() => undefined);
}

/**
 * Looked up at each call under either name; when neither is registered, the callers do nothing.
 */
const util = () => NativeModules.Util ?? NativeModules.RCTUtil;

export function fbsdkSetAdvertiserIDCollectionEnabled(enabled: boolean): void {
  if (isIos()) util()?.fbsdkSetAdvertiserIDCollectionEnabled(enabled);
}

export function fbsdkInitializeWithTrackingDisabled(): void {
  if (!isIos()) return;
  // Comes before the start, so the SDK does not begin with collection still on.
  util()?.fbsdkSetAdvertiserIDCollectionEnabled(false);
  util()?.fbsdkInitializeWithTrackingDisabled();
}

export function moveToNextExecutionTic(callback: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(callback, 1);
}

/** Five tries, each after the interval: true at the first success, false after the fifth failure. */
export async function waitConditionSatisfied(condition: () => unknown, interval = 1000): Promise<boolean> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, interval));
    // The condition is not awaited: a returned promise is truthy and would count as success. Since
    // the wait comes first, even a condition that already holds costs one interval.
    if (condition()) return true;
  }
  return false;
}

// Runs once on import; the probe itself declines in production or when one is already present.
installServicesProbe();
