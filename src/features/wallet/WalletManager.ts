/*
 * Puts one static class in front of the native wallet module, so that callers use the same method
 * signatures on iOS and Android. Many methods pass their arguments straight through and return the
 * native promise, so native rejections reach the caller. The rest reorder arguments per OS, force
 * one logout before the first login, or manage payment-event listeners, which travel over a
 * different channel on each OS. The iOS subscriptions and the login-running flag live in the
 * closure of createWalletManager, so each facade built has its own.
 */
import { platformOs } from '../../platform/build-info';
import { deviceStorage, type KeyValueStorage } from '../../platform/storage';
import {
  emitterOverModule,
  globalDeviceEvents,
  NativeWalletManager,
  TRANSACTION_FLOW_EVENT,
  type NativeWalletCard,
  type NativeWalletModule,
  type SecurityQuestion,
  type TransactionFlowEvent,
  type WalletEventChannel,
  type WalletOs,
  type WalletSubscription,
} from '../../platform/wallet';

export { TRANSACTION_FLOW_EVENT, type TransactionFlowEvent, type SecurityQuestion };
export type WalletCardRecord = NativeWalletCard;

/** Marker of the one forced wallet logout per installation. */
export const FORCED_LOGOUT_MARKER = '@9vek4/forced_logout_04_2022_upgrade';

export interface WalletManagerDependencies {
  native: NativeWalletModule;
  /**
   * A function, asked again at each call that depends on the OS, so nothing is fixed when the
   * facade is built.
   */
  os: () => WalletOs;
  storage: KeyValueStorage;
  /** The Android channel of native events. */
  deviceEvents: WalletEventChannel;
  /** The iOS emitter over the native module, made when the facade loads. */
  moduleEmitter: (native: NativeWalletModule) => WalletEventChannel | null;
}

type FlowHandler = (event: TransactionFlowEvent) => void;

// A value the caller did not give still takes its place in the native call.
const given = (value: unknown) => (value === undefined ? null : value);

