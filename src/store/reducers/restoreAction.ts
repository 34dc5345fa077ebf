import { REHYDRATE } from 'redux-persist';
import type { Action } from 'redux';

/** Name of the persisted record's key, shared by the persistence layer and the reducers. */
export const PERSIST_KEY = 'root';

export interface RestoreAction extends Action<typeof REHYDRATE> {
  key: string;
  payload?: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored slice a restore action carries, when it is a record. */
export function restoredSlice(action: { type: string; key?: unknown; payload?: unknown }, slice: string): Record<string, unknown> | undefined {
  if (action.type !== REHYDRATE || action.key !== PERSIST_KEY || !isRecord(action.payload)) return undefined;
  const stored = action.payload[slice];
  return isRecord(stored) ? stored : undefined;
}
