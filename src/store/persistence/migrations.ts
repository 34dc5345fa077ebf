/*
 * Brings a stored record up to the current data shape before the store takes it in. redux-persist
 * picks the migrations by number and passes each one the result of the one before. Both real
 * migrations follow one pattern: hand on a record without a user, build a changed copy, and on
 * failure report the field and return the record untouched, so that a bad field does not cost the
 * member the rest.
 */
import type { MigrationManifest, PersistedState } from 'redux-persist';
import { DATA_VERSION } from '../../config/versions';
import { reportStoreFailure, type StoreCrashReport } from '../storeCrashReports';
import type { BillingRecord } from '../types';
import { isRecord } from '../reducers/restoreAction';

export { DATA_VERSION };

type StoredRecord = Record<string, unknown> & { user?: unknown };

function report(reporter: StoreCrashReport, error: unknown, extraData: unknown): void {
  try {
    reporter(error, 'migration', 'data-layer', { extraData });
  } catch {
    // A failing reporter must not stop the restore.
  }
}

/**
 * Copies the record and its user but shares all other values. The input stays unmodified, which is
 * what lets a failing migration return it as it came.
 */
function withUser(record: StoredRecord, user: Record<string, unknown>, field: string, value: unknown): StoredRecord {
  return { ...record, user: { ...user, [field]: value } };
}

/** Keeps only the stored notifications that have their own receive time. */
function keepReceivedNotifications(reporter: StoreCrashReport) {
  return (state: PersistedState): PersistedState => {
    const record = state as StoredRecord | undefined;
    if (!record || !isRecord(record.user)) return state;
    const user = record.user;
    try {
      const notifications = user.notifications;
      if (!isRecord(notifications)) throw new TypeError('Stored notifications are not a map');
      const kept: Record<string, unknown> = {};
      for (const id of Object.keys(notifications)) {
        const entry = notifications[id];
        // One bad entry gives up the whole filter: with a valid a and a text b, both stay stored.
        if (!isRecord(entry)) throw new TypeError('A stored notification is not a record');
        // Tests that the field is present, not what it holds.
        if (Object.hasOwn(entry, 'receivedAt')) kept[id] = entry;
      }
      return withUser(record, user, 'notifications', kept) as PersistedState;
    } catch (error) {
      report(reporter, error, user.notifications);
      return state;
    }
  };
}

/**
 * 'Corso Francia' and 12 give "Corso Francia 12"; a number 0 is kept, as just undefined, null and
 * '' are dropped.
 */
function joinAddress(address: unknown, addressNumber: unknown): string {
  return [address, addressNumber]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .map(String)
    .join(' ');
}

/** Turns the single stored billing record into a map keyed by VAT number. */
function billingToMap(reporter: StoreCrashReport) {
  return (state: PersistedState): PersistedState => {
    const record = state as StoredRecord | undefined;
    if (!record || !isRecord(record.user)) return state;
    const user = record.user;
    try {
      const old = user.billing as Record<string, unknown> | null | undefined;
      // An empty object passes this check and ends as an empty map.
      if (old === undefined || old === null) throw new TypeError('No stored billing record');
      const billing: Record<string, BillingRecord> = {};
      const vatNumber = old.vatNumber;
      // Without a non-empty text there is no key to file the record under, so the map stays empty
      // and nothing is reported.
      if (typeof vatNumber === 'string' && vatNumber.length > 0) {
        try {
          billing[vatNumber] = {
            companyName: old.companyName as string,
            address: joinAddress(old.address, old.addressNumber),
            city: old.city as string,
            province: old.province as string,
            postalCode: old.cap as string,
            vatNumber,
            fiscalCode: old.fiscalCode as string,
            pec: '',
            sdiIdentification: '',
            phone: '',
          };
        } catch {
          delete billing[vatNumber];
        }
      }
      return withUser(record, user, 'billing', billing) as PersistedState;
    } catch (error) {
      report(reporter, error, user.billing);
      return state;
    }
  };
}

/** The numbered migrations; each takes the whole stored record and gives it back, changed or not. */
export function buildMigrations(reporter: StoreCrashReport = reportStoreFailure): MigrationManifest {
  // Versions 2 and 3 share one function; a second pass over an already filtered map keeps every
  // entry.
  const notifications = keepReceivedNotifications(reporter);
  return Object.freeze({
    1: (state: PersistedState) => state,
    2: notifications,
    3: notifications,
    4: billingToMap(reporter),
  });
}

export const migrations: MigrationManifest = buildMigrations();
