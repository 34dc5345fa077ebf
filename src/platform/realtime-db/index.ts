/*
 * Gathers the realtime database's public names and creates the app's one shared instance on first
 * request, so all callers use the same socket and subscriptions.
 */
import { HubDatabase } from './HubDatabase';
import type { Database } from './types';

export { HubDatabase, type HubDatabaseOptions } from './HubDatabase';
export { applyUpdate, setAt, segmentsOf } from './merge';
export { DatabaseError, type Database, type DataSnapshot, type Reference, type ValueListener, type CancelListener } from './types';

let instance: Database | null = null;

/** The app's realtime database. */
export function database(): Database {
  instance ??= new HubDatabase();
  return instance;
}
