/*
 * Gives screens one static entry point to the WiFi module, and turns status values into card
 * texts. Most calls pass straight through. Listeners are the exception: the platform returns a
 * subscription object, while callers here remove by event name and handler, so a module-level map
 * keeps the link between them. The status texts are a separate lookup that needs no running WiFi.
 */
import { NativeModules } from '../../platform/util';
import { Wifi, deviceEvents, WIFI_CONSTANTS, type DeviceEventSubscription, type WifiStatusEvent } from '../../platform/wifi';

type WifiHandler = (event: WifiStatusEvent) => void;

/**
 * Outer key is the handler, inner key the event name, so one handler can listen to several events.
 * Removal needs the same function reference that was added.
 */
const subscriptions = new Map<WifiHandler, Map<string, DeviceEventSubscription>>();

/** Static facade over the in-restaurant WiFi SDK. */
export class Ondrello {
  /**
   * The constants are passed on unchanged, so they can be compared directly with the values that
   * arrive in events.
   */
  static readonly EVENT_WIFI_STATUS = WIFI_CONSTANTS.EVENT_WIFI_STATUS;
  static readonly WIFI_UNKNOWN = WIFI_CONSTANTS.WIFI_UNKNOWN;
  static readonly WIFI_DISABLED = WIFI_CONSTANTS.WIFI_DISABLED;
  static readonly WIFI_ASSOCIATED = WIFI_CONSTANTS.WIFI_ASSOCIATED;
  static readonly WIFI_AUTHENTICATING = WIFI_CONSTANTS.WIFI_AUTHENTICATING;
  static readonly WIFI_AUTHENTICATED = WIFI_CONSTANTS.WIFI_AUTHENTICATED;
  static readonly WIFI_PRIVATE_CONNECTED = WIFI_CONSTANTS.WIFI_PRIVATE_CONNECTED;
  static readonly WIFI_PRIVATE_DISCONNECTED = WIFI_CONSTANTS.WIFI_PRIVATE_DISCONNECTED;
  static readonly QOS_LEVEL_LOW = WIFI_CONSTANTS.QOS_LEVEL_LOW;
  static readonly QOS_LEVEL_MEDIUM = WIFI_CONSTANTS.QOS_LEVEL_MEDIUM;
  static readonly QOS_LEVEL_HIGH = WIFI_CONSTANTS.QOS_LEVEL_HIGH;

  static init() {
    return Wifi.init();
  }
  static start(): void {
    Wifi.start();
  }
  /**
   * Without a second argument the module receives an explicit null, whereas start passes no
   * arguments at all.
   */
  static startWithId(id: string, extra: unknown = null): void {
    Wifi.start(id, extra);
  }
  static stop(): void {
    Wifi.stop();
  }
  static stopAndDeleteCredentials(): void {
    Wifi.stopAndDeleteCredentials();
  }
  static resetStatus(): void {
    Wifi.resetStatus();
  }
  static forceStatusUpdate(): void {
    Wifi.forceStatusUpdate();
  }
  static setQoSLevel(level: string): void {
    Wifi.setQoSLevel(level);
  }
  static isConnectivityAvailable() {
    return Wifi.isConnectivityAvailable();
  }
  static addListener(eventName: string, handler: WifiHandler): void {
    const byName = subscriptions.get(handler) ?? new Map<string, DeviceEventSubscription>();
    // Adding the same pair twice replaces the earlier subscription, so the handler still runs once
    // per event. The old one has to be removed before its entry is overwritten, or its handle
    // would be lost.
    byName.get(eventName)?.remove();
    byName.set(eventName, deviceEvents.addListener(eventName, handler));
    subscriptions.set(handler, byName);
  }
  /**
   * Removing a pair that was not added does nothing.
   */
  static removeListener(eventName: string, handler: WifiHandler): void {
    const byName = subscriptions.get(handler);
    byName?.get(eventName)?.remove();
    byName?.delete(eventName);
    // Dropping the empty inner map lets go of the handler, which the outer map would otherwise
    // keep in memory.
    if (byName && byName.size === 0) subscriptions.delete(handler);
  }
  static openWifiSettings(): void {
    // Tries Util first, then RCTUtil; if neither native module is present, the call does nothing.
    (NativeModules.Util ?? NativeModules.RCTUtil)?.openWifiSettings();
  }
  static isConnected(status: string): boolean {
    // Stricter than the flag in the table below, which is already true while authentication is
    // running.
    return status === WIFI_CONSTANTS.WIFI_PRIVATE_CONNECTED || status === WIFI_CONSTANTS.WIFI_AUTHENTICATED;
  }
}

/**
 * Each entry pairs the card's text with its connection flag. WIFI_PRIVATE_DISCONNECTED has no
 * entry and takes the default of wifiStatusState.
 */
const STATUS_TEXTS: Readonly<Record<string, readonly [string, boolean]>> = Object.freeze({
  [WIFI_CONSTANTS.WIFI_DISABLED]: ['Wifi spento', false],
  [WIFI_CONSTANTS.WIFI_UNKNOWN]: ['Aggiornamento...', false],
  [WIFI_CONSTANTS.WIFI_AUTHENTICATING]: ['Autenticazione in corso...', true],
  [WIFI_CONSTANTS.WIFI_ASSOCIATED]: ['Autenticazione in corso...', true],
  [WIFI_CONSTANTS.WIFI_AUTHENTICATED]: ['Connesso al WiFi Grelmont', true],
  [WIFI_CONSTANTS.WIFI_PRIVATE_CONNECTED]: ['Connesso a WiFi privato', true],
});

/** The card's words and connection flag for a status event's value. */
export function wifiStatusState(status: unknown): { status: string; wifiButtonText: string; wifiConnected: boolean } {
  // Any value is accepted: undefined becomes the text "undefined", finds no entry and gives
  // "Disconnesso" with false.
  const key = String(status);
  // The own-property test matters because a status such as "constructor" would otherwise find a
  // member inherited from Object, which cannot be unpacked as a pair.
  const [wifiButtonText, wifiConnected] = Object.prototype.hasOwnProperty.call(STATUS_TEXTS, key) ? STATUS_TEXTS[key] : (['Disconnesso', false] as const);
  return { status: key, wifiButtonText, wifiConnected };
}
