/**
 * The feature facades that layers below the features call (the wallet's `WalletManager`, `XPayManagerModule`
 * and `AuthFlowCoordinator`, the home feed's `MessagesProvider`, the coupon push handler). The app provides
 * them at start-up, so nothing here imports a feature.
 */
import type { WalletCardRecord } from '../api/records';

export interface WalletFacade {
  readonly LOGIN_VERIFICATION_NONE: string;
  readonly LOGIN_VERIFICATION_STANDARD: string;
  readonly LOGIN_VERIFICATION_BOARDING: string;
  startSession(): Promise<void>;
  checkUser(memberKey: string): Promise<boolean>;
  login(memberKey: string, email: string, passwordToken: string): Promise<string>;
  logout(): Promise<void>;
  getCardsList(): Promise<WalletCardRecord[]>;
  isWalletLoginRunning(): boolean;
  setIsWalletLoginRunning(flag: boolean): void;
}

export interface XPayFacade {
  readonly ENVIRONMENT_TEST: string;
  readonly ENVIRONMENT_PROD: string;
  initializeWithSecret(mac: string, alias: string, environment: string, webhookUrl: string): Promise<void>;
}

export interface AuthFlowFacade {
  authModalOpen: boolean;
  defer(callback: (() => unknown) | null, dropped?: () => void): void;
}

export interface MessagesFacade {
  fetchPromo(force?: boolean): Promise<void>;
  fetchSalesForce(): Promise<void>;
  fetchPendingOrders(): Promise<void>;
  addCreditCardsWarningMessageIfNeeded(cards: unknown): void;
  resetMessagesForLogout(): void;
}

export interface Facades {
  readonly wallet: WalletFacade;
  /** Loaded on first use: the card-payment SDK stays out of the first scripts. */
  xpay(): Promise<XPayFacade>;
  /** The process-wide login-modal coordinator. */
  readonly authFlow: AuthFlowFacade;
  /** The home message feed. */
  readonly messages: MessagesFacade;
  openCouponNotification(payload: unknown): void;
}

let provided: Facades | null = null;

/** Called once by the app at start-up (and by tests that run these layers with the real features). */
export function provideFacades(facades: Facades): void {
  provided = facades;
}

/** The facades the app provided; throws before it has. */
export function facades(): Facades {
  if (!provided) throw new Error('Feature facades used before the app provided them');
  return provided;
}
