import { pushDevice } from '../push';
import { SalesForceNative } from './SalesForceNative';

export { SalesForceNative } from './SalesForceNative';
export type { InboxMessage, SalesForceNativeOptions } from './SalesForceNative';

/** The native module, registered under two names. */
export const NativeSalesForce = new SalesForceNative({ push: pushDevice });
export const NativeModules = Object.freeze({ SalesForce: NativeSalesForce, RCTSalesForce: NativeSalesForce });
