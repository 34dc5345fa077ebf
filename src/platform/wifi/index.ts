import { WifiSimulator } from './WifiSimulator';

export { WIFI_CONSTANTS, WIFI_STATUSES, type WifiStatus, type WifiStatusEvent } from './constants';
export { WifiSimulator, deviceEvents, type WifiModule, type DeviceEventSubscription } from './WifiSimulator';

/** The process's hotspot module. */
export const Wifi = new WifiSimulator();

declare global {
  interface Window {
    __wifi?: WifiSimulator;
  }
}

// Browser tests script the hotspot through this handle.
if (typeof window !== 'undefined') window.__wifi = Wifi;
