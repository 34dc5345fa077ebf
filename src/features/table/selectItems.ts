import { centsToEuros } from '../../utils/money';
import { centsOf, isCoverCharge, isMenuLine, type TableItem } from './tableRecord';

/** The member's own total in euros, summed in cents: every line he holds, whatever its kind or state. */
export function ownTotalOf(items: readonly TableItem[], login: string | undefined): number {
  return centsToEuros(items.reduce((sum, item) => (item.holder === login && login !== undefined ? sum + centsOf(item.price) : sum), 0));
}

/** The dishes first (components included), then the cover charges; menu lines nowhere. */
export function selectableGroups(items: readonly TableItem[]): { dishes: TableItem[]; covers: TableItem[] } {
  const visible = items.filter((item) => !isMenuLine(item));
  return { dishes: visible.filter((item) => !isCoverCharge(item)), covers: visible.filter(isCoverCharge) };
}
