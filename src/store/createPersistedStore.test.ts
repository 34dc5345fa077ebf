/*
 * Runs the real store, reducers, migrations and encryption against an in-memory device, and checks
 * what is written, what a later start restores and what is reported when the record cannot be
 * used. A test builds a `device`, may plant a record on it, awaits `createPersistedStore`,
 * dispatches, and calls `settled` before it reads the storage back. A restart is simulated by
 * creating a second store on the same device. The token and credentials live in module-level
 * objects shared by the tests, so they are cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AuthHelper, SlsService } from '../api';
import { createMemoryKeyStore, SecureBox } from '../platform/secure-crypto';
import { createMemoryStorage, type MemoryStorage } from '../platform/storage';
import * as creators from './actionCreators';
import { createPersistedStore } from './createPersistedStore';
import { getPersistor, getStore } from './holders';
import { initialState } from './initialState';
import { PERSIST_STORAGE_NAME } from './persistence/persistConfig';
import { readStoredRecord, type PersistenceDependencies } from './persistence/persistenceDefaults';
import { recordV3, recordWithoutVersion } from './persistence/fixtures/storedRecords';
import type { StoreCrashReport } from './storeCrashReports';
import type { RootState } from './types';

/**
 * Distinctive texts, so that a plain search in sealed entries or in a report shows whether one of
 * them leaked.
 */
const SECRET_TOKEN = 'sbx.secret-token-xyz';
const SECRET_PASSWORD = 'crypted-password-xyz';
const session = { kMember: 100001, cardCode: '2700000100001', login: 'demo@grelmont.example', cryptedPassword: SECRET_PASSWORD, firebaseToken: SECRET_TOKEN };

/**
 * Narrows the dependencies to their test doubles, which lets a test reach `entries` and `fail` on
 * the storage and the recorded calls on `report`.
 */
interface Device extends PersistenceDependencies {
  storage: MemoryStorage;
  sealer: SecureBox;
  report: Mock<StoreCrashReport>;
}

function device(): Device {
  // Each device gets its own key store, so a record sealed on one cannot be opened on another. A
  // restart must therefore reuse the same device object.
  return { storage: createMemoryStorage(), sealer: new SecureBox('store-record', createMemoryKeyStore()), report: vi.fn<StoreCrashReport>() };
}

/** Waits until the persistence layer has written what it had queued. */
async function settled(): Promise<void> {
  // The pause lets timer-driven writes start; the flush then waits for what is left. The persistor
  // is taken from the holder, so a store must have been created before.
  await new Promise((resolve) => setTimeout(resolve, 20));
  await getPersistor()!.flush();
}

async function storedRecord(at: Device): Promise<any> {
  return (await readStoredRecord(at)) ?? undefined;
}

async function seed(at: Device, record: unknown): Promise<void> {
  // Seals with the device's own sealer under the persisted name, so the next start reads the
  // record as if an earlier run had written it.
  at.storage.entries.set(PERSIST_STORAGE_NAME, await at.sealer.seal(JSON.stringify(record)));
}

/**
 * redux-persist adds `_persist` to the state, and a comparison with `initialState` would fail on
 * that extra field.
 */
function withoutPersist(state: RootState): RootState {
  const { _persist: _ignored, ...rest } = state as RootState & { _persist?: unknown };
  return rest;
}

function resetAuth() {
  SlsService.jwtToken = null;
  AuthHelper.credentials = { login: null, cryptedPassword: null };
}

beforeEach(resetAuth);
afterEach(resetAuth);

