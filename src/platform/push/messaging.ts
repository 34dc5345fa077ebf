/*
 * Puts two library-shaped interfaces over one `PushDevice`, which holds the state. Pushes come
 * from the device's event channel or its launch notification and are converted to the shape each
 * library's callers expect. Adding a listener also starts the hub connection, while tokens are
 * worked out on the device and announced to the service.
 */
import { AuthorizationStatus, PUSH_EVENTS, type PermissionStatus, type PushDevice, type PushMessage } from './PushDevice';
import { deviceEvents } from './deviceEvents';

/** The message object of the Google push library; `notification._data` holds the data fields. */
export interface RemoteMessage {
  messageId: string;
  data: Record<string, unknown>;
  notification: { title?: string; body?: string; notificationId: string; _data: Record<string, unknown> };
}

export function toRemoteMessage(message: PushMessage): RemoteMessage {
  // A shallow copy, so a listener changing a top-level field leaves the device's message alone;
  // `data` and `_data` below are one object.
  const data = { ...message.data };
  return {
    messageId: message.messageId,
    data,
    notification: { title: message.notification?.title, body: message.notification?.body, notificationId: message.messageId, _data: data },
  };
}

/** Firebase Cloud Messaging (with the iOS push service behind it on iOS). */
export function createMessaging(device: PushDevice) {
  const listen = (event: string, listener: (message: RemoteMessage) => void) => {
    // Not awaited: the listener is in place before the connection opens, and repeated calls share
    // one connection.
    void device.connect();
    const subscription = device.events.addListener(event, (message) => listener(toRemoteMessage(message as PushMessage)));
    // Removes this listener only; the connection stays open.
    return () => subscription.remove();
  };
  return Object.freeze({
    AuthorizationStatus,
    get isDeviceRegisteredForRemoteMessages(): boolean {
      return device.registered;
    },
    async registerDeviceForRemoteMessages(): Promise<void> {
      // The registered flag is written after the announcement, so a rejected request rejects here
      // and leaves the flag as it was.
      await device.register();
    },
    async hasPermission(): Promise<PermissionStatus> {
      return device.permission();
    },
    async requestPermission(): Promise<PermissionStatus> {
      return device.requestPermission();
    },
    async getToken(): Promise<string> {
      // A failed announcement is ignored because the token is derived locally from the device id
      // and generation. After one `deleteToken` on a new device it ends in `:1` instead of `:0`.
      await device.announce().catch(() => undefined);
      return device.tokens().fcm;
    },
    async getAPNSToken(): Promise<string | null> {
      // The platform check comes first, so other systems get null even when unregistered, and only
      // iOS can throw.
      if (device.profile.os !== 'ios') return null;
      if (!device.registered) throw new Error('messaging/unregistered: register for remote messages first');
      return device.tokens().apns;
    },
    async deleteToken(): Promise<void> {
      await device.deleteToken();
    },
    async getInitialNotification(): Promise<RemoteMessage | null> {
      const message = await device.takeLaunchNotification();
      return message ? toRemoteMessage(message) : null;
    },
    onTokenRefresh(listener: (token: string) => void): () => void {
      void device.connect();
      // The payload is a token string, not a push, so this cannot go through `listen`.
      const subscription = device.events.addListener(PUSH_EVENTS.token, (token) => listener(String(token)));
      return () => subscription.remove();
    },
    onMessage(listener: (message: RemoteMessage) => void): () => void {
      return listen(PUSH_EVENTS.received, listener);
    },
    onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void {
      // A push shown as a banner emits `received` first and `opened` if tapped, so one message can
      // reach both kinds of listener.
      return listen(PUSH_EVENTS.opened, listener);
    },
    /** iOS app-icon badge. */
    async setBadge(count: number): Promise<void> {
      // The device drops fractions and stops at zero: 2.7 is stored as 2, and -1 as 0.
      device.setBadge(count);
    },
    async getBadge(): Promise<number> {
      return device.badge();
    },
  });
}

export type Messaging = ReturnType<typeof createMessaging>;

/**
 * A scripted failure comes back as a result, not as a rejection, so callers must check `result`.
 */
export interface HmsResult {
  /** 0 (number or text) means success. */
  result: number | string;
  value: string;
}

const HMS_EVENT_NOTIFICATION_OPEN = 'HmsPushHelper.NotificationOpen';

/** The Huawei payload of a push: its data fields, with `_push_notifyid` when the service gave one. */
export function toHmsPayload(message: PushMessage): Record<string, unknown> {
  const payload: Record<string, unknown> = { ...message.data };
  // Tests for undefined and null rather than truthiness, so an id of 0 is kept.
  if (message.notifyId !== undefined && message.notifyId !== null) payload._push_notifyid = message.notifyId;
  // Written after the data fields, so a notification title "B" replaces a data field `title` of
  // "A"; an empty one leaves "A".
  if (message.notification?.title) payload.title = message.notification.title;
  if (message.notification?.body) payload.body = message.notification.body;
  return payload;
}

/** Huawei push kit: the token module and the helper with the initial notification and the open event. */
export function createHmsPush(device: PushDevice) {
  // Lets repeated `listen` calls add one forwarder; a second would emit every opened push twice.
  let forwarding = false;
  const forwardOpened = () => {
    if (forwarding) return;
    forwarding = true;
    void device.connect();
    device.events.addListener(PUSH_EVENTS.opened, (message) => deviceEvents.emit(HMS_EVENT_NOTIFICATION_OPEN, toHmsPayload(message as PushMessage)));
  };
  const answer = async (value: () => string | Promise<string>): Promise<HmsResult> => {
    // Checked before `value` runs, so a scripted failure neither announces the device nor raises
    // the token generation.
    const failure = device.hmsFailure();
    if (failure) return { result: failure.code, value: failure.value };
    return { result: 0, value: await value() };
  };
  const RNHmsInstanceId = Object.freeze({
    getToken: (_scope = '') =>
      answer(async () => {
        await device.announce().catch(() => undefined);
        return device.tokens().hms;
      }),
    deleteToken: (_scope = '') =>
      answer(async () => {
        await device.deleteToken();
        return '';
      }),
  });
  const HmsPushHelper = Object.freeze({
    EVENT_NOTIFICATION_OPEN: HMS_EVENT_NOTIFICATION_OPEN,
    async getInitialNotification(): Promise<Record<string, unknown> | null> {
      const message = await device.takeLaunchNotification();
      return message ? toHmsPayload(message) : null;
    },
    /** The open event reaches the app-wide device event channel once someone listens there. */
    listen(): void {
      forwardOpened();
    },
  });
  return { RNHmsInstanceId, HmsPushHelper };
}
