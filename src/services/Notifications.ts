/*
 * Routes permissions, tokens and notification events to Google messaging or to the Huawei push
 * kit, chosen on each call by the build. Google messages pass through unchanged; Huawei payloads
 * are wrapped so that their data also sits under `notification._data`. `readCustomPush` relies on
 * that common shape to extract the action and payload of an opened notification. Where Huawei
 * builds have no counterpart, methods give a fixed value or null, so callers must be ready for a
 * missing unsubscribe function.
 */
import { AuthorizationStatus, HmsPushHelper, RNHmsInstanceId, deviceEvents, messaging, type RemoteMessage } from '../platform/push';
import { isIos, usesHms } from '../utils/deviceProfile';
import { isCustomNotification } from '../utils/notifications';

/** An opened notification: `_data` carries `x_custom_source`, `x_action_type` and a JSON `payload`. */
export interface PushNotificationData {
  notification: { notificationId: string; _data: Record<string, unknown>; [field: string]: unknown };
  [field: string]: unknown;
}

export type Unsubscribe = () => void;

/**
 * Arrays are shut out explicitly, because `typeof` calls them objects too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Huawei payload -> {notification: {notificationId, _data}}; null for anything but a record. */
export function wrapHmsPayload(payload: unknown): PushNotificationData | null {
  if (!isRecord(payload)) return null;
  const id = payload._push_notifyid;
  // Compared value by value and not by truthiness, so that an id of 0 is kept as '0'. Undefined,
  // null and the empty string get a random id, which differs on each call even for the same
  // payload.
  const notificationId = id !== undefined && id !== null && id !== '' ? String(id) : globalThis.crypto.randomUUID();
  return { notification: { notificationId, _data: payload } };
}

/**
 * Unwraps a push kit answer: the value on code 0, otherwise an error with the value as its
 * message. The code may be text, and since `Number('')` is 0, a blank code is ruled out
 * separately.
 */
function hmsValue(answer: { result: number | string; value: string }): string {
  if (Number(answer.result) === 0 && String(answer.result).trim() !== '') return answer.value;
  throw new Error(String(answer.value));
}

/** One face over the two push services: Google's on Google builds, Huawei's push kit on Huawei builds. */
export class Notifications {
  static get isRegisteredForRemoteMessages(): boolean {
    return usesHms() ? false : messaging.isDeviceRegisteredForRemoteMessages;
  }

  static async shouldRequestNotificationsPermissions(): Promise<boolean> {
    // Android builds give false without asking messaging; on iOS the question is open only while
    // the user has not decided.
    if (usesHms() || !isIos()) return false;
    return (await messaging.hasPermission()) === AuthorizationStatus.NOT_DETERMINED;
  }

  static async hasPermission(): Promise<boolean> {
    if (usesHms()) return true;
    const status = await messaging.hasPermission();
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }

  static async requestPermission(): Promise<boolean> {
    if (usesHms()) return false;
    // The direct answer is not used. Reading the status afterwards keeps one definition of
    // "granted", in which provisional counts.
    await messaging.requestPermission();
    return Notifications.hasPermission();
  }

  static async registerForRemoteMessages(): Promise<void> {
    await messaging.registerDeviceForRemoteMessages();
  }

  /** Android: the messaging token; iOS: the APNs device token; Huawei: the push kit's token. */
  static async getToken(): Promise<string | null> {
    if (usesHms()) return hmsValue(await RNHmsInstanceId.getToken(''));
    if (isIos()) return messaging.getAPNSToken();
    return messaging.getToken();
  }

  static async deleteToken(): Promise<void> {
    if (usesHms()) {
      // Called for its check alone: a failed deletion throws here, and the value of a successful
      // one is not needed.
      hmsValue(await RNHmsInstanceId.deleteToken(''));
      return;
    }
    await messaging.deleteToken();
  }

  static async getInitialNotification(): Promise<PushNotificationData | RemoteMessage | null> {
    // A missing notification passes through the wrapper as null, so both builds signal "none" the
    // same way.
    if (usesHms()) return wrapHmsPayload(await HmsPushHelper.getInitialNotification());
    return messaging.getInitialNotification();
  }

  /**
   * Null on Huawei means nothing was registered, so test the result before calling it to
   * unsubscribe.
   */
  static registerOnTokenChangeListener(callback: (token: string) => void): Unsubscribe | null {
    if (usesHms()) return null;
    return messaging.onTokenRefresh(callback);
  }

  static registerOnNotificationListener(callback: (message: RemoteMessage) => void): Unsubscribe | null {
    if (usesHms()) return null;
    return messaging.onMessage(callback);
  }

  /**
   * The two builds return different handles: Google a function to call, Huawei an object with
   * `remove`. Cleanup code has to handle both.
   */
  static registerOnNotificationOpenedListener(
    callback: (notification: PushNotificationData | RemoteMessage) => void,
  ): Unsubscribe | { remove(): void } {
    if (!usesHms()) return messaging.onNotificationOpenedApp(callback);
    HmsPushHelper.listen();
    return deviceEvents.addListener(HmsPushHelper.EVENT_NOTIFICATION_OPEN, (payload) => {
      const wrapped = wrapHmsPayload(payload);
      // Payloads that are not plain objects are dropped without calling back.
      if (wrapped) callback(wrapped);
    });
  }
}

/** The custom data of an opened notification, read as the app reads it: payload parsed, action found. */
export function readCustomPush(notification: unknown): { data: Record<string, unknown>; actionType: unknown; payload: unknown } | null {
  // Accepts any input: each level is tested before it is read, so a malformed notification gives
  // null and does not throw.
  const data = isRecord(notification) && isRecord(notification.notification) ? notification.notification._data : undefined;
  if (!isRecord(data) || !isCustomNotification(data)) return null;
  // A shallow copy, so that replacing the payload text with its parsed form leaves the caller's
  // notification as it was.
  const copy: Record<string, unknown> = { ...data };
  if (typeof copy.payload === 'string') {
    try {
      copy.payload = JSON.parse(copy.payload);
    } catch {
      // a text that is no JSON stays as it is
    }
  }
  // The outer action wins unless it is null or undefined; an empty string there still hides the
  // inner one. The payload may parse to a number or list, hence the record check.
  const actionType = copy.x_action_type ?? (isRecord(copy.payload) ? copy.payload.x_action_type : undefined);
  return { data: copy, actionType, payload: copy.payload };
}