describe('createPersistedStore', () => {
  it('first start: resolves with the initial state, theme DARK, holders set, nothing reported', async () => {
    const at = device();
    // Not awaited yet: the holders have to be filled by the synchronous part of the call, before
    // the restore has ended.
    const pending = createPersistedStore(at);
    expect(getStore()).toBeDefined();
    expect(getPersistor()).toBeDefined();
    const store = await pending;
    expect(getStore()).toBe(store);
    expect(withoutPersist(store.getState())).toEqual(initialState);
    expect(store.getState().data.themeValue).toBe('DARK');
    expect(at.report).not.toHaveBeenCalled();
  });

  it('writes user and data sealed, and a later start restores them with token and credentials armed before it resolves', async () => {
    const at = device();
    const store = await createPersistedStore(at);
    // `walletPassword` is in the dispatched session but not in the one expected after the restart,
    // so the comparison further down also proves that it does not come back.
    store.dispatch(creators.setSession({ ...session, walletPassword: 'wallet-secret' }));
    store.dispatch(creators.changeThemeValue('LIGHT'));
    store.dispatch(creators.setNetStatus(true));
    store.dispatch(creators.setAppStatus('active'));
    await settled();

    const entries = [...at.storage.entries].filter(([name]) => name.startsWith(PERSIST_STORAGE_NAME));
    // The record is spread over more than one entry, so the checks below go through all names with
    // the prefix instead of a single key.
    expect(entries.length).toBeGreaterThan(1);
    for (const [, sealed] of entries) {
      expect(sealed.startsWith('g1.')).toBe(true);
      for (const secret of [SECRET_TOKEN, SECRET_PASSWORD, 'demo@grelmont.example']) expect(sealed).not.toContain(secret);
    }
    const record = await storedRecord(at);
    // The net status and app status were changed as well, yet they must not be stored; after the
    // restart both are back at their initial values.
    expect(Object.keys(record).sort()).toEqual(['_persist', 'data', 'user']);
    expect(record._persist.version).toBe(4);

    // Without this the values armed by the first run could satisfy the checks below, and the
    // restore would prove nothing.
    resetAuth();
    // The snapshot is taken in the first callback after the promise resolves. A token armed later
    // than that would be missed, and the test would fail.
    const armedAtResolve = await createPersistedStore(at).then((restored) => ({
      token: SlsService.jwtToken,
      credentials: { ...AuthHelper.credentials },
      state: restored.getState(),
    }));
    expect(armedAtResolve.token).toBe(SECRET_TOKEN);
    expect(armedAtResolve.credentials).toEqual({ login: session.login, cryptedPassword: SECRET_PASSWORD });
    expect(armedAtResolve.state.user.session).toEqual(session);
    expect(armedAtResolve.state.data.themeValue).toBe('LIGHT');
    expect(armedAtResolve.state.net).toEqual(initialState.net);
    expect(armedAtResolve.state.appState).toEqual(initialState.appState);
  });

  it.each([
    ['a record of no version', recordWithoutVersion],
    ['a record of version 3', recordV3],
  ])('restores %s migrated, and stores it again at version 4', async (_name, record) => {
    const at = device();
    await seed(at, record);
    const store = await createPersistedStore(at);
    expect(Object.keys(store.getState().user.billing)).toEqual(['12345678903']);
    expect(Object.keys(store.getState().user.notifications)).toEqual(['kept']);
    expect(SlsService.jwtToken).toBe('sbx.stored-token');
    // A change after the restore gives the persistence layer something to write, so the stored
    // version can be read back.
    store.dispatch(creators.addToRemovedMessages('m2'));
    await settled();
    const rewritten = await storedRecord(at);
    expect(rewritten._persist.version).toBe(4);
    expect(rewritten.user.billing['12345678903'].postalCode).toBe('10121');
  });

  // Each row spoils the storage in one way and names the last word of the expected message:
  // `decrypted` when the sealed text cannot be opened, `parsed` when it opens but holds broken
  // JSON or a list, `read` when the storage itself throws. Several rows put the secret token into
  // the bad content or into the thrown error, to see whether it reaches the report.
  it.each<[string, (at: Device) => Promise<void>, string]>([
    ['garbage', async (at) => void at.storage.entries.set(PERSIST_STORAGE_NAME, 'not a sealed record at all'), 'decrypted'],
    [
      'a truncated record',
      async (at) => {
        const sealed = await at.sealer.seal(JSON.stringify({ user: { session } }));
        // Half of the text still begins with the `g1.` prefix, so the prefix alone cannot tell
        // that the record is usable.
        at.storage.entries.set(PERSIST_STORAGE_NAME, sealed.slice(0, Math.floor(sealed.length / 2)));
      },
      'decrypted',
    ],
    [
      'a record sealed under another key',
      async (at) => {
        // Same box name but a fresh key store, so the key is the one thing that differs.
        const other = new SecureBox('store-record', createMemoryKeyStore());
        at.storage.entries.set(PERSIST_STORAGE_NAME, await other.seal(JSON.stringify({ user: { session } })));
      },
      'decrypted',
    ],
    ['a sealed text that is no JSON', async (at) => void at.storage.entries.set(PERSIST_STORAGE_NAME, await at.sealer.seal(`{"user":{"session":"${SECRET_TOKEN}`)), 'parsed'],
    ['a sealed JSON list', async (at) => void at.storage.entries.set(PERSIST_STORAGE_NAME, await at.sealer.seal(`["${SECRET_TOKEN}"]`)), 'parsed'],
    ['a storage that fails to read', async (at) => at.storage.fail('getItem', new Error(`read failed near ${SECRET_TOKEN}`)), 'read'],
  ])('%s: starts from the initial state and reports without the content', async (_name, spoil, word) => {
    const at = device();
    await spoil(at);
    const store = await createPersistedStore(at);
    expect(withoutPersist(store.getState())).toEqual(initialState);
    expect(SlsService.jwtToken).toBeNull();
    expect(at.report).toHaveBeenCalledTimes(1);
    const [error, source, type] = at.report.mock.calls[0] as [Error, string, string];
    expect([error.message, source, type]).toEqual([`Stored state could not be ${word}`, 'persistence', 'data-layer']);
    // `JSON.stringify` turns an Error into `{}`, because its message and stack are not enumerable.
    // The stack is added by hand, or a secret inside it would go unnoticed.
    const reported = JSON.stringify(at.report.mock.calls) + String(error.stack);
    expect(reported).not.toContain(SECRET_TOKEN);
    expect(reported).not.toContain(SECRET_PASSWORD);
  });

  it('ten changes in one turn of the loop are written once', async () => {
    const at = device();
    const store = await createPersistedStore(at);
    // Lets the writes that belong to the start finish, so that the spy counts those of the loop
    // alone.
    await settled();
    const writes = vi.spyOn(at.storage, 'setItem');
    for (let i = 0; i < 10; i += 1) store.dispatch(creators.addToRemovedMessages(`m${i}`));
    await settled();
    expect(writes).toHaveBeenCalledTimes(1);
    expect((await storedRecord(at)).data.removedMessages).toHaveLength(10);
  });

  it('a purge deletes the record, and the next change writes a new one', async () => {
    const at = device();
    const store = await createPersistedStore(at);
    store.dispatch(creators.setSession(session));
    await settled();
    await getPersistor()!.purge();
    expect([...at.storage.entries.keys()].filter((name) => name.startsWith(PERSIST_STORAGE_NAME))).toEqual([]);
    // The flag `true` skips the logout clean-up, whose own delayed purge would otherwise get in
    // the way of the record written next.
    store.dispatch(creators.unsetUser(true));
    store.dispatch(creators.changeThemeValue('LIGHT'));
    await settled();
    const record = await storedRecord(at);
    expect(record.user.session).toEqual({});
    expect(record.data.themeValue).toBe('LIGHT');
  });

  it('a failing write leaves the app running and a later change is written', async () => {
    const at = device();
    const store = await createPersistedStore(at);
    await settled();
    // redux-persist logs a failed write to the console outside production; the mock keeps that out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    at.storage.fail('setItem');
    store.dispatch(creators.changeThemeValue('LIGHT'));
    await settled();
    // The record must end with both `LIGHT` and `m`: the later write also has to carry the change
    // whose own write failed.
    store.dispatch(creators.addToRemovedMessages('m'));
    await settled();
    expect((await storedRecord(at)).data).toMatchObject({ themeValue: 'LIGHT', removedMessages: ['m'] });
  });
});
