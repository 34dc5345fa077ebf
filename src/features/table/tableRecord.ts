import { hashOf, initialState } from './deps';
import { parseCents } from '../../utils/money';

/** One line of the bill, as the realtime record holds it. */
export interface TableItem {
  id: string;
  index: number;
  description?: string;
  price: string | number;
  holder?: string | null;
  status?: string;
  parentId?: string;
  children?: Array<{ index: number }>;
  otherItems?: string;
  [field: string]: unknown;
}

export interface TableTransaction {
  type: string;
  id: string;
  shopId?: string;
  tableNumber?: string | number;
  total?: number | string;
  items?: TableItem[];
  [field: string]: unknown;
}

export type SummaryLine = TableItem & { count: number };

export const COVER_CHARGE_ID = '6464';
export const COVER_CHARGE_DESCRIPTION = 'COPERTO';
export const MENU_DESCRIPTION = 'menu';

export const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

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
  return Array.isArray(items) ? items.filter(isRecord) as TableItem[] : [];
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
