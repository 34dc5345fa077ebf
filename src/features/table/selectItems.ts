import { centsToEuros } from '../../utils/money';
import { centsOf, isCoverCharge, isMenuLine, type TableItem } from './tableRecord';

/** A line the member's split payment will pay: his own, not yet paid, and not a component of another line. */
export const paidByMember = (item: TableItem, login: string | undefined): boolean =>
  login !== undefined && item.holder === login && !item.parentId && item.status === 'not-paid';

/** The member's own total in euros, summed in cents: only the lines his payment will pay. */
export function ownTotalOf(items: readonly TableItem[], login: string | undefined): number {
  return centsToEuros(items.reduce((sum, item) => (paidByMember(item, login) ? sum + centsOf(item.price) : sum), 0));
}

/** The dishes first (components included), then the cover charges; menu lines nowhere. */
export function selectableGroups(items: readonly TableItem[]): { dishes: TableItem[]; covers: TableItem[] } {
  const visible = items.filter((item) => !isMenuLine(item));
  return { dishes: visible.filter((item) => !isCoverCharge(item)), covers: visible.filter(isCoverCharge) };
}
