import { pushEvents } from '../push/pushEvents';
import { SalesForceNative } from './SalesForceNative';

export { SalesForceNative } from './SalesForceNative';
export type { InboxMessage, SalesForceNativeOptions } from './SalesForceNative';

/** The native module, registered under two names; it hears the opened pushes on the push device's channel. */
export const NativeSalesForce = new SalesForceNative({ push: { events: pushEvents } });
export const NativeModules = Object.freeze({ SalesForce: NativeSalesForce, RCTSalesForce: NativeSalesForce });
