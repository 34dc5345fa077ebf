/*
 * Plays the wallet SDK by turning each operation into a POST to the sandbox service and its reply
 * into a result, a coded rejection or a payment event. Operations first note themselves in
 * `calls`, with PINs and password tokens masked, and then go through `send`. A login leaves its
 * member key and token in `pending`, from which later steps fill in what their argument list
 * lacks. Payment operations hand the step they get back to `emit`, which delivers it on the
 * channel of the current platform.
 */
import { globalDeviceEvents, ModuleEventChannel } from './events';
import {
  TRANSACTION_FLOW_EVENT,
  type NativeWalletCard,
  type NativeWalletModule,
  type SecurityQuestion,
  type TransactionFlowEvent,
  type WalletNativeError,
  type WalletOs,
} from './types';
import { WALLET_CONSTANTS, WALLET_FAILURE_CODES } from './constants';

export { WALLET_CONSTANTS, WALLET_FAILURE_CODES };

const IOS_DESCRIPTIONS: Readonly<Record<string, string>> = Object.freeze({
  '100': 'Operazione non riuscita',
  '201': 'Codice OTP errato',
  '202': 'PIN errato',
  '212': 'Numero di telefono già associato a un altro wallet',
});

/** Argument counts of the operations whose list differs per platform. */
export const PER_OS_ARITY: Readonly<Record<string, Readonly<Record<WalletOs, number>>>> = Object.freeze({
  completeBoarding: Object.freeze({ ios: 4, android: 2 }),
  confirmOtpNoPinCode: Object.freeze({ ios: 3, android: 2 }),
  confirmOtpWithPinCode: Object.freeze({ ios: 4, android: 3 }),
});

/** Where the PIN and the password token sit in the per-OS argument lists. */
const SECRET_POSITIONS: Readonly<Record<string, Record<WalletOs, readonly number[]>>> = Object.freeze({
  completeBoarding: { ios: [0, 3], android: [1] },
  confirmOtpNoPinCode: { ios: [1], android: [] },
  confirmOtpWithPinCode: { ios: [1, 3], android: [1, 2] },
});

/**
 * The os, root and device are functions, read again at each use, so a changed setting takes effect
 * on the next call. The exception is the set of Android failure members, fixed when the simulator
 * is made.
 */
export interface WalletSimulatorOptions {
  os: () => WalletOs;
  /** HTTP root of the SDK's side in the sandbox. */
  root: () => string;
  device: () => string;
  fetcher?: typeof fetch;
  /** The iOS channel, when the module's events were listened to before it was made. */
  events?: ModuleEventChannel;
}

/**
 * The reply is parsed JSON that nothing validates, so every field is optional and `send` checks
 * them before use.
 */
interface Reply {
  success?: boolean;
  data?: unknown;
  /**
   * A failure name, translated to the platform's code by `failure`.
   */
  failure?: string;
  message?: string;
}

/**
 * Stand-in for the wallet SDK: the wallets live on the SDK's side of the sandbox, this device keeps
 * only its device id and the login it is verifying. Every rejection carries a `code`.
 */
