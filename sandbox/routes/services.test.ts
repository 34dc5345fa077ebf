// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, post } from '../testing';
import type { Sandbox } from '../server';
import { FirebaseAuth } from '../../src/platform/firebase-auth';
import { OtaUpdates, SyncStatus, InstallMode } from '../../src/platform/ota-update';
import { findSecrets } from './collectSecrets';
import { DEMO_MEMBER } from '../fixtures/members';

/**
 * Shared by all groups and not reset between tests, so the tests issue the tokens they need
 * themselves.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox(5);
});

afterAll(async () => {
  await sandbox.close();
});

describe('custom-token sign-in', () => {
  it('signs in with a live session token, tells the listener, and signs out', async () => {
    const auth = new FirebaseAuth({ root: sandbox.mainUrl });
    const states: unknown[] = [];
    auth.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    const token = sandbox.state.issueToken(100001);
    await expect(auth.signInWithCustomToken(token)).resolves.toEqual({ user: { uid: '100001', isAnonymous: false } });
    await auth.signOut();
    // The leading null is the listener's report from before the sign-in; the other two are the
    // sign-in and the sign-out.
    expect(states).toEqual([null, '100001', null]);
    expect(auth.currentUser).toBeNull();
  });

  it.each([
    ['an unknown token', 'sbx.unknown'],
    ['an expired token', 'expired'],
    ['an empty token', ''],
  ])('refuses %s', async (_case, given) => {
    let token = given;
    // The case table is built before the sandbox runs, so `expired` is a marker that is swapped
    // here for a real token. It belongs to another member than the sign-in test's, whose tokens
    // stay untouched.
    if (given === 'expired') {
      token = sandbox.state.issueToken(100002);
      sandbox.state.expireTokensOf(100002);
    }
    const auth = new FirebaseAuth({ root: sandbox.mainUrl });
    await expect(auth.signInWithCustomToken(token)).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    expect(auth.currentUser).toBeNull();
  });
});

describe('script updates', () => {
  const offer = (body: unknown) => post(`${sandbox.mainUrl}/__control/ota`, body);
  let reload: ReturnType<typeof vi.fn<() => void>>;
  // Reads `reload` when called, so it must be called inside a test, after beforeEach has made a
  // new mock.
  const phone = () => new OtaUpdates({ root: sandbox.mainUrl, reload });
  const options = { installMode: InstallMode.ON_NEXT_RESTART, mandatoryInstallMode: InstallMode.IMMEDIATE };

  beforeEach(async () => {
    reload = vi.fn<() => void>();
    // The storage is cleared so that an update installed by one test is not remembered in the
    // next. The optional chaining covers Node, where localStorage may be missing.
    globalThis.localStorage?.clear();
    // A null label withdraws the offer left by the previous test.
    await offer({ label: null });
  });

  it('is up to date when nothing is offered', async () => {
    expect(await phone().sync(options)).toBe(SyncStatus.UP_TO_DATE);
  });

  it('installs an optional update for the next restart, which applies it', async () => {
    await offer({ label: 'v2', mandatory: false });
    const updates = phone();
    expect(await updates.sync(options)).toBe(SyncStatus.UPDATE_INSTALLED);
    // An optional update waits as pending: nothing restarts and the current label stays as it was.
    expect(reload).not.toHaveBeenCalled();
    expect([updates.currentLabel(), updates.pendingLabel()]).toEqual(['', 'v2']);
  });

  it('installs a mandatory update at once and restarts', async () => {
    await offer({ label: 'v3', mandatory: true });
    const updates = phone();
    await updates.sync(options);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reports an unreachable service as an error, not a failure', async () => {
    // Nothing is expected to listen on this local port, so the connection fails. The sync must
    // resolve with a status, not reject.
    const updates = new OtaUpdates({ root: 'http://127.0.0.1:1', reload });
    expect(await updates.sync(options)).toBe(SyncStatus.UNKNOWN_ERROR);
  });
});

describe('secret finder of the collectors', () => {
  it.each([
    ['a clean report', { tags: { source: 'sls' }, extra: { password: '[redacted]', note: 'ok' } }, []],
    ['a password field', { extra: { cryptedPassword: 'Zm9v' } }, ['extra.cryptedPassword: secret field']],
    ['the demo password in a text', { message: `login with ${DEMO_MEMBER.password}` }, ['message: holds a secret value']],
    ['a live token', { message: 'Bearer TOKEN' }, ['message: holds a secret value']],
    ['a card number', { extra: { note: 'card 4111 1111 1111 1111' } }, ['extra.note: holds a card number']],
  ])('%s', (_case, body, expected) => {
    // The marker TOKEN is replaced in the JSON text by the same value that is passed as a live
    // token. Findings name the dotted path and the reason, not the value found; a redacted
    // password field gives none.
    expect(findSecrets(JSON.parse(JSON.stringify(body).replace('TOKEN', 'sbx.live-token-123')), ['sbx.live-token-123'])).toEqual(expected);
  });
});

describe('collector secret check', () => {
  it('points at a live token that reached the crash collector', async () => {
    const token = sandbox.state.issueToken(100003);
    // The first report holds no token, so the single finding must come from the second. The
    // analytics list is present even when empty.
    await post(`${sandbox.mainUrl}/__collect/crash`, { message: 'clean', extra: { note: 'ok' } });
    await post(`${sandbox.mainUrl}/__collect/crash`, { message: `refresh failed for ${token}` });
    const found = await (await fetch(`${sandbox.mainUrl}/__control/collected/secrets`)).json();
    expect(found.data).toEqual({ crash: ['message: holds a secret value'], analytics: [] });
  });
});
