import type { WalletCardRecord } from '../../store';

/** The key a payment-method row reports: a wallet card's `id`, or one of the card-payment methods. */
export type PaymentMethodKey = string | number;

export const PAYMENT_METHOD_KEYS = Object.freeze({
  NEXI_CREDIT_CARD: 'nexy-credit-card',
  PAY_PAL: 'pay-pal',
  APPLE_PAY: 'apple-pay',
  GOOGLE_PAY: 'google-pay',
} as const);

/** Card-payment method handed to `XPayManagerModule.pay` for each non-wallet key. */
export const XPAY_METHOD_BY_KEY: Readonly<Record<string, string>> = Object.freeze({
  [PAYMENT_METHOD_KEYS.NEXI_CREDIT_CARD]: '',
  [PAYMENT_METHOD_KEYS.PAY_PAL]: 'PAYPAL',
  [PAYMENT_METHOD_KEYS.APPLE_PAY]: 'APPLEPAY',
  [PAYMENT_METHOD_KEYS.GOOGLE_PAY]: 'GOOGLEPAY',
});

export type PaymentRoute = { kind: 'xpay'; method: string } | { kind: 'wallet'; cardId: number };

/** How a chosen key pays: a card-payment method, or the wallet with the card id as a number. Null for no choice. */
export function paymentRouteOf(key: PaymentMethodKey | null | undefined): PaymentRoute | null {
  if (key === null || key === undefined || key === '') return null;
  if (typeof key === 'string' && Object.prototype.hasOwnProperty.call(XPAY_METHOD_BY_KEY, key)) {
    return { kind: 'xpay', method: XPAY_METHOD_BY_KEY[key] };
  }
  return { kind: 'wallet', cardId: Number(key) };
}

const ALIAS_LENGTH = 18;

/** The row label of a wallet card: its alias cut to 18 characters and the last digits of its masked number. */
export function walletCardLabel(card: Pick<WalletCardRecord, 'alias' | 'number' | 'pan'>): string {
  const alias = typeof card.alias === 'string' ? card.alias.slice(0, ALIAS_LENGTH) : '';
  const digits =
    typeof card.number === 'string' && card.number
      ? card.number.replace(/\*/g, '')
      : typeof card.pan === 'string'
        ? card.pan.replace(/\*/g, '').slice(-4)
        : '';
  if (!digits) return alias || 'Carta';
  return alias ? `${alias} (****${digits})` : `(****${digits})`;
}

export type PaymentChoice = { choice: PaymentMethodKey | null; expired: false } | { choice: PaymentMethodKey | null; expired: true };

/**
 * The host's rule for a pressed row: an expired card keeps the current choice (and must be told),
 * the row already chosen clears it, any other row becomes the choice.
 */
export function nextPaymentChoice(
  cards: readonly Pick<WalletCardRecord, 'id' | 'expired'>[] | null | undefined,
  current: PaymentMethodKey | null | undefined,
  pressed: PaymentMethodKey,
): PaymentChoice {
  const card = (cards ?? []).find((entry) => entry.id === pressed);
  if (card?.expired) return { choice: current ?? null, expired: true };
  if (current === pressed) return { choice: null, expired: false };
  return { choice: pressed, expired: false };
}