export class WalletSimulator implements NativeWalletModule {
  /**
   * Allows access by name to members not declared here, such as the failure names the constructor
   * adds on Android.
   */
  [member: string]: unknown;
  readonly VERIFICATION_MEDIA_EMAIL = WALLET_CONSTANTS.VERIFICATION_MEDIA_EMAIL;
  readonly VERIFICATION_MEDIA_PHONE = WALLET_CONSTANTS.VERIFICATION_MEDIA_PHONE;
  readonly LOGIN_VERIFICATION_UNKNOWN = WALLET_CONSTANTS.LOGIN_VERIFICATION_UNKNOWN;
  readonly LOGIN_VERIFICATION_STANDARD = WALLET_CONSTANTS.LOGIN_VERIFICATION_STANDARD;
  readonly LOGIN_VERIFICATION_NONE = WALLET_CONSTANTS.LOGIN_VERIFICATION_NONE;
  readonly LOGIN_VERIFICATION_BOARDING = WALLET_CONSTANTS.LOGIN_VERIFICATION_BOARDING;
  readonly TRANSACTION_FLOW_ASK_PIN = WALLET_CONSTANTS.TRANSACTION_FLOW_ASK_PIN;
  readonly TRANSACTION_FLOW_ASK_CV2 = WALLET_CONSTANTS.TRANSACTION_FLOW_ASK_CV2;
  readonly TRANSACTION_FLOW_ASK_3DS = WALLET_CONSTANTS.TRANSACTION_FLOW_ASK_3DS;
  readonly TRANSACTION_FLOW_PAYMENT_COMPLETED = WALLET_CONSTANTS.TRANSACTION_FLOW_PAYMENT_COMPLETED;
  readonly TRANSACTION_FLOW_PAYMENT_FAILED = WALLET_CONSTANTS.TRANSACTION_FLOW_PAYMENT_FAILED;
  readonly TRANSACTION_FLOW_PAYMENT_REFUSED = WALLET_CONSTANTS.TRANSACTION_FLOW_PAYMENT_REFUSED;
  readonly TRANSACTION_FLOW_PAYMENT_TIMEOUT = WALLET_CONSTANTS.TRANSACTION_FLOW_PAYMENT_TIMEOUT;

  /** iOS sends its events on the module's own channel. */
  readonly events: ModuleEventChannel;
  /** Every native call with its arguments, for tests. */
  readonly calls: Array<{ name: string; args: unknown[] }> = [];
  debugLog = false;
  /**
   * Set by a login whose result is other than `LOGIN_VERIFICATION_NONE`, and cleared by
   * subscribing, confirming an OTP or logging out, each time only after the service has accepted
   * the call. A rejected OTP therefore leaves it in place for another try.
   */
  private pending: { memberKey: string; passwordToken: string } | null = null;

  constructor(private readonly options: WalletSimulatorOptions) {
    // A channel passed in is used as it is, so listeners already on it keep hearing events.
    this.events = options.events ?? new ModuleEventChannel();
    // Android exports its failure names as members (`getError` reads them); iOS does not.
    if (options.os() === 'android') Object.assign(this, WALLET_FAILURE_CODES.android);
  }

  // ---- transport

  private failure(name: string, message = name): WalletNativeError {
    const os = this.options.os();
    // A name the platform's table does not know becomes the code itself, so `code` is never left
    // unset.
    const code = WALLET_FAILURE_CODES[os][name] ?? name;
    const error = new Error(message) as WalletNativeError;
    error.code = code;
    // The description is looked up by code, not by name: code '202' gives 'PIN errato'. A code
    // without a text falls back to the message.
    if (os === 'ios') error.userInfo = { NSLocalizedDescription: IOS_DESCRIPTIONS[code] ?? message };
    return error;
  }

