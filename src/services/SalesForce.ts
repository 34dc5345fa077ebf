/*
 * Passes member identity, tags, inbox calls and push consent to the native marketing SDK, and
 * replaces all of that with log lines on Huawei builds. Callers use the SalesForce proxy, which
 * looks up the build flavour at each property read and returns either a HmsPlaceholder function or
 * the bridge member. The bridge filters out empty values before many native calls and keeps its
 * listener subscriptions in one static list. Setting session data also starts the push set-up,
 * which registers the device, fetches the token and then applies the consent.
 */
import { NativeModules, type InboxMessage } from '../platform/salesforce';
import type { EventSubscription } from '../platform/push';
import { isIos, usesHms } from '../utils/deviceProfile';
import { beautifyLoyaltyString } from '../utils/texts';
import { debugLog } from './SalesForceLog';

export type InboxItem = InboxMessage;

const ANON_CONTACT_KEY = 'anon_session';
/**
 * The names cleared at logout: four are written by setSessionData and brand by setBrand. An
 * attribute added to either method must be added here too, or it outlives the member's session.
 */
const SESSION_ATTRIBUTES = Object.freeze(['cardCode', 'email', 'FirstName', 'LastName', 'brand']);
const BACKGROUND_TASK = 'RCTSalesForceBackgroundNotificationAction';

/**
 * One of the two module names must exist when this file loads, because the static event names of
 * the class are read from it at once.
 */
const native = NativeModules.SalesForce ?? NativeModules.RCTSalesForce;

/**
 * Rejects null, undefined, other types and ''. Text is not trimmed, so a single space passes.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

const beautify = (value: string): string => String(beautifyLoyaltyString(value));

type Handler = (payload: unknown) => void;

/** The marketing cloud bridge of Google builds. */
class SalesForceBridge {
  static readonly EVENT_PUSH_OPENED = native.EVENT_NOTIFICATION_OPENED;
  static readonly EVENT_REFRESH_COMPLETED = native.EVENT_REFRESH_COMPLETED;
  private static subscriptions: { event: string; handler: Handler; subscription: EventSubscription }[] = [];

  static setSessionData(cardCode: string, email: string, firstName: string | undefined, lastName: string | undefined, consent?: boolean | null): void {
    // All or nothing: if one of the four is empty, neither the key nor any attribute is set and no
    // push set-up starts.
    if (!nonEmpty(cardCode) || !nonEmpty(email) || !nonEmpty(firstName) || !nonEmpty(lastName)) return;
    native.setContactKey(cardCode);
    native.setAttributes([{ cardCode }, { email }, { FirstName: beautify(firstName) }, { LastName: beautify(lastName) }]);
    // Not awaited, so the method returns before the token is handed over. The set-up catches its
    // own failures, so no rejection is left unhandled.
    void SalesForceBridge.setUpPushNotifications(consent);
  }

  static unsetSessionData(): void {
    native.setContactKey(ANON_CONTACT_KEY);
    // Only the listed attributes go; others set on the contact stay. The spread makes a mutable
    // copy of the frozen list for the native call.
    native.clearAttributes([...SESSION_ATTRIBUTES]);
    native.unsubscribe();
  }

  static subscribe(): void {
    native.subscribe();
  }

  static unsubscribe(): void {
    native.unsubscribe();
  }

  static isPushEnabled(): Promise<boolean | undefined> {
    return native.isPushEnabled();
  }

  static getSdkState(): Promise<string> {
    return native.getSdkState();
  }

  static getDeviceToken(): Promise<string | null> {
    return native.getDeviceToken();
  }

  static setDeviceToken(token: string | null | undefined): void {
    if (nonEmpty(token)) native.setDeviceToken(token);
  }

  static setDeviceTokenAndSubscribe(token: string | null | undefined): void {
    if (nonEmpty(token)) native.setDeviceTokenAndSubscribe(token);
  }

  static setContactKey(key: string | null | undefined): void {
    if (nonEmpty(key)) native.setContactKey(key);
  }

  static addTags(tags: string[] | null | undefined): void {
    // One bad entry drops the whole list: ['ok', ''] adds nothing. An empty array passes the check
    // and goes on to the native module.
    if (Array.isArray(tags) && tags.every(nonEmpty)) native.addTags(tags);
  }

  static removeTags(tags: string[] | null | undefined): void {
    if (Array.isArray(tags) && tags.every(nonEmpty)) native.removeTags(tags);
  }

  static setBrand(brand: string | null | undefined): void {
    if (!nonEmpty(brand)) return;
    native.setAttributes([{ brand }]);
    // For 'grelmont' the attribute brand is overwritten, but the tag favourite_grelmont is added
    // to those already there. When the brand changes, call unsetBrand with the old one first.
    SalesForceBridge.addTags([`favourite_${brand}`]);
  }

  static unsetBrand(brand: string | null | undefined): void {
    native.clearAttributes(['brand']);
    SalesForceBridge.removeTags([`favourite_${brand}`]);
  }

  static clearAttributes(names: string[]): void {
    native.clearAttributes(names);
  }

  /** Nothing on Huawei builds. */
  static getAllMessages(): Promise<InboxItem[] | undefined> {
    return native.getAllMessages();
  }

  static getUnreadMessages(): Promise<InboxItem[] | undefined> {
    return native.getUnreadMessages();
  }

  static getReadMessages(): Promise<InboxItem[] | undefined> {
    return native.getReadMessages();
  }

