export { XPaySimulator, XPAY_CONSTANTS, XPAY_METHODS, type XPayStatus, type NativeXPayModule, type XPayError, type XPaySimulatorOptions } from './XPaySimulator';
import { walletServiceRoot } from '../wallet';
import { XPaySimulator } from './XPaySimulator';

/** The native card-payment module of this build; its service lives beside the other simulated cloud services. */
export const NativeXPayManager = new XPaySimulator({ root: () => walletServiceRoot() });