  /**
   * Resolves with the reply's data, or rejects with a `WalletNativeError`. The type parameter is
   * only a promise by the caller, since the data is not checked; callers guard against missing
   * data with `?.` or `??`.
   */
  private async send<T = unknown>(operation: string, body: Record<string, unknown> = {}): Promise<T> {
    // The global `fetch` is looked up at each call, so one that is replaced later is still picked
    // up.
    const fetcher = this.options.fetcher ?? fetch;
    let reply: Reply;
    // Covers the network call and the parsing alike: an unreachable host and an answer that is not
    // JSON both end as GENERIC_ERROR. The HTTP status is not looked at, so an error status with a
    // JSON body is judged by its `success` field.
    try {
      const response = await fetcher(`${this.options.root()}/wallet-sdk/${operation}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ device: this.options.device(), ...body }),
      });
      // The SDK side answers JSON of this shape.
      reply = (await response.json()) as Reply;
    } catch {
      throw this.failure('GENERIC_ERROR', 'wallet service unreachable');
    }
    // Stands after the try block, otherwise the catch would replace the service's own failure with
    // the unreachable one. Only a literal true counts as success, and a null reply fails too.
    // Without a message, the failure's name serves as the text.
    if (reply?.success !== true) throw this.failure(reply?.failure ?? 'GENERIC_ERROR', reply?.message);
    // The data is the record the operation answers, as the caller names it.
    return reply.data as T;
  }

  /**
   * Stores the arguments exactly as given, so callers must mask secrets before they get here.
   */
  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** Records a per-OS call with its PINs and tokens masked. */
  private recordMasked(name: string, args: unknown[]): void {
    // Positions count from 0: on iOS `completeBoarding` masks 0 and 3, so [pin, 'SMS', '100001',
    // token] is logged as ['****', 'SMS', '100001', '****']. Empty or missing values stay as they
    // are, which lets a test see that no secret was passed.
    const secret = SECRET_POSITIONS[name]?.[this.options.os()] ?? [];
    this.record(name, args.map((value, at) => (secret.includes(at) && value ? '****' : value)));
  }

  /**
   * Operations absent from `PER_OS_ARITY` pass unchecked. The callers are async, so the throw
   * reaches the app as a rejection; they record first, so a refused call still shows in the log.
   */
  private checkArity(name: string, args: unknown[]): void {
    const wanted = PER_OS_ARITY[name]?.[this.options.os()];
    if (wanted !== undefined && args.length !== wanted) {
      throw this.failure('GENERIC_ERROR', `${name} takes ${wanted} arguments on ${this.options.os()}, got ${args.length}`);
    }
  }

  private emit(event: TransactionFlowEvent | null | undefined): void {
    // A reply without a step, or a step without a type, raises no event.
    if (!event?.type) return;
    // Delivered on a later turn, as a native event would be.
    setTimeout(() => {
      // iOS listeners subscribe on the module's channel and Android ones on the global device
      // events, so the wrong branch would leave the app waiting without an error.
      if (this.options.os() === 'ios') this.events.emit(TRANSACTION_FLOW_EVENT, event);
      else globalDeviceEvents.emit?.(TRANSACTION_FLOW_EVENT, event);
    }, 0);
  }

  // ---- operations

  setShowSDKDebugLog(enabled: boolean): void {
    this.record('setShowSDKDebugLog', [enabled]);
    // Only a real true switches it on; other truthy values do not.
    this.debugLog = enabled === true;
  }

  async startSession(): Promise<void> {
    this.record('startSession', []);
    await this.send('session/start');
  }

  async subscribe(memberKey: string, country: string, phone: string, email: string, pin: string, medium: string): Promise<void> {
    this.record('subscribe', [memberKey, country, phone, email, '****', medium]);
    await this.send('subscribe', { memberKey, country, phone, email, pin, medium });
    // A new subscription ends any login still being verified. A failed `send` throws before this
    // line and keeps it.
    this.pending = null;
  }

  async completeBoarding(...args: unknown[]): Promise<void> {
    this.recordMasked('completeBoarding', args);
    this.checkArity('completeBoarding', args);
    const ios = this.options.os() === 'ios';
    // iOS passes all four values in this order. Android passes only medium and PIN, so ['SMS',
    // '4827'] is swapped into pin '4827' and medium 'SMS', and the rest comes from the pending
    // login. With none pending, those two are undefined and JSON leaves them out of the request.
    const [pin, medium, memberKey, passwordToken] = ios ? args : [args[1], args[0], this.pending?.memberKey, this.pending?.passwordToken];
    await this.send('boarding/complete', { pin, medium, memberKey, passwordToken });
  }

  async confirmOtpNoPinCode(...args: unknown[]): Promise<void> {
    this.recordMasked('confirmOtpNoPinCode', args);
    this.checkArity('confirmOtpNoPinCode', args);
    const ios = this.options.os() === 'ios';
    const otp = args[0];
    // iOS passes the token as its second argument, while Android relies on the login in progress.
    // The member key comes from that login on both.
    const passwordToken = ios ? args[1] : this.pending?.passwordToken;
    await this.send('otp/confirm', { otp, passwordToken, memberKey: this.pending?.memberKey });
    this.pending = null;
  }

  async getPasswordToken(): Promise<string> {
    this.record('getPasswordToken', []);
    const data = await this.send<{ token?: string }>('password-token');
    // No token is answered as an empty string, never as undefined.
    return data?.token ?? '';
  }

  async checkUser(memberKey: string): Promise<boolean> {
    this.record('checkUser', [memberKey]);
    const data = await this.send<{ exists: boolean }>('check-user', { memberKey });
    return data?.exists === true;
  }

  async login(memberKey: string, email: string, passwordToken: string): Promise<string> {
    this.record('login', [memberKey, email, passwordToken ? '****' : '']);
    const data = await this.send<{ result: string }>('login', { memberKey, email, passwordToken });
    // A reply without a result counts as unknown, and an unknown result still keeps the login
    // pending below.
    const result = data?.result ?? WALLET_CONSTANTS.LOGIN_VERIFICATION_UNKNOWN;
    // Nothing is left to verify after NONE, so an older pending login is dropped as well. Any
    // other result replaces it, and a rejected login does not reach this line.
    this.pending = result === WALLET_CONSTANTS.LOGIN_VERIFICATION_NONE ? null : { memberKey: String(memberKey), passwordToken: String(passwordToken) };
    return result;
  }

  async logout(): Promise<void> {
    this.record('logout', []);
    await this.send('logout');
    this.pending = null;
  }

  async requestOtpForLogin(medium: string): Promise<void> {
    this.record('requestOtpForLogin', [medium]);
    // The wallet service sends a code only to the device holding the wallet's password token: the one of the
    // login being verified, else the one of the wallet this device enrolled.
    const passwordToken = this.pending?.passwordToken || (await this.send<{ token?: string }>('password-token'))?.token || '';
    // With no login pending, the member key is undefined and so absent from the request; the token
    // alone then tells the service which wallet is meant.
    await this.send('otp/request', { medium, memberKey: this.pending?.memberKey, passwordToken });
  }

  async confirmOtpWithPinCode(...args: unknown[]): Promise<void> {
    this.recordMasked('confirmOtpWithPinCode', args);
    this.checkArity('confirmOtpWithPinCode', args);
    const ios = this.options.os() === 'ios';
    const [otp, pin] = args;
    // The lists part after the PIN: iOS goes on with member key and token, Android with the token
    // only, so its member key is taken from the pending login.
    const memberKey = ios ? args[2] : this.pending?.memberKey;
    const passwordToken = ios ? args[3] : args[2];
    await this.send('otp/confirm-with-pin', { otp, pin, memberKey, passwordToken });
    this.pending = null;
  }

  async getCardsList(): Promise<NativeWalletCard[]> {
    this.record('getCardsList', []);
    const cards = await this.send<NativeWalletCard[]>('cards/list');
    // The circuit is `type` on iOS and `issuer` on Android.
    const ios = this.options.os() === 'ios';
    // The circuit is taken out of the card and put back under the platform's name: { id: 7,
    // issuer: 'X' } becomes { id: 7, type: 'X' } on iOS and stays the same on Android. A missing
    // list becomes an empty one.
    return (cards ?? []).map(({ issuer, ...card }) => (ios ? { ...card, type: issuer } : { ...card, issuer }));
  }

  async addCard(number: string, alias: string, holder: string, cvv: string, month: string, year: string, pin: string): Promise<void> {
    // The masks have a fixed width, so the log does not show how long the real values were.
    this.record('addCard', ['****', alias, holder, '***', month, year, '****']);
    await this.send('cards/add', { number, alias, holder, cvv, month, year, pin });
  }

  async setDefaultCreditCard(cardId: number): Promise<void> {
    this.record('setDefaultCreditCard', [cardId]);
    await this.send('cards/default', { cardId });
  }

  async deleteCard(cardId: number, pin: string): Promise<void> {
    this.record('deleteCard', [cardId, '****']);
    await this.send('cards/delete', { cardId, pin });
  }

  async getSecurityQuestions(): Promise<SecurityQuestion[]> {
    this.record('getSecurityQuestions', []);
    return (await this.send<SecurityQuestion[]>('questions/list')) ?? [];
  }

  async setSecurityQuestion(questionId: unknown, answer: string, pin: string): Promise<void> {
    this.record('setSecurityQuestion', [questionId, '***', '****']);
    await this.send('questions/set', { questionId, answer, pin });
  }

  async getUserSecurityQuestion(): Promise<SecurityQuestion | null> {
    this.record('getUserSecurityQuestion', []);
    const question = await this.send<SecurityQuestion | null>('questions/user');
    if (question) return question;
    // With no question set, iOS answers an empty object and Android null, so callers must not take
    // a truthy answer as proof that a question exists.
    return this.options.os() === 'ios' ? {} : null;
  }

  async matchAnswerWithQuestion(answer: string, questionId: unknown): Promise<void> {
    this.record('matchAnswerWithQuestion', ['***', questionId]);
    await this.send('questions/match', { answer, questionId });
  }

  async resetPinCode(passwordToken: string, smsCode: string, pin: string, questionId: string, answer: string): Promise<void> {
    this.record('resetPinCode', ['****', smsCode, '****', questionId, '***']);
    await this.send('pin/reset', { passwordToken, smsCode, pin, questionId, answer });
  }

  /**
   * Recorded and answered with null on the device itself; no request is made.
   */
  async enableFingerprint(value: unknown): Promise<unknown> {
    this.record('enableFingerprint', [value]);
    return null;
  }

  async getCvv(value: unknown): Promise<unknown> {
    this.record('getCvv', [value]);
    return null;
  }

  async authorizeTransaction(a: unknown, b: unknown, c: unknown, d: unknown): Promise<unknown> {
    this.record('authorizeTransaction', [a, b, c, d]);
    return null;
  }

  async startPayment(paymentId: unknown, cardId: number): Promise<void> {
    this.record('startPayment', [paymentId, cardId]);
    const data = await this.send<{ step: TransactionFlowEvent }>('payments/start', { paymentId, cardId });
    // The payment's first step arrives as an event and not as the result: this promise resolves
    // with nothing, and the event follows on a later turn.
    this.emit(data?.step);
  }

  /**
   * Shared by the four replies to a payment step. The service's answer may carry the next step,
   * which is emitted in turn, so a payment advances by alternating events and answers under one
   * `transactionFlowId`.
   */
  private async answer(transactionFlowId: string, kind: string, value: unknown = null): Promise<void> {
    const data = await this.send<{ step: TransactionFlowEvent }>('payments/answer', { transactionFlowId, kind, value });
    this.emit(data?.step);
  }

  transactionFlowConfirmPinRequest(transactionFlowId: string, pin: string): Promise<void> {
    this.record('transactionFlowConfirmPinRequest', [transactionFlowId, '****']);
    return this.answer(transactionFlowId, 'pin', pin);
  }

  transactionFlowCancelPinRequest(transactionFlowId: string): Promise<void> {
    this.record('transactionFlowCancelPinRequest', [transactionFlowId]);
    // Cancelling has no value to give, so null is sent under the kind 'cancel'.
    return this.answer(transactionFlowId, 'cancel');
  }

  transactionFlowConfirmCv2Request(transactionFlowId: string, cvv: string): Promise<void> {
    // Masked only when given, so the log still tells an empty code from an entered one.
    this.record('transactionFlowConfirmCv2Request', [transactionFlowId, cvv ? '***' : '']);
    return this.answer(transactionFlowId, 'cv2', cvv);
  }

  transactionFlowConfirm3DS(transactionFlowId: string, proceed: boolean): Promise<void> {
    this.record('transactionFlowConfirm3DS', [transactionFlowId, proceed]);
    // A refusal is sent as the value false under the same kind, not as a cancel.
    return this.answer(transactionFlowId, '3ds', proceed);
  }
}
