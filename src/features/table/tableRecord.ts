import { hashOf, initialState } from './deps';
import { parseCents } from '../../utils/money';
import type { TableItem, TableTransaction } from '../../api/records';

export type { TableItem, TableTransaction };

export type SummaryLine = TableItem & { count: number };

export const COVER_CHARGE_ID = '6464';
export const COVER_CHARGE_DESCRIPTION = 'COPERTO';
export const MENU_DESCRIPTION = 'menu';

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A line of the realtime record: the server writes them, so any record in a bill's list counts as one. */
export const isTableItem = (value: unknown): value is TableItem => isRecord(value);

export const isCoverCharge = (item: TableItem): boolean => item.id === COVER_CHARGE_ID || item.description === COVER_CHARGE_DESCRIPTION;
export const isMenuLine = (item: TableItem): boolean => item.description === MENU_DESCRIPTION;
export const isComponent = (item: TableItem): boolean => typeof item.parentId === 'string';
export const isComposite = (item: TableItem): boolean => Array.isArray(item.children) && item.children.length > 0;

/** The bill: the first entry of type "master", with its key. */
export function billEntryOf(transactions: unknown): { key: string; bill: TableTransaction } | undefined {
  if (!isRecord(transactions)) return undefined;
  const key = Object.keys(transactions).find((name) => isRecord(transactions[name]) && transactions[name].type === 'master');
  return key === undefined ? undefined : { key, bill: transactions[key] as TableTransaction };
}

/** The bill's lines as a list; anything else gives none. */
export function billItemsOf(transactions: unknown): TableItem[] {
  const items = billEntryOf(transactions)?.bill.items;
  return Array.isArray(items) ? items.filter(isTableItem) : [];
}

/** Lines grouped by description and price text, in order of first occurrence, each with its count. */
export function transformItemsForSummary(items: readonly TableItem[] | null | undefined): SummaryLine[] {
  if (!Array.isArray(items)) return [];
  const groups = new Map<string, SummaryLine>();
  for (const item of items) {
    if (!isRecord(item) || typeof item.description !== 'string' || item.description === '') continue;
    const key = hashOf(`${item.description}-${String(item.price)}`);
    const seen = groups.get(key);
    if (seen) seen.count += 1;
    else groups.set(key, { ...item, count: 1 } as SummaryLine);
  }
  return [...groups.values()];
}

/** A bill total of 0: the number 0, or a text that is empty, blank or whose leading number is 0. */
export function totalCountsAsZero(total: unknown): boolean {
  if (total === undefined || total === null) return false;
  if (typeof total === 'number') return total === 0;
  if (typeof total !== 'string') return false;
  if (total.trim() === '') return true;
  return parseFloat(total) === 0;
}

/** A price or amount as a number; unreadable values count as 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/** A price or amount in whole cents, an exact half going up; unreadable values count as 0. */
export function centsOf(value: unknown): number {
  return parseCents(value) ?? 0;
}

/** A fresh copy of the empty table data of the cart. */
export const initialTableData = () => ({ ...initialState.data.cart.data, transactions: {}, summaryItems: [] });

export interface TableReport {
  kind: string;
  masterTxId?: string;
  storeId?: string;
  paymentType?: string;
  hasMasterUser: boolean;
  transactions: Array<{ id: string; type: string; items: number }>;
  billItems: number;
  heldItems: number;
  holders: number;
  paidItems: number;
}

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);

/**
 * What a crash report may say of a table record, a cart's table data or an access reply: ids, counts
 * and kinds. The diners' logins, the lines and the cash data stay on the device.
 */
export function tableReportOf(value: unknown): TableReport {
  const kind = value === null || value === undefined ? 'missing' : Array.isArray(value) ? 'list' : typeof value === 'object' ? 'record' : typeof value;
  const data = isRecord(value) ? value : {};
  const transactions = isRecord(data.transactions) ? data.transactions : {};
  const items = billItemsOf(transactions);
  const holders = new Set(items.map((item) => item.holder).filter((holder) => typeof holder === 'string' && holder !== ''));
  return {
    kind,
    masterTxId: textOrUndefined(data.masterTxId),
    storeId: isRecord(data.store) ? textOrUndefined(data.store.tcposId ?? data.store._id) : undefined,
    paymentType: textOrUndefined(data.paymentType),
    hasMasterUser: typeof data.masterUser === 'string' && data.masterUser !== '',
    transactions: Object.entries(transactions).map(([id, entry]) => ({
      id,
      type: isRecord(entry) ? String(entry.type ?? '') : typeof entry,
      items: isRecord(entry) && Array.isArray(entry.items) ? entry.items.length : 0,
    })),
    billItems: items.length,
    heldItems: items.filter((item) => typeof item.holder === 'string' && item.holder !== '').length,
    holders: holders.size,
    paidItems: items.filter((item) => item.status === 'paid').length,
  };
}
