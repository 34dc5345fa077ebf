import { failureText, italianDateTrasformer, type OnsiteOrderRecord, type StoreRecord } from './deps';
import { formatCents, roundCents } from '../../utils/money';
import { isRecord } from './tableRecord';

export const ORDERS_TEXTS = Object.freeze({
  EMPTY: "Nessun pagamento effettuato\n\nUtilizza l'applicazione per pagare al tavolo, accumulare punti e ricevere sconti e promozioni.",
  OFFLINE: 'Connessione non disponibile, collegarsi e riprovare',
  UNAVAILABLE: 'Servizio momentaneamente non disponiile, riprovare più tardi',
  VOUCHER: 'Buono spesa',
  HEADING: 'DETTAGLIO PAGAMENTO',
  SEND: 'Invia',
  PDF_OFFLINE: 'Connessione non disponibile.\nCollegati ad internet e riprova.',
  SEND_OFFLINE: 'Connessione non disponibile. Collegati ad internet e riprova.',
});

/** Cents as "12,50"; an amount that is not a number shows 0. */
export function centsText(cents: unknown): string {
  const value = Number(cents);
  return formatCents(Number.isFinite(value) ? roundCents(value) : 0);
}

/** The row's date: Italian day, month and year of `createdAt`; empty when unreadable. */
export function orderDateOf(order: OnsiteOrderRecord): string {
  const date = new Date(String(order?.createdAt ?? ''));
  return Number.isNaN(date.getTime()) ? '' : italianDateTrasformer(date, true);
}

/** The amount of a row: euros for a paid amount, the voucher otherwise. */
export function orderAmountOf(order: OnsiteOrderRecord): string {
  return Number(order?.transactionTotal) > 0 ? `€ ${centsText(order.transactionTotal)}` : ORDERS_TEXTS.VOUCHER;
}

export const documentNameOf = (flag: unknown): 'fattura' | 'ricevuta' => (flag ? 'fattura' : 'ricevuta');

export function loadErrorOf(error: unknown): string {
  return failureText(error, { offline: ORDERS_TEXTS.OFFLINE, unknown: ORDERS_TEXTS.UNAVAILABLE });
}

/** The document's address: what the member typed, else the login e-mail, else the order's. */
export function documentAddressOf(typed: string, email: unknown, order: OnsiteOrderRecord): string {
  if (typed) return typed;
  if (typeof email === 'string' && email) return email;
  return typeof order?.userEmail === 'string' ? order.userEmail : '';
}

/** A listed order with its restaurant; the list is the server's, so a record with a restaurant record counts as one. */
export const isReadableOrder = (order: unknown): order is OnsiteOrderRecord & { store: StoreRecord } => isRecord(order) && isRecord(order.store);
