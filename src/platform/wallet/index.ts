import { settings } from '../../settings';
import { lazyWalletModule } from './lazyModule';

export * from './types';
export { WALLET_CONSTANTS, WALLET_FAILURE_CODES } from './constants';
export { lazyWalletModule, type LazyWalletModule } from './lazyModule';
export type { WalletSimulator, WalletSimulatorOptions } from './WalletSimulator';
export { ModuleEventChannel, createGlobalDeviceEvents, globalDeviceEvents, emitterOverModule } from './events';

const DEVICE_KEY = 'wallet-sdk.device';

/** The SDK's side lives beside the other simulated cloud services. */
export function walletServiceRoot(realtimeUrl: string = settings.realtimeUrl): string {
  try {
    const url = new URL(realtimeUrl);
    url.protocol = url.protocol === 'wss:' ? 'https:' : 'http:';
    return url.origin;
  } catch {
    return '';
  }
}

let device: string | undefined;

/** This installation's id towards the wallet service, kept across restarts. */
export function walletDeviceId(): string {
  if (device) return device;
  try {
    device = globalThis.localStorage?.getItem(DEVICE_KEY) ?? undefined;
    if (!device) {
      device = globalThis.crypto.randomUUID();
      globalThis.localStorage?.setItem(DEVICE_KEY, device);
    }
  } catch {
    device ??= globalThis.crypto.randomUUID();
  }
  return device;
}

/** The native wallet module of this build; its code loads on the first operation. */
export const NativeWalletManager = lazyWalletModule({
  os: () => settings.profile.os,
  root: () => walletServiceRoot(),
  device: walletDeviceId,
});
