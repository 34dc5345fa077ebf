import { PAYMENT_TYPES, type BillingRecord, type SessionRecord, type TableRecord } from './deps';
import type { OnsiteOrderRecord, SplitTransactionRecord } from '../../api/records';
import { centsToEuros, moneyRecordOf } from '../../utils/money';
import { billEntryOf, centsOf, isRecord, isTableItem, type TableItem, type TableTransaction } from './tableRecord';

/** The temporary split transaction the onsite service reserves for one payment. */
export type TemporaryTransaction = SplitTransactionRecord;

/** The member who pays: the session. */
export type Member = SessionRecord;

/** What the checkout reads of the cart's table data, the live table record. */
export type CartData = Pick<TableRecord, 'pinId' | 'storeId' | 'masterTxId' | 'masterUser' | 'tableNumber' | 'transactions'>;

export type LinesOutcome = { ids: Array<{ id: string }> } | { failure: 'context' | 'empty' };

const itemsOf = (transaction: unknown): TableItem[] =>
  isRecord(transaction) && Array.isArray(transaction.items) ? transaction.items.filter(isTableItem) : [];

/** The lines this payment reserves, by context, in bill order. */
export function linesToReserve(context: unknown, cart: CartData, login: string | undefined, divided?: TableTransaction | null): LinesOutcome {
  const bill = (isRecord(cart.transactions) ? cart.transactions[cart.masterTxId] : undefined) ?? billEntryOf(cart.transactions)?.bill;
  let lines: TableItem[];
  if (context === PAYMENT_TYPES.SPLIT) {
    lines = itemsOf(bill).filter((item) => !item.parentId && item.holder === login && item.status === 'not-paid');
  } else if (context === PAYMENT_TYPES.FULL) {
    lines = itemsOf(bill).filter((item) => !item.parentId && item.status === 'not-paid');
  } else if (context === PAYMENT_TYPES.DIVIDE) {
    const candidates = itemsOf(divided ?? bill);
    const line = candidates.find((item) => (login !== undefined && item.holder === login) || (!item.parentId && !item.holder && item.status === 'not-paid'));
    lines = line ? [line] : [];
  } else {
    return { failure: 'context' };
  }
  if (lines.length === 0) return { failure: 'empty' };
  return { ids: lines.map((item) => ({ id: item.id })) };
}

/** The amount to pay after the loyalty toggle, in euros worked out in whole cents; unchanged while the total is not above 0. */
export function totalAfterLoyalty(transaction: TemporaryTransaction, apply: boolean, current: number): number {
  const total = centsOf(transaction.total);
  if (total <= 0) return current;
  return centsToEuros(apply ? total - centsOf(transaction.discount) : total);
}

export interface OrderInput {
  transaction: TemporaryTransaction;
  applyLoyalty: boolean;
  issueInvoice: boolean;
  cart: CartData;
  member: Member;
  billingRecord?: BillingRecord | null;
}

/** The order request, fields in the service's order. */
export function orderRequestOf({ transaction, applyLoyalty, issueInvoice, cart, member, billingRecord }: OrderInput): Record<string, unknown> {
  const order: Record<string, unknown> = {
    total: transaction.total,
    loyaltyDiscount: transaction.discount,
    useLoyaltyDiscount: applyLoyalty,
    tcposId: cart.storeId,
    tableNumber: cart.tableNumber,
    pinId: cart.pinId,
    transactionId: transaction.id,
    items: (Array.isArray(transaction.items) ? transaction.items : []).map((item) => ({ ...item, price: moneyRecordOf(item.price), originalPrice: item.price })),
    cardNumber: member.cardCode,
    doInvoice: issueInvoice,
  };
  if (issueInvoice && isRecord(billingRecord)) {
    order.billingData = {
      businessName: billingRecord.companyName,
      address: billingRecord.address,
      city: billingRecord.city,
      province: billingRecord.province,
      postalCode: billingRecord.postalCode,
      piva: billingRecord.vatNumber,
      cf: billingRecord.fiscalCode,
      customerPec: billingRecord.pec,
      sdiIdentification: billingRecord.sdiIdentification,
      name: member.firstName,
      surname: member.lastName,
      ...(billingRecord.cellphone !== undefined && billingRecord.cellphone !== null && billingRecord.cellphone !== '' ? { phone: billingRecord.cellphone } : {}),
    };
  }
  return order;
}

/** The split request for the reserved lines. */
export function splitRequestOf(member: Member, ids: Array<{ id: string }>, bill: TableTransaction | undefined): Record<string, unknown> {
  return { cardNumber: member.cardCode, name: member.firstName, surname: member.lastName, items: ids, transactionId: bill?.id };
}

const count = (value: unknown) => (Array.isArray(value) ? value.length : isRecord(value) ? Object.keys(value).length : 0);

/** What a crash report may tell of an order: ids, amount and counts, never the diners' or billing data. */
export const orderSummary = (order: OnsiteOrderRecord) => ({
  id: order.id,
  publicId: order.publicId,
  transactionTotal: order.transactionTotal,
  items: count(order.items),
  doInvoice: order.doInvoice === true,
});