  static getDeletedMessages(): Promise<InboxItem[] | undefined> {
    return native.getDeletedMessages();
  }

  static markMessageRead(id: string): Promise<boolean> {
    return native.markMessageRead(id);
  }

  static markMessageDeleted(id: string): Promise<boolean> {
    return native.markMessageDeleted(id);
  }

  static markAllMessagesDeleted(): Promise<boolean> {
    return native.markAllMessagesDeleted();
  }

  static async refreshMessages(): Promise<boolean | void> {
    // iOS waits for the refresh and passes on its result or failure. Android resolves with
    // undefined at once, so a caller there cannot tell when the refresh ends or whether it failed.
    if (isIos()) return native.refreshMessages();
    void native.refreshMessages().catch(() => undefined);
  }

  static registerBackgroundNotificationTask(task: (payload: unknown) => unknown): void {
    // On iOS the task is dropped without a message.
    if (!isIos()) native.registerBackgroundNotificationTask(BACKGROUND_TASK, task);
  }

  static addPushNotificationListener(event: string, handler: Handler): void {
    const subscription = native.channel().addListener(event, handler);
    // The subscription is the only means of removing the listener later, so it is kept with the
    // event and handler that identify it.
    SalesForceBridge.subscriptions.push({ event, handler, subscription });
  }

  /** iOS drops every kept subscription; Android only this handler of this event. */
  static removePushNotificationListener(event: string, handler: Handler): void {
    for (const kept of SalesForceBridge.subscriptions) {
      // Handlers match by identity; a new arrow function with the same body does not match on
      // Android.
      if (isIos() || (kept.event === event && kept.handler === handler)) kept.subscription.remove();
    }
    SalesForceBridge.subscriptions = [];
  }

  static async init(): Promise<boolean> {
    if (isIos()) return native.init();
    return true;
  }

  static async setUpPushNotifications(consent?: boolean | null): Promise<void> {
    try {
      // Loads the push code only when a set-up first needs it. Being inside the try, a failed load
      // is logged like any other failure and the promise still resolves.
      const { Notifications } = await import('./Notifications');
      // Registration comes before the token request and is skipped when the device is already
      // registered.
      if (!Notifications.isRegisteredForRemoteMessages) await Notifications.registerForRemoteMessages();
      const token = await Notifications.getToken();
      if (consent === true) {
        SalesForceBridge.setDeviceTokenAndSubscribe(token);
      } else if (consent === false) {
        // Refused consent still hands over the token and then switches push off. Null or undefined
        // takes the last branch, which leaves the subscription as it was.
        SalesForceBridge.setDeviceToken(token);
        SalesForceBridge.unsubscribe();
      } else {
        SalesForceBridge.setDeviceToken(token);
      }
    } catch (error) {
      // Logs the message alone; a thrown value without one, such as a plain string, is turned into
      // text.
      debugLog.warn((error as Error)?.message ?? String(error));
    }
  }

  static async getInitialNotification(): Promise<Record<string, unknown> | null | undefined> {
    try {
      // The await is needed: returning the bare promise would let its rejection bypass this catch.
      return await native.getInitialNotification();
    } catch {
      return null;
    }
  }
}

const HMS_LINE = 'SalesForce is not implemented in HMS builds';
const say = () => debugLog.info(HMS_LINE);
/**
 * Keeps the promise shape of the bridge methods, so callers can await or chain the result on
 * Huawei builds too.
 */
const sayAsync = async (): Promise<undefined> => {
  say();
  return undefined;
};

/** Huawei builds have no marketing SDK: every operation only writes a debug line. */
export const HmsPlaceholder = Object.freeze({
  setSessionData: say,
  unsetSessionData: say,
  subscribe: say,
  unsubscribe: say,
  isPushEnabled: sayAsync,
  getSdkState: sayAsync,
  getDeviceToken: sayAsync,
  setDeviceToken: say,
  setDeviceTokenAndSubscribe: say,
  setContactKey: say,
  addTags: say,
  removeTags: say,
  setBrand: say,
  unsetBrand: say,
  clearAttributes: say,
  getAllMessages: sayAsync,
  getUnreadMessages: sayAsync,
  getReadMessages: sayAsync,
  getDeletedMessages: sayAsync,
  markMessageRead: sayAsync,
  markMessageDeleted: sayAsync,
  markAllMessagesDeleted: sayAsync,
  refreshMessages: sayAsync,
  registerBackgroundNotificationTask: say,
  addPushNotificationListener: say,
  removePushNotificationListener: say,
  init: sayAsync,
  setUpPushNotifications: sayAsync,
  getInitialNotification: sayAsync,
});

/**
 * The marketing cloud: the bridge on Google builds, `HmsPlaceholder` on Huawei builds. Chosen at
 * each call, so a test can switch the flavour.
 */
export const SalesForce: typeof SalesForceBridge = new Proxy(SalesForceBridge, {
  get(target, property, receiver) {
    // Names missing from the placeholder, such as the event constants, still come from the bridge.
    // The choice is made when the property is read, so a method saved in a variable keeps the
    // flavour of that moment. Bridge methods call one another through SalesForceBridge and do not
    // pass here again.
    if (usesHms() && property in HmsPlaceholder) return Reflect.get(HmsPlaceholder, property);
    return Reflect.get(target, property, receiver);
  },
});

export { SalesForceBridge };
