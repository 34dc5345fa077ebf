// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withApiSandbox } from '../api/testKit';
import { BuildInfo } from '../config/BuildInfo';
import { processEnv } from '../config/processEnv';
import { AS_KEY_LA_DEVICE_TOKEN_REGISTERED, AS_KEY_LA_LAST_REGISTERED_DEVICE_TOKEN } from '../config';
import { auth } from '../platform/firebase-auth';
import { createMemoryStorage, installDeviceStorage } from '../platform/storage';
import { AnalyticsProvider } from '../services/AnalyticsProvider';
import type { SessionRecord } from '../store';
import {
  isUserAuthenticated,
  refreshFirebaseSession,
  refreshToken,
  SERVER_OWNED_MEMBER_FIELDS,
  syncFavoriteStore,
  trasformSessionForUpdateMember,
  updateMemberDevice,
} from './sessionHelpers';

const api = withApiSandbox();

/**
 * Holds the five fields isUserAuthenticated demands, so a row can spread it and spoil a single
 * one.
 */
const FULL: SessionRecord = { cryptedPassword: 'c', login: 'demo@grelmont.example', kMember: 100001, cardCode: '0400000100001', firebaseToken: 't' };

let report: ReturnType<typeof vi.spyOn>;
let restoreStorage: () => void;
/**
 * Created once for the file and not per test, so the device tests remove their two keys themselves
 * instead of counting on an empty store.
 */
const storage = createMemoryStorage();

beforeEach(() => {
  report = vi.spyOn(AnalyticsProvider, 'sentryCaptureMessage').mockImplementation(() => undefined);
  restoreStorage = installDeviceStorage(storage);
});
afterEach(() => {
  vi.restoreAllMocks();
  restoreStorage();
});

describe('isUserAuthenticated', () => {
  // One field that counts as absent is enough for false. Zero, the empty text and undefined are
  // all treated as absent, which the kMember, token and card code rows cover.
  it.each([
    ['a full session', FULL, true],
    ['no session', undefined, false],
    ['an empty record', {}, false],
    ['kMember 0', { ...FULL, kMember: 0 }, false],
    ['an empty token', { ...FULL, firebaseToken: '' }, false],
    ['no card code', { ...FULL, cardCode: undefined }, false],
  ])('%s', (_name, session, expected) => {
    expect(isUserAuthenticated(session as SessionRecord | undefined)).toBe(expected);
  });
});

describe('trasformSessionForUpdateMember', () => {
  it('keeps the credentials and personal data, drops the 20 server fields and marks the change', () => {
    // The server fields are spread last, so kMember and firebaseToken from FULL are overwritten
    // too and must be gone from the copy.
    const session: SessionRecord = { ...FULL, city: 'Roma', ...Object.fromEntries(SERVER_OWNED_MEMBER_FIELDS.map((field) => [field, 'server'])) };
    // A copy taken before the call; deleting fields from the session itself would make the last
    // expectation fail.
    const before = { ...session };
    const copy = trasformSessionForUpdateMember(session, 1767225600000);
    expect(copy).toEqual({ login: FULL.login, cryptedPassword: 'c', cardCode: FULL.cardCode, city: 'Roma', channelLastModifyAnag: 'MA', tLastModifyAnag: '1767225600000' });
    // The session above is built from the list itself, so a name removed from the list would
    // mostly slip through the comparison; the fixed length catches it.
    expect(SERVER_OWNED_MEMBER_FIELDS).toHaveLength(20);
    expect(session).toEqual(before);
  });
});

