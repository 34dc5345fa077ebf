/*
 * Checks the migrations in two ways: run in sequence through redux-persist's createMigrate, and
 * called one by one from the manifest. The sequence tests show which versions run for a stored
 * record and what it ends up as. The direct calls cover odd input, where the record must come back
 * as the same object and the failure must reach the reporter.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMigrate, type MigrationManifest, type PersistedState } from 'redux-persist';
import { buildMigrations, DATA_VERSION } from './migrations';
import { migratedUser, recordV1, recordV2, recordV3, recordV4, recordWithoutVersion } from './fixtures/storedRecords';

/**
 * Wraps each migration so that ran collects the version numbers in the order they run, while the
 * real migration still does the work. The unwrapped manifest is returned too, for direct calls.
 */
function setup() {
  const report = vi.fn();
  const manifest = buildMigrations(report);
  const ran: number[] = [];
  const spied: MigrationManifest = {};
  for (const [version, migration] of Object.entries(manifest)) {
    spied[version] = (state: PersistedState) => {
      ran.push(Number(version));
      return migration(state);
    };
  }
  // The clone keeps the shared fixtures intact from test to test. createMigrate runs the versions
  // above the record's own, up to DATA_VERSION, in ascending order.
  const migrate = (record: unknown) => createMigrate(spied, { debug: false })(structuredClone(record) as PersistedState, DATA_VERSION) as Promise<any>;
  return { report, ran, migrate, manifest };
}

describe('stored records of every version reach data version 4', () => {
  // A record without a version counts as older than 1, so it runs all four; one at version 2 runs
  // 3 and 4.
  it.each([
    ['without a version', recordWithoutVersion, [1, 2, 3, 4]],
    ['of version 1', recordV1, [2, 3, 4]],
    ['of version 2', recordV2, [3, 4]],
    ['of version 3', recordV3, [4]],
    ['of version 4', recordV4, []],
  ])('a record %s runs %j', async (_name, record, expected) => {
    const { migrate, ran, report } = setup();
    const result = await migrate(record);
    expect(ran).toEqual(expected);
    expect(result.user).toEqual(migratedUser);
    expect(result.data).toEqual(record.data);
    expect(report).not.toHaveBeenCalled();
  });

  it('no stored record runs nothing', async () => {
    const { migrate, ran } = setup();
    expect(await migrate(undefined)).toBeUndefined();
    expect(ran).toEqual([]);
  });
});

describe('migrations 2 and 3', () => {
  it('keep only the notifications that have their own receivedAt', async () => {
    const { manifest } = setup();
    // Entry c merely inherits receivedAt from its prototype, so it is dropped like b, which has
    // none.
    const record = { user: { notifications: { a: { receivedAt: 1 }, b: { title: 'x' }, c: Object.create({ receivedAt: 2 }) } } };
    const result = manifest[2](record as never) as any;
    expect(Object.keys(result.user.notifications)).toEqual(['a']);
    // The filter builds a new map and leaves its input as it was.
    expect(Object.keys(record.user.notifications)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['a user without notifications', { user: { session: {} } }, undefined],
    ['an entry that is not a record', { user: { notifications: { a: { receivedAt: 1 }, b: 'text' } } }, { a: { receivedAt: 1 }, b: 'text' }],
  ])('report %s under extraData and hand the record on unchanged', (_name, record, extraData) => {
    const { manifest, report } = setup();
    // toBe asks for the same object: in the second case a had already been accepted when b failed,
    // and that partial result is discarded.
    expect(manifest[3](record as never)).toBe(record);
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'migration', 'data-layer', { extraData });
  });

  it('a record whose user lacks notifications reports twice and is still migrated by 4', async () => {
    const { migrate, report } = setup();
    const record = { user: { billing: recordV1.user.billing }, _persist: { version: 1, rehydrated: true } };
    const result = await migrate(record);
    // Versions 2 and 3 each fail on the missing notifications and report once. Both hand the
    // record on, so 4 still converts the billing.
    expect(report).toHaveBeenCalledTimes(2);
    expect(Object.keys(result.user.billing)).toEqual(['12345678903']);
  });
});

describe('migration 4', () => {
  it('maps the old record under its 11-digit VAT number with the new field names', () => {
    const { manifest } = setup();
    const result = manifest[4](structuredClone(recordV3) as never) as any;
    expect(result.user.billing).toEqual(migratedUser.billing);
  });

  // The first three cases have no usable key, so the map is empty. The last shows that the leading
  // zero of the VAT number survives, that a missing address number leaves no trailing space, and
  // that toEqual accepts the absent names as undefined fields.
  it.each([
    ['an empty billing record', {}, {}],
    ['an empty VAT number', { vatNumber: '', companyName: 'x' }, {}],
    ['a VAT number that is not text', { vatNumber: 12345678903 }, {}],
    [
      'no address number',
      { vatNumber: '01234567890', address: 'Corso Francia', cap: '10138' },
      { '01234567890': { address: 'Corso Francia', postalCode: '10138', vatNumber: '01234567890', pec: '', sdiIdentification: '', phone: '' } },
    ],
  ])('%s gives the map %j without a report', (_name, billing, expected) => {
    const { manifest, report } = setup();
    const result = manifest[4]({ user: { billing } } as never) as any;
    expect(result.user.billing).toEqual(expected);
    expect(report).not.toHaveBeenCalled();
  });

  // Missing or null billing counts as a failure, unlike the empty record above.
  it.each([
    ['no billing at all', { user: { session: {} } }, undefined],
    ['a null billing', { user: { billing: null } }, null],
  ])('%s reports under extraData and hands the record on unchanged', (_name, record, extraData) => {
    const { manifest, report } = setup();
    expect(manifest[4](record as never)).toBe(record);
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'migration', 'data-layer', { extraData });
  });
});

// The check on user comes before the try block, so there is nothing to report.
it('a record without a user part passes 2, 3 and 4 unchanged and unreported', async () => {
  const { migrate, report } = setup();
  const record = { data: { themeValue: 'LIGHT' }, _persist: { version: 1, rehydrated: true } };
  expect(await migrate(record)).toEqual(record);
  expect(report).not.toHaveBeenCalled();
});

// Both calls fail on the empty user and then in the reporter; the record still comes back.
it('a failing crash reporter does not stop the migration', async () => {
  const throwing = buildMigrations(() => {
    throw new Error('reporter down');
  });
  const record = { user: {} };
  expect(throwing[2](record as never)).toBe(record);
  expect(throwing[4](record as never)).toBe(record);
});

it('a record of a later version than 4 runs nothing and is handed on as it is', async () => {
  const { migrate, ran } = setup();
  // redux-persist logs an error when the stored version is higher than the configured one; the
  // mock keeps the test output quiet.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const record = { user: { billing: { companyName: 'x' }, notifications: { a: {} } }, _persist: { version: 5, rehydrated: true } };
  expect(await migrate(record)).toEqual(record);
  expect(ran).toEqual([]);
});
