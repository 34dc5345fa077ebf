export { XPaySimulator, XPAY_CONSTANTS, XPAY_METHODS, type XPayOutcome, type NativeXPayModule, type XPayError, type XPaySimulatorOptions } from './XPaySimulator';
import { XPaySimulator } from './XPaySimulator';

/** The native card-payment module of this build. */
export const NativeXPayManager = new XPaySimulator();

declare global {
  interface Window {
    __xpay?: XPaySimulator;
  }
}

// Browser tests script the payment page through this handle.
if (typeof window !== 'undefined') window.__xpay = NativeXPayManager;