/** Builds the facade over one native module; the app has one, tests build their own. */
export function createWalletManager(deps: WalletManagerDependencies) {
  const { native, os, storage, deviceEvents } = deps;
  // Made once per facade. It can be null, in which case adding a listener on iOS does nothing.
  const emitter = deps.moduleEmitter(native);
  // Pairs each handler with its subscription: on iOS a listener is ended through the
  // subscription's own remove(), while callers only hand back the handler.
  let iosSubscriptions: { handler: FlowHandler; subscription: WalletSubscription }[] = [];
  // Held in memory only, so it is false again after the app restarts.
  let loginRunning = false;

  // The class itself is the result and is used without an instance; its static members reach the
  // dependencies through the closure.
  return class WalletManager {
    /**
     * These constants are copied once, when the class is created. Compare results and event types
     * with them rather than with literal strings.
     */
    static readonly VERIFICATION_MEDIA_EMAIL = native.VERIFICATION_MEDIA_EMAIL;
    static readonly VERIFICATION_MEDIA_PHONE = native.VERIFICATION_MEDIA_PHONE;
    static readonly LOGIN_VERIFICATION_UNKNOWN = native.LOGIN_VERIFICATION_UNKNOWN;
    static readonly LOGIN_VERIFICATION_STANDARD = native.LOGIN_VERIFICATION_STANDARD;
    static readonly LOGIN_VERIFICATION_NONE = native.LOGIN_VERIFICATION_NONE;
    static readonly LOGIN_VERIFICATION_BOARDING = native.LOGIN_VERIFICATION_BOARDING;
    static readonly TRANSACTION_FLOW_ASK_PIN = native.TRANSACTION_FLOW_ASK_PIN;
    static readonly TRANSACTION_FLOW_ASK_CV2 = native.TRANSACTION_FLOW_ASK_CV2;
    static readonly TRANSACTION_FLOW_ASK_3DS = native.TRANSACTION_FLOW_ASK_3DS;
    static readonly TRANSACTION_FLOW_PAYMENT_COMPLETED = native.TRANSACTION_FLOW_PAYMENT_COMPLETED;
    static readonly TRANSACTION_FLOW_PAYMENT_FAILED = native.TRANSACTION_FLOW_PAYMENT_FAILED;
    static readonly TRANSACTION_FLOW_PAYMENT_REFUSED = native.TRANSACTION_FLOW_PAYMENT_REFUSED;
    static readonly TRANSACTION_FLOW_PAYMENT_TIMEOUT = native.TRANSACTION_FLOW_PAYMENT_TIMEOUT;

    /** The native module's member of that failure name, or null when it has none. */
    static getError(name: string): unknown {
      // Looks the name up at call time. Undefined, null and an empty string all become null, while
      // other falsy values such as 0 pass through. Since a missing name gives null and not
      // undefined, an error that has no code does not match it under ===.
      const value = (native as Record<string, unknown>)[name];
      return value === undefined || value === null || value === '' ? null : value;
    }

    static setShowSDKDebugLog(enabled: boolean): void {
      native.setShowSDKDebugLog(enabled);
    }

    static async markSafeFor_v04_2022(): Promise<void> {
      try {
        // Only the presence of the entry matters when it is read back; the value 'true' is never
        // checked.
        await storage.setItem(FORCED_LOGOUT_MARKER, 'true');
      } catch {
        // the next wallet login logs out once more
      }
    }

    static async isWalletSafeFor_v04_2022(): Promise<boolean> {
      try {
        return (await storage.getItem(FORCED_LOGOUT_MARKER)) !== null;
      } catch {
        // A failed read counts as a missing marker, so login repeats the forced logout instead of
        // skipping it or failing.
        return false;
      }
    }

    static startSession(): Promise<void> {
      return native.startSession();
    }

    static subscribe(memberKey: string, country: string, phone: string, email: string, pin: string, medium: string): Promise<void> {
      return native.subscribe(memberKey, country, phone, email, pin, medium);
    }

    static completeBoarding(memberKey: string, passwordToken: string, medium: string, pin: string): Promise<void> {
      // The native signatures differ in order and length. ('100003', 'tok', 'SMS', '1234') becomes
      // ('1234', 'SMS', '100003', 'tok') on iOS but only ('SMS', '1234') on Android, which takes
      // neither the member key nor the token.
      if (os() === 'ios') return native.completeBoarding(given(pin), given(medium), given(memberKey), given(passwordToken));
      return native.completeBoarding(given(medium), given(pin));
    }

    static confirmOtpNoPinCode(otp: string, passwordToken?: string, third?: unknown): Promise<void> {
      // Android gets no password token here. ('123456', 'tok') becomes ('123456', 'tok', null) on
      // iOS and ('123456', null) on Android, the null filling the place of the omitted third
      // argument.
      if (os() === 'ios') return native.confirmOtpNoPinCode(given(otp), given(passwordToken), given(third));
      return native.confirmOtpNoPinCode(given(otp), given(third));
    }

    static getPasswordToken(): Promise<string> {
      return native.getPasswordToken();
    }

    static checkUser(memberKey: string): Promise<boolean> {
      return native.checkUser(memberKey);
    }

    /** Logs in; the first time on this installation it logs the wallet out first. */
    static async login(memberKey: string, email: string, passwordToken: string): Promise<string> {
      // The order matters: the marker is written only after the logout has succeeded, so a
      // rejected logout ends this login and the next one tries again. A failed marker write does
      // not stop the login, because markSafeFor_v04_2022 swallows it.
      if (!(await WalletManager.isWalletSafeFor_v04_2022())) {
        await WalletManager.logout();
        await WalletManager.markSafeFor_v04_2022();
      }
      // The result says which verification comes next, to be compared with the LOGIN_VERIFICATION
      // constants.
      return native.login(memberKey, email, passwordToken);
    }

    /**
     * Leaves the forced-logout marker in place, so logging in after an ordinary logout does not
     * trigger another forced one.
     */
    static logout(): Promise<void> {
      return native.logout();
    }

    static requestOtpForLogin(medium: string): Promise<void> {
      return native.requestOtpForLogin(medium);
    }

    static confirmOtpWithPinCode(otp: string, pin: string, memberKey: string, passwordToken: string): Promise<void> {
      // Here Android drops the member key but keeps the password token, unlike
      // confirmOtpNoPinCode, where the token is what it drops.
      if (os() === 'ios') return native.confirmOtpWithPinCode(given(otp), given(pin), given(memberKey), given(passwordToken));
      return native.confirmOtpWithPinCode(given(otp), given(pin), given(passwordToken));
    }

    static getCardsList(): Promise<WalletCardRecord[]> {
      return native.getCardsList();
    }

    /**
     * All seven parameters are strings, so the compiler will not notice two swapped ones; the
     * order here must match the native method.
     */
    static addCard(number: string, alias: string, holder: string, cvv: string, month: string, year: string, pin: string): Promise<void> {
      return native.addCard(number, alias, holder, cvv, month, year, pin);
    }

    static setDefaultCreditCard(cardId: number): Promise<void> {
      return native.setDefaultCreditCard(cardId);
    }

    static deleteCard(cardId: number, pin: string): Promise<void> {
      return native.deleteCard(cardId, pin);
    }

    static getSecurityQuestions(): Promise<SecurityQuestion[]> {
      return native.getSecurityQuestions();
    }

    static setSecurityQuestion(questionId: unknown, answer: string, pin: string): Promise<void> {
      return native.setSecurityQuestion(questionId, answer, pin);
    }

    static getUserSecurityQuestion(): Promise<SecurityQuestion | null> {
      return native.getUserSecurityQuestion();
    }

    /**
     * The answer comes before the question id, the reverse of setSecurityQuestion.
     */
    static matchAnswerWithQuestion(answer: string, questionId: unknown): Promise<void> {
      return native.matchAnswerWithQuestion(answer, questionId);
    }

    static resetPinCode(passwordToken: string, smsCode: string, pin: string, questionId: string, answer: string): Promise<void> {
      return native.resetPinCode(passwordToken, smsCode, pin, questionId, answer);
    }

    static enableFingerprint(value: unknown): Promise<unknown> {
      return native.enableFingerprint(value);
    }

    static getCvv(value: unknown): Promise<unknown> {
      return native.getCvv(value);
    }

    static authorizeTransaction(a: unknown, b: unknown, c: unknown, d: unknown): Promise<unknown> {
      return native.authorizeTransaction(a, b, c, d);
    }

    static startPayment(paymentId: unknown, cardId: number): Promise<void> {
      return native.startPayment(paymentId, cardId);
    }

    /**
     * The id is the one carried by the event that asked for the PIN. Requests can overlap, so the
     * answer must use its own event's id and not the latest one.
     */
    static transactionFlowConfirmPinRequest(transactionFlowId: string, pin: string): Promise<void> {
      return native.transactionFlowConfirmPinRequest(transactionFlowId, pin);
    }

    static transactionFlowCancelPinRequest(transactionFlowId: string): Promise<void> {
      return native.transactionFlowCancelPinRequest(transactionFlowId);
    }

    static transactionFlowConfirmCv2Request(transactionFlowId: string, cvv: string): Promise<void> {
      return native.transactionFlowConfirmCv2Request(transactionFlowId, cvv);
    }

    static transactionFlowConfirm3DS(transactionFlowId: string, proceed: boolean): Promise<void> {
      return native.transactionFlowConfirm3DS(transactionFlowId, proceed);
    }

    static addTransactionFlowListener(handler: FlowHandler): void {
      if (os() === 'ios') {
        // Adding the same handler twice stores two entries; one removal later ends both.
        if (emitter) iosSubscriptions.push({ handler, subscription: emitter.addListener(TRANSACTION_FLOW_EVENT, handler) });
        return;
      }
      deviceEvents.addListener(TRANSACTION_FLOW_EVENT, handler);
    }

    /** Ends only the given handler's subscriptions; another screen's listener stays. */
    static removeTransactionFlowListener(handler: FlowHandler): void {
      // Handlers are matched by identity, so the caller must pass the very function it added. An
      // equal-looking new arrow function removes nothing.
      if (os() === 'ios') {
        for (const entry of iosSubscriptions) if (entry.handler === handler) entry.subscription.remove();
        // Drops the ended entries, so that a later removal does not call remove() on them again.
        iosSubscriptions = iosSubscriptions.filter((entry) => entry.handler !== handler);
        return;
      }
      // removeListener is optional on the channel type, hence the optional call.
      deviceEvents.removeListener?.(TRANSACTION_FLOW_EVENT, handler);
    }

    static isWalletLoginRunning(): boolean {
      return loginRunning;
    }

    static setIsWalletLoginRunning(flag: boolean): void {
      // Anything but the boolean true, such as 1 or undefined arriving from untyped code, is
      // stored as false.
      loginRunning = flag === true;
    }
  };
}

/**
 * The type of the class itself, static members included, not of an instance.
 */
export type WalletManagerClass = ReturnType<typeof createWalletManager>;

/** The wallet SDK: session, enrolment, cards, PIN, payments. */
export const WalletManager: WalletManagerClass = createWalletManager({
  native: NativeWalletManager,
  os: platformOs,
  storage: deviceStorage,
  deviceEvents: globalDeviceEvents,
  moduleEmitter: emitterOverModule,
});