describe('token and Firebase refresh', () => {
  it('hands a fresh token to the callback and completes with it', async () => {
    // Firebase's sign-in stays on this side: its default root is the dev server's.
    const signIn = vi.spyOn(auth(), 'signInWithCustomToken').mockResolvedValue({ user: { uid: 'u', isAnonymous: false } });
    const session = await api.loginDemo();
    const onToken = vi.fn();
    const token = await refreshToken(session.kMember!, onToken);
    expect(typeof token).toBe('string');
    expect(token).not.toBe(session.firebaseToken);
    expect(onToken).toHaveBeenCalledExactlyOnceWith(token);
    // refreshToken does not wait for the Firebase sign-in. The call is still visible here because
    // refreshFirebaseSession runs synchronously up to its first await, and that expression already
    // calls signInWithCustomToken.
    expect(signIn).toHaveBeenCalledExactlyOnceWith(token);
  });

  it('a reply without data gives false and one report; a failed call gives false and none', async () => {
    const session = await api.loginDemo();
    // Status 200 without data makes the call succeed with no token, which is the branch that
    // reports.
    await api.fault({ method: 'POST', path: '/user/*/refreshToken', status: 200, body: { success: true } });
    const onToken = vi.fn();
    await expect(refreshToken(session.kMember!, onToken)).resolves.toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
    // The fourth argument carries the reply as extra data and is left out of the comparison.
    expect(report.mock.calls[0].slice(0, 3)).toEqual(['TokenRefreshError', 'sls', 'error']);
    await api.fault({ method: 'POST', path: '/user/*/refreshToken', status: 500, body: {} });
    await expect(refreshToken(session.kMember!, onToken)).resolves.toBe(false);
    // Still one, from the first reply: the failed call lands in the catch block, which returns
    // false without reporting.
    expect(report).toHaveBeenCalledTimes(1);
    expect(onToken).not.toHaveBeenCalled();
  });

  it('on a Huawei build gives false without a report; without a token reports once', async () => {
    vi.spyOn(BuildInfo, 'USES_HMS', 'get').mockReturnValue(true);
    await expect(refreshFirebaseSession('token')).resolves.toBe(false);
    // The Huawei check comes before the token check, so even an empty token goes unreported.
    await expect(refreshFirebaseSession('')).resolves.toBe(false);
    expect(report).not.toHaveBeenCalled();
    vi.spyOn(BuildInfo, 'USES_HMS', 'get').mockReturnValue(false);
    await expect(refreshFirebaseSession('')).resolves.toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('syncFavoriteStore', () => {
  // The last column is the store the setter must receive, or null when it must not be called.
  it.each([
    ['an empty favourite leaves it alone', { success: true, data: { favoriteStore: {} } }, null],
    ['a failed reply leaves it alone', { success: false, data: { favoriteStore: { _id: 's1' } } }, null],
    ['a restaurant is set without a write-back', { success: true, data: { favoriteStore: { _id: 's1', brand: 'morvida' } } }, { _id: 's1', brand: 'morvida' }],
  ])('%s', async (_name, body, expected) => {
    const session = await api.loginDemo();
    await api.fault({ method: 'GET', path: `/user/${session.kMember}`, status: 200, body });
    const setter = vi.fn();
    await syncFavoriteStore(session, setter);
    // The second argument, true, is skipMiddleware: the value came from the server and is not to
    // be sent back to it.
    if (expected) expect(setter).toHaveBeenCalledExactlyOnceWith(expected, true);
    else expect(setter).not.toHaveBeenCalled();
  });

  it('asks nothing without a member key and swallows a server failure', async () => {
    const setter = vi.fn();
    // A session without kMember returns before any request. This runs ahead of the login so that
    // the list cannot hold requests made by signing in.
    await syncFavoriteStore({}, setter);
    expect(await api.received('main')).toEqual([]);
    const session = await api.loginDemo();
    await api.fault({ method: 'GET', path: `/user/${session.kMember}`, status: 500, body: {} });
    // The helper catches the failure itself, so its promise resolves and the local favourite
    // stays.
    await expect(syncFavoriteStore(session, setter)).resolves.toBeUndefined();
    expect(setter).not.toHaveBeenCalled();
  });
});

describe('updateMemberDevice', () => {
  it('registers once per device id and again after the id changes', async () => {
    await api.loginDemo();
    await storage.removeItem(AS_KEY_LA_DEVICE_TOKEN_REGISTERED);
    await storage.removeItem(AS_KEY_LA_LAST_REGISTERED_DEVICE_TOKEN);
    // A function rather than a value, so each expectation reads the requests received up to that
    // moment. The filter leaves out calls to other paths.
    const registrations = async () => (await api.received('main')).filter((entry) => entry.url.startsWith('/loyalty/registerMemberDevice'));
    // processEnv is changed in place and afterEach does not put it back, so a test that depends on
    // the device id has to set its own.
    Object.assign(processEnv, { DEVICE_ID: 'dev-1', DEVICE_NAME: 'Pixel 8' });
    await updateMemberDevice();
    // By now the flag is stored and the last id is 'iid:dev-1', equal to the current one, so this
    // call returns before reaching the server.
    await updateMemberDevice();
    expect(await registrations()).toHaveLength(1);
    expect((await registrations())[0].body).toMatchObject({ device: 'Pixel 8', osType: 'ANDROID', mobileId: 'iid:dev-1' });
    expect(await storage.getItem(AS_KEY_LA_DEVICE_TOKEN_REGISTERED)).toBe('true');
    // The flag stays 'true', but the stored 'iid:dev-1' no longer equals 'iid:dev-2', and both
    // conditions must hold to skip the registration.
    processEnv.DEVICE_ID = 'dev-2';
    await updateMemberDevice();
    expect(await registrations()).toHaveLength(2);
    expect(await storage.getItem(AS_KEY_LA_LAST_REGISTERED_DEVICE_TOKEN)).toBe('iid:dev-2');
  });

  it('stores nothing when the server refuses, so the next call tries again', async () => {
    await api.loginDemo();
    await storage.removeItem(AS_KEY_LA_DEVICE_TOKEN_REGISTERED);
    await storage.removeItem(AS_KEY_LA_LAST_REGISTERED_DEVICE_TOKEN);
    processEnv.DEVICE_ID = 'dev-3';
    await api.fault({ method: 'POST', path: '/loyalty/registerMemberDevice', status: 500, body: {} });
    // The helper may log the caught error as a warning; muting it keeps the expected failure out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await updateMemberDevice();
    // Both writes come after the server call, so a refusal leaves both keys null, and a null flag
    // alone is enough to make the next call register.
    expect(await storage.getItem(AS_KEY_LA_LAST_REGISTERED_DEVICE_TOKEN)).toBeNull();
    expect(await storage.getItem(AS_KEY_LA_DEVICE_TOKEN_REGISTERED)).toBeNull();
  });
});
