import { WALLET_CONSTANTS, WALLET_FAILURE_CODES } from './constants';
import { ModuleEventChannel } from './events';
import type { NativeWalletModule, WalletOs } from './types';
import type { WalletSimulator, WalletSimulatorOptions } from './WalletSimulator';

/** The module's operations; each one waits for the module's code. */
const OPERATIONS = [
  'setShowSDKDebugLog', 'startSession', 'subscribe', 'completeBoarding', 'confirmOtpNoPinCode', 'getPasswordToken',
  'checkUser', 'login', 'logout', 'requestOtpForLogin', 'confirmOtpWithPinCode', 'getCardsList', 'addCard',
  'setDefaultCreditCard', 'deleteCard', 'getSecurityQuestions', 'setSecurityQuestion', 'getUserSecurityQuestion',
  'matchAnswerWithQuestion', 'resetPinCode', 'enableFingerprint', 'getCvv', 'authorizeTransaction', 'startPayment',
  'transactionFlowConfirmPinRequest', 'transactionFlowCancelPinRequest', 'transactionFlowConfirmCv2Request',
  'transactionFlowConfirm3DS',
] as const;

export interface LazyWalletModule extends NativeWalletModule {
  /** The module itself, made on the first call. */
  load(): Promise<WalletSimulator>;
}

/**
 * The native wallet module with its constants, its event channel and (on Android) its failure members at hand, and
 * its code fetched on the first operation: the app's first screen does not wait for the wallet.
 */
export function lazyWalletModule(
  options: Omit<WalletSimulatorOptions, 'events'> & { os: () => WalletOs },
  load: () => Promise<typeof WalletSimulator> = () => import('./WalletSimulator').then((module) => module.WalletSimulator),
): LazyWalletModule {
  const events = new ModuleEventChannel();
  let made: Promise<WalletSimulator> | null = null;
  const module = () => {
    made ??= load().then((Simulator) => new Simulator({ ...options, events }));
    // A failed fetch of the code is tried again on the next call.
    made.catch(() => {
      made = null;
    });
    return made;
  };
  const target: Record<string, unknown> = { ...WALLET_CONSTANTS, events, load: module };
  for (const name of OPERATIONS) {
    target[name] = (...args: unknown[]) =>
      module().then((simulator) => (simulator[name] as (...values: unknown[]) => unknown).apply(simulator, args));
  }
  // Android exports its failure names as members, as the module does once made.
  return new Proxy(target, {
    get(own, key) {
      if (typeof key === 'string' && !(key in own) && options.os() === 'android') return WALLET_FAILURE_CODES.android[key];
      return own[key as string];
    },
  }) as unknown as LazyWalletModule;
}
