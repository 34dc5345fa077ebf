/** The native wallet module as the app sees it: constants, error names and operations. */

export type WalletOs = 'ios' | 'android';

export interface WalletConstants {
  readonly VERIFICATION_MEDIA_EMAIL: string;
  readonly VERIFICATION_MEDIA_PHONE: string;
  readonly LOGIN_VERIFICATION_UNKNOWN: string;
  readonly LOGIN_VERIFICATION_STANDARD: string;
  readonly LOGIN_VERIFICATION_NONE: string;
  readonly LOGIN_VERIFICATION_BOARDING: string;
  readonly TRANSACTION_FLOW_ASK_PIN: string;
  readonly TRANSACTION_FLOW_ASK_CV2: string;
  readonly TRANSACTION_FLOW_ASK_3DS: string;
  readonly TRANSACTION_FLOW_PAYMENT_COMPLETED: string;
  readonly TRANSACTION_FLOW_PAYMENT_FAILED: string;
  readonly TRANSACTION_FLOW_PAYMENT_REFUSED: string;
  readonly TRANSACTION_FLOW_PAYMENT_TIMEOUT: string;
}

export const TRANSACTION_FLOW_EVENT = 'TRANSACTION_FLOW_EVENT';

/** One step of a wallet payment, as the native event carries it. */
export interface TransactionFlowEvent {
  type: string;
  transactionFlowId: string;
  error?: unknown;
}

/** A card of the wallet's list; the number is masked. */
export interface NativeWalletCard {
  id: number | string;
  alias?: string;
  number: string;
  pan: string;
  expired: boolean;
  isExpiring: boolean;
  default: boolean;
  verified: boolean;
  logo?: string;
  issuer?: string;
  type?: string;
}

export interface SecurityQuestion {
  id?: number | string;
  text?: string;
}

/** A rejection of the native module: `code` names the failure. */
export interface WalletNativeError extends Error {
  code: string;
  userInfo?: { NSLocalizedDescription?: string };
}

export interface WalletSubscription {
  remove(): void;
}

/** An event channel of native events. */
export interface WalletEventChannel {
  addListener(name: string, handler: (event: TransactionFlowEvent) => void): WalletSubscription;
  removeListener?(name: string, handler: (event: TransactionFlowEvent) => void): void;
}

/**
 * Operations take the argument list of the platform they run on (three of them differ per OS);
 * every result comes as a promise except `setShowSDKDebugLog`.
 */
export interface NativeWalletModule extends WalletConstants {
  readonly [member: string]: unknown;
  setShowSDKDebugLog(enabled: boolean): void;
  startSession(): Promise<void>;
  subscribe(memberKey: string, country: string, phone: string, email: string, pin: string, medium: string): Promise<void>;
  completeBoarding(...args: unknown[]): Promise<void>;
  confirmOtpNoPinCode(...args: unknown[]): Promise<void>;
  getPasswordToken(): Promise<string>;
  checkUser(memberKey: string): Promise<boolean>;
  login(memberKey: string, email: string, passwordToken: string): Promise<string>;
  logout(): Promise<void>;
  requestOtpForLogin(medium: string): Promise<void>;
  confirmOtpWithPinCode(...args: unknown[]): Promise<void>;
  getCardsList(): Promise<NativeWalletCard[]>;
  addCard(number: string, alias: string, holder: string, cvv: string, month: string, year: string, pin: string): Promise<void>;
  setDefaultCreditCard(cardId: number): Promise<void>;
  deleteCard(cardId: number, pin: string): Promise<void>;
  getSecurityQuestions(): Promise<SecurityQuestion[]>;
  setSecurityQuestion(questionId: unknown, answer: string, pin: string): Promise<void>;
  getUserSecurityQuestion(): Promise<SecurityQuestion | null>;
  matchAnswerWithQuestion(answer: string, questionId: unknown): Promise<void>;
  resetPinCode(passwordToken: string, smsCode: string, pin: string, questionId: string, answer: string): Promise<void>;
  enableFingerprint(value: unknown): Promise<unknown>;
  getCvv(value: unknown): Promise<unknown>;
  authorizeTransaction(a: unknown, b: unknown, c: unknown, d: unknown): Promise<unknown>;
  startPayment(paymentId: unknown, cardId: number): Promise<void>;
  transactionFlowConfirmPinRequest(transactionFlowId: string, pin: string): Promise<void>;
  transactionFlowCancelPinRequest(transactionFlowId: string): Promise<void>;
  transactionFlowConfirmCv2Request(transactionFlowId: string, cvv: string): Promise<void>;
  transactionFlowConfirm3DS(transactionFlowId: string, proceed: boolean): Promise<void>;
}
