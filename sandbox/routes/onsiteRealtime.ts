import type { SandboxMember } from '../fixtures/members';
import type { OnsiteTable, TableLine } from './onsiteSeeds';

const PAYMENT_TYPES = new Set(['full', 'split', 'divide']);
const parts = (path: string) => path.split('/').filter((part) => part !== '');

/**
 * Checks and applies one merge write of a member into a table record, as the database rules would:
 * only guests of the table write; the principal member alone chooses or clears the payment type and
 * clears himself; a line's holder is the writer's own login or cleared by him. Gives the table, or why not.
 */
export function applyRealtimeUpdate(tables: Map<string, OnsiteTable>, member: SandboxMember, path: unknown, values: unknown): OnsiteTable | string {
  if (typeof path !== 'string' || typeof values !== 'object' || values === null || Array.isArray(values)) return 'path and values are required';
  const base = parts(path);
  if (base[0] !== 'tables' || !base[1]) return 'Only table records are writable';
  const table = [...tables.values()].find((entry) => entry.pinId === base[1]);
  if (!table || table.removed) return 'No such table';
  if (!table.guests.has(member.kMember)) return 'Not a guest of this table';
  const login = String(member.record.login);
  const isMaster = table.masterUser === login;
  const writes: Array<() => void> = [];
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    const full = [...base.slice(2), ...parts(key)];
    const field = full.join('/');
    if (field === 'paymentType') {
      if (value !== null && !(typeof value === 'string' && PAYMENT_TYPES.has(value))) return 'Unknown payment type';
      const follows = value === 'split' && table.paymentType === 'split';
      if (!isMaster && !follows) return 'Only the principal member chooses the payment type';
      writes.push(() => (table.paymentType = value as string | null));
    } else if (field === 'masterUser') {
      if (!isMaster || value !== null) return 'Only the principal member leaves the table';
      writes.push(() => (table.masterUser = null));
    } else if (full.length === 5 && full[0] === 'transactions' && full[2] === 'items' && full[4] === 'holder') {
      const entry = table.transactions[full[1]];
      const line = entry?.type === 'master' ? (entry.items as TableLine[])[Number(full[3])] : undefined;
      if (!line) return 'No such line';
      if (value === null) {
        if (line.holder && line.holder !== login) return 'The line is held by another member';
        writes.push(() => delete line.holder);
      } else {
        if (value !== login) return 'A line is claimed only for oneself';
        if (line.status === 'paid') return 'The line is paid';
        writes.push(() => (line.holder = login));
      }
    } else {
      return `${field} is not writable`;
    }
  }
  for (const write of writes) write();
  return table;
}
